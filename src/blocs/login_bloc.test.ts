/*
 * Drives a real LoginBloc through the user name, password, code and social sign-in steps, with the
 * repository, session store, main bloc, identity sign-in and toast replaced by mocks. A real
 * navigator shows which screen is on top after each answer, and the recorded loader events show
 * when the loader went on and off. The tests share the mocks in `env`, so these are reset and a
 * new bloc is built before each one. Answers held back by `deferred` let a test act while a
 * request is still running.
 */
import { AppNavigator, type BuildContext, type RouteDef } from '../routes/navigator';
import { UsernameModel } from '../models/username';
import { UserDataModel } from '../models/user_data';
import { SocialAccountData, SocialAccountDataModel } from '../models/social_account_data';
import type { IdentityUser } from '../platform/identity';

/**
 * `vi.mock` calls are moved above the imports, so their factories may run before ordinary
 * constants of this module exist. `vi.hoisted` creates these functions early enough for the
 * factories to use them.
 */
const env = vi.hoisted(() => ({
  getUsernameData: vi.fn(),
  getUserData: vi.fn(),
  getOTPData: vi.fn(),
  getSocialAccountData: vi.fn(),
  createSession: vi.fn(async () => {}),
  goToLastAccessedScreen: vi.fn(),
  social: vi.fn(),
  toast: vi.fn(),
}));
vi.mock('../repository/repository', () => ({
  repository: {
    getUsernameData: env.getUsernameData,
    getUserData: env.getUserData,
    getOTPData: env.getOTPData,
    getSocialAccountData: env.getSocialAccountData,
  },
}));
vi.mock('../sessionManager/session_manager', () => ({
  sessionManager: { createSession: env.createSession },
}));
// The mock offers just this one method; if the login bloc begins to use another member of
// `mainBloc`, it has to be added here or the tests will find it undefined.
vi.mock('./main_bloc', () => ({
  mainBloc: {
    goToLastAccessedScreen: env.goToLastAccessedScreen,
  },
}));
vi.mock('../login/social_sign_in', () => ({ getSocialAccountData: env.social }));
vi.mock('../platform/toast', () => ({ showToast: env.toast }));
vi.mock('../logger', () => ({ logger: { d: () => {} } }));

/**
 * Imported dynamically so that the class can be taken from the module once the mocks are in place;
 * the tests build their own instances and leave any shared one alone.
 */
const { LoginBloc } = await import('./login_bloc');
type Bloc = InstanceType<typeof LoginBloc>;

function navigator() {
  const generate = (name: string): RouteDef => ({ name, build: () => null });
  const nav = new AppNavigator(generate, () => {});
  // `/login` is the first page, so a screen pushed by a test is `nav.pages[1]`. The context keeps
  // the page that was on top at this moment, while `top` and `arg` read the navigator anew at each
  // call.
  void nav.push('/login');
  const context: BuildContext = { navigator: nav, page: nav.top };
  return { nav, context, top: () => nav.top?.route.name, arg: () => nav.top?.arg };
}

/** Every event a subject gets from now on, as "v:<value>" or "e:<error>". */
function events(subject: Bloc['username']): string[] {
  const out: string[] = [];
  // Listening replays the latest event, and this flag swallows it. On a subject that already holds
  // "a", the replay only flips the flag, and a later "b" is recorded as "v:b". Without it, events
  // from before the call would end up in the expected lists.
  let first = true;
  subject.listen({
    onValue: (v) => (first ? (first = false) : out.push(`v:${String(v)}`)),
    onError: (e) => (first ? (first = false) : out.push(`e:${String(e)}`)),
  });
  // A subject without an event yet replays nothing: the first event seen is a new one.
  if (subject.event === undefined) first = false;
  return out;
}

/**
 * Gives the test control over when a mocked request answers. The promise constructor runs its
 * callback at once, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A left-out list becomes null, while an empty array stays an empty array, so both forms of an
 * answer without an account can be built.
 */
const lookup = (statuscode: string | null, data?: unknown[], message = 'Lookup message') =>
  UsernameModel.fromJson({ statuscode, message, data: data ?? null });
const account = (isBlueCollar: string) => ({
  userFullName: 'Rahim Uddin',
  userId: '100234',
  imageurl: '',
  isBlueCollar,
});
const USER = { userId: '100234', decodId: 'X9K2M7QF', name: 'Rahim Uddin' };
/**
 * The default user applies only when `data` is left out or undefined. An explicit null is passed
 * on as null, which the "null list" case relies on.
 */
