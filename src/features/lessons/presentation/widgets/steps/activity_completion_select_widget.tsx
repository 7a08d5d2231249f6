/*
 * Runs the exercise in which the learner fills a gap by picking one of several chips. The step's
 * payload supplies the options, a tap stores an index, and that index drives both the highlighted
 * chip and the text in the gap. Confirming reports index, text and correctness through onAnswer
 * and then calls onNext. When the step opens with a kept answer, the chips are disabled and the
 * button calls onNext alone, so nothing is reported twice.
 */
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { useState } from 'react';
import { LessonColors } from '../../../../../core/theme/app_theme';
import { CompletionSelectPayload } from '../../../domain/entities/lesson_step';
import { GapSentence } from './sentence_gap';
import { readPayload, spokenPrompt, type ActivityStepProps } from './step_contract';
import { StepButton, StepFrame, StepHeaderCard } from './step_frame';
import { useSmallScreen } from '../../../../../core/exercise/screen_hooks';
import { useExerciseFeedback } from '../../../../../core/exercise/exercise_feedback';
import { StepImage } from './step_image';
import { StepUnreadable } from './step_unreadable';
import { VoiceButton } from '../../../../../core/widgets/voice_button';

/**
 * The index refers to the payload's full options list, which is also how a kept answer is found
 * again.
 */
export type CompletionSelectAnswer = [
  selectedOptionIndex: number,
  answer: string,
  isCorrect: boolean,
];

/** Only this many options are offered; the rest are neither shown nor selectable. */
export const MAX_CHIPS = 5;

/** Pick the option that fills the sentence's gap. A kept answer only moves on. */
export function ActivityCompletionSelectWidget({
  step,
  onAnswer,
  onNext,
  initialAnswer,
}: ActivityStepProps<CompletionSelectAnswer, number>) {
  const small = useSmallScreen();
  const feedback = useExerciseFeedback('error');
  // Null means no choice yet. Index 0 is a real choice, so tests must compare with null and not
  // rely on truthiness.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(initialAnswer);
  // Has no setter on purpose of use: it records whether the step was mounted with a kept answer,
  // and neither choosing a chip nor a later change of the prop alters it.
  const [isAnswered] = useState(initialAnswer !== null);

  const payload = readPayload(step, CompletionSelectPayload.fromJson);
  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render. An unreadable step still receives onNext, so the lesson can go on.
  if (!payload)
    return (
      <StepUnreadable command={step.command} onNext={onNext} testId="step-completion-select" />
    );
  const options = payload.options;
  // Looked up in the full list, not in the five shown. A kept index of 6 in a list of eight
  // therefore still fills the gap, though no chip is highlighted; an index beyond the list gives
  // undefined, and the gap shows "?".
  const chosen = selectedIndex !== null ? options[selectedIndex] : undefined;

  const submit = () => {
    // Covers both no choice and an index without an option. Nothing is reported in that case and
    // the learner stays on the step.
    if (selectedIndex === null || !chosen) {
      feedback.refuse('Selecione uma opção');
      return;
    }
    // The answer is reported before onNext so that the parent has it when the step changes. A
    // wrong option moves on just the same, with isCorrect carrying the result, and an option
    // without text is reported as an empty string.
    feedback.accepted();
    onAnswer(selectedIndex, chosen.text ?? '', chosen.isCorrect);
    onNext();
  };

  return (
    <StepFrame
      testId="step-completion-select"
      message={feedback.messageView}
      foot={
        isAnswered ? (
          <StepButton label="Continuar" icon={<CheckIcon />} tone="success" onClick={onNext} />
        ) : (
          <StepButton label="Confirmar" icon={<CheckCircleIcon />} onClick={submit} />
        )
      }
    >
      <StepHeaderCard
        command={step.command}
        speakText={spokenPrompt(payload.promptAudioText, step.command)}
      />
      {payload.image ? <StepImage path={payload.image} height="18vh" alt="" /> : null}
      {payload.sentenceTemplate ? (
        <GapSentence template={payload.sentenceTemplate} gapText={chosen?.text ?? '?'} />
      ) : null}
      <Card sx={{ p: small ? 1.5 : 2, flexShrink: 0 }}>
        <Box
          role="group"
          aria-label="Opções"
          sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1.5 }}
        >
          {options.slice(0, MAX_CHIPS).map((option, index) => {
            // The slice starts at the beginning of the list, so a chip's position equals its index
            // in options and can be stored and compared directly.
            const selected = selectedIndex === index;
            const text = option.text ?? '';
            return (
              <Box
                key={index}
                data-testid="option-chip"
                sx={(theme) => ({
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1, // the speaker's touch halo stays off the chip's own button
                  pr: 0.75,
                  borderRadius: 6,
                  border: `1px solid ${selected ? theme.palette.primary.main : LessonColors.chipBorder}`,
                  backgroundColor: selected ? theme.palette.primary.main : LessonColors.white,
                  transition: 'background-color 180ms, border-color 180ms',
                })}
              >
                <ButtonBase
                  onClick={() => {
                    // Repeats the button's disabled state in the handler, so a kept answer cannot
                    // be changed from here. Otherwise a tap only replaces the choice, and the
                    // learner may switch until confirming.
                    if (isAnswered) return;
                    feedback.chose();
                    setSelectedIndex(index);
                  }}
                  disabled={isAnswered}
                  aria-pressed={selected}
                  sx={{ minHeight: 48, minWidth: 48, pl: 2, pr: 1, borderRadius: 6 }}
                >
                  <Typography
                    sx={{
                      fontWeight: 700,
                      fontSize: small ? 17 : 20,
                      color: selected ? LessonColors.white : LessonColors.darkGreyText,
                      transition: 'color 180ms',
                    }}
                  >
                    {text}
                  </Typography>
                </ButtonBase>
                <VoiceButton text={text} size={32} borderRadius={8} />
              </Box>
            );
          })}
        </Box>
      </Card>
      <Box sx={{ flex: 1 }} />
    </StepFrame>
  );
}
