import type { ServiceLocator } from '../../core/di/service_locator';
import { ApiClient } from '../../core/network/api_client';
import {
  PostTestRemoteDataSource,
  PostTestRemoteDataSourceImpl,
} from './data/datasources/post_test_remote_data_source';
import { PostTestRepositoryImpl } from './data/repositories/post_test_repository_impl';
import { PostTestRepository } from './domain/repositories/post_test_repository';

/** The post-test data; each post-test page builds its own state holder from the repository. */
export function registerPostTestsDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    PostTestRemoteDataSource,
    () => new PostTestRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    PostTestRepository,
    () => new PostTestRepositoryImpl(sl.get(PostTestRemoteDataSource)),
  );
}
