import type { Locator, Page } from '@playwright/test';
import {
  expect,
  shownPanel,
  signIn as seedSignIn,
  topPage,
  type Fake,
  type LoggedRequest,
  type Scenario,
} from './fixtures';

export { shownPanel };

/** Helpers shared by the fault, quick-hands and offline-start suites. */

export const TRAINING = '/apps/trainingSite/v2';
export const ACCOUNT = '/apps/myvelnok/v1';

export const PATHS = {
  dashboard: `${TRAINING}/app_trainingSite_dashboard.asp`,
  banners: `${TRAINING}/app_trainingSite_TrainingAds.asp`,
  dropdowns: `${TRAINING}/app_trainingSite_dropdowns.asp`,
  list: `${TRAINING}/app_trainingSite_SearchedList.asp`,
  details: `${TRAINING}/app_trainingSite_trainingDetails.asp`,
  actions: `${TRAINING}/app_trainingSite_UserActions.asp`,
  certificate: `${TRAINING}/app_trainingSite_verify_certificate.asp`,
  deviceReport: `${ACCOUNT}/apps_users_info_log.asp`,
  signOut: `${ACCOUNT}/app_logout.asp`,
} as const;

/** The time-out of training requests in the test build, and a delay safely past it. */
export const TRAINING_TIMEOUT_MS = 4000;
export const PAST_TRAINING_TIMEOUT_MS = TRAINING_TIMEOUT_MS + 600;
/**
 * The account client's time-outs in the test build: connecting and waiting for the answer to begin,
 * and reading the whole body from then on.
 */
export const ACCOUNT_CONNECT_TIMEOUT_MS = 6000;
export const ACCOUNT_RECEIVE_TIMEOUT_MS = 2000;
/**
 * A delay before the answer begins that is safely past the account client's connect time-out (the two
 * job-seeker posts have no time-out of their own).
 */
export const PAST_ACCOUNT_TIMEOUT_MS = ACCOUNT_CONNECT_TIMEOUT_MS + 600;

/** Waits long enough for an outcome that may come only after the training time-out. */
export const SLOW = { timeout: TRAINING_TIMEOUT_MS + 6000 };

/** Seeds the white-collar user of the stand-in services (with a training id) before every load of the page. */
export async function signIn(page: Page): Promise<void> {
  await seedSignIn(page, 'wcuser', { trainingID: '40012' });
}

interface Hooks {
  crashReports?: unknown[];
  exitRequests?: number;
  back?: () => Promise<void>;
}

export function crashCount(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __velnokTest?: Hooks }).__velnokTest?.crashReports?.length ?? 0,
  );
}

export function exitCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __velnokTest?: Hooks }).__velnokTest?.exitRequests ?? 0);
}

/** The phone's back button. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __velnokTest: Hooks }).__velnokTest.back?.());
}

export function pageCount(page: Page): Promise<number> {
  return page.locator('.velnok-page').count();
}

export function bottomTab(page: Page, label: string): Locator {
  return topPage(page).getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });
}

export function homeCard(page: Page, label: string): Locator {
  return topPage(page).locator(`[data-home-card="${label}"]`).first();
}

export function retryButton(scope: Locator): Locator {
  return scope.getByRole('button', { name: 'Retry' });
}

export function courseRow(page: Page, toId: string): Locator {
  return shownPanel(page).locator(`[data-course-row="${toId}"]`);
}

/** From a dashboard to the all-courses screen by one of its cards (the list's answer is not awaited). */
export async function openCard(page: Page, label = 'Upcoming'): Promise<void> {
  await homeCard(page, label).getByRole('button').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
}

