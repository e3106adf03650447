import { Routes } from '../routes/route_map';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type RefObject,
} from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import CloseIcon from '@mui/icons-material/Close';
import { mainBloc } from '../blocs/main_bloc';
import { useSubject } from '../blocs/provider/subject';
import { ListBuilderItem } from './list_builder_item';
import { SearchParams } from '../models/search_params';
import { Status } from '../networking/response';
import type { BuildContext } from '../routes/navigator';
import { useBackHandler, useBuildContext } from '../routes/navigator_view';
import { sessionManager } from '../sessionManager/session_manager';
import { BRAND_COLOR, FONT_FAMILY } from '../theme';
import { CommonMethods, EMPTY_LIST_PICTURE } from '../utilities/common_methods';
import { logger } from '../logger';
import { ErrorView } from '../utilities/error';
import { LineIcon, LineIcons } from '../utilities/line_icon';
import { ListBuilder } from './list_builder';
import { ListItemNotifier, ListType, useListItemNotifier, wholeNumber } from './list_item_notifier';
import { formatKeyword } from './advanced_search_keyword';
import { IconButton } from '../utilities/icon_button';
import { GradientHeader } from '../utilities/gradient_header';

export interface AllCoursesProps {
  /** The kind of courses to show; none shows all courses. */
  listType?: ListType;
}

const TAB_GREY = '#757575';
const NO_COURSES_TEXT = 'No courses found!';

/** The pair of lists the two tabs load for the route's kind of list. */
export function listPair(listType: ListType | undefined): { upcoming: ListType; other: ListType } {
  switch (listType) {
    case ListType.RELEVANT_UPCOMING:
    case ListType.RELEVANT_OTHER:
      return { upcoming: ListType.RELEVANT_UPCOMING, other: ListType.RELEVANT_OTHER };
    case ListType.DAYLONG_UPCOMING:
    case ListType.DAYLONG_OTHER:
      return { upcoming: ListType.DAYLONG_UPCOMING, other: ListType.DAYLONG_OTHER };
    case ListType.EVENING_UPCOMING:
    case ListType.EVENING_OTHER:
      return { upcoming: ListType.EVENING_UPCOMING, other: ListType.EVENING_OTHER };
    default:
      return { upcoming: ListType.GUEST_UPCOMING, other: ListType.GUEST_OTHER };
  }
}

/** The debug line that names the pair a load uses. */
function pairLine(listType: ListType | undefined): string {
  switch (listPair(listType).upcoming) {
    case ListType.RELEVANT_UPCOMING:
      return 'Filter first condition ';
    case ListType.DAYLONG_UPCOMING:
      return 'Filter 2nd condition ';
    case ListType.EVENING_UPCOMING:
      return 'Filter 3rd condition ';
    default:
      return 'Filter 4th condition ';
  }
}

const OTHER_FIRST = new Set<ListType>([
  ListType.GUEST_OTHER,
  ListType.RELEVANT_OTHER,
  ListType.DAYLONG_OTHER,
  ListType.EVENING_OTHER,
]);

/** The tab shown first: the second one for the "other" kinds of list. */
export function initialTab(listType: ListType | undefined): number {
  return listType !== undefined && OTHER_FIRST.has(listType) ? 1 : 0;
}

/** A tab's text: the label and, when its own list says how many courses it holds (not 0), the count. */
export function tabText(label: string, count: string | undefined): string {
  const n = wholeNumber(count);
  return n === undefined || n === 0 ? label : `${label} (${n})`;
}

/**
 * The working state of the all-courses screen: its two lists, the pair of kinds they load and the
 * search both lists use — the shared `mainBloc.searchParams`, or a record of its own after a keyword
 * search.
 */
export class AllCoursesState {
  readonly upcomingNotifier = new ListItemNotifier();
  readonly otherNotifier = new ListItemNotifier();
  upcomingType: ListType;
  otherType: ListType;
  searchParams: SearchParams;
  private disposed = false;

  constructor(readonly listType: ListType | undefined) {
    const pair = listPair(listType);
    this.upcomingType = pair.upcoming;
    this.otherType = pair.other;
    this.searchParams = mainBloc.searchParams;
  }

  /** Starts both lists: the shared search as it stands now, page 1 of each. */
  start(): void {
    logger.d('allCourses initState called ');
    this.searchParams = mainBloc.searchParams;
    this.loadBoth();
  }

  /** Asks both lists for their next page (page 1 after a reset) with the current search. */
  loadBoth(): void {
    const p = this.searchParams;
    logger.d(
      'Filter data keyWord ' +
        String(p.keyword ?? null) +
        ' Industry ' +
        String(p.industry ?? null) +
        'Track ' +
        String(p.track ?? null),
    );
    logger.d(pairLine(this.listType));
    const pair = listPair(this.listType);
    this.upcomingType = pair.upcoming;
    this.otherType = pair.other;
    void this.upcomingNotifier.getMore(this.upcomingType, p);
    void this.otherNotifier.getMore(this.otherType, p);
  }

