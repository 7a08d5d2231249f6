/*
 * Draws a tappable tile whose whole look follows from one fact: whether a tap handler was given.
 * The tile is a single TappableRow carrying the label, and the speaker sits in a RowControl
 * because it is a second control inside that row. The icon gets its tint through the CSS color of
 * the box around it, so an icon that sets its own color does not turn grey.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/theme/app_theme';
import { RowControl, TappableRow } from '../../../../core/widgets/tappable_row';
import { VoiceButton } from '../../../../core/widgets/voice_button';

type QuickActionCardProps = {
  icon: ReactNode;
  label: string;
  color: string;
  /** Null: the tile is drawn disabled and ignores taps (its speaker still speaks). */
  onTap: (() => void) | null;
};

/** A tile of the quick actions: icon, label and a speaker reading the label. */
export function QuickActionCard({ icon, label, color, onTap }: QuickActionCardProps) {
  // Only null disables the tile; the prop is not optional, so each caller has to decide.
  const enabled = onTap !== null;
  // Shared by the icon, its 10% background and the speaker, so these turn grey together.
  const shown = enabled ? color : AppColors.grey;
  return (
    <TappableRow
      label={label}
      onTap={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '20px',
        bgcolor: enabled ? AppColors.white : alpha(AppColors.white, 0.6),
        boxShadow: enabled ? AppColors.softShadow : 'none',
      }}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '16px',
            bgcolor: alpha(shown, 0.1),
            color: shown,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography
            sx={{ fontSize: 16, fontWeight: 700, color: enabled ? AppColors.text : AppColors.grey }}
          >
            {label}
          </Typography>
          <RowControl>
            <VoiceButton text={label} size={24} iconColor={shown} borderRadius={6} flat />
          </RowControl>
        </Box>
      </Box>
    </TappableRow>
  );
}
