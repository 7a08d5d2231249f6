import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  type SxProps,
  type Theme,
} from '@mui/material';
import { useId, type FormEvent, type ReactNode } from 'react';
import { MainButton } from './main_button';

type DialogFrameProps = {
  title: ReactNode;
  /** While true, Escape does not close the dialog either. */
  sending?: boolean;
  /** A form dialog ignores taps outside it: a half-typed form would be lost. */
  form?: boolean;
  onClose: () => void;
  children: ReactNode;
  actions: ReactNode;
  /** The id of the element that describes the dialog. */
  describedBy?: string;
  /** As wide as the screen allows, up to a small dialog; false: as wide as its content. */
  fullWidth?: boolean;
  paperSx?: SxProps<Theme>;
  titleSx?: SxProps<Theme>;
  actionsSx?: SxProps<Theme>;
};

/** An open dialog: title, scrolling content and a row of actions. */
export function DialogFrame({
  title,
  sending = false,
  form = false,
  onClose,
  children,
  actions,
  describedBy,
  fullWidth = true,
  paperSx,
  titleSx,
  actionsSx = { px: 3, pb: 2 },
}: DialogFrameProps) {
  const titleId = useId();
  return (
    <Dialog
      open
      fullWidth={fullWidth}
      maxWidth="xs"
      aria-labelledby={titleId}
      aria-describedby={describedBy}
      slotProps={paperSx ? { paper: { sx: paperSx } } : undefined}
      disableEscapeKeyDown={sending}
      onClose={(_event, reason) => {
        if ((form && reason === 'backdropClick') || sending) return;
        onClose();
      }}
      // On a short screen with the keyboard open the dialog scrolls inside itself.
      scroll="paper"
    >
      <DialogTitle id={titleId} sx={titleSx}>
        {title}
      </DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions sx={actionsSx}>{actions}</DialogActions>
    </Dialog>
  );
}

type FormDialogProps = {
  title: string;
  submitLabel: string;
  sending: boolean;
  onClose: () => void;
  onSubmit: () => void;
  children: ReactNode;
};

/** A dialog holding a form: "Cancelar", the main button, and Enter or the button submit. */
export function FormDialog({
  title,
  submitLabel,
  sending,
  onClose,
  onSubmit,
  children,
}: FormDialogProps) {
  const formId = useId();
  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <DialogFrame
      title={title}
      form
      sending={sending}
      onClose={onClose}
      actions={
        <>
          <Button variant="text" onClick={onClose} disabled={sending}>
            Cancelar
          </Button>
          <MainButton
            label={submitLabel}
            busy={sending}
            form={formId}
            sx={{ width: 'auto', minWidth: 112 }}
          />
        </>
      }
    >
      <Box component="form" id={formId} noValidate onSubmit={handleSubmit} sx={{ pt: 1 }}>
        {children}
      </Box>
    </DialogFrame>
  );
}

/** The one action of a dialog that only informs. */
export function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <Button variant="text" onClick={onClose}>
      Fechar
    </Button>
  );
}
