/*
 * Drives a paged course-list holder through its public calls while a spy stands in for
 * repository.getList, so the answers come from the tests. Raw answers are built as JSON-like
 * objects and parsed by ListModel.fromJson, then handed out at once or held back through a promise
 * that the test settles itself. What is checked is the sequence of published statuses, the paging
 * fields and the arguments sent. The spies are shared variables renewed before each test, and a
 * test that loads pages has to queue its answers first.
 */
import type { MockInstance } from 'vitest';
import { ListItemNotifier, ListType, wholeNumber } from './list_item_notifier';
import { repository, type GetListArgs } from '../repository/repository';
import { ListModel } from '../models/list_model';
import { SearchParams } from '../models/search_params';
import { Status } from '../networking/response';

/**
 * Rows carry the raw JSON keys; TO_ID comes back as toId after parsing, which is what the
 * assertions read.
 */
const courses = (...ids: string[]) =>
  ids.map((id) => ({ Title: `Course ${id}`, TO_ID: id, TB_ID: `tb${id}` }));

/**
 * Numbers travel as text here, so totalPages can also be null or unreadable. A statuscode other
 * than '0' makes the answer a failure. totalCourses stays '30' however many ids are given.
 */
function page(totalPages: string | null, ids: string[] | null, statuscode = '0') {
  return ListModel.fromJson({
    statuscode,
    message: '',
    totalCourses: '30',
    totalPages,
    data: ids === null ? null : courses(...ids),
  });
}

/**
 * The Promise constructor runs its callback synchronously, so resolve is already assigned when the
 * function returns; that is why the `!` on the declaration holds.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

let getList: MockInstance<typeof repository.getList>;
let printed: MockInstance<typeof console.log>;

// spyOn without an implementation still calls the real method, so getList needs an answer from the
// test before the first getMore. The console spies are silenced, and printed also records what is
// logged.
beforeEach(() => {
  getList = vi.spyOn(repository, 'getList');
  printed = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Puts the original methods back, so one test's answers and call counts don't reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Arguments of the request at a zero-based position: sent(1) is the second one. It throws if that
 * request was not made.
 */
const sent = (call = 0): GetListArgs => getList.mock.calls[call]![0]!;
/**
 * Reads the courses from the published value rather than from n.items, so it shows what a listener
 * would see.
 */
const ids = (n: ListItemNotifier) => n.value?.data?.data?.map((c) => c.toId);

