import { trimDeviceInfoResult } from './trim_device_info';
import { useLayoutEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import LinearProgress from '@mui/material/LinearProgress';
import Skeleton from '@mui/material/Skeleton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ListType } from '../models/list_type';
import { dial, canOpenUrl, openUrl } from '../platform/url_launcher';
import { showToast as showPlatformToast } from '../platform/toast';
import type { BuildContext } from '../routes/navigator';
import { SUPPORT_HOTLINE, SUPPORT_HOTLINE_BN } from '../settings';
import { BRAND_COLOR, FONT_FAMILY } from '../theme';
import { logger, printLine } from '../logger';
import { VnkDecorations } from './decorations';
import { GradientHeader } from './gradient_header';
import { homeCard } from './home_card';
import { LineIcon, LineIcons } from './line_icon';
import { Spinner } from './loading';
import './text.css';
import './registration_parts.css';

/** A CSS colour: "#B1097C", "rgba(0,0,0,.5)", … */
export type Color = string;
export type FontWeight = CSSProperties['fontWeight'];
export type TextAlign = CSSProperties['textAlign'];
/** How a row lays out its children along its length (the CSS justify-content of a flex row). */
export type RowAlignment = CSSProperties['justifyContent'];
/** How text that does not fit its lines ends. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
/** An icon: a code point of the line-icon font, or a ready icon element drawn in the surrounding colour. */
export type IconSpec = number | ReactElement;

/** One instalment plan as the course description carries it. */
export interface EmiCharge {
  duration?: string;
  amount?: string;
}

// A shade darker than the classic chip colours, so that the small chip labels keep a 4.5:1 contrast on white.
export const COMPLETED_GREEN = '#047F00';
export const REGISTERED_AMBER = '#A86300';
export const EMI_ROW_GREY = '#EEEEEE';
export const EMI_ROW_WHITE = '#FFFFFF';
export const SUPPORT_GREEN = '#2E7D32';

export const EMPTY_LIST_PICTURE = 'assets/svgs/empty_wishlist_mycourses_search.svg';
const EMI_PICTURE = 'assets/svgs/emiAlert.svg';
const DISCOUNT_PICTURE = 'assets/svgs/discountAlert.svg';
const CONGRATS_PICTURE = 'assets/svgs/check_circle.svg';
const CALL_PICTURE = 'assets/svgs/call_icon.svg';
const LOGIN_BACKGROUND = 'assets/svgs/login_screen_bg.svg';

/** The toast of a link whose page could not be opened. */
export const LINK_FAILED_TEXT = 'The page could not be opened';

/** The web schemes the app hands to the browser; every other address is refused. */
const BROWSER_SCHEMES = /^https?:\/\//i;

function iconElement(icon: IconSpec, color: Color, size: number): ReactNode {
  if (typeof icon === 'number') return <LineIcon codePoint={icon} size={size} color={color} />;
  return (
    <Box component="span" sx={{ display: 'inline-flex', color, fontSize: size, flexShrink: 0 }}>
      {icon}
    </Box>
  );
}

/**
 * Closes the top dialog of the context's page (of the navigator's top page when the context has none):
 * how the "Okay" of the information dialogs closes the dialog it stands in.
 */
function closeTopDialog(context: BuildContext): void {
  const page = context.page ?? context.navigator.top;
  const dialog = page?.dialogs[page.dialogs.length - 1];
  if (page && dialog) context.navigator.closeDialog(page, dialog.id);
}

function AlertFrame({
  context,
  picture,
  title,
  children,
}: {
  context: BuildContext;
  picture: string;
  title: string;
  children?: ReactNode;
}) {
  return (
    <DialogContent sx={{ p: 2.5 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <img src={picture} alt="" width={72} height={72} />
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          {title}
        </Typography>
        <Box sx={{ width: '100%' }}>{children}</Box>
        <Box sx={{ alignSelf: 'flex-end' }}>
          <Button
            variant="text"
            onClick={() => closeTopDialog(context)}
            sx={{ color: BRAND_COLOR, fontWeight: 700, textTransform: 'none', fontSize: 16, minHeight: 48 }}
          >
            Okay
          </Button>
        </Box>
      </Box>
    </DialogContent>
  );
}

function shimmerRows(): ReactElement {
  return (
    <Box aria-busy="true" data-shimmer="list" sx={{ width: '100%', flexShrink: 0 }}>
      {Array.from({ length: 10 }, (_, i) => (
        <Box key={i}>{CommonMethods.shimmerListItem()}</Box>
      ))}
    </Box>
  );
}

/**
 * The static helpers with which screens are built: styled text, the toast, loaders and placeholders,
 * course status chips, the information dialogs, the dashboard card, link buttons, the support-call row
 * and parts of the registration forms. Never instantiated; keeps nothing between calls.
 *
 * The dialog helpers (`emiAlert`, `discountAlert`, `congratsAlert`) return the dialog's content; the
 * caller shows it with `context.navigator.showDialog(() => CommonMethods.emiAlert(context, charges),
 * {}, context.page)`, and "Okay" closes the top dialog of `context`'s page.
 */
/**
 * The loader overlay (see `CommonMethods.linearProgressBar`). What lies under it in its parent is inert
 * while it shows: neither a tap nor the keyboard reaches it, and a control that had the focus gets it
 * back when the overlay goes, if nothing else took it meanwhile.
 */
function LoaderOverlay({ progress }: { progress?: OverlayProgress }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const overlay = ref.current;
    const parent = overlay?.parentElement;
    if (!overlay || !parent) return;
    const focused = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const made = new Set<Element>();
    const cover = () => {
      for (const child of parent.children) {
        if (child === overlay || child.hasAttribute('inert')) continue;
        child.setAttribute('inert', '');
        made.add(child);
      }
    };
    cover();
    // What the page draws under it while it shows is covered too.
    const watch = new MutationObserver(cover);
    watch.observe(parent, { childList: true });
    return () => {
      watch.disconnect();
      for (const child of made) child.removeAttribute('inert');
      const now = document.activeElement;
      if (focused?.isConnected && (now === null || now === document.body))
        focused.focus({ preventScroll: true });
    };
  }, []);
  return (
    <Box
      ref={ref}
      data-loader-overlay="true"
      aria-busy="true"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1200,
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        paddingTop: 'env(safe-area-inset-top)',
        pointerEvents: 'auto',
        touchAction: 'none',
      }}
    >
      <LinearProgress
        aria-label="Loading"
        variant={progress ? 'determinate' : 'indeterminate'}
        value={progress ? Math.round(Math.min(1, Math.max(0, progress.share)) * 100) : undefined}
        aria-valuetext={progress?.label}
        sx={{
          height: 4,
          backgroundColor: 'rgba(255, 255, 255, 0.4)',
          '& .MuiLinearProgress-bar': { backgroundColor: BRAND_COLOR },
        }}
      />
      {progress && (
        <Typography
          aria-hidden="true"
          sx={{ mt: '40vh', textAlign: 'center', color: '#FFFFFF', fontSize: 28, fontWeight: 700 }}
        >
          {progress.label}
        </Typography>
      )}
    </Box>
  );
}

