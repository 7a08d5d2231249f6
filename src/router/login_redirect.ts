import type { Bloc } from '../core/bloc/bloc';
import type { AuthEvent } from '../features/auth/presentation/bloc/auth_event';
import { AuthAuthenticated, type AuthState } from '../features/auth/presentation/bloc/auth_state';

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
