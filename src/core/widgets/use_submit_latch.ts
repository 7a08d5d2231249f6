import { useCallback, useRef } from 'react';

/**
 * Refuses a second submit in the same instant. A form's busy flag comes from its state holder
 * and only arrives with the next redraw, so two taps in one task would both pass it; the latch
 * holds until the next task, by which time the busy flag has been drawn.
 */
export function useSubmitLatch(busy: boolean): () => boolean {
  const latched = useRef(false);
  return useCallback(() => {
    if (busy || latched.current) return false;
    latched.current = true;
    setTimeout(() => (latched.current = false), 0);
    return true;
  }, [busy]);
}
