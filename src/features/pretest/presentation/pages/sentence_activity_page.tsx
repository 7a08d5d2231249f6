/*
 * Lays out the sentence question: the command, an optional picture, the sentence and a field of
 * two to four lines. TextActivity receives the item's id and texts and calls the child function
 * with the field's props, which this page spreads onto AnswerField.
 */
import { Box, Typography } from '@mui/material';
import { PretestColors } from '../../../../core/theme/screen_colors';
import type { SentenceItem } from '../../domain/entities/pretest';
import { AnswerField } from '../../../../core/exercise/answer_field';
import { SENTENCE_TEXT } from '../widgets/pretest_looks';
import { PretestPicture, TextActivity } from '../widgets/text_activity';
import type { ActivityPageProps } from './activity_page_props';

/** Complete the sentence shown; typed as the learner writes, without forced capitals. */
export function SentenceActivityPage({
  item,
  answeredCount,
  totalQuestions,
}: ActivityPageProps<SentenceItem>) {
  // Null means the sentence has no picture; the box around it is then left out too, so its top
  // margin leaves no hole.
  const imageUrl = item.imageUrl;
  // The speaker gets command and sentence joined by a colon, so "Complete" and "O gato bebe" are
  // read as "Complete: O gato bebe". The field's props are spread first, so the placeholder,
  // label, line limits and text style written after them win over any of the same name.
  return (
    <TextActivity
      kind="sentence"
      itemId={item.id}
      missingMessage="Complete a frase"
      heading="Escrita de Frases"
      spokenText={`${item.command}: ${item.sentence}`}
      answeredCount={answeredCount}
      totalQuestions={totalQuestions}
    >
      {(field) => (
        <>
          <Typography sx={{ fontSize: 20, lineHeight: 1.5 }}>{item.command}</Typography>
          {imageUrl !== null && (
            <Box sx={{ mt: 2 }}>
              <PretestPicture src={imageUrl} height="25dvh" alt="Figura da frase" />
            </Box>
          )}
          <Box sx={{ mt: 2, p: 2, bgcolor: PretestColors.box, borderRadius: '12px' }}>
            <Typography variant="h6" component="p" sx={{ fontWeight: 500, lineHeight: 1.5 }}>
              {item.sentence}
            </Typography>
          </Box>
          <Box sx={{ mt: 3 }}>
            <AnswerField
              {...field}
              placeholder="Complete a frase aqui..."
              label="Complete a frase aqui..."
              lines={{ min: 2, max: 4 }}
              textStyle={SENTENCE_TEXT}
            />
          </Box>
        </>
      )}
    </TextActivity>
  );
}
