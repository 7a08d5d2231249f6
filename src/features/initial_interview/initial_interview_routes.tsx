import { lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';

export const initialInterviewRoutes: FeatureRoute[] = [
  lazyRoute(
    '/initial-interview',
    'initialInterviewIntro',
    () => import('./presentation/pages/initial_interview_intro_page'),
    (m) => m.InitialInterviewIntroPage,
  ),
  lazyRoute(
    '/initial-interview/questionnaire',
    'initialInterviewQuestionnaire',
    () => import('./presentation/pages/initial_interview_questionnaire_page'),
    (m) => m.InitialInterviewQuestionnairePage,
  ),
  lazyRoute(
    '/initial-interview/completed',
    'initialInterviewCompleted',
    () => import('./presentation/pages/initial_interview_completed_page'),
    (m) => m.InitialInterviewCompletedPage,
  ),
];
