import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, DialogContentText, type SxProps, type Theme } from '@mui/material';
import { useId } from 'react';
import { DialogFrame } from './dialog_frame';

/** How a screen draws its exit question. */
export type ExitDialogLook = {
  /** The warning symbol before the title, in this colour; none when absent. */
  warningColor?: string;
  /** The colour of "Sair". */
  leaveColor: string;
  /** "Sair" as a filled button; as coloured text otherwise. */
  leaveFilled: boolean;
  /** As wide as its content instead of the app's small dialog width. */
  fitContent?: boolean;
  paperSx?: SxProps<Theme>;
  titleSx?: SxProps<Theme>;
  actionsSx?: SxProps<Theme>;
  textSx?: SxProps<Theme>;
  stayButtonSx?: SxProps<Theme>;
  leaveButtonSx?: SxProps<Theme>;
};

/** A screen's exit question: its texts and its look. */
export type ExitQuestion = { title: string; text: string; look: ExitDialogLook };

type ExitDialogProps = ExitQuestion & { onStay: () => void; onLeave: () => void };

/** Asks before the learner leaves a screen whose work would be lost: "Continuar" or "Sair". */
export function ExitDialog({ title, text, look, onStay, onLeave }: ExitDialogProps) {
  const textId = useId();
  const leaveSx = look.leaveFilled
    ? {
        width: 'auto',
        backgroundColor: look.leaveColor,
        '&:hover': { backgroundColor: look.leaveColor },
      }
    : { color: look.leaveColor };
  return (
    <DialogFrame
      title={
        look.warningColor ? (
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <WarningAmberIcon sx={{ color: look.warningColor }} aria-hidden />
            <Box component="span">{title}</Box>
          </Box>
        ) : (
          title
        )
      }
      onClose={onStay}
      describedBy={textId}
      fullWidth={!look.fitContent}
      paperSx={look.paperSx}
      titleSx={look.titleSx}
      actionsSx={look.actionsSx}
      actions={
        <>
          <Button
            variant="text"
            onClick={onStay}
            sx={[{ minHeight: 48 }, look.stayButtonSx ?? {}] as SxProps<Theme>}
          >
            Continuar
          </Button>
          <Button
            variant={look.leaveFilled ? 'contained' : 'text'}
            onClick={onLeave}
            sx={[{ minHeight: 48 }, leaveSx, look.leaveButtonSx ?? {}] as SxProps<Theme>}
          >
            Sair
          </Button>
        </>
      }
    >
      <DialogContentText id={textId} sx={look.textSx}>
        {text}
      </DialogContentText>
    </DialogFrame>
  );
}
