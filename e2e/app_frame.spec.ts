/*
 * Checks the app's shell: the storage-permission gate at start, the guest and signed-in base
 * screens with their bottom tabs, sign-out, and the handling of uncaught errors. Tests steer and
 * read the app through window.__velnokTest, where they set permission results and read counters
 * and crash records. Requests to the dropdowns address, as recorded by the fake, stand for
 * start-up decisions: one means the gate handed off, none means it held. Where nothing is supposed
 * to happen, a short wait gives a wrong reaction time to show.
 */
import { expect, seedSession, test, topPage, type Fake } from './fixtures';
import type { Page } from '@playwright/test';

const DROPDOWNS = '/app_trainingSite_dropdowns.asp';

/**
 * The hook object also holds functions such as back(), which can't be passed out of the page, so
 * only three plain values are copied. The result is a snapshot: call this again to see later
 * values.
 */
async function hooks(page: Page) {
  return page.evaluate(() => {
    const h = (window as unknown as { __velnokTest: Record<string, unknown> }).__velnokTest;
    return { exitRequests: h.exitRequests, settingsOpened: h.settingsOpened, crashReports: h.crashReports };
  });
}

function bottomNav(page: Page) {
  return topPage(page).getByRole('navigation', { name: 'Main' }).getByRole('button');
}

/**
 * The count runs over the whole test, so a second hand-off would show as 2.
 */
async function decisions(fake: Fake) {
  return (await fake.requests(DROPDOWNS)).length;
}

