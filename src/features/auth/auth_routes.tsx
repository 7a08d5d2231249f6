/*
 * Lists the login, registration, password-recovery and profile screens as lazy routes. An entry
 * joins a path and a name to a dynamic import and a picker that takes the page component from the
 * loaded module.
 */
import { lazyRoute, type FeatureRoute } from '../../core/navigation/feature_route';
import { paths } from '../../core/navigation/paths';

export const authRoutes: FeatureRoute[] = [
  lazyRoute(
    paths.login,
    'login',
    () => import('./presentation/pages/login_page'),
    (m) => m.LoginPage,
  ),
  lazyRoute(
    paths.register,
    'register',
    () => import('./presentation/pages/register_page'),
    (m) => m.RegisterPage,
  ),
  lazyRoute(
    paths.forgotPassword,
    'forgotPassword',
    () => import('./presentation/pages/forgot_password_page'),
    (m) => m.ForgotPasswordPage,
  ),
  lazyRoute(
    paths.profile,
    'profile',
    () => import('./presentation/pages/profile_page'),
    (m) => m.ProfilePage,
  ),
];
