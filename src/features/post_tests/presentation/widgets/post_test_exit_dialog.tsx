/*
 * Asks for confirmation before a run is left. It keeps no open flag: the parent shows it by
 * mounting it and closes it by unmounting it. A close request from the frame goes to onStay, like
 * the text button, so only the filled button can end the run.
 */
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, DialogContentText } from '@mui/material';
import { PostTestColors } from '../../../../core/theme/app_theme';
import { DialogFrame } from '../../../../core/widgets/dialog_frame';

/**
 * Both callbacks have to take the dialog down themselves, since nothing here hides it after a
 * press.
 */
export interface ExitDialogProps {
  onStay: () => void;
  onLeave: () => void;
}

/** Leaving drops every answer of the run: the learner says so first. */
export function ExitDialog({ onStay, onLeave }: ExitDialogProps) {
  // The hover rule repeats the orange because a contained button otherwise changes to the theme's
  // darker primary colour under the pointer.
  return (
    <DialogFrame
      title={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <WarningAmberIcon sx={{ color: PostTestColors.orange }} />
          Sair do Teste?
        </Box>
      }
      onClose={onStay}
      actions={
        <>
          <Button variant="text" onClick={onStay} sx={{ minHeight: 48, minWidth: 96 }}>
            Continuar
          </Button>
          <Button
            variant="contained"
            onClick={onLeave}
            sx={{
              width: 'auto',
              minHeight: 48,
              px: 3,
              backgroundColor: PostTestColors.orange,
              '&:hover': { backgroundColor: PostTestColors.orange },
            }}
          >
            Sair
          </Button>
        </>
      }
    >
      <DialogContentText>
        Seu progresso será perdido se você sair agora. Deseja realmente sair?
      </DialogContentText>
    </DialogFrame>
  );
}
