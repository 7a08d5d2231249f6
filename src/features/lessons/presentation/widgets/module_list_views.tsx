/*
 * Provides the full-area views for a module list that is loading, has failed or is empty. They
 * keep no state and fetch nothing: the parent decides which one to show, and the buttons only call
 * back to it. All three share one centred column, so switching between them keeps the layout the
 * same.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ModuleListColors as C } from '../../../../core/theme/app_theme';

/**
 * Grows to fill its parent through flex: 1, so it needs a flex container around it to centre over
 * the free height. The test id tells the three views apart.
 */
function Centered({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The spinner carries its own label because the text beside it isn't linked to it.
 */
export function ModulesLoadingView() {
  return (
    <Centered testId="modules-loading">
      <CircularProgress aria-label="Carregando módulos" />
      <Typography sx={{ color: C.greyText }}>Carregando módulos...</Typography>
    </Centered>
  );
}

/**
 * The heading is fixed and message is printed below it exactly as given, so the caller must pass
 * text fit for the learner.
 */
export function ModulesErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Centered testId="modules-error">
      <ErrorOutlineIcon sx={{ fontSize: 72, color: C.error }} />
      <Typography sx={{ fontSize: 18, fontWeight: 600, color: C.error }}>
        Erro ao carregar módulos
      </Typography>
      <Typography sx={{ color: C.greyText }}>{message}</Typography>
      <Button
        variant="contained"
        startIcon={<RefreshIcon />}
        onClick={onRetry}
        sx={{ width: 'auto', px: 3 }}
      >
        Tentar novamente
      </Button>
    </Centered>
  );
}

/**
 * Covers a list with nothing in it as opposed to one that failed: neutral colours and an outlined
 * button, though with the same button label as the error view.
 */
export function ModulesEmptyView({ onRefresh }: { onRefresh: () => void }) {
  return (
    <Centered testId="modules-empty">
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
    </Centered>
  );
}
