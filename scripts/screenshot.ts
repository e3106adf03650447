// Takes a phone-sized screenshot of the test build (dist-e2e) with the stand-in services, for looking
// at a screen by eye. Usage:
//   npx tsx scripts/screenshot.ts NAME '[hooks json]' '[preferences json]' '[steps: JS using page]'
import { chromium, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { serveFolder } from './static_server';
import { startFakeServer } from '../fake-server/server';

const [name = 'screen', hooksJson = '{}', prefsJson = '{}', steps = ''] = process.argv.slice(2);
// The stand-in's port is the one the test build was made for (E2E_FAKE_PORT, as for the browser tests).
const fake = await startFakeServer({
  port: Number(process.env.E2E_FAKE_PORT ?? 18787),
  signingText: 'velnokDevSign15',
  signingNumber: '1234567890',
  quiet: true,
});
// The app far above the browser tests' ports (14999 with the default E2E_PORT_BASE).
const site = await serveFolder('dist-e2e', Number(process.env.E2E_PORT_BASE ?? 14173) + 826);
const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe });
const context = await browser.newContext({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
  timezoneId: 'Asia/Dhaka',
});
const page: Page = await context.newPage();
await page.addInitScript(
  ([hooks, prefs]) => {
    (window as unknown as { __velnokTest: unknown }).__velnokTest = hooks;
    for (const [k, v] of Object.entries(prefs as Record<string, string>))
      localStorage.setItem('CapacitorStorage.' + k, v);
  },
  [JSON.parse(hooksJson), JSON.parse(prefsJson)] as const,
);
await page.goto(site.origin + '/');
await page.waitForTimeout(1200);
if (steps) {
  const run = new Function('page', `return (async () => { ${steps} })();`) as (p: Page) => Promise<void>;
  await run(page);
  await page.waitForTimeout(800);
}
const out = `test-results/screens/${name}.png`;
await page.screenshot({ path: out });
console.log(out);
await browser.close();
await site.close();
await fake.close();
