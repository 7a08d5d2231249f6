/*
 * Wraps the shared exit dialog with fixed wording and passes both callbacks straight through, so
 * the caller decides what staying and leaving do.
 */
import { EvaluationColors } from '../../../../core/theme/app_theme';
import {
  ExitDialog as CoreExitDialog,
  type ExitDialogLook,
} from '../../../../core/widgets/exit_dialog';

/**
 * Built once at module level, so each render hands over the same object.
 */
const LOOK: ExitDialogLook = { leaveColor: EvaluationColors.poor, leaveFilled: false };

export interface ExitDialogProps {
  onStay: () => void;
  onLeave: () => void;
}

/** Asks before leaving the questionnaire, whose answers would be lost. */
export function ExitDialog({ onStay, onLeave }: ExitDialogProps) {
  return (
    <CoreExitDialog
      title="Sair da avaliação?"
      text="Se você sair agora, suas respostas serão perdidas."
      look={LOOK}
      onStay={onStay}
      onLeave={onLeave}
    />
  );
}
