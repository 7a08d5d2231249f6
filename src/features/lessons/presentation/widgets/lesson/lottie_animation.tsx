import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';

type Props = {
  /** Under the app's "assets/" folder: "lottie/conclusion.json". */
  asset: string;
  loop?: boolean;
};

const assetUrl = (asset: string) => {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}assets/${asset}`;
};

/**
 * A Lottie animation packaged with the app, filling the space it is given. The player (the
 * light build: SVG only, no expressions) is loaded with the first animation shown.
 */
export function LottieAnimation({ asset, loop = true }: Props) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | null = null;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled || !container.current) return;
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: assetUrl(asset),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
      })
      .catch(() => {
        // Decoration only: without it the screen still says everything.
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [asset, loop]);
  return (
    <Box
      ref={container}
      aria-hidden
      data-testid="lottie"
      sx={{ width: '100%', height: '100%', minHeight: 0 }}
    />
  );
}
