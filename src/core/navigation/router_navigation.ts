import { useContext, useEffect, useRef } from 'react';
import { createPath, parsePath, useLocation } from 'react-router';
import type { BlockerFunction, DataRouter, Location, RouterState } from 'react-router';
import { NavigationContext, type Navigation } from './navigation';

/**
 * What each history entry carries in its state. A `go` starts a new generation; entries of
 * any other generation belong to a replaced history and must never be shown again. `depth`
 * counts the screens stacked above the generation's first screen.
 */
type NavEntry = { readonly gen: string; readonly depth: number; readonly extra?: unknown };

function navEntryOf(location: Pick<Location, 'state'>): NavEntry | null {
  const state = location.state as Partial<NavEntry> | null | undefined;
  if (!state || typeof state !== 'object') return null;
  if (
    typeof state.gen !== 'string' ||
    !Number.isInteger(state.depth) ||
    (state.depth as number) < 0
  ) {
    return null;
  }
  return state as NavEntry;
}

let generationCounter = 0;

/** Unique across reloads too: the browser keeps old entries' states after a reload. */
function newGeneration(): string {
  generationCounter += 1;
  return `${Date.now().toString(36)}-${generationCounter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** Where a navigation to this path (without query) must land instead, or null to let it be. */
export type RedirectResolver = (pathname: string) => string | null;

const BLOCKER_KEY = 'lumo-history';
const MOVE_TIMEOUT_MS = 1000;

/**
 * The app's `Navigation` over a react-router data router. Browser history cannot be cleared,
 * so `go` replaces the current entry with one of a new generation, and every move back or
 * forward onto an entry of another generation is turned back (react-router's blocker undoes
 * the browser's move before anything is drawn).
 */
export class RouterNavigation implements Navigation {
  private readonly backHandlers: Array<() => void> = [];
  /** Our own `pop`s not landed yet: the one under way and those waiting for it. */
  private pendingPops = 0;
  /** A history move of ours (a pop) is under way; browsers do not reliably stack them. */
  private moving = false;
  private moveCount = 0;
  /** Moves asked for while a pop was under way; they run after it lands, in order. */
  private queued: Array<() => void> = [];
  private blockReason: 'stale' | 'intercepted' | null = null;
  private lastLocation: Location;
  private readonly unsubscribe: () => void;
  private disposed = false;

  constructor(
    private readonly router: DataRouter,
    private readonly redirect: RedirectResolver,
  ) {
    this.lastLocation = router.state.location;
    router.getBlocker(BLOCKER_KEY, this.blocker);
    this.unsubscribe = router.subscribe((state) => this.onRouterState(state));
  }

  go(path: string, extra?: unknown): void {
    if (this.disposed) return;
    const target = this.resolve(path);
    // A pop under way lands on the replaced history and is turned back.
    this.pendingPops = this.moving ? 1 : 0;
    this.queued = [];
    const entry: NavEntry =
      target === path && extra !== undefined
        ? { gen: newGeneration(), depth: 0, extra }
        : { gen: newGeneration(), depth: 0 };
    void this.router.navigate(target, { replace: true, state: entry });
  }

  push(path: string, extra?: unknown): void {
    if (this.disposed) return;
    if (this.moving) {
      this.queued.push(() => this.push(path, extra));
      return;
    }
    const target = this.resolve(path);
    const current = navEntryOf(this.router.state.location);
    // A redirected push lands on a screen the learner may not stack on: it replaces the history.
    if (target !== path || !current) {
      this.go(target, extra);
      return;
    }
    const entry: NavEntry =
      extra !== undefined
        ? { gen: current.gen, depth: current.depth + 1, extra }
        : { gen: current.gen, depth: current.depth + 1 };
    void this.router.navigate(path, { state: entry });
  }

  pop(): void {
    if (this.disposed || !this.canPop()) return;
    this.pendingPops += 1;
    if (this.moving) {
      this.queued.push(() => this.startPop());
      return;
    }
    this.startPop();
  }

  private startPop(): void {
    this.moving = true;
    const move = ++this.moveCount;
    void this.router.navigate(-1);
    // Should the browser never answer (no entry below after all), do not hold the queue forever.
    setTimeout(() => {
      if (this.moving && this.moveCount === move && !this.disposed) {
        this.moveLanded();
        this.flushQueued();
      }
    }, MOVE_TIMEOUT_MS);
  }

  /** Our history move has landed (or was turned back). */
  private moveLanded(): void {
    if (!this.moving) return;
    this.moving = false;
    this.pendingPops = Math.max(0, this.pendingPops - 1);
  }

  canPop(): boolean {
    const current = navEntryOf(this.router.state.location);
    return current !== null && current.depth - this.pendingPops > 0;
  }

  /** The system back button: a registered handler first (an open dialog), then pop, else leave. */
  handleBackButton(exitApp: () => void): void {
    const handler = this.backHandlers.at(-1);
    if (handler) handler();
    else if (this.canPop()) this.pop();
    else exitApp();
  }

  /** While registered, back presses (system or browser) call the handler instead of popping. */
  addBackHandler(handler: () => void): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /**
   * Runs the redirect on the location shown now; also gives a generation to an entry that has
   * none (the first entry of a fresh tab).
   */
  checkRedirect(): void {
    if (this.disposed) return;
    const location = this.router.state.location;
    const target = this.redirect(location.pathname);
    if (target !== null) {
      this.go(target);
    } else if (!navEntryOf(location)) {
      void this.router.navigate(createPath(location), {
        replace: true,
        state: { gen: newGeneration(), depth: 0 } satisfies NavEntry,
      });
    }
  }

  /** True when the location must not be drawn: it is about to be redirected or stamped. */
  isPending(location: Location): boolean {
    return !navEntryOf(location) || this.redirect(location.pathname) !== null;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe();
    this.router.deleteBlocker(BLOCKER_KEY);
    this.backHandlers.length = 0;
    this.queued = [];
  }

  private resolve(path: string): string {
    const { pathname = '/' } = parsePath(path);
    return this.redirect(pathname) ?? path;
  }

  private readonly blocker: BlockerFunction = ({
    currentLocation,
    nextLocation,
    historyAction,
  }) => {
    if (historyAction !== 'POP') return false;
    const current = navEntryOf(currentLocation);
    if (!current) return false;
    const next = navEntryOf(nextLocation);
    if (!next || next.gen !== current.gen) {
      this.blockReason = 'stale';
      return true;
    }
    if (!this.moving && next.depth < current.depth && this.backHandlers.length > 0) {
      this.blockReason = 'intercepted';
      return true;
    }
    return false;
  };

  private onRouterState(state: RouterState): void {
    const blocker = state.blockers.get(BLOCKER_KEY);
    if (blocker?.state === 'blocked') {
      const reason = this.blockReason;
      this.blockReason = null;
      if (reason === 'stale') this.moveLanded();
      queueMicrotask(() => {
        if (this.router.state.blockers.get(BLOCKER_KEY)?.state === 'blocked') blocker.reset?.();
        this.flushQueued();
      });
      if (reason === 'intercepted') this.backHandlers.at(-1)?.();
      return;
    }
    if (state.navigation.state !== 'idle' || state.location === this.lastLocation) return;
    const previous = this.lastLocation;
    this.lastLocation = state.location;
    if (state.historyAction === 'POP') {
      this.moveLanded();
      const before = navEntryOf(previous);
      const now = navEntryOf(state.location);
      if (before && (!now || now.gen !== before.gen)) {
        // A move the blocker could not stop (an entry the router did not make): undo it.
        void this.router.navigate(createPath(previous), { replace: true, state: previous.state });
        return;
      }
    }
    this.checkRedirect();
    this.flushQueued();
  }

  private flushQueued(): void {
    while (!this.moving && this.queued.length > 0) this.queued.shift()!();
  }
}

/** The extra value that came with the navigation to the current screen. */
export function useNavigationExtra(): unknown {
  return navEntryOf(useLocation())?.extra;
}

/**
 * While `handler` is given, the system back button and the browser's back call it instead of
 * leaving the screen (an open dialog closes itself).
 */
export function useBackHandler(handler: (() => void) | null | undefined): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const active = handler != null;
  useEffect(() => {
    if (!active || !(navigation instanceof RouterNavigation)) return;
    return navigation.addBackHandler(() => latest.current?.());
  }, [active, navigation]);
}
