import { lazyRoute, route, type FeatureRoute } from '../../core/navigation/feature_route';
import { PlaceholderPage } from '../../core/widgets/placeholder_page';

// Stand-ins until the lessons are built: replace each with its page (`lazyRoute`).
export const lessonsRoutes: FeatureRoute[] = [
  route('/modules', 'modules', () => <PlaceholderPage name="modules" />),
  lazyRoute(
    '/lesson/:id',
    'lesson',
    () => import('./presentation/pages/lesson_steps_page'),
    (m) => m.LessonStepsRoute,
  ),
];
