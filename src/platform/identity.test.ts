/*
 * Checks federated sign-in along its two routes: a script in the test hooks when the app is not
 * native, and the mocked identity plugin when it is. The mocks read one shared `env` object at
 * call time, so a test picks its route and the provider's answer by assigning to that object
 * before it calls in. The module under test is loaded once, so its own state, such as the scripted
 * signed-in user, outlives a single test. The last test leaves the mocks aside and reads the Swift
 * source of the installed plugin.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { IdentityScript } from './test_hooks';

/**
 * Vitest moves the `vi.mock` calls to the top of the module, so the object their factories use has
 * to be hoisted too.
 */
const env = vi.hoisted(() => ({
  native: false,
  platform: 'web' as 'android' | 'ios' | 'web',
  hooks: undefined as
    { identity?: IdentityScript; appleAvailable?: boolean; identitySignOuts: number } | undefined,
  plugin: {
    signInWithGoogle: vi.fn(),
    signInWithFacebook: vi.fn(),
    signInWithApple: vi.fn(),
    updateProfile: vi.fn(),
    getCurrentUser: vi.fn(),
    signOut: vi.fn(),
  },
}));
vi.mock('./platform', () => ({ isNative: () => env.native, platformName: () => env.platform }));
vi.mock('./test_hooks', () => ({ testHooks: () => env.hooks }));
vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: env.plugin }));

const identity = await import('./identity');

beforeEach(() => {
  env.native = false;
  env.platform = 'web';
  // With hooks but no `identity` script, a web sign-in reads as cancelled until a test sets one.
  env.hooks = { identitySignOuts: 0 };
  // A reset drops recorded calls as well as prepared answers, so call counts cover one test only.
  for (const f of Object.values(env.plugin)) f.mockReset();
});

describe('the scripted identity (web and browser tests)', () => {
  it('yields the scripted person with the provider entry the account lookup reads', async () => {
    // The script gives one uid and one e-mail; the module copies both into the user and into its
    // single provider entry.
    env.hooks!.identity = {
      G: { user: { uid: 'google-uid-1001', email: 'rahim.uddin@example.com', displayName: 'Rahim' } },
    };
    const r = await identity.signInWithProvider('G');
    expect(r).toEqual({
      status: 'signedIn',
      credential: 'google.com credential',
      user: {
        uid: 'google-uid-1001',
        email: 'rahim.uddin@example.com',
        displayName: 'Rahim',
        providerData: [{ uid: 'google-uid-1001', email: 'rahim.uddin@example.com' }],
      },
    });
  });

  // The rows all sign in with 'F'. The second scripts only 'G', so the lookup for 'F' finds
  // nothing and counts as a closed sheet.
  it.each<[string, IdentityScript, string]>([
    ['a closed sheet', { F: { cancel: true } }, 'cancelled'],
    ['a letter left out', { G: { user: { uid: 'x' } } }, 'cancelled'],
    ['a failing provider', { F: { error: 'Facebook is down' } }, 'error'],
  ])('%s ends the sign-in without a user', async (_name, script, status) => {
    env.hooks!.identity = script;
    expect((await identity.signInWithProvider('F')).status).toBe(status);
  });

  it('no script at all (a plain web build) reads as a closed sheet', async () => {
    env.hooks = undefined;
    expect(await identity.signInWithProvider('G')).toEqual({ status: 'cancelled' });
  });

  it("hands Apple's name over only when Apple gave one, and stores a new display name", async () => {
    // One name part is enough: the given name is set, so `appleName` is built and the absent
    // family name stays null.
    env.hooks!.identity = {
      A: { user: { uid: 'apple-uid-3003', email: null, givenName: 'Farhana', familyName: null } },
    };
    const r = await identity.signInWithProvider('A');
    // A wrong status makes the left side false, which fails the comparison instead of passing
    // unnoticed.
    expect(r.status === 'signedIn' && r.appleName).toEqual({ givenName: 'Farhana', familyName: null });
    // Needs the sign-in above, which leaves the user to be changed. The trailing space shows that
    // the name is stored untrimmed.
    expect((await identity.updateDisplayName('Farhana '))?.displayName).toBe('Farhana ');

    // With neither name part the property is left off. A failed sign-in would give false here, not
    // undefined, so it cannot pass for a missing name.
    env.hooks!.identity = { A: { user: { uid: 'apple-uid-3003', email: 'f@example.com' } } };
    const plain = await identity.signInWithProvider('A');
    expect(plain.status === 'signedIn' && plain.appleName).toBeUndefined();
  });

  it('counts every sign-out, and forgets the signed-in person', async () => {
    env.hooks!.identity = { G: { user: { uid: 'u' } } };
    await identity.signInWithProvider('G');
    await identity.signOutOfIdentity();
    // Nobody is signed in any more, yet the counter still rises to 2, because it is raised before
    // the sign-out itself.
    await identity.signOutOfIdentity();
    expect(env.hooks!.identitySignOuts).toBe(2);
    expect(await identity.updateDisplayName('x')).toBeUndefined();
  });

  // The columns are the scripted answer, native or not, the platform name and the expected result.
  // A scripted false wins even on a native iOS platform.
  it.each<[string, boolean | undefined, boolean, 'ios' | 'android' | 'web', boolean]>([
    ['scripted available', true, false, 'web', true],
    ['scripted unavailable on an iPhone', false, true, 'ios', false],
    ['the iPhone app', undefined, true, 'ios', true],
    ['the Android app', undefined, true, 'android', false],
    ['a browser', undefined, false, 'web', false],
  ])('Apple sign-in availability: %s', async (_name, scripted, native, platform, available) => {
    // Undefined removes the hooks altogether, so the answer comes from `isNative()` and the
    // platform name.
    env.hooks = scripted === undefined ? undefined : { identitySignOuts: 0, appleAvailable: scripted };
    env.native = native;
    env.platform = platform;
    expect(await identity.appleSignInAvailable()).toBe(available);
  });
});

