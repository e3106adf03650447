import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { mainBloc } from '../blocs/main_bloc';
import { PaymentBloc } from '../blocs/payment_bloc';
import { BlocProvider } from '../blocs/provider/bloc_provider';
import { Subject } from '../blocs/provider/subject';
import { TrainingDetails } from '../models/training_details';
import { PaymentDetails } from '../models/payment_details';
import type { FormFields } from '../networking/form';
import { shareText } from '../platform/share';
import { showToast } from '../platform/toast';
import { repository } from '../repository/repository';
import { AppNavigator, type UntypedRoutes } from '../routes/navigator';
import { NavigatorView } from '../routes/navigator_view';
import { CommonMethods } from '../utilities/common_methods';
import { BRAND_COLOR } from '../theme';
import { SHARE_NOT_AVAILABLE_TEXT, TrainingDescription } from './training_description';
import { TRAINING_SITE_URL } from './training_description_parts';
import { MEASURE_LINE_PX } from './training_description_section';

vi.mock('../platform/share', () => ({ shareText: vi.fn(async () => true) }));
vi.mock('../platform/toast', async (original) => ({
  ...(await original<typeof import('../platform/toast')>()),
  showToast: vi.fn(),
}));

const DETAILS_PATH = '/app_trainingSite_trainingDetails.asp';
const ACTION_PATH = '/app_trainingSite_UserActions.asp';

type Json = Record<string, unknown>;

const KEYWORDS: Json = {
  LastDateOfRegistration: '20 May, 2099',
  LastDateOfPayment: '21 May, 2099 23:59:59',
  Date: '22 May, 2099',
  NoOfClassesOrSessions: '4 Sessions',
  Venue: 'Velnok Training Centre, Dhaka',
  TotalHours: '24',
  ClassSchedule: 'Fri, Sat 3 PM - 6 PM',
  Duration: '2 weeks',
};

const COURSE: Json = {
  tbId: '5001',
  toId: '1001',
  courseURL: 'https://training.velnok.test/training/1001/5001',
  Track: '3',
  Topic: 'Advanced Excel for Office Work',
  UpperMessage: '10% off for early birds',
  keywords: KEYWORDS,
  IsEMIAvailable: true,
  EMI_information: {
    EMI_Url: 'https://training.velnok.test/emi',
    Charge: [
      { Duration: '3 Months', Amount: '1,700' },
      { Duration: '6 Months', Amount: '880' },
    ],
  },
  Introduction: '<p>Spreadsheets for daily office work.</p>',
  Methodology: '<p>Hands-on practice.</p>',
  Contents: '<ul><li>Formulas</li><li>Pivot tables</li></ul>',
  Policy: '  <h4>Payment Policy</h4><p>Pay before the deadline.</p>  ',
  Price: 'BDT 5,000',
  VatInfo: '+ 15% VAT',
  RelevantCourses: [
    { tbId: '5002', toId: '1002', topicName: 'Excel Dashboards' },
    { tbId: '5003', toId: '1003', topicName: 'Power Query Basics' },
  ],
  Wishlisted: false,
  Registered: false,
  Paid: false,
  Completed: false,
  TrainerInfo: [
    {
      trainerId: '71',
      trainerName: 'Rahim Uddin',
      trainerImage: 'https://cdn.test/t71.jpg',
      trainerOccupation: 'Trainer',
      trainerDetails: '<p>Ten years of teaching.</p>',
    },
  ],
};

/** A course read from its JSON as the service sends it; `keywords` replaces fields of the key facts. */
function course(over: Json = {}, keywords: Json = {}): TrainingDetails {
  return TrainingDetails.fromJson({ ...COURSE, keywords: { ...KEYWORDS, ...keywords }, ...over });
}

function show(c: TrainingDetails | undefined) {
  act(() => {
    mainBloc.sinkTrainingDetails(c);
    mainBloc.sinkShowLoaderScreen(false);
  });
}

function signIn() {
  localStorage.setItem('CapacitorStorage.isLoggedIn', 'true');
}

