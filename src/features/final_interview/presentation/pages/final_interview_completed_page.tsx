/*
 * Shows the closing screen of the evaluation: thanks, a spoken version of the text, the averages
 * and a way home. The page component reads the bloc's state and passes down an interview only when
 * that state is the completed one. The view below it works from this optional value and does not
 * touch the bloc, so the thanks appear even when there is no result to show.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { useNavigation } from '../../../../core/navigation/navigation';
import { EvaluationColors } from '../../../../core/theme/screen_colors';
import { VoiceButton } from '../../../../core/widgets/voice_button';
import type { FinalInterview } from '../../domain/entities/final_interview';
import { FinalInterviewBloc, FinalInterviewCompleted } from '../bloc/final_interview_bloc';
import { AveragesCard } from '../widgets/averages_card';
import { BottomBar, EvaluationAppBar, NoteBox } from '../widgets/evaluation_frame';
import { LottieAnimation } from '../../../../core/widgets/lottie_animation';
import { paths } from '../../../../core/navigation/paths';
import { ScreenColumn } from '../../../../core/widgets/screen_column';
import { ScrollingMain } from '../../../../core/widgets/scrolling_main';

const THANKS = 'Obrigado pela sua avaliação!';
const TEXT =
  'Sua opinião é muito importante para continuarmos melhorando o aplicativo LUMO. Agradecemos por dedicar seu tempo para nos ajudar!';
/**
 * The spoken text names the button at the bottom of the screen, so a change to that button's label
 * has to be made here as well.
 */
const SPEECH = `${THANKS} ${TEXT} Clique em Voltar ao Início para retornar à tela principal.`;

/** Thanks the learner and shows the averages of the evaluation just sent. */
export function FinalInterviewCompletedPage() {
  const bloc = useBloc(FinalInterviewBloc);
  // In a state other than completed, the interview is passed as undefined and the screen simply
  // lacks its averages card.
  const state = useBlocState(bloc);
  return (
    <CompletedView
      interview={state instanceof FinalInterviewCompleted ? state.interview : undefined}
    />
  );
}

/**
 * Expects the interview to be absent at times and draws everything except the averages without it.
 */
function CompletedView({ interview }: { interview?: FinalInterview }) {
  const navigation = useNavigation();
  // Undefined both when there is no interview and when its overall average is absent. The card
  // below tests for the number type and not for truthiness, so an overall of 0 would still be
  // shown.
  const overall = interview?.averages.overall;
  return (
    <ScreenColumn>
      <EvaluationAppBar title="Avaliação Concluída" color={EvaluationColors.done} />
      <ScrollingMain
        // The column scrolls; its parts keep their full height instead of shrinking to fit.
        sx={{ '& > *': { flexShrink: 0 } }}
      >
        <LottieAnimation asset="assets/lottie/conclusion.json" size={200} loop={false} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Typography
            component="h2"
            sx={{ flex: 1, fontSize: 22, fontWeight: 700, textAlign: 'center' }}
          >
            {THANKS}
          </Typography>
          <VoiceButton text={SPEECH} size={40} borderRadius={8} haloRoom />
        </Box>
        <Typography sx={{ color: 'text.secondary', textAlign: 'center' }}>{TEXT}</Typography>
        {interview && typeof overall === 'number' && (
          <AveragesCard averages={interview.averages} overall={overall} />
        )}
        <NoteBox icon={<InfoOutlinedIcon sx={{ color: 'primary.main' }} aria-hidden="true" />}>
          Você pode responder esta avaliação novamente a qualquer momento.
        </NoteBox>
      </ScrollingMain>
      <BottomBar label="Voltar ao Início" onClick={() => navigation.go(paths.home)} />
    </ScreenColumn>
  );
}
