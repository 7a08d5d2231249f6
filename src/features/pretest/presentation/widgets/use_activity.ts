import { useEffect, useRef, type RefObject } from 'react';
import { useBloc } from '../../../../core/bloc/react';
import { useService } from '../../../../core/di/use_service';
import { useNavigation } from '../../../../core/navigation/navigation';
import { TtsService } from '../../../../core/services/tts/tts_service';
import { useExerciseFeedback } from '../../../../core/exercise/exercise_feedback';
import { useSnackbar } from '../../../../core/widgets/app_snackbar';
import type { VoiceButtonHandle } from '../../../../core/widgets/voice_button';
import type { PretestActivityType } from '../../domain/entities/pretest_activity_type';
import { PretestBloc } from '../bloc/pretest_bloc';
import { PretestAnswerSubmitted, PretestCancelled } from '../bloc/pretest_event';

export const CANCELLED_NOTICE = 'Pré-teste cancelado';
const HOME = '/home';

/** What every activity page sends: an answer for its item, a cancel; its refusals for a missing answer. */
export function useActivityActions(kind: PretestActivityType) {
  const bloc = useBloc(PretestBloc);
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const leaving = useRef(false);
  const feedback = useExerciseFeedback('error');

  return {
    submit(itemId: number, answer: string) {
      bloc.add(new PretestAnswerSubmitted(itemId, answer, kind));
    },
    /** Leaves at once; this is the only place that navigates and tells the learner. */
    cancel() {
      if (leaving.current) return;
      leaving.current = true;
      bloc.add(new PretestCancelled());
      navigation.go(HOME);
      snackbar.show({ message: CANCELLED_NOTICE, severity: 'warning', durationMs: 4000 });
    },
    feedback,
    /** The page's refusal message, for its frame. */
    message: feedback.messageView,
  };
}

/**
 * Reads the item's instruction after its first frame, and again for each new item. Whatever
 * is still being read is stopped first, so a new item is read rather than silencing the last.
 */
export function useReadOnShow(
  itemKey: string,
  voice: RefObject<VoiceButtonHandle | null>,
  afterReading?: () => void,
) {
  const tts = useService(TtsService);
  const after = useRef(afterReading);
  after.current = afterReading;

  useEffect(() => {
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        try {
          await tts.stop();
        } catch {
          // Nothing was playing, or the engine will say so on the next try.
        }
        if (cancelled) return;
        void voice.current?.speak();
        after.current?.();
      })();
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [itemKey, tts, voice]);
}
