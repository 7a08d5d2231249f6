import { Box, Card, LinearProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { LessonColors } from '../../../../../core/theme/app_theme';
import type { VoiceButtonHandle } from '../../../../../core/widgets/voice_button';
import { wordProgressPercent } from '../../../domain/copy_judging';
import { spokenPrompt } from './step_contract';
import { StepFrame, StepHeaderCard } from './step_frame';
import { useSmallScreen } from '../../../../../core/exercise/screen_hooks';
import { AnswerField } from '../../../../../core/exercise/answer_field';

/** The word steps' header: the command, the introduction under it while the keyboard is closed. */
export function WordStepHeader({
  command,
  intro,
  keyboardOpen,
  voiceRef,
}: {
  command: string;
  intro: string | null;
  keyboardOpen: boolean;
  voiceRef?: Ref<VoiceButtonHandle>;
}) {
  const small = useSmallScreen();
  // The spoken text is worked out from the introduction and the command whether or not the
  // keyboard is open; opening the keyboard hides the paragraph but does not change what is read.
  return (
    <StepHeaderCard command={command} speakText={spokenPrompt(intro, command)} voiceRef={voiceRef}>
      {intro && !keyboardOpen ? (
        <Typography
          sx={{
            mt: 0.5,
            textAlign: 'center',
            fontSize: small ? 13 : 14,
            color: LessonColors.greyText,
          }}
        >
          {intro}
        </Typography>
      ) : null}
    </StepHeaderCard>
  );
}

/** "Palavra i de n", its percentage and a thin bar. */
export function WordProgressCard({ index, total }: { index: number; total: number }) {
  // The current word counts as done: the first of three shows 33% and the last 100%. The bar works
  // out its own unrounded value and falls back to 0 when there are no words, which avoids a
  // division by zero.
  const percent = wordProgressPercent(index, total);
  return (
    <Card sx={{ px: 2, py: 1.25, flexShrink: 0 }} data-testid="word-progress">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 0.75 }}>
        <Typography sx={{ fontWeight: 600 }}>{`Palavra ${index + 1} de ${total}`}</Typography>
        <Typography sx={{ fontWeight: 700, color: 'primary.main' }}>{`${percent}%`}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={total > 0 ? ((index + 1) / total) * 100 : 0}
        aria-label="Progresso das palavras"
        sx={{ height: 4, borderRadius: 2, backgroundColor: LessonColors.lightGrey }}
      />
    </Card>
  );
}

/** One row of a results view. */
export function ResultRow({
  tone,
  lead,
  children,
}: {
  /**
   * Picks the colours and is also written to data-result, which the tests read to tell right rows
   * from wrong ones.
   */
  tone: 'right' | 'wrong';
  lead: ReactNode;
  children: ReactNode;
}) {
  const right = tone === 'right';
  // The row has the list item role, so the list role belongs on its container. The zero minimum
  // width lets the content box shrink below its natural width instead of pushing the row wider.
  return (
    <Box
      role="listitem"
      data-result={tone}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 3,
        backgroundColor: right ? LessonColors.successTint : LessonColors.wrongTint,
        border: `1px solid ${right ? LessonColors.success : LessonColors.wrong}`,
      }}
    >
      {lead}
      <Box sx={{ minWidth: 0, flex: 1 }}>{children}</Box>
    </Box>
  );
}

export function ResultsTitle() {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, fontSize: 18 }}>
      Suas respostas:
    </Typography>
  );
}

type WordAnswerFieldProps = {
  /** The word's place in the step, from 0. */
  index: number;
  value: string;
  onChange: (value: string) => void;
  /** The keyboard's action key: the next word, or the end on the last one. */
  onDone: () => void;
  last: boolean;
  placeholder: string;
  inputRef: Ref<HTMLInputElement>;
  testId: string;
};

/** The one big centred field where the copy and dictation steps take the current word. */
export function WordAnswerField({ index, last, ...field }: WordAnswerFieldProps) {
  const small = useSmallScreen();
  return (
    <AnswerField
      {...field}
      actionKey={!last ? 'next' : 'done'}
      label={`Palavra ${index + 1}`}
      sx={(theme) => ({
        flexShrink: 0,
        borderRadius: 3,
        border: `2px solid ${theme.palette.primary.main}`,
        backgroundColor: LessonColors.white,
        '& input': {
          textAlign: 'center',
          fontSize: small ? 24 : 30,
          fontWeight: 700,
          py: small ? 1.25 : 1.75,
          minHeight: 32,
        },
      })}
    />
  );
}

/**
 * Each word has a field of its own: when the step moves to another word, its new field takes
 * the focus, so the keyboard stays open. The first word's focus is the step's own business.
 */
export function useFocusOnNextWord(field: RefObject<HTMLInputElement | null>, index: number) {
  const moved = useRef(false);
  useEffect(() => {
    if (!moved.current) {
      moved.current = true;
      return;
    }
    field.current?.focus();
  }, [field, index]);
}

/**
 * What both word steps keep: a typed text per word, the current word, and the results view.
 * A kept answer opens on the results; so does a step with no words, which has nothing to write.
 */
export function useWordAnswers(
  words: readonly string[],
  initialAnswer: readonly string[] | null,
  onAnswer: (answers: string[], isCorrect: boolean) => void,
) {
  const [texts, setTexts] = useState<string[]>(() => words.map((_, i) => initialAnswer?.[i] ?? ''));
  const [index, setIndex] = useState(0);
  const [showResults, setShowResults] = useState(initialAnswer !== null || words.length === 0);
  const handedOver = useRef(false);
  return {
    texts,
    index,
    setIndex,
    showResults,
    last: index === words.length - 1,
    setCurrent: (value: string) =>
      setTexts((old) => old.map((text, j) => (j === index ? value : text))),
    /** A step with no words is saved once, empty, so the lesson can still be completed. */
    handOverIfEmpty(): boolean {
      if (words.length > 0 || initialAnswer !== null || handedOver.current) return false;
      handedOver.current = true;
      onAnswer([], true);
      return true;
    },
    /** The trimmed answers are saved, and the results shown. */
    finish(answers: string[], isCorrect: boolean) {
      handedOver.current = true;
      setShowResults(true);
      onAnswer(answers, isCorrect);
    },
  };
}

/** A word step's results: its header, "Suas respostas:" and a row per word. */
export function WordResultsFrame({
  testId,
  header,
  message,
  foot,
  rows,
  after,
}: {
  testId: string;
  header: ReactNode;
  message: ReactNode;
  foot: ReactNode;
  rows: ReactNode;
  /** Under the rows. */
  after?: ReactNode;
}) {
  return (
    <StepFrame testId={testId} message={message} foot={foot}>
      {header}
      <ResultsTitle />
      <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 1, flexShrink: 0 }}>
        {rows}
      </Box>
      {after}
      <Box sx={{ flex: 1 }} />
    </StepFrame>
  );
}
