/*
 * Fills the area below the app bar when loading the home status fails, showing the given message
 * and passing a press of the button to its parent.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../../core/theme/app_theme';

/** The status could not be loaded: what went wrong and a way to try again. */
export function HomeErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The full height needs a parent with a height of its own, here the main area of the home page.
  // The message is shown as received and may break at any character, so a long unbroken string
  // cannot widen the page. The view stays until the parent's state changes; pressing the button
  // does not hide it.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 4,
        textAlign: 'center',
      }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 64, color: alpha(AppColors.red, 0.7) }} />
      <Box sx={{ height: 16 }} />
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: AppColors.text }}>
        Ops! Algo deu errado
      </Typography>
      <Box sx={{ height: 8 }} />
      <Typography sx={{ fontSize: 16, color: AppColors.grey, overflowWrap: 'anywhere' }}>
        {message}
      </Typography>
      <Box sx={{ height: 24 }} />
      <Button
        variant="contained"
        startIcon={<RefreshIcon />}
        onClick={onRetry}
        sx={{ width: 'auto', px: 3, bgcolor: AppColors.blue, color: AppColors.white }}
      >
        Tentar novamente
      </Button>
    </Box>
  );
}
