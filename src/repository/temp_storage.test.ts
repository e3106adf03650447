/*
 * Checks that a store starts empty, returns the typed name, forgets it on clearing and leaves
 * `localStorage` with no entries.
 */
import { TempStorage } from './temp_storage';

it('holds the typed user name in memory until it is cleared', () => {
  const storage = new TempStorage();
  expect(storage.username).toBeUndefined();

  storage.setUsername('rahima@example.com');
  expect(storage.username).toBe('rahima@example.com');

  storage.clearTempStorageData();
  expect(storage.username).toBeUndefined();
  expect(localStorage.length).toBe(0);
});
