import { isNative, platformName } from './platform';
import { testHooks, type IdentityScript, type ScriptedIdentityAnswer } from './test_hooks';

// Federated sign-in: the identity service and its Google, Facebook and Apple clients.
//
// On the phone the identity service's Capacitor plugin runs each provider's own client and signs in to
// the identity service natively; it is loaded only when a sign-in or sign-out is asked for, so nothing of
// it is on the start path. On the web and in the browser tests the `identity` script of the test hooks
// plays the provider's sheet and the identity service; without a script no provider is there, which
// reads as a closed sheet.

/** One letter naming an identity provider: Google, Facebook, Apple. */
export type MediaName = 'G' | 'F' | 'A';

/** One provider's entry of an identity user: the provider's user id and its e-mail address. */
export interface IdentityProviderEntry {
  uid: string;
  email: string | null;
}

/** The identity service's signed-in user. */
export interface IdentityUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  providerData: IdentityProviderEntry[];
}

/** The person's name that Apple hands over with a sign-in (only the first time the person signs in). */
export interface ApplePersonName {
  givenName: string | null;
  familyName: string | null;
}

/** How a provider's sign-in ended. */
export type ProviderSignIn =
  | {
      status: 'signedIn';
      user: IdentityUser;
      /** What the provider's credential was, in words: never a token. */
      credential: string;
      /** Apple only: the name the person gave, when Apple handed one over. */
      appleName?: ApplePersonName;
    }
  | { status: 'cancelled' }
  | { status: 'error'; message: string };

// ---- The phone: the identity service's plugin ----

type Plugin = (typeof import('@capacitor-firebase/authentication'))['FirebaseAuthentication'];
type PluginUser = NonNullable<Awaited<ReturnType<Plugin['getCurrentUser']>>['user']>;

let plugin: Promise<Plugin> | undefined;
function identityPlugin(): Promise<Plugin> {
  plugin ??= import('@capacitor-firebase/authentication').then(
    (m) => m.FirebaseAuthentication,
    (error: unknown) => {
      plugin = undefined;
      throw error;
    },
  );
  return plugin;
}

function fromPluginUser(u: PluginUser): IdentityUser {
  return {
    uid: u.uid,
    email: u.email ?? null,
    displayName: u.displayName ?? null,
    providerData: (u.providerData ?? []).map((p) => ({ uid: p.uid, email: p.email ?? null })),
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function nativeSignIn(media: MediaName): Promise<ProviderSignIn> {
  const auth = await identityPlugin();
  try {
    // The plugin runs the provider's client (Google with the "email" scope, Facebook asking for the
    // "email" permission, Apple with e-mail and full name) and signs in to the identity service with
    // the credential it yields. Apple's request carries the SHA-256 hash of a fresh random nonce and
    // the identity service gets the nonce itself, so an identity token caught on its way cannot be
    // replayed (the plugin's native side does this; platform/identity.test.ts holds it to that).
    const result =
      media === 'G'
        ? await auth.signInWithGoogle({ scopes: ['email'] })
        : media === 'F'
          ? await auth.signInWithFacebook({ scopes: ['email'] })
          : await auth.signInWithApple({ scopes: ['email', 'name'] });
    if (!result.user) return { status: 'cancelled' };
    const providerId = result.credential?.providerId ?? 'unknown provider';
    // The plugin gives Apple's name to the identity service's profile itself.
    return { status: 'signedIn', user: fromPluginUser(result.user), credential: `${providerId} credential` };
  } catch (error) {
    return { status: 'error', message: errorText(error) };
  }
}

// ---- The web and the browser tests: the scripted identity ----

const PROVIDER_IDS: Record<MediaName, string> = { G: 'google.com', F: 'facebook.com', A: 'apple.com' };

/** The user the scripted identity service holds between a sign-in and a sign-out. */
let scriptedCurrent: IdentityUser | undefined;

function scriptedAnswer(media: MediaName): ScriptedIdentityAnswer | undefined {
  const script = testHooks()?.identity as IdentityScript | undefined;
  return script?.[media];
}

function scriptedSignIn(media: MediaName): ProviderSignIn {
  const answer = scriptedAnswer(media);
  if (!answer || 'cancel' in answer) return { status: 'cancelled' };
  if ('error' in answer) return { status: 'error', message: answer.error };
  const person = answer.user;
  const credential = `${PROVIDER_IDS[media]} credential`;
  const email = person.email ?? null;
  scriptedCurrent = {
    uid: person.uid,
    email,
    displayName: person.displayName ?? null,
    providerData: [{ uid: person.uid, email }],
  };
  const out: ProviderSignIn = { status: 'signedIn', user: { ...scriptedCurrent }, credential };
  if (media === 'A' && (person.givenName != null || person.familyName != null)) {
    out.appleName = { givenName: person.givenName ?? null, familyName: person.familyName ?? null };
  }
  return out;
}

// ---- What the app uses ----

/** Signs in through the provider's client and then to the identity service. Never fails. */
export async function signInWithProvider(media: MediaName): Promise<ProviderSignIn> {
  try {
    return isNative() ? await nativeSignIn(media) : scriptedSignIn(media);
  } catch (error) {
    return { status: 'error', message: errorText(error) };
  }
}

/**
 * Whether Sign in with Apple can run here: on iOS (the native shell needs iOS 14 or later, where it
 * always can), unless a browser test scripts `appleAvailable`.
 */
export async function appleSignInAvailable(): Promise<boolean> {
  const scripted = testHooks()?.appleAvailable;
  if (typeof scripted === 'boolean') return scripted;
  return isNative() && platformName() === 'ios';
}

/** Stores a display name in the signed-in identity's profile; yields the user as it is then. */
export async function updateDisplayName(displayName: string): Promise<IdentityUser | undefined> {
  if (isNative()) {
    const auth = await identityPlugin();
    await auth.updateProfile({ displayName });
    const { user } = await auth.getCurrentUser();
    return user ? fromPluginUser(user) : undefined;
  }
  if (!scriptedCurrent) return undefined;
  scriptedCurrent = { ...scriptedCurrent, displayName };
  return { ...scriptedCurrent };
}

/**
 * Signs out of the identity service and of the Google and Facebook clients, so that the next sign-in
 * asks the person again instead of taking the account last used on this phone. Never fails.
 */
export async function signOutOfIdentity(): Promise<void> {
  const hooks = testHooks();
  if (hooks) hooks.identitySignOuts += 1;
  try {
    if (isNative()) await (await identityPlugin()).signOut();
    scriptedCurrent = undefined;
  } catch {
    // Nobody was signed in, or the plugin is not there: nothing to sign out of.
  }
}
