/*
 * Draws the login screen and connects its form to AuthBloc. A submitted form becomes an
 * AuthLoginRequested event; the result comes back as a bloc state, which sets the form's loading
 * flag and is also followed by useAuthStateReactions. On mount the page asks the bloc whether a
 * session expired and, if so, shows a warning. Password reset and registration are separate pages,
 * pushed by path.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { APP_TITLE_IMAGE, APP_VERSION_LINE } from '../../../../core/constants/app_info';
import { useNavigation } from '../../../../core/navigation/navigation';
import { useSnackbar } from '../../../../core/widgets/app_snackbar';
import { AuthBloc } from '../bloc/auth_bloc';
import { AuthLoginRequested } from '../bloc/auth_event';
import { AuthLoading } from '../bloc/auth_state';
import { useAuthStateReactions } from '../widgets/auth_state_reactions';
import { LoginForm } from '../widgets/login_form';
import { paths } from '../../../../core/navigation/paths';

/**
 * Reduces the state to a boolean, as the page needs to know only whether a login is under way.
 * Defined outside the component, it stays the same function on each render.
 */
const isLoadingState = (state: unknown) => state instanceof AuthLoading;

export const SESSION_EXPIRED_NOTICE = 'Sessão expirada. Faça login novamente.';

/** A learner whose login the server ended while using the app is told so, once. */
function useSessionExpiredNotice(authBloc: AuthBloc): void {
  const snackbar = useSnackbar();
  useEffect(() => {
    // Asking also clears the bloc's flag, which is why this sits in an effect and not in the
    // render. A second run, after a remount or a changed dependency, gets false unless another
    // session ended in between.
    if (authBloc.takeSessionExpiredNotice()) {
      snackbar.show({ message: SESSION_EXPIRED_NOTICE, severity: 'warning' });
    }
  }, [authBloc, snackbar]);
}

/** "/login": the title image, the login form and the version line. */
export function LoginPage() {
  const authBloc = useBloc(AuthBloc);
  const navigation = useNavigation();
  const isLoading = useBlocState(authBloc, isLoadingState);
  useAuthStateReactions(authBloc);
  useSessionExpiredNotice(authBloc);

  return (
    <Box component="main" sx={{ minHeight: '100dvh', p: 3 }}>
      <Box sx={{ maxWidth: 480, mx: 'auto' }}>
        <Box sx={{ height: 40 }} />
        {/* The title image is the screen's heading. A plain img: Box would take width and
            height as styles, not as the image's size. */}
        <Box component="h1" sx={{ m: 0 }}>
          <img
            src={APP_TITLE_IMAGE}
            alt="LUMO"
            width={600}
            height={570}
            style={{
              display: 'block',
              width: 'auto',
              height: 220,
              maxWidth: '100%',
              objectFit: 'contain',
              margin: '0 auto',
            }}
          />
        </Box>
        <Box sx={{ height: 48 }} />
        <LoginForm
          isLoading={isLoading}
          onSubmit={(email, password) => authBloc.add(new AuthLoginRequested(email, password))}
          onForgotPassword={() => navigation.push(paths.forgotPassword)}
          onRegister={() => navigation.push(paths.register)}
        />
        <Box sx={{ height: 32 }} />
        <Typography sx={{ textAlign: 'center', color: 'grey.600', fontSize: 12 }}>
          {APP_VERSION_LINE}
        </Typography>
      </Box>
    </Box>
  );
}
