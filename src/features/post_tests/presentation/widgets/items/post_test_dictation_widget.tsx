import { Box, Paper, Typography } from '@mui/material';
import { orange, common } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { DictationPayload, type DictationWord } from '../../../domain/entities/post_test_payloads';
import { allMatch } from '../../../../../core/exercise/judging';
import { AnswerField } from '../../../../../core/exercise/answer_field';
import { itemFieldSx } from './answer_field_look';
import type { WordsItemProps } from './item_component';
import { ItemButton, ItemFrame } from './item_frame';
import { useTypedWords, type WordFieldProps } from './typed_answer_flow';
import { VoiceButton } from '../../../../../core/widgets/voice_button';

/**
 * Write each word that is heard. The word is never shown, and what its speaker says may be
 * more than the word: the writing is judged against the expected answer only.
 */
export function PostTestDictationWidget({ item, onAnswer, onNext, initialAnswer }: WordsItemProps) {
  const payload = DictationPayload.fromJson(item.payload);
  const { fieldProps, submit, message } = useTypedWords(payload.words.length, initialAnswer, {
    emptyMessage: 'Preencha todas as palavras',
    isCorrect: (typed) =>
      allMatch(
        typed,
        DictationPayload.fromJson(item.payload).words.map((word) => word.correctAnswer),
      ),
    onAnswer,
    onNext,
  });

  return (
    <ItemFrame
      command={item.command}
      message={message}
      spokenText={payload.introAudioText ?? item.command}
      action={<ItemButton kind="confirm" onClick={submit} />}
    >
      {payload.words.map((word, index) => (
        <DictationWordItem key={index} word={word} {...fieldProps(index)} />
      ))}
    </ItemFrame>
  );
}

interface DictationWordItemProps extends WordFieldProps {
  word: DictationWord;
}

function DictationWordItem({
  index,
  word,
  value,
  onChange,
  inputRef,
  onNextField,
}: DictationWordItemProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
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
      <AnswerField
        value={value}
        onChange={onChange}
        placeholder="Escreva aqui"
        label={`Palavra ${index + 1}`}
        inputRef={inputRef}
        onDone={onNextField}
        actionKey={onNextField ? 'next' : 'done'}
        fullWidth
        sx={itemFieldSx({ fontSize: 20, letterSpacing: 2, radius: 12, filled: 'grey' })}
      />
    </Paper>
  );
}
