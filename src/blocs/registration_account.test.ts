import type { MockInstance } from 'vitest';
import { RegistrationBloc } from './registration_bloc';
import { held } from './held';
import { createAccountArgs } from './registration_account';
import { AppNavigator, type UntypedRoutes, type BuildContext, type RouteDef } from '../routes/navigator';
import { repository } from '../repository/repository';
import { sessionManager } from '../sessionManager/session_manager';
import { CreateAccountModel } from '../models/create_account';
import { NameIDModel } from '../models/name_id_model';
import { showToast } from '../platform/toast';
import { getSocialAccountData } from '../login/social_sign_in';

vi.mock('../platform/toast', async (original) => ({
  ...(await original<typeof import('../platform/toast')>()),
  showToast: vi.fn(),
}));
vi.mock('../login/social_sign_in', () => ({ getSocialAccountData: vi.fn() }));

const toast = vi.mocked(showToast);
const identity = vi.mocked(getSocialAccountData);

const PASSWORD = 'Secret#Pw1';
const CODE = '918273';

function frame() {
  const generate = (name: string): RouteDef => ({ name, build: () => null });
  const nav = new AppNavigator<UntypedRoutes>(generate, () => {});
  for (const n of ['/login', '/regCommon', '/regMain']) void nav.push(n);
  const context: BuildContext = { navigator: nav, page: nav.top };
  return { context, routes: () => nav.pages.map((p) => p.route.name) };
}

/** A white-collar wizard on its password step, everything typed. */
function whiteCollar({ phone = '01711000001', email = 'new.user@example.com' } = {}) {
  const bloc = new RegistrationBloc();
  bloc.clearWhiteCollarData();
  bloc.sinkFragmentList({ from: 'wc' });
  bloc.sinkFragmentIndex(5);
  bloc.sinkSelectedCategory(new NameIDModel('Accounting', '1'));
  bloc.sinkUsername('  Nafisa   Karim  Chowdhury ', { from: 'wc' });
  bloc.sinkSelectedGenderName('Female');
  bloc.sinkCountryCodeString('Bangladesh (88)');
  if (phone) bloc.sinkPhoneNumber(phone, { from: 'wc' });
  if (email) bloc.sinkEmailAddress(email);
  bloc.getUserIDList();
  bloc.sinkSelectedWCUserIDIndex(0);
  bloc.sinkPassword(PASSWORD);
  bloc.sinkPasswordConfirm(PASSWORD);
  return bloc;
}

/** A blue-collar wizard on its mobile step. */
function blueCollar() {
  const bloc = new RegistrationBloc();
  bloc.clearWhiteCollarData();
  bloc.sinkFragmentList({ from: 'bc' });
  bloc.sinkFragmentIndex(3);
  bloc.fragmentStack = [0, 1, 2, 3];
  bloc.sinkSelectedCategory(new NameIDModel('ড্রাইভার', '61'));
  bloc.sinkUsername('Karim Mia', { from: 'bc' });
  bloc.sinkSelectedGenderName('পুরুষ');
  bloc.sinkCountryCodeString('Bangladesh (88)');
  bloc.sinkPhoneNumber('01911000099', { from: 'bc' });
  return bloc;
}

const answer = (statuscode: string, data?: object[], message = 'A message from the service') =>
  CreateAccountModel.fromJson({ statuscode, message, data: data ?? null, common: null });