const signedIn = (statuscode: string | null, data: unknown[] | null = [USER], message = 'Signed in') =>
  UserDataModel.fromJson({ statuscode, message, data });
const entry = (fields: Record<string, string>) => SocialAccountData.fromJson(fields);
const socialAnswer = (
  statuscode: string,
  data: Record<string, string>[] | null,
  message = 'Social message',
) => SocialAccountDataModel.fromJson({ statuscode, message, data, common: null });
/**
 * The outer uid and the provider's uid differ on purpose: the social tests expect "fb-uid-2002" as
 * the social id, so sending "firebase-1" instead would fail.
 */
const identityUser = (email: string | null = 'hasan.family@example.com'): IdentityUser => ({
  uid: 'firebase-1',
  email,
  displayName: 'Hasan',
  providerData: [{ uid: 'fb-uid-2002', email }],
});

let bloc: Bloc;
let loader: string[];
beforeEach(() => {
  // Resetting also drops queued one-time answers and implementations, so a rejected session or a
  // throwing mock cannot leak into the next test.
  for (const f of Object.values(env)) f.mockReset();
  // Storing the session succeeds unless a test says otherwise.
  env.createSession.mockResolvedValue(undefined);
  bloc = new LoginBloc();
  // Recording starts right after the bloc is built, so the list holds the loader changes of this
  // test alone. The cast is needed because `events` is typed for the user name subject.
  loader = events(bloc.showLoaderScreen as unknown as Bloc['username']);
});

describe('validating adders', () => {
  // Three calls give four events: the blanks are added as a value and followed by an error,
  // whereas undefined is added without any error. A listener therefore sees the blank text before
  // the message.
  it('the user name: a blank value and then its error; nothing clears an earlier error', () => {
    const seen = events(bloc.username);
    bloc.sinkUsername('   ');
    bloc.sinkUsername(undefined);
    bloc.sinkUsername('wcuser');
    expect(seen).toEqual(['v:   ', 'e:Please enter Username, Email or Mobile No', 'v:undefined', 'v:wcuser']);
  });

  it.each<[string, (b: Bloc) => void, string]>([
    ['password blanks', (b) => b.sinkPassword('  '), 'e:This field can not be empty!'],
    ['password nothing', (b) => b.sinkPassword(undefined), 'e:This field can not be empty!'],
    ['password', (b) => b.sinkPassword('Velnok@123'), 'v:Velnok@123'],
    ['code blanks', (b) => b.sinkOTP('  '), "e:This field can't be empty."],
    ['code empty', (b) => b.sinkOTP(''), "e:This field can't be empty."],
    ['code', (b) => b.sinkOTP('2468'), 'v:2468'],
  ])('%s: only the value or only the error', (name, add, expected) => {
    // The case's name picks the subject: names beginning with "code" are checked on `otp`, the
    // rest on `password`. A new row has to keep to that prefix. Unlike the user name, blanks here
    // give the error without the value before it.
    const seen = events(name.startsWith('code') ? bloc.otp : bloc.password);
    add(bloc);
    expect(seen).toEqual([expected]);
  });
});

