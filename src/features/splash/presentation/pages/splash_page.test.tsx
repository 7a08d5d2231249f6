/*
 * Runs the splash screen inside the app's router, with a fake login state holder and fake timers,
 * and reads the outcome from the browser's path. `startAtSplash` mounts it with a scripted answer
 * to the login check, then `advance` moves the clock. Several tests stop one millisecond before
 * the expected move and again on it, so leaving early and leaving late both fail. `pageAge` has to
 * be set before mounting, because the splash works out its wait when its effect runs.
 */
import { act, render, screen } from '@testing-library/react';
import { AppRouter, AppRouterView, preloadPages } from '../../../../app_router';
import { BlocProvider } from '../../../../core/bloc/react';
import { authenticated, deferred, FakeAuthBloc } from '../../../../testing';
import { AuthBloc } from '../../../auth/presentation/bloc/auth_bloc';
import { AuthInitial, AuthUnauthenticated } from '../../../auth/presentation/bloc/auth_state';
import { pageClock } from '../../../../core/utils/page_clock';

function startAtSplash(onCheck: FakeAuthBloc['onCheck']) {
  const kept = (window.history.state ?? {}) as Record<string, unknown>;
  window.history.replaceState({ ...kept, data: null }, '', '/');
  const bloc = FakeAuthBloc.answering(new AuthInitial());
  // Set before rendering, since the splash sends its check as soon as its effect runs.
  bloc.onCheck = onCheck;
  const appRouter = new AppRouter(bloc);
  render(
    <BlocProvider type={AuthBloc} value={bloc}>
      <AppRouterView appRouter={appRouter} />
    </BlocProvider>,
  );
  return { bloc, navigation: appRouter.navigation };
}

const path = () => window.location.pathname;
/**
 * The async form also runs promise callbacks, which the splash needs: after its timer fires it
 * still waits on `whenReady`.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Screens load their code apart; here it is loaded before any test draws them.
beforeAll(() => preloadPages());

let pageAge = 0;

beforeEach(() => {
  vi.useFakeTimers();
  pageAge = 0;
  // Reads `pageAge` at call time, so a test can change it later; advancing the timers does not age
  // the page.
  vi.spyOn(pageClock, 'sinceStartMs').mockImplementation(() => pageAge);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashPage', () => {
  it('shows only the splash image on white', () => {
    startAtSplash(() => {});
    const image = screen.getByAltText('LUMO');
    expect(image).toHaveAttribute('src', '/assets/images/splash.png');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a stored login goes home after 2.1 seconds, not before', async () => {
    const { bloc } = startAtSplash((emit) => emit(authenticated()));
    expect(bloc.checks).toBe(1);
    await advance(2099);
    expect(path()).toBe('/splash');
    await advance(1);
    expect(path()).toBe('/home');
  });

  it('counts its wait from the page start: a page 1.5 s old stays 0.6 s more', async () => {
    pageAge = 1500;
    startAtSplash((emit) => emit(new AuthUnauthenticated()));
    await advance(599);
    expect(path()).toBe('/splash');
    await advance(1);
    expect(path()).toBe('/login');
  });

  it.each([
    ['answered at once', 0, '/login'],
    ['answered after 40 ms', 40, '/home'],
  ])(
    'a page older than 2.1 s goes as soon as the login check is %s',
    async (_case, checkMs, lands) => {
      // 2100 - 2500 is below zero, so the splash watches the login state instead; an answer at 40
      // ms beats the 100 ms cap.
      pageAge = 2500;
      startAtSplash(async (emit) => {
        if (checkMs === 0) return emit(new AuthUnauthenticated());
        await new Promise((resolve) => setTimeout(resolve, checkMs));
        emit(authenticated());
      });
      await advance(checkMs);
      expect(path()).toBe(lands);
    },
  );

  it('a page older than 2.1 s waits no more than 0.1 s for a slow login check', async () => {
    pageAge = 3000;
    const server = deferred<void>();
    startAtSplash(async (emit) => {
      await server.promise;
      emit(authenticated());
    });
    await advance(99);
    expect(path()).toBe('/splash');
    await advance(1);
    // The cap ran out with no answer, which counts as not logged in; the late answer then moves
    // the login screen to home through the router's redirect.
    expect(path()).toBe('/login');
    server.resolve();
    await advance(0);
    expect(path()).toBe('/home');
  });

  it('without a stored login goes to the login screen after 2.1 seconds', async () => {
    startAtSplash((emit) => emit(new AuthUnauthenticated()));
    await advance(2099);
    expect(path()).toBe('/splash');
    await advance(1);
    expect(path()).toBe('/login');
  });

  it.each([
    ['authenticated', authenticated, '/home'],
    ['unauthenticated', () => new AuthUnauthenticated(), '/login'],
  ])(
    'a check still running at 2.1 s goes to login; ending %s then leads to %s',
    async (_name, end, finalPath) => {
      const server = deferred<void>();
      startAtSplash(async (emit) => {
        await server.promise;
        emit(end());
      });
      await advance(2100);
      expect(path()).toBe('/login');
      server.resolve();
      await advance(0);
      expect(path()).toBe(finalPath);
    },
  );

  it.each([
    ['arrives 0.5 s late', 500, 500],
    ['is still not in 3 s late', null, 3000],
  ])('stays until the next screen can draw when its code %s', async (_case, arrivesMs, goesMs) => {
    const { navigation } = startAtSplash((emit) => emit(authenticated()));
    const code = deferred<void>();
    // Replacing it after mounting is early enough: the splash first calls it when it decides, at
    // 2100 ms.
    vi.spyOn(navigation, 'whenReady').mockReturnValue(code.promise);
    if (arrivesMs !== null) setTimeout(() => code.resolve(), 2100 + arrivesMs);
    // Code arriving 500 ms late moves the screen at 2600 ms; code that never arrives leaves it to
    // the 3000 ms fallback, at 5100 ms.
    await advance(2100 + goesMs - 1);
    expect(path()).toBe('/splash');
    await advance(1);
    expect(path()).toBe('/home');
    expect(navigation.whenReady).toHaveBeenCalledWith('/home');
  });

  it('decides nothing once it is no longer shown', async () => {
    const { navigation } = startAtSplash((emit) => emit(new AuthUnauthenticated()));
    await advance(1000);
    // Leaving at 1000 ms runs the effect's cleanup, which clears the timer due at 2100 ms; at 3000
    // ms the pushed screen must still be there.
    act(() => navigation.push('/register'));
    await advance(2000);
    expect(path()).toBe('/register');
    expect(navigation.canPop()).toBe(true);
  });
});
