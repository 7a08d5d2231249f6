import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { EvaluationColors } from '../../../../core/theme/app_theme';

export interface ExitDialogProps {
  open: boolean;
  onStay: () => void;
  onLeave: () => void;
}

/** Asks before leaving the questionnaire, whose answers would be lost. */
export function ExitDialog({ open, onStay, onLeave }: ExitDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={onStay}
      aria-labelledby="final-exit-title"
      aria-describedby="final-exit-text"
    >
      <DialogTitle id="final-exit-title">Sair da avaliação?</DialogTitle>
      <DialogContent>
        <DialogContentText id="final-exit-text">
          Se você sair agora, suas respostas serão perdidas.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onStay} sx={{ minHeight: 48 }}>
          Continuar
        </Button>
        <Button onClick={onLeave} sx={{ minHeight: 48, color: EvaluationColors.poor }}>
          Sair
        </Button>
      </DialogActions>
    </Dialog>
  );
}
