import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Card, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useRef, useState } from 'react';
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
  ResultsTitle,
  WordAnswerField,
  WordProgressCard,
  WordStepHeader,
  useFocusOnNextWord,
} from './word_step_parts';

export type CopyAnswer = [answers: string[], isCorrect: boolean];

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
  const words = payload?.words.map((w) => w.text) ?? [];
  const [texts, setTexts] = useState<string[]>(() => words.map((_, i) => initialAnswer?.[i] ?? ''));
  const [index, setIndex] = useState(0);
  // A kept answer opens on the results; so does a step with no words, which has nothing to copy.
  const [showResults, setShowResults] = useState(initialAnswer !== null || words.length === 0);
  const handedOver = useRef(false);

  useAfterFirstFrame(() => {
    if (!payload) return;
    if (words.length === 0 && initialAnswer === null && !handedOver.current) {
      // Saved once, empty, so the lesson can still be completed.
      handedOver.current = true;
      onAnswer([], true);
      return;
    }
    if (!showResults) field.current?.focus();
  });
  useFocusOnNextWord(field, index);

  if (!payload) return <StepUnreadable command={step.command} onNext={onNext} testId="step-copy" />;

  const submit = () =>
    typed.submitTexts(texts, (answers) => {
      handedOver.current = true;
      setShowResults(true);
      onAnswer(answers, countMatches(answers, words) === words.length);
    });
  const nextWord = () => {
    if (index < words.length - 1) setIndex(index + 1);
    else if (texts[index].trim() !== '') submit();
    else feedback.refuse(COPY_ALL);
  };
  const previousWord = () => {
    if (index > 0) setIndex(index - 1);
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
      <StepFrame
        testId="step-copy-results"
        message={feedback.messageView}
        foot={<StepButton label="Continuar" icon={<CheckIcon />} tone="success" onClick={onNext} />}
      >
        {header}
        <ResultsTitle />
        <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 1, flexShrink: 0 }}>
          {words.map((word, i) => {
            const typed = texts[i] ?? '';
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
        </Box>
        <Box sx={{ flex: 1 }} />
      </StepFrame>
    );
  }

  const word = words[index];
  const last = index === words.length - 1;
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
        onChange={(value) => setTexts((old) => old.map((t, j) => (j === index ? value : t)))}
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
