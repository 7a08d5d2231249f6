/*
 * Hands the service locator three factories for the pre-test: the remote data source, the local
 * one and the repository built on both. Each class named as a key is what other code asks for,
 * while the factory decides the implementation. The factories find their own needs through
 * `sl.get` when they run, so the API client, preferences, network info and session events must be
 * known to the locator by then.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { ApiClient } from '../../core/network/api_client';
import { NetworkInfo } from '../../core/network/network_info';
import { SessionEvents } from '../../core/network/session_events';
import { PreferencesStore } from '../../core/platform/preferences';
import {
  PretestLocalDatasource,
  PretestLocalDatasourceImpl,
} from './data/datasources/pretest_local_datasource';
import {
  PretestRemoteDatasource,
  PretestRemoteDatasourceImpl,
} from './data/datasources/pretest_remote_datasource';
import { PretestRepositoryImpl } from './data/repositories/pretest_repository_impl';
import { PretestRepository, type PreTestFlag } from './domain/repositories/pretest_repository';

/**
 * The pre-test's data; its screen builds its own state holder from the repository. `flag` is
 * the learner's status as the home screen reads it.
 */
export function registerPretestDependencies(sl: ServiceLocator, flag?: PreTestFlag): void {
  sl.registerLazySingleton(
    PretestRemoteDatasource,
    () => new PretestRemoteDatasourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    PretestLocalDatasource,
    () => new PretestLocalDatasourceImpl(sl.get(PreferencesStore)),
  );
  // The closure holds on to `flag`, so the repository receives what this call was given, or
  // `undefined` when it was left out.
  sl.registerLazySingleton(
    PretestRepository,
    () =>
      new PretestRepositoryImpl(
        sl.get(PretestRemoteDatasource),
        sl.get(PretestLocalDatasource),
        sl.get(NetworkInfo),
        flag,
        sl.get(SessionEvents),
      ),
  );
}
