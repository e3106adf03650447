/*
 * Checks that impatient input does its work once: bursts of taps on hearts, register buttons and a
 * dashboard card, fifty trips between a list and a course, and double taps in a registration
 * wizard. The tests share one pattern: start counting the app's requests, delay an answer where
 * the burst has to overlap it, act, then compare the request count, the depth of the page stack
 * and the crash count with values read earlier or known beforehand. Counting has to be switched on
 * before the app is opened, or its first requests would be missing from the totals.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectListHolds, test, topPage } from './fixtures';
import {
  PATHS,
  appRequestsTo,
  countAppRequests,
  courseRow,
  crashCount,
  expectNotBlank,
  homeCard,
  openCard,
  openCourse,
  pageCount,
  requestsTo,
  shownPanel,
  signIn,
  systemBack,
} from './fault_kit';
import {
  CREATE,
  WIZARD,
  button,
  fillPassword,
  fillWhiteCollar,
  heading,
  next,
  toRegistration,
} from './registration_kit';

/** Long enough for twenty taps to land while the answer is on its way, well inside the time-out. */
const ANSWER_DELAY_MS = 2000;
const TAPS = 20;
const COURSE = '1008';

/** Twenty real taps on the spot where the control is, one right after the other. */
async function tapRepeatedly(page: Page, control: Locator, times = TAPS): Promise<void> {
  // The box is measured after scrolling, as its coordinates are those of the visible screen. It is
  // measured once, so later taps hit the same spot even when the control has gone or another page
  // covers it, as a finger would.
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < times; i++) await page.touchscreen.tap(x, y);
}

/**
 * Reads the count kept in the page, so countAppRequests must have run first, which beforeEach sees
 * to.
 */
const actionsSent = async (page: Page) => appRequestsTo(page, PATHS.actions);

