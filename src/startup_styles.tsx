import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { BlocProvider } from './core/bloc/react';
import { NavigationContext, type Navigation } from './core/navigation/navigation';
import { AppTheme } from './core/theme/app_theme';
import { SnackbarHost } from './core/widgets/app_snackbar';
import { LoginPage } from './features/auth/presentation/pages/login_page';
import { AuthBloc } from './features/auth/presentation/bloc/auth_bloc';
import { AuthInitial } from './features/auth/presentation/bloc/auth_state';
import { SplashPage } from './features/splash/presentation/pages/splash_page';

/** A style the first screens insert: its name in the style cache and its CSS. */
export interface StartupStyle {
  name: string;
  css: string;
}

export interface StartupStyles {
  /** Page-wide styles (the baseline), one per global style component. */
  globals: StartupStyle[];
  /** Component classes and their keyframes, in the order the screens insert them. */
  classes: StartupStyle[];
}

const STYLE_KEY = 'css';

// Only the first render runs here: no effect, so nothing is sent, subscribed to or navigated.
const firstRenderAuthBloc = { state: new AuthInitial() } as unknown as AuthBloc;
const noNavigation: Navigation = {
  go: () => {},
  push: () => {},
  pop: () => {},
  canPop: () => false,
  whenReady: () => Promise.resolve(),
};

/** The root view's frame around a screen, as the app draws it before any login. */
function InAppFrame({ screen }: { screen: ReactElement }) {
  return (
    <BlocProvider type={AuthBloc} value={firstRenderAuthBloc}>
      <ThemeProvider theme={AppTheme.light}>
        <CssBaseline />
        <SnackbarHost>
          <NavigationContext.Provider value={noNavigation}>{screen}</NavigationContext.Provider>
        </SnackbarHost>
      </ThemeProvider>
    </BlocProvider>
  );
}

/**
 * Renders the splash and the login screen once, outside the browser, and returns the styles
 * they insert. Served in index.html under the style cache's names, they spare a new learner's
 * phone compiling and inserting them while the login form is waited for; a style that no
 * longer matches is simply inserted again by the app.
 */
export function renderStartupStyles(): StartupStyles {
  const cache: EmotionCache = createCache({ key: STYLE_KEY });
  // Collects each style's CSS in the cache instead of beside the markup.
  cache.compat = true;
  // The cache's keys lose the insertion order for names made of digits; later rules win ties.
  const order: string[] = [];
  const insert = cache.insert.bind(cache);
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    order.push(serialized.name);
    return insert(selector, serialized, sheet, shouldCache);
  };
  for (const screen of [<SplashPage key="splash" />, <LoginPage key="login" />]) {
    renderToString(
      <CacheProvider value={cache}>
        <InAppFrame screen={screen} />
      </CacheProvider>,
    );
  }
  const globals: StartupStyle[] = [];
  const classes: StartupStyle[] = [];
  for (const name of new Set(order)) {
    const css = cache.inserted[name];
    // An empty style (a component with none of its own) has nothing to insert.
    if (typeof css !== 'string' || css === '') continue;
    const isClass =
      cache.registered[`${STYLE_KEY}-${name}`] !== undefined || name.startsWith('animation-');
    (isClass ? classes : globals).push({ name, css });
  }
  return { globals, classes };
}
