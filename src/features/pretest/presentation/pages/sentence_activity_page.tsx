import { Box, Typography } from '@mui/material';
import { PretestColors } from '../../../../core/theme/app_theme';
import type { SentenceItem } from '../../domain/entities/pretest';
import { ActivityFrame } from '../widgets/activity_frame';
import { AnswerField } from '../../../../core/exercise/answer_field';
import { ExercisePicture } from '../../../../core/exercise/exercise_picture';
import { PICTURE, PICTURE_UNAVAILABLE, SENTENCE_TEXT } from '../widgets/pretest_looks';
import { useTextAnswer } from '../widgets/use_text_answer';
import type { ActivityPageProps } from './activity_page_props';

/** Complete the sentence shown; typed as the learner writes, without forced capitals. */
export function SentenceActivityPage({
  item,
  answeredCount,
  totalQuestions,
}: ActivityPageProps<SentenceItem>) {
  const answer = useTextAnswer('sentence', item.id, 'Complete a frase');
  const imageUrl = item.imageUrl;
  return (
    <ActivityFrame
      heading="Escrita de Frases"
      spokenText={`${item.command}: ${item.sentence}`}
      answeredCount={answeredCount}
      totalQuestions={totalQuestions}
      {...answer.frame}
    >
      <Typography sx={{ fontSize: 20, lineHeight: 1.5 }}>{item.command}</Typography>
      {imageUrl !== null && (
        <Box sx={{ mt: 2 }}>
          <ExercisePicture
            src={imageUrl}
            height="25dvh"
            alt="Figura da frase"
            look={PICTURE}
            failureIconSize={64}
            failureLabel={PICTURE_UNAVAILABLE}
          />
        </Box>
      )}
      <Box sx={{ mt: 2, p: 2, bgcolor: PretestColors.box, borderRadius: '12px' }}>
        <Typography variant="h6" component="p" sx={{ fontWeight: 500, lineHeight: 1.5 }}>
          {item.sentence}
        </Typography>
      </Box>
      <Box sx={{ mt: 3 }}>
        <AnswerField
          {...answer.field}
          placeholder="Complete a frase aqui..."
          label="Complete a frase aqui..."
          lines={{ min: 2, max: 4 }}
          textStyle={SENTENCE_TEXT}
        />
      </Box>
    </ActivityFrame>
  );
}
