/*
 * Checks how a provider letter turns into an identity user, or into undefined, with the identity
 * platform, the toast and the logger all replaced by fakes. The fakes live in one shared object
 * that is put back to a successful sign-in before each test, and a test then overrides only the
 * answer it is about. Besides the returned user, the tests check what was logged, shown or asked
 * of the provider.
 */
import type { ProviderSignIn } from '../platform/identity';

/**
 * vi.mock factories are lifted above ordinary declarations, so the fakes they use must be created
 * in vi.hoisted or they would not exist yet.
 */
const env = vi.hoisted(() => ({
  signIn: vi.fn<(m: string) => Promise<ProviderSignIn>>(),
  available: vi.fn(async () => true),
  rename: vi.fn(async (name: string) => ({ uid: 'a', email: null, displayName: name, providerData: [] })),
  toast: vi.fn(),
  print: vi.fn(),
  debug: vi.fn(),
}));
vi.mock('../platform/identity', () => ({
  signInWithProvider: env.signIn,
  appleSignInAvailable: env.available,
  updateDisplayName: env.rename,
}));
vi.mock('../platform/toast', () => ({ showToast: env.toast }));
vi.mock('../logger', () => ({ printLine: env.print, logger: { d: env.debug } }));

/**
 * Loaded once the mocks are registered, so the function under test binds to the fakes.
 */
const { getSocialAccountData, APPLE_NOT_AVAILABLE_TEXT } = await import('./social_sign_in');

const user = {
  uid: 'uid-1',
  email: 'a@example.com',
  displayName: 'A',
  providerData: [{ uid: 'p-1', email: 'a@example.com' }],
};

beforeEach(() => {
  // mockClear forgets recorded calls but keeps implementations, so rename goes on echoing the name
  // it is given. The two fakes whose answers tests replace are set again below.
  for (const f of Object.values(env)) f.mockClear();
  env.signIn.mockReset().mockResolvedValue({ status: 'signedIn', user, credential: 'google.com credential' });
  env.available.mockResolvedValue(true);
});

it.each(['G', 'F', 'A'])('"%s" yields the signed-in identity user', async (letter) => {
  expect(await getSocialAccountData(letter)).toEqual(user);
  expect(env.signIn).toHaveBeenCalledWith(letter);
  expect(env.print).toHaveBeenCalledWith('Social media name ' + letter);
});

// The match is exact: lower case "g" and the two-letter "GF" both miss.
it.each(['', 'g', 'X', 'GF'])('any other letter (%j) yields nothing and asks no provider', async (letter) => {
  expect(await getSocialAccountData(letter)).toBeUndefined();
  expect(env.signIn).not.toHaveBeenCalled();
});

it.each<[string, ProviderSignIn]>([
  ['closed', { status: 'cancelled' }],
  ['failed', { status: 'error', message: 'down' }],
])('a %s provider yields nothing', async (_n, result) => {
  env.signIn.mockResolvedValue(result);
  for (const letter of ['G', 'F', 'A']) expect(await getSocialAccountData(letter)).toBeUndefined();
});

it('never fails outward', async () => {
  env.signIn.mockRejectedValue(new Error('boom'));
  expect(await getSocialAccountData('G')).toBeUndefined();
});

it("the Google step's debug lines name the credential's kind and the user id, never a token", async () => {
  await getSocialAccountData('G');
  // Compares the whole call list, so one extra debug line would fail this test too.
  expect(env.debug.mock.calls).toEqual([
    ['FirebaseUser googleAuth google.com credential'],
    ['FirebaseUser User at common methods uid-1'],
  ]);
});

it('Apple where it cannot run: its toast, and no sheet', async () => {
  env.available.mockResolvedValue(false);
  expect(await getSocialAccountData('A')).toBeUndefined();
  expect(env.toast).toHaveBeenCalledWith(APPLE_NOT_AVAILABLE_TEXT);
  expect(env.signIn).not.toHaveBeenCalled();
});

it("Apple's error description is a plain console line", async () => {
  env.signIn.mockResolvedValue({ status: 'error', message: 'The operation could not be completed.' });
  await getSocialAccountData('A');
  // The last call is checked because the first printed line is the "Social media name A" one.
  expect(env.print).toHaveBeenLastCalledWith('The operation could not be completed.');
});

// The name is given + ' ' + family, with a null family name counted as empty, hence the trailing
// space in "Farhana ".
it.each([
  [{ givenName: 'Farhana', familyName: 'Karim' }, 'Farhana Karim'],
  [{ givenName: 'Farhana', familyName: null }, 'Farhana '],
])("Apple's given name becomes the display name: %j", async (appleName, shown) => {
  env.signIn.mockResolvedValue({ status: 'signedIn', user, credential: 'apple.com credential', appleName });
  expect((await getSocialAccountData('A'))?.displayName).toBe(shown);
  expect(env.rename).toHaveBeenCalledWith(shown);
});

// A family name alone triggers no rename: the given name decides.
it('without a given name the display name stays as it was', async () => {
  env.signIn.mockResolvedValue({
    status: 'signedIn',
    user,
    credential: 'apple.com credential',
    appleName: { givenName: null, familyName: 'Karim' },
  });
  expect(await getSocialAccountData('A')).toEqual(user);
  expect(env.rename).not.toHaveBeenCalled();
});
