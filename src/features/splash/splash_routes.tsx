import { route, type FeatureRoute } from '../../core/navigation/feature_route';
import { SplashPage } from './presentation/pages/splash_page';
import { paths } from '../../core/navigation/paths';

// The splash ships with the first screen; every other page loads while it shows.
export const splashRoutes: FeatureRoute[] = [route(paths.splash, 'splash', SplashPage)];
