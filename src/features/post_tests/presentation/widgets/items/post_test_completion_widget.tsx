import { Box, Typography } from '@mui/material';
import { amber, grey, common } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { Fragment, useEffect, useRef, useState } from 'react';
import { CompletionPayload } from '../../../domain/entities/post_test_payloads';
import { typedAnswerMatches } from '../../../domain/typed_answer';
import { AnswerField } from './answer_field';
import type { TextItemProps } from './item_component';
import { ItemButton, ItemFrame, useItemFeedback, useOnce } from './item_frame';
import { hasImage, ItemImage } from './item_image';

/** Every run of two or more underscores is a gap; a single one is plain text. */
export function splitAtTypedGaps(template: string): string[] {
  return template.split(/_{2,}/);
}

/** Type the text that fills the gaps of a sentence: one field fills every gap. */
export function PostTestCompletionWidget({ item, onAnswer, onNext, initialAnswer }: TextItemProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const feedback = useItemFeedback();
  const once = useOnce();
  const [text, setText] = useState(initialAnswer ?? '');
  const fieldRef = useRef<HTMLInputElement>(null);
  const payload = CompletionPayload.fromJson(item.payload);

  useEffect(() => {
    fieldRef.current?.focus();
  }, []);

  const submit = () => {
    const typed = text.trim();
    if (typed === '') {
      feedback.refuse('Complete a lacuna');
      return;
    }
    once(() => {
      feedback.accepted();
      onAnswer(
        typed,
        typedAnswerMatches(typed, CompletionPayload.fromJson(item.payload).correctAnswer),
      );
      onNext();
    });
  };

  const pieces =
    payload.sentenceTemplate === null ? null : splitAtTypedGaps(payload.sentenceTemplate);
  const gapText = text === '' ? '?' : text;

  return (
    <ItemFrame
      command={item.command}
      spokenText={payload.promptAudioText ?? item.command}
      action={<ItemButton kind="confirm" onClick={submit} />}
    >
      {hasImage(payload.image) && (
        <ItemImage
          path={payload.image}
          alt=""
          height="20vh"
          radius="20px"
          shadow
          failureIconSize={64}
        />
      )}
      {pieces && (
        <Box
          data-testid="sentence"
          sx={{
            p: 2.5,
            borderRadius: '16px',
            backgroundColor: amber[50],
            border: `1px solid ${amber[200]}`,
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'center',
            gap: '8px',
          }}
        >
          {pieces.map((piece, index) => (
            <Fragment key={index}>
              {piece.trim() !== '' && (
                <Typography
                  sx={{ fontSize: 24, fontWeight: 700, letterSpacing: 2, color: grey[900] }}
                >
                  {piece.trim()}
                </Typography>
              )}
              {index < pieces.length - 1 && (
                <Box
                  data-testid="gap"
                  sx={{
                    px: 1.5,
                    py: 0.5,
                    minWidth: 48,
                    textAlign: 'center',
                    borderRadius: '8px',
                    border: `2px solid ${primary}`,
                    backgroundColor: common.white,
                  }}
                >
                  <Typography
                    sx={{ fontSize: 24, fontWeight: 700, color: primary, whiteSpace: 'pre-wrap' }}
                  >
                    {gapText}
                  </Typography>
                </Box>
              )}
            </Fragment>
          ))}
        </Box>
      )}
      <AnswerField
        value={text}
        onChange={setText}
        onAction={submit}
        actionHint="done"
        placeholder="Complete aqui"
        label="Palavra que completa a frase"
        inputRef={fieldRef}
        fontSize={24}
        letterSpacing={2}
        radius={16}
        filled="white"
      />
    </ItemFrame>
  );
}
