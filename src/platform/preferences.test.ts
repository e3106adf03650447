/*
 * Runs the preferences store against the real plugin's web side, so localStorage shows the exact
 * keys and texts, and checks the flag conversion both ways.
 */
import { flagText, parseFlag, preferencesStore } from './preferences';

beforeEach(() => localStorage.clear());

it('keeps texts in localStorage under "CapacitorStorage.<key>"', async () => {
  const store = preferencesStore();
  await store.set('userID', '4711');
  await store.set('isLoggedIn', flagText(true));

  expect(localStorage.getItem('CapacitorStorage.userID')).toBe('4711');
  expect(localStorage.getItem('CapacitorStorage.isLoggedIn')).toBe('true');
  expect(await store.get('userID')).toBe('4711');
  expect(await store.get('absent')).toBeUndefined();
  // The keys come back without the storage prefix; sorting keeps the check independent of their
  // order.
  expect((await store.keys()).sort()).toEqual(['isLoggedIn', 'userID']);

  await store.remove('userID');
  expect(localStorage.getItem('CapacitorStorage.userID')).toBeNull();
});

it.each([
  ['true', true],
  ['false', false],
])('reads the flag %s', (text, flag) => {
  expect(parseFlag('k', text)).toBe(flag);
  expect(flagText(flag)).toBe(text);
});

// Only the two exact lower-case words count, so an empty text is an error, not false.
it.each(['', 'TRUE', '1', 'yes'])('refuses %j as a flag', (text) => {
  expect(() => parseFlag('isLoggedIn', text)).toThrow(TypeError);
});
