import { createElement, type ComponentType } from 'react';
import { lazyPage } from '../widgets/lazy_page';
import type { RouteNode, ScreenNode } from './routes_view';
import { ScreenScope } from './screen_scope';

/** One screen of a feature: its path, its name and the page drawn there. */
export type FeatureRoute = {
  readonly path: string;
  readonly name: string;
  readonly page: ComponentType;
  /** Loads the page's code ahead of time (lazily loaded pages only). */
  readonly preload?: () => Promise<void>;
  /** What the screens of one flow share around them, kept while the learner moves between them. */
  readonly frame?: RouteFrame;
};

/** A component drawn around several screens (it draws them with `Outlet`), built once for all of them. */
export type RouteFrame = {
  readonly name: string;
  readonly component: ComponentType;
  /** Loads the frame's code ahead of time, when it loads apart. */
  readonly preload?: () => Promise<void>;
};

/** The routes, each drawn inside `frame`; preloading a route also loads the frame. */
export function framed(frame: RouteFrame, routes: readonly FeatureRoute[]): FeatureRoute[] {
  return routes.map((entry) => {
    const { preload } = entry;
    const withFrame =
      frame.preload && preload
        ? () => Promise.all([frame.preload?.(), preload()]).then(() => {})
        : (preload ?? frame.preload);
    return { ...entry, frame, preload: withFrame };
  });
}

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

/** The router's form of a route. */
export function toScreenNode({ path, name, page }: FeatureRoute): ScreenNode {
  return { path, name, element: createElement(ScreenScope, null, createElement(page)) };
}

/** The router's form of a feature's routes: the routes that follow each other in one frame share it. */
export function toRouteNodes(routes: readonly FeatureRoute[]): RouteNode[] {
  const nodes: RouteNode[] = [];
  let frameOfLast: RouteFrame | undefined;
  for (const entry of routes) {
    const last = nodes.at(-1);
    if (entry.frame && entry.frame === frameOfLast && last && 'children' in last) {
      nodes[nodes.length - 1] = { ...last, children: [...last.children, toScreenNode(entry)] };
    } else if (entry.frame) {
      nodes.push({
        name: entry.frame.name,
        element: createElement(entry.frame.component),
        children: [toScreenNode(entry)],
      });
    } else {
      nodes.push(toScreenNode(entry));
    }
    frameOfLast = entry.frame;
  }
  return nodes;
}

/** Loads the code of every lazily loaded page of the routes. */
export function preloadRoutes(routes: readonly FeatureRoute[]): Promise<void> {
  return Promise.all(routes.map((entry) => entry.preload?.())).then(() => {});
}
