import type { PreferencesStore } from '../platform/preferences';

// A phone's store answers at its own pace: here, emptying a key is slower than filling one, the
// order in which a sign-out's clearing could overtake a following sign-in.
const values = new Map<string, string>();
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const slowStore: PreferencesStore = {
  get: async (key) => values.get(key),
  set: async (key, value) => {
    await pause(value === '' || value === 'false' ? 20 : 1);
    values.set(key, value);
  },
  remove: async (key) => {
    await pause(1);
    values.delete(key);
  },
  keys: async () => [...values.keys()],
};

vi.mock('../platform/preferences', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/preferences')>()),
  preferencesStore: () => slowStore,
}));

const { sessionManager } = await import('./session_manager');

const USER = { userId: '4711', decodId: 'cred', name: 'Rahima', trainingId: 'T-1' };

beforeEach(() => values.clear());

it('a sign-out clearing followed at once by a sign-in ends signed in', async () => {
  const clearing = sessionManager.clearSession();
  const signingIn = sessionManager.createSession(USER);
  await Promise.all([clearing, signingIn]);

  expect(values.get('isLoggedIn')).toBe('true');
  expect(values.get('userID')).toBe('4711');
  expect(values.get('decodID')).toBe('cred');
  expect(values.get('trainingID')).toBe('T-1');
});