test.describe('twenty taps in a row', () => {
  test.beforeEach(async ({ page }) => {
    await countAppRequests(page);
  });

  const actionPlaces = [
    { where: 'a list row', onDescription: false },
    { where: 'the description', onDescription: true },
  ] as const;

  for (const { where, onDescription } of actionPlaces) {
    // Opens the place under test and returns the part of the page its buttons are looked up in:
    // the course's own row, or the whole top page when the description is open. Without the
    // narrower scope, the buttons of other rows would match too.
    const reach = async (page: Page) => {
      await openCard(page);
      await expect(courseRow(page, COURSE)).toBeVisible();
      if (!onDescription) return topPage(page).locator(`[data-course-row="${COURSE}"]`);
      await openCourse(page, COURSE);
      await expect(topPage(page).locator('[data-description="content"]')).toBeVisible();
      return topPage(page);
    };

    test(`on the heart of ${where}: one request per burst, each burst flips the heart once`, async ({
      page,
      openApp,
      fake,
    }) => {
      await signIn(page);
      await openApp();
      const scope = await reach(page);
      // Taken after reach, so it already includes the pages opened on the way, and a tap that
      // opened one more page would show as a difference.
      const depth = await pageCount(page);
      const heart = scope.getByRole('button', { name: 'Wishlist' });
      await expect(heart).toHaveAttribute('aria-pressed', 'false');

      // n is the total since the start, not the count for one burst: 1 after the first, 2 after
      // the second, although forty taps have landed by then.
      for (const [n, pressed, action] of [
        [1, 'true', 'w'],
        [2, 'false', 'rfw'],
      ] as const) {
        // The delay holds for one answer, so it is set again before each burst. While it lasts,
        // the remaining taps fall on a heart whose request is still open.
        await fake.scenario({ path: PATHS.actions, delayMs: ANSWER_DELAY_MS, times: 1 });
        await tapRepeatedly(page, heart);
        await expect(heart).toHaveAttribute('aria-pressed', pressed, { timeout: ANSWER_DELAY_MS + 3000 });
        // The heart may flip before a surplus request has gone out; the pause lets such a request
        // reach the count.
        await page.waitForTimeout(300);
        expect(await actionsSent(page)).toBe(n);
        const sent = await requestsTo(fake, PATHS.actions);
        expect(sent.at(-1)!.form).toContainEqual(['UsersAction', action]);
      }
      expect(await pageCount(page)).toBe(depth);
      expect(await crashCount(page)).toBe(0);
      await expectNotBlank(page);
    });

    test(`on the register button of ${where}: one request and one congratulation`, async ({
      page,
      openApp,
      fake,
    }) => {
      await signIn(page);
      await openApp();
      const scope = await reach(page);
      const depth = await pageCount(page);
      // Twenty taps take far less than the two seconds of delay, so the taps after the first
      // arrive while the registration is unanswered.
      await fake.scenario({ path: PATHS.actions, delayMs: ANSWER_DELAY_MS, times: 1 });
      await tapRepeatedly(page, scope.getByRole('button', { name: 'Register' }));
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Congratulations', { timeout: ANSWER_DELAY_MS + 3000 });
      await page.waitForTimeout(300);
      // Checked after the pause, so a second dialog opened by a late answer would be counted as
      // well.
      await expect(dialog).toHaveCount(1);
      expect(await actionsSent(page)).toBe(1);
      await dialog.getByRole('button', { name: 'Okay' }).click();
      await expect(dialog).toHaveCount(0);
      // Once registered, the course offers no Register button in this scope, so a further tap has
      // nothing to send.
      await expect(scope.getByRole('button', { name: 'Register' })).toHaveCount(0);
      expect(await pageCount(page)).toBe(depth);
      expect(await crashCount(page)).toBe(0);
    });
  }

  test('on a dashboard card: one list opens, and back returns to the dashboard alone', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp();
    const card = homeCard(page, 'Upcoming');
    await expect(card).toContainText('45');
    expect(await pageCount(page)).toBe(1);
    // While the lists are on their way the taps after the first land on the list's placeholders.
    await fake.scenario({ path: PATHS.list, delayMs: ANSWER_DELAY_MS, times: 2 });
    await tapRepeatedly(page, card.getByRole('button'));
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
    await expect(shownPanel(page).locator('[data-course-row]').first()).toBeVisible({
      timeout: ANSWER_DELAY_MS + 3000,
    });
    await page.waitForTimeout(300);
    expect(await pageCount(page)).toBe(2);
    // One request per tab.
    expect(await appRequestsTo(page, PATHS.list)).toBe(2);
    // A single back must reach the dashboard. Had two lists been stacked by the burst, the route
    // would still be the list's here.
    await systemBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
    expect(await pageCount(page)).toBe(1);
    expect(await crashCount(page)).toBe(0);
    await expectNotBlank(page);
  });
});

