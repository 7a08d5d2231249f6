import { Suspense, useEffect } from 'react';
import { sl } from './core/di/service_locator';
import { BrowserHistory } from './core/navigation/browser_history';
import { preloadRoutes, toRouteNodes, type FeatureRoute } from './core/navigation/feature_route';
import { NavigationContext } from './core/navigation/navigation';
import { Outlet } from './core/navigation/route_context';
import { RouterNavigation } from './core/navigation/router_navigation';
import { RoutesView, type RouteNode } from './core/navigation/routes_view';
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

const ALL_ROUTES = FEATURE_ROUTES.flat();

/** The screen the splash hands a new learner to; a returning one's is loaded once the stored login is found. */
const FIRST_SCREEN = '/login';
const HOME_SCREEN = '/home';

/** Loads the code of every screen; a screen not loaded yet shows a spinner until it is. */
export function preloadPages(): Promise<void> {
  return preloadRoutes(ALL_ROUTES);
}

/** Loads the code of the screens the splash may go to, while it shows. */
export function preloadFirstScreens(): Promise<void> {
  return preloadPath(ALL_ROUTES, FIRST_SCREEN);
}

/** The home screen's code, for a learner about to go there; a failure shows when it opens. */
export function preloadHomeScreen(): void {
  featureDependencies().catch(() => {});
  preloadPath(ALL_ROUTES, HOME_SCREEN).catch(() => {});
}

/** Every screen of the app, in order. */
export function buildRouteTable(): RouteNode[] {
  return FEATURE_ROUTES.flatMap(toRouteNodes);
}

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

const ROOT_LAYOUT = <RootLayout />;
const ERROR_PAGE = <RouteErrorPage />;

function basename(): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return base.startsWith('/') && base !== '/' ? base.replace(/\/+$/, '') : '';
}

type Built = {
  history: BrowserHistory;
  routes: RouteNode[];
  navigation: RouterNavigation;
  refresh: RouterRefreshStream;
};

/** The app's only router, with the login redirect re-checked on every login state. */
export class AppRouter {
  private built: Built | null = null;
  private attachments = 0;
  private disposed = false;

  constructor(readonly authBloc: AuthBloc) {}

  get history(): BrowserHistory {
    return this.build().history;
  }

  get routes(): RouteNode[] {
    return this.build().routes;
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
    this.built.history.dispose();
  }

  private build(): Built {
    if (this.built) return this.built;
    const history = new BrowserHistory(basename());
    const navigation = new RouterNavigation(
      history,
      (pathname) => loginRedirect(pathname, this.authBloc.state),
      (pathname) => preloadPath(ALL_ROUTES, pathname),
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
    this.built = { history, routes: buildRouteTable(), navigation, refresh };
    // "/" means the platform gave no location of its own.
    if (history.location.pathname === '/') navigation.go('/splash');
    else navigation.checkRedirect();
    return this.built;
  }
}

/** Shows the router of an `AppRouter`, with the app's navigation around its screens. */
export function AppRouterView({ appRouter }: { appRouter: AppRouter }) {
  useEffect(() => appRouter.attach(), [appRouter]);
  return (
    <NavigationContext.Provider value={appRouter.navigation}>
      <RoutesView
        history={appRouter.history}
        routes={appRouter.routes}
        layout={ROOT_LAYOUT}
        errorPage={ERROR_PAGE}
      />
    </NavigationContext.Provider>
  );
}