  /** Both lists again from page 1 with the current search. */
  reloadBoth(): void {
    this.upcomingNotifier.resetInitialValues();
    this.otherNotifier.resetInitialValues();
    this.loadBoth();
  }

  /** A keyword search: a record of the screen's own holding only the keyword; the shared one is kept. */
  submitKeyword(text: string): void {
    this.searchParams = new SearchParams({ keyword: text });
    this.reloadBoth();
  }

  /** The ×: the current search forgets its keyword. */
  clearKeyword(): void {
    this.searchParams.keyword = undefined;
    mainBloc.sinkKeywordVal(undefined);
    this.reloadBoth();
  }

  /** Opens the filter page and, once it has closed, reloads both lists with the shared search. */
  async openFilter(context: BuildContext): Promise<void> {
    logger.d('SearchTest go to advance seacrh called');
    const result = await context.navigator.push(Routes.search);
    if (this.disposed) return;
    logger.d('SearchTest SearchParams ' + JSON.stringify(result ?? null));
    logger.d('SearchTest updateSearchParams Called ' + String(mainBloc.searchParams.industry ?? null));
    this.upcomingNotifier.resetInitialValues();
    this.otherNotifier.resetInitialValues();
    this.searchParams = mainBloc.searchParams;
    this.loadBoth();
  }

  /** The screen has left: the keyword, the filter values and the shared search are forgotten. */
  dispose(): void {
    this.disposed = true;
    logger.d('allCourses dispose called ');
    void mainBloc.clearAdvanceSearchData();
  }
}

/**
 * The screen of "/allCourses": one kind of courses in the tabs "Upcoming" and "Others", a keyword field
 * that searches at once, and the filter page. Its back action leads to the base screen.
 */
export function AllCourses({ listType }: AllCoursesProps) {
  const context = useBuildContext();
  const [state] = useState(() => new AllCoursesState(listType));
  const [tab, setTab] = useState(() => initialTab(listType));
  // The screen itself redraws only when a list shows its first state; each tab page and tab label
  // follows its own list, so a page added to one list redraws that list alone.
  const upcomingStarted = useStarted(state.upcomingNotifier);
  const otherStarted = useStarted(state.otherNotifier);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const goBack = async () => {
    const loggedIn = await sessionManager.isLoggedIn();
    // Only while this screen is still the one shown (a second back may have acted already).
    if (context.page && context.navigator.top !== context.page) return;
    void context.navigator.replace(loggedIn ? Routes.loggedInBase : Routes.guestUserRoute);
  };
  useBackHandler(() => {
    void goBack();
    return true;
  });

  const keywordInput = useRef<HTMLInputElement>(null);

  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        width: '100%',
        bgcolor: '#FFFFFF',
      }}
    >
      <GradientHeader
        onBack={() => void goBack()}
        actions={
          <IconButton
            aria-label="Filter"
            onClick={() => {
              keywordInput.current?.blur();
              void state.openFilter(context);
            }}
            sx={{ color: '#FFFFFF', width: 48, height: 48 }}
          >
            <LineIcon codePoint={LineIcons.filter} size={24} />
          </IconButton>
        }
      >
        <KeywordField state={state} inputRef={keywordInput} />
      </GradientHeader>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {!upcomingStarted || !otherStarted ? (
          CommonMethods.shimmerLoader()
        ) : (
          <>
            <Tabs
              value={tab}
              onChange={(_e, v: number) => setTab(v)}
              variant="fullWidth"
              aria-label="Courses"
              sx={{
                flexShrink: 0,
                borderBottom: '1px solid #EEEEEE',
                '& .MuiTabs-indicator': { backgroundColor: BRAND_COLOR },
                '& .MuiTab-root': {
                  color: TAB_GREY,
                  textTransform: 'none',
                  fontFamily: FONT_FAMILY,
                  fontSize: 15,
                  fontWeight: 600,
                  minHeight: 48,
                },
                '& .MuiTab-root.Mui-selected': { color: BRAND_COLOR },
              }}
            >
              <Tab
                label={<TabLabel label="Upcoming" notifier={state.upcomingNotifier} count="totalUpcoming" />}
                id="all-courses-tab-0"
                aria-controls="all-courses-page-0"
              />
              <Tab
                label={<TabLabel label="Others" notifier={state.otherNotifier} count="totalOther" />}
                id="all-courses-tab-1"
                aria-controls="all-courses-page-1"
              />
            </Tabs>
            <TabPage index={0} selected={tab} state={state} />
            <TabPage index={1} selected={tab} state={state} />
          </>
        )}
      </Box>
    </Box>
  );
}

