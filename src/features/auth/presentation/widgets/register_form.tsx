/*
 * Collects the data for a new account and passes name, e-mail and password to the caller's
 * `onSubmit`; the caller does the registering. `useAccountForm` keeps the four texts and their
 * messages, and `submit` runs the validators, then the latch, then the callback. It is reached
 * from the form's submit event and from `onDone` of the password fields. While the caller sets
 * `isLoading`, fields, login button and `submit` are all locked.
 */
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import { Box, Button, Stack, Typography } from '@mui/material';
import type { FormEvent } from 'react';
import { Validators } from '../../../../core/utils/validators';
import { AccountField, EmailField, NewPasswordFields } from './account_fields';
import { MainButton } from '../../../../core/widgets/main_button';
import { useSubmitLatch } from '../../../../core/widgets/use_submit_latch';
import { useAccountForm } from './use_account_form';

export type RegisterFormProps = {
  onSubmit: (name: string, email: string, password: string) => void;
  isLoading: boolean;
  onLogin: () => void;
};

/** Name, e-mail, password and its confirmation; checked only when submitted. */
export function RegisterForm({ onSubmit, isLoading, onLogin }: RegisterFormProps) {
  // The key order matches the fields on screen, because the first wrong key in this order takes
  // the focus. With a bad e-mail and a bad confirmation, the e-mail gets it.
  const form = useAccountForm({ name: '', email: '', password: '', confirmation: '' }, isLoading);

  const latch = useSubmitLatch(isLoading);

  const submit = () => {
    if (isLoading) return;
    const values = form.values;
    // All four validators run on each attempt, so every message is brought up to date at once, and
    // a corrected field loses its old one. The confirmation is checked against the password of the
    // same render.
    const valid = form.check({
      name: Validators.name(values.name),
      email: Validators.email(values.email),
      password: Validators.password(values.password),
      confirmation: Validators.confirmPassword(values.confirmation, values.password),
    });
    if (!valid) return;
    // The confirmation is only compared, never sent.
    if (!latch()) return;
    // Name and e-mail lose their outer spaces, the password keeps them.
    onSubmit(values.name.trim(), values.email.trim(), values.password);
  };

  const handleSubmit = (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the typed
    // values.
    event.preventDefault();
    submit();
  };

  return (
    <Box component="form" noValidate onSubmit={handleSubmit}>
      <Stack spacing={2}>
        <AccountField
          label="Nome"
          hint="Digite seu nome completo"
          icon={<PersonOutlineIcon />}
          {...form.field('name')}
          autoComplete="name"
          autoCapitalize="words"
          onEnter={form.focus('email')}
        />
        <EmailField
          hint="Digite seu e-mail"
          {...form.field('email')}
          onEnter={form.focus('password')}
        />
        <NewPasswordFields
          labels={['Senha', 'Confirmar senha']}
          hints={['Digite sua senha', 'Digite sua senha novamente']}
          password={form.field('password')}
          confirmation={form.field('confirmation')}
          onPasswordEnter={form.focus('confirmation')}
          onDone={submit}
        />
      </Stack>
      <Box sx={{ height: 24 }} />
      <MainButton label="Cadastrar" busy={isLoading} />
      <Box sx={{ height: 16 }} />
      <Stack
        direction="row"
        spacing={0.5}
        sx={{ justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' }}
      >
        <Typography variant="body2">Já tem uma conta?</Typography>
        <Button variant="text" onClick={onLogin} disabled={isLoading}>
          Entrar
        </Button>
      </Stack>
    </Box>
  );
}
