import type { HttpOptions } from '@capacitor/core';

const native = vi.hoisted(() => ({
  platform: 'android',
  request: vi.fn<(options: HttpOptions) => Promise<unknown>>(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform, isNativePlatform: () => native.platform !== 'web' },
  CapacitorHttp: { request: native.request },
}));

import {
  accountTransport,
  capacitorTransport,
  fetchTransport,
  trainingTransport,
  TransportError,
  xhrTransport,
} from './http';

const body = new TextEncoder().encode('a=1&b=%E0%A6%A2');

beforeEach(() => {
  native.platform = 'android';
  native.request.mockReset();
});

describe('transport of the platform', () => {
  it.each([
    ['android', capacitorTransport, capacitorTransport],
    ['ios', capacitorTransport, capacitorTransport],
    ['web', fetchTransport, xhrTransport],
  ])('%s', (platform, training, account) => {
    native.platform = platform;
    expect(trainingTransport()).toBe(training);
    expect(accountTransport()).toBe(account);
  });
});

describe('capacitorTransport', () => {
  it('sends the body as raw bytes with the time-outs and without following redirects', async () => {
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
      readTimeout: 6000,
      disableRedirects: true,
    });
    expect(atob(options?.data as string)).toBe('a=1&b=%E0%A6%A2');
  });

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
    native.request.mockRejectedValue(new Error(message));
    const error = await capacitorTransport.post('https://svc/x', {}, body).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe(kind);
  });

  it('stops waiting when cancelled', async () => {
    native.request.mockReturnValue(new Promise(() => {}));
    const controller = new AbortController();
    const pending = capacitorTransport.post('https://svc/x', {}, body, { signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
  });
});
