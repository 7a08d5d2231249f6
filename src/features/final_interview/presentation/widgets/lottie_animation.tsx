import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';

export interface LottieAnimationProps {
  /** Under the app's public folder, e.g. "assets/lottie/loading.json". */
  asset: string;
  size: number;
  loop: boolean;
}

/** A decorative animation; a file that is missing or not an animation simply shows nothing. */
export function LottieAnimation({ asset, size, loop }: LottieAnimationProps) {
  const holder = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    const url = `${import.meta.env.BASE_URL ?? '/'}${asset}`;
    void (async () => {
      try {
        const response = await fetch(url);
        if (!response.ok) return;
        const data: unknown = await response.json();
        if (cancelled || data === null || typeof data !== 'object' || !('layers' in data)) return;
        const { default: lottie } = await import('lottie-web/build/player/lottie_light');
        if (cancelled || !holder.current) return;
        const animation = lottie.loadAnimation({
          container: holder.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData: data,
        });
        destroy = () => animation.destroy();
      } catch {
        // Only decoration: the screen reads the same without it.
      }
    })();
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [asset, loop]);

  return (
    <Box
      ref={holder}
      aria-hidden="true"
      data-asset={asset}
      sx={{ width: size, height: size, mx: 'auto' }}
    />
  );
}
