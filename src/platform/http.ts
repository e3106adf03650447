import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { isNative } from './platform';

/**
 * What the web-service clients need of HTTP: one POST with raw bytes out and raw bytes back (the
 * training client decodes the body by its charset), optional time-outs, cancellation and upload
 * progress. On the phone requests go through the native HTTP stack (no CORS there); in the browser
 * through fetch, except a post that wants upload progress (the account service's photo upload), which
 * goes through XMLHttpRequest.
 */
export interface HttpPostOptions {
  /** Longest time for connecting, sending and waiting for the answer to begin (its headers). */
  connectTimeoutMs?: number;
  /** Longest time for reading the whole body, from the moment the answer has begun. */
  receiveTimeoutMs?: number;
  /** Cancels the request; the post then fails with a TransportError of kind "cancelled". */
  signal?: AbortSignal;
  /** Reports the bytes sent so far and the total, when the platform knows it. */
  onUploadProgress?: (sent: number, total: number | undefined) => void;
}

export interface HttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
}

export interface HttpTransport {
  post(
    url: string,
    headers: Record<string, string>,
    body: Uint8Array,
    options?: HttpPostOptions,
  ): Promise<HttpAnswer>;
}

export type TransportFailure = 'connection' | 'timeout' | 'cancelled';

/** The request did not get an answer: no connection, a time-out, or cancelled by the caller. */
export class TransportError extends Error {
  readonly kind: TransportFailure;

  constructor(kind: TransportFailure, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransportError';
    this.kind = kind;
  }
}

type Phase = 'connect' | 'receive';

function timeoutError(phase: Phase, ms: number): TransportError {
  return new TransportError('timeout', `The ${phase} time-out of ${ms} ms passed`);
}

function cancelledError(): TransportError {
  return new TransportError('cancelled', 'The request was cancelled');
}

/** Arms one time-out at a time; arming again replaces the previous one. */
class Deadline {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onExpire: (error: TransportError) => void) {}

  arm(phase: Phase, ms: number | undefined): void {
    this.clear();
    if (ms !== undefined && ms > 0) this.timer = setTimeout(() => this.onExpire(timeoutError(phase, ms)), ms);
  }

  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The browser's fetch. It reports no upload progress. */
export const fetchTransport: HttpTransport = {
  async post(url, headers, body, options = {}) {
    const controller = new AbortController();
    let failure: TransportError | undefined;
    const stop = (error: TransportError) => {
      failure ??= error;
      controller.abort();
    };
    const deadline = new Deadline(stop);
    const onCancel = () => stop(cancelledError());
    if (options.signal?.aborted) throw cancelledError();
    options.signal?.addEventListener('abort', onCancel);
    try {
      deadline.arm('connect', options.connectTimeoutMs);
      let response: globalThis.Response;
      try {
        response = await fetch(url, {
          method: 'POST',
          headers,
          body: body as Uint8Array<ArrayBuffer>,
          redirect: 'manual',
          signal: controller.signal,
        });
      } catch (error) {
        throw failure ?? new TransportError('connection', 'The connection failed', { cause: error });
      }
      const answerHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => (answerHeaders[name.toLowerCase()] = value));
      const chunks: Uint8Array[] = [];
      try {
        // The answer has begun: the whole body must follow within the receive time-out.
        deadline.arm('receive', options.receiveTimeoutMs);
        const reader = response.body?.getReader();
        for (;;) {
          if (!reader) break;
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
        }
      } catch (error) {
        throw failure ?? new TransportError('connection', 'The connection broke', { cause: error });
      }
      if (failure) throw failure;
      return { status: response.status, headers: answerHeaders, bodyBytes: concat(chunks) };
    } finally {
      deadline.clear();
      options.signal?.removeEventListener('abort', onCancel);
    }
  },
};

/**
 * The browser's XMLHttpRequest, with upload progress. Chromium tells of an answer's headers only
 * together with the first bytes of its body, so here the receive time-out runs from the body's first
 * byte, not from the headers.
 */
export const xhrTransport: HttpTransport = {
  post(url, headers, body, options = {}) {
    return new Promise<HttpAnswer>((resolve, reject) => {
      if (options.signal?.aborted) {
        reject(cancelledError());
        return;
      }
      const xhr = new XMLHttpRequest();
      let settled = false;
      let begun = false;
      const finish = () => {
        settled = true;
        deadline.clear();
        options.signal?.removeEventListener('abort', onCancel);
      };
      const fail = (error: TransportError) => {
        if (settled) return;
        finish();
        xhr.abort();
        reject(error);
      };
      const deadline = new Deadline(fail);
      const onCancel = () => fail(cancelledError());
      // Connecting, sending and waiting for the answer fall under the connect time-out; once the
      // answer has begun (its headers are in), the whole body must follow within the receive time-out.
      const onStateChange = () => {
        if (begun || settled || xhr.readyState < XMLHttpRequest.HEADERS_RECEIVED) return;
        begun = true;
        deadline.arm('receive', options.receiveTimeoutMs);
      };

      xhr.open('POST', url, true);
      xhr.responseType = 'arraybuffer';
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.addEventListener('readystatechange', onStateChange);
      xhr.addEventListener('load', () => {
        if (settled) return;
        finish();
        const response = xhr.response as ArrayBuffer | null;
        resolve({
          status: xhr.status,
          headers: parseHeaderBlock(xhr.getAllResponseHeaders()),
          bodyBytes: response ? new Uint8Array(response) : new Uint8Array(0),
        });
      });
      xhr.addEventListener('error', () => fail(new TransportError('connection', 'The connection failed')));
      xhr.addEventListener('abort', () => fail(cancelledError()));
      const progress = options.onUploadProgress;
      if (progress) {
        xhr.upload.addEventListener('progress', (e) =>
          progress(e.loaded, e.lengthComputable ? e.total : undefined),
        );
      }
      options.signal?.addEventListener('abort', onCancel);
      deadline.arm('connect', options.connectTimeoutMs);
      xhr.send(body as Uint8Array<ArrayBuffer>);
    });
  },
};