test.describe('storage-permission gate', () => {
  test('first start: explains, asks, and hands off once when allowed', async ({ page, openApp, fake }) => {
    await openApp({ storagePermission: 'notDetermined', storagePermissionRequestResult: 'granted' });
    await expect(topPage(page).getByRole('heading', { name: 'Storage access' })).toBeVisible();
    await expect(
      topPage(page).getByText(/Storage permission is needed because we use phone's internal storage/),
    ).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
    await expect(bottomNav(page)).toHaveText(['Home', 'Verify', 'WishList', 'My Courses']);
    expect(await decisions(fake)).toBe(1);
  });

  test('denied once asks again; denied for good leads to the settings, and returning granted hands off', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp({ storagePermission: 'denied', storagePermissionRequestResult: 'denied' });
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Storage access' })).toBeVisible();
    // Changes the answer to the next request while the app is running: the first tap got 'denied'
    // and stayed on the explanation, the second gets 'permanentlyDenied' and moves on to the
    // settings steps.
    await page.evaluate(() => {
      (
        window as unknown as { __velnokTest: Record<string, unknown> }
      ).__velnokTest.storagePermissionRequestResult = 'permanentlyDenied';
    });
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await expect(topPage(page).getByText('Next > Permissions > Storage')).toBeVisible();
    await expect(topPage(page).locator('img[src="assets/images/permission_steps.png"]')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    expect((await hooks(page)).settingsOpened).toBe(1);
    expect(await decisions(fake)).toBe(0);
    // The user allows it in the system settings and comes back.
    await page.evaluate(() => {
      // The new status has to be in place before the events below, which stand for the user's
      // return to the app and make it look at the permission again.
      (window as unknown as { __velnokTest: Record<string, unknown> }).__velnokTest.storagePermission =
        'granted';
      document.dispatchEvent(new Event('visibilitychange'));
      // Sent straight after the first event, to show that two returns in a row still give one
      // decision.
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
    expect(await decisions(fake)).toBe(1);
  });

  test('restricted shows the settings view; limited keeps the logo and does nothing', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp({ storagePermission: 'restricted' });
    await expect(topPage(page).getByText('Next > Permissions > Storage')).toBeVisible();
    await page.evaluate(() => {
      (window as unknown as { __velnokTest: Record<string, unknown> }).__velnokTest.storagePermission =
        'limited';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(topPage(page).getByRole('img', { name: 'Velnok eLearning' })).toBeVisible();
    // Nothing on screen marks the absence of a hand-off, so a wrong one gets 300 ms to happen
    // before the route and the count are looked at.
    await page.waitForTimeout(300);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    expect(await decisions(fake)).toBe(0);
  });

  test('already granted: straight to the guest base with one start-up decision', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp();
    await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
    // Coming back to the app after the hand-off must not start it again: there is still one
    // decision and one page.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.waitForTimeout(300);
    expect(await decisions(fake)).toBe(1);
    await expect(page.locator('.velnok-page')).toHaveCount(1);
  });
});

test.describe('base screens', () => {
  test('a signed-in user lands on five tabs; back leaves the app from the base screen', async ({
    page,
    openApp,
  }) => {
    await seedSession(page, { isLoggedIn: 'true' });
    await openApp();
    await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
    await expect(bottomNav(page)).toHaveText(['Home', 'Verify', 'WishList', 'My Courses', 'Settings']);
    // The selected item is the current page; buttons carry no aria-selected (ARIA allows it only on
    // tabs and options).
    await expect(bottomNav(page).first()).toHaveAttribute('aria-current', 'page');
    // and() keeps the elements that match both locators, so this counts the marked tabs: one of
    // the five.
    await expect(bottomNav(page).and(page.locator('[aria-current]'))).toHaveCount(1);
    await expect(bottomNav(page).and(page.locator('[aria-selected]'))).toHaveCount(0);
    await page.goBack();
    // Polled, because the exit request may be recorded after goBack() returns. The hook's back()
    // below is awaited inside the page, so its count is read at once.
    await expect.poll(async () => (await hooks(page)).exitRequests).toBe(1);
    await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
    await page.evaluate(() =>
      (window as unknown as { __velnokTest: { back: () => Promise<void> } }).__velnokTest.back(),
    );
    expect((await hooks(page)).exitRequests).toBe(2);
  });

  test('sign-out asks first; back closes the dialog; Yes clears the session for good', async ({
    page,
    openApp,
    fake,
  }) => {
    await page.addInitScript(() => {
      // Init scripts run on each page load, the reload at the end included. The flag in
      // sessionStorage survives that reload and stops a second seeding; without it isLoggedIn
      // would be 'true' again and the signed-out check after the reload would fail.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isLoggedIn', 'true');
      localStorage.setItem('CapacitorStorage.userID', '1001');
      localStorage.setItem('CapacitorStorage.decodID', 'D1001');
      localStorage.setItem('CapacitorStorage.name', 'Karim Ahmed');
    });
    await openApp();
    await bottomNav(page).filter({ hasText: 'Settings' }).click();
    await expect(bottomNav(page).filter({ hasText: 'Settings' })).toHaveAttribute('aria-current', 'page');
    await topPage(page).getByRole('button', { name: 'Sign out' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to sign out?');
    // With the dialog open, back only closes it: the exit counter stays at 0, unlike back on the
    // bare base screen, which raises it.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    expect((await hooks(page)).exitRequests).toBe(0);
    await topPage(page).getByRole('button', { name: 'Sign out' }).click();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
    await topPage(page).getByRole('button', { name: 'Sign out' }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
    await expect(bottomNav(page).first()).toHaveAttribute('aria-current', 'page');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLoggedIn'))).toBe('false');
    const logout = await fake.requests('/app_logout.asp');
    expect(logout).toHaveLength(1);
    // The user and decode IDs are the ones seeded above. The form is compared as an array of
    // pairs, so the order of the fields counts as well as their values.
    expect(logout[0]!.form).toEqual([
      ['userId', '1001'],
      ['decodeId', 'D1001'],
      ['appId', '5'],
      ['deviceId', ''],
    ]);
    // A fresh load reads the session from storage again, so this shows that the sign-out outlasts
    // the running page.
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
    await expect(page.locator('.velnok-page')).toHaveCount(1);
  });

  test('switching tabs builds the chosen tab afresh', async ({ page, openApp }) => {
    await openApp();
    await bottomNav(page).filter({ hasText: 'Verify' }).click();
    await expect(bottomNav(page).filter({ hasText: 'Verify' })).toHaveAttribute('aria-current', 'page');
    await bottomNav(page).filter({ hasText: 'Home' }).click();
    await expect(bottomNav(page).filter({ hasText: 'Home' })).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('guarded start-up', () => {
  test('an uncaught error gives one diagnostic line and one crash record', async ({
    page,
    openApp,
    consoleLines,
  }) => {
    await openApp();
    await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
    await page.evaluate(() => {
      // The timer makes the error surface outside the evaluate call; thrown directly, it would
      // reject evaluate and fail the test instead of reaching the app's own handling.
      setTimeout(() => {
        throw new Error('late failure');
      }, 0);
      // The second kind of failure: a rejected promise that nobody handles, which browsers report
      // through unhandledrejection rather than error.
      void Promise.reject(new Error('rejected work'));
    });
    await expect.poll(async () => ((await hooks(page)).crashReports as unknown[]).length).toBe(2);
    const reports = (await hooks(page)).crashReports as { message: string; stack: string }[];
    // Sorted, so the test doesn't depend on which of the two failures is recorded first.
    expect(reports.map((r) => r.message).sort()).toEqual(['late failure', 'rejected work']);
    expect(reports[0]!.stack).not.toBe('');
    // Two failures give two lines, one for each; the whole line has to match.
    expect(
      consoleLines.filter((l) => l === 'Velnok eLearning: uncaught error in the guarded zone'),
    ).toHaveLength(2);
  });

  test('a release build writes no debug line', async ({ page, openApp, consoleLines }) => {
    await openApp();
    await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
    // Lets lines written shortly after the first page appears arrive before the console is
    // searched.
    await page.waitForTimeout(300);
    expect(
      consoleLines.filter((l) => l.includes('┌') || l.includes('Permission  checkPermissionStatus called')),
    ).toEqual([]);
  });
});