/** Re-renders only when the notifier's value turns from none to some (or back), and says which. */
function useStarted(notifier: ListItemNotifier): boolean {
  const subscribe = useCallback((notify: () => void) => notifier.addListener(notify), [notifier]);
  const started = () => notifier.value !== undefined;
  return useSyncExternalStore(subscribe, started, started);
}

/** A tab's text, following the count its own list sends. */
function TabLabel({
  label,
  notifier,
  count,
}: {
  label: string;
  notifier: ListItemNotifier;
  count: 'totalUpcoming' | 'totalOther';
}) {
  const subscribe = useCallback((notify: () => void) => notifier.addListener(notify), [notifier]);
  const text = () => tabText(label, notifier.value?.data?.[count]);
  return useSyncExternalStore(subscribe, text, text);
}

/**
 * One tab's page; both stay mounted, so each keeps its scroll while the other is shown. It follows its
 * own list, and takes the list's kind and search from the screen's state as they are at each drawing
 * (a search sets a new value on both lists).
 */
function TabPage({
  index,
  selected,
  state,
}: {
  index: number;
  selected: number;
  state: AllCoursesState;
}): ReactElement {
  const notifier = index === 0 ? state.upcomingNotifier : state.otherNotifier;
  const listType = index === 0 ? state.upcomingType : state.otherType;
  const searchParams = state.searchParams;
  const value = useListItemNotifier(notifier);
  let content: ReactElement;
  if (value === undefined) {
    content = CommonMethods.shimmerLoader();
  } else if (value.status === Status.COMPLETED) {
    const item = new ListBuilderItem({
      title: '',
      listType,
      emptyText: NO_COURSES_TEXT,
      emptyImage: EMPTY_LIST_PICTURE,
      showAppBar: false,
      notifier,
      searchParams,
    });
    content = <ListBuilder item={item} response={value} />;
  } else if (value.status === Status.ERROR) {
    content = (
      <ErrorView
        message={value.message}
        title=""
        showAppBar={false}
        onRetryPressed={() => void notifier.reload()}
      />
    );
  } else {
    content = CommonMethods.shimmerLoader();
  }
  const shown = index === selected;
  return (
    <Box
      role="tabpanel"
      id={`all-courses-page-${index}`}
      aria-labelledby={`all-courses-tab-${index}`}
      hidden={!shown}
      data-list-tab={listType}
      sx={{
        flex: 1,
        minHeight: 0,
        display: shown ? 'flex' : 'none',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {content}
    </Box>
  );
}

/** The app bar's keyword field: follows the shared keyword, searches on the keyboard's action key. */
function KeywordField({
  state,
  inputRef,
}: {
  state: AllCoursesState;
  inputRef: RefObject<HTMLInputElement | null>;
}) {
  const keywordVal = useSubject(mainBloc.keywordVal).value;
  const text = keywordVal ?? '';
  logger.d('Keyword AllCourses snapshot ' + String(keywordVal ?? null));
  logger.d('Keyword controller text ' + text);
  logger.d('Keyword length at keyword controller ' + String(text.length));

  // At every rebuild the caret goes to the end of the text.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && document.activeElement === input)
      input.setSelectionRange(input.value.length, input.value.length);
  });

  return (
    <InputBase
      value={text}
      placeholder="Training title, keyword"
      inputRef={inputRef}
      onChange={(e) => mainBloc.sinkKeywordVal(formatKeyword(text, e.target.value))}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        state.submitKeyword((e.target as HTMLInputElement).value);
      }}
      inputProps={{
        'aria-label': 'Training title, keyword',
        enterKeyHint: 'search',
        autoComplete: 'off',
      }}
      startAdornment={
        <Box component="span" sx={{ display: 'flex', pl: 1.5, pr: 1 }}>
          <LineIcon codePoint={LineIcons.search} size={20} color="#FFFFFF" />
        </Box>
      }
      endAdornment={
        text !== '' ? (
          <IconButton
            aria-label="Clear"
            onClick={() => state.clearKeyword()}
            sx={{ color: '#FFFFFF', width: 48, height: 48, my: '-2px' }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        ) : undefined
      }
      sx={{
        flex: 1,
        minWidth: 0,
        height: 48,
        borderRadius: 24,
        bgcolor: 'rgba(255, 255, 255, 0.2)',
        color: '#FFFFFF',
        fontFamily: FONT_FAMILY,
        fontSize: 15,
        '& input::placeholder': { color: '#FFFFFF', opacity: 0.8 },
        '& input': { py: 0 },
      }}
    />
  );
}
