import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useBloc } from '../../../../core/bloc/react';
import { useNavigation } from '../../../../core/navigation/navigation';
import { AuthBloc } from '../../../auth/presentation/bloc/auth_bloc';
import { AuthCheckRequested } from '../../../auth/presentation/bloc/auth_event';
import { AuthAuthenticated } from '../../../auth/presentation/bloc/auth_state';

export const SPLASH_IMAGE = '/assets/images/splash.png';
const SPLASH_MS = 2000;
const SETTLE_MS = 100;

/** The first screen: gives the stored-login check time to finish, then decides once. */
export function SplashPage() {
  const authBloc = useBloc(AuthBloc);
  const navigation = useNavigation();
  const checkSent = useRef(false);

  useEffect(() => {
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const splashTimer = setTimeout(() => {
      settleTimer = setTimeout(() => {
        navigation.go(authBloc.state instanceof AuthAuthenticated ? '/home' : '/login');
      }, SETTLE_MS);
    }, SPLASH_MS);
    // Once per screen, even if the effect runs again (strict mode).
    if (!checkSent.current) {
      checkSent.current = true;
      authBloc.add(new AuthCheckRequested());
    }
    return () => {
      clearTimeout(splashTimer);
      clearTimeout(settleTimer);
    };
  }, [authBloc, navigation]);

  return (
    <Box
      component="main"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'common.white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {/* The image is the screen's title. */}
      <Box
        component="h1"
        sx={{
          m: 0,
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          component="img"
          src={SPLASH_IMAGE}
          alt="LUMO"
          sx={{ display: 'block', maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </Box>
    </Box>
  );
}
