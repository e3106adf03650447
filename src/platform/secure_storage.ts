import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './platform';
import { preferencesStore } from './preferences';

/**
 * Storage for secrets: the Keychain (iOS) or the Android Keystore on the phone. A browser has no such
 * store, so on the web the values are the plain preferences under the same key.
 */
export interface SecureStore {
  /** True when the values live apart from the plain preferences (on the phone). */
  readonly separateFromPreferences: boolean;
  /** The text stored under the key, or undefined when there is none. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class DeviceSecureStore implements SecureStore {
  readonly separateFromPreferences = true;

  async get(key: string): Promise<string | undefined> {
    // The raw item: `get` would parse it as JSON and turn date-like texts into dates.
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

class WebSecureStore implements SecureStore {
  readonly separateFromPreferences = false;

  get(key: string): Promise<string | undefined> {
    return preferencesStore().get(key);
  }

  set(key: string, value: string): Promise<void> {
    return preferencesStore().set(key, value);
  }

  remove(key: string): Promise<void> {
    return preferencesStore().remove(key);
  }
}

let store: SecureStore | undefined;

/** The one secure store of the process. */
export function secureStorage(): SecureStore {
  return (store ??= isNative() ? new DeviceSecureStore() : new WebSecureStore());
}
