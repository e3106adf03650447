import type { Locator, Page } from '@playwright/test';
import { expect, expectListHolds, topPage, type Scenario } from './fixtures';
import {
  appRequestsTo,
  PAST_ACCOUNT_TIMEOUT_MS,
  PAST_TRAINING_TIMEOUT_MS,
  PATHS,
  SLOW,
  bottomTab,
  courseRow,
  exitCount,
  homeCard,
  openCard,
  openCourse,
  pageCount,
  retryButton,
  scrollListToEnd,
  shownPanel,
  signIn,
  systemBack,
  toastText,
} from './fault_kit';
import { SIGN_IN_SHOWS, signInTargets } from './fault_table_signin';
import { REGISTRATION_SHOWS, registrationTargets } from './fault_table_registration';
import { PAYMENT_SHOWS, paymentTargets } from './fault_table_payment';
import { REGISTRATION_BC_SHOWS, registrationBcTargets } from './fault_table_registration_bc';
import {
  FAULT_NAMES,
  type Ctx,
  type FaultName,
  type Outcome,
  type Target,
  envelope,
} from './fault_vocabulary';

/**
 * The fault table: every call of the data access, the app frame and the catalogue, each under every
 * fault the stand-in services can script, with the outcome the app must give.
 */

// ---- Faults ----

/** The scripted answer of a fault for one call; it holds until the fault is lifted. */
export function scenarioOf(fault: FaultName, target: Target): Scenario {
  // lateMs is a floor and not an addition: a slow training call keeps its 4600 ms when lateMs is
  // 1000, while a dropped one, which has no delay of its own, gets 1000. Without lateMs the
  // scenario passes through unchanged.
  const s = faultScenario(fault, target);
  // A call whose answer must come late (after the user has moved on) comes at least that late.
  return target.lateMs ? { ...s, delayMs: Math.max(s.delayMs ?? 0, target.lateMs) } : s;
}

/**
 * There is no default branch, so a new fault name needs its own case here.
 */
function faultScenario(fault: FaultName, target: Target): Scenario {
  const path = target.path;
  switch (fault) {
    case 'dropped':
      return { path, drop: true };
    case 'http500':
      return { path, status: 500, contentType: 'text/plain; charset=utf-8', body: 'Internal Server Error' };
    case 'http403':
      return { path, status: 403, contentType: 'text/plain; charset=utf-8', body: 'Forbidden' };
    case 'slow':
      return {
        path,
        delayMs: target.account ? PAST_ACCOUNT_TIMEOUT_MS : PAST_TRAINING_TIMEOUT_MS,
      };
    // No error status is scripted, so the failure shows only when the body is read as JSON.
    case 'notJson':
      return {
        path,
        contentType: 'text/html; charset=utf-8',
        body: '<html><body><h1>Service Unavailable</h1></body></html>',
      };
    // There is no shared fallback here, because which field has to be wrong depends on what the
    // app reads from that call.
    case 'wrongKind':
      return { path, body: target.wrongKind };
    // This fault and the two below have a general answer that a target can replace when its
    // service words that case differently, as the lists do with their counts.
    case 'zeroNoData':
      return { path, body: target.zeroNoData ?? envelope() };
    case 'emptyList':
      return { path, body: target.emptyList ?? envelope({ data: [] }) };
    case 'refused':
      return { path, body: target.refused ?? envelope({ statuscode: '1', message: 'Not allowed.' }) };
  }
}

// ---- Outcomes ----

export const SHOWS = {
  errorView: 'the error view with a working retry',
  emptyView: 'the empty-list view',
  noChange: 'no change and no message',
  done: 'taken as done ("0" is success)',
  toast: "the service's message as a toast, the placeholder stays",
  toastKeeps: "the service's message as a toast, the course shown stays",
  noBanner: 'no banner band, the cards stay',
  noChoices: 'the search screen without choices',
  emptyChoices: 'the search screen with empty choice lists',
  notice: 'the form with a notice under the boxes',
  signedOut: 'signed out to the guest base',
  unchanged: 'the dashboard as usual',
  ...SIGN_IN_SHOWS,
  ...REGISTRATION_SHOWS,
  ...PAYMENT_SHOWS,
  ...REGISTRATION_BC_SHOWS,
} as const;
/**
 * Taken from the keys of SHOWS, so a target cannot expect an outcome that has no description
 * there.
 */
export type Shows = keyof typeof SHOWS;

/**
 * The second value is the number of crash records the fault may leave: 0 where the app handles the
 * failure itself, 1 where nobody waits for the call.
 */
const o = (shows: Shows, crashes: 0 | 1 = 0): Outcome<Shows> => ({ shows, crashes });

/** The same outcome for every fault, with exceptions. */
function outcomes(
  all: Outcome<Shows>,
  except: Partial<Record<FaultName, Outcome<Shows>>> = {},
): Record<FaultName, Outcome<Shows>> {
  // Walks all fault names, so the record has no gaps. For example, errorView with an exception for
  // emptyList gives emptyView for that one fault and errorView for the others. The cast is needed
  // because Object.fromEntries types its keys as plain strings.
  return Object.fromEntries(FAULT_NAMES.map((f) => [f, except[f] ?? all])) as Record<
    FaultName,
    Outcome<Shows>
  >;
}