const user = (isCvPosted: string, tmpId = '') => ({
  isCvPosted,
  name: 'Nafisa Karim Chowdhury',
  userId: '300001',
  decodId: 'ABCD1234',
  userName: 'new.user@example.com',
  tmpId,
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let create: MockInstance<typeof repository.submitCreateAccountData>;
let verify: MockInstance<typeof repository.wcVerifyOtp>;
let session: MockInstance<typeof sessionManager.createSession>;

beforeEach(() => {
  create = vi.spyOn(repository, 'submitCreateAccountData');
  verify = vi.spyOn(repository, 'wcVerifyOtp');
  session = vi.spyOn(sessionManager, 'createSession').mockResolvedValue();
  toast.mockReset();
  identity.mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('what account creation sends', () => {
  it('a white-collar account with both ids, the phone chosen as user id', () => {
    expect(createAccountArgs(whiteCollar(), '0')).toEqual({
      firstName: 'Nafisa',
      lastName: 'Karim  Chowdhury',
      gender: 'F',
      email: 'new.user@example.com',
      username: '01711000001',
      password: PASSWORD,
      confirmPassword: PASSWORD,
      mobile: '01711000001',
      socialMediaId: '',
      isSMLogin: 'False',
      categoryType: '0',
      userNameType: 'mobile',
      socialMediaType: '',
      categoryId: '1',
      countryCode: '88',
    });
  });

  it('the e-mail address as user id, without a mobile number', () => {
    const bloc = whiteCollar({ phone: '' });
    expect(createAccountArgs(bloc, '0')).toMatchObject({
      username: 'new.user@example.com',
      userNameType: 'email',
      mobile: '',
      countryCode: '',
    });
  });

  it('an imported identity and a blue-collar account', () => {
    const bloc = blueCollar();
    Object.assign(bloc, { isFromSocial: true, socialMediaId: 'google-uid-9', socialMediaType: 'G' });
    expect(createAccountArgs(bloc, '1')).toMatchObject({
      firstName: 'Karim',
      lastName: 'Mia',
      gender: 'M',
      username: '01911000099',
      password: '',
      isSMLogin: 'True',
      socialMediaId: 'google-uid-9',
      socialMediaType: 'G',
      categoryType: '1',
      categoryId: '61',
    });
  });
});

describe('createAccount', () => {
  it('an account that waits for its code opens the code page and is not signed in yet', async () => {
    create.mockResolvedValue(answer('0', [user('null', 'TMP000001')]));
    const bloc = whiteCollar();
    const { context, routes } = frame();
    const loader: (boolean | undefined)[] = [];
    bloc.showLoaderScreen.listen({ onValue: (v) => loader.push(v) });
    await bloc.createAccount(context, '0');
    expect(routes()).toEqual(['/login', '/regCommon', '/regMain', '/wcOTP']);
    expect(bloc.tmpUserId).toBe('TMP000001');
    expect(session).not.toHaveBeenCalled();
    expect(loader.slice(0, 3)).toEqual([false, true, false]);
    expect(loader.at(-1)).toBe(false);
  });

  it('an account that needs no code is signed in and replaces the wizard by the congratulations page', async () => {
    create.mockResolvedValue(answer('0', [user('0')]));
    const { context, routes } = frame();
    await whiteCollar().createAccount(context, '0');
    expect(session).toHaveBeenCalledWith(expect.objectContaining({ userId: '300001', decodId: 'ABCD1234' }));
    expect(routes()).toEqual(['/login', '/regCommon', '/wcCongrats']);
  });

  it('a blue-collar account that waits for its code moves to the code step', async () => {
    create.mockResolvedValue(answer('0', [user('null', 'TMP9')]));
    const bloc = blueCollar();
    const { context, routes } = frame();
    await bloc.createAccount(context, '1');
    expect([held(bloc.fragmentIndex), bloc.tmpUserId, routes().at(-1)]).toEqual([4, 'TMP9', '/regMain']);
    expect(session).not.toHaveBeenCalled();
  });

  it('a blue-collar account that needs no code (an imported identity) is signed in and goes on past the code step', async () => {
    create.mockResolvedValue(answer('0', [user('0')], 'আপনার অ্যাকাউন্ট তৈরি হয়েছে'));
    const bloc = blueCollar();
    const { context, routes } = frame();
    await bloc.createAccount(context, '1');
    expect(session).toHaveBeenCalledWith(expect.objectContaining({ userId: '300001', decodId: 'ABCD1234' }));
    expect(toast).not.toHaveBeenCalled();
    // The birth-date step, with the way back a verified code leaves (the code step is never shown).
    expect([held(bloc.fragmentIndex), bloc.fragmentStack, routes().at(-1)]).toEqual([
      5,
      [0, 1, 2, 3, 4, 5],
      '/regMain',
    ]);
    expect(held(bloc.progressPercentage)).toBeCloseTo(5 / 9);
  });

  it.each([
    ['1', 'the mobile field', 'error'],
    ['0', 'a toast', 'toast'],
  ])('a "2" answer of wizard %s shows the message in %s', async (from, _, where) => {
    create.mockResolvedValue(answer('2', undefined, 'This mobile number or user name is already in use.'));
    const bloc = from === '1' ? blueCollar() : whiteCollar();
    await bloc.createAccount(frame().context, from);
    if (where === 'error') {
      expect(bloc.phoneNumber.event).toEqual({
        kind: 'error',
        error: 'This mobile number or user name is already in use.',
      });
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith('This mobile number or user name is already in use.');
    }
  });

  it.each([
    ['no answer', undefined],
    ['another code', answer('1')],
    ['"0" without a user', answer('0', [])],
  ])('%s: the loader ends, the step stays, nothing is stored', async (_, reply) => {
    create.mockResolvedValue(reply);
    const bloc = whiteCollar();
    const { context, routes } = frame();
    await bloc.createAccount(context, '0');
    expect(routes().at(-1)).toBe('/regMain');
    expect([held(bloc.showLoaderScreen), session.mock.calls.length, toast.mock.calls.length]).toEqual([
      false,
      0,
      0,
    ]);
  });

  it('a failing call counts as no answer and still ends the loader', async () => {
    create.mockRejectedValue(new Error('socket hang up'));
    const bloc = whiteCollar();
    await bloc.createAccount(frame().context, '0');
    expect(held(bloc.showLoaderScreen)).toBe(false);
  });

  it('a resend only has the code sent again', async () => {
    create.mockResolvedValue(answer('0', [user('0')]));
    const bloc = whiteCollar();
    const { context, routes } = frame();
    await bloc.createAccount(context, '0', { isFromOTP: true });
    expect([routes().at(-1), session.mock.calls.length, held(bloc.showLoaderScreen)]).toEqual([
      '/regMain',
      0,
      false,
    ]);
  });

  it('a second creation while one runs is ignored', async () => {
    const reply = deferred<CreateAccountModel | undefined>();
    create.mockReturnValue(reply.promise);
    const bloc = whiteCollar();
    const { context, routes } = frame();
    const first = bloc.createAccount(context, '0');
    await bloc.createAccount(context, '0');
    expect(create).toHaveBeenCalledTimes(1);
    expect(held(bloc.showLoaderScreen)).toBe(true);
    reply.resolve(answer('0', [user('null', 'TMP1')]));
    await first;
    expect(routes().filter((r) => r === '/wcOTP')).toHaveLength(1);
    create.mockResolvedValue(answer('1'));
    await bloc.createAccount(context, '0');
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('otpVerification', () => {
  function onCodePage(from: 'wc' | 'bc') {
    const bloc = from === 'wc' ? whiteCollar() : blueCollar();
    bloc.tmpUserId = 'TMP000001';
    bloc.sinkOTP(CODE, from);
    const generate = (name: string): RouteDef => ({ name, build: () => null });
    const nav = new AppNavigator<UntypedRoutes>(generate, () => {});
    for (const n of ['/regCommon', '/regMain', ...(from === 'wc' ? ['/wcOTP'] : [])]) void nav.push(n);
    return {
      bloc,
      context: { navigator: nav, page: nav.top },
      routes: () => nav.pages.map((p) => p.route.name),
    };
  }

  it('a verified code signs the user in and opens the congratulations page', async () => {
    verify.mockResolvedValue(answer('0', [user('0', 'TMP000001')]));
    const { bloc, context, routes } = onCodePage('wc');
    await bloc.otpVerification(context, 'wc');
    expect(verify).toHaveBeenCalledWith('TMP000001', CODE);
    expect(session).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/regCommon', '/regMain', '/wcCongrats']);
    expect(held(bloc.showLoaderScreen)).toBe(false);
  });

  it('the blue-collar wizard moves on to the birth-date step', async () => {
    verify.mockResolvedValue(answer('0', [user('0')]));
    const { bloc, context } = onCodePage('bc');
    bloc.sinkFragmentIndex(4);
    await bloc.otpVerification(context, 'bc');
    expect(held(bloc.fragmentIndex)).toBe(5);
  });

  it.each([
    ['wc', 'The code you typed is not correct.'],
    ['bc', 'সঠিক কোড টাইপ করুন'],
  ] as const)('a wrong code in %s shows %j under the field', async (from, shown) => {
    verify.mockResolvedValue(answer('3', undefined, 'The code you typed is not correct.'));
    const { bloc, context, routes } = onCodePage(from);
    await bloc.otpVerification(context, from);
    expect(bloc.otp.event).toEqual({ kind: 'error', error: shown });
    expect(session).not.toHaveBeenCalled();
    expect(routes().at(-1)).toBe(from === 'wc' ? '/wcOTP' : '/regMain');
  });

  it('a "1" answer shows its message as a toast', async () => {
    verify.mockResolvedValue(answer('1', undefined, 'Your request has expired.'));
    const { bloc, context } = onCodePage('wc');
    await bloc.otpVerification(context, 'wc');
    expect(toast).toHaveBeenCalledWith('Your request has expired.');
  });

  it('a refusal without a message shows no empty toast: "1" on the code page, "2" of white-collar creation', async () => {
    verify.mockResolvedValue(answer('1', undefined, ''));
    const { bloc, context, routes } = onCodePage('wc');
    await bloc.otpVerification(context, 'wc');
    create.mockResolvedValue(answer('2', undefined, '  '));
    await bloc.createAccount(context, '0');
    expect(toast).not.toHaveBeenCalled();
    expect(routes().at(-1)).toBe('/wcOTP');
    expect(held(bloc.showLoaderScreen)).toBe(false);
  });

  it('no answer ends the loader and stores nothing', async () => {
    verify.mockResolvedValue(undefined);
    const { bloc, context, routes } = onCodePage('wc');
    await bloc.otpVerification(context, 'wc');
    expect([held(bloc.showLoaderScreen), session.mock.calls.length, routes().at(-1)]).toEqual([
      false,
      0,
      '/wcOTP',
    ]);
  });

  it('a second check while one runs is ignored', async () => {
    const reply = deferred<CreateAccountModel | undefined>();
    verify.mockReturnValue(reply.promise);
    const { bloc, context } = onCodePage('wc');
    const first = bloc.otpVerification(context, 'wc');
    await bloc.otpVerification(context, 'wc');
    expect(verify).toHaveBeenCalledTimes(1);
    reply.resolve(answer('3'));
    await first;
  });
});

describe('otpCountdown', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 0, 1, 10, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  it('counts "29" down to "00" once a second, then may start again', () => {
    const bloc = new RegistrationBloc();
    const seen: (string | undefined)[] = [];
    bloc.otpCountdownVal.listen({ onValue: (v) => seen.push(v) });
    bloc.otpCountdown();
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['29']);
    bloc.otpCountdown();
    vi.advanceTimersByTime(29_000);
    expect(seen).toHaveLength(30);
    expect(seen.slice(18)).toEqual(['11', '10', '09', '08', '07', '06', '05', '04', '03', '02', '01', '00']);
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(30);
    bloc.otpCountdown();
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe('29');
  });

  it('a resend tapped twice sends the code once; once the countdown is over, once more', async () => {
    create.mockResolvedValue(answer('0', [user('null', 'TMP1')]));
    const bloc = whiteCollar();
    const { context } = frame();
    bloc.sinkOTPCountdownVal('00');
    bloc.resendCode(context, '0');
    // The first resend's answer is in before the second tap: only the countdown tells it ran.
    await vi.advanceTimersByTimeAsync(100);
    bloc.resendCode(context, '0');
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]![0]).toMatchObject({ categoryType: '0' });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(held(bloc.otpCountdownVal)).toBe('00');
    bloc.resendCode(context, '0');
    await vi.advanceTimersByTimeAsync(100);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('ignores a second start, also in its first second', () => {
    const bloc = new RegistrationBloc();
    bloc.otpCountdown();
    vi.advanceTimersByTime(500);
    bloc.otpCountdown();
    vi.advanceTimersByTime(10_500);
    expect(held(bloc.otpCountdownVal)).toBe('19');
  });

  it('a late tick shows the time left and never less than "00"', () => {
    const bloc = new RegistrationBloc();
    bloc.otpCountdown();
    vi.advanceTimersByTime(3000);
    // The app was paused: the clock moves on 40 s while no timer runs.
    vi.setSystemTime(Date.now() + 40_000);
    vi.advanceTimersByTime(1000);
    expect(held(bloc.otpCountdownVal)).toBe('00');
    expect(bloc.countdownRunning).toBe(false);
  });

  it('goes on through a reset of the wizard', () => {
    const bloc = new RegistrationBloc();
    bloc.otpCountdown();
    vi.advanceTimersByTime(2000);
    bloc.clearWhiteCollarData();
    expect(bloc.otpCountdownVal.event).toEqual({ kind: 'value', value: undefined });
    vi.advanceTimersByTime(1000);
    expect(held(bloc.otpCountdownVal)).toBe('27');
  });
});

describe('socialDataRetrieve', () => {
  const person = (displayName: string | null, email: string | null) => ({
    uid: 'firebase-uid',
    email,
    displayName,
    providerData: [{ uid: 'google-uid-9', email }],
  });

  it('takes the name and e-mail address and moves the white-collar wizard to the name step', async () => {
    identity.mockResolvedValue(person('Nafisa Karim', 'nafisa@example.com'));
    const bloc = new RegistrationBloc();
    bloc.sinkFragmentList({ from: 'wc' });
    bloc.sinkFragmentIndex(1);
    bloc.fragmentStack = [0, 1];
    bloc.sinkShowLoaderScreen(true);
    await bloc.socialDataRetrieve('G', { from: 'wc' });
    expect(identity).toHaveBeenCalledWith('G');
    expect(bloc).toMatchObject({ isFromSocial: true, socialMediaType: 'G', socialMediaId: 'google-uid-9' });
    expect([held(bloc.username), held(bloc.emailAddress), held(bloc.showLoaderScreen)]).toEqual([
      'Nafisa Karim',
      'nafisa@example.com',
      false,
    ]);
    expect(held(bloc.fragmentIndex)).toBe(2);
  });

  it('the blue-collar wizard stays; a missing name and address leave both without a value', async () => {
    identity.mockResolvedValue(person(null, null));
    const bloc = new RegistrationBloc();
    bloc.sinkFragmentList({ from: 'bc' });
    bloc.sinkFragmentIndex(1);
    await bloc.socialDataRetrieve('F', { from: 'bc' });
    expect([held(bloc.username), held(bloc.emailAddress), bloc.username.event?.kind]).toEqual([
      undefined,
      undefined,
      'value',
    ]);
    expect(held(bloc.fragmentIndex)).toBe(1);
  });

  it('without an identity it asks the user to type, and keeps what was typed', async () => {
    identity.mockResolvedValue(undefined);
    const bloc = new RegistrationBloc();
    Object.assign(bloc, { isFromSocial: true, socialMediaId: 'old', socialMediaType: 'G' });
    bloc.sinkUsername('Typed Name', { from: 'wc' });
    bloc.sinkShowLoaderScreen(true);
    await bloc.socialDataRetrieve('A', { from: 'wc' });
    expect(toast).toHaveBeenCalledWith('Please enter your information');
    expect(bloc).toMatchObject({ isFromSocial: false, socialMediaId: 'old', socialMediaType: 'G' });
    expect([held(bloc.username), held(bloc.showLoaderScreen)]).toEqual(['Typed Name', false]);
  });
});

describe('logging', () => {
  it('passwords, confirmations and codes never reach the console', async () => {
    const lines: string[] = [];
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi
        .spyOn(console, m)
        .mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' '))),
    );
    // Down to the account-service client, whose requests fail here (nothing listens).
    create.mockRestore();
    verify.mockRestore();
    const bloc = whiteCollar();
    await bloc.createAccount(frame().context, '0');
    bloc.sinkOTP(CODE, 'wc');
    await bloc.otpVerification(frame().context, 'wc');
    for (const s of spies) s.mockRestore();
    const all = lines.join('\n');
    expect(all).not.toContain(PASSWORD);
    expect(all).not.toContain(CODE);
  });
});
