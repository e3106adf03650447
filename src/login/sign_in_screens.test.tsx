/*
 * Runs the four sign-in screens inside a real navigator, with the real loginBloc and tempStorage
 * behind them. Only the edges are replaced: the repository, the platform, the link opener and the
 * registration state. A test sets the mocked answers and any state left from before, opens one
 * route with open(), then types and presses as a user would. Since loginBloc and tempStorage are
 * shared by the whole run, the reset before each test keeps one case from leaking into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '../routes/navigator';
import { NavigatorView } from '../routes/navigator_view';
import { LoginUserData } from '../models/username';
import { SocialAccountData } from '../models/social_account_data';
import { loginBloc } from '../blocs/login_bloc';
import { tempStorage } from '../repository/temp_storage';
import { Constants, FORGOT_USERNAME_LINK } from './constants';
import { LoginScreen } from './login_screen';
import { PasswordScreen, passwordFieldText } from './password_screen';
import { OTPScreen, codeFieldText } from './otp_screen';
import { SocialAccountsScreen } from './social_accounts_screen';

/**
 * vi.mock factories are lifted above the imports, so the mocks they use must be hoisted as well;
 * an ordinary const would not be set yet when a factory reads it.
 */
const env = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios' | 'web',
  getUsernameData: vi.fn(),
  getUserData: vi.fn(),
  getOTPData: vi.fn(),
  clearWhiteCollarData: vi.fn(),
  loadCategory: vi.fn(async () => {}),
  openUrl: vi.fn(async () => {}),
}));
// platformName reads env at each call, so a test can switch the platform as long as it does so
// before the screen renders.
vi.mock('../platform/platform', () => ({ platformName: () => env.platform, isNative: () => false }));
vi.mock('../repository/repository', () => ({
  repository: {
    getUsernameData: env.getUsernameData,
    getUserData: env.getUserData,
    getOTPData: env.getOTPData,
    getSocialAccountData: vi.fn(),
  },
}));
// Just the two calls the user-name screen makes exist here; a screen that starts using another
// member of registrationBloc needs it added.
vi.mock('../blocs/registration_bloc', () => ({
  registrationBloc: { clearWhiteCollarData: env.clearWhiteCollarData, loadCategory: env.loadCategory },
}));
vi.mock('../platform/url_launcher', () => ({
  canOpenUrl: async () => true,
  openUrl: env.openUrl,
  dial: async () => {},
}));

let navigator: AppNavigator;

/**
 * Opens a screen on top of a plain base page, so that a pop has somewhere to land and the page
 * list shows exactly how many screens were closed.
 */
async function open(name: string, arg?: unknown) {
  navigator = new AppNavigator(
    (route, a) => ({
      name: route,
      build: () => {
        switch (route) {
          case '/login':
            return <LoginScreen />;
          case '/password':
            return <PasswordScreen data={a as LoginUserData | undefined} />;
          case '/otp':
            return <OTPScreen data={a as LoginUserData | undefined} />;
          case '/social':
            return <SocialAccountsScreen accounts={a as SocialAccountData[] | undefined} />;
          default:
            // Routes without a real screen here, such as the base page and '/regCommon', show just
            // their name.
            return <p>{route}</p>;
        }
      },
    }),
    () => {},
  );
  render(<NavigatorView navigator={navigator} />);
  // The braces-free void keeps act from waiting for the push's own promise; act only settles the
  // rendering that the push causes.
  await act(async () => void navigator.push('/trainingDesc'));
  // The screens are given arguments of every kind here, the wrong ones too.
  const push = navigator.push.bind(navigator) as (route: string, a?: unknown) => Promise<unknown>;
  await act(async () => void push(name, arg));
}

const routes = () => navigator.pages.map((p) => p.route.name);
/**
 * The loose match on "Password" also finds the eye button, labelled "Show password"; the input
 * selector leaves the field alone.
 */
const field = (label: string) =>
  screen.getByLabelText(label, { exact: false, selector: 'input' }) as HTMLInputElement;
/**
 * Replaces the field's whole text in one change, as a paste does, rather than key by key.
 */
const type = (label: string, text: string) =>
  act(() => fireEvent.change(field(label), { target: { value: text } }));
