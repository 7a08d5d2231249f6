/*
 * Lays out one option item: the command in print, the picture beside the listed words, and a field
 * for typing the answer. The words are plain text to copy from, not buttons. This page holds no
 * state of its own; `TextActivity` receives the item's id, kind and the message for a missing
 * answer, and hands back the field props through its render function.
 */
import { Box, Typography } from '@mui/material';
import { PretestColors } from '../../../../core/theme/screen_colors';
import type { OptionItem } from '../../domain/entities/pretest';
import { AnswerField } from '../../../../core/exercise/answer_field';
import { PretestPicture, TextActivity } from '../widgets/text_activity';
import type { ActivityPageProps } from './activity_page_props';

/** Copy the word, among those listed, that names the picture. */
export function OptionActivityPage({
  item,
  answeredCount,
  totalQuestions,
}: ActivityPageProps<OptionItem>) {
  // The word box has the picture's height, 25dvh, as its minimum, so the halves match for short
  // lists and the box grows for long ones. Word size follows the screen width within limits: 8vw
  // is 32px on a 400px screen, while a 200px screen gets 18px instead of 16 and a 600px one 40px
  // instead of 48.
  return (
    <TextActivity
      kind="option"
      itemId={item.id}
      missingMessage="Digite sua resposta"
      heading="Cópia de Palavras"
      spokenText={item.command}
      answeredCount={answeredCount}
      totalQuestions={totalQuestions}
    >
      {(field) => (
        <>
          <Typography sx={{ fontSize: 18, lineHeight: 1.5 }}>{item.command}</Typography>
          <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <PretestPicture src={item.imageUrl} height="25dvh" alt="Figura" />
            </Box>
            <Box
              sx={{
                flex: 1,
                minWidth: 0,
                minHeight: '25dvh',
                bgcolor: PretestColors.box,
                borderRadius: '12px',
                p: 1.5,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
              }}
            >
              {item.options.map((option, index) => (
                <Typography
                  key={index}
                  sx={{
                    fontSize: 'clamp(18px, 8vw, 40px)',
                    fontWeight: 700,
                    letterSpacing: 2,
                    overflowWrap: 'anywhere',
                    lineHeight: 1.2,
                  }}
                >
                  {option}
                </Typography>
              ))}
            </Box>
          </Box>
          <Box sx={{ mt: 3, fontSize: 20 }}>
            <AnswerField
              {...field}
              placeholder="Digite sua resposta aqui"
              label="Digite sua resposta aqui"
            />
          </Box>
        </>
      )}
    </TextActivity>
  );
}
