import { useEffect } from 'react';
import { useLocation } from '../core/navigation/route_context';
import { sl } from '../core/di/service_locator';
import { preloadRoutes, type FeatureRoute } from '../core/navigation/feature_route';
import { ApiClient } from '../core/network/api_client';
import { preloadMessageBar } from '../core/widgets/app_snackbar';
import { featureDependencies } from '../injection_container';

const PRELOAD_DELAY_MS = 300;

/** Loads the code of the routes at a path; a failure is the caller's to drop or show. */
export function preloadPath(routes: readonly FeatureRoute[], path: string): Promise<void> {
  return preloadRoutes(routes.filter((entry) => entry.path === path));
}

/** The HTTP client's code, ahead of the learner's first request. */
export function preloadHttpClient(): Promise<void> {
  return sl.isRegistered(ApiClient) ? sl.get(ApiClient).preload() : Promise.resolve();
}

let otherScreensPreload: 'waiting' | 'scheduled' = 'waiting';

/**
 * Loads the other screens' code once the first screen after the splash is on screen with its
 * own code, so it competes neither with that screen's drawing, its first request nor the
 * learner's first taps.
 */
export function PreloadOtherScreens({ routes }: { routes: readonly FeatureRoute[] }) {
  const { pathname } = useLocation();
  // "/" is the page before the router has sent it on to the splash.
  const firstScreenShown = pathname !== '/' && pathname !== '/splash';
  useEffect(() => {
    if (!firstScreenShown || otherScreensPreload !== 'waiting') return;
    otherScreensPreload = 'scheduled';
    // The effect runs once the screen is committed; the delay lets it paint and settle.
    const firstScreen = pathname;
    setTimeout(() => void preloadWhenIdle(routes, firstScreen), PRELOAD_DELAY_MS);
  }, [firstScreenShown, pathname, routes]);
  return null;
}

/**
 * One screen's code per idle moment (the whole set at once is a long task on a slow phone),
 * none while the device is offline or a request of the learner's is on its way (a slow
 * connection serves only a few downloads at once). A failed preload is dropped: the screen
 * fetches its code again when it is opened.
 */
async function preloadWhenIdle(
  routes: readonly FeatureRoute[],
  firstScreen: string,
): Promise<void> {
  // First, and small: the connection's own error message needs it, and may come soon.
  preloadMessageBar().catch(() => {});
  await whenOnline();
  await preloadPath(routes, firstScreen).catch(() => {});
  await whenFree();
  void preloadHttpClient();
  featureDependencies().catch(() => {});
  for (const entry of routes) {
    if (!entry.preload) continue;
    await whenFree();
    void entry.preload().catch(() => {});
  }
}

async function whenFree(): Promise<void> {
  await whenIdle();
  await whenOnline();
  if (sl.isRegistered(ApiClient)) await sl.get(ApiClient).whenQuiet();
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

function whenOnline(): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return Promise.resolve();
  return new Promise((resolve) => addEventListener('online', () => resolve(), { once: true }));
}