export async function scrollListToEnd(page: Page): Promise<void> {
  await shownPanel(page)
    .locator('[data-list-scroller]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Opens a course's description from its row in the shown list. */
export async function openCourse(page: Page, toId: string): Promise<void> {
  await courseRow(page, toId).locator('button').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
}

/** The toast area's current text (empty when no toast shows). */
export function toastText(page: Page): Promise<string> {
  return page.getByRole('status').innerText();
}

/**
 * The page is never blank: exactly one page shows, it fills the screen, it did not fail while drawing
 * (the page's own fallback is not up) and it holds something to see and something to use.
 */
export async function expectNotBlank(page: Page): Promise<void> {
  await expect(page.locator('.velnok-page:not([hidden])')).toHaveCount(1);
  await expect(page.locator('.velnok-page:not([hidden]) > [role="alert"]')).toHaveCount(0);
  const seen = await topPage(page).evaluate((root) => {
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none';
    };
    const box = root.getBoundingClientRect();
    const controls = [
      ...root.querySelectorAll('button, [role="button"], a[href], input, [role="tab"]'),
    ].filter(visible).length;
    const pictures = [...root.querySelectorAll('img, svg')].filter(visible).length;
    const text = (root as HTMLElement).innerText.trim().length;
    return { width: box.width, height: box.height, text, controls, pictures };
  });
  expect(seen.width, 'the page fills the screen').toBeGreaterThan(300);
  expect(seen.height, 'the page fills the screen').toBeGreaterThan(600);
  expect(seen.controls, 'the page offers a control').toBeGreaterThan(0);
  expect(seen.text + seen.pictures, 'the page shows something').toBeGreaterThan(0);
}

/** When the stand-in got a request (its log keeps the time). */
export function receivedAt(r: LoggedRequest): number {
  return Date.parse(r.time);
}

/** Requests the stand-in got for a path, optionally narrowed. */
export async function requestsTo(
  fake: Fake,
  path: string,
  only?: (form: [string, string][]) => boolean,
): Promise<LoggedRequest[]> {
  const all = (await fake.requests()).filter((r) => r.path === path);
  return only ? all.filter((r) => only(r.form)) : all;
}

/** Turns the services "off" for this page: every request to them fails as an unreachable host does. */
export async function servicesUnreachable(page: Page, origin: string): Promise<void> {
  await page.route(`${origin}/**`, (route) => route.abort('connectionrefused'));
}

/** The services answer again (requests still held by a silent network stay unanswered). */
export async function servicesBack(page: Page, origin: string): Promise<void> {
  await page.unroute(`${origin}/**`);
}

/**
 * Counts the requests the app itself starts (the browser may resend one on its own when a reused
 * connection closes without an answer). Install before the app loads.
 */
export async function countAppRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: { url: string; body: string }[] = [];
    (window as unknown as { __appRequests: typeof sent }).__appRequests = sent;
    const text = (body: unknown) => {
      if (body instanceof Uint8Array || body instanceof ArrayBuffer) return new TextDecoder().decode(body);
      return typeof body === 'string' ? body : '';
    };
    const fetchBefore = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      sent.push({ url, body: text(init?.body) });
      return fetchBefore(input, init);
    };
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const urls = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      sent.push({ url: urls.get(this) ?? '', body: text(body) });
      return send.call(this, body);
    };
  });
}

/** Forgets the requests the app has started so far. */
export async function forgetAppRequests(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sent = (window as unknown as { __appRequests?: unknown[] }).__appRequests;
    if (sent) sent.length = 0;
  });
}

/** The requests the app started for a path, with their form fields. */
export async function appRequestsTo(
  page: Page,
  path: string,
  only?: (form: [string, string][]) => boolean,
): Promise<number> {
  const sent = await page.evaluate(
    () => (window as unknown as { __appRequests?: { url: string; body: string }[] }).__appRequests ?? [],
  );
  return sent
    .filter((r) => URL.canParse(r.url) && new URL(r.url).pathname === path)
    .map((r) => [...new URLSearchParams(r.body).entries()] as [string, string][])
    .filter((form) => (only ? only(form) : true)).length;
}

export type { Scenario };
