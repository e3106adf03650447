import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { Scenario } from '../fake-server/scenario';
import type { LoggedRequest } from '../fake-server/server';
import { serveFolder, type StaticSite } from '../scripts/static_server';

export const FAKE_ORIGIN = `http://127.0.0.1:${process.env.E2E_FAKE_PORT ?? 18787}`;

export type { LoggedRequest, Scenario };

/**
 * The stand-in services as this test's app origin sees them: the stand-in keeps a partition (store,
 * scenarios, request log) per app origin, and every test opens the app at an origin of its own.
 */
export class Fake {
  constructor(readonly appOrigin: string) {}

  private url(path: string): string {
    return `${FAKE_ORIGIN}${path}?origin=${encodeURIComponent(this.appOrigin)}`;
  }

  async requests(pathPart?: string): Promise<LoggedRequest[]> {
    const all = (await (await fetch(this.url('/__requests'))).json()) as LoggedRequest[];
    return pathPart ? all.filter((r) => r.path.includes(pathPart)) : all;
  }

  async clearRequests(): Promise<void> {
    await fetch(this.url('/__requests'), { method: 'DELETE' });
  }

  async scenario(s: Scenario | Scenario[]): Promise<void> {
    const res = await fetch(this.url('/__scenario'), { method: 'POST', body: JSON.stringify(s) });
    if (!res.ok) throw new Error(`scenario refused: ${res.status}`);
  }

  async clearScenarios(): Promise<void> {
    await fetch(this.url('/__scenario'), { method: 'DELETE' });
  }

  async reset(): Promise<void> {
    await fetch(this.url('/__reset'), { method: 'POST' });
  }

  /** Forgets this origin's partition (its test has ended). */
  async drop(): Promise<void> {
    await fetch(this.url('/__partition'), { method: 'DELETE' });
  }
}

let testsInWorker = 0;

/**
 * Hands a test an app origin of its own on a worker's static server, and drops the origin's partition
 * at the stand-in once the test ends. The origin's host is a name under localhost, which the browser
 * resolves to loopback itself; the worker's and the test's numbers keep it apart from every other test
 * of the run (a worker started again after a failure has a new number).
 */
export async function useTestOrigin(
  site: StaticSite,
  testInfo: TestInfo,
  use: (origin: string) => Promise<void>,
): Promise<void> {
  const origin = `http://w${testInfo.workerIndex}-t${++testsInWorker}.localhost:${new URL(site.origin).port}`;
  await use(origin);
  await new Fake(origin).drop();
}

interface WorkerFixtures {
  /** This worker's static server of the test build (at E2E_PORT_BASE + the worker's index). */
  appSite: StaticSite;
}

interface TestFixtures {
  /** The origin this test opens the app at, its own (the stand-in keeps its state apart by it). */
  appOrigin: string;
  fake: Fake;
  /** Console lines the page wrote, in order. */
  consoleLines: string[];
  /** Opens the app (optionally with test hooks set before it loads). */
  openApp: (hooks?: Record<string, unknown>, path?: string) => Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  appSite: [
    async ({}, use, workerInfo) => {
      const port = Number(process.env.E2E_PORT_BASE ?? 14173) + workerInfo.parallelIndex;
      const site = await serveFolder(process.env.E2E_DIST ?? 'dist-e2e', port, {
        missingHint: 'run npm run build:e2e',
      });
      await use(site);
      await site.close();
    },
    { scope: 'worker' },
  ],
  appOrigin: async ({ appSite }, use, testInfo) => useTestOrigin(appSite, testInfo, use),
  fake: async ({ appOrigin }, use) => {
    const fake = new Fake(appOrigin);
    await fake.reset();
    await use(fake);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await use(lines);
  },
  openApp: async ({ page, appOrigin, fake: _fake, consoleLines: _lines }, use) => {
    await use(async (hooks = {}, path = '/') => {
      await page.addInitScript((h) => {
        const w = window as unknown as { __velnokTest?: Record<string, unknown> };
        w.__velnokTest = { ...(w.__velnokTest ?? {}), ...h };
      }, hooks);
      await page.goto(appOrigin + path);
    });
  },
});

export { expect };

/** The visible page's root. */
export function topPage(page: Page) {
  return page.locator('.velnok-page:not([hidden])');
}

/** The shown tab page of the all-courses screen. */
export function shownPanel(page: Page): Locator {
  return topPage(page).locator('[role="tabpanel"]:not([hidden])');
}

/** Users of the stand-in services' seed, as the app stores them after a sign-in. */
export const SEED_USERS = {
  wcuser: { userID: '100234', decodID: 'X9K2M7QF', name: 'Rahim Uddin' },
  // No wish list and no courses.
  nusrat: { userID: '100235', decodID: 'P4T8W1ZC', name: 'Nusrat Jahan' },
} as const;

/** Puts these values into the app's stored preferences before every load of the page. */
export async function seedSession(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    for (const [k, val] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, val);
  }, values);
}

/** Seeds the signed-in session of a seed user (with any further stored values) before the app loads. */
export async function signIn(
  page: Page,
  user: keyof typeof SEED_USERS = 'wcuser',
  extra: Record<string, string> = {},
): Promise<void> {
  await seedSession(page, { isLoggedIn: 'true', ...SEED_USERS[user], ...extra });
}

/** From a dashboard card to its course list; resolves to the shown tab's list once it has rows. */
export async function openList(page: Page, card: string): Promise<Locator> {
  await topPage(page).locator(`[data-home-card="${card}"]`).getByRole('button').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
  await expect(shownPanel(page).locator('[data-course-row]').first()).toBeVisible();
  return shownPanel(page);
}

/**
 * The row of a course in the shown list, in view. A long list draws only the rows near its view, so
 * a row further down is drawn once the list is scrolled to it: from the top, half a screen at a time.
 */
export async function showCourseRow(page: Page, toId: string): Promise<Locator> {
  const panel = shownPanel(page);
  const row = panel.locator(`[data-course-row="${toId}"]`);
  const scroller = panel.locator('[data-list-scroller]');
  await expect(panel.locator('[data-course-row]').first()).toBeVisible();
  // Scrolls by `by` (none: stays) and waits two frames, in which the rows near the view are drawn.
  const scrollBy = (by: number) =>
    scroller.evaluate(async (el, dy) => {
      const before = el.scrollTop;
      if (dy < 0) el.scrollTo({ top: 0 });
      else el.scrollBy({ top: dy * el.clientHeight });
      await new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
      return el.scrollTop !== before;
    }, by);
  await scrollBy(0);
  if ((await row.count()) === 0) {
    await scrollBy(-1);
    for (let step = 0; step < 100 && (await row.count()) === 0; step++) {
      if (!(await scrollBy(0.5))) break;
    }
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/**
 * What the shown list holds, by the place in the list each of its drawn rows tells (only the rows near
 * the view are drawn).
 */
export async function expectListHolds(panel: Locator, rows: number, options?: { timeout?: number }) {
  await expect(panel.locator('[data-course-row]').first()).toHaveAttribute(
    'aria-setsize',
    String(rows),
    options,
  );
}

/** From the dashboard's "Upcoming" card to the list, then to the description of one course. */
export async function openCourse(page: Page, toId: string): Promise<Locator> {
  await topPage(page).locator('[data-home-card="Upcoming"]').getByRole('button').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
  await (await showCourseRow(page, toId)).locator('button').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
  await expect(topPage(page).locator('[data-description="content"]')).toBeVisible();
  return topPage(page);
}
