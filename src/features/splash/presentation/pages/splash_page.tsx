import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useBloc } from '../../../../core/bloc/react';
import { useNavigation } from '../../../../core/navigation/navigation';
import { pageClock } from '../../../../core/utils/page_clock';
import { bootSplashImage } from '../../../../core/widgets/boot_splash';
import { AuthBloc } from '../../../auth/presentation/bloc/auth_bloc';
import { AuthCheckRequested } from '../../../auth/presentation/bloc/auth_event';
import {
  AuthAuthenticated,
  AuthInitial,
  AuthLoading,
  type AuthState,
} from '../../../auth/presentation/bloc/auth_state';
import { paths } from '../../../../core/navigation/paths';

/** The picture's file, shown where index.html's inlined copy is not there to be reused. */
const SPLASH_IMAGE = '/assets/images/splash.png';
const SPLASH_MS = 2000;
const SETTLE_MS = 100;
/** How long the splash waits, past its time, for the next screen's code before showing its spinner. */
const CODE_WAIT_MS = 3000;

const isChecking = (state: AuthState) =>
  state instanceof AuthInitial || state instanceof AuthLoading;

/**
 * The first screen: gives the stored-login check time to finish, then decides once. The wait
 * counts from the page's start, since index.html already showed the same picture: the next
 * screen shows 2.1 s after the page began loading, or as soon as the app is ready when later.
 * The splash stays until the next screen's code is in (for a while): a screen that has to
 * show its spinner first is drawn a good 0.3 s later, as React holds a revealed screen back
 * so that spinners do not flash.
 */
export function SplashPage() {
  const authBloc = useBloc(AuthBloc);
  const navigation = useNavigation();
  const checkSent = useRef(false);

  useEffect(() => {
    let decided = false;
    // Gone from the screen, or gone on to the next one.
    let done = false;
    const decide = () => {
      if (decided) return;
      decided = true;
      const next = authBloc.state instanceof AuthAuthenticated ? paths.home : paths.login;
      const go = () => {
        if (done) return;
        done = true;
        navigation.go(next);
      };
      void navigation.whenReady(next).then(go);
      timers.push(setTimeout(go, CODE_WAIT_MS));
    };
    // Once per screen, even if the effect runs again (strict mode).
    if (!checkSent.current) {
      checkSent.current = true;
      authBloc.add(new AuthCheckRequested());
    }
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    let stopWatching = () => {};
    const remaining = SPLASH_MS + SETTLE_MS - pageClock.sinceStartMs();
    if (remaining > 0) {
      timers.push(setTimeout(decide, remaining));
    } else {
      // The app took longer to start than the splash's own time: go as soon as the login check
      // has its answer, waiting no more than the settle time for it.
      if (!isChecking(authBloc.state)) decide();
      else {
        stopWatching = authBloc.subscribe((state) => {
          if (!isChecking(state)) decide();
        });
        timers.push(setTimeout(decide, SETTLE_MS));
      }
    }
    return () => {
      done = true;
      timers.forEach(clearTimeout);
      stopWatching();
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
      {/* The image is the screen's title, in the same box as index.html's copy, so the
          hand-over does not move it. */}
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
        <img
          src={bootSplashImage(SPLASH_IMAGE)}
          alt="LUMO"
          width={600}
          height={600}
          style={{
            display: 'block',
            width: 'auto',
            height: 'auto',
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
          }}
        />
      </Box>
    </Box>
  );
}
