import {
  amber,
  blue,
  green,
  grey,
  indigo,
  orange,
  pink,
  purple,
  red,
  teal,
} from '@mui/material/colors';
import { AppColors } from './app_theme';

// Colours drawn only by the screens past the login, kept apart from the theme that start-up
// draws with.

const WHITE = AppColors.white;

/** The pre-test screens' colours beyond the palette (Material shades, darker where white text sits on them). */
export const PretestColors = {
  chosenTile: green[900],
  chosenTileText: WHITE,
  chosenTileSubText: 'rgba(255, 255, 255, 0.8)',
  tile: grey[200],
  tileText: 'rgba(0, 0, 0, 0.87)',
  tileSubText: 'rgba(0, 0, 0, 0.6)',
  box: grey[100],
  imageUnavailable: grey[200],
  imageUnavailableIcon: grey[600],
  cancel: red[700],
  continue: green[800],
  success: green[600],
  successFill: green[50],
  successBorder: green[200],
  successText: green[800],
  failure: red[600],
  failureFill: red[50],
  failureBorder: red[200],
  failureText: red[800],
  infoValue: 'rgba(0, 0, 0, 0.87)',
} as const;

/**
 * The final evaluation's signal colours: an average's pill (and its text on a light tint of
 * it) and the green of a finished evaluation; dark enough to read on white or on their tint.
 */
export const EvaluationColors = {
  good: '#1B5E20',
  neutral: '#A83A0A',
  poor: '#B71C1C',
  done: AppColors.darkGreen,
  /** Green text on a light tint of `done`. */
  doneText: '#1B5E20',
  /** Unchosen scale boxes and card borders. */
  box: AppColors.screen,
  border: AppColors.fieldBorder,
} as const;

/** Named colours of the post-test screens; text colours keep a 4.5:1 contrast on white. */
export const PostTestColors = {
  /** The quiz symbols' circles and squares. */
  lightBlue: '#E3F2FD',
  greyText: '#616161',
  cardBorder: AppColors.fieldBorder,
  /** The progress bar's track and the cells not reached. */
  lightGrey: '#EEEEEE',
  mutedGrey: '#9E9E9E',
  doneCell: '#66BB6A',
  /** Passed, correct answers, the best result. */
  green: AppColors.darkGreen,
  greenTint: AppColors.paleGreen,
  greenBorder: '#66BB6A',
  /** Not passed, the exit dialog's warning and "Sair". */
  orange: '#B45309',
  red: '#D32F2F',
  chip: '#F0F0F0',
  /** The app bar's question counter: a darker tint of the bar's blue, so its white figures read. */
  counterChip: 'rgba(0, 0, 0, 0.2)',
  chipText: '#424242',
  white: AppColors.white,
} as const;

/** Named colours of the module list. */
export const ModuleListColors = {
  /** The cards take these swatches in turn, by their place in the list. */
  swatches: [blue, green, orange, purple, teal, pink, indigo, amber],
  page: '#F5F5F5',
  completedBox: '#C8E6C9',
  completedIcon: '#43A047',
  completedBadgeText: '#388E3C',
  lockedBox: '#EEEEEE',
  lockedIcon: '#9E9E9E',
  lockedChevron: '#BDBDBD',
  divider: '#EEEEEE',
  greyText: '#757575',
  error: '#E53935',
  white: '#FFFFFF',
} as const;
