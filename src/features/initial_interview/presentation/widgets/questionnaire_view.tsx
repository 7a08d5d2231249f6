/*
 * Runs the questionnaire screen on top of the interview bloc. The outer view turns the bloc's
 * state into a body (progress, error with retry, or the form) and handles navigation and messages
 * in a listener. The form draws one section at a time and reports answers, section moves and
 * sending as events; the bloc answers with a new state that is drawn again. Answers and the
 * section index therefore live in the bloc, while the form itself keeps just the open dialog and a
 * reference to the scrolling list.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { maybeWhen } from '../../../../core/bloc/union';
import { useNavigation } from '../../../../core/navigation/navigation';
import { useSnackbar } from '../../../../core/widgets/app_snackbar';
import { VoiceButton } from '../../../../core/widgets/voice_button';
import { answeredCount } from '../../domain/entities/answers';
import type { InterviewToContinue } from '../../domain/entities/interview_to_continue';
import { sectionLetter, sectionSpokenText, sectionSubtitle } from '../../domain/questionnaire_text';
import { InitialInterviewBloc } from '../bloc/initial_interview_bloc';
import {
  InitialInterviewAnswerUpdated,
  InitialInterviewContinueRequested,
  InitialInterviewLoadQuestionnaireRequested,
  InitialInterviewNextSection,
  InitialInterviewPreviousSection,
  InitialInterviewSubmitRequested,
} from '../bloc/initial_interview_event';
import type { InitialInterviewFilling } from '../bloc/initial_interview_state';
import { CentredProgress, ErrorView, InterviewAppBar } from './interview_app_bar';
import { QuestionWidget } from './question_widget';
import { ExitDialog } from '../../../../core/widgets/exit_dialog';
import { INTERVIEW_EXIT, NothingAnsweredDialog, SubmitDialog } from './questionnaire_dialogs';
import { SectionHeader, SectionProgressIndicator } from './section_progress';
import { paths } from '../../../../core/navigation/paths';
import { ScreenColumn } from '../../../../core/widgets/screen_column';

const EMPTY_QUESTIONNAIRE_MESSAGE = 'O questionário não tem perguntas no momento.';

/**
 * Chooses how to begin: an earlier interview is continued with its id and saved answers, and null
 * asks for a blank questionnaire. The retry button uses it too, so a retry takes the same path as
 * the prop dictates.
 */
export function loadEvent(earlier: InterviewToContinue | null) {
  return earlier
    ? new InitialInterviewContinueRequested(earlier.interviewId, earlier.answers)
    : new InitialInterviewLoadQuestionnaireRequested();
}

