import { Collapse, Snackbar, SnackbarContent } from '@mui/material';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { SnackbarColors } from '../theme/app_theme';

/**
 * `warning` is the orange notice (a cancelled pre-test); `notice` the dark message of a
 * refused post-test answer.
 */
export type SnackbarSeverity = 'success' | 'error' | 'warning' | 'notice';

export interface SnackbarMessage {
  message: string;
  severity: SnackbarSeverity;
  /** 4 seconds when not given. */
  durationMs?: number;
}

const BACKGROUNDS: Record<SnackbarSeverity, string> = {
  success: SnackbarColors.success,
  error: SnackbarColors.error,
  warning: SnackbarColors.warning,
  notice: SnackbarColors.notice,
};

const TEXT_COLOURS: Record<SnackbarSeverity, string> = {
  success: SnackbarColors.text,
  error: SnackbarColors.text,
  warning: SnackbarColors.warningText,
  notice: SnackbarColors.text,
};

const DEFAULT_DURATION_MS = 4000;

/**
 * One message, drawn the same wherever it is shown: floating at the foot of the screen by the
 * app's host, or in the flow of an exercise, right above its buttons.
 */
export function MessageBar({
  shown,
  open,
  onClose,
  placement = 'floating',
  room = 0,
}: {
  shown: SnackbarMessage;
  open: boolean;
  onClose: () => void;
  placement?: 'floating' | 'inline';
  /** Floating: the height kept free at the foot of the screen (its bottom buttons). */
  room?: number;
}) {
  const duration = shown.durationMs ?? DEFAULT_DURATION_MS;
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  }, [onClose]);
  // Our own timer: the library's pauses while a finger or the mouse rests on the message, which
  // could keep it up for good.
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => close.current(), duration);
    return () => clearTimeout(timer);
  }, [open, duration]);

  const content = (
    <SnackbarContent
      data-severity={shown.severity}
      message={shown.message}
      sx={{
        width: '100%',
        borderRadius: '8px',
        backgroundColor: BACKGROUNDS[shown.severity],
        color: TEXT_COLOURS[shown.severity],
      }}
    />
  );
  if (placement === 'inline')
    return (
      <Collapse in={open} unmountOnExit sx={{ flexShrink: 0 }}>
        {content}
      </Collapse>
    );
  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // Taps elsewhere on the screen do not cut the message short.
        if (reason !== 'clickaway') onClose();
      }}
      sx={[
        // The message holds no control: a tap on it reaches what it lies over, so a button it
        // hides for a moment still works.
        { pointerEvents: 'none' },
        room > 0 && { bottom: { xs: room + 8, sm: room + 24 } },
      ]}
    >
      {content}
    </Snackbar>
  );
}
