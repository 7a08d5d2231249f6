import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';

export interface LottieAnimationProps {
  /** Under the app's public folder, e.g. "assets/lottie/loading.json". */
  asset: string;
  loop?: boolean;
  /** A square of this many pixels, centred; without it the animation fills the space it is given. */
  size?: number;
}

/**
 * A decorative Lottie animation packaged with the app, drawn by the light player (SVG only, no
 * expressions), which loads with the first animation shown. A file that is missing or not an
 * animation simply shows nothing: the screen reads the same without it.
 */
export function LottieAnimation({ asset, loop = false, size }: LottieAnimationProps) {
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
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
      } catch {
        // Only decoration.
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
      data-testid="lottie"
      data-asset={asset}
      sx={
        size === undefined
          ? { width: '100%', height: '100%', minHeight: 0 }
          : { width: size, height: size, mx: 'auto' }
      }
    />
  );
}
