import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import LockIcon from '@mui/icons-material/Lock';
import LogoutIcon from '@mui/icons-material/Logout';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PersonIcon from '@mui/icons-material/Person';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutline';
import RefreshIcon from '@mui/icons-material/Refresh';
import SettingsIcon from '@mui/icons-material/Settings';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
  LinearProgress,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { orange } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { useId, useState, type KeyboardEvent, type ReactNode, type SyntheticEvent } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { when } from '../../../../core/bloc/union';
import { useNavigation } from '../../../../core/navigation/navigation';
import { VoiceButton } from '../../../../core/widgets/voice_button';
import { lessonPath } from '../../../../core/navigation/paths';
import { sl } from '../../../../core/di/service_locator';
import { AuthBloc } from '../../../auth/presentation/bloc/auth_bloc';
import { AuthLogoutRequested } from '../../../auth/presentation/bloc/auth_event';
import {
  AuthAuthenticated,
  AuthUnauthenticated,
  type AuthState,
} from '../../../auth/presentation/bloc/auth_state';
import { UserJourneyStep, type UserStatus } from '../../domain/entities/user_status';
import { HomeRepository } from '../../domain/repositories/home_repository';
import { HomeBloc } from '../bloc/home_bloc';
import { HomeLoadStatus, HomeRefresh } from '../bloc/home_event';
import type { HomeState } from '../bloc/home_state';
import { PullToRefresh } from '../widgets/pull_to_refresh';

const BLUE = '#1976D2';
const DEEP_BLUE = '#0D47A1';
const LIGHT_BLUE = '#64B5F6';
const LIGHT_BLUE_30 = alpha(LIGHT_BLUE, 0.3);
const GREEN = '#4CAF50';
const GREY = '#757575';
const DARK = '#212121';
const RED = '#F44336';
const PAGE_GREY = '#F5F5F5';
const ORANGE = orange[500];
const WHITE = '#FFFFFF';
const SOFT_SHADOW = '0 4px 16px rgba(0, 0, 0, 0.08)';

/** By the device's local hour. */
export function greetingFor(hour: number): string {
  if (hour < 12) return 'Bom dia';
  if (hour >= 18) return 'Boa noite';
  return 'Boa tarde';
}

/** The part of the name before its first blank. */
export function firstNameOf(name: string): string {
  const trimmed = name.trim();
  const blank = trimmed.search(/\s/);
  return blank < 0 ? trimmed : trimmed.slice(0, blank);
}

export function encouragingMessage(status: UserStatus): string {
  if (status.isJourneyComplete) return 'Parabéns! Você concluiu toda a jornada! 🎉';
  switch (status.currentStep) {
    case UserJourneyStep.initialInterview:
      return 'Vamos começar? Conte um pouco sobre você.';
    case UserJourneyStep.preTest:
      return 'Hora de avaliar seus conhecimentos iniciais.';
    case UserJourneyStep.lessons:
      return status.lessonsCompleted !== 0
        ? 'Continue de onde parou. Você está indo muito bem!'
        : 'Sua jornada de aprendizado começa agora!';
    case UserJourneyStep.postTest:
      return 'Lições concluídas! Agora teste o que aprendeu.';
    case UserJourneyStep.finalInterview:
      return 'Quase lá! Nos conte como foi sua experiência.';
    default:
      return 'Parabéns! Você concluiu toda a jornada! 🎉';
  }
}

/** Whole number, halves away from zero (Math.round takes -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** A bar's fill in percent; the server's numbers may run past either end. */
function barValue(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(100, Math.max(0, fraction * 100));
}

const isBeta = (state: AuthState) => state instanceof AuthAuthenticated && state.user.beta;

const loadStatus = (bloc: HomeBloc) => bloc.add(new HomeLoadStatus());

/** The screen at "/home": greeting, progress, the journey and the quick actions. */
export function HomePage() {
  const authBloc = useBloc(AuthBloc);
  const navigation = useNavigation();
  const authState = useBlocState(authBloc);

  useBlocListener(authBloc, (state) => {
    if (state instanceof AuthUnauthenticated) navigation.go('/login');
  });

  if (!(authState instanceof AuthAuthenticated)) {
    return (
      <Box
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: PAGE_GREY,
        }}
      >
        <CircularProgress />
      </Box>
    );
  }
  const userName = authState.user.name;
  return (
    <BlocProvider
      type={HomeBloc}
      create={() => new HomeBloc(sl.get(HomeRepository), userName)}
      start={loadStatus}
    >
      <_HomeContent />
    </BlocProvider>
  );
}

