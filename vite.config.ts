import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { checkServiceOrigin, missingReleaseSecrets } from './src/settings.ts';
import { cspPlugin } from './csp_plugin.ts';

/** The project's folder. */
const ROOT = fileURLToPath(new URL('.', import.meta.url));

/**
 * The folders the development server does not watch: those that builds, tests and the benchmark write
 * (the release build and the test builds, test results and reports, the benchmark's figures, the
 * stand-in's uploaded photos) and the native projects, which hold a copy of the release build. Watched,
 * each index.html a build writes there would reach every open tab of the app as a page reload.
 */
const NOT_WATCHED =
  /^(?:dist|dist-[^/]*|test-results|playwright-report|coverage|bench\/results|fake-server\/\.uploads|android|ios)(?:\/|$)/;

/** Whether the development server leaves a path unwatched (the path is absolute). */
function notWatched(path: string): boolean {
  const inProject = relative(ROOT, path).split(sep).join('/');
  return NOT_WATCHED.test(inProject);
}

/** The development default of the services' origin (the stand-in services), as in src/settings.ts. */
const DEV_SERVICE_ORIGIN = 'http://127.0.0.1:8787';

/**
 * Platform plugins the start always calls before its first screen is drawn, whose web implementations
 * are loaded on first use (the preferences; the orientation lock waits until the start is over).
 */
const START_PLUGIN_WEB = /node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/;

/**
 * Hints in the page that let the browser fetch what the start needs while the app's script is still
 * loading: the web implementations of the platform plugins the start calls, and a connection to the
 * services. The start faces of the fonts are not among them: the page's own first drawing (the logo)
 * has no text, and on a slow connection they would share it with the script that draws the first text;
 * the script asks for them as it starts (src/fonts.ts).
 */
function startHints(serviceOrigin: string): Plugin {
  return {
    name: 'velnok-start-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const plugins = Object.values(ctx.bundle ?? {}).filter(
          (f) => f.type === 'chunk' && f.facadeModuleId !== null && START_PLUGIN_WEB.test(f.facadeModuleId),
        );
        return [
          {
            tag: 'link',
            attrs: { rel: 'preconnect', href: serviceOrigin, crossorigin: '' },
            injectTo: 'head',
          },
          { tag: 'link', attrs: { rel: 'preconnect', href: serviceOrigin }, injectTo: 'head' },
          ...plugins.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `./${f.fileName}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * Lazily loaded screens whose code is fetched ahead of their opening, while the user is still on the
 * screen before: the payment screen's while the policy dialog is read (its first frame follows an
 * answer of the services and is measured from it), and those of a base screen's first taps (the
 * sign-in, a course list, a course's description: FIRST_TAPS in src/training_app.tsx) once the start's
 * dashboard shows its counts.
 */
const AHEAD_OF_OPENING = [
  '/src/payment/payment_screen.tsx',
  '/src/login/login_screen.tsx',
  '/src/home/all_courses.tsx',
  '/src/home/training_description.tsx',
];

/**
 * Asks the script engine to compile every function of the start's script while it is still being
 * fetched, on a background thread (a compile hint), instead of one function at a time on the main
 * thread as each is first called. The start's script holds the code of the first screens only, so
 * little is compiled in vain. Of the lazily loaded chunks only those fetched ahead of their opening
 * carry the hint, with the shared chunks they import (MUI and the screen helpers), which are fetched
 * with them. The hint counts only as the first line of the file, so it goes in once the chunk has been
 * written.
 */
function startCompileHint(): Plugin {
  return {
    name: 'velnok-start-compile-hint',
    apply: 'build',
    writeBundle(options, bundle) {
      const chunks = new Map<string, Rolldown.OutputChunk>();
      for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
      const hinted = new Set<string>();
      const withImports = (chunk: Rolldown.OutputChunk | undefined) => {
        if (!chunk || hinted.has(chunk.fileName)) return;
        hinted.add(chunk.fileName);
        for (const name of chunk.imports) withImports(chunks.get(name));
      };
      for (const chunk of chunks.values()) {
        const ahead = AHEAD_OF_OPENING.some((m) => chunk.facadeModuleId?.endsWith(m));
        if (chunk.isEntry || ahead) withImports(chunk);
      }
      if (!options.dir) return;
      for (const name of hinted) {
        const path = join(options.dir, name);
        writeFileSync(path, '//# allFunctionsCalledOnLoad\n' + readFileSync(path, 'utf8'));
        // A source map, when the build writes one, moves down by the line the hint takes.
        const mapPath = path + '.map';
        if (!existsSync(mapPath)) continue;
        const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { mappings: string };
        writeFileSync(mapPath, JSON.stringify({ ...map, mappings: ';' + map.mappings }));
      }
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const setting = (name: string) => env[name] ?? process.env[name];
  if (command === 'build' && mode === 'production') {
    // A release build refuses a service origin that is not https (plain http only on loopback).
    for (const name of ['VITE_ACCOUNT_ORIGIN', 'VITE_ACCOUNT_SITE_ORIGIN', 'VITE_JOBS_ORIGIN']) {
      const value = setting(name);
      if (value) checkServiceOrigin(name, value);
    }
    // A release build (without test hooks) brings its own secrets: it never falls back on the
    // development values (a build that may, such as the benchmark's, says so with VITE_DEV_SECRETS=1).
    const missing = missingReleaseSecrets(setting);
    if (missing.length > 0) {
      throw new Error(
        `A release build needs these settings, which are not set: ${missing.join(', ')}. ` +
          'Set them in the build environment (see README, "Settings").',
      );
    }
  }
  const serviceOrigin = new URL(setting('VITE_ACCOUNT_ORIGIN') || DEV_SERVICE_ORIGIN).origin;
  return {
    base: './',
    plugins: [react(), startHints(serviceOrigin), startCompileHint(), cspPlugin()],
    server: { host: '127.0.0.1', port: 5173, strictPort: true, watch: { ignored: notWatched } },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 900,
    },
    test: {
      environment: 'jsdom',
      globals: true,
      include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test_setup.ts'],
      // The screen tests drive whole pages in jsdom: a few seconds each, several times that on a busy
      // machine. A test that waits for something that never comes still fails, only later.
      testTimeout: 20_000,
    },
  };
});
