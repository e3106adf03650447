import type { CSSProperties } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { BRAND_GRADIENT, FONT_FAMILY } from '../theme';

/** The outline of a text field or drop-down box: one side colour, its width, the corners and the label gap. */
export interface OutlineInputBorder {
  /** CSS colour of the side. */
  color: string;
  /** Width of the side in CSS pixels. */
  width: number;
  /** Corner radius in CSS pixels. */
  radius: number;
  /** Free space on either side of the floating label where it cuts the outline, in CSS pixels. */
  gapPadding: number;
}

export const FIELD_BORDER_GREY = '#E0E0E0';
export const FIELD_FOCUS_BLUE = '#004E8C';
export const FIELD_ERROR_RED = '#F44336';
export const FIELD_LABEL_GREY = '#757575';

function outline(color: string): OutlineInputBorder {
  return { color, width: 1, radius: 4, gapPadding: 4 };
}

/** The CSS of one outline, for an element that draws a border itself. */
function borderCss(border: OutlineInputBorder): CSSProperties {
  return {
    borderColor: border.color,
    borderWidth: border.width,
    borderStyle: 'solid',
    borderRadius: border.radius,
  };
}

export interface OutlinedFieldLook {
  /** The outline at rest (default: `textFieldOutlineInputBorder`). */
  border?: OutlineInputBorder;
  /** The outline while the field has the focus (default: `textFieldFocusOutlineInputBorder`). */
  focusedBorder?: OutlineInputBorder;
  /** The outline while the field shows an error, focused or not (default: `errorTextFieldOutlineInputBorder`). */
  errorBorder?: OutlineInputBorder;
  /** The label's style when the field shows no error (default: `textFieldFocusLabelTextStyle`). */
  label?: CSSProperties;
}

/**
 * The shared look of the app's fields: text-field outlines, the label style and the brand gradient
 * behind app bars and headers. Every member returns a new value.
 */
export class VnkDecorations {
  private constructor() {}

  /** The outline of a field at rest: 1 px light grey, corners of 4, a gap of 4 around the label. */
  static textFieldOutlineInputBorder(): OutlineInputBorder {
    return outline(FIELD_BORDER_GREY);
  }

  /** The outline of the field that has the focus: the same shape in dark blue. */
  static textFieldFocusOutlineInputBorder(): OutlineInputBorder {
    return outline(FIELD_FOCUS_BLUE);
  }

  /** The outline of a field that shows an error: the same shape in red. */
  static errorTextFieldOutlineInputBorder(): OutlineInputBorder {
    return outline(FIELD_ERROR_RED);
  }

  /** The label of a field: Open Sans, 16, grey. */
  static textFieldFocusLabelTextStyle(): CSSProperties {
    return { fontFamily: FONT_FAMILY, fontSize: 16, color: FIELD_LABEL_GREY };
  }

  /** The brand gradient, from the brand colour at the left edge to blue at the right edge. */
  static gradientBG(): CSSProperties {
    return { background: BRAND_GRADIENT };
  }

  /** The CSS of an outline for an element that draws its own border. */
  static borderStyle(border: OutlineInputBorder): CSSProperties {
    return borderCss(border);
  }

  /**
   * The `sx` of an outlined MUI `TextField`, `FormControl` or `Select` drawn with these outlines and
   * this label style. Disabled fields keep the outline at rest. A field that shows an error keeps its
   * red outline with the focus, one pixel wider, so that the focus still shows.
   */
  static outlinedFieldSx(look: OutlinedFieldLook = {}): SxProps<Theme> {
    const rest = look.border ?? VnkDecorations.textFieldOutlineInputBorder();
    const focused = look.focusedBorder ?? VnkDecorations.textFieldFocusOutlineInputBorder();
    const error = look.errorBorder ?? VnkDecorations.errorTextFieldOutlineInputBorder();
    const label = look.label ?? VnkDecorations.textFieldFocusLabelTextStyle();
    const side = (b: OutlineInputBorder) => ({ borderColor: b.color, borderWidth: b.width });
    return {
      '& .MuiOutlinedInput-root': { borderRadius: `${rest.radius}px` },
      '& .MuiOutlinedInput-notchedOutline': side(rest),
      '& .MuiOutlinedInput-notchedOutline legend > span': {
        paddingLeft: `${rest.gapPadding}px`,
        paddingRight: `${rest.gapPadding}px`,
      },
      '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': side(rest),
      '& .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline': side(rest),
      '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': side(focused),
      '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': side(error),
      '& .MuiOutlinedInput-root.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
        borderWidth: error.width + 1,
      },
      '& .MuiInputLabel-root:not(.Mui-error)': label,
      '& .MuiInputLabel-root.Mui-focused:not(.Mui-error)': label,
    };
  }
}
