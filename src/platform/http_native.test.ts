/*
 * Checks which transport each platform gets and how `capacitorTransport` talks to the native HTTP
 * plugin, without a phone. The Capacitor module is replaced by a mock that reads the shared
 * `native` object, where a test sets the platform name and the plugin's answer before it posts.
 * Both are reset before each test. The time-out cases run on a fake clock, so that waits of up to
 * a minute pass at once and end times can be compared exactly.
 */
import type { HttpOptions } from '@capacitor/core';

/**
 * `vi.mock` is lifted above the imports, so its factory could not use an ordinary constant
 * declared here. `vi.hoisted` lifts this object along with it.
 */
const native = vi.hoisted(() => ({
  platform: 'android',
  request: vi.fn<(options: HttpOptions) => Promise<unknown>>(),
}));

// The platform is read at each call, not copied, so a test can change `native.platform` after the
// import. Every name but "web" counts as native.
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform, isNativePlatform: () => native.platform !== 'web' },
  CapacitorHttp: { request: native.request },
}));

import {
  accountTransport,
  browserAccountTransport,
  capacitorTransport,
  fetchTransport,
  trainingTransport,
  TransportError,
} from './http';

const body = new TextEncoder().encode('a=1&b=%E0%A6%A2');

beforeEach(() => {
  native.platform = 'android';
  // Also forgets recorded calls, so `mock.calls[0]` is the current test's own request.
  native.request.mockReset();
});

describe('transport of the platform', () => {
  it.each([
    ['android', capacitorTransport, capacitorTransport],
    ['ios', capacitorTransport, capacitorTransport],
    ['web', fetchTransport, browserAccountTransport],
  ])('%s', (platform, training, account) => {
    native.platform = platform;
    // `toBe` compares identity: the very transport object must come back, not one that looks
    // alike.
    expect(trainingTransport()).toBe(training);
    expect(accountTransport()).toBe(account);
  });
});

describe('capacitorTransport', () => {
  it('sends the body as raw bytes and without following redirects; every wait may last the connect time-out', async () => {
    native.request.mockResolvedValue({ status: 200, headers: {}, data: '', url: '' });
    await capacitorTransport.post(
      'https://svc/x',
      { 'content-type': 'multipart/form-data; boundary=b' },
      body,
      {
        connectTimeoutMs: 33000,
        receiveTimeoutMs: 6000,
      },
    );
    const options = native.request.mock.calls[0]?.[0];
    expect(options).toMatchObject({
      url: 'https://svc/x',
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
      dataType: 'file',
      responseType: 'arraybuffer',
      connectTimeout: 33000,
      // Android's read time-out also covers the wait for the headers.
      readTimeout: 33000,
      disableRedirects: true,
    });
    // The plugin gets the body as Base64 text; decoding it must give the original form data back
    // unchanged.
    expect(atob(options?.data as string)).toBe('a=1&b=%E0%A6%A2');
  });

  // The rows cover the ways back to bytes. A string is Base64 unless the platform has decoded it:
  // "denied" with status 403 is plain text on Android, but Base64 on iOS. A parsed JSON object is
  // written out as JSON again and encoded as UTF-8.
  it.each([
    [
      'a raw body (Base64 from the platform)',
      'ios',
      200,
      'text/plain; charset=iso-8859-1',
      btoa('caf\xe9'),
      [0x63, 0x61, 0x66, 0xe9],
    ],
    [
      'a JSON answer the platform already parsed',
      'android',
      200,
      'application/json',
      { Title: 'ঢাকা' },
      Array.from(new TextEncoder().encode('{"Title":"ঢাকা"}')),
    ],
    [
      'an Android error body (text)',
      'android',
      403,
      'text/html',
      'denied',
      Array.from(new TextEncoder().encode('denied')),
    ],
    [
      'an iOS error body (Base64)',
      'ios',
      403,
      'text/html',
      btoa('denied'),
      Array.from(new TextEncoder().encode('denied')),
    ],
  ])('turns %s back into bytes', async (_case, platform, status, type, data, expected) => {
    native.platform = platform;
    // The header name is capitalised on purpose of the lookup below: the transport must lower-case
    // it, both for the caller and for its own choice of decoding.
    native.request.mockResolvedValue({ status, headers: { 'Content-Type': type }, data, url: '' });
    const answer = await capacitorTransport.post('https://svc/x', {}, body);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type);
    expect(Array.from(answer.bodyBytes)).toEqual(expected);
  });

  it.each([
    ['Unable to resolve host "svc"', 'connection'],
    ['The request timed out.', 'timeout'],
    ['timeout', 'timeout'],
  ])('reports the platform failure %j as a %s failure', async (message, kind) => {
    // The plugin's failure is sorted by its message text alone: "timed out" and "timeout" match
    // the pattern, anything else counts as a connection failure.
    native.request.mockRejectedValue(new Error(message));
    const error = await capacitorTransport.post('https://svc/x', {}, body).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe(kind);
  });

  describe('with a clock (connect 33 s, receive 6 s)', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** What the transport gives when the platform hands over the whole answer after `ms`. */
    async function outcome(ms: number): Promise<{ result: string; afterMs: number }> {
      native.request.mockReturnValue(
        new Promise((resolve) =>
          setTimeout(() => resolve({ status: 200, headers: {}, data: btoa('{}'), url: '' }), ms),
        ),
      );
      const started = Date.now();
      let settled: { result: string; afterMs: number } | undefined;
      // Not awaited: the fake clock moves only when advanced below, so waiting here would never
      // end.
      void capacitorTransport
        .post('https://svc/x', {}, body, { connectTimeoutMs: 33_000, receiveTimeoutMs: 6_000 })
        .then(
          (answer) => (settled = { result: `status ${answer.status}`, afterMs: Date.now() - started }),
          (error: unknown) => (settled = { result: String(error), afterMs: Date.now() - started }),
        );
      // A minute lies beyond both the slowest answer (45 s) and the overall limit (39 s), so the
      // post must have settled by then. The async form also lets promise callbacks run between
      // timers.
      await vi.advanceTimersByTimeAsync(60_000);
      if (!settled) throw new Error('the post never settled');
      return settled;
    }

    // The limit is the sum, 33 000 + 6 000 = 39 000 ms. An answer complete at 38 s still passes,
    // while one due at 45 s is given up at exactly 39 s.
    it.each([
      ['an answer that began after 20 s', 20_000, 'status 200', 20_000],
      ['an answer complete after 38 s', 38_000, 'status 200', 38_000],
      [
        'an answer not complete after 39 s',
        45_000,
        'TransportError: The connect and receive time-outs (39000 ms) passed',
        39_000,
      ],
    ])('%s', async (_case, ms, result, afterMs) => {
      expect(await outcome(ms)).toEqual({ result, afterMs });
    });
  });

  it('stops waiting when cancelled', async () => {
    // The native request never settles, so only the cancellation can win the race inside the
    // transport.
    native.request.mockReturnValue(new Promise(() => {}));
    const controller = new AbortController();
    const pending = capacitorTransport.post('https://svc/x', {}, body, { signal: controller.signal });
    // The post has already run up to its first await and registered its abort listener, so
    // aborting right away is still noticed.
    controller.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
  });
});
