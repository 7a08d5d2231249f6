import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import { grey } from '@mui/material/colors';
import { useCallback, useRef, type ReactNode } from 'react';
import {
  ExerciseButton,
  ExerciseFrame,
  ExerciseHeader,
  type ButtonLook,
  type FrameLook,
} from '../../../../../core/exercise/exercise_frame';

// The button follows the body: the message goes under it.
const FRAME: FrameLook = {
  padding: '20px',
  gap: '20px',
  entrance: 'fade',
  messagePlace: 'belowFoot',
};
// Content one rises a tenth of its own height while it fades in.
const RISING_FRAME: FrameLook = { ...FRAME, entrance: 'fadeAndRise' };

const BUTTON: ButtonLook = {
  minHeight: 60,
  fontSize: 18,
  fontWeight: 700,
  radius: '16px',
  ripple: true,
  disabled: { fill: grey[300], text: grey[700] },
};

export interface ItemFrameProps {
  /** The item's instruction, shown in the header card. */
  command: string;
  /** What the header's speaker reads; the command unless the item gives its own text. */
  spokenText?: string;
  commandSize?: number;
  commandLetterSpacing?: number;
  speakerSize?: number;
  rise?: boolean;
  children?: ReactNode;
  /** The one bottom button. */
  action: ReactNode;
  /** The item's message (`useExerciseFeedback().messageView`), drawn right above the button. */
  message?: ReactNode;
}

/**
 * What every post-test item shares: the kit's frame with the header card on top and one
 * button at the bottom. Nothing here speaks by itself: in a test the learner asks for the voice.
 */
export function ItemFrame({
  command,
  spokenText,
  commandSize = 22,
  commandLetterSpacing,
  speakerSize = 60,
  rise = false,
  children,
  action,
  message,
}: ItemFrameProps) {
  return (
    <ExerciseFrame
      look={rise ? RISING_FRAME : FRAME}
      testId="post-test-item"
      foot={action}
      message={message}
    >
      <ExerciseHeader
        look={{
          surface: 'tinted',
          padding: 2,
          gap: 2,
          commandSize,
          commandLetterSpacing,
          commandAlign: 'center',
          level: 'h2',
          speakerSize,
          speakerRadius: 16,
        }}
        command={command}
        speakText={spokenText}
      />
      {children}
    </ExerciseFrame>
  );
}

export interface ItemButtonProps {
  kind: 'confirm' | 'continue';
  onClick: () => void;
  disabled?: boolean;
  /** Replaces the label while the button is disabled. */
  disabledLabel?: string;
}

/** The bottom button: "Confirmar" on activities, "Continuar" on content. */
export function ItemButton({ kind, onClick, disabled = false, disabledLabel }: ItemButtonProps) {
  const label = kind === 'confirm' ? 'Confirmar' : 'Continuar';
  return (
    <ExerciseButton
      look={BUTTON}
      label={disabled && disabledLabel ? disabledLabel : label}
      icon={kind === 'continue' ? <ArrowForwardIcon /> : disabled ? undefined : <CheckIcon />}
      iconAfter={kind === 'continue'}
      onClick={onClick}
      disabled={disabled}
    />
  );
}

/**
 * One hand-over per item view: a second tap that lands before the page shows the next item
 * must not answer again and skip that item.
 */
export function useOnce(): (run: () => void) => void {
  const done = useRef(false);
  return useCallback((run: () => void) => {
    if (done.current) return;
    done.current = true;
    run();
  }, []);
}