test.describe('back and forward fifty times between a list and a course', () => {
  const CYCLES = 50;

  test('a guest: one details request per visit, the list kept, the stack back to its depth', async ({
    page,
    openApp,
  }) => {
    // Fifty round trips need more time than a usual test is given.
    test.setTimeout(120_000);
    await countAppRequests(page);
    await openApp();
    await openCard(page);
    const row = courseRow(page, '1003');
    await expect(row).toBeVisible();
    // Read from the row before leaving the list, to be compared with the course's own heading at
    // the end.
    const title = (await row.locator('button').first().innerText()).trim();
    const depth = await pageCount(page);
    // Taken once the row is visible, so the requests that filled the list are already in it and
    // the loop must add none.
    const listRequests = await appRequestsTo(page, PATHS.list);

    for (let i = 0; i < CYCLES; i++) {
      await openCourse(page, '1003');
      expect(await pageCount(page)).toBe(depth + 1);
      // Back without waiting for the course: alternately the browser's back and the phone's.
      if (i % 2 === 0) await page.goBack();
      else await systemBack(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
      expect(await pageCount(page)).toBe(depth);
    }
    // Has to come before the course is opened once more below, since that visit would make the
    // count 51.
    expect(await appRequestsTo(page, PATHS.details)).toBe(CYCLES);
    // The list below was kept as it was: never asked for again.
    expect(await appRequestsTo(page, PATHS.list)).toBe(listRequests);
    await expectListHolds(shownPanel(page), 20);

    // The course still opens and shows the right one.
    await openCourse(page, '1003');
    await expect(topPage(page).locator('[data-description="content"]')).toBeVisible();
    await expect(topPage(page).locator('h1')).toHaveText(title);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
    expect(await pageCount(page)).toBe(depth);
    expect(await crashCount(page)).toBe(0);
    await expectNotBlank(page);
  });

  test('a signed-in user: every back gives a fresh list in place of the old one, the stack back to its depth', async ({
    page,
    openApp,
  }) => {
    test.setTimeout(120_000);
    await countAppRequests(page);
    await signIn(page);
    await openApp();
    await openCard(page);
    const depth = await pageCount(page);
    for (let i = 0; i < CYCLES; i++) {
      await expect(courseRow(page, '1003')).toBeVisible();
      // Read anew in each cycle, after the row has appeared, so the difference measured below
      // belongs to this one back.
      const lists = await appRequestsTo(page, PATHS.list);
      await openCourse(page, '1003');
      if (i === 0) {
        // On the first visit the course's code is still loading: the back waits for its own back action.
        await systemBack(page);
      } else {
        await expect(topPage(page).locator('[data-description]')).toBeVisible();
        if (i % 2 === 0) await page.goBack();
        else await systemBack(page);
      }
      await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
      // The course is replaced by a fresh list, which asks for its two tabs once.
      await expect(courseRow(page, '1003')).toBeVisible();
      expect(await appRequestsTo(page, PATHS.list)).toBe(lists + 2);
      // Equal to depth, not depth + 1: the fresh list takes the old one's place, so fifty cycles
      // leave no pages behind.
      expect(await pageCount(page)).toBe(depth);
    }
    expect(await appRequestsTo(page, PATHS.details)).toBe(CYCLES);
    // From the last fresh list one back reaches the base page, which shows that no older list was
    // left under it.
    await systemBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
    expect(await pageCount(page)).toBe(1);
    expect(await crashCount(page)).toBe(0);
    await expectNotBlank(page);
  });
});

test.describe('a double tap in a registration wizard', () => {
  test('on a step\'s Next: the wizard moves one step; on "Resend Code": one new code', async ({
    page,
    openApp,
    fake,
  }) => {
    // The clock must be in place before the app starts, so that the app's timers run on it and can
    // be moved forward by hand.
    await page.clock.install();
    await openApp({ storagePermission: 'granted' });
    await toRegistration(page, false);
    await fillWhiteCollar(page, { email: '' });
    // Back to the name step: the gender and the number are held, so each later Next is live.
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await expect(heading(page, WIZARD.name)).toBeVisible();
    await expect(next(page)).not.toHaveAttribute('aria-disabled', 'true');
    await tapRepeatedly(page, next(page), 2);
    await expect(heading(page, WIZARD.gender)).toBeVisible();
    // Moves the app's timers on by a second, so that a second step set off late by the double tap
    // would show before the heading is checked again.
    await page.clock.runFor(1000);
    await expect(heading(page, WIZARD.gender)).toBeVisible();
    await expect(next(page)).not.toHaveAttribute('aria-disabled', 'true');
    await tapRepeatedly(page, next(page), 2);
    await expect(heading(page, WIZARD.mobile)).toBeVisible();
    await page.clock.runFor(1000);
    await expect(heading(page, WIZARD.mobile)).toBeVisible();

    await next(page).click();
    await fillPassword(page);
    await next(page).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/wcOTP');
    await expect(topPage(page).locator('[data-countdown="29"]')).toBeVisible({ timeout: 5000 });
    // The countdown stands at 29 or a little less, so a jump of 31 seconds takes it past its end
    // and brings up the resend button.
    await page.clock.fastForward(31_000);
    const resend = button(page, 'Resend Code');
    await expect(resend).toBeVisible();
    // The registration itself has already sent such requests, so the new code is measured as a
    // difference from this number.
    const created = (await fake.requests(CREATE)).length;
    await tapRepeatedly(page, resend, 2);
    await expect.poll(async () => (await fake.requests(CREATE)).length).toBe(created + 1);
    // The poll passes at the first moment one more request is seen. The exact count is taken again
    // after a pause, because a second request could still follow.
    await page.waitForTimeout(500);
    expect(await fake.requests(CREATE)).toHaveLength(created + 1);
    expect(await crashCount(page)).toBe(0);
  });
});