function lastAccessedScreen(): string | undefined {
  return (mainBloc as unknown as { lastAccessedScreen: Subject<string> }).lastAccessedScreen.lastValue;
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Answer = unknown | ((form: FormFields) => unknown | Promise<unknown>);

/** Scripted training-service answers by path; a path without one gets no answer. */
function answerTraining(answers: Record<string, Answer>) {
  return vi.spyOn(repository.apiProvider, 'trainingPost').mockImplementation(async (path, form) => {
    if (!(path in answers)) return undefined;
    const a = answers[path];
    return typeof a === 'function' ? (a as (f: FormFields) => unknown)(form) : structuredClone(a);
  });
}

const actionAnswer = (code: string) => ({ statuscode: code, message: 'Done', data: null, common: null });

/** The form fields of every request sent to a path. */
function formsSent(spy: ReturnType<typeof answerTraining>, path: string) {
  return spy.mock.calls.filter(([p]) => p === path).map(([, f]) => Object.fromEntries(f));
}

let navigator: AppNavigator<UntypedRoutes>;
let paymentBloc: PaymentBloc;

/** Opens the description over a list page, the way a list row does. */
async function openDescription(c?: TrainingDetails) {
  if (c) show(c);
  paymentBloc = new PaymentBloc();
  navigator = new AppNavigator<UntypedRoutes>(
    (name) => ({
      name,
      build: name === '/trainingDesc' ? () => <TrainingDescription /> : () => <span>page {name}</span>,
    }),
    () => {},
  );
  render(
    <BlocProvider type={PaymentBloc} bloc={paymentBloc}>
      <NavigatorView navigator={navigator} />
    </BlocProvider>,
  );
  await act(async () => void navigator.push('/list'));
  await act(async () => void navigator.push('/trainingDesc'));
}

const topRoute = () => navigator.top?.route.name;
const heart = () => screen.getByRole('button', { name: 'Wishlist' });
const dialog = () => screen.queryByRole('dialog');

/** The open dialog whose title is this text. */
function dialogTitled(title: string): HTMLElement {
  const d = screen.getByRole('dialog');
  within(d).getByRole('heading', { name: title });
  return d;
}

async function findDialogTitled(title: string): Promise<HTMLElement> {
  await screen.findByRole('dialog');
  return dialogTitled(title);
}

/** Lays out the measuring copy of a section: one line per line break of its raw text. */
function measureLinesByBreaks() {
  const original = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this instanceof HTMLElement && this.dataset['measure'] !== undefined) {
      const lines = (this.textContent ?? '').split('\n').length;
      return { height: lines * MEASURE_LINE_PX, width: 300, top: 0, left: 0 } as DOMRect;
    }
    return original.call(this);
  });
}

beforeEach(() => {
  // The catalogue state outlives screens; every test starts from a fresh process's values.
  mainBloc.sinkTrainingDetails(undefined);
  mainBloc.sinkShowLoaderScreen(undefined);
  mainBloc.sinkPaymentExpirationStatus(undefined);
  mainBloc.sinkIsIntroExpanded(undefined);
  mainBloc.sinkIsMethodologyExpanded(undefined);
  mainBloc.sinkIsContentsExpanded(undefined);
  mainBloc.sinkLastAccessedScreen(undefined);
  mainBloc.sinkCurrentDetailsPageNum(undefined);
  mainBloc.sinkTrainingDetailPages(undefined);
  mainBloc.sinkTrainingDescOrigin(undefined);
  mainBloc.sinkTrainingDetailsFailure(undefined);
  localStorage.clear();
  vi.mocked(shareText).mockClear();
});

afterEach(() => vi.restoreAllMocks());

describe('the frame', () => {
  it('shows the placeholder with a back arrow only until a course is held and the loader is off', async () => {
    await openDescription();
    expect(document.querySelectorAll('[data-shimmer="row"]')).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Wishlist' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();

    act(() => mainBloc.sinkTrainingDetails(course()));
    // A loader flag that holds nothing counts as off.
    expect(screen.getByRole('heading', { name: 'Advanced Excel for Office Work' })).toBeInTheDocument();

    act(() => mainBloc.sinkShowLoaderScreen(true));
    expect(screen.queryByRole('heading', { name: 'Advanced Excel for Office Work' })).toBeNull();
    expect(document.querySelectorAll('[data-shimmer="row"]')).toHaveLength(10);
  });
});

