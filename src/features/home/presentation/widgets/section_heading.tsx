/*
 * Sets a title beside a speaker, with the spoken sentence passed separately from the visible text,
 * so a change to the title has to be matched in the speech by the caller.
 */
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../../core/theme/app_theme';
import { VoiceButton } from '../../../../core/widgets/voice_button';

/** A section's title with a speaker reading a longer sentence about it. */
export function SectionHeading({ title, speech }: { title: string; speech: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: AppColors.text }}>
        {title}
      </Typography>
      <VoiceButton text={speech} size={32} iconColor={AppColors.blue} borderRadius={8} flat />
    </Box>
  );
}
