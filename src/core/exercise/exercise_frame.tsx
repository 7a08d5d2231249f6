import { keyframes } from '@emotion/react';
import { Box, Button, Card, Paper, Typography } from '@mui/material';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import type { ElementType, ReactNode, Ref } from 'react';
import { useMessageClearance } from '../widgets/app_snackbar';
import { VoiceButton, type VoiceButtonHandle } from '../widgets/voice_button';

export const ENTRANCE_MS = 600;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
// Rises a tenth of its own height while it fades in.
const fadeAndRise = keyframes`
  from { opacity: 0; transform: translateY(10%); }
  to { opacity: 1; transform: translateY(0); }
`;

type Space = number | string;

/** How a feature lays out its exercise column. */
export interface FrameLook {
  padding: Space;
  /** Below the last control; `padding` when not given. */
  paddingBottom?: Space;
  paddingTop?: Space;
  gap: Space;
  /** The entrance on first show; none for pages that replace their items in place. */
  entrance: 'fade' | 'fadeAndRise' | 'none';
  /**
   * Where the message goes in the flow, so that it moves no button: above the foot where a
   * spacer holds the buttons at the bottom (the default), below it where they follow the body.
   */
  messagePlace?: 'aboveFoot' | 'belowFoot';
}

export interface ExerciseFrameProps {
  look: FrameLook;
  testId?: string;
  /** The scrolling region's element (`main` where the frame is the page's main region). */
  component?: ElementType;
  /** The column scrolls as a whole; a grid that fills the screen scrolls by itself instead. */
  scroll?: boolean;
  /** The column: header card and body. */
  children: ReactNode;
  /** The buttons at the foot of the column, scrolling with it. */
  foot?: ReactNode;
  /** The bar held at the foot of the screen, outside the scrolling column. */
  bar?: ReactNode;
  /**
   * The exercise's own message (`useExerciseFeedback().messageView`), drawn in the flow right
   * above the buttons so that it never covers one.
   */
  message?: ReactNode;
}

/**
 * What every exercise shares: the entrance, the scrolling column with the header card on top,
 * the buttons at its foot or in a bar below it, and the exercise's message.
 */
export function ExerciseFrame({
  look,
  testId,
  component = 'div',
  scroll = true,
  children,
  foot,
  bar,
  message,
}: ExerciseFrameProps) {
  const footClearance = useMessageClearance();
  const barClearance = useMessageClearance();
  const below = look.messagePlace === 'belowFoot';
  const entrance =
    look.entrance === 'none'
      ? undefined
      : // No fill after the end: a lasting transform would hold fixed children inside.
        `${look.entrance === 'fade' ? fadeIn : fadeAndRise} ${ENTRANCE_MS}ms ease-out backwards`;
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        animation: entrance,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box
        component={component}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: scroll ? 'auto' : 'hidden',
        }}
      >
        <Box
          sx={{
            // A column that does not scroll shrinks to the screen: its grid scrolls instead.
            flex: scroll ? '1 0 auto' : '1 1 0',
            minHeight: scroll ? undefined : 0,
            display: 'flex',
            flexDirection: 'column',
            gap: look.gap,
            p: look.padding,
            pt: look.paddingTop,
            pb: look.paddingBottom,
          }}
        >
          {children}
          {below ? null : message}
          {foot !== undefined && (
            <Box
              ref={footClearance}
              sx={{ display: 'flex', flexDirection: 'column', gap: look.gap, flexShrink: 0 }}
            >
              {foot}
            </Box>
          )}
          {below ? message : null}
        </Box>
      </Box>
      {bar !== undefined && (
        <Box
          ref={barClearance}
          sx={{
            display: 'flex',
            gap: 2,
            p: 2,
            bgcolor: 'background.paper',
            boxShadow: 3,
            flexShrink: 0,
            borderTop: 1,
            borderColor: 'divider',
          }}
        >
          {bar}
        </Box>
      )}
    </Box>
  );
}

/** How a feature draws the card with the exercise's instruction and its speaker. */
export interface HeaderLook {
  /** A raised card, a card tinted with the primary colour, or no card at all. */
  surface: 'raised' | 'tinted' | 'none';
  padding: Space;
  gap: Space;
  margin?: Space;
  /** The instruction's type: a size in px, or one of the theme's headings. */
  commandSize: number | 'h5';
  commandLetterSpacing?: number;
  commandAlign: 'center' | 'left';
  /** The page's top heading, or a heading inside the page. */
  level: 'h1' | 'h2';
  speakerSize: number;
  speakerRadius: number;
}

