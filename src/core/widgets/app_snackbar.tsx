import { Collapse, Snackbar, SnackbarContent } from '@mui/material';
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
import { SnackbarColors } from '../theme/app_theme';

/**
 * `warning` is the orange notice (a cancelled pre-test); `notice` the dark message of a
 * refused post-test answer.
 */
export type SnackbarSeverity = 'success' | 'error' | 'warning' | 'notice';

export interface SnackbarMessage {
  message: string;
  severity: SnackbarSeverity;
  /** 4 seconds when not given. */
  durationMs?: number;
}

export interface SnackbarApi {
  show(message: SnackbarMessage): void;
}

const BACKGROUNDS: Record<SnackbarSeverity, string> = {
  success: SnackbarColors.success,
  error: SnackbarColors.error,
  warning: SnackbarColors.warning,
  notice: SnackbarColors.notice,
};

const TEXT_COLOURS: Record<SnackbarSeverity, string> = {
  success: SnackbarColors.text,
  error: SnackbarColors.text,
  warning: SnackbarColors.warningText,
  notice: SnackbarColors.text,
};

const DEFAULT_DURATION_MS = 4000;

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

/**
 * The app's one snack bar, placed above the router so a message outlives the screen that
 * showed it (a screen may close right after confirming). A new message replaces the current one.
 */
export function SnackbarHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const [bars] = useState(() => new BottomBars());
  const room = useBottomRoom(bars, open);

  const show = useCallback((message: SnackbarMessage) => {
    setShown((previous) => ({ ...message, id: (previous?.id ?? 0) + 1 }));
    setOpen(true);
  }, []);

  const api = useMemo(() => ({ show }), [show]);

  return (
    <SnackbarContext.Provider value={api}>
      <BottomBarsContext.Provider value={bars}>
        {children}
        {shown && (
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

/**
 * One message, drawn the same wherever it is shown: floating at the foot of the screen by the
 * app's host, or in the flow of an exercise, right above its buttons.
 */
export function MessageBar({
  shown,
  open,
  onClose,
  placement = 'floating',
  room = 0,
}: {
  shown: SnackbarMessage;
  open: boolean;
  onClose: () => void;
  placement?: 'floating' | 'inline';
  /** Floating: the height kept free at the foot of the screen (its bottom buttons). */
  room?: number;
}) {
  const duration = shown.durationMs ?? DEFAULT_DURATION_MS;
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  }, [onClose]);
  // Our own timer: the library's pauses while a finger or the mouse rests on the message, which
  // could keep it up for good.
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => close.current(), duration);
    return () => clearTimeout(timer);
  }, [open, duration]);

  const content = (
    <SnackbarContent
      data-severity={shown.severity}
      message={shown.message}
      sx={{
        width: '100%',
        borderRadius: '8px',
        backgroundColor: BACKGROUNDS[shown.severity],
        color: TEXT_COLOURS[shown.severity],
      }}
    />
  );
  if (placement === 'inline')
    return (
      <Collapse in={open} unmountOnExit sx={{ flexShrink: 0 }}>
        {content}
      </Collapse>
    );
  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // Taps elsewhere on the screen do not cut the message short.
        if (reason !== 'clickaway') onClose();
      }}
      sx={room > 0 ? { bottom: { xs: room + 8, sm: room + 24 } } : undefined}
    >
      {content}
    </Snackbar>
  );
}

export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (!api) throw new Error('useSnackbar needs SnackbarHost above it');
  return api;
}
