/*
 * Sends the bloc one starting event, chosen by whether the navigation carried an interview to
 * continue, and hands the same value to the view so that a retry can repeat that choice.
 */
import { BlocProvider } from '../../../../core/bloc/react';
import { sl } from '../../../../core/di/service_locator';
import { useNavigationExtra } from '../../../../core/navigation/router_navigation';
import { interviewToContinue } from '../../domain/entities/interview_to_continue';
import { InitialInterviewBloc } from '../bloc/initial_interview_bloc';
import { loadEvent, QuestionnaireView } from '../widgets/questionnaire_view';

/** The questionnaire, section by section; an interview to continue comes as the navigation's extra. */
export function InitialInterviewQuestionnairePage() {
  // When this is null, loadEvent asks for a fresh questionnaire.
  const toContinue = interviewToContinue(useNavigationExtra());
  return (
    <BlocProvider
      type={InitialInterviewBloc}
      create={() => sl.get(InitialInterviewBloc)}
      start={(bloc) => bloc.add(loadEvent(toContinue))}
    >
      <QuestionnaireView toContinue={toContinue} />
    </BlocProvider>
  );
}
