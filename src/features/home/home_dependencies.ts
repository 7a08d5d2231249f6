/*
 * Wires the home feature's data source and repository into the service locator, with the
 * repository built on top of the data source.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { ApiClient } from '../../core/network/api_client';
import { SessionEvents } from '../../core/network/session_events';
import {
  HomeRemoteDataSource,
  HomeRemoteDataSourceImpl,
} from './data/datasources/home_remote_data_source';
import { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
import { HomeRepository } from './domain/repositories/home_repository';

/** The learner's status; the home screen builds its own state holder from the repository. */
export function registerHomeDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    HomeRemoteDataSource,
    () => new HomeRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  // Both factories look up what they need when they run, not at registration, so the order of
  // these two calls does not matter.
  sl.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(sl.get(HomeRemoteDataSource), sl.get(SessionEvents)),
  );
}
