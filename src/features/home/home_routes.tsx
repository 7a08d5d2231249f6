/*
 * Declares the home route, whose page module is brought in by a dynamic import.
 */
import { lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';
import { paths } from '../../core/navigation/paths';

export const homeRoutes: FeatureRoute[] = [
  lazyRoute(
    paths.home,
    'home',
    () => import('./presentation/pages/home_page'),
    (m) => m.HomePage,
  ),
];
