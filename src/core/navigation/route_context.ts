import { createContext, useContext, type ReactNode } from 'react';
import type { Location } from './browser_history';

export const LocationContext = createContext<Location | null>(null);
/** What `Outlet` draws: the screen (or the frame with its screen) inside the layout above. */
export const OutletContext = createContext<ReactNode>(null);
export const ParamsContext = createContext<Readonly<Record<string, string>>>({});
/** Why the error page shows: what a screen threw, or `ROUTE_NOT_FOUND`. */
export const RouteErrorContext = createContext<unknown>(undefined);

/** An address no screen answers. */
export const ROUTE_NOT_FOUND: unique symbol = Symbol('route not found');

export function useLocation(): Location {
  const location = useContext(LocationContext);
  if (!location) throw new Error('useLocation needs the routes view above it');
  return location;
}

/** The path's arguments (":id") of the screen drawn. */
export function useParams(): Readonly<Record<string, string | undefined>> {
  return useContext(ParamsContext);
}

export function useRouteError(): unknown {
  return useContext(RouteErrorContext);
}

/** Where a layout draws the screen it holds. */
export function Outlet(): ReactNode {
  return useContext(OutletContext);
}
