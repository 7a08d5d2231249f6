import { AppBar, Box, CircularProgress, Toolbar, Typography } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import type { ReactNode } from 'react';
import { Button } from '@mui/material';

/** The blue bar with the screen's one heading between its leading and trailing controls. */
export function InterviewAppBar({
  title,
  leading,
  trailing,
}: {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        <Box sx={{ width: 48, display: 'flex' }}>{leading}</Box>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        <Box sx={{ width: 48, display: 'flex', justifyContent: 'flex-end' }}>{trailing}</Box>
      </Toolbar>
    </AppBar>
  );
}

/** A column centred in the space left under the bar. */
export function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** A centred spinner, with a line under it when given. */
export function CentredProgress({ text }: { text?: string }) {
  return (
    <Centred>
      <CircularProgress aria-label={text ?? 'Carregando'} />
      {text && <Typography sx={{ fontSize: 16 }}>{text}</Typography>}
    </Centred>
  );
}

/** The message of a failure and the way to try again. */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Centred>
      <ErrorOutlineIcon aria-hidden color="error" sx={{ fontSize: 64 }} />
      <Typography sx={{ fontSize: 18 }}>{message}</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ maxWidth: 320 }}>
        Tentar novamente
      </Button>
    </Centred>
  );
}
