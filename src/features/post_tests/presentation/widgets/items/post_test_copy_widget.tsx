import { Box, Paper, Typography } from '@mui/material';
import { blue } from '@mui/material/colors';
import { CopyPayload, type CopyWord } from '../../../domain/entities/post_test_payloads';
import { allMatch } from '../../../../../core/exercise/judging';
import { AnswerField } from '../../../../../core/exercise/answer_field';
import { itemFieldSx } from './answer_field_look';
import type { WordsItemProps } from './item_component';
import { ItemButton, ItemFrame } from './item_frame';
import { useTypedWords, type WordFieldProps } from './typed_answer_flow';
import { softSpeaker, VoiceButton } from '../../../../../core/widgets/voice_button';
import { AppColors } from '../../../../../core/theme/app_theme';

/** Copy each word shown, all of them on one screen. */
export function PostTestCopyWidget({ item, onAnswer, onNext, initialAnswer }: WordsItemProps) {
  const payload = CopyPayload.fromJson(item.payload);
  const { fieldProps, submit, message } = useTypedWords(payload.words.length, initialAnswer, {
    emptyMessage: 'Copie todas as palavras',
    isCorrect: (typed) =>
      allMatch(
        typed,
        CopyPayload.fromJson(item.payload).words.map((word) => word.text),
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
        <CopyWordItem key={index} word={word} {...fieldProps(index)} />
      ))}
    </ItemFrame>
  );
}

interface CopyWordItemProps extends WordFieldProps {
  word: CopyWord;
}

function CopyWordItem({ index, word, value, onChange, inputRef, onNextField }: CopyWordItemProps) {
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
      <AnswerField
        value={value}
        onChange={onChange}
        placeholder="Copie aqui"
        label={`Palavra ${index + 1}: ${word.text}`}
        inputRef={inputRef}
        onDone={onNextField}
        actionKey={onNextField ? 'next' : 'done'}
        fullWidth
        sx={itemFieldSx({ fontSize: 24, letterSpacing: 4, radius: 12, filled: 'grey' })}
      />
    </Paper>
  );
}
