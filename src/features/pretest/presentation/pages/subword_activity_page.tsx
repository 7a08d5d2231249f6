import { Box, Typography } from '@mui/material';
import type { SubwordItem } from '../../domain/entities/pretest';
import { ActivityFrame } from '../widgets/activity_frame';
import { AnswerField } from '../../../../core/exercise/answer_field';
import { ExercisePicture } from '../../../../core/exercise/exercise_picture';
import { PICTURE, PICTURE_UNAVAILABLE } from '../widgets/pretest_looks';
import { useTextAnswer } from '../widgets/use_text_answer';
import type { ActivityPageProps } from './activity_page_props';

const wordPart = { typography: 'h4', fontWeight: 700, letterSpacing: 2 } as const;

/** Write the syllable missing between the prefix and the suffix of the pictured word. */
export function SubwordActivityPage({
  item,
  answeredCount,
  totalQuestions,
}: ActivityPageProps<SubwordItem>) {
  const answer = useTextAnswer('subword', item.id, 'Digite a sílaba que está faltando');
  return (
    <ActivityFrame
      heading="Complete a Sílaba"
      spokenText={item.command}
      answeredCount={answeredCount}
      totalQuestions={totalQuestions}
      {...answer.frame}
    >
      <ExercisePicture
        src={item.imageUrl}
        height="30dvh"
        alt="Figura da palavra"
        look={PICTURE}
        failureIconSize={64}
        failureLabel={PICTURE_UNAVAILABLE}
      />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          mt: 3,
          flexWrap: 'wrap',
        }}
      >
        {item.prefix !== '' && <Typography sx={wordPart}>{item.prefix}</Typography>}
        <Box sx={{ width: 100, '& .MuiOutlinedInput-root': { borderRadius: '8px', ...wordPart } }}>
          <AnswerField {...answer.field} placeholder=" " label="Sílaba que falta" />
        </Box>
        {item.suffix !== '' && <Typography sx={wordPart}>{item.suffix}</Typography>}
      </Box>
    </ActivityFrame>
  );
}
