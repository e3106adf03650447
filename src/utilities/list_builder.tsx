import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { mainBloc, UserAction } from '../blocs/main_bloc';
import type { ListBuilderItem } from '../models/list_builder_item';
import type { ListItem, ListModel } from '../models/list_model';
import { ListType } from '../models/list_type';
import { Status, type Response } from '../networking/response';
import type { BuildContext } from '../routes/navigator';
import { useBuildContext } from '../routes/navigator_view';
import { sessionManager } from '../sessionManager/session_manager';
import { BRAND_BLUE, BRAND_COLOR, FONT_FAMILY } from '../theme';
import { AssetPaths } from './asset_path';
import { CommonMethods, EMPTY_LIST_PICTURE } from './common_methods';
import { logger } from './constants';
import { ErrorView, GradientTitleBar } from './error';
import { LineIcons } from './line_icon';
import { useListItemNotifier, wholeNumber } from './list_item_notifier';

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
function originOf(listType: ListType | undefined): string {
  if (listType === ListType.WISH_LIST) return '/wishlist';
  if (listType === ListType.MY_COURSES) return '/myCourses';
  return '/allCourses';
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
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
  display: 'flex',
  flexDirection: 'column',
};

const listStyle: CSSProperties = { listStyle: 'none', margin: 0, padding: 0, flexShrink: 0 };

const spinnerRowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  minHeight: 56,
  flexShrink: 0,
};

const pullStyle: CSSProperties = {
  height: 0,
  overflow: 'hidden',
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  flexShrink: 0,
};

function SuccessBody({ model, item }: { model: ListModel; item: ListBuilderItem }) {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [refreshing, setRefreshing] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const pullBox = useRef<HTMLDivElement>(null);
  const itemRef = useRef(item);
  const modelRef = useRef(model);
  const contextRef = useRef<BuildContext>(context);
  const refreshingRef = useRef(false);
  useEffect(() => {
    itemRef.current = item;
    modelRef.current = model;
    contextRef.current = context;
  });

  const askForMore = useCallback(() => {
    const el = scroller.current;
    if (!el || refreshingRef.current) return;
    const left = Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
    if (left > END_SLACK) return;
    const it = itemRef.current;
    void it.notifier.getMore(it.listType, it.searchParams);
  }, []);

  // A scroll that ends at the bottom asks for the next page.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const nativeEnd = 'onscrollend' in el;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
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
  }, [askForMore]);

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
    if (pullBox.current) pullBox.current.style.height = `${distance}px`;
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
        void navigator.push('/trainingDesc');
      },
      async register(course) {
        if (course.registered === true || course.paid === true || course.completed === true) return false;
        mainBloc.sinkLastAccessedScreen('/allCourses');
        if (!(await sessionManager.isLoggedIn())) {
          void contextRef.current.navigator.push('/login');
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
        mainBloc.sinkLastAccessedScreen('/allCourses');
        if (!(await sessionManager.isLoggedIn())) {
          void contextRef.current.navigator.push('/login');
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

  const courses = model.data ?? [];
  const hasMore = item.notifier.hasMore;
  return (
    <div style={rootStyle} data-list-view={item.listType ?? ''}>
      <style>{STRETCH_CSS}</style>
      {item.showAppBar && <GradientTitleBar title={listTitle(item.title, model.totalCourses)} />}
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
          <CircularProgress size={24} sx={{ color: BRAND_COLOR }} />
        </div>
        {refreshing && (
          <div style={spinnerRowStyle} data-refreshing="">
            <CircularProgress size={24} aria-label="Refreshing" sx={{ color: BRAND_COLOR }} />
          </div>
        )}
        {courses.length === 0 ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {CommonMethods.emptyListView(EMPTY_LIST_PICTURE, context, item.emptyText)}
          </div>
        ) : (
          <>
            <ul style={listStyle} aria-label={item.title || 'Courses'}>
              {courses.map((course, i) => (
                <CourseRow key={i} course={course} first={i === 0} actions={actions} />
              ))}
            </ul>
            <div
              style={{ ...spinnerRowStyle, opacity: hasMore ? 1 : 0 }}
              aria-hidden={!hasMore}
              data-next-page={hasMore ? 'on' : 'off'}
            >
              {CommonMethods.circularLoader()}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

const rowStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  gap: 12,
  padding: '12px 16px 4px',
  alignItems: 'flex-start',
  // Rows far off screen are neither laid out nor painted: long lists stay smooth.
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 150px',
};

const badgeStyle: CSSProperties = { width: 48, height: 48, flexShrink: 0, objectFit: 'contain' };

const columnStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 };

/** The title is the row's own tap target; its ::after (see the class below) stretches over the row. */
const titleButtonStyle: CSSProperties = {
  background: 'none',
  border: 0,
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
  width: '100%',
};

const STRETCH_CLASS = 'vnk-course-row-open';
const STRETCH_CSS = `.${STRETCH_CLASS}::after{content:"";position:absolute;inset:0;z-index:0}`;

const bottomRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 48,
};

/** Buttons of a row sit above its tap area and take 48 px of touch. */
const actionButtonStyle: CSSProperties = {
  position: 'relative',
  zIndex: 1,
  background: 'none',
  border: 0,
  padding: 0,
  margin: 0,
  minWidth: 48,
  minHeight: 48,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  fontFamily: FONT_FAMILY,
};

function pillStyle(color: string): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    height: 30,
    padding: '0 18px',
    borderRadius: 15,
    backgroundColor: color,
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: 600,
  };
}

