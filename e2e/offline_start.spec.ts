import type { Page } from '@playwright/test';
import { expect, expectListHolds, FAKE_ORIGIN, test, topPage } from './fixtures';
import {
  PATHS,
  SLOW,
  appRequestsTo,
  bottomTab,
  countAppRequests,
  crashCount,
  expectNotBlank,
  homeCard,
  openCard,
  retryButton,
  servicesBack,
  servicesUnreachable,
  shownPanel,
  signIn,
  systemBack,
  TRAINING_TIMEOUT_MS,
} from './fault_kit';

const NO_INTERNET = 'No Internet Please try again';

/** The services take the connection and never answer (a network that swallows everything). */
async function servicesSilent(page: Page): Promise<void> {
  await page.route(`${FAKE_ORIGIN}/**`, () => {
    // Neither answered nor refused.
  });
}

const ways = [
  { name: 'unreachable', cut: (page: Page) => servicesUnreachable(page, FAKE_ORIGIN), wait: {} },
  { name: 'silent past the time-out', cut: servicesSilent, wait: SLOW },
] as const;

for (const way of ways) {
  test.describe(`services ${way.name} at start`, () => {
    test('a guest: the app starts, every screen shows its error view, and all recovers', async ({
      page,
      openApp,
    }) => {
      test.setTimeout(60_000);
      await countAppRequests(page);
      await way.cut(page);
      await openApp();
      await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
      await expect(topPage(page).getByRole('heading', { name: 'Welcome Guest' })).toBeVisible();
      await expect(topPage(page).getByText(NO_INTERNET)).toBeVisible(way.wait);
      await expect(topPage(page).locator('[data-banner-area]')).toHaveCount(0, way.wait);
      await expectNotBlank(page);
      expect(await appRequestsTo(page, PATHS.banners)).toBe(1);

      // Services back: the retry brings the counts and the banners.
      await servicesBack(page, FAKE_ORIGIN);
      await retryButton(topPage(page)).click();
      await expect(homeCard(page, 'Upcoming')).toContainText('45');
      await expect(topPage(page).locator('[data-banner-area="shown"]')).toBeVisible();
      expect(await appRequestsTo(page, PATHS.banners)).toBe(2);

      // Cut off again: the certificate check fails into its error view; back again, its retry works.
      await way.cut(page);
      await bottomTab(page, 'Verify').click();
      await topPage(page).getByLabel('Verification Code').fill('482913');
      await topPage(page).getByRole('main').getByRole('button', { name: 'Verify', exact: true }).click();
      await expect(retryButton(topPage(page))).toBeVisible(way.wait);
      await expectNotBlank(page);
      await servicesBack(page, FAKE_ORIGIN);
      await retryButton(topPage(page)).click();
      await expect(topPage(page).getByText('has successfully accomplished')).toBeVisible();

      // And the course lists: both tabs fail, nothing keeps asking, each retry recovers its tab.
      await bottomTab(page, 'Home').click();
      await expect(homeCard(page, 'Upcoming')).toContainText('45');
      await way.cut(page);
      await openCard(page);
      await expect(retryButton(shownPanel(page))).toBeVisible(way.wait);
      await topPage(page).getByRole('tab').nth(1).click();
      await expect(retryButton(shownPanel(page))).toBeVisible(way.wait);
      await expectNotBlank(page);
      await page.waitForTimeout(500);
      expect(await appRequestsTo(page, PATHS.list)).toBe(2);
      await servicesBack(page, FAKE_ORIGIN);
      await retryButton(shownPanel(page)).click();
      await expect(shownPanel(page).locator('[data-course-row]').first()).toBeVisible();
      await topPage(page).getByRole('tab').nth(0).click();
      await retryButton(shownPanel(page)).click();
      await expectListHolds(shownPanel(page), 20);
      // The search choices that could not be had at start: an opening while still cut off asks once and
      // stays without them; the next opening, with the services back, brings them.
      await way.cut(page);
      await topPage(page).getByRole('button', { name: 'Filter' }).click();
      await expect(topPage(page).getByRole('heading', { name: 'Search Training' })).toBeVisible();
      await expect.poll(() => appRequestsTo(page, PATHS.dropdowns)).toBe(2);
      if (way.name === 'unreachable') await page.waitForTimeout(300);
      else await page.waitForTimeout(TRAINING_TIMEOUT_MS + 400);
      await expect(topPage(page).getByText('Course by Industry')).toHaveCount(0);
      await expectNotBlank(page);
      await systemBack(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
      await servicesBack(page, FAKE_ORIGIN);
      await topPage(page).getByRole('button', { name: 'Filter' }).click();
      await expect(topPage(page).getByText('Course by Industry')).toBeVisible();
      expect(await appRequestsTo(page, PATHS.dropdowns)).toBe(3);
      await systemBack(page);
      await topPage(page).getByRole('button', { name: 'Filter' }).click();
      await expect(topPage(page).getByText('Course by Industry')).toBeVisible();
      expect(await appRequestsTo(page, PATHS.dropdowns)).toBe(3);
      await systemBack(page);
      await systemBack(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');

      // The start's request for the lists, which nobody waited for, was the one crash record; the
      // search's own requests leave none.
      expect(await crashCount(page)).toBe(1);
    });

    test('a signed-in user: dashboard and own lists show their error views, sign-out still works', async ({
      page,
      openApp,
      fake,
    }) => {
      test.setTimeout(60_000);
      await countAppRequests(page);
      await signIn(page);
      await way.cut(page);
      await openApp();
      await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
      await expect(topPage(page).getByRole('heading', { name: 'Rahim Uddin' })).toBeVisible();
      await expect(topPage(page).getByText(NO_INTERNET)).toBeVisible(way.wait);

      for (const [tab, title] of [
        ['WishList', 'WishList'],
        ['My Courses', 'My Course'],
      ] as const) {
        await bottomTab(page, tab).click();
        await expect(topPage(page).getByText(NO_INTERNET)).toBeVisible(way.wait);
        await expect(topPage(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
        await expectNotBlank(page);
      }

      await servicesBack(page, FAKE_ORIGIN);
      await retryButton(topPage(page)).click();
      await expect(topPage(page).locator('[data-course-row]')).toHaveCount(7);
      await bottomTab(page, 'WishList').click();
      await expect(topPage(page).locator('[data-course-row]')).toHaveCount(3);
      await bottomTab(page, 'Home').click();
      await expect(homeCard(page, 'Upcoming')).toContainText('45');

      // The drop-down lists at start and the device report were nobody's to wait for: one crash
      // record each when the services cannot be reached; a report that is only unanswered is no error.
      await expect.poll(() => crashCount(page)).toBe(way.name === 'unreachable' ? 2 : 1);
      expect(await appRequestsTo(page, PATHS.deviceReport)).toBe(2);

      // Cut off again, the user can still sign out: the session ends on the phone.
      await way.cut(page);
      await bottomTab(page, 'Settings').click();
      await topPage(page).getByRole('button', { name: 'Sign out' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLoggedIn'))).toBe('false');
      await expectNotBlank(page);
      expect((await fake.requests(PATHS.signOut)).length).toBe(0);
      // Its failure, when the services cannot be reached, is one more crash record.
      await expect.poll(() => crashCount(page)).toBe(way.name === 'unreachable' ? 3 : 1);
      await page.waitForTimeout(300);
      expect(await crashCount(page)).toBe(way.name === 'unreachable' ? 3 : 1);
      await servicesBack(page, FAKE_ORIGIN);
    });
  });
}
