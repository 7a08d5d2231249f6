import { createContext, useContext } from 'react';

/**
 * The router's three moves. `go` replaces the whole history (back never returns to a screen
 * before it); `push` stacks a screen (back returns); `pop` closes the top screen.
 * `extra` travels with the navigation (the lesson's title for "/lesson/:id").
 */
export interface Navigation {
  go(path: string, extra?: unknown): void;
  push(path: string, extra?: unknown): void;
  pop(): void;
  canPop(): boolean;
  /** Settles once the screen at `path` can draw without waiting for its code (or its download failed). */
  whenReady(path: string): Promise<void>;
}

export const NavigationContext = createContext<Navigation | null>(null);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation needs the app router above it');
  return navigation;
}
