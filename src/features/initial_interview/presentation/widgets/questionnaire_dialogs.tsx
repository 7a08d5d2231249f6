import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { AppColors } from '../../../../core/theme/app_theme';
import { useId } from 'react';

interface DialogProps {
  open: boolean;
  onClose: () => void;
}

/** Nothing answered yet: nothing to send. */
export function NothingAnsweredDialog({ open, onClose }: DialogProps) {
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Atenção</DialogTitle>
      <DialogContent>
        <Typography>
          É necessário responder pelo menos uma questão antes de enviar a entrevista.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 48 }}>
          Entendi
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** How many questions are answered, and the choice to send now or review. */
export function SubmitDialog({
  open,
  onClose,
  count,
  onSubmit,
}: DialogProps & { count: number; onSubmit: () => void }) {
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Enviar entrevista?</DialogTitle>
      <DialogContent>
        <Typography>Você respondeu:</Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            my: 1.5,
            p: 1.5,
            borderRadius: 2,
            bgcolor: AppColors.screen,
          }}
        >
          <CheckCircleIcon aria-hidden color="success" />
          <Typography sx={{ fontWeight: 700 }}>{`${count} perguntas`}</Typography>
        </Box>
        <Typography sx={{ color: AppColors.darkGrey }}>
          Deseja enviar suas respostas agora?
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 48 }}>
          Revisar
        </Button>
        <Button
          onClick={() => {
            onClose();
            onSubmit();
          }}
          sx={{ minHeight: 48, fontWeight: 700 }}
        >
          Enviar
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Leaving drops the answers, as the text says. */
export function ExitDialog({ open, onClose, onExit }: DialogProps & { onExit: () => void }) {
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Sair da entrevista?</DialogTitle>
      <DialogContent>
        <Typography>Suas respostas não serão salvas. Deseja realmente sair?</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 48 }}>
          Continuar
        </Button>
        <Button
          onClick={() => {
            onClose();
            onExit();
          }}
          sx={{ minHeight: 48, fontWeight: 700, color: 'error.dark' }}
        >
          Sair
        </Button>
      </DialogActions>
    </Dialog>
  );
}
