/*
 * Shows the end of a lesson and plays its sound sequence once: chime, pause, spoken
 * congratulation. The sequence runs apart from rendering, so refs rather than state tell it
 * whether the page is still there and whether it has already started. Leaving the page lowers the
 * first flag and disposes of the player. The same message feeds the automatic speech and the
 * button that repeats it.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { keyframes } from '@emotion/react';
import { Box, Button, Card, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useNavigation } from '../../../../core/navigation/navigation';
import { SoundPlayer } from '../../../../core/platform/sound_effects';
import { TtsService } from '../../../../core/services/tts/tts_service';
import { LessonColors } from '../../../../core/theme/app_theme';
import { VoiceButton, type VoiceButtonHandle } from '../../../../core/widgets/voice_button';
import { useService } from '../../../../core/di/use_service';
import { ScreenAppBar } from '../../../../core/widgets/screen_app_bar';
import { LottieAnimation } from '../../../../core/widgets/lottie_animation';
import { useAfterFirstFrame, useSmallScreen } from '../../../../core/exercise/screen_hooks';
import { paths } from '../../../../core/navigation/paths';

export const COMPLETED_SOUND = 'sounds/completed.wav';
const CONCLUSION_ANIMATION = 'assets/lottie/conclusion.json';
/** Between the start of the chime and the spoken congratulation. */
const CONGRATS_DELAY_MS = 2000;

export const congratsMessage = (lessonName: string) =>
  `Parabéns! Você concluiu a lição ${lessonName} com sucesso!`;

// One second in all: the content fades in over its first 60 %, the heading grows from half
// size between 20 % and 80 % with an elastic finish.
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * The percentages count within the heading's own 600 ms, which begin after a 200 ms delay. The
 * overshoot to 1.12 at 40 % thus falls 440 ms after the start, and the heading comes to rest at
 * 800 ms.
 */
const grow = keyframes`
  0% { transform: scale(0.5); }
  40% { transform: scale(1.12); }
  60% { transform: scale(0.96); }
  80% { transform: scale(1.02); }
  100% { transform: scale(1); }
`;

/**
 * The timer is not cancelled when the page goes away, so whoever awaits it must check afterwards
 * whether to go on.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Shown in place of the steps once the last one is done: chime, congratulation, way back. */
export function LessonCompletedPage({ lessonName }: { lessonName: string }) {
  const theme = useTheme();
  const small = useSmallScreen();
  const navigation = useNavigation();
  const tts = useService(TtsService);
  const player = useService(SoundPlayer);
  const voiceRef = useRef<VoiceButtonHandle>(null);
  // A ref, because the running sequence has to read the value of the moment; a state variable
  // would stay as it was when the sequence began.
  const shown = useRef(true);
  const hasPlayed = useRef(false);
  const message = congratsMessage(lessonName);

  useEffect(() => {
    // Needed when the effect runs again on the same page, as in React's strict mode during
    // development: the cleanup has set the flag to false and the ref keeps that value, which would
    // silence the speech.
    shown.current = true;
    return () => {
      shown.current = false;
      player.dispose();
    };
  }, [player]);

  useAfterFirstFrame(() => {
    // Keeps the chime and speech to one run for as long as the page stays mounted, even if the
    // callback is called again.
    if (hasPlayed.current) return;
    hasPlayed.current = true;
    void (async () => {
      try {
        // A chime that fails to play jumps to the catch, so the congratulation is then spoken at
        // once, without the two seconds of delay.
        await player.play(COMPLETED_SOUND);
        await wait(CONGRATS_DELAY_MS);
        // Left meanwhile: nobody to congratulate.
        if (!shown.current) return;
        await tts.speak(message);
      } catch {
        // The learner may also have left while the chime or the speech was failing, so the flag is
        // checked again before speaking.
        if (!shown.current) return;
        // One more try; a second failure is not worth more than silence.
        await tts.speak(message).catch(() => {});
      }
    })();
  });

  const primary = theme.palette.primary.main;
  // Both animations fill in both directions, so the heading waits at half size during its delay
  // instead of jumping from full size. With reduced motion they are switched off, and the content
  // stands at full opacity and size from the start.
  return (
    <Box
      data-testid="lesson-completed"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${LessonColors.white}, ${alpha(primary, 0.1)})`,
      }}
    >
      <ScreenAppBar
        title={`LUMO - ${lessonName}`}
        elevation={0}
        sx={{ backgroundColor: 'transparent', color: primary, boxShadow: 'none' }}
        noWrap
        titleSx={{ flex: 1, textAlign: 'center', fontWeight: 700, color: primary }}
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: small ? 1.5 : 2.5,
          px: 3,
          pb: small ? 2 : 3,
          animation: `${fadeIn} 600ms ease-out both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Typography
          component="h2"
          sx={{
            fontSize: small ? 40 : 48,
            fontWeight: 800,
            letterSpacing: 2,
            mt: small ? 1 : 3,
            background: `linear-gradient(to right, ${primary}, ${LessonColors.lightPurple}, ${primary})`,
            backgroundClip: 'text',
            WebkitBackgroundClip: 'text',
            color: 'transparent',
            animation: `${grow} 600ms linear 200ms both`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          Parabéns!
        </Typography>
        <VoiceButton ref={voiceRef} text={message} size={small ? 48 : 56} borderRadius={16} />
        <Box sx={{ flex: 1, minHeight: 120, width: '100%', maxWidth: 320 }}>
          <LottieAnimation asset={CONCLUSION_ANIMATION} loop />
        </Box>
        <Card
          sx={{
            width: '100%',
            p: small ? 1.5 : 2,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            borderRadius: 4,
          }}
        >
          <CheckCircleIcon
            sx={{ color: LessonColors.success, fontSize: small ? 36 : 44 }}
            aria-hidden
          />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ color: LessonColors.greyText }}>Você concluiu a lição</Typography>
            <Typography noWrap sx={{ fontWeight: 700, color: primary, fontSize: small ? 18 : 20 }}>
              {lessonName}
            </Typography>
          </Box>
        </Card>
        <Button
          variant="contained"
          startIcon={<MenuBookIcon />}
          onClick={() => navigation.go(paths.modules)}
          sx={{
            minHeight: small ? 48 : 56,
            fontSize: small ? 16 : 18,
            background: `linear-gradient(to right, ${primary}, ${alpha(primary, 0.8)})`,
          }}
        >
          Voltar aos Módulos
        </Button>
      </Box>
    </Box>
  );
}
