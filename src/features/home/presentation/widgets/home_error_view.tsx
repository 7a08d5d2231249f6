/*
 * Shows a failed load through the shared error view, passing on the message and the retry function
 * and adding this screen's sizes, spacing and colours.
 */
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../../core/theme/app_theme';
import { ErrorView } from '../../../../core/widgets/status_views';

/** The status could not be loaded: what went wrong and a way to try again. */
export function HomeErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The overflowWrap setting lets a long message without spaces break inside the available width.
  return (
    <ErrorView
      sx={{ flex: '0 1 auto', height: '100%', gap: 0, px: 4 }}
      iconSx={{ fontSize: 64, color: alpha(AppColors.red, 0.7) }}
      title="Ops! Algo deu errado"
      titleSx={{ mt: 2, fontSize: 20, fontWeight: 700, color: AppColors.text }}
      message={message}
      messageSx={{ mt: 1, fontSize: 16, color: AppColors.grey, overflowWrap: 'anywhere' }}
      onRetry={onRetry}
      retrySx={{ mt: 3, width: 'auto', px: 3, bgcolor: AppColors.blue, color: AppColors.white }}
    />
  );
}
