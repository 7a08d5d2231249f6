/*
 * Draws a confirmation dialog that keeps no open state of its own: the parent shows it through a
 * prop and has to close it when either callback fires.
 */
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useId } from 'react';
import { LessonColors } from '../../../../../core/theme/app_theme';

/**
 * onStay also answers Escape and a click on the backdrop, since MUI reports both through onClose.
 * Leaving therefore takes a press on "Sair"; dismissing the dialog in another way counts as
 * staying.
 */
type Props = { open: boolean; onStay: () => void; onLeave: () => void };

/** Asks before the learner leaves a lesson in the middle. */
export function LessonExitDialog({ open, onStay, onLeave }: Props) {
  // useId gives ids unique to this instance, so the aria attributes find this dialog's own title
  // and text even if another one is mounted.
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open={open}
      onClose={onStay}
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{ paper: { sx: { borderRadius: 4, mx: 2 } } }}
    >
      <DialogTitle
        id={titleId}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}
      >
        <WarningAmberIcon sx={{ color: LessonColors.warning }} aria-hidden />
        <Box component="span">Sair da Lição?</Box>
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>
          Seu progresso será perdido se você sair agora. Deseja realmente sair?
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button variant="text" onClick={onStay} sx={{ minHeight: 48, minWidth: 96, fontSize: 16 }}>
          Continuar
        </Button>
        <Button
          variant="contained"
          onClick={onLeave}
          sx={{
            width: 'auto',
            minHeight: 48,
            minWidth: 96,
            backgroundColor: LessonColors.warning,
            '&:hover': { backgroundColor: LessonColors.warning },
          }}
        >
          Sair
        </Button>
      </DialogActions>
    </Dialog>
  );
}
