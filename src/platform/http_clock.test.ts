// The account client's time-outs on the browser's XMLHttpRequest, driven by a test clock: a scripted
// request object delivers the answer's headers and body pieces at given moments.
import { xhrTransport } from './http';

/**
 * The two limits run one after the other, not side by side: up to 33 s until the headers, then up
 * to 6 s for the body. An answer may therefore be complete later than 33 s and still count.
 */
const ACCOUNT = { connectTimeoutMs: 33_000, receiveTimeoutMs: 6_000 };

/**
 * Moments in milliseconds. The first two count from send(), while bodyMs counts from headersAt:
 * headersAt 30000 with bodyMs 5000 ends at 35000.
 */
interface Script {
  /** When the request body has been sent (upload progress ends). */
  sentAt?: number;
  /** When the status and headers arrive. */
  headersAt: number;
  /** How long the body takes from the headers on, in pieces every 500 ms (0: with the headers). */
  bodyMs: number;
}

const BODY = new TextEncoder().encode('{"statuscode":"0","message":"ok"}');

/** Just enough of XMLHttpRequest to play a script on the (fake) timers. */
class ScriptedXhr {
  /**
   * The transport compares readyState with this constant of the global XMLHttpRequest, which the
   * stub replaces, so the class has to carry it.
   */
  static readonly HEADERS_RECEIVED = 2;
  /**
   * Static because the transport creates the instance itself; the script must be set before the
   * post, since send() reads it.
   */
  static script: Script;
  static aborted = 0;

  readyState = 0;
  status = 0;
  responseType = '';
  response: ArrayBuffer | null = null;
  private readonly listeners: [string, (event: unknown) => void][] = [];
  private readonly uploadListeners: [string, (event: unknown) => void][] = [];
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  readonly upload = {
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      this.uploadListeners.push([type, listener]),
  };

  open(): void {
    this.readyState = 1;
  }

  setRequestHeader(): void {}

  getAllResponseHeaders(): string {
    return this.readyState >= 2 ? 'content-type: application/json\r\n' : '';
  }

  addEventListener(type: string, listener: (event: unknown) => void): void {
    this.listeners.push([type, listener]);
  }

  send(): void {
    const { sentAt = 0, headersAt, bodyMs } = ScriptedXhr.script;
    const at = (ms: number, step: () => void) => this.timers.push(setTimeout(step, ms));
    // ACCOUNT has no onUploadProgress, so the transport registers no upload listener and these
    // events reach nobody. The end of sending leaves the connect time-out running.
    at(sentAt, () => {
      const progress = { lengthComputable: true, loaded: 10, total: 10 };
      for (const type of ['progress', 'load']) this.fire(this.uploadListeners, type, progress);
    });
    at(headersAt, () => {
      this.status = 200;
      this.state(2);
    });
    const pieces = Math.floor(bodyMs / 500);
    // Pieces start in the same millisecond as the headers: a bodyMs of 4000 gives eight, at 0 to
    // 3500 ms after them, and the load follows at 4000. A bodyMs of 0 gives none. Timers due
    // together run in the order they were set, so state 2 comes before 3 and 4.
    for (let i = 0; i < pieces; i++) at(headersAt + i * 500, () => this.state(3));
    at(headersAt + bodyMs, () => {
      // Hands out a copy, so that the shared BODY keeps its own buffer.
      this.response = BODY.buffer.slice(0);
      this.state(4);
      this.fire(this.listeners, 'load', {});
    });
  }

  /**
   * Stops the rest of the script, then fires "abort" synchronously, while the transport is still
   * inside its own failure handling. The transport has marked itself settled before calling this,
   * so the event is ignored; otherwise a time-out would be reported as a cancellation.
   */
  abort(): void {
    ScriptedXhr.aborted++;
    this.timers.forEach((t) => clearTimeout(t));
    this.fire(this.listeners, 'abort', {});
  }

  private state(readyState: number): void {
    // Set before the event fires, because the transport's listener reads readyState from the
    // object. Repeated calls with 3 also show that later state changes do not arm the receive
    // time-out again.
    this.readyState = readyState;
    this.fire(this.listeners, 'readystatechange', {});
    if (readyState === 3) this.fire(this.listeners, 'progress', {});
  }

  private fire(listeners: [string, (event: unknown) => void][], type: string, event: unknown): void {
    for (const [t, listener] of listeners) if (t === type) listener(event);
  }
}

/** What the transport gives for the script, and after how many milliseconds. */
async function outcome(script: Script): Promise<{ result: string; afterMs: number }> {
  ScriptedXhr.script = script;
  const started = Date.now();
  let settled: { result: string; afterMs: number } | undefined;
  void xhrTransport.post('https://svc/x', {}, new Uint8Array(10), ACCOUNT).then(
    (answer) => (settled = { result: `status ${answer.status}`, afterMs: Date.now() - started }),
    (error: unknown) => (settled = { result: String(error), afterMs: Date.now() - started }),
  );
  // Runs past the latest scripted moment, 40 s. The async variant lets promise callbacks run
  // between timers, so afterMs is taken when the post settles and not at the end of the 60 s.
  await vi.advanceTimersByTimeAsync(60_000);
  if (!settled) throw new Error('the post never settled');
  return settled;
}

beforeEach(() => {
  // The fake clock drives Date as well as the timers, which makes the measured times exact.
  vi.useFakeTimers();
  // The transport looks the global up at each post, so replacing it after the import is early
  // enough.
  vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
  ScriptedXhr.aborted = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('xhrTransport time-outs (connect 33 s, receive 6 s)', () => {
  it.each<[string, Script, string, number]>([
    ['headers after 20 s, the body at once', { headersAt: 20_000, bodyMs: 0 }, 'status 200', 20_000],
    ['headers at once, a body finished after 4 s', { headersAt: 0, bodyMs: 4_000 }, 'status 200', 4_000],
    [
      'headers at once, a body finished after 7 s',
      { headersAt: 0, bodyMs: 7_000 },
      'TransportError: The receive time-out of 6000 ms passed',
      6_000,
    ],
    [
      'headers after 30 s, a body finished 5 s later',
      { headersAt: 30_000, bodyMs: 5_000 },
      'status 200',
      35_000,
    ],
    [
      'headers after 20 s, a body still coming 6 s later',
      { headersAt: 20_000, bodyMs: 6_500 },
      'TransportError: The receive time-out of 6000 ms passed',
      26_000,
    ],
    [
      'a body sent for 25 s, the answer beginning at 32 s',
      { sentAt: 25_000, headersAt: 32_000, bodyMs: 0 },
      'status 200',
      32_000,
    ],
    [
      'no answer within 33 s',
      { headersAt: 40_000, bodyMs: 0 },
      'TransportError: The connect time-out of 33000 ms passed',
      33_000,
    ],
  ])('%s', async (_case, script, result, afterMs) => {
    expect(await outcome(script)).toEqual({ result, afterMs });
    // A time-out aborts the request exactly once; a finished answer is never aborted.
    expect(ScriptedXhr.aborted).toBe(result.startsWith('TransportError') ? 1 : 0);
  });
});
