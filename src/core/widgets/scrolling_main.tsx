import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

type ScrollingMainProps = {
  /** What a screen adds to the column (its alignment, a rule for its parts). */
  sx?: SxProps<Theme>;
  children: ReactNode;
};

/** A screen's main region between its bars: a padded column that scrolls by itself. */
export function ScrollingMain({ sx = [], children }: ScrollingMainProps) {
  return (
    <Box
      component="main"
      sx={[
        {
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
