/*
 * Gives the shared exit dialog its evaluation wording, with a coloured but unfilled leave button.
 */
import { EvaluationColors } from '../../../../core/theme/screen_colors';
import type { ExitQuestion } from '../../../../core/widgets/exit_dialog';

export const EVALUATION_EXIT: ExitQuestion = {
  title: 'Sair da avaliação?',
  text: 'Se você sair agora, suas respostas serão perdidas.',
  look: { leaveColor: EvaluationColors.poor, leaveFilled: false },
};
