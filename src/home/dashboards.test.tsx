/*
 * Drives the guest and signed-in dashboards through a test navigator, with the training service's
 * answers scripted by path, and checks what is drawn, which requests go out and which routes are
 * pushed. Counts and banners pass from the scripted answer through `mainBloc` into the cards panel
 * and the banner band. Because that bloc is shared by all screens, its values are cleared before
 * each test, while tests that show a tab twice rely on them surviving an unmount. Answers held
 * back with `deferred` let a test look at the state between a request and its reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { mainBloc } from '../blocs/main_bloc';
import { ListType } from '../models/list_type';
import { repository } from '../repository/repository';
import { GuestHome } from './guest_home';
import { Home } from './home';
import { cardCount } from './dashboard_parts';
import {
  answerTraining,
  BANNERS_PATH,
  DASHBOARD_PATH,
  deferred,
  renderTab,
  type TrainingAnswer,
} from './dashboard_test_kit';

/**
 * All six numbers differ, so finding a text such as "45" or "9" on the screen also proves which
 * field it came from. "45" serves many tests as the sign that the counts have been drawn.
 */
const COUNTS = {
  Relevant: '7',
  'Relevant-Others': '9',
  Upcoming: '45',
  'Guest-Others': '25',
  DayLong: '11',
  Evening: '6',
};
/**
 * The service sends the counts as a list holding one object. Left out, `data` is that normal list;
 * `dashboard([])` gives a successful status with no counts in it, which the dashboard has to treat
 * as a failure.
 */
const dashboard = (data: unknown = [COUNTS]) => ({ statuscode: '0', message: 'Success', data, common: null });
/**
 * Five banners are more than the still frame can draw. Its offsets -1, 0 and 1 pick indices 4, 0
 * and 1, so it shows b5, b1 and b2, and only the running carousel has all five.
 */
const BANNERS = {
  statuscode: '0',
  message: 'Success',
  data: [
    { title: 'Excel', image_url: 'https://cdn.test/b1.jpg', training_url: 'https://t.test/1' },
    { title: 'English', image_url: 'https://cdn.test/b2.jpg', training_url: 'https://t.test/2' },
    { title: 'VAT', image_url: 'https://cdn.test/b3.jpg', training_url: 'https://t.test/3' },
    { title: 'EMI', image_url: 'https://cdn.test/b4.jpg', training_url: 'https://t.test/4' },
    { title: 'Sales', image_url: 'https://cdn.test/b5.jpg', training_url: 'https://t.test/5' },
  ],
  common: null,
};

/**
 * Assigned again before each test, because restoring the mocks afterwards takes the previous spy
 * away.
 */
let sendDeviceInfo: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The catalogue state outlives screens; every test starts from a fresh process's values.
  mainBloc.sinkBannerMap(undefined);
  // `undefined` differs from a failed load: it means no answer has come yet, which is what makes
  // the band reserve its height and lets the first load show the spinner.
  mainBloc.sinkDashboardData(undefined);
  mainBloc.sinkUsername(undefined);
  mainBloc.sinkUserPicURL(undefined);
  mainBloc.sinkLastAccessedScreen(undefined);
  // The signed-in tests put a name and a picture address here, and a leftover one would show up in
  // the test for a user without them.
  localStorage.clear();
  // Stubbed for both dashboards, so that no report is sent and the calls can be counted: none for
  // a guest, one for a signed-in user.
  sendDeviceInfo = vi.spyOn(repository, 'sendDeviceInfo').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Counts calls by their first argument, the path. Calls are recorded whether or not they get an
 * answer, so failed and still pending requests count too.
 */
function requests(spy: ReturnType<typeof answerTraining>, path: string) {
  return spy.mock.calls.filter(([p]) => p === path).length;
}

/**
 * The signed-in dashboard has two cards labelled "Others", and `getByText` throws on more than one
 * match, so there the section's heading must be given. It works as a region name because `CardRow`
 * puts the heading in the section's `aria-label`; a row without a heading cannot be reached this
 * way.
 */
function card(label: string, section?: string) {
  const scope = section ? within(screen.getByRole('region', { name: section })) : screen;
  return scope.getByText(label).closest('[data-home-card]') as HTMLElement;
}

/**
 * The labels come in document order, so comparing them with a list checks the order of the cards
 * as well as their presence.
 */