function heartStyle(on: boolean): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 32,
    height: 32,
    borderRadius: '50%',
    boxSizing: 'border-box',
    backgroundColor: on ? BRAND_COLOR : '#FFFFFF',
    border: on ? `1px solid ${BRAND_COLOR}` : `1px solid ${DISABLED_GREY}`,
    color: on ? '#FFFFFF' : DISABLED_GREY,
  };
}

/** The row's status chip, by the date and the registered, paid and completed flags. */
function StatusChip({ course, onRegister }: { course: ListItem; onRegister: () => void }) {
  const r = course.registered === true;
  const p = course.paid === true;
  const k = course.completed === true;
  if (course.displayDate === '') {
    return (
      <button type="button" disabled style={{ ...actionButtonStyle, cursor: 'default' }}>
        <span style={pillStyle(DISABLED_GREY)}>Register</span>
      </button>
    );
  }
  if (r && !p && !k) return CommonMethods.registeredUnpaid();
  if (r && p && !k) return CommonMethods.registeredPaid();
  if (r && p && k) return CommonMethods.completed();
  if (r || p || k) return <span />;
  return (
    <button type="button" style={actionButtonStyle} onClick={onRegister}>
      <span style={pillStyle(BRAND_BLUE)}>Register</span>
    </button>
  );
}

/** One course: badge, title, date, venue, price, status chip and heart. Redraws itself after its actions. */
const CourseRow = memo(function CourseRow({
  course,
  first,
  actions,
}: {
  course: ListItem;
  first: boolean;
  actions: RowActions;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Further taps are ignored while the row's request runs.
  const registering = useRef(false);
  const wishing = useRef(false);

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
    <li
      style={first ? rowStyle : { ...rowStyle, borderTop: `1px solid ${DIVIDER_GREY}` }}
      data-course-row={course.toId ?? ''}
    >
      <img
        src={trackBadge(course.track)}
        alt=""
        width={48}
        height={48}
        loading="lazy"
        decoding="async"
        style={badgeStyle}
      />
      <div style={columnStyle}>
        <button
          type="button"
          className={STRETCH_CLASS}
          style={titleButtonStyle}
          onClick={() => actions.open(course)}
        >
          {CommonMethods.reusableTextField(course.title ?? '', 15, TITLE_BLACK, 600, 'left')}
        </button>
        {course.displayDate !== '' &&
          CommonMethods.textAndIconRow(TEXT_GREY, 400, LineIcons.calendar, course.displayDate ?? '')}
        {course.venue !== '' &&
          CommonMethods.textAndIconRow(TEXT_GREY, 400, LineIcons.locationArrow, course.venue ?? '')}
        {course.price !== '' &&
          CommonMethods.textAndIconRow(BRAND_COLOR, 600, LineIcons.moneyCheck, priceText(course))}
        <div style={bottomRowStyle}>
          <StatusChip course={course} onRegister={onRegister} />
          <button
            type="button"
            aria-label="Wishlist"
            aria-pressed={wishlisted}
            style={actionButtonStyle}
            onClick={onHeart}
          >
            <span style={heartStyle(wishlisted)}>
              <FavoriteBorder sx={{ fontSize: 18 }} />
            </span>
          </button>
        </div>
      </div>
    </li>
  );
});
