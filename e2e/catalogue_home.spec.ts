/*
 * Drives the guest and signed-in dashboards, the banner carousel, the certificate check and the
 * two personal course tabs in a browser against a fake backend. Tests move about through the
 * bottom bar and the cards, then check the top page. Request counts tell a fresh load from a kept
 * result, which the screen alone cannot show. Failures and delays are set before openApp, so that
 * the first matching request already meets them.
 */
import { expect, signIn, test, topPage, type Fake } from './fixtures';
import type { Page } from '@playwright/test';

const TRAINING = '/apps/trainingSite/v2';
const DASHBOARD = `${TRAINING}/app_trainingSite_dashboard.asp`;
const BANNERS = `${TRAINING}/app_trainingSite_TrainingAds.asp`;
const CERTIFICATE = `${TRAINING}/app_trainingSite_verify_certificate.asp`;
const LIST = `${TRAINING}/app_trainingSite_SearchedList.asp`;

/** The white-collar user's stored session also holds a training id and a picture. */
const SESSION_EXTRA = { trainingID: '40012', userPicURL: 'https://photos.velnok.test/users/100234.jpg' };

/**
 * The search is limited to the main navigation because the certificate form has a "Verify" button
 * too.
 */
function tab(page: Page, label: string) {
  return topPage(page).getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });
}

/** The form's "Verify" (the bottom bar has a tab of the same name). */
function verifyButton(page: Page) {
  // Without the exact match, the name would also fit "Verify Another", since role names are
  // otherwise matched as substrings.
  return topPage(page).getByRole('main').getByRole('button', { name: 'Verify', exact: true });
}

/**
 * Without a section the whole top page is searched, so a label must then be unique there for a
 * click or a text check to work.
 */
function card(page: Page, label: string, section?: string) {
  const scope = section ? topPage(page).getByRole('region', { name: section }) : topPage(page);
  return scope.locator(`[data-home-card="${label}"]`);
}

/**
 * This is a snapshot of the log at one moment. Where a request may still be on its way, the
 * callers wrap it in expect.poll.
 */
async function count(fake: Fake, path: string) {
  return (await fake.requests(path)).length;
}

