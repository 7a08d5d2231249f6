/*
 * Runs the questionnaire from its first section to sending the answers. The bloc owns the section
 * index, the answers and the comments; the view draws them and reports each change or button press
 * as an event, so moving on means waiting for the next state. A listener handles what is not
 * drawn, namely going to the completed page and showing errors. Only the exit dialog's visibility,
 * the comment text being typed and the scroll position are kept in the view.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { useNavigation } from '../../../../core/navigation/navigation';
import { EvaluationColors } from '../../../../core/theme/screen_colors';
import { useSnackbar } from '../../../../core/widgets/app_snackbar';
import type { FinalInterviewQuestionnaire } from '../../domain/entities/final_interview_questionnaire';
import { answeredCount, isSectionComplete } from '../../domain/final_interview_rules';
import {
  FinalInterviewBloc,
  FinalInterviewCompleted,
  FinalInterviewError,
  FinalInterviewFilling,
  FinalInterviewNextSection,
  FinalInterviewPreviousSection,
  FinalInterviewSubmit,
  FinalInterviewSubmitting,
  FinalInterviewUpdateAnswer,
  FinalInterviewUpdateComments,
} from '../bloc/final_interview_bloc';
import { CommentsPage } from '../widgets/comments_page';
import { EvaluationAppBar } from '../widgets/evaluation_frame';
import { LoadingView } from '../../../../core/widgets/status_views';
import { ExitDialog } from '../../../../core/widgets/exit_dialog';
import { EVALUATION_EXIT } from '../widgets/evaluation_exit';
import { FinalInterviewProgressIndicator } from '../widgets/final_interview_progress_indicator';
import { LikertQuestionWidget } from '../widgets/likert_question_widget';
import { paths } from '../../../../core/navigation/paths';
import { ScreenColumn } from '../../../../core/widgets/screen_column';

const COMMENTS_TITLE = 'Comentários Adicionais';

/** The questionnaire, part by part, then the comments; uses the shell's state holder. */
export function FinalInterviewQuestionnairePage() {
  const bloc = useBloc(FinalInterviewBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const snackbar = useSnackbar();

  // Navigation and snackbars belong in a listener because they must happen once per state change
  // and not on each render.
  useBlocListener(bloc, (next) => {
    if (next instanceof FinalInterviewCompleted) navigation.go(paths.finalInterviewCompleted);
    else if (next instanceof FinalInterviewError)
      snackbar.show({ message: next.message, severity: 'error' });
  });

  // The view is mounted only in the filling state. Submitting swaps it for another one, so its
  // local state is dropped and starts afresh from the bloc's values if filling comes back.
  if (state instanceof FinalInterviewFilling) {
    return (
      <QuestionnaireView
        questionnaire={state.questionnaire}
        currentSectionIndex={state.currentSectionIndex}
        answers={state.answers}
        additionalComments={state.additionalComments}
      />
    );
  }
  if (state instanceof FinalInterviewSubmitting) return <SubmittingView />;
  // The remaining states, including completed and error, get a spinner. After completion it is
  // seen only until the listener's navigation takes effect.
  return (
    <Box component="main" sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center' }}>
      <Typography component="h1" sx={visuallyHidden}>
        Avaliação Final
      </Typography>
      <CircularProgress aria-label="Carregando" />
    </Box>
  );
}

/**
 * Hides the heading from sight but keeps it for screen readers, which display: none would not do.
 * The clip rule works only on an absolutely positioned element.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

function SubmittingView() {
  return (
    <ScreenColumn height="grow">
      <EvaluationAppBar title="Enviando..." />
      <LoadingView
        main
        label="Enviando"
        text="Enviando suas respostas..."
        textSx={{ color: 'text.secondary' }}
      />
    </ScreenColumn>
  );
}

interface QuestionnaireViewProps {
  questionnaire: FinalInterviewQuestionnaire;
  /**
   * Runs from 0 up to and including the number of sections, the last value meaning the comments
   * page.
   */
  currentSectionIndex: number;
  /**
   * Keyed by each question's field and holding the answers of all sections together, not just
   * those of the one on screen.
   */
  answers: ReadonlyMap<string, number>;
  additionalComments: string;
}

