/*
 * Maps /home to its page, whose module is loaded through a dynamic import.
 */
import { lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';

export const homeRoutes: FeatureRoute[] = [
  lazyRoute(
    '/home',
    'home',
    () => import('./presentation/pages/home_page'),
    (m) => m.HomePage,
  ),
];
