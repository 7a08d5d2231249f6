/*
 * Holds the question put to the learner before a running test is left; `TestInProgress` spreads it
 * into the core `ExitDialog` and adds the two callbacks.
 */
import { PostTestColors } from '../../../../core/theme/screen_colors';
import type { ExitQuestion } from '../../../../core/widgets/exit_dialog';

export const POST_TEST_EXIT: ExitQuestion = {
  title: 'Sair do Teste?',
  text: 'Seu progresso será perdido se você sair agora. Deseja realmente sair?',
  look: {
    warningColor: PostTestColors.orange,
    leaveColor: PostTestColors.orange,
    leaveFilled: true,
    stayButtonSx: { minWidth: 96 },
    leaveButtonSx: { px: 3 },
  },
};
