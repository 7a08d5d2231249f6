/*
 * Gives the post-test screens their message, waiting and error views by passing fixed sizes and
 * colours to the core status widgets. The three share `FRAME`, so their padding stays the same,
 * and none of them keeps state.
 */
import ErrorIcon from '@mui/icons-material/Error';
import type { ReactNode } from 'react';
import { PostTestColors } from '../../../../core/theme/screen_colors';
import {
  CentredColumn,
  ErrorView as StatusErrorView,
  LoadingView,
} from '../../../../core/widgets/status_views';

const FRAME = { p: 3 };

/** The middle of a screen that waits or failed. */
export function CenteredMessage({ children }: { children: ReactNode }) {
  return (
    <CentredColumn main sx={FRAME}>
      {children}
    </CentredColumn>
  );
}

/**
 * `detail` may be left out and is then handed on as undefined.
 */
export function WaitingView({ title, detail }: { title: string; detail?: string }) {
  return (
    <LoadingView
      main
      sx={FRAME}
      label={title}
      textSx={{ fontSize: 16 }}
      detail={detail}
      detailSx={{ color: PostTestColors.greyText }}
    />
  );
}

export interface ErrorViewProps {
  title: string;
  message: string;
  note?: string;
  onRetry: () => void;
}

/**
 * The core view has the same name, hence its alias `StatusErrorView` on import; without it this
 * function would clash with the import.
 */
export function ErrorView({ title, message, note, onRetry }: ErrorViewProps) {
  return (
    <StatusErrorView
      main
      sx={FRAME}
      icon={<ErrorIcon sx={{ fontSize: 64, color: PostTestColors.red }} />}
      title={title}
      titleSx={{ fontSize: 18, fontWeight: 700, color: PostTestColors.red }}
      message={message}
      note={note}
      messageSx={{ color: PostTestColors.greyText }}
      onRetry={onRetry}
      retrySx={{ mt: 1, maxWidth: 320 }}
    />
  );
}
