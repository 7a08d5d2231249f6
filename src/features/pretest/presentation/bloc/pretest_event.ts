/*
 * The three inputs of the pre-test bloc. An answer carries both its item id and its kind, because
 * the bloc drops one that does not match the item on screen in both.
 */
import { Union } from '../../../../core/bloc/union';
import type { PretestActivityType } from '../../domain/entities/pretest_activity_type';

export const PretestEvent = Union.family('PretestEvent');

export class PretestLoadRequested extends PretestEvent.variant('load') {}

export class PretestAnswerSubmitted extends PretestEvent.variant('submitAnswer') {
  constructor(
    readonly itemId: number,
    readonly answer: unknown,
    readonly type: PretestActivityType,
  ) {
    super();
  }
}

export class PretestCancelled extends PretestEvent.variant('cancel') {}

export type PretestEvent = PretestLoadRequested | PretestAnswerSubmitted | PretestCancelled;
