/*
 * Maps the module list and lesson paths to pages imported dynamically, so neither page's code
 * loads until a route asks for it.
 */
import { lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';
import { paths } from '../../core/navigation/paths';

export const lessonsRoutes: FeatureRoute[] = [
  lazyRoute(
    paths.modules,
    'modules',
    () => import('./presentation/pages/modules_page'),
    (m) => m.ModulesPage,
  ),
  lazyRoute(
    paths.lesson,
    'lesson',
    () => import('./presentation/pages/lesson_steps_page'),
    (m) => m.LessonStepsRoute,
  ),
];
