/*
 * Draws the question about leaving a lesson by passing fixed texts and a fixed look to the shared
 * ExitDialog, and hands both outcomes back to the caller.
 */
import { LessonColors } from '../../../../../core/theme/app_theme';
import { ExitDialog, type ExitDialogLook } from '../../../../../core/widgets/exit_dialog';

const LOOK: ExitDialogLook = {
  warningColor: LessonColors.warning,
  leaveColor: LessonColors.warning,
  leaveFilled: true,
  fitContent: true,
  paperSx: { borderRadius: 4, mx: 2 },
  titleSx: { fontWeight: 700 },
  actionsSx: { px: 3, pb: 2, gap: 1 },
  stayButtonSx: { minWidth: 96, fontSize: 16 },
  leaveButtonSx: { minWidth: 96 },
};

/**
 * The dialog neither navigates nor closes itself; whoever renders it must do that in these
 * callbacks.
 */
type Props = { onStay: () => void; onLeave: () => void };

/** Asks before the learner leaves a lesson in the middle. */
export function LessonExitDialog({ onStay, onLeave }: Props) {
  return (
    <ExitDialog
      title="Sair da Lição?"
      text="Seu progresso será perdido se você sair agora. Deseja realmente sair?"
      look={LOOK}
      onStay={onStay}
      onLeave={onLeave}
    />
  );
}
