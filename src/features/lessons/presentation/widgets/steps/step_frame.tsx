import type { ReactNode, Ref } from 'react';
import {
  ExerciseButton,
  ExerciseFrame,
  ExerciseHeader,
  type ButtonLook,
  type FrameLook,
  type HeaderLook,
} from '../../../../../core/exercise/exercise_frame';
import { useSmallScreen } from '../../../../../core/exercise/screen_hooks';
import { LessonColors } from '../../../../../core/theme/app_theme';
import type { VoiceButtonHandle } from '../../../../../core/widgets/voice_button';

// The lesson steps draw smaller type, buttons and gaps on a small screen.
const FRAME: Record<'small' | 'tall', FrameLook> = {
  small: { gap: 1.5, padding: 1.5, paddingBottom: 2, entrance: 'fade' },
  tall: { gap: 2.5, padding: 2, paddingBottom: 3, entrance: 'fade' },
};

const header = (small: boolean): HeaderLook => ({
  surface: 'raised',
  padding: small ? 1.5 : 2,
  gap: 1.5,
  commandSize: small ? 18 : 22,
  commandAlign: 'center',
  level: 'h2',
  speakerSize: small ? 48 : 56,
  speakerRadius: 12,
});

// The tap moves to another step at once: a ripple would only cost the move time.
const button = (small: boolean, shared: boolean): ButtonLook => ({
  minHeight: small ? 48 : 56,
  fontSize: small ? 16 : 18,
  ripple: false,
  focusRing: true,
  flex: shared ? 1 : undefined,
});

/** The column every step draws in: fades in once, scrolls as a whole. */
export function StepFrame({
  children,
  testId,
  foot,
  message,
}: {
  children: ReactNode;
  testId: string;
  /** The step's buttons, at the foot of the column. */
  foot: ReactNode;
  /** The step's refusal message, drawn right above the buttons. */
  message?: ReactNode;
}) {
  const small = useSmallScreen();
  return (
    <ExerciseFrame
      look={FRAME[small ? 'small' : 'tall']}
      testId={testId}
      foot={foot}
      message={message}
    >
      {children}
    </ExerciseFrame>
  );
}

type HeaderProps = {
  command: string;
  /** What the speaker reads; the command when not given. */
  speakText?: string;
  voiceRef?: Ref<VoiceButtonHandle>;
  /** Under the command (the introduction of the word steps). */
  children?: ReactNode;
};

/** The step's instruction with its speaker button. */
export function StepHeaderCard(props: HeaderProps) {
  const small = useSmallScreen();
  return <ExerciseHeader look={header(small)} {...props} />;
}

type StepButtonProps = {
  label: string;
  icon: ReactNode;
  iconAfter?: boolean;
  onClick: () => void;
  disabled?: boolean;
  /** Green for "Continuar" after an answer. */
  tone?: 'primary' | 'success';
  variant?: 'contained' | 'outlined';
  /** Shares a row with another button in equal halves. */
  shared?: boolean;
};

/** The wide button at the foot of a step. */
export function StepButton({
  tone = 'primary',
  variant = 'contained',
  shared = false,
  ...props
}: StepButtonProps) {
  const small = useSmallScreen();
  const green = tone === 'success' && variant === 'contained';
  return (
    <ExerciseButton
      look={button(small, shared)}
      variant={variant}
      color={green ? LessonColors.success : undefined}
      {...props}
    />
  );
}
