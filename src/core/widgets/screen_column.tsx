import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

type ScreenColumnProps = {
  /** "fixed": the screen's height, its body scrolls inside; "grow": at least that high. */
  height?: 'fixed' | 'grow';
  /** The screen's background; the page's own when absent. */
  background?: string;
  children: ReactNode;
};

/** A whole screen: its bar on top and its body under it, in one column. */
export function ScreenColumn({ height = 'fixed', background, children }: ScreenColumnProps) {
  const sx: SxProps<Theme> = {
    [height === 'fixed' ? 'height' : 'minHeight']: '100dvh',
    display: 'flex',
    flexDirection: 'column',
    ...(background && { bgcolor: background }),
  };
  return <Box sx={sx}>{children}</Box>;
}
