/*
 * Checks two exports of the constants module: a logger that hands its text to an injected `write`
 * callback, and a link built from the stored user name. The logger cases collect what is written
 * in a local array and inspect that. The link cases set the name in the shared `tempStorage` first
 * and read the link afterwards, so the order of set and read matters.
 */
import { Logger } from './constants';

describe('Logger', () => {
  it('writes nothing when its filter is closed (release builds)', () => {
    const out: string[] = [];
    const log = new Logger({ enabled: false, write: (t) => out.push(t) });
    log.d('hidden');
    log.e('hidden too', new Error('x'));
    expect(out).toEqual([]);
  });

  it('prints a debug line boxed, without stack frames or time stamp, 100 characters wide', () => {
    const out: string[] = [];
    const log = new Logger({ enabled: true, colors: false, write: (t) => out.push(t) });
    log.d('URL: /x)}');
    // The whole box arrives in a single `write` call, so `out[0]` splits into three lines. A
    // corner plus 99 dashes makes the 100 characters.
    const lines = out[0]!.split('\n');
    expect(lines).toEqual(['┌' + '─'.repeat(99), '│ URL: /x)}', '└' + '─'.repeat(99)]);
  });

  it('prints the first five frames of an error', () => {
    const out: string[] = [];
    const log = new Logger({ enabled: true, colors: false, write: (t) => out.push(t) });
    const err = new Error('bad');
    // A made-up stack of a header and eight frames, f0 to f7, goes past the limit of five and
    // reads the same wherever the test runs.
    err.stack = ['Error: bad', ...Array.from({ length: 8 }, (_, i) => `    at f${i} (file.ts:${i}:1)`)].join(
      '\n',
    );
    log.e('failed', err);
    const frames = out[0]!.split('\n').filter((l) => l.startsWith('│ #'));
    expect(frames).toHaveLength(5);
    expect(frames[0]).toBe('│ #0   f0 (file.ts:0:1)');
  });

  it('colours its lines when colours are on', () => {
    const out: string[] = [];
    new Logger({ enabled: true, write: (t) => out.push(t) }).d('x');
    expect(out[0]).toContain('\u001b[');
  });

  it('never throws, even when writing fails', () => {
    const log = new Logger({
      enabled: true,
      write: () => {
        throw new Error('console gone');
      },
    });
    expect(() => log.d('x')).not.toThrow();
  });
});

describe('Constants.VELNOK_FORGOT_PASSWORD_LINK', () => {
  it.each([
    ['wcuser', 'wcuser'],
    ['rahim uddin', 'rahim%20uddin'],
    ['a&b=c', 'a%26b%3Dc'],
    ['রহিম', '%E0%A6%B0%E0%A6%B9%E0%A6%BF%E0%A6%AE'],
  ])('carries the user name %s percent-encoded, keeping its two keys', async (name, encoded) => {
    const { Constants } = await import('./constants');
    const { tempStorage } = await import('../repository/temp_storage');
    const { ACCOUNT_SITE_ORIGIN } = await import('../settings');
    tempStorage.setUsername(name);
    const link = Constants.VELNOK_FORGOT_PASSWORD_LINK;
    expect(link).toBe(`${ACCOUNT_SITE_ORIGIN}/myvelnok/forgot_UserID_Password.asp?id=${encoded}&device=app`);
    // Parsing the link back proves that `a&b=c` stays one value: unescaped, the `&` would end `id`
    // at `a`.
    const url = new URL(link);
    expect(url.searchParams.get('id')).toBe(name);
    expect(url.searchParams.get('device')).toBe('app');
  });

  it('is formed afresh at every read', async () => {
    const { Constants } = await import('./constants');
    const { tempStorage } = await import('../repository/temp_storage');
    tempStorage.setUsername('first');
    expect(Constants.VELNOK_FORGOT_PASSWORD_LINK).toContain('id=first&');
    tempStorage.setUsername('second');
    expect(Constants.VELNOK_FORGOT_PASSWORD_LINK).toContain('id=second&');
    // Clearing the storage empties the value only; both keys stay in the link.
    tempStorage.clearTempStorageData();
    expect(Constants.VELNOK_FORGOT_PASSWORD_LINK).toContain('id=&device=app');
  });
});
