import { Suspense, useEffect } from 'react';
import {
  createBrowserRouter,
  Outlet,
  RouterProvider,
  type DataRouter,
  type RouteObject,
} from 'react-router';
import { sl } from './core/di/service_locator';
import { preloadRoutes, toRouteObjects, type FeatureRoute } from './core/navigation/feature_route';
import { NavigationContext } from './core/navigation/navigation';
import { RouterNavigation } from './core/navigation/router_navigation';
import { BackButton } from './core/platform/back_button';
import { PageLoading } from './core/widgets/lazy_page';
import { authRoutes } from './features/auth/auth_routes';
import type { AuthBloc } from './features/auth/presentation/bloc/auth_bloc';
import { AuthAuthenticated } from './features/auth/presentation/bloc/auth_state';
import { finalInterviewRoutes } from './features/final_interview/final_interview_routes';
import { homeRoutes } from './features/home/home_routes';
import { initialInterviewRoutes } from './features/initial_interview/initial_interview_routes';
import { lessonsRoutes } from './features/lessons/lessons_routes';
import { postTestsRoutes } from './features/post_tests/post_tests_routes';
import { pretestRoutes } from './features/pretest/pretest_routes';
import { settingsRoutes } from './features/settings/settings_routes';
import { splashRoutes } from './features/splash/splash_routes';
import { featureDependencies } from './injection_container';
import { loginRedirect, RouterRefreshStream } from './router/login_redirect';
import { FeatureServicesGate } from './router/feature_services_gate';
import { RedirectGate } from './router/redirect_gate';
import { RouteErrorPage } from './router/route_error_page';
import { preloadHttpClient, preloadPath, PreloadOtherScreens } from './router/screen_preloading';

export { ACCOUNT_PATHS, loginRedirect, RouterRefreshStream } from './router/login_redirect';

/** Every feature's routes, in the order the router lists them. */
const FEATURE_ROUTES: readonly FeatureRoute[][] = [
  splashRoutes,
  authRoutes,
  homeRoutes,
  settingsRoutes,
  pretestRoutes,
  initialInterviewRoutes,
  finalInterviewRoutes,
  lessonsRoutes,
  postTestsRoutes,
];

/** The screen the splash hands a new learner to; a returning one's is loaded once the stored login is found. */
const FIRST_SCREEN = '/login';
const HOME_SCREEN = '/home';

/** Loads the code of every screen; a screen not loaded yet shows a spinner until it is. */
export function preloadPages(): Promise<void> {
  return preloadRoutes(FEATURE_ROUTES.flat());
}

/** Loads the code of the screens the splash may go to, while it shows. */
export function preloadFirstScreens(): Promise<void> {
  return preloadPath(FEATURE_ROUTES.flat(), FIRST_SCREEN);
}

/** The home screen's code, for a learner about to go there; a failure shows when it opens. */
export function preloadHomeScreen(): void {
  featureDependencies().catch(() => {});
  preloadPath(FEATURE_ROUTES.flat(), HOME_SCREEN).catch(() => {});
}

/** Every screen of the app, in order. */
export function buildRouteTable(): RouteObject[] {
  return FEATURE_ROUTES.flatMap(toRouteObjects);
}

const ALL_ROUTES = FEATURE_ROUTES.flat();

function RootLayout() {
  return (
    <RedirectGate>
      <PreloadOtherScreens routes={ALL_ROUTES} />
      <Suspense fallback={<PageLoading />}>
        <FeatureServicesGate>
          <Outlet />
        </FeatureServicesGate>
      </Suspense>
    </RedirectGate>
  );
}

function basename(): string | undefined {
  const base = import.meta.env.BASE_URL ?? '/';
  return base.startsWith('/') && base !== '/' ? base.replace(/\/+$/, '') : undefined;
}

type Built = { router: DataRouter; navigation: RouterNavigation; refresh: RouterRefreshStream };

/** The app's only router, with the login redirect re-checked on every login state. */
export class AppRouter {
  private built: Built | null = null;
  private attachments = 0;
  private disposed = false;

  constructor(readonly authBloc: AuthBloc) {}

  get router(): DataRouter {
    return this.build().router;
  }

  get navigation(): RouterNavigation {
    return this.build().navigation;
  }

  /** Hooks up the system back button while the router is on screen; returns the undo. */
  attach(): () => void {
    const { navigation } = this.build();
    this.attachments += 1;
    const backButton = sl.isRegistered(BackButton) ? sl.get(BackButton) : null;
    const removeBack = backButton?.onPress(() =>
      navigation.handleBackButton(() => void backButton.exitApp().catch(() => {})),
    );
    let detached = false;
    return () => {
      if (detached) return;
      detached = true;
      removeBack?.();
      this.attachments -= 1;
      // A remount in the same turn (strict mode) keeps the router.
      queueMicrotask(() => {
        if (this.attachments === 0) this.dispose();
      });
    };
  }

  dispose(): void {
    if (this.disposed || !this.built) return;
    this.disposed = true;
    this.built.refresh.dispose();
    this.built.navigation.dispose();
    this.built.router.dispose();
  }

  private build(): Built {
    if (this.built) return this.built;
    const router = createBrowserRouter(
      [
        {
          id: 'root',
          element: <RootLayout />,
          errorElement: <RouteErrorPage />,
          children: buildRouteTable(),
        },
      ],
      { basename: basename() },
    );
    const navigation = new RouterNavigation(router, (pathname) =>
      loginRedirect(pathname, this.authBloc.state),
    );
    const refresh = new RouterRefreshStream(this.authBloc);
    refresh.addListener(() => navigation.checkRedirect());
    // A learner found logged in goes home next: that screen's code, with the HTTP client its
    // first request needs.
    refresh.addListener(() => {
      if (!(this.authBloc.state instanceof AuthAuthenticated)) return;
      preloadHomeScreen();
      void preloadHttpClient();
    });
    this.built = { router, navigation, refresh };
    // "/" means the platform gave no location of its own.
    if (router.state.location.pathname === '/') navigation.go('/splash');
    else navigation.checkRedirect();
    return this.built;
  }
}

/** Shows the router of an `AppRouter`, with the app's navigation around its screens. */
export function AppRouterView({ appRouter }: { appRouter: AppRouter }) {
  useEffect(() => appRouter.attach(), [appRouter]);
  return (
    <NavigationContext.Provider value={appRouter.navigation}>
      {/* A screen whose code is still loading shows its spinner at once, not the screen left behind. */}
      <RouterProvider router={appRouter.router} useTransitions={false} />
    </NavigationContext.Provider>
  );
}
