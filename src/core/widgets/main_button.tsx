import { Button, type SxProps, type Theme } from '@mui/material';
import { ButtonSpinner } from './button_spinner';

type MainButtonProps = {
  label: string;
  busy: boolean;
  /** The id of the form it submits when it sits outside it (dialog actions). */
  form?: string;
  sx?: SxProps<Theme>;
};

/**
 * The form's submit button. While busy it is disabled and shows the white spinner in place of
 * its label, but keeps its colour so the spinner stays visible; its name stays the label.
 */
export function MainButton({ label, busy, form, sx }: MainButtonProps) {
  return (
    <Button
      type="submit"
      form={form}
      variant="contained"
      disabled={busy}
      aria-busy={busy}
      aria-label={label}
      sx={[
        busy && {
          '&.Mui-disabled': {
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            opacity: 0.8,
          },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {busy ? <ButtonSpinner /> : label}
    </Button>
  );
}
