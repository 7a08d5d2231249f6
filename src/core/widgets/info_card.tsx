import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** How a screen draws its info cards. */
export type InfoCardLook = {
  border: string;
  background: string;
  titleWeight: number;
  titleColor?: string;
  subtitleColor: string;
  /** The icon on a tinted square of its own, or bare. */
  iconBadge?: boolean;
};

type InfoCardProps = { icon: ReactNode; title: string; subtitle: string; look: InfoCardLook };

/** One fact about what lies ahead (how many questions, how long): an icon, a title, a line. */
export function InfoCard({ icon, title, subtitle, look }: InfoCardProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        bgcolor: look.background,
        border: `1px solid ${look.border}`,
        borderRadius: 3,
      }}
    >
      {look.iconBadge ? (
        <Box
          aria-hidden="true"
          sx={{
            width: 44,
            height: 44,
            borderRadius: 2,
            display: 'grid',
            placeItems: 'center',
            color: 'primary.main',
            bgcolor: (theme) => alpha(theme.palette.primary.main, 0.1),
          }}
        >
          {icon}
        </Box>
      ) : (
        <Box sx={{ color: 'primary.main', display: 'flex' }}>{icon}</Box>
      )}
      <Box>
        <Typography sx={{ fontWeight: look.titleWeight, color: look.titleColor }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 14, color: look.subtitleColor }}>{subtitle}</Typography>
      </Box>
    </Box>
  );
}
