import { Preferences } from '@capacitor/preferences';

/**
 * The platform's key-value preferences: SharedPreferences / UserDefaults on the phone, localStorage
 * ("CapacitorStorage.<key>") on the web. Every value is a text; flags are kept as "true" / "false".
 */
export interface PreferencesStore {
  /** The text stored under the key, or undefined when there is none. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export const FLAG_TRUE = 'true';
export const FLAG_FALSE = 'false';

/** The stored form of a flag. */
export function flagText(value: boolean): string {
  return value ? FLAG_TRUE : FLAG_FALSE;
}

/** Reads a stored flag; a text that is not a flag fails, as a value of the wrong kind does. */
export function parseFlag(key: string, text: string): boolean {
  if (text === FLAG_TRUE) return true;
  if (text === FLAG_FALSE) return false;
  throw new TypeError(`The preference "${key}" does not hold a flag`);
}

class CapacitorPreferencesStore implements PreferencesStore {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys;
  }
}

let store: PreferencesStore | undefined;

/** The one preferences store of the process. */
export function preferencesStore(): PreferencesStore {
  return (store ??= new CapacitorPreferencesStore());
}
