import { Union } from '../../../../core/bloc/union';
import type { PretestActivityType } from '../../domain/entities/pretest_activity_type';

abstract class PretestEventBase extends Union {
  get family() {
    return 'PretestEvent';
  }
}

export class PretestLoadRequested extends PretestEventBase {
  get variant() {
    return 'load' as const;
  }
}

export class PretestAnswerSubmitted extends PretestEventBase {
  get variant() {
    return 'submitAnswer' as const;
  }
  constructor(
    readonly itemId: number,
    readonly answer: unknown,
    readonly type: PretestActivityType,
  ) {
    super();
  }
}

export class PretestCancelled extends PretestEventBase {
  get variant() {
    return 'cancel' as const;
  }
}

export type PretestEvent = PretestLoadRequested | PretestAnswerSubmitted | PretestCancelled;
