import EmailIcon from '@mui/icons-material/Email';
import HelpIcon from '@mui/icons-material/Help';
import LanguageIcon from '@mui/icons-material/Language';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
  Link,
  Stack,
  Typography,
} from '@mui/material';
import { useId, useRef, useState, type FormEvent, type ReactNode } from 'react';
import {
  APP_FULL_NAME,
  APP_SUPPORT_EMAIL,
  APP_VERSION_LINE,
  APP_WEBSITE,
} from '../../../../core/constants/app_info';
import { LinkOpener } from '../../../../core/platform/link_opener';
import type { FailureOr } from '../../../../core/utils/failure_or';
import { Validators } from '../../../../core/utils/validators';
import { useSnackbar } from '../../../../core/widgets/app_snackbar';
import { sl } from '../../../../core/di/service_locator';
import type { User } from '../../domain/entities/user';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import { AccountField, EmailField, PasswordField } from './account_fields';
import { describeError, useMountedRef } from './async_guard';
import { MainButton } from './main_button';

const LINK_BLUE = '#1976D2';

type FrameProps = {
  title: ReactNode;
  /** While true, Escape does not close the dialog either. */
  sending?: boolean;
  /** A form dialog ignores taps outside it: a half-typed form would be lost. */
  form?: boolean;
  onClose: () => void;
  children: ReactNode;
  actions: ReactNode;
};

/** A dialog of the profile screen. */
function DialogFrame({
  title,
  sending = false,
  form = false,
  onClose,
  children,
  actions,
}: FrameProps) {
  const titleId = useId();
  return (
    <Dialog
      open
      fullWidth
      maxWidth="xs"
      aria-labelledby={titleId}
      disableEscapeKeyDown={sending}
      onClose={(_event, reason) => {
        if ((form && reason === 'backdropClick') || sending) return;
        onClose();
      }}
      // On a short screen with the keyboard open the dialog scrolls inside itself.
      scroll="paper"
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>{actions}</DialogActions>
    </Dialog>
  );
}

type Outcome<V> = { failed: true; message: string } | { failed: false; value: V };

/**
 * Runs one repository call for a dialog: the sending flag, the failure message in a red snack
 * bar, and nothing at all once the dialog is gone.
 */
function useDialogSender(errorPrefix: string) {
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const send = async <V,>(call: () => Promise<FailureOr<V>>, onValue: (value: V) => void) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    let outcome: Outcome<V>;
    try {
      const result = await call();
      outcome = result.fold<Outcome<V>>(
        (failure) => ({ failed: true, message: failure.message }),
        (value) => ({ failed: false, value }),
      );
    } catch (error) {
      outcome = { failed: true, message: `${errorPrefix}${describeError(error)}` };
    } finally {
      busy.current = false;
    }
    // Closed meanwhile (back button): the answer is dropped.
    if (!mounted.current) return;
    if (outcome.failed) {
      setSending(false);
      snackbar.show({ message: outcome.message, severity: 'error' });
    } else {
      onValue(outcome.value);
    }
  };

  return { sending, send };
}

function SaveButton({ sending, label, form }: { sending: boolean; label: string; form: string }) {
  return (
    <MainButton label={label} busy={sending} form={form} sx={{ width: 'auto', minWidth: 112 }} />
  );
}

function CancelButton({ sending, onClose }: { sending: boolean; onClose: () => void }) {
  return (
    <Button variant="text" onClick={onClose} disabled={sending}>
      Cancelar
    </Button>
  );
}

type FormDialogProps = {
  title: string;
  submitLabel: string;
  sending: boolean;
  onClose: () => void;
  onSubmit: () => void;
  children: ReactNode;
};

/** A dialog holding a form: "Cancelar", the main button, and Enter or the button submit. */
function FormDialog({ title, submitLabel, sending, onClose, onSubmit, children }: FormDialogProps) {
  const formId = useId();
  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <DialogFrame
      title={title}
      form
      sending={sending}
      onClose={onClose}
      actions={
        <>
          <CancelButton sending={sending} onClose={onClose} />
          <SaveButton sending={sending} label={submitLabel} form={formId} />
        </>
      }
    >
      <Box component="form" id={formId} noValidate onSubmit={handleSubmit} sx={{ pt: 1 }}>
        {children}
      </Box>
    </DialogFrame>
  );
}

