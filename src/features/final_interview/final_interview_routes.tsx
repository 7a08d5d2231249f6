import { lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';

// The app's router draws these three inside one frame that provides `FinalInterviewBloc`.
export const finalInterviewRoutes: FeatureRoute[] = [
  lazyRoute(
    '/final-interview',
    'finalInterviewIntro',
    () => import('./presentation/pages/final_interview_intro_page'),
    (m) => m.FinalInterviewIntroPage,
  ),
  lazyRoute(
    '/final-interview/questionnaire',
    'finalInterviewQuestionnaire',
    () => import('./presentation/pages/final_interview_questionnaire_page'),
    (m) => m.FinalInterviewQuestionnairePage,
  ),
  lazyRoute(
    '/final-interview/completed',
    'finalInterviewCompleted',
    () => import('./presentation/pages/final_interview_completed_page'),
    (m) => m.FinalInterviewCompletedPage,
  ),
];
