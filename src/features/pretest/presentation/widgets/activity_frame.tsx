/*
 * Draws the fixed layout around a question: progress bar, counter, heading with speaker, the
 * page's own content, and the two buttons at the bottom. It holds no state; the calling page
 * passes in the numbers, the text to speak and the handlers. The buttons sit outside the main
 * area, so they stay in view while the content scrolls.
 */
import { Box, Button, LinearProgress, Typography } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { PretestColors } from '../../../../core/theme/app_theme';
import { VoiceButton, type VoiceButtonHandle } from '../../../../core/widgets/voice_button';
import { PretestAppBar } from './pretest_app_bar';

interface ActivityFrameProps {
  heading: string;
  /**
   * What the speaker reads, which can be more than the heading shows; the sentence page joins
   * instruction and sentence.
   */
  spokenText: string;
  /** Changes with the item, so each item's reading starts on a fresh speaker button. */
  itemKey: string;
  /**
   * Handed to the speaker button, so the owner of the ref can control the reading from outside.
   */
  voiceRef: Ref<VoiceButtonHandle>;
  /**
   * Questions already answered, across all kinds, not counting the one on screen.
   */
  answeredCount: number;
  totalQuestions: number;
  onCancel: () => void;
  /**
   * Called on each tap, with no check here that an answer was given; the caller has to decide
   * that.
   */
  onContinue: () => void;
  /** The four text pages scroll; the identification grid fills the screen. */
  scrollable: boolean;
  children: ReactNode;
}

const actionLabel = { fontSize: 18, fontWeight: 700 } as const;

/** What the five activity pages share: progress, counter, heading with its speaker, the two actions. */
export function ActivityFrame(props: ActivityFrameProps) {
  const {
    heading,
    spokenText,
    itemKey,
    voiceRef,
    answeredCount,
    totalQuestions,
    onCancel,
    onContinue,
    scrollable,
    children,
  } = props;
  // The question on screen comes after the answered ones: 3 answered means question 4.
  const number = answeredCount + 1;
  // The bar counts the current question as reached: 4 of 6 gives 0.667, drawn as 66.7 percent. A
  // total of zero gives 0 instead of a division by zero, and the cap holds the bar at full should
  // the count pass the total, as 7 of 6 would.
  const fraction = totalQuestions > 0 ? Math.min(1, number / totalQuestions) : 0;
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
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          px: 2,
          pt: 2,
          overflowY: scrollable ? 'auto' : 'hidden',
        }}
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
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, my: 2 }}>
          <Typography
            variant="h5"
            component="h1"
            sx={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              color: 'primary.main',
              overflowWrap: 'anywhere',
            }}
          >
            {heading}
          </Typography>
          <VoiceButton key={itemKey} ref={voiceRef} text={spokenText} size={56} borderRadius={12} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: 2 }}>
          {children}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 2,
          p: 2,
          bgcolor: 'background.paper',
          boxShadow: 3,
          flexShrink: 0,
          borderTop: 1,
          borderColor: 'divider',
        }}
      >
        <Button
          variant="outlined"
          onClick={onCancel}
          sx={{
            flex: 1,
            minHeight: 56,
            ...actionLabel,
            color: PretestColors.cancel,
            borderColor: PretestColors.cancel,
          }}
        >
          Cancelar
        </Button>
        <Button
          variant="contained"
          onClick={onContinue}
          sx={{
            flex: 1,
            minHeight: 56,
            ...actionLabel,
            bgcolor: PretestColors.continue,
            color: PretestColors.chosenTileText,
          }}
        >
          Continuar
        </Button>
      </Box>
    </Box>
  );
}
