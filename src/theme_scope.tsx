import type { ReactNode } from 'react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { BRAND_BLUE, BRAND_COLOR, BRAND_GRADIENT, FOCUS_RING, FONT_FAMILY } from './theme';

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
    // Every button, tab, check box and chip shows the keyboard's focus as a ring (the focus ripple
    // alone is too faint to see).
    MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': FOCUS_RING } } },
    // Inside a box that clips (the tab bar, a card), the ring is drawn within the control.
    MuiTab: {
      styleOverrides: {
        root: { textTransform: 'none', '&.Mui-focusVisible': { outlineOffset: '-4px', boxShadow: 'none' } },
      },
    },
    MuiCardActionArea: {
      styleOverrides: { root: { '&.Mui-focusVisible': { outlineOffset: '-4px', boxShadow: 'none' } } },
    },
    // Button labels are shown as the app writes them, not upper-cased.
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
  },
});

/**
 * The theme around a lazily loaded screen or dialog: the screens drawn at the start use no MUI
 * component, so the theme (and MUI with it) is loaded with the first one that does.
 */
export function ThemeScope({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
