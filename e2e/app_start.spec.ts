/*
 * Follows a start from the bare HTML to the dashboard: the page's own logo, the first screen's
 * logo in the same place, then the removal of the former and the request for the orientation lock.
 * The storage permission decides how far a start goes: "limited" holds it on route /, while
 * openApp without options reaches the dashboard. Settings and stubs go in through addInitScript,
 * which runs before the page's own scripts.
 */
import { expect, test, topPage } from './fixtures';

test('the app starts in the phone view and shows its first page', async ({ page, openApp }) => {
  // With the permission's status "limited" the first page stays on the logo.
  await openApp({ storagePermission: 'limited' });
  await expect(page).toHaveTitle('Velnok eLearning');
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  const logo = topPage(page).getByRole('img', { name: 'Velnok eLearning' });
  await expect(logo).toBeVisible();
  await expect(logo).toHaveAttribute('src', 'assets/images/training_logo.png');
  // A broken image can still count as visible, but its naturalWidth is 0.
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const size = page.viewportSize();
  expect(size).toEqual({ width: 412, height: 915 });
});

test('the page shows the logo before its script has arrived; the first screen draws its own over it', async ({
  page,
  appOrigin,
}) => {
  // The first page stays on the logo ("limited"), so both logos can be compared.
  await page.addInitScript(() => {
    (window as unknown as { __velnokTest?: object }).__velnokTest = { storagePermission: 'limited' };
  });
  // The Promise executor runs at once, so release is set before it is called; TypeScript cannot
  // see that, hence the !.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The default is to wait for the load event, which the held script would keep from firing.
  await page.goto(appOrigin + '/', { waitUntil: 'commit' });
  const splash = page.locator('.velnok-splash img');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveJSProperty('complete', true);
  expect(await splash.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const before = (await splash.boundingBox())!;
  await expect(page.locator('[data-route]')).toHaveCount(0);

  release();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  const logo = topPage(page).getByRole('img', { name: 'Velnok eLearning' });
  await expect(logo).toBeVisible();
  const after = (await logo.boundingBox())!;
  // Differences below one pixel pass: x at 106.4 and then 107 is fine, 106 and then 107 is not.
  for (const k of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(after[k] - before[k])).toBeLessThan(1);
  // The first screen covers the page's logo: what is seen is the screen's own.
  expect(
    await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.velnok-page') !== null, {
      x: after.x + after.width / 2,
      y: after.y + after.height / 2,
    }),
  ).toBe(true);
});

test("the page's own logo is gone once a base screen has been drawn", async ({ page, openApp }) => {
  await openApp();
  await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
  await expect(page.locator('.velnok-splash')).toHaveCount(0);
});

test('the portrait lock is asked for once, after the start has drawn the dashboard', async ({
  page,
  openApp,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __locks: { orientation: string; cards: number }[] };
    w.__locks = [];
    screen.orientation.lock = (orientation: string) => {
      // The cards are counted at the moment of the call, so a lock asked for before the dashboard
      // is drawn records 0 and cannot match the expected 4.
      w.__locks.push({ orientation, cards: document.querySelectorAll('[data-home-card]').length });
      return Promise.reject(new DOMException('not here', 'NotSupportedError'));
    };
  });
  await openApp();
  await expect(topPage(page).locator('[data-home-card]')).toHaveCount(4);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __locks: unknown[] }).__locks))
    .toEqual([{ orientation: 'portrait-primary', cards: 4 }]);
});
