import type { ReactNode } from 'react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { BRAND_BLUE, BRAND_COLOR, BRAND_GRADIENT, FONT_FAMILY } from './theme';

declare module '@mui/material/styles' {
  interface Palette {
    brand: { main: string; blue: string; gradient: string };
  }
  interface PaletteOptions {
    brand?: { main: string; blue: string; gradient: string };
  }
}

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

/**
 * The theme around a lazily loaded screen or dialog: the screens drawn at the start use no MUI
 * component, so the theme (and MUI with it) is loaded with the first one that does.
 */
export function ThemeScope({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
