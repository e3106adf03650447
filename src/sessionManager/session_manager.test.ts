/*
 * Exercises the session manager and the preferences helper against the browser's localStorage,
 * reading stored entries directly as well as through the getters. Sessions are created, cleared
 * and made to fail, and each result is compared with a key-to-field table kept here, apart from
 * the one in the code. The manager is one shared object and localStorage outlives a test, so the
 * tests depend on the reset that runs before each of them. Several start two operations without
 * waiting for the first, because the order of queued writes is what they check.
 */
import { PreferencesHelper } from './preferences_helper';
import { SessionManager, sessionManager, type SessionUser } from './session_manager';

// In the browser the preferences are Capacitor's own: localStorage under "CapacitorStorage.<key>".
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

/**
 * Required makes every optional field compulsory, so a field added to SessionUser stops this from
 * type-checking until it gets a value here. All the values differ, so two fields stored under each
 * other's keys would show up.
 */
const USER: Required<SessionUser> = {
  isCvPosted: 'true',
  name: 'Rahima Akter',
  email: 'rahima@example.com',
  userId: '4711',
  decodId: 'ZX81-credential',
  userName: 'rahima',
  appsDate: '2024-03-07',
  age: '27',
  exp: '3',
  catagoryId: '12',
  gender: 'F',
  resumeUpdateON: '2024-02-01',
  isResumeUpdate: 'false',
  trainingId: 'T-99',
  userPicUrl: 'https://img.example.com/4711.jpg',
};

// Key written by createSession, and the user field it holds.
const KEY_OF_FIELD: [string, keyof SessionUser][] = [
  ['isCVPosted', 'isCvPosted'],
  ['name', 'name'],
  ['email', 'email'],
  ['userID', 'userId'],
  ['decodID', 'decodId'],
  ['username', 'userName'],
  ['appsDate', 'appsDate'],
  ['age', 'age'],
  ['exp', 'exp'],
  ['catagoryID', 'catagoryId'],
  ['gender', 'gender'],
  ['resumeUpdatedOn', 'resumeUpdateON'],
  ['isResumeUpdated', 'isResumeUpdate'],
  ['trainingID', 'trainingId'],
  ['userPicURL', 'userPicUrl'],
];

