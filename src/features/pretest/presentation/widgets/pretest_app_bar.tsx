/*
 * Renders a sticky top bar around a fixed title, cut to one line when space is short. The back
 * arrow appears only when `onBack` is given; otherwise an empty 48-pixel box takes its place, so
 * the title stays put. The title is a plain `div` by default, so a page with its own `h1` does not
 * get two.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';

export const PRETEST_TITLE = 'LUMO - Pré-teste';

interface PretestAppBarProps {
  /** Shows the back arrow. */
  onBack?: () => void;
  /** The screen's top heading when it has no other. */
  asHeading?: boolean;
}

export function PretestAppBar({ onBack, asHeading = false }: PretestAppBarProps) {
  return (
    <AppBar position="sticky">
      <Toolbar>
        {onBack ? (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Voltar"
            onClick={onBack}
            sx={{ width: 48, height: 48 }}
          >
            <ArrowBackIcon />
          </IconButton>
        ) : (
          <Box sx={{ width: 48 }} />
        )}
        <Typography
          variant="h6"
          component={asHeading ? 'h1' : 'div'}
          noWrap
          sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}
        >
          {PRETEST_TITLE}
        </Typography>
        {/* Keeps the title centred against the arrow's width. */}
        <Box sx={{ width: 48 }} />
      </Toolbar>
    </AppBar>
  );
}
