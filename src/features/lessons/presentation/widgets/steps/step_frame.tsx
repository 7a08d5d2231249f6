import { keyframes } from '@emotion/react';
import { Box, Button, Card, Typography } from '@mui/material';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { Haptics } from '../../../../../core/platform/haptics';
import { LessonColors } from '../../../../../core/theme/app_theme';
import { useSnackbar } from '../../../../../core/widgets/app_snackbar';
import { VoiceButton, type VoiceButtonHandle } from '../../../../../core/widgets/voice_button';
import { useService } from '../../../../../core/di/use_service';

/** Below this height (CSS px) the steps draw smaller type, buttons and gaps. */
export const SMALL_SCREEN_HEIGHT = 700;

const SMALL_QUERY = `(max-height: ${SMALL_SCREEN_HEIGHT - 0.02}px)`;
let smallQuery: MediaQueryList | null = null;
/** null where the page cannot ask (test environments without media queries). */
const querySmall = (): MediaQueryList | null =>
  (smallQuery ??= typeof window.matchMedia === 'function' ? window.matchMedia(SMALL_QUERY) : null);
const subscribeSmall = (notify: () => void) => {
  const query = querySmall();
  query?.addEventListener('change', notify);
  return () => query?.removeEventListener('change', notify);
};

/** One shared query for every part of a step (each step draws many parts). */
export function useSmallScreen(): boolean {
  return useSyncExternalStore(subscribeSmall, () => querySmall()?.matches ?? false);
}

/**
 * True while the on-screen keyboard covers part of the page: the visual viewport is then
 * clearly shorter than the tallest the page has been.
 */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let tallest = Math.max(window.innerHeight, viewport.height);
    const check = () => {
      tallest = Math.max(tallest, window.innerHeight, viewport.height);
      setOpen(tallest - viewport.height > 120);
    };
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  }, []);
  return open;
}

/** Runs `callback` once the first frame with the component has been painted. */
export function useAfterFirstFrame(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (done.current) return;
        done.current = true;
        latest.current();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}

/** Vibration taps and the floating messages of a step. */
export function useStepFeedback() {
  const snackbar = useSnackbar();
  const haptics = useService(Haptics);
  return {
    light: useCallback(() => void haptics.light().catch(() => {}), [haptics]),
    medium: useCallback(() => void haptics.medium().catch(() => {}), [haptics]),
    message: useCallback(
      (message: string) => snackbar.show({ message, severity: 'error', durationMs: 4000 }),
      [snackbar],
    ),
  };
}

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The column every step draws in: fades in once, scrolls as a whole. */
export function StepFrame({ children, testId }: { children: ReactNode; testId: string }) {
  const small = useSmallScreen();
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: small ? 1.5 : 2.5,
        p: small ? 1.5 : 2,
        pb: small ? 2 : 3,
        animation: `${fadeIn} 600ms ease-out both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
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
export function StepHeaderCard({ command, speakText, voiceRef, children }: HeaderProps) {
  const small = useSmallScreen();
  return (
    <Card
      sx={{ p: small ? 1.5 : 2, display: 'flex', alignItems: 'center', gap: 1.5, flexShrink: 0 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{
            color: 'primary.main',
            fontWeight: 700,
            fontSize: small ? 18 : 22,
            lineHeight: 1.3,
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {command}
        </Typography>
        {children}
      </Box>
      <VoiceButton
        ref={voiceRef}
        text={speakText ?? command}
        size={small ? 48 : 56}
        borderRadius={12}
      />
    </Card>
  );
}

type StepButtonProps = {
  label: string;
  icon: ReactNode;
  /** Icon after the label (forward arrows) instead of before it. */
  iconAfter?: boolean;
  onClick: () => void;
  disabled?: boolean;
  /** Green for "Continuar" after an answer. */
  tone?: 'primary' | 'success';
  variant?: 'contained' | 'outlined';
};

/** The wide button at the foot of a step. */
export function StepButton({
  label,
  icon,
  iconAfter = false,
  onClick,
  disabled = false,
  tone = 'primary',
  variant = 'contained',
}: StepButtonProps) {
  const small = useSmallScreen();
  const green = tone === 'success';
  return (
    <Button
      variant={variant}
      onClick={onClick}
      disabled={disabled}
      // The tap moves to another step at once: a ripple would only cost the move time.
      disableRipple
      startIcon={iconAfter ? undefined : icon}
      endIcon={iconAfter ? icon : undefined}
      sx={{
        flexShrink: 0,
        minHeight: small ? 48 : 56,
        fontSize: small ? 16 : 18,
        ...(green && variant === 'contained'
          ? {
              backgroundColor: LessonColors.success,
              '&:hover': { backgroundColor: LessonColors.success },
            }
          : {}),
        '&.Mui-disabled': { boxShadow: 'none' },
        '&:active': { filter: 'brightness(0.9)' },
        '&.Mui-focusVisible': {
          outline: '3px solid',
          outlineColor: 'primary.dark',
          outlineOffset: 2,
        },
      }}
    >
      {label}
    </Button>
  );
}
