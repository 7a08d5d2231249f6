/*
 * Asks for confirmation before the questionnaire is left, and leaves the outcome to two callbacks.
 */
import { Button, DialogContentText } from '@mui/material';
import { EvaluationColors } from '../../../../core/theme/app_theme';
import { DialogFrame } from '../../../../core/widgets/dialog_frame';

export interface ExitDialogProps {
  /**
   * Also serves as the frame's onClose, so dismissing the dialog counts as staying and only the
   * Sair button leads to onLeave. The dialog does not hide itself; the parent must unmount it.
   */
  onStay: () => void;
  onLeave: () => void;
}

/** Asks before leaving the questionnaire, whose answers would be lost. */
export function ExitDialog({ onStay, onLeave }: ExitDialogProps) {
  return (
    <DialogFrame
      title="Sair da avaliação?"
      onClose={onStay}
      actions={
        <>
          <Button onClick={onStay} sx={{ minHeight: 48 }}>
            Continuar
          </Button>
          <Button onClick={onLeave} sx={{ minHeight: 48, color: EvaluationColors.poor }}>
            Sair
          </Button>
        </>
      }
    >
      <DialogContentText>Se você sair agora, suas respostas serão perdidas.</DialogContentText>
    </DialogFrame>
  );
}
