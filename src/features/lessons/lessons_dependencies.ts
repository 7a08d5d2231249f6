import type { ServiceLocator } from '../../core/di/service_locator';

/** The services of the module list and the lesson steps (nothing yet: the feature is not built). */
export function registerLessonsDependencies(_sl: ServiceLocator): void {}
