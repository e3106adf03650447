/*
 * Tests the all-courses screen together with the real filter page inside a real navigator; only
 * `repository.getList` is replaced. The fake answers each request from its arguments, so most
 * tests act on the screen and then compare the requests recorded since a remembered count.
 * `mainBloc` is one object shared by all tests, which is why it is cleared before each of them.
 * Waiting inside `act` lets pending promises and renders settle before anything is checked.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { mainBloc } from '../blocs/main_bloc';
import { DropdownList } from '../models/dropdown_list';
import { ListModel } from '../models/list_model';
import { ListType } from '../models/list_type';
import { SearchParams } from '../models/search_params';
import { repository, type GetListArgs } from '../repository/repository';
import { AppNavigator, type UntypedRoutes } from '../routes/navigator';
import { NavigatorView } from '../routes/navigator_view';
import { AdvancedSearch } from './advanced_search';
import { AllCourses } from './all_courses';

/** One page of a list as the service sends it; tstate "1" lists are the upcoming ones. */
function listPage(args: GetListArgs, over: Record<string, unknown> = {}) {
  // The title repeats the keyword of the request, so a test can see on screen which request a list
  // came from: `tstate` "1" with keyword "Excel" gives "Upcoming Excel", and without a keyword
  // "Upcoming course". `over` is spread last and can replace any field, such as the status code.
  const upcoming = args.tstate === '1';
  const id = upcoming ? '1001' : '1046';
  return ListModel.fromJson({
    statuscode: '0',
    message: 'Success',
    totalCourses: '1',
    totalUpcoming: upcoming ? '45' : '0',
    totalOther: upcoming ? '0' : '25',
    totalPages: '3',
    pageNow: args.pageNo,
    data: [
      { Title: (upcoming ? 'Upcoming ' : 'Other ') + (args.keyword || 'course'), TO_ID: id, TB_ID: '5001' },
    ],
    common: null,
    ...over,
  });
}

/**
 * Only the industry list has an entry; the empty ones still give the filter page a complete set of
 * lists to draw.
 */
const DROPDOWNS = DropdownList.fromJson({
  statuscode: '0',
  message: 'Success',
  data: [
    {
      Industry: [{ key: 'Pharmaceuticals', value: '4' }],
      Track: [],
      Duration: [],
      CourseType: [],
      Location: [],
    },
  ],
  common: null,
});
const lists = () => DROPDOWNS.data![0]!;

let getList: MockInstance<typeof repository.getList>;
/**
 * Requests in the order they were made. `sentSince` takes a count read earlier and returns only
 * the later ones, so a test need not repeat the requests made while opening.
 */
const sent = () => getList.mock.calls.map(([a]) => a!);
const sentSince = (n: number) => sent().slice(n);

beforeEach(() => {
  // Removes filter values that an earlier test left in the shared `mainBloc`. Without this, a
  // leftover industry would turn up in the first requests of the next test.
  void mainBloc.clearAdvanceSearchData();
  localStorage.clear();
  getList = vi.spyOn(repository, 'getList').mockImplementation(async (args = {}) => listPage(args));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  cleanup(); // the screens leave before the spies go
  vi.restoreAllMocks();
});

/** The all-courses screen as a page above a base screen; the filter page is the real one. */
async function openAllCourses(listType?: ListType) {
  // Builds just the routes these tests reach. Every other name becomes a simple text page, marked
  // as a base page when it ends in "Base" or is the guest route, so leaving the screen has
  // somewhere to land.
  const navigator = new AppNavigator<UntypedRoutes>(
    (name, arg) => {
      if (name === '/allCourses')
        return { name, build: () => <AllCourses listType={arg as ListType | undefined} /> };
      if (name === '/search') return { name, build: () => <AdvancedSearch /> };
      return {
        name,
        base: name.endsWith('Base') || name === '/guestUserRoute',
        build: () => <span>page {name}</span>,
      };
    },
    () => {},
  );
  render(<NavigatorView navigator={navigator} />);
  // The base page goes in first, so the all-courses screen has a page beneath it. Each push is
  // flushed on its own, and by the return the first requests have been made.
  await act(async () => void navigator.push('/loggedInBase'));
  await act(async () => void navigator.push('/allCourses', listType));
  return navigator;
}

