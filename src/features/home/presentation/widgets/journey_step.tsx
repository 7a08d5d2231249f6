/*
 * Turns one journey stage into a tappable row, choosing colours, icon and controls from the
 * stage's flags. The flags can overlap, so the order of the checks matters: completed wins over
 * locked, and for the badge colour also over current. The badge column draws the line down to the
 * next row, so stacked rows read as one path. Taps go to the callback from the parent, and the row
 * keeps no state.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import LockIcon from '@mui/icons-material/Lock';
import { Box, LinearProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/theme/app_theme';
import { RowControl, TappableRow } from '../../../../core/widgets/tappable_row';
import { VoiceButton } from '../../../../core/widgets/voice_button';
import { barValue, type JourneyStage } from '../../domain/journey';

const { blue, green, grey, text, white, orange } = AppColors;
/**
 * Worked out once when the module loads and shared by the pale badge, the unfinished line and the
 * track of the progress bar.
 */
const LIGHT_BLUE_30 = alpha(AppColors.lightBlue, 0.3);

type JourneyStepProps = {
  stage: JourneyStage;
  /**
   * The last row has no line below its badge and no bottom margin, as there is no next row to
   * join.
   */
  isLast: boolean;
  /** Null while the stage is locked. */
  onTap: (() => void) | null;
};

/** One stage of the journey: its badge on the line, and a card with the title and subtitle. */
export function JourneyStep({ stage, isLast, onTap }: JourneyStepProps) {
  const { number, title, subtitle, isCompleted, isCurrent, isLocked, showProgress, progress } =
    stage;
  // A completed stage stays enabled even if it is also flagged as locked. This value drives the
  // row and the speaker button, while onTap is decided separately by the parent, which passes null
  // for a locked stage.
  const enabled = !isLocked || isCompleted;
  // Checked in order: completed is green, then current is blue, and the rest are pale. A stage
  // that is both completed and current therefore has a green badge, though it keeps the blue
  // border and the arrow if it is not locked.
  const badgeColor = isCompleted ? green : isCurrent ? blue : LIGHT_BLUE_30;

  // Names the badge's kind for the data-badge attribute. Its checks run in the same order as those
  // for the badge content below, and the two must stay in step or the attribute would no longer
  // match the icon.
  const badge = isCompleted ? 'completed' : isLocked ? 'locked' : 'number';
  let badgeContent: ReactNode;
  // Completed is tested before locked, so a stage with both flags shows the check mark. A stage
  // that is current and locked shows the lock on a blue badge, and gets no arrow on its card.
  if (isCompleted) badgeContent = <CheckIcon sx={{ color: white }} />;
  else if (isLocked) badgeContent = <LockIcon sx={{ color: alpha(grey, 0.6) }} />;
  else {
    // Reached only when the stage is neither completed nor locked. The number is white on the blue
    // badge of the current stage and grey on the pale one, to stay readable on both.
    badgeContent = (
      <Typography sx={{ fontSize: 20, fontWeight: 700, color: isCurrent ? white : grey }}>
        {number}
      </Typography>
    );
  }

  // The line under the badge belongs to this stage and turns green when it is completed, whatever
  // the next one's state. The card is aligned to the top so it keeps its own height, and its
  // bottom margin makes the gap that the line spans. The progress bar needs showProgress and an
  // unfinished stage, so it goes away on completion. The speaker sits inside the tappable row,
  // wrapped in RowControl, and is left out when the row is disabled.
  return (
    <TappableRow
      testId={`journey-step-${number}`}
      data={{ 'data-current': isCurrent }}
      label={`${title}, ${subtitle}`}
      enabled={enabled}
      onTap={onTap}
    >
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
          <Box
            data-badge={badge}
            sx={{
              width: 48,
              height: 48,
              borderRadius: '16px',
              bgcolor: badgeColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
              ...(isCurrent
                ? { border: `3px solid ${blue}`, boxShadow: `0 4px 12px ${alpha(blue, 0.4)}` }
                : {}),
            }}
          >
            {badgeContent}
          </Box>
          {/* At least 40 high; it grows with a taller card so the rows stay joined. */}
          {!isLast && (
            <Box
              sx={{
                width: 3,
                minHeight: 40,
                flex: 1,
                bgcolor: isCompleted ? green : LIGHT_BLUE_30,
              }}
            />
          )}
        </Box>
        <Box
          className="journey-card"
          sx={{
            flex: 1,
            minWidth: 0,
            alignSelf: 'flex-start',
            mb: isLast ? 0 : 1,
            p: 2,
            borderRadius: '16px',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            boxSizing: 'border-box',
            ...(isCurrent
              ? {
                  bgcolor: white,
                  border: `2px solid ${alpha(blue, 0.3)}`,
                  boxShadow: AppColors.softShadow,
                }
              : { bgcolor: alpha(white, 0.6) }),
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography
                sx={{
                  fontSize: 16,
                  fontWeight: 700,
                  color: isLocked && !isCompleted ? grey : text,
                }}
              >
                {title}
              </Typography>
              {enabled && (
                <RowControl>
                  <VoiceButton
                    text={`${title}. ${subtitle}`}
                    size={28}
                    iconColor={blue}
                    borderRadius={8}
                    flat
                  />
                </RowControl>
              )}
            </Box>
            <Typography sx={{ fontSize: 14, color: grey, overflowWrap: 'anywhere' }}>
              {subtitle}
            </Typography>
            {showProgress && !isCompleted && (
              <LinearProgress
                variant="determinate"
                value={barValue(progress)}
                aria-label={`Progresso: ${title}`}
                sx={{
                  mt: 1,
                  height: 6,
                  borderRadius: '4px',
                  bgcolor: LIGHT_BLUE_30,
                  '& .MuiLinearProgress-bar': { bgcolor: blue, borderRadius: '4px' },
                }}
              />
            )}
          </Box>
          {isCurrent && !isLocked && (
            <Box
              data-testid="journey-current-arrow"
              sx={{
                width: 36,
                height: 36,
                borderRadius: '10px',
                bgcolor: orange,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              <ArrowForwardIcon sx={{ color: white, fontSize: 20 }} />
            </Box>
          )}
        </Box>
      </Box>
    </TappableRow>
  );
}
