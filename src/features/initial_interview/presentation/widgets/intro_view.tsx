/*
 * Draws the interview's intro screen from the bloc's state and sends the learner on to the
 * questionnaire. A loading check shows a spinner, a found interview is offered to continue or
 * shown as answered, and the remaining states show the invitation. Errors also appear as a
 * snackbar, through a listener beside the drawing code.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, Button, IconButton } from '@mui/material';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { maybeWhen } from '../../../../core/bloc/union';
import { useNavigation } from '../../../../core/navigation/navigation';
import { useSnackbar } from '../../../../core/widgets/app_snackbar';
import { AuthBloc } from '../../../auth/presentation/bloc/auth_bloc';
import { AuthAuthenticated } from '../../../auth/presentation/bloc/auth_state';
import type { Interview } from '../../domain/entities/interview';
import type { InterviewToContinue } from '../../domain/entities/interview_to_continue';
import { InitialInterviewBloc } from '../bloc/initial_interview_bloc';
import { CentredProgress, InterviewAppBar } from './interview_app_bar';
import { AnsweredView, InProgressView, Invitation } from './intro_views';
import { paths } from '../../../../core/navigation/paths';

/**
 * The selector gives a plain boolean. While no one is logged in it is false, and user is not read,
 * as other login states need not have one.
 */
function useIsBeta(): boolean {
  const auth = useBloc(AuthBloc);
  return useBlocState(auth, (state) => state instanceof AuthAuthenticated && state.user.beta);
}

/** The intro by the check's state; the beta flag comes from the root login state. */
export function IntroView() {
  const bloc = useBloc(InitialInterviewBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const beta = useIsBeta();
  // With no page to go back to, for example when this screen was opened directly, back leads to
  // home.
  const back = () => (navigation.canPop() ? navigation.pop() : navigation.go(paths.home));

  // Showing a snackbar is a side effect, so it sits in a listener and not in the drawing code,
  // where a redraw could show it again.
  useBlocListener(bloc, (next) => {
    maybeWhen(
      next,
      { error: (error) => snackbar.show({ message: error.message, severity: 'error' }) },
      () => {},
    );
  });

  // The id and answers travel as navigation extra, in the shape interviewToContinue reads. The
  // redo button below pushes the same path without extra, which that function reads as no
  // interview to continue.
  const continueWith = (interview: Interview) => {
    const extra: InterviewToContinue = { interviewId: interview.id, answers: interview.answers };
    navigation.push(paths.initialInterviewQuestionnaire, extra);
  };

  // Error and noInterview have no entry here, so both fall to the invitation.
  const body = maybeWhen(
    state,
    {
      loading: () => <CentredProgress />,
      // At 99.5 percent the learner may still continue; at 100 or above the interview counts as
      // answered.
      hasInterview: ({ interview }) =>
        interview.completion.overall < 100 ? (
          <InProgressView
            overall={interview.completion.overall}
            onContinue={() => continueWith(interview)}
          />
        ) : (
          <AnsweredView
            overall={interview.completion.overall}
            beta={beta}
            onRedo={() => navigation.push(paths.initialInterviewQuestionnaire)}
            onBack={back}
          />
        ),
    },
    () => <Invitation />,
  );

  // The start button is tied to noInterview alone, so after an error the invitation stands without
  // it: the check has not shown that there is no interview yet.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
      }}
    >
      <InterviewAppBar
        title="LUMO"
        leading={
          <IconButton
            color="inherit"
            edge="start"
            aria-label="Voltar"
            onClick={back}
            sx={{ width: 48, height: 48 }}
          >
            <ArrowBackIcon />
          </IconButton>
        }
      />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
        {state.variant === 'noInterview' && (
          <Box sx={{ p: 2, pt: 0 }}>
            <Button
              variant="contained"
              onClick={() => navigation.push(paths.initialInterviewQuestionnaire)}
              sx={{ height: 56 }}
            >
              Começar
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}
