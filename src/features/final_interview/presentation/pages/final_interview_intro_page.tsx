/*
 * Presents the evaluation before it starts and leads into the questionnaire. The bloc's state is
 * first reduced to the numbers the intro needs, or null; the page then shows the intro, an error
 * with a retry, or a loading view. The start button exists only together with those numbers, so
 * the questionnaire cannot be opened from here before it is loaded.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box } from '@mui/material';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { useNavigation } from '../../../../core/navigation/navigation';
import {
  FinalInterviewBloc,
  FinalInterviewCompleted,
  FinalInterviewError,
  FinalInterviewFilling,
  FinalInterviewLoaded,
  FinalInterviewLoadQuestionnaire,
  FinalInterviewStartFilling,
  type FinalInterviewState,
} from '../bloc/final_interview_bloc';
import { BottomBar, EvaluationAppBar } from '../widgets/evaluation_frame';
import { ErrorView, IntroContent, LoadingView } from '../widgets/intro_widgets';
import { paths } from '../../../../core/navigation/paths';
import { ScreenColumn } from '../../../../core/widgets/screen_column';

/** What the intro has to show: the evaluation's numbers once the questionnaire is there. */
function introOf(state: FinalInterviewState, bloc: FinalInterviewBloc) {
  // The loaded state carries both values itself, so the bloc's copies are not needed.
  if (state instanceof FinalInterviewLoaded)
    return { questionnaire: state.questionnaire, history: state.history };
  // Back from the questionnaire (or after sending) the numbers are still known.
  if (state instanceof FinalInterviewFilling || state instanceof FinalInterviewCompleted) {
    // Filling and completed states carry no history, and the completed one no questionnaire
    // either, so both values come from the bloc.
    const questionnaire = bloc.loadedQuestionnaire;
    return questionnaire ? { questionnaire, history: bloc.history } : null;
  }
  // Covers the remaining states, such as loading, submitting and error; the page tells the error
  // apart from the rest itself.
  return null;
}

/** Presents the evaluation and starts it. */
export function FinalInterviewIntroPage() {
  const bloc = useBloc(FinalInterviewBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const intro = introOf(state, bloc);

  // From a loaded or completed state the start event goes out before the navigation. In the
  // filling state it is left out, as a new start is not wanted when answers already exist.
  const start = () => {
    // A learner coming back from the questionnaire goes on with the answers given so far.
    if (!(state instanceof FinalInterviewFilling)) bloc.add(new FinalInterviewStartFilling());
    navigation.push(paths.finalInterviewQuestionnaire);
  };

  return (
    <ScreenColumn>
      <EvaluationAppBar
        title="Avaliação Final"
        action={{
          label: 'Voltar',
          icon: <ArrowBackIcon />,
          // Opened directly, the page has nothing to go back to, so the button leads to the home
          // page instead.
          onClick: () => (navigation.canPop() ? navigation.pop() : navigation.go(paths.home)),
        }}
      />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {intro ? (
          <IntroContent
            totalQuestions={intro.questionnaire.totalQuestions}
            sectionCount={intro.questionnaire.sections.length}
            hasHistory={intro.history.length > 0}
            historyCount={intro.history.length}
          />
        ) : state instanceof FinalInterviewError ? (
          <ErrorView
            message={state.message}
            onRetry={() => bloc.add(new FinalInterviewLoadQuestionnaire())}
          />
        ) : (
          <LoadingView />
        )}
      </Box>
      {intro && <BottomBar label="Iniciar Avaliação" onClick={start} />}
    </ScreenColumn>
  );
}
