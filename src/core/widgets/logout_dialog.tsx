import { Button, DialogContentText } from '@mui/material';
import { DialogFrame } from './dialog_frame';

type LogoutDialogProps = {
  onClose: () => void;
  /** The learner confirmed: the caller closes the dialog and logs out. */
  onConfirm: () => void;
};

/** "Deseja realmente sair da sua conta?" with "Cancelar" and a blue "Sair". */
export function LogoutDialog({ onClose, onConfirm }: LogoutDialogProps) {
  return (
    <DialogFrame
      title="Sair"
      onClose={onClose}
      actions={
        <>
          <Button variant="text" onClick={onClose}>
            Cancelar
          </Button>
          <Button variant="contained" onClick={onConfirm} sx={{ width: 'auto', minHeight: 48 }}>
            Sair
          </Button>
        </>
      }
    >
      <DialogContentText>Deseja realmente sair da sua conta?</DialogContentText>
    </DialogFrame>
  );
}
