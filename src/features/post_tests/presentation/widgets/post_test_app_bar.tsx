import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface PostTestAppBarProps {
  title: string;
  /** Without it the bar has no back arrow. */
  onBack?: () => void;
  /** Drawn at the right. */
  trailing?: ReactNode;
  backgroundColor?: string;
}

/** The blue bar of every post-test screen; its title is the screen's one heading. */
export function PostTestAppBar({ title, onBack, trailing, backgroundColor }: PostTestAppBarProps) {
  return (
    <AppBar position="sticky" sx={backgroundColor ? { backgroundColor } : undefined}>
      <Toolbar sx={{ gap: 1 }}>
        {onBack && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Voltar"
            onClick={onBack}
            sx={{ width: 48, height: 48 }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ mr: onBack && !trailing ? 6 : 0, ml: !onBack && trailing ? 6 : 0, fontWeight: 600 }}
        >
          {title}
        </Typography>
        {trailing}
      </Toolbar>
    </AppBar>
  );
}
