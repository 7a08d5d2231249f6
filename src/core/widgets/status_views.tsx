import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, CircularProgress, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

function sxList(sx: SxProps<Theme> | undefined) {
  if (sx === undefined) return [];
  return Array.isArray(sx) ? (sx as readonly SxProps<Theme>[]) : [sx];
}

type CentredProps = {
  /** The screen's main region when nothing else on it is. */
  main?: boolean;
  testId?: string;
  /** Spacing and padding of the screen. */
  sx?: SxProps<Theme>;
  children: ReactNode;
};

/** A column centred in the space a screen leaves under its bar. */
export function CentredColumn({ main = false, testId, sx, children }: CentredProps) {
  return (
    <Box
      component={main ? 'main' : 'div'}
      data-testid={testId}
      sx={
        [
          {
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            textAlign: 'center',
          },
          ...sxList(sx),
        ] as SxProps<Theme>
      }
    >
      {children}
    </Box>
  );
}

type LoadingViewProps = Omit<CentredProps, 'children'> & {
  /** The spinner's name; also its line under it unless `text` says otherwise. */
  label: string;
  /** The line under the spinner; null for none. */
  text?: string | null;
  textSx?: SxProps<Theme>;
  /** A second, quieter line. */
  detail?: string;
  detailSx?: SxProps<Theme>;
};

/** A spinner in the middle of the screen while its content loads. */
export function LoadingView({
  label,
  text = label,
  textSx,
  detail,
  detailSx,
  ...frame
}: LoadingViewProps) {
  return (
    <CentredColumn {...frame}>
      <CircularProgress aria-label={label} />
      {text !== null && <Typography sx={textSx}>{text}</Typography>}
      {detail && <Typography sx={detailSx}>{detail}</Typography>}
    </CentredColumn>
  );
}

type ErrorViewProps = Omit<CentredProps, 'children'> & {
  /** Its own heading; without one the message stands alone. */
  title?: string;
  message: string;
  /** A further line under the message. */
  note?: string;
  onRetry: () => void;
  /** The symbol above, "error outline" unless a screen draws another. */
  icon?: ReactNode;
  iconSx?: SxProps<Theme>;
  titleSx?: SxProps<Theme>;
  messageSx?: SxProps<Theme>;
  /** The retry button's look; it shows the refresh symbol unless `retryIcon` is false. */
  retryVariant?: 'contained' | 'outlined';
  retryIcon?: boolean;
  retrySx?: SxProps<Theme>;
};

/** What went wrong and "Tentar novamente". */
export function ErrorView({
  title,
  message,
  note,
  onRetry,
  icon,
  iconSx,
  titleSx,
  messageSx,
  retryVariant = 'contained',
  retryIcon = true,
  retrySx,
  ...frame
}: ErrorViewProps) {
  return (
    <CentredColumn {...frame}>
      {icon ?? <ErrorOutlineIcon aria-hidden sx={iconSx} />}
      {title && (
        <Typography component="h2" sx={titleSx}>
          {title}
        </Typography>
      )}
      <Typography sx={messageSx}>{message}</Typography>
      {note && <Typography sx={messageSx}>{note}</Typography>}
      <Button
        variant={retryVariant}
        startIcon={retryIcon ? <RefreshIcon /> : undefined}
        onClick={onRetry}
        sx={retrySx}
      >
        Tentar novamente
      </Button>
    </CentredColumn>
  );
}
