import { useRef, useState } from 'react';
import { useTypedAnswer } from '../../../../core/exercise/typed_answer';
import type { VoiceButtonHandle } from '../../../../core/widgets/voice_button';
import type { PretestActivityType } from '../../domain/entities/pretest_activity_type';
import { useActivityActions, useReadOnShow } from './use_activity';
import { LINE_TEXT } from './pretest_looks';

/** The four text pages: the field, its focus after each reading, and "Continuar" with its check. */
export function useTextAnswer(kind: PretestActivityType, itemId: number, missingMessage: string) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const voiceButton = useRef<VoiceButtonHandle>(null);
  const actions = useActivityActions(kind);
  // Nothing to feel on an answer here: the next item's reading is the confirmation.
  const typed = useTypedAnswer(actions.feedback, {
    emptyMessage: missingMessage,
    once: false,
    acceptTap: false,
  });
  const itemKey = `${kind}:${itemId}`;

  // A new item starts with an empty field; the same item keeps what was typed.
  const [shownKey, setShownKey] = useState(itemKey);
  if (shownKey !== itemKey) {
    setShownKey(itemKey);
    setText('');
  }
  useReadOnShow(itemKey, voiceButton, () => field.current?.focus());

  const proceed = () => typed.submitText(text, (answer) => actions.submit(itemId, answer));

  return {
    proceed,
    /** Spread on the page's `ActivityFrame`. */
    frame: {
      itemKey,
      voiceRef: voiceButton,
      onCancel: actions.cancel,
      onContinue: proceed,
      scrollable: true,
      message: actions.message,
    },
    /** Spread on the page's `AnswerField`: one line of capitals, the action key answers. */
    field: {
      value: text,
      onChange: setText,
      inputRef: field,
      outlined: true,
      upperCase: true,
      textStyle: LINE_TEXT,
      onDone: proceed,
      sx: { width: '100%' },
    },
  };
}
