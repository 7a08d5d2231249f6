import { Box, CircularProgress } from '@mui/material';
import { createElement, lazy, type ComponentType } from 'react';

export type LazyPage = ComponentType & { preload: () => Promise<void> };

/**
 * A screen whose code loads apart from the first screen's. Once loaded (or preloaded) it
 * draws at once, without passing through a fallback. A load that fails reaches the error
 * screen and is not tried again until the app starts anew: an endless retry would spin while
 * the device is offline.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  let loaded: ComponentType | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then((module) => {
      loaded = pick(module);
    }));
  const Suspending = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType };
  });
  const Page = () => createElement(loaded ?? Suspending);
  return Object.assign(Page, { preload });
}

/** What a screen shows while its code is still loading. */
export function PageLoading() {
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label="Carregando" />
    </Box>
  );
}
