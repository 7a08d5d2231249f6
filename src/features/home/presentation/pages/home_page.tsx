/*
 * Draws the home screen in two layers: an outer gate that waits for an authenticated user, and an
 * inner part that follows the state of a HomeBloc. The gate creates that bloc with the user's name
 * and hands over the event that starts the first load. The inner part turns the bloc's state into
 * a spinner, the loaded view or an error with a retry. The loaded view derives its rows and cards
 * from the status, and shares one rule for opening the current lesson. Logging out only sends an
 * event; leaving the screen follows from the auth state.
 */
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import { Box, CircularProgress } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { when } from '../../../../core/bloc/union';
import { sl } from '../../../../core/di/service_locator';
import { useNavigation, type Navigation } from '../../../../core/navigation/navigation';
import { lessonPath, paths } from '../../../../core/navigation/paths';
import { AppColors } from '../../../../core/theme/app_theme';
import { LogoutDialog } from '../../../../core/widgets/logout_dialog';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { AuthBloc } from '../../../auth/presentation/bloc/auth_bloc';
import { AuthLogoutRequested } from '../../../auth/presentation/bloc/auth_event';
import {
  AuthAuthenticated,
  AuthUnauthenticated,
  type AuthState,
} from '../../../auth/presentation/bloc/auth_state';
import { UserJourneyStep, type UserStatus } from '../../domain/entities/user_status';
import { encouragingMessage, firstNameOf, greetingFor, journeyStages } from '../../domain/journey';
import { HomeRepository } from '../../domain/repositories/home_repository';
import { HomeBloc } from '../bloc/home_bloc';
import { HomeLoadStatus, HomeRefresh } from '../bloc/home_event';
import type { HomeState } from '../bloc/home_state';
import { HomeAppBar } from '../widgets/home_app_bar';
import { HomeErrorView } from '../widgets/home_error_view';
import { HomeHeader } from '../widgets/home_header';
import { JourneyStep } from '../widgets/journey_step';
import { ProgressCard } from '../widgets/progress_card';
import { QuickActionCard } from '../widgets/quick_action_card';
import { SectionHeading } from '../widgets/section_heading';
import { ScreenColumn } from '../../../../core/widgets/screen_column';

/**
 * Gives false for any state but the authenticated one, so callers need not narrow the type first.
 */
const isBeta = (state: AuthState) => state instanceof AuthAuthenticated && state.user.beta;

/**
 * Kept outside the component, so the provider receives the same function on each render.
 */
const loadStatus = (bloc: HomeBloc) => bloc.add(new HomeLoadStatus());

/** The pull's indicator stays this long after the refresh, whatever its answer. */
const REFRESH_HOLD_MS = 500;

/**
 * Takes the full height of the main area, which puts a spinner in the middle of the space under
 * the bar.
 */
const centred = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The screen at "/home": greeting, progress, the journey and the quick actions. */
export function HomePage() {
  // These hooks must stay above the early return below, since React needs the same hooks in the
  // same order on each render.
  const authBloc = useBloc(AuthBloc);
  const navigation = useNavigation();
  const authState = useBlocState(authBloc);

  // Reacts to the state and not to the button, so a session that ends in another way leads to the
  // login screen too.
  useBlocListener(authBloc, (state) => {
    if (state instanceof AuthUnauthenticated) navigation.go(paths.login);
  });

  // Also covers the unauthenticated state until the navigation takes effect. Past this check the
  // type guarantees a user.
  if (!(authState instanceof AuthAuthenticated)) {
    return (
      <Box
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: AppColors.screen,
        }}
      >
        <CircularProgress />
      </Box>
    );
  }
  // The name goes into the bloc, and the loaded view later reads it back from the bloc's state,
  // not from the auth state.
  const userName = authState.user.name;
  return (
    <BlocProvider
      type={HomeBloc}
      create={() => new HomeBloc(sl.get(HomeRepository), userName)}
      start={loadStatus}
    >
      <HomeContent />
    </BlocProvider>
  );
}

