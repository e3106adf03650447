/*
 * Checks a plain start: the title, the first route, the logo and the phone-sized viewport.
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
  // An img element can be visible though its file failed to load; a natural width above 0 shows
  // that the picture arrived.
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const size = page.viewportSize();
  expect(size).toEqual({ width: 412, height: 915 });
});
