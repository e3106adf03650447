// The app's colours and text face. The MUI theme built from them is in theme_scope.tsx, loaded with the
// first screen that draws MUI components: the start's screens draw none.

export const BRAND_COLOR = '#B1097C';
export const BRAND_BLUE = '#0947B1';
export const BRAND_GRADIENT = `linear-gradient(to right, ${BRAND_COLOR}, ${BRAND_BLUE})`;

export const FONT_FAMILY = '"Open Sans", "Noto Sans Bengali", sans-serif';

/**
 * The keyboard's focus on a control: a blue ring with a white one inside it, so that it shows on the
 * white pages (the blue), on the brand gradient and on the dark crop page (the white).
 */
export const FOCUS_RING = {
  outline: `2px solid ${BRAND_BLUE}`,
  outlineOffset: '2px',
  boxShadow: '0 0 0 2px #FFFFFF',
} as const;
