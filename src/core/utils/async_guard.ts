import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is on screen. An answer that arrives after its screen or dialog
 * was closed is dropped by checking this before touching any state.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The text of an error nobody planned for, to end a Portuguese message with. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
