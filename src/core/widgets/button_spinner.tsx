import { CircularProgress } from '@mui/material';

const SIZE = 20;
const STROKE = 2;

/** The white spinner a main button shows in place of its label while busy. */
export function ButtonSpinner() {
  // MUI measures the stroke in a 44-unit box: scale it so it is 2 px at 20 px.
  return (
    <CircularProgress
      size={SIZE}
      thickness={(STROKE * 44) / SIZE}
      sx={{ color: 'common.white' }}
      aria-label="Enviando"
      data-testid="button-spinner"
    />
  );
}
