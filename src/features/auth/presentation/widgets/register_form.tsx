/*
 * Holds the four texts of a sign-up form and their error messages in local state. Typing goes
 * through `set`, the `onEnter` callbacks move the focus from one input to the next, and both the
 * form's submit event and `onEnter` of the last input run `submit`. There the validators go over
 * all four values, their messages are stored for the inputs to show, and then either the first
 * wrong input gets the focus or the parent receives the values. The parent reports progress back
 * through `isLoading`.
 */
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useRef, useState, type FormEvent } from 'react';
import { Validators } from '../../../../core/utils/validators';
import { AccountField, EmailField, PasswordField } from './account_fields';
import { MainButton } from '../../../../core/widgets/main_button';

export type RegisterFormProps = {
  /**
   * Called only when none of the four checks gave a message; name and e-mail arrive trimmed, the
   * password exactly as typed.
   */
  onSubmit: (name: string, email: string, password: string) => void;
  isLoading: boolean;
  onLogin: () => void;
};

type Field = 'name' | 'email' | 'password' | 'confirmation';
type Errors = Record<Field, string | null>;
/**
 * The order matters: it follows the inputs on screen, and `submit` uses it to choose which wrong
 * input gets the focus.
 */
const FIELDS: Field[] = ['name', 'email', 'password', 'confirmation'];
const NO_ERRORS: Errors = { name: null, email: null, password: null, confirmation: null };

/** Name, e-mail, password and its confirmation; checked only when submitted. */
export function RegisterForm({ onSubmit, isLoading, onLogin }: RegisterFormProps) {
  const [values, setValues] = useState<Record<Field, string>>({
    name: '',
    email: '',
    password: '',
    confirmation: '',
  });
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // The record is rebuilt on every render, but `useRef` returns the same ref objects, so the
  // inputs stay attached.
  const refs = {
    name: useRef<HTMLInputElement>(null),
    email: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    confirmation: useRef<HTMLInputElement>(null),
  };
  // Updates from the previous state, so two changes made before the next render are both kept.
  const set = (field: Field) => (value: string) => setValues((v) => ({ ...v, [field]: value }));
  const focus = (field: Field) => () => refs[field].current?.focus();

  const submit = () => {
    // The last input calls `submit` without the form event, so the check stands here, where both
    // paths meet.
    if (isLoading) return;
    // All four checks run before any decision, so every message appears at once. They see the
    // untrimmed texts.
    const found: Errors = {
      name: Validators.name(values.name),
      email: Validators.email(values.email),
      password: Validators.password(values.password),
      confirmation: Validators.confirmPassword(values.confirmation, values.password),
    };
    // Replaces the whole record, so a message from an earlier attempt goes once its field passes.
    setErrors(found);
    // Reads `found`, since `errors` keeps its old value until the next render. With e-mail and
    // confirmation both wrong, the e-mail gets the focus.
    const firstWrong = FIELDS.find((f) => found[f]);
    if (firstWrong) return refs[firstWrong].current?.focus();
    // The confirmation is only compared, never sent.
    onSubmit(values.name.trim(), values.email.trim(), values.password);
  };

  const handleSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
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
          value={values.name}
          onChange={set('name')}
          error={errors.name}
          disabled={isLoading}
          inputRef={refs.name}
          autoComplete="name"
          autoCapitalize="words"
          onEnter={focus('email')}
        />
        <EmailField
          hint="Digite seu e-mail"
          value={values.email}
          onChange={set('email')}
          error={errors.email}
          disabled={isLoading}
          inputRef={refs.email}
          onEnter={focus('password')}
        />
        <PasswordField
          label="Senha"
          hint="Digite sua senha"
          value={values.password}
          onChange={set('password')}
          error={errors.password}
          disabled={isLoading}
          inputRef={refs.password}
          autoComplete="new-password"
          onEnter={focus('confirmation')}
        />
        <PasswordField
          label="Confirmar senha"
          hint="Digite sua senha novamente"
          value={values.confirmation}
          onChange={set('confirmation')}
          error={errors.confirmation}
          disabled={isLoading}
          inputRef={refs.confirmation}
          autoComplete="new-password"
          enterKeyHint="done"
          onEnter={submit}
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
