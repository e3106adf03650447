/*
 * Tests the wish-list and my-courses tabs, first as a guest sees them and then signed in. Each
 * group runs the same cases over a table of two tabs, so a row holds just what differs: title,
 * texts, marker or the list number sent. The training service is replaced by a spy that plays
 * scripted answers and whose recorded calls are the requests to check. The last group captures the
 * console lines, which the wish list writes and my courses does not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mainBloc } from '../blocs/main_bloc';
import * as constants from '../logger';
import { GuestMyCourses } from './guest_my_courses';
import { GuestWishList } from './guest_wish_list';
import { MyCourses } from './my_courses';
import { WishList } from './wish_list';
import { answerTraining, deferred, LIST_PATH, renderTab, type TrainingAnswer } from './dashboard_test_kit';

const WISH_EMPTY =
  'You have no training courses in your wishlist. Please add your preferred courses which you would like to do later.';
const COURSES_EMPTY =
  'You have not registered or completed any course. Book your preferred courses to enhance your experience.';

/**
 * One course record as the service sends it. The id goes into the title as well, so course('1003')
 * is found on the page as "Course 1003".
 */
const course = (id: string) => ({
  Title: `Course ${id}`,
  Venue: 'Karwan Bazar',
  Track: '3',
  DisplayDate: '12 Jan 2025',
  Price: '1500',
  TO_ID: id,
  TB_ID: `tb${id}`,
  Wishlisted: true,
  Registered: false,
  Paid: false,
  Completed: false,
  VatInfo: '15',
});
/**
 * A successful single-page answer. The total follows the number of records unless given, and null
 * data counts as none: listPage(null) has totalCourses '0'.
 */
const listPage = (data: unknown[] | null, totalCourses = String(data?.length ?? 0)) => ({
  statuscode: '0',
  message: 'Success',
  totalCourses,
  totalUpcoming: null,
  totalOther: null,
  totalPages: '1',
  pageNow: '1',
  data,
  common: null,
});

