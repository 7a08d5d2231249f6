/*
 * Tells the service locator how to build the evaluation's data source, repository and bloc. Each
 * sl.get sits inside a callback, so registering builds nothing here and a dependency is looked up
 * only when its callback runs.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { ApiClient } from '../../core/network/api_client';
import { SessionEvents } from '../../core/network/session_events';
import {
  FinalInterviewRemoteDataSource,
  FinalInterviewRemoteDataSourceImpl,
} from './data/datasources/final_interview_remote_data_source';
import { FinalInterviewRepositoryImpl } from './data/repositories/final_interview_repository_impl';
import { FinalInterviewRepository } from './domain/repositories/final_interview_repository';
import { FinalInterviewBloc } from './presentation/bloc/final_interview_bloc';

/** The final evaluation's services; its state holder is new on each visit of its routes. */
export function registerFinalInterviewDependencies(sl: ServiceLocator): void {
  // 26-28. Final evaluation
  sl.registerLazySingleton(
    FinalInterviewRemoteDataSource,
    () => new FinalInterviewRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  // The abstract class is the key, so callers depend on the contract and not on the
  // implementation.
  sl.registerLazySingleton(
    FinalInterviewRepository,
    () =>
      new FinalInterviewRepositoryImpl(
        sl.get(FinalInterviewRemoteDataSource),
        sl.get(SessionEvents),
      ),
  );
  // A factory and not a singleton, so answers held by one bloc do not carry over to the next.
  sl.registerFactory(
    FinalInterviewBloc,
    () => new FinalInterviewBloc(sl.get(FinalInterviewRepository)),
  );
}
