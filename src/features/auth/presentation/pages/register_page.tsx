/*
 * Connects the registration form to AuthBloc: a valid submit becomes an AuthRegisterRequested
 * event, and the bloc's loading state comes back to disable the form. What follows the request,
 * going home or showing the error, is left to useAuthStateReactions. Both the back arrow and the
 * form's login link pop the navigation, returning to the screen that opened this one.
 */
import { Box, Typography } from '@mui/material';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { useNavigation } from '../../../../core/navigation/navigation';
import { AuthBloc } from '../bloc/auth_bloc';
import { AuthRegisterRequested } from '../bloc/auth_event';
import { AuthLoading } from '../bloc/auth_state';
import { AccountAppBar } from '../widgets/account_app_bar';
import { useAuthStateReactions } from '../widgets/auth_state_reactions';
import { RegisterForm } from '../widgets/register_form';

/**
 * Kept outside the component so the selector is the same function on every render.
 */
const isLoadingState = (state: unknown) => state instanceof AuthLoading;

/** "/register": a new account, logged in as soon as it exists. */
export function RegisterPage() {
  const authBloc = useBloc(AuthBloc);
  const navigation = useNavigation();
  const isLoading = useBlocState(authBloc, isLoadingState);
  useAuthStateReactions(authBloc);

  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <AccountAppBar title="Criar conta" onBack={() => navigation.pop()} />
      <Box component="main" sx={{ p: 3 }}>
        <Box sx={{ maxWidth: 480, mx: 'auto' }}>
          <Box sx={{ height: 20 }} />
          <Typography variant="h5" component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
            Bem-vindo ao LUMO!
          </Typography>
          <Box sx={{ height: 8 }} />
          <Typography sx={{ textAlign: 'center', color: 'grey.600' }}>
            Crie sua conta para começar
          </Typography>
          <Box sx={{ height: 32 }} />
          <RegisterForm
            isLoading={isLoading}
            onSubmit={(name, email, password) =>
              authBloc.add(new AuthRegisterRequested(name, email, password))
            }
            onLogin={() => navigation.pop()}
          />
        </Box>
      </Box>
    </Box>
  );
}
