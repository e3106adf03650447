import type { MockInstance } from 'vitest';
import { MainBloc, parsePaymentDeadline } from './main_bloc';
import { AppNavigator, type UntypedRoutes, type BuildContext, type RouteDef } from '../routes/navigator';
import { repository } from '../repository/repository';
import type { ScreenMark } from '../routes/route_map';
import { Status } from '../networking/response';
import { BannerModel } from '../models/banner';
import { CertificateModel } from '../models/certificate_verification';
import { DashboardModel } from '../models/dashboard';
import { DropdownList, KeyVal, KeyValArea } from '../models/dropdown_list';
import { TrainingDetails, TrainingDetailsModel } from '../models/training_details';
import { UserActionModel } from '../models/user_action';
import { showToast } from '../platform/toast';

vi.mock('../platform/toast', async (original) => ({
  ...(await original<typeof import('../platform/toast')>()),
  showToast: vi.fn(),
}));

/** Exposes the four subjects that only the state holder itself reads. */
class Bloc extends MainBloc {
  get pageNum() {
    return this.currentDetailsPageNum.lastValue;
  }
  get pages() {
    return this.trainingDetailPages.lastValue;
  }
}

const BASES = new Set(['/loggedInBase', '/guestUserRoute']);

function navigatorWith(...names: string[]) {
  const generate = (name: string): RouteDef => ({ name, base: BASES.has(name), build: () => null });
  const nav = new AppNavigator<UntypedRoutes>(generate, () => {});
  for (const n of names) void nav.push(n);
  const context = (): BuildContext => ({ navigator: nav, page: nav.top });
  const stack = () =>
    nav.pages.map((p) => (p.arg === undefined ? p.route.name : `${p.route.name}:${String(p.arg)}`));
  return { nav, context, stack };
}

const pref = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, value);

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const course = (toId: string, tbId = `tb${toId}`) =>
  TrainingDetails.fromJson({ toId, tbId, Topic: `Course ${toId}` });
const details = (statuscode: string | null, data?: unknown, message = 'msg') =>
  TrainingDetailsModel.fromJson({ statuscode, message, data: data ?? null });
const userAction = (statuscode: string) => UserActionModel.fromJson({ statuscode, message: 'm', data: [] });
const noAnswer = () => Promise.reject(new TypeError('no answer'));

const toast = vi.mocked(showToast);
let printed: MockInstance<typeof console.log>;
let debug: MockInstance<typeof console.debug>;

