/*
 * Holds the views of the evaluation's opening screen: the introduction, a load error with a retry,
 * and a loading note. None of them keeps state or chooses when it appears; the caller picks one
 * and supplies the counts, the message and the retry callback. The introduction shares one look
 * among its three info cards and adds a history note only when told there is history.
 */
import HistoryIcon from '@mui/icons-material/History';
import QuizIcon from '@mui/icons-material/Quiz';
import RateReviewIcon from '@mui/icons-material/RateReview';
import TimerIcon from '@mui/icons-material/Timer';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { EvaluationColors } from '../../../../core/theme/screen_colors';
import { NoteBox } from './evaluation_frame';
import { VoiceButton } from '../../../../core/widgets/voice_button';
import { ErrorView as StatusErrorView } from '../../../../core/widgets/status_views';
import { LottieAnimation } from '../../../../core/widgets/lottie_animation';
import { InfoCard, type InfoCardLook } from '../../../../core/widgets/info_card';

/**
 * Shared by the three info cards so they stay alike; a change here alters all of them.
 */
const CARD_LOOK: InfoCardLook = {
  border: EvaluationColors.border,
  background: 'background.paper',
  titleWeight: 700,
  titleColor: 'text.primary',
  subtitleColor: 'text.secondary',
  iconBadge: true,
};

/**
 * Used both on screen and inside the speech, so an edit to the wording reaches readers and
 * listeners together.
 */
const INTRO_TEXT =
  'Gostaríamos de saber sua opinião sobre o aplicativo LUMO. Suas respostas nos ajudarão a melhorar a experiência de aprendizado.';
/**
 * The speech repeats the 1 to 5 scale as fixed text, as does the scale card below. Neither follows
 * the loaded questionnaire, so a different scale means editing both by hand.
 */
const INTRO_SPEECH =
  `Avaliação Final do Aplicativo. ${INTRO_TEXT} São perguntas simples, com escala de 1 a 5. ` +
  '1 significa discordo totalmente e 5 significa concordo totalmente. Clique em Iniciar Avaliação para começar.';

export interface IntroContentProps {
  totalQuestions: number;
  sectionCount: number;
  /**
   * Alone decides whether the history note appears; historyCount is not consulted for that.
   */
  hasHistory: boolean;
  /**
   * Only fills in the note's sentence. With hasHistory true and a count of 2 it reads "2 vez(es)";
   * with hasHistory false the count is never shown.
   */
  historyCount: number;
}

/**
 * Has no start button of its own, although the speech mentions one; the caller has to place it.
 */
export function IntroContent({
  totalQuestions,
  sectionCount,
  hasHistory,
  historyCount,
}: IntroContentProps) {
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        sx={{
          alignSelf: 'center',
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          // The colour is taken from the theme in a callback because alpha needs a real colour
          // value and cannot work on a palette path such as 'primary.main'.
          bgcolor: (theme) => alpha(theme.palette.primary.main, 0.1),
        }}
      >
        <RateReviewIcon sx={{ fontSize: 48, color: 'primary.main' }} aria-hidden="true" />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 22, fontWeight: 700 }}>
          Avaliação Final do Aplicativo
        </Typography>
        <VoiceButton text={INTRO_SPEECH} size={40} borderRadius={8} haloRoom />
      </Box>
      <Typography sx={{ color: 'text.secondary' }}>{INTRO_TEXT}</Typography>
      <InfoCard
        icon={<QuizIcon />}
        title={`${totalQuestions} perguntas`}
        subtitle={`Divididas em ${sectionCount} partes`}
        look={CARD_LOOK}
      />
      <InfoCard
        icon={<TimerIcon />}
        title="Aproximadamente 5-10 minutos"
        subtitle="Para completar a avaliação"
        look={CARD_LOOK}
      />
      <InfoCard
        icon={<TouchAppIcon />}
        title="Escala de 1 a 5"
        subtitle={'De "discordo totalmente" a "concordo totalmente"'}
        look={CARD_LOOK}
      />
      {hasHistory && (
        <NoteBox
          testId="final-history"
          icon={<HistoryIcon sx={{ color: 'primary.main' }} aria-hidden="true" />}
        >
          {`Você já respondeu esta avaliação ${historyCount} vez(es). Você pode responder novamente a qualquer momento.`}
        </NoteBox>
      )}
    </Box>
  );
}

/**
 * Keeps the title fixed and shows the caller's message under it. The retry action belongs to the
 * caller, which must also replace this view once loading starts again.
 */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <StatusErrorView
      // Under the intro's content, not centred in the screen.
      sx={{ flex: '0 1 auto', justifyContent: 'normal', p: 3 }}
      iconSx={{ fontSize: 64, color: EvaluationColors.poor }}
      title="Erro ao carregar"
      titleSx={{ fontSize: 20, fontWeight: 700 }}
      message={message}
      messageSx={{ color: 'text.secondary' }}
      onRetry={onRetry}
      retrySx={{ maxWidth: 320 }}
    />
  );
}

/**
 * The text states what is happening by itself, so the view still makes sense if the animation does
 * not draw.
 */
export function LoadingView() {
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <LottieAnimation asset="assets/lottie/loading.json" size={150} loop />
      <Typography sx={{ color: 'text.secondary' }}>Carregando...</Typography>
    </Box>
  );
}
