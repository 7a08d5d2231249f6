import { useRef, useState } from 'react';
import type { VoiceButtonHandle } from '../../../../core/widgets/voice_button';
import type { PretestActivityType } from '../../domain/entities/pretest_activity_type';
import { useActivityActions, useReadOnShow } from './use_activity';

/** The four text pages: the field, its focus after each reading, and "Continuar" with its check. */
export function useTextAnswer(kind: PretestActivityType, itemId: number, missingMessage: string) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const voiceButton = useRef<VoiceButtonHandle>(null);
  const actions = useActivityActions(kind);
  const itemKey = `${kind}:${itemId}`;

  // A new item starts with an empty field; the same item keeps what was typed.
  const [shownKey, setShownKey] = useState(itemKey);
  if (shownKey !== itemKey) {
    setShownKey(itemKey);
    setText('');
  }
  useReadOnShow(itemKey, voiceButton, () => field.current?.focus());

  const proceed = () => {
    const answer = text.trim();
    if (answer === '') {
      actions.warn(missingMessage);
      return;
    }
    actions.submit(itemId, answer);
  };

  return {
    proceed,
    /** Spread on the page's `ActivityFrame`. */
    frame: {
      itemKey,
      voiceRef: voiceButton,
      onCancel: actions.cancel,
      onContinue: proceed,
      scrollable: true,
    },
    /** Spread on the page's `AnswerField`. */
    field: { value: text, onChange: setText, inputRef: field },
  };
}