describe('paging', () => {
  it('a single page: COMPLETED with its courses, no more pages, and later calls send nothing', async () => {
    getList.mockResolvedValue(page('1', ['1', '2', '3']));
    const n = new ListItemNotifier();
    const seen: (Status | undefined)[] = [];
    n.addListener(() => seen.push(n.value?.status));
    await n.getMore(ListType.GUEST_UPCOMING);
    expect(seen).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(ids(n)).toEqual(['1', '2', '3']);
    // pageNo is the next page to ask for: after page 1 of 1 it stands at 2 and hasMore is false,
    // which stops the call below from sending.
    expect([n.hasMore, n.pageNo, n.isLoading]).toEqual([false, 2, false]);
    await n.getMore(ListType.GUEST_UPCOMING);
    expect(getList).toHaveBeenCalledTimes(1);
  });

  it('no pages and no data: an empty list and no more pages', async () => {
    getList.mockResolvedValue(page('0', null));
    const n = new ListItemNotifier();
    await n.getMore(ListType.WISH_LIST);
    expect(n.value?.status).toBe(Status.COMPLETED);
    // Null data ends up as an empty list, not as undefined.
    expect(n.value?.data?.data).toEqual([]);
    expect(n.hasMore).toBe(false);
  });

  it('pages accumulate in order in one shared list, published as the latest answer', async () => {
    getList
      .mockResolvedValueOnce(page('3', ['1', '2']))
      .mockResolvedValueOnce(page('3', ['3', '4']))
      .mockResolvedValueOnce(page('3', ['5']));
    const n = new ListItemNotifier();
    await n.getMore(ListType.GUEST_OTHER);
    const seen: (Status | undefined)[] = [];
    n.addListener(() => seen.push(n.value?.status));
    await n.getMore(ListType.GUEST_OTHER);
    expect(seen).toEqual([Status.COMPLETED]); // no LOADING after the first page
    expect(ids(n)).toEqual(['1', '2', '3', '4']);
    // toBe compares identity: the second answer brought only courses 3 and 4, yet its published
    // data is the accumulated array itself, holding all four.
    expect(n.value?.data?.data).toBe(n.items);
    expect([n.pageNo, n.hasMore]).toEqual([3, true]);
    expect(sent(1).pageNo).toBe('2');
    await n.getMore(ListType.GUEST_OTHER);
    expect(ids(n)).toEqual(['1', '2', '3', '4', '5']);
    expect(n.hasMore).toBe(false);
  });

  it('a call while its own request runs sends nothing but keeps the latest kind and search', async () => {
    const answer = deferred<ListModel>();
    getList.mockReturnValue(answer.promise);
    const n = new ListItemNotifier();
    // Left without await on purpose: the request stays open until the answer is resolved, so the
    // next getMore meets a running one.
    const first = n.getMore(ListType.GUEST_UPCOMING);
    const params = new SearchParams({ keyword: 'excel' });
    let sets = 0;
    // Added after the first LOADING was published, so the count covers the second call alone.
    n.addListener(() => sets++);
    await n.getMore(ListType.EVENING_UPCOMING, params);
    expect(getList).toHaveBeenCalledTimes(1);
    expect(sets).toBe(1); // LOADING again: still on page 1
    expect(n.listType).toBe(ListType.EVENING_UPCOMING);
    expect(n.searchParams).toBe(params);
    // Lets the first call finish inside this test, before the spies are restored.
    answer.resolve(page('2', ['1']));
    await first;
  });

  it('every set reaches every listener, also the same value twice', () => {
    const n = new ListItemNotifier();
    const calls: string[] = [];
    const remove = n.addListener(() => calls.push('a'));
    n.addListener(() => calls.push('b'));
    // Setting an equal value still notifies. Two sets give a, b, a, b; after a is removed, the
    // third adds just b.
    n.value = undefined;
    n.value = undefined;
    remove();
    n.value = undefined;
    expect(calls).toEqual(['a', 'b', 'a', 'b', 'b']);
  });
});

describe('failures', () => {
  it('a code other than "0": ERROR, paging unchanged, nothing printed', async () => {
    getList.mockResolvedValueOnce(page('3', ['1'])).mockResolvedValueOnce(page('3', ['2'], '1'));
    const n = new ListItemNotifier();
    await n.getMore(ListType.GUEST_UPCOMING);
    const items = n.items;
    await n.getMore(ListType.GUEST_UPCOMING);
    expect(n.value?.status).toBe(Status.ERROR);
    expect(n.value?.message).toBe('Something went wrong!');
    expect([n.pageNo, n.hasMore, n.items]).toEqual([2, true, items]);
    // If a failed page were appended in place, the comparison of n.items with the same array would
    // still pass, so the contents are checked separately.
    expect(items?.map((c) => c.toId)).toEqual(['1']);
    expect(printed).not.toHaveBeenCalled();
  });

  it('no answer: ERROR and the console line', async () => {
    getList.mockRejectedValue(new TypeError('ListModel: expected an object'));
    const n = new ListItemNotifier();
    await n.getMore(ListType.GUEST_UPCOMING);
    expect(n.value?.message).toBe('Something went wrong!');
    // The listener sees the same message as for a bad status code; the console line is what tells
    // a rejected request apart.
    expect(printed).toHaveBeenCalledWith('ERROR TypeError: ListModel: expected an object');
    expect([n.pageNo, n.hasMore, n.isLoading]).toEqual([1, true, false]);
  });

  // The courses are added and published before the page count is read, so an unreadable count
  // fails only after COMPLETED. pageNo stays 1 and hasMore stays true.
  it.each([['x'], [null], ['2.5']])(
    'totalPages %s: COMPLETED, then at once ERROR; the courses stay, paging unchanged',
    async (totalPages) => {
      getList.mockResolvedValue(page(totalPages, ['1', '2']));
      const n = new ListItemNotifier();
      const seen: (Status | undefined)[] = [];
      n.addListener(() => seen.push(n.value?.status));
      await n.getMore(ListType.GUEST_UPCOMING);
      expect(seen).toEqual([Status.LOADING, Status.COMPLETED, Status.ERROR]);
      expect(n.items?.map((c) => c.toId)).toEqual(['1', '2']);
      expect([n.pageNo, n.hasMore]).toEqual([1, true]);
      expect(printed.mock.calls[0]?.[0]).toMatch(/^ERROR /);
    },
  );
});

