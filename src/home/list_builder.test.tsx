/*
 * Draws `ListBuilder` inside a real navigator and checks what a user sees and which requests go
 * out. The answers come from spies on `repository.getList` and `repository.performUserAction`.
 * They pass through a `ListItemNotifier` into the list on the page, and the tests then read the
 * DOM, the notifier or the top route. Most tests begin with `setup`, which loads page 1, so the
 * request that a test itself causes is the second call of `getList`. The test browser does no
 * layout, so the scroll and row-window tests supply sizes and positions themselves before they
 * fire an event.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { ListBuilder, ROW_ICONS } from './list_builder';
import { HEART_OUTLINE, LineIcons, lineIconPaths } from '../utilities/line_icon';
import { ListItemNotifier, ListType, useListItemNotifier } from './list_item_notifier';
import { FIRST_ROW_ESTIMATE } from './row_window';
import { CommonMethods, EMPTY_LIST_PICTURE } from '../utilities/common_methods';
import { ListBuilderItem } from './list_builder_item';
import { ListModel } from '../models/list_model';
import { SearchParams } from '../models/search_params';
import { UserActionModel } from '../models/user_action';
import { mainBloc } from '../blocs/main_bloc';
import { repository } from '../repository/repository';
import { AppNavigator, type UntypedRoutes, type RouteDef } from '../routes/navigator';
import { NavigatorView } from '../routes/navigator_view';

type Course = Record<string, unknown>;

/**
 * Builds the raw JSON of one course, open for registration unless told otherwise. `over` is spread
 * last, so a test names just the fields it cares about, and `TB_ID` follows from the id: course 7
 * has `tb7`.
 */
const course = (id: string, over: Course = {}): Course => ({
  Title: `Course ${id}`,
  Venue: 'Karwan Bazar',
  Track: '3',
  DisplayDate: '12 Jan 2025',
  Price: '1500',
  TO_ID: id,
  TB_ID: `tb${id}`,
  Wishlisted: false,
  Registered: false,
  Paid: false,
  Completed: false,
  VatInfo: '15',
  ...over,
});

/**
 * The counts are strings and are not derived from `data`, so a test can let them disagree with the
 * rows, such as one course with a total of 12. Status '0' is the accepted answer, and `null` data
 * with another status makes the error view.
 */
const page = (data: Course[] | null, totalCourses: string | null = '3', totalPages = '1', statuscode = '0') =>
  ListModel.fromJson({ statuscode, message: '', totalCourses, totalPages, data });

/**
 * In these tests '0' stands for an accepted action and '1' for a refused one.
 */
const userAction = (statuscode: string) => UserActionModel.fromJson({ statuscode, message: '', data: [] });

/**
 * Gives a promise together with the function that settles it, so a test can look at the screen
 * while a request is still running. A promise runs its executor at once, so `resolve` is set
 * before the return, which is what the `!` promises the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * `first` is the answer to the request that `setup` itself makes. Answers for later requests are
 * queued by the test after `setup` has returned.
 */
interface Setup {
  listType?: ListType;
  title?: string;
  showAppBar?: boolean;
  first?: ListModel;
  emptyText?: string;
}

/**
 * Mounts the list, loads page 1 and returns once the result is drawn. The notifier and the search
 * are shared by the screen and the first load, so later requests made by the list carry on from
 * the same page number and keyword.
 */
async function setup({
  listType = ListType.GUEST_UPCOMING,
  title = '',
  showAppBar = false,
  first,
  emptyText = 'No courses found!',
}: Setup) {
  const notifier = new ListItemNotifier();
  const params = new SearchParams({ keyword: 'excel' });
  // Subscribes to the notifier, so each change of the list draws the screen again with the new
  // value. The item is built anew on every drawing, while the notifier and the search inside it
  // stay the same objects.
  function Screen() {
    const value = useListItemNotifier(notifier);
    const item = new ListBuilderItem({
      title,
      listType,
      emptyText,
      emptyImage: EMPTY_LIST_PICTURE,
      showAppBar,
      notifier,
      searchParams: params,
    });
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: 600 }}>
        <ListBuilder item={item} response={value} />
      </div>
    );
  }
  // Routes other than `/list` become a plain line with their name. A test can then follow a tap to
  // `/login` or `/trainingDesc` without drawing those pages.
  const generate = (name: string): RouteDef => ({
    name,
    build: () => (name === '/list' ? <Screen /> : <p>{`page ${name}`}</p>),
  });
  const nav = new AppNavigator<UntypedRoutes>(generate, () => {});
  const view = render(<NavigatorView navigator={nav} />);
  // Must be queued before `getMore` runs below, as the spy hands out its one-time answers in the
  // order of the calls.
  if (first) getList.mockResolvedValueOnce(first);
  await act(async () => {
    void nav.push('/list');
  });
  // Waiting inside `act` lets both the answer and the drawing it causes finish, so tests can look
  // for rows straight after `setup`.
  await act(async () => {
    await notifier.getMore(listType, params);
  });
  // `top` is a function because the route changes after `setup` has returned; a plain value would
  // stay at `/list`.
  return { nav, notifier, params, view, top: () => nav.top?.route.name };
}

