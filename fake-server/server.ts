/*
 * Runs an HTTP server that answers form posts under two base paths through a table of handlers,
 * and lets tests script, slow down or break those answers. A request first gets its CORS headers,
 * then the partition of its origin, which holds the store, scenarios and log it works on. Control
 * calls, site pages and media are answered next and stay out of the log. What is left is logged,
 * then meets the scenario set for its path, if there is one, and last the handler. A scenario
 * without an answer of its own can still set the pace of the ordinary one.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { parseForm, parseMultipart, type MultipartPart } from './forms';
import { mediaPicture } from './media';
import { Scenarios, sendBodyAfter, trickle, type Scenario } from './scenario';
import { checkSignature } from './signing';
import { createStore, type Store } from './store';
import { trainingHandlers } from './training';
import { accountHandlers } from './account';
import { sitePage } from './site_pages';
import type { Handler } from './answer';

export { envelope, type Answer, type FakeRequest, type Handler } from './answer';

export const TRAINING_BASE = '/apps/trainingSite/v2';
export const ACCOUNT_BASE = '/apps/myvelnok/v1';

export interface FakeServerOptions {
  port: number;
  host?: string;
  signingText: string;
  signingNumber: string;
  /** Extra browser origins allowed by CORS besides loopback and the native shells. */
  allowedOrigins?: string[];
  quiet?: boolean;
}

const DEFAULT_PARTITION = 'default';

/**
 * State of one app origin. Control calls change these objects in place, so later requests of the
 * same origin see the effect.
 */
interface Partition {
  store: Store;
  scenarios: Scenarios;
  log: LoggedRequest[];
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** Form fields in the order they were sent. */
  form: [string, string][];
  /** Multipart parts in order (data as text when printable, else its length). */
  parts?: { name: string; filename?: string; contentType?: string; size: number; text?: string }[];
  /** The body as it came over the wire (empty for a multipart upload). */
  rawBody: string;
  /**
   * Result of the signature check; absent for paths outside TRAINING_BASE, which are not checked.
   */
  signed?: boolean;
  /** Answered by a scripted scenario (POST /__scenario) rather than as the service would. */
  scripted?: boolean;
  /** When it arrived, as an ISO time. */
  time: string;
}

/**
 * Allows the extra origins by exact text, then the shells, then loopback hosts on whatever port.
 * The host app.localhost on port 5173 passes because it ends in .localhost; a host named
 * mylocalhost does not.
 */
