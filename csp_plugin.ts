import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { ACCOUNT_ORIGIN, isLoopbackHost } from './src/settings.ts';

// The app's Content-Security-Policy, written into index.html as a <meta> element when the app is built
// (the Capacitor shell serves the files itself, so a header cannot carry it there).
//
// - Scripts: the bundle's own files, plus the compilation of the reference database's WebAssembly
//   ('wasm-unsafe-eval'); no eval, no inline script.
// - Connections: the app's own files (the database file and the WebAssembly) and the service origin.
// - Pictures: anything over https (banners and trainer photos live on the operator's hosts), the app's
//   own pictures, the registration photo the user picks (blob:), and the service origin when it is
//   plain http on loopback (development and the browser tests, where the stand-in services serve the
//   seed pictures).
// - Styles: the app's style sheet and the style elements that Emotion and the course list inject at run
//   time, hence 'unsafe-inline' for styles (never for scripts).
// - Fonts: the bundled ones only. No plugins, no <base> elsewhere, no form posts.
//
// frame-ancestors is honoured only in a header (browsers ignore it in a <meta> element and say so on
// the console), so it is left out of the meta and sent as a header by `vite preview`.

/** The service origin of a build, from the same setting the app reads (VITE_ACCOUNT_ORIGIN). */
export function serviceOriginOf(env: Record<string, string | undefined>): string {
  const configured = env['VITE_ACCOUNT_ORIGIN']?.trim();
  // Outside a build settings.ts sees no build variables, so ACCOUNT_ORIGIN is its development default.
  return new URL(configured ? configured : ACCOUNT_ORIGIN).origin;
}

/** What only a header can carry: no page of another origin may frame the app. */
export const HEADER_ONLY_DIRECTIVES = "frame-ancestors 'none'";

/** The policy of the <meta> element for an app that talks to `serviceOrigin`. */
export function contentSecurityPolicy(serviceOrigin: string): string {
  const service = new URL(serviceOrigin);
  // blob: shows the photo the user picks at registration (an address only the page's own script
  // can make), on the crop page and once cropped.
  const pictures = ["'self'", 'blob:', 'https:'];
  if (service.protocol === 'http:' && isLoopbackHost(service.hostname)) pictures.push(service.origin);
  const directives = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    `connect-src 'self' ${service.origin}`,
    `img-src ${pictures.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ];
  return directives.join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/** Writes the policy into the built index.html, right after its charset. */
export function cspPlugin(): Plugin {
  let policy = '';
  return {
    name: 'velnok-csp',
    configResolved(config: ResolvedConfig) {
      policy = contentSecurityPolicy(serviceOriginOf(config.env as Record<string, string | undefined>));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.server) return html; // the dev server's own scripts are inline
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /<meta\s+charset=[^>]*>/i;
        return charset.test(html)
          ? html.replace(charset, (m) => `${m}\n    ${meta}`)
          : html.replace(/<head>/i, `<head>\n    ${meta}`);
      },
    },
    configurePreviewServer(server) {
      // The served build's own policy (made for the origin it was built with), plus frame-ancestors.
      let built: string | undefined;
      try {
        const html = readFileSync(
          resolve(server.config.root, server.config.build.outDir, 'index.html'),
          'utf8',
        );
        built = META.exec(html)?.[1];
      } catch {
        built = undefined;
      }
      if (built === undefined) return;
      const header = `${built}; ${HEADER_ONLY_DIRECTIVES}`;
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', header);
        next();
      });
    },
  };
}
