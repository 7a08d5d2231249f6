/*
 * Holds the dialogs and dialog texts used while the questionnaire is filled in. They keep no
 * state: the parent mounts a dialog to open it and must unmount it when `onClose` is called. The
 * exit question is plain data for the shared exit dialog, not a component.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Button, Typography } from '@mui/material';
import { AppColors } from '../../../../core/theme/app_theme';
import { DialogFrame } from '../../../../core/widgets/dialog_frame';
import type { ExitQuestion } from '../../../../core/widgets/exit_dialog';

const actionSx = { minHeight: 48 } as const;

/** Stay (just closes) or go on: closes, then acts. */
function StayOrGoActions({
  stayLabel,
  goLabel,
  goColor,
  onClose,
  onGo,
}: {
  stayLabel: string;
  goLabel: string;
  /**
   * Left out, the spread below adds nothing and the button keeps its theme colour.
   */
  goColor?: string;
  onClose: () => void;
  onGo: () => void;
}) {
  return (
    <>
      <Button onClick={onClose} sx={actionSx}>
        {stayLabel}
      </Button>
      <Button
        onClick={() => {
          // Closing comes first, so callers pass just the action as `onGo`. In the reverse order,
          // an action that opened another dialog through the same state would have it closed again
          // at once.
          onClose();
          onGo();
        }}
        sx={{ ...actionSx, fontWeight: 700, ...(goColor && { color: goColor }) }}
      >
        {goLabel}
      </Button>
    </>
  );
}

/** Nothing answered yet: nothing to send. */
export function NothingAnsweredDialog({ onClose }: { onClose: () => void }) {
  return (
    <DialogFrame
      title="Atenção"
      onClose={onClose}
      actions={
        <Button onClick={onClose} sx={actionSx}>
          Entendi
        </Button>
      }
    >
      <Typography>
        É necessário responder pelo menos uma questão antes de enviar a entrevista.
      </Typography>
    </DialogFrame>
  );
}

/** How many questions are answered, and the choice to send now or review. */
export function SubmitDialog({
  count,
  onClose,
  onSubmit,
}: {
  /**
   * The parent opens this dialog for one answer or more; with none it shows
   * `NothingAnsweredDialog` instead.
   */
  count: number;
  onClose: () => void;
  onSubmit: () => void;
}) {
  return (
    <DialogFrame
      title="Enviar entrevista?"
      onClose={onClose}
      actions={
        <StayOrGoActions stayLabel="Revisar" goLabel="Enviar" onClose={onClose} onGo={onSubmit} />
      }
    >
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
        <CheckCircleIcon aria-hidden sx={{ color: AppColors.darkGreen }} />
        <Typography sx={{ fontWeight: 700 }}>{`${count} perguntas`}</Typography>
      </Box>
      <Typography sx={{ color: AppColors.darkGrey }}>
        Deseja enviar suas respostas agora?
      </Typography>
    </DialogFrame>
  );
}

/** Leaving drops the answers, as the text says. */
export const INTERVIEW_EXIT: ExitQuestion = {
  title: 'Sair da entrevista?',
  text: 'Suas respostas não serão salvas. Deseja realmente sair?',
  look: {
    leaveColor: AppColors.darkRed,
    leaveFilled: false,
    textSx: { color: 'text.primary' },
    leaveButtonSx: { fontWeight: 700 },
  },
};