describe('a load that gives no course', () => {
  it.each([
    ['no answer', undefined],
    ['"0" without the course', { statuscode: '0', message: '', data: null, common: null }],
    ['an unreadable course', { statuscode: '0', message: '', data: { Topic: 12 }, common: null }],
  ])('%s: the error view, whose retry asks for the same course and shows it', async (_, first) => {
    let answer: unknown = first;
    const spy = answerTraining({ [DETAILS_PATH]: () => answer });
    await openDescription();
    await act(() => mainBloc.getTrainingDetails('1001', '5001'));
    expect(document.querySelector('[data-description="error"]')).not.toBeNull();
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-shimmer="row"]')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();

    answer = { statuscode: '0', message: '', data: COURSE, common: null };
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(
      await screen.findByRole('heading', { name: 'Advanced Excel for Office Work' }),
    ).toBeInTheDocument();
    expect(formsSent(spy, DETAILS_PATH).map((f) => [f['toId'], f['tbId']])).toEqual([
      ['1001', '5001'],
      ['1001', '5001'],
    ]);
  });

  it('the service’s refusal shows its message and keeps the placeholder', async () => {
    answerTraining({ [DETAILS_PATH]: { statuscode: '2', message: 'Gone', data: null, common: null } });
    await openDescription();
    await act(() => mainBloc.getTrainingDetails('1001', '5001'));
    expect(document.querySelector('[data-description="placeholder"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('back from the error view leaves the page', async () => {
    answerTraining({});
    await openDescription();
    await act(() => mainBloc.getTrainingDetails('1001', '5001'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topRoute()).toBe('/list'));
  });
});

describe('the header block', () => {
  it('shows the title, the registration deadline and the fact chips in their order', async () => {
    await openDescription(course());
    expect(screen.getByText('Last Date of Registration : 20 May, 2099')).toBeInTheDocument();
    const chips = [...document.querySelectorAll('[data-fact-chip]')].map((c) => c.textContent);
    expect(chips).toEqual([
      '22 May, 2099',
      '4 Sessions',
      '24 hours',
      'Fri, Sat 3 PM - 6 PM',
      '2 weeks',
      'Velnok Training Centre, Dhaka',
    ]);
    expect(document.querySelector('[data-price-bar]')).not.toBeNull();
  });

  it.each([
    ['the text "null"', { LastDateOfRegistration: 'null' }],
    ['absent', { LastDateOfRegistration: undefined }],
  ])('has no deadline row when the registration deadline is %s', async (_, kw) => {
    await openDescription(course({}, kw));
    expect(document.querySelector('[data-registration-deadline]')).toBeNull();
  });

  it('shows an empty Date as an empty chip and then has no price bar', async () => {
    await openDescription(course({}, { Date: '', Venue: undefined, Duration: undefined }));
    const chips = [...document.querySelectorAll('[data-fact-chip]')].map((c) => c.textContent);
    expect(chips).toEqual(['', '4 Sessions', '24 hours', 'Fri, Sat 3 PM - 6 PM']);
    expect(document.querySelector('[data-price-bar]')).toBeNull();
  });

  it('shows a course without key facts without deadline, chips, bar or expiry check', async () => {
    const check = vi.spyOn(mainBloc, 'getPaymentExpirationStatus');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await openDescription(course({ keywords: null }));
    expect(screen.getByRole('heading', { name: 'Advanced Excel for Office Work' })).toBeInTheDocument();
    expect(document.querySelector('[data-registration-deadline]')).toBeNull();
    expect(document.querySelector('[data-fact-chip]')).toBeNull();
    expect(document.querySelector('[data-price-bar]')).toBeNull();
    expect(check).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Last Date of Reg null');
    expect(log).toHaveBeenCalledWith('Last Date Of Payment null');
  });
});

describe('the payment-deadline check of every build', () => {
  it('prints both deadlines and checks the payment deadline', async () => {
    const check = vi.spyOn(mainBloc, 'getPaymentExpirationStatus');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await openDescription(course());
    expect(log).toHaveBeenCalledWith('Last Date of Reg 20 May, 2099');
    expect(log).toHaveBeenCalledWith('Last Date Of Payment 21 May, 2099 23:59:59');
    expect(check).toHaveBeenCalledWith('21 May, 2099 23:59:59');
  });

  it('skips the check for the text "null" and passes an absent date on', async () => {
    const check = vi.spyOn(mainBloc, 'getPaymentExpirationStatus');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await openDescription(course({}, { LastDateOfPayment: 'null' }));
    expect(check).not.toHaveBeenCalled();
    show(course({}, { LastDateOfPayment: undefined }));
    expect(check).toHaveBeenCalledWith(undefined);
  });
});

describe('the status banner', () => {
  it.each([
    [{ Registered: true }, 'Registered'],
    [{ Registered: true, Paid: true }, 'Payment Completed'],
    [{ Registered: true, Paid: true, Completed: true }, 'Training Completed'],
    [{}, undefined],
    [{ Registered: undefined, Paid: true }, undefined],
    [{ Registered: true, Completed: true }, undefined],
  ])('flags %o show %s', async (flags, text) => {
    await openDescription(course(flags));
    const banner = document.querySelector('[data-course-status]');
    if (text === undefined) expect(banner).toBeNull();
    else expect(banner).toHaveTextContent(text);
  });
});

describe('the folded sections', () => {
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `<p>line ${i + 1}</p>`).join('\n');

  it('shows a text of five lines whole and one of six folded with "Show more"', async () => {
    measureLinesByBreaks();
    await openDescription(course({ Introduction: lines(5), Methodology: lines(6) }));
    const intro = within(screen.getByRole('region', { name: 'Introduction' }));
    const method = within(screen.getByRole('region', { name: 'Methodology' }));
    expect(intro.queryByRole('button', { name: /Show/ })).toBeNull();
    expect(intro.getByText('line 5')).toBeInTheDocument();
    expect(method.getByRole('button', { name: 'Show more' })).toBeInTheDocument();
    expect(method.getByText('line 1').closest('[data-section]')).toHaveAttribute('data-section', 'folded');
  });

  it('unfolds and folds through its own subject', async () => {
    measureLinesByBreaks();
    await openDescription(course({ Contents: lines(8) }));
    const contents = within(screen.getByRole('region', { name: 'Contents of Training' }));
    fireEvent.click(contents.getByRole('button', { name: 'Show more' }));
    expect(mainBloc.isContentsExpanded.lastValue).toBe(true);
    expect(contents.getByRole('button', { name: 'Show less' })).toBeInTheDocument();
    // The other sections keep their own state.
    expect(mainBloc.isIntroExpanded.lastValue).toBeUndefined();
    fireEvent.click(contents.getByRole('button', { name: 'Show less' }));
    expect(mainBloc.isContentsExpanded.lastValue).toBe(false);
    expect(contents.getByRole('button', { name: 'Show more' })).toBeInTheDocument();
  });

  it('leaves out an absent section and renders service HTML through the sanitising view', async () => {
    await openDescription(
      course({
        Methodology: undefined,
        Introduction:
          '<p>Intro <b>bold</b></p><script>window.hacked = 1</script><img src="x" onerror="alert(1)">',
      }),
    );
    expect(screen.queryByRole('region', { name: 'Methodology' })).toBeNull();
    const intro = screen.getByRole('region', { name: 'Introduction' });
    expect(intro.querySelector('[data-html-view] b')).toHaveTextContent('bold');
    expect(intro.querySelector('script')).toBeNull();
    expect(intro.querySelector('[onerror]')).toBeNull();
  });
});

