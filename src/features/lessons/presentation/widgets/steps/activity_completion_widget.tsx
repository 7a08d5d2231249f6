/*
 * Runs the exercise in which the learner types the missing words of a sentence. The payload's
 * blanks decide how many texts are kept, and sentencePieces cuts the template into text and
 * numbered blanks that index both those texts and the input elements. Typing updates one entry,
 * the keyboard's action key walks to the next field, and the last field or the button submits. The
 * texts go through the shared typed-answer check before onAnswer and onNext are called.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Card, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { Fragment, useRef, useState } from 'react';
import type { VoiceButtonHandle } from '../../../../../core/widgets/voice_button';
import { CompletionPayload } from '../../../domain/entities/lesson_step';
import { readPayload, spokenPrompt, type ActivityStepProps } from './step_contract';
import { StepButton, StepFrame, StepHeaderCard } from './step_frame';
import {
  useAfterFirstFrame,
  useKeyboardOpen,
  useSmallScreen,
} from '../../../../../core/exercise/screen_hooks';
import { useExerciseFeedback } from '../../../../../core/exercise/exercise_feedback';
import { useTypedAnswer } from '../../../../../core/exercise/typed_answer';
import { StepImage } from './step_image';
import { AnswerField } from '../../../../../core/exercise/answer_field';
import { StepUnreadable } from './step_unreadable';

export type CompletionAnswer = [answers: string[], isCorrect: boolean];

/** A blank's width: 14 px per underscore, within 60 and 150. */
export const blankWidth = (underscores: number) => Math.min(150, Math.max(60, 14 * underscores));

/**
 * A blank's index is its position among the blanks, not among the pieces. Its underscore count
 * only sets the field's width: 3 give 42, raised to 60; 8 give 112; 12 give 168, cut to 150.
 */
export type SentencePiece =
  { kind: 'text'; text: string } | { kind: 'blank'; index: number; underscores: number };

/** The template as text pieces and blanks (runs of one or more underscores), left to right. */
export function sentencePieces(template: string, blankCount: number): SentencePiece[] {
  const pieces: SentencePiece[] = [];
  // End of the last run handled, so the text between two runs is the slice from here to the next
  // start. With two blanks, "Eu ___ um ____." has runs at 3 to 6 and 10 to 14, and yields "Eu ",
  // blank 0, " um ", blank 1 and ".".
  let previousEnd = 0;
  let k = 0;
  for (const run of template.matchAll(/_+/g)) {
    const start = run.index;
    // Skips the empty text piece that a template starting with a run would otherwise produce.
    if (start > previousEnd)
      pieces.push({ kind: 'text', text: template.slice(previousEnd, start) });
    // Runs beyond the payload's blanks get no field, since there would be no entry in texts behind
    // them. previousEnd still moves past such a run, so its underscores vanish from the sentence
    // instead of showing as text.
    if (k < blankCount) {
      pieces.push({ kind: 'blank', index: k, underscores: run[0].length });
      k += 1;
    }
    previousEnd = start + run[0].length;
  }
  // The text after the last run, or the whole template when it has no underscore.
  if (previousEnd < template.length)
    pieces.push({ kind: 'text', text: template.slice(previousEnd) });
  return pieces;
}

