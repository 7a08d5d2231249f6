/*
 * Gives the module list its three screens for when there are no cards to draw: loading, failed and
 * empty. Each one fills a shared status layout with its own texts and colours, keeps no state and
 * leaves reloading to the callback it receives.
 */
import MenuBookIcon from '@mui/icons-material/MenuBook';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Button, Typography } from '@mui/material';
import { ModuleListColors as C } from '../../../../core/theme/screen_colors';
import { CentredColumn, ErrorView, LoadingView } from '../../../../core/widgets/status_views';

/**
 * Shared by the three views so that their padding stays equal when the page swaps one for another.
 */
const FRAME = { p: 4 };

export function ModulesLoadingView() {
  return (
    <LoadingView
      testId="modules-loading"
      sx={FRAME}
      label="Carregando módulos"
      text="Carregando módulos..."
      textSx={{ color: C.greyText }}
    />
  );
}

/**
 * The message is shown as it comes, under a fixed title, so it should already be fit for the
 * learner to read.
 */
export function ModulesErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <ErrorView
      testId="modules-error"
      sx={FRAME}
      iconSx={{ fontSize: 72, color: C.error }}
      title="Erro ao carregar módulos"
      titleSx={{ fontSize: 18, fontWeight: 600, color: C.error }}
      message={message}
      messageSx={{ color: C.greyText }}
      onRetry={onRetry}
      retrySx={{ width: 'auto', px: 3 }}
    />
  );
}

/**
 * Built from CentredColumn rather than ErrorView, since a successful load with no modules is not a
 * failure and has no error message to show.
 */
export function ModulesEmptyView({ onRefresh }: { onRefresh: () => void }) {
  return (
    <CentredColumn testId="modules-empty" sx={FRAME}>
      <MenuBookIcon sx={{ fontSize: 72, color: C.lockedIcon }} />
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>Nenhum módulo disponível</Typography>
      <Typography sx={{ color: C.greyText }}>
        Os módulos de aprendizado serão exibidos aqui quando estiverem disponíveis.
      </Typography>
      <Button
        variant="outlined"
        startIcon={<RefreshIcon />}
        onClick={onRefresh}
        sx={{ width: 'auto', px: 3 }}
      >
        Tentar novamente
      </Button>
    </CentredColumn>
  );
}
