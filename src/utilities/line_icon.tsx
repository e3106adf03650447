import type { CSSProperties } from 'react';

/** The code points of the line-icon font that the screens use, by the symbol they show. */
export const LineIcons = {
  search: 0xf002,
  cog: 0xf013,
  home: 0xf015,
  clock: 0xf017,
  alignRight: 0xf038,
  list: 0xf03a,
  checkCircle: 0xf058,
  arrowLeft: 0xf060,
  share: 0xf064,
  certificate: 0xf0a3,
  filter: 0xf0b0,
  locationArrow: 0xf124,
  calendar: 0xf133,
  checkSquare: 0xf14a,
  userPlus: 0xf234,
  signOut: 0xf2f5,
  moneyCheck: 0xf53c,
} as const;

/**
 * The drawing of each code point: the outlines, on a 24 × 24 grid, of the icon set's symbol that shows
 * the same thing. They are drawn as plain SVG so the screens of the start need no component library.
 */
const GLYPHS: ReadonlyMap<number, readonly string[]> = new Map<number, readonly string[]>([
  [
    LineIcons.search,
    [
      'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
    ],
  ],
  [
    LineIcons.cog,
    [
      'M19.43 12.98c.04-.32.07-.64.07-.98s-.03-.66-.07-.98l2.11-1.65c.19-.15.24-.42.12-.64l-2-3.46c-.09-.16-.26-.25-.44-.25-.06 0-.12.01-.17.03l-2.49 1c-.52-.4-1.08-.73-1.69-.98l-.38-2.65C14.46 2.18 14.25 2 14 2h-4c-.25 0-.46.18-.49.42l-.38 2.65c-.61.25-1.17.59-1.69.98l-2.49-1q-.09-.03-.18-.03c-.17 0-.34.09-.43.25l-2 3.46c-.13.22-.07.49.12.64l2.11 1.65c-.04.32-.07.65-.07.98s.03.66.07.98l-2.11 1.65c-.19.15-.24.42-.12.64l2 3.46c.09.16.26.25.44.25.06 0 .12-.01.17-.03l2.49-1c.52.4 1.08.73 1.69.98l.38 2.65c.03.24.24.42.49.42h4c.25 0 .46-.18.49-.42l.38-2.65c.61-.25 1.17-.59 1.69-.98l2.49 1q.09.03.18.03c.17 0 .34-.09.43-.25l2-3.46c.12-.22.07-.49-.12-.64zm-1.98-1.71c.04.31.05.52.05.73s-.02.43-.05.73l-.14 1.13.89.7 1.08.84-.7 1.21-1.27-.51-1.04-.42-.9.68c-.43.32-.84.56-1.25.73l-1.06.43-.16 1.13-.2 1.35h-1.4l-.19-1.35-.16-1.13-1.06-.43c-.43-.18-.83-.41-1.23-.71l-.91-.7-1.06.43-1.27.51-.7-1.21 1.08-.84.89-.7-.14-1.13c-.03-.31-.05-.54-.05-.74s.02-.43.05-.73l.14-1.13-.89-.7-1.08-.84.7-1.21 1.27.51 1.04.42.9-.68c.43-.32.84-.56 1.25-.73l1.06-.43.16-1.13.2-1.35h1.39l.19 1.35.16 1.13 1.06.43c.43.18.83.41 1.23.71l.91.7 1.06-.43 1.27-.51.7 1.21-1.07.85-.89.7zM12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 6c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2',
    ],
  ],
  [LineIcons.home, ['m12 5.69 5 4.5V18h-2v-6H9v6H7v-7.81zM12 3 2 12h3v8h6v-6h2v6h6v-8h3z']],
  [
    LineIcons.clock,
    [
      'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
      'M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z',
    ],
  ],
  [LineIcons.alignRight, ['M3 21h18v-2H3zm6-4h12v-2H9zm-6-4h18v-2H3zm6-4h12V7H9zM3 3v2h18V3z']],
  [
    LineIcons.list,
    [
      'M4 10.5c-.83 0-1.5.67-1.5 1.5s.67 1.5 1.5 1.5 1.5-.67 1.5-1.5-.67-1.5-1.5-1.5m0-6c-.83 0-1.5.67-1.5 1.5S3.17 7.5 4 7.5 5.5 6.83 5.5 6 4.83 4.5 4 4.5m0 12c-.83 0-1.5.68-1.5 1.5s.68 1.5 1.5 1.5 1.5-.68 1.5-1.5-.67-1.5-1.5-1.5M7 19h14v-2H7zm0-6h14v-2H7zm0-8v2h14V5z',
    ],
  ],
  [
    LineIcons.checkCircle,
    [
      'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m4.59-12.42L10 14.17l-2.59-2.58L6 13l4 4 8-8z',
    ],
  ],
  [LineIcons.arrowLeft, ['M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z']],
  [LineIcons.share, ['m21 11-6-6v5H8c-2.76 0-5 2.24-5 5v4h2v-4c0-1.65 1.35-3 3-3h7v5z']],
  [
    LineIcons.certificate,
    [
      'M9.68 13.69 12 11.93l2.31 1.76-.88-2.85L15.75 9h-2.84L12 6.19 11.09 9H8.25l2.31 1.84zM20 10c0-4.42-3.58-8-8-8s-8 3.58-8 8c0 2.03.76 3.87 2 5.28V23l6-2 6 2v-7.72c1.24-1.41 2-3.25 2-5.28m-8-6c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6 2.69-6 6-6m0 15-4 1.02v-3.1c1.18.68 2.54 1.08 4 1.08s2.82-.4 4-1.08v3.1z',
    ],
  ],
  [
    LineIcons.filter,
    [
      'M7 6h10l-5.01 6.3zm-2.75-.39C6.27 8.2 10 13 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-6s3.72-4.8 5.74-7.39c.51-.66.04-1.61-.79-1.61H5.04c-.83 0-1.3.95-.79 1.61',
    ],
  ],
  [
    LineIcons.locationArrow,
    ['m17.27 6.73-4.24 10.13-1.32-3.42-.32-.83-.82-.32-3.43-1.33zM21 3 3 10.53v.98l6.84 2.65L12.48 21h.98z'],
  ],
  [
    LineIcons.calendar,
    [
      'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 18H4V10h16zm0-13H4V5h16z',
    ],
  ],
  [
    LineIcons.checkSquare,
    [
      'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16H5V5h14zM17.99 9l-1.41-1.42-6.59 6.59-2.58-2.57-1.42 1.41 4 3.99z',
    ],
  ],
  [
    LineIcons.userPlus,
    [
      'M20 9V6h-2v3h-3v2h3v3h2v-3h3V9zM9 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0-6c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2m6.39 8.56C13.71 13.7 11.53 13 9 13s-4.71.7-6.39 1.56C1.61 15.07 1 16.1 1 17.22V20h16v-2.78c0-1.12-.61-2.15-1.61-2.66M15 18H3v-.78c0-.38.2-.72.52-.88C4.71 15.73 6.63 15 9 15s4.29.73 5.48 1.34c.32.16.52.5.52.88z',
    ],
  ],
  [
    LineIcons.signOut,
    [
      'm17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4z',
    ],
  ],
  [
    LineIcons.moneyCheck,
    [
      'M19 14V6c0-1.1-.9-2-2-2H3c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2m-2 0H3V6h14zm-7-7c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3m13 0v11c0 1.1-.9 2-2 2H4v-2h17V7z',
    ],
  ],
]);