const centred = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const _HomeContent = function HomeContent() {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const authBloc = useBloc(AuthBloc);
  const beta = useBlocState(authBloc, isBeta);
  const navigation = useNavigation();
  const [logoutOpen, setLogoutOpen] = useState(false);
  const dialogTitleId = useId();

  const logout = () => {
    setLogoutOpen(false);
    authBloc.add(new AuthLogoutRequested());
  };

  // The indicator stays its fixed time whatever the answer; the answer redraws when it comes.
  const refresh = () => bloc.add(new HomeRefresh());

  const body = when<HomeState, ReactNode>(state, {
    initial: () => (
      <Box sx={centred}>
        <CircularProgress />
      </Box>
    ),
    loading: () => (
      <Box sx={centred}>
        <CircularProgress sx={{ color: BLUE }} />
      </Box>
    ),
    loaded: ({ status, userName }) => (
      <PullToRefresh onRefresh={refresh} color={BLUE}>
        <LoadedView status={status} userName={userName} beta={beta} />
      </PullToRefresh>
    ),
    error: ({ message }) => (
      <Box sx={{ ...centred, flexDirection: 'column', px: 4, textAlign: 'center' }}>
        <ErrorOutlineIcon sx={{ fontSize: 64, color: alpha(RED, 0.7) }} />
        <Box sx={{ height: 16 }} />
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: DARK }}>
          Ops! Algo deu errado
        </Typography>
        <Box sx={{ height: 8 }} />
        <Typography sx={{ fontSize: 16, color: GREY, overflowWrap: 'anywhere' }}>
          {message}
        </Typography>
        <Box sx={{ height: 24 }} />
        <Button
          variant="contained"
          startIcon={<RefreshIcon />}
          onClick={() => bloc.add(new HomeLoadStatus())}
          sx={{ width: 'auto', px: 3, bgcolor: BLUE, color: WHITE }}
        >
          Tentar novamente
        </Button>
      </Box>
    ),
  });

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: PAGE_GREY }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: BLUE, color: WHITE }}>
        <Toolbar>
          <Box sx={{ px: 1.5, py: 0.5, borderRadius: 2, bgcolor: alpha(WHITE, 0.2) }}>
            <Typography
              component="h1"
              sx={{ fontSize: 20, fontWeight: 700, letterSpacing: 2, color: WHITE }}
            >
              LUMO
            </Typography>
          </Box>
          <Box sx={{ flexGrow: 1 }} />
          <Tooltip title="Meu perfil">
            <IconButton
              color="inherit"
              aria-label="Meu perfil"
              onClick={() => navigation.push('/profile')}
            >
              <PersonIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title="Configurações">
            <IconButton
              color="inherit"
              aria-label="Configurações"
              onClick={() => navigation.push('/settings/tts')}
            >
              <SettingsIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title="Sair">
            <IconButton color="inherit" aria-label="Sair" onClick={() => setLogoutOpen(true)}>
              <LogoutIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {body}
      </Box>
      <Dialog
        open={logoutOpen}
        onClose={() => setLogoutOpen(false)}
        aria-labelledby={dialogTitleId}
      >
        <DialogTitle id={dialogTitleId}>Sair</DialogTitle>
        <DialogContent>
          <DialogContentText>Deseja realmente sair da sua conta?</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setLogoutOpen(false)}>Cancelar</Button>
          <Button
            variant="contained"
            onClick={logout}
            sx={{ width: 'auto', minHeight: 36, bgcolor: BLUE, color: WHITE }}
          >
            Sair
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
};

function SectionHeading({ title, speech }: { title: string; speech: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: DARK }}>
        {title}
      </Typography>
      <VoiceButton text={speech} size={32} iconColor={BLUE} borderRadius={8} flat />
    </Box>
  );
}

type LoadedViewProps = { status: UserStatus; userName: string; beta: boolean };

