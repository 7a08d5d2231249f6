import { Box } from '@mui/material';
import { VoiceButton } from '../../../../core/widgets/voice_button';

const TOUCH_PX = 48;

/** A speaker button drawn at its size but with a touch area of at least 48 px around it. */
export function ModuleSpeaker(props: {
  text: string;
  size: number;
  backgroundColor: string;
  iconColor: string;
  borderRadius: number;
}) {
  const grow = Math.max(0, (TOUCH_PX - props.size) / 2);
  return (
    <Box
      sx={{
        position: 'relative',
        zIndex: 1,
        display: 'flex',
        flexShrink: 0,
        '& > button': { overflow: 'visible' },
        '& > button::after': { content: '""', position: 'absolute', inset: -grow },
      }}
    >
      <VoiceButton {...props} />
    </Box>
  );
}
