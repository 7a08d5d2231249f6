import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../../core/theme/app_theme';
import { softSpeaker, VoiceButton } from '../../../../../core/widgets/voice_button';

interface CardGridProps {
  columns: number;
  testId: string;
  role?: string;
  ariaLabel?: string;
  children: ReactNode;
}

/** The even grid of cards of the select and content-many items. */
export function CardGrid({ columns, testId, role, ariaLabel, children }: CardGridProps) {
  // The minimum of 0 lets a column shrink below the width of its content, so one long word cannot
  // make its column wider than the others.
  return (
    <Box
      role={role}
      aria-label={ariaLabel}
      data-testid={testId}
      data-columns={columns}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: '16px',
      }}
    >
      {children}
    </Box>
  );
}

export interface CaptionLook {
  background: string;
  fontWeight: number;
  color: string;
  speakerSize: number;
}

/**
 * A card's picture over its caption strip (two lines at the most, with their speaker); the
 * picture takes the whole card when there is no caption.
 */
export function CaptionedPicture({
  picture,
  caption,
  look,
  lead,
}: {
  picture: ReactNode;
  /** Nothing is drawn for an empty caption. */
  caption: string | null;
  look: CaptionLook;
  /** Before the caption's text (the chosen option's check). */
  lead?: ReactNode;
}) {
  const shown = caption !== null && caption !== '';
  return (
    <>
      <Box sx={{ height: shown ? '75%' : '100%' }}>{picture}</Box>
      {shown && (
        <Box
          sx={{
            height: '25%',
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            backgroundColor: look.background,
          }}
        >
          {lead}
          <Typography
            sx={{
              flex: 1,
              minWidth: 0,
              textAlign: 'center',
              fontWeight: look.fontWeight,
              fontSize: 16,
              lineHeight: 1.2,
              color: look.color,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {caption}
          </Typography>
          <VoiceButton
            text={caption}
            size={look.speakerSize}
            borderRadius={8}
            {...softSpeaker(AppColors.blue)}
          />
        </Box>
      )}
    </>
  );
}