// The failing-create test leaves its setItem spy in place and relies on this restore. Without it,
// the next test would capture the mocked setItem as its original and writes of the email key would
// go on failing.
beforeEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('SessionManager', () => {
  it('yields the defaults on a fresh install', async () => {
    expect(await sessionManager.isLoggedIn()).toBe(false);
    expect(await sessionManager.userID()).toBe('');
    expect(await sessionManager.decodeID()).toBe('');
    expect(await sessionManager.name()).toBe('');
    expect(await sessionManager.userPicURL()).toBe('');
    expect(await sessionManager.trainingID()).toBe('');
  });

  it('createSession writes every user field under its key and the flag as "true"', async () => {
    await sessionManager.createSession(USER);

    expect(stored('isLoggedIn')).toBe('true');
    // The second argument of expect is the message shown on failure, so a mismatch inside the loop
    // names the key concerned.
    for (const [key, field] of KEY_OF_FIELD) expect(stored(key), key).toBe(USER[field]);
    // Compares the complete set of sixteen keys, the flag and fifteen fields, so a stray extra key
    // fails the test just as a missing one does.
    expect(Object.keys(localStorage).sort()).toEqual(
      ['isLoggedIn', ...KEY_OF_FIELD.map(([k]) => k)].map((k) => `CapacitorStorage.${k}`).sort(),
    );
    expect(await sessionManager.isLoggedIn()).toBe(true);
    expect(await sessionManager.userID()).toBe('4711');
    expect(await sessionManager.decodeID()).toBe('ZX81-credential');
    expect(await sessionManager.name()).toBe('Rahima Akter');
    expect(await sessionManager.trainingID()).toBe('T-99');
    expect(await sessionManager.userPicURL()).toBe('https://img.example.com/4711.jpg');
  });

  it('a user field without a value removes its key, which then reads as the empty text', async () => {
    await sessionManager.createSession(USER);
    // The first session gives both keys a value, so there is something to remove. One field is
    // undefined and the other null, as SessionUser allows both.
    await sessionManager.createSession({ ...USER, trainingId: undefined, userPicUrl: null });

    expect(stored('trainingID')).toBeNull();
    expect(stored('userPicURL')).toBeNull();
    expect(await sessionManager.trainingID()).toBe('');
    expect(await sessionManager.userPicURL()).toBe('');
    expect(stored('userID')).toBe('4711');
  });

  it('clearSession keeps every key, holding "false" and empty texts', async () => {
    await sessionManager.createSession(USER);
    await sessionManager.clearSession();

    expect(stored('isLoggedIn')).toBe('false');
    // Clearing stores an empty text, whereas a field without a value has its key removed. Both
    // read back as '', so only a look at the raw entry tells the two apart.
    for (const [key] of KEY_OF_FIELD) expect(stored(key), key).toBe('');
    expect(await sessionManager.isLoggedIn()).toBe(false);
    expect(await sessionManager.userID()).toBe('');
    expect(await sessionManager.decodeID()).toBe('');
  });

  it('each setter writes its own key', async () => {
    const m = new SessionManager();
    // The fifteen text setters are listed here; setIsLoggedIn takes a boolean and is checked
    // separately after the loop.
    const setters: [keyof SessionManager, string][] = [
      ['setIsCVPosted', 'isCVPosted'],
      ['setName', 'name'],
      ['setEmail', 'email'],
      ['setUserID', 'userID'],
      ['setDecodeID', 'decodID'],
      ['setUsername', 'username'],
      ['setAppDate', 'appsDate'],
      ['setAge', 'age'],
      ['setExp', 'exp'],
      ['setCategoryID', 'catagoryID'],
      ['setGender', 'gender'],
      ['setResumeUpdatedOn', 'resumeUpdatedOn'],
      ['setIsResumeUpdated', 'isResumeUpdated'],
      ['setTrainingID', 'trainingID'],
      ['setUserPicURL', 'userPicURL'],
    ];
    for (const [setter, key] of setters) {
      // keyof SessionManager also covers the getters, createSession and clearSession, so the
      // looked-up member has to be cast to the setter's signature.
      const write = m[setter] as (v: string) => Promise<boolean>;
      // The value carries the key's name, for example "v-age" for age, so a setter that writes to
      // another setter's key is caught. Using call keeps m as the receiver, which a detached
      // method would lose.
      expect(await write.call(m, `v-${key}`)).toBe(true);
      expect(stored(key), setter).toBe(`v-${key}`);
    }
    expect(await m.setIsLoggedIn(true)).toBe(true);
    expect(stored('isLoggedIn')).toBe('true');
  });

  it('a clear and a create started back to back end in the signed-in state', async () => {
    await sessionManager.createSession({ ...USER, userId: 'old-user' });

    // Neither call is awaited before the other starts, so the outcome rests on the write queue
    // running them in call order. If their writes mixed, an empty text or "false" from the
    // clearing could land last and damage the new session.
    const clearing = sessionManager.clearSession();
    const signingIn = sessionManager.createSession(USER);
    await Promise.all([clearing, signingIn]);

    expect(stored('isLoggedIn')).toBe('true');
    for (const [key, field] of KEY_OF_FIELD) expect(stored(key), key).toBe(USER[field]);
  });

  it('a create and a clear started back to back end signed out', async () => {
    // The array elements are evaluated left to right, so the create is queued first and the clear
    // has the last word, even over the flag the create sets to true.
    await Promise.all([sessionManager.createSession(USER), sessionManager.clearSession()]);

    expect(stored('isLoggedIn')).toBe('false');
    for (const [key] of KEY_OF_FIELD) expect(stored(key), key).toBe('');
  });

  it('a create that fails leaves the user signed out and reports the first failure', async () => {
    // The earlier sign-in leaves the flag at "true" and another user id. The "false" checked below
    // must therefore come from the failed create, and "4711" from one of its successful writes.
    await sessionManager.createSession({ ...USER, userId: 'previous' });
    // Taken before the spy replaces it, so that the mock can pass the other keys on to the real
    // method.
    const original = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      // Only the email write is refused. The flag's key still works, which lets createSession
      // record "false" before it raises the failure again.
      if (key === 'CapacitorStorage.email') throw new Error('quota exceeded');
      original.call(this, key, value);
    });

    await expect(sessionManager.createSession(USER)).rejects.toThrow('quota exceeded');

    expect(stored('isLoggedIn')).toBe('false');
    expect(await sessionManager.isLoggedIn()).toBe(false);
    // The writes that succeeded stay.
    expect(stored('userID')).toBe('4711');
    // The picture address is the last field in the writing order and email the third, so its
    // presence shows that one refusal does not stop the remaining writes.
    expect(stored('userPicURL')).toBe(USER.userPicUrl);
  });

  it('a failed write does not block the writes queued after it', async () => {
    const original = Storage.prototype.setItem;
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      if (key === 'CapacitorStorage.name') throw new Error('refused');
      original.call(this, key, value);
    });
    // Both writes are started before either result is looked at, so the second is already waiting
    // when the first one fails.
    const failing = sessionManager.setName('x');
    const next = sessionManager.setUserID('u2');

    await expect(failing).rejects.toThrow('refused');
    await expect(next).resolves.toBe(true);
    spy.mockRestore();
    expect(stored('userID')).toBe('u2');
  });
});

describe('PreferencesHelper', () => {
  it('reads texts and flags with their defaults', async () => {
    expect(await PreferencesHelper.getString('nothing')).toBe('');
    expect(await PreferencesHelper.getBool('nothing')).toBe(false);

    await PreferencesHelper.setString('k', 'v');
    await PreferencesHelper.setBool('f', true);
    expect(await PreferencesHelper.getString('k')).toBe('v');
    expect(await PreferencesHelper.getBool('f')).toBe(true);
    expect(stored('f')).toBe('true');

    // Null removes the entry instead of storing a text such as "null".
    await PreferencesHelper.setString('k', null);
    expect(stored('k')).toBeNull();
  });

  it('fails a flag read of a key that holds a text', async () => {
    // Written straight to localStorage because setBool takes a boolean and could not store this
    // text. The read has to fail with a TypeError and not quietly answer false, which would look
    // like a signed-out user.
    localStorage.setItem('CapacitorStorage.isLoggedIn', 'yes');
    await expect(sessionManager.isLoggedIn()).rejects.toThrow(TypeError);
  });

  it('keeps the session credential in the plain preferences on the web', async () => {
    await sessionManager.setDecodeID('web-credential');
    expect(stored('decodID')).toBe('web-credential');
    expect(await PreferencesHelper.getString('decodID')).toBe('web-credential');
  });
});
