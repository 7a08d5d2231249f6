import type { ServiceLocator } from '../../core/di/service_locator';

/** The services of the pre-test (nothing yet: the feature is not built). */
export function registerPretestDependencies(_sl: ServiceLocator): void {}
