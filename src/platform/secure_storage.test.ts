/**
 * Checks which store is chosen for secrets: the plain preferences on the web, the mocked secure
 * storage plugin on the phone. Both tests set the platform first and import the module afterwards,
 * because the choice is made once and then kept.
 */
const native = vi.hoisted(() => ({ value: false }));
const plugin = vi.hoisted(() => ({
  getItem: vi.fn<(key: string) => Promise<string | null>>(),
  setItem: vi.fn<(key: string, value: string) => Promise<void>>(),
  removeItem: vi.fn<(key: string) => Promise<void>>(),
}));

vi.mock('./platform', () => ({ isNative: () => native.value }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

beforeEach(() => {
  // Discards the store kept by the previous test; without this the phone test would still get the
  // web store.
  vi.resetModules();
  localStorage.clear();
  plugin.getItem.mockReset().mockResolvedValue(null);
  plugin.setItem.mockReset().mockResolvedValue(undefined);
  plugin.removeItem.mockReset().mockResolvedValue(undefined);
});

it('falls back to the preferences under the same key on the web', async () => {
  native.value = false;
  const { secureStorage } = await import('./secure_storage');
  const store = secureStorage();

  await store.set('decodID', 'cred');
  expect(store.separateFromPreferences).toBe(false);
  expect(localStorage.getItem('CapacitorStorage.decodID')).toBe('cred');
  expect(await store.get('decodID')).toBe('cred');
  await store.remove('decodID');
  expect(await store.get('decodID')).toBeUndefined();
  expect(plugin.setItem).not.toHaveBeenCalled();
});

it('keeps the raw text in the Keychain / Keystore on the phone', async () => {
  native.value = true;
  const { secureStorage } = await import('./secure_storage');
  const store = secureStorage();
  // The two answers are used up in order by the two `get` calls below: first the text, then null,
  // which the store turns into undefined.
  plugin.getItem.mockResolvedValueOnce('2024-03-07T10:00:00.000Z').mockResolvedValueOnce(null);

  await store.set('decodID', 'cred');
  expect(store.separateFromPreferences).toBe(true);
  expect(plugin.setItem).toHaveBeenCalledWith('decodID', 'cred');
  // A date-like text stays a text.
  expect(await store.get('decodID')).toBe('2024-03-07T10:00:00.000Z');
  expect(await store.get('decodID')).toBeUndefined();
  await store.remove('decodID');
  expect(plugin.removeItem).toHaveBeenCalledWith('decodID');
  // Nothing may reach the plain preferences when the device store is in use.
  expect(localStorage.length).toBe(0);
});
