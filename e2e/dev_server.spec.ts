import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { expect, Fake, FAKE_ORIGIN, openCourse, signIn, test, topPage } from './fixtures';

// The app as a developer runs it: Vite's development server, with the development builds of React and
// Emotion, which write to the console what a release build keeps quiet, and with its file watcher. It
// talks to this run's stand-in services and listens on a port of this run's range (E2E_PORT_BASE + 60).

const ROOT = join(import.meta.dirname, '..');
const DEV_PORT = Number(process.env.E2E_PORT_BASE ?? 14173) + 60;
/** A test build's folder of its own, beside the one the other tests are served from. */
const PROBE_BUILD = join(ROOT, 'dist-e2e-dev-watch');

let server: ViteDevServer | undefined;
let origin = '';

test.describe.configure({ mode: 'default', timeout: 120_000 });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  // Made before the server starts: a watched folder's changes would be seen at once.
  mkdirSync(join(PROBE_BUILD, 'assets'), { recursive: true });
  const settings = { VITE_ACCOUNT_ORIGIN: FAKE_ORIGIN, VITE_ACCOUNT_SITE_ORIGIN: FAKE_ORIGIN };
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settings);
  try {
    server = await createServer({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      // Its own dependency cache, so a developer's server on the same checkout keeps its own.
      cacheDir: join(ROOT, 'node_modules/.vite-e2e'),
      server: { port: DEV_PORT, strictPort: true },
      logLevel: 'error',
    });
    await server.listen();
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  origin = `http://127.0.0.1:${DEV_PORT}`;
});

test.afterAll(async () => {
  await server?.close();
  rmSync(PROBE_BUILD, { recursive: true, force: true });
});

test.describe('the development server', () => {
  test('a course description and its policy page write no console error', async ({ page }) => {
    await new Fake(origin).reset();
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page);
    await page.goto(origin + '/');
    const desc = await openCourse(page, '1001');
    for (const more of await desc.getByRole('button', { name: 'Show more' }).all()) await more.click();
    await expect(desc.getByRole('button', { name: 'Show less' }).first()).toBeVisible();
    await desc.getByRole('button', { name: 'Make Payment' }).click();
    await topPage(page).getByRole('dialog').getByRole('button', { name: 'Refund Policy' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/policy');
    await expect(topPage(page).locator('main')).toContainText(
      'No refund is made after the course has started.',
    );
    expect(errors).toEqual([]);
  });

  test('a test build written beside it sends an open tab nothing', async ({ page }) => {
    const messages: string[] = [];
    page.on('websocket', (ws) => ws.on('framereceived', (f) => messages.push(String(f.payload))));
    const seen: string[] = [];
    const watched = (_event: string, path: string) => seen.push(path);
    server!.watcher.on('all', watched);
    await page.goto(origin + '/');
    await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
    await expect.poll(() => messages.some((m) => m.includes('"connected"'))).toBe(true);
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
    messages.length = 0;

    // What a build writes: its page and its scripts.
    const built = readFileSync(join(ROOT, 'index.html'), 'utf8');
    writeFileSync(join(PROBE_BUILD, 'index.html'), built);
    writeFileSync(join(PROBE_BUILD, 'assets', 'index-probe.js'), 'export {};\n');
    // The watcher reports a change of a watched folder within milliseconds; give it far longer.
    await page.waitForTimeout(1500);
    server!.watcher.off('all', watched);

    expect(seen.filter((p) => p.startsWith(PROBE_BUILD))).toEqual([]);
    expect(messages.filter((m) => !m.includes('"ping"'))).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  });
});