type EditProfileDialogProps = {
  user: User;
  onClose: () => void;
  /** Called once the server has the new name and e-mail; the dialog is then to be closed. */
  onSaved: () => void;
};

export function EditProfileDialog({ user, onClose, onSaved }: EditProfileDialogProps) {
  const [name, setName] = useState(user.name);
  const [email, setEmail] = useState(user.email);
  const [errors, setErrors] = useState<{ name: string | null; email: string | null }>({
    name: null,
    email: null,
  });
  const nameRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const { sending, send } = useDialogSender('Erro ao atualizar o perfil: ');
  const save = () => {
    if (sending) return;
    const found = { name: Validators.name(name), email: Validators.email(email) };
    setErrors(found);
    if (found.name) return nameRef.current?.focus();
    if (found.email) return emailRef.current?.focus();
    void send(
      () => sl.get(AuthRepository).updateProfile(name.trim(), email.trim()),
      () => onSaved(),
    );
  };

  return (
    <FormDialog
      title="Editar Perfil"
      submitLabel="Salvar"
      sending={sending}
      onClose={onClose}
      onSubmit={save}
    >
      <AccountField
        label="Nome"
        icon={<PersonOutlineIcon />}
        value={name}
        onChange={setName}
        error={errors.name}
        disabled={sending}
        inputRef={nameRef}
        autoComplete="name"
        autoCapitalize="words"
        onEnter={() => emailRef.current?.focus()}
      />
      <Box sx={{ height: 16 }} />
      <EmailField
        value={email}
        onChange={setEmail}
        error={errors.email}
        disabled={sending}
        inputRef={emailRef}
        enterKeyHint="done"
        onEnter={save}
      />
    </FormDialog>
  );
}

type ChangePasswordDialogProps = {
  onClose: () => void;
  /** Called once the server took the new password; the dialog is then to be closed. */
  onChanged: () => void;
};

type PasswordFieldName = 'current' | 'next' | 'confirmation';
const PASSWORD_FIELDS: PasswordFieldName[] = ['current', 'next', 'confirmation'];

export function ChangePasswordDialog({ onClose, onChanged }: ChangePasswordDialogProps) {
  const [values, setValues] = useState<Record<PasswordFieldName, string>>({
    current: '',
    next: '',
    confirmation: '',
  });
  const [errors, setErrors] = useState<Record<PasswordFieldName, string | null>>({
    current: null,
    next: null,
    confirmation: null,
  });
  const refs = {
    current: useRef<HTMLInputElement>(null),
    next: useRef<HTMLInputElement>(null),
    confirmation: useRef<HTMLInputElement>(null),
  };
  const { sending, send } = useDialogSender('Erro ao alterar a senha: ');
  const set = (field: PasswordFieldName) => (value: string) =>
    setValues((v) => ({ ...v, [field]: value }));

  const change = () => {
    if (sending) return;
    const found = {
      current: values.current === '' ? 'Informe a senha atual' : null,
      next: Validators.password(values.next),
      confirmation: Validators.confirmPassword(values.confirmation, values.next),
    };
    setErrors(found);
    const firstWrong = PASSWORD_FIELDS.find((f) => found[f]);
    if (firstWrong) return refs[firstWrong].current?.focus();
    // Passwords go exactly as typed.
    void send(
      () => sl.get(AuthRepository).changePassword(values.current, values.next),
      () => onChanged(),
    );
  };

  return (
    <FormDialog
      title="Alterar Senha"
      submitLabel="Alterar"
      sending={sending}
      onClose={onClose}
      onSubmit={change}
    >
      <Stack spacing={2}>
        <PasswordField
          label="Senha atual"
          value={values.current}
          onChange={set('current')}
          error={errors.current}
          disabled={sending}
          inputRef={refs.current}
          autoComplete="current-password"
          onEnter={() => refs.next.current?.focus()}
        />
        <PasswordField
          label="Nova senha"
          value={values.next}
          onChange={set('next')}
          error={errors.next}
          disabled={sending}
          inputRef={refs.next}
          autoComplete="new-password"
          onEnter={() => refs.confirmation.current?.focus()}
        />
        <PasswordField
          label="Confirmar nova senha"
          value={values.confirmation}
          onChange={set('confirmation')}
          error={errors.confirmation}
          disabled={sending}
          inputRef={refs.confirmation}
          autoComplete="new-password"
          enterKeyHint="done"
          onEnter={change}
        />
      </Stack>
    </FormDialog>
  );
}

