/*
 * Drives the course lists in a browser and checks both what the page shows and what reached the
 * fake server's request log. Tests open a list, act on its rows or its scroller, wait for the page
 * to settle, then read the logged forms through field. A long list draws only the rows near the
 * view, so its size is read from ARIA attributes and not by counting elements. Waiting on the page
 * before reading the log matters, since a request may be logged some time after the tap that
 * causes it.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectListHolds,
  FAKE_ORIGIN,
  openList,
  signIn,
  test,
  topPage,
  type Fake,
  type LoggedRequest,
} from './fixtures';

const LIST = '/app_trainingSite_SearchedList.asp';
const ACTIONS = '/app_trainingSite_UserActions.asp';
const DETAILS = '/app_trainingSite_trainingDetails.asp';

/**
 * The form is a list of name and value pairs; the first pair with the name wins, and a name that
 * was not sent gives undefined.
 */
const field = (r: LoggedRequest, name: string) => r.form.find(([k]) => k === name)?.[1];

async function scrollToEnd(panel: ReturnType<Page['locator']>) {
  await panel.locator('[data-list-scroller]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Page numbers asked for one list, in logged order and as the strings sent. The tstate filter is
 * needed because both lists share the address, so page 1 of the other tab would otherwise mix in.
 */
async function listPages(fake: Fake, tstate: string) {
  return (await fake.requests(LIST))
    .filter((r) => field(r, 'tstate') === tstate)
    .map((r) => field(r, 'pageNo'));
}

test.describe('course lists', () => {
  test('pages through a list as the scroll reaches the bottom, and stops after the last page', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp({ storagePermission: 'granted' });
    const panel = await openList(page, 'Upcoming');
    const rows = panel.locator('[data-course-row]');
    // Pages hold 20 courses, so the 45 here arrive as 20, 20 and 5, and the sizes run 20, 40, 45.
    await expectListHolds(panel, 20);
    await expect(panel.locator('[data-next-page]')).toHaveAttribute('data-next-page', 'on');
    await scrollToEnd(panel);
    await expectListHolds(panel, 40);
    await scrollToEnd(panel);
    await expectListHolds(panel, 45);
    // At the end of the list its last row is drawn.
    await expect(rows.last()).toHaveAttribute('aria-posinset', '45');
    await expect(panel.locator('[data-next-page]')).toHaveAttribute('data-next-page', 'off');
    await scrollToEnd(panel);
    // An unwanted fourth request would come a moment after the scroll, so the log is read after a
    // pause; at once, the check could pass too early.
    await page.waitForTimeout(400);
    expect(await listPages(fake, '1')).toEqual(['1', '2', '3']);
    // Every row keeps its badge picture and the price line of the course.
    await expect(rows.first().locator('img')).toHaveAttribute(
      'src',
      /assets\/svgs\/category_icons\/\d+\.svg$/,
    );
    await expect(rows.first()).toContainText('BDT ');
  });

  test('a guest who taps a heart or Register is sent to the sign-in, and nothing is sent', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp({ storagePermission: 'granted' });
    const panel = await openList(page, 'Upcoming');
    const row = panel.locator('[data-course-row]').first();
    await row.getByRole('button', { name: 'Wishlist' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
    await row.getByRole('button', { name: 'Register' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    expect(await fake.requests(ACTIONS)).toHaveLength(0);
  });

  test('a signed-in user registers and wish-lists a course in place', async ({ page, openApp, fake }) => {
    await signIn(page);
    await openApp({ storagePermission: 'granted' });
    const panel = await openList(page, 'Upcoming');
    // Both filters are needed: the course must still be open for registration and not yet on the
    // wish list, or the taps below would have nothing to change.
    const row = panel
      .locator('[data-course-row]')
      .filter({ has: page.getByRole('button', { name: 'Register', disabled: false }) })
      .filter({ has: page.locator('[aria-label="Wishlist"][aria-pressed="false"]') })
      .first();
    // The id is read before the tap, because a locator is searched anew at each use: once
    // registered, this course no longer passes the Register filter and row would point to another
    // one.
    const toId = await row.getAttribute('data-course-row');
    await row.getByRole('button', { name: 'Register' }).click();
    const dialog = topPage(page).getByRole('dialog');
    await expect(dialog).toContainText('Congratulations');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    const same = panel.locator(`[data-course-row="${toId}"]`);
    await expect(same.getByText('Registered', { exact: true })).toBeVisible();

    const heart = same.getByRole('button', { name: 'Wishlist' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('status')).toContainText(
      'The course has been successfully added to your wishlist!',
    );
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');

    const sent = (await fake.requests(ACTIONS)).map((r) => [
      field(r, 'userid'),
      field(r, 'toId'),
      field(r, 'UsersAction'),
    ]);
    // The order counts: registering sends r, the first heart tap w and the second rfw, all for the
    // same course.
    expect(sent).toEqual([
      ['100234', toId, 'r'],
      ['100234', toId, 'w'],
      ['100234', toId, 'rfw'],
    ]);
  });

  test('a tap on a course opens its description and asks for its details', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp({ storagePermission: 'granted' });
    const panel = await openList(page, 'Upcoming');
    const row = panel.locator('[data-course-row]').nth(2);
    const toId = await row.getAttribute('data-course-row');
    await row.locator('button').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
    await expect
      .poll(async () => (await fake.requests(DETAILS)).map((r) => field(r, 'toId')))
      .toEqual([toId]);
  });

  test('pulling the list down at its top loads page 1 again', async ({ page, openApp, fake }) => {
    await openApp({ storagePermission: 'granted' });
    const panel = await openList(page, 'Upcoming');
    const box = (await panel.locator('[data-list-scroller]').boundingBox())!;
    // Touch input goes through a DevTools session, which Playwright offers for Chromium only. A
    // touchEnd must carry an empty point list, as no finger is left on the screen.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.y + 40);
    // Eleven moves of 20 pixels, from 60 to 260 below the top edge; with the start at 40 the
    // finger travels 220 pixels down.
    for (let y = box.y + 60; y <= box.y + 260; y += 20) await touch('touchMove', y);
    await touch('touchEnd', box.y + 260);
    // The first 1 comes from opening the list, the second from the pull.
    await expect.poll(() => listPages(fake, '1')).toEqual(['1', '1']);
    await expectListHolds(panel, 20);
  });

  test('a list of a thousand courses pages to its end', async ({ page, openApp, fake, appOrigin }) => {
    test.setTimeout(120_000);
    const seeded = await fetch(`${FAKE_ORIGIN}/__seed?origin=${encodeURIComponent(appOrigin)}`, {
      method: 'POST',
      body: JSON.stringify({ courses: 1000 }),
    });
    expect(seeded.ok).toBe(true);
    await openApp({ storagePermission: 'granted' });
    await topPage(page).locator('[data-home-card="Others"]').first().getByRole('button').click();
    const panel = topPage(page).locator('[role="tabpanel"]:not([hidden])');
    const rows = panel.locator('[data-course-row]');
    await expect(rows.first()).toBeVisible();
    const more = panel.locator('[data-next-page]');
    // The rows the list holds, as its drawn rows tell.
    const held = async () => Number(await rows.first().getAttribute('aria-setsize'));
    const started = Date.now();
    while ((await more.getAttribute('data-next-page')) === 'on') {
      const before = await held();
      await scrollToEnd(panel);
      // Waits for this page to arrive before scrolling again. Either the size grows or the marker
      // turns off; testing growth alone would hang on a last answer that adds no rows.
      await expect
        .poll(async () => (await held()) > before || (await more.getAttribute('data-next-page')) === 'off')
        .toBe(true);
    }
    const total = await held();
    expect(total).toBe(1025);
    // 1025 / 20 is 51.25, rounded up to 52 requests: 51 full pages and a last one of 5. A page
    // asked for twice would raise the number.
    expect((await listPages(fake, '2')).length).toBe(Math.ceil(total / 20));
    // Paging stays quick with a thousand rows loaded; only those near the view are in the document.
    expect(Date.now() - started).toBeLessThan(60_000);
    await scrollToEnd(panel);
    await expect(rows.last()).toHaveAttribute('aria-posinset', '1025');
    expect(await rows.count()).toBeLessThan(40);
  });
});