/** How far a task under the loader overlay has come: a share from 0 to 1 and its text ("45%"). */
export interface OverlayProgress {
  share: number;
  label: string;
}

export class CommonMethods {
  private constructor() {}

  // ---- Text and feedback ----

  /** A text in the app's font, in that size, colour, weight and alignment; wraps without a line limit. */
  static reusableTextField(
    text: string | null | undefined,
    fontSize: number,
    color: Color,
    fontWeight: FontWeight,
    textAlign: TextAlign,
    options: { maxLineNumber?: number; textOverflow?: TextOverflow } = {},
  ): ReactElement {
    const { maxLineNumber, textOverflow } = options;
    const limited = maxLineNumber !== undefined && maxLineNumber > 0 && textOverflow !== 'visible';
    // The rest of its look is the `vnk-text` class's (text.css).
    const style: CSSProperties = { fontFamily: FONT_FAMILY, fontSize, color, fontWeight, textAlign };
    if (limited) {
      Object.assign(style, {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLineNumber,
        overflow: 'hidden',
        textOverflow: textOverflow === 'ellipsis' ? 'ellipsis' : 'clip',
      } satisfies CSSProperties);
      if (textOverflow === 'fade') {
        style.maskImage = 'linear-gradient(to bottom, #000 70%, transparent)';
      }
    }
    return (
      <span className="vnk-text" style={style} data-max-lines={limited ? maxLineNumber : undefined}>
        {text ?? ''}
      </span>
    );
  }

