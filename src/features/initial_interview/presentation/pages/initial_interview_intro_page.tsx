import { BlocProvider } from '../../../../core/bloc/react';
import { sl } from '../../../../core/di/service_locator';
import { InitialInterviewBloc } from '../bloc/initial_interview_bloc';
import { InitialInterviewCheckStatusRequested } from '../bloc/initial_interview_event';
import { IntroView } from '../widgets/intro_view';

/** Whether the learner has an interview: an invitation, one to continue, or one answered. */
export function InitialInterviewIntroPage() {
  return (
    <BlocProvider
      type={InitialInterviewBloc}
      create={() => sl.get(InitialInterviewBloc)}
      start={(bloc) => bloc.add(new InitialInterviewCheckStatusRequested())}
    >
      <IntroView />
    </BlocProvider>
  );
}
