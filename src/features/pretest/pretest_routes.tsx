/*
 * Ties the two pre-test paths to their page components, leaving each page's module to a dynamic
 * `import()` that runs with its loader.
 */
import { lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';
import { paths } from '../../core/navigation/paths';

export const pretestRoutes: FeatureRoute[] = [
  lazyRoute(
    paths.pretest,
    'pretestIntro',
    () => import('./presentation/pages/pretest_intro_page'),
    (m) => m.PretestIntroPage,
  ),
  lazyRoute(
    paths.pretestStart,
    'pretestStart',
    () => import('./presentation/pages/pretest_page'),
    (m) => m.PretestPage,
  ),
];
