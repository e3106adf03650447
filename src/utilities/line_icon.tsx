import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CheckBoxOutlined from '@mui/icons-material/CheckBoxOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import FormatAlignRight from '@mui/icons-material/FormatAlignRight';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Logout from '@mui/icons-material/Logout';
import NearMeOutlined from '@mui/icons-material/NearMeOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonAddAltOutlined from '@mui/icons-material/PersonAddAltOutlined';
import Search from '@mui/icons-material/Search';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Shortcut from '@mui/icons-material/Shortcut';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';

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

/** The drawing of each code point: an icon of the tree-shaken icon set that shows the same symbol. */
const GLYPHS: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map<number, ComponentType<SvgIconProps>>(
  [
    [LineIcons.search, Search],
    [LineIcons.cog, SettingsOutlined],
    [LineIcons.home, HomeOutlined],
    [LineIcons.clock, AccessTime],
    [LineIcons.alignRight, FormatAlignRight],
    [LineIcons.list, FormatListBulleted],
    [LineIcons.checkCircle, CheckCircleOutlineOutlined],
    [LineIcons.arrowLeft, ArrowBack],
    [LineIcons.share, Shortcut],
    [LineIcons.certificate, WorkspacePremiumOutlined],
    [LineIcons.filter, FilterAltOutlined],
    [LineIcons.locationArrow, NearMeOutlined],
    [LineIcons.calendar, CalendarTodayOutlined],
    [LineIcons.checkSquare, CheckBoxOutlined],
    [LineIcons.userPlus, PersonAddAltOutlined],
    [LineIcons.signOut, Logout],
    [LineIcons.moneyCheck, PaymentsOutlined],
  ],
);

/** Whether the line-icon font has a drawing for this code point here. */
export function hasLineIcon(codePoint: number): boolean {
  return GLYPHS.has(codePoint);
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

/** One glyph of the line-icon font. A code point without a drawing shows nothing. */
export function LineIcon({ codePoint, size = 24, color, title, className }: LineIconProps) {
  const Glyph = GLYPHS.get(codePoint);
  if (!Glyph) return null;
  return (
    <Glyph
      className={className}
      titleAccess={title}
      data-code-point={codePoint.toString(16)}
      sx={{ fontSize: size, color: color ?? 'inherit', flexShrink: 0 }}
    />
  );
}
