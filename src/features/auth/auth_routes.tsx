/*
 * Lists the account screens as lazily loaded routes. Each entry joins a path and a name to a
 * dynamic import and a function that picks the page component out of the loaded module.
 */
import { lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';

export const authRoutes: FeatureRoute[] = [
  lazyRoute(
    '/login',
    'login',
    () => import('./presentation/pages/login_page'),
    (m) => m.LoginPage,
  ),
  lazyRoute(
    '/register',
    'register',
    () => import('./presentation/pages/register_page'),
    (m) => m.RegisterPage,
  ),
  lazyRoute(
    '/forgot-password',
    'forgotPassword',
    () => import('./presentation/pages/forgot_password_page'),
    (m) => m.ForgotPasswordPage,
  ),
  lazyRoute(
    '/profile',
    'profile',
    () => import('./presentation/pages/profile_page'),
    (m) => m.ProfilePage,
  ),
];
