import { createElement, type ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import { lazyPage } from '../widgets/lazy_page';

/** What the router keeps of a route for the screens (`useMatches`). */
type RouteHandle = { name: string };

/** One screen of a feature: its path, its name and the page drawn there. */
export type FeatureRoute = {
  readonly path: string;
  readonly name: string;
  readonly page: ComponentType;
  /** Loads the page's code ahead of time (lazily loaded pages only). */
  readonly preload?: () => Promise<void>;
};

/** A route whose page ships with the first screen. */
export function route(path: string, name: string, page: ComponentType): FeatureRoute {
  return { path, name, page };
}

/** A route whose page's code loads apart, on first visit or when the router preloads it. */
export function lazyRoute<M>(
  path: string,
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): FeatureRoute {
  const page = lazyPage(load, pick);
  return { path, name, page, preload: page.preload };
}

/** The router's form of a route (paths match case-sensitively). */
export function toRouteObject({ path, name, page }: FeatureRoute): RouteObject {
  return {
    id: name,
    path,
    caseSensitive: true,
    handle: { name } satisfies RouteHandle,
    element: createElement(page),
  };
}

/** Loads the code of every lazily loaded page of the routes. */
export function preloadRoutes(routes: readonly FeatureRoute[]): Promise<void> {
  return Promise.all(routes.map((entry) => entry.preload?.())).then(() => {});
}
