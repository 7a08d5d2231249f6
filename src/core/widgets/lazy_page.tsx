import { Box, CircularProgress } from '@mui/material';
import { createElement, lazy, type ComponentType } from 'react';

export type LazyPage = ComponentType & { preload: () => Promise<void> };

/** Screens whose drawing met a failed load, each with how to give it a fresh attempt. */
const failedPages = new Set<() => void>();

/**
 * Forgets every failed load of a screen, so the next draw fetches its code again: for the
 * learner's retry and for the connection coming back.
 */
export function retryFailedPages(): void {
  const renew = [...failedPages];
  failedPages.clear();
  renew.forEach((fresh) => fresh());
}

/**
 * A screen whose code loads apart from the first screen's. Once loaded (or preloaded) it
 * draws at once, without passing through a fallback. A load that fails reaches the error
 * screen once and is not tried again by itself (that would spin while offline): a failed
 * preload is forgotten at once, a failed draw on `retryFailedPages`.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  let loaded: ComponentType | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  // React keeps a failed lazy component failed (also through its own re-render after an
  // error): a fresh attempt needs a new one.
  const attempt = (): ComponentType =>
    lazy(async () => {
      try {
        await preload();
      } catch (error) {
        failedPages.add(renew);
        throw error;
      }
      return { default: loaded as ComponentType };
    });
  const renew = () => {
    Suspending = attempt();
  };
  let Suspending = attempt();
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
