// The browser's XMLHttpRequest here is jsdom's, which makes real requests to a loopback server.
import { refusedOrigin, startTestServer, type TestServer } from '../networking/test_server';
import { trickle } from '../../fake-server/scenario';
import { browserAccountTransport, fetchTransport, TransportError, xhrTransport } from './http';

/**
 * Without options no time-out is armed and no progress is wanted. A test that passes undefined as
 * the body gets the empty default and can still give its own options.
 */
const post = (url: string, body = new Uint8Array(), options = {}) =>
  xhrTransport.post(url, { 'content-type': 'application/x-www-form-urlencoded' }, body, options);

/**
 * Turns a rejection into a value to inspect. A post that succeeds gives undefined, so the later
 * check on `kind` fails instead of passing by accident. The cast checks nothing at run time.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e as TransportError,
  );

describe('xhrTransport', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer();
  });

  afterEach(() => server.close());

  it('sends the bytes and headers and hands back status, headers and raw body bytes', async () => {
    server.handle((_q, res) => {
      res.writeHead(201, { 'content-type': 'text/plain; charset=iso-8859-1' });
      // The last byte, 0xe9, is é in ISO-8859-1 but not valid UTF-8 on its own. Had the transport
      // decoded the body as UTF-8 text on the way, the byte comparison below would fail.
      res.end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
    });
    const answer = await post(server.origin + '/p', new TextEncoder().encode('a=%E0%A6%A2'));
    expect(answer.status).toBe(201);
    expect(answer.headers['content-type']).toBe('text/plain; charset=iso-8859-1');
    expect(Array.from(answer.bodyBytes)).toEqual([0x63, 0x61, 0x66, 0xe9]);
    expect(server.requests[0]?.body.toString()).toBe('a=%E0%A6%A2');
    expect(server.requests[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('fails with a connection failure when nothing listens', async () => {
    const error = await failure(post((await refusedOrigin()) + '/p'));
    expect(error).toBeInstanceOf(TransportError);
    expect(error?.kind).toBe('connection');
  });

  it('times out when the answer does not begin within the connect time-out', async () => {
    server.handle((_q, res) => {
      // `end` sends headers and body together, so nothing at all arrives before 600 ms and the
      // connect time-out of 150 ms is still the one armed.
      setTimeout(() => res.end('{}'), 600);
    });
    const error = await failure(
      post(server.origin + '/p', undefined, { connectTimeoutMs: 150, receiveTimeoutMs: 5000 }),
    );
    expect(error?.kind).toBe('timeout');
    // Both time-outs share the kind "timeout"; only the message tells which phase ran out.
    expect(error?.message).toBe('The connect time-out of 150 ms passed');
  });

  it('times out when the body stalls longer than the receive time-out, although the connect time-out is long', async () => {
    server.handle((_q, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Sends the headers at once; Node would otherwise hold them back until the first body bytes.
      // Their arrival replaces the 5000 ms connect deadline with the 200 ms receive deadline, well
      // before the body at 800 ms.
      res.flushHeaders();
      setTimeout(() => res.end('{"statuscode":"0"}'), 800);
    });
    const started = Date.now();
    const error = await failure(
      post(server.origin + '/p', undefined, { connectTimeoutMs: 5000, receiveTimeoutMs: 200 }),
    );
    expect(error?.kind).toBe('timeout');
    expect(error?.message).toBe('The receive time-out of 200 ms passed');
    // Below the 800 ms at which the server ends the body, so the post must have failed on its own
    // clock and not waited for the answer.
    expect(Date.now() - started).toBeLessThan(700);
  });

  it('times out when the body keeps coming for longer than the receive time-out, though no pause is that long', async () => {
    // Pieces 100 ms apart for 500 ms in all, longer than the 250 ms receive time-out.
    server.handle((_q, res) => trickle(res.writeHead(200), Buffer.from('0123456789'), 500));
    // The receive deadline is armed once, when the answer begins, and later pieces do not renew
    // it. It therefore expires at about 250 ms, halfway through the 500 ms of pieces.
    const error = await failure(
      post(server.origin + '/p', undefined, { connectTimeoutMs: 5000, receiveTimeoutMs: 250 }),
    );
    expect(error?.kind).toBe('timeout');
    expect(error?.message).toBe('The receive time-out of 250 ms passed');
  });

  it('reads an answer that begins later than the receive time-out, within the connect time-out', async () => {
    // The 400 ms wait counts against the connect time-out alone. The 150 ms receive time-out
    // starts only with the answer, whose body then follows immediately.
    server.handle((_q, res) => setTimeout(() => res.end('{"statuscode":"0"}'), 400));
    const answer = await post(server.origin + '/p', undefined, {
      connectTimeoutMs: 5000,
      receiveTimeoutMs: 150,
    });
    expect(new TextDecoder().decode(answer.bodyBytes)).toBe('{"statuscode":"0"}');
  });

  it('reports upload progress with the total size', async () => {
    const reports: [number, number | undefined][] = [];
    const body = new Uint8Array(5000).fill(0x41);
    await post(server.origin + '/p', body, {
      onUploadProgress: (sent: number, total?: number) => reports.push([sent, total]),
    });
    expect(reports.length).toBeGreaterThan(0);
    // How many reports come is left open; only the last one is fixed, with all 5000 bytes sent and
    // the total known.
    expect(reports.at(-1)).toEqual([5000, 5000]);
    expect(server.requests[0]?.body.length).toBe(5000);
  });

  it('stops when cancelled', async () => {
    // The server never answers and no time-out is set, so only the abort can end this post.
    server.handle(() => {});
    const controller = new AbortController();
    const pending = failure(post(server.origin + '/p', undefined, { signal: controller.signal }));
    // By then the request is under way, so this exercises the abort listener and not the early
    // check for a signal that was aborted beforehand.
    setTimeout(() => controller.abort(), 50);
    expect((await pending)?.kind).toBe('cancelled');
  });
});

describe('browserAccountTransport', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Returning the promise makes the runner wait until the server has closed.
    return server.close();
  });

  it('sends a post without upload progress through fetch, whose receive time-out runs from the headers', async () => {
    // The spies still call the real transports, so the request truly runs while its route is
    // counted. This works because `browserAccountTransport` looks up `post` on the chosen
    // transport at call time.
    const viaFetch = vi.spyOn(fetchTransport, 'post');
    const viaXhr = vi.spyOn(xhrTransport, 'post');
    server.handle((_q, res) => {
      res.writeHead(200, { 'content-type': 'application/json' }).flushHeaders();
      setTimeout(() => res.end('{"statuscode":"0"}'), 800);
    });
    const started = Date.now();
    const error = await failure(
      browserAccountTransport.post(server.origin + '/p', {}, new Uint8Array(), {
        connectTimeoutMs: 5000,
        receiveTimeoutMs: 200,
      }),
    );
    expect(error?.message).toBe('The receive time-out of 200 ms passed');
    expect(Date.now() - started).toBeLessThan(700);
    expect([viaFetch.mock.calls.length, viaXhr.mock.calls.length]).toEqual([1, 0]);
  });

  it('sends a post that wants upload progress through XMLHttpRequest, and reports the progress', async () => {
    const viaFetch = vi.spyOn(fetchTransport, 'post');
    const reports: number[] = [];
    const answer = await browserAccountTransport.post(server.origin + '/p', {}, new Uint8Array(3000), {
      // The mere presence of this callback selects XMLHttpRequest; the body's size plays no part.
      onUploadProgress: (sent) => reports.push(sent),
    });
    expect(answer.status).toBe(200);
    expect(reports.at(-1)).toBe(3000);
    expect(viaFetch).not.toHaveBeenCalled();
  });
});
