import { Snackbar, SnackbarContent } from '@mui/material';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { AppColors } from '../theme/app_theme';

/** `warning` is the orange notice (a cancelled pre-test). */
type SnackbarSeverity = 'success' | 'error' | 'warning';

export interface SnackbarMessage {
  message: string;
  severity: SnackbarSeverity;
  /** 4 seconds when not given. */
  durationMs?: number;
}

export interface SnackbarApi {
  show(message: SnackbarMessage): void;
}

const BACKGROUNDS: Record<SnackbarSeverity, string> = {
  success: AppColors.green,
  error: AppColors.red,
  warning: AppColors.orange,
};

// White on orange is too faint to read; the orange notice takes dark text.
const TEXT_COLOURS: Record<SnackbarSeverity, string> = {
  success: AppColors.white,
  error: AppColors.white,
  warning: AppColors.text,
};

const DEFAULT_DURATION_MS = 4000;

const SnackbarContext = createContext<SnackbarApi | null>(null);

type Shown = SnackbarMessage & { id: number };

/**
 * The app's one snack bar, placed above the router so a message outlives the screen that
 * showed it (a screen may close right after confirming). A new message replaces the current one.
 */
export function SnackbarHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);

  const show = useCallback((message: SnackbarMessage) => {
    setShown((previous) => ({ ...message, id: (previous?.id ?? 0) + 1 }));
    setOpen(true);
  }, []);

  const api = useMemo(() => ({ show }), [show]);

  return (
    <SnackbarContext.Provider value={api}>
      {children}
      {shown && (
        <Snackbar
          key={shown.id}
          open={open}
          autoHideDuration={shown.durationMs ?? DEFAULT_DURATION_MS}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          onClose={(_event, reason) => {
            // Taps elsewhere on the screen do not cut the message short.
            if (reason !== 'clickaway') setOpen(false);
          }}
        >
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
        </Snackbar>
      )}
    </SnackbarContext.Provider>
  );
}

export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (!api) throw new Error('useSnackbar needs SnackbarHost above it');
  return api;
}
