import { lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';

export const postTestsRoutes: FeatureRoute[] = [
  lazyRoute(
    '/post-tests',
    'post-tests',
    () => import('./presentation/pages/post_test_list_page'),
    (m) => m.PostTestListPage,
  ),
  lazyRoute(
    '/post-test/:id',
    'post-test',
    () => import('./presentation/pages/post_test_page'),
    (m) => m.PostTestRoute,
  ),
];
