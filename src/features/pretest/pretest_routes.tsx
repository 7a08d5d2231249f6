import { route, type FeatureRoute } from '../../core/navigation/feature_route';
import { PlaceholderPage } from '../../core/widgets/placeholder_page';

// Stand-ins until the pre-test is built: replace each with its page (`lazyRoute`).
export const pretestRoutes: FeatureRoute[] = [
  route('/pretest', 'pretestIntro', () => <PlaceholderPage name="pretestIntro" />),
  route('/pretest/start', 'pretestStart', () => <PlaceholderPage name="pretestStart" />),
];
