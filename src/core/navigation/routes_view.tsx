import { Component, useMemo, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import type { BrowserHistory, Location } from './browser_history';
import {
  LocationContext,
  OutletContext,
  ParamsContext,
  ROUTE_NOT_FOUND,
  RouteErrorContext,
} from './route_context';

/** A screen at a path ("/lesson/:id"); paths match case-sensitively, a trailing "/" aside. */
export type ScreenNode = {
  readonly path: string;
  readonly name: string;
  readonly element: ReactElement;
};
/** A layout kept on screen while the learner moves between its screens (it draws `Outlet`). */
export type FrameNode = {
  readonly name: string;
  readonly element: ReactElement;
  readonly children: readonly ScreenNode[];
};
export type RouteNode = ScreenNode | FrameNode;

export type RouteMatch = {
  readonly screen: ScreenNode;
  readonly frame: FrameNode | null;
  readonly params: Readonly<Record<string, string>>;
};

const isFrame = (node: RouteNode): node is FrameNode => 'children' in node;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The arguments of `pathname` at `pattern`, or null when the pattern does not fit. */
export function matchPath(pattern: string, pathname: string): Record<string, string> | null {
  const wanted = pattern.split('/').filter(Boolean);
  const given = pathname.split('/').filter(Boolean);
  // "//" inside a path is no screen's; only trailing slashes are let go.
  if (given.length !== wanted.length || /\/\/./.test(pathname)) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i++) {
    const segment = decodeSegment(given[i]);
    if (wanted[i].startsWith(':')) params[wanted[i].slice(1)] = segment;
    else if (wanted[i] !== segment) return null;
  }
  return params;
}

/** The first screen of the table (in order) at `pathname`. */
export function matchRoutes(routes: readonly RouteNode[], pathname: string): RouteMatch | null {
  for (const node of routes) {
    for (const screen of isFrame(node) ? node.children : [node]) {
      const params = matchPath(screen.path, pathname);
      if (params) return { screen, frame: isFrame(node) ? node : null, params };
    }
  }
  return null;
}

type BoundaryProps = { location: Location; fallback: ReactNode; children: ReactNode };
type BoundaryState = { caught: { error: unknown } | null; location: Location };

/** Shows the error page for what a screen threw; a new location draws the screens again. */
class RouteErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { caught: null, location: this.props.location };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { caught: { error } };
  }

  static getDerivedStateFromProps(
    props: BoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    return props.location !== state.location ? { caught: null, location: props.location } : null;
  }

  override render(): ReactNode {
    const { caught } = this.state;
    if (!caught) return this.props.children;
    return (
      <RouteErrorContext.Provider value={caught.error}>
        {this.props.fallback}
      </RouteErrorContext.Provider>
    );
  }
}

type RoutesViewProps = {
  history: BrowserHistory;
  routes: readonly RouteNode[];
  /** Drawn around every screen; draws it with `Outlet`. */
  layout: ReactElement;
  /** Drawn instead of the layout for an unknown address or a screen that threw. */
  errorPage: ReactElement;
};

/** Draws the screen of the history's location, inside its frame and the layout. */
export function RoutesView({ history, routes, layout, errorPage }: RoutesViewProps) {
  const location = useSyncExternalStore(history.subscribe, () => history.location);
  const match = useMemo(() => matchRoutes(routes, location.pathname), [routes, location.pathname]);

  let content: ReactNode;
  if (!match) {
    content = (
      <RouteErrorContext.Provider value={ROUTE_NOT_FOUND}>{errorPage}</RouteErrorContext.Provider>
    );
  } else {
    const screen = (
      <ParamsContext.Provider value={match.params}>{match.screen.element}</ParamsContext.Provider>
    );
    const inFrame = match.frame ? (
      <OutletContext.Provider value={screen}>{match.frame.element}</OutletContext.Provider>
    ) : (
      screen
    );
    content = (
      <RouteErrorBoundary location={location} fallback={errorPage}>
        <OutletContext.Provider value={inFrame}>{layout}</OutletContext.Provider>
      </RouteErrorBoundary>
    );
  }
  return <LocationContext.Provider value={location}>{content}</LocationContext.Provider>;
}
