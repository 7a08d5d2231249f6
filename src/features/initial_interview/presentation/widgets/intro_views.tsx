/*
 * Draws three views for the entry to the interview: an invitation that can also be read aloud, a
 * prompt to resume an interview already begun, and a thank-you once it is answered. None of them
 * keeps state or navigates. Numbers and flags arrive as props and button taps go back through
 * callbacks, so the parent decides what follows. The resume and thank-you views share one progress
 * box, which expects a percentage from 0 to 100 and not a fraction.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoIcon from '@mui/icons-material/Info';
import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { AppColors } from '../../../../core/theme/app_theme';
import { useTheme } from '@mui/material/styles';
import { VoiceButton } from '../../../../core/widgets/voice_button';
import { IntroPicture } from '../../../../core/widgets/intro_picture';
import { Centred } from './interview_app_bar';

const INVITATION_IMAGE = '/assets/images/arara.png';
/**
 * Handed to the voice button as one text that joins the heading and the two paragraphs shown
 * below. The screen has its own copies of these sentences, so a change of wording must be made in
 * both places. The time estimate is not part of what is read.
 */
const INVITATION_SPEECH =
  'Vamos nos conhecer. Queremos saber um pouco mais sobre você para personalizar sua experiência de aprendizado. Suas respostas nos ajudam a entender melhor como podemos te ajudar.';

/** The picture above, the reasons below. */
export function Invitation() {
  const theme = useTheme();
  // The text column fills the height left beside the picture, and `mt: 'auto'` on its last box
  // takes up the spare space, which keeps the time estimate at the bottom however short the text
  // is.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <IntroPicture src={INVITATION_IMAGE} alt="Uma arara conversando" grow={2} maxHeight="32dvh" />
      <Box sx={{ flex: 3, px: 3, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Typography
            component="h2"
            sx={{ flex: 1, fontSize: 26, fontWeight: 700, color: 'primary.main' }}
          >
            Vamos nos conhecer
          </Typography>
          <VoiceButton
            text={INVITATION_SPEECH}
            size={56}
            backgroundColor={theme.palette.primary.main}
            iconColor={theme.palette.primary.contrastText}
            borderRadius={12}
          />
        </Box>
        <Typography sx={{ fontSize: 18 }}>
          Queremos saber um pouco mais sobre você para personalizar sua experiência de aprendizado.
        </Typography>
        <Typography sx={{ fontSize: 16, color: AppColors.darkGrey }}>
          Suas respostas nos ajudam a entender melhor como podemos te ajudar.
        </Typography>
        <Box
          sx={{
            mt: 'auto',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2,
            borderRadius: 3,
            bgcolor: AppColors.paleBlue,
          }}
        >
          <AccessTimeIcon aria-hidden color="primary" />
          <Typography sx={{ fontSize: 16 }}>Leva cerca de 10 minutos</Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** The overall share with no decimals and a bar filled to it. */
function CompletionBox({ overall }: { overall: number }) {
  // The label is rounded while the bar gets the unrounded share: 66.6 reads "67% completo" over a
  // bar filled to 66.6. The bar's value is held between 0 and 100, the range LinearProgress works
  // with by default.
  const percent = Math.round(overall);
  return (
    <Box sx={{ width: '100%', p: 2, borderRadius: 3, bgcolor: AppColors.screen }}>
      <Typography
        sx={{ fontSize: 18, fontWeight: 600, mb: 1 }}
      >{`${percent}% completo`}</Typography>
      <LinearProgress
        variant="determinate"
        value={Math.max(0, Math.min(100, overall))}
        aria-label="Progresso da entrevista"
        sx={{ height: 8, borderRadius: 4 }}
      />
    </Box>
  );
}

export function InProgressView({
  overall,
  onContinue,
}: {
  overall: number;
  onContinue: () => void;
}) {
  return (
    <Centred>
      <InfoIcon aria-hidden color="primary" sx={{ fontSize: 72 }} />
      <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
        Entrevista em andamento
      </Typography>
      <Typography sx={{ fontSize: 18 }}>
        Você já começou a responder. Continue de onde parou!
      </Typography>
      <CompletionBox overall={overall} />
      <Button variant="contained" onClick={onContinue}>
        Continuar Entrevista
      </Button>
    </Centred>
  );
}

export function AnsweredView({
  overall,
  beta,
  onRedo,
  onBack,
}: {
  overall: number;
  /**
   * Decides whether the redo button is drawn. When false, `onRedo` cannot be reached from this
   * view and going back is the one action left.
   */
  beta: boolean;
  onRedo: () => void;
  onBack: () => void;
}) {
  const theme = useTheme();
  // The redo button repeats its colour under `&:hover` because a contained MUI button otherwise
  // changes to the theme's darker primary colour when pointed at.
  return (
    <Centred>
      <CheckCircleIcon aria-hidden sx={{ fontSize: 72, color: theme.palette.success.main }} />
      <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
        Você já respondeu!
      </Typography>
      <Typography sx={{ fontSize: 18 }}>
        Obrigado por compartilhar suas informações conosco.
      </Typography>
      <CompletionBox overall={overall} />
      {beta && (
        <Button
          variant="contained"
          onClick={onRedo}
          sx={{
            bgcolor: AppColors.burntOrange,
            color: theme.palette.common.white,
            '&:hover': { bgcolor: AppColors.burntOrange },
          }}
        >
          Refazer Entrevista
        </Button>
      )}
      <Button variant="outlined" onClick={onBack}>
        Voltar ao Início
      </Button>
    </Centred>
  );
}
