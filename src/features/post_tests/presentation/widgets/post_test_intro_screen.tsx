/*
 * Shows a test before it begins: its name with a button that speaks the introduction, the optional
 * description, three hint cards and the start button. The parent supplies the data and `onStart`;
 * the state held here is `starting`, which goes up on the first press and is not lowered again.
 * The button therefore stays disabled with a spinner until the screen is unmounted, and a parent
 * that offers another try after a failed start has to mount the screen anew.
 */
import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import QuizIcon from '@mui/icons-material/Quiz';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import VolumeUpOutlinedIcon from '@mui/icons-material/VolumeUpOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { PostTestColors } from '../../../../core/theme/screen_colors';
import { introSpeech } from '../../domain/post_test_rules';
import { softSpeaker, VoiceButton } from '../../../../core/widgets/voice_button';
import { AppColors } from '../../../../core/theme/app_theme';
import { InfoCard, type InfoCardLook } from '../../../../core/widgets/info_card';

export interface IntroScreenProps {
  name: string;
  /**
   * Shown on the first card and passed to the speech; whether the test can start is told by
   * `canStart`, not worked out from this number.
   */
  totalItems: number;
  /**
   * Null or empty text leaves the paragraph out; `introSpeech` is given the value either way.
   */
  description: string | null;
  /** False for a script without items: there is nothing to start. */
  canStart: boolean;
  onStart: () => void;
}

/**
 * Shared by the three cards so they look alike; it stands outside the component because nothing in
 * it depends on props.
 */
const CARD_LOOK: InfoCardLook = {
  border: PostTestColors.cardBorder,
  background: PostTestColors.white,
  titleWeight: 600,
  subtitleColor: PostTestColors.greyText,
};

export function IntroScreen({
  name,
  totalItems,
  description,
  canStart,
  onStart,
}: IntroScreenProps) {
  // One start per screen: the start request may take a while on a slow network.
  const [starting, setStarting] = useState(false);
  // Raises the flag before calling the parent, so the spinner shows while the request is under
  // way.
  const start = () => {
    if (starting) return;
    setStarting(true);
    onStart();
  };
  // The empty flexible box before the button takes the spare height of the column, which pushes
  // the button to its bottom edge.
  return (
    <Box component="main" sx={{ flex: 1, p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        sx={{
          alignSelf: 'center',
          width: 96,
          height: 96,
          borderRadius: '50%',
          backgroundColor: PostTestColors.lightBlue,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QuizIcon sx={{ fontSize: 52, color: 'primary.main' }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, textAlign: 'center' }}>
          {name}
        </Typography>
        <VoiceButton
          text={introSpeech(name, description, totalItems)}
          size={40}
          borderRadius={8}
          {...softSpeaker(AppColors.blue)}
        />
      </Box>
      {description && (
        <Typography sx={{ color: PostTestColors.greyText, textAlign: 'center' }}>
          {description}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
        <InfoCard
          icon={<HelpOutlineIcon />}
          title={`${totalItems} questões`}
          subtitle="Responda todas as questões"
          look={CARD_LOOK}
        />
        <InfoCard
          icon={<TimerOutlinedIcon />}
          title="Sem tempo limite"
          subtitle="Responda no seu ritmo"
          look={CARD_LOOK}
        />
        <InfoCard
          icon={<VolumeUpOutlinedIcon />}
          title="Use o botão de som"
          subtitle="Toque no ícone para ouvir o texto"
          look={CARD_LOOK}
        />
      </Box>
      {!canStart && (
        <Typography role="status" sx={{ color: PostTestColors.greyText, textAlign: 'center' }}>
          Este teste ainda não tem questões. Volte mais tarde.
        </Typography>
      )}
      <Box sx={{ flex: 1 }} />
      <Button
        variant="contained"
        onClick={start}
        disabled={!canStart || starting}
        aria-busy={starting}
        startIcon={
          starting ? <CircularProgress size={20} thickness={4} color="inherit" /> : undefined
        }
        sx={{ minHeight: 56 }}
      >
        Iniciar Teste
      </Button>
    </Box>
  );
}