/** What the questionnaire shows by state; it moves on to the completed screen after sending. */
export function QuestionnaireView({ toContinue }: { toContinue: InterviewToContinue | null }) {
  const bloc = useBloc(InitialInterviewBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const retry = () => bloc.add(loadEvent(toContinue));

  // Navigation and the snackbar belong in the listener because they should happen once per state
  // change; in the render below they would repeat with each redraw. An error is thus reported
  // twice, briefly in the snackbar and lastingly in the body. The empty last argument lets the
  // other states pass without effect.
  useBlocListener(bloc, (next) => {
    maybeWhen(
      next,
      {
        completed: () => navigation.go(paths.initialInterviewCompleted),
        error: (error) => snackbar.show({ message: error.message, severity: 'error' }),
      },
      () => {},
    );
  });

  // Gives the bodies without a form a common bar and column. `FillingView` is not wrapped in it,
  // as it needs its own bar with the exit button and the speaker.
  const frame = (body: ReactNode) => (
    <ScreenColumn background={'background.default'}>
      <InterviewAppBar title="Entrevista" />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </ScreenColumn>
  );

  return maybeWhen(
    state,
    {
      // The check for no sections must stay ahead of `FillingView`: with a total of 0 that view
      // would look up index -1, get `undefined` and fail on reading the section's title.
      filling: (filling) =>
        filling.questionnaire.sections.length === 0 ? (
          frame(<ErrorView message={EMPTY_QUESTIONNAIRE_MESSAGE} onRetry={retry} />)
        ) : (
          <FillingView filling={filling} bloc={bloc} />
        ),
      submitting: () => frame(<CentredProgress text="Enviando suas respostas..." />),
      error: (error) => frame(<ErrorView message={error.message} onRetry={retry} />),
    },
    () => frame(<CentredProgress />),
  );
}

/**
 * One value instead of a flag per dialog, so two dialogs can never be open together.
 */
type Dialogs = 'none' | 'nothing' | 'submit' | 'exit';

/**
 * Mounted just for the `filling` state. Sending or an error replaces it, and if it comes back it
 * starts with no dialog open and the list at the top.
 */
function FillingView({
  filling,
  bloc,
}: {
  filling: InitialInterviewFilling;
  bloc: InitialInterviewBloc;
}) {
  const navigation = useNavigation();
  const theme = useTheme();
  const list = useRef<HTMLDivElement>(null);
  const [dialog, setDialog] = useState<Dialogs>('none');
  const { questionnaire, currentSectionIndex: index, answers } = filling;
  const total = questionnaire.sections.length;
  // The upper clamp keeps the lookup inside the list: with 3 sections, an index of 3 still reads
  // section 2.
  const section = questionnaire.sections[Math.min(index, total - 1)];
  // Index 2 of 3 sections gives 3 >= 3 and shows "Enviar" in place of "Próximo". Using >= instead
  // of equality keeps the send button for an index past the end as well.
  const isLast = index + 1 >= total;
  const close = () => setDialog('none');

  const move = (event: InitialInterviewNextSection | InitialInterviewPreviousSection) => {
    // The list element is reused from one section to the next and would keep its scroll position,
    // opening the new section halfway down. The second optional call skips the scroll where the
    // element has no `scrollTo`.
    list.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
    bloc.add(event);
  };
  // Counts over the whole interview, not just this section. Zero answers opens the notice and one
  // is enough for the confirmation; unanswered questions do not hold back sending.
  const send = () => setDialog(answeredCount(answers) === 0 ? 'nothing' : 'submit');

  // The send dialog closes itself before calling `onSubmit`, so that callback just adds the event.
  // A question without an answer passes `undefined` to its widget, and its field name serves both
  // as React key and as the key of the answer.
  return (
    <ScreenColumn background={'background.default'}>
      <InterviewAppBar
        title="Entrevista"
        leading={
          <IconButton
            color="inherit"
            edge="start"
            aria-label="Sair da entrevista"
            onClick={() => setDialog('exit')}
            sx={{ width: 48, height: 48 }}
          >
            <CloseIcon />
          </IconButton>
        }
        trailing={
          // One speaker per section: moving on drops it, and with it the last section's reading.
          <VoiceButton
            key={index}
            text={sectionSpokenText(section)}
            size={44}
            flat
            backgroundColor="transparent"
            iconColor={theme.palette.primary.contrastText}
            borderRadius={8}
          />
        }
      />
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <SectionProgressIndicator totalSections={total} currentSection={index} />
        <SectionHeader
          title={section.title}
          subtitle={sectionSubtitle(section.key)}
          sectionLetter={sectionLetter(index)}
        />
        <Box
          ref={list}
          data-testid="question-list"
          sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2 }}
        >
          {section.questions.map((question, i) => (
            <QuestionWidget
              key={question.field}
              question={question}
              questionNumber={i + 1}
              value={answers.get(question.field)}
              onChanged={(value) =>
                bloc.add(new InitialInterviewAnswerUpdated(question.field, value))
              }
            />
          ))}
        </Box>
        <Box
          sx={{
            display: 'flex',
            gap: 1.5,
            p: 2,
            bgcolor: 'background.paper',
            boxShadow: theme.shadows[4],
          }}
        >
          {index > 0 && (
            <Button
              variant="outlined"
              startIcon={<ArrowBackIcon />}
              onClick={() => move(new InitialInterviewPreviousSection())}
              sx={{ flex: 1 }}
            >
              Voltar
            </Button>
          )}
          {isLast ? (
            <Button variant="contained" startIcon={<CheckIcon />} onClick={send} sx={{ flex: 2 }}>
              Enviar
            </Button>
          ) : (
            <Button
              variant="contained"
              endIcon={<ArrowForwardIcon />}
              onClick={() => move(new InitialInterviewNextSection())}
              sx={{ flex: 2 }}
            >
              Próximo
            </Button>
          )}
        </Box>
      </Box>
      {dialog === 'nothing' && <NothingAnsweredDialog onClose={close} />}
      {dialog === 'submit' && (
        <SubmitDialog
          count={answeredCount(answers)}
          onClose={close}
          onSubmit={() => bloc.add(new InitialInterviewSubmitRequested())}
        />
      )}
      {dialog === 'exit' && (
        <ExitDialog
          {...INTERVIEW_EXIT}
          onStay={close}
          onLeave={() => {
            // Leaving adds no event to the bloc: it clears the dialog and goes home, and nothing
            // is sent from here.
            close();
            navigation.go(paths.home);
          }}
        />
      )}
    </ScreenColumn>
  );
}