describe('the phone: the identity plugin', () => {
  // Runs after the outer `beforeEach`, so these values replace the web defaults set there.
  beforeEach(() => {
    env.native = true;
    env.hooks = undefined;
  });

  // The service's uid differs from the provider's, so mixing them up would show. The extra
  // `providerId` must be gone from the result, which keeps only uid and e-mail.
  const pluginUser = {
    uid: 'firebase-uid',
    email: 'rahim.uddin@example.com',
    displayName: 'Rahim Uddin',
    providerData: [{ uid: 'google-uid-1001', email: 'rahim.uddin@example.com', providerId: 'google.com' }],
  };

  it('signs in natively through the provider and names the credential without its tokens', async () => {
    env.plugin.signInWithGoogle.mockResolvedValue({
      user: pluginUser,
      credential: { providerId: 'google.com', accessToken: 'ya29.secret', idToken: 'eyJ.secret' },
      additionalUserInfo: null,
    });
    const r = await identity.signInWithProvider('G');
    expect(env.plugin.signInWithGoogle).toHaveBeenCalledWith({ scopes: ['email'] });
    expect(r.status === 'signedIn' && r.user.providerData).toEqual([
      { uid: 'google-uid-1001', email: 'rahim.uddin@example.com' },
    ]);
    // Searching the whole result as text finds a token in whatever field it might land; both
    // sample tokens contain "secret".
    expect(JSON.stringify(r)).not.toMatch(/secret/);
  });

  it('Apple runs through the plugin with native sign-in, so its hashed-nonce flow applies', async () => {
    env.plugin.signInWithApple.mockResolvedValue({ user: pluginUser, credential: null });
    await identity.signInWithProvider('A');
    const [options] = env.plugin.signInWithApple.mock.calls[0] as [{ skipNativeAuth?: boolean }];
    // Passes when the option is absent, as it is now, and when it is false.
    expect(options.skipNativeAuth).not.toBe(true);
  });

  it('a thrown provider error or a sign-in without a user ends without one', async () => {
    // The native route does not look into the error's text, so even a message about cancelling
    // ends as 'error'. Only an answer without a user, as below, reads as 'cancelled'.
    env.plugin.signInWithFacebook.mockRejectedValue(new Error('The user canceled the sign-in flow.'));
    expect(await identity.signInWithProvider('F')).toEqual({
      status: 'error',
      message: 'The user canceled the sign-in flow.',
    });
    env.plugin.signInWithGoogle.mockResolvedValue({ user: null, credential: null });
    expect(await identity.signInWithProvider('G')).toEqual({ status: 'cancelled' });
  });

  it('signs out of the identity service and the provider clients; a failure stays inside', async () => {
    env.plugin.signOut.mockRejectedValue(new Error('no user'));
    // The rejection is caught inside the sign-out, so a caller needs no error handling of its own.
    await expect(identity.signOutOfIdentity()).resolves.toBeUndefined();
    expect(env.plugin.signOut).toHaveBeenCalledTimes(1);
  });
});

// The phone's Apple sign-in relies on the plugin's native side for its nonce; an upgrade that dropped
// it would weaken every Apple sign-in without a change here.
it("the installed identity plugin asks Apple with a nonce's SHA-256 and hands the nonce to the identity service", () => {
  // An ES module has no `require` of its own; this one resolves the package from this file's
  // place.
  const require = createRequire(import.meta.url);
  const root = dirname(require.resolve('@capacitor-firebase/authentication/package.json'));
  const swift = readFileSync(join(root, 'ios/Plugin/Handlers/AppleAuthProviderHandler.swift'), 'utf8');
  // These patterns match source text, not behaviour: a moved file or a renamed variable fails the
  // test too. Read the plugin's new nonce handling before adapting them.
  expect(swift).toMatch(/request\.nonce\s*=\s*sha256\(nonce\)/);
  expect(swift).toMatch(/rawNonce:\s*nonce/);
  expect(swift).toMatch(/SecRandomCopyBytes/);
});
