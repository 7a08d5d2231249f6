/*
 * Registers how the account objects are built, from the two data sources through the repository
 * and use cases up to `AuthBloc`. Each builder asks the locator for its own dependencies when it
 * runs, not when it is registered. The stores, `ApiClient` and `NetworkInfo` are not registered
 * here, so they must be available before a builder needs them.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { ApiClient } from '../../core/network/api_client';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferencesStore } from '../../core/platform/preferences';
import { SecureStore } from '../../core/platform/secure_store';
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from './data/datasources/auth_local_data_source';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from './data/datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { AuthRepository } from './domain/repositories/auth_repository';
import { GetCurrentUser } from './domain/usecases/get_current_user';
import { LoginUser } from './domain/usecases/login_user';
import { LogoutUser } from './domain/usecases/logout_user';
import { RegisterUser } from './domain/usecases/register_user';
import { AuthBloc } from './presentation/bloc/auth_bloc';

/** The account's data, use cases and the root login state (one new holder per request). */
export function registerAuthDependencies(sl: ServiceLocator): void {
  // The abstract class is the key and the implementation is named only in the builder. This needs
  // a class rather than an interface, because an interface does not exist at run time.
  sl.registerLazySingleton(
    AuthLocalDataSource,
    () => new AuthLocalDataSourceImpl(sl.get(SecureStore), sl.get(PreferencesStore)),
  );
  sl.registerLazySingleton(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        sl.get(AuthRemoteDataSource),
        sl.get(AuthLocalDataSource),
        sl.get(NetworkInfo),
      ),
  );
  sl.registerLazySingleton(LoginUser, () => new LoginUser(sl.get(AuthRepository)));
  sl.registerLazySingleton(LogoutUser, () => new LogoutUser(sl.get(AuthRepository)));
  sl.registerLazySingleton(RegisterUser, () => new RegisterUser(sl.get(AuthRepository)));
  sl.registerLazySingleton(GetCurrentUser, () => new GetCurrentUser(sl.get(AuthRepository)));
  // A factory, so separate requests do not share login state, while the use cases and repository
  // behind each holder are the same singletons.
  sl.registerFactory(
    AuthBloc,
    () =>
      new AuthBloc(
        sl.get(LoginUser),
        sl.get(LogoutUser),
        sl.get(RegisterUser),
        sl.get(GetCurrentUser),
        sl.get(AuthRepository),
      ),
  );
}
