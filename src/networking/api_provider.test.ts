// @vitest-environment node
// The signing tests run on a device six hours ahead of UTC.
process.env.TZ = 'Asia/Dhaka';

import { createHash } from 'node:crypto';
import type { HttpTransport } from '../platform/http';
import { ApiProvider, signingDateText, signingHeaders } from './api_provider';
import { consoleOutput, SECRET_ANSWER, SECRET_FORM, SECRETS } from './test_console';
import { json, refusedOrigin, startTestServer, type TestServer } from './test_server';

const TEXT = 'TopSecretSign15';
const NUMBER = '9876501234';
/**
 * Computes the expected digests apart from the provider, which pins the scheme to SHA-256 over
 * UTF-8 text, written in hex.
 */
const hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('request signing', () => {
  // `Date` counts months from 0, while the text counts from 1 and pads nothing: year 2025, month 1
  // and day 5 join to '202515'. The second and third rows therefore share '2025111'.
  it.each([
    [new Date(2025, 0, 5, 9, 30), '202515'],
    [new Date(2025, 0, 11, 0, 0), '2025111'],
    [new Date(2025, 10, 1, 23, 59), '2025111'],
    [new Date(2024, 2, 7, 12, 0), '202437'],
    [new Date(2024, 11, 25, 12, 0), '20241225'],
  ])('%s gives the date text %s', (date, text) => {
    expect(signingDateText(date)).toBe(text);
  });

  it('signs 11 January and 1 November alike, and differently from 5 January', () => {
    const jan11 = signingHeaders(new Date(2025, 0, 11, 12), TEXT, NUMBER);
    const nov1 = signingHeaders(new Date(2025, 10, 1, 12), TEXT, NUMBER);
    expect(jan11).toEqual(nov1);
    expect(signingHeaders(new Date(2025, 0, 5, 12), TEXT, NUMBER)).not.toEqual(jan11);
  });

  it('takes the local date: 02:00 on 1 January at UTC+6 is still 31 December in UTC', () => {
    // 20:00 UTC plus six hours is 02:00 on 1 January 2025, so the date text is '202511'; the UTC
    // date would give '20241231'. The signing text goes before the date, the signing number after
    // it.
    const moment = new Date(Date.UTC(2024, 11, 31, 20, 0));
    expect(moment.getUTCDate()).toBe(31);
    expect(signingHeaders(moment, TEXT, NUMBER)).toEqual({
      x_auth: hex(TEXT + '202511'),
      x_pass: hex('202511' + NUMBER),
    });
  });
});

