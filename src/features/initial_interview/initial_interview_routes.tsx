import { route, type FeatureRoute } from '../../core/navigation/feature_route';
import { PlaceholderPage } from '../../core/widgets/placeholder_page';

// Stand-ins until the initial interview is built: replace each with its page (`lazyRoute`).
export const initialInterviewRoutes: FeatureRoute[] = [
  route('/initial-interview', 'initialInterviewIntro', () => (
    <PlaceholderPage name="initialInterviewIntro" />
  )),
  route('/initial-interview/questionnaire', 'initialInterviewQuestionnaire', () => (
    <PlaceholderPage name="initialInterviewQuestionnaire" />
  )),
  route('/initial-interview/completed', 'initialInterviewCompleted', () => (
    <PlaceholderPage name="initialInterviewCompleted" />
  )),
];
