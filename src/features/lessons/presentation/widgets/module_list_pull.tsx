/*
 * Wraps its children in a scrolling box and turns a downward drag that starts at the top into a
 * refresh request. Pressing records the pointer and its height, moving turns the distance into a
 * damped offset, and letting go resets the offset and calls back if it went far enough. That
 * offset drives the content's shift, the arrow's position and its half turn.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import { Box } from '@mui/material';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** How far the list must be pulled (after resistance) to refresh. */
export const PULL_THRESHOLD_PX = 64;
/**
 * Must stay above PULL_THRESHOLD_PX, or the offset could never reach the refresh point.
 */
const MAX_PULL_PX = 112;
/**
 * Pixels of offset per pixel of pointer travel: 128 px of drag gives the 64 that refreshes, and
 * past 224 px the offset stays at 112.
 */
const RESISTANCE = 0.5;

/**
 * A scrolling list that asks for a refresh when pulled down from its top, by touch or mouse.
 * The indicator goes away at once: the screen's own loading view shows the wait.
 */
export function ModuleListPull({
  onRefresh,
  color,
  children,
}: {
  onRefresh: () => void;
  color: string;
  children: ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Holds the drag in progress, or null when there is none. It is a ref because changing it needs
  // no redraw.
  const start = useRef<{ y: number; id: number } | null>(null);
  const [pull, setPull] = useState(0);

  const onPointerDown = (e: PointerEvent) => {
    // Checked on the press alone: a drag begun further down the list doesn't become a pull when it
    // reaches the top.
    if ((scrollRef.current?.scrollTop ?? 0) > 0) return;
    start.current = { y: e.clientY, id: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent) => {
    // Ignores hovering and other pointers, such as a second finger, so one drag is measured from
    // one starting point.
    if (!start.current || start.current.id !== e.pointerId) return;
    const distance = (e.clientY - start.current.y) * RESISTANCE;
    // Upward movement gives a negative distance, which is held at 0 so the content isn't pushed
    // above its place.
    setPull(Math.max(0, Math.min(MAX_PULL_PX, distance)));
  };
  const end = (e: PointerEvent) => {
    if (!start.current || start.current.id !== e.pointerId) return;
    start.current = null;
    // The threshold itself counts, matching the arrow, which turns over at the same value.
    const reached = pull >= PULL_THRESHOLD_PX;
    setPull(0);
    if (reached) onRefresh();
  };

  return (
    <Box
      ref={scrollRef}
      data-testid="module-list-scroll"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      sx={{
        flex: 1,
        overflowY: 'auto',
        position: 'relative',
        touchAction: pull > 0 ? 'none' : 'pan-y',
      }}
    >
      {pull > 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: pull / 2 - 20,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <ArrowDownwardIcon
            sx={{
              color,
              bgcolor: 'background.paper',
              borderRadius: '50%',
              p: 1,
              boxShadow: 2,
              fontSize: 40,
              transform: pull >= PULL_THRESHOLD_PX ? 'rotate(180deg)' : 'none',
              transition: 'transform 150ms',
            }}
          />
        </Box>
      )}
      <Box sx={{ transform: `translateY(${pull}px)` }}>{children}</Box>
    </Box>
  );
}
