import { Bloc } from '../../../../core/bloc/bloc';
import { Union } from '../../../../core/bloc/union';

// Stand-in until the final evaluation is built: the router's shell route provides it and
// sends the load event; nothing is loaded yet.

export class FinalInterviewLoadQuestionnaire extends Union {
  get family() {
    return 'FinalInterviewEvent';
  }
  get variant() {
    return 'loadQuestionnaire' as const;
  }
}

export type FinalInterviewEvent = FinalInterviewLoadQuestionnaire;

export class FinalInterviewInitial extends Union {
  get family() {
    return 'FinalInterviewState';
  }
  get variant() {
    return 'initial' as const;
  }
}

export type FinalInterviewState = FinalInterviewInitial;

export class FinalInterviewBloc extends Bloc<FinalInterviewEvent, FinalInterviewState> {
  constructor(readonly repository?: unknown) {
    super(new FinalInterviewInitial());
    this.on(FinalInterviewLoadQuestionnaire, () => {});
  }
}
