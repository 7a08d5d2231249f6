import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { useEffect, useMemo } from 'react';
import { AppRouter, AppRouterView } from './app_router';
import { BlocProvider, useBloc } from './core/bloc/react';
import { AppTheme } from './core/theme/app_theme';
import { SnackbarHost } from './core/widgets/app_snackbar';
import { AuthBloc } from './features/auth/presentation/bloc/auth_bloc';
import { AuthCheckRequested } from './features/auth/presentation/bloc/auth_event';
import { sl } from './core/di/service_locator';

const APP_TITLE = 'LUMO';

const createAuthBloc = () => sl.get(AuthBloc);
const checkAuth = (bloc: AuthBloc) => bloc.add(new AuthCheckRequested());

/** Reads the root login state (which makes it) and starts the router over it. */
function RootRouter() {
  const authBloc = useBloc(AuthBloc);
  // One router per root build: redraws above must not restart navigation.
  const appRouter = useMemo(() => new AppRouter(authBloc), [authBloc]);
  return <AppRouterView appRouter={appRouter} />;
}

/** The root view: login state, theme, snack bars and the router. */
export function LumoApp() {
  // The system's provider is what the library's own one picks for a theme without CSS
  // variables (with `vars` cleared, as it does); that one also carries the CSS-variables
  // provider, which the first screen would download for nothing.
  const theme = useMemo(() => ({ ...AppTheme.light, vars: null }), []);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  return (
    <BlocProvider type={AuthBloc} create={createAuthBloc} start={checkAuth}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <SnackbarHost>
          <RootRouter />
        </SnackbarHost>
      </ThemeProvider>
    </BlocProvider>
  );
}
