import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { sl } from '../di/service_locator';
import { Haptics } from '../platform/haptics';
import type { SnackbarSeverity } from '../widgets/app_snackbar';
import { MessageBar } from '../widgets/message_bar';

export const MESSAGE_MS = 4000;

/** The look of a refusal: the red error bar, or the dark notice. */
export type RefusalTone = Extract<SnackbarSeverity, 'error' | 'notice'>;

export interface ExerciseFeedback {
  /** Light tap: an option was chosen, or a word was taken. */
  chose(): void;
  /** Medium tap: the answer was accepted. */
  accepted(): void;
  /** A floating message for 4 seconds: the answer was refused. */
  refuse(message: string): void;
  /** The message, for the exercise's frame to draw right above its buttons. */
  readonly messageView: ReactNode;
}

/**
 * Taps and the exercise's own refusal message. The message belongs to the exercise: it goes
 * with it when the exercise is replaced.
 */
export function useExerciseFeedback(tone: RefusalTone): ExerciseFeedback {
  // Taken at the tap: an exercise that never taps (the pre-test's) needs no vibration at all.
  const tap = useCallback((strength: 'light' | 'medium') => {
    const haptics = sl.get(Haptics);
    void haptics[strength]().catch(() => {});
  }, []);
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  const [open, setOpen] = useState(false);
  const chose = useCallback(() => tap('light'), [tap]);
  const accepted = useCallback(() => tap('medium'), [tap]);
  const refuse = useCallback((text: string) => {
    setMessage((previous) => ({ text, id: (previous?.id ?? 0) + 1 }));
    setOpen(true);
  }, []);
  const messageView = useMemo(
    () =>
      message && (
        <MessageBar
          key={message.id}
          shown={{ message: message.text, severity: tone, durationMs: MESSAGE_MS }}
          open={open}
          onClose={() => setOpen(false)}
          placement="inline"
        />
      ),
    [message, open, tone],
  );
  return { chose, accepted, refuse, messageView };
}
