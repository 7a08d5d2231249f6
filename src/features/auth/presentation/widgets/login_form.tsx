/*
 * Holds the login fields and their messages, and hands the values to the parent once both
 * validate. It does no request itself: the parent receives them through onSubmit and reports
 * progress back through isLoading, which disables the fields and links. Enter moves from e-mail to
 * password, and from there takes the same path as the button.
 */
import { Box, Button, Stack, Typography } from '@mui/material';
import { useRef, useState, type FormEvent } from 'react';
import { Validators } from '../../../../core/utils/validators';
import { EmailField, PasswordField } from './account_fields';
import { MainButton } from '../../../../core/widgets/main_button';

export type LoginFormProps = {
  onSubmit: (email: string, password: string) => void;
  isLoading: boolean;
  onForgotPassword: () => void;
  onRegister: () => void;
};

type Errors = { email: string | null; password: string | null };
const NO_ERRORS: Errors = { email: null, password: null };

/** E-mail and password; checked only when submitted. */
export function LoginForm({ onSubmit, isLoading, onForgotPassword, onRegister }: LoginFormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const emailRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);

  // Reached from Enter in the password field and from the form's submit event. AccountField
  // cancels the key's default action, so one Enter does not also trigger the browser's own submit.
  const submit = () => {
    // Keeps a second request from starting while one is running.
    if (isLoading) return;
    const found: Errors = {
      email: Validators.email(email),
      password: Validators.password(password),
    };
    // Stored before the early returns, so both messages are refreshed even when the focus jumps to
    // the first wrong field, and old ones disappear on a valid submit.
    setErrors(found);
    if (found.email) return emailRef.current?.focus();
    if (found.password) return passwordRef.current?.focus();
    // The e-mail is validated as typed and trimmed for sending; blanks in a password count, so it
    // goes unchanged.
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
        value={email}
        onChange={setEmail}
        error={errors.email}
        disabled={isLoading}
        inputRef={emailRef}
        enterKeyHint="next"
        onEnter={() => passwordRef.current?.focus()}
      />
      <Box sx={{ height: 16 }} />
      <PasswordField
        label="Senha"
        hint="Digite sua senha"
        value={password}
        onChange={setPassword}
        error={errors.password}
        disabled={isLoading}
        inputRef={passwordRef}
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
      <Stack
        direction="row"
        spacing={0.5}
        sx={{ justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' }}
      >
        <Typography variant="body2">Não tem uma conta?</Typography>
        <Button variant="text" onClick={onRegister} disabled={isLoading}>
          Cadastre-se
        </Button>
      </Stack>
    </Box>
  );
}