// Puts the real methods back, so a spy's answers and recorded calls do not leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe.each([
  {
    name: 'guest wish list',
    Tab: GuestWishList,
    title: 'WishList',
    picture: 'assets/svgs/empty_wishlist_cover.svg',
    text: 'Please sign in to view the training courses you have added to your wishlist.',
    marker: '/wishlist',
  },
  {
    name: 'guest my courses',
    Tab: GuestMyCourses,
    title: 'My Courses',
    picture: 'assets/svgs/empty_my_courses_cover.svg',
    text: 'Please sign in to view your courses with status.',
    marker: '/myCourses',
  },
])('$name', ({ Tab, title, picture, text, marker }) => {
  it('asks for a sign-in and makes no request', async () => {
    const spy = answerTraining({});
    await renderTab(() => <Tab />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(document.querySelector(`img[src="${picture}"]`)).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The spy has an empty answer table, so a request would get no answer but would still be
    // recorded here.
    expect(spy).not.toHaveBeenCalled();
  });

  it('"Sign in" records the tab before it opens the sign-in screen', async () => {
    const sink = vi.spyOn(mainBloc, 'sinkLastAccessedScreen');
    const { push } = await renderTab(() => <Tab />);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(sink).toHaveBeenCalledWith(marker);
    expect(push).toHaveBeenCalledWith('/login');
    // Call order numbers are shared by all mocks, which lets calls of two different spies be
    // compared: the marker must be stored before the push.
    expect(sink.mock.invocationCallOrder[0]!).toBeLessThan(push.mock.invocationCallOrder[0]!);
  });
});

describe.each([
  {
    name: 'wish list',
    Tab: WishList,
    title: 'WishList',
    relevant: '4',
    empty: WISH_EMPTY,
    errorTitle: 'WishList',
  },
  {
    name: 'my courses',
    Tab: MyCourses,
    title: 'My Courses',
    relevant: '3',
    empty: COURSES_EMPTY,
    errorTitle: 'My Course',
  },
])('signed-in $name', ({ Tab, title, relevant, empty, errorTitle }) => {
  // Mounts the tab with one scripted answer for the list path. A plain value is cloned for each
  // request; a function is called each time, so a test can hold an answer back or change it
  // between requests.
  async function open(answer: TrainingAnswer) {
    const spy = answerTraining({ [LIST_PATH]: answer });
    const rendered = await renderTab(() => <Tab />);
    // Reads the spy's calls anew each time it is called, so it also covers requests made after
    // open() returned. Each form becomes a plain object of its fields.
    const sent = () => spy.mock.calls.map(([, form]) => Object.fromEntries(form));
    return { spy, sent, ...rendered };
  }

  it('loads page 1 of its list on start, with the placeholder until it arrives', async () => {
    const answer = deferred<unknown>();
    // The promise stays pending until the test resolves it, which keeps the placeholder on the
    // page long enough to be checked.
    const { sent } = await open(() => answer.promise);
    expect(document.querySelector('[data-shimmer="list"]')).not.toBeNull();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Page 1 with no filters; the relevant field is what tells the two lists apart, '4' for the
    // wish list and '3' for my courses.
    expect(sent()[0]).toMatchObject({ pageNo: '1', relevant, tstate: '', courseType: '', keyword: '' });
    await act(async () => answer.resolve(listPage([course('1003'), course('1007')])));
    expect(await screen.findByText('Course 1003')).toBeInTheDocument();
    expect(screen.getByText('Course 1007')).toBeInTheDocument();
    expect(document.querySelector('[data-shimmer="list"]')).toBeNull();
  });

  it('an empty list shows its own text under the picture', async () => {
    await open(listPage(null, '0'));
    expect(await screen.findByText(empty)).toBeInTheDocument();
    expect(
      document.querySelector('img[src="assets/svgs/empty_wishlist_mycourses_search.svg"]'),
    ).not.toBeNull();
  });

  it.each([
    ['a refused load', { statuscode: '4', message: 'Unknown user', data: null, common: null }],
    ['no answer', undefined],
  ])('%s: the error page with its title; the retry loads page 1 again', async (_n, bad) => {
    // Read by the answer function at request time, so assigning a good page below changes what the
    // retry receives.
    let answer: unknown = bad;
    const { sent } = await open(() => answer);
    expect(await screen.findByText('No Internet Please try again')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: errorTitle })).toBeInTheDocument();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    answer = listPage([course('1011')]);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Course 1011')).toBeInTheDocument();
    // Two requests, both for page 1: the retry starts over and does not move on to page 2.
    expect(sent().map((f) => f.pageNo)).toEqual(['1', '1']);
  });

  it('a new start of the tab loads page 1 again', async () => {
    const { view, sent } = await open(listPage([course('1003')]));
    await screen.findByText('Course 1003');
    view.unmount();
    // The answer spy is still in place, so this second mount is served the same page and its
    // request is added to the same record.
    await renderTab(() => <Tab />);
    await screen.findByText('Course 1003');
    expect(sent().map((f) => f.pageNo)).toEqual(['1', '1']);
  });
});

describe('console lines', () => {
  it('the wish list writes its status at every build, and the placeholder line while it loads', async () => {
    // Collects the lines in the order written, as the last check depends on that order.
    const lines: string[] = [];
    vi.spyOn(constants, 'printLine').mockImplementation((t) => void lines.push(t));
    answerTraining({ [LIST_PATH]: listPage([course('1003')]) });
    await renderTab(() => <WishList />);
    await screen.findByText('Course 1003');
    const status = lines.filter((l) => l.startsWith('StatusTest'));
    expect(status).toContain('StatusTest Response Status.LOADING');
    expect(status).toContain('StatusTest Out of status');
    // Just the final pair is checked by position: the number of builds before the answer is left
    // open, but the last build must write exactly these two lines.
    expect(status.slice(-2)).toEqual(['StatusTest Response Status.COMPLETED', 'StatusTest Status.COMPLETED']);
  });

  it('my courses writes none', async () => {
    const lines: string[] = [];
    vi.spyOn(constants, 'printLine').mockImplementation((t) => void lines.push(t));
    answerTraining({ [LIST_PATH]: listPage([course('1003')]) });
    await renderTab(() => <MyCourses />);
    await screen.findByText('Course 1003');
    // Other console lines are allowed; only those starting with StatusTest are ruled out.
    expect(lines.filter((l) => l.startsWith('StatusTest'))).toEqual([]);
  });
});
