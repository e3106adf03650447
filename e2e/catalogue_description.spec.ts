/*
 * Drives the course description screen in a real browser against a fake server: sharing,
 * wish-listing, registering, paying, recovering from a failed load, and moving on to a related
 * course or a trainer. Tests that need a user sign in before the app is opened, and every test
 * opens the app itself, so none relies on another's state. Results are read from three places: the
 * top page's data-route and visible text, the requests the fake server logged, and the
 * window.__velnokTest hook inside the page. Server failures are scripted with fake.scenario, which
 * has to be in place before the tap that triggers the request.
 */
import type { Page } from '@playwright/test';
import { expect, openCourse, showCourseRow, signIn, test, topPage, type LoggedRequest } from './fixtures';

/**
 * The request log is queried here by the tail of a path as well as by a whole one, while
 * fake.scenario is given the full path; that is why the payment path gets its prefix added where a
 * failure is scripted.
 */
const ACTIONS = '/app_trainingSite_UserActions.asp';
const DETAILS = '/apps/trainingSite/v2/app_trainingSite_trainingDetails.asp';
const PAYMENT_DETAILS = '/payment/app_trainingSite_payment_details.asp';

/**
 * Gives the first value sent under the name, or undefined when the form lacks it, so a missing
 * field fails the list comparisons below instead of throwing.
 */
const field = (r: LoggedRequest, name: string) => r.form.find(([k]) => k === name)?.[1];

/**
 * Looked up within the top page, and afresh at each use: once another page covers the course, the
 * same call no longer refers to the course's dialog.
 */
const dialog = (page: Page) => topPage(page).getByRole('dialog');

