/*
 * Draws one post-test as a card with its name, description, counts, best result and a button. The
 * post-test rules supply the best result, the spoken text and whether it was tried before; the
 * card only turns them into what is shown. Opening can start from the card's surface or its
 * button, and both end in the same onOpen. Since clicks bubble up to the card, the controls inside
 * it stop their own clicks there.
 */
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import QuizIcon from '@mui/icons-material/Quiz';
import ReplayIcon from '@mui/icons-material/Replay';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PostTestColors } from '../../../../core/theme/screen_colors';
import type { PostTest } from '../../domain/entities/post_test';
import { bestResult, cardSpeech, hasAttempts, roundHalfAway } from '../../domain/post_test_rules';
import { softSpeaker, VoiceButton } from '../../../../core/widgets/voice_button';
import { AppColors } from '../../../../core/theme/app_theme';

/**
 * A small rounded label with an icon. The wrapper sets the size and colour of any svg inside it,
 * so callers pass a bare icon without styling.
 */
function InfoChip({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.5,
        borderRadius: 2,
        backgroundColor: PostTestColors.chip,
        color: PostTestColors.chipText,
        '& svg': { fontSize: 16, color: PostTestColors.greyText },
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 13, color: PostTestColors.chipText }}>{label}</Typography>
    </Box>
  );
}

export interface PostTestCardProps {
  postTest: PostTest;
  /**
   * Called without arguments, once for a tap on the card's surface or on its button.
   */
  onOpen: () => void;
}

/**
 * One post-test of the list. The whole card opens it, as its button does; the card's tap area
 * lies under the speaker and the button, never around them, so no control holds another.
 */
export function PostTestCard({ postTest, onOpen }: PostTestCardProps) {
  const theme = useTheme();
  // null means there is no result to show and hides the green box. The test is against null and
  // not for truthiness, so a best result of 0 still appears, as "0%".
  const best = bestResult(postTest);
  // Decides only the button's wording; the number of attempts in the chip comes from
  // attemptsCount.
  const tried = hasAttempts(postTest);
  // The click handler sits on the article, so a tap on the name, the description or a chip bubbles
  // up and opens the test. The box around the speaker stops the click, otherwise listening would
  // also open it. The article itself takes no keyboard focus; the button at the bottom does, and
  // opens the same test. An empty description leaves out its line, and a long one is cut after two
  // lines.
  return (
    <Box
      component="article"
      aria-label={postTest.name}
      onClick={onOpen}
      sx={{
        position: 'relative',
        cursor: 'pointer',
        backgroundColor: PostTestColors.white,
        borderRadius: 4,
        boxShadow: theme.shadows[2],
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: 3,
            backgroundColor: PostTestColors.lightBlue,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QuizIcon sx={{ color: 'primary.main' }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700 }}>
            {postTest.name}
          </Typography>
          {postTest.description && (
            <Typography
              sx={{
                fontSize: 14,
                color: PostTestColors.greyText,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {postTest.description}
            </Typography>
          )}
        </Box>
        <Box onClick={(event) => event.stopPropagation()}>
          <VoiceButton
            text={cardSpeech(postTest)}
            size={40}
            borderRadius={8}
            {...softSpeaker(AppColors.blue)}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <InfoChip icon={<HelpOutlineIcon />} label={`${postTest.totalItems} questões`} />
        <InfoChip icon={<ReplayIcon />} label={`${postTest.attemptsCount} tentativa(s)`} />
      </Box>
      {best !== null && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.25,
            borderRadius: 2,
            backgroundColor: PostTestColors.greenTint,
            border: `1px solid ${PostTestColors.greenBorder}`,
            color: PostTestColors.green,
          }}
        >
          <EmojiEventsOutlinedIcon />
          <Typography sx={{ fontWeight: 600, color: PostTestColors.green }}>
            {`Melhor resultado: ${roundHalfAway(best).toFixed(0)}%`}
          </Typography>
        </Box>
      )}
      <Button
        variant="contained"
        onClick={(event) => {
          // Without this the click would go on to the article and onOpen would run twice for one
          // tap.
          event.stopPropagation();
          onOpen();
        }}
      >
        {tried ? 'Tentar Novamente' : 'Iniciar Teste'}
      </Button>
    </Box>
  );
}
