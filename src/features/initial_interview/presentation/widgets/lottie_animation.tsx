import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';

/**
 * Plays a Lottie file once. A file that is missing or unreadable shows nothing in its place:
 * the screen around it matters more than the animation.
 */
export function LottieAnimation({ src, size }: { src: string; size: number }) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | null = null;
    void (async () => {
      try {
        const response = await fetch(src);
        if (!response.ok) return;
        const data: unknown = await response.json();
        if (cancelled || data === null || typeof data !== 'object' || !container.current) return;
        const lottie = (await import('lottie-web')).default;
        if (cancelled || !container.current) return;
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          animationData: data,
        });
        destroy = () => animation.destroy();
      } catch {
        // No animation: the space stays empty.
      }
    })();
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src]);

  return (
    <Box ref={container} aria-hidden data-testid="lottie" sx={{ width: size, height: size }} />
  );
}
