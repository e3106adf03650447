/*
 * Checks where a sign-in leads back to when a guest was sent to it, from a course page and from
 * the wish-list tab. No sign-in form is filled in: finishSignIn calls the app's own service inside
 * the page, and the app then has to leave the login route by itself. Both tests therefore wait for
 * the login route first and for the return route afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';

const DETAILS = '/app_trainingSite_trainingDetails.asp';

/** Stands in for the sign-in screens (a later part of the app): stores the seed user and returns. */
async function finishSignIn(page: Page) {
  await page.evaluate(async () => {
    const s = (await (
      window as unknown as {
        __velnokTest: { services: () => Promise<{ completeSignIn: (u: object) => Promise<void> }> };
      }
    ).__velnokTest.services()) as { completeSignIn: (u: object) => Promise<void> };
    // userId and decodId come back as userid and decodeid in the form checked by the first test,
    // so the values must match.
    await s.completeSignIn({
      userId: '100234',
      decodId: 'X9K2M7QF',
      name: 'Rahim Uddin',
      userName: 'wcuser',
    });
  });
}

test("the heart sends a guest to sign in, and the return reopens the same course with the user's flags", async ({
  page,
  openApp,
  fake,
}) => {
  await openApp({ storagePermission: 'granted' });
  await topPage(page).locator('[data-home-card="Upcoming"]').getByRole('button').click();
  const row = topPage(page).locator('[role="tabpanel"]:not([hidden]) [data-course-row="1003"]');
  await row.locator('button').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
  const title = await topPage(page).locator('h1').textContent();
  await expect(topPage(page).getByRole('button', { name: 'Wishlist' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await topPage(page).getByRole('button', { name: 'Wishlist' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/login');

  // The guest's own visit may already have asked for the details; clearing the log makes the first
  // entry below the reload.
  await fake.clearRequests();
  await finishSignIn(page);
  await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
  await expect(topPage(page).locator('h1')).toHaveText(title ?? '');
  // Reloaded with the signed-in user's ids: course 1003 is on this user's wish list.
  await expect(topPage(page).getByRole('button', { name: 'Wishlist' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // No poll is needed, as the pressed heart above already came from the answer to this request.
  const [reload] = await fake.requests(DETAILS);
  expect(reload!.form).toEqual([
    ['userid', '100234'],
    ['decodeid', 'X9K2M7QF'],
    ['toId', '1003'],
    ['tbId', '5003'],
  ]);
});

test('a sign-in asked for on the guest wish-list tab returns to the signed-in wish list', async ({
  page,
  openApp,
}) => {
  await openApp({ storagePermission: 'granted' });
  await topPage(page)
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'WishList' })
    .click();
  await topPage(page)
    .getByRole('button', { name: /sign in/i })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/login');
  await finishSignIn(page);
  await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
  await expect(
    topPage(page).getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'WishList' }),
  ).toHaveAttribute('aria-current', 'page');
  // Earlier pages can stay in the document hidden, so the count also shows that the login and
  // guest pages are gone.
  await expect(page.locator('.velnok-page')).toHaveCount(1);
});