/**
 * A string must equal the button's full name, so 'Sign in' does not hit "Sign in with Google"; a
 * pattern may match part of it.
 */
const press = (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole('button', { name })));

const account = LoginUserData.fromJson({
  userFullName: 'Rahim Uddin',
  userId: '100234',
  imageurl: '',
  isBlueCollar: 'false',
});

beforeEach(() => {
  // Drops the recorded calls and the answers set by the previous test; the type check passes over
  // the platform, which is a string.
  for (const f of Object.values(env)) if (typeof f === 'function') f.mockReset();
  env.platform = 'android';
  // Adding a value also replaces an error left in the subject. The user-name subject needs no
  // reset here, because LoginScreen clears it when it starts.
  loginBloc.password.add(undefined);
  loginBloc.otp.add(undefined);
  loginBloc.visibility.add(undefined);
  loginBloc.showLoaderScreen.add(false);
  tempStorage.setUsername('wcuser');
});

describe('the user-name screen', () => {
  it('starts clean: the registration state cleared, no loader, no name or error from before', async () => {
    // Both leftovers are planted before the screen mounts, so the test fails if the screen reads
    // its subjects before clearing them.
    loginBloc.username.addError('No account found.');
    loginBloc.showLoaderScreen.add(true);
    await open('/login');
    expect(env.clearWhiteCollarData).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No account found.')).toBeNull();
    expect(document.querySelector('[data-loader-overlay]')).toBeNull();
    expect(field('Username, Email or Mobile No').value).toBe('');
  });

  it.each(['', '   '])('"Next" with %j shows the message and sends nothing', async (text) => {
    await open('/login');
    // React reports no change when an input is set to the text it already holds, so the empty case
    // goes straight to the button.
    if (text) await type('Username, Email or Mobile No', text);
    await press('Next');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter Username, Email or Mobile No');
    expect(env.getUsernameData).not.toHaveBeenCalled();
  });

  it('after a refusal "Next" does nothing until the text changes', async () => {
    // The mocked refusal comes as an ordinary answer with a message, not as a rejected promise.
    env.getUsernameData.mockResolvedValue({ statuscode: '2', message: 'No account found.', data: [] });
    await open('/login');
    await type('Username, Email or Mobile No', 'nobody');
    await press('Next');
    expect(await screen.findByRole('alert')).toHaveTextContent('No account found.');
    // The field still holds "nobody", but the subject holds the error instead of a value, so the
    // call count stays at 1.
    await press('Next');
    expect(env.getUsernameData).toHaveBeenCalledTimes(1);
    await type('Username, Email or Mobile No', 'nobody2');
    await press('Next');
    expect(env.getUsernameData).toHaveBeenLastCalledWith('nobody2');
  });

  it.each([
    ['android', ['Sign in with Google', 'Sign in with Facebook']],
    ['ios', ['Sign in with Google', 'Sign in with Facebook', 'Sign in with Apple']],
  ] as const)('on %s the social buttons are %j', async (platform, names) => {
    // Set before open(), because the list of buttons is worked out while the screen renders.
    env.platform = platform;
    await open('/login');
    const social = screen
      .getAllByRole('button', { name: /^Sign in with / })
      .map((b) => b.getAttribute('aria-label'));
    expect(social).toEqual(names);
  });

  it('"Create Account" clears and preloads the registration and opens its choice; the name stays', async () => {
    await open('/login');
    await type('Username, Email or Mobile No', 'wcuser');
    await press('Create Account');
    // One call comes from the screen's start and the second from the button.
    expect(env.clearWhiteCollarData).toHaveBeenCalledTimes(2);
    expect(env.loadCategory).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/trainingDesc', '/login', '/regCommon']);
    // The name survives because the user-name screen stays alive under the pushed page; a fresh
    // mount would run its start again and empty the field.
    await act(async () => void navigator.pop());
    expect(field('Username, Email or Mobile No').value).toBe('wcuser');
  });

  it('"Forgot username?" opens the account site\'s page; the header arrow pops one screen', async () => {
    await open('/login');
    await press('Forgot username?');
    expect(env.openUrl).toHaveBeenCalledWith(FORGOT_USERNAME_LINK);
    expect(FORGOT_USERNAME_LINK).toMatch(/\/myvelnok\/forgot_UserID_Password\.asp\?device=app$/);
    // Only the sign-in screen goes; the base page stays, which shows that the arrow closes one
    // page and not the whole stack.
    await press('Back');
    expect(routes()).toEqual(['/trainingDesc']);
  });
});

