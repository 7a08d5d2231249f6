import { Button, Typography } from '@mui/material';
import { Suspense, useContext, useEffect, type ReactNode } from 'react';
import {
  createBrowserRouter,
  isRouteErrorResponse,
  Outlet,
  RouterProvider,
  useLocation,
  useRouteError,
  type DataRouter,
  type RouteObject,
} from 'react-router';
import type { Bloc } from './core/bloc/bloc';
import { sl } from './core/di/service_locator';
import { preloadRoutes, toRouteObjects, type FeatureRoute } from './core/navigation/feature_route';
import { NavigationContext, useNavigation } from './core/navigation/navigation';
import { RouterNavigation } from './core/navigation/router_navigation';
import { ApiClient } from './core/network/api_client';
import { BackButton } from './core/platform/back_button';
import { PageLoading } from './core/widgets/lazy_page';
import { authRoutes } from './features/auth/auth_routes';
import type { AuthBloc } from './features/auth/presentation/bloc/auth_bloc';
import type { AuthEvent } from './features/auth/presentation/bloc/auth_event';
import { AuthAuthenticated, type AuthState } from './features/auth/presentation/bloc/auth_state';
import { finalInterviewRoutes } from './features/final_interview/final_interview_routes';
import { homeRoutes } from './features/home/home_routes';
import { initialInterviewRoutes } from './features/initial_interview/initial_interview_routes';
import { lessonsRoutes } from './features/lessons/lessons_routes';
import { postTestsRoutes } from './features/post_tests/post_tests_routes';
import { pretestRoutes } from './features/pretest/pretest_routes';
import { settingsRoutes } from './features/settings/settings_routes';
import { splashRoutes } from './features/splash/splash_routes';
import { CentredColumn } from './core/widgets/status_views';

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

const PRELOAD_DELAY_MS = 300;

/** Loads the code of every screen; a screen not loaded yet shows a spinner until it is. */
export function preloadPages(): Promise<void> {
  return preloadRoutes(FEATURE_ROUTES.flat());
}

/** Loads the code of the screens the splash may go to, while it shows. */
export function preloadFirstScreens(): Promise<void> {
  return preloadPath(FIRST_SCREEN);
}

function preloadPath(path: string): Promise<void> {
  return preloadRoutes(FEATURE_ROUTES.flat().filter((entry) => entry.path === path));
}

/** The screens a learner who is not logged in may see. */
export const ACCOUNT_PATHS: ReadonlySet<string> = new Set([
  '/login',
  '/register',
  '/forgot-password',
]);

/**
 * The login redirect: where a location must go instead, or null to show it. Only
 * "authenticated" counts as logged in (initial, loading and error do not).
 */
export function loginRedirect(pathname: string, state: AuthState): string | null {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') || '/' : pathname;
  if (path === '/splash') return null;
  const loggedIn = state instanceof AuthAuthenticated;
  const onAccountScreen = ACCOUNT_PATHS.has(path);
  if (!loggedIn && !onAccountScreen) return '/login';
  if (loggedIn && onAccountScreen) return '/home';
  return null;
}

type AuthStates = Pick<Bloc<AuthEvent, AuthState>, 'state' | 'subscribe'>;

/** Tells its listeners about every new login state, so the router checks its redirect again. */
export class RouterRefreshStream {
  private readonly listeners = new Set<() => void>();
  private readonly subscription: () => void;

  constructor(bloc: AuthStates) {
    this.notifyListeners();
    this.subscription = bloc.subscribe(() => this.notifyListeners());
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.subscription();
    this.listeners.clear();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Every screen of the app, in order. */
export function buildRouteTable(): RouteObject[] {
  return FEATURE_ROUTES.flatMap(toRouteObjects);
}

/** Hides a location that is about to be redirected, so its screen is never built. */
function RedirectGate({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const location = useLocation();
  if (navigation instanceof RouterNavigation && navigation.isPending(location)) return null;
  return children;
}

/**
 * Loads the other screens' code once the first screen after the splash is on screen, so it
 * competes neither with that screen's drawing nor with the learner's first taps. A failure
 * shows again, on screen, when that screen is opened.
 */
function PreloadOtherScreens() {
  const { pathname } = useLocation();
  // "/" is the page before the router has sent it on to the splash.
  const firstScreenShown = pathname !== '/' && pathname !== '/splash';
  useEffect(() => {
    if (!firstScreenShown || otherScreensPreload !== 'waiting') return;
    otherScreensPreload = 'scheduled';
    // The effect runs once the screen is committed; the delay lets it paint and settle.
    setTimeout(() => void preloadPagesWhenIdle().catch(() => {}), PRELOAD_DELAY_MS);
  }, [firstScreenShown]);
  return null;
}

let otherScreensPreload: 'waiting' | 'scheduled' = 'waiting';

/** The HTTP client's code, ahead of the learner's first request. */
function preloadHttpClient(): Promise<void> {
  return sl.isRegistered(ApiClient) ? sl.get(ApiClient).preload() : Promise.resolve();
}

/** One screen's code per idle moment: the whole set at once is a long task on a slow phone. */
async function preloadPagesWhenIdle(): Promise<void> {
  await whenIdle();
  const loads: Array<Promise<void>> = [preloadHttpClient()];
  for (const entry of FEATURE_ROUTES.flat()) {
    if (!entry.preload) continue;
    await whenIdle();
    loads.push(entry.preload());
  }
  await Promise.all(loads);
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

function RootLayout() {
  return (
    <RedirectGate>
      <PreloadOtherScreens />
      <Suspense fallback={<PageLoading />}>
        <Outlet />
      </Suspense>
    </RedirectGate>
  );
}

function RouteErrorPage() {
  const error = useRouteError();
  const navigation = useNavigation();
  const notFound = isRouteErrorResponse(error) && error.status === 404;
  return (
    <RedirectGate>
      <CentredColumn main sx={{ minHeight: '100vh', p: 3 }}>
        <Typography variant="h5" component="h1">
          {notFound ? 'Página não encontrada' : 'Algo deu errado'}
        </Typography>
        <Typography color="text.secondary">
          {notFound ? 'O endereço aberto não existe no LUMO.' : 'Não foi possível abrir esta tela.'}
        </Typography>
        <Button variant="contained" onClick={() => navigation.go('/home')} sx={{ maxWidth: 320 }}>
          Voltar ao início
        </Button>
      </CentredColumn>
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
    // A learner found logged in goes home next: that screen's code, and only then, with the
    // HTTP client its first request needs.
    refresh.addListener(() => {
      if (!(this.authBloc.state instanceof AuthAuthenticated)) return;
      preloadPath(HOME_SCREEN).catch(() => {});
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
