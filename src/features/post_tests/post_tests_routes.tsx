/*
 * Declares the two post-test routes, the list and the single test, each naming the module to
 * import and the component to take from it.
 */
import { lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';
import { paths } from '../../core/navigation/paths';

export const postTestsRoutes: FeatureRoute[] = [
  lazyRoute(
    paths.postTests,
    'post-tests',
    () => import('./presentation/pages/post_test_list_page'),
    (m) => m.PostTestListPage,
  ),
  lazyRoute(
    paths.postTest,
    'post-test',
    () => import('./presentation/pages/post_test_page'),
    (m) => m.PostTestRoute,
  ),
];
