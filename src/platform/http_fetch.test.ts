// @vitest-environment node
import { startTestServer, type TestServer } from '../networking/test_server';
import { trickle } from '../../fake-server/scenario';
import { fetchTransport, TransportError } from './http';

describe('fetchTransport', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer();
  });

  afterEach(() => server.close());

  it('hands back a redirect instead of following it', async () => {
    server.handle((_q, res) => {
      res.writeHead(302, { location: '/elsewhere' });
      res.end();
    });
    const answer = await fetchTransport.post(server.origin + '/x', {}, new Uint8Array());
    expect(answer.status).toBe(302);
    // A single request shows that the redirect's target was never asked for.
    expect(server.requests).toHaveLength(1);
  });

  // Each row gives the phase expected to run out, the limits and the server's way of answering.
  // The phase under test has the short limit and the other one 5000 ms, so the wrong deadline
  // cannot end the post first.
  it.each([
    [
      'connect',
      { connectTimeoutMs: 100, receiveTimeoutMs: 5000 },
      (res: import('node:http').ServerResponse) => setTimeout(() => res.end('x'), 600),
    ],
    [
      'receive',
      { connectTimeoutMs: 5000, receiveTimeoutMs: 100 },
      (res: import('node:http').ServerResponse) => {
        res.writeHead(200);
        // With the first byte out, `fetch` has resolved and the connect deadline is replaced. The
        // 100 ms then run out while the reader waits for the second byte, due at 600 ms.
        res.write('a');
        setTimeout(() => res.end('b'), 600);
      },
    ],
    [
      'receive',
      { connectTimeoutMs: 5000, receiveTimeoutMs: 100 },
      // The headers alone, then a pause: the time-out runs from the headers, not the body's first byte.
      (res: import('node:http').ServerResponse) => {
        res.writeHead(200).flushHeaders();
        setTimeout(() => res.end('ab'), 600);
      },
    ],
    [
      'receive',
      { connectTimeoutMs: 5000, receiveTimeoutMs: 250 },
      // Pieces 100 ms apart for 500 ms: no pause is long, the body as a whole is.
      (res: import('node:http').ServerResponse) =>
        trickle(res.writeHead(200), Buffer.from('0123456789'), 500),
    ],
  ])('applies the %s time-out', async (phase, options, answer) => {
    server.handle((_q, res) => answer(res));
    // The catch turns the failure into a value. If the post succeeded, `error` would be the answer
    // and the instance check would fail.
    const error = await fetchTransport
      .post(server.origin + '/x', {}, new Uint8Array(), options)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    // The row's phase is a word of the message, as in "The connect time-out of 100 ms passed".
    expect((error as TransportError).message).toContain(phase);
  });

  it('reads an answer that begins later than the receive time-out, within the connect time-out', async () => {
    // Nothing is sent for 400 ms, more than the receive limit of 150 ms, yet the post succeeds
    // because that limit is armed only after `fetch` resolves.
    server.handle((_q, res) => setTimeout(() => res.end('late'), 400));
    const answer = await fetchTransport.post(server.origin + '/x', {}, new Uint8Array(), {
      connectTimeoutMs: 5000,
      receiveTimeoutMs: 150,
    });
    expect(new TextDecoder().decode(answer.bodyBytes)).toBe('late');
  });
});
