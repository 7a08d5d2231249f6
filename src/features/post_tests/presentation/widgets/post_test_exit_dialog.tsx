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
import { PostTestColors } from '../../../../core/theme/app_theme';

export interface ExitDialogProps {
  open: boolean;
  onStay: () => void;
  onLeave: () => void;
}

/** Leaving drops every answer of the run: the learner says so first. */
export function ExitDialog({ open, onStay, onLeave }: ExitDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open={open}
      onClose={onStay}
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{ paper: { sx: { borderRadius: 4 } } }}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WarningAmberIcon sx={{ color: PostTestColors.orange }} />
        Sair do Teste?
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>
          Seu progresso será perdido se você sair agora. Deseja realmente sair?
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button variant="text" onClick={onStay} sx={{ minHeight: 48, minWidth: 96 }}>
          Continuar
        </Button>
        <Box>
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
        </Box>
      </DialogActions>
    </Dialog>
  );
}
