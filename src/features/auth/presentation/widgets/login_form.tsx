/*
 * Collects an e-mail and a password and hands them to the caller's `onSubmit`; the form itself
 * sends nothing to a server. Typed text and messages live in `useAccountForm`, and both the form's
 * submit event and Enter in the password field end in `submit`. The caller owns `isLoading`, which
 * locks the fields, the two text buttons and `submit` together.
 */
import { Box, Button, Typography } from '@mui/material';
import type { FormEvent } from 'react';
import { Validators } from '../../../../core/utils/validators';
import { EmailField, PasswordField } from './account_fields';
import { MainButton } from '../../../../core/widgets/main_button';
import { useSubmitLatch } from '../../../../core/widgets/use_submit_latch';
import { useAccountForm } from './use_account_form';

export type LoginFormProps = {
  onSubmit: (email: string, password: string) => void;
  isLoading: boolean;
  onForgotPassword: () => void;
  onRegister: () => void;
};

/** E-mail and password; checked only when submitted. */
export function LoginForm({ onSubmit, isLoading, onForgotPassword, onRegister }: LoginFormProps) {
  const form = useAccountForm({ email: '', password: '' }, isLoading);

  const latch = useSubmitLatch(isLoading);

  const submit = () => {
    if (isLoading) return;
    const { email, password } = form.values;
    // Shows the messages of both fields at once and focuses the first wrong one; with both wrong
    // that is the e-mail, as it comes first in the initial values.
    if (!form.check({ email: Validators.email(email), password: Validators.password(password) }))
      return;
    // Asked only after the check has passed, so an attempt with wrong fields never reaches the
    // latch. A falsy answer ends the submit here.
    if (!latch()) return;
    // Only the e-mail is trimmed, since a space may be part of a password.
    onSubmit(email.trim(), password);
  };

  const handleSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    submit();
  };

  return (
    <Box component="form" noValidate onSubmit={handleSubmit}>
      <EmailField
        hint="Digite seu e-mail"
        {...form.field('email')}
        enterKeyHint="next"
        onEnter={form.focus('password')}
      />
      <Box sx={{ height: 16 }} />
      <PasswordField
        label="Senha"
        hint="Digite sua senha"
        {...form.field('password')}
        enterKeyHint="done"
        onEnter={submit}
      />
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="text" onClick={onForgotPassword} disabled={isLoading}>
          Esqueceu sua senha?
        </Button>
      </Box>
      <Box sx={{ height: 24 }} />
      <MainButton label="Entrar" busy={isLoading} />
      <Box sx={{ height: 16 }} />
      {/* A row spaced as a Stack would space it, without the Stack's code before the form. */}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
          flexWrap: 'wrap',
          '& > :not(style):not(style)': { m: 0 },
          '& > :not(style) ~ :not(style)': { ml: 0.5 },
        }}
      >
        <Typography variant="body2">Não tem uma conta?</Typography>
        <Button variant="text" onClick={onRegister} disabled={isLoading}>
          Cadastre-se
        </Button>
      </Box>
    </Box>
  );
}
