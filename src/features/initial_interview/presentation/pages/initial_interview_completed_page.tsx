/*
 * Shows the closing page of the interview: an animation, a thank-you heading with a button that
 * reads the message aloud, a hint and a button to the home screen. It reads no bloc and takes no
 * props, so it shows the same content however it is reached.
 */
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../../core/theme/app_theme';
import { useNavigation } from '../../../../core/navigation/navigation';
import { VoiceButton } from '../../../../core/widgets/voice_button';
import { LottieAnimation } from '../../../../core/widgets/lottie_animation';
import { paths } from '../../../../core/navigation/paths';
import { CentredColumn } from '../../../../core/widgets/status_views';

export const CONCLUSION_ANIMATION = 'assets/lottie/conclusion.json';
/**
 * The spoken text repeats, in one string, the heading and the two paragraphs shown below. A change
 * to the visible wording must be made here too, or learners who listen will hear something else
 * than what is on the screen.
 */
export const COMPLETED_SPEECH =
  'Obrigado! Suas respostas foram enviadas com sucesso. Agradecemos por compartilhar essas informações conosco. Agora você pode continuar sua jornada de aprendizado!';

/** Thanks the learner after the interview was sent; home is made anew from here. */
export function InitialInterviewCompletedPage() {
  // Needed for the white of the speaker icon, which VoiceButton takes as a colour value and not as
  // an sx key.
  const theme = useTheme();
  const navigation = useNavigation();
  const green = AppColors.darkGreen;
  // The light bulb is decoration and hidden from screen readers, as the text beside it says
  // everything. The button uses go and not push, so home is not stacked on top of the finished
  // interview.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        p: 3,
        bgcolor: 'background.paper',
      }}
    >
      <CentredColumn sx={{ gap: 2.5, maxWidth: 480 }}>
        <LottieAnimation asset={CONCLUSION_ANIMATION} size={200} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Typography component="h1" sx={{ fontSize: 32, fontWeight: 700, color: green }}>
            Obrigado!
          </Typography>
          <VoiceButton
            text={COMPLETED_SPEECH}
            size={48}
            backgroundColor={green}
            iconColor={theme.palette.common.white}
            borderRadius={12}
          />
        </Box>
        <Typography sx={{ fontSize: 18 }}>
          Suas respostas foram enviadas com sucesso. Agradecemos por compartilhar essas informações
          conosco.
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2,
            borderRadius: 3,
            bgcolor: AppColors.paleGreen,
          }}
        >
          <LightbulbIcon aria-hidden sx={{ color: green }} />
          <Typography sx={{ fontSize: 16, textAlign: 'left' }}>
            Agora você pode continuar sua jornada de aprendizado!
          </Typography>
        </Box>
      </CentredColumn>
      <Button variant="contained" onClick={() => navigation.go(paths.home)} sx={{ maxWidth: 480 }}>
        Ir para o Início
      </Button>
    </Box>
  );
}