test.describe('guest dashboard', () => {
  test('shows the counts and the banners, and the cards and icons open their screens', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp();
    await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
    await expect(topPage(page).getByRole('heading', { name: 'Welcome Guest' })).toBeVisible();
    await expect(card(page, 'Upcoming')).toContainText('45');
    await expect(card(page, 'Others')).toContainText('25');
    // A guest gets four cards, against six for the signed-in user further down, and no "Courses
    // For You" heading.
    await expect(topPage(page).locator('[data-home-card]')).toHaveCount(4);
    await expect(topPage(page).getByRole('heading', { name: 'Courses For You' })).toHaveCount(0);
    await expect(
      topPage(page).locator('[data-banner-area="shown"] [data-banner-index]').first(),
    ).toBeVisible();
    // The counts are read after both results are on screen, so the requests have surely been made,
    // and exactly one each rules out a double load.
    expect(await count(fake, DASHBOARD)).toBe(1);
    expect(await count(fake, BANNERS)).toBe(1);

    await card(page, 'Daylong').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
    // The cast only tells the type checker that the hook has a back function. evaluate waits for
    // the promise it returns, so the next step starts after the back has settled.
    await page.evaluate(() =>
      (window as unknown as { __velnokTest: { back: () => Promise<void> } }).__velnokTest.back(),
    );
    await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');

    await topPage(page).getByRole('button', { name: 'Search' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
    await page.evaluate(() =>
      (window as unknown as { __velnokTest: { back: () => Promise<void> } }).__velnokTest.back(),
    );

    await topPage(page).getByRole('button', { name: 'Account' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
  });

  test('the carousel moves on by itself and starts again at the first banner on a return', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp();
    const active = topPage(page).locator('.swiper-slide-active');
    await expect(active).toHaveAttribute('data-banner-index', '0');
    // The longer timeout leaves room for the banner's full stay and for the move to the next one.
    await expect(active).toHaveAttribute('data-banner-index', '1', { timeout: 6_000 });

    await tab(page, 'Verify').click();
    await tab(page, 'Home').click();
    await expect(card(page, 'Upcoming')).toContainText('45');
    await expect(topPage(page).locator('.swiper-slide-active')).toHaveAttribute('data-banner-index', '0');
    // Coming back to the tab loads the counts again, while the banners stay at one request because
    // they are kept. The poll is needed since the 45 may be on screen before the second request is
    // logged.
    await expect.poll(() => count(fake, DASHBOARD)).toBe(2);
    expect(await count(fake, BANNERS)).toBe(1);
  });

  test('the carousel does not move while it is held, and moves on after it is let go', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const active = topPage(page).locator('.swiper-slide-active');
    await expect(active).toHaveAttribute('data-banner-index', '0');
    // boundingBox gives null for an element that is not visible; the check above has already found
    // the active slide.
    const box = (await active.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // A fixed wait is needed to show that nothing happens: a retrying check for index 0 would pass
    // at once, long before the carousel was due to move.
    await page.waitForTimeout(5_000);
    await expect(active).toHaveAttribute('data-banner-index', '0');
    await page.mouse.up();
    await expect(active).toHaveAttribute('data-banner-index', '1', { timeout: 6_000 });
  });

  test('the carousel stands still under another page, and moves on once it is shown again', async ({
    page,
    openApp,
  }) => {
    await openApp();
    // The dashboard is found by its route and not through topPage, because the course list becomes
    // the top page while the carousel underneath still has to be watched.
    const dashboard = page.locator('.velnok-page[data-route="/guestUserRoute"]');
    const active = dashboard.locator('.swiper-slide-active');
    await expect(active).toHaveAttribute('data-banner-index', '0');
    await card(page, 'Others').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
    // Longer than a banner's stay and its move: a running carousel would have moved on.
    await page.waitForTimeout(5_500);
    await expect(active).toHaveAttribute('data-banner-index', '0');

    await page.evaluate(() =>
      (window as unknown as { __velnokTest: { back: () => Promise<void> } }).__velnokTest.back(),
    );
    await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
    // Reaching index 1 shows that being covered only paused the carousel and that it runs again
    // without a touch.
    await expect(active).toHaveAttribute('data-banner-index', '1', { timeout: 6_000 });
  });

  test('a failed count load shows the fixed text; the retry shows the cards', async ({
    page,
    openApp,
    fake,
  }) => {
    // Only the first count request fails, so the one sent by "Retry" brings the cards.
    await fake.scenario({ path: DASHBOARD, status: 500, body: 'down', times: 1 });
    await openApp();
    await expect(topPage(page).getByText('No Internet Please try again')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Retry' }).click();
    await expect(card(page, 'Upcoming')).toContainText('45');
    await expect(topPage(page).getByText('No Internet Please try again')).toHaveCount(0);
  });

  test('a refused banner load leaves no band; the next showing asks again and keeps what arrives', async ({
    page,
    openApp,
    fake,
  }) => {
    // The refusal sits in the body, as a statuscode with null data, and no failing HTTP status is
    // set as in the count test. It holds for two requests: the first showing and the first return
    // get no banners, the second return does.
    await fake.scenario({
      path: BANNERS,
      body: { statuscode: '1', message: 'No', data: null, common: null },
      times: 2,
    });
    await openApp();
    await expect(card(page, 'Upcoming')).toContainText('45');
    await expect(topPage(page).locator('[data-banner-area]')).toHaveCount(0);
    await tab(page, 'Verify').click();
    await tab(page, 'Home').click();
    await expect(card(page, 'Upcoming')).toContainText('45');
    // The request is awaited before the band is checked, because a missing band looks the same
    // before and after the refusal.
    await expect.poll(() => count(fake, BANNERS)).toBe(2);
    await expect(topPage(page).locator('[data-banner-area]')).toHaveCount(0);
    // The service gives them now: the next showing brings them, and later showings keep them.
    await tab(page, 'Verify').click();
    await tab(page, 'Home').click();
    await expect(topPage(page).locator('[data-banner-area="shown"] img').first()).toBeVisible();
    await tab(page, 'Verify').click();
    await tab(page, 'Home').click();
    await expect(topPage(page).locator('[data-banner-area="shown"]')).toBeVisible();
    // Three requests for four showings: two refused, one answered, and none for the last because
    // the banners were kept.
    expect(await count(fake, BANNERS)).toBe(3);
  });

  test('the cards keep their place while the banners are on their way', async ({ page, openApp, fake }) => {
    // The delay leaves time to measure the card before the banners arrive.
    await fake.scenario({ path: BANNERS, delayMs: 2500 });
    await openApp();
    const upcoming = card(page, 'Upcoming');
    await expect(upcoming).toContainText('45');
    const before = await upcoming.boundingBox();
    await expect(topPage(page).locator('[data-banner-area="shown"]')).toBeVisible({ timeout: 6_000 });
    const after = await upcoming.boundingBox();
    // With 0 digits, toBeCloseTo accepts a difference below 0.5 pixels: 300 against 300.4 passes,
    // 300.6 fails. A band that took up its space only on arrival would push the card down and fail
    // here.
    expect(after!.y).toBeCloseTo(before!.y, 0);
  });

  test('draws the first banner before the carousel code arrives, and the carousel takes over in place', async ({
    page,
    openApp,
  }) => {
    // Hold back the carousel's code until the still frame has been looked at.
    let release!: () => void;
    // The resolver is taken out of the promise so that the test can open the gate itself. The
    // promise runs its callback at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route is in place before the app opens, or the script could load unhindered. The pattern
    // accepts any hash, such as banner_carousel-a1B2.js, but relies on the start of the name; a
    // renamed chunk would not be held back.
    await page.route(/\/assets\/banner_carousel-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp();
    const still = topPage(page).locator('[data-banner-still] img[fetchpriority="high"]');
    await expect(still).toBeVisible();
    await expect(still).toHaveAttribute('loading', 'eager');
    // The picture must have finished loading before its box and address are taken as the reference
    // for the carousel.
    await expect(still).toHaveJSProperty('complete', true);
    // Both values are taken before the release, because the still frame is removed once the
    // carousel takes over.
    const stillBox = (await still.boundingBox())!;
    const src = await still.getAttribute('src');
    // The cards do not wait for the carousel's code, which is still held back at this point.
    await expect(card(page, 'Upcoming')).toContainText('45');

    release();
    const active = topPage(page).locator('.swiper-slide-active');
    await expect(active).toHaveAttribute('data-banner-index', '0');
    await expect(topPage(page).locator('[data-banner-still]')).toHaveCount(0);
    const shown = active.locator('img');
    await expect(shown).toHaveAttribute('src', src!);
    // Already shown once: no stand-in over it and no second fade-in.
    await expect(active.locator('[data-picture-placeholder]')).toHaveCount(0);
    const box = (await shown.boundingBox())!;
    // Position and size may each differ by less than 1.5 pixels, which allows for rounding but not
    // for a visible jump: 16 against 17.4 passes, 17.5 does not.
    for (const k of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(box[k] - stillBox[k])).toBeLessThan(1.5);
  });
});

test.describe('signed-in dashboard', () => {
  test('greets the user, shows every count and sends the device report', async ({ page, openApp, fake }) => {
    await signIn(page, 'wcuser', SESSION_EXTRA);
    await openApp();
    await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
    await expect(topPage(page).getByRole('heading', { name: 'Rahim Uddin' })).toBeVisible();
    // The picture's host does not answer: the placeholder stands in.
    await expect(topPage(page).locator('img[src="assets/svgs/placeholder_male_icon.svg"]')).toBeVisible();
    await expect(topPage(page).locator('[data-home-card]')).toHaveCount(6);
    await expect(card(page, 'Upcoming')).toContainText('45');
    const dashboard = (await fake.requests(DASHBOARD))[0]!;
    // The session's trainingID goes out under the name trainingId. The pairs are compared as a
    // list, so their order counts as well.
    expect(dashboard.form).toEqual([
      ['userId', '100234'],
      ['decodeId', 'X9K2M7QF'],
      ['trainingId', '40012'],
    ]);
    // Nothing on the screen tells when the report has gone out, so the log is polled for it.
    await expect.poll(() => count(fake, '/apps_users_info_log.asp')).toBe(1);

    await card(page, 'Relevant').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
  });
});

test.describe('certificate verification', () => {
  test('a valid code shows the certificate; "Verify Another" empties the form', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp();
    await tab(page, 'Verify').click();
    const code = topPage(page).getByLabel('Verification Code');
    const verify = verifyButton(page);
    await expect(verify).toBeDisabled();
    // The digits are typed one at a time to stop at five, where the button must still be disabled;
    // the sixth makes the code complete and enables it.
    await code.pressSequentially('48291');
    await expect(verify).toBeDisabled();
    await code.press('3');
    await expect(verify).toBeEnabled();
    await verify.click();
    await expect(topPage(page).getByText('has successfully accomplished')).toBeVisible();
    expect((await fake.requests(CERTIFICATE))[0]!.form).toEqual([['TrainingCertID', '482913']]);
    await topPage(page).getByRole('button', { name: 'Verify Another' }).click();
    // The locator made before the check still works here, because it is looked up again in the
    // emptied form.
    await expect(code).toHaveValue('');
    await expect(verify).toBeDisabled();
  });

  test('an unknown code shows the message under the boxes; a return to the tab starts empty', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await tab(page, 'Verify').click();
    const code = topPage(page).getByLabel('Verification Code');
    await code.fill('111111');
    await verifyButton(page).click();
    await expect(topPage(page).getByRole('alert')).toBeVisible();
    // A rejected code stays in the boxes for correction. One Backspace leaves five digits, which
    // is enough to disable the button again.
    await expect(code).toHaveValue('111111');
    await code.press('Backspace');
    await expect(verifyButton(page)).toBeDisabled();

    await tab(page, 'Home').click();
    await tab(page, 'Verify').click();
    await expect(topPage(page).getByLabel('Verification Code')).toHaveValue('');
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  });

  test('a code pasted over a full one replaces it; select-all and typing starts a new one', async ({
    page,
    openApp,
    fake,
  }) => {
    // The page writes to the clipboard itself below, which the browser may refuse without this
    // permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp();
    await tab(page, 'Verify').click();
    const code = topPage(page).getByLabel('Verification Code');
    const boxes = topPage(page).locator('[data-code-box]');
    await code.pressSequentially('111111');
    await page.evaluate(() => navigator.clipboard.writeText('482913'));
    // Pasted at the end of the full code (a long press offers only "Paste"): the code is replaced.
    await code.press('ControlOrMeta+V');
    await expect(code).toHaveValue('482913');
    // Given a list, toHaveText checks the number of boxes as well as the order of their digits.
    await expect(boxes).toHaveText(['4', '8', '2', '9', '1', '3']);
    // A long press selects the whole code, which the boxes show; a paste replaces the selection.
    await code.pressSequentially('7');
    // A seventh digit that is typed is dropped, whereas a pasted code replaces the full one.
    await expect(code).toHaveValue('482913');
    // The double click stands in for the long press: it selects the run of digits, so all six
    // boxes must be marked.
    await code.dblclick();
    await expect(topPage(page).locator('[data-code-box][data-selected="true"]')).toHaveCount(6);
    await page.evaluate(() => navigator.clipboard.writeText('222222'));
    await code.press('ControlOrMeta+V');
    await expect(code).toHaveValue('222222');
    // Select-all and typing.
    await code.press('ControlOrMeta+A');
    await code.pressSequentially('48291');
    // The first key replaces the whole selection, so five digits remain of the new code and none
    // of 222222.
    await expect(code).toHaveValue('48291');
    await expect(verifyButton(page)).toBeDisabled();
    await code.press('3');
    await verifyButton(page).click();
    await expect(topPage(page).getByText('has successfully accomplished')).toBeVisible();
    // Three full codes were in the boxes before this one, yet a single request was sent:
    // completing a code does not check it, only the button does.
    expect((await fake.requests(CERTIFICATE)).map((r) => r.form)).toEqual([[['TrainingCertID', '482913']]]);
  });

  test('a failed check shows the error view; its retry sends the code again', async ({
    page,
    openApp,
    fake,
  }) => {
    await fake.scenario({ path: CERTIFICATE, status: 500, body: 'down', times: 1 });
    await openApp();
    await tab(page, 'Verify').click();
    await topPage(page).getByLabel('Verification Code').fill('482913');
    await verifyButton(page).click();
    await expect(topPage(page).getByText('Something went wrong!')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Retry' }).click();
    await expect(topPage(page).getByText('has successfully accomplished')).toBeVisible();
    // Two equal forms show that the retry sends the code again without the user having to type it.
    expect((await fake.requests(CERTIFICATE)).map((r) => r.form)).toEqual([
      [['TrainingCertID', '482913']],
      [['TrainingCertID', '482913']],
    ]);
  });
});

test.describe('wish list and my courses', () => {
  // The loop registers one test per tab, as the two differ only in their label and message.
  for (const [label, marker] of [
    ['WishList', 'Please sign in to view the training courses you have added to your wishlist.'],
    ['My Courses', 'Please sign in to view your courses with status.'],
  ] as const) {
    test(`a guest's ${label} tab asks for a sign-in`, async ({ page, openApp, fake }) => {
      await openApp();
      await tab(page, label).click();
      await expect(topPage(page).getByText(marker)).toBeVisible();
      await topPage(page).getByRole('button', { name: 'Sign in' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/login');
      // The count is read after the whole visit, so zero means that the guest's tab never asked
      // for the list.
      expect(await count(fake, LIST)).toBe(0);
    });
  }

  test('a signed-in user sees the wish list and the own courses', async ({ page, openApp, fake }) => {
    await signIn(page, 'wcuser', SESSION_EXTRA);
    await openApp();
    await tab(page, 'WishList').click();
    await expect(topPage(page).locator('[data-course-row]')).toHaveCount(3);
    await expect(topPage(page).locator('[data-course-row="1003"]')).toBeVisible();
    await tab(page, 'My Courses').click();
    await expect(topPage(page).locator('[data-course-row]')).toHaveCount(7);
    const forms = (await fake.requests(LIST)).map((r) => Object.fromEntries(r.form));
    // Both tabs use the same address and differ in the relevant field: "4" for the wish list, "3"
    // for the own courses. The exact list also shows that each tab loaded once.
    expect(forms.map((f) => f['relevant'])).toEqual(['4', '3']);
  });

  test('a failed my-courses load shows its error page; the retry loads it', async ({
    page,
    openApp,
    fake,
  }) => {
    // The single failure is used up by opening the tab, so the retry gets the seven rows.
    await fake.scenario({ path: LIST, status: 500, body: 'down', times: 1 });
    await signIn(page, 'wcuser', SESSION_EXTRA);
    await openApp();
    await tab(page, 'My Courses').click();
    await expect(topPage(page).getByText('No Internet Please try again')).toBeVisible();
    // The heading stays in place above the error. The exact match keeps "My Courses" from passing
    // for "My Course".
    await expect(topPage(page).getByRole('heading', { name: 'My Course', exact: true })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Retry' }).click();
    await expect(topPage(page).locator('[data-course-row]')).toHaveCount(7);
  });
});