/** The outline of a heart, on the same 24 × 24 grid as the line icons. */
export const HEART_OUTLINE: readonly string[] = [
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3m-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05',
];

/** Whether the line-icon font has a drawing for this code point here. */
export function hasLineIcon(codePoint: number): boolean {
  return GLYPHS.has(codePoint);
}

/** The paths of a code point's drawing (24 × 24), for places that draw the svg themselves; none if it has none. */
export function lineIconPaths(codePoint: number): readonly string[] {
  return GLYPHS.get(codePoint) ?? [];
}

export interface LineIconProps {
  /** The glyph's code point in the line-icon font (see `LineIcons`). */
  codePoint: number;
  /** Size in CSS pixels (default 24). */
  size?: number;
  /** CSS colour (default: the surrounding text colour). */
  color?: string;
  /** Accessible name; without one the icon is decoration and hidden from assistive technology. */
  title?: string;
  className?: string;
}

/** The look every glyph shares: a box of its own size that keeps its size in a flex row. */
const BASE_STYLE: CSSProperties = {
  display: 'inline-block',
  flexShrink: 0,
  userSelect: 'none',
};

/** A glyph's drawing: filled in the given colour (or the text colour), named by `title` or hidden. */
function Glyph({
  paths,
  size = 24,
  color,
  title,
  className,
  codePoint,
}: Omit<LineIconProps, 'codePoint'> & { paths: readonly string[]; codePoint?: number }) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      focusable="false"
      aria-hidden={title ? undefined : 'true'}
      role={title ? 'img' : undefined}
      data-code-point={codePoint?.toString(16)}
      style={color ? { ...BASE_STYLE, color } : BASE_STYLE}
    >
      {title ? <title>{title}</title> : null}
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/** One glyph of the line-icon font. A code point without a drawing shows nothing. */
export function LineIcon({ codePoint, ...rest }: LineIconProps) {
  const paths = GLYPHS.get(codePoint);
  if (!paths) return null;
  return <Glyph paths={paths} codePoint={codePoint} {...rest} />;
}

/** The outlined heart of the wish list, drawn like the line icons. */
export function HeartOutlineIcon(props: Omit<LineIconProps, 'codePoint'>) {
  return <Glyph paths={HEART_OUTLINE} {...props} />;
}
