import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

/** Below this height (CSS px) the lesson screens draw smaller type, buttons and gaps. */
export const SMALL_SCREEN_HEIGHT = 700;

const SMALL_QUERY = `(max-height: ${SMALL_SCREEN_HEIGHT - 0.02}px)`;
let smallQuery: MediaQueryList | null = null;
/** null where the page cannot ask (test environments without media queries). */
const querySmall = (): MediaQueryList | null =>
  (smallQuery ??= typeof window.matchMedia === 'function' ? window.matchMedia(SMALL_QUERY) : null);
const subscribeSmall = (notify: () => void) => {
  const query = querySmall();
  query?.addEventListener('change', notify);
  return () => query?.removeEventListener('change', notify);
};

/** One shared query for every part of a screen (an exercise draws many parts). */
export function useSmallScreen(): boolean {
  return useSyncExternalStore(subscribeSmall, () => querySmall()?.matches ?? false);
}

/**
 * True while the on-screen keyboard covers part of the page: the visual viewport is then
 * clearly shorter than the tallest the page has been.
 */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let tallest = Math.max(window.innerHeight, viewport.height);
    const check = () => {
      tallest = Math.max(tallest, window.innerHeight, viewport.height);
      setOpen(tallest - viewport.height > 120);
    };
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  }, []);
  return open;
}

/** Runs `callback` once the first frame with the component has been painted. */
export function useAfterFirstFrame(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (done.current) return;
        done.current = true;
        latest.current();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}
