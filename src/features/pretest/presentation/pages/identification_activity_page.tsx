/*
 * Shows one identification item as a two-column grid of alternatives and keeps the learner's
 * choice in local state until they continue. Tapping only selects, so the choice can still be
 * changed; continuing either refuses for lack of a choice or submits the item's id with the chosen
 * text. The same component can stay mounted from one item to the next, so the choice is tied to a
 * key built from the item.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useService } from '../../../../core/di/use_service';
import { SoundPlayer } from '../../../../core/platform/sound_effects';
import type { VoiceButtonHandle } from '../../../../core/widgets/voice_button';
import type { IdentificationItem } from '../../domain/entities/pretest';
import { ActivityFrame } from '../widgets/activity_frame';
import { AlternativeButton } from '../widgets/alternative_button';
import { useActivityActions, useReadOnShow } from '../widgets/use_activity';
import type { ActivityPageProps } from './activity_page_props';

export const CLICK_SOUND = 'sounds/click.wav';

/** Choose the letter or syllable that was asked for. */
export function IdentificationActivityPage({
  item,
  answeredCount,
  totalQuestions,
}: ActivityPageProps<IdentificationItem>) {
  const [selectedAnswer, setSelectedAnswer] = useState<string | null>(null);
  const audioPlayer = useService(SoundPlayer);
  const voiceButton = useRef<VoiceButtonHandle>(null);
  const actions = useActivityActions('identification');
  // The kind is part of the key because ids repeat across kinds: item 7 here becomes
  // "identification:7".
  const itemKey = `identification:${item.id}`;

  useEffect(() => () => audioPlayer.dispose(), [audioPlayer]);
  // A new item starts with no choice; the same item keeps it.
  const [shownKey, setShownKey] = useState(itemKey);
  // Resetting during render, not in an effect, makes React render again before showing anything,
  // so the old choice never appears on the new item. Storing the new key ends the condition and
  // prevents an endless loop.
  if (shownKey !== itemKey) {
    setShownKey(itemKey);
    setSelectedAnswer(null);
  }
  useReadOnShow(itemKey, voiceButton);

  const selectAnswer = (text: string) => {
    // The click is a nicety: the choice does not wait for it, nor fail with it.
    audioPlayer.play(CLICK_SOUND).catch(() => {});
    // The choice is held as text, not position, so two alternatives with equal text would both
    // show as selected.
    setSelectedAnswer(text);
  };

  const proceed = () => {
    // Tested against null rather than for emptiness, so an alternative with empty text still
    // counts as a choice.
    if (selectedAnswer === null) {
      actions.feedback.refuse('Selecione uma alternativa');
      return;
    }
    actions.submit(item.id, selectedAnswer);
  };

  return (
    <ActivityFrame
      heading="Identificação"
      spokenText={item.command}
      itemKey={itemKey}
      voiceRef={voiceButton}
      answeredCount={answeredCount}
      totalQuestions={totalQuestions}
      onCancel={actions.cancel}
      onContinue={proceed}
      scrollable={false}
      message={actions.message}
    >
      <Box
        role="group"
        aria-label="Alternativas"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 2,
          alignContent: 'start',
        }}
      >
        {item.alternatives.map((alternative, index) => (
          <AlternativeButton
            key={index}
            text={alternative}
            isSelected={alternative === selectedAnswer}
            onTap={() => selectAnswer(alternative)}
          />
        ))}
      </Box>
    </ActivityFrame>
  );
}
