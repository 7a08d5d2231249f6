import { route, type FeatureRoute } from '../../core/navigation/feature_route';
import { SplashPage } from './presentation/pages/splash_page';

// The splash ships with the first screen; every other page loads while it shows.
export const splashRoutes: FeatureRoute[] = [route('/splash', 'splash', SplashPage)];
