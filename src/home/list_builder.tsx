import { Routes, TabMarkers, type ScreenMark } from '../routes/route_map';
import {
  memo,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent as ReactFocusEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import { mainBloc, UserAction } from '../blocs/main_bloc';
import type { ListBuilderItem } from './list_builder_item';
import type { ListItem, ListModel } from '../models/list_model';
import { ListType } from '../models/list_type';
import { Status, type Response } from '../networking/response';
import type { BuildContext } from '../routes/navigator';
import { useBuildContext } from '../routes/navigator_view';
import { sessionManager } from '../sessionManager/session_manager';
import { BRAND_BLUE, BRAND_COLOR, FONT_FAMILY } from '../theme';
import { AssetPaths } from '../utilities/asset_path';
import { CommonMethods, EMPTY_LIST_PICTURE } from '../utilities/common_methods';
import { logger } from '../logger';
import { ErrorView } from '../utilities/error';
import { GradientHeader } from '../utilities/gradient_header';
import { Spinner } from '../utilities/loading';
import { useListItemNotifier, wholeNumber } from './list_item_notifier';
import { drawnRows, nextRange, RowHeights, rowSlots, rowsIn } from './row_window';

export interface ListBuilderProps {
  /** The list's title, kind, empty view, app-bar choice, notifier and search texts. */
  item: ListBuilderItem;
  /** The state to show; the notifier's current value when not given. */
  response?: Response<ListModel>;
}

/** How far the pull indicator must open to refresh: the finger moves twice as far. */
const PULL_TRIGGER = 40;
const PULL_MAX = 80;
/** A scroll that stops this close to the end counts as reaching it (fractional device pixels). */
const END_SLACK = 1;
/** Without a scroll-end event, a scroll counts as ended after this quiet time. */
const SCROLL_QUIET_MS = 120;
/**
 * Only the rows near the view are in the document: those within this many CSS pixels above it and
 * below it (more below, where a list is mostly read towards), so that a long list costs no more to
 * scroll, page or lay out than a short one.
 */
const DRAWN_ABOVE_PX = 500;
const DRAWN_BELOW_PX = 900;
/**
 * The drawn rows are redrawn only once fewer than this many pixels of them are left beyond an edge of
 * the view, so that a scroll does not redraw the list at every frame.
 */
const REDRAW_MARGIN_PX = 300;
/** Rows beyond the view join at most this many a frame on each side (those in view all at once). */
const ROWS_PER_FRAME = 1;

const TEXT_GREY = '#616161';
const TITLE_BLACK = '#212121';
const DIVIDER_GREY = '#E0E0E0';
const DISABLED_GREY = '#9E9E9E';

/** The picture of a course's track: tracks 1 to 16 have their own, any other takes the second one. */
export function trackBadge(track: string | undefined): string {
  const badges = AssetPaths.trackBadgeList;
  const t = wholeNumber(track);
  return (t !== undefined && t >= 1 && t <= 16 ? badges[t - 1] : badges[1]) ?? '';
}

/** The text of a course's price line; a missing price or VAT shows as nothing. */
export function priceText(course: ListItem): string {
  return 'BDT ' + (course.price ?? '') + ' + (' + (course.vatInfo ?? '') + '%VAT)';
}

/** The title of the list's own app bar: the course count follows unless it is 0 or not a number. */
export function listTitle(title: string, totalCourses: string | undefined): string {
  const n = wholeNumber(totalCourses);
  return n === undefined || n === 0 ? title : `${title} (${n})`;
}

/** Where the description's back action returns to, by the kind of list a course was opened from. */
function originOf(listType: ListType | undefined): ScreenMark {
  if (listType === ListType.WISH_LIST) return TabMarkers.wishlist;
  if (listType === ListType.MY_COURSES) return TabMarkers.myCourses;
  return Routes.allCourses;
}

/** What a course row asks of its list. The actions resolve to true when they changed the row. */
interface RowActions {
  open(course: ListItem): void;
  register(course: ListItem): Promise<boolean>;
  wish(course: ListItem, action: string): Promise<boolean>;
}

/**
 * The view of a course list: a placeholder while it loads, the error view with a retry, or the list
 * with its rows, the next-page spinner, paging at the end of a scroll and pull to refresh.
 */
export function ListBuilder({ item, response }: ListBuilderProps) {
  const published = useListItemNotifier(item.notifier);
  const shown = response ?? published;
  if (shown?.status === Status.COMPLETED && shown.data !== undefined) {
    return <SuccessBody model={shown.data} item={item} />;
  }
  if (shown?.status === Status.ERROR) {
    return (
      <ErrorView
        message={shown.message}
        title=""
        showAppBar={false}
        onRetryPressed={() => void item.notifier.reload()}
      />
    );
  }
  return CommonMethods.shimmerLoader();
}

const rootStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  width: '100%',
  height: '100%',
  minHeight: 0,
  backgroundColor: '#FFFFFF',
};

