import { Outlet } from '../../../../core/navigation/route_context';
import { BlocProvider } from '../../../../core/bloc/react';
import { sl } from '../../../../core/di/service_locator';
import { FinalInterviewBloc, FinalInterviewLoadQuestionnaire } from '../bloc/final_interview_bloc';

/** One evaluation state holder for the three screens, closed when they are left. */
export function FinalInterviewShell() {
  return (
    <BlocProvider
      type={FinalInterviewBloc}
      create={() => sl.get(FinalInterviewBloc)}
      start={(bloc) => bloc.add(new FinalInterviewLoadQuestionnaire())}
    >
      <Outlet />
    </BlocProvider>
  );
}
