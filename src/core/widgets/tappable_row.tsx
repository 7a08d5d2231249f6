import { Box, ButtonBase, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

type TappableRowProps = {
  /** The action's accessible name: what the row shows (title and subtitle). */
  label: string;
  /** Null: taps are ignored (a locked stage). */
  onTap: (() => void) | null;
  /** Shown as disabled to assistive technology; by default when there is no `onTap`. */
  enabled?: boolean;
  /** The row's look. Controls inside (a speaker) go in `RowControl` and stay tappable alone. */
  children: ReactNode;
  sx?: SxProps<Theme>;
  testId?: string;
  /** Extra data attributes for the row's box (`data-*`). */
  data?: Record<`data-${string}`, string | boolean | undefined>;
};

/**
 * A card or row that opens something and also holds its own controls (a speaker button).
 * A control cannot sit inside a button, so the row's action is a clear button laid over the
 * whole row, and each `RowControl` is lifted above it: the two are siblings, and a tap lands
 * on the one drawn under the finger.
 */
export function TappableRow({
  label,
  onTap,
  enabled = onTap !== null,
  children,
  sx,
  testId,
  data,
}: TappableRowProps) {
  return (
    <Box
      data-testid={testId}
      {...data}
      sx={[
        { position: 'relative', cursor: enabled && onTap ? 'pointer' : 'default' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <ButtonBase
        data-row-action=""
        aria-label={label}
        aria-disabled={!enabled}
        disabled={!enabled}
        disableRipple
        onClick={() => onTap?.()}
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: 1,
          borderRadius: 'inherit',
          '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main' },
        }}
      />
      <Box sx={{ height: '100%' }}>{children}</Box>
    </Box>
  );
}

/** A control drawn inside a `TappableRow` that takes its own taps. */
export function RowControl({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', position: 'relative', zIndex: 2 }}>
      {children}
    </Box>
  );
}
