/*
 * Lays out the picture-naming question as a picture over one answer field, with TextActivity
 * handing that field its props through the child function.
 */
import { Box } from '@mui/material';
import type { WordItem } from '../../domain/entities/pretest';
import { AnswerField } from '../../../../core/exercise/answer_field';
import { PretestPicture, TextActivity } from '../widgets/text_activity';
import type { ActivityPageProps } from './activity_page_props';

/** Write the name of the picture. */
export function WordActivityPage({
  item,
  answeredCount,
  totalQuestions,
}: ActivityPageProps<WordItem>) {
  // Unlike the sentence page, no line limits or text style are passed, so the field keeps its own
  // defaults. The 20 px size is set on the box around the field and reaches only what inherits it.
  return (
    <TextActivity
      kind="word"
      itemId={item.id}
      missingMessage="Digite a palavra"
      heading="Escrita de Palavras"
      spokenText={item.command}
      answeredCount={answeredCount}
      totalQuestions={totalQuestions}
    >
      {(field) => (
        <>
          <PretestPicture src={item.imageUrl} height="35dvh" alt="Figura" />
          <Box sx={{ mt: 3, fontSize: 20 }}>
            <AnswerField
              {...field}
              placeholder="Digite a palavra aqui"
              label="Digite a palavra aqui"
            />
          </Box>
        </>
      )}
    </TextActivity>
  );
}
