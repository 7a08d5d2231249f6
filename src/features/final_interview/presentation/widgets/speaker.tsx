import { Box } from '@mui/material';
import { VoiceButton } from '../../../../core/widgets/voice_button';

const MIN_TARGET = 48;

/**
 * The speaker button at its drawn size, with an invisible margin around it that still belongs
 * to the button, so a finger finds it at 48 by 48.
 */
export function Speaker({ text, size }: { text: string; size: number }) {
  const margin = Math.max(0, (MIN_TARGET - size) / 2);
  return (
    <Box
      sx={{
        flexShrink: 0,
        m: `${margin}px`,
        '& > button': { position: 'relative', overflow: 'visible' },
        '& > button::after': { content: '""', position: 'absolute', inset: -margin },
      }}
    >
      <VoiceButton text={text} size={size} borderRadius={8} />
    </Box>
  );
}
