import { Union } from '../../../../core/bloc/union';

export const ModulesEvent = Union.family('ModulesEvent');

export class ModulesLoadRequested extends ModulesEvent.variant('load') {}

/** Pull, the refresh action and the empty view: loads again through `load`. */
export class ModulesRefreshRequested extends ModulesEvent.variant('refresh') {}

/** A step saved before the list was read reached the server late: the list is read again. */
export class ModulesProgressLanded extends ModulesEvent.variant('progressLanded') {}

export type ModulesEvent = ModulesLoadRequested | ModulesRefreshRequested | ModulesProgressLanded;
