/*
 * Shows a step's command with a notice that the activity is coming soon, in the same frame, header
 * and button as other steps. It checks nothing and holds no state; one press of "Continuar" both
 * answers and moves on.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Card, Typography } from '@mui/material';
import { LessonColors } from '../../../../../core/theme/app_theme';
import type { LessonStep } from '../../../domain/entities/lesson_step';
import { StepButton, StepFrame, StepHeaderCard } from './step_frame';

/** Stands in for an activity not built yet: it answers (empty) and moves on. */
export function StepPlaceholder({
  step,
  onAnswer,
  onNext,
}: {
  step: LessonStep;
  onAnswer: () => void;
  onNext: () => void;
}) {
  return (
    <StepFrame testId={`step-placeholder-${step.kind}`}>
      <StepHeaderCard command={step.command} />
      <Card sx={{ p: 2 }}>
        <Typography sx={{ textAlign: 'center', color: LessonColors.greyText }}>
          Esta atividade chega em breve.
        </Typography>
      </Card>
      <StepButton
        label="Continuar"
        icon={<ArrowForwardIcon />}
        iconAfter
        onClick={() => {
          // Answer first, while this step is still the current one; `onNext` may leave it.
          onAnswer();
          onNext();
        }}
      />
    </StepFrame>
  );
}