export interface ExerciseHeaderProps {
  look: HeaderLook;
  command: string;
  /** What the speaker reads; the command when not given. */
  speakText?: string;
  voiceRef?: Ref<VoiceButtonHandle>;
  /** Changes with the item, so that each item's reading starts on a fresh speaker. */
  speakerKey?: string;
  /** Under the command (an introduction). */
  children?: ReactNode;
}

/** The exercise's instruction with its speaker button. */
export function ExerciseHeader({
  look,
  command,
  speakText,
  voiceRef,
  speakerKey,
  children,
}: ExerciseHeaderProps) {
  const surface: SxProps<Theme> = (theme) => ({
    p: look.padding,
    m: look.margin,
    display: 'flex',
    alignItems: 'center',
    gap: look.gap,
    flexShrink: 0,
    ...(look.surface === 'tinted'
      ? {
          borderRadius: '20px',
          backgroundColor: alpha(theme.palette.primary.main, 0.08),
          border: `1px solid ${alpha(theme.palette.primary.main, 0.2)}`,
        }
      : {}),
  });
  const alone = children === undefined;
  const heading = (
    <Typography
      component={look.level}
      variant={look.commandSize === 'h5' ? 'h5' : undefined}
      sx={{
        ...(alone ? { flex: 1, minWidth: 0 } : {}),
        color: 'primary.main',
        fontWeight: 700,
        fontSize: look.commandSize === 'h5' ? undefined : look.commandSize,
        letterSpacing: look.commandLetterSpacing,
        lineHeight: look.commandSize === 'h5' ? undefined : 1.3,
        textAlign: look.commandAlign,
        overflowWrap: 'anywhere',
      }}
    >
      {command}
    </Typography>
  );
  // The speaker follows the heading itself, or the column of the heading and what is under it.
  const content = (
    <>
      {alone ? (
        heading
      ) : (
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {heading}
          {children}
        </Box>
      )}
      <VoiceButton
        key={speakerKey}
        ref={voiceRef}
        text={speakText ?? command}
        size={look.speakerSize}
        borderRadius={look.speakerRadius}
      />
    </>
  );
  if (look.surface === 'raised') return <Card sx={surface}>{content}</Card>;
  if (look.surface === 'tinted')
    return (
      <Paper elevation={0} sx={surface}>
        {content}
      </Paper>
    );
  return <Box sx={surface}>{content}</Box>;
}

/** How a feature draws its exercise buttons. */
export interface ButtonLook {
  minHeight: number;
  fontSize: number;
  fontWeight?: number;
  radius?: string;
  /** Shares a row with other buttons in equal parts, however long its label. */
  flex?: number;
  /** The ripple is left out where the tap moves on at once. */
  ripple: boolean;
  /** The look of a disabled button; the theme's when not given. */
  disabled?: { fill: string; text: string };
  focusRing?: boolean;
}

export interface ExerciseButtonProps {
  look: ButtonLook;
  label: string;
  icon?: ReactNode;
  /** Icon after the label (forward arrows) instead of before it. */
  iconAfter?: boolean;
  onClick: () => void;
  disabled?: boolean;
  variant?: 'contained' | 'outlined';
  /** Fill of a contained button, line and text of an outlined one; the theme's primary when not given. */
  color?: string;
  textColor?: string;
}

/** A wide exercise button. */
export function ExerciseButton({
  look,
  label,
  icon,
  iconAfter = false,
  onClick,
  disabled = false,
  variant = 'contained',
  color,
  textColor,
}: ExerciseButtonProps) {
  const contained = variant === 'contained';
  const tint =
    color === undefined
      ? {}
      : contained
        ? { backgroundColor: color, '&:hover': { backgroundColor: color } }
        : { color, borderColor: color };
  return (
    <Button
      variant={variant}
      onClick={onClick}
      disabled={disabled}
      disableElevation={disabled && look.disabled !== undefined}
      disableRipple={!look.ripple}
      startIcon={iconAfter ? undefined : icon}
      endIcon={iconAfter ? icon : undefined}
      sx={{
        flexShrink: 0,
        ...(look.flex !== undefined ? { flex: `${look.flex} 1 0`, minWidth: 0 } : {}),
        minHeight: look.minHeight,
        fontSize: look.fontSize,
        fontWeight: look.fontWeight,
        borderRadius: look.radius,
        ...tint,
        ...(textColor !== undefined ? { color: textColor } : {}),
        '&.Mui-disabled': look.disabled
          ? { backgroundColor: look.disabled.fill, color: look.disabled.text }
          : { boxShadow: 'none' },
        ...(look.focusRing
          ? {
              '&:active': { filter: 'brightness(0.9)' },
              '&.Mui-focusVisible': {
                outline: '3px solid',
                outlineColor: 'primary.dark',
                outlineOffset: 2,
              },
            }
          : {}),
      }}
    >
      {label}
    </Button>
  );
}
