/*
 * Declares the evaluation's three routes, intro, questionnaire and completed, inside one shared
 * shell. Pages and shell are given as import functions, so their code is fetched on demand.
 */
import { framed, lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';
import { paths } from '../../core/navigation/paths';
import { lazyPage } from '../../core/widgets/lazy_page';

// The frame holds the evaluation's state: its code loads with the screens', not at start-up.
const shell = lazyPage(
  () => import('./presentation/pages/final_interview_shell'),
  (m) => m.FinalInterviewShell,
);

/**
 * The shell's preload function is passed on beside the component, so the frame can be fetched
 * ahead of being shown. The pages rely on this shell for the bloc they share.
 */
export const finalInterviewRoutes: FeatureRoute[] = framed(
  { name: 'finalInterviewShell', component: shell, preload: shell.preload },
  [
    lazyRoute(
      paths.finalInterview,
      'finalInterviewIntro',
      () => import('./presentation/pages/final_interview_intro_page'),
      (m) => m.FinalInterviewIntroPage,
    ),
    lazyRoute(
      paths.finalInterviewQuestionnaire,
      'finalInterviewQuestionnaire',
      () => import('./presentation/pages/final_interview_questionnaire_page'),
      (m) => m.FinalInterviewQuestionnairePage,
    ),
    lazyRoute(
      paths.finalInterviewCompleted,
      'finalInterviewCompleted',
      () => import('./presentation/pages/final_interview_completed_page'),
      (m) => m.FinalInterviewCompletedPage,
    ),
  ],
);
