/*
 * Wraps VoiceButton so that a small one keeps a full-size tap area, by giving the button an
 * ::after box that overhangs it on every side.
 */
import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { VoiceButton } from '../../../../../core/widgets/voice_button';

/**
 * In pixels, for both width and height.
 */
const MIN_TARGET = 48;

export interface SmallSpeakerProps {
  text: string;
  size: number;
  borderRadius?: number;
  backgroundColor?: string;
  iconColor?: string;
}

/**
 * A speaker drawn smaller than a finger: an invisible margin around it takes the taps, so
 * the target is still 48 px square.
 */
export function SmallSpeaker({
  text,
  size,
  borderRadius = 8,
  backgroundColor,
  iconColor,
}: SmallSpeakerProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Size 28 gives (48 - 28) / 2 = 10 px on each side and size 36 gives 6. From 48 up it is 0,
  // since a negative reach would shrink the box to less than the button.
  const reach = Math.max(0, (MIN_TARGET - size) / 2);
  return (
    <Box
      sx={{
        position: 'relative',
        zIndex: 1,
        display: 'inline-flex',
        flexShrink: 0,
        '& > .MuiButtonBase-root::after': {
          content: '""',
          position: 'absolute',
          inset: -reach,
        },
      }}
    >
      <VoiceButton
        text={text}
        size={size}
        borderRadius={borderRadius}
        backgroundColor={backgroundColor ?? alpha(primary, 0.12)}
        iconColor={iconColor ?? primary}
      />
    </Box>
  );
}
