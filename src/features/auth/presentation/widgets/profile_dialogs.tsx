/*
 * Holds the dialogs opened from the profile: two forms that change the account, and two that only
 * inform. The forms follow one path: `useAccountForm` keeps the typed text, its `check` stops a
 * wrong entry, and `send` from `useDialogSender` takes the repository call together with the
 * callback that tells the caller. None of the dialogs closes itself; that is left to the caller
 * through `onClose`, `onSaved` or `onChanged`. While `sending` is true the fields are disabled and
 * a second submit returns at once.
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
import { AccountField, EmailField, NewPasswordFields, PasswordField } from './account_fields';
import { useAccountForm } from './use_account_form';

type EditProfileDialogProps = {
  user: User;
  onClose: () => void;
  /** Called once the server has the new name and e-mail; the dialog is then to be closed. */
  onSaved: () => void;
};

/**
 * Starts from the user's present name and e-mail. They are read as initial state on the first
 * render only, so a new `user` passed while the dialog stays mounted does not overwrite what has
 * been typed.
 */
export function EditProfileDialog({ user, onClose, onSaved }: EditProfileDialogProps) {
  const { sending, send } = useDialogSender('Erro ao atualizar o perfil: ');
  const form = useAccountForm({ name: user.name, email: user.email }, sending);
  const save = () => {
    if (sending) return;
    const { name, email } = form.values;
    // The validators get the text as typed, before any trimming. If both fields are wrong, both
    // messages appear and the name takes the focus.
    if (!form.check({ name: Validators.name(name), email: Validators.email(email) })) return;
    // The request is passed as a function, so the repository is looked up only when `send` runs
    // it. Outer spaces are cut from both values: " Ana " is sent as "Ana". `void` marks that
    // nothing here waits for the promise.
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
        {...form.field('name')}
        autoComplete="name"
        autoCapitalize="words"
        onEnter={form.focus('email')}
      />
      <Box sx={{ height: 16 }} />
      <EmailField {...form.field('email')} enterKeyHint="done" onEnter={save} />
    </FormDialog>
  );
}

type ChangePasswordDialogProps = {
  onClose: () => void;
  /** Called once the server took the new password; the dialog is then to be closed. */
  onChanged: () => void;
};

/**
 * Asks for the current password besides the new one and its confirmation. All three live only in
 * the form's state, so they are gone once the dialog is unmounted.
 */
export function ChangePasswordDialog({ onClose, onChanged }: ChangePasswordDialogProps) {
  const { sending, send } = useDialogSender('Erro ao alterar a senha: ');
  // The order of these keys decides which wrong field takes the focus: current password, then the
  // new one, then its confirmation.
  const form = useAccountForm({ current: '', next: '', confirmation: '' }, sending);

  const change = () => {
    if (sending) return;
    const values = form.values;
    // The current password is only checked for being filled in; whether it is the right one is for
    // the repository call to find out. The confirmation is compared with the new password from the
    // same render, so both belong to the same moment.
    const valid = form.check({
      current: values.current === '' ? 'Informe a senha atual' : null,
      next: Validators.password(values.next),
      confirmation: Validators.confirmPassword(values.confirmation, values.next),
    });
    if (!valid) return;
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
          {...form.field('current')}
          autoComplete="current-password"
          onEnter={form.focus('next')}
        />
        <NewPasswordFields
          labels={['Nova senha', 'Confirmar nova senha']}
          password={form.field('next')}
          confirmation={form.field('confirmation')}
          onPasswordEnter={form.focus('confirmation')}
          onDone={change}
        />
      </Stack>
    </FormDialog>
  );
}

/**
 * Shows the support address as selectable text and not as a link, so it can be copied by hand. The
 * title row is rendered as a span, which may stand inside a heading, where a div may not.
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
 * Opens the website if the platform can. The service lookup is inside the `try` as well, so the
 * promise does not reject and the click handlers may drop it with `void`.
 */
async function openWebsite(): Promise<void> {
  try {
    const opener = sl.get(LinkOpener);
    // When `canOpen` answers false nothing happens and no message is shown. The second `await`
    // matters: without it a rejected `open` would escape the `catch`.
    if (await opener.canOpen(APP_WEBSITE)) await opener.open(APP_WEBSITE);
  } catch {
    // A site that cannot be opened leaves the learner where they are.
  }
}

/**
 * Offers two ways to the same `openWebsite`: the row with the globe icon and the address below it.
 * The address is a button without an `href`, so the page is opened by `LinkOpener` and not by the
 * browser's own link handling.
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
