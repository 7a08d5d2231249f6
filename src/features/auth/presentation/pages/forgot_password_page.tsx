/*
 * Lets a learner ask for a password reset link by e-mail. Submitting validates the address, calls
 * forgotPassword on the AuthRepository taken from the service locator, and turns a reply, a
 * failure or a thrown error into one outcome with a tone and a text. That outcome lands in the
 * success or the error state, which the page draws as a coloured message box above the form. The
 * request goes straight to the repository and not through AuthBloc.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import LockResetIcon from '@mui/icons-material/LockReset';
import { Box, Button, Typography } from '@mui/material';
import { useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useNavigation } from '../../../../core/navigation/navigation';
import { Validators } from '../../../../core/utils/validators';
import { sl } from '../../../../core/di/service_locator';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import { EmailField } from '../widgets/account_fields';
import { AccountAppBar } from '../widgets/account_app_bar';
import { describeError, useMountedRef } from '../../../../core/utils/async_guard';
import { MainButton } from '../../../../core/widgets/main_button';
import { AppColors } from '../../../../core/theme/app_theme';

type Tone = 'success' | 'error';

/**
 * Typed as a Record over Tone, so a tone added to the union does not compile until it has its
 * colours and icon here.
 */
const TONES: Record<Tone, { fill: string; border: string; text: string; icon: ReactNode }> = {
  success: {
    fill: AppColors.paleGreen,
    border: AppColors.green,
    text: AppColors.darkGreen,
    icon: <CheckCircleIcon />,
  },
  error: {
    fill: AppColors.paleRed,
    border: AppColors.red,
    text: AppColors.darkRed,
    icon: <ErrorIcon />,
  },
};

/**
 * The role follows the tone: "alert" makes a screen reader announce an error at once, while
 * "status" lets it wait for a pause to read a success.
 */
function MessageBox({ tone, text }: { tone: Tone; text: string }) {
  const { fill, border, text: color, icon } = TONES[tone];
  return (
    <Box
      role={tone === 'error' ? 'alert' : 'status'}
      data-tone={tone}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        mb: 3,
        bgcolor: fill,
        border: `1px solid ${border}`,
        borderRadius: 2,
        color,
      }}
    >
      <Box sx={{ display: 'flex', flexShrink: 0 }}>{icon}</Box>
      <Typography sx={{ color, overflowWrap: 'anywhere' }}>{text}</Typography>
    </Box>
  );
}

/** "/forgot-password": asks the server to mail a reset link and shows its answer here. */
export function ForgotPasswordPage() {
  const navigation = useNavigation();
  const mounted = useMountedRef();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  // A ref changes at once, while the sending state is only seen after the next render. Two submits
  // in between, such as a quick double Enter, would both find sending false; the second one finds
  // busy.current true and returns.
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current) return;
    const message = Validators.email(email);
    setEmailError(message);
    // An invalid address stops here, before the old boxes are cleared, so an earlier answer stays
    // on screen beside the field's message.
    if (message) {
      emailRef.current?.focus();
      return;
    }
    busy.current = true;
    setSending(true);
    // Both boxes go before the new request, so the answer to an earlier address cannot be taken
    // for this one's.
    setSuccess(null);
    setError(null);
    let outcome: { tone: Tone; text: string };
    try {
      const result = await sl.get(AuthRepository).forgotPassword(email.trim());
      outcome = result.fold<{ tone: Tone; text: string }>(
        (failure) => ({ tone: 'error', text: failure.message }),
        (text) => ({ tone: 'success', text }),
      );
    } catch (e) {
      // Whatever is thrown, by the locator or by the repository, becomes an error outcome, so
      // outcome is set on every path to the code below.
      outcome = { tone: 'error', text: `Erro ao enviar o link: ${describeError(e)}` };
    } finally {
      busy.current = false;
    }
    // The learner may have gone back while this was on its way.
    if (!mounted.current) return;
    setSending(false);
    if (outcome.tone === 'error') setError(outcome.text);
    else setSuccess(outcome.text);
  };

  const handleSubmit = (event: FormEvent) => {
    // Stops the browser from sending the form itself and reloading the page, which would lose the
    // typed address.
    event.preventDefault();
    void submit();
  };

  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <AccountAppBar title="Esqueceu a senha" onBack={() => navigation.pop()} />
      <Box component="main" sx={{ p: 3 }}>
        <Box sx={{ maxWidth: 480, mx: 'auto' }}>
          <Box sx={{ height: 20 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <LockResetIcon color="primary" sx={{ fontSize: 80 }} />
          </Box>
          <Box sx={{ height: 24 }} />
          <Typography variant="h5" component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
            Redefinir senha
          </Typography>
          <Box sx={{ height: 8 }} />
          <Typography sx={{ textAlign: 'center', color: 'grey.600' }}>
            Digite seu e-mail abaixo e enviaremos um link para redefinir sua senha.
          </Typography>
          <Box sx={{ height: 32 }} />
          {success !== null && <MessageBox tone="success" text={success} />}
          {error !== null && <MessageBox tone="error" text={error} />}
          <Box component="form" noValidate onSubmit={handleSubmit}>
            <EmailField
              hint="Digite seu e-mail"
              value={email}
              onChange={setEmail}
              error={emailError}
              disabled={sending}
              inputRef={emailRef}
              enterKeyHint="done"
              onEnter={() => void submit()}
            />
            <Box sx={{ height: 24 }} />
            <MainButton label="Enviar link" busy={sending} />
          </Box>
          <Box sx={{ height: 16 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button variant="text" onClick={() => navigation.pop()} disabled={sending}>
              Voltar para login
            </Button>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
