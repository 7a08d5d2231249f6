import type { ServiceLocator } from '../../core/di/service_locator';
import { ApiClient } from '../../core/network/api_client';
import { NetworkInfo } from '../../core/network/network_info';
import { SessionEvents } from '../../core/network/session_events';
import { PreferencesStore } from '../../core/platform/preferences';
import {
  ModulesRemoteDataSource,
  ModulesRemoteDataSourceImpl,
} from './data/datasources/modules_remote_data_source';
import { ModulesRepositoryImpl } from './data/repositories/modules_repository_impl';
import { hasStoredSaves } from './data/repositories/progress_save_queue';
import { ModulesRepository } from './domain/repositories/modules_repository';

/**
 * The course data. The repository is one for the whole run of the app: it keeps the step saves
 * that failed, on the device too, and sends them again, also after the lesson screen is gone
 * or the app was closed. The module list and
 * the lesson screen build their own state holders from it.
 */
export function registerLessonsDependencies(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ModulesRemoteDataSource,
    () => new ModulesRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  const session = sl.get(SessionEvents);
  const preferences = sl.get(PreferencesStore);
  sl.registerLazySingleton(
    ModulesRepository,
    () =>
      new ModulesRepositoryImpl(
        sl.get(ModulesRemoteDataSource),
        sl.get(NetworkInfo),
        // The queue is kept on the device; a save waits for the learner who made it.
        { store: preferences },
        session,
      ),
  );
  // Saves that a closed app left behind go once their learner is logged in again.
  session.onLearnerChanged((learner) => {
    if (learner !== null && hasStoredSaves(preferences)) sl.get(ModulesRepository);
  });
}