describe('submitUsername', () => {
  // The flag is a word, not a boolean, and its case must not matter: "FALSE" leads to the password
  // screen just as "false" does, and "True" to the code screen.
  it.each([
    ['false', '/password'],
    ['FALSE', '/password'],
    ['true', '/otp'],
    ['True', '/otp'],
  ])('isBlueCollar %j opens %s with the account, the loader already off', async (flag, route) => {
    const { context, top, arg } = navigator();
    env.getUsernameData.mockResolvedValue(lookup('0', [account(flag)]));
    await bloc.submitUsername(context, 'wcuser');
    expect(env.getUsernameData).toHaveBeenCalledWith('wcuser');
    expect(top()).toBe(route);
    expect((arg() as { userId: string }).userId).toBe('100234');
    // The list is exact: on once, then off twice. Adding or dropping a loader event in the bloc
    // fails here even if the loader ends up off.
    expect(loader).toEqual(['v:true', 'v:false', 'v:false']);
  });

  it('clears the password left from an earlier visit before the password screen opens', async () => {
    const { context } = navigator();
    bloc.password.addError('Wrong password. Try again or click Forgot password to reset it');
    env.getUsernameData.mockResolvedValue(lookup('0', [account('false')]));
    await bloc.submitUsername(context, 'wcuser');
    // The whole event is compared, because `lastValue` alone would not show that the earlier error
    // has been replaced by a cleared value.
    expect(bloc.password.event).toEqual({ kind: 'value', value: undefined });
  });

  it('a user who went back while the lookup ran is not sent on to the next screen', async () => {
    const { nav, context, top } = navigator();
    // The lookup is started from a second page above `/login`, and that page is removed before the
    // answer arrives. The bloc must notice that its own page is gone; `/login` being on top is no
    // permission to open the password screen over it.
    void nav.push('/trainingDesc');
    const page = nav.pages[1]!;
    const answer = deferred<UsernameModel | undefined>();
    env.getUsernameData.mockReturnValue(answer.promise);
    const running = bloc.submitUsername({ navigator: nav, page }, 'wcuser');
    nav.remove(page);
    answer.resolve(lookup('0', [account('false')]));
    await running;
    expect(top()).toBe('/login');
    expect(context.page).toBe(nav.top);
  });

  // Status "2" is the refusal: its message becomes an error event on the user name subject, and no
  // value is added along with it.
  it("a refusal puts the service's message under the field", async () => {
    const { context, top } = navigator();
    env.getUsernameData.mockResolvedValue(lookup('2', undefined, 'No account found.'));
    const seen = events(bloc.username);
    await bloc.submitUsername(context, 'nobody');
    expect(seen).toEqual(['e:No account found.']);
    expect(top()).toBe('/login');
  });

  // Each row gives the answer and the toasts it should cause. A "0" without an account reports the
  // service's message, but an empty message shows no toast at all, and neither does a flag that is
  // neither true nor false. None of them touches the user name field.
  it.each<[string, UsernameModel | undefined, string[]]>([
    ['another word for the kind', lookup('0', [account('maybe')]), []],
    ['a "0" without the account', lookup('0', []), ['Lookup message']],
    ['a "0" without the account or a message', lookup('0', [], ''), []],
    ['code 1', lookup('1'), []],
    ['no answer', undefined, []],
  ])('%s: nothing opens, the loader ends', async (_name, answer, toasts) => {
    const { context, top } = navigator();
    env.getUsernameData.mockResolvedValue(answer);
    const seen = events(bloc.username);
    await bloc.submitUsername(context, 'wcuser');
    expect(top()).toBe('/login');
    expect(seen).toEqual([]);
    expect(bloc.showLoaderScreen.lastValue).toBe(false);
    expect(env.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

describe('submitUserData', () => {
  it('the password sign-in sends the typed password, isMap "true" and empty account fields', async () => {
    const { context } = navigator();
    bloc.sinkPassword('Velnok@123');
    env.getUserData.mockResolvedValue(signedIn('0'));
    await bloc.submitUserData(context, { username: 'wcuser' });
    // Without a picked account the account fields are sent as empty strings rather than left out,
    // and `isMap` is still "true".
    expect(env.getUserData).toHaveBeenCalledWith({
      username: 'wcuser',
      password: 'Velnok@123',
      userId: '',
      fullName: '',
      socialMediaId: '',
      socialMediaName: '',
      email: '',
      isMap: 'true',
    });
    expect(env.createSession).toHaveBeenCalledWith(expect.objectContaining({ userId: '100234' }));
    expect(env.goToLastAccessedScreen).toHaveBeenCalledWith(context);
    expect(bloc.showLoaderScreen.lastValue).toBe(false);
  });

  it('forgets the password once the session is stored, before returning', async () => {
    const { context } = navigator();
    bloc.sinkPassword('Velnok@123');
    env.getUserData.mockResolvedValue(signedIn('0'));
    // The checks sit inside the mocked navigation, so they look at the state at the very moment
    // the next screen would open: session stored, password gone. The call count below makes sure
    // they really ran.
    env.goToLastAccessedScreen.mockImplementation(() => {
      expect(env.createSession).toHaveBeenCalled();
      expect(bloc.password.lastValue).toBeUndefined();
    });
    await bloc.submitUserData(context, { username: 'wcuser' });
    expect(env.goToLastAccessedScreen).toHaveBeenCalledTimes(1);
  });

  it('a linked account picked from the list sends its own fields and never the typed password', async () => {
    const { context } = navigator();
    bloc.sinkPassword('Velnok@123'); // typed earlier for another account
    env.getUserData.mockResolvedValue(signedIn('0'));
    const picked = entry({
      userId: '100302',
      fullName: 'Mehedi Hasan',
      socialMediaId: 'fb-uid-2002',
      socialMediaName: 'F',
      email: 'hasan.family@example.com',
      smId: '',
      isMap: 'false',
    });
    await bloc.submitUserData(context, { username: 'Mehedi Hasan', socialAccountData: picked });
    // The entry itself says `isMap` "false", yet "true" is sent, as the user has just chosen this
    // account. The password typed for another account is replaced by an empty string.
    expect(env.getUserData).toHaveBeenCalledWith({
      username: 'Mehedi Hasan',
      password: '',
      userId: '100302',
      fullName: 'Mehedi Hasan',
      socialMediaId: 'fb-uid-2002',
      socialMediaName: 'F',
      email: 'hasan.family@example.com',
      isMap: 'true',
    });
  });

  it('a refused password shows its text under the field, the loader off', async () => {
    const { context } = navigator();
    bloc.sinkPassword('Velnok@124');
    env.getUserData.mockResolvedValue(signedIn('2', null, 'Wrong password.'));
    await bloc.submitUserData(context, { username: 'wcuser' });
    // The field shows the bloc's own fixed text, not the service's "Wrong password."; changing the
    // service's message must not alter what is expected here.
    expect(bloc.password.event).toEqual({
      kind: 'error',
      error: 'Wrong password. Try again or click Forgot password to reset it',
    });
    expect(bloc.showLoaderScreen.lastValue).toBe(false);
    expect(env.createSession).not.toHaveBeenCalled();
  });

  // A status of "0" is not enough to sign in: the answer must also contain the user. The typed
  // password stays in these cases, unlike after a successful sign-in, so the user can submit again
  // without retyping it.
  it.each<[string, UserDataModel | undefined, string[]]>([
    ['a "0" without the user', signedIn('0', [], 'Signed in'), ['Signed in']],
    ['a "0" with a null list', signedIn('0', null, ''), []],
    ['code 1', signedIn('1'), []],
    ['no answer', undefined, []],
  ])('%s: nothing stored, nothing opens, the loader ends', async (_name, answer, toasts) => {
    const { context } = navigator();
    bloc.sinkPassword('Velnok@123');
    env.getUserData.mockResolvedValue(answer);
    await bloc.submitUserData(context, { username: 'wcuser' });
    expect(env.createSession).not.toHaveBeenCalled();
    expect(env.goToLastAccessedScreen).not.toHaveBeenCalled();
    expect(bloc.password.lastValue).toBe('Velnok@123');
    expect(bloc.showLoaderScreen.lastValue).toBe(false);
    expect(env.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('a second submit while one runs is ignored; the next one after it goes', async () => {
    const { context } = navigator();
    bloc.sinkPassword('Velnok@123');
    const first = deferred<UserDataModel | undefined>();
    // The first request hangs until the test resolves it; later ones get status "1" at once.
    env.getUserData.mockReturnValueOnce(first.promise).mockResolvedValue(signedIn('1'));
    const running = bloc.submitUserData(context, { username: 'wcuser' });
    // Password, user name and social sign-in share one busy state, so while the first request
    // hangs all three calls return without asking any service. They must also leave the loader on,
    // since it belongs to the request still running.
    await bloc.submitUserData(context, { username: 'wcuser' });
    await bloc.submitUsername(context, 'wcuser');
    await bloc.handleSignIn('G', context);
    expect(env.getUserData).toHaveBeenCalledTimes(1);
    expect(env.getUsernameData).not.toHaveBeenCalled();
    expect(env.social).not.toHaveBeenCalled();
    expect(bloc.showLoaderScreen.lastValue).toBe(true);
    first.resolve(undefined);
    await running;
    await bloc.submitUserData(context, { username: 'wcuser' });
    expect(env.getUserData).toHaveBeenCalledTimes(2);
  });

  it('a failing session store still ends the loader and frees the next submit', async () => {
    const { context } = navigator();
    bloc.sinkPassword('Velnok@123');
    env.getUserData.mockResolvedValue(signedIn('0'));
    env.createSession.mockRejectedValueOnce(new Error('storage full'));
    // The storage error reaches the caller, but the clean-up has to happen on that path too.
    // Otherwise the loader would stay up and the busy state would block every later submit.
    await expect(bloc.submitUserData(context, { username: 'wcuser' })).rejects.toThrow('storage full');
    expect(bloc.showLoaderScreen.lastValue).toBe(false);
    expect(bloc.isBusy).toBe(false);
  });
});

describe('submitOTP', () => {
  it('sends the code with the account and returns where sign-in was asked for', async () => {
    const { context } = navigator();
    bloc.sinkOTP('246810');
    env.getOTPData.mockResolvedValue(signedIn('0'));
    await bloc.submitOTP(context, 'bcuser', '200871', 'Bengali Name');
    // All four arguments are strings, so the compiler would not notice two of them swapped. The
    // order is user name, code, user id, full name.
    expect(env.getOTPData).toHaveBeenCalledWith('bcuser', '246810', '200871', 'Bengali Name');
    expect(env.goToLastAccessedScreen).toHaveBeenCalledWith(context);
  });

  it.each<[string, UserDataModel | undefined, string | undefined]>([
    ['a wrong code', signedIn('2'), 'The code is not correct. Try again'],
    ['code 1', signedIn('1'), undefined],
    ['no answer', undefined, undefined],
  ])('%s: the loader ends, nothing stored', async (_name, answer, error) => {
    const { context } = navigator();
    bloc.sinkOTP('246811');
    env.getOTPData.mockResolvedValue(answer);
    await bloc.submitOTP(context, 'bcuser', '200871', '');
    // Only the refusal replaces the typed code with an error. After status "1" or no answer
    // "246811" is still the latest value.
    expect(bloc.otp.event).toEqual(error ? { kind: 'error', error } : { kind: 'value', value: '246811' });
    expect(bloc.showLoaderScreen.lastValue).toBe(false);
    expect(env.createSession).not.toHaveBeenCalled();
  });
});

describe('an answer that comes after the user went back', () => {
  // A zero timeout runs after the pending promise callbacks, so work that goes on after a returned
  // promise gets its turn. This needs real timers, which this file uses throughout.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const linked = socialAnswer('0', [
    { userId: '100402', fullName: 'Farhana Biz', smId: 'g-1', isMap: 'true' },
  ]);
  const unlinked = socialAnswer('0', [{ userId: '100401', fullName: 'Farhana', smId: '', isMap: 'false' }]);

  it.each<[string, 'password' | 'otp' | 'account' | 'social', unknown]>([
    ['a password sign-in, accepted', 'password', signedIn('0')],
    ['a password sign-in, refused', 'password', signedIn('2')],
    ['a code sign-in, accepted', 'otp', signedIn('0')],
    ['a code sign-in, refused', 'otp', signedIn('2')],
    ['a sign-in as a listed account', 'account', signedIn('0')],
    ['the accounts of an identity, one linked', 'social', linked],
    ['the accounts of an identity, none linked', 'social', unlinked],
  ])('%s: nothing is stored, opened or reported; the loader ends', async (_, step, answer) => {
    const { nav, top } = navigator();
    // The social case pushes a second `/login`, so its route name is the same before and after the
    // page is removed. There the page count checked at the end proves that nothing was opened.
    void nav.push(step === 'otp' ? '/otp' : step === 'social' ? '/login' : '/password');
    const page = nav.pages[1]!;
    const context = { navigator: nav, page };
    const late = deferred<unknown>();
    const ask =
      step === 'otp' ? env.getOTPData : step === 'social' ? env.getSocialAccountData : env.getUserData;
    // The sign-in as the linked account would be accepted, if it were asked at all.
    env.getUserData.mockResolvedValue(signedIn('0'));
    // Has to come after the accepted answer set above: for the password and listed-account cases
    // `ask` is the same mock, and the later setting wins. In the other order the answer would be
    // ready at once and never late.
    ask.mockReturnValue(late.promise);
    env.social.mockResolvedValue(identityUser('farhana.k@example.com'));
    bloc.sinkPassword('Velnok@123');
    bloc.sinkOTP('246810');
    const running =
      step === 'password'
        ? bloc.submitUserData(context, { username: 'wcuser' })
        : step === 'otp'
          ? bloc.submitOTP(context, 'bcuser', '1', 'Karim')
          : step === 'account'
            ? bloc.submitUserData(context, {
                username: 'Farhana',
                socialAccountData: new SocialAccountData(),
              })
            : bloc.handleSignIn('G', context);
    // Lets the sign-in get as far as the held-back request before the page goes. The social case
    // first has to get its identity.
    await flush();
    nav.remove(page);
    late.resolve(answer);
    await running;
    // Awaiting the call is not enough for the social case, because `handleSignIn` returns before
    // its accounts step has ended.
    await flush();
    expect(env.createSession).not.toHaveBeenCalled();
    expect(env.goToLastAccessedScreen).not.toHaveBeenCalled();
    expect(env.toast).not.toHaveBeenCalled();
    expect(top()).toBe('/login');
    expect(nav.pages).toHaveLength(1);
    // Both fields still hold a value, so a late refusal has not put an error on them.
    expect([bloc.password.hasValue, bloc.otp.hasValue]).toEqual([true, true]);
    expect(bloc.showLoaderScreen.lastValue).toBe(false);
    expect(bloc.isBusy).toBe(false);
  });

  it('an accepted sign-in for a context that names no page stores nothing and opens nothing', async () => {
    // No page to tell whether the screen is still open: the answer is taken as one for a screen gone.
    const { nav, top } = navigator();
    env.getUserData.mockResolvedValue(signedIn('0'));
    bloc.sinkPassword('Velnok@123');
    await bloc.submitUserData({ navigator: nav, page: undefined }, { username: 'wcuser' });
    expect(env.createSession).not.toHaveBeenCalled();
    expect(env.goToLastAccessedScreen).not.toHaveBeenCalled();
    expect(top()).toBe('/login');
    expect(bloc.showLoaderScreen.lastValue).toBe(false);
  });
});

describe('social sign-in', () => {
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('no identity: the loader ends with the toast, and the account service is not asked', async () => {
    const { context } = navigator();
    // Undefined means that the identity step gave no user. The bloc must then free itself, or no
    // further sign-in could be started.
    env.social.mockResolvedValue(undefined);
    await bloc.handleSignIn('G', context);
    expect(env.toast).toHaveBeenCalledWith('Please enter your usename, email or mobile number');
    expect(env.getSocialAccountData).not.toHaveBeenCalled();
    expect(bloc.showLoaderScreen.lastValue).toBe(false);
    expect(bloc.isBusy).toBe(false);
  });

  it('the linked account signs in at once with the identity e-mail and an empty password', async () => {
    const { context } = navigator();
    bloc.sinkPassword('Velnok@123'); // typed earlier for another account
    env.social.mockResolvedValue(identityUser('farhana.k@example.com'));
    // The linked entry comes second and is marked "TRUE", so the search has to pass over the first
    // entry and ignore case. Its e-mail "x" differs from the identity's to show which of the two
    // is sent.
    env.getSocialAccountData.mockResolvedValue(
      socialAnswer('0', [
        { userId: '100401', fullName: 'Farhana', smId: '', isMap: 'false', email: 'farhana.k@example.com' },
        { userId: '100402', fullName: 'Farhana Biz', smId: 'apple-uid-3003', isMap: 'TRUE', email: 'x' },
      ]),
    );
    env.getUserData.mockResolvedValue(signedIn('0'));
    await bloc.handleSignIn('A', context);
    await flush();
    expect(env.getSocialAccountData).toHaveBeenCalledWith({
      socialId: 'fb-uid-2002',
      email: 'farhana.k@example.com',
      mediaName: 'A',
    });
    // The entry's `smId` is sent as `socialMediaId`, its `isMap` goes out as spelled, and the
    // e-mail is the identity's. No password is expected, so the call would not match if the one
    // typed earlier were sent.
    expect(env.getUserData).toHaveBeenCalledWith({
      userId: '100402',
      fullName: 'Farhana Biz',
      socialMediaId: 'apple-uid-3003',
      socialMediaName: 'A',
      isMap: 'TRUE',
      email: 'farhana.k@example.com',
    });
    expect(env.goToLastAccessedScreen).toHaveBeenCalledWith(context);
    expect(bloc.password.lastValue).toBeUndefined();
  });

  it('no linked entry: the list opens with every entry, the loader already off', async () => {
    const { context, top, arg } = navigator();
    env.social.mockResolvedValue(identityUser());
    env.getSocialAccountData.mockResolvedValue(
      socialAnswer('0', [
        { userId: '100301', isMap: 'false' },
        { userId: '100302', isMap: 'false' },
      ]),
    );
    // Any sign-in request throws, since with no linked entry the user has to pick an account
    // first.
    env.getUserData.mockImplementation(() => {
      throw new Error('no sign-in before the pick');
    });
    await bloc.handleSignIn('F', context);
    await flush();
    expect(top()).toBe('/social');
    expect((arg() as SocialAccountData[]).map((a) => a.userId)).toEqual(['100301', '100302']);
    expect(loader.slice(-2)).toEqual(['v:false', 'v:false']);
  });

  // The columns are the accounts answer, the sign-in answer and the expected toasts. Only rows
  // with an entry marked "true" get as far as signing in. A refusal there shows the service's own
  // message as a toast, not the fixed text that a refused password puts under its field.
  it.each<[string, SocialAccountDataModel | undefined, UserDataModel | undefined, string[]]>([
    ['an empty list', socialAnswer('0', [], 'No accounts'), undefined, ['No accounts']],
    ['a null list', socialAnswer('0', null, ''), undefined, []],
    ['a lookup refusal', socialAnswer('2', null, 'Create an account.'), undefined, ['Create an account.']],
    ['a lookup code 1', socialAnswer('1', null), undefined, []],
    ['no lookup answer', undefined, undefined, []],
    [
      'a refused sign-in',
      socialAnswer('0', [{ isMap: 'true' }]),
      signedIn('2', null, 'Not linked.'),
      ['Not linked.'],
    ],
    [
      'a sign-in "0" without the user',
      socialAnswer('0', [{ isMap: 'true' }]),
      signedIn('0', [], 'Hm'),
      ['Hm'],
    ],
    ['no sign-in answer', socialAnswer('0', [{ isMap: 'true' }]), undefined, []],
  ])('%s: the loader ends, nothing opens or is stored', async (_n, found, signIn, toasts) => {
    const { context, top } = navigator();
    env.social.mockResolvedValue(identityUser());
    env.getSocialAccountData.mockResolvedValue(found);
    env.getUserData.mockResolvedValue(signIn);
    await bloc.handleSignIn('F', context);
    await flush();
    expect(top()).toBe('/login');
    expect(env.createSession).not.toHaveBeenCalled();
    expect(bloc.showLoaderScreen.lastValue).toBe(false);
    expect(bloc.isBusy).toBe(false);
    expect(env.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('stays busy until the accounts step ends, though the identity step already returned', async () => {
    const { context } = navigator();
    env.social.mockResolvedValue(identityUser());
    const found = deferred<SocialAccountDataModel | undefined>();
    env.getSocialAccountData.mockReturnValue(found.promise);
    await bloc.handleSignIn('F', context);
    // `handleSignIn` has returned, but the accounts request is still open. If busy ended with the
    // call, the second tap below would start another identity sign-in.
    expect(bloc.isBusy).toBe(true);
    await bloc.handleSignIn('F', context);
    expect(env.social).toHaveBeenCalledTimes(1);
    found.resolve(undefined);
    await flush();
    expect(bloc.isBusy).toBe(false);
  });
});

it('forgetUser clears the user name, password, code and shown password; dispose closes every subject', () => {
  bloc.sinkUsername('wcuser');
  bloc.sinkPassword('Velnok@123');
  bloc.sinkOTP('246810');
  bloc.sinkVisibility(true);
  // Forgetting comes before `dispose`, while the subjects are still open to take the cleared
  // values. Four subjects are cleared, but five are closed: the loader holds nothing of the user
  // and is only checked for closing.
  bloc.forgetUser();
  expect([
    bloc.username.lastValue,
    bloc.password.lastValue,
    bloc.otp.lastValue,
    bloc.visibility.lastValue,
  ]).toEqual([undefined, undefined, undefined, undefined]);
  bloc.dispose();
  for (const s of [bloc.username, bloc.password, bloc.otp, bloc.visibility, bloc.showLoaderScreen]) {
    expect(s.isClosed).toBe(true);
  }
});
