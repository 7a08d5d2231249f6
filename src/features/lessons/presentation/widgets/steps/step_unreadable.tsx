import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Card, Typography } from '@mui/material';
import { LessonColors } from '../../../../../core/theme/app_theme';
import { StepButton, StepFrame, StepHeaderCard } from './step_frame';

/**
 * A step whose content came malformed from the server: the learner is told and can go on,
 * rather than being stuck on a blank screen.
 */
export function StepUnreadable({
  command,
  onNext,
  testId,
}: {
  command: string;
  onNext: () => void;
  testId: string;
}) {
  return (
    <StepFrame
      testId={testId}
      foot={<StepButton label="Continuar" icon={<ArrowForwardIcon />} iconAfter onClick={onNext} />}
    >
      <StepHeaderCard command={command} />
      <Card sx={{ p: 2 }}>
        <Typography sx={{ textAlign: 'center', color: LessonColors.greyText }}>
          Não foi possível mostrar esta atividade. Toque em Continuar para seguir.
        </Typography>
      </Card>
    </StepFrame>
  );
}
