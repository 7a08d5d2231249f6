import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { ScreenAppBar } from '../../../../core/widgets/screen_app_bar';
import {
  CentredColumn,
  ErrorView as StatusErrorView,
  LoadingView,
} from '../../../../core/widgets/status_views';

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
    <ScreenAppBar
      title={title}
      toolbarSx={{ gap: 1 }}
      titleSx={{ fontWeight: 600 }}
      leading={<Box sx={{ width: 48, display: 'flex' }}>{leading}</Box>}
      trailing={
        <Box sx={{ width: 48, display: 'flex', justifyContent: 'flex-end' }}>{trailing}</Box>
      }
    />
  );
}

const FRAME = { p: 3 };

/** A column centred in the space left under the bar. */
export function Centred({ children }: { children: ReactNode }) {
  return <CentredColumn sx={FRAME}>{children}</CentredColumn>;
}

/** A centred spinner, with a line under it when given. */
export function CentredProgress({ text }: { text?: string }) {
  return (
    <LoadingView
      sx={FRAME}
      label={text ?? 'Carregando'}
      text={text ?? null}
      textSx={{ fontSize: 16 }}
    />
  );
}

/** The message of a failure and the way to try again. */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <StatusErrorView
      sx={FRAME}
      iconSx={{ fontSize: 64, color: 'error.main' }}
      message={message}
      messageSx={{ fontSize: 18 }}
      onRetry={onRetry}
      retryIcon={false}
      retrySx={{ maxWidth: 320 }}
    />
  );
}
