/*
 * Lays out the missing-syllable question, with the picture above a row of prefix, answer field and
 * suffix. TextActivity supplies the field's props through the child function, and the page adds
 * only the look and the labels.
 */
import { Box, Typography } from '@mui/material';
import type { SubwordItem } from '../../domain/entities/pretest';
import { AnswerField } from '../../../../core/exercise/answer_field';
import { PretestPicture, TextActivity } from '../widgets/text_activity';
import type { ActivityPageProps } from './activity_page_props';

/**
 * Shared by the printed parts and the field's input, so the typed syllable looks like part of the
 * word; a change here alters both.
 */
const wordPart = { typography: 'h4', fontWeight: 700, letterSpacing: 2 } as const;

/** Write the syllable missing between the prefix and the suffix of the pictured word. */
export function SubwordActivityPage({
  item,
  answeredCount,
  totalQuestions,
}: ActivityPageProps<SubwordItem>) {
  // An empty prefix or suffix is not drawn at all, so it adds no gap: "ca" with no suffix shows
  // just "ca" and the field. The row may wrap, which keeps long parts on a narrow screen, and the
  // blank placeholder leaves the slot looking empty.
  return (
    <TextActivity
      kind="subword"
      itemId={item.id}
      missingMessage="Digite a sílaba que está faltando"
      heading="Complete a Sílaba"
      spokenText={item.command}
      answeredCount={answeredCount}
      totalQuestions={totalQuestions}
    >
      {(field) => (
        <>
          <PretestPicture src={item.imageUrl} height="30dvh" alt="Figura da palavra" />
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
            <Box
              sx={{ width: 100, '& .MuiOutlinedInput-root': { borderRadius: '8px', ...wordPart } }}
            >
              <AnswerField {...field} placeholder=" " label="Sílaba que falta" />
            </Box>
            {item.suffix !== '' && <Typography sx={wordPart}>{item.suffix}</Typography>}
          </Box>
        </>
      )}
    </TextActivity>
  );
}
