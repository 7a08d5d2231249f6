/*
 * Turns the state of a lesson's bloc into screens and sends the learner's actions back to it as
 * events. The page creates the bloc and starts the load, and a view below it picks the loading,
 * step, completed or error screen from the current state. While steps are played, the answers in
 * that state decide which cells can be opened and what a step starts with. Local state is kept
 * only for the exit dialog, which both the arrow and the system back button open.
 */
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { when } from '../../../../core/bloc/union';
import { useNavigation } from '../../../../core/navigation/navigation';
import { useParams } from '../../../../core/navigation/route_context';
import { lessonRouteArgs, paths } from '../../../../core/navigation/paths';
import { useBackHandler, useNavigationExtra } from '../../../../core/navigation/router_navigation';
import { LessonColors } from '../../../../core/theme/app_theme';
import { useSnackbar } from '../../../../core/widgets/app_snackbar';
import { BackButton, BarSpacer, ScreenAppBar } from '../../../../core/widgets/screen_app_bar';
import { ErrorView, LoadingView } from '../../../../core/widgets/status_views';
import { useService } from '../../../../core/di/use_service';
import { ModulesRepository } from '../../domain/repositories/modules_repository';
import {
  LessonStepsBloc,
  LessonStepsGoToStep,
  LessonStepsLoad,
  LessonStepsMarkViewed,
  LessonStepsNextStep,
  LessonStepsSubmitAnswer,
  type LessonStepsLoaded,
  type LessonStepsState,
} from '../bloc/lesson_steps_bloc';
import { LESSON_EXIT } from '../widgets/lesson/lesson_exit';
import { ExitDialog } from '../../../../core/widgets/exit_dialog';
import { LessonProgressBar } from '../widgets/lesson/lesson_progress_bar';
import { buildStepWidget, type StepActions } from '../widgets/steps/step_components';
import { LessonCompletedPage } from './lesson_completed_page';
import { ScreenColumn } from '../../../../core/widgets/screen_column';

type PageProps = { lessonId: number; lessonName: string };

/** Plays one lesson: loading, then one step at a time, then the completed screen. */
export function LessonStepsPage({ lessonId, lessonName }: PageProps) {
  // The bloc gets its repository here and its first load event from `start`. The view has to sit
  // inside the provider, because it and the step screen look the bloc up from there.
  const repository = useService(ModulesRepository);
  return (
    <BlocProvider
      type={LessonStepsBloc}
      create={() => new LessonStepsBloc(repository)}
      start={(bloc) => bloc.add(new LessonStepsLoad(lessonId, lessonName))}
    >
      <LessonStepsView lessonId={lessonId} lessonName={lessonName} />
    </BlocProvider>
  );
}

function LessonStepsView({ lessonId, lessonName }: PageProps) {
  const bloc = useBloc(LessonStepsBloc);
  const state = useBlocState(bloc);
  const snackbar = useSnackbar();
  const navigation = useNavigation();

  // The snack bar belongs in a listener, not in the render below, so that it follows a change of
  // state and isn't shown again by a mere redraw. The error screen carries the same message.
  useBlocListener(bloc, (next) => {
    if (next.variant === 'error') snackbar.show({ message: next.message, severity: 'error' });
  });

  const title = `LUMO - ${lessonName}`;
  // One branch per state variant. `initial` and `loading` draw the same screen, so nothing changes
  // for the user when the load event is taken up.
  return when<LessonStepsState, ReactNode>(state, {
    initial: () => <LoadingScreen title={title} />,
    loading: () => <LoadingScreen title={title} />,
    loaded: (loaded) => <LessonStepsContent state={loaded} title={title} />,
    completed: () => <LessonCompletedPage lessonName={lessonName} />,
    error: ({ message }) => (
      <ErrorScreen
        title={title}
        message={message}
        onBack={() => navigation.go(paths.modules)}
        onRetry={() => bloc.add(new LessonStepsLoad(lessonId, lessonName))}
      />
    ),
  });
}

type AppBarProps = {
  title: string;
  /**
   * Without it the bar shows a spacer in place of the arrow, as on the loading screen.
   */
  onBack?: () => void;
  /** The step counter, "3/12", when both are given. */
  current?: number;
  total?: number;
};

// Drawn again only when its own props change, not on every answer.
const LessonAppBar = memo(function LessonAppBar({ title, onBack, current, total }: AppBarProps) {
  // The title fills the width left between the two ends, so a spacer stands in for a missing arrow
  // or counter to hold that end. The counter is tested against undefined, not for truth, so a 0
  // would still be drawn.
  return (
    <ScreenAppBar
      title={title}
      elevation={0}
      sx={{
        backgroundColor: LessonColors.white,
        color: 'primary.main',
        borderBottom: `1px solid ${LessonColors.lightGrey}`,
      }}
      toolbarSx={{ gap: 1, px: 1 }}
      noWrap
      titleSx={{
        flex: 1,
        textAlign: 'center',
        fontWeight: 700,
        color: 'primary.main',
        fontSize: 18,
      }}
      leading={onBack ? <BackButton large onClick={onBack} /> : <BarSpacer />}
      trailing={
        current !== undefined && total !== undefined ? (
          <StepCounter current={current} total={total} />
        ) : (
          <BarSpacer />
        )
      }
    />
  );
});

function Screen({ children }: { children: ReactNode }) {
  return <ScreenColumn background={'background.default'}>{children}</ScreenColumn>;
}

function LoadingScreen({ title }: { title: string }) {
  return (
    <Screen>
      <LessonAppBar title={title} />
      <LoadingView
        main
        label="Carregando lição"
        text="Carregando lição..."
        textSx={{ color: LessonColors.greyText }}
      />
    </Screen>
  );
}