function cardLabels() {
  return [...document.querySelectorAll('[data-home-card]')].map((c) => c.getAttribute('data-home-card'));
}

/**
 * The answers have to be in place before the tab is drawn, since its requests go out as it starts.
 * The returned `push` only records routes, so a tapped card leaves the dashboard on top unless the
 * test restores it.
 */
async function start(tab: 'guest' | 'home', answers: Record<string, TrainingAnswer>) {
  const spy = answerTraining(answers);
  const rendered = await renderTab(() => (tab === 'guest' ? <GuestHome /> : <Home />));
  return { spy, ...rendered };
}

describe('cardCount', () => {
  // The text is trimmed and must then be digits only, which rules out "-3" and "1.5". Zeros are
  // dropped only while a digit follows: "007" loses two and gives "7", while "00" loses one and
  // keeps the last.
  it.each([
    ['12', '12'],
    ['0', '0'],
    ['00', '0'],
    ['007', '7'],
    [' 5 ', '5'],
    ['', undefined],
    ['abc', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    [undefined, undefined],
  ])('%o is shown as %o', (text, shown) => {
    expect(cardCount(text)).toBe(shown);
  });
});

describe('guest dashboard', () => {
  it('loads the counts and the banners once on start and shows the guest cards', async () => {
    const { spy } = await start('guest', { [DASHBOARD_PATH]: dashboard(), [BANNERS_PATH]: BANNERS });
    await screen.findByText('45');
    expect(screen.getByRole('heading', { name: 'Welcome Guest' })).toBeInTheDocument();
    expect(requests(spy, DASHBOARD_PATH)).toBe(1);
    expect(requests(spy, BANNERS_PATH)).toBe(1);
    expect(sendDeviceInfo).not.toHaveBeenCalled();
    // Upcoming and Others under "Discover Courses", then Daylong and Evening without a heading.
    expect(cardLabels()).toEqual(['Upcoming', 'Others', 'Daylong', 'Evening']);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Discover Courses',
    ]);
    // "25" is the guest count; the signed-in "Others" card would have shown "9".
    expect(within(card('Others')).getByText('25')).toBeInTheDocument();
    // The relevant counts are never shown to a guest.
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.queryByText('9')).toBeNull();
  });

  // The counts are held back so that the loading state lasts long enough to be seen.
  it('shows the spinner only for the very first load', async () => {
    const first = deferred<unknown>();
    await start('guest', { [DASHBOARD_PATH]: () => first.promise, [BANNERS_PATH]: BANNERS });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => first.resolve(dashboard()));
    expect(screen.getByText('45')).toBeInTheDocument();
  });

  // A zero and a missing count look the same on the card but behave differently. "00" becomes "0"
  // and closes the card, whereas an absent or unreadable value reaches the card as `undefined`,
  // which is drawn as 0 and still opens the list.
  it.each([
    ['"0": shows 0 and ignores taps', '0', '0', false],
    ['"00": a zero as well', '00', '0', false],
    ['absent: shows 0 and still opens the list', undefined, '0', true],
    ['unreadable: no count, opens the list', 'many', '0', true],
    ['a number: opens the list', '45', '45', true],
  ])('a count %s', async (_name, upcoming, shown, opens) => {
    const { push } = await start('guest', {
      [DASHBOARD_PATH]: dashboard([{ ...COUNTS, Upcoming: upcoming }]),
      [BANNERS_PATH]: BANNERS,
    });
    // Waits for the "Others" count, which is the same in all rows of the table, unlike the count
    // under test.
    await screen.findByText('25');
    const upcomingCard = card('Upcoming');
    expect(within(upcomingCard).getByText(shown)).toBeInTheDocument();
    // Only a card that opens a list is offered as a button.
    expect(within(upcomingCard).queryAllByRole('button')).toHaveLength(opens ? 1 : 0);
    // The click goes to the label, not to a button, because a card with a zero has none. Where
    // there is one, the event bubbles up to it.
    fireEvent.click(within(upcomingCard).getByText('Upcoming'));
    if (opens) expect(push).toHaveBeenCalledWith('/allCourses', ListType.GUEST_UPCOMING);
    else expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['Others', ListType.GUEST_OTHER],
    ['Daylong', ListType.DAYLONG_UPCOMING],
    ['Evening', ListType.EVENING_UPCOMING],
  ])('the %s card opens its list', async (label, listType) => {
    const { push } = await start('guest', { [DASHBOARD_PATH]: dashboard(), [BANNERS_PATH]: BANNERS });
    await screen.findByText('45');
    fireEvent.click(within(card(label)).getByText(label));
    expect(push).toHaveBeenCalledWith('/allCourses', listType);
  });

  // Four different failures must end in the same text. In the last one a single count is the
  // number 45 instead of the string "45", and that is enough to turn down the whole answer.
  it.each([
    ['a refused load', { statuscode: '1', message: 'Bad request', data: null, common: null }],
    ['no answer', undefined],
    ['an empty list of counts', dashboard([])],
    ['counts of the wrong kind', dashboard([{ ...COUNTS, Upcoming: 45 }])],
  ])('%s shows the fixed error text; the retry keeps it until the next answer', async (_n, answer) => {
    // The scripted answer is a function that reads `next` at each request, so the test can change
    // the reply between the first load and the retry.
    let next: Promise<unknown> = Promise.resolve(answer);
    const { spy } = await start('guest', { [DASHBOARD_PATH]: () => next, [BANNERS_PATH]: BANNERS });
    await screen.findByText('No Internet Please try again');
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByText('Something went wrong!')).toBeNull();

    const later = deferred<unknown>();
    // Has to be set before the click, which sends the request that reads it.
    next = later.promise;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(requests(spy, DASHBOARD_PATH)).toBe(2));
    expect(screen.getByText('No Internet Please try again')).toBeInTheDocument();
    // Until the second answer arrives the error view stays; going back to the loading state would
    // put the spinner in its place.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => later.resolve(dashboard()));
    expect(screen.getByText('45')).toBeInTheDocument();
  });

  it('the search icon opens the upcoming courses; the account icon asks for a sign-in', async () => {
    const sink = vi.spyOn(mainBloc, 'sinkLastAccessedScreen');
    const { push } = await start('guest', { [DASHBOARD_PATH]: dashboard(), [BANNERS_PATH]: BANNERS });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(push).toHaveBeenLastCalledWith('/allCourses', ListType.GUEST_UPCOMING);
    fireEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(sink).toHaveBeenCalledWith('/guestUserRoute');
    expect(push).toHaveBeenLastCalledWith('/login');
    // The search was push 0 and the sign-in is push 1. The call order shows that the screen to
    // remember was stored before the login page was asked for.
    expect(sink.mock.invocationCallOrder[0]!).toBeLessThan(push.mock.invocationCallOrder[1]!);
  });
});