function isAllowedOrigin(origin: string, extra: string[]): boolean {
  if (extra.includes(origin)) return true;
  if (origin === 'capacitor://localhost' || origin === 'http://localhost' || origin === 'https://localhost')
    return true;
  // `new URL` throws on text that is no URL, such as the origin "null" that browsers send for
  // opaque origins.
  try {
    const u = new URL(origin);
    // A name under localhost is loopback too: browsers resolve it to this machine without asking DNS.
    return (
      (u.protocol === 'http:' || u.protocol === 'https:') &&
      (u.hostname === 'localhost' ||
        u.hostname.endsWith('.localhost') ||
        u.hostname === '[::1]' ||
        /^127(\.\d{1,3}){3}$/.test(u.hostname))
    );
  } catch {
    return false;
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Reads a request's body until `bytes` of it have arrived, then closes the connection. */
function dropAfter(req: IncomingMessage, bytes: number): Promise<void> {
  return new Promise((resolve) => {
    let got = 0;
    req.on('data', (c: Buffer) => {
      // Chunks are counted whole, so the connection closes at the first chunk that reaches the
      // limit, even well past it: with 1000 set, one chunk of 1200 bytes is enough.
      got += c.length;
      if (got >= bytes) req.socket.destroy();
    });
    req.on('close', () => resolve());
    // A body shorter than the limit ends here, and the connection is closed all the same.
    req.on('end', () => {
      req.socket.destroy();
      resolve();
    });
  });
}

function flatHeaders(h: IncomingMessage['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/**
 * Gives the text unless it holds a control or other category C character besides CR, LF and tab; a
 * zero byte, for example, gives undefined.
 */
const printable = (b: Buffer) => {
  const s = b.toString('utf8');
  return /^[\P{C}\r\n\t]*$/u.test(s) ? s : undefined;
};

export function startFakeServer(
  options: FakeServerOptions,
): Promise<{ server: Server; store: Store; url: string; close: () => Promise<void> }> {
  // Every app origin gets its own data, request log and scenarios, so browser tests running side by
  // side (each opening the app at an origin of its own) never see each other's requests. A test drops
  // its partition when it ends (DELETE /__partition); a request that comes under that origin later (the
  // last one of a closing page) meets a fresh partition of its own that nobody keeps.
  const partitions = new Map<string, Partition>();
  const dropped = new Set<string>();
  const fresh = (): Partition => ({ store: createStore(), scenarios: new Scenarios(), log: [] });
  const partition = (key: string): Partition => {
    // This partition is not put in the map, so each late request starts from new data and leaves
    // nothing behind.
    if (dropped.has(key)) return fresh();
    let p = partitions.get(key);
    if (!p) {
      p = fresh();
      partitions.set(key, p);
    }
    return p;
  };
  // Made at once because the caller gets this store back. The default partition is never dropped,
  // so it stays the store that requests without an origin use.
  const store = partition(DEFAULT_PARTITION).store;
  const handlers = new Map<string, Handler>();
  for (const [p, h] of Object.entries(trainingHandlers)) handlers.set(TRAINING_BASE + p, h);
  for (const [p, h] of Object.entries(accountHandlers)) handlers.set(ACCOUNT_BASE + p, h);

  const server = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://fake');
    const origin = req.headers.origin;
    if (origin && isAllowedOrigin(origin, options.allowedOrigins ?? [])) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, x_auth, x_pass');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    // Preflights end here, before the partition is looked up, so they neither show in the log nor
    // use up a scenario.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // Pace of this request's answer. `send` reads both when it is called, so a scenario must set
    // them before then.
    let trickleMs = 0;
    let bodyAfterMs = 0;
    const send = (status: number, body: string | Buffer, contentType: string | null) => {
      const headers: Record<string, string> = {};
      if (contentType !== null) headers['Content-Type'] = contentType;
      if (trickleMs > 0) return trickle(res.writeHead(status, headers), Buffer.from(body), trickleMs);
      if (bodyAfterMs > 0)
        return sendBodyAfter(res.writeHead(status, headers), Buffer.from(body), bodyAfterMs);
      res.writeHead(status, headers).end(body);
    };
    // Pictures of the seed data are served by the stand-in itself, at the address the app reached it by.
    const mediaBase = `http://${req.headers.host ?? '127.0.0.1'}/media/`;
    // The quote in the search text ties the match to a quote just before it: "MEDIA/a.png" becomes
    // the media base followed by a.png, while MEDIA/ in the middle of a sentence stays as it is.
    const sendJson = (status: number, value: unknown) =>
      send(
        status,
        JSON.stringify(value).replaceAll('"MEDIA/', '"' + mediaBase),
        'application/json; charset=utf-8',
      );

    // A caller outside the browser can name the partition in the query, which wins over an Origin
    // header.
    const controlOrigin = url.searchParams.get('origin');
    const key = controlOrigin ?? origin ?? DEFAULT_PARTITION;
    if (url.pathname === '/__partition' && req.method === 'DELETE') {
      // The default partition (requests without an origin, npm start's) is never dropped.
      if (key !== DEFAULT_PARTITION) {
        // Both steps are needed: the first lets the data go, the second stops a late request from
        // creating a partition that would be kept.
        partitions.delete(key);
        dropped.add(key);
      }
      return sendJson(200, { ok: true });
    }
    const { store, scenarios, log } = partition(key);
    try {
      // Only a peek, and before the body is read: the drop has to happen while the body is still
      // arriving. Zero is a limit too, hence the test against undefined.
      const cut = req.method === 'POST' ? scenarios.peek(url.pathname)?.dropAfterBytes : undefined;
      if (cut !== undefined) {
        scenarios.take(url.pathname);
        log.push({
          method: req.method ?? '',
          path: url.pathname,
          headers: flatHeaders(req.headers),
          form: [],
          rawBody: '',
          scripted: true,
          time: new Date().toISOString(),
        });
        await dropAfter(req, cut);
        return;
      }
      const body = await readBody(req);
      // Test controls.
      if (url.pathname === '/__requests') {
        if (req.method === 'GET') return sendJson(200, log);
        if (req.method === 'DELETE') {
          log.length = 0;
          return sendJson(200, { ok: true });
        }
      }
      if (url.pathname === '/__scenario') {
        if (req.method === 'POST') {
          const value = JSON.parse(body.toString('utf8')) as Scenario | Scenario[];
          // A later scenario for the same path replaces the earlier one. Bad JSON or a path
          // without a leading slash throws and is answered with the 500 at the end.
          for (const s of Array.isArray(value) ? value : [value]) scenarios.set(s);
          return sendJson(200, { ok: true });
        }
        if (req.method === 'DELETE') {
          scenarios.reset();
          return sendJson(200, { ok: true });
        }
      }
      if (url.pathname === '/__reset' && req.method === 'POST') {
        scenarios.reset();
        log.length = 0;
        store.reset();
        return sendJson(200, { ok: true });
      }
      if (url.pathname === '/__store' && req.method === 'GET') return sendJson(200, store.snapshot());
      if (url.pathname === '/__seed' && req.method === 'POST') {
        // More courses for long lists: { "courses": 1000 } adds that many to "Others" ("state": "upcoming" for
        // the upcoming list). They stay until POST /__reset.
        let value: { courses?: unknown; state?: unknown };
        try {
          value = JSON.parse(body.toString('utf8') || '{}') as typeof value;
        } catch {
          return sendJson(400, { error: 'expected a JSON body' });
        }
        const count = value.courses ?? 0;
        const kind = value.state ?? 'other';
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 5000) {
          return sendJson(400, { error: 'courses must be a whole number from 0 to 5000' });
        }
        if (kind !== 'other' && kind !== 'upcoming')
          return sendJson(400, { error: 'state must be "other" or "upcoming"' });
        store.addCourses(count, kind);
        return sendJson(200, { ok: true, courses: store.state.courses.length });
      }
      if (url.pathname === '/__photo' && req.method === 'GET') {
        // The latest registration photo this partition received.
        const photo = store.state.photos.at(-1);
        return photo ? sendJson(200, photo) : sendJson(404, { error: 'no photo uploaded' });
      }
      if (url.pathname === '/__health') return sendJson(200, { ok: true });
      if (req.method === 'GET') {
        const page = sitePage(url.pathname, url.searchParams);
        if (page !== undefined) return send(200, page, 'text/html; charset=utf-8');
      }
      if (url.pathname.startsWith('/media/') && req.method === 'GET') {
        // Offers the photos of all kept partitions, because browsers load plain images without an
        // Origin header, so the request may not tell whose photo it is.
        const picture = await mediaPicture(url.pathname.slice('/media/'.length), () =>
          [...partitions.values()].flatMap((p) => p.store.state.photos),
        );
        if (!picture) return send(404, 'Not Found', 'text/plain; charset=utf-8');
        res.setHeader('Cache-Control', 'public, max-age=86400');
        return send(200, picture.bytes, picture.contentType);
      }

      const contentType = req.headers['content-type'] ?? '';
      const rawText = body.toString('utf8');
      // At most one of the two is filled. With another content type both stay empty, and the
      // request is still logged before the 400 further down.
      let fields: [string, string][] = [];
      let parts: MultipartPart[] = [];
      if (contentType.startsWith('multipart/form-data')) parts = parseMultipart(body, contentType);
      else if (contentType.startsWith('application/x-www-form-urlencoded')) fields = parseForm(rawText);

      const isTraining = url.pathname.startsWith(TRAINING_BASE + '/');
      // Checked here so that the log shows it, but enforced only after the scenario, which can
      // therefore answer an unsigned request.
      const signed = isTraining
        ? checkSignature(req.headers, options.signingText, options.signingNumber)
        : undefined;
      const entry: LoggedRequest = {
        method: req.method ?? '',
        path: url.pathname,
        headers: flatHeaders(req.headers),
        form: fields,
        parts: parts.length
          ? parts.map((p) => ({
              name: p.name,
              filename: p.filename,
              contentType: p.contentType,
              size: p.data.length,
              text: p.filename ? undefined : printable(p.data),
            }))
          : undefined,
        rawBody: parts.length ? '' : rawText,
        signed,
        time: new Date().toISOString(),
      };
      // Logged before the scenario runs, so dropped and delayed requests appear too. The log holds
      // this same object, so setting `scripted` below changes the entry.
      log.push(entry);

      const scripted = scenarios.take(url.pathname);
      if (scripted) {
        entry.scripted = true;
        if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
        // Set even when no answer is scripted: { trickleMs: 800 } alone goes on to the handler,
        // whose answer is then spread over 800 ms.
        trickleMs = scripted.trickleMs ?? 0;
        bodyAfterMs = scripted.bodyAfterMs ?? 0;
        if (scripted.drop) {
          req.socket.destroy();
          return;
        }
        // A content type alone does not make a scripted answer. With one, a null content type
        // sends no such header and an absent one means JSON.
        if (
          scripted.status !== undefined ||
          scripted.body !== undefined ||
          scripted.bytesBase64 !== undefined
        ) {
          const status = scripted.status ?? 200;
          const ct =
            scripted.contentType === undefined ? 'application/json; charset=utf-8' : scripted.contentType;
          if (scripted.bytesBase64 !== undefined)
            return send(status, Buffer.from(scripted.bytesBase64, 'base64'), ct);
          // A string goes out as it is, without JSON quotes, so a test can send broken JSON.
          const b =
            scripted.body === undefined
              ? ''
              : typeof scripted.body === 'string'
                ? scripted.body
                : JSON.stringify(scripted.body);
          return send(status, b, ct);
        }
        // A delay alone: go on to the ordinary answer.
      }

      // The order decides the answer: a GET on an unknown path is 405, a POST there 404, and a
      // signature is asked for only on known paths.
      if (req.method !== 'POST') return send(405, 'Method Not Allowed', 'text/plain; charset=utf-8');
      const handler = handlers.get(url.pathname);
      if (!handler) return send(404, 'Not Found', 'text/plain; charset=utf-8');
      if (isTraining && !signed) return send(403, 'Access denied', 'text/plain; charset=utf-8');
      if (
        !contentType.startsWith('application/x-www-form-urlencoded') &&
        !contentType.startsWith('multipart/form-data')
      ) {
        return send(400, 'Expected a form body', 'text/plain; charset=utf-8');
      }
      // A field sent twice keeps its last value in `form`; `fields` has both, in order.
      const answer = handler(
        { path: url.pathname, form: new Map(fields), fields, parts, headers: req.headers },
        store,
      );
      if (answer.text !== undefined)
        return send(answer.status ?? 200, answer.text, answer.contentType ?? 'text/plain; charset=utf-8');
      return sendJson(answer.status ?? 200, answer.json);
    } catch (e) {
      if (!options.quiet) console.error('fake-server:', e);
      // Once the headers are out the status can't change, so no second answer is tried.
      if (!res.headersSent) send(500, 'Internal Server Error', 'text/plain; charset=utf-8');
    }
  });

  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      const addr = server.address();
      // With port 0 the system picks a free port, so the real one is read from the socket.
      const port = typeof addr === 'object' && addr ? addr.port : options.port;
      resolve({
        server,
        store,
        url: `http://${host}:${port}`,
        close: () => new Promise<void>((r) => server.close(() => r())),
      });
    });
  });
}
