import { use, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { featureDependencies, featureDependenciesRegistered } from '../injection_container';
import { ACCOUNT_PATHS } from './login_redirect';

/** The screens drawn before the login, which need none of the other features' services. */
const needsNoFeatures = (path: string) =>
  path === '/' || path === '/splash' || ACCOUNT_PATHS.has(path);

/**
 * Holds a screen past the login until its feature's services are registered (their code
 * arrives apart from the first screen's); a failed download reaches the error page.
 */
export function FeatureServicesGate({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  // `use` suspends once even on a settled promise: asked only while there is a wait.
  if (!featureDependenciesRegistered() && !needsNoFeatures(pathname.replace(/(.)\/+$/, '$1')))
    use(featureDependencies());
  return children;
}
