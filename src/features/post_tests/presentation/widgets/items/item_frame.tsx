import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, Paper, Snackbar, SnackbarContent, Typography } from '@mui/material';
import { grey, common } from '@mui/material/colors';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useService } from '../../../../../core/di/use_service';
import { Haptics } from '../../../../../core/platform/haptics';
import { VoiceButton } from '../../../../../core/widgets/voice_button';

export const ENTRANCE_MS = 600;
export const MESSAGE_MS = 4000;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

// Content one rises a tenth of its own height while it fades in.
const fadeAndRise = keyframes`
  from { opacity: 0; transform: translateY(10%); }
  to { opacity: 1; transform: translateY(0); }
`;

export interface ItemFrameProps {
  /** The item's instruction, shown in the header card. */
  command: string;
  /** What the header's speaker reads; the command unless the item gives its own text. */
  spokenText?: string;
  commandSize?: number;
  commandLetterSpacing?: number;
  speakerSize?: number;
  rise?: boolean;
  children?: ReactNode;
  /** The one bottom button. */
  action: ReactNode;
  /** The item's message (`useItemFeedback().messageView`). */
  message?: ReactNode;
}

/**
 * What every post-test item shares: the entrance, the scrolling column with the header card
 * on top and one button at the bottom. Nothing here speaks by itself: in a test the learner
 * asks for the voice.
 */
export function ItemFrame({
  command,
  spokenText,
  commandSize = 22,
  commandLetterSpacing,
  speakerSize = 60,
  rise = false,
  children,
  action,
  message,
}: ItemFrameProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <Box
      data-testid="post-test-item"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        // No fill after the end: a lasting transform would hold the fixed message bar in the item.
        animation: `${rise ? fadeAndRise : fadeIn} ${ENTRANCE_MS}ms ease-out backwards`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <Paper
          elevation={0}
          sx={{
            p: 2,
            borderRadius: '20px',
            backgroundColor: alpha(primary, 0.08),
            border: `1px solid ${alpha(primary, 0.2)}`,
            display: 'flex',
            alignItems: 'center',
            gap: 2,
          }}
        >
          <Typography
            component="h2"
            sx={{
              flex: 1,
              textAlign: 'center',
              fontWeight: 700,
              color: primary,
              fontSize: commandSize,
              letterSpacing: commandLetterSpacing,
              lineHeight: 1.3,
              overflowWrap: 'anywhere',
            }}
          >
            {command}
          </Typography>
          <VoiceButton
            text={spokenText ?? command}
            size={speakerSize}
            borderRadius={16}
            backgroundColor={primary}
            iconColor={common.white}
          />
        </Paper>
        {children}
        {action}
      </Box>
      {message}
    </Box>
  );
}

export interface ItemButtonProps {
  kind: 'confirm' | 'continue';
  onClick: () => void;
  disabled?: boolean;
  /** Replaces the label while the button is disabled. */
  disabledLabel?: string;
}

/** The bottom button: "Confirmar" on activities, "Continuar" on content. */
export function ItemButton({ kind, onClick, disabled = false, disabledLabel }: ItemButtonProps) {
  const label = kind === 'confirm' ? 'Confirmar' : 'Continuar';
  return (
    <Button
      variant="contained"
      disableElevation={disabled}
      disabled={disabled}
      onClick={onClick}
      startIcon={kind === 'confirm' && !disabled ? <CheckIcon /> : undefined}
      endIcon={kind === 'continue' ? <ArrowForwardIcon /> : undefined}
      sx={{
        minHeight: 60,
        borderRadius: '16px',
        fontSize: 18,
        fontWeight: 700,
        '&.Mui-disabled': { backgroundColor: grey[300], color: grey[700] },
      }}
    >
      {disabled && disabledLabel ? disabledLabel : label}
    </Button>
  );
}

export interface ItemFeedback {
  /** Light tap: an option was chosen. */
  chose(): void;
  /** Medium tap: the answer was accepted. */
  accepted(): void;
  /** A floating message for 4 seconds; the answer was refused. */
  refuse(message: string): void;
  /** The message, to hand to `ItemFrame`. */
  readonly messageView: ReactNode;
}

/**
 * Taps and the item's own message. The message belongs to the item: it goes with it when the
 * item is answered, and never covers the next screen's button.
 */
export function useItemFeedback(): ItemFeedback {
  const haptics = useService(Haptics);
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  const [open, setOpen] = useState(false);
  return {
    chose: () => void haptics.light().catch(() => {}),
    accepted: () => void haptics.medium().catch(() => {}),
    refuse: (text) => {
      setMessage((previous) => ({ text, id: (previous?.id ?? 0) + 1 }));
      setOpen(true);
    },
    messageView: message && (
      <Snackbar
        key={message.id}
        open={open}
        autoHideDuration={MESSAGE_MS}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setOpen(false);
        }}
      >
        <SnackbarContent
          message={message.text}
          sx={{
            width: '100%',
            borderRadius: '8px',
            backgroundColor: grey[900],
            color: common.white,
          }}
        />
      </Snackbar>
    ),
  };
}

/**
 * One hand-over per item view: a second tap that lands before the page shows the next item
 * must not answer again and skip that item.
 */
export function useOnce(): (run: () => void) => void {
  const done = useRef(false);
  return useCallback((run: () => void) => {
    if (done.current) return;
    done.current = true;
    run();
  }, []);
}