type ErrorProps = { title: string; message: string; onBack: () => void; onRetry: () => void };

/**
 * Both ways out come from the caller: `onBack` leaves at once, with no exit question, and
 * `onRetry` sends a new load event for the same lesson.
 */
function ErrorScreen({ title, message, onBack, onRetry }: ErrorProps) {
  return (
    <Screen>
      <LessonAppBar title={title} onBack={onBack} />
      <ErrorView
        main
        sx={{ px: 3 }}
        iconSx={{ fontSize: 72, color: LessonColors.wrong }}
        title="Erro ao carregar lição"
        titleSx={{ fontWeight: 700, fontSize: 20, color: LessonColors.wrong }}
        message={message}
        messageSx={{ color: LessonColors.greyText }}
        onRetry={onRetry}
        retrySx={{ maxWidth: 320 }}
      />
    </Screen>
  );
}

/**
 * Expects at least one step and an index within the list, since the current step's id is read
 * without a check. A lesson with no steps must therefore reach the view as an error, not as a
 * loaded state.
 */
function LessonStepsContent({ state, title }: { state: LessonStepsLoaded; title: string }) {
  const bloc = useBloc(LessonStepsBloc);
  const navigation = useNavigation();
  const [exitOpen, setExitOpen] = useState(false);
  // These two keep the same identity for the life of the component. The memoised app bar depends
  // on that: a new `onBack` on each render would make it draw again after every answer.
  const openExit = useCallback(() => setExitOpen(true), []);
  const closeExit = useCallback(() => setExitOpen(false), []);
  // The system back button asks the same question as the arrow (leaving drops the step under
  // way); with the dialog open it closes the dialog.
  useBackHandler(openExit);
  // The hook is called on every render, as React requires, and null takes this handler out while
  // the dialog is closed. It comes after the first one so that the closing handler is the one to
  // answer when both are present.
  useBackHandler(exitOpen ? closeExit : null);

  const { steps, currentStepIndex, answers } = state;
  const step = steps[currentStepIndex];
  // Null means the step has no entry yet, which tells the step widget to start fresh.
  const kept = answers.get(step.id) ?? null;

  // Rebuilt only for another step or bloc, so an answer alone doesn't hand the step widget new
  // callbacks. `viewed` and `submit` hold the id of the step they were made for, so a call that
  // arrives late is still booked to that step and not to the one then on screen.
  const actions = useMemo<StepActions>(
    () => ({
      next: () => bloc.add(new LessonStepsNextStep()),
      viewed: () => bloc.add(new LessonStepsMarkViewed(step.id)),
      submit: (answer) => bloc.add(new LessonStepsSubmitAnswer({ stepId: step.id, ...answer })),
    }),
    [bloc, step.id],
  );
  // Gets a new identity whenever `answers` changes, which is how the progress bar learns that a
  // cell's state may differ.
  const hasEntry = useCallback((stepId: number) => answers.has(stepId), [answers]);
  // Only steps with an entry can be jumped to. With entries for indexes 0 and 1, a tap on 2 does
  // nothing. The check asks whether an entry exists, not what it holds, so a content step that was
  // merely viewed counts too.
  const onStepTap = useCallback(
    (index: number) => {
      if (answers.has(steps[index].id)) bloc.add(new LessonStepsGoToStep(index));
    },
    [answers, steps, bloc],
  );

  // The counter gets the index plus one, so index 0 of four steps reads "1/4", while the progress
  // bar gets the index as it is.
  return (
    <Screen>
      <LessonAppBar
        title={title}
        onBack={openExit}
        current={currentStepIndex + 1}
        total={steps.length}
      />
      <LessonProgressBar
        currentIndex={currentStepIndex}
        totalSteps={steps.length}
        steps={steps}
        hasEntry={hasEntry}
        onStepTap={onStepTap}
      />
      <Box
        component="main"
        data-step-id={step.id}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {buildStepWidget(step, kept, actions)}
      </Box>
      {exitOpen && (
        <ExitDialog
          {...LESSON_EXIT}
          onStay={closeExit}
          onLeave={() => {
            // The dialog is closed before navigating, so it doesn't depend on this page being
            // unmounted to disappear.
            setExitOpen(false);
            navigation.go(paths.modules);
          }}
        />
      )}
    </Screen>
  );
}

/**
 * `current` counts from 1. The visible text is short, "3/12", while the label gives assistive
 * technology the full "Passo 3 de 12", and the status role lets a change be announced.
 */
function StepCounter({ current, total }: { current: number; total: number }) {
  return (
    <Box
      data-testid="step-counter"
      aria-label={`Passo ${current} de ${total}`}
      role="status"
      sx={(theme) => ({
        minWidth: 48,
        px: 1.25,
        py: 0.5,
        borderRadius: 3,
        textAlign: 'center',
        fontWeight: 700,
        fontSize: 15,
        color: theme.palette.primary.main,
        backgroundColor: alpha(theme.palette.primary.main, 0.1),
        boxSizing: 'border-box',
      })}
    >
      {`${current}/${total}`}
    </Box>
  );
}

/** "/lesson/:id": the id from the path, the title from the navigation ("Lição" without one). */
export function LessonStepsRoute() {
  // A lesson opened from the list as "/lesson/11" with the extra "Letra A" becomes id 11 and the
  // title "LUMO - Letra A". An address opened directly has an id but no extra.
  const { id } = useParams();
  const { lessonId, lessonName } = lessonRouteArgs(id, useNavigationExtra());
  return <LessonStepsPage lessonId={lessonId} lessonName={lessonName} />;
}
