import { createTheme, type Theme } from '@mui/material/styles';

/** Every colour the screens draw with; pages take them from here, never as codes of their own. */
export const AppColors = {
  blue: '#1976D2',
  deepBlue: '#0D47A1',
  lightBlue: '#64B5F6',
  green: '#4CAF50',
  darkGreen: '#2E7D32',
  paleGreen: '#E8F5E9',
  red: '#F44336',
  darkRed: '#C62828',
  paleRed: '#FFEBEE',
  orange: '#FF9800',
  /** An orange dark enough for white text on it. */
  burntOrange: '#BF360C',
  paleBlue: '#E1F5FE',
  /** Secondary text that stays readable on tinted boxes. */
  darkGrey: '#616161',
  white: '#FFFFFF',
  text: '#212121',
  grey: '#757575',
  screen: '#F5F5F5',
  fieldBorder: '#E0E0E0',
  hint: '#9E9E9E',
  divider: '#BDBDBD',
  /** 0x1A000000: black at 10 %. */
  cardShadow: 'rgba(0, 0, 0, 0.1)',
  /** The raised cards of the home screen. */
  softShadow: '0 4px 16px rgba(0, 0, 0, 0.08)',
} as const;

const BLUE = AppColors.blue;
const GREEN = AppColors.green;
const RED = AppColors.red;
const WHITE = AppColors.white;
const TEXT = AppColors.text;
const FIELD_BORDER = AppColors.fieldBorder;
const HINT = AppColors.hint;
const DIVIDER = AppColors.divider;
const SCREEN = AppColors.screen;
const CARD_SHADOW = AppColors.cardShadow;

const FONT = '"Poppins", "Roboto", "Helvetica", "Arial", sans-serif';

/** The smallest touch area of anything tappable, in CSS pixels. */
export const MIN_TOUCH_TARGET = 48;

const wideButton = {
  width: '100%',
  minHeight: 56,
  borderRadius: 12,
  fontFamily: FONT,
  fontSize: 16,
  fontWeight: 600,
} as const;

export class AppTheme {
  /** A new theme on every read, so nobody can change the shared one by accident. */
  static get light(): Theme {
    return createTheme({
      palette: {
        mode: 'light',
        primary: { main: BLUE, contrastText: WHITE },
        secondary: { main: GREEN, contrastText: WHITE },
        error: { main: RED, contrastText: WHITE },
        background: { default: SCREEN, paper: WHITE },
        text: { primary: TEXT },
        divider: DIVIDER,
      },
      typography: {
        fontFamily: FONT,
        button: { textTransform: 'none' },
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: { body: { backgroundColor: SCREEN } },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'primary' },
          styleOverrides: {
            root: {
              backgroundColor: BLUE,
              color: WHITE,
              boxShadow: 'none',
              // Titles sit in the middle, between the leading and trailing icons.
              '& .MuiToolbar-root > .MuiTypography-root': { flexGrow: 1, textAlign: 'center' },
            },
          },
        },
        MuiButton: {
          styleOverrides: {
            // Colours come from the palette, so color="error" and the like still work.
            root: {
              variants: [
                { props: { variant: 'contained' }, style: wideButton },
                { props: { variant: 'outlined' }, style: { ...wideButton, borderWidth: 1 } },
                { props: { variant: 'outlined', color: 'primary' }, style: { borderColor: BLUE } },
                {
                  props: { variant: 'text' },
                  // The text keeps its size; the button around it grows to a full touch area.
                  style: {
                    fontFamily: FONT,
                    fontSize: 14,
                    fontWeight: 500,
                    minHeight: MIN_TOUCH_TARGET,
                  },
                },
              ],
            },
          },
        },
        MuiIconButton: {
          // The icon keeps its size; the round button around it reaches a full touch area.
          styleOverrides: { root: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET } },
        },
        MuiSlider: {
          // The drawn thumb stays 20 px; its invisible halo is the touch area.
          styleOverrides: {
            thumb: { '&::after': { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET } },
          },
        },
        MuiTextField: {
          defaultProps: { variant: 'outlined', fullWidth: true },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: WHITE,
              borderRadius: 12,
              '& .MuiOutlinedInput-notchedOutline': { borderColor: FIELD_BORDER, borderWidth: 1 },
              '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
                borderColor: FIELD_BORDER,
              },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
                borderColor: BLUE,
                borderWidth: 2,
              },
              '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: RED, borderWidth: 1 },
              '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
                borderColor: RED,
                borderWidth: 2,
              },
            },
            input: {
              '&::placeholder': { fontFamily: FONT, color: HINT, opacity: 1 },
            },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 2 },
          styleOverrides: {
            root: {
              backgroundColor: WHITE,
              borderRadius: 16,
              boxShadow: `0 1px 4px ${CARD_SHADOW}, 0 2px 2px ${CARD_SHADOW}`,
            },
          },
        },
        MuiDivider: {
          styleOverrides: { root: { borderColor: DIVIDER, borderBottomWidth: 1 } },
        },
        MuiSnackbarContent: {
          styleOverrides: { root: { borderRadius: 8 } },
        },
        MuiSnackbar: {
          // Screens often put an Alert in the snack bar; it gets the same corners.
          styleOverrides: { root: { '& .MuiAlert-root': { borderRadius: 8 } } },
        },
      },
    });
  }
}

/**
 * The snack bars' own backgrounds: the app's main error and success messages. The palette's red
 * and green are too light for white text, so these are darker shades that read at 4.5:1.
 */
export const SnackbarColors = {
  error: '#D32F2F',
  success: AppColors.darkGreen,
  warning: AppColors.orange,
  /** A refused post-test answer's dark message. */
  notice: AppColors.text,
  /** White on the red and the green; the orange notice takes dark text. */
  text: AppColors.white,
  warningText: AppColors.text,
} as const;

/** Named colours of the lesson player (steps, progress cells, completed screen). */
export const LessonColors = {
  /** Done cells of the progress bar. */
  doneCell: '#66BB6A',
  /** Cells not reached, the bar's track, picture placeholders. */
  lightGrey: '#EEEEEE',
  /** Icons of cells not reached, small print. */
  mutedGrey: '#9E9E9E',
  /** Answer correct, "Continuar" after an answer, the completed check. */
  success: '#4CAF50',
  successTint: 'rgba(76, 175, 80, 0.12)',
  wrong: '#F44336',
  wrongTint: 'rgba(244, 67, 54, 0.1)',
  /** The word card of the copy step: a fixed blue, not the theme's. */
  wordBlue: '#1565C0',
  /** The exit dialog's warning and "Sair". */
  warning: '#FB8C00',
  /** The middle of the "Parabéns!" gradient. */
  lightPurple: '#AB47BC',
  darkGreyText: '#424242',
  greyText: '#757575',
  chipBorder: '#BDBDBD',
  white: '#FFFFFF',
} as const;
