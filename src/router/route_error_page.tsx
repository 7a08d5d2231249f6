/*
 * Turns the router's error into one of two pages: a single flag picks the wording, the buttons and
 * whether the connection is listened to. For a failed screen, the button and the browser's
 * `online` event share one callback, which calls both retry functions before asking the router to
 * reload. An unknown address gets only the way home.
 */
import { Button, Typography } from '@mui/material';
import { useCallback, useContext, useEffect } from 'react';
import { NavigationContext, useNavigation } from '../core/navigation/navigation';
import { ROUTE_NOT_FOUND, useLocation, useRouteError } from '../core/navigation/route_context';
import { RouterNavigation } from '../core/navigation/router_navigation';
import { retryFailedPages } from '../core/widgets/lazy_page';
import { CentredColumn } from '../core/widgets/status_views';
import { retryFeatureServices } from './feature_services_gate';
import { RedirectGate } from './redirect_gate';

/**
 * Also decides whether the home button shows: a failure at `/home` itself offers just the retry.
 */
const HOME = '/home';

/**
 * What the router shows for an address it does not know, and for a screen that could not be
 * drawn (most often its code failed to download): that one is tried again from its button
 * and when the connection comes back.
 */
export function RouteErrorPage() {
  const error = useRouteError();
  const navigation = useNavigation();
  const routerNavigation = useContext(NavigationContext);
  const { pathname } = useLocation();
  // Compared by identity, so any other value, even undefined, is treated as a failed screen.
  const notFound = error === ROUTE_NOT_FOUND;

  const retry = useCallback(() => {
    retryFailedPages();
    retryFeatureServices();
    // `reload` is not part of the plain `Navigation` shape, so another implementation skips this
    // step.
    if (routerNavigation instanceof RouterNavigation) routerNavigation.reload();
  }, [routerNavigation]);

  useEffect(() => {
    if (notFound) return;
    addEventListener('online', retry);
    // Removal needs the same function reference that was added; `useCallback` keeps it stable
    // between renders.
    return () => removeEventListener('online', retry);
  }, [notFound, retry]);

  return (
    <RedirectGate>
      <CentredColumn main sx={{ minHeight: '100vh', p: 3 }}>
        <Typography variant="h5" component="h1">
          {notFound ? 'Página não encontrada' : 'Algo deu errado'}
        </Typography>
        <Typography color="text.secondary">
          {notFound ? 'O endereço aberto não existe no LUMO.' : 'Não foi possível abrir esta tela.'}
        </Typography>
        {!notFound && (
          <Button variant="contained" onClick={retry} sx={{ maxWidth: 320 }}>
            Tentar novamente
          </Button>
        )}
        {(notFound || pathname !== HOME) && (
          <Button
            variant={notFound ? 'contained' : 'outlined'}
            onClick={() => navigation.go(HOME)}
            sx={{ maxWidth: 320 }}
          >
            Voltar ao início
          </Button>
        )}
      </CentredColumn>
    </RedirectGate>
  );
}
