/*
 * Registers how the interview's data source, repository and bloc are built. The bloc asks for the
 * repository, which in turn asks for the data source. These lookups sit inside the builder
 * functions, so they run when an object is made and not during registration.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { ApiClient } from '../../core/network/api_client';
import { NetworkInfo } from '../../core/network/network_info';
import { SessionEvents } from '../../core/network/session_events';
import {
  InitialInterviewRemoteDataSource,
  InitialInterviewRemoteDataSourceImpl,
} from './data/datasources/initial_interview_remote_data_source';
import { InitialInterviewRepositoryImpl } from './data/repositories/initial_interview_repository_impl';
import { InitialInterviewRepository } from './domain/repositories/initial_interview_repository';
import { InitialInterviewBloc } from './presentation/bloc/initial_interview_bloc';

/** The interview's data, and a new state holder for each screen that asks. */
export function registerInitialInterviewDependencies(sl: ServiceLocator): void {
  // One shared instance, built on first use.
  sl.registerLazySingleton(
    InitialInterviewRemoteDataSource,
    () => new InitialInterviewRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    InitialInterviewRepository,
    () =>
      new InitialInterviewRepositoryImpl(
        sl.get(InitialInterviewRemoteDataSource),
        sl.get(NetworkInfo),
        sl.get(SessionEvents),
      ),
  );
  // A factory, not a singleton: a shared bloc would carry one screen's answers and position into
  // the next.
  sl.registerFactory(
    InitialInterviewBloc,
    () => new InitialInterviewBloc(sl.get(InitialInterviewRepository)),
  );
}
