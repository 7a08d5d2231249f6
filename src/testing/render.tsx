import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { BlocProvider } from '../core/bloc/react';
import { type ServiceKey, sl } from '../core/di/service_locator';
import { NavigationContext, type Navigation } from '../core/navigation/navigation';
import { AppTheme } from '../core/theme/app_theme';
import { AuthBloc } from '../features/auth/presentation/bloc/auth_bloc';
import { FakeAuthBloc } from './fake_auth_bloc';

export const CONNECTION_ERROR = 'Erro de conexão. Verifique sua internet.';

export function fakeNavigation() {
  return {
    go: vi.fn<Navigation['go']>(),
    push: vi.fn<Navigation['push']>(),
    pop: vi.fn<Navigation['pop']>(),
    canPop: vi.fn<Navigation['canPop']>(() => true),
    whenReady: vi.fn<Navigation['whenReady']>(() => Promise.resolve()),
  };
}

/** One registry entry for a test: the key and the object the screen gets for it. */
export type ServiceEntry<T = unknown> = readonly [key: ServiceKey<T>, value: T];
export const service = <T,>(key: ServiceKey<T>, value: T): ServiceEntry => [key, value];

/** Empties the registry and fills it with the given objects only. */
export function provideServices(...entries: ServiceEntry[]): void {
  sl.reset();
  for (const [key, value] of entries) sl.registerLazySingleton(key, () => value);
}

/**
 * Renders a screen under the theme, a navigation double and the given login state holder.
 * Services come from the registry: fill it first (`provideServices`).
 */
export function renderScreen(ui: ReactElement, bloc: FakeAuthBloc = new FakeAuthBloc()) {
  const navigation = fakeNavigation();
  const view = render(
    <ThemeProvider theme={AppTheme.light}>
      <NavigationContext.Provider value={navigation}>
        <BlocProvider type={AuthBloc} value={bloc}>
          {ui}
        </BlocProvider>
      </NavigationContext.Provider>
    </ThemeProvider>,
  );
  return { ...view, navigation, bloc };
}

/** The text of the message shown under a field, or null. */
export function fieldMessage(input: HTMLElement): string | null {
  const id = input.getAttribute('aria-describedby');
  if (!id) return null;
  return document.getElementById(id)?.textContent ?? null;
}