let getList: MockInstance<typeof repository.getList>;
let performUserAction: MockInstance<typeof repository.performUserAction>;

// Clearing the storage makes each test start as a guest. The spies are made afresh, so call counts
// such as "the second request" start from zero in every test.
beforeEach(() => {
  localStorage.clear();
  getList = vi.spyOn(repository, 'getList');
  performUserAction = vi.spyOn(repository, 'performUserAction');
  vi.spyOn(CommonMethods, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Sets the flag under the prefix that Capacitor's preferences use in web storage. A test that acts
 * for a signed-in user calls this before the tap, since without it the tap leads to the sign-in
 * page.
 */
const signIn = () => localStorage.setItem('CapacitorStorage.isLoggedIn', 'true');
/**
 * Counts the rows in the DOM, not the courses in the list: a long list draws just a part of its
 * rows.
 */
const rows = () => document.querySelectorAll('[data-course-row]');
/**
 * The `!` is for the type checker only. For a row that is not drawn this returns `null`, and some
 * tests below rely on that.
 */
const row = (id: string) => document.querySelector<HTMLElement>(`[data-course-row="${id}"]`)!;
/**
 * The button keeps the name 'Wishlist' whether the course is on the list or not; its state is read
 * from `aria-pressed`.
 */
const heart = (id: string) => within(row(id)).getByRole('button', { name: 'Wishlist' });
const nextPageRow = () => document.querySelector<HTMLElement>('[data-next-page]')!;
const scroller = () => document.querySelector<HTMLElement>('[data-list-scroller]')!;

describe('the view by the state of the list', () => {
  it('shows placeholders while the first page loads', async () => {
    const answer = deferred<ListModel>();
    getList.mockReturnValueOnce(answer.promise);
    const notifier = new ListItemNotifier();
    // The load starts before anything is drawn and is not awaited, so the first drawing meets a
    // request under way. No `response` is passed here, unlike in `setup`, so the row that appears
    // later must reach the list through the item's notifier.
    void notifier.getMore(ListType.GUEST_UPCOMING);
    const nav = new AppNavigator<UntypedRoutes>(
      (name) => ({
        name,
        build: () => (
          <ListBuilder
            item={
              new ListBuilderItem({ title: '', emptyText: '', emptyImage: '', showAppBar: false, notifier })
            }
          />
        ),
      }),
      () => {},
    );
    const { container } = render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.push('/list'));
    expect(container.querySelector('[data-shimmer="list"]')).not.toBeNull();
    // Settling the request inside `act` draws the result before the next line counts the rows.
    await act(async () => answer.resolve(page([course('1')])));
    expect(rows()).toHaveLength(1);
  });

  // Status '5' with `null` data is the failed load. Call 0 was made by `setup`, so call 1 belongs
  // to Retry, and its page number '1' shows that the failed load did not move the paging on.
  it('an error shows its message; Retry reloads page 1 and shows the list', async () => {
    await setup({ first: page(null, '0', '1', '5') });
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
    getList.mockResolvedValueOnce(page([course('1'), course('2')], '2'));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(getList.mock.calls[1]?.[0]?.pageNo).toBe('1');
  });

  // An empty array with status '0' is a successful answer without courses, which is a different
  // case from the `null` data of an error.
  it('an empty page shows the empty view with the text of the item, and no list', async () => {
    const { view } = await setup({
      first: page([], '0', '0'),
      emptyText: 'You have no training courses in your wishlist.',
    });
    expect(screen.getByText('You have no training courses in your wishlist.')).toBeInTheDocument();
    expect(view.container.querySelector(`img[src="${EMPTY_LIST_PICTURE}"]`)).not.toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });

  // Three of twelve courses are in both times, and only the number of pages differs. With one page
  // the spinner row is off; with four it is on. The row stays in the DOM in both cases and is
  // hidden by its opacity.
  it.each([
    ['the last page', '1', 'off', '0'],
    ['more pages', '4', 'on', '1'],
  ])('the spinner row after %s is %s', async (_, totalPages, state, opacity) => {
    await setup({ first: page([course('1'), course('2'), course('3')], '12', totalPages) });
    expect(rows()).toHaveLength(3);
    expect(nextPageRow().dataset.nextPage).toBe(state);
    expect(nextPageRow().style.opacity).toBe(opacity);
  });

  // One course out of a claimed twelve is loaded, yet the single page is the last one. The number
  // of pages decides, so a count that is too high cannot leave the spinner turning for ever.
  it('the spinner row goes once the last page is in, even when the count says otherwise', async () => {
    await setup({ first: page([course('1')], '12', '1') });
    expect(nextPageRow().dataset.nextPage).toBe('off');
  });
});

describe('the app bar', () => {
  // The number comes from `totalCourses`, not from the rows: one course with a total of '5' reads
  // "WishList (5)". Zero, a text that is no number and `null` give the bare title, without empty
  // brackets.
  it.each([
    ['5', 'WishList (5)'],
    ['0', 'WishList'],
    ['lots', 'WishList'],
    [null, 'WishList'],
  ])('a count of %s reads %s', async (total, title) => {
    await setup({
      listType: ListType.WISH_LIST,
      title: 'WishList',
      showAppBar: true,
      first: page([course('1')], total),
    });
    expect(screen.getByRole('heading').textContent).toBe(title);
  });

  // A title is passed on purpose, to show that `showAppBar` alone keeps the heading away.
  it('is absent when the item asks for none', async () => {
    await setup({ title: 'Hidden', first: page([course('1')]) });
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('a course row', () => {
  // Pins both ends of the range: tracks 1 and 16 have their own badge, while 0 and 17, just
  // outside, and a text that is no number fall back to badge 2.
  it.each([
    ['1', '1'],
    ['16', '16'],
    ['17', '2'],
    ['0', '2'],
    ['x', '2'],
  ])('track %s shows badge %s', async (track, badge) => {
    await setup({ first: page([course('1', { Track: track })]) });
    expect(row('1').querySelector('img')?.getAttribute('src')).toBe(
      `assets/svgs/category_icons/${badge}.svg`,
    );
    expect(row('1').querySelector('img')?.getAttribute('loading')).toBe('lazy');
  });

  it('shows the title, date, venue and price lines', async () => {
    // The second course has `null` as its VAT, which must leave the number out of the price line
    // and not print the word "null".
    await setup({ first: page([course('1'), course('2', { VatInfo: null })]) });
    const r = within(row('1'));
    for (const text of ['Course 1', '12 Jan 2025', 'Karwan Bazar', 'BDT 1500 + (15%VAT)']) {
      expect(r.getByText(text)).toBeInTheDocument();
    }
    expect(within(row('2')).getByText('BDT 1500 + (%VAT)')).toBeInTheDocument();
  });

  // All the buttons share the names 'Register' and 'Wishlist', so the description carries the
  // course title. The third course has an empty title and must give an empty description.
  it("describes its Register and heart by the course, so that two rows' buttons are told apart", async () => {
    await setup({ first: page([course('1'), course('2'), course('3', { Title: '' })]) });
    for (const [id, title] of [
      ['1', 'Course 1'],
      ['2', 'Course 2'],
      ['3', ''],
    ]) {
      const register = within(row(id!)).getByRole('button', { name: 'Register' });
      expect(register).toHaveAccessibleDescription(title);
      expect(heart(id!)).toHaveAccessibleDescription(title);
    }
  });

  // An empty price must drop the whole line, including the fixed "BDT" around the number.
  it('leaves out the lines whose text is empty', async () => {
    await setup({ first: page([course('1', { Venue: '', Price: '' })]) });
    expect(row('1').textContent).not.toContain('BDT');
    expect(row('1').textContent).not.toContain('Karwan');
  });

  // The flags are ranked: completed beats paid, and paid beats registered. Paid or completed
  // counts only together with registered; alone, either leaves the place empty, without even a
  // Register button.
  it.each([
    ['no flag', {}, 'Register'],
    ['registered', { Registered: true }, 'Registered'],
    ['registered and paid', { Registered: true, Paid: true }, 'Registered (Paid)'],
    ['completed', { Registered: true, Paid: true, Completed: true }, 'Completed'],
    ['paid alone', { Paid: true }, ''],
    ['completed alone', { Completed: true }, ''],
  ])('status with %s: "%s"', async (_, flags, chip) => {
    await setup({ first: page([course('1', flags)]) });
    // The heart sits beside the status and has no text of its own, so the text of their common
    // parent is exactly that of the chip or button.
    const bottom = heart('1').parentElement!;
    expect(bottom.textContent).toBe(chip);
    if (chip === 'Register') expect(within(bottom).getByRole('button', { name: 'Register' })).toBeEnabled();
  });

  // The date is looked at before the flags: this course is registered and paid, and still shows
  // the disabled button in place of the chip.
  it('an empty date shows a disabled Register whatever the flags', async () => {
    await setup({ first: page([course('1', { DisplayDate: '', Registered: true, Paid: true })]) });
    expect(within(row('1')).getByRole('button', { name: 'Register' })).toBeDisabled();
  });

  // The origin depends on the kind of list the tap came from. The wish list and my courses have
  // their own, and the day-long list shows the value '/allCourses'.
  it.each([
    [ListType.WISH_LIST, '/wishlist'],
    [ListType.MY_COURSES, '/myCourses'],
    [ListType.DAYLONG_OTHER, '/allCourses'],
  ])('a tap in a %s list opens the description with origin %s', async (listType, origin) => {
    // Replaced so that the tap loads nothing; the other three spies let the real methods run and
    // just record their arguments.
    const details = vi.spyOn(mainBloc, 'getTrainingDetails').mockResolvedValue();
    const pageNum = vi.spyOn(mainBloc, 'sinkCurrentDetailsPageNum');
    const pages = vi.spyOn(mainBloc, 'sinkTrainingDetailPages');
    const from = vi.spyOn(mainBloc, 'sinkTrainingDescOrigin');
    const { top } = await setup({ listType, first: page([course('7')]) });
    fireEvent.click(within(row('7')).getByText('Course 7'));
    // The page number and pages of a course opened earlier are cleared, so the description does
    // not begin with them.
    expect(pageNum).toHaveBeenCalledWith(undefined);
    expect(pages).toHaveBeenCalledWith(undefined);
    expect(details).toHaveBeenCalledWith('7', 'tb7');
    expect(from).toHaveBeenCalledWith(origin);
    expect(top()).toBe('/trainingDesc');
  });
});

describe('register and heart', () => {
  // The buttons are given as functions because the table is built before any row exists; each is
  // looked up after `setup` has drawn the list.
  it.each([
    ['Register', () => within(row('1')).getByRole('button', { name: 'Register' })],
    ['the heart', () => heart('1')],
  ])('a guest who taps %s goes to the sign-in, with no request', async (_, button) => {
    const last = vi.spyOn(mainBloc, 'sinkLastAccessedScreen');
    const { top } = await setup({ listType: ListType.WISH_LIST, first: page([course('1')]) });
    fireEvent.click(button());
    await waitFor(() => expect(top()).toBe('/login'));
    // The screen remembered for after the sign-in is '/allCourses', even though this tap came from
    // a wish list.
    expect(last).toHaveBeenCalledWith('/allCourses');
    expect(performUserAction).not.toHaveBeenCalled();
  });

  // In this list a registration also adds a course to the count, so the title goes from 3 to 4.
  // The dialog is closed before the row and the heading are checked.
  it('registering in my courses: the congratulations, the chip and a raised count', async () => {
    signIn();
    performUserAction.mockResolvedValue(userAction('0'));
    await setup({
      listType: ListType.MY_COURSES,
      title: 'My Courses',
      showAppBar: true,
      first: page([course('1')], '3'),
    });
    fireEvent.click(within(row('1')).getByRole('button', { name: 'Register' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Congratulations');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(performUserAction).toHaveBeenCalledWith({ toId: '1', tbId: 'tb1', userAction: 'r' });
    expect(within(row('1')).getByText('Registered')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'My Courses (4)' })).toBeInTheDocument();
  });

  // The counterpart of the test above: this kind of list already holds the course, so its total
  // stays '3' and only the course's own flag changes.
  it('registering in an all-courses tab only marks the row', async () => {
    signIn();
    performUserAction.mockResolvedValue(userAction('0'));
    const { notifier } = await setup({ first: page([course('1')], '3') });
    fireEvent.click(within(row('1')).getByRole('button', { name: 'Register' }));
    await waitFor(() => expect(within(row('1')).getByText('Registered')).toBeInTheDocument());
    expect(notifier.value?.data?.totalCourses).toBe('3');
    expect(notifier.items?.[0]?.registered).toBe(true);
  });

  // The answers are functions so that the rejected promise comes into being when the request is
  // made. Created in the table, it would be rejected with nobody listening.
  it.each([
    ['refused', () => Promise.resolve(userAction('1'))],
    ['failed', () => Promise.reject(new TypeError('no answer'))],
  ])('a %s registration changes nothing and shows nothing', async (_, answer) => {
    signIn();
    performUserAction.mockImplementation(answer);
    await setup({ first: page([course('1')]) });
    fireEvent.click(within(row('1')).getByRole('button', { name: 'Register' }));
    await waitFor(() => expect(performUserAction).toHaveBeenCalled());
    // The request having gone out does not mean its answer was handled. This empty `act` lets the
    // waiting promise callbacks run, so the checks below do not pass merely by being early.
    await act(async () => {});
    expect(within(row('1')).getByRole('button', { name: 'Register' })).toBeEnabled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The total falls from 5 to 4 while both rows remain, so the count and the number of rows may
  // differ after a removal. Keeping the row lets the user tap the heart again to undo it.
  it('removing from the wish list: the count drops, the heart turns grey, the row stays', async () => {
    signIn();
    performUserAction.mockResolvedValue(userAction('0'));
    await setup({
      listType: ListType.WISH_LIST,
      title: 'WishList',
      showAppBar: true,
      first: page([course('1', { Wishlisted: true }), course('2', { Wishlisted: true })], '5'),
    });
    expect(heart('1')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(heart('1'));
    await waitFor(() => expect(heart('1')).toHaveAttribute('aria-pressed', 'false'));
    expect(performUserAction).toHaveBeenCalledWith({ toId: '1', tbId: 'tb1', userAction: 'rfw' });
    expect(screen.getByRole('heading').textContent).toBe('WishList (4)');
    expect(rows()).toHaveLength(2);
  });

  // The total counts the courses of this list, not those wished for, so adding one from here
  // leaves it at '3'.
  it('adding from another list: the heart fills, the count stays', async () => {
    signIn();
    performUserAction.mockResolvedValue(userAction('0'));
    const { notifier } = await setup({ listType: ListType.GUEST_OTHER, first: page([course('1')], '3') });
    fireEvent.click(heart('1'));
    await waitFor(() => expect(heart('1')).toHaveAttribute('aria-pressed', 'true'));
    expect(performUserAction).toHaveBeenCalledWith({ toId: '1', tbId: 'tb1', userAction: 'w' });
    expect(notifier.value?.data?.totalCourses).toBe('3');
  });

  // The first tap is held open by the deferred answer, and the two that follow must send nothing.
  // Had they been queued instead, the heart would have toggled again after the answer. The last
  // tap shows that the block is lifted once the request is done.
  it('taps while the request runs are ignored', async () => {
    signIn();
    const answer = deferred<UserActionModel>();
    performUserAction.mockReturnValue(answer.promise);
    await setup({ first: page([course('1')]) });
    fireEvent.click(heart('1'));
    await waitFor(() => expect(performUserAction).toHaveBeenCalledTimes(1));
    fireEvent.click(heart('1'));
    fireEvent.click(heart('1'));
    await act(async () => answer.resolve(userAction('0')));
    expect(performUserAction).toHaveBeenCalledTimes(1);
    expect(heart('1')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(heart('1'));
    await waitFor(() => expect(performUserAction).toHaveBeenCalledTimes(2));
  });
});

describe('paging and refresh', () => {
  // Sizes are read-only on a DOM element, so own properties are defined over them. They are
  // configurable because a test may set them more than once on the same element.
  const geometry = (el: HTMLElement, scrollHeight: number, clientHeight: number, scrollTop: number) => {
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
    el.scrollTop = scrollTop;
  };

  it('a scroll that ends at the bottom asks for the next page with the kind and search of the item', async () => {
    const { params } = await setup({
      listType: ListType.EVENING_OTHER,
      first: page([course('1')], '2', '2'),
    });
    getList.mockResolvedValueOnce(page([course('2')], '2', '2'));
    // The bottom is reached at 2000 - 600 = 1400. A scroll that ends at 700 is halfway and must
    // ask for nothing; the same event at 1400 asks for page 2.
    geometry(scroller(), 2000, 600, 700);
    fireEvent(scroller(), new Event('scrollend'));
    expect(getList).toHaveBeenCalledTimes(1);
    geometry(scroller(), 2000, 600, 1400);
    await act(async () => fireEvent(scroller(), new Event('scrollend')));
    expect(getList).toHaveBeenCalledTimes(2);
    expect(getList.mock.calls[1]?.[0]).toMatchObject({
      pageNo: '2',
      tstate: '2',
      courseType: '1',
      keyword: 'excel',
    });
    expect(params.keyword).toBe('excel');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(nextPageRow().dataset.nextPage).toBe('off');
  });

  // The scroll ends at 1400 + 600 = 2000, which is 72 px short of the height of 2072, so the
  // distance alone does not settle it. The place of the last row does: in a view from 0 to 600, a
  // top at 590 is visible and one at 610 is not.
  it.each([
    ['its last row shows: it reached the end', 590, 1],
    ['its last row is below the view: it did not', 610, 0],
  ])(
    'a scroll that ends short of the bottom, as rows drawn there turned out taller: %s',
    async (_, top, more) => {
      await setup({ first: page([course('1'), course('2')], '3', '2') });
      getList.mockResolvedValueOnce(page([course('3')], '3', '2'));
      const el = scroller();
      geometry(el, 2072, 600, 1400);
      const box = (t: number, h: number) => ({ top: t, bottom: t + h, height: h }) as DOMRect;
      vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(box(0, 600));
      vi.spyOn(row('2'), 'getBoundingClientRect').mockReturnValue(box(top, 180));
      await act(async () => fireEvent(el, new Event('scrollend')));
      // `setup` made one call; `more` adds one where the end counts as reached.
      expect(getList).toHaveBeenCalledTimes(1 + more);
    },
  );

  it('without a scroll-end event (older web views), a scroll that comes to rest at the bottom counts', async () => {
    // The handler property is taken off its prototype before the list is drawn, so the list finds
    // no support for the event. The saved descriptor is put back when the test finishes, also
    // after a failure, or later tests would run without it.
    const owner = 'onscrollend' in HTMLElement.prototype ? HTMLElement.prototype : Element.prototype;
    const descriptor = Object.getOwnPropertyDescriptor(owner, 'onscrollend');
    Reflect.deleteProperty(owner, 'onscrollend');
    onTestFinished(() => {
      if (descriptor) Object.defineProperty(owner, 'onscrollend', descriptor);
    });
    await setup({ first: page([course('1')], '2', '2') });
    // Makes sure the removal took effect; otherwise the test could pass without using the fallback
    // at all.
    expect('onscrollend' in scroller()).toBe(false);
    getList.mockResolvedValueOnce(page([course('2')], '2', '2'));
    geometry(scroller(), 2000, 600, 1400);
    // Only a plain scroll event is sent. The list has to work out by itself that the scrolling has
    // stopped, hence the wait for the second row.
    fireEvent.scroll(scroller());
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  it('a new page redraws only the new rows', async () => {
    const ten = (from: number) => Array.from({ length: 10 }, (_, i) => course(String(from + i)));
    const { notifier } = await setup({ first: page(ten(0), '30', '3') });
    // A view tall enough for both pages.
    geometry(scroller(), 8000, 8000, 0);
    fireEvent.scroll(scroller());
    await waitFor(() => expect(rows()).toHaveLength(10));
    // A row reads its course's title each time it is drawn.
    let oldTitlesRead = 0;
    // The titles of the first page are replaced by getters that count their reads. They are put in
    // place after those rows were drawn, so any read from here on means that an old row was drawn
    // again.
    for (const old of notifier.value?.data?.data ?? []) {
      const title = old.title;
      Object.defineProperty(old, 'title', {
        get: () => {
          oldTitlesRead++;
          return title;
        },
      });
    }
    getList.mockResolvedValueOnce(page(ten(10), '30', '3'));
    await act(async () => fireEvent(scroller(), new Event('scrollend')));
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Zero reads, although the checks below find the new list size on the old rows: their place is
    // updated without drawing their content again.
    expect(oldTitlesRead).toBe(0);
    expect(within(row('19')).getByRole('button', { name: 'Course 19' })).toBeInTheDocument();
    // Each drawn row tells its place in the list, which has grown for all of them.
    expect(row('0')).toHaveAttribute('aria-posinset', '1');
    expect(row('0')).toHaveAttribute('aria-setsize', '20');
    expect(row('19')).toHaveAttribute('aria-posinset', '20');
  });

  // The finger moves 160 px down from the top, far enough for a refresh. The answer is held back
  // so that the progress bar can be seen, and course 1 changes from registered to open, which
  // proves that the old data was replaced and not added to.
  it('pulling down at the top reloads page 1 and shows the fresh list', async () => {
    const { notifier } = await setup({ first: page([course('1', { Registered: true })], '1') });
    const fresh = deferred<ListModel>();
    getList.mockReturnValueOnce(fresh.promise);
    const el = scroller();
    geometry(el, 600, 600, 0);
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(el, { touches: [] });
    expect(getList).toHaveBeenCalledTimes(2);
    expect(getList.mock.calls[1]?.[0]?.pageNo).toBe('1');
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await act(async () => fresh.resolve(page([course('1'), course('9')], '2')));
    expect(rows()).toHaveLength(2);
    expect(within(row('1')).getByRole('button', { name: 'Register' })).toBeInTheDocument();
    // Page 1 has been read again, so the next page to ask for is 2.
    expect(notifier.pageNo).toBe(2);
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });

  // A pull of 20 px is too short for a refresh. Content and view are both 600 px high, so the top
  // is also the bottom, and letting go asks for page 2 instead of page 1.
  it('a short pull is a scroll end, not a refresh', async () => {
    await setup({ first: page([course('1')], '2', '2') });
    getList.mockResolvedValueOnce(page([course('2')], '2', '2'));
    const el = scroller();
    geometry(el, 600, 600, 0);
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 120 }] });
    await act(async () => fireEvent.touchEnd(el, { touches: [] }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(getList.mock.calls[1]?.[0]?.pageNo).toBe('2');
  });
});

describe('a long list draws only the rows near the view', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => course(String(i)));
  /** The indexes of the drawn rows, by the place each tells. */
  const drawnIndexes = () => [...rows()].map((r) => Number(r.getAttribute('aria-posinset')) - 1);
  const list = () => scroller().querySelector('ul')!;
  /** Lets the rows that join a frame at a time all come. */
  const settle = async () => {
    // Twenty frames is a generous bound, not an exact count; each runs inside `act` so that the
    // rows it adds are in the DOM before the next one.
    for (let i = 0; i < 20; i++) await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  };
  // Gives the scroller a height of 600 px, moves it and waits for the rows to come. Without the
  // height the list could not tell which rows are in view.
  const view = async (scrollTop: number) => {
    Object.defineProperty(scroller(), 'clientHeight', { configurable: true, value: 600 });
    scroller().scrollTop = scrollTop;
    fireEvent.scroll(scroller());
    await settle();
  };
  // Rows never laid out (as here) are taken to be this high.
  const H = FIRST_ROW_ESTIMATE;

  it('a run of rows around the view, the spacers standing for the rest', async () => {
    await setup({ first: page(many(100), '100', '1') });
    await view(50 * H);
    const drawn = drawnIndexes();
    // Rows 50 to 53 are in view; a few around them are ready, the far ones are not drawn.
    expect(drawn).toEqual(expect.arrayContaining([49, 50, 51, 52, 53, 54]));
    // The drawn indexes must be consecutive; a hole would show as blank space within the view.
    expect(drawn).toEqual(Array.from({ length: drawn.length }, (_, i) => drawn[0]! + i));
    expect(drawn.length).toBeLessThan(20);
    const top = parseFloat(list().style.paddingTop);
    const bottom = parseFloat(list().style.paddingBottom);
    expect(top).toBe(drawn[0]! * H);
    // The two spacers and the drawn rows together are as high as all 100 rows, so the scroll
    // height does not depend on which rows are drawn.
    expect(top + drawn.length * H + bottom).toBe(100 * H);
    // Row 1 is not drawn, so the optional chain yields `undefined`. A drawn row without the
    // attribute would give `null` and fail here.
    expect(row('1')?.getAttribute('aria-setsize')).toBeUndefined();

    await view(0);
    expect(drawnIndexes()[0]).toBe(0);
    expect(row('50')).toBeNull();
    expect(list().style.paddingTop).toBe('0px');
  });

  // Removing a focused element would lose the focus, so row 52 is kept apart from the run at the
  // top. A filler item takes the place of the rows between: if the run ended at row 7, it would
  // stand for 52 - 7 - 1 = 44 rows.
  it('the row holding the focus stays drawn while the view moves away, and goes once the focus leaves', async () => {
    await setup({ first: page(many(100), '100', '1') });
    await view(50 * H);
    const title = within(row('52')).getByRole('button', { name: 'Course 52' });
    act(() => title.focus());
    await view(0);
    expect(row('52')).not.toBeNull();
    expect(document.activeElement).toBe(title);
    const gap = list().querySelector<HTMLElement>('li[role="none"]')!;
    // The last drawn index is the focused row 52, so the one before it ends the run around the
    // view.
    const lastOfRun = drawnIndexes().at(-2)!;
    expect(parseFloat(gap.style.height)).toBe((52 - lastOfRun - 1) * H);
    act(() => title.blur());
    await settle();
    expect(row('52')).toBeNull();
  });

  it('every row is measured in the drawing that shows it, also in an element that showed another row', async () => {
    // Row i is laid out H + i high; a row never drawn is taken at the mean of those measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Elements that are not rows get the height 0. As each row has a height of its own, a
      // measurement credited to the wrong row changes the total checked at the end.
      const h = this.dataset.rowIndex === undefined ? 0 : +this.dataset.rowIndex + H;
      return { height: h, width: 0, top: 0, left: 0, bottom: h, right: 0, x: 0, y: 0 } as DOMRect;
    });
    await setup({ first: page(many(100), '100', '1') });
    const drawnEver = new Set<number>();
    const note = () => drawnIndexes().forEach((i) => drawnEver.add(i));
    // Like `view`, but it notes the drawn rows after the scroll and after every frame, so a row
    // that is drawn only briefly on the way is counted too.
    const hop = async (scrollTop: number) => {
      Object.defineProperty(scroller(), 'clientHeight', { configurable: true, value: 600 });
      scroller().scrollTop = scrollTop;
      fireEvent.scroll(scroller());
      note();
      for (let f = 0; f < 8; f++) {
        await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        note();
      }
    };
    note();
    // Down the list a step at a time: the elements of the rows left behind show the new ones.
    for (let y = 500; y <= 30 * H; y += 500) await hop(y);
    const first = drawnIndexes()[0]!;
    const above = Array.from({ length: first }, (_, j) => j);
    // Every row above the view was drawn on the way, so none of them is taken at an estimate.
    expect(above.every((j) => drawnEver.has(j))).toBe(true);
    // The view has moved on by more than a whole run of drawn rows, so the reuse of elements has
    // really been put to the test.
    expect(first).toBeGreaterThan(drawnIndexes().length);
    // The exact sum holds only if each row above was measured as itself: three rows above would
    // give 3 * H + 0 + 1 + 2. One row taken at the mean, or at its predecessor's height, would
    // shift it.
    expect(parseFloat(list().style.paddingTop)).toBe(above.reduce((sum, j) => sum + H + j, 0));
  });

  it('keeps the row at the top of the view in place when rows above it turn out taller', async () => {
    // Stand-ins for the layout the test browser does not do: the rows' true heights and tops.
    const heights = new Map<number, number>();
    const heightOf = (i: number) => heights.get(i) ?? H;
    const indexOf = (el: HTMLElement) =>
      el.dataset.rowIndex === undefined ? undefined : +el.dataset.rowIndex;
    // A regular function and not an arrow, since the getter needs `this` to be the element that is
    // asked.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const i = indexOf(this);
      return i === undefined ? 0 : heightOf(i);
    });
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      const i = indexOf(this);
      let y = 0;
      // A row starts where the heights of all the rows before it end, so making row 47 taller
      // moves row 48 and those after it down.
      for (let j = 0; j < (i ?? 0); j++) y += heightOf(j);
      return y;
    });
    let report: ResizeObserverCallback = () => {};
    // Stubbed before the list is drawn, so its observer is this one and `report` holds the list's
    // own callback. Nothing is observed by itself; a test calls `report` to announce a change of
    // size.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // Restoring the spies does not undo a stubbed global, so it is taken back here.
    onTestFinished(() => void vi.unstubAllGlobals());
    const resized = (...changes: [number, number][]) =>
      act(() => {
        // All the new heights are stored before the report goes out, so what the list reads from
        // the layout agrees with the entries. The rows named must be drawn, as each entry needs
        // its element.
        for (const [i, h] of changes) heights.set(i, h);
        const entries = changes.map(([i, h]) => ({
          target: row(String(i)),
          borderBoxSize: [{ blockSize: h, inlineSize: 400 }],
          contentRect: { height: h },
        }));
        report(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
      });

    await setup({ first: page(many(100), '100', '1') });
    await view(50 * H);
    // Two rows above the view are 50 px taller than taken: the view follows its row down by 100 px.
    await resized([47, H + 50], [48, H + 50]);
    expect(scroller().scrollTop).toBe(50 * H + 100);
    // A row below the view changes nothing above it.
    await resized([55, H + 80]);
    expect(scroller().scrollTop).toBe(50 * H + 100);
  });

  it('a tap anywhere on a row but its buttons opens the course', async () => {
    const details = vi.spyOn(mainBloc, 'getTrainingDetails').mockResolvedValue();
    const { top } = await setup({ first: page([course('1'), course('2')]) });
    fireEvent.click(within(row('2')).getByText('Karwan Bazar'));
    expect(details).toHaveBeenCalledWith('2', 'tb2');
    expect(top()).toBe('/trainingDesc');
  });

  // The user is a guest, so the button leads to the sign-in. Waiting for that page first shows
  // that the tap was handled before the test checks that no course was opened.
  it.each([
    ['Register', () => within(row('1')).getByRole('button', { name: 'Register' })],
    ['the heart', () => heart('1')],
  ])('a tap on %s does not open the course', async (_, button) => {
    const details = vi.spyOn(mainBloc, 'getTrainingDetails').mockResolvedValue();
    const { top } = await setup({ first: page([course('1')]) });
    fireEvent.click(button());
    await waitFor(() => expect(top()).toBe('/login'));
    expect(details).not.toHaveBeenCalled();
  });
});

describe('the row icons', () => {
  // The row's icons are bitmaps drawn from art/; each drawing must be the line icon's own glyph in the
  // colour of its line (grey lines, the brand colour's price, the heart grey when off and white on the
  // brand colour when on), and each bitmap four times the size it is shown at (16 px, the heart 18).
  it.each([
    ['date', lineIconPaths(LineIcons.calendar), '#616161', 64],
    ['venue', lineIconPaths(LineIcons.locationArrow), '#616161', 64],
    ['price', lineIconPaths(LineIcons.moneyCheck), '#B1097C', 64],
    ['heart', HEART_OUTLINE, '#9E9E9E', 72],
    ['heartOn', HEART_OUTLINE, '#FFFFFF', 72],
  ] as const)('%s', (icon, paths, colour, size) => {
    const bitmap = ROW_ICONS[icon];
    // The name is read from the bitmap's path and not from the key of the icon, so the drawing
    // compared is the one that belongs to the bitmap in use.
    const name = /row_icon_(\w+)\.png$/.exec(bitmap)?.[1];
    const svg = readFileSync(`art/row_icon_${name}.svg`, 'utf8');
    expect(svg).toContain(`fill="${colour}"`);
    expect(svg).toContain(`width="${size}" height="${size}"`);
    // Without this, an icon with no paths and a drawing with no paths would count as equal below.
    expect(paths.length).toBeGreaterThan(0);
    // The space before `d` in the pattern keeps attributes that merely end in d, such as `id`,
    // out. The paths must match in number and order as well as in content.
    expect([...svg.matchAll(/ d="([^"]*)"/g)].map((m) => m[1])).toEqual(paths);
    // A PNG's width and height are the two big-endian words after its header chunk's name.
    const png = readFileSync(`public/${bitmap}`);
    // The signature takes 8 bytes and the chunk's length 4, so the name stands at bytes 12 to 15,
    // the width at 16 and the height at 20.
    expect(png.toString('latin1', 12, 16)).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
  });
});
