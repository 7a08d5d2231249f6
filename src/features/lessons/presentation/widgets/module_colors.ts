import { alpha } from '@mui/material/styles';
import { ModuleListColors } from '../../../../core/theme/screen_colors';

/** The shades of one module's swatch that the list draws with. */
export interface ModuleColor {
  /** The module colour (shade 500). */
  main: string;
  /** The header gradient, top left to bottom right. */
  from: string;
  to: string;
  tint10: string;
  tint20: string;
}

/** The card at `index` takes the swatches in turn, eight of them. */
export function moduleColor(index: number): ModuleColor {
  const swatches = ModuleListColors.swatches;
  const swatch = swatches[((index % swatches.length) + swatches.length) % swatches.length];
  return {
    main: swatch[500],
    from: swatch[600],
    to: swatch[400],
    tint10: alpha(swatch[500], 0.1),
    tint20: alpha(swatch[500], 0.2),
  };
}

/** A share done, drawn within an empty and a full bar even when the counts disagree. */
export function fraction(done: number, total: number): number {
  if (total < 1) return 0;
  return Math.min(1, Math.max(0, done / total));
}