const tabs = () => screen.getAllByRole('tab');
/**
 * Finds a page by its id and not by role, since the hidden tab's page has to be reachable too.
 */
const tabPage = (i: number) => document.getElementById(`all-courses-page-${i}`)!;
const keyword = () => screen.getByRole('textbox', { name: 'Training title, keyword' });

describe('AllCourses', () => {
  it.each([
    [ListType.DAYLONG_OTHER, 1, '0'],
    [ListType.DAYLONG_UPCOMING, 0, '0'],
    [ListType.EVENING_OTHER, 1, '1'],
    [ListType.GUEST_OTHER, 1, ''],
    [ListType.WISH_LIST, 0, ''],
    [ListType.MY_COURSES, 0, ''],
    [undefined, 0, ''],
  ])('opened with %s: shows tab %i first, both lists of its pair loaded', async (type, first, courseType) => {
    // Whatever type opens the screen, exactly two requests are expected: `tstate` "1" and then
    // "2", both for page "1". The type decides only the course type sent and the tab shown first.
    await openAllCourses(type);
    expect(sent().map((a) => [a.tstate, a.relevant, a.courseType, a.pageNo])).toEqual([
      ['1', '', courseType, '1'],
      ['2', '', courseType, '1'],
    ]);
    expect(tabs()[first]).toHaveAttribute('aria-selected', 'true');
    expect(tabPage(first)).toBeVisible();
    // There are two tabs, so `1 - first` is the index of the other one: 1 gives 0, and 0 gives 1.
    expect(tabPage(1 - first)).not.toBeVisible();
  });

  it('the relevant pair asks for the relevant codes', async () => {
    await openAllCourses(ListType.RELEVANT_OTHER);
    expect(sent().map((a) => [a.tstate, a.relevant])).toEqual([
      ['1', '1'],
      ['2', '2'],
    ]);
  });

  it('each tab counts its own list; 0, loading and unreadable counts show the label alone', async () => {
    let releaseOther!: () => void;
    getList.mockImplementation(async (args = {}) => {
      // Holds back the second list's answer until the test calls `releaseOther`. The function is
      // assigned only when that request is made, so the screen must be opened before it can be
      // called.
      if (args.tstate === '2') await new Promise<void>((r) => (releaseOther = r));
      return listPage(args);
    });
    await openAllCourses();
    expect(tabs().map((t) => t.textContent)).toEqual(['Upcoming (45)', 'Others']);
    await act(async () => releaseOther());
    expect(tabs().map((t) => t.textContent)).toEqual(['Upcoming (45)', 'Others (25)']);

    getList.mockImplementation(async (args = {}) =>
      listPage(args, { totalUpcoming: '0', totalOther: 'many' }),
    );
    // Enter in the keyword field makes both lists load again, this time with the counts "0" and
    // "many", neither of which may appear in a label.
    fireEvent.keyDown(keyword(), { key: 'Enter' });
    await act(async () => {});
    expect(tabs().map((t) => t.textContent)).toEqual(['Upcoming', 'Others']);
  });

  it('a failed list shows the error in its own tab; Retry reloads only that list', async () => {
    // Only the second list fails. The first one must still show its course, which proves that the
    // two tabs keep separate error states.
    getList.mockImplementation(async (args = {}) =>
      args.tstate === '2' ? listPage(args, { statuscode: '1' }) : listPage(args),
    );
    await openAllCourses(ListType.GUEST_OTHER);
    const other = within(tabPage(1));
    expect(other.getByText('Something went wrong!')).toBeInTheDocument();
    expect(within(tabPage(0)).getByText('Upcoming course')).toBeInTheDocument();
    const before = sent().length;
    // The fake is repaired before Retry is clicked, and the count was taken just before. The
    // single request for `tstate` "2" then shows that the healthy list is not loaded again.
    getList.mockImplementation(async (args = {}) => listPage(args));
    await act(async () => fireEvent.click(other.getByRole('button', { name: 'Retry' })));
    expect(sentSince(before).map((a) => [a.tstate, a.pageNo])).toEqual([['2', '1']]);
    expect(other.getByText('Other course')).toBeInTheDocument();
  });

  it('keyword search asks both lists with the keyword alone and keeps the shared filter for later', async () => {
    mainBloc.searchParams.industry = '4';
    mainBloc.searchParams.track = '3';
    // Keeps the object itself, so the later `toBe` check can tell an untouched shared search from
    // an equal copy.
    const shared = mainBloc.searchParams;
    await openAllCourses();
    expect(sent().map((a) => a.industry)).toEqual(['4', '4']);
    const field = keyword() as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Excel"&' } });
    expect(field.value).toBe('Excel');
    expect(mainBloc.keywordVal.lastValue).toBe('Excel');
    const before = sent().length;
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    // Industry "4" and track "3" are still set in the shared search, yet both requests carry them
    // empty, because a keyword search uses the keyword alone.
    expect(sentSince(before).map((a) => [a.tstate, a.pageNo, a.keyword, a.industry, a.track])).toEqual([
      ['1', '1', 'Excel', '', ''],
      ['2', '1', 'Excel', '', ''],
    ]);
    expect(mainBloc.searchParams).toBe(shared);
    expect([shared.industry, shared.keyword]).toEqual(['4', undefined]);
    expect(within(tabPage(0)).getByText('Upcoming Excel')).toBeInTheDocument();

    // Back from the filter page: the shared filter is used again.
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await act(async () => {});
    const afterSearch = sent().length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // Closing the filter page with the back arrow also reloads both lists. Industry "4" and track
    // "3" are back, so the keyword search had only set them aside.
    expect(sentSince(afterSearch).map((a) => [a.pageNo, a.industry, a.track])).toEqual([
      ['1', '4', '3'],
      ['1', '4', '3'],
    ]);
  });

  it('after a keyword search, the next page of the shown list asks with the keyword too', async () => {
    await openAllCourses(ListType.GUEST_OTHER);
    // This type opens on tab 1, so the scrolled list is the visible one. The fake reports three
    // pages in total, which leaves a page "2" to ask for.
    await act(async () => scrollToEnd(1));
    expect(sent().at(-1)).toMatchObject({ tstate: '2', pageNo: '2', keyword: '' });
    fireEvent.change(keyword(), { target: { value: 'Excel' } });
    await act(async () => fireEvent.keyDown(keyword(), { key: 'Enter' }));
    const before = sent().length;
    await act(async () => scrollToEnd(1));
    // One request only: the hidden list is not paged along, and the keyword search stays in force
    // beyond its first page.
    expect(sentSince(before).map((a) => [a.tstate, a.pageNo, a.keyword])).toEqual([['2', '2', 'Excel']]);
  });

  it('the × empties the field, drops the keyword from the current search and reloads both lists', async () => {
    // The keyword is set in two places, the shared search used for requests and the subject shown
    // in the field. The × has to empty both, and each is checked below.
    mainBloc.searchParams.keyword = 'Excel';
    mainBloc.sinkKeywordVal('Excel');
    await openAllCourses();
    expect(keyword()).toHaveValue('Excel');
    const before = sent().length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Clear' })));
    expect(keyword()).toHaveValue('');
    expect(mainBloc.keywordVal.lastValue).toBeUndefined();
    expect(mainBloc.searchParams.keyword).toBeUndefined();
    expect(sentSince(before).map((a) => [a.pageNo, a.keyword])).toEqual([
      ['1', ''],
      ['1', ''],
    ]);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('the filter page: Search reloads both lists from page 1 with the saved filter', async () => {
    mainBloc.sinkAdvSearchDropdownList(DROPDOWNS);
    const navigator = await openAllCourses(ListType.EVENING_UPCOMING);
    // A second page of the upcoming list was loaded before the filter changes.
    await act(async () => scrollToEnd(0));
    expect(sent().map((a) => [a.tstate, a.pageNo])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['1', '2'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await act(async () => {});
    expect(navigator.top?.route.name).toBe('/search');
    const before = sent().length;
    // MUI's Select opens on mouse down and not on click. Its options are drawn in a separate
    // listbox, which is why they are looked up there and not inside the field.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /^Course by Industry/ }));
    fireEvent.click(
      within(await screen.findByRole('listbox')).getByRole('option', { name: 'Pharmaceuticals' }),
    );
    expect(sent().length).toBe(before); // nothing is asked before "Search"
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    expect(navigator.top?.route.name).toBe('/allCourses');
    // Both requests start at page "1" although the upcoming list had reached "2". The industry
    // goes out as "4", the entry's value and not its label, and `isEMICourse` is empty because the
    // checkbox was never touched.
    expect(
      sentSince(before).map((a) => [a.tstate, a.courseType, a.pageNo, a.industry, a.isEMICourse]),
    ).toEqual([
      ['1', '1', '1', '4', ''],
      ['2', '1', '1', '4', ''],
    ]);
    // Exactly one match shows that the reload replaced the loaded rows; appending to them would
    // give several courses with this title.
    expect(within(tabPage(0)).getAllByText('Upcoming course')).toHaveLength(1);
  });

  it.each([
    ['a guest', '/guestUserRoute', 'false'],
    ['a signed-in user', '/loggedInBase', 'true'],
  ])('back of %s leads to %s, by the arrow and by the system back action', async (_who, target, flag) => {
    localStorage.setItem('CapacitorStorage.isLoggedIn', flag);
    for (const how of ['arrow', 'system'] as const) {
      const navigator = await openAllCourses(ListType.DAYLONG_OTHER);
      // The spy is set after the screen is open, so it records only the call made by going back.
      const replace = vi.spyOn(navigator, 'replace');
      if (how === 'arrow') fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      else void navigator.back();
      await act(async () => {});
      expect(replace.mock.calls).toEqual([[target]]);
      expect(navigator.pages.map((p) => p.route.name)).toEqual([target]);
      // The loop opens the screen twice within one test, so the first one must be unmounted before
      // the second is drawn. Otherwise looking up the Back button could find two.
      cleanup();
    }
  });

  it('leaving the screen forgets the keyword, every filter value and the shared search', async () => {
    const navigator = await openAllCourses();
    const shared = mainBloc.searchParams;
    shared.industry = '4';
    act(() => {
      mainBloc.sinkKeywordVal('Excel');
      mainBloc.sinkEMIVal(true);
    });
    await act(async () => void navigator.replace('/guestUserRoute'));
    expect([mainBloc.keywordVal.lastValue, mainBloc.emi.lastValue]).toEqual([undefined, undefined]);
    expect(mainBloc.searchParams).not.toBe(shared);
    // Spreading both sides compares plain field values, so the replaced search must equal a newly
    // created one in every field.
    expect({ ...mainBloc.searchParams }).toEqual({ ...new SearchParams() });
  });

  it('replaced by a fresh all-courses screen (after a sign-in): the new lists start without the old filter', async () => {
    const navigator = await openAllCourses();
    mainBloc.searchParams.industry = '4';
    act(() => mainBloc.sinkIndustryVal(lists().industry![0]));
    const before = sent().length;
    // The old screen's cleanup must take effect before the new screen asks for its lists. In the
    // opposite order the two new requests would still carry industry "4".
    await act(async () => void navigator.replace('/allCourses'));
    expect(mainBloc.industryVal.lastValue).toBeUndefined();
    expect(sentSince(before).map((a) => [a.pageNo, a.industry])).toEqual([
      ['1', ''],
      ['1', ''],
    ]);
  });
});

/** Ends a scroll at the bottom of a tab's list, as a user paging on would (the list view asks for the next page). */
function scrollToEnd(tab: number) {
  // Nothing is really scrolled; sending the `scrollend` event to the scroller inside the tab's
  // page is enough to make the list ask for more.
  const scroller = tabPage(tab).querySelector('[data-list-scroller]') as HTMLElement;
  fireEvent(scroller, new Event('scrollend'));
}
