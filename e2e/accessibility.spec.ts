/*
 * Drives the app through its screens in a browser and scans each state it reaches. Each test makes
 * one collector, brings the app to a state, waits for an element that proves the state is there,
 * and only then calls check, since a scan reads whatever the page shows at that moment. A check
 * records findings without failing, so a test walks its whole route and the comparison with an
 * empty list at its end reports all of them as readable lines. Sign-in and the fake service's
 * delays or failures have to be set up before the step that depends on them.
 */
import type { Page } from '@playwright/test';
import { describeFinding, screens } from './a11y_kit';
import { expect, openList, shownPanel, showCourseRow, signIn, test, topPage } from './fixtures';

// Every screen of the app frame and the catalogue, as the user meets it: an axe scan with no serious or
// critical finding, and no tap target under 48 × 48 px.

const TRAINING = '/apps/trainingSite/v2';
/**
 * These service paths are what fake.scenario matches on, so a test can delay or fail one kind of
 * request and leave the others working.
 */
const DASHBOARD = `${TRAINING}/app_trainingSite_dashboard.asp`;
const BANNERS = `${TRAINING}/app_trainingSite_TrainingAds.asp`;
const LIST = `${TRAINING}/app_trainingSite_SearchedList.asp`;
const CERTIFICATE = `${TRAINING}/app_trainingSite_verify_certificate.asp`;
const DETAILS = `${TRAINING}/app_trainingSite_trainingDetails.asp`;

const tab = (page: Page, label: string) =>
  topPage(page).getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });
/**
 * The form's button shares its name with the navigation tab, so the search is limited to the main
 * area. Playwright matches names by substring unless told otherwise; without exact, "Verify" would
 * also match "Verify Another".
 */
const verifyButton = (page: Page) =>
  topPage(page).getByRole('main').getByRole('button', { name: 'Verify', exact: true });
const dialog = (page: Page) => topPage(page).getByRole('dialog');

/**
 * Waits for both halves of the dashboard, the course count on a card and a banner picture, because
 * they come from separate requests and either can arrive last. The number 45 has to agree with the
 * fake service's data.
 */
async function dashboardShown(page: Page) {
  await expect(topPage(page).locator('[data-home-card="Upcoming"]')).toContainText('45');
  await expect(topPage(page).locator('[data-banner-area="shown"] img').first()).toBeVisible();
}

/**
 * Ends on the loaded description. The route alone is not enough to wait for, since the page can
 * show a placeholder until the details have arrived.
 */
async function openCourse(page: Page, toId: string) {
  await openList(page, 'Upcoming');
  await (await showCourseRow(page, toId)).locator('button').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
  await expect(topPage(page).locator('[data-description="content"]')).toBeVisible();
}

/**
 * Needs the empty form on screen and returns right after the tap. The wait for an answer is left
 * to the caller, because the tests expect three different ones: a valid certificate, an alert for
 * an unknown code and a failed request.
 */
async function verifyCode(page: Page, code: string) {
  await topPage(page).getByLabel('Verification Code').fill(code);
  await verifyButton(page).click();
}