describe('reload and reset', () => {
  it('reload after an ERROR asks for page 1 again with no LOADING in between', async () => {
    getList.mockResolvedValueOnce(page('2', ['1'], '9')).mockResolvedValueOnce(page('2', ['1']));
    const n = new ListItemNotifier();
    await n.getMore(ListType.MY_COURSES);
    const seen: (Status | undefined)[] = [];
    n.addListener(() => seen.push(n.value?.status));
    await n.reload();
    expect(seen).toEqual([Status.COMPLETED]);
    expect(sent(1).pageNo).toBe('1');
    // reload takes no arguments: the '3' shows that it reuses the kind kept from the earlier
    // getMore.
    expect(sent(1).relevant).toBe('3');
  });

  it('reset keeps the kind, search and value, and starts paging afresh', async () => {
    getList.mockResolvedValue(page('1', ['1']));
    const n = new ListItemNotifier();
    const params = new SearchParams();
    await n.getMore(ListType.GUEST_UPCOMING, params);
    const value = n.value;
    n.resetInitialValues();
    expect([n.pageNo, n.hasMore, n.items, n.isLoading]).toEqual([1, true, [], false]);
    expect([n.listType, n.searchParams, n.value]).toEqual([ListType.GUEST_UPCOMING, params, value]);
  });

  it('an answer to a request sent before a reset is dropped and changes nothing', async () => {
    const old = deferred<ListModel>();
    getList.mockReturnValueOnce(old.promise).mockResolvedValueOnce(page('1', ['new']));
    const n = new ListItemNotifier();
    const stale = n.getMore(ListType.GUEST_UPCOMING, new SearchParams({ keyword: 'old' }));
    // Clears the loading state, so the next getMore sends although the first request is still
    // open.
    n.resetInitialValues();
    await n.getMore(ListType.GUEST_UPCOMING, new SearchParams({ keyword: 'new' }));
    // The old answer arrives last. Had it been taken, its five pages would have set hasMore back
    // to true and its two courses would show up in the list.
    old.resolve(page('5', ['old-1', 'old-2']));
    await stale;
    expect(ids(n)).toEqual(['new']);
    expect([n.pageNo, n.hasMore, n.isLoading]).toEqual([2, false, false]);
  });

  it('a reload drops the answer of an older page request, and the list is not asked for page 1 twice', async () => {
    const older = deferred<ListModel>();
    const fresh = deferred<ListModel>();
    // Answers are used in call order: page 1, then page 2, then page 1 again for the reload.
    getList
      .mockResolvedValueOnce(page('3', ['1']))
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(fresh.promise);
    const n = new ListItemNotifier();
    await n.getMore(ListType.GUEST_UPCOMING);
    const next = n.getMore(ListType.GUEST_UPCOMING); // page 2 on its way
    const reload = n.reload();
    // The reload counts as a running request, so this call sends nothing and the total stays at
    // three.
    await n.getMore(ListType.GUEST_UPCOMING); // a scroll end during the reload
    expect(getList).toHaveBeenCalledTimes(3);
    // The reload is settled before the older page 2, so the late answer meets a finished list and
    // must leave ids and pageNo alone.
    fresh.resolve(page('3', ['1']));
    await reload;
    older.resolve(page('3', ['2']));
    await next;
    expect(ids(n)).toEqual(['1']);
    expect([n.pageNo, n.isLoading]).toEqual([2, false]);
  });
});

