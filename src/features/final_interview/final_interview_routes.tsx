import type { ReactNode } from 'react';
import { BlocProvider } from '../../core/bloc/react';
import { sl } from '../../core/di/service_locator';
import { framed, lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';
import { paths } from '../../core/navigation/paths';
import {
  FinalInterviewBloc,
  FinalInterviewLoadQuestionnaire,
} from './presentation/bloc/final_interview_bloc';

/** One evaluation state holder for the three screens, closed when they are left. */
function FinalInterviewShell({ children }: { children: ReactNode }) {
  return (
    <BlocProvider
      type={FinalInterviewBloc}
      create={() => sl.get(FinalInterviewBloc)}
      start={(bloc) => bloc.add(new FinalInterviewLoadQuestionnaire())}
    >
      {children}
    </BlocProvider>
  );
}

export const finalInterviewRoutes: FeatureRoute[] = framed(
  { name: 'finalInterviewShell', component: FinalInterviewShell },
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