test.describe('accessibility of every screen', () => {
  test('the permission gate: request, settings and logo views', async ({ page, openApp }) => {
    const s = screens(page);
    // The first value is the permission's state when the app starts, the second the answer a
    // request for it would give.
    await openApp({ storagePermission: 'notDetermined', storagePermissionRequestResult: 'denied' });
    await expect(topPage(page).getByRole('heading', { name: 'Storage access' })).toBeVisible();
    await s.check('permission-request');

    // Changes the permission behind the running app, then sends the event a page gets when the
    // user comes back to it. The value must be set before the event, so that a handler reading it
    // sees the new state. The event is synthetic: document.visibilityState itself does not change.
    await page.evaluate(() => {
      const h = (window as unknown as { __velnokTest: Record<string, unknown> }).__velnokTest;
      h.storagePermission = 'restricted';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(topPage(page).getByText('Next > Permissions > Storage')).toBeVisible();
    await s.check('permission-settings');

    // The same return to the app, now with "limited" in place of "restricted": the view must move
    // on from the settings instructions to the logo.
    await page.evaluate(() => {
      const h = (window as unknown as { __velnokTest: Record<string, unknown> }).__velnokTest;
      h.storagePermission = 'limited';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(topPage(page).getByRole('img', { name: 'Velnok eLearning' })).toBeVisible();
    await s.check('permission-logo');
    expect(s.found.map(describeFinding)).toEqual([]);
  });

  test("the guest base: every tab and the certificate's answers", async ({ page, openApp }) => {
    const s = screens(page);
    await openApp();
    await dashboardShown(page);
    await s.check('guest-home');

    await tab(page, 'Verify').click();
    await expect(topPage(page).getByLabel('Verification Code')).toBeVisible();
    await s.check('guest-verify-form');
    // This code belongs to a certificate the fake service knows; 111111 further down is one it
    // refuses.
    await verifyCode(page, '482913');
    await expect(topPage(page).getByText('has successfully accomplished')).toBeVisible();
    await s.check('guest-verify-valid');
    // Goes back from the certificate to the form, whose field the next verifyCode call fills.
    await topPage(page).getByRole('button', { name: 'Verify Another' }).click();
    await verifyCode(page, '111111');
    await expect(topPage(page).getByRole('alert')).toBeVisible();
    await s.check('guest-verify-invalid');

    await tab(page, 'WishList').click();
    await expect(topPage(page).getByRole('button', { name: 'Sign in' })).toBeVisible();
    await s.check('guest-wishlist-prompt');
    await tab(page, 'My Courses').click();
    await expect(topPage(page).getByText('Please sign in to view your courses with status.')).toBeVisible();
    await s.check('guest-mycourses-prompt');
    expect(s.found.map(describeFinding)).toEqual([]);
  });

  test('the signed-in base: every tab, settings and the sign-out dialog', async ({ page, openApp }) => {
    const s = screens(page);
    // Signing in comes before openApp so that the app already starts with the account and shows
    // the signed-in base.
    await signIn(page);
    await openApp();
    await dashboardShown(page);
    // The count is retried until exactly six cards are there, so the scan does not run on a partly
    // built dashboard. Like the three wishlist rows and seven course rows below, it depends on
    // this account's seed data.
    await expect(topPage(page).locator('[data-home-card]')).toHaveCount(6);
    await s.check('home');

    await tab(page, 'Verify').click();
    await expect(topPage(page).getByLabel('Verification Code')).toBeVisible();
    await s.check('verify-form');

    await tab(page, 'WishList').click();
    await expect(topPage(page).locator('[data-course-row]')).toHaveCount(3);
    await s.check('wishlist');
    await tab(page, 'My Courses').click();
    await expect(topPage(page).locator('[data-course-row]')).toHaveCount(7);
    await s.check('mycourses');
    // Rows far down the list are drawn only once they are scrolled to.
    await topPage(page)
      .locator('[data-list-scroller]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await s.check('mycourses-end');

    await tab(page, 'Settings').click();
    await expect(topPage(page).getByRole('button', { name: 'Sign out' })).toBeVisible();
    await s.check('settings');
    await topPage(page).getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByRole('dialog')).toContainText('Are you sure you want to sign out?');
    // The dialog is scanned but not confirmed, so the test ends with the user still signed in.
    await s.check('settings-signout-dialog');
    expect(s.found.map(describeFinding)).toEqual([]);
  });

  test('the signed-in lists when they are empty', async ({ page, openApp }) => {
    const s = screens(page);
    // This account has neither wishes nor courses, which is what brings up the empty views. A list
    // given to it in the seed data would break both waits below.
    await signIn(page, 'nusrat');
    await openApp();
    await tab(page, 'WishList').click();
    // Playwright rejects a locator that matches several elements here, so the wait asks for a
    // single picture in the list view, the one of the empty state.
    await expect(topPage(page).locator('[data-list-view] img')).toBeVisible();
    await s.check('wishlist-empty');
    await tab(page, 'My Courses').click();
    await expect(topPage(page).locator('[data-list-view] img')).toBeVisible();
    await s.check('mycourses-empty');
    expect(s.found.map(describeFinding)).toEqual([]);
  });

  test('all courses: both tabs for a guest, with a keyword, and the rows of a signed-in user', async ({
    page,
    openApp,
  }) => {
    const s = screens(page);
    await openApp();
    await openList(page, 'Upcoming');
    await s.check('all-courses-upcoming');
    // Picks the second tab by position, not by label. The keyword search below then runs with this
    // tab still selected, so the empty result is scanned there.
    await topPage(page).getByRole('tab').last().click();
    await expect(shownPanel(page).locator('[data-course-row]').first()).toBeVisible();
    await s.check('all-courses-others');
    const keyword = topPage(page).getByRole('textbox', { name: 'Training title, keyword' });
    // A word no course contains. Filling the field is not enough; the search is sent with Enter.
    await keyword.fill('zzzz');
    await keyword.press('Enter');
    await expect(shownPanel(page).getByText('No courses found!')).toBeVisible();
    await s.check('all-courses-keyword-empty');
    expect(s.found.map(describeFinding)).toEqual([]);
  });

  test("all courses: a signed-in user's rows with their status chips", async ({ page, openApp }) => {
    const s = screens(page);
    await signIn(page);
    await openApp();
    await openList(page, 'Upcoming');
    // The chips are what sets these rows apart from a guest's, so the scan waits for one of them
    // and not just for a row.
    await expect(shownPanel(page).locator('[data-status-chip]').first()).toBeVisible();
    await s.check('all-courses-signed-in');
    expect(s.found.map(describeFinding)).toEqual([]);
  });

  test('advanced search: closed, with choices made, and with a drop-down open', async ({ page, openApp }) => {
    const s = screens(page);
    await openApp();
    await openList(page, 'Upcoming');
    await topPage(page).getByRole('button', { name: 'Filter' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Search Training' })).toBeVisible();
    // The heading can be there before the fields are, so a drop-down is awaited too; otherwise the
    // scan could pass on a form with hardly anything in it.
    await expect(topPage(page).getByRole('combobox').first()).toBeVisible();
    await s.check('search');

    // The pattern ties the match to the start of the accessible name and leaves its end open, so
    // text after "Location", such as a chosen value, does not break it.
    await topPage(page)
      .getByRole('combobox', { name: /^Location/ })
      .click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await s.check('search-dropdown-open');
    // Without exact, any option that merely contains this name would match as well, and the click
    // would fail on several elements.
    await page.getByRole('listbox').getByRole('option', { name: 'Dhaka', exact: true }).click();
    // The open list has to be gone before the next check, because its options count as touch
    // targets and would be measured along with the form.
    await expect(page.getByRole('listbox')).toBeHidden();
    await topPage(page).getByRole('textbox', { name: 'Keywords' }).fill('Excel');
    await topPage(page).getByRole('checkbox', { name: 'EMI' }).check();
    await s.check('search-with-choices');
    expect(s.found.map(describeFinding)).toEqual([]);
  });

  test('course description: the top, every section unfolded, and the EMI and discount dialogs', async ({
    page,
    openApp,
  }) => {
    const s = screens(page);
    await openApp();
    // Course 1006: EMI, a discount and a long description.
    await openCourse(page, '1006');
    await s.check('description-top');

    const more = topPage(page).getByRole('button', { name: 'Show more' });
    // A tapped button turns into "Show less" and drops out of the locator, so first() moves on to
    // the next folded section until none is left. With three sections the count goes 3, 2, 1, 0. A
    // button that kept its label would keep the loop running until the test times out. count()
    // does not wait, so if no button were there yet the loop would be skipped, and the "Show less"
    // wait below would fail.
    while ((await more.count()) > 0) await more.first().click();
    await expect(topPage(page).getByRole('button', { name: 'Show less' }).first()).toBeVisible();
    await topPage(page).getByRole('region', { name: 'Relevant Courses' }).scrollIntoViewIfNeeded();
    await s.check('description-unfolded');

    await topPage(page).locator('[data-price-chip="EMI"]').click();
    await expect(dialog(page)).toContainText('BDT/month');
    await s.check('description-emi-dialog');
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    // Waits until the dialog has left the page, not just begun to fade. The dialog locator is not
    // tied to one dialog, so a leftover one could be taken for the discount dialog opened next.
    await expect(dialog(page)).toHaveCount(0);

    await topPage(page).locator('[data-price-chip="Discount"]').click();
    await expect(dialog(page)).toContainText('discount');
    await s.check('description-discount-dialog');
    expect(s.found.map(describeFinding)).toEqual([]);
  });

  test('course description: the congratulations, policy and deadline dialogs and the toast', async ({
    page,
    openApp,
  }) => {
    const s = screens(page);
    await signIn(page);
    await openApp();
    // This course starts out unregistered for the signed-in user; the steps below register for it,
    // and only then is "Make Payment" used.
    await openCourse(page, '1008');
    await topPage(page).getByRole('button', { name: 'Wishlist' }).click();
    // The toast has to be on screen when the scan starts, so nothing else is tapped between this
    // wait and the check.
    await expect(page.getByRole('status')).toContainText('wishlist');
    await s.check('description-toast');
    await topPage(page).getByRole('button', { name: 'Register' }).click();
    await expect(dialog(page)).toContainText('Congratulations');
    await s.check('description-congratulations-dialog');
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    // toHaveText compares the whole text, so a longer status that merely contains this word does
    // not pass.
    await expect(topPage(page).locator('[data-course-status]')).toHaveText('Registered');
    await s.check('description-registered');

    await topPage(page).getByRole('button', { name: 'Make Payment' }).click();
    await expect(dialog(page)).toContainText('Payment and Refund Policy');
    await s.check('description-policy-dialog');
    await dialog(page).getByRole('button', { name: 'Refund Policy' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/policy');
    await expect(topPage(page).locator('main')).toContainText('Refund Policy');
    await s.check('policy-page');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // The policy page opened on top of the description, and Back must return to it with the dialog
    // still open: "Continue" is tapped without pressing "Make Payment" again. The step therefore
    // fails if the dialog is lost on the way.
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/payment');
    await expect(topPage(page).locator('[data-price-summary]')).toBeVisible();
    await s.check('payment-screen');
    expect(s.found.map(describeFinding)).toEqual([]);
  });

  test('course description: the payment deadline dialog', async ({ page, openApp }) => {
    const s = screens(page);
    await signIn(page);
    await openApp();
    // Unlike 1008 in the test above, this course offers "Make Payment" without registering first,
    // and the tap leads to the deadline dialog instead of the policy one.
    await openCourse(page, '1004');
    await topPage(page).getByRole('button', { name: 'Make Payment' }).click();
    await expect(dialog(page)).toContainText('Payment Deadline');
    await s.check('description-deadline-dialog');
    expect(s.found.map(describeFinding)).toEqual([]);
  });

  test("the trainer details page and the sign-in screen a guest's heart opens", async ({ page, openApp }) => {
    const s = screens(page);
    await openApp();
    await openCourse(page, '1002');
    await topPage(page).locator('[data-trainer-card]').first().click();
    await expect(topPage(page).getByRole('heading', { name: 'Resource Person' })).toBeVisible();
    await s.check('trainer-details');
    // Returns to the course description, whose Wishlist button the next step needs.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // No one has signed in here, so the tap leads to the sign-in route; for a signed-in user the
    // same button shows a toast.
    await topPage(page).getByRole('button', { name: 'Wishlist' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    await s.check('sign-in-from-heart');
    expect(s.found.map(describeFinding)).toEqual([]);
  });

  test('the loading views: dashboard, course list and course description', async ({
    page,
    openApp,
    fake,
  }) => {
    const s = screens(page);
    // Set before openApp, because the dashboard asks for its data as it opens. The 2.5 s are the
    // window in which the loading view can be scanned: the wait, the scan and the target
    // measurement all have to fit, and settling alone may take up to 1.5 s each time while
    // animations run. With times at 1, only the first request to each path is held back.
    await fake.scenario([
      { path: DASHBOARD, delayMs: 2500, times: 1 },
      { path: BANNERS, delayMs: 2500, times: 1 },
    ]);
    await openApp();
    await expect(topPage(page).locator('[data-cards-panel="Status.LOADING"]')).toBeVisible();
    await s.check('home-loading');
    await dashboardShown(page);
    await fake.scenario([
      { path: LIST, delayMs: 2500, times: 2 },
      { path: DETAILS, delayMs: 2500, times: 1 },
    ]);
    // Taps the card directly and looks for the shimmer at once, since the list is to be caught
    // before its rows arrive.
    await topPage(page).locator('[data-home-card="Upcoming"]').getByRole('button').click();
    await expect(topPage(page).locator('[data-shimmer="list"]').first()).toBeVisible();
    await s.check('all-courses-loading');
    // The held-back answers count against this wait. Even two in a row, 2 × 2.5 s = 5 s, fit into
    // the 6 s allowed.
    await expect(shownPanel(page).locator('[data-course-row]').first()).toBeVisible({ timeout: 6_000 });
    await shownPanel(page).locator('[data-course-row="1001"] button').first().click();
    await expect(topPage(page).locator('[data-description="placeholder"]')).toBeVisible();
    await s.check('description-loading');
    expect(s.found.map(describeFinding)).toEqual([]);
  });

  test('the error views: dashboard, certificate, course list and description', async ({
    page,
    openApp,
    fake,
  }) => {
    const s = screens(page);
    // Both failures are set up at the start but used at different times: the dashboard's as the
    // app opens, the certificate's when a code is sent.
    await fake.scenario([
      { path: DASHBOARD, status: 500, body: 'down', times: 1 },
      { path: CERTIFICATE, status: 500, body: 'down', times: 1 },
    ]);
    await openApp();
    await expect(topPage(page).getByText('No Internet Please try again')).toBeVisible();
    await s.check('home-error');
    await tab(page, 'Verify').click();
    // The same code is valid in the guest test, so the error seen here comes from the failed
    // request and not from the code.
    await verifyCode(page, '482913');
    await expect(topPage(page).getByText('Something went wrong!')).toBeVisible();
    await s.check('verify-error');
    // The single dashboard failure was used up when the app opened, so this time the cards and
    // banners can load.
    await tab(page, 'Home').click();
    await dashboardShown(page);
    await fake.scenario({ path: LIST, status: 500, body: 'down', times: 2 });
    await topPage(page).locator('[data-home-card="Upcoming"]').getByRole('button').click();
    await expect(shownPanel(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await s.check('all-courses-error');
    // Retry has to bring the list back, because the course row tapped below exists only in a
    // loaded list.
    await shownPanel(page).getByRole('button', { name: 'Retry' }).click();
    // Has to be in place before the row is tapped, since opening a course is what asks for its
    // details.
    await fake.scenario({ path: DETAILS, status: 500, body: 'down', times: 1 });
    await (await showCourseRow(page, '1001')).locator('button').first().click();
    await expect(topPage(page).locator('[data-description="error"]')).toBeVisible();
    await s.check('description-error');
    expect(s.found.map(describeFinding)).toEqual([]);
  });

  test("the error views of a signed-in user's own lists", async ({ page, openApp, fake }) => {
    const s = screens(page);
    await signIn(page);
    // Both of the user's lists load from this one path, so two failures cover one error view on
    // each tab. Retry is only looked for, not tapped: a further request would no longer be failed.
    await fake.scenario({ path: LIST, status: 500, body: 'down', times: 2 });
    await openApp();
    await tab(page, 'WishList').click();
    await expect(topPage(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await s.check('wishlist-error');
    await tab(page, 'My Courses').click();
    await expect(topPage(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await s.check('mycourses-error');
    expect(s.found.map(describeFinding)).toEqual([]);
  });
});
