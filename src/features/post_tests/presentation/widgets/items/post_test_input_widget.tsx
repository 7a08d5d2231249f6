/*
 * Wires one typed-answer item: useTypedText keeps the text and refuses or hands over the answer,
 * while the component supplies the verdict and shows the refusal through the frame's message.
 */
import { InputPayload } from '../../../domain/entities/post_test_payloads';
import { answerMatches } from '../../../../../core/exercise/judging';
import { TextItemField } from './item_fields';
import type { TextItemProps } from './item_component';
import { ItemButton, ItemFrame } from './item_frame';
import { ItemPicture } from './item_image';
import { useTypedText } from './typed_answer_flow';

/** Type the word or text the item asks for, often about a picture. */
export function PostTestInputWidget({ item, onAnswer, onNext, initialAnswer }: TextItemProps) {
  const payload = InputPayload.fromJson(item.payload);
  // initialAnswer only seeds the field when the component mounts, null giving an empty one;
  // changing it later leaves the typed text alone.
  const answer = useTypedText(initialAnswer, {
    emptyMessage: 'Digite sua resposta',
    isCorrect: (typed) => answerMatches(typed, InputPayload.fromJson(item.payload).answer),
    onAnswer,
    onNext,
  });

  return (
    <ItemFrame
      command={item.command}
      message={answer.message}
      action={<ItemButton kind="confirm" onClick={answer.submit} />}
    >
      <ItemPicture image={payload.image} height="25vh" shadow />
      <TextItemField answer={answer} placeholder="Digite sua resposta" label="Sua resposta" />
    </ItemFrame>
  );
}