/**
 * The native HTTP stack of the phone. The body goes out as raw bytes; answers come back as raw bytes,
 * except that the platform itself decodes a JSON answer (as UTF-8) and, on Android, the body of an
 * error status; those are turned back into UTF-8 bytes here. It reports no upload progress.
 *
 * The native stack hands over an answer only once it is complete, so it cannot say when the answer
 * began; the time-outs are kept as closely as that allows. Connecting and every wait for data may
 * take up to the connect time-out (Android's read time-out covers the wait for the headers too, so a
 * shorter one would cut off an answer that begins late), and the whole exchange must be over within
 * the connect and the receive time-out together.
 */
export const capacitorTransport: HttpTransport = {
  async post(url, headers, body, options = {}) {
    if (options.signal?.aborted) throw cancelledError();
    const { connectTimeoutMs: connect, receiveTimeoutMs: receive } = options;
    const request = CapacitorHttp.request({
      url,
      method: 'POST',
      headers,
      data: bytesToBase64(body),
      dataType: 'file',
      responseType: 'arraybuffer',
      connectTimeout: connect,
      readTimeout: connect ?? receive,
      disableRedirects: true,
    });
    let stop: (error: TransportError) => void = () => {};
    const stopped = new Promise<never>((_, reject) => (stop = reject));
    const onCancel = () => stop(cancelledError());
    options.signal?.addEventListener('abort', onCancel);
    const limit = connect !== undefined && receive !== undefined && connect > 0 && receive > 0;
    const timer = limit
      ? setTimeout(
          () =>
            stop(
              new TransportError(
                'timeout',
                `The connect and receive time-outs (${connect + receive} ms) passed`,
              ),
            ),
          connect + receive,
        )
      : undefined;
    try {
      const answer = await Promise.race([request, stopped]);
      const answerHeaders: Record<string, string> = {};
      for (const [name, value] of Object.entries(answer.headers ?? {}))
        answerHeaders[name.toLowerCase()] = value;
      return {
        status: answer.status,
        headers: answerHeaders,
        bodyBytes: nativeBodyBytes(answer.data, answerHeaders['content-type'], answer.status),
      };
    } catch (error) {
      if (error instanceof TransportError) throw error;
      const text = error instanceof Error ? error.message : '';
      const kind = /timed? ?out/i.test(text) ? 'timeout' : 'connection';
      throw new TransportError(
        kind,
        kind === 'timeout' ? 'The connection timed out' : 'The connection failed',
        {
          cause: error,
        },
      );
    } finally {
      clearTimeout(timer);
      request.catch(() => {});
      options.signal?.removeEventListener('abort', onCancel);
    }
  },
};

function nativeBodyBytes(data: unknown, contentType: string | undefined, status: number): Uint8Array {
  const decodedByPlatform =
    (contentType ?? '').toLowerCase().includes('application/json') ||
    (Capacitor.getPlatform() === 'android' && status >= 400);
  if (typeof data === 'string') {
    return decodedByPlatform ? new TextEncoder().encode(data) : base64ToBytes(data);
  }
  if (data === undefined) return new Uint8Array(0);
  return new TextEncoder().encode(JSON.stringify(data));
}

/** The transport of the training service and the job-seeker posts on this platform. */
export function trainingTransport(): HttpTransport {
  return isNative() ? capacitorTransport : fetchTransport;
}

/**
 * The account service in the browser: fetch, which sees an answer's headers the moment they come, so
 * that the receive time-out runs from them; a post that wants upload progress (the photo) goes through
 * XMLHttpRequest, the only one of the two that reports it.
 */
export const browserAccountTransport: HttpTransport = {
  post(url, headers, body, options = {}) {
    const transport = options.onUploadProgress ? xhrTransport : fetchTransport;
    return transport.post(url, headers, body, options);
  },
};

/** The transport of the account-service client on this platform. */
export function accountTransport(): HttpTransport {
  return isNative() ? capacitorTransport : browserAccountTransport;
}

export function parseHeaderBlock(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

function concat(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x2000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
