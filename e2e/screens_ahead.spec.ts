import type { Page } from '@playwright/test';
import { expect, openList, signIn, test, topPage } from './fixtures';

// The screens a base screen's first taps open have their code fetched once the start's dashboard
// shows its counts: the start itself does not share its connection and its main thread with them, and
// none of those screens opens through the loading stand-in.

const DASHBOARD = '/apps/trainingSite/v2/app_trainingSite_dashboard.asp';
const SCREENS = { login: 'login_screen', list: 'all_courses', description: 'training_description' } as const;
type Screen = keyof typeof SCREENS;

/** What the page asked for, in order: the screens' code files by name, and the dashboard's answer. */
function watch(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const file = new URL(r.url()).pathname.split('/').pop() ?? '';
    for (const [screen, name] of Object.entries(SCREENS)) if (file.startsWith(`${name}-`)) seen.push(screen);
  });
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === DASHBOARD && r.request().method() === 'POST') seen.push('counts');
  });
  return seen;
}

/** Notes from now on whether a page of the route ever shows the loading stand-in of a screen on its way. */
async function watchStandIn(page: Page, route: string): Promise<() => Promise<boolean>> {
  await page.evaluate((r) => {
    const w = window as unknown as { __standIn?: Record<string, boolean> };
    w.__standIn ??= {};
    w.__standIn[r] = false;
    new MutationObserver(() => {
      if (document.querySelector(`.velnok-page[data-route="${r}"] .vnk-loading`)) w.__standIn![r] = true;
    }).observe(document.body, { childList: true, subtree: true });
  }, route);
  return () =>
    page.evaluate((r) => (window as unknown as { __standIn: Record<string, boolean> }).__standIn[r]!, route);
}

test("a guest's first screens are fetched once the counts are in, and open without the stand-in", async ({
  page,
  openApp,
  fake,
}) => {
  await fake.scenario({ path: DASHBOARD, delayMs: 1500 });
  const seen = watch(page);
  await openApp();
  await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
  await page.waitForTimeout(800);
  expect(seen).toEqual([]);
  await expect(topPage(page).locator('[data-home-card="Upcoming"]')).toContainText('45');
  await expect.poll(() => [...seen].sort()).toEqual(['counts', 'description', 'list', 'login']);
  expect(seen[0]).toBe('counts');
  // Idle once the code is in: from here on each screen draws at its first opening.
  await page.waitForLoadState('networkidle');

  const signInStandIn = await watchStandIn(page, '/login');
  await topPage(page).getByRole('button', { name: 'Account' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Sign in' })).toBeVisible();
  expect(await signInStandIn()).toBe(false);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');

  const listStandIn = await watchStandIn(page, '/allCourses');
  const list = await openList(page, 'Upcoming');
  expect(await listStandIn()).toBe(false);
  const descriptionStandIn = await watchStandIn(page, '/trainingDesc');
  await list.locator('[data-course-row] button').first().click();
  await expect(topPage(page).locator('[data-description]')).toBeVisible();
  expect(await descriptionStandIn()).toBe(false);
  expect(seen.filter((s) => s !== 'counts').sort()).toEqual(['description', 'list', 'login']);
});

test('a signed-in start fetches the list and the description ahead, not the sign-in', async ({
  page,
  openApp,
}) => {
  await signIn(page);
  const seen = watch(page);
  await openApp();
  await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
  await expect
    .poll(() => seen.filter((s): s is Screen => s !== 'counts').sort())
    .toEqual(['description', 'list']);
  await page.waitForLoadState('networkidle');
  expect(seen).not.toContain('login');
});

test('code that could not be fetched ahead is fetched when its screen opens, and nothing is reported', async ({
  page,
  openApp,
}) => {
  let refusing = true;
  let refused = 0;
  let served = 0;
  await page.route(/\/assets\/login_screen-[\w-]+\.js$/, async (route) => {
    if (refusing) {
      refused++;
      await route.abort('connectionreset');
    } else {
      served++;
      await route.continue();
    }
  });
  await openApp();
  await expect(topPage(page).locator('[data-home-card="Upcoming"]')).toContainText('45');
  await expect.poll(() => refused).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  refusing = false;
  await topPage(page).getByRole('button', { name: 'Account' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Sign in' })).toBeVisible();
  expect(served).toBeGreaterThan(0);
  expect(await page.evaluate(() => window.__velnokTest?.crashReports ?? [])).toEqual([]);
});
