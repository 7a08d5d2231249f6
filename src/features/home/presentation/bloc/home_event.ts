import { Union } from '../../../../core/bloc/union';

export const HomeEvent = Union.family('HomeEvent');

export class HomeLoadStatus extends HomeEvent.variant('loadStatus') {}

/** Pull to refresh: a failure while a status is shown changes nothing. */
export class HomeRefresh extends HomeEvent.variant('refresh') {}

export type HomeEvent = HomeLoadStatus | HomeRefresh;
