/*
 * Runs the real session manager and preferences helper with the platform's secure storage replaced
 * by an in-memory map, and checks which of the two stores ends up holding the credential. The
 * credential belongs in the map under decodID, while the user id and the sign-in flag stay in
 * localStorage. Later tests plant an old plain copy and follow its move, its replacement and a
 * sign-out that competes with the move.
 */
import type { SecureStore } from '../platform/secure_storage';

// The phone's Keychain / Keystore, apart from the plain preferences (localStorage in jsdom); its
// writes take a moment, as the platform's do.
const secure = new Map<string, string>();
const phoneSecureStore: SecureStore = {
  separateFromPreferences: true,
  get: async (key) => secure.get(key),
  set: async (key, value) => {
    // The delay leaves a gap between the start of a write and its effect, so an operation that
    // does not wait its turn would still see the old value.
    await new Promise((resolve) => setTimeout(resolve, 2));
    secure.set(key, value);
  },
  remove: async (key) => void secure.delete(key),
};

// Vitest hoists this call above the constants. The inner arrow function reads phoneSecureStore
// only when secureStorage() is called, and the awaited imports below load the modules after that
// constant is set.
vi.mock('../platform/secure_storage', () => ({ secureStorage: () => phoneSecureStore }));

const { sessionManager } = await import('./session_manager');
const { PreferencesHelper } = await import('./preferences_helper');

const plain = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

// Both stores must be emptied, or a credential left in either one could answer the next test's
// read.
beforeEach(() => {
  localStorage.clear();
  secure.clear();
});

describe('the session credential on the phone', () => {
  it('is stored in the secure store only', async () => {
    await sessionManager.createSession({ userId: '4711', decodId: 'cred-1', name: 'R' });

    expect(secure.get('decodID')).toBe('cred-1');
    expect(plain('decodID')).toBeNull();
    expect(plain('userID')).toBe('4711');
    expect(await sessionManager.decodeID()).toBe('cred-1');
    // Registration reads it through the helper directly.
    expect(await PreferencesHelper.getString('decodID')).toBe('cred-1');
  });

  it('is cleared to the empty text by clearSession', async () => {
    await sessionManager.createSession({ decodId: 'cred-1' });
    await sessionManager.clearSession();

    expect(secure.get('decodID')).toBe('');
    expect(plain('decodID')).toBeNull();
    expect(await sessionManager.decodeID()).toBe('');
  });

  it('left in the plain preferences by an earlier install is moved on its first read', async () => {
    localStorage.setItem('CapacitorStorage.decodID', 'old-cred');

    expect(await sessionManager.decodeID()).toBe('old-cred');
    expect(plain('decodID')).toBeNull();
    expect(secure.get('decodID')).toBe('old-cred');
    // The plain copy is already gone at this point, so the second read can only be answered from
    // the secure store.
    expect(await sessionManager.decodeID()).toBe('old-cred');
  });

  it('is not brought back by a move that runs after a sign-out cleared it', async () => {
    localStorage.setItem('CapacitorStorage.decodID', 'old-cred');

    const clearing = sessionManager.clearSession();
    // The read starts while the clearing is still pending. If it ran ahead, it could find
    // "old-cred" in the plain preferences and move it into the secure store after the user signed
    // out.
    const read = sessionManager.decodeID();
    await clearing;

    expect(await read).toBe('');
    expect(plain('decodID')).toBeNull();
    expect(secure.get('decodID')).toBe('');
  });

  it('replaces a stale plain copy when it is written', async () => {
    localStorage.setItem('CapacitorStorage.decodID', 'stale');
    await sessionManager.setDecodeID('fresh');

    expect(plain('decodID')).toBeNull();
    expect(await sessionManager.decodeID()).toBe('fresh');
  });

  it('a secure store that refuses the write fails the sign-in and leaves it signed out', async () => {
    // The mocked module hands out this same object, so spying on its set method reaches the code
    // under test. The flag lives in the plain preferences, so it can still be written as "false".
    const refuse = vi.spyOn(phoneSecureStore, 'set').mockRejectedValue(new Error('keystore locked'));

    await expect(sessionManager.createSession({ userId: '4711', decodId: 'x' })).rejects.toThrow(
      'keystore locked',
    );
    refuse.mockRestore();
    expect(plain('isLoggedIn')).toBe('false');
  });
});
