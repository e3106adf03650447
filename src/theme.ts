// The app's colours and text face. The MUI theme built from them is in theme_scope.tsx, loaded with the
// first screen that draws MUI components: the start's screens draw none.

export const BRAND_COLOR = '#B1097C';
export const BRAND_BLUE = '#0947B1';
export const BRAND_GRADIENT = `linear-gradient(to right, ${BRAND_COLOR}, ${BRAND_BLUE})`;

export const FONT_FAMILY = '"Open Sans", "Noto Sans Bengali", sans-serif';