  /** Shows the message as a long toast at the bottom of the screen; returns at once. */
  static showToast(message: string): void {
    showPlatformToast(message);
  }

  // ---- Loaders and placeholders ----

  /**
   * The loader overlay laid over a page while a request runs: the page greyed at half opacity, a running
   * bar across the width just below the status bar. It fills its positioned parent and takes every touch
   * there, so nothing under it can be used. With a progress (an upload, say) the bar shows its share
   * and the text stands in the middle of the page.
   */
  static linearProgressBar(_context?: BuildContext, progress?: OverlayProgress): ReactElement {
    return <LoaderOverlay progress={progress} />;
  }

  /** A small spinner in the brand colour (the next-page row of course lists). */
  static circularLoader(): ReactElement {
    return <Spinner size={24} />;
  }

  /** One placeholder row: a square for a picture and, beside it, three bars for lines of text, the last short. */
  static shimmerListItem(): ReactElement {
    const bar = {
      bgcolor: '#E0E0E0',
      '&::after': { background: 'linear-gradient(90deg, transparent, #FFFFFF, transparent)' },
    };
    return (
      <Box data-shimmer="row" sx={{ display: 'flex', gap: 1.5, px: 2, py: 1.5, alignItems: 'flex-start' }}>
        <Skeleton variant="rectangular" animation="wave" width={56} height={56} sx={bar} />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Skeleton variant="rectangular" animation="wave" height={10} sx={bar} />
          <Skeleton variant="rectangular" animation="wave" height={10} sx={bar} />
          <Skeleton variant="rectangular" animation="wave" height={10} width="40%" sx={bar} />
        </Box>
      </Box>
    );
  }

  /** Ten placeholder rows under a shimmer from light grey to white; takes only the height it needs. */
  static shimmerLoader(): ReactElement {
    return shimmerRows();
  }