describe('relevant courses', () => {
  it.each([
    ['3', 'assets/svgs/category_icons/3.svg'],
    ['16', 'assets/svgs/category_icons/16.svg'],
    ['17', 'assets/svgs/category_icons/1.svg'],
    ['0', 'assets/svgs/category_icons/1.svg'],
    ['three', 'assets/svgs/category_icons/1.svg'],
    [undefined, 'assets/svgs/category_icons/1.svg'],
  ])('show the badge of the course track %s on every row', async (track, badge) => {
    await openDescription(course({ Track: track }));
    const rows = [...document.querySelectorAll('[data-relevant-course]')];
    expect(rows).toHaveLength(2);
    for (const r of rows) expect(r.querySelector('img')).toHaveAttribute('src', badge);
  });

  it('has neither heading nor rows when the list is empty', async () => {
    await openDescription(course({ RelevantCourses: [] }));
    expect(screen.queryByText('Relevant Courses')).toBeNull();
  });

  it('opens a tapped course in place: placeholder, then the new course, with no route change', async () => {
    const next = deferred<unknown>();
    const spy = answerTraining({ [DETAILS_PATH]: () => next.promise });
    await openDescription(course());
    fireEvent.click(screen.getByText('Excel Dashboards'));
    await waitFor(() => expect(document.querySelectorAll('[data-shimmer="row"]')).toHaveLength(10));
    expect(formsSent(spy, DETAILS_PATH)[0]).toMatchObject({ toId: '1002', tbId: '5002' });
    await act(async () =>
      next.resolve({
        statuscode: '0',
        message: 'Success',
        data: { ...COURSE, toId: '1002', tbId: '5002', Topic: 'Excel Dashboards', RelevantCourses: [] },
        common: null,
      }),
    );
    expect(await screen.findByRole('heading', { name: 'Excel Dashboards' })).toBeInTheDocument();
    expect(topRoute()).toBe('/trainingDesc');
    expect(navigator.pages).toHaveLength(2);
  });
});

describe('trainers', () => {
  it('shows the heading alone for an empty list and nothing without the list', async () => {
    await openDescription(course({ TrainerInfo: [] }));
    const section = screen.getByRole('region', { name: 'Resource Person' });
    expect(section.querySelector('[data-trainer-card]')).toBeNull();
    show(course({ TrainerInfo: undefined }));
    expect(screen.queryByRole('region', { name: 'Resource Person' })).toBeNull();
  });

  it('opens the trainer page with the card’s own record', async () => {
    const c = course();
    await openDescription(c);
    fireEvent.click(screen.getByText('Rahim Uddin'));
    expect(topRoute()).toBe('/trainerDetails');
    expect(navigator.top?.arg).toBe(c.trainerInfo?.[0]);
  });
});

