/*
 * Lays out the picture-naming question: the instruction is spoken by the frame's speaker and not
 * printed, and the learner types the word below the picture.
 */
import { Box } from '@mui/material';
import type { WordItem } from '../../domain/entities/pretest';
import { ActivityFrame } from '../widgets/activity_frame';
import { AnswerField } from '../widgets/answer_field';
import { PretestImage } from '../widgets/pretest_image';
import { useTextAnswer } from '../widgets/use_text_answer';
import type { ActivityPageProps } from './activity_page_props';

/** Write the name of the picture. */
export function WordActivityPage({
  item,
  answeredCount,
  totalQuestions,
}: ActivityPageProps<WordItem>) {
  // answer.frame carries the frame's side and answer.field the input's; proceed is also passed to
  // Enter, so the keyboard can finish the question.
  const answer = useTextAnswer('word', item.id, 'Digite a palavra');
  return (
    <ActivityFrame
      heading="Escrita de Palavras"
      spokenText={item.command}
      answeredCount={answeredCount}
      totalQuestions={totalQuestions}
      {...answer.frame}
    >
      <PretestImage url={item.imageUrl} height="35dvh" alt="Figura" />
      <Box sx={{ mt: 3, fontSize: 20 }}>
        <AnswerField {...answer.field} hint="Digite a palavra aqui" onEnter={answer.proceed} />
      </Box>
    </ActivityFrame>
  );
}
