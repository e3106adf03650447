// @vitest-environment node
import { request } from 'node:http';
import { ACCOUNT_BASE } from './server';
import { startTestServer, type TestServer } from './test_client';

/**
 * An account path, so the lookup needs no signature headers. Scenarios are kept by path, so
 * `script` and `timedLookup` must name the same one for a script to take effect.
 */
const PATH = `${ACCOUNT_BASE}/app_signinprocess.asp`;
const FORM = 'application/x-www-form-urlencoded';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(() => server.close());

/**
 * Scripts PATH unless `s` brings a path of its own. The check on the response makes a refused
 * scenario fail here and not later as a puzzling time.
 */
async function script(s: Record<string, unknown>): Promise<void> {
  const res = await server.control('/__scenario', {
    method: 'POST',
    body: JSON.stringify({ path: PATH, ...s }),
  });
  expect(res.ok).toBe(true);
}

/** Posts a user-name lookup and notes when the headers, the first body piece and the end arrived. */
async function timedLookup() {
  const started = Date.now();
  const res = await server.post(PATH, { username: 'wcuser', appId: '5', systemName: 'Velnok eLearning' });
  const headersAfter = Date.now() - started;
  const reader = res.body!.getReader();
  const pieces: number[] = [];
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // One read may hold several writes of the server, or part of one, so the piece count is a
    // rough measure.
    pieces.push(Date.now() - started);
    chunks.push(value);
  }
  // Joined before decoding, since a cut can fall inside a character of several bytes.
  const body = Buffer.concat(chunks).toString('utf8');
  return {
    status: res.status,
    headersAfter,
    firstPieceAfter: pieces[0]!,
    endAfter: Date.now() - started,
    pieces: pieces.length,
    body,
  };
}

describe('a trickled answer', () => {
  it('sends the ordinary answer with its headers at once and its body spread over the time given', async () => {
    // Measured before the script is set, as a scenario without `times` would slow the later
    // lookups of this path too.
    const ordinary = await timedLookup();
    await script({ trickleMs: 800 });
    const slow = await timedLookup();
    expect(slow.status).toBe(200);
    expect(slow.body).toBe(ordinary.body);
    expect(JSON.parse(slow.body)).toMatchObject({ statuscode: '0' });
    expect(slow.headersAfter).toBeLessThan(300);
    expect(slow.firstPieceAfter).toBeLessThan(300);
    // A body of nine bytes or more goes out in floor(800 / 100) + 1 = 9 pieces, the last at 800
    // ms. The bound leaves 10 ms for timer rounding, and the count below allows for pieces that
    // arrive joined.
    expect(slow.endAfter).toBeGreaterThanOrEqual(790);
    expect(slow.pieces).toBeGreaterThan(3);
  });

  it('begins after the delay and trickles a scripted body', async () => {
    // The 21-byte body is cut into min(21, floor(500 / 100) + 1) = 6 pieces, sent from about 400
    // ms to about 900 ms.
    await script({
      delayMs: 400,
      trickleMs: 500,
      status: 500,
      contentType: 'text/plain',
      body: 'Internal Server Error',
    });
    const slow = await timedLookup();
    expect(slow.status).toBe(500);
    expect(slow.body).toBe('Internal Server Error');
    expect(slow.headersAfter).toBeGreaterThanOrEqual(390);
    expect(slow.endAfter).toBeGreaterThanOrEqual(890);
    expect(slow.endAfter - slow.firstPieceAfter).toBeGreaterThanOrEqual(400);
  });

  it('can send the headers at once and the whole body after a pause', async () => {
    const ordinary = await timedLookup();
    await script({ bodyAfterMs: 600 });
    const paused = await timedLookup();
    expect(paused.body).toBe(ordinary.body);
    expect(paused.headersAfter).toBeLessThan(300);
    expect(paused.firstPieceAfter).toBeGreaterThanOrEqual(590);
    expect(paused.pieces).toBe(1);
  });

  it('keeps serving after a client gives up in the middle of a body', async () => {
    // Used up by the aborted request, so the lookup at the end gets the ordinary answer at once.
    await script({ trickleMs: 600, times: 1 });
    await new Promise<void>((resolve, reject) => {
      const req = request(server.url + PATH, { method: 'POST', headers: { 'Content-Type': FORM } }, (res) =>
        res.once('data', () => {
          req.destroy();
          resolve();
        }),
      );
      req.on('error', reject);
      req.end('username=wcuser&appId=5&systemName=x');
    });
    // Waits past the 600 ms of the trickle, so that a timer left running would have fired before
    // the next lookup.
    await new Promise((r) => setTimeout(r, 700));
    const next = await timedLookup();
    expect(next.status).toBe(200);
    expect(next.endAfter).toBeLessThan(300);
  });
});

describe('a connection lost in the middle of an upload', () => {
  it('closes once the given share of the body has arrived, logs the request, and then serves again', async () => {
    const upload = `${ACCOUNT_BASE}/upload_img.aspx`;
    await server.control('/__scenario', {
      method: 'POST',
      body: JSON.stringify({ path: upload, dropAfterBytes: 1000, times: 1 }),
    });
    const outcome = await new Promise<string>((resolve) => {
      const req = request(
        server.url + upload,
        { method: 'POST', headers: { 'Content-Type': 'text/plain' } },
        () => resolve('answered'),
      );
      req.on('error', () => resolve('dropped'));
      // These 1200 bytes pass the limit of 1000, so the server closes the connection before the
      // other half is written 200 ms later.
      req.write('x'.repeat(1200));
      setTimeout(() => req.end('y'.repeat(1200)), 200);
    });
    expect(outcome).toBe('dropped');
    const log = (await (await server.control('/__requests')).json()) as { path: string }[];
    expect(log.map((r) => r.path)).toContain(upload);
    expect((await timedLookup()).status).toBe(200);
  });
});
