/*
 * Shows words to be copied, each with its own speaker and field, and hands the shared work to
 * `WordsItem`. That component keeps the typed words, judges them together through `allMatch` and
 * draws the frame with its confirm button. This widget only supplies the words, the texts and the
 * drawing of one word.
 */
import { Box, Paper, Typography } from '@mui/material';
import { blue } from '@mui/material/colors';
import { CopyPayload, type CopyWord } from '../../../domain/entities/post_test_payloads';
import type { WordsItemProps } from './item_component';
import { WordItemField, WordsItem } from './item_fields';
import type { WordFieldProps } from './typed_answer_flow';
import { softSpeaker, VoiceButton } from '../../../../../core/widgets/voice_button';
import { AppColors } from '../../../../../core/theme/app_theme';

/** Copy each word shown, all of them on one screen. */
export function PostTestCopyWidget(props: WordsItemProps) {
  // This parse feeds the drawing; `expected` parses the item again when the answer is judged. Both
  // must list the words in the same order, since fields are tied to words by position.
  const payload = CopyPayload.fromJson(props.item.payload);
  return (
    <WordsItem
      {...props}
      words={payload.words}
      intro={payload.introAudioText}
      emptyMessage="Copie todas as palavras"
      expected={(item) => CopyPayload.fromJson(item.payload).words.map((word) => word.text)}
      renderWord={(word, field) => <CopyWordItem word={word} field={field} />}
    />
  );
}

/**
 * The text shown here is also the text the copy is judged against. `field` comes from `WordsItem`
 * and carries the value and handlers for this position. Its index starts at 0, so the first
 * field's label begins with "Palavra 1", and the label repeats the word to be copied.
 */
function CopyWordItem({ word, field }: { word: CopyWord; field: WordFieldProps }) {
  return (
    <Paper
      data-testid="copy-word"
      elevation={0}
      sx={{ p: 2, borderRadius: '16px', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)' }}
    >
      <Box
        sx={{
          mb: 1.5,
          p: 1.5,
          borderRadius: '12px',
          backgroundColor: blue[50],
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <Typography
          sx={{
            fontSize: 28,
            fontWeight: 700,
            letterSpacing: '4px',
            color: blue[900],
            overflowWrap: 'anywhere',
            textAlign: 'center',
          }}
        >
          {word.text}
        </Typography>
        <VoiceButton text={word.text} size={40} borderRadius={8} {...softSpeaker(AppColors.blue)} />
      </Box>
      <WordItemField
        field={field}
        placeholder="Copie aqui"
        label={`Palavra ${field.index + 1}: ${word.text}`}
        look={{ fontSize: 24, letterSpacing: 4 }}
      />
    </Paper>
  );
}
