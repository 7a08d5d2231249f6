import type { ServiceLocator } from '../../core/di/service_locator';

/** The services of the initial interview (nothing yet: the feature is not built). */
export function registerInitialInterviewDependencies(_sl: ServiceLocator): void {}