describe('the heart', () => {
  const heartColour = () => getComputedStyle(heart().querySelector('svg')!).color;

  it('sends a guest to sign in and remembers the description as the way back', async () => {
    const spy = answerTraining({});
    await openDescription(course());
    fireEvent.click(heart());
    await waitFor(() => expect(topRoute()).toBe('/login'));
    expect(lastAccessedScreen()).toBe('/trainingDesc');
    expect(formsSent(spy, ACTION_PATH)).toHaveLength(0);
  });

  it('adds and removes the course, flipping the shown record itself', async () => {
    signIn();
    const spy = answerTraining({ [ACTION_PATH]: actionAnswer('0') });
    const c = course();
    await openDescription(c);
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(heart());
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
    expect(mainBloc.trainingDetails.lastValue).toBe(c);
    expect(c.wishlisted).toBe(true);
    expect(heartColour()).toBe(hexToRgb(BRAND_COLOR));
    fireEvent.click(heart());
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'false'));
    expect(formsSent(spy, ACTION_PATH).map((f) => [f['toId'], f['tbId'], f['UsersAction']])).toEqual([
      ['1001', '5001', 'w'],
      ['1001', '5001', 'rfw'],
    ]);
    expect(topRoute()).toBe('/trainingDesc');
  });

  it.each([
    ['a refusal', actionAnswer('1')],
    ['no answer', undefined],
  ])('stays as it was after %s', async (_, answer) => {
    signIn();
    const spy = answerTraining(answer === undefined ? {} : { [ACTION_PATH]: answer });
    const c = course({ Wishlisted: true });
    await openDescription(c);
    fireEvent.click(heart());
    await waitFor(() => expect(formsSent(spy, ACTION_PATH)).toHaveLength(1));
    await act(async () => {});
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(c.wishlisted).toBe(true);
  });

  it('ignores further taps while its request runs', async () => {
    signIn();
    const answer = deferred<unknown>();
    const spy = answerTraining({ [ACTION_PATH]: () => answer.promise });
    await openDescription(course());
    fireEvent.click(heart());
    await waitFor(() => expect(formsSent(spy, ACTION_PATH)).toHaveLength(1));
    fireEvent.click(heart());
    fireEvent.click(heart());
    await act(async () => answer.resolve(actionAnswer('0')));
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
    expect(formsSent(spy, ACTION_PATH)).toHaveLength(1);
  });
});

function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('share', () => {
  it.each([
    ['its address', 'https://x.test/c/1', 'https://x.test/c/1'],
    ['an empty address as the empty text', '', ''],
    ['the web site when it has none', undefined, TRAINING_SITE_URL],
  ])('shares %s', async (_, url, shared) => {
    await openDescription(course({ courseURL: url }));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(shareText).toHaveBeenCalledWith(shared);
  });

  it.each([
    ['a sheet opened', () => Promise.resolve(true), []],
    ['there is no share sheet', () => Promise.resolve(false), [[SHARE_NOT_AVAILABLE_TEXT]]],
    ['the sheet failed', () => Promise.reject(new Error('Share failed on the phone')), []],
  ])('says by a toast only that there is no sheet (%s)', async (_, outcome, toasts) => {
    const toast = vi.spyOn(CommonMethods, 'showToast').mockImplementation(() => {});
    vi.mocked(shareText).mockImplementationOnce(outcome);
    await openDescription(course());
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect(toast.mock.calls).toEqual(toasts);
  });
});

