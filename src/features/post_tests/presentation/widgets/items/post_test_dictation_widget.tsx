/*
 * Plays words through speakers and takes one typed word for each, leaving the state, judging and
 * frame to `WordsItem`. Each word carries two texts that must stay apart: `audioText` goes to the
 * speaker, and `correctAnswer` goes only to the judging.
 */
import { Box, Paper, Typography } from '@mui/material';
import { orange, common } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { DictationPayload, type DictationWord } from '../../../domain/entities/post_test_payloads';
import type { WordsItemProps } from './item_component';
import { WordItemField, WordsItem } from './item_fields';
import type { WordFieldProps } from './typed_answer_flow';
import { VoiceButton } from '../../../../../core/widgets/voice_button';

/**
 * Write each word that is heard. The word is never shown, and what its speaker says may be
 * more than the word: the writing is judged against the expected answer only.
 */
export function PostTestDictationWidget(props: WordsItemProps) {
  // When `introAudioText` is null, `WordsItem` has the header's speaker read the command instead.
  const payload = DictationPayload.fromJson(props.item.payload);
  // `expected` maps the words in payload order, the same order in which the fields are drawn, so
  // each typed word lines up with its own answer.
  return (
    <WordsItem
      {...props}
      words={payload.words}
      intro={payload.introAudioText}
      emptyMessage="Preencha todas as palavras"
      expected={(item) =>
        DictationPayload.fromJson(item.payload).words.map((word) => word.correctAnswer)
      }
      renderWord={(word, field) => <DictationWordItem word={word} field={field} />}
    />
  );
}

/**
 * One row with a number, a speaker and a field. Neither the row nor the field's label contains the
 * word, because showing it would give the answer away, also to a screen reader.
 */
function DictationWordItem({ word, field }: { word: DictationWord; field: WordFieldProps }) {
  const { index } = field;
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The number badge is hidden from screen readers because the field's label carries the same
  // number: index 0 gives "1" and "Palavra 1". Its `flexShrink: 0` keeps the circle from being
  // squeezed by the full-width field beside it.
  return (
    <Paper
      data-testid="dictation-word"
      elevation={0}
      sx={{
        p: 1.5,
        borderRadius: '16px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '50%',
          backgroundColor: alpha(primary, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ fontWeight: 700, color: primary }}>{index + 1}</Typography>
      </Box>
      <VoiceButton
        text={word.audioText}
        size={48}
        borderRadius={12}
        backgroundColor={orange[700]}
        iconColor={common.white}
      />
      <WordItemField
        field={field}
        placeholder="Escreva aqui"
        label={`Palavra ${index + 1}`}
        look={{ fontSize: 20, letterSpacing: 2 }}
      />
    </Paper>
  );
}