describe('banner band', () => {
  // Looks the band up afresh on each call, since it can leave the page or change its content
  // between two checks; null means that it takes no height.
  function band() {
    return document.querySelector('[data-banner-area]');
  }

  // Needs the carousel's code not to have been fetched by an earlier test: `carouselFetched` lives
  // as long as the module, and once it is true the band skips the wait in the still frame that is
  // checked here.
  it('keeps its height free while the banners are awaited, then shows one slide per banner', async () => {
    const banners = deferred<unknown>();
    await start('guest', { [DASHBOARD_PATH]: dashboard(), [BANNERS_PATH]: () => banners.promise });
    expect(band()).toHaveAttribute('data-banner-area', 'awaiting');
    expect(band()!.querySelectorAll('img')).toHaveLength(0);
    await act(async () => banners.resolve(BANNERS));
    await waitFor(() => expect(band()).toHaveAttribute('data-banner-area', 'shown'));
    // First the still frame: the first banner in the middle, fetched ahead of the rest.
    const first = band()!.querySelector<HTMLImageElement>('[data-banner-still] img[fetchpriority="high"]')!;
    expect(first.getAttribute('src')).toBe(BANNERS.data[0]!.image_url);
    expect(band()!.querySelector('[data-banner-index]')).toBeNull();
    // The carousel's code is fetched once that picture is there.
    fireEvent.load(first);
    await waitFor(() => expect(band()!.querySelector('[data-banner-index]')).not.toBeNull());
    expect(band()!.querySelector('[data-banner-still]')).toBeNull();
    const slides = [...band()!.querySelectorAll('[data-banner-index]')];
    expect(slides.map((s) => s.getAttribute('data-banner-index')).sort()).toEqual(['0', '1', '2', '3', '4']);
    const sources = [...band()!.querySelectorAll('img')].map((i) => i.getAttribute('src')).sort();
    expect(sources).toEqual(BANNERS.data.map((b) => b.image_url).sort());
    // Neither the title nor the course link is shown.
    expect(screen.queryByText('Excel')).toBeNull();
    expect(band()!.querySelector('a')).toBeNull();
  });

  it('under a page opened meanwhile keeps its still frame; the carousel starts once the dashboard is back on top', async () => {
    const banners = deferred<unknown>();
    const { navigator, push } = await start('guest', {
      [DASHBOARD_PATH]: dashboard(),
      [BANNERS_PATH]: () => banners.promise,
    });
    await screen.findByText('45');
    // A card tapped before the banners came: the list lies over the dashboard.
    push.mockRestore();
    // With the recording `push` removed, this opens a real page over the dashboard. The dashboard
    // stays mounted but is no longer on top, so `useCarouselCode` is told that the carousel is not
    // wanted.
    await act(async () => void navigator.push('/allCourses'));
    await act(async () => banners.resolve(BANNERS));
    // The still frame comes once the cards have been drawn.
    const first = await waitFor(() => {
      const still = band()!.querySelector<HTMLImageElement>('[data-banner-still] img[fetchpriority="high"]');
      expect(still).not.toBeNull();
      return still!;
    });
    // The picture's arrival is remembered although nothing may start yet. That is why the carousel
    // can follow soon after the page is closed, without a second load event.
    fireEvent.load(first);
    // Longer than the carousel waits for an idle moment once the first picture is there.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(band()!.querySelector('[data-banner-index]')).toBeNull();
    expect(band()!.querySelector('[data-banner-still]')).not.toBeNull();

    await act(async () => void navigator.pop());
    await waitFor(() => expect(band()!.querySelector('[data-banner-index]')).not.toBeNull());
    expect(band()!.querySelector('[data-banner-still]')).toBeNull();
  });

  it.each([
    ['the cards', dashboard(), '45'],
    ['the error view', undefined, 'No Internet Please try again'],
  ])(
    'banners in before the counts wait, their height kept, until a frame has shown %s',
    async (_n, counts, shown) => {
      const answer = deferred<unknown>();
      await start('guest', { [DASHBOARD_PATH]: () => answer.promise, [BANNERS_PATH]: BANNERS });
      // Asks the bloc rather than the page, because the band reads "awaiting" both before the
      // banners arrive and while they wait for the cards.
      await waitFor(() => expect(mainBloc.bannerMap.lastValue?.data).toHaveLength(5));
      expect(band()).toHaveAttribute('data-banner-area', 'awaiting');
      await act(async () => answer.resolve(counts));
      expect(screen.getByText(shown)).toBeInTheDocument();
      // Not in the frame that draws the answer: the band's pictures come after it.
      expect(band()).toHaveAttribute('data-banner-area', 'awaiting');
      // `useCardsDrawn` turns true only after an animation frame and a zero timeout, so the render
      // that shows the answer cannot yet contain a banner picture.
      expect(band()!.querySelectorAll('img')).toHaveLength(0);
      await waitFor(() => expect(band()).toHaveAttribute('data-banner-area', 'shown'));
      // The still frame, or the carousel when an earlier test has fetched its code already.
      expect(band()!.querySelectorAll('img').length).toBeGreaterThan(0);
    },
  );

  // The band is there at first, as no answer has come. An empty answer removes it at once, without
  // waiting for the counts, since there is nothing to keep room for.
  it('an empty list of banners takes no height while the counts are awaited', async () => {
    const answer = deferred<unknown>();
    await start('guest', {
      [DASHBOARD_PATH]: () => answer.promise,
      [BANNERS_PATH]: { ...BANNERS, data: [] },
    });
    await waitFor(() => expect(band()).toBeNull());
  });

  it.each([
    ['a refused load', { statuscode: '1', message: 'x', data: null, common: null }],
    ['no answer', undefined],
  ])('%s leaves no band; the next showing asks again, and banners that arrive stay', async (_n, answer) => {
    let banners: unknown = answer;
    const { spy, view } = await start('guest', {
      [DASHBOARD_PATH]: dashboard(),
      // Read at each request, so that assigning `banners` later changes what the next showing
      // receives.
      [BANNERS_PATH]: () => banners,
    });
    await screen.findByText('45');
    await waitFor(() => expect(band()).toBeNull());
    view.unmount();
    // Still refused on the next showing: no band, one more request.
    const second = await renderTab(() => <GuestHome />);
    await screen.findByText('45');
    await waitFor(() => expect(requests(spy, BANNERS_PATH)).toBe(2));
    expect(band()).toBeNull();
    second.view.unmount();
    banners = BANNERS;
    const third = await renderTab(() => <GuestHome />);
    await waitFor(() => expect(band()).toHaveAttribute('data-banner-area', 'shown'));
    third.view.unmount();
    await renderTab(() => <GuestHome />);
    await screen.findByText('45');
    // Checked without waiting: the counts are still held from the earlier showings, so
    // `useCardsDrawn` starts out true and the band needs no extra frame.
    expect(band()).toHaveAttribute('data-banner-area', 'shown');
    // Four showings ask for the counts four times. The banners are asked for by the first two,
    // which are refused, and by the third, which gets them; the fourth uses the kept ones, which
    // makes three.
    expect(requests(spy, BANNERS_PATH)).toBe(3);
    expect(requests(spy, DASHBOARD_PATH)).toBe(4);
  });

  it('the retry of the counts also asks for banners that never arrived', async () => {
    let up = false;
    const { spy } = await start('guest', {
      [DASHBOARD_PATH]: () => (up ? dashboard() : undefined),
      [BANNERS_PATH]: () => (up ? BANNERS : undefined),
    });
    await screen.findByText('No Internet Please try again');
    expect(band()).toBeNull();
    up = true;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('45');
    await waitFor(() => expect(band()).toHaveAttribute('data-banner-area', 'shown'));
    // One request from the start and one from the retry.
    expect(requests(spy, BANNERS_PATH)).toBe(2);
  });

  it('a new start reloads the counts without the spinner and keeps the first banners', async () => {
    const { spy, view } = await start('guest', { [DASHBOARD_PATH]: dashboard(), [BANNERS_PATH]: BANNERS });
    await screen.findByText('45');
    await waitFor(() => expect(band()).toHaveAttribute('data-banner-area', 'shown'));
    view.unmount();

    const reload = deferred<unknown>();
    // Replacing the implementation keeps the calls recorded so far, so the count at the end covers
    // both showings. A second banner request would get no answer here and would raise that count
    // to 2.
    spy.mockImplementation(async (path) => (path === DASHBOARD_PATH ? reload.promise : undefined));
    await renderTab(() => <GuestHome />);
    expect(screen.getByText('45')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(band()).toHaveAttribute('data-banner-area', 'shown');
    await act(async () => reload.resolve(dashboard([{ ...COUNTS, Upcoming: '46' }])));
    expect(screen.getByText('46')).toBeInTheDocument();
    expect(requests(spy, BANNERS_PATH)).toBe(1);
  });
});

describe('signed-in dashboard', () => {
  it('starts the counts, the device report, the name and picture and the banners, and shows every card', async () => {
    // Stored before the tab is drawn, because the name and picture are looked up as it starts.
    localStorage.setItem('CapacitorStorage.name', 'Rahim Uddin');
    localStorage.setItem('CapacitorStorage.userPicURL', 'https://cdn.test/rahim.jpg');
    const { spy } = await start('home', { [DASHBOARD_PATH]: dashboard(), [BANNERS_PATH]: BANNERS });
    await screen.findByText('45');
    expect(requests(spy, DASHBOARD_PATH)).toBe(1);
    expect(requests(spy, BANNERS_PATH)).toBe(1);
    expect(sendDeviceInfo).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('heading', { name: 'Rahim Uddin', level: 1 })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Courses For You',
      'Discover Courses',
      'Courses by Duration',
    ]);
    expect(cardLabels()).toEqual(['Relevant', 'Others', 'Upcoming', 'Others', 'Daylong', 'Evening']);
    expect(within(card('Others', 'Courses For You')).getByText('9')).toBeInTheDocument();
    expect(within(card('Others', 'Discover Courses')).getByText('25')).toBeInTheDocument();
    expect(document.querySelector('img[src="https://cdn.test/rahim.jpg"]')).not.toBeNull();
  });

  // The two "Others" rows share a label but must open different lists, so the section is part of
  // each case.
  it.each([
    ['Relevant', 'Courses For You', ListType.RELEVANT_UPCOMING],
    ['Others', 'Courses For You', ListType.RELEVANT_OTHER],
    ['Upcoming', 'Discover Courses', ListType.GUEST_UPCOMING],
    ['Others', 'Discover Courses', ListType.GUEST_OTHER],
  ])('the %s card of "%s" opens its list', async (label, section, listType) => {
    const { push } = await start('home', { [DASHBOARD_PATH]: dashboard(), [BANNERS_PATH]: BANNERS });
    await screen.findByText('45');
    fireEvent.click(within(card(label, section)).getByText(label));
    expect(push).toHaveBeenCalledWith('/allCourses', listType);
  });

  it('a user without a stored name or picture sees an empty name and the placeholder picture', async () => {
    await start('home', { [DASHBOARD_PATH]: dashboard(), [BANNERS_PATH]: BANNERS });
    await screen.findByText('45');
    await waitFor(() => expect(document.querySelector('[data-user-picture="none"]')).toBeNull());
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    expect(document.querySelector('img[src="assets/svgs/placeholder_male_icon.svg"]')).not.toBeNull();
    // The account button, which leads to the sign-in, belongs to the guest's bar.
    expect(screen.queryByRole('button', { name: 'Account' })).toBeNull();
  });

  it('the placeholder stays while the picture loads and when it cannot be loaded', async () => {
    localStorage.setItem('CapacitorStorage.userPicURL', 'https://cdn.test/missing.jpg');
    await start('home', { [DASHBOARD_PATH]: dashboard(), [BANNERS_PATH]: BANNERS });
    const picture = await waitFor(() => {
      const img = document.querySelector('img[src="https://cdn.test/missing.jpg"]');
      expect(img).not.toBeNull();
      return img!;
    });
    const placeholder = 'img[src="assets/svgs/placeholder_male_icon.svg"]';
    expect(document.querySelector(placeholder)).not.toBeNull();
    // The failure is fired by hand, so the result does not depend on the network. Up to here both
    // pictures are in the page; afterwards only the placeholder is left.
    fireEvent.error(picture);
    expect(document.querySelector('img[src="https://cdn.test/missing.jpg"]')).toBeNull();
    expect(document.querySelector(placeholder)).not.toBeNull();
  });

  it('the placeholder goes once the picture has arrived', async () => {
    localStorage.setItem('CapacitorStorage.userPicURL', 'https://cdn.test/rahim.jpg');
    await start('home', { [DASHBOARD_PATH]: dashboard(), [BANNERS_PATH]: BANNERS });
    const picture = await waitFor(() => {
      const img = document.querySelector('img[src="https://cdn.test/rahim.jpg"]');
      expect(img).not.toBeNull();
      return img!;
    });
    fireEvent.load(picture);
    expect(document.querySelector('img[src="assets/svgs/placeholder_male_icon.svg"]')).toBeNull();
  });

  it('the search icon opens the upcoming courses', async () => {
    const { push } = await start('home', { [DASHBOARD_PATH]: dashboard(), [BANNERS_PATH]: BANNERS });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(push).toHaveBeenCalledWith('/allCourses', ListType.GUEST_UPCOMING);
  });

  it('after a sign-out the guest dashboard shows the held counts at once, then its own', async () => {
    const { spy, view } = await start('home', { [DASHBOARD_PATH]: dashboard(), [BANNERS_PATH]: BANNERS });
    // "9" is drawn only for a signed-in user, so seeing it proves that the counts now held in the
    // bloc came from that dashboard.
    await screen.findByText('9');
    view.unmount();
    const own = deferred<unknown>();
    spy.mockImplementation(async (path) => (path === DASHBOARD_PATH ? own.promise : undefined));
    await renderTab(() => <GuestHome />);
    expect(screen.getByText('45')).toBeInTheDocument();
    // A value other than the held "45" is needed to tell the guest's own answer from the one left
    // behind.
    await act(async () => own.resolve(dashboard([{ ...COUNTS, Upcoming: '44' }])));
    expect(screen.getByText('44')).toBeInTheDocument();
  });
});
