import { createTheme, type Theme } from '@mui/material/styles';

const BLUE = '#1976D2';
const GREEN = '#4CAF50';
const RED = '#F44336';
const WHITE = '#FFFFFF';
const TEXT = '#212121';
const FIELD_BORDER = '#E0E0E0';
const HINT = '#9E9E9E';
const DIVIDER = '#BDBDBD';
const SCREEN = '#F5F5F5';
/** 0x1A000000: black at 10 %. */
const CARD_SHADOW = 'rgba(0, 0, 0, 0.1)';

const FONT = '"Poppins", "Roboto", "Helvetica", "Arial", sans-serif';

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
                  style: { fontFamily: FONT, fontSize: 14, fontWeight: 500 },
                },
              ],
            },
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

/** Named colours of the post-test screens; text colours keep a 4.5:1 contrast on white. */
export const PostTestColors = {
  /** The quiz symbols' circles and squares. */
  lightBlue: '#E3F2FD',
  greyText: '#616161',
  cardBorder: '#E0E0E0',
  /** The progress bar's track and the cells not reached. */
  lightGrey: '#EEEEEE',
  mutedGrey: '#9E9E9E',
  doneCell: '#66BB6A',
  /** Passed, correct answers, the best result. */
  green: '#2E7D32',
  greenTint: '#E8F5E9',
  greenBorder: '#66BB6A',
  /** Not passed, the exit dialog's warning and "Sair". */
  orange: '#B45309',
  red: '#D32F2F',
  chip: '#F0F0F0',
  chipText: '#424242',
  white: '#FFFFFF',
} as const;