// ---- Calls ----

const ERROR_TEXT = 'No Internet Please try again';
/**
 * The course lists, descriptions and certificate check use this wording; the dashboards and the
 * signed-in list tabs use the one above.
 */
const LIST_ERROR_TEXT = 'Something went wrong!';

/**
 * SLOW allows 10 seconds, because a route may change only after a training time-out of 4 seconds
 * has run out.
 */
async function expectRoute(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route, SLOW);
}

/** On a base screen the back button asks the platform to close the app. */
async function leavesTheApp(page: Page, route: string) {
  // The page's counter of exit requests keeps adding up, so the check is for one more than before.
  // The route is read afterwards to show that the screen itself stayed.
  const before = await exitCount(page);
  await systemBack(page);
  await expect.poll(() => exitCount(page)).toBe(before + 1);
  await expectRoute(page, route);
}

/**
 * Waits for the route only and not for the cards, so it also works when the dashboard's own call
 * is the one that fails.
 */
async function guestStart(ctx: Ctx) {
  await ctx.openApp();
  await expectRoute(ctx.page, '/guestUserRoute');
}

/**
 * The session is seeded before the app opens, because the seeding takes effect on a page load.
 */
async function signedInStart(ctx: Ctx) {
  await signIn(ctx.page);
  await ctx.openApp();
  await expectRoute(ctx.page, '/loggedInBase');
}

async function cardsShown(page: Page) {
  await expect(homeCard(page, 'Upcoming')).toContainText('45', SLOW);
}

/**
 * 20 rows are one page of the list; a caller that has loaded the second page passes 40.
 */
async function listShown(page: Page, rows = 20) {
  await expectListHolds(shownPanel(page), rows, SLOW);
}

/** A course list whose first page fails or comes empty. */
async function checkListTab(page: Page, shows: Shows) {
  // Looks at the shown panel only, since the other tab's panel has a state of its own. Any outcome
  // other than errorView is checked as the empty view, which must also hold no rows.
  const panel = shownPanel(page);
  if (shows === 'errorView') {
    await expect(retryButton(panel)).toBeVisible(SLOW);
    await expect(panel).toContainText(LIST_ERROR_TEXT);
  } else {
    await expect(panel).toContainText('No courses found!', SLOW);
    await expect(panel.locator('[data-course-row]')).toHaveCount(0);
  }
}

/**
 * The counts are text, just as in the valid empty answer below, so the mismatch lies in the row.
 * One unreadable row has to fail the whole answer: the targets expect the error view and not a
 * shorter list.
 */
const LIST_WRONG_KIND = envelope({
  totalCourses: '1',
  totalUpcoming: '1',
  totalOther: '0',
  totalPages: '1',
  pageNow: '1',
  data: [{ Title: 'A course', TO_ID: '1', TB_ID: '1', Wishlisted: 'true' }],
});

/**
 * The general emptyList answer carries no counts, so the lists bring their own with every total at
 * "0".
 */
const LIST_EMPTY = envelope({
  totalCourses: '0',
  totalUpcoming: '0',
  totalOther: '0',
  totalPages: '0',
  pageNow: '1',
  data: [],
});

/** A signed-in list tab (wish list, my courses) under a fault. */
function ownListTab(plan: {
  name: string;
  tab: string;
  /**
   * The heading over the error is not always the tab's label: the tab My Courses has the heading
   * My Course.
   */
  errorTitle: string;
  emptyText: string;
  rows: number;
}): Target<Shows> {
  return {
    name: plan.name,
    path: PATHS.list,
    maxRequests: 1,
    wrongKind: LIST_WRONG_KIND,
    emptyList: LIST_EMPTY,
    outcomes: outcomes(o('errorView'), { emptyList: o('emptyView') }),
    order: 'leave-first',
    // The dashboard has to be complete before the fault is armed; the tab press after it sends the
    // list request that meets the fault.
    async enter(ctx) {
      await signedInStart(ctx);
      await cardsShown(ctx.page);
      await ctx.arm();
      await bottomTab(ctx.page, plan.tab).click();
    },
    async check({ page, expected }) {
      const top = topPage(page);
      if (expected.shows === 'errorView') {
        await expect(top.getByText(ERROR_TEXT)).toBeVisible(SLOW);
        // Without exact, a heading that merely contains the title, such as My Courses for My
        // Course, would pass too.
        await expect(top.getByRole('heading', { name: plan.errorTitle, exact: true })).toBeVisible();
        await expect(retryButton(top)).toBeVisible();
      } else {
        await expect(top.getByText(plan.emptyText)).toBeVisible(SLOW);
      }
    },
    // The tab belongs to the base screen, so back asks to close the app and leaves the tab as it
    // was. That is why recover still finds the retry button.
    leave: ({ page }) => leavesTheApp(page, '/loggedInBase'),
    retry: (page) => retryButton(topPage(page)).click(),
    async recover(ctx) {
      const { page, expected } = ctx;
      await ctx.lift();
      if (expected.shows === 'errorView') {
        await retryButton(topPage(page)).click();
      } else {
        // The empty view is a valid answer and has no retry, so the list is asked for again by
        // leaving the tab and coming back.
        await bottomTab(page, 'Home').click();
        await bottomTab(page, plan.tab).click();
      }
      // The exact number of rows shows that a full answer has replaced the failed or empty one.
      await expect(topPage(page).locator('[data-course-row]')).toHaveCount(plan.rows);
    },
  };
}