describe('leaving the page', () => {
  it('takes the back arrow with the loader off and the system back with the placeholder on', async () => {
    const loaderAtCall: (boolean | undefined)[] = [];
    const back = vi.spyOn(mainBloc, 'goToPreviousDetailsPage').mockImplementation(async () => {
      loaderAtCall.push(mainBloc.showLoaderScreen.lastValue);
    });
    await openDescription(course());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => navigator.back());
    expect(loaderAtCall).toEqual([false, true]);
    expect(back.mock.calls.map(([ctx]) => ctx.navigator)).toEqual([navigator, navigator]);
    // The system back never closes the page by itself.
    expect(topRoute()).toBe('/trainingDesc');
    expect(document.querySelectorAll('[data-shimmer="row"]')).toHaveLength(10);
  });

  it('returns a guest from the first course to the list, also from the placeholder', async () => {
    await openDescription();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topRoute()).toBe('/list'));
    expect(mainBloc.trainingDetails.lastValue).toBeUndefined();
  });

  it('leaves nothing listening once closed: no subject listener, back handler or size observer', async () => {
    // The state holders and the navigator outlive the page; whatever it leaves registered with them
    // would keep the closed page alive with every course opened.
    const subjects = Object.values(mainBloc).filter((v): v is Subject<unknown> => v instanceof Subject);
    const listening = () =>
      subjects.reduce((n, s) => n + (s as unknown as { listeners: Set<unknown> }).listeners.size, 0);
    const before = listening();
    const observing = new Set<object>();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {
          observing.add(this);
        }
        unobserve() {}
        disconnect() {
          observing.delete(this);
        }
      },
    );
    try {
      await openDescription(course());
      const page = navigator.top!;
      expect(listening()).toBeGreaterThan(before);
      expect(observing.size).toBe(3); // one for each folded section
      expect(page.backHandlers).toHaveLength(1);

      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(topRoute()).toBe('/list'));
      expect(listening()).toBe(before);
      expect(observing.size).toBe(0);
      expect(page.backHandlers).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the price bar', () => {
  it.each([
    [{}, 'Register'],
    [{ Registered: true }, 'Make Payment'],
    [{ Registered: true, Paid: true }, undefined],
    [{ Paid: true }, undefined],
    [{ Completed: true }, undefined],
    [{ Registered: true, Paid: true, Completed: true }, undefined],
  ])('flags %o give the button %s', async (flags, label) => {
    await openDescription(course(flags));
    const bar = within(document.querySelector('[data-price-bar]') as HTMLElement);
    expect(bar.getByText('BDT 5,000')).toBeInTheDocument();
    expect(bar.getByText('+ 15% VAT')).toBeInTheDocument();
    expect(bar.getByRole('button', { name: 'EMI' })).toBeInTheDocument();
    const buttons = bar.queryAllByRole('button').map((b) => b.textContent);
    if (label === undefined) {
      expect(buttons).not.toContain('Register');
      expect(buttons).not.toContain('Make Payment');
    } else expect(buttons).toContain(label);
  });

  it('has no chips row without EMI and discount, and an empty discount still shows its chip', async () => {
    await openDescription(course({ IsEMIAvailable: false, UpperMessage: undefined }));
    expect(document.querySelector('[data-price-chips]')).toBeNull();
    show(course({ IsEMIAvailable: false, UpperMessage: '' }));
    fireEvent.click(screen.getByRole('button', { name: 'Discount' }));
    expect(dialogTitled('Discount')).toBeInTheDocument();
  });

  it('opens the EMI and discount dialogs with what the course holds', async () => {
    await openDescription(course());
    fireEvent.click(screen.getByRole('button', { name: 'EMI' }));
    const emi = within(dialogTitled('EMI'));
    expect(emi.getByText('3 Months')).toBeInTheDocument();
    expect(emi.getByText('880 BDT/month')).toBeInTheDocument();
    fireEvent.click(emi.getByRole('button', { name: 'Okay' }));
    fireEvent.click(screen.getByRole('button', { name: 'Discount' }));
    expect(within(dialogTitled('Discount')).getByText('10% off for early birds')).toBeInTheDocument();
  });
});

