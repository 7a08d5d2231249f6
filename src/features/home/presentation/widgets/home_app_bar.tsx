/*
 * Draws the blue bar at the top of the home screen. It holds no state and does no navigation: each
 * button calls a function handed in by the parent. The buttons come from one list, whose order is
 * their order on screen.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { ScreenAppBar } from '../../../../core/widgets/screen_app_bar';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../../core/theme/app_theme';

type HomeAppBarProps = {
  onProfile: () => void;
  onSettings: () => void;
  onLogout: () => void;
};

/** The app's name in a light box, then profile, voice settings and logout. */
export function HomeAppBar({ onProfile, onSettings, onLogout }: HomeAppBarProps) {
  // Each title serves as the React key, the tooltip and the accessible label, so two actions must
  // not share one.
  const actions = [
    { title: 'Meu perfil', icon: <PersonIcon />, onClick: onProfile },
    { title: 'Configurações', icon: <SettingsIcon />, onClick: onSettings },
    { title: 'Sair', icon: <LogoutIcon />, onClick: onLogout },
  ];
  // The empty growing box ahead of the buttons takes up the free width and pushes them to the far
  // end. The inherited colour gives the icons the bar's white.
  return (
    <ScreenAppBar
      elevation={0}
      sx={{ bgcolor: AppColors.blue, color: AppColors.white }}
      // The name in a light box, at the start (a bar's own title would grow to its middle).
      leading={
        <Box sx={{ px: 1.5, py: 0.5, borderRadius: 2, bgcolor: alpha(AppColors.white, 0.2) }}>
          <Typography
            component="h1"
            sx={{ fontSize: 20, fontWeight: 700, letterSpacing: 2, color: AppColors.white }}
          >
            LUMO
          </Typography>
        </Box>
      }
      trailing={
        <>
          <Box sx={{ flexGrow: 1 }} />
          {actions.map(({ title, icon, onClick }) => (
            <Tooltip key={title} title={title}>
              <IconButton color="inherit" aria-label={title} onClick={onClick}>
                {icon}
              </IconButton>
            </Tooltip>
          ))}
        </>
      }
    />
  );
}