beforeEach(() => {
  localStorage.clear();
  toast.mockReset();
  printed = vi.spyOn(console, 'log').mockImplementation(() => {});
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

const debugText = () => debug.mock.calls.map((c) => String(c[0])).join('\n');

describe('return after a sign-in', () => {
  it.each([
    ['/allCourses', ['/guestUserRoute', '/allCourses']],
    ['/wishlist', ['/loggedInBase:2']],
    ['/myCourses', ['/loggedInBase:3']],
    ['/guestUserRoute', ['/loggedInBase']],
    [undefined, ['/loggedInBase']],
    ['', ['/loggedInBase']],
    ['/somewhereElse', ['/loggedInBase']],
  ])('from %s', (target, expected) => {
    const bloc = new Bloc();
    const { context, stack } = navigatorWith('/guestUserRoute', '/login');
    bloc.sinkShowLoaderScreen(true);
    bloc.sinkLastAccessedScreen(target as ScreenMark | undefined);
    bloc.goToLastAccessedScreen(context());
    expect(stack()).toEqual(expected);
    expect(bloc.isLoggedIn.lastValue).toBe(true);
    expect(bloc.showLoaderScreen.lastValue).toBe(false);
  });

  it('reloads the course of the description with a fresh page stack', async () => {
    const bloc = new Bloc();
    const { context, stack } = navigatorWith('/guestUserRoute', '/allCourses', '/trainingDesc', '/login');
    const shown = course('41', '77');
    bloc.sinkTrainingDetails(shown);
    bloc.sinkTrainingDetailPages([course('1'), shown]);
    bloc.sinkCurrentDetailsPageNum(1);
    const reloaded = course('41', '77');
    const answer = deferred<TrainingDetailsModel>();
    const get = vi.spyOn(repository, 'getTrainingDetails').mockReturnValue(answer.promise);
    bloc.sinkLastAccessedScreen('/trainingDesc');

    bloc.goToLastAccessedScreen(context());

    expect(get).toHaveBeenCalledWith({ toId: '41', tbId: '77' });
    expect(stack()).toEqual(['/guestUserRoute', '/allCourses', '/trainingDesc', '/trainingDesc']);
    expect(bloc.showLoaderScreen.lastValue).toBe(true);
    answer.resolve(details('0', reloaded.toJson()));
    await vi.waitFor(() => expect(bloc.showLoaderScreen.lastValue).toBe(false));
    expect(bloc.pages).toHaveLength(1);
    expect(bloc.pageNum).toBe(0);
  });

  it('lands on the signed-in home when no course is held to go back to', () => {
    const bloc = new Bloc();
    const { context, stack } = navigatorWith('/guestUserRoute', '/login');
    const get = vi.spyOn(repository, 'getTrainingDetails');
    bloc.sinkLastAccessedScreen('/trainingDesc');
    bloc.goToLastAccessedScreen(context());
    expect(stack()).toEqual(['/loggedInBase']);
    expect(get).not.toHaveBeenCalled();
  });
});

describe('back from the course description', () => {
  it.each([
    ['/wishlist', ['/loggedInBase:2']],
    ['/myCourses', ['/loggedInBase:3']],
    ['/allCourses', ['/loggedInBase', '/allCourses']],
    [undefined, ['/loggedInBase', '/allCourses']],
  ])('signed in, first course, opened from %s', async (origin, expected) => {
    pref('isLoggedIn', 'true');
    const bloc = new Bloc();
    const { context, stack } = navigatorWith('/loggedInBase', '/trainingDesc');
    bloc.sinkTrainingDescOrigin(origin as ScreenMark | undefined);
    bloc.sinkTrainingDetails(course('1'));
    bloc.sinkTrainingDetailPages([course('1')]);
    bloc.sinkCurrentDetailsPageNum(0);
    await bloc.goToPreviousDetailsPage(context());
    expect(stack()).toEqual(expected);
    expect(bloc.trainingDetails.lastValue).toBeUndefined();
    expect(bloc.pages).toBeUndefined();
    expect(bloc.pageNum).toBeUndefined();
  });

  it('signed in, back to a fresh list: the list the course was opened from does not stay hidden below', async () => {
    pref('isLoggedIn', 'true');
    const bloc = new Bloc();
    const { context, stack } = navigatorWith('/loggedInBase', '/allCourses', '/trainingDesc');
    bloc.sinkTrainingDescOrigin('/allCourses');
    bloc.sinkCurrentDetailsPageNum(0);
    await bloc.goToPreviousDetailsPage(context());
    expect(stack()).toEqual(['/loggedInBase', '/allCourses']);
  });

  it('a guest returns to the screen below, whatever the origin', async () => {
    const bloc = new Bloc();
    const { context, stack } = navigatorWith('/guestUserRoute', '/allCourses', '/trainingDesc');
    bloc.sinkTrainingDescOrigin('/wishlist');
    await bloc.goToPreviousDetailsPage(context());
    expect(stack()).toEqual(['/guestUserRoute', '/allCourses']);
  });

  it('from a relevant course opened in place: a fresh list; course, stack and number stay', async () => {
    pref('isLoggedIn', 'true');
    const bloc = new Bloc();
    const { context, stack } = navigatorWith('/loggedInBase', '/allCourses', '/trainingDesc');
    const second = course('2');
    bloc.sinkTrainingDescOrigin('/wishlist');
    bloc.sinkTrainingDetails(second);
    bloc.sinkTrainingDetailPages([course('1'), second]);
    bloc.sinkCurrentDetailsPageNum(1);
    await bloc.goToPreviousDetailsPage(context());
    // The fresh list takes the place of the one the course was opened from: no hidden pages pile up.
    expect(stack()).toEqual(['/loggedInBase', '/allCourses']);
    expect(bloc.trainingDetails.lastValue).toBe(second);
    expect(bloc.pages).toHaveLength(2);
    expect(bloc.pageNum).toBe(1);
  });
});

describe('user name, picture and device report', () => {
  it('reads both from the session; an absent name is the empty text', async () => {
    const bloc = new Bloc();
    pref('userPicURL', 'https://img.example.com/9.jpg');
    await bloc.getUsernameAndPic();
    expect(bloc.username.lastValue).toBe('');
    expect(bloc.userPicURL.lastValue).toBe('https://img.example.com/9.jpg');
    pref('name', 'Rahima Akter');
    await bloc.getUsernameAndPic();
    expect(bloc.username.lastValue).toBe('Rahima Akter');
  });

  it('hands back the report of the repository, failures included', async () => {
    const failure = new Error('device facts missing');
    vi.spyOn(repository, 'sendDeviceInfo').mockRejectedValue(failure);
    await expect(new Bloc().sendDeviceInfo()).rejects.toBe(failure);
  });
});

describe('dashboard counts', () => {
  const counts = (statuscode: string, data: unknown[] = [{ Upcoming: '12' }]) =>
    DashboardModel.fromJson({ statuscode, message: '', data });

  it('shows "Loading" only before the very first result, then the first record', async () => {
    const bloc = new Bloc();
    const answer = deferred<DashboardModel>();
    vi.spyOn(repository, 'getDashBoardData').mockReturnValue(answer.promise);
    const load = bloc.getDashBoardData();
    expect(bloc.dashboardData.lastValue?.status).toBe(Status.LOADING);
    expect(bloc.dashboardData.lastValue?.message).toBe('Loading');
    answer.resolve(counts('0', [{ Upcoming: '12' }, { Upcoming: '99' }]));
    await load;
    expect(bloc.dashboardData.lastValue?.status).toBe(Status.COMPLETED);
    expect(bloc.dashboardData.lastValue?.data?.upcoming).toBe('12');
  });

  it('a retry after an error keeps the error shown until the new answer arrives', async () => {
    const bloc = new Bloc();
    vi.spyOn(repository, 'getDashBoardData').mockResolvedValueOnce(counts('1'));
    await bloc.getDashBoardData();
    expect(bloc.dashboardData.lastValue?.message).toBe('Error');
    const answer = deferred<DashboardModel>();
    vi.spyOn(repository, 'getDashBoardData').mockReturnValue(answer.promise);
    const retry = bloc.getDashBoardData();
    expect(bloc.dashboardData.lastValue?.status).toBe(Status.ERROR);
    answer.resolve(counts('0'));
    await retry;
    expect(bloc.dashboardData.lastValue?.status).toBe(Status.COMPLETED);
  });

  it.each([
    ['a guest', 'false', '/guestUserRoute'],
    ['a signed-in user', 'true', '/loggedInBase'],
  ])(
    '%s: the start asks for the counts as it opens the base; the first dashboard takes that answer',
    async (_, loggedIn, base) => {
      pref('isLoggedIn', loggedIn);
      vi.spyOn(repository, 'getAdvSearchDropdownLists').mockReturnValue(new Promise(() => {}));
      const first = deferred<DashboardModel>();
      const asked = vi.spyOn(repository, 'getDashBoardData').mockReturnValueOnce(first.promise);
      const bloc = new Bloc();
      const { nav, context, stack } = navigatorWith('/');
      const replaced = vi.spyOn(nav, 'replace');
      await bloc.checkLoginStatus(context());
      expect(asked).toHaveBeenCalledTimes(1);
      // Sent before the base screen is opened (and drawn).
      expect(asked.mock.invocationCallOrder[0]!).toBeLessThan(replaced.mock.invocationCallOrder[0]!);
      await vi.waitFor(() => expect(stack()).toEqual([base]));

      const shown = bloc.getDashBoardData();
      expect(bloc.dashboardData.lastValue?.status).toBe(Status.LOADING);
      first.resolve(counts('0', [{ Upcoming: '7' }]));
      await shown;
      expect(asked).toHaveBeenCalledTimes(1);
      expect(bloc.dashboardData.lastValue?.data?.upcoming).toBe('7');

      // Every later dashboard (a return to the tab, a retry) asks again.
      asked.mockResolvedValueOnce(counts('0', [{ Upcoming: '8' }]));
      await bloc.getDashBoardData();
      expect(asked).toHaveBeenCalledTimes(2);
      expect(bloc.dashboardData.lastValue?.data?.upcoming).toBe('8');
    },
  );

  it("a failed start request shows the dashboard's error, and the retry asks again", async () => {
    vi.spyOn(repository, 'getAdvSearchDropdownLists').mockReturnValue(new Promise(() => {}));
    const asked = vi.spyOn(repository, 'getDashBoardData').mockImplementationOnce(noAnswer);
    const bloc = new Bloc();
    await bloc.checkLoginStatus(navigatorWith('/').context());
    // Nothing waits for it yet: its failure must not go unhandled before the dashboard takes it.
    await new Promise((r) => setTimeout(r, 0));
    await bloc.getDashBoardData();
    expect(bloc.dashboardData.lastValue?.message).toBe('Something went wrong!');
    asked.mockResolvedValueOnce(counts('0'));
    await bloc.getDashBoardData();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(bloc.dashboardData.lastValue?.status).toBe(Status.COMPLETED);
  });

  it.each([
    ['an empty data list', () => Promise.resolve(counts('0', []))],
    ['no answer', noAnswer],
  ])('%s: an error with a fixed sentence, and the failure printed', async (_, answer) => {
    const bloc = new Bloc();
    vi.spyOn(repository, 'getDashBoardData').mockImplementation(answer);
    await bloc.getDashBoardData();
    expect(bloc.dashboardData.lastValue?.status).toBe(Status.ERROR);
    expect(bloc.dashboardData.lastValue?.message).toBe('Something went wrong!');
    expect(printed).toHaveBeenCalled();
  });
});

describe('banners', () => {
  const banners = (statuscode: string) =>
    BannerModel.fromJson({
      statuscode,
      message: '',
      data: [{ title: 'A', image_url: 'x', training_url: 'y' }],
    });

  it('asks again after a refusal or a failure; banners that arrived are kept for the process', async () => {
    const bloc = new Bloc();
    const get = vi
      .spyOn(repository, 'getBannerData')
      .mockResolvedValueOnce(banners('3'))
      .mockImplementationOnce(noAnswer)
      .mockResolvedValueOnce(banners('0'));
    await bloc.getBannerData();
    expect(bloc.bannerMap.lastValue?.message).toBe('Error');
    await bloc.getBannerData();
    expect(bloc.bannerMap.lastValue?.message).toBe('Something went wrong!');
    await bloc.getBannerData();
    expect(bloc.bannerMap.lastValue?.status).toBe(Status.COMPLETED);
    await bloc.getBannerData();
    expect(get).toHaveBeenCalledTimes(3);
    expect(bloc.bannerMap.lastValue?.data?.[0]?.title).toBe('A');
  });

  it('a second call while the request runs waits for it instead of asking again', async () => {
    const bloc = new Bloc();
    const answer = deferred<BannerModel>();
    const get = vi.spyOn(repository, 'getBannerData').mockReturnValue(answer.promise);
    const first = bloc.getBannerData();
    const second = bloc.getBannerData();
    answer.resolve(banners('0'));
    await Promise.all([first, second]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(bloc.bannerMap.lastValue?.status).toBe(Status.COMPLETED);
  });

  it('publishes the items, and nothing before the answer', async () => {
    const bloc = new Bloc();
    const answer = deferred<BannerModel>();
    vi.spyOn(repository, 'getBannerData').mockReturnValue(answer.promise);
    const load = bloc.getBannerData();
    expect(bloc.bannerMap.lastValue).toBeUndefined();
    answer.resolve(banners('0'));
    await load;
    expect(bloc.bannerMap.lastValue?.data?.[0]?.title).toBe('A');
  });

  it('no answer: an error with a fixed sentence, nothing printed', async () => {
    const bloc = new Bloc();
    vi.spyOn(repository, 'getBannerData').mockImplementation(noAnswer);
    await bloc.getBannerData();
    expect(bloc.bannerMap.lastValue?.message).toBe('Something went wrong!');
    expect(printed).not.toHaveBeenCalled();
  });
});

describe('course details', () => {
  it('shows the course, folds its sections, grows the page stack and switches the loader off', async () => {
    const bloc = new Bloc();
    const get = vi.spyOn(repository, 'getTrainingDetails');
    get.mockResolvedValueOnce(details('0', course('1').toJson()));
    bloc.sinkIsIntroExpanded(true);
    const load = bloc.getTrainingDetails('1', 'tb1');
    expect(bloc.showLoaderScreen.lastValue).toBe(true);
    expect([
      bloc.isIntroExpanded.lastValue,
      bloc.isMethodologyExpanded.lastValue,
      bloc.isContentsExpanded.lastValue,
    ]).toEqual([false, false, false]);
    expect([bloc.toId, bloc.tbId]).toEqual(['1', 'tb1']);
    await load;
    get.mockResolvedValueOnce(details('0', course('2').toJson()));
    await bloc.getTrainingDetails('2', 'tb2');
    expect(bloc.trainingDetails.lastValue?.toId).toBe('2');
    expect(bloc.pages?.map((c) => c.toId)).toEqual(['1', '2']);
    expect(bloc.pageNum).toBe(1);
    expect(bloc.showLoaderScreen.lastValue).toBe(false);
    expect(debugText()).toContain('PaymentSuccess main bloc toId 2 TBId tb2');
  });

  it('code "2": the message as a toast, the held course stays, the loader goes off', async () => {
    const bloc = new Bloc();
    const held = course('1');
    bloc.sinkTrainingDetails(held);
    vi.spyOn(repository, 'getTrainingDetails').mockResolvedValue(details('2', null, 'Course not available'));
    await bloc.getTrainingDetails('9', 'tb9');
    expect(toast).toHaveBeenCalledWith('Course not available');
    expect(bloc.trainingDetails.lastValue).toBe(held);
    expect(bloc.pages).toBeUndefined();
    expect(bloc.showLoaderScreen.lastValue).toBe(false);
  });

  it.each([
    ['an empty message', ''],
    ['no message', null],
  ])('code "2" with %s shows no empty toast; the held course stays', async (_, message) => {
    const bloc = new Bloc();
    const held = course('1');
    bloc.sinkTrainingDetails(held);
    vi.spyOn(repository, 'getTrainingDetails').mockResolvedValue(
      TrainingDetailsModel.fromJson({ statuscode: '2', message, data: null }),
    );
    await bloc.getTrainingDetails('9', 'tb9');
    expect(toast).not.toHaveBeenCalled();
    expect(bloc.trainingDetails.lastValue).toBe(held);
    expect(bloc.showLoaderScreen.lastValue).toBe(false);
  });

  it.each([
    ['with data', course('5').toJson(), '5', undefined],
    ['without data', null, undefined, 'Something went wrong!'],
  ])(
    'another code %s: the debug line, and the data as it came; the stack untouched',
    async (_, data, toId, failure) => {
      const bloc = new Bloc();
      bloc.sinkTrainingDetails(course('1'));
      vi.spyOn(repository, 'getTrainingDetails').mockResolvedValue(details('7', data));
      await bloc.getTrainingDetails('5', 'tb5');
      expect(debugText()).toContain('Training details JSON is broken!');
      expect(bloc.trainingDetails.lastValue?.toId).toBe(toId);
      expect(bloc.trainingDetailsFailure.lastValue).toBe(failure);
      expect(bloc.pages).toBeUndefined();
      expect(bloc.showLoaderScreen.lastValue).toBe(false);
    },
  );

  it.each([
    ['no answer', noAnswer, true],
    ['"0" without the course', () => Promise.resolve(details('0', null)), false],
  ])(
    '%s: the failure is published, the loader goes off, nothing is left unhandled',
    async (_, answer, printedFailure) => {
      const bloc = new Bloc();
      vi.spyOn(repository, 'getTrainingDetails').mockImplementation(answer);
      await bloc.getTrainingDetails('1', 'tb1');
      expect(bloc.showLoaderScreen.lastValue).toBe(false);
      expect(bloc.trainingDetails.lastValue).toBeUndefined();
      expect(bloc.trainingDetailsFailure.lastValue).toBe('Something went wrong!');
      expect(bloc.pages).toBeUndefined();
      expect(printed.mock.calls.length > 0).toBe(printedFailure);
    },
  );

  it('the next load forgets the failure at once, and a stale failure never shows over a newer course', async () => {
    const bloc = new Bloc();
    const late = deferred<TrainingDetailsModel>();
    vi.spyOn(repository, 'getTrainingDetails')
      .mockImplementationOnce(noAnswer)
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(details('0', course('2').toJson()));
    await bloc.getTrainingDetails('1', 'tb1');
    const stale = bloc.getTrainingDetails('1', 'tb1');
    expect(bloc.trainingDetailsFailure.lastValue).toBeUndefined();
    expect(bloc.showLoaderScreen.lastValue).toBe(true);
    await bloc.getTrainingDetails('2', 'tb2');
    late.reject(new TypeError('no answer'));
    await stale;
    expect(bloc.trainingDetailsFailure.lastValue).toBeUndefined();
    expect(bloc.trainingDetails.lastValue?.toId).toBe('2');
  });

  it('overlapping loads: only the latest call shows its course, whatever answers last', async () => {
    const bloc = new Bloc();
    const first = deferred<TrainingDetailsModel>();
    const second = deferred<TrainingDetailsModel>();
    vi.spyOn(repository, 'getTrainingDetails')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const a = bloc.getTrainingDetails('1', 'tb1');
    const b = bloc.getTrainingDetails('2', 'tb2');
    second.resolve(details('0', course('2').toJson()));
    await b;
    first.resolve(details('2', course('1').toJson(), 'stale'));
    await a;
    expect(bloc.trainingDetails.lastValue?.toId).toBe('2');
    expect(bloc.pages?.map((c) => c.toId)).toEqual(['2']);
    expect(toast).not.toHaveBeenCalled();
    expect([bloc.toId, bloc.tbId]).toEqual(['2', 'tb2']);
  });

  it("clears the payment-deadline flag, so one course's expiry never applies to the next", async () => {
    const bloc = new Bloc();
    bloc.sinkPaymentExpirationStatus(true);
    const answer = deferred<TrainingDetailsModel>();
    vi.spyOn(repository, 'getTrainingDetails').mockReturnValue(answer.promise);
    const load = bloc.getTrainingDetails('2', 'tb2');
    expect(bloc.hasPaymentDateExpired.lastValue).toBeUndefined();
    // The old course's check may run again while the new one loads.
    bloc.sinkPaymentExpirationStatus(true);
    answer.resolve(details('0', course('2').toJson()));
    await load;
    expect(bloc.hasPaymentDateExpired.lastValue).toBeUndefined();
  });

  it('appends to the held stack, the same list object', () => {
    const bloc = new Bloc();
    const held = [course('1')];
    bloc.sinkTrainingDetailPages(held);
    bloc.addToTrainingDetailPages(course('2'));
    expect(bloc.pages).toBe(held);
    expect(held.map((c) => c.toId)).toEqual(['1', '2']);
  });
});

describe('register and wish list', () => {
  it('register: true only for code "0"; the ids as given, the empty text for none', async () => {
    const bloc = new Bloc();
    const act = vi.spyOn(repository, 'performUserAction').mockResolvedValueOnce(userAction('0'));
    expect(await bloc.registerBtnAction('1', undefined)).toBe(true);
    expect(act).toHaveBeenCalledWith({ toId: '1', tbId: '', userAction: 'r' });
    act.mockResolvedValueOnce(userAction('1'));
    expect(await bloc.registerBtnAction('1', '2')).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['w', '0', true, ['The course has been successfully added to your wishlist!']],
    ['rfw', '0', true, []],
    ['w', '5', false, []],
  ])('wish list %s answered %s: %s', async (action, code, result, toasts) => {
    const bloc = new Bloc();
    const act = vi.spyOn(repository, 'performUserAction').mockResolvedValue(userAction(code));
    expect(await bloc.wishListAction('1', '2', action)).toBe(result);
    expect(act).toHaveBeenCalledWith({ toId: '1', tbId: '2', userAction: action });
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('a failed request reaches the caller', async () => {
    vi.spyOn(repository, 'performUserAction').mockImplementation(noAnswer);
    await expect(new Bloc().wishListAction('1', '2', 'w')).rejects.toThrow('no answer');
    await expect(new Bloc().registerBtnAction('1', '2')).rejects.toThrow('no answer');
  });
});

describe('payment deadline', () => {
  it('reads the pattern exactly, as local time', () => {
    expect(parsePaymentDeadline('9 January, 2030 07:05:03')).toEqual(new Date(2030, 0, 9, 7, 5, 3));
    expect(parsePaymentDeadline('31 December, 2024 23:59:59')).toEqual(new Date(2024, 11, 31, 23, 59, 59));
    // Blanks and the month's letter case are forgiven.
    expect(parsePaymentDeadline('  5 march ,  2031 10:00:00 ')).toEqual(new Date(2031, 2, 5, 10, 0, 0));
  });

  it.each([
    ['a past date', '5 March, 2001 10:00:00', true],
    ['a future date', '5 March, 2999 10:00:00', false],
  ])('%s', async (_, text, expired) => {
    const bloc = new Bloc();
    await bloc.getPaymentExpirationStatus(text);
    expect(bloc.hasPaymentDateExpired.lastValue).toBe(expired);
  });

  it.each([
    undefined,
    '',
    'null',
    '2025-03-05 10:00:00',
    '5 Mar, 2025 10:00:00',
    '31 April, 2025 10:00:00',
    '5 March, 2025 24:00:00',
  ])('an unreadable date (%s) is printed and changes nothing', async (text) => {
    const bloc = new Bloc();
    bloc.sinkPaymentExpirationStatus(true);
    await bloc.getPaymentExpirationStatus(text);
    expect(bloc.hasPaymentDateExpired.lastValue).toBe(true);
    expect(printed).toHaveBeenCalledTimes(1);
  });
});

describe('certificate check', () => {
  it('loading on every call, then the whole answer whatever its code', async () => {
    const bloc = new Bloc();
    const answer = deferred<CertificateModel>();
    const verify = vi.spyOn(repository, 'verifyCertificate').mockReturnValue(answer.promise);
    bloc.sinkVerificationData(undefined);
    const check = bloc.verifyCertificate('123456');
    expect(verify).toHaveBeenCalledWith({ verificationCode: '123456' });
    expect(bloc.verificationData.lastValue?.status).toBe(Status.LOADING);
    const model = CertificateModel.fromJson({ statuscode: '4', message: 'Invalid code', data: null });
    answer.resolve(model);
    await check;
    expect(bloc.verificationData.lastValue?.status).toBe(Status.COMPLETED);
    expect(bloc.verificationData.lastValue?.data).toBe(model);
  });

  it('no answer: a fixed sentence, the failure printed', async () => {
    const bloc = new Bloc();
    vi.spyOn(repository, 'verifyCertificate').mockImplementation(noAnswer);
    await bloc.verifyCertificate('123456');
    expect(bloc.verificationData.lastValue?.message).toBe('Something went wrong!');
    expect(printed).toHaveBeenCalled();
  });
});

describe('drop-down lists', () => {
  it('keeps only an answer with code "0"', async () => {
    const bloc = new Bloc();
    const get = vi.spyOn(repository, 'getAdvSearchDropdownLists');
    get.mockResolvedValueOnce(DropdownList.fromJson({ statuscode: '1', message: '', data: [] }));
    await bloc.getAdvSearchDropdownLists();
    expect(bloc.advSearchDropdownList.lastValue).toBeUndefined();
    const ok = DropdownList.fromJson({ statuscode: '0', message: '', data: [] });
    get.mockResolvedValueOnce(ok);
    await bloc.getAdvSearchDropdownLists();
    expect(bloc.advSearchDropdownList.lastValue).toBe(ok);
  });
});

describe('filter values and the search parameters', () => {
  const kv = (key: string, value: string) => KeyVal.fromJson({ key, value });

  it('nothing touched: every field empty except keyword and area, which hold none', () => {
    const bloc = new Bloc();
    bloc.saveFilterData();
    expect({ ...bloc.searchParams }).toEqual({
      keyword: undefined,
      industry: '',
      track: '',
      duration: '',
      courseType: '',
      location: '',
      area: undefined,
      fromDate: '',
      toDate: '',
      isEMICourse: '',
    });
  });

  it('copies the codes (not the labels) into the shared record itself', () => {
    const bloc = new Bloc();
    const shared = bloc.searchParams;
    bloc.sinkKeywordVal('excel');
    bloc.sinkIndustryVal(kv('Banking', '11'));
    bloc.sinkTrackVal(kv('Finance', '3'));
    bloc.sinkDurationVal(kv('1 week', 'w1'));
    bloc.sinkCourseTypeVal(kv('Evening', '1'));
    bloc.sinkLocationVal(KeyValArea.fromJson({ key: 'Dhaka', value: '14', areas: ['Gulshan'] }));
    bloc.sinkAreaVal('Gulshan');
    bloc.sinkFromDateVal('03/01/2025');
    bloc.sinkToDateVal('03/31/2025');
    bloc.sinkEMIVal(true);
    bloc.saveFilterData();
    expect(bloc.searchParams).toBe(shared);
    expect({ ...shared }).toEqual({
      keyword: 'excel',
      industry: '11',
      track: '3',
      duration: 'w1',
      courseType: '1',
      location: '14',
      area: 'Gulshan',
      fromDate: '03/01/2025',
      toDate: '03/31/2025',
      isEMICourse: '1',
    });
    expect(debugText()).toContain('EMIVaqlue true');
  });

  it('a value cleared in the search clears its field; the EMI box cleared sends "0"', () => {
    const bloc = new Bloc();
    bloc.sinkIndustryVal(kv('Banking', '11'));
    bloc.sinkEMIVal(true);
    bloc.saveFilterData();
    bloc.sinkIndustryVal(undefined);
    bloc.sinkEMIVal(false);
    bloc.saveFilterData();
    expect(bloc.searchParams.industry).toBe('');
    expect(bloc.searchParams.isEMICourse).toBe('0');
  });

  it('clearing forgets every value and puts a new empty record in place', async () => {
    const bloc = new Bloc();
    const old = bloc.searchParams;
    bloc.sinkKeywordVal('excel');
    bloc.sinkIndustryVal(kv('Banking', '11'));
    bloc.sinkAreaVal('Gulshan');
    bloc.sinkEMIVal(false);
    bloc.saveFilterData();
    await bloc.clearAdvanceSearchData();
    for (const s of [
      bloc.keywordVal,
      bloc.industryVal,
      bloc.areaVal,
      bloc.emi,
      bloc.fromDate,
      bloc.locationVal,
    ]) {
      expect(s.lastValue).toBeUndefined();
    }
    expect(bloc.searchParams).not.toBe(old);
    expect(Object.values(bloc.searchParams).every((v) => v === undefined)).toBe(true);
    expect(old.keyword).toBe('excel');
  });
});
