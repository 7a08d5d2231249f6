import { useBloc } from '../../core/bloc/react';
import { route, type FeatureRoute } from '../../core/navigation/feature_route';
import { PlaceholderPage } from '../../core/widgets/placeholder_page';
import { FinalInterviewBloc } from './presentation/bloc/final_interview_bloc';

/** The real screens read the shell's state holder as soon as they are built; so does this. */
function FinalInterviewPlaceholder({ name }: { name: string }) {
  useBloc(FinalInterviewBloc);
  return <PlaceholderPage name={name} />;
}

// The app's router draws these three inside one frame that provides `FinalInterviewBloc`.
// Stand-ins until the final evaluation is built: replace each with its page (`lazyRoute`).
export const finalInterviewRoutes: FeatureRoute[] = [
  route('/final-interview', 'finalInterviewIntro', () => (
    <FinalInterviewPlaceholder name="finalInterviewIntro" />
  )),
  route('/final-interview/questionnaire', 'finalInterviewQuestionnaire', () => (
    <FinalInterviewPlaceholder name="finalInterviewQuestionnaire" />
  )),
  route('/final-interview/completed', 'finalInterviewCompleted', () => (
    <FinalInterviewPlaceholder name="finalInterviewCompleted" />
  )),
];
