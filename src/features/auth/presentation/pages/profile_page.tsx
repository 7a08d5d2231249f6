/*
 * Shows the logged-in learner's account and lets them edit it, change the password, open the help
 * and about dialogs or log out. ProfilePage takes the user out of AuthBloc's state and shows a
 * spinner while there is none; ProfileContent draws the account and opens one dialog at a time.
 * The edit and password dialogs report success through callbacks, which close them and show a
 * confirmation. A saved profile also sends AuthCheckRequested, so the new data comes back through
 * the bloc's state and not from the dialog.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import {
  Avatar,
  Box,
  Button,
  CircularProgress,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { useNavigation } from '../../../../core/navigation/navigation';
import { AppColors } from '../../../../core/theme/app_theme';
import { useSnackbar } from '../../../../core/widgets/app_snackbar';
import { LogoutDialog } from '../../../../core/widgets/logout_dialog';
import type { User } from '../../domain/entities/user';
import { AuthBloc } from '../bloc/auth_bloc';
import { AuthCheckRequested, AuthLogoutRequested } from '../bloc/auth_event';
import { AuthAuthenticated } from '../bloc/auth_state';
import { AccountAppBar } from '../widgets/account_app_bar';
import {
  AboutDialog,
  ChangePasswordDialog,
  EditProfileDialog,
  HelpDialog,
} from '../widgets/profile_dialogs';
import { paths } from '../../../../core/navigation/paths';

const RED = AppColors.red;
/**
 * In milliseconds: both confirmations ask for 4 seconds.
 */
const CONFIRMATION_MS = 4000;

/**
 * The avatar's letter: the name's first character as a reader sees it (an accented letter or a
 * whole emoji, not half of one) in capitals, "?" for no name.
 */
export function avatarInitial(name: string): string {
  // Only a missing first character gives "?": "ana" becomes "A", an empty name becomes "?", and a
  // digit or an emoji stays as it is.
  return firstCharacter(name)?.toUpperCase() ?? '?';
}

function firstCharacter(text: string): string | undefined {
  // Without Intl.Segmenter the text is split by code point. A simple emoji stays whole, but an "e"
  // followed by a combining accent gives only the "e", and an emoji joined from several gives only
  // its first.
  if (typeof Intl.Segmenter !== 'function') return Array.from(text)[0];
  const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text);
  // Only the first segment is asked for. For an empty text the iterator is already finished and
  // its value is undefined, so the optional chaining returns undefined.
  return segments[Symbol.iterator]().next().value?.segment;
}

type ProfileOptionProps = { icon: ReactNode; title: string; onTap: () => void };

function ProfileOption({ icon, title, onTap }: ProfileOptionProps) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap} sx={{ borderRadius: 2 }}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={title} />
        <ChevronRightIcon sx={{ color: 'grey.600' }} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * One value for all dialogs, null for none, so two can never be open together.
 */
type OpenDialog = 'edit' | 'password' | 'help' | 'about' | 'logout' | null;

/**
 * Mounted only while there is a user. Its dialog state is lost when the bloc leaves
 * AuthAuthenticated, since ProfilePage then puts the spinner in its place.
 */
