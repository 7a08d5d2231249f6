import type { ServiceLocator } from '../../core/di/service_locator';
import { ApiClient } from '../../core/network/api_client';
import { AUTH_TOKEN_KEY } from '../../core/network/auth_interceptor';
import { NetworkInfo } from '../../core/network/network_info';
import { SecureStore } from '../../core/platform/secure_store';
import {
  ModulesRemoteDataSource,
  ModulesRemoteDataSourceImpl,
} from './data/datasources/modules_remote_data_source';
import { ModulesRepositoryImpl } from './data/repositories/modules_repository_impl';
import { ModulesRepository } from './domain/repositories/modules_repository';

/**
 * The course data. The repository is one for the whole run of the app: it keeps the step saves
 * that failed and sends them again, also after the lesson screen is gone. The module list and
 * the lesson screen build their own state holders from it.
 */
export function registerLessonsDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ModulesRemoteDataSource,
    () => new ModulesRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    ModulesRepository,
    () =>
      new ModulesRepositoryImpl(sl.get(ModulesRemoteDataSource), sl.get(NetworkInfo), {
        // A queued save belongs to the login it was made under; it is never sent under another.
        currentOwner: () => sl.get(SecureStore).read(AUTH_TOKEN_KEY),
      }),
  );
}
