/** Where the app is: the address without the base path, and what the history entry carries. */
export interface Location {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  /** What the navigation to this entry left in it (null for an entry made elsewhere). */
  readonly state: unknown;
  /** Unique per navigation; "default" for an entry made elsewhere. */
  readonly key: string;
}

export type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

export interface HistoryMove {
  readonly currentLocation: Location;
  readonly nextLocation: Location;
  readonly historyAction: HistoryAction;
}

/** Decides whether a move of the browser's own (back, forward) is to be undone. */
export type Blocker = (move: HistoryMove) => boolean;

export type HistoryListener = (location: Location, action: HistoryAction) => void;

type Path = Pick<Location, 'pathname' | 'search' | 'hash'>;

/** "/a?b#c" from its parts. */
export function createPath({ pathname = '/', search = '', hash = '' }: Partial<Path>): string {
  const query = search && search !== '?' ? (search.startsWith('?') ? search : `?${search}`) : '';
  const fragment = hash && hash !== '#' ? (hash.startsWith('#') ? hash : `#${hash}`) : '';
  return pathname + query + fragment;
}

/** The parts of "/a?b#c"; a part the path lacks is left out. */
export function parsePath(path: string): Partial<Path> {
  const parts: { pathname?: string; search?: string; hash?: string } = {};
  let rest = path;
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) {
    parts.hash = rest.slice(hashAt);
    rest = rest.slice(0, hashAt);
  }
  const searchAt = rest.indexOf('?');
  if (searchAt >= 0) {
    parts.search = rest.slice(searchAt);
    rest = rest.slice(0, searchAt);
  }
  if (rest) parts.pathname = rest;
  return parts;
}

/** What each of our entries keeps in the browser's history state. */
type EntryState = { readonly idx: number; readonly key: string; readonly data: unknown };

function entryOf(state: unknown): Partial<EntryState> {
  return state && typeof state === 'object' ? (state as Partial<EntryState>) : {};
}

const newKey = () => Math.random().toString(36).slice(2, 10);

/**
 * The browser's history as the app moves through it. Every entry it makes carries its
 * position, so a move of the browser's own that a blocker refuses can be undone (the
 * browser is sent back by as many entries as it moved) before anything is drawn.
 * Listeners hear of each new location in order, also of one reached while they were told
 * of the one before.
 */
export class BrowserHistory {
  private current: Location;
  /** The position of the entry shown, as our entries count them. */
  private index: number;
  private readonly listeners = new Set<HistoryListener>();
  private blocker: { shouldBlock: Blocker; blocked: () => void } | null = null;
  /** The browser's answer to our own undo is not a move of the learner's. */
  private ignoreNextPop = false;
  private readonly queue: Array<[Location, HistoryAction]> = [];
  private telling = false;
  private disposed = false;

  constructor(
    private readonly basename = '',
    private readonly win: Window = window,
  ) {
    const idx = entryOf(win.history.state).idx;
    this.index = typeof idx === 'number' ? idx : 0;
    if (typeof idx !== 'number') {
      win.history.replaceState({ ...entryOf(win.history.state), idx: 0 }, '');
    }
    this.current = this.read();
    win.addEventListener('popstate', this.onPop);
  }

  get location(): Location {
    return this.current;
  }

  /** Stacks (or, with `replace`, swaps in) an entry at `to`, an absolute path. */
  navigate(
    to: string,
    { replace = false, state }: { replace?: boolean; state?: unknown } = {},
  ): void {
    if (this.disposed) return;
    const { pathname = '/', search = '', hash = '' } = parsePath(to);
    const idx = replace ? this.index : this.index + 1;
    const entry: EntryState = { idx, key: newKey(), data: state ?? null };
    const url = this.basename + createPath({ pathname, search, hash });
    if (replace) {
      this.win.history.replaceState(entry, '', url);
    } else {
      try {
        this.win.history.pushState(entry, '', url);
      } catch (error) {
        // A state the browser cannot store is our fault; a full history is the browser's.
        if (error instanceof DOMException && error.name === 'DataCloneError') throw error;
        this.win.location.assign(url);
        return;
      }
    }
    this.index = idx;
    this.moved(this.read(), replace ? 'REPLACE' : 'PUSH');
  }

  /** One entry back, as the browser's back button; its landing is told as a `POP`. */
  back(): void {
    if (!this.disposed) this.win.history.go(-1);
  }

  listen(listener: HistoryListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`: a change of location. */
  readonly subscribe = (onChange: () => void): (() => void) => this.listen(() => onChange());

  /** While set, the browser's own moves pass `shouldBlock`; a refused one is undone and `blocked` called. */
  block(shouldBlock: Blocker, blocked: () => void): () => void {
    const blocker = { shouldBlock, blocked };
    this.blocker = blocker;
    return () => {
      if (this.blocker === blocker) this.blocker = null;
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.win.removeEventListener('popstate', this.onPop);
    this.listeners.clear();
    this.blocker = null;
  }

  private readonly onPop = () => {
    const idx = entryOf(this.win.history.state).idx;
    const delta = typeof idx === 'number' ? idx - this.index : null;
    if (typeof idx === 'number') this.index = idx;
    if (this.ignoreNextPop) {
      this.ignoreNextPop = false;
      return;
    }
    const next = this.read();
    // An entry that is not ours has no position: the move cannot be undone here.
    if (this.blocker && delta !== null && delta !== 0) {
      const { shouldBlock, blocked } = this.blocker;
      if (
        shouldBlock({ currentLocation: this.current, nextLocation: next, historyAction: 'POP' })
      ) {
        this.ignoreNextPop = true;
        this.win.history.go(-delta);
        blocked();
        return;
      }
    }
    this.moved(next, 'POP');
  };

  private moved(location: Location, action: HistoryAction): void {
    this.current = location;
    this.queue.push([location, action]);
    if (this.telling) return;
    this.telling = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        for (const listener of [...this.listeners]) listener(...next);
      }
    } finally {
      this.telling = false;
      this.queue.length = 0;
    }
  }

  private read(): Location {
    const { pathname, search, hash } = this.win.location;
    const entry = entryOf(this.win.history.state);
    const base = this.basename;
    const inApp =
      base && (pathname === base || pathname.startsWith(`${base}/`))
        ? pathname.slice(base.length) || '/'
        : pathname;
    return {
      pathname: inApp,
      search,
      hash,
      state: entry.data ?? null,
      key: typeof entry.key === 'string' ? entry.key : 'default',
    };
  }
}
