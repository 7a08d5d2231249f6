import { CompletionPayload } from '../../../domain/entities/post_test_payloads';
import { answerMatches } from '../../../../../core/exercise/judging';
import { AnswerField } from '../../../../../core/exercise/answer_field';
import { itemFieldSx } from './answer_field_look';
import type { TextItemProps } from './item_component';
import { ItemButton, ItemFrame } from './item_frame';
import { hasImage, ItemImage } from './item_image';
import { SentenceCard } from './sentence_card';
import { useTypedText } from './typed_answer_flow';

/** Every run of two or more underscores is a gap; a single one is plain text. */
export function splitAtTypedGaps(template: string): string[] {
  return template.split(/_{2,}/);
}

/** Type the text that fills the gaps of a sentence: one field fills every gap. */
export function PostTestCompletionWidget({ item, onAnswer, onNext, initialAnswer }: TextItemProps) {
  const payload = CompletionPayload.fromJson(item.payload);
  const { text, setText, fieldRef, submit, message } = useTypedText(initialAnswer, {
    emptyMessage: 'Complete a lacuna',
    isCorrect: (typed) =>
      answerMatches(typed, CompletionPayload.fromJson(item.payload).correctAnswer),
    onAnswer,
    onNext,
  });

  const pieces =
    payload.sentenceTemplate === null ? null : splitAtTypedGaps(payload.sentenceTemplate);
  const gapText = text === '' ? '?' : text;

  return (
    <ItemFrame
      command={item.command}
      message={message}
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
      {pieces && <SentenceCard pieces={pieces} gapText={gapText} />}
      <AnswerField
        value={text}
        onChange={setText}
        placeholder="Complete aqui"
        label="Palavra que completa a frase"
        inputRef={fieldRef}
        onDone={submit}
        actionKey="done"
        fullWidth
        sx={itemFieldSx({ fontSize: 24, letterSpacing: 2, radius: 16, filled: 'white' })}
      />
    </ItemFrame>
  );
}
