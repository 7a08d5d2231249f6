import { useContext, useEffect, useRef } from 'react';
import {
  createPath,
  parsePath,
  type Blocker,
  type BrowserHistory,
  type HistoryAction,
  type Location,
} from './browser_history';
import { NavigationContext, type Navigation } from './navigation';
import { useLocation } from './route_context';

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

/** Loads the code of the screen at a path (without query). */
export type ScreenLoader = (pathname: string) => Promise<void>;

const MOVE_TIMEOUT_MS = 1000;

/**
 * The app's `Navigation` over the browser's history. Browser history cannot be cleared,
 * so `go` replaces the current entry with one of a new generation, and every move back or
 * forward onto an entry of another generation is turned back (the history's blocker undoes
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
  private readonly unblock: () => void;
  private disposed = false;

  constructor(
    private readonly history: BrowserHistory,
    private readonly redirect: RedirectResolver,
    private readonly loadScreen: ScreenLoader = () => Promise.resolve(),
  ) {
    this.lastLocation = history.location;
    this.unblock = history.block(this.blocker, () => this.onBlocked());
    this.unsubscribe = history.listen((location, action) => this.onMove(location, action));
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
    this.history.navigate(target, { replace: true, state: entry });
  }

  push(path: string, extra?: unknown): void {
    if (this.disposed) return;
    if (this.moving) {
      this.queued.push(() => this.push(path, extra));
      return;
    }
    const target = this.resolve(path);
    const current = navEntryOf(this.history.location);
    // A redirected push lands on a screen the learner may not stack on: it replaces the history.
    if (target !== path || !current) {
      this.go(target, extra);
      return;
    }
    const entry: NavEntry =
      extra !== undefined
        ? { gen: current.gen, depth: current.depth + 1, extra }
        : { gen: current.gen, depth: current.depth + 1 };
    this.history.navigate(path, { state: entry });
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
    this.history.back();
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

  whenReady(path: string): Promise<void> {
    const { pathname = '/' } = parsePath(this.resolve(path));
    return this.loadScreen(pathname).catch(() => {});
  }

  canPop(): boolean {
    const current = navEntryOf(this.history.location);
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
    const location = this.history.location;
    const target = this.redirect(location.pathname);
    if (target !== null) {
      this.go(target);
    } else if (!navEntryOf(location)) {
      this.history.navigate(createPath(location), {
        replace: true,
        state: { gen: newGeneration(), depth: 0 } satisfies NavEntry,
      });
    }
  }

  /** Draws the current screen anew on the same history entry (a failed screen's retry). */
  reload(): void {
    if (this.disposed) return;
    const location = this.history.location;
    this.history.navigate(createPath(location), { replace: true, state: location.state });
  }

  /** True when the location must not be drawn: it is about to be redirected or stamped. */
  isPending(location: Location): boolean {
    return !navEntryOf(location) || this.redirect(location.pathname) !== null;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe();
    this.unblock();
    this.backHandlers.length = 0;
    this.queued = [];
  }

  private resolve(path: string): string {
    const { pathname = '/' } = parsePath(path);
    return this.redirect(pathname) ?? path;
  }

  private readonly blocker: Blocker = ({ currentLocation, nextLocation, historyAction }) => {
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

  /** The browser's move was undone by the blocker. */
  private onBlocked(): void {
    const reason = this.blockReason;
    this.blockReason = null;
    if (reason === 'stale') this.moveLanded();
    queueMicrotask(() => this.flushQueued());
    if (reason === 'intercepted') this.backHandlers.at(-1)?.();
  }

  private onMove(location: Location, action: HistoryAction): void {
    if (location === this.lastLocation) return;
    const previous = this.lastLocation;
    this.lastLocation = location;
    if (action === 'POP') {
      this.moveLanded();
      const before = navEntryOf(previous);
      const now = navEntryOf(location);
      if (before && (!now || now.gen !== before.gen)) {
        // A move the blocker could not stop (an entry the history did not make): undo it.
        this.history.navigate(createPath(previous), { replace: true, state: previous.state });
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
