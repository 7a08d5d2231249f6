/*
 * Tests the root view as a whole: the login state it makes, the first screen, title, theme and
 * what survives a redraw. A factory in the service registry hands out fake login blocs and records
 * them in a list, so the tests can count how many were made and how many checks each received.
 * Every test sets the browser location before it renders, because the router takes its start from
 * there.
 */
import { render, screen } from '@testing-library/react';
import { LumoApp } from './app';
import { AppRouter } from './app_router';
import { authenticated, FakeAuthBloc } from './testing';
import { AuthBloc } from './features/auth/presentation/bloc/auth_bloc';
import { sl } from './core/di/service_locator';
import { pageClock } from './core/utils/page_clock';

// The root view is tested over a stand-in home screen.
vi.mock('./features/home/presentation/pages/home_page', async () => {
  const { PlaceholderPage } = await import('./core/widgets/placeholder_page');
  return { HomePage: () => <PlaceholderPage name="home" /> };
});

let made: FakeAuthBloc[];

beforeEach(() => {
  // A page that has just begun loading: the splash keeps its full time.
  vi.spyOn(pageClock, 'sinceStartMs').mockReturnValue(0);
  // Drops registrations left by the previous test before this one adds its own.
  sl.reset();
  made = [];
  sl.registerFactory(AuthBloc, () => {
    const bloc = FakeAuthBloc.answering();
    // Answers a login check at once with a logged-in state.
    bloc.onCheck = (emit) => emit(authenticated());
    made.push(bloc);
    return bloc;
  });
});

function openAt(path: string) {
  // Keeps the router's own data in the history entry and clears only usr, where React Router
  // stores the state given by the app.
  const kept = (window.history.state ?? {}) as Record<string, unknown>;
  window.history.replaceState({ ...kept, usr: null }, '', path);
}

describe('LumoApp', () => {
  it('makes one root login state from the registry and checks the stored login at once', () => {
    openAt('/login');
    render(<LumoApp />);
    expect(made).toHaveLength(1);
    expect(made[0].checks).toBe(1);
  });

  it('starts at the splash screen, which checks the stored login a second time', () => {
    openAt('/');
    render(<LumoApp />);
    expect(window.location.pathname).toBe('/splash');
    expect(screen.getByAltText('LUMO')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    // One check comes from the provider's start callback, the other from the splash screen.
    expect(made[0].checks).toBe(2);
  });

  it('is titled LUMO and uses the light theme', () => {
    openAt('/');
    render(<LumoApp />);
    expect(document.title).toBe('LUMO');
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(245, 245, 245)');
  });

  it('keeps its router and login state when the root redraws', () => {
    // Spied on the prototype because LumoApp makes the router itself. A second attach would mean
    // that a redraw had restarted navigation.
    const attach = vi.spyOn(AppRouter.prototype, 'attach');
    openAt('/');
    const view = render(<LumoApp />);
    view.rerender(<LumoApp />);
    view.rerender(<LumoApp />);
    expect(attach).toHaveBeenCalledTimes(1);
    expect(made).toHaveLength(1);
    attach.mockRestore();
  });
});