function ProfileContent({ user }: { user: User }) {
  const authBloc = useBloc(AuthBloc);
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const close = () => setDialog(null);

  // The check makes AuthBloc emit AuthLoading before the user, so the page can fall back to its
  // spinner for a moment after a save.
  const onProfileSaved = () => {
    close();
    // The repository cached the new user; the check hands it to every screen.
    authBloc.add(new AuthCheckRequested());
    snackbar.show({
      message: 'Perfil atualizado com sucesso!',
      severity: 'success',
      durationMs: CONFIRMATION_MS,
    });
  };

  // Sends no event to the bloc: the name, the e-mail and the beta mark shown here do not depend on
  // the password.
  const onPasswordChanged = () => {
    close();
    snackbar.show({
      message: 'Senha alterada com sucesso!',
      severity: 'success',
      durationMs: CONFIRMATION_MS,
    });
  };

  // AuthBloc emits AuthUnauthenticated even when the logout call throws, so leaving does not hang
  // on its result. Staying here would show only the spinner, as no user is left in the state.
  const onLogout = () => {
    close();
    authBloc.add(new AuthLogoutRequested());
    // The stored login is cleared whatever the server answers: no need to wait.
    navigation.go(paths.login);
  };

  // Each dialog at the end of this tree is mounted on opening and unmounted on closing, so
  // whatever state it holds itself starts afresh the next time.
  return (
    <Box
      sx={{
        maxWidth: 480,
        mx: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Avatar
        sx={{
          width: 100,
          height: 100,
          bgcolor: 'primary.main',
          color: 'common.white',
          fontSize: 36,
          fontWeight: 700,
        }}
        data-testid="profile-avatar"
      >
        {avatarInitial(user.name)}
      </Avatar>
      <Box sx={{ height: 16 }} />
      <Typography
        variant="h5"
        component="h2"
        sx={{ fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {user.name}
      </Typography>
      {user.beta && (
        <>
          <Box sx={{ height: 4 }} />
          <Typography sx={{ color: RED, fontSize: 14, fontWeight: 500 }}>(Usuário Beta)</Typography>
        </>
      )}
      <Box sx={{ height: 4 }} />
      <Typography sx={{ color: 'grey.600', textAlign: 'center', overflowWrap: 'anywhere' }}>
        {user.email}
      </Typography>
      <Box sx={{ height: 32 }} />
      <List sx={{ width: '100%' }} disablePadding>
        <ProfileOption
          icon={<PersonOutlineIcon />}
          title="Editar perfil"
          onTap={() => setDialog('edit')}
        />
        <ProfileOption
          icon={<LockOutlinedIcon />}
          title="Alterar senha"
          onTap={() => setDialog('password')}
        />
        <ProfileOption icon={<HelpOutlineIcon />} title="Ajuda" onTap={() => setDialog('help')} />
        <ProfileOption
          icon={<InfoOutlinedIcon />}
          title="Sobre o LUMO"
          onTap={() => setDialog('about')}
        />
      </List>
      <Box sx={{ height: 24 }} />
      <Button
        variant="outlined"
        color="error"
        startIcon={<LogoutIcon />}
        onClick={() => setDialog('logout')}
        sx={{ minHeight: 50, height: 50, borderColor: RED, color: RED }}
      >
        Sair da conta
      </Button>

      {dialog === 'edit' && (
        <EditProfileDialog user={user} onClose={close} onSaved={onProfileSaved} />
      )}
      {dialog === 'password' && (
        <ChangePasswordDialog onClose={close} onChanged={onPasswordChanged} />
      )}
      {dialog === 'help' && <HelpDialog onClose={close} />}
      {dialog === 'about' && <AboutDialog onClose={close} />}
      {dialog === 'logout' && <LogoutDialog onClose={close} onConfirm={onLogout} />}
    </Box>
  );
}

/** "/profile": the learner's account, its changes and the way out. */
export function ProfilePage() {
  const authBloc = useBloc(AuthBloc);
  const navigation = useNavigation();
  // Any state other than AuthAuthenticated gives null, so loading, an error and a logged-out
  // learner all show the spinner. The page sends no check of its own when it opens; it follows
  // what the bloc holds.
  const user = useBlocState(authBloc, (state) =>
    state instanceof AuthAuthenticated ? state.user : null,
  );

  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <AccountAppBar title="Perfil" onBack={() => navigation.pop()} />
      <Box component="main" sx={{ p: 3 }}>
        {user ? (
          <ProfileContent user={user} />
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
            <CircularProgress aria-label="Carregando" />
          </Box>
        )}
      </Box>
    </Box>
  );
}