const scrollerStyle: CSSProperties = {
  // The rows' offsets are measured from the scroller's content.
  position: 'relative',
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  // The list keeps the row at the top of the view in place itself (see `keepAnchor`).
  overflowAnchor: 'none',
  WebkitOverflowScrolling: 'touch',
  display: 'flex',
  flexDirection: 'column',
};

// The rows lie on a layer of their own. Without it, every drawing of the list after a scroll painted all
// the drawn rows again, not only those that changed: the browser takes the part of the list it keeps
// painted from the scrolled position, and a row whose part moved was painted anew. On its own layer the
// part follows the layer, which a scroll does not move.
const listStyle: CSSProperties = {
  listStyle: 'none',
  margin: 0,
  padding: 0,
  flexShrink: 0,
  willChange: 'transform',
};

const spinnerRowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  minHeight: 56,
  flexShrink: 0,
};

// Shown only while a finger pulls (a spinner, even an unseen one, costs every frame its drawing).
const pullStyle: CSSProperties = {
  height: 0,
  overflow: 'hidden',
  display: 'none',
  justifyContent: 'center',
  alignItems: 'center',
  flexShrink: 0,
};

// The spinners are plain elements under a style sheet, made once: the list redraws often, and the
// next-page spinner comes and goes as its row enters and leaves the view.
const PULL_SPINNER = <Spinner size={24} />;
const NEXT_PAGE_SPINNER = CommonMethods.circularLoader();

/**
 * The part of the list in view: where its top is, as a row and the pixels past that row's top, and
 * its height. Held by the row, the view stays on the same rows when the heights taken for rows not
 * yet drawn change.
 */
interface View {
  row: number;
  within: number;
  height: number;
}

/** Where a row stood, to keep it there when rows above it change their height. */
interface Anchor {
  index: number;
  top: number;
}

const FIRST_DRAWING = { offsets: [0], start: 0, end: 0 };
const NO_SLOTS: ReadonlyMap<number, number> = new Map();

/**
 * Whether the list's last row, if drawn, shows in the scroller. A scroll can end at the end of the list
 * as it stood and find it moved on: rows drawn for the first time there may turn out taller than taken.
 * Showing the last row, it still reached the end.
 */
function lastRowInView(el: HTMLElement, last: HTMLElement | undefined): boolean {
  return last !== undefined && last.getBoundingClientRect().top < el.getBoundingClientRect().bottom;
}

/** Before the scroller is laid out, the view is taken to be as high as the window. */
function firstView(): View {
  return { row: 0, within: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight };
}