function QuestionnaireView({
  questionnaire,
  currentSectionIndex,
  answers,
  additionalComments,
}: QuestionnaireViewProps) {
  const bloc = useBloc(FinalInterviewBloc);
  const navigation = useNavigation();
  // Opening the dialog is a matter of this view alone, so the bloc is not told about it.
  const [exitOpen, setExitOpen] = useState(false);
  // The field keeps its own text while the view lives; the holder gets every change.
  const [comments, setComments] = useState(additionalComments);
  const scroller = useRef<HTMLDivElement>(null);
  // Remembers which section was last scrolled for. It is a ref because changing it must not cause
  // another render.
  const shownIndex = useRef(currentSectionIndex);

  useEffect(() => {
    // On the first run both values are equal, so opening the page does not scroll. Going from
    // section 0 to 1 makes them differ, and the new section then starts at its top instead of at
    // the old offset.
    if (shownIndex.current === currentSectionIndex) return;
    shownIndex.current = currentSectionIndex;
    // The optional call also covers an environment whose elements have no scrollTo method.
    scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }, [currentSectionIndex]);

  const total = questionnaire.sections.length;
  // With 3 sections, index 2 is the last section and index 3 gives the comments page. Using >=
  // means an index beyond that also lands on the comments instead of reading past the end of the
  // list. A questionnaire without sections opens on the comments at index 0.
  const onComments = currentSectionIndex >= total;
  const section = onComments ? null : questionnaire.sections[currentSectionIndex];
  // A section needs a value for each of its questions, whether or not a question is marked as
  // required. With 4 questions and 3 answers the next button stays disabled; a section without
  // questions passes at once, as 0 equals 0.
  const canGoOn = section ? isSectionComplete(section, answers) : true;

  return (
    <ScreenColumn>
      <EvaluationAppBar
        title="Avaliação Final"
        action={{ label: 'Fechar', icon: <CloseIcon />, onClick: () => setExitOpen(true) }}
      />
      <FinalInterviewProgressIndicator
        currentSectionIndex={currentSectionIndex}
        totalSections={total}
        sectionTitle={section ? section.title : COMMENTS_TITLE}
      />
      <Box component="main" ref={scroller} sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {section ? (
          section.questions.map((question, i) => (
            <LikertQuestionWidget
              key={question.field}
              question={question}
              likertScale={questionnaire.likertScale}
              selectedValue={answers.get(question.field)}
              onChanged={(value) => bloc.add(new FinalInterviewUpdateAnswer(question.field, value))}
              questionNumber={i + 1}
            />
          ))
        ) : (
          <CommentsPage
            comments={comments}
            answeredCount={answers.size}
            onChanged={(text) => {
              // Both updates are needed: the local text feeds the field at once, and the bloc's
              // copy is the one that outlives this view.
              setComments(text);
              bloc.add(new FinalInterviewUpdateComments(text));
            }}
          />
        )}
      </Box>
      <Box sx={{ bgcolor: 'background.paper', p: 2, boxShadow: 3 }}>
        {section && (
          <Typography sx={{ color: 'text.secondary', fontSize: 14, textAlign: 'center', mb: 1 }}>
            {`${answeredCount(section, answers)} de ${section.questions.length} respondidas`}
          </Typography>
        )}
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {currentSectionIndex > 0 && (
            <Button
              variant="outlined"
              onClick={() => bloc.add(new FinalInterviewPreviousSection())}
              sx={{ flex: 1 }}
            >
              Voltar
            </Button>
          )}
          {section ? (
            <Button
              variant="contained"
              disabled={!canGoOn}
              onClick={() => bloc.add(new FinalInterviewNextSection())}
              sx={{ flex: 2 }}
            >
              Próxima Seção
            </Button>
          ) : (
            <Button
              variant="contained"
              onClick={() => bloc.add(new FinalInterviewSubmit())}
              sx={{ flex: 2, bgcolor: EvaluationColors.done }}
            >
              Enviar Avaliação
            </Button>
          )}
        </Box>
      </Box>
      {exitOpen && (
        <ExitDialog
          {...EVALUATION_EXIT}
          onStay={() => setExitOpen(false)}
          onLeave={() => {
            // Leaving sends no event to the bloc, so this view neither clears nor submits the
            // answers given so far.
            setExitOpen(false);
            // Uses go with a fixed path, so the target does not depend on how the learner reached
            // the questionnaire.
            navigation.go(paths.home);
          }}
        />
      )}
    </ScreenColumn>
  );
}
