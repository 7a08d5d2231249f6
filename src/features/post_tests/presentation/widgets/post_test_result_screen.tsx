/*
 * Shows a graded attempt: symbol, heading, percentage and the correct, wrong and total counts. The
 * figures, the heading and the spoken text come from `resultFigures`, fed with the attempt and its
 * script, so no scoring rule lives here. What is decided here is the look: `passed` picks one tint
 * and one symbol, and the tint is repeated on the app bar, circle, heading, speaker and
 * percentage. No state is kept, and `onHome` is the one callback.
 */
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import { Box, Button, Divider, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { PostTestColors } from '../../../../core/theme/screen_colors';
import type { PostTestAttempt } from '../../domain/entities/post_test_attempt';
import type { PostTestScript } from '../../domain/entities/post_test_script';
import { resultFigures } from '../../domain/post_test_rules';
import { PostTestAppBar } from './post_test_app_bar';
import { softSpeaker, VoiceButton } from '../../../../core/widgets/voice_button';

export interface CompletedScreenProps {
  result: PostTestAttempt;
  /**
   * Handed on to `resultFigures` together with the attempt and used for nothing else here.
   */
  script: PostTestScript;
  onHome: () => void;
}

/**
 * One column of the row of counts. `flex: 1` shares the width evenly between the columns, so a
 * longer number does not shift the others.
 */
function ResultStat({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 28, fontWeight: 700, color }}>{value}</Typography>
      <Typography sx={{ fontSize: 14, color: PostTestColors.greyText }}>{label}</Typography>
    </Box>
  );
}

/** The server's grade of the run. */
export function CompletedScreen({ result, script, onHome }: CompletedScreenProps) {
  const theme = useTheme();
  const figures = resultFigures(result, script);
  // A result that did not pass is orange, not red; on this screen red is left to the count of
  // wrong answers.
  const tint = figures.passed ? PostTestColors.green : PostTestColors.orange;
  // Capitalised because JSX takes a lower-case tag for an HTML element. Within this function the
  // name hides the global `Symbol`.
  const Symbol = figures.passed ? EmojiEventsIcon : ThumbUpIcon;
  // `percentText` carries no sign of its own, as the "%" is added here. The vertical dividers need
  // `flexItem`: inside a flex row they would otherwise collapse to no height and vanish between
  // the counts.
  return (
    <>
      <PostTestAppBar title="Resultado" backgroundColor={tint} />
      <Box
        component="main"
        sx={{
          flex: 1,
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Box
          sx={{
            width: 120,
            height: 120,
            borderRadius: '50%',
            backgroundColor: alpha(tint, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Symbol sx={{ fontSize: 68, color: tint }} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Typography component="h2" sx={{ fontSize: 28, fontWeight: 700, color: tint }}>
            {figures.heading}
          </Typography>
          <VoiceButton text={figures.speech} size={40} borderRadius={8} {...softSpeaker(tint)} />
        </Box>
        <Typography sx={{ color: PostTestColors.greyText }}>Você completou o teste!</Typography>
        <Box
          sx={{
            width: '100%',
            backgroundColor: PostTestColors.white,
            borderRadius: 4,
            boxShadow: theme.shadows[2],
            p: 3,
            textAlign: 'center',
          }}
        >
          <Typography sx={{ fontSize: 48, fontWeight: 700, color: tint, lineHeight: 1.1 }}>
            {`${figures.percentText}%`}
          </Typography>
          <Typography sx={{ color: PostTestColors.greyText }}>Acertos</Typography>
          <Divider sx={{ my: 2 }} />
          <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
            <ResultStat
              label="Corretas"
              value={String(figures.correct)}
              color={PostTestColors.green}
            />
            <Divider orientation="vertical" flexItem />
            <ResultStat label="Erradas" value={String(figures.wrong)} color={PostTestColors.red} />
            <Divider orientation="vertical" flexItem />
            <ResultStat
              label="Total"
              value={String(figures.total)}
              color={theme.palette.primary.main}
            />
          </Box>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Button variant="contained" onClick={onHome} sx={{ minHeight: 56 }}>
          Voltar ao Início
        </Button>
      </Box>
    </>
  );
}
