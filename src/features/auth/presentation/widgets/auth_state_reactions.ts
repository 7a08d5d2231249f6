/*
 * Turns the login states reported by the bloc into screen effects: `AuthAuthenticated` leads to
 * the home path and `AuthError` shows its own message as an error in the snackbar, while other
 * states pass without any effect here.
 */
import { useBlocListener } from '../../../../core/bloc/react';
import { useNavigation } from '../../../../core/navigation/navigation';
import { useSnackbar } from '../../../../core/widgets/app_snackbar';
import type { AuthBloc } from '../bloc/auth_bloc';
import { AuthAuthenticated, AuthError } from '../bloc/auth_state';
import { paths } from '../../../../core/navigation/paths';

/** The login and registration screens' answer to each new login state. */
export function useAuthStateReactions(authBloc: AuthBloc): void {
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  useBlocListener(authBloc, (state) => {
    if (state instanceof AuthAuthenticated) navigation.go(paths.home);
    else if (state instanceof AuthError)
      snackbar.show({ message: state.message, severity: 'error' });
  });
}
