/*
 * Shows a sentence with gaps and one text field, and repeats the typed text in the sentence as it
 * changes. `useTypedText` holds the text, the message and the submit step, which the confirm
 * button and the keyboard's done key share.
 */
import { CompletionPayload } from '../../../domain/entities/post_test_payloads';
import { answerMatches } from '../../../../../core/exercise/judging';
import { TextItemField } from './item_fields';
import type { TextItemProps } from './item_component';
import { ItemButton, ItemFrame } from './item_frame';
import { ItemPicture } from './item_image';
import { SentenceCard } from './sentence_card';
import { useTypedText } from './typed_answer_flow';

/** Every run of two or more underscores is a gap; a single one is plain text. */
export function splitAtTypedGaps(template: string): string[] {
  // "O ____ é __" gives "O ", " é " and "": a gap at the end leaves an empty last piece, which
  // keeps the gap count at pieces minus one.
  return template.split(/_{2,}/);
}

/** Type the text that fills the gaps of a sentence: one field fills every gap. */
export function PostTestCompletionWidget({ item, onAnswer, onNext, initialAnswer }: TextItemProps) {
  const payload = CompletionPayload.fromJson(item.payload);
  const answer = useTypedText(initialAnswer, {
    emptyMessage: 'Complete a lacuna',
    // The expected answer is read from the item when judging, not taken from the payload parsed
    // for drawing.
    isCorrect: (typed) =>
      answerMatches(typed, CompletionPayload.fromJson(item.payload).correctAnswer),
    onAnswer,
    onNext,
  });

  const pieces =
    payload.sentenceTemplate === null ? null : splitAtTypedGaps(payload.sentenceTemplate);
  const gapText = answer.text === '' ? '?' : answer.text;

  return (
    <ItemFrame
      command={item.command}
      message={answer.message}
      spokenText={payload.promptAudioText ?? item.command}
      action={<ItemButton kind="confirm" onClick={answer.submit} />}
    >
      <ItemPicture image={payload.image} height="20vh" shadow />
      {pieces && <SentenceCard pieces={pieces} gapText={gapText} />}
      <TextItemField
        answer={answer}
        placeholder="Complete aqui"
        label="Palavra que completa a frase"
      />
    </ItemFrame>
  );
}
