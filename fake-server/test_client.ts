/*
 * Starts the fake server for tests and wraps it in request helpers, so a test names a path and
 * fields and gets back a decoded envelope. The server is started with the same two signing
 * constants that signature() uses by default, which is why a default signature is accepted. Both
 * service helpers go through one form-encoded POST, and the training one adds the signing headers.
 */
import { startFakeServer, TRAINING_BASE, ACCOUNT_BASE } from './server';
import { dateText, sha256Hex } from './signing';
import { LIST_FIELDS } from './training';

export const SIGNING_TEXT = 'testSigningTxt1';
export const SIGNING_NUMBER = '9876543210';

export type Fields = [string, string][] | Record<string, string>;

export interface Envelope {
  statuscode: string;
  message: string;
  data: unknown;
  common: unknown;
  [key: string]: unknown;
}

const encode = (fields: Fields) =>
  new URLSearchParams(Array.isArray(fields) ? fields : Object.entries(fields)).toString();

/** The two signing headers of today's date. */
export function signature(text = SIGNING_TEXT, number = SIGNING_NUMBER): { x_auth: string; x_pass: string } {
  // One digest puts the date last and the other puts it first, so the order of each sum matters.
  const d = dateText(new Date());
  return { x_auth: sha256Hex(text + d), x_pass: sha256Hex(d + number) };
}

/** Starts the stand-in on a free port, with helpers that speak to it as the app does. */
export async function startTestServer() {
  const server = await startFakeServer({
    port: 0,
    signingText: SIGNING_TEXT,
    signingNumber: SIGNING_NUMBER,
    quiet: true,
  });
  const { url } = server;

  async function post(
    path: string,
    fields: Fields,
    opts: { origin?: string; headers?: Record<string, string> } = {},
  ): Promise<Response> {
    return fetch(url + path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        ...(opts.origin ? { Origin: opts.origin } : {}),
        ...opts.headers,
      },
      body: encode(fields),
    });
  }

  /** A signed training-service request; resolves to the decoded envelope. */
  async function training(path: string, fields: Fields, origin?: string): Promise<Envelope> {
    // Any status but 200 throws, so a test that expects a 403 has to call post itself.
    const res = await post(TRAINING_BASE + path, fields, { origin, headers: signature() });
    if (res.status !== 200) throw new Error(`HTTP ${res.status}: ${await res.text()}`);
    return (await res.json()) as Envelope;
  }

  async function account(path: string, fields: Fields, origin?: string): Promise<Envelope> {
    const res = await post(ACCOUNT_BASE + path, fields, { origin });
    if (res.status !== 200) throw new Error(`HTTP ${res.status}: ${await res.text()}`);
    return (await res.json()) as Envelope;
  }

  async function control(path: string, init: RequestInit = {}, origin?: string): Promise<Response> {
    // The origin travels in the query here, not in a header as in post, and an error status is
    // returned, not thrown.
    return fetch(url + path + (origin ? `?origin=${encodeURIComponent(origin)}` : ''), init);
  }

  return { ...server, post, training, account, control };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** The fifteen list fields as the app sends them, with some filled in. */
export function listForm(fill: Record<string, string> = {}): [string, string][] {
  // A name outside LIST_FIELDS is silently dropped. An empty text in fill is kept, because ??
  // replaces only null and undefined.
  return LIST_FIELDS.map((n) => [n, fill[n] ?? (n === 'pageNo' ? '1' : '')]);
}

export const WC = { userId: '100234', decodeId: 'X9K2M7QF' };
export const BC = { userId: '200871', decodeId: 'B5C8D2EA' };
