import { flagText, parseFlag, preferencesStore, type PreferencesStore } from '../platform/preferences';
import { secureStorage } from '../platform/secure_storage';

/** Writes made inside the write queue (see `PreferencesHelper.inWriteQueue`). */
export interface PreferencesWriter {
  /** Stores the text under the key; none removes the key. Completes with true once stored. */
  setString(key: string, value: string | null | undefined): Promise<boolean>;
  /** Stores the flag under the key. Completes with true once stored. */
  setBool(key: string, value: boolean): Promise<boolean>;
}

/**
 * Keys whose value is or holds a credential: on the phone they live in the secure store, never in the
 * plain preferences. An install that kept one in the plain preferences has it moved on its first read.
 * The card reports kept until the service answers them carry the paying user's decode id.
 */
const SECURE_KEYS: ReadonlySet<string> = new Set(['decodID', 'pendingPaymentReports']);

let storeLoad: Promise<PreferencesStore> | undefined;
let writeQueue: Promise<void> = Promise.resolve();

const writer: PreferencesWriter = {
  async setString(key, value) {
    const prefs = await PreferencesHelper.prefs();
    const secure = secureStorage();
    if (SECURE_KEYS.has(key) && secure.separateFromPreferences) {
      if (value === null || value === undefined) await secure.remove(key);
      else await secure.set(key, value);
      // No copy of the credential stays behind in the clear.
      await prefs.remove(key);
      return true;
    }
    if (value === null || value === undefined) await prefs.remove(key);
    else await prefs.set(key, value);
    return true;
  },

  async setBool(key, value) {
    const prefs = await PreferencesHelper.prefs();
    await prefs.set(key, flagText(value));
    return true;
  },
};

/** Moves a credential from the plain preferences into the secure store; runs in the write queue. */
async function moveToSecureStore(key: string): Promise<void> {
  const prefs = await PreferencesHelper.prefs();
  // Read again: a write queued before this one may have replaced or removed it.
  const value = await prefs.get(key);
  if (value === undefined) return;
  await secureStorage().set(key, value);
  await prefs.remove(key);
}

/**
 * Typed access to the preferences that hold the session: texts and flags by key, each read with a
 * fixed default. Every write goes through one queue, so the writes of a sign-out and of a following
 * sign-in never interleave.
 */
export class PreferencesHelper {
  private constructor() {}

  /** The platform's preferences store, loaded once per process. */
  static prefs(): Promise<PreferencesStore> {
    return (storeLoad ??= Promise.resolve(preferencesStore()));
  }

  /** The text stored under the key, or the empty text when there is none. */
  static async getString(key: string): Promise<string> {
    const prefs = await PreferencesHelper.prefs();
    const secure = secureStorage();
    if (SECURE_KEYS.has(key) && secure.separateFromPreferences) {
      if ((await prefs.get(key)) !== undefined) {
        await PreferencesHelper.inWriteQueue(() => moveToSecureStore(key));
      }
      return (await secure.get(key)) ?? '';
    }
    return (await prefs.get(key)) ?? '';
  }

  /** The flag stored under the key, or false when there is none. A text that is no flag fails. */
  static async getBool(key: string): Promise<boolean> {
    const prefs = await PreferencesHelper.prefs();
    const text = await prefs.get(key);
    return text === undefined ? false : parseFlag(key, text);
  }

  /** Stores the text under the key (none removes the key); completes with true once stored. */
  static setString(key: string, value: string | null | undefined): Promise<boolean> {
    return PreferencesHelper.inWriteQueue((w) => w.setString(key, value));
  }

  /** Stores the flag under the key; completes with true once stored. */
  static setBool(key: string, value: boolean): Promise<boolean> {
    return PreferencesHelper.inWriteQueue((w) => w.setBool(key, value));
  }

  /**
   * Runs a group of writes after every write queued before it has finished, and before any queued
   * after it starts. The job must write through the writer it is given: a `setString` or `setBool` of
   * this class called from inside the job would wait for the job itself.
   */
  static inWriteQueue<T>(job: (writer: PreferencesWriter) => Promise<T>): Promise<T> {
    const run = writeQueue.then(() => job(writer));
    writeQueue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
