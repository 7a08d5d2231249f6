import { common, grey } from '@mui/material/colors';
import type { SxProps, Theme } from '@mui/material/styles';

export interface ItemFieldLook {
  fontSize: number;
  letterSpacing: number;
  radius: number;
  filled: 'white' | 'grey';
}

/** The look of the post-tests' answer fields: one centred line, nothing converted as typed. */
export function itemFieldSx({
  fontSize,
  letterSpacing,
  radius,
  filled,
}: ItemFieldLook): SxProps<Theme> {
  return (theme) => ({
    minHeight: 56,
    px: 2,
    borderRadius: `${radius}px`,
    backgroundColor: filled === 'white' ? common.white : grey[50],
    border: `1px solid ${grey[400]}`,
    // The focused border is thicker; the padding shrinks so nothing moves.
    '&.Mui-focused': { border: `2px solid ${theme.palette.primary.main}`, px: 'calc(16px - 1px)' },
    '& input': {
      textAlign: 'center',
      fontSize,
      fontWeight: 700,
      letterSpacing: `${letterSpacing}px`,
      color: grey[900],
    },
    '& input::placeholder': { color: grey[500], opacity: 1, fontWeight: 500, letterSpacing: 0 },
  });
}
