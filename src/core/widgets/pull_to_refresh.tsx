import { Box, CircularProgress } from '@mui/material';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

export type PullToRefreshHandle = {
  /** Runs a refresh as if the learner had pulled; resolves when the indicator has closed. */
  show(): Promise<void>;
};

export interface PullToRefreshProps {
  /** May return a promise: the indicator then waits for it too. */
  onRefresh: () => unknown;
  color: string;
  /**
   * How long the indicator stays once `onRefresh` has returned (or its promise settled); 0 for a
   * screen whose own loading view shows the wait.
   */
  holdMs: number;
  children: ReactNode;
  ref?: Ref<PullToRefreshHandle>;
}

/** How far the content must be pulled (after resistance) to start a refresh. */
export const PULL_THRESHOLD_PX = 64;
const MAX_PULL_PX = 112;
/** Pulling feels heavier than scrolling. */
const RESISTANCE = 0.5;
const INDICATOR_PX = 40;
const RESTING_TOP_PX = 16;

export const REFRESH_INDICATOR_LABEL = 'Atualizando';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A scrolling area that refreshes when pulled down from its top, by touch or mouse. The pull
 * works on short content too: the gesture is read, not the scroll position's overflow.
 */
export function PullToRefresh({ onRefresh, color, holdMs, children, ref }: PullToRefreshProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const mountedRef = useRef(false);
  const onRefreshRef = useRef(onRefresh);
  const holdMsRef = useRef(holdMs);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
    holdMsRef.current = holdMs;
  });

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await onRefreshRef.current();
    } catch {
      // The screen shows its own errors; the indicator only has to close.
    }
    await wait(holdMsRef.current);
    refreshingRef.current = false;
    if (mountedRef.current) setRefreshing(false);
  }, []);

  useImperativeHandle(ref, () => ({ show: run }), [run]);

  useEffect(() => {
    const area = scrollRef.current;
    if (!area) return;
    let startY: number | null = null;
    let pulling = false;
    let distance = 0;
    // A pull ends where it may have started on a tile: the click that follows is not a tap.
    let swallowClick = false;

    const begin = (y: number) => {
      if (refreshingRef.current || area.scrollTop > 0) return;
      startY = y;
      pulling = false;
      distance = 0;
    };
    /** True while the move belongs to the pull (the page must not scroll with it). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (!pulling) {
        // Moving up first is an ordinary scroll: let it be.
        if (dy < 0 || area.scrollTop > 0) {
          startY = null;
          return false;
        }
        if (dy === 0) return false;
        pulling = true;
      }
      distance = Math.min(MAX_PULL_PX, Math.max(0, dy) * RESISTANCE);
      setPull(distance);
      return true;
    };
    const end = (cancelled: boolean) => {
      if (startY === null) return;
      const armed = pulling && distance >= PULL_THRESHOLD_PX && !cancelled;
      if (pulling) {
        swallowClick = true;
        setTimeout(() => (swallowClick = false), 0);
      }
      startY = null;
      pulling = false;
      distance = 0;
      setPull(0);
      if (armed) void run();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else end(true);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => end(false);
    const onTouchCancel = () => end(true);

    // Touch has its own events above; the pointer ones serve the mouse.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse') return;
      if (move(e.clientY)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end(false);
    };

    const onClickCapture = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    area.addEventListener('click', onClickCapture, true);
    area.addEventListener('touchstart', onTouchStart, { passive: true });
    area.addEventListener('touchmove', onTouchMove, { passive: false });
    area.addEventListener('touchend', onTouchEnd);
    area.addEventListener('touchcancel', onTouchCancel);
    area.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      area.removeEventListener('click', onClickCapture, true);
      area.removeEventListener('touchstart', onTouchStart);
      area.removeEventListener('touchmove', onTouchMove);
      area.removeEventListener('touchend', onTouchEnd);
      area.removeEventListener('touchcancel', onTouchCancel);
      area.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [run]);

  const shown = refreshing || pull > 0;
  const top = refreshing
    ? RESTING_TOP_PX
    : Math.min(pull, RESTING_TOP_PX + INDICATOR_PX) - INDICATOR_PX;

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        ref={scrollRef}
        data-testid="pull-to-refresh"
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <Box sx={{ minHeight: '100%' }}>{children}</Box>
      </Box>
      {shown && (
        <Box
          sx={{
            position: 'absolute',
            left: '50%',
            top,
            transform: 'translateX(-50%)',
            width: INDICATOR_PX,
            height: INDICATOR_PX,
            borderRadius: '50%',
            bgcolor: 'common.white',
            boxShadow: 3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 2,
            transition: pull > 0 ? 'none' : 'top 150ms ease-out',
          }}
        >
          {refreshing ? (
            <CircularProgress
              size={24}
              thickness={4.5}
              sx={{ color }}
              aria-label={REFRESH_INDICATOR_LABEL}
            />
          ) : (
            <CircularProgress
              size={24}
              thickness={4.5}
              variant="determinate"
              value={Math.min(100, (pull / PULL_THRESHOLD_PX) * 100)}
              sx={{ color }}
              aria-hidden
            />
          )}
        </Box>
      )}
    </Box>
  );
}