describe('the request of a page', () => {
  // Each row maps a kind to its three request codes. Upcoming and other lists differ in tstate, or
  // in both tstate and relevant for the relevant lists; day-long and evening differ in courseType.
  // Without a kind all three are empty.
  it.each([
    [ListType.GUEST_UPCOMING, '1', '', ''],
    [ListType.GUEST_OTHER, '2', '', ''],
    [ListType.DAYLONG_UPCOMING, '1', '', '0'],
    [ListType.DAYLONG_OTHER, '2', '', '0'],
    [ListType.EVENING_UPCOMING, '1', '', '1'],
    [ListType.EVENING_OTHER, '2', '', '1'],
    [ListType.RELEVANT_UPCOMING, '1', '1', ''],
    [ListType.RELEVANT_OTHER, '2', '2', ''],
    [ListType.WISH_LIST, '', '4', ''],
    [ListType.MY_COURSES, '', '3', ''],
    [undefined, '', '', ''],
  ])(
    '%s sends tstate "%s", relevant "%s", courseType "%s"',
    async (listType, tstate, relevant, courseType) => {
      getList.mockResolvedValue(page('1', []));
      const n = new ListItemNotifier();
      await n.getMore(listType);
      expect(sent()).toEqual({
        pageNo: '1',
        tstate,
        relevant,
        courseType,
        keyword: '',
        industry: '',
        track: '',
        duration: '',
        area: '',
        location: '',
        fromDate: '',
        toDate: '',
        isEMICourse: '',
      });
    },
  );

  it('sends every search text of the record', async () => {
    getList.mockResolvedValue(page('1', []));
    const params = new SearchParams({
      keyword: 'excel',
      industry: '11',
      track: '3',
      duration: 'w1',
      area: 'Gulshan',
      location: '14',
      isEMICourse: '1',
    });
    await new ListItemNotifier().getMore(ListType.GUEST_UPCOMING, params);
    // toMatchObject checks only the listed fields. The dates were not given in the record and
    // still go out as empty strings.
    expect(sent()).toMatchObject({
      keyword: 'excel',
      industry: '11',
      track: '3',
      duration: 'w1',
      area: 'Gulshan',
      location: '14',
      isEMICourse: '1',
      fromDate: '',
      toDate: '',
    });
  });

  // A single date is copied to the missing side, so "from only" 03/05/2025 asks for that one day.
  // Two empty dates stay empty.
  it.each([
    ['from only', '03/05/2025', '', '03/05/2025', '03/05/2025'],
    ['to only', '', '03/09/2025', '03/09/2025', '03/09/2025'],
    ['both empty', '', '', '', ''],
    ['both', '03/05/2025', '03/09/2025', '03/05/2025', '03/09/2025'],
  ])('date rule, %s: sends and keeps the dates', async (_, from, to, sentFrom, sentTo) => {
    getList.mockResolvedValue(page('1', []));
    const params = new SearchParams({ fromDate: from, toDate: to });
    await new ListItemNotifier().getMore(ListType.GUEST_UPCOMING, params);
    expect([sent().fromDate, sent().toDate]).toEqual([sentFrom, sentTo]);
    // The filled-in date is written back into the caller's own record, not just into the request.
    expect([params.fromDate, params.toDate]).toEqual([sentFrom, sentTo]);
  });

  // The record's course type replaces the list's own '0' only when it is not empty and both dates
  // are present; an empty string counts as present, an omitted date does not.
  it.each([
    ['chosen, dates present', { courseType: '1', fromDate: '', toDate: '' }, '1'],
    ['chosen, a date none', { courseType: '1', toDate: '' }, '0'],
    ['nothing chosen (empty), dates present', { courseType: '', fromDate: '', toDate: '' }, '0'],
    ['none, dates present', { fromDate: '', toDate: '' }, '0'],
  ])('course type %s on the day-long list sends %s', async (_, init, courseType) => {
    getList.mockResolvedValue(page('1', []));
    await new ListItemNotifier().getMore(ListType.DAYLONG_UPCOMING, new SearchParams(init));
    expect(sent().courseType).toBe(courseType);
  });
});

describe('whole numbers of the answers', () => {
  // Surrounding spaces and a minus sign are accepted, anything else but digits gives undefined.
  // Plain Number() would not do: it turns '' into 0 and '1e3' into 1000.
  it.each([
    ['12', 12],
    [' 3 ', 3],
    ['0', 0],
    ['-1', -1],
    ['2.5', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['twelve', undefined],
    [undefined, undefined],
  ])('%s reads as %s', (text, n) => {
    expect(wholeNumber(text)).toBe(n);
  });
});
