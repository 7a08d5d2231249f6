/*
 * Runs a word-copying step: each word is shown large beside a voice button, and the learner types
 * it into the field below. useWordAnswers holds the texts, the current index and whether the
 * results are showing, and the component renders from that state. Finishing the last word sends
 * all the texts through useTypedAnswer to answers.finish, with one verdict for the whole step. The
 * results view then judges each word again to give it its own row, and its button calls onNext.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Card, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useRef } from 'react';
import { LessonColors } from '../../../../../core/theme/app_theme';
import { VoiceButton } from '../../../../../core/widgets/voice_button';
import { answerMatches, countMatches } from '../../../../../core/exercise/judging';
import { CopyPayload } from '../../../domain/entities/lesson_step';
import { readPayload, type ActivityStepProps } from './step_contract';
import { StepButton, StepFrame } from './step_frame';
import {
  useAfterFirstFrame,
  useKeyboardOpen,
  useSmallScreen,
} from '../../../../../core/exercise/screen_hooks';
import { useExerciseFeedback } from '../../../../../core/exercise/exercise_feedback';
import { useTypedAnswer } from '../../../../../core/exercise/typed_answer';
import { StepUnreadable } from './step_unreadable';
import {
  ResultRow,
  WordResultsFrame,
  WordAnswerField,
  WordProgressCard,
  WordStepHeader,
  useFocusOnNextWord,
  useWordAnswers,
} from './word_step_parts';

/**
 * In submit the flag covers the whole step, so two words right out of three still gives false.
 */
export type CopyAnswer = [answers: string[], isCorrect: boolean];

/**
 * Used for two refusals: as the empty message of the typed-answer check, and by nextWord when the
 * last word is blank.
 */
const COPY_ALL = 'Copie todas as palavras';

/** See a word, copy it; word by word, then the answers judged. */
export function ActivityCopyWidget({
  step,
  onAnswer,
  onNext,
  initialAnswer,
}: ActivityStepProps<CopyAnswer, readonly string[]>) {
  const small = useSmallScreen();
  const keyboardOpen = useKeyboardOpen();
  const feedback = useExerciseFeedback('error');
  const typed = useTypedAnswer(feedback, { emptyMessage: COPY_ALL, once: false, acceptTap: true });
  const field = useRef<HTMLInputElement>(null);
  const payload = readPayload(step, CopyPayload.fromJson);
  // An unreadable payload gives an empty list, so the hooks below still get an array. They must
  // stay above the early return, because React needs the same hooks in the same order on each
  // render.
  const words = payload?.words.map((w) => w.text) ?? [];
  const answers = useWordAnswers(words, initialAnswer, onAnswer);
  const { texts, index, showResults, last } = answers;

  useAfterFirstFrame(() => {
    // Focus is skipped when handOverIfEmpty returns true, and also when the step opens on its
    // results, where no answer field is rendered.
    if (!payload || answers.handOverIfEmpty()) return;
    if (!showResults) field.current?.focus();
  });
  useFocusOnNextWord(field, index);

  if (!payload) return <StepUnreadable command={step.command} onNext={onNext} testId="step-copy" />;

  // With three words countMatches has to return 3 for a correct step; a count of 2 hands over the
  // same typed words with false.
  const submit = () =>
    typed.submitTexts(texts, (typedWords) =>
      answers.finish(typedWords, countMatches(typedWords, words) === words.length),
    );
  // The field's onDone calls this on the last word too, so it has to choose between moving on and
  // submitting. Earlier words may be left blank, since advancing checks nothing; the trim test
  // here looks at the last word alone.
  const nextWord = () => {
    if (!last) answers.setIndex(index + 1);
    else if (texts[index].trim() !== '') submit();
    else feedback.refuse(COPY_ALL);
  };
  const previousWord = () => {
    if (index > 0) answers.setIndex(index - 1);
  };

  const header = (
    <WordStepHeader
      command={step.command}
      intro={payload.introAudioText}
      keyboardOpen={keyboardOpen}
    />
  );

  if (showResults) {
    return (
      <WordResultsFrame
        testId="step-copy-results"
        header={header}
        message={feedback.messageView}
        foot={<StepButton label="Continuar" icon={<CheckIcon />} tone="success" onClick={onNext} />}
        rows={words.map((word, i) => {
          // When fewer answers than words were kept, texts[i] is undefined, and the fallback turns
          // it into an empty answer before it is compared and printed. Inside this callback the
          // name hides the outer typed, which is the hook's result.
          const typed = texts[i] ?? '';
          // Judged per word, so a step sent as incorrect still shows its matching words as right.
          const right = answerMatches(typed, word);
          return (
            <ResultRow
              key={i}
              tone={right ? 'right' : 'wrong'}
              lead={
                right ? (
                  <CheckCircleIcon sx={{ color: LessonColors.success }} aria-label="Certo" />
                ) : (
                  <CancelIcon sx={{ color: LessonColors.wrong }} aria-label="Errado" />
                )
              }
            >
              <Typography sx={{ fontWeight: 700 }}>{`Palavra ${i + 1}: ${word}`}</Typography>
              <Typography
                sx={{ whiteSpace: 'pre-wrap', color: LessonColors.darkGreyText }}
              >{`Sua resposta: ${typed}`}</Typography>
            </ResultRow>
          );
        })}
      />
    );
  }

  // The index counts from zero: 0 hides "Anterior", and the last one swaps "Próxima" for
  // "Concluir". The answer field is keyed by this index, so React mounts a new input for each word
  // and the field ref moves to it, which is why focus has to be given again after a move.
  const word = words[index];
  return (
    <StepFrame
      testId="step-copy"
      message={feedback.messageView}
      foot={
        <Box sx={{ display: 'flex', gap: 1.5, flexShrink: 0 }}>
          {index > 0 ? (
            <StepButton
              label="Anterior"
              icon={<ArrowBackIcon />}
              variant="outlined"
              onClick={previousWord}
              shared
            />
          ) : null}
          {last ? (
            <StepButton label="Concluir" icon={<CheckIcon />} onClick={submit} shared />
          ) : (
            <StepButton
              label="Próxima"
              icon={<ArrowForwardIcon />}
              iconAfter
              onClick={nextWord}
              shared
            />
          )}
        </Box>
      }
    >
      {header}
      <WordProgressCard index={index} total={words.length} />
      <Card
        sx={{
          p: small ? 2 : 3,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          backgroundColor: alpha(LessonColors.wordBlue, 0.06),
        }}
      >
        <Typography
          data-testid="copy-word"
          sx={{
            color: LessonColors.wordBlue,
            fontWeight: 800,
            fontSize: small ? 36 : 48,
            letterSpacing: 6,
            overflowWrap: 'anywhere',
            textAlign: 'center',
          }}
        >
          {word}
        </Typography>
        <VoiceButton
          text={word}
          size={small ? 48 : 52}
          borderRadius={12}
          backgroundColor={LessonColors.wordBlue}
        />
      </Card>
      <WordAnswerField
        key={index}
        index={index}
        value={texts[index]}
        onChange={answers.setCurrent}
        onDone={nextWord}
        last={last}
        placeholder="Copie aqui"
        inputRef={field}
        testId="copy-field"
      />
      <Box sx={{ flex: 1 }} />
    </StepFrame>
  );
}
