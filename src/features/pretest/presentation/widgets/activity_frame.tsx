/*
 * Draws the shell around a pre-test question: title bar, progress, counter, heading with speaker,
 * the page's own content and a bar with cancel and continue. It holds no state and decides nothing
 * about the answer; the page supplies the texts, the refusal message and both handlers, and the
 * frame passes them to the shared exercise widgets.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import {
  ExerciseButton,
  ExerciseFrame,
  ExerciseHeader,
} from '../../../../core/exercise/exercise_frame';
import { PretestColors } from '../../../../core/theme/screen_colors';
import type { VoiceButtonHandle } from '../../../../core/widgets/voice_button';
import { PretestAppBar } from './pretest_app_bar';
import { BUTTON, FRAME, HEADER } from './pretest_looks';

interface ActivityFrameProps {
  heading: string;
  /**
   * Separate from the heading because they can differ: the sentence page shows "Escrita de Frases"
   * but has the command and sentence read aloud.
   */
  spokenText: string;
  /** Changes with the item, so each item's reading starts on a fresh speaker button. */
  itemKey: string;
  /**
   * Passed on to the header, which gives the page a handle on the speaker button.
   */
  voiceRef: Ref<VoiceButtonHandle>;
  /**
   * Questions already answered, without the one on the screen.
   */
  answeredCount: number;
  totalQuestions: number;
  onCancel: () => void;
  onContinue: () => void;
  /** The four text pages scroll; the identification grid fills the screen. */
  scrollable: boolean;
  /** The page's refusal message. */
  message: ReactNode;
  children: ReactNode;
}

/** What the five activity pages share: progress, counter, heading with its speaker, the two actions. */
export function ActivityFrame(props: ActivityFrameProps) {
  const { heading, spokenText, itemKey, voiceRef, answeredCount, totalQuestions } = props;
  // The question on the screen counts as the next one: 4 answered makes this number 5.
  const number = answeredCount + 1;
  // With 4 answered out of 10 this is 5 / 10, drawn as 50. A total of 0 gives an empty bar and
  // avoids dividing by zero, and the cap keeps the bar's value within 100.
  const fraction = totalQuestions > 0 ? Math.min(1, number / totalQuestions) : 0;
  // The bar gets no back handler and so shows no arrow; within this frame, leaving goes through
  // "Cancelar" and the page's onCancel.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
      }}
    >
      <PretestAppBar />
      <ExerciseFrame
        look={FRAME}
        component="main"
        scroll={props.scrollable}
        message={props.message}
        bar={
          <>
            <ExerciseButton
              look={BUTTON}
              variant="outlined"
              color={PretestColors.cancel}
              label="Cancelar"
              onClick={props.onCancel}
            />
            <ExerciseButton
              look={BUTTON}
              color={PretestColors.continue}
              textColor={PretestColors.chosenTileText}
              label="Continuar"
              onClick={props.onContinue}
            />
          </>
        }
      >
        <LinearProgress
          variant="determinate"
          value={fraction * 100}
          aria-label="Progresso do pré-teste"
          sx={{ height: 8, borderRadius: 4, flexShrink: 0 }}
        />
        <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
          {`Questão ${number} de ${totalQuestions}`}
        </Typography>
        <ExerciseHeader
          look={HEADER}
          command={heading}
          speakText={spokenText}
          speakerKey={itemKey}
          voiceRef={voiceRef}
        />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: 2 }}>
          {props.children}
        </Box>
      </ExerciseFrame>
    </Box>
  );
}