test.describe('course description', () => {
  test('a guest sees the course, shares it, is sent to sign in by the heart and goes back to the list', async ({
    page,
    openApp,
  }) => {
    await openApp({ storagePermission: 'granted' });
    const desc = await openCourse(page, '1002');
    await expect(desc.locator('h1')).not.toHaveText('');
    await expect(desc.locator('[data-fact-chip]').first()).toBeVisible();
    await expect(desc.getByRole('region', { name: 'Introduction' })).toBeVisible();
    await expect(desc.getByRole('button', { name: 'Register' })).toBeVisible();

    await desc.getByRole('button', { name: 'Share' }).click();
    const shared = await page.evaluate(() => window.__velnokTest?.shared ?? []);
    // The link is made of the course's two ids, 1002 and then 5002. Comparing the whole list also
    // proves that one tap shares once.
    expect(shared).toEqual(['https://training.velnok.test/training/1002/5002']);

    await desc.getByRole('button', { name: 'Wishlist' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
    // The system back leaves a guest's first course for the list below it.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
  });

  // Both cases expect the same shared link; only the toast differs. An empty toast list means the
  // status text must be empty.
  for (const [browser, sheet, toasts] of [
    ['without a share sheet', false, ['Share not available in this browser']],
    ['with a share sheet', true, []],
  ] as const) {
    test(`"Share" in a browser ${browser} says so only when there is none`, async ({ page, openApp }) => {
      // Init scripts run only in documents loaded after they are added, so this has to come before
      // openApp. The flag is passed as an argument because the function runs in the browser and
      // cannot see the test's variables.
      await page.addInitScript((has) => {
        // Whatever this Chromium has: the sheet is there or not as the test says (a build for the
        // browser tests never opens it).
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: has ? async () => {} : undefined,
        });
      }, sheet);
      await openApp({ storagePermission: 'granted' });
      const desc = await openCourse(page, '1002');
      await desc.getByRole('button', { name: 'Share' }).click();
      // The share's answer and its toast come within the tap's task; a frame later both are in.
      const shared = await page.evaluate(async () => {
        await new Promise((done) => requestAnimationFrame(done));
        return window.__velnokTest?.shared;
      });
      expect(shared).toEqual(['https://training.velnok.test/training/1002/5002']);
      // Read once, without a retrying assertion: a retry could wait until a wrongly shown toast
      // had gone and then pass in the case that expects none.
      expect(await page.getByRole('status').textContent()).toBe(toasts.join(''));
    });
  }

  test('a signed-in user wish-lists the course and registers for it', async ({ page, openApp, fake }) => {
    await signIn(page);
    await openApp({ storagePermission: 'granted' });
    const desc = await openCourse(page, '1008');
    const heart = desc.getByRole('button', { name: 'Wishlist' });
    // The heart is a toggle, so its starting state is pinned first; otherwise the tap could be
    // taking the course off the list.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('status')).toContainText(
      'The course has been successfully added to your wishlist!',
    );

    await desc.getByRole('button', { name: 'Register' }).click();
    await expect(dialog(page)).toContainText('Congratulations');
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(desc.locator('[data-course-status]')).toHaveText('Registered');
    await expect(desc.getByRole('button', { name: 'Make Payment' })).toBeVisible();
    // The whole log is compared in order: "w" from the heart, then "r" from Register, both for
    // course 1008. A doubled request or a swapped order fails here.
    const actions = (await fake.requests(ACTIONS)).map((r) => [field(r, 'toId'), field(r, 'UsersAction')]);
    expect(actions).toEqual([
      ['1008', 'w'],
      ['1008', 'r'],
    ]);
  });

  test('"Make Payment" after the deadline shows the deadline dialog', async ({ page, openApp }) => {
    await signIn(page);
    await openApp({ storagePermission: 'granted' });
    const desc = await openCourse(page, '1004');
    await desc.getByRole('button', { name: 'Make Payment' }).click();
    await expect(dialog(page)).toContainText('Payment Deadline');
    // The deadline itself may be any non-empty text, so the test does not depend on the date the
    // fake data holds.
    await expect(dialog(page)).toContainText(
      /^.*Last time of online payment for this training was .+\. The deadline has already crossed!/,
    );
    await dialog(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the policy dialog shows the policy over itself and "Continue" opens the payment screen', async ({
    page,
    openApp,
    fake,
  }) => {
    await signIn(page);
    await openApp({ storagePermission: 'granted' });
    const desc = await openCourse(page, '1001');
    await desc.getByRole('button', { name: 'Make Payment' }).click();
    await expect(dialog(page)).toContainText('Payment and Refund Policy');
    await dialog(page).getByRole('button', { name: 'Refund Policy' }).click();
    // The policy is a page of its own on top of the course, so the route changes while the dialog
    // waits underneath. The checks after Back show that it is still open and need not be reached
    // through Make Payment again.
    await expect(topPage(page)).toHaveAttribute('data-route', '/policy');
    await expect(topPage(page).getByRole('heading', { name: 'Policies' })).toBeVisible();
    await expect(topPage(page).locator('main')).toContainText('Refund Policy');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
    await expect(dialog(page)).toContainText('Payment and Refund Policy');

    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/payment');
    // Exactly one request, with the course's pair of ids 1001 and 5001: reading the policy and
    // coming back asked for no payment details, only Continue did.
    const sent = await fake.requests(PAYMENT_DETAILS);
    expect(sent.map((r) => [field(r, 'toId'), field(r, 'tbId')])).toEqual([['1001', '5001']]);
  });

  test('"Continue" keeps the dialog open and says so when the payment details cannot be had', async ({
    page,
    openApp,
    fake,
  }) => {
    await signIn(page);
    // Limited to one failure, so the first Continue gets the 500 and the second one gets the
    // normal answer without the scenario being removed.
    await fake.scenario({ path: '/apps/trainingSite/v2' + PAYMENT_DETAILS, status: 500, times: 1 });
    await openApp({ storagePermission: 'granted' });
    const desc = await openCourse(page, '1001');
    await desc.getByRole('button', { name: 'Make Payment' }).click();
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    // The wait ends with a word to the user (the toast host, also while the dialog hides the page).
    await expect(page.locator('[role="status"]')).toHaveText('Something went wrong!');
    await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
    await expect(dialog(page)).toContainText('Payment and Refund Policy');
    // A second try after the failure goes through.
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/payment');
  });

  test('a failed load shows the error view; its retry asks again and shows the course', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp({ storagePermission: 'granted' });
    await topPage(page).locator('[data-home-card="Upcoming"]').getByRole('button').click();
    // Two failures cover the first load and the first retry, and the second retry succeeds, which
    // makes the three requests counted at the end. It is set before the row is tapped, since that
    // tap starts the first load.
    await fake.scenario({ path: DETAILS, status: 500, body: 'down', times: 2 });
    await (await showCourseRow(page, '1002')).locator('button').first().click();
    const desc = topPage(page);
    await expect(desc).toHaveAttribute('data-route', '/trainingDesc');
    await expect(desc.locator('[data-description="error"]')).toBeVisible();
    await expect(desc).toContainText('Something went wrong!');
    // The loading placeholders must be gone too, not left beside the error view.
    await expect(desc.locator('[data-shimmer="row"]')).toHaveCount(0);
    // Still failing: the error view again, after one more request.
    await desc.getByRole('button', { name: 'Retry' }).click();
    // The error view was already showing before the tap, so checking it alone could pass on the
    // old one. Waiting for the second logged request first ties the next check to the retry.
    await expect.poll(async () => (await fake.requests(DETAILS)).length).toBe(2);
    await expect(desc.locator('[data-description="error"]')).toBeVisible();
    await desc.getByRole('button', { name: 'Retry' }).click();
    await expect(desc.locator('[data-description="content"]')).toBeVisible();
    await expect(desc.locator('h1')).not.toHaveText('');
    expect((await fake.requests(DETAILS)).map((r) => field(r, 'toId'))).toEqual(['1002', '1002', '1002']);
    // A failed load that the screen handles must not be recorded as a crash.
    expect(await page.evaluate(() => window.__velnokTest?.crashReports ?? [])).toEqual([]);
    // The way out is the usual one.
    await desc.getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
  });

  test('a relevant course opens in place, and back from it gives a fresh course list', async ({
    page,
    openApp,
  }) => {
    await openApp({ storagePermission: 'granted' });
    const desc = await openCourse(page, '1003');
    const first = desc.locator('[data-relevant-course]').first();
    // Read before the tap: the locator is resolved again at each use, and afterwards it would find
    // the first related course of the newly opened one.
    const title = (await first.innerText()).trim();
    await first.click();
    await expect(desc.locator('h1')).toHaveText(title);
    await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
    // One Back is enough to reach the list, so the related course took the place of 1003 and was
    // not stacked on it; a stacked page would leave the route at /trainingDesc.
    await desc.getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
  });

  test('a trainer card opens the trainer page, and its back arrow returns to the course', async ({
    page,
    openApp,
  }) => {
    await openApp({ storagePermission: 'granted' });
    const desc = await openCourse(page, '1002');
    const card = desc.locator('[data-trainer-card]').first();
    // The card's whole text is taken as the name and must equal the heading of the trainer page,
    // so any further text added to the card would break this comparison.
    const name = (await card.innerText()).trim();
    await card.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/trainerDetails');
    await expect(topPage(page).getByRole('heading', { name: 'Resource Person' })).toBeVisible();
    await expect(topPage(page).locator('[data-trainer-name]')).toHaveText(name);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
  });
});
