import { lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';

const PRETEST_INTRO_PATH = '/pretest';
const PRETEST_START_PATH = '/pretest/start';

export const pretestRoutes: FeatureRoute[] = [
  lazyRoute(
    PRETEST_INTRO_PATH,
    'pretestIntro',
    () => import('./presentation/pages/pretest_intro_page'),
    (m) => m.PretestIntroPage,
  ),
  lazyRoute(
    PRETEST_START_PATH,
    'pretestStart',
    () => import('./presentation/pages/pretest_page'),
    (m) => m.PretestPage,
  ),
];