function SuccessBody({ model, item }: { model: ListModel; item: ListBuilderItem }) {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [refreshing, setRefreshing] = useState(false);
  const [heights] = useState(() => new RowHeights());
  const [view, setView] = useState<View>(firstView);
  /** The row holding the focus: drawn wherever the view is. */
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);
  const listBox = useRef<HTMLUListElement>(null);
  const pullBox = useRef<HTMLDivElement>(null);
  const itemRef = useRef(item);
  const modelRef = useRef(model);
  const contextRef = useRef<BuildContext>(context);
  const refreshingRef = useRef(false);

  const courses = model.data ?? [];
  const count = courses.length;
  const offsets = heights.offsets(count);
  // What the scroll and resize handlers compare against, and the rows grow from: the last drawing.
  const drawn = useRef<{ offsets: readonly number[]; start: number; end: number }>(FIRST_DRAWING);
  const viewTop = (offsets[Math.min(view.row, count)] ?? 0) + view.within;
  const viewBottom = viewTop + view.height;
  const wanted = rowsIn(offsets, viewTop - DRAWN_ABOVE_PX, viewBottom + DRAWN_BELOW_PX);
  const range = nextRange(wanted, rowsIn(offsets, viewTop, viewBottom), drawn.current, ROWS_PER_FRAME);
  const growing = range.start !== wanted.start || range.end !== wanted.end;
  const rows = drawnRows(range, count, focused);
  const lastSlots = useRef<ReadonlyMap<number, number>>(NO_SLOTS);
  const slots = rowSlots(rows, lastSlots.current);
  // The rows still missing come at the next frames.
  useEffect(() => {
    if (!growing) return;
    const frame = requestAnimationFrame(() => redraw());
    return () => cancelAnimationFrame(frame);
  });
  useLayoutEffect(() => {
    itemRef.current = item;
    modelRef.current = model;
    contextRef.current = context;
    drawn.current = { offsets, start: range.start, end: range.end };
    lastSlots.current = slots;
  });

  // The drawn rows by index, and the row at the top of the view with where it stood.
  const [rowElements] = useState(() => new Map<number, HTMLElement>());
  const anchor = useRef<Anchor | undefined>(undefined);

  const recordAnchor = useCallback(() => {
    const el = scroller.current;
    anchor.current = undefined;
    if (!el) return;
    // Called at every scroll step: no garbage but the one record.
    const y = el.scrollTop;
    let found = -1;
    let foundTop = 0;
    rowElements.forEach((row, index) => {
      if (found >= 0 && index > found) return;
      const top = row.offsetTop;
      if (top + row.offsetHeight > y) {
        found = index;
        foundTop = top;
      }
    });
    if (found >= 0) anchor.current = { index: found, top: foundTop };
  }, [rowElements]);

  /** After rows above the view changed their height, scrolls by as much, so the view does not jump. */
  const keepAnchor = useCallback(() => {
    const el = scroller.current;
    const a = anchor.current;
    const row = a && rowElements.get(a.index);
    // At the very top nothing is above the view (and the pull indicator must push the rows down).
    if (el && a && row && el.scrollTop > 0) {
      const shift = row.offsetTop - a.top;
      if (shift !== 0) el.scrollTop += shift;
    }
    recordAnchor();
  }, [recordAnchor, rowElements]);

  // After each drawing: the drawn rows by index and measured, and the row at the top of the view back
  // where it stood (rows drawn above it may be taller or shorter than taken). This lays the new rows out
  // in the task that drew them, not in the next frame's.
  useLayoutEffect(() => {
    rowElements.clear();
    const list = listBox.current;
    if (list) {
      for (const child of list.children) {
        const row = child as HTMLElement;
        const index = row.dataset.rowIndex;
        if (index === undefined) continue;
        rowElements.set(Number(index), row);
        heights.set(Number(index), row.getBoundingClientRect().height);
      }
    }
    keepAnchor();
  });

  /** Reads the band in view; redraws when the drawn rows come too near an edge of it. */
  const updateView = useCallback(() => {
    const el = scroller.current;
    const list = listBox.current;
    // A list not shown (another tab, a page below the top one) keeps the rows it has.
    if (!el || !list || el.clientHeight === 0) return;
    const height = el.clientHeight;
    const top = el.scrollTop - list.offsetTop;
    const last = drawn.current;
    const needed = rowsIn(last.offsets, top - REDRAW_MARGIN_PX, top + height + REDRAW_MARGIN_PX);
    if (needed.start >= last.start && needed.end <= last.end) return;
    // The row at the top of the view as laid out, else as the last drawing takes the rows to be.
    const a = anchor.current;
    const row = a ? a.index : rowsIn(last.offsets, top, top).start;
    const within = a ? el.scrollTop - a.top : top - (last.offsets[row] ?? 0);
    setView({ row, within, height });
  }, []);

  // Row heights, measured as the rows are laid out (and again when one changes, as after a tap).
  const resizeObserver = useRef<ResizeObserver | null>(null);
  const observer = useCallback((): ResizeObserver | null => {
    if (resizeObserver.current || typeof ResizeObserver === 'undefined') return resizeObserver.current;
    resizeObserver.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const index = (entry.target as HTMLElement).dataset.rowIndex;
        if (index === undefined) continue; // the scroller itself
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (heights.set(Number(index), height)) changed = true;
      }
      // The spacers follow at the next drawing; only rows about to come into view need one now.
      if (changed) keepAnchor();
      updateView();
    });
    return resizeObserver.current;
  }, [heights, keepAnchor, updateView]);

  /** The ref of every row element (which shows one row after another as the list scrolls). */
  const trackRow = useCallback(
    (row: HTMLLIElement | null) => {
      if (!row) return;
      observer()?.observe(row);
      return () => observer()?.unobserve(row);
    },
    [observer],
  );

  // The scroller's own size is the view's height (0 while the list is not shown).
  useEffect(() => {
    const el = scroller.current;
    const ro = observer();
    if (!el || !ro) return;
    ro.observe(el);
    return () => ro.unobserve(el);
  }, [observer]);

  // The next-page spinner turns only while its row is in view: out of view it would still be drawn anew
  // at every frame of a scroll.
  const [spinnerInView, setSpinnerInView] = useState(() => typeof IntersectionObserver === 'undefined');
  const watchNextPageRow = useCallback((row: HTMLDivElement | null) => {
    const root = row?.closest<HTMLElement>('[data-list-scroller]');
    if (!row || !root || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setSpinnerInView(last.isIntersecting);
      },
      { root },
    );
    seen.observe(row);
    return () => seen.disconnect();
  }, []);

  const askForMore = useCallback(() => {
    const el = scroller.current;
    if (!el || refreshingRef.current) return;
    const left = Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
    const last = rowElements.get((modelRef.current.data?.length ?? 0) - 1);
    if (left > END_SLACK && !lastRowInView(el, last)) return;
    const it = itemRef.current;
    void it.notifier.getMore(it.listType, it.searchParams);
  }, [rowElements]);

  // The rows follow the scroll; a scroll that ends at the bottom asks for the next page.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const nativeEnd = 'onscrollend' in el;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      recordAnchor();
      updateView();
      if (nativeEnd) return;
      clearTimeout(quiet);
      quiet = setTimeout(askForMore, SCROLL_QUIET_MS);
    };
    // A list that does not fill the screen cannot scroll: a wheel turn over it ends a "scroll" at once.
    const onWheel = () => {
      if (el.scrollHeight <= el.clientHeight) askForMore();
    };
    el.addEventListener('scrollend', askForMore);
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(quiet);
      el.removeEventListener('scrollend', askForMore);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('wheel', onWheel);
    };
  }, [askForMore, recordAnchor, updateView]);

  const refresh = useCallback(async () => {
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await itemRef.current.notifier.reload();
    } finally {
      refreshingRef.current = false;
      setRefreshing(false);
    }
  }, []);

  // Pull to refresh: drawn straight into the DOM while the finger moves, so the rows are not redrawn.
  const pull = useRef<{ startY: number; distance: number } | undefined>(undefined);
  const setPull = (distance: number) => {
    const box = pullBox.current;
    if (!box) return;
    box.style.height = `${distance}px`;
    box.style.display = distance > 0 ? 'flex' : 'none';
  };
  const onTouchStart = (e: ReactTouchEvent) => {
    const el = scroller.current;
    const touch = e.touches[0];
    pull.current =
      el && touch && el.scrollTop <= 0 && !refreshingRef.current
        ? { startY: touch.clientY, distance: 0 }
        : undefined;
  };
  const onTouchMove = (e: ReactTouchEvent) => {
    const p = pull.current;
    const touch = e.touches[0];
    if (!p || !touch) return;
    p.distance = Math.min(PULL_MAX, Math.max(0, (touch.clientY - p.startY) / 2));
    setPull(p.distance);
  };
  const onTouchEnd = () => {
    const p = pull.current;
    pull.current = undefined;
    setPull(0);
    if (p && p.distance >= PULL_TRIGGER) {
      void refresh();
      return;
    }
    const el = scroller.current;
    if (el && el.scrollHeight <= el.clientHeight) askForMore();
  };

  // The focus in a row keeps that row drawn; leaving the list lets it go.
  const onFocus = (e: ReactFocusEvent) => {
    const row = (e.target as HTMLElement).closest<HTMLElement>('[data-row-index]');
    const index = row ? Number(row.dataset.rowIndex) : undefined;
    if (index !== focused) setFocused(index);
  };
  const onBlur = (e: ReactFocusEvent) => {
    const to = e.relatedTarget as Node | null;
    if (!to || !e.currentTarget.contains(to)) setFocused(undefined);
  };
  // A tap anywhere on a row but on its Register or heart opens the course (one listener for all rows).
  const onClick = (e: ReactMouseEvent) => {
    const target = e.target as HTMLElement;
    const row = target.closest<HTMLElement>('[data-row-index]');
    const course = row && modelRef.current.data?.[Number(row.dataset.rowIndex)];
    if (course && !target.closest(`.${ACTION_CLASS}`)) actions.open(course);
  };

  const changeCount = useCallback((delta: number) => {
    const m = modelRef.current;
    const n = wholeNumber(m.totalCourses);
    if (n === undefined) return; // an unreadable count stays as it came
    m.totalCourses = String(n + delta);
    redraw();
  }, []);

  const actions = useMemo<RowActions>(
    () => ({
      open(course) {
        const it = itemRef.current;
        const { navigator } = contextRef.current;
        mainBloc.sinkCurrentDetailsPageNum(undefined);
        mainBloc.sinkTrainingDetailPages(undefined);
        void mainBloc.getTrainingDetails(course.toId, course.tbId);
        mainBloc.sinkTrainingDescOrigin(originOf(it.listType));
        void navigator.push(Routes.trainingDesc);
      },
      async register(course) {
        if (course.registered === true || course.paid === true || course.completed === true) return false;
        mainBloc.sinkLastAccessedScreen(Routes.allCourses);
        if (!(await sessionManager.isLoggedIn())) {
          void contextRef.current.navigator.push(Routes.login);
          return false;
        }
        if (!(await mainBloc.registerBtnAction(course.toId, course.tbId))) return false;
        const ctx = contextRef.current;
        void ctx.navigator.showDialog(
          () => CommonMethods.congratsAlert(ctx),
          { label: 'Congratulations' },
          ctx.page,
        );
        course.registered = true;
        if (itemRef.current.listType === ListType.MY_COURSES) changeCount(1);
        return true;
      },
      async wish(course, action) {
        mainBloc.sinkLastAccessedScreen(Routes.allCourses);
        if (!(await sessionManager.isLoggedIn())) {
          void contextRef.current.navigator.push(Routes.login);
          return false;
        }
        if (!(await mainBloc.wishListAction(course.toId, course.tbId, action))) return false;
        if (itemRef.current.listType === ListType.WISH_LIST) {
          changeCount(action === UserAction.removeFromWishList ? -1 : 1);
        }
        course.wishlisted = course.wishlisted !== true;
        return true;
      },
    }),
    [changeCount],
  );

  // The drawn rows, with a spacer for the rows left out between runs (above and below: the padding).
  const items: ReactNode[] = [];
  let next = rows[0] ?? 0;
  for (const i of rows) {
    if (i > next) {
      items.push(
        <li
          key={`gap-${next}`}
          role="none"
          aria-hidden="true"
          style={{ height: offsets[i]! - offsets[next]! }}
        />,
      );
    }
    const course = courses[i]!;
    items.push(
      <li
        key={slots.get(i)}
        ref={trackRow}
        className={i === 0 ? ROW_CLASS : `${ROW_CLASS} ${DIVIDED_CLASS}`}
        data-course-row={course.toId ?? ''}
        data-row-index={i}
        aria-posinset={i + 1}
        aria-setsize={count}
      >
        <CourseRow course={course} actions={actions} />
      </li>,
    );
    next = i + 1;
  }
  const padding: CSSProperties = {
    paddingTop: offsets[rows[0] ?? 0],
    paddingBottom: offsets[count]! - offsets[next]!,
  };

  const hasMore = item.notifier.hasMore;
  return (
    <div style={rootStyle} data-list-view={item.listType ?? ''}>
      <style>{ROW_CSS}</style>
      {item.showAppBar && <GradientHeader title={listTitle(item.title, model.totalCourses)} />}
      <div
        ref={scroller}
        // A list with its own app bar is the whole screen's content.
        role={item.showAppBar ? 'main' : undefined}
        style={scrollerStyle}
        data-list-scroller=""
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <div ref={pullBox} style={pullStyle} aria-hidden="true">
          {PULL_SPINNER}
        </div>
        {refreshing && (
          <div style={spinnerRowStyle} data-refreshing="">
            <Spinner size={24} label="Refreshing" />
          </div>
        )}
        {count === 0 ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {CommonMethods.emptyListView(EMPTY_LIST_PICTURE, context, item.emptyText)}
          </div>
        ) : (
          <>
            <ul
              ref={listBox}
              style={{ ...listStyle, ...padding }}
              aria-label={item.title || 'Courses'}
              onFocus={onFocus}
              onBlur={onBlur}
              onClick={onClick}
            >
              {items}
            </ul>
            <div
              ref={watchNextPageRow}
              style={{ ...spinnerRowStyle, opacity: hasMore ? 1 : 0 }}
              aria-hidden={!hasMore}
              data-next-page={hasMore ? 'on' : 'off'}
            >
              {spinnerInView && NEXT_PAGE_SPINNER}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** The icons of a row's lines and heart, in their colours, as pictures of the row's style sheet, so that
 *  a row has no elements of its own for them. They are bitmaps at four times their size (drawn from art/):
 *  a vector picture runs a document of its own each time it is painted, a bitmap is decoded once. */
export const ROW_ICONS = {
  date: 'assets/images/row_icon_date.png',
  venue: 'assets/images/row_icon_venue.png',
  price: 'assets/images/row_icon_price.png',
  heart: 'assets/images/row_icon_heart.png',
  heartOn: 'assets/images/row_icon_heart_on.png',
} as const;

// A row is plain elements under the classes of one style sheet: a long list mounts rows as it scrolls,
// and these cost far less to create than styled components. Each row contains its own painting, so
// rows that only move (as rows above them come and go) are not painted again.
const ROW_CLASS = 'vnk-course-row';
const DIVIDED_CLASS = 'vnk-course-row-divided';
/** The row's buttons besides the title: a tap on them does not open the course. */
const ACTION_CLASS = 'vnk-course-action';
/** Register and the heart draw their pill and circle themselves, inside a touch area of 48 px made of
 *  a transparent border: no element of their own for them. */
const PILL_CLASS = `${ACTION_CLASS} vnk-course-pill`;
const HEART_CLASS = `${ACTION_CLASS} vnk-course-heart`;

const ROW_CSS = `
.${ROW_CLASS}{position:relative;z-index:0;contain:paint;display:flex;gap:12px;padding:12px 16px 4px;align-items:flex-start;cursor:pointer}
.${DIVIDED_CLASS}{border-top:1px solid ${DIVIDER_GREY}}
.vnk-course-badge{width:48px;height:48px;flex-shrink:0;object-fit:contain}
.vnk-course-column{flex:1;min-width:0;display:flex;flex-direction:column;gap:4px}
.vnk-course-title{background:none;border:0;padding:0;margin:0;font-family:${FONT_FAMILY};font-size:15px;font-weight:600;line-height:1.5;color:${TITLE_BLACK};text-align:left;white-space:pre-wrap;overflow-wrap:anywhere;cursor:pointer;width:100%}
.vnk-course-title::after{content:"";position:absolute;inset:0;z-index:-1}
.vnk-course-line{margin:0;padding-left:22px;background:no-repeat 0 0/16px 16px;font-family:${FONT_FAMILY};font-size:13px;line-height:1.5;overflow-wrap:break-word}
.vnk-course-line-date,.vnk-course-line-venue{color:${TEXT_GREY};font-weight:400}
.vnk-course-line-date{background-image:url(${ROW_ICONS.date})}
.vnk-course-line-venue{background-image:url(${ROW_ICONS.venue})}
.vnk-course-line-price{color:${BRAND_COLOR};font-weight:600;background-image:url(${ROW_ICONS.price})}
.vnk-course-bottom{display:flex;align-items:center;justify-content:space-between;min-height:48px}
.${ACTION_CLASS}{background:none;border:0;padding:0;margin:0;min-width:48px;min-height:48px;display:inline-flex;align-items:center;justify-content:center;cursor:pointer;font-family:${FONT_FAMILY}}
.${ACTION_CLASS}:disabled{cursor:default}
.${ACTION_CLASS}.vnk-course-pill{box-sizing:border-box;height:48px;padding:0 18px;border:solid transparent;border-width:9px 0;border-radius:15px/24px;background:${BRAND_BLUE} padding-box;color:#FFFFFF;font-size:13px;font-weight:600}
.${ACTION_CLASS}.vnk-course-pill:disabled{background-color:${DISABLED_GREY}}
.${ACTION_CLASS}.vnk-course-heart{box-sizing:border-box;width:48px;height:48px;border:8px solid transparent;border-radius:50%;background:#FFFFFF url(${ROW_ICONS.heart}) no-repeat center/18px 18px padding-box;box-shadow:inset 0 0 0 1px ${DISABLED_GREY}}
.${ACTION_CLASS}.vnk-course-heart[aria-pressed="true"]{background-color:${BRAND_COLOR};background-image:url(${ROW_ICONS.heartOn});box-shadow:none}
`;

/** A line of the row: its icon and its text, in the line's colour and weight (by its kind, from the
 *  style sheet: rows share their styles rather than each element carrying its own). */
function IconLine({ kind, text }: { kind: 'date' | 'venue' | 'price'; text: string }) {
  return <div className={`vnk-course-line vnk-course-line-${kind}`}>{text}</div>;
}

/** The row's status chip, by the date and the registered, paid and completed flags. */
function StatusChip({
  course,
  onRegister,
  describedBy,
}: {
  course: ListItem;
  onRegister: () => void;
  describedBy: string;
}) {
  const r = course.registered === true;
  const p = course.paid === true;
  const k = course.completed === true;
  if (course.displayDate === '') {
    return (
      <button type="button" disabled className={PILL_CLASS} aria-describedby={describedBy}>
        Register
      </button>
    );
  }
  if (r && !p && !k) return CommonMethods.registeredUnpaid();
  if (r && p && !k) return CommonMethods.registeredPaid();
  if (r && p && k) return CommonMethods.completed();
  if (r || p || k) return <span />;
  return (
    <button type="button" className={PILL_CLASS} aria-describedby={describedBy} onClick={onRegister}>
      Register
    </button>
  );
}

/** The courses whose registration or wish-list request runs. */
const registeringCourses = new WeakSet<ListItem>();
const wishingCourses = new WeakSet<ListItem>();

function busyFlag(running: WeakSet<ListItem>, course: ListItem): { current: boolean } {
  return {
    get current() {
      return running.has(course);
    },
    set current(on: boolean) {
      if (on) running.add(course);
      else running.delete(course);
    },
  };
}

/**
 * The inside of one course row: badge, title, date, venue, price, status chip and heart. Redraws itself
 * after its actions.
 */
const CourseRow = memo(function CourseRow({ course, actions }: { course: ListItem; actions: RowActions }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The row's Register and heart are described by its title, so that two rows' buttons are told apart.
  const titleId = useId();
  // Further taps are ignored while the course's request runs (also after its row has scrolled away
  // and back, in another element).
  const registering = busyFlag(registeringCourses, course);
  const wishing = busyFlag(wishingCourses, course);

  const run = async (busy: { current: boolean }, action: () => Promise<boolean>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await action()) redraw();
    } catch {
      // A failed request leaves the row as it was; the view shows nothing.
      logger.d('Course action failed');
    } finally {
      busy.current = false;
    }
  };

  const wishlisted = course.wishlisted === true;
  const onRegister = () => void run(registering, () => actions.register(course));
  const onHeart = () =>
    void run(wishing, () =>
      actions.wish(course, wishlisted ? UserAction.removeFromWishList : UserAction.addToWishList),
    );

  return (
    <>
      <img
        src={trackBadge(course.track)}
        alt=""
        width={48}
        height={48}
        loading="lazy"
        decoding="async"
        className="vnk-course-badge"
      />
      <div className="vnk-course-column">
        {/* The title is the row's button; it stretches under the rest of the row (a tap there opens the
            course, as does one on the row's texts), its Register and heart lying above it. */}
        <button type="button" id={titleId} className="vnk-course-title">
          {course.title ?? ''}
        </button>
        {course.displayDate !== '' && <IconLine kind="date" text={course.displayDate ?? ''} />}
        {course.venue !== '' && <IconLine kind="venue" text={course.venue ?? ''} />}
        {course.price !== '' && <IconLine kind="price" text={priceText(course)} />}
        <div className="vnk-course-bottom">
          <StatusChip course={course} onRegister={onRegister} describedBy={titleId} />
          <button
            type="button"
            aria-label="Wishlist"
            aria-describedby={titleId}
            aria-pressed={wishlisted}
            className={HEART_CLASS}
            onClick={onHeart}
          />
        </div>
      </div>
    </>
  );
});
