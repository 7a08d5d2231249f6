import { Box } from '@mui/material';
import type { WordItem } from '../../domain/entities/pretest';
import { ActivityFrame } from '../widgets/activity_frame';
import { AnswerField } from '../../../../core/exercise/answer_field';
import { ExercisePicture } from '../../../../core/exercise/exercise_picture';
import { PICTURE, PICTURE_UNAVAILABLE } from '../widgets/pretest_looks';
import { useTextAnswer } from '../widgets/use_text_answer';
import type { ActivityPageProps } from './activity_page_props';

/** Write the name of the picture. */
export function WordActivityPage({
  item,
  answeredCount,
  totalQuestions,
}: ActivityPageProps<WordItem>) {
  const answer = useTextAnswer('word', item.id, 'Digite a palavra');
  return (
    <ActivityFrame
      heading="Escrita de Palavras"
      spokenText={item.command}
      answeredCount={answeredCount}
      totalQuestions={totalQuestions}
      {...answer.frame}
    >
      <ExercisePicture
        src={item.imageUrl}
        height="35dvh"
        alt="Figura"
        look={PICTURE}
        failureIconSize={64}
        failureLabel={PICTURE_UNAVAILABLE}
      />
      <Box sx={{ mt: 3, fontSize: 20 }}>
        <AnswerField
          {...answer.field}
          placeholder="Digite a palavra aqui"
          label="Digite a palavra aqui"
        />
      </Box>
    </ActivityFrame>
  );
}
