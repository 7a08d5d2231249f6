/*
 * Shows a two-column grid of option cards, of which one can be chosen at a time, and reports the
 * choice when it is confirmed. The selected index is the only state kept here and starts from the
 * kept answer. It is checked against the current options on each render, and the cards, the button
 * and submit all use the checked value. Tapping a card only changes the choice; the answer and the
 * move to the next step both happen in submit.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { LessonColors } from '../../../../../core/theme/app_theme';
import type { VoiceButtonHandle } from '../../../../../core/widgets/voice_button';
import { SelectPayload, type SelectOption } from '../../../domain/entities/lesson_step';
import { toLowerCaseWithAccents, toUpperCaseWithAccents } from '../../../domain/text_case';
import { readPayload, type ActivityStepProps } from './step_contract';
import { StepButton, StepFrame, StepHeaderCard } from './step_frame';
import { useAfterFirstFrame, useSmallScreen } from '../../../../../core/exercise/screen_hooks';
import { useExerciseFeedback } from '../../../../../core/exercise/exercise_feedback';
import { StepImage } from './step_image';
import { StepUnreadable } from './step_unreadable';

/**
 * The index counts from zero in the order of payload.options, which is also the order of the
 * cards, so sorting the cards for display would break kept answers.
 */
export type SelectAnswer = [selectedOptionIndex: number, isCorrect: boolean];

/** Pick one card in a grid of option cards, then "Confirmar". */
export function ActivitySelectWidget({
  step,
  onAnswer,
  onNext,
  initialAnswer,
}: ActivityStepProps<SelectAnswer, number>) {
  const small = useSmallScreen();
  const feedback = useExerciseFeedback('error');
  const voiceRef = useRef<VoiceButtonHandle>(null);
  // Null means that nothing is chosen yet. Zero is a real choice, the first card, so tests on this
  // value must compare with null and not rely on truthiness.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(initialAnswer);
  useAfterFirstFrame(() => void voiceRef.current?.speak());

  // Read after the hooks, so the early return for an unreadable payload does not change the order
  // in which React sees them.
  const payload = readPayload(step, SelectPayload.fromJson);
  if (!payload)
    return <StepUnreadable command={step.command} onNext={onNext} testId="step-select" />;
  const options = payload.options;
  // A kept index the lesson no longer has counts as no choice.
  const chosen = selectedIndex !== null && selectedIndex < options.length ? selectedIndex : null;

  // The null check repeats what the disabled button already ensures, and it lets TypeScript treat
  // chosen as a number below. With a kept index of 4 and three options, chosen is null and nothing
  // is sent.
  const submit = () => {
    if (chosen === null) return;
    feedback.accepted();
    // The verdict comes from the chosen option's own flag. It is reported before onNext, so the
    // answer is handed over before the step changes.
    onAnswer(chosen, options[chosen].isCorrect);
    onNext();
  };

  // The columns use minmax(0, 1fr) so that they can shrink below the width of their content; a
  // long unwrapped word is then cut off inside its card and does not widen the grid.
  return (
    <StepFrame
      testId="step-select"
      message={feedback.messageView}
      foot={
        <StepButton
          label="Confirmar"
          icon={<CheckCircleIcon />}
          onClick={submit}
          disabled={chosen === null}
        />
      }
    >
      <StepHeaderCard command={step.command} voiceRef={voiceRef} />
      <Box
        role="group"
        aria-label="Opções"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: small ? 1 : 1.5,
          flexShrink: 0,
        }}
      >
        {options.map((option, index) => (
          <OptionCard
            key={index}
            option={option}
            index={index}
            isSelected={chosen === index}
            aspectRatio={small ? 0.85 : 0.8}
            onTap={() => {
              // A tap gives feedback even on the card that is already chosen, and it never clears
              // the choice.
              feedback.chose();
              setSelectedIndex(index);
            }}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1 }} />
    </StepFrame>
  );
}

type OptionCardProps = {
  option: SelectOption;
  index: number;
  isSelected: boolean;
  /**
   * Width divided by height: at 0.8 a card 200 px wide is 250 px high, and at 0.85 about 235.
   */
  aspectRatio: number;
  onTap: () => void;
};

/**
 * Draws one card without state of its own; the parent decides whether it is selected. With a
 * picture, the space is split 3 to 2 between picture and texts, so about 150 and 100 px of a 250
 * px card, and the texts use smaller sizes.
 */
function OptionCard({ option, index, isSelected, aspectRatio, onTap }: OptionCardProps) {
  // Null leaves the line out altogether, so an option may show one case, both or neither. The two
  // lines come from separate fields, and the lower one is not derived from the upper.
  const upper = option.text !== null ? toUpperCaseWithAccents(option.text) : null;
  const lower = option.textLower !== null ? toLowerCaseWithAccents(option.textLower) : null;
  // An empty address counts as no picture, which gives the whole card to the texts.
  const hasImage = option.imageUrl !== null && option.imageUrl !== '';
  // The card is named by its texts; one without any is named by its place.
  const label = upper || lower ? undefined : `Opção ${index + 1}`;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      aria-label={label}
      data-testid="option-card"
      sx={(theme) => ({
        aspectRatio: String(aspectRatio),
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        borderRadius: 4,
        overflow: 'hidden',
        backgroundColor: isSelected ? alpha(theme.palette.primary.main, 0.08) : LessonColors.white,
        border: `${isSelected ? 3 : 1}px solid ${isSelected ? theme.palette.primary.main : LessonColors.chipBorder}`,
        boxShadow: isSelected
          ? `0 4px 12px ${alpha(theme.palette.primary.main, 0.25)}`
          : theme.shadows[1],
        transition: 'border-color 200ms, background-color 200ms, box-shadow 200ms',
      })}
    >
      {hasImage ? (
        <Box sx={{ flex: 3, minHeight: 0, display: 'flex', p: 1, pb: 0 }}>
          <StepImage path={option.imageUrl} height="100%" alt="" fit="contain" />
        </Box>
      ) : null}
      <Box
        sx={{
          flex: hasImage ? 2 : 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 1,
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        {upper !== null ? (
          <Typography
            noWrap
            sx={{
              fontWeight: 700,
              fontSize: hasImage ? 20 : 28,
              maxWidth: '100%',
              color: 'text.primary',
            }}
          >
            {upper}
          </Typography>
        ) : null}
        {lower !== null ? (
          <Typography
            noWrap
            sx={{ fontSize: hasImage ? 15 : 20, color: LessonColors.greyText, maxWidth: '100%' }}
          >
            {lower}
          </Typography>
        ) : null}
        {isSelected ? (
          <CheckCircleIcon sx={{ color: 'primary.main', fontSize: 24, mt: 0.5 }} aria-hidden />
        ) : null}
      </Box>
    </ButtonBase>
  );
}
