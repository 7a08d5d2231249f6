import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import {
  AppBar,
  Box,
  IconButton,
  Toolbar,
  Typography,
  type SxProps,
  type Theme,
} from '@mui/material';
import type { ReactNode } from 'react';

export type ScreenAppBarProps = {
  /** Absent when the screen draws its heading itself, in `leading`. */
  title?: ReactNode;
  /** False when the screen has its own top heading: the title is then plain text. */
  heading?: boolean;
  /** Drawn before the title (a back arrow, a close button, a spacer). */
  leading?: ReactNode;
  /** Drawn after the title (actions, a counter, a spacer). */
  trailing?: ReactNode;
  /** Sticky bars stay in view while the screen scrolls. */
  position?: 'static' | 'sticky';
  /** The theme's raised bar unless a screen draws it flat. */
  elevation?: number;
  /** The bar's colours. */
  sx?: SxProps<Theme>;
  toolbarSx?: SxProps<Theme>;
  /** The title's text style; the theme's "h6" unless `titleVariant` says otherwise. */
  titleVariant?: 'h6' | 'body1';
  titleSx?: SxProps<Theme>;
  /** One line, cut with an ellipsis. */
  noWrap?: boolean;
};

function sxList(sx: SxProps<Theme> | undefined) {
  if (sx === undefined) return [];
  return Array.isArray(sx) ? (sx as readonly SxProps<Theme>[]) : [sx];
}

/** The bar at the top of a screen, holding its title between its leading and trailing parts. */
export function ScreenAppBar({
  title,
  heading = true,
  leading,
  trailing,
  position = 'static',
  elevation,
  sx,
  toolbarSx,
  titleVariant = 'h6',
  titleSx,
  noWrap = false,
}: ScreenAppBarProps) {
  return (
    <AppBar position={position} elevation={elevation} sx={sx}>
      <Toolbar sx={toolbarSx}>
        {leading}
        {title !== undefined && (
          <Typography
            variant={titleVariant}
            component={heading ? 'h1' : 'div'}
            noWrap={noWrap}
            sx={titleSx}
          >
            {title}
          </Typography>
        )}
        {trailing}
      </Toolbar>
    </AppBar>
  );
}

type BarButtonProps = {
  label: string;
  onClick: () => void;
  /** Pulls the button to the bar's edge, as the theme's first icon of a bar. */
  edge?: boolean;
  /** 48 × 48 when true; the theme's icon button otherwise. */
  large?: boolean;
  sx?: SxProps<Theme>;
  children: ReactNode;
};

/** An icon button of a bar, in the bar's text colour. */
export function BarButton({
  label,
  onClick,
  edge = false,
  large = false,
  sx,
  children,
}: BarButtonProps) {
  return (
    <IconButton
      edge={edge ? 'start' : false}
      color="inherit"
      aria-label={label}
      onClick={onClick}
      sx={[large && { width: 48, height: 48 }, ...sxList(sx)] as SxProps<Theme>}
    >
      {children}
    </IconButton>
  );
}

/** The bar's back arrow, "Voltar". */
export function BackButton(props: Omit<BarButtonProps, 'label' | 'children'>) {
  return (
    <BarButton label="Voltar" {...props}>
      <ArrowBackIcon />
    </BarButton>
  );
}

/** An empty place as wide as a bar button, so the title stays in the middle. */
export function BarSpacer({ width = 48, sx }: { width?: number; sx?: SxProps<Theme> }) {
  return <Box aria-hidden sx={[{ width, flexShrink: 0 }, ...sxList(sx)] as SxProps<Theme>} />;
}