function CloseActions({ onClose }: { onClose: () => void }) {
  return (
    <Button variant="text" onClick={onClose}>
      Fechar
    </Button>
  );
}

export function HelpDialog({ onClose }: { onClose: () => void }) {
  return (
    <DialogFrame
      title={
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }} component="span">
          <HelpIcon sx={{ color: LINK_BLUE }} />
          <span>Ajuda</span>
        </Stack>
      }
      onClose={onClose}
      actions={<CloseActions onClose={onClose} />}
    >
      <Typography sx={{ fontWeight: 700 }}>Precisa de ajuda?</Typography>
      <Box sx={{ height: 8 }} />
      <Typography>Para dúvidas ou sugestões, entre em contato conosco:</Typography>
      <Box sx={{ height: 12 }} />
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <EmailIcon sx={{ color: 'grey.600' }} />
        <Typography
          sx={{ color: LINK_BLUE, fontWeight: 700, userSelect: 'text', overflowWrap: 'anywhere' }}
        >
          {APP_SUPPORT_EMAIL}
        </Typography>
      </Stack>
    </DialogFrame>
  );
}

async function openWebsite(): Promise<void> {
  try {
    const opener = sl.get(LinkOpener);
    if (await opener.canOpen(APP_WEBSITE)) await opener.open(APP_WEBSITE);
  } catch {
    // A site that cannot be opened leaves the learner where they are.
  }
}

export function AboutDialog({ onClose }: { onClose: () => void }) {
  return (
    <DialogFrame title="LUMO" onClose={onClose} actions={<CloseActions onClose={onClose} />}>
      <Typography sx={{ fontWeight: 700 }}>{APP_FULL_NAME}</Typography>
      <Box sx={{ height: 8 }} />
      <DialogContentText sx={{ color: 'text.primary' }}>
        O LUMO é um aplicativo desenvolvido para ajudar adultos no processo de alfabetização,
        oferecendo lições interativas e personalizadas.
      </DialogContentText>
      <Box sx={{ height: 8 }} />
      <Typography sx={{ color: 'grey.600', fontSize: 13 }}>{APP_VERSION_LINE}</Typography>
      <Divider sx={{ my: 2 }} />
      <ButtonBase
        onClick={() => void openWebsite()}
        sx={{
          display: 'flex',
          justifyContent: 'flex-start',
          gap: 1,
          py: 0.5,
          borderRadius: 1,
          width: '100%',
        }}
      >
        <LanguageIcon sx={{ color: LINK_BLUE }} />
        <Typography sx={{ fontSize: 14 }}>Para mais informações, visite:</Typography>
      </ButtonBase>
      <Link
        component="button"
        type="button"
        onClick={() => void openWebsite()}
        underline="always"
        sx={{
          color: LINK_BLUE,
          fontWeight: 700,
          mt: 0.5,
          overflowWrap: 'anywhere',
          textAlign: 'left',
        }}
      >
        {APP_WEBSITE}
      </Link>
    </DialogFrame>
  );
}

type LogoutDialogProps = { onClose: () => void; onConfirm: () => void };

export function LogoutDialog({ onClose, onConfirm }: LogoutDialogProps) {
  return (
    <DialogFrame
      title="Sair"
      onClose={onClose}
      actions={
        <>
          <Button variant="text" onClick={onClose}>
            Cancelar
          </Button>
          <Button variant="text" color="error" onClick={onConfirm}>
            Sair
          </Button>
        </>
      }
    >
      <DialogContentText>Deseja realmente sair da sua conta?</DialogContentText>
    </DialogFrame>
  );
}
