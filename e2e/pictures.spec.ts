import type { Page } from '@playwright/test';
import { expect, openCourse, test, topPage } from './fixtures';

// The stand-in serves every picture its data names, so the app, run against it, shows no broken
// picture and reaches nothing outside this machine.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
/** Loopback: the stand-in's address, or the test's own name under localhost that the app is opened at. */
const isLoopback = (host: string) => LOOPBACK.has(host) || host.endsWith('.localhost');

/** Every request of the page to a host outside loopback, and every picture that did not arrive. */
function watchRequests(page: Page) {
  const outside: string[] = [];
  const broken: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (/^(https?|wss?):$/.test(url.protocol) && !isLoopback(url.hostname)) outside.push(r.url());
  });
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && !r.ok()) broken.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') broken.push(`${r.failure()?.errorText} ${r.url()}`);
  });
  return { outside, broken };
}

/**
 * Loads and decodes every picture the page's elements name, shown or not yet (a lazy picture further
 * along the carousel included); resolves to those that fail.
 */
function picturesThatFail(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses = [...new Set([...document.images].map((img) => img.src).filter(Boolean))];
    const failed: string[] = [];
    await Promise.all(
      addresses.map(async (src) => {
        const probe = new Image();
        probe.src = src;
        try {
          await probe.decode();
          if (probe.naturalWidth === 0) failed.push(`${src} (empty)`);
        } catch {
          failed.push(src);
        }
      }),
    );
    return failed;
  });
}

test('the guest start and a course with its trainers reach only loopback, and every picture loads', async ({
  page,
  openApp,
}) => {
  const seen = watchRequests(page);
  await openApp();
  const banner = topPage(page).locator('.swiper-slide-active img:not([src^="assets/"])');
  await expect
    .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // Every banner of the carousel, the Bengali one included, is one of the stand-in's own pictures.
  const banners = await topPage(page)
    .locator('[data-banner-index] img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  expect(banners.length).toBeGreaterThanOrEqual(5);
  for (const src of banners) expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/[a-z0-9_]+\.svg$/);
  expect(await picturesThatFail(page)).toEqual([]);

  // Course 1020 is taught by a trainer with a Bengali name; each trainer card shows a photo.
  const description = await openCourse(page, '1020');
  const photos = description.locator('[data-trainer-card] img[data-trainer-photo="network"]');
  await expect(photos.first()).toBeVisible();
  await expect
    .poll(() => photos.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  expect(await picturesThatFail(page)).toEqual([]);
  await description.locator('[data-trainer-card]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/trainerDetails');
  expect(await picturesThatFail(page)).toEqual([]);

  expect(seen.outside).toEqual([]);
  expect(seen.broken).toEqual([]);
});
