import { createTheme, type Theme } from '@mui/material/styles';

/** The app's sans-serif: Inter, freely licensed, bundled with the app. */
export const APP_FONT = '"Inter", "Helvetica Neue", Arial, sans-serif';
/** The family some views name directly. */
export const POPPINS_FONT = '"Poppins", "Helvetica Neue", Arial, sans-serif';

/** The width classes; `ResponsiveHelper` uses the same numbers. */
export const TABLET_WIDTH = 650;
export const DESKTOP_WIDTH = 1300;
/** The centred content column of wide windows. */
export const CONTENT_WIDTH = 1170;

/** The six colours that follow the light or dark choice (`ColorResources`). */
export interface ColorResourceSet {
  greyColor: string;
  backgroundColor: string;
  searchBg: string;
  grayColor: string;
  hintColor: string;
  greyBunkerColor: string;
}

export interface ThemeSettings {
  primary: string;
  accent: string;
  background: string;
  hint: string;
  focus: string;
  /** Text and its weaker form, readable on `background` and `accent`. */
  text: string;
  textSecondary: string;
  divider: string;
  textButton: string;
  buttonText: string;
  resources: ColorResourceSet;
}

const heading = (fontWeight: number) => ({ fontSize: 14, fontWeight, lineHeight: 1.4 });

/**
 * One builder for both themes. Both report a light brightness, as designed; the text colours
 * are set explicitly so that they stay readable on the dark theme's background too.
 */
export function buildTheme(s: ThemeSettings): Theme {
  return createTheme({
    breakpoints: {
      values: {
        xs: 0,
        sm: 600,
        tablet: TABLET_WIDTH,
        md: 900,
        lg: 1200,
        desktop: DESKTOP_WIDTH,
        xl: 1536,
      },
    },
    palette: {
      mode: 'light',
      primary: { main: s.primary, contrastText: '#FFFFFF' },
      secondary: { main: s.primary, contrastText: '#FFFFFF' },
      background: { default: s.background, paper: s.accent },
      text: { primary: s.text, secondary: s.textSecondary },
      divider: s.divider,
      accent: s.accent,
      hint: s.hint,
      focus: s.focus,
      textColor: s.text,
      colorResources: s.resources,
    },
    typography: {
      fontFamily: APP_FONT,
      h1: heading(300),
      h2: heading(400),
      h3: heading(500),
      h4: heading(600),
      h5: heading(700),
      h6: heading(800),
      subtitle1: { fontSize: 15, fontWeight: 500 },
      mainBody: { fontSize: 14, fontWeight: 600, fontFamily: APP_FONT, color: s.text },
      smallBody: { fontSize: 12, fontFamily: APP_FONT },
      body1: { fontSize: 14, lineHeight: 1.5 },
      body2: { fontSize: 12 },
      caption: { fontSize: 14, fontWeight: 900 },
      button: { color: s.buttonText, textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { color: s.text, backgroundColor: s.background },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { textTransform: 'none' },
          text: { color: s.textButton },
        },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: { mainBody: 'p', smallBody: 'p' },
        },
      },
    },
  });
}
