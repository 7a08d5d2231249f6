import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { SnackbarMessage } from './message_bar';

export type { SnackbarMessage, SnackbarSeverity } from './message_bar';

export interface SnackbarApi {
  show(message: SnackbarMessage): void;
}

const SnackbarContext = createContext<SnackbarApi | null>(null);

/** The bars of buttons at the foot of the screen that the app's messages stay above. */
class BottomBars {
  private readonly bars = new Set<HTMLElement>();
  private readonly listeners = new Set<() => void>();

  add(bar: HTMLElement): () => void {
    this.bars.add(bar);
    this.changed();
    return () => {
      this.bars.delete(bar);
      this.changed();
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** From the foot of the screen to the top of the highest bar in view. */
  room(): number {
    let room = 0;
    for (const bar of this.bars) {
      const box = bar.getBoundingClientRect();
      if (box.height > 0) room = Math.max(room, window.innerHeight - box.top);
    }
    return Math.min(room, window.innerHeight);
  }

  private changed() {
    for (const listener of this.listeners) listener();
  }
}

const BottomBarsContext = createContext<BottomBars | null>(null);

/**
 * For the element that holds a screen's bottom buttons: while it is shown, the app's messages
 * are drawn above it, never over a button.
 */
export function useMessageClearance(): (element: HTMLElement | null) => void {
  const bars = useContext(BottomBarsContext);
  const remove = useRef<(() => void) | null>(null);
  return useCallback(
    (element: HTMLElement | null) => {
      remove.current?.();
      remove.current = element && bars ? bars.add(element) : null;
    },
    [bars],
  );
}

/** The room the bottom bars take, kept up as bars come and go and the screen changes size. */
function useBottomRoom(bars: BottomBars, watching: boolean): number {
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    if (!watching) return;
    const measure = () => setRoom(bars.room());
    measure();
    const stop = bars.subscribe(measure);
    window.addEventListener('resize', measure);
    window.visualViewport?.addEventListener('resize', measure);
    return () => {
      stop();
      window.removeEventListener('resize', measure);
      window.visualViewport?.removeEventListener('resize', measure);
    };
  }, [bars, watching]);
  return room;
}

type Shown = SnackbarMessage & { id: number };

type MessageBarView = typeof import('./message_bar').MessageBar;

let messageBar: MessageBarView | null = null;
let messageBarLoad: Promise<MessageBarView> | null = null;

/**
 * The message bar's code (the library's snack bar and its transitions), which no screen before
 * the login draws: it arrives apart from the first screen's. A failed download is forgotten,
 * so the next message asks again.
 */
export function preloadMessageBar(): Promise<MessageBarView> {
  return (messageBarLoad ??= import('./message_bar').then(
    (module) => (messageBar = module.MessageBar),
    (error: unknown) => {
      messageBarLoad = null;
      throw error;
    },
  ));
}

/** The message bar once its code is in; a message shown before then waits for it. */
function useMessageBar(wanted: unknown): MessageBarView | null {
  const [view, setView] = useState<MessageBarView | null>(() => messageBar);
  useEffect(() => {
    if (view || !wanted) return;
    let live = true;
    preloadMessageBar().then(
      (loaded) => {
        if (live) setView(() => loaded);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [view, wanted]);
  return view;
}

/**
 * The app's one snack bar, placed above the router so a message outlives the screen that
 * showed it (a screen may close right after confirming). A new message replaces the current one.
 */
export function SnackbarHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const [bars] = useState(() => new BottomBars());
  const room = useBottomRoom(bars, open);
  const MessageBar = useMessageBar(shown);

  const show = useCallback((message: SnackbarMessage) => {
    setShown((previous) => ({ ...message, id: (previous?.id ?? 0) + 1 }));
    setOpen(true);
  }, []);

  const api = useMemo(() => ({ show }), [show]);

  return (
    <SnackbarContext.Provider value={api}>
      <BottomBarsContext.Provider value={bars}>
        {children}
        {shown && MessageBar && (
          <MessageBar
            key={shown.id}
            shown={shown}
            open={open}
            onClose={() => setOpen(false)}
            room={room}
          />
        )}
      </BottomBarsContext.Provider>
    </SnackbarContext.Provider>
  );
}

export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (!api) throw new Error('useSnackbar needs SnackbarHost above it');
  return api;
}
