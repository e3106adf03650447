import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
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

export interface ServeOptions {
  /** Send text and WebAssembly gzip-compressed to a browser that takes it, as a web host would. */
  gzip?: boolean;
  /** Added to the error thrown when the folder holds no index.html (how to make the build). */
  missingHint?: string;
}

/**
 * Serves a built app from a folder on loopback: no caching between loads (each browser context starts
 * with an empty cache anyway), unknown paths answered with the index page (the app's own routes),
 * nothing outside the folder.
 */
export function serveFolder(root: string, port: number, options: ServeOptions = {}): Promise<StaticSite> {
  const base = resolve(root);
  if (!existsSync(join(base, 'index.html'))) {
    throw new Error(`No index.html in ${base}${options.missingHint ? `: ${options.missingHint}` : ''}`);
  }
  const gzipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      return void res.writeHead(400).end();
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + '/')) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const ext = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    let body: Buffer = readFileSync(file);
    if (
      options.gzip &&
      COMPRESSED.has(ext) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    ) {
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
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () =>
      ok({
        server,
        // Port 0 takes a free one.
        origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
