/*
 * Provides the dialogs of the profile page: two forms that change the account and two that show
 * information. Each form keeps its own values and messages, validates on submit, and sends through
 * useDialogSender to the AuthRepository taken from the service locator. Closing is left to the
 * parent: the forms report success by callback and do not unmount themselves. The fields are
 * locked while a request is being sent.
 */
import EmailIcon from '@mui/icons-material/Email';
import HelpIcon from '@mui/icons-material/Help';
import LanguageIcon from '@mui/icons-material/Language';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import {
  Box,
  ButtonBase,
  DialogContentText,
  Divider,
  Link,
  Stack,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import {
  APP_FULL_NAME,
  APP_SUPPORT_EMAIL,
  APP_VERSION_LINE,
  APP_WEBSITE,
} from '../../../../core/constants/app_info';
import { LinkOpener } from '../../../../core/platform/link_opener';
import { Validators } from '../../../../core/utils/validators';
import { AppColors } from '../../../../core/theme/app_theme';
import { CloseButton, DialogFrame, FormDialog } from '../../../../core/widgets/dialog_frame';
import { useDialogSender } from '../../../../core/widgets/use_dialog_sender';
import { sl } from '../../../../core/di/service_locator';
import type { User } from '../../domain/entities/user';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import { AccountField, EmailField, PasswordField } from './account_fields';

type EditProfileDialogProps = {
  user: User;
  onClose: () => void;
  /** Called once the server has the new name and e-mail; the dialog is then to be closed. */
  onSaved: () => void;
};

export function EditProfileDialog({ user, onClose, onSaved }: EditProfileDialogProps) {
  // The user seeds the fields on mount and is not read again, so a new user prop arriving while
  // the dialog is open does not overwrite what has been typed.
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
    // The last field's onEnter calls save as well as the form's submit, so the guard sits here and
    // covers both ways in.
    if (sending) return;
    const found = { name: Validators.name(name), email: Validators.email(email) };
    // Set before the focus returns below, so both fields show their result at once. With both
    // wrong, two messages appear and the focus goes to the name.
    setErrors(found);
    if (found.name) return nameRef.current?.focus();
    if (found.email) return emailRef.current?.focus();
    // The request is passed as a function, so send decides when it starts, and onSaved is handed
    // over separately as the step after it. Name and e-mail are trimmed here, at the last moment;
    // the fields keep the text as typed.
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
/**
 * Same order as on screen. The search for the first wrong field depends on it, so a new field
 * belongs at its visual position.
 */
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
  // The hooks sit in an object literal, which is fine because all three run on every render in the
  // same order. The keys match PasswordFieldName so a field's name leads straight to its input.
  const refs = {
    current: useRef<HTMLInputElement>(null),
    next: useRef<HTMLInputElement>(null),
    confirmation: useRef<HTMLInputElement>(null),
  };
  const { sending, send } = useDialogSender('Erro ao alterar a senha: ');
  // Returns a change handler for one field. The updater form works from the latest values, so
  // changes to two fields in one batch, as a password manager may cause, do not overwrite each
  // other.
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
    // Picks the first field that has a message. If current is null while next and confirmation
    // both have one, the result is "next" and the focus goes there, though both messages are
    // shown.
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

/**
 * Holds no state and sends nothing. The address is plain selectable text rather than a link, so it
 * can be copied by hand.
 */
export function HelpDialog({ onClose }: { onClose: () => void }) {
  return (
    <DialogFrame
      title={
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }} component="span">
          <HelpIcon sx={{ color: AppColors.blue }} />
          <span>Ajuda</span>
        </Stack>
      }
      onClose={onClose}
      actions={<CloseButton onClose={onClose} />}
    >
      <Typography sx={{ fontWeight: 700 }}>Precisa de ajuda?</Typography>
      <Box sx={{ height: 8 }} />
      <Typography>Para dúvidas ou sugestões, entre em contato conosco:</Typography>
      <Box sx={{ height: 12 }} />
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <EmailIcon sx={{ color: 'grey.600' }} />
        <Typography
          sx={{
            color: AppColors.blue,
            fontWeight: 700,
            userSelect: 'text',
            overflowWrap: 'anywhere',
          }}
        >
          {APP_SUPPORT_EMAIL}
        </Typography>
      </Stack>
    </DialogFrame>
  );
}

/**
 * Started with void from two click handlers, where nobody would handle a rejection, so failures
 * have to end here. When canOpen answers false, nothing happens and no message is shown.
 */
async function openWebsite(): Promise<void> {
  try {
    const opener = sl.get(LinkOpener);
    // The await on open matters: without it a rejected promise would escape the surrounding try.
    if (await opener.canOpen(APP_WEBSITE)) await opener.open(APP_WEBSITE);
  } catch {
    // A site that cannot be opened leaves the learner where they are.
  }
}

/**
 * The line inviting a visit and the address below it are separate buttons with the same action, so
 * a tap on either opens the site.
 */
export function AboutDialog({ onClose }: { onClose: () => void }) {
  return (
    <DialogFrame title="LUMO" onClose={onClose} actions={<CloseButton onClose={onClose} />}>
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
          minHeight: 48,
          borderRadius: 1,
          width: '100%',
        }}
      >
        <LanguageIcon sx={{ color: AppColors.blue }} />
        <Typography sx={{ fontSize: 14 }}>Para mais informações, visite:</Typography>
      </ButtonBase>
      <Link
        component="button"
        type="button"
        onClick={() => void openWebsite()}
        underline="always"
        sx={{
          color: AppColors.blue,
          fontWeight: 700,
          // A full touch area around the address; the text keeps its size.
          display: 'inline-flex',
          alignItems: 'center',
          minHeight: 48,
          overflowWrap: 'anywhere',
          textAlign: 'left',
        }}
      >
        {APP_WEBSITE}
      </Link>
    </DialogFrame>
  );
}
