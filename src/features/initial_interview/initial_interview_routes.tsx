/*
 * Ties the three interview paths, intro, questionnaire and completed, to their pages. The page
 * modules are reached through import() inside functions, so a page's code is not loaded with this
 * list; the last function picks the component from the loaded module.
 */
import { lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';
import { paths } from '../../core/navigation/paths';

export const initialInterviewRoutes: FeatureRoute[] = [
  lazyRoute(
    paths.initialInterview,
    'initialInterviewIntro',
    () => import('./presentation/pages/initial_interview_intro_page'),
    (m) => m.InitialInterviewIntroPage,
  ),
  lazyRoute(
    paths.initialInterviewQuestionnaire,
    'initialInterviewQuestionnaire',
    () => import('./presentation/pages/initial_interview_questionnaire_page'),
    (m) => m.InitialInterviewQuestionnairePage,
  ),
  lazyRoute(
    paths.initialInterviewCompleted,
    'initialInterviewCompleted',
    () => import('./presentation/pages/initial_interview_completed_page'),
    (m) => m.InitialInterviewCompletedPage,
  ),
];
