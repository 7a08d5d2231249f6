import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BarButton, BarSpacer, ScreenAppBar } from '../../../../core/widgets/screen_app_bar';

interface EvaluationAppBarProps {
  title: string;
  /** A leading icon button (back, close); the title then keeps its place with a spacer. */
  action?: { label: string; icon: ReactNode; onClick: () => void };
  color?: string;
}

/** The evaluation screens' bar, holding their one heading. */
export function EvaluationAppBar({ title, action, color }: EvaluationAppBarProps) {
  return (
    <ScreenAppBar
      title={title}
      sx={color ? { bgcolor: color } : undefined}
      leading={
        action && (
          <BarButton label={action.label} edge onClick={action.onClick} sx={{ p: 1.5 }}>
            {action.icon}
          </BarButton>
        )
      }
      trailing={action && <BarSpacer sx={{ flexShrink: 1 }} />}
    />
  );
}

/** The one main button, in a raised strip under the content. */
export function BottomBar({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Box sx={{ p: 2, bgcolor: 'background.paper', boxShadow: 3 }}>
      <Button variant="contained" onClick={onClick}>
        {label}
      </Button>
    </Box>
  );
}

/** A tinted note with its icon. */
export function NoteBox({
  icon,
  testId,
  children,
}: {
  icon: ReactNode;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 2,
        borderRadius: 3,
        bgcolor: (theme) => alpha(theme.palette.primary.main, 0.08),
      }}
    >
      {icon}
      <Typography>{children}</Typography>
    </Box>
  );
}
