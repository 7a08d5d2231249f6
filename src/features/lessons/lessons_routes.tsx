/*
 * Maps the module list and the single-lesson path to pages that are imported through callbacks,
 * not up front.
 */
import { lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';

export const lessonsRoutes: FeatureRoute[] = [
  lazyRoute(
    '/modules',
    'modules',
    () => import('./presentation/pages/modules_page'),
    (m) => m.ModulesPage,
  ),
  lazyRoute(
    '/lesson/:id',
    'lesson',
    () => import('./presentation/pages/lesson_steps_page'),
    (m) => m.LessonStepsRoute,
  ),
];
