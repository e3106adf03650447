import { createTheme } from '@mui/material/styles';

export const BRAND_COLOR = '#B1097C';
export const BRAND_BLUE = '#0947B1';
export const BRAND_GRADIENT = `linear-gradient(to right, ${BRAND_COLOR}, ${BRAND_BLUE})`;

declare module '@mui/material/styles' {
  interface Palette {
    brand: { main: string; blue: string; gradient: string };
  }
  interface PaletteOptions {
    brand?: { main: string; blue: string; gradient: string };
  }
}

export const FONT_FAMILY = '"Open Sans", "Noto Sans Bengali", sans-serif';

/** The app's theme: white primary colour, Open Sans text (Bengali falls back to Noto Sans Bengali),
 *  flat app bars, the brand colour and gradient as tokens. */
export const theme = createTheme({
  palette: {
    primary: { main: '#FFFFFF', contrastText: '#000000' },
    secondary: { main: BRAND_BLUE },
    brand: { main: BRAND_COLOR, blue: BRAND_BLUE, gradient: BRAND_GRADIENT },
  },
  typography: { fontFamily: FONT_FAMILY },
  components: {
    MuiAppBar: { defaultProps: { elevation: 0 } },
    // Button labels are shown as the app writes them, not upper-cased.
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiTab: { styleOverrides: { root: { textTransform: 'none' } } },
  },
});