/** Fill the blanks of a sentence. Any complete answer is taken as right. */
export function ActivityCompletionWidget({
  step,
  onAnswer,
  onNext,
  initialAnswer,
}: ActivityStepProps<CompletionAnswer, readonly string[]>) {
  const small = useSmallScreen();
  // The image is hidden while the keyboard is open, which leaves the room to the sentence and its
  // fields.
  const keyboardOpen = useKeyboardOpen();
  const feedback = useExerciseFeedback('error');
  const typed = useTypedAnswer(feedback, {
    emptyMessage: 'Preencha todas as lacunas',
    once: false,
    acceptTap: true,
  });
  const voiceRef = useRef<VoiceButtonHandle>(null);
  // Input elements by blank index, kept in a ref because they serve only to move the focus and
  // must not cause a render.
  const fields = useRef<Array<HTMLInputElement | null>>([]);
  const payload = readPayload(step, CompletionPayload.fromJson);
  // Falls back to 0 because the hooks below also run for an unreadable payload. The texts are
  // sized from this once, on mount, so showing a different step needs a fresh mount of the
  // component.
  const blankCount = payload?.blanks.length ?? 0;
  // Kept answers fill the blanks they reach; extra ones are dropped.
  const [texts, setTexts] = useState<string[]>(() =>
    Array.from({ length: blankCount }, (_, i) => initialAnswer?.[i] ?? ''),
  );
  // Waits for the first frame because the speaker handle and the fields exist only after mounting.
  // The optional calls cover the unreadable step and a sentence without blanks, where one or both
  // are missing.
  useAfterFirstFrame(() => {
    void voiceRef.current?.speak();
    fields.current[0]?.focus();
  });

  if (!payload)
    return <StepUnreadable command={step.command} onNext={onNext} testId="step-completion" />;

  // The callback receives the answers from the shared check, and these, not the raw texts, are
  // what gets reported.
  const submit = () =>
    typed.submitTexts(texts, (answers) => {
      // The flag is constant: the typed words are not compared with the payload's blanks here.
      // Reporting comes before onNext, so the parent has the answer when the step changes.
      onAnswer(answers, true);
      onNext();
    });

  // A missing template becomes an empty string, and the sentence card is then left out.
  const template = payload.sentenceTemplate ?? '';
  const textSize = small ? 20 : 24;
  return (
    <StepFrame
      testId="step-completion"
      message={feedback.messageView}
      foot={<StepButton label="Confirmar" icon={<CheckCircleIcon />} onClick={submit} />}
    >
      <StepHeaderCard
        command={step.command}
        voiceRef={voiceRef}
        speakText={spokenPrompt(payload.promptAudioText, step.command)}
      />
      {payload.image && !keyboardOpen ? (
        <StepImage path={payload.image} height={small ? '18vh' : '22vh'} alt="" />
      ) : null}
      {template !== '' ? (
        <Card sx={{ p: small ? 1.5 : 2, flexShrink: 0 }}>
          <Box
            data-testid="completion-sentence"
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'baseline',
              justifyContent: 'center',
              columnGap: '2px',
              rowGap: 1.5,
            }}
          >
            {sentencePieces(template, blankCount).map((piece, i) =>
              piece.kind === 'text' ? (
                <Typography
                  key={i}
                  component="span"
                  sx={{ fontSize: textSize, lineHeight: 1.8, whiteSpace: 'pre-wrap' }}
                >
                  {piece.text}
                </Typography>
              ) : (
                <Fragment key={i}>
                  <AnswerField
                    value={texts[piece.index]}
                    onChange={(value) =>
                      setTexts((old) => old.map((t, j) => (j === piece.index ? value : t)))
                    }
                    onDone={() => {
                      // With two blanks, finishing blank 0 focuses blank 1 and finishing blank 1
                      // submits. The actionKey below uses the same test, so the key shown matches
                      // what it does.
                      if (piece.index < blankCount - 1) fields.current[piece.index + 1]?.focus();
                      else submit();
                    }}
                    actionKey={piece.index < blankCount - 1 ? 'next' : 'done'}
                    label={`Lacuna ${piece.index + 1}`}
                    inputRef={(element: HTMLInputElement | null) => {
                      // React calls this with the element on mount and with null on unmount, so a
                      // removed field leaves null in its slot and the optional focus call passes
                      // over it.
                      fields.current[piece.index] = element;
                    }}
                    testId={`blank-${piece.index}`}
                    sx={(theme) => ({
                      width: blankWidth(piece.underscores),
                      minHeight: 48,
                      backgroundColor: alpha(theme.palette.primary.main, 0.08),
                      borderBottom: `2px solid ${theme.palette.primary.main}`,
                      borderRadius: '6px 6px 0 0',
                      '&.Mui-focused': { borderBottomWidth: 3 },
                      '& input': {
                        textAlign: 'center',
                        fontWeight: 700,
                        fontSize: textSize,
                        py: 0.5,
                        minHeight: 40,
                      },
                    })}
                  />
                </Fragment>
              ),
            )}
          </Box>
        </Card>
      ) : null}
      <Box sx={{ flex: 1 }} />
    </StepFrame>
  );
}
