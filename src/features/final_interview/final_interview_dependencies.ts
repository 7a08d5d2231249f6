import type { ServiceLocator } from '../../core/di/service_locator';
import { FinalInterviewBloc } from './presentation/bloc/final_interview_bloc';

/** The final evaluation: one new state holder per visit of its routes. */
export function registerFinalInterviewDependencies(sl: ServiceLocator): void {
  sl.registerFactory(FinalInterviewBloc, () => new FinalInterviewBloc());
}