describe('the password screen', () => {
  // The rows cover characters dropped from the middle, every sort of sign in the "*" to "=" range,
  // the other allowed signs, the cut of 20 letters to 15 (a to o), and accented letters, which are
  // refused rather than turned into plain ones.
  it.each([
    ['a b_c%d&e(f)~g', 'abcdefg'],
    ['*+,-./09:;<=', '*+,-./09:;<='],
    ['!#/?:@$^', '!#/?:@$^'],
    ['abcdefghijklmnopqrst', 'abcdefghijklmno'],
    ['ünï', 'n'],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(passwordFieldText(typed)).toBe(kept);
  });

  it('greets the account, hides the password until the eye is pressed, and the eye is remembered', async () => {
    await open('/password', account);
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    expect(screen.getByText('Rahim Uddin')).toBeInTheDocument();
    expect(field('Password')).toHaveAttribute('type', 'password');
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(eye).toHaveAttribute('aria-pressed', 'false');
    await press('Show password');
    expect(field('Password')).toHaveAttribute('type', 'text');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    // The screen is popped and pushed again within one test, so the reset does not run between the
    // two visits and the eye's state can only come from loginBloc.
    await act(async () => void navigator.pop());
    await act(async () => void navigator.push('/password', account));
    expect(field('Password')).toHaveAttribute('type', 'text');
  });

  it('an empty field shows its message and sends nothing', async () => {
    await open('/password', account);
    await press('Sign in');
    expect(screen.getByRole('alert')).toHaveTextContent('This field can not be empty!');
    expect(env.getUserData).not.toHaveBeenCalled();
  });

  it('after a refusal "Sign in" does nothing until the password changes', async () => {
    env.getUserData.mockResolvedValue({ statuscode: '2', message: 'Wrong password.', data: [] });
    await open('/password', account);
    await type('Password', 'Velnok@124');
    await press('Sign in');
    // The service's answer holds just "Wrong password."; the advice after it is added on the app's
    // side, and both must appear in the one alert.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Wrong password. Try again or click Forgot password to reset it',
    );
    await press('Sign in');
    expect(env.getUserData).toHaveBeenCalledTimes(1);
    await type('Password', 'Velnok@123');
    // The alert goes as soon as the text changes, before anything is sent, because the new
    // password replaces the error in the subject.
    expect(screen.queryByRole('alert')).toBeNull();
    await press('Sign in');
    expect(env.getUserData).toHaveBeenLastCalledWith(
      expect.objectContaining({ username: 'wcuser', password: 'Velnok@123' }),
    );
  });

  it('"Forgot password?" carries the typed user name', async () => {
    // The name has to be stored before the screen opens: the link is formed while rendering, and
    // the button keeps the address of that render.
    tempStorage.setUsername('rahim uddin@example.com');
    await open('/password', account);
    await press('Forgot password?');
    expect(env.openUrl).toHaveBeenCalledWith(Constants.VELNOK_FORGOT_PASSWORD_LINK);
    // Encoding turns the space into %20 and the "@" into %40, so the name cannot break up the
    // query.
    expect(Constants.VELNOK_FORGOT_PASSWORD_LINK).toMatch(/\?id=rahim%20uddin%40example\.com&device=app$/);
  });

  it('a photo that cannot be loaded leaves the placeholder', async () => {
    await open(
      '/password',
      LoginUserData.fromJson({ ...account.toJson(), imageurl: 'https://x.test/p.jpg' }),
    );
    const photo = document.querySelector('img[src="https://x.test/p.jpg"]')!;
    // The load failure is fired by hand, so the test needs no network and does not depend on
    // timing.
    await act(() => fireEvent.error(photo));
    expect(document.querySelector('img[src="assets/svgs/placeholder_male_icon.svg"]')).not.toBeNull();
  });
});