const DETAILS_REFUSED_TEXT = 'This training is no longer available.';
const CERTIFICATE_REFUSED_TEXT = 'Sorry! This certificate could not be verified.';
/** The course-details answer for a course the service no longer has. */
const DETAILS_REFUSED = envelope({ statuscode: '2', message: DETAILS_REFUSED_TEXT });
/** The title of the course a relevant course was opened from. */
let firstTitle = '';

/** The description after a load that gave no course: its error view, or the placeholder and the refusal. */
async function checkFailedDetails(page: Page, shows: Shows) {
  const top = topPage(page);
  // The page frame comes first: whatever the details call did, the user must have a way back.
  await expect(top.getByRole('button', { name: 'Back' })).toBeVisible(SLOW);
  if (shows === 'errorView') {
    await expect(top.locator('[data-description="error"]')).toBeVisible(SLOW);
    await expect(retryButton(top)).toBeVisible();
    await expect(top).toContainText(LIST_ERROR_TEXT);
    // A failed load speaks through the error view alone, while a refusal below does the reverse:
    // placeholder and toast, no error view.
    expect(await toastText(page)).toBe('');
  } else {
    await expect(top.locator('[data-description="placeholder"]')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText(DETAILS_REFUSED_TEXT);
  }
}

/** A course of the first upcoming page that the seeded user has neither wish-listed nor registered for. */
const COURSE = '1008';

/**
 * What differs between the four register and wish-list targets. userAction supplies the shared
 * path to the button, the arming, the way back and the second visit, and calls these functions in
 * between.
 */
interface ActionPlan {
  name: string;
  /** On a row of the all-courses list, or on the course's description opened from it. */
  where: 'row' | 'description';
  /**
   * The press that sends the armed request; everything loaded before it gets normal answers.
   */
  press: (page: Page) => Promise<void>;
  unchanged: (page: Page) => Promise<void>;
  /** What a "0" answer shows (a dialog it opens is closed again). */
  done: (page: Page) => Promise<void>;
  /** Pressed again once the fault is lifted; the screen is loaded afresh and shows what the service holds. */
  again: (page: Page) => Promise<void>;
}

/** A signed-in user's register or wish-list action under a fault. */
function userAction(plan: ActionPlan): Target<Shows> {
  // Used by both enter and recover, so the first and the second press happen on the same kind of
  // screen. It expects the course list to be open already.
  const reach = async (page: Page) => {
    await listShown(page);
    if (plan.where === 'row') return;
    await openCourse(page, COURSE);
    await expect(topPage(page).locator('[data-description="content"]')).toBeVisible();
  };
  // The wrong value sits at a different depth for each place: the envelope's statuscode on a row,
  // the status inside the data record on a description. Both answers without data count as done,
  // because "0" alone decides success here.
  return {
    name: plan.name,
    path: PATHS.actions,
    maxRequests: 1,
    wrongKind:
      plan.where === 'row'
        ? { statuscode: 0, message: '', data: [], common: null }
        : envelope({ data: [{ status: 1, data: 'r', message: '' }] }),
    outcomes: outcomes(o('noChange'), { zeroNoData: o('done'), emptyList: o('done') }),
    order: 'leave-first',
    async enter(ctx) {
      await signedInStart(ctx);
      await openCard(ctx.page);
      await reach(ctx.page);
      await ctx.arm();
      await plan.press(ctx.page);
    },
    async check({ page, expected }) {
      if (expected.shows === 'done') return plan.done(page);
      await plan.unchanged(page);
      // The failed action stays silent as well as changing nothing.
      expect(await toastText(page)).toBe('');
    },
    async leave({ page }) {
      await systemBack(page);
      if (plan.where === 'row') {
        await expectRoute(page, '/loggedInBase');
        // pageCount includes hidden pages, so 1 means that the list was removed and not just
        // covered by the dashboard.
        expect(await pageCount(page)).toBe(1);
      } else {
        // A signed-in user's back from a course opened from a list gives a fresh course list in place of
        // the course and of the list it was opened from.
        await expectRoute(page, '/allCourses');
        expect(await pageCount(page)).toBe(2);
      }
    },
    async recover(ctx) {
      await ctx.lift();
      // Leaving from a row ended on the dashboard, so the list must be opened again. Leaving from
      // a description already ended on a fresh list.
      if (plan.where === 'row') await openCard(ctx.page);
      await reach(ctx.page);
      await plan.again(ctx.page);
    },
  };
}

const WISHLIST_TOAST = 'The course has been successfully added to your wishlist!';

/**
 * On the list the search is limited to the one course's row, since every row can have a heart of
 * its own.
 */
function heartOf(page: Page, where: ActionPlan['where']): Locator {
  return where === 'row'
    ? courseRow(page, COURSE).getByRole('button', { name: 'Wishlist' })
    : topPage(page).getByRole('button', { name: 'Wishlist' });
}

function registerOf(page: Page, where: ActionPlan['where']): Locator {
  return where === 'row'
    ? courseRow(page, COURSE).getByRole('button', { name: 'Register' })
    : topPage(page).getByRole('button', { name: 'Register' });
}

function heartAction(where: ActionPlan['where'], name: string): Target<Shows> {
  // A function and not a fixed locator, because the page is known only when a target runs.
  const heart = (page: Page) => heartOf(page, where);
  return userAction({
    name,
    where,
    press: (page) => heart(page).click(),
    // Holds because the seeded user has not wish-listed this course; with a course already on the
    // list, a failure could not be told from a success.
    unchanged: (page) => expect(heart(page)).toHaveAttribute('aria-pressed', 'false'),
    async done(page) {
      await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByRole('status')).toContainText(WISHLIST_TOAST);
    },
    async again(page) {
      // A slow answer may still have been carried out by the service: the heart shows what it holds.
      const on = (await heart(page).getAttribute('aria-pressed')) === 'true';
      // The press flips whatever the service holds. If a slow request was carried out after all,
      // the heart starts at true, goes to false, and no toast is expected, since the toast belongs
      // to adding only.
      await heart(page).click();
      await expect(heart(page)).toHaveAttribute('aria-pressed', on ? 'false' : 'true');
      if (!on) await expect(page.getByRole('status')).toContainText(WISHLIST_TOAST);
    },
  });
}