function HomeContent() {
  // Resolved from the provider in HomePage, so this component must be drawn below it.
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const authBloc = useBloc(AuthBloc);
  // Selects the one flag, which is joined with the status only when the stages are built.
  const beta = useBlocState(authBloc, isBeta);
  const navigation = useNavigation();
  const [logoutOpen, setLogoutOpen] = useState(false);

  // The dialog closes at once, without waiting for the logout; the listener in HomePage does the
  // rest.
  const logout = () => {
    setLogoutOpen(false);
    authBloc.add(new AuthLogoutRequested());
  };

  // The indicator stays its fixed time whatever the answer; the answer redraws when it comes.
  const refresh = () => bloc.add(new HomeRefresh());

  // A retry after an error sends the same event as the first load, while a pull sends HomeRefresh.
  // Only the loaded view can be pulled.
  const body = when<HomeState, ReactNode>(state, {
    initial: () => (
      <Box sx={centred}>
        <CircularProgress />
      </Box>
    ),
    loading: () => (
      <Box sx={centred}>
        <CircularProgress sx={{ color: AppColors.blue }} />
      </Box>
    ),
    loaded: ({ status, userName }) => (
      <PullToRefresh onRefresh={refresh} color={AppColors.blue} holdMs={REFRESH_HOLD_MS}>
        <LoadedView status={status} userName={userName} beta={beta} />
      </PullToRefresh>
    ),
    error: ({ message }) => (
      <HomeErrorView message={message} onRetry={() => bloc.add(new HomeLoadStatus())} />
    ),
  });

  // The main box takes the height left under the bar. Its minHeight of 0 lets it shrink below its
  // content, so a long body does not stretch the column.
  return (
    <ScreenColumn background={AppColors.screen}>
      <HomeAppBar
        onProfile={() => navigation.push(paths.profile)}
        onSettings={() => navigation.push(paths.ttsSettings)}
        onLogout={() => setLogoutOpen(true)}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {body}
      </Box>
      {logoutOpen && <LogoutDialog onClose={() => setLogoutOpen(false)} onConfirm={logout} />}
    </ScreenColumn>
  );
}

/** Where each stage's row leads. */
function stageOpeners(navigation: Navigation, openLessons: () => void) {
  // The lessons opener comes from the caller because its target depends on the learner's position;
  // the other targets are fixed paths.
  return new Map<UserJourneyStep, () => void>([
    [UserJourneyStep.initialInterview, () => navigation.push(paths.initialInterview)],
    [UserJourneyStep.preTest, () => navigation.push(paths.pretest)],
    [UserJourneyStep.lessons, openLessons],
    [UserJourneyStep.postTest, () => navigation.push(paths.postTests)],
    [UserJourneyStep.finalInterview, () => navigation.push(paths.finalInterview)],
  ]);
}

type LoadedViewProps = { status: UserStatus; userName: string; beta: boolean };

function LoadedView({ status, userName, beta }: LoadedViewProps) {
  const navigation = useNavigation();
  // Null when there is no current position and also when the position has no lesson.
  const lesson = status.currentPosition?.lesson ?? null;
  // The hour comes from the device's local time at each render, so the greeting changes only when
  // the view is drawn again.
  const greeting = greetingFor(new Date().getHours());

  // Without a lesson this opens the modules. That branch serves the journey row alone, since the
  // "Continuar" card gets null instead of this function when there is no lesson.
  const openLessons = () => {
    if (lesson) navigation.push(lessonPath(lesson.id), lesson.title);
    else navigation.push(paths.modules);
  };
  const openers = stageOpeners(navigation, openLessons);
  // A locked stage gets a null tap even though the map holds an opener for it, and a step absent
  // from the map gets null as well. With five stages, isLast is true at index 4.
  const stages = journeyStages(status, beta);

  return (
    <Box>
      <HomeHeader
        greeting={greeting}
        firstName={firstNameOf(userName)}
        message={encouragingMessage(status)}
      />
      <ProgressCard status={status} />

      <Box component="section" sx={{ px: '20px' }}>
        <SectionHeading
          title="Sua jornada"
          speech="Sua jornada de aprendizado. Complete cada etapa na ordem para avançar."
        />
        {stages.map((stage, index) => (
          <JourneyStep
            key={stage.step.name}
            stage={stage}
            isLast={index === stages.length - 1}
            onTap={stage.isLocked ? null : (openers.get(stage.step) ?? null)}
          />
        ))}
      </Box>

      <Box component="section" sx={{ px: '20px', pt: 3 }}>
        <SectionHeading
          title="Acesso rápido"
          speech="Acesso rápido para outras funcionalidades do aplicativo."
        />
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <QuickActionCard
            icon={<MenuBookIcon sx={{ fontSize: 32 }} />}
            label="Módulos"
            color={AppColors.blue}
            onTap={() => navigation.push(paths.modules)}
          />
          <QuickActionCard
            icon={<PlayCircleIcon sx={{ fontSize: 32 }} />}
            label="Continuar"
            color={AppColors.orange}
            onTap={lesson ? openLessons : null}
          />
        </Box>
      </Box>
      <Box sx={{ height: 32 }} />
    </Box>
  );
}
