import type { ServiceLocator } from '../../core/di/service_locator';

/** The services of the post-tests (nothing yet: the feature is not built). */
export function registerPostTestsDependencies(_sl: ServiceLocator): void {}
