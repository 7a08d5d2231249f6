import { useContext, type ReactNode } from 'react';
import { useLocation } from '../core/navigation/route_context';
import { NavigationContext } from '../core/navigation/navigation';
import { RouterNavigation } from '../core/navigation/router_navigation';

/** Hides a location that is about to be redirected, so its screen is never built. */
export function RedirectGate({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const location = useLocation();
  if (navigation instanceof RouterNavigation && navigation.isPending(location)) return null;
  return children;
}
