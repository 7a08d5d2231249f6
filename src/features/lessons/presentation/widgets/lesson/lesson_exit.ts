/*
 * Holds the wording and look of the question put to a learner who leaves a lesson, as plain data
 * in the ExitQuestion shape, with no callbacks and no rendering of its own.
 */
import { LessonColors } from '../../../../../core/theme/app_theme';
import type { ExitQuestion } from '../../../../../core/widgets/exit_dialog';

export const LESSON_EXIT: ExitQuestion = {
  title: 'Sair da Lição?',
  text: 'Seu progresso será perdido se você sair agora. Deseja realmente sair?',
  look: {
    warningColor: LessonColors.warning,
    leaveColor: LessonColors.warning,
    leaveFilled: true,
    fitContent: true,
    paperSx: { borderRadius: 4, mx: 2 },
    titleSx: { fontWeight: 700 },
    actionsSx: { px: 3, pb: 2, gap: 1 },
    stayButtonSx: { minWidth: 96, fontSize: 16 },
    leaveButtonSx: { minWidth: 96 },
  },
};
