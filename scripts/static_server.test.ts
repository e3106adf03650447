// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { serveFolder, type StaticSite } from './static_server';

interface Got {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with the path exactly as written (fetch would resolve "..", a browser too). */
function get(site: StaticSite, path: string, headers: Record<string, string> = {}): Promise<Got> {
  // Each server listens on a port picked by the system, so the port is read back from the site's
  // origin.
  const { port } = new URL(site.origin);
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The body stays a Buffer, because decoding it as text here would damage gzip bytes before a
      // test can unpack them.
      res.on('end', () => ok({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * The text is plain ASCII, so its length in characters is also its length in bytes: 61 for the
 * line, 2440 for the 40 repeats. The Content-Length check relies on that.
 */
const SCRIPT = 'console.log("a script long enough to be worth compressing");\n'.repeat(40);
let dir: string;
let plain: StaticSite;
let gzip: StaticSite;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'static-server-'));
  // The served folder, and a sibling whose name starts with the served folder's name.
  await mkdir(join(dir, 'dist/assets'), { recursive: true });
  // A bare prefix test would take dist-secret for a part of dist; the server compares with the
  // folder name plus a slash.
  await mkdir(join(dir, 'dist-secret'));
  await writeFile(join(dir, 'dist/index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(dir, 'dist/assets/app.js'), SCRIPT);
  await writeFile(join(dir, 'dist/assets/face.woff2'), Buffer.alloc(64, 7));
  await writeFile(join(dir, 'dist-secret/key.txt'), 'not for the browser');
  // Port 0 lets both servers run at once over the same folder, one with compression and one
  // without, so that the tests can compare them.
  plain = await serveFolder(join(dir, 'dist'), 0);
  gzip = await serveFolder(join(dir, 'dist'), 0, { gzip: true });
});

afterAll(async () => {
  // The optional calls let the clean-up go on when beforeAll failed before a server was started.
  await plain?.close();
  await gzip?.close();
  await rm(dir, { recursive: true, force: true });
});

describe('the static file server', () => {
  it('serves files with their type and answers the app’s own routes with the index page', async () => {
    const js = await get(plain, '/assets/app.js');
    expect(js.status).toBe(200);
    expect(js.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(js.body.toString()).toBe(SCRIPT);
    expect(js.headers['content-length']).toBe(String(SCRIPT.length));
    // The first route is a directory and the other two name no file, so all three fall back to
    // index.html. The type follows the file sent: even the missing .js is answered as HTML.
    for (const route of ['/', '/allCourses', '/assets/missing.js']) {
      const page = await get(plain, route);
      expect(page.status, route).toBe(200);
      expect(page.headers['content-type'], route).toBe('text/html; charset=utf-8');
      expect(page.body.toString(), route).toContain('<title>app</title>');
    }
  });

  it.each([
    // The address's own dot segments end at the root: the app's index page.
    ['dots', '/../dist-secret/key.txt', 200],
    ['encoded dots', '/%2e%2e/dist-secret/key.txt', 200],
    // Decoded, this one leads into a sibling folder whose name starts with the served folder's.
    ['an encoded slash', '/..%2fdist-secret%2fkey.txt', 403],
  ])('serves nothing outside its folder: %s', async (_, path, status) => {
    // The URL parser resolves the first two to /dist-secret/key.txt inside dist, where no such
    // file exists, hence the index page and 200. It leaves "..%2f" alone; decoding then gives
    // "/../dist-secret/key.txt", which joins to the sibling folder and is refused with 403.
    const got = await get(plain, path);
    expect(got.status).toBe(status);
    expect(got.body.toString()).not.toContain('not for the browser');
  });

  it('refuses a path that does not decode and goes on serving', async () => {
    // The last escape has one hex digit, so decodeURIComponent throws and the server answers 400.
    // The next request shows that the error did not stop it.
    expect((await get(plain, '/assets/%E0%A4%A')).status).toBe(400);
    expect((await get(plain, '/assets/app.js')).status).toBe(200);
  });

  it('compresses text only when asked to, and only for a browser that takes gzip', async () => {
    const asks = { 'Accept-Encoding': 'gzip, deflate, br' };
    expect((await get(plain, '/assets/app.js', asks)).headers['content-encoding']).toBeUndefined();
    expect((await get(gzip, '/assets/app.js')).headers['content-encoding']).toBeUndefined();

    const js = await get(gzip, '/assets/app.js', asks);
    expect(js.headers['content-encoding']).toBe('gzip');
    expect(js.headers['vary']).toBe('Accept-Encoding');
    // Content-Length must count the compressed bytes, not those of the file on disk.
    expect(js.headers['content-length']).toBe(String(js.body.length));
    // A quarter of the script is 610 bytes, which such repetitive text easily stays below.
    expect(js.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(gunzipSync(js.body).toString()).toBe(SCRIPT);
    // Fonts are compressed already.
    expect((await get(gzip, '/assets/face.woff2', asks)).headers['content-encoding']).toBeUndefined();
  });
});