describe('the one-time-code screen', () => {
  // Separators go before the cut to six, so "12-34-56" keeps all its digits. A leading "+" is
  // dropped but the country digits count: "+8801-99" gives "880199". Bengali digits are not taken,
  // which leaves "456" of the last row.
  it.each([
    ['12-34-56', '123456'],
    ['123456789', '123456'],
    ['ab12cd', '12'],
    ['+8801-99', '880199'],
    ['১২৩456', '456'],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(codeFieldText(typed)).toBe(kept);
  });

  it('names the number the code went to, with "+88" in front of any user name', async () => {
    // An e-mail address as user name shows that the screen puts "+88" in front without looking at
    // what follows.
    tempStorage.setUsername('bc@example.com');
    await open('/otp', account);
    expect(
      screen.getByText('Please type the verification code sent to +88bc@example.com'),
    ).toBeInTheDocument();
    expect(field('Type Code')).toHaveAttribute('inputmode', 'numeric');
    expect(field('Type Code')).toHaveAttribute('type', 'text');
  });

  it('a code error from an earlier visit shows under the empty field; typing replaces it', async () => {
    // Placed in the subject before the screen exists, as a refusal during an earlier visit would
    // leave it.
    loginBloc.otp.addError('The code is not correct. Try again');
    await open('/otp', account);
    expect(field('Type Code').value).toBe('');
    expect(screen.getByRole('alert')).toHaveTextContent('The code is not correct. Try again');
    await type('Type Code', '2');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends the typed code with the account; an empty field shows its message', async () => {
    tempStorage.setUsername('bcuser');
    // An undefined answer is enough here, since the test checks the request and not what follows
    // it.
    env.getOTPData.mockResolvedValue(undefined);
    await open(
      '/otp',
      LoginUserData.fromJson({ userFullName: 'বকুল', userId: '200871', isBlueCollar: 'true' }),
    );
    await press('Sign in');
    expect(screen.getByRole('alert')).toHaveTextContent("This field can't be empty.");
    await type('Type Code', '246810');
    await press('Sign in');
    // The order is user name, code, user id, full name. The screen hands over all but the code,
    // which reaches the repository through loginBloc.otp.
    expect(env.getOTPData).toHaveBeenCalledWith('bcuser', '246810', '200871', 'বকুল');
  });
});

describe('the linked-accounts screen', () => {
  // Ids count up from 100301 and names from "Account 1", so entry i can be told apart by both.
  // Without an email the key is left out altogether, not set to undefined.
  const entries = (n: number, email?: string) =>
    Array.from({ length: n }, (_, i) =>
      SocialAccountData.fromJson({
        userId: String(100301 + i),
        fullName: `Account ${i + 1}`,
        ...(email === undefined ? {} : { email }),
        socialMediaId: 'fb-uid-2002',
        socialMediaName: 'F',
        isMap: 'false',
        photo: '',
      }),
    );
  // textContent joins the text of nested elements, so the sentence is compared whole however it is
  // marked up.
  const header = () => document.querySelector('[data-accounts-header]')!.textContent;

  // Only a count of 1 takes "account is"; 0 and 2 both take "accounts are". A missing address
  // leaves a gap before the full stop, and an empty list still draws the header.
  it.each([
    [
      1,
      'a@example.com',
      'Following 1 account is associated with the email address a@example.com. Please select your account to sign in.',
    ],
    [
      2,
      'a@example.com',
      'Following 2 accounts are associated with the email address a@example.com. Please select your account to sign in.',
    ],
    [
      1,
      undefined,
      'Following 1 account is associated with the email address . Please select your account to sign in.',
    ],
    [
      0,
      undefined,
      'Following 0 accounts are associated with the email address . Please select your account to sign in.',
    ],
  ])('%i entries, first address %j: the header reads right', async (n, email, text) => {
    await open('/social', entries(n, email));
    expect(header()).toBe(text);
    expect(document.querySelectorAll('[data-account-card]')).toHaveLength(n);
  });

  it('a tap signs in as that account, its full name as the user name', async () => {
    env.getUserData.mockResolvedValue(undefined);
    await open('/social', entries(2, 'hasan.family@example.com'));
    // A pattern is used because the card's accessible name may hold more than the full name.
    await press(/Account 2/);
    // The second entry has index 1, hence id 100302. The request carries isMap 'true' although the
    // entry itself says 'false', so the value is set by the sign-in and not copied from the
    // account.
    expect(env.getUserData).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'Account 2', userId: '100302', password: '', isMap: 'true' }),
    );
  });
});
