import { Bloc } from '../../../../core/bloc/bloc';
import { Union } from '../../../../core/bloc/union';

// Stand-in until the final evaluation is built: the router's shell route provides it and
// sends the load event; nothing is loaded yet.

export const FinalInterviewEvent = Union.family('FinalInterviewEvent');

export class FinalInterviewLoadQuestionnaire extends FinalInterviewEvent.variant('loadQuestionnaire') {}

export type FinalInterviewEvent = FinalInterviewLoadQuestionnaire;

export const FinalInterviewState = Union.family('FinalInterviewState');

export class FinalInterviewInitial extends FinalInterviewState.variant('initial') {}

export type FinalInterviewState = FinalInterviewInitial;

export class FinalInterviewBloc extends Bloc<FinalInterviewEvent, FinalInterviewState> {
  constructor(readonly repository?: unknown) {
    super(new FinalInterviewInitial());
    this.on(FinalInterviewLoadQuestionnaire, () => {});
  }
}
