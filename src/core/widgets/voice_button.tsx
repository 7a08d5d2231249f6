import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { ButtonBase, CircularProgress } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { useService } from '../di/use_service';
import { TtsService } from '../services/tts/tts_service';
import { AppColors, MIN_TOUCH_TARGET } from '../theme/app_theme';

export type VoiceButtonHandle = { speak(): Promise<void> };

export interface VoiceButtonProps {
  text: string;
  size: number;
  backgroundColor?: string;
  iconColor?: string;
  borderRadius: number;
  flat?: boolean;
  /**
   * Keeps the touch halo's room clear around a button drawn under 48 px, so a neighbour set
   * right beside it does not sit under the halo.
   */
  haloRoom?: boolean;
  /** Pages keep it to read their text aloud when they first show. */
  ref?: Ref<VoiceButtonHandle>;
}

export const VOICE_BUTTON_LABEL = 'Ouvir em voz alta';

/** The soft look of a small speaker: a pale tint of `color` with the icon in `color` itself. */
export function softSpeaker(color: string): { backgroundColor: string; iconColor: string } {
  return { backgroundColor: alpha(color, 0.12), iconColor: color };
}

/** Estimated length of the speech: the engine's progress is not observed. */
export function estimatedSpeechMs(text: string): number {
  return text.length * 80 + 500;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The speaker button: reads `text` aloud, a tap while speaking stops it. */
export function VoiceButton({
  text,
  size,
  backgroundColor,
  iconColor,
  borderRadius,
  flat = false,
  haloRoom = false,
  ref,
}: VoiceButtonProps) {
  const theme = useTheme();
  const tts = useService(TtsService);
  const [speaking, setSpeakingState] = useState(false);
  // Marks this button's texts, so going away stops its own speech and nobody else's.
  const [owner] = useState(() => ({}));
  const speakingRef = useRef(false);
  const mountedRef = useRef(false);
  const textRef = useRef(text);
  useLayoutEffect(() => {
    textRef.current = text;
  }, [text]);

  const setSpeaking = useCallback((value: boolean) => {
    speakingRef.current = value;
    if (mountedRef.current) setSpeakingState(value);
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    // Prepare the engine before the first tap; a failure here shows again on that tap.
    tts.init().catch(() => {});
    return () => {
      mountedRef.current = false;
      if (speakingRef.current) tts.stopFor(owner).catch(() => {});
    };
  }, [tts, owner]);

  const speak = useCallback(async () => {
    if (speakingRef.current) {
      try {
        await tts.stop();
      } catch {
        // The earlier speech's own wait still clears the look; nothing else to do.
      }
      setSpeaking(false);
      return;
    }
    const current = textRef.current;
    setSpeaking(true);
    try {
      await tts.speak(current, owner);
    } catch {
      // A refused text never started: no spinner for it.
      setSpeaking(false);
      return;
    }
    await wait(estimatedSpeechMs(current));
    setSpeaking(false);
  }, [tts, owner, setSpeaking]);

  useImperativeHandle(ref, () => ({ speak }), [speak]);

  const primary = theme.palette.primary.main;
  const color = iconColor ?? (flat ? primary : AppColors.white);
  const frame = flat
    ? { backgroundColor: 'transparent', boxShadow: `0 1px 4px ${alpha(color, 0.2)}` }
    : { backgroundColor: backgroundColor ?? primary, boxShadow: theme.shadows[2] };
  const spinnerSize = size * 0.5;
  const halo = Math.min(0, (size - MIN_TOUCH_TARGET) / 2);

  return (
    <ButtonBase
      aria-label={VOICE_BUTTON_LABEL}
      aria-busy={speaking}
      data-speaking={speaking}
      onClick={() => void speak()}
      sx={{
        width: size,
        height: size,
        minWidth: size,
        flexShrink: 0,
        // Above a card's own tap surface, which may be drawn over the whole card.
        zIndex: 1,
        margin: haloRoom ? `${-halo}px` : undefined,
        borderRadius: `${borderRadius}px`,
        color,
        ...frame,
        // A small speaker keeps its drawn size; an invisible halo makes the touch area full.
        '&::before': {
          content: '""',
          position: 'absolute',
          inset: `${halo}px`,
        },
      }}
    >
      {speaking ? (
        // Stroke 2 px whatever the size: the thickness is given in a 44-unit box. Named, as
        // every progress bar must be for screen readers.
        <CircularProgress
          aria-label="Lendo em voz alta"
          size={spinnerSize}
          thickness={(2 * 44) / spinnerSize}
          sx={{ color }}
        />
      ) : (
        <VolumeUpIcon sx={{ fontSize: size * (flat ? 0.55 : 0.5), color }} />
      )}
    </ButtonBase>
  );
}
