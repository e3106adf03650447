// Renders the app's bitmap pictures from their drawings in art/ (run by hand; the PNGs are committed).
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { execSync } from 'node:child_process';

/**
 * CHROMIUM_PATH wins; otherwise the shell looks chromium up on the PATH, and execSync throws when
 * it finds none.
 */
const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath: exe,
  args: ['--disable-gpu', '--disable-background-networking'],
});
const page = await browser.newPage();
// The paths are relative, so the script has to be started from the folder that holds art and
// public.
for (const file of readdirSync('art').filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(`art/${file}`, 'utf8');
  // Without a match in whole digits, 400 is used for that side.
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 400);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 400);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = `public/assets/images/${file.replace(/\.svg$/, '.png')}`;
  // Transparency needs both omitBackground and the page's transparent body.
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log('drew', out);
}
await browser.close();