describe('"Register"', () => {
  const register = () => screen.getByRole('button', { name: 'Register' });

  it('sends a guest to sign in and remembers the description', async () => {
    const spy = answerTraining({});
    await openDescription(course());
    fireEvent.click(register());
    await waitFor(() => expect(topRoute()).toBe('/login'));
    expect(lastAccessedScreen()).toBe('/trainingDesc');
    expect(formsSent(spy, ACTION_PATH)).toHaveLength(0);
  });

  it('congratulates and shows the banner and "Make Payment" under the dialog', async () => {
    signIn();
    const spy = answerTraining({ [ACTION_PATH]: actionAnswer('0') });
    const c = course();
    await openDescription(c);
    fireEvent.click(register());
    expect(await findDialogTitled('Congratulations')).toBeInTheDocument();
    expect(formsSent(spy, ACTION_PATH)[0]).toMatchObject({ toId: '1001', tbId: '5001', UsersAction: 'r' });
    expect(c.registered).toBe(true);
    expect(document.querySelector('[data-course-status]')).toHaveTextContent('Registered');
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.getByRole('button', { name: 'Make Payment' })).toBeInTheDocument();
  });

  it.each([
    ['a refusal', actionAnswer('1')],
    ['no answer', undefined],
  ])('changes nothing after %s', async (_, answer) => {
    signIn();
    const spy = answerTraining(answer === undefined ? {} : { [ACTION_PATH]: answer });
    await openDescription(course());
    fireEvent.click(register());
    await waitFor(() => expect(formsSent(spy, ACTION_PATH)).toHaveLength(1));
    await act(async () => {});
    expect(dialog()).toBeNull();
    expect(register()).toBeInTheDocument();
    expect(document.querySelector('[data-course-status]')).toBeNull();
  });

  it('ignores further taps while its request runs', async () => {
    signIn();
    const answer = deferred<unknown>();
    const spy = answerTraining({ [ACTION_PATH]: () => answer.promise });
    await openDescription(course());
    fireEvent.click(register());
    await waitFor(() => expect(formsSent(spy, ACTION_PATH)).toHaveLength(1));
    fireEvent.click(register());
    await act(async () => answer.resolve(actionAnswer('0')));
    expect(await findDialogTitled('Congratulations')).toBeInTheDocument();
    expect(formsSent(spy, ACTION_PATH)).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

describe('"Make Payment"', () => {
  const makePayment = () => fireEvent.click(screen.getByRole('button', { name: 'Make Payment' }));
  const registered = (lastDateOfPayment: string | undefined) =>
    course({ Registered: true }, { LastDateOfPayment: lastDateOfPayment });

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

  it('shows the deadline dialog once the deadline has passed', async () => {
    await openDescription(registered('5 March, 2021 23:59:59'));
    makePayment();
    const d = within(dialogTitled('Payment Deadline'));
    expect(
      d.getByText(
        'Last time of online payment for this training was 5 March, 2021 23:59:59. The deadline has already crossed!',
      ),
    ).toBeInTheDocument();
    expect(dialogTitled('Payment Deadline').querySelector('img')).toHaveAttribute(
      'src',
      'assets/svgs/expiry_icon.svg',
    );
    fireEvent.click(d.getByRole('button', { name: 'Dismiss' }));
    expect(dialog()).toBeNull();
  });

  it('shows the policy dialog before the deadline', async () => {
    await openDescription(registered('21 May, 2099 23:59:59'));
    makePayment();
    expect(dialogTitled('Payment and Refund Policy')).toBeInTheDocument();
  });

  it('does nothing while no deadline status is known', async () => {
    await openDescription(registered('sometime next week'));
    makePayment();
    expect(dialog()).toBeNull();
  });

  it('treats a course without a payment deadline ("null") as payable', async () => {
    await openDescription(registered('null'));
    makePayment();
    expect(dialogTitled('Payment and Refund Policy')).toBeInTheDocument();
  });

  it('never acts on the deadline of the course shown before', async () => {
    const expired = course({ Registered: true }, { LastDateOfPayment: '5 March, 2021 23:59:59' });
    const next = (lastDate: string) => ({
      statuscode: '0',
      message: 'Success',
      data: {
        ...COURSE,
        toId: '1002',
        tbId: '5002',
        Topic: 'Excel Dashboards',
        Registered: true,
        keywords: { ...KEYWORDS, LastDateOfPayment: lastDate },
      },
      common: null,
    });
    let answer = next('sometime next week');
    answerTraining({ [DETAILS_PATH]: () => answer });
    await openDescription(expired);
    expect(mainBloc.hasPaymentDateExpired.lastValue).toBe(true);

    fireEvent.click(document.querySelector('[data-relevant-course="1002"]')!);
    await screen.findByRole('heading', { name: 'Excel Dashboards' });
    makePayment();
    expect(dialog()).toBeNull();

    answer = next('21 May, 2099 23:59:59');
    fireEvent.click(document.querySelector('[data-relevant-course="1002"]')!);
    await screen.findByRole('heading', { name: 'Excel Dashboards' });
    makePayment();
    expect(dialogTitled('Payment and Refund Policy')).toBeInTheDocument();
  });
});

describe('the policy dialog', () => {
  const openPolicyDialog = async (c = course({ Registered: true })) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await openDescription(c);
    fireEvent.click(screen.getByRole('button', { name: 'Make Payment' }));
    return within(dialogTitled('Payment and Refund Policy'));
  };

  it('opens the course policy from each link over the dialog, which stays', async () => {
    const c = course({ Registered: true });
    const d = await openPolicyDialog(c);
    expect(d.getByText(/By clicking Continue, you agree to our/)).toBeInTheDocument();
    for (const link of ['Payment', 'Refund Policy', 'Learn More.']) {
      fireEvent.click(d.getByRole('button', { name: link }));
      expect(topRoute()).toBe('/policy');
      expect(navigator.top?.arg).toBe(c.policy);
      await act(async () => void navigator.pop());
      expect(dialogTitled('Payment and Refund Policy')).toBeInTheDocument();
    }
  });

  it('"Continue" raises the payment loader, asks for the details and then opens the payment screen', async () => {
    const d = await openPolicyDialog();
    const loaderAtCall: (boolean | undefined)[] = [];
    const details = vi.spyOn(paymentBloc, 'getPaymentDetails').mockImplementation(async () => {
      loaderAtCall.push(paymentBloc.showPaymentDetailsLoaderScreen.lastValue);
      return true;
    });
    fireEvent.click(d.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(topRoute()).toBe('/payment'));
    // With the course shown, which the success page names.
    expect(details).toHaveBeenCalledWith(
      '1001',
      '5001',
      expect.objectContaining({ toId: '1001', tbId: '5001' }),
    );
    expect(loaderAtCall).toEqual([true]);
    // The dialog leaves under the payment screen, hidden with its page, once that screen has been drawn.
    expect(dialog()).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog', { hidden: true })).toBeNull());
    await act(async () => void navigator.pop());
    expect(dialog()).toBeNull();
  });

  it.each([
    [
      "the service's message",
      '1',
      'Online payment for this batch has not opened yet.',
      'Online payment for this batch has not opened yet.',
    ],
    ['"Something went wrong!" without a message', '1', '', 'Something went wrong!'],
    // Accepted without the details: its "Success" is no message for a payment that cannot open.
    ['"Something went wrong!" for "0" without the details', '0', 'Success', 'Something went wrong!'],
  ])('stays open when no details come and shows %s', async (_name, statuscode, message, shown) => {
    const d = await openPolicyDialog();
    // The service's message is shown by the state holders' helper, straight through the platform's toast.
    const toast = vi.mocked(showToast);
    toast.mockClear();
    const details = vi.spyOn(paymentBloc, 'getPaymentDetails').mockImplementation(async () => {
      paymentBloc.paymentDetails = PaymentDetails.fromJson({ statuscode, message, data: null });
      return false;
    });
    fireEvent.click(d.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(shown));
    expect(details).toHaveBeenCalledTimes(1);
    expect(topRoute()).toBe('/trainingDesc');
    expect(dialogTitled('Payment and Refund Policy')).toBeInTheDocument();
    expect(paymentBloc.showPaymentDetailsLoaderScreen.lastValue).toBe(true);
  });

  it('ends the wait of a failed request with "Something went wrong!" and can be tried again', async () => {
    const d = await openPolicyDialog();
    const reported: unknown[] = [];
    const onError = (e: ErrorEvent) => {
      e.preventDefault();
      reported.push(e.error);
    };
    window.addEventListener('error', onError);
    const toast = vi.spyOn(CommonMethods, 'showToast').mockImplementation(() => {});
    const details = vi.spyOn(paymentBloc, 'getPaymentDetails').mockRejectedValue(new TypeError('no answer'));
    fireEvent.click(d.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something went wrong!'));
    window.removeEventListener('error', onError);
    expect(reported).toEqual([]);
    expect(dialogTitled('Payment and Refund Policy')).toBeInTheDocument();
    details.mockResolvedValue(true);
    fireEvent.click(d.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(topRoute()).toBe('/payment'));
  });

  it.each([
    ['the dialog was dismissed', () => act(() => navigator.back())],
    ['its page was left', () => act(async () => void navigator.pop())],
  ])('opens nothing and says nothing when the details arrive after %s', async (_name, leave) => {
    const d = await openPolicyDialog();
    const toast = vi.spyOn(CommonMethods, 'showToast').mockImplementation(() => {});
    const answer = deferred<boolean>();
    vi.spyOn(paymentBloc, 'getPaymentDetails').mockReturnValue(answer.promise);
    fireEvent.click(d.getByRole('button', { name: 'Continue' }));
    await leave();
    expect(dialog()).toBeNull();
    await act(async () => answer.resolve(true));
    await act(async () => {});
    expect(navigator.pages.map((p) => p.route.name)).not.toContain('/payment');
    expect(toast).not.toHaveBeenCalled();
  });

  it('ignores further taps on "Continue" while the request runs', async () => {
    const d = await openPolicyDialog();
    const answer = deferred<boolean>();
    const details = vi.spyOn(paymentBloc, 'getPaymentDetails').mockReturnValue(answer.promise);
    fireEvent.click(d.getByRole('button', { name: 'Continue' }));
    fireEvent.click(d.getByRole('button', { name: 'Continue' }));
    await act(async () => answer.resolve(true));
    await waitFor(() => expect(topRoute()).toBe('/payment'));
    expect(details).toHaveBeenCalledTimes(1);
    expect(navigator.pages.map((p) => p.route.name)).toEqual(['/list', '/trainingDesc', '/payment']);
  });
});
