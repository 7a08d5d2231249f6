import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';

type AccountAppBarProps = { title: string; onBack: () => void };

/** Title bar with a back arrow; the title stays in the middle. */
export function AccountAppBar({ title, onBack }: AccountAppBarProps) {
  return (
    <AppBar position="sticky" elevation={0}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Voltar" onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ flexGrow: 1, textAlign: 'center' }}>
          {title}
        </Typography>
        {/* As wide as the back arrow, so the title is centred on the screen. */}
        <Box sx={{ width: 48, mr: '-12px', flexShrink: 0 }} aria-hidden />
      </Toolbar>
    </AppBar>
  );
}