  /** A list tab's page while it loads: the gradient app bar with the title centred over ten placeholder rows. */
  static shimmerLoaderWithAppBar(title: string): ReactElement {
    printLine('shimmerLoaderWithAppBar 0');
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, width: '100%', minHeight: '100%' }}>
        <GradientHeader title={title} />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>{shimmerRows()}</Box>
      </Box>
    );
  }

  // ---- Dialogs ----

  /** The instalment dialog: one row for each of the first four plans, grey and white by turns. */
  static emiAlert(context: BuildContext, charges: readonly EmiCharge[] | null | undefined): ReactElement {
    const rows = (charges ?? []).slice(0, 4);
    return (
      <AlertFrame context={context} picture={EMI_PICTURE} title="EMI">
        {rows.map((c, i) => (
          <Box key={i}>
            {CommonMethods.emiRow(
              c.duration ?? '',
              c.amount ?? '',
              i % 2 === 0 ? EMI_ROW_GREY : EMI_ROW_WHITE,
            )}
          </Box>
        ))}
      </AlertFrame>
    );
  }

  /** One instalment row: the duration at the left, the amount and " BDT/month" at the right. */
  static emiRow(duration: string, amount: string, background: Color): ReactElement {
    return (
      <Box
        data-emi-row="true"
        style={{ backgroundColor: background }}
        sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, px: 1.5, py: 1 }}
      >
        <Typography component="span" sx={{ fontSize: 14 }}>
          {duration}
        </Typography>
        <Typography component="span" sx={{ fontSize: 14, fontWeight: 600, textAlign: 'right' }}>
          {amount + ' BDT/month'}
        </Typography>
      </Box>
    );
  }

  /** The discount dialog with its message. */
  static discountAlert(context: BuildContext, message: string | null | undefined): ReactElement {
    return (
      <AlertFrame context={context} picture={DISCOUNT_PICTURE} title="Discount">
        <Typography sx={{ fontSize: 14, textAlign: 'center' }}>{message ?? ''}</Typography>
      </AlertFrame>
    );
  }

  /** The dialog after a successful course registration. */
  static congratsAlert(context: BuildContext): ReactElement {
    return (
      <AlertFrame context={context} picture={CONGRATS_PICTURE} title="Congratulations">
        <Typography sx={{ fontSize: 14, textAlign: 'center' }}>
          You have successfully registered for the course
        </Typography>
      </AlertFrame>
    );
  }

  // ---- Dashboard and course-list parts ----

  /**
   * A dashboard card for one course list: the label, the count ("0" when none) and "courses" with the
   * icon. Unless the count is exactly "0", a tap opens "/allCourses" with the list type.
   */
  static homeCard(
    count: string | null | undefined,
    label: string,
    context: BuildContext,
    icon: string,
    listType: ListType,
  ): ReactElement {
    return homeCard(count, label, context, icon, listType);
  }

  /** A row of the icon in the colour and the text in that weight and colour, taking the rest of the width and wrapping. */
  static textAndIconRow(
    color: Color,
    fontWeight: FontWeight,
    icon: IconSpec,
    text: string | null | undefined,
  ): ReactElement {
    return (
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, width: '100%' }}>
        {iconElement(icon, color, 16)}
        <Typography
          component="span"
          sx={{ flex: 1, minWidth: 0, fontSize: 13, color, fontWeight, overflowWrap: 'break-word' }}
        >
          {text ?? ''}
        </Typography>
      </Box>
    );
  }

  /** A course status chip: the icon followed by the label, both in the colour. */
  static listItemStatus(icon: IconSpec, color: Color, label: string): ReactElement {
    return (
      <Box
        component="span"
        data-status-chip={label}
        sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color }}
      >
        {iconElement(icon, color, 16)}
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, color }}>
          {label}
        </Typography>
      </Box>
    );
  }

  static completed(): ReactElement {
    return CommonMethods.listItemStatus(LineIcons.checkSquare, COMPLETED_GREEN, 'Completed');
  }

  static registeredUnpaid(): ReactElement {
    return CommonMethods.listItemStatus(LineIcons.userPlus, REGISTERED_AMBER, 'Registered');
  }

  static registeredPaid(): ReactElement {
    return CommonMethods.listItemStatus(LineIcons.userPlus, REGISTERED_AMBER, 'Registered (Paid)');
  }

  /** An empty course list: the picture above the message, both centred. */
  static emptyListView(
    picture: string,
    _context: BuildContext | undefined,
    message: string | null | undefined,
  ): ReactElement {
    return (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <img src={picture} alt="" style={{ width: '60%', maxWidth: 240, height: 'auto' }} />
        <Typography sx={{ fontSize: 15, color: '#616161' }}>{message ?? ''}</Typography>
      </Box>
    );
  }

  // ---- Links and support ----

  /** A row holding one flat text button; a tap opens the address outside the app without waiting. */
  static buttonWithText(
    label: string,
    fontSize: number,
    color: Color,
    fontWeight: FontWeight,
    alignment: RowAlignment,
    url: string,
  ): ReactElement {
    return (
      <Box sx={{ display: 'flex', justifyContent: alignment }}>
        <Button
          variant="text"
          onClick={() => CommonMethods.openLink(url)}
          sx={{ textTransform: 'none', fontFamily: FONT_FAMILY, fontSize, color, fontWeight }}
        >
          {label}
        </Button>
      </Box>
    );
  }

  /**
   * Opens a web address in the browser after asking the platform whether it can. Only http and https
   * addresses are handed over; any other address, and one the platform cannot open, fails with
   * "Could not launch " followed by the address.
   */
  static async openUrlInBrowser(url: string): Promise<void> {
    const refused = () => new Error('Could not launch ' + url);
    if (!BROWSER_SCHEMES.test(url)) throw refused();
    let can: boolean;
    try {
      can = await canOpenUrl(url);
    } catch {
      throw refused();
    }
    if (!can) throw refused();
    try {
      await openUrl(url);
    } catch {
      throw refused();
    }
  }

  /**
   * What a tap on a link does: opens the address in the browser, not waited for. An address that
   * cannot be opened is told by a toast; nothing of the address is logged or reported, since it may
   * carry what the user typed (the forgotten-password page names the user).
   */
  static openLink(url: string): void {
    CommonMethods.openUrlInBrowser(url).catch(() => {
      logger.d('a link could not be opened');
      showPlatformToast(LINK_FAILED_TEXT);
    });
  }

  /**
   * The support row of the registration pages: "wc" in English with Latin digits, any other kind in
   * Bengali with Bengali digits. A tap on the call row opens the dialler on the hotline, not waited for.
   */
  static callHelp(kind: string): ReactElement {
    const english = kind === 'wc';
    const question = english ? 'Need any support?' : 'যেকোন সাহায্যের জন্য';
    const callLabel = english ? 'Call' : 'কল করুন';
    const number = english ? SUPPORT_HOTLINE : SUPPORT_HOTLINE_BN;
    return (
      <div className="vnk-call-help">
        <p className="vnk-call-help-question">{question}</p>
        <button
          type="button"
          className="vnk-plain-button vnk-call-help-button"
          data-call-help={kind}
          onClick={() => void dial('tel:' + SUPPORT_HOTLINE)}
        >
          <span>{callLabel}</span>
          <img src={CALL_PICTURE} alt="" width={20} height={20} />
          <span>{number}</span>
        </button>
      </div>
    );
  }

  // ---- Registration form parts ----

  /**
   * The white backdrop of the registration pages with the faint wave picture across their bottom. It
   * fills its positioned parent behind everything; lay the page's content after it with a position of
   * its own (e.g. `position: relative`) so that it paints above.
   */
  static stackBtmImage(_context?: BuildContext): ReactElement {
    return (
      <Box
        aria-hidden="true"
        data-backdrop="registration"
        sx={{ position: 'absolute', inset: 0, zIndex: 0, backgroundColor: '#FFFFFF', pointerEvents: 'none' }}
      >
        <img
          src={LOGIN_BACKGROUND}
          alt=""
          style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height: 'auto', opacity: 0.35 }}
        />
      </Box>
    );
  }

  /**
   * A disabled single-line outlined field showing the label, at most 40 characters; it cannot be edited
   * and its changes do nothing. Every caller passes false as the flag, which changes nothing here.
   */
  static bcAddressScreenEmptyFields(label: string, _flag: boolean): ReactElement {
    return (
      <TextField
        label={label}
        variant="outlined"
        disabled
        fullWidth
        onChange={() => {}}
        slotProps={{ htmlInput: { maxLength: 40 } }}
        sx={VnkDecorations.outlinedFieldSx()}
      />
    );
  }

  /** A grey rule, the label and a second grey rule, the rules filling either side. */
  static divider(label: string): ReactElement {
    return (
      <div role="separator" className="vnk-divider">
        <div className="vnk-divider-rule" />
        <span className="vnk-divider-label">{label}</span>
        <div className="vnk-divider-rule" />
      </div>
    );
  }

  // ---- Data ----

  /** Removes every blank and the units "KB", "MB", "GB", "TB", "PB" and "EB", in that order. */
  static trimDeviceInfoResult(text: string): string {
    return trimDeviceInfoResult(text);
  }
}
