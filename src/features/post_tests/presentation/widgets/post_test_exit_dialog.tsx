/*
 * Wraps the core exit dialog with fixed texts and a fixed look, so a caller supplies just the two
 * callbacks and decides itself when to mount it.
 */
import { PostTestColors } from '../../../../core/theme/app_theme';
import {
  ExitDialog as CoreExitDialog,
  type ExitDialogLook,
} from '../../../../core/widgets/exit_dialog';

/**
 * Kept at module level, so each render hands the core dialog the same object.
 */
const LOOK: ExitDialogLook = {
  warningColor: PostTestColors.orange,
  leaveColor: PostTestColors.orange,
  leaveFilled: true,
  stayButtonSx: { minWidth: 96 },
  leaveButtonSx: { px: 3 },
};

export interface ExitDialogProps {
  onStay: () => void;
  onLeave: () => void;
}

/** Leaving drops every answer of the run: the learner says so first. */
export function ExitDialog({ onStay, onLeave }: ExitDialogProps) {
  return (
    <CoreExitDialog
      title="Sair do Teste?"
      text="Seu progresso será perdido se você sair agora. Deseja realmente sair?"
      look={LOOK}
      onStay={onStay}
      onLeave={onLeave}
    />
  );
}