describe('ApiProvider over HTTP', () => {
  let server: TestServer;
  let provider: ApiProvider;

  beforeEach(async () => {
    // The default answer for each test; a test that needs another one swaps it through
    // `server.handle`. The provider is built afterwards because it needs the server's origin.
    server = await startTestServer((_q, res) => json(res, { statuscode: '0', message: 'ok' }));
    provider = new ApiProvider({
      trainingBaseUrl: server.origin + '/apps/trainingSite/v2',
      signingText: TEXT,
      signingNumber: NUMBER,
    });
  });

  afterEach(async () => {
    // Real timers return before the server closes, so neither the closing nor the next test runs
    // on a faked clock.
    vi.useRealTimers();
    await server.close();
  });

  describe('trainingPost', () => {
    it('posts the encoded form with both signature headers of the local date', async () => {
      // Only `Date` is faked, since the request travels over a real connection that still needs
      // working timers.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(Date.UTC(2024, 11, 31, 20, 0)));
      const result = await provider.trainingPost(
        '/app_trainingSite_SearchedList.asp',
        new Map([
          ['userId', ''],
          ['keyword', 'data science'],
          ['area', 'ঢাকা'],
        ]),
      );
      expect(result).toEqual({ statuscode: '0', message: 'ok' });
      const [request] = server.requests;
      expect(request?.method).toBe('POST');
      expect(request?.path).toBe('/apps/trainingSite/v2/app_trainingSite_SearchedList.asp');
      expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
      expect(request?.headers['x_auth']).toBe(hex(TEXT + '202511'));
      expect(request?.headers['x_pass']).toBe(hex('202511' + NUMBER));
      // Fields keep the map's order, an empty value still sends `userId=`, a space becomes `+`,
      // and Bengali letters are percent-encoded as UTF-8, three bytes each. Decoding as latin1
      // turns each byte into one character, so an unencoded byte would show up here.
      expect(request?.body.toString('latin1')).toBe(
        'userId=&keyword=data+science&area=%E0%A6%A2%E0%A6%BE%E0%A6%95%E0%A6%BE',
      );
    });

    it('keeps Bengali text of a JSON answer without a charset', async () => {
      // The bytes are UTF-8 but the header names no charset, so a reader that fell back to Latin-1
      // would garble the title.
      server.handle((_q, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(Buffer.from('{"Title":"ঢাকা কোর্স"}', 'utf8'));
      });
      expect(await provider.trainingPost('/x', new Map())).toEqual({ Title: 'ঢাকা কোর্স' });
    });

    // The 201 row carries valid JSON and still gives undefined: the status alone rules it out. The
    // first row is the reverse, an accepted status with a body that cannot be parsed.
    it.each([
      [
        'a plain word',
        200,
        'text/plain',
        'Maintenance',
        'Exception JsonFormatError: The answer is not valid JSON',
      ],
      ['403 with an empty body', 403, 'text/html', '', 'Exception Unauthorised: '],
      ['400 with a text', 400, 'text/plain', 'bad toId', 'Exception Invalid Request: bad toId'],
      [
        '201',
        201,
        'application/json',
        '{}',
        'Exception Error occured while Communication with Server with StatusCode : 201',
      ],
      [
        '500',
        500,
        'text/html',
        'oops',
        'Exception Error occured while Communication with Server with StatusCode : 500',
      ],
    ])('answers none for %s and logs the failure', async (_case, status, type, body, line) => {
      server.handle((_q, res) => {
        res.writeHead(status, { 'content-type': type });
        res.end(body);
      });
      // Starts as a text so that the undefined expected below can only come from the finished
      // call.
      let result: unknown = 'unset';
      const output = await consoleOutput(async () => {
        result = await provider.trainingPost('/x', new Map([['AppScreen', '1']]));
      });
      expect(result).toBeUndefined();
      expect(output).toContain(line);
    });

    it('sends nothing when a value is missing', async () => {
      const output = await consoleOutput(async () => {
        // An undefined value stops the call before any request goes out, unlike an empty text,
        // which is sent as it is.
        expect(await provider.trainingPost('/x', new Map([['toId', undefined]]))).toBeUndefined();
      });
      expect(server.requests).toHaveLength(0);
      expect(output).toContain('Exception MissingFormValueError: The form field "toId" has no value');
    });

    // Covers a failure before a connection exists and one after the request has arrived; both
    // resolve to undefined and do not reject.
    it('answers none when the connection is refused or dropped', async () => {
      const refused = new ApiProvider({ trainingBaseUrl: await refusedOrigin() });
      await expect(refused.trainingPost('/x', new Map())).resolves.toBeUndefined();
      server.handle((q, res) => res.socket?.destroy());
      await expect(provider.trainingPost('/x', new Map())).resolves.toBeUndefined();
    });

    it('gives up on a silent service after its time-out and closes the connection', async () => {
      let closed = false;
      // Never answers, and only notes when the connection closes.
      server.handle((_q, res) => res.on('close', () => (closed = true)));
      const quick = new ApiProvider({ trainingBaseUrl: server.origin, trainingTimeoutMs: 150 });
      const started = Date.now();
      await expect(quick.trainingPost('/slow', new Map())).resolves.toBeUndefined();
      // The limit is 150 ms; the wide margin allows for a slow machine yet stays far below the
      // default minute.
      expect(Date.now() - started).toBeLessThan(2000);
      // The server may notice the closed connection a little after the caller has its result,
      // hence the wait.
      await vi.waitFor(() => expect(closed).toBe(true));
    });

    it('waits 60 seconds by default before it gives up', async () => {
      vi.useFakeTimers();
      let signal: AbortSignal | undefined;
      const silent: HttpTransport = {
        // This promise never settles, not even on abort, so the provider has to end the wait
        // itself. The signal is kept to check that the transport was told to stop.
        post: (_u, _h, _b, options) => {
          signal = options?.signal;
          return new Promise(() => {});
        },
      };
      const stuck = new ApiProvider({ transport: silent });
      let result: unknown = 'pending';
      // Not awaited, because the faked clock moves only in the lines below and awaiting here would
      // hang.
      void stuck.trainingPost('/x', new Map()).then((r) => (result = r));
      // Checks both sides of the limit: still pending at 59,999 ms, finished at 60,000 ms.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(result).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBeUndefined();
      expect(signal?.aborted).toBe(true);
    });

    it('logs the address and the form, with secrets masked', async () => {
      const output = await consoleOutput(() =>
        provider.trainingPost(
          '/payment/app_trainingSite_payment_details.asp',
          new Map([
            ['userid', '42'],
            ['decodeid', 'D-SECRET-9'],
            ['toId', '7'],
            ['tbId', ''],
          ]),
        ),
      );
      expect(output).toContain(
        'URL: ' + provider.trainingBaseUrl + '/payment/app_trainingSite_payment_details.asp)}',
      );
      // Masking goes by field: `decodeid` becomes `***`, the other values stay readable, and the
      // empty `tbId` prints as nothing.
      expect(output).toContain('{userid: 42, decodeid: ***, toId: 7, tbId: }');
      expect(output).not.toContain('D-SECRET-9');
    });
  });

  it('never writes the digests, the signing text or number, a password or the session credential', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 11, 10));
    // The date is fixed first so that the digests the provider will send can be computed here and
    // searched for in the output.
    const secrets = [hex(TEXT + '2025111'), hex('2025111' + NUMBER), TEXT, NUMBER, ...SECRETS];
    server.handle((_q, res) => json(res, SECRET_ANSWER));
    const output = await consoleOutput(async () => {
      await provider.trainingPost('/x', SECRET_FORM);
      // The second call is answered with 401, so the capture covers the failure log as well as the
      // successful one.
      server.handle((_q, res) => {
        res.writeHead(401, { 'content-type': 'text/plain' });
        res.end('denied');
      });
      await provider.trainingPost('/x', SECRET_FORM);
    });
    // These two checks prove that the answer and the form were logged at all; without them, the
    // search for secrets would also pass on empty output.
    expect(output).toContain('"decodId":"***"');
    expect(output).toContain('password: ***');
    for (const secret of secrets) expect(output).not.toContain(secret);
  });
});
