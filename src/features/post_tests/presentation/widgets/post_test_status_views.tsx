/*
 * Gives the waiting and the failed state of a screen one shared centred layout. The views keep no
 * state; the parent decides which one is shown and for how long.
 */
import ErrorIcon from '@mui/icons-material/Error';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { PostTestColors } from '../../../../core/theme/app_theme';

/** The middle of a screen that waits or failed. */
export function CenteredMessage({ children }: { children: ReactNode }) {
  // This is the page's main landmark, so it must not be placed inside another main. flex 1 fills
  // the height only when the parent is a flex column.
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 2,
        p: 3,
      }}
    >
      {children}
    </Box>
  );
}

export function WaitingView({ title, detail }: { title: string; detail?: string }) {
  // The title is used twice, as visible text and as the spinner's accessible name, since a bare
  // spinner would be announced without one.
  return (
    <CenteredMessage>
      <CircularProgress aria-label={title} />
      <Typography sx={{ fontSize: 16 }}>{title}</Typography>
      {detail && <Typography sx={{ color: PostTestColors.greyText }}>{detail}</Typography>}
    </CenteredMessage>
  );
}

export interface ErrorViewProps {
  title: string;
  message: string;
  note?: string;
  /**
   * The view shows no progress of its own after a press, so the parent has to swap it for a
   * waiting view.
   */
  onRetry: () => void;
}

export function ErrorView({ title, message, note, onRetry }: ErrorViewProps) {
  // The note has its own line under the message and is left out when absent.
  return (
    <CenteredMessage>
      <ErrorIcon sx={{ fontSize: 64, color: PostTestColors.red }} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: PostTestColors.red }}>
        {title}
      </Typography>
      <Typography sx={{ color: PostTestColors.greyText }}>{message}</Typography>
      {note && <Typography sx={{ color: PostTestColors.greyText }}>{note}</Typography>}
      <Button
        variant="contained"
        startIcon={<RefreshIcon />}
        onClick={onRetry}
        sx={{ mt: 1, maxWidth: 320 }}
      >
        Tentar novamente
      </Button>
    </CenteredMessage>
  );
}
