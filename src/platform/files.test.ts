/*
 * Tests the app's file access against an in-memory copy of the filesystem plugin. The map inside
 * `plugin` acts as the disk: writes, renames and deletes change it, and later reads and `stat`
 * calls see the result. Each plugin function is also a spy, so the tests can check the paths it
 * was handed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const store = new Map<string, string>();
  // The directory is part of the key, as in "DATA:a.part", so a call that leaves it out does not
  // find a file stored with it.
  const key = (o: { path: string; directory?: string }) => `${o.directory ?? ''}:${o.path}`;
  return {
    store,
    getUri: vi.fn(async () => ({ uri: 'file:///data/user/0/app/files/' })),
    stat: vi.fn(async (o: { path: string; directory?: string }) => {
      if (!store.has(key(o))) throw new Error('File does not exist');
      return {};
    }),
    readFile: vi.fn(async (o: { path: string; directory?: string }) => {
      const data = store.get(key(o));
      // Compares with undefined and not for falsiness, so a stored empty file can still be read.
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    }),
    writeFile: vi.fn(async (o: { path: string; directory?: string; data: string }) => {
      store.set(key(o), o.data);
      return { uri: o.path };
    }),
    rename: vi.fn(async (o: { from: string; to: string; directory?: string; toDirectory?: string }) => {
      const data = store.get(key({ path: o.from, directory: o.directory }));
      if (data === undefined) throw new Error('File does not exist');
      store.delete(key({ path: o.from, directory: o.directory }));
      store.set(key({ path: o.to, directory: o.toDirectory }), data);
    }),
    deleteFile: vi.fn(async (o: { path: string; directory?: string }) => {
      // Deleting a path that is not there succeeds silently, unlike reading or renaming it.
      store.delete(key(o));
    }),
  };
});

vi.mock('@capacitor/filesystem', () => ({ Directory: { Data: 'DATA' }, Filesystem: plugin }));

const { appFiles, base64ToBytes, bytesToBase64 } = await import('./files');

/**
 * The plugin reports this directory with a trailing slash; the tests expect it without one.
 */
const DIR = 'file:///data/user/0/app/files';

beforeEach(() => {
  // Empties the disk but leaves the spies' recorded calls alone.
  plugin.store.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('files', () => {
  it('names the data directory without a trailing slash, asking the platform once', async () => {
    expect(await appFiles().documentsDirectory()).toBe(DIR);
    expect(await appFiles().documentsDirectory()).toBe(DIR);
    // Two separate `appFiles()` calls lead to a single `getUri`, so the directory must be
    // remembered beyond one call.
    expect(plugin.getUri).toHaveBeenCalledTimes(1);
    expect(plugin.getUri).toHaveBeenCalledWith({ directory: 'DATA', path: '' });
  });

  it('hands the plugin paths inside the data directory relative to it', async () => {
    const files = appFiles();
    await files.writeBytes(`${DIR}/a.part`, new Uint8Array([1, 2, 3]));
    await files.rename(`${DIR}/a.part`, `${DIR}/a.sqlite`);

    // The encoded data is left out of this check; reading the bytes back after the rename covers
    // it.
    expect(plugin.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ directory: 'DATA', path: 'a.part' }),
    );
    expect(plugin.rename).toHaveBeenCalledWith({
      from: 'a.part',
      to: 'a.sqlite',
      directory: 'DATA',
      toDirectory: 'DATA',
    });
    expect(await files.exists(`${DIR}/a.part`)).toBe(false);
    expect(await files.exists(`${DIR}/a.sqlite`)).toBe(true);
    expect([...(await files.readBytes(`${DIR}/a.sqlite`))]).toEqual([1, 2, 3]);

    await files.remove(`${DIR}/a.sqlite`);
    expect(await files.exists(`${DIR}/a.sqlite`)).toBe(false);
  });

  it('keeps every byte value through a write and a read of a file larger than one encoding chunk', async () => {
    // Since 7 and 256 share no factor, each run of 256 bytes contains all the byte values once, in
    // the order 0, 7, 14 and so on.
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 7) % 256);
    await appFiles().writeBytes(`${DIR}/big`, bytes);

    const back = await appFiles().readBytes(`${DIR}/big`);
    expect(back.length).toBe(bytes.length);
    expect(Buffer.from(back).equals(Buffer.from(bytes))).toBe(true);
    expect(base64ToBytes(bytesToBase64(new Uint8Array([0, 255, 128])))).toEqual(
      new Uint8Array([0, 255, 128]),
    );
  });

  it('reads a bundled file relative to the page, and fails on an HTTP error', async () => {
    // Reads `pathname`, so the code under test has to pass a `URL` object and not a string.
    const fetchMock = vi.fn(async (url: URL) =>
      url.pathname.endsWith('/assets/x.bin')
        ? new Response(new Uint8Array([9, 8]))
        : new Response('', { status: 404 }),
    );
    vi.stubGlobal('fetch', fetchMock);

    expect([...(await appFiles().readAsset('assets/x.bin'))]).toEqual([9, 8]);
    // The expected address is resolved against the document's base, so the test does not depend on
    // where the page is served.
    expect(String(fetchMock.mock.calls[0]?.[0])).toBe(new URL('assets/x.bin', document.baseURI).href);
    // `fetch` resolves normally on a 404, so the rejection has to come from a status check, and
    // its message must contain the status.
    await expect(appFiles().readAsset('assets/missing.bin')).rejects.toThrow('404');
  });
});
