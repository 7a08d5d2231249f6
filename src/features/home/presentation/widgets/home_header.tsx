/*
 * Lays out three ready-made strings on a gradient and joins the same three into the text for the
 * speaker, so what is heard matches what is shown. It computes no wording itself.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../../core/theme/app_theme';
import { VoiceButton } from '../../../../core/widgets/voice_button';

/**
 * Plain strings, already worked out by LoadedView. The greeting comes without punctuation: the
 * comma is added here, both on screen and in the spoken text.
 */
type HomeHeaderProps = { greeting: string; firstName: string; message: string };

/** The blue header: greeting, first name, the encouraging message and a speaker for all three. */
export function HomeHeader({ greeting, firstName, message }: HomeHeaderProps) {
  // The name column has minWidth 0 and may break anywhere, so a long name wraps beside the speaker
  // instead of pushing it out. The spoken text has the form "greeting, name. message", whose full
  // stop separates the name from the message.
  return (
    <Box
      data-testid="home-header"
      sx={{
        background: `linear-gradient(to bottom right, ${AppColors.deepBlue}, ${AppColors.blue})`,
        borderBottomLeftRadius: 32,
        borderBottomRightRadius: 32,
        px: 3,
        pt: 3,
        pb: 4,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{ fontSize: 16, color: alpha(AppColors.white, 0.7) }}
          >{`${greeting},`}</Typography>
          <Typography
            data-testid="home-first-name"
            sx={{
              fontSize: 32,
              fontWeight: 700,
              color: AppColors.white,
              lineHeight: 1.2,
              overflowWrap: 'anywhere',
            }}
          >
            {firstName}
          </Typography>
        </Box>
        <VoiceButton
          text={`${greeting}, ${firstName}. ${message}`}
          size={56}
          backgroundColor={alpha(AppColors.white, 0.25)}
          iconColor={AppColors.white}
          borderRadius={16}
        />
      </Box>
      <Box sx={{ height: 12 }} />
      <Typography sx={{ fontSize: 16, lineHeight: 1.4, color: alpha(AppColors.white, 0.7) }}>
        {message}
      </Typography>
    </Box>
  );
}
