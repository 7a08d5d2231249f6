import { use, type ReactNode } from 'react';
import { useLocation } from '../core/navigation/route_context';
import { featureDependencies, featureDependenciesRegistered } from '../injection_container';
import { ACCOUNT_PATHS } from './login_redirect';

/** The screens drawn before the login, which need none of the other features' services. */
const needsNoFeatures = (path: string) =>
  path === '/' || path === '/splash' || ACCOUNT_PATHS.has(path);

/** A failed download a screen waited for: it stays on the error page until the learner retries. */
let shownFailure: Promise<void> | null = null;

/** Lets the next screen past the login fetch the services' code again (the error page's retry). */
export function retryFeatureServices(): void {
  shownFailure = null;
}

/**
 * Holds a screen past the login until its feature's services are registered (their code
 * arrives apart from the first screen's); a failed download reaches the error page and is not
 * tried again by itself, which would spin while offline.
 */
export function FeatureServicesGate({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  // `use` suspends once even on a settled promise: asked only while there is a wait.
  if (featureDependenciesRegistered() || needsNoFeatures(pathname.replace(/(.)\/+$/, '$1')))
    return children;
  if (shownFailure) use(shownFailure);
  const attempt = featureDependencies();
  attempt.catch(() => {
    shownFailure = attempt;
  });
  use(attempt);
  return children;
}