function LoadedView({ status, userName, beta }: LoadedViewProps) {
  const navigation = useNavigation();
  const position = status.currentPosition;
  const lesson = position?.lesson ?? null;
  const allCompleted = position?.allCompleted ?? false;
  const currentStep = status.currentStep;
  const D = status.lessonsCompleted;
  const T = status.totalLessons;
  const P = roundHalfAwayFromZero(status.courseProgress);

  const greeting = greetingFor(new Date().getHours());
  const firstName = firstNameOf(userName);
  const message = encouragingMessage(status);

  const openLessons = () => {
    if (lesson) navigation.push(lessonPath(lesson.id), lesson.title);
    else navigation.push('/modules');
  };

  const stages: Array<{
    step: UserJourneyStep;
    title: string;
    subtitle: string;
    completed: boolean;
    unlocked: boolean;
    open: () => void;
  }> = [
    {
      step: UserJourneyStep.initialInterview,
      title: 'Entrevista Inicial',
      subtitle: 'Conte-nos sobre você',
      completed: status.hasInitialInterview,
      unlocked: true,
      open: () => navigation.push('/initial-interview'),
    },
    {
      step: UserJourneyStep.preTest,
      title: 'Pré-teste',
      subtitle: 'Avaliação do seu nível',
      completed: status.hasPreTest,
      unlocked: status.hasInitialInterview,
      open: () => navigation.push('/pretest'),
    },
    {
      step: UserJourneyStep.lessons,
      title: 'Lições',
      subtitle: lesson ? lesson.title : `${D}/${T} concluídas`,
      completed: allCompleted,
      unlocked: status.hasPreTest,
      open: openLessons,
    },
    {
      step: UserJourneyStep.postTest,
      title: 'Pós-teste',
      subtitle: 'Teste seus conhecimentos',
      completed: status.hasPostTest,
      unlocked: allCompleted,
      open: () => navigation.push('/post-tests'),
    },
    {
      step: UserJourneyStep.finalInterview,
      title: 'Avaliação Final',
      subtitle: 'Dê sua opinião',
      completed: status.hasFinalInterview,
      unlocked: status.hasPostTest,
      open: () => navigation.push('/final-interview'),
    },
  ];

  const courseFraction = status.courseProgress / 100;
  const courseDone = courseFraction >= 1;

  return (
    <Box>
      {/* Header */}
      <Box
        data-testid="home-header"
        sx={{
          background: `linear-gradient(to bottom right, ${DEEP_BLUE}, ${BLUE})`,
          borderBottomLeftRadius: 32,
          borderBottomRightRadius: 32,
          px: 3,
          pt: 3,
          pb: 4,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              sx={{ fontSize: 16, color: alpha(WHITE, 0.7) }}
            >{`${greeting},`}</Typography>
            <Typography
              data-testid="home-first-name"
              sx={{
                fontSize: 32,
                fontWeight: 700,
                color: WHITE,
                lineHeight: 1.2,
                overflowWrap: 'anywhere',
              }}
            >
              {firstName}
            </Typography>
          </Box>
          <VoiceButton
            text={`${greeting}, ${firstName}. ${message}`}
            size={56}
            backgroundColor={alpha(WHITE, 0.25)}
            iconColor={WHITE}
            borderRadius={16}
          />
        </Box>
        <Box sx={{ height: 12 }} />
        <Typography sx={{ fontSize: 16, lineHeight: 1.4, color: alpha(WHITE, 0.7) }}>
          {message}
        </Typography>
      </Box>

      {/* Progress card */}
      <Box
        data-testid="home-progress-card"
        sx={{ m: '20px', p: '20px', bgcolor: WHITE, borderRadius: '24px', boxShadow: SOFT_SHADOW }}
      >
        {/* Tight gaps: on a 390-point phone "Seu progresso" and its speaker just fit on one line. */}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            sx={{
              width: 48,
              height: 48,
              borderRadius: '12px',
              bgcolor: LIGHT_BLUE_30,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <TrendingUpIcon sx={{ color: BLUE }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: DARK }}>
                Seu progresso
              </Typography>
              <VoiceButton
                text={`Seu progresso: ${D} de ${T} lições concluídas. ${P} por cento completo.`}
                size={32}
                iconColor={BLUE}
                borderRadius={8}
                flat
              />
            </Box>
            <Typography sx={{ fontSize: 14, color: GREY }}>{`${D} de ${T} lições`}</Typography>
          </Box>
          <Typography
            data-testid="home-progress-percent"
            sx={{ fontSize: 32, fontWeight: 700, color: BLUE }}
          >
            {`${P}%`}
          </Typography>
        </Box>
        <Box sx={{ height: 16 }} />
        <LinearProgress
          variant="determinate"
          value={barValue(courseFraction)}
          aria-label="Progresso do curso"
          sx={{
            height: 12,
            borderRadius: '8px',
            bgcolor: LIGHT_BLUE_30,
            '& .MuiLinearProgress-bar': { bgcolor: courseDone ? GREEN : BLUE, borderRadius: '8px' },
          }}
        />
        {lesson && (
          <Box
            data-testid="home-position"
            sx={{
              mt: 2,
              p: 1.5,
              borderRadius: '12px',
              bgcolor: LIGHT_BLUE_30,
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
            }}
          >
            <PlayCircleOutlineIcon sx={{ color: BLUE }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 12, color: GREY }}>
                {position?.module?.title ?? 'Módulo'}
              </Typography>
              <Typography sx={{ fontSize: 14, fontWeight: 600, color: DARK }}>
                {lesson.title}
              </Typography>
            </Box>
          </Box>
        )}
      </Box>

      {/* Journey */}
      <Box component="section" sx={{ px: '20px' }}>
        <SectionHeading
          title="Sua jornada"
          speech="Sua jornada de aprendizado. Complete cada etapa na ordem para avançar."
        />
        {stages.map((stage, index) => {
          const reachable = beta || stage.unlocked;
          const isLessons = stage.step === UserJourneyStep.lessons;
          return (
            <_JourneyStep
              key={stage.step.name}
              number={index + 1}
              title={stage.title}
              subtitle={stage.subtitle}
              isCompleted={stage.completed}
              isCurrent={stage.step === currentStep}
              isLocked={!reachable}
              isLast={index === stages.length - 1}
              showProgress={isLessons}
              progress={isLessons && T >= 1 ? D / T : 0}
              onTap={reachable ? stage.open : null}
            />
          );
        })}
      </Box>

      {/* Quick actions */}
      <Box component="section" sx={{ px: '20px', pt: 3 }}>
        <SectionHeading
          title="Acesso rápido"
          speech="Acesso rápido para outras funcionalidades do aplicativo."
        />
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <_QuickActionCard
            icon={<MenuBookIcon sx={{ fontSize: 32 }} />}
            label="Módulos"
            color={BLUE}
            onTap={() => navigation.push('/modules')}
          />
          <_QuickActionCard
            icon={<PlayCircleIcon sx={{ fontSize: 32 }} />}
            label="Continuar"
            color={ORANGE}
            onTap={lesson ? openLessons : null}
          />
        </Box>
      </Box>
      <Box sx={{ height: 32 }} />
    </Box>
  );
}

/** Keeps a tap on a speaker from also opening the row or tile it sits on. */
function Isolated({ children }: { children: ReactNode }) {
  const stop = (e: SyntheticEvent) => e.stopPropagation();
  return (
    <Box component="span" onClick={stop} onKeyDown={stop} sx={{ display: 'inline-flex' }}>
      {children}
    </Box>
  );
}

/** Props of a row or tile that acts as a button (it holds a speaker button, so it cannot be one). */
function tappable(enabled: boolean, label: string, onTap: (() => void) | null) {
  const activate = () => {
    if (enabled) onTap?.();
  };
  return {
    role: 'button',
    'aria-label': label,
    'aria-disabled': !enabled,
    tabIndex: enabled ? 0 : -1,
    onClick: activate,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      activate();
    },
  };
}

type JourneyStepProps = {
  number: number;
  title: string;
  subtitle: string;
  isCompleted: boolean;
  isCurrent: boolean;
  isLocked: boolean;
  isLast: boolean;
  showProgress: boolean;
  progress: number;
  onTap: (() => void) | null;
};

const _JourneyStep = function JourneyStep({
  number,
  title,
  subtitle,
  isCompleted,
  isCurrent,
  isLocked,
  isLast,
  showProgress,
  progress,
  onTap,
}: JourneyStepProps) {
  const enabled = !isLocked || isCompleted;
  const badgeColor = isCompleted ? GREEN : isCurrent ? BLUE : LIGHT_BLUE_30;

  const badge = isCompleted ? 'completed' : isLocked ? 'locked' : 'number';
  let badgeContent: ReactNode;
  if (isCompleted) badgeContent = <CheckIcon sx={{ color: WHITE }} />;
  else if (isLocked) badgeContent = <LockIcon sx={{ color: alpha(GREY, 0.6) }} />;
  else {
    badgeContent = (
      <Typography sx={{ fontSize: 20, fontWeight: 700, color: isCurrent ? WHITE : GREY }}>
        {number}
      </Typography>
    );
  }

  return (
    <Box
      data-testid={`journey-step-${number}`}
      data-current={isCurrent}
      {...tappable(enabled, title, onTap)}
      sx={{
        display: 'flex',
        gap: 2,
        cursor: enabled && onTap ? 'pointer' : 'default',
        outline: 'none',
        '&:focus-visible .journey-card': { boxShadow: `0 0 0 2px ${BLUE}` },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <Box
          data-badge={badge}
          sx={{
            width: 48,
            height: 48,
            borderRadius: '16px',
            bgcolor: badgeColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            ...(isCurrent
              ? { border: `3px solid ${BLUE}`, boxShadow: `0 4px 12px ${alpha(BLUE, 0.4)}` }
              : {}),
          }}
        >
          {badgeContent}
        </Box>
        {/* At least 40 high; it grows with a taller card so the rows stay joined. */}
        {!isLast && (
          <Box
            sx={{ width: 3, minHeight: 40, flex: 1, bgcolor: isCompleted ? GREEN : LIGHT_BLUE_30 }}
          />
        )}
      </Box>
      <Box
        className="journey-card"
        sx={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'flex-start',
          mb: isLast ? 0 : 1,
          p: 2,
          borderRadius: '16px',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          boxSizing: 'border-box',
          ...(isCurrent
            ? { bgcolor: WHITE, border: `2px solid ${alpha(BLUE, 0.3)}`, boxShadow: SOFT_SHADOW }
            : { bgcolor: alpha(WHITE, 0.6) }),
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              sx={{ fontSize: 16, fontWeight: 700, color: isLocked && !isCompleted ? GREY : DARK }}
            >
              {title}
            </Typography>
            {enabled && (
              <Isolated>
                <VoiceButton
                  text={`${title}. ${subtitle}`}
                  size={28}
                  iconColor={BLUE}
                  borderRadius={8}
                  flat
                />
              </Isolated>
            )}
          </Box>
          <Typography sx={{ fontSize: 14, color: GREY, overflowWrap: 'anywhere' }}>
            {subtitle}
          </Typography>
          {showProgress && !isCompleted && (
            <LinearProgress
              variant="determinate"
              value={barValue(progress)}
              aria-label={`Progresso: ${title}`}
              sx={{
                mt: 1,
                height: 6,
                borderRadius: '4px',
                bgcolor: LIGHT_BLUE_30,
                '& .MuiLinearProgress-bar': { bgcolor: BLUE, borderRadius: '4px' },
              }}
            />
          )}
        </Box>
        {isCurrent && !isLocked && (
          <Box
            data-testid="journey-current-arrow"
            sx={{
              width: 36,
              height: 36,
              borderRadius: '10px',
              bgcolor: ORANGE,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <ArrowForwardIcon sx={{ color: WHITE, fontSize: 20 }} />
          </Box>
        )}
      </Box>
    </Box>
  );
};

type QuickActionCardProps = {
  icon: ReactNode;
  label: string;
  color: string;
  onTap: (() => void) | null;
};

const _QuickActionCard = function QuickActionCard({
  icon,
  label,
  color,
  onTap,
}: QuickActionCardProps) {
  const enabled = onTap !== null;
  const shown = enabled ? color : GREY;
  return (
    <Box
      {...tappable(enabled, label, onTap)}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 2,
        borderRadius: '20px',
        bgcolor: enabled ? WHITE : alpha(WHITE, 0.6),
        boxShadow: enabled ? SOFT_SHADOW : 'none',
        cursor: enabled ? 'pointer' : 'default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        outline: 'none',
        '&:focus-visible': { boxShadow: `0 0 0 2px ${color}` },
      }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '16px',
          bgcolor: alpha(shown, 0.1),
          color: shown,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: enabled ? DARK : GREY }}>
          {label}
        </Typography>
        <Isolated>
          <VoiceButton text={label} size={24} iconColor={shown} borderRadius={6} flat />
        </Isolated>
      </Box>
    </Box>
  );
};