function registerAction(where: ActionPlan['where'], name: string): Target<Shows> {
  // Both forms match the complete text, so a longer status that merely contains the word does not
  // count as registered.
  const registeredMark = (page: Page) =>
    where === 'row'
      ? courseRow(page, COURSE).getByText('Registered', { exact: true })
      : topPage(page)
          .locator('[data-course-status]')
          .filter({ hasText: /^Registered$/ });
  const registered = (page: Page) => expect(registeredMark(page)).toBeVisible();
  // Exactly one dialog may open. It must be gone before the mark is checked, so that the screen
  // beneath is what the user is left with.
  const congratulated = async (page: Page) => {
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Congratulations');
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toHaveCount(0);
    await registered(page);
  };
  return userAction({
    name,
    where,
    press: (page) => registerOf(page, where).click(),
    // The button has to be usable again, or the user could not repeat the failed registration.
    async unchanged(page) {
      await expect(registerOf(page, where)).toBeEnabled();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
    done: congratulated,
    async again(page) {
      // A slow answer may still have been carried out by the service: then the course shows registered.
      // Which of the two it shows is read once the course shows either (a list draws its rows a frame
      // or more after its answer, later still on a busy machine).
      await expect(registerOf(page, where).or(registeredMark(page))).toBeVisible();
      // count() reads once without waiting, so it is reliable only after the wait above has seen
      // one of the two states.
      if ((await registerOf(page, where).count()) === 0) return registered(page);
      await registerOf(page, where).click();
      await congratulated(page);
    },
  });
}

/**
 * A call made during the start is armed before the app opens, a later one right before the press
 * that sends it. maxRequests is the number of requests the steps may cause: 2 where both tabs
 * load, or where the start and a later screen each ask, otherwise 1.
 */
export const TARGETS: Target<Shows>[] = [
  {
    name: 'dashboard counts (guest)',
    path: PATHS.dashboard,
    maxRequests: 1,
    wrongKind: envelope({ data: [{ Upcoming: 45, 'Guest-Others': '25' }] }),
    outcomes: outcomes(o('errorView')),
    order: 'leave-first',
    // The counts are requested as the dashboard opens, so arming after guestStart would be too
    // late.
    async enter(ctx) {
      await ctx.arm();
      await guestStart(ctx);
    },
    async check({ page }) {
      await expect(topPage(page).getByText(ERROR_TEXT)).toBeVisible(SLOW);
      await expect(retryButton(topPage(page))).toBeVisible();
    },
    // The dashboard is a base screen, so this changes nothing on it and the error view is still
    // there for recover.
    leave: ({ page }) => leavesTheApp(page, '/guestUserRoute'),
    retry: (page) => retryButton(topPage(page)).click(),
    async recover(ctx) {
      await ctx.lift();
      await retryButton(topPage(ctx.page)).click();
      await cardsShown(ctx.page);
      // A guest has four cards and a signed-in user six, so the number also shows that the right
      // dashboard came back.
      await expect(topPage(ctx.page).locator('[data-home-card]')).toHaveCount(4);
    },
  },
  {
    name: 'dashboard counts (signed in)',
    path: PATHS.dashboard,
    maxRequests: 1,
    wrongKind: envelope({ data: [{ Relevant: ['3'] }] }),
    outcomes: outcomes(o('errorView')),
    order: 'leave-first',
    async enter(ctx) {
      await ctx.arm();
      await signedInStart(ctx);
    },
    async check({ page }) {
      await expect(topPage(page).getByText(ERROR_TEXT)).toBeVisible(SLOW);
      await expect(retryButton(topPage(page))).toBeVisible();
      // The name must be shown even though the counts failed; it does not depend on their answer.
      await expect(topPage(page).getByRole('heading', { name: 'Rahim Uddin' })).toBeVisible();
    },
    leave: ({ page }) => leavesTheApp(page, '/loggedInBase'),
    retry: (page) => retryButton(topPage(page)).click(),
    async recover(ctx) {
      await ctx.lift();
      await retryButton(topPage(ctx.page)).click();
      await cardsShown(ctx.page);
      await expect(topPage(ctx.page).locator('[data-home-card]')).toHaveCount(6);
    },
  },
  {
    name: 'banners',
    path: PATHS.banners,
    maxRequests: 1,
    wrongKind: envelope({ data: [{ title: 'A banner', image_url: 7, training_url: '' }] }),
    outcomes: outcomes(o('noBanner')),
    order: 'leave-first',
    async enter(ctx) {
      await ctx.arm();
      await guestStart(ctx);
    },
    async check({ page }) {
      // The cards have to arrive as usual, because banners are a separate call and their failure
      // must not hold up the counts.
      await cardsShown(page);
      // Matches the banner area in whatever state it is, so a leftover loading band would fail
      // too. The long wait covers the slow fault.
      await expect(topPage(page).locator('[data-banner-area]')).toHaveCount(0, SLOW);
      await expect(topPage(page).locator('[data-home-card]')).toHaveCount(4);
    },
    leave: ({ page }) => leavesTheApp(page, '/guestUserRoute'),
    async recover(ctx) {
      const { page, fault } = ctx;
      await ctx.lift();
      const shown = topPage(page).locator('[data-banner-area="shown"] [data-banner-index]').first();
      // Going to another tab and back gives the dashboard a new showing, which is the moment when
      // missing banners may be asked for again.
      const again = async () => {
        await bottomTab(page, 'Verify').click();
        await bottomTab(page, 'Home').click();
        await cardsShown(page);
      };
      await again();
      if (fault === 'zeroNoData' || fault === 'emptyList') {
        // The service's "0" said there are none: that answer is kept for the session, a new start asks.
        await expect(topPage(page).locator('[data-banner-area]')).toHaveCount(0);
        // The count is kept in the page and starts anew with each load, so it has to be read
        // before the reload.
        expect(await appRequestsTo(page, PATHS.banners)).toBe(1);
        await ctx.reload();
        await expect(shown).toBeVisible();
        return;
      }
      // Banners that never arrived are asked for again by the dashboard's next showing; once they are
      // there, later showings keep them.
      await expect(shown).toBeVisible();
      // Two requests: the one that failed at the start and the one made by this new showing.
      expect(await appRequestsTo(page, PATHS.banners)).toBe(2);
      await again();
      await expect(topPage(page).locator('[data-banner-area="shown"]')).toBeVisible();
      expect(await appRequestsTo(page, PATHS.banners)).toBe(2);
    },
  },
  {
    name: 'all-courses tabs',
    path: PATHS.list,
    maxRequests: 2,
    wrongKind: LIST_WRONG_KIND,
    emptyList: LIST_EMPTY,
    outcomes: outcomes(o('errorView'), { emptyList: o('emptyView') }),
    order: 'leave-first',
    // Both tabs of the list meet the fault, because it is armed before the list opens and stays
    // armed.
    async enter(ctx) {
      await guestStart(ctx);
      await cardsShown(ctx.page);
      await ctx.arm();
      await openCard(ctx.page);
    },
    async check({ page, expected }) {
      await checkListTab(page, expected.shows);
      // The other tab went the same way.
      await topPage(page).getByRole('tab').nth(1).click();
      await checkListTab(page, expected.shows);
      // Goes back to the first tab, where the following steps expect to start.
      await topPage(page).getByRole('tab').nth(0).click();
    },
    async leave({ page }) {
      await systemBack(page);
      await expectRoute(page, '/guestUserRoute');
      expect(await pageCount(page)).toBe(1);
    },
    // Both tabs may hold an error view, so the button is looked for in the shown panel only.
    retry: (page) => retryButton(shownPanel(page)).click(),
    async recover(ctx) {
      const { page, expected } = ctx;
      // In again while the fault holds, then the retry once it is lifted.
      await openCard(page);
      // The fault is still armed here, so a newly opened list must fail in the same way as the
      // first one.
      await checkListTab(page, expected.shows);
      await ctx.lift();
      if (expected.shows === 'errorView') {
        await retryButton(shownPanel(page)).click();
        await listShown(page);
        // Each tab failed on its own, and a retry reloads only the tab it is pressed in, so the
        // second needs its own press.
        await topPage(page).getByRole('tab').nth(1).click();
        await retryButton(shownPanel(page)).click();
        await listShown(page);
      } else {
        // An empty list offers no retry; only a newly opened list asks the service again.
        await systemBack(page);
        await openCard(page);
        await listShown(page);
      }
    },
  },
  {
    name: 'all-courses next page',
    path: PATHS.list,
    // The first page goes to the same path, so the page number in the form, sent as text, tells
    // the two requests apart.
    only: (form) => form.some(([k, v]) => k === 'pageNo' && v === '2'),
    maxRequests: 1,
    wrongKind: LIST_WRONG_KIND,
    emptyList: LIST_EMPTY,
    // The page after the loaded ones: a failure replaces the list by the error view; an empty page ends it.
    outcomes: outcomes(o('errorView'), { emptyList: o('noChange') }),
    order: 'recover-first',
    // The first 20 rows must be in before the fault is armed, or the first page would meet it.
    // Scrolling to the end then requests page two.
    async enter(ctx) {
      await guestStart(ctx);
      await openCard(ctx.page);
      await listShown(ctx.page);
      await ctx.arm();
      await scrollListToEnd(ctx.page);
    },
    async check({ page, expected }) {
      if (expected.shows === 'errorView') {
        await expect(retryButton(shownPanel(page))).toBeVisible(SLOW);
        await expect(shownPanel(page)).toContainText(LIST_ERROR_TEXT);
      } else {
        // The mark says that the list has stopped asking for more. The rows already loaded stay,
        // which the row check after it confirms.
        await expect(shownPanel(page).locator('[data-next-page]')).toHaveAttribute(
          'data-next-page',
          'off',
          SLOW,
        );
        await listShown(page);
      }
    },
    async leave({ page }) {
      await systemBack(page);
      await expectRoute(page, '/guestUserRoute');
      expect(await pageCount(page)).toBe(1);
    },
    // Runs while the failed list is still open, since leaving first would remove the error view
    // whose retry is tested here.
    async recover(ctx) {
      const { page, expected } = ctx;
      await ctx.lift();
      if (expected.shows === 'errorView') {
        await retryButton(shownPanel(page)).click();
      } else {
        // An empty page two ended this list for good, so only a new list will ask for that page
        // again.
        await systemBack(page);
        await openCard(page);
      }
      await listShown(page);
      // The reloaded list starts over with 20 rows; reaching the end once more must bring it to
      // 40, which proves that paging works again.
      await scrollListToEnd(page);
      await listShown(page, 40);
    },
  },
  ownListTab({
    name: 'wish list',
    tab: 'WishList',
    errorTitle: 'WishList',
    emptyText: 'You have no training courses in your wishlist.',
    rows: 3,
  }),
  ownListTab({
    name: 'my courses',
    tab: 'My Courses',
    errorTitle: 'My Course',
    emptyText: 'You have not registered or completed any course.',
    rows: 7,
  }),
  {
    name: 'course details',
    path: PATHS.details,
    maxRequests: 1,
    wrongKind: envelope({ data: { Topic: 12 } }),
    refused: DETAILS_REFUSED,
    // A load that gives no course shows the error view; the service's refusal shows its message.
    outcomes: outcomes(o('errorView'), { refused: o('toast') }),
    order: 'leave-first',
    // openCourse waits for the description's route only, which is reached even when the details
    // call fails.
    async enter(ctx) {
      await guestStart(ctx);
      await openCard(ctx.page);
      await listShown(ctx.page);
      await ctx.arm();
      await openCourse(ctx.page, '1003');
    },
    check: ({ page, expected }) => checkFailedDetails(page, expected.shows),
    retry: (page) => retryButton(topPage(page)).click(),
    async leave({ page }) {
      await systemBack(page);
      await expectRoute(page, '/allCourses');
      // The dashboard and the list remain; the failed description must not stay in the stack.
      expect(await pageCount(page)).toBe(2);
    },
    async recover(ctx) {
      await ctx.lift();
      await openCourse(ctx.page, '1003');
      // The content mark separates a loaded course from the placeholder and the error view, which
      // use the same attribute with other values.
      await expect(topPage(ctx.page).locator('[data-description="content"]')).toBeVisible();
      await expect(topPage(ctx.page).locator('h1')).not.toHaveText('');
    },
  },
  {
    name: 'relevant course opened in place',
    path: PATHS.details,
    maxRequests: 1,
    wrongKind: envelope({ data: { Topic: 'A course', Wishlisted: 'false' } }),
    refused: DETAILS_REFUSED,
    outcomes: outcomes(o('errorView'), { refused: o('toastKeeps') }),
    order: 'leave-first',
    // A healthy course has to be open first, because the relevant courses are links on its
    // description.
    async enter(ctx) {
      const { page } = ctx;
      await guestStart(ctx);
      await openCard(page);
      await listShown(page);
      await openCourse(page, '1003');
      await expect(topPage(page).locator('[data-relevant-course]').first()).toBeVisible();
      // Kept outside the target because check runs as a separate function. Each enter overwrites
      // it, so it is valid only for the run that set it.
      firstTitle = (await topPage(page).locator('h1').innerText()).trim();
      // Only the course opened in place meets the fault.
      await ctx.forgetRequests();
      await ctx.arm();
      await topPage(page).locator('[data-relevant-course]').first().click();
    },
    async check({ page, expected }) {
      // After a refusal the screen must still be the first course, content and title alike. Other
      // failures replace it with the error view.
      if (expected.shows === 'toastKeeps') {
        await expect(topPage(page).locator('[data-description="content"]')).toBeVisible();
        await expect(topPage(page).locator('h1')).toHaveText(firstTitle);
        await expect(page.getByRole('status')).toHaveText(DETAILS_REFUSED_TEXT);
        return;
      }
      await checkFailedDetails(page, expected.shows);
    },
    retry: (page) => retryButton(topPage(page)).click(),
    async leave({ page }) {
      // The failed course never joined the page stack: back leaves from the first course, to the list.
      await systemBack(page);
      await expectRoute(page, '/allCourses');
      expect(await pageCount(page)).toBe(2);
    },
    async recover(ctx) {
      const { page } = ctx;
      await ctx.lift();
      await openCourse(page, '1003');
      const relevant = topPage(page).locator('[data-relevant-course]').first();
      // The title is read from the link before the press, because the link belongs to the course
      // that is about to be replaced.
      const title = (await relevant.innerText()).trim();
      await relevant.click();
      await expect(topPage(page).locator('h1')).toHaveText(title);
      await expect(topPage(page).locator('[data-description="content"]')).toBeVisible();
    },
  },
  heartAction('row', 'heart of a list row'),
  registerAction('row', 'register on a list row'),
  heartAction('description', 'heart of the description'),
  registerAction('description', 'register on the description'),
  {
    name: 'certificate check',
    path: PATHS.certificate,
    maxRequests: 1,
    wrongKind: envelope({ data: { traineeName: ['Rahim'] } }),
    refused: envelope({ statuscode: '3', message: CERTIFICATE_REFUSED_TEXT }),
    // The certificate answer holds one record: a list in its place does not read.
    outcomes: outcomes(o('errorView'), { zeroNoData: o('notice'), refused: o('notice') }),
    order: 'leave-first',
    // Nothing is sent while the code is typed, so the fault is armed just before the form's own
    // button is pressed.
    async enter(ctx) {
      await guestStart(ctx);
      await bottomTab(ctx.page, 'Verify').click();
      await topPage(ctx.page).getByLabel('Verification Code').fill('482913');
      await ctx.arm();
      await verifyButton(ctx.page).click();
    },
    async check({ page, expected, fault }) {
      const top = topPage(page);
      if (expected.shows === 'errorView') {
        await expect(retryButton(top)).toBeVisible(SLOW);
        await expect(top).toContainText(LIST_ERROR_TEXT);
      } else {
        await expect(top.getByRole('alert')).toBeVisible(SLOW);
        // Only the refusal carries a message of the service to compare with; for a "0" without
        // data it is enough that a notice shows.
        if (fault === 'refused') await expect(top.getByRole('alert')).toHaveText(CERTIFICATE_REFUSED_TEXT);
        await expect(verifyButton(page)).toBeEnabled();
        // The typed code and a working button must survive, so the user can correct or repeat the
        // check without starting over.
        await expect(top.getByLabel('Verification Code')).toHaveValue('482913');
      }
    },
    leave: ({ page }) => leavesTheApp(page, '/guestUserRoute'),
    retry: (page) => retryButton(topPage(page)).click(),
    async recover(ctx) {
      const { page, expected } = ctx;
      await ctx.lift();
      // The error view stands in place of the form and has a retry, while a notice leaves the form
      // up and its button is simply pressed again.
      if (expected.shows === 'errorView') await retryButton(topPage(page)).click();
      else await verifyButton(page).click();
      await expect(topPage(page).getByText('has successfully accomplished')).toBeVisible();
    },
  },
  {
    name: 'search drop-down lists',
    path: PATHS.dropdowns,
    maxRequests: 2,
    wrongKind: envelope({ data: [{ Industry: [{ key: 'IT', value: 3 }] }] }),
    // Asked for at start, where nobody waits for them (a failure is one crash record), and once more by
    // the search's opening while none have arrived (a failure leaves the screen empty, and no record).
    outcomes: outcomes(o('noChoices', 1), {
      zeroNoData: o('emptyChoices'),
      emptyList: o('emptyChoices'),
      refused: o('noChoices'),
    }),
    order: 'leave-first',
    // Armed before the start, so that both requests meet the fault: the early one at start and the
    // one made when the search opens.
    async enter(ctx) {
      await ctx.arm();
      await guestStart(ctx);
      await openSearch(ctx.page);
    },
    async check({ page, expected }) {
      const top = topPage(page);
      await expect(top.getByRole('heading', { name: 'Search Training' })).toBeVisible();
      // The search must stay usable without its choices.
      await expect(top.getByRole('button', { name: 'Search', exact: true })).toBeEnabled();
      // Empty lists that did arrive still draw their five boxes, whereas a failed answer leaves
      // even the labels out.
      if (expected.shows === 'emptyChoices') {
        await expect(top.getByText('Course by Industry')).toBeVisible();
        await expect(top.getByRole('combobox')).toHaveCount(5);
      } else {
        await expect(top.getByText('Course by Industry')).toHaveCount(0);
      }
    },
    // The search was opened from the course list, so back returns there with the dashboard beneath
    // it: two pages.
    async leave({ page }) {
      await systemBack(page);
      await expectRoute(page, '/allCourses');
      expect(await pageCount(page)).toBe(2);
    },
    async recover(ctx) {
      const { page } = ctx;
      await ctx.lift();
      // The next opening of the search brings them (or keeps the empty lists that did arrive).
      await topPage(page).getByRole('button', { name: 'Filter' }).click();
      await expectRoute(page, '/search');
      await expect(topPage(page).getByText('Course by Industry')).toBeVisible();
    },
  },
  {
    name: 'sign-out',
    path: PATHS.signOut,
    account: true,
    maxRequests: 1,
    wrongKind: { statuscode: 0, message: 1, data: 'x', common: {} },
    // Nobody waits for the sign-out call: a failure is one crash record; the session ends regardless.
    outcomes: outcomes(o('signedOut', 1), {
      slow: o('signedOut'),
      wrongKind: o('signedOut'),
      zeroNoData: o('signedOut'),
      emptyList: o('signedOut'),
      refused: o('signedOut'),
    }),
    order: 'leave-first',
    // The arming is left to signOutNow, because the request goes out only after the confirmation.
    async enter(ctx) {
      await signedInStart(ctx);
      await cardsShown(ctx.page);
      await signOutNow(ctx);
    },
    async check({ page }) {
      await expectRoute(page, '/guestUserRoute');
      await expect(topPage(page).getByRole('heading', { name: 'Welcome Guest' })).toBeVisible();
      // Reads the stored flag itself, which is kept as text: the session has to be over on the
      // device whatever the service answered.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLoggedIn'))).toBe('false');
      expect(await pageCount(page)).toBe(1);
    },
    leave: ({ page }) => leavesTheApp(page, '/guestUserRoute'),
    async recover(ctx) {
      const { page, fake } = ctx;
      await ctx.lift();
      // Signed in again (the seeded session comes back with the new start), and out again.
      await ctx.reload();
      await expectRoute(page, '/loggedInBase');
      const before = (await fake.requests(PATHS.signOut)).length;
      // An arm that does nothing keeps the lifted fault from being set again by the shared steps.
      await signOutNow({ ...ctx, arm: async () => {} });
      await expectRoute(page, '/guestUserRoute');
      // Polled because the screen changes without waiting for the call, so the request may be
      // logged a moment later.
      await expect.poll(async () => (await fake.requests(PATHS.signOut)).length).toBe(before + 1);
    },
  },
  {
    name: 'device report',
    path: PATHS.deviceReport,
    account: true,
    maxRequests: 1,
    wrongKind: { statuscode: 0, message: 1, data: 'x', common: {} },
    // The report's answer is dropped; a failure of the post reaches only the guarded zone.
    outcomes: outcomes(o('unchanged', 1), {
      slow: o('unchanged'),
      wrongKind: o('unchanged'),
      zeroNoData: o('unchanged'),
      emptyList: o('unchanged'),
      refused: o('unchanged'),
    }),
    order: 'leave-first',
    // The report is sent while the signed-in dashboard starts, so the fault has to be in place
    // before that.
    async enter(ctx) {
      await ctx.arm();
      await signedInStart(ctx);
    },
    // The user sees nothing of this call, so the check is that the complete dashboard appears:
    // counts, six cards and the name.
    async check({ page }) {
      await cardsShown(page);
      await expect(topPage(page).locator('[data-home-card]')).toHaveCount(6);
      await expect(topPage(page).getByRole('heading', { name: 'Rahim Uddin' })).toBeVisible();
    },
    leave: ({ page }) => leavesTheApp(page, '/loggedInBase'),
    async recover(ctx) {
      const { page, fake } = ctx;
      await ctx.lift();
      const before = (await fake.requests(PATHS.deviceReport)).length;
      // Returning to Home shows the dashboard again, and that showing must send exactly one new
      // report.
      await bottomTab(page, 'Verify').click();
      await bottomTab(page, 'Home').click();
      await cardsShown(page);
      await expect.poll(async () => (await fake.requests(PATHS.deviceReport)).length).toBe(before + 1);
    },
  },
  ...signInTargets(),
  ...registrationTargets(),
  ...paymentTargets(),
  ...registrationBcTargets(),
];

/** The form's "Verify" (the bottom bar has a tab of the same name). */
function verifyButton(page: Page) {
  // Limiting the search to the main region leaves out the bottom bar, and exact leaves out longer
  // labels.
  return topPage(page).getByRole('main').getByRole('button', { name: 'Verify', exact: true });
}

/**
 * The filter button is on the course list, so the search can only be reached through it. The
 * list's answer is not awaited, since the button does not need it.
 */
async function openSearch(page: Page) {
  await openCard(page);
  await topPage(page).getByRole('button', { name: 'Filter' }).click();
  await expectRoute(page, '/search');
}

/**
 * Asks for only the two parts it uses, so recover can pass a context with a different arm.
 */
async function signOutNow(ctx: Pick<Ctx, 'page' | 'arm'>) {
  const { page } = ctx;
  await bottomTab(page, 'Settings').click();
  await topPage(page).getByRole('button', { name: 'Sign out' }).click();
  // The first press only opens the confirmation. The request follows the Yes, so the fault is
  // armed between the two.
  await ctx.arm();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
}
