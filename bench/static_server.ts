/*
 * Serves the files of one built folder over HTTP for the bench. A request's path is decoded,
 * resolved inside the folder and swapped for the index page when no such file exists. The file is
 * then read from disk for that request, and its extension decides both the content type and
 * whether a gzip copy may go out. The caller gets the site once the port is listening and must
 * call its close to free the port.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.sqlite': 'application/octet-stream',
};

/** Types a web host sends compressed; fonts and pictures are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json', '.wasm', '.sqlite']);

export interface StaticSite {
  server: Server;
  origin: string;
  close: () => Promise<void>;
}

/**
 * Serves a folder on loopback the way a web host would: gzip for text and WebAssembly, no caching
 * between browser contexts (each context starts with an empty cache anyway), unknown paths answered
 * with the index page (the app's own routes).
 */
export function serveFolder(root: string, port: number): Promise<StaticSite> {
  const base = resolve(root);
  if (!existsSync(join(base, 'index.html'))) throw new Error(`No index.html in ${base}`);
  // Compressed bodies keyed by resolved file path and kept as long as the server lives, so level 9
  // compression costs time only on a file's first gzip request. The folder should stay unchanged
  // meanwhile, because a kept copy is not compared with the disk.
  const gzipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    let path: string;
    try {
      // The base only lets a bare path such as "/login" parse; its host is never used. A broken
      // escape such as "%zz" makes the decoding throw, which ends in a 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      return void res.writeHead(400).end();
    }
    let file = normalize(join(base, path));
    // The slash matters: with base /srv/dist, the request "/..%2fdist-old/a" decodes and
    // normalizes to /srv/dist-old/a, which begins with the base's text but not with "/srv/dist/",
    // and gets a 403.
    if (file !== base && !file.startsWith(base + '/')) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const ext = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    let body: Buffer = readFileSync(file);
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let gz = gzipped.get(file);
      if (!gz) {
        gz = gzipSync(body, { level: 9 });
        gzipped.set(file, gz);
      }
      body = gz;
      headers['Content-Encoding'] = 'gzip';
      headers['Vary'] = 'Accept-Encoding';
    }
    headers['Content-Length'] = String(body.length);
    // HEAD gets the same headers, Content-Length included, but no body.
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((ok, fail) => {
    // A failed listen, for example on a port in use, rejects the promise.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () =>
      ok({
        server,
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // Kept-alive browser connections would otherwise hold back the callback of close, and
            // with it this promise.
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
