import type { Browser, Page } from '@playwright/test';
import { heapAfterGc, phonePage, TOP_PAGE } from './browser';
import { NotMeasurableYet } from './figures';
import { openOthers } from './paging';
import { RUNS, within } from './settings';

export const ROUND_TRIPS = 50;
/**
 * Round trips before the baseline: the description's screen is loaded on its first opening and the
 * engine compiles the code of both screens further over the first trips; neither is a leak.
 */
export const WARM_UP_TRIPS = 5;

export interface LeakRun {
  pagesBefore: number;
  pagesAfter: number;
  heapBeforeBytes: number;
  heapAfterBytes: number;
}

const mountedPages = (page: Page) => page.evaluate(() => document.querySelectorAll('[data-route]').length);

/** Lets the page finish what the last step started (answers, fades) before it is weighed. */
const settle = (page: Page) => page.waitForTimeout(1000);

/** Opens the first course of the visible list, waits for its description and goes back with "Back". */
async function roundTrip(page: Page, first: boolean): Promise<void> {
  const row = page.locator(`${TOP_PAGE} [data-list-scroller]:visible [data-course-row]`).first();
  await row.locator('button').first().click();
  const description = page.locator(`${TOP_PAGE}[data-route="/trainingDesc"]`);
  try {
    await description.waitFor({ timeout: 15_000 });
  } catch {
    if (first) throw new NotMeasurableYet('a course row does not open "/trainingDesc"');
    throw new Error('a course row did not open "/trainingDesc"');
  }
  // The description is in once its text has arrived (or its place-holder stays, if it never does).
  await description
    .locator('[data-description="content"]')
    .first()
    .waitFor({ timeout: 10_000 })
    .catch(() => undefined);
  const back = description.getByRole('button', { name: 'Back', exact: true }).first();
  if ((await back.count()) === 0) {
    if (first) throw new NotMeasurableYet('the description has no "Back" button');
    throw new Error('the description lost its "Back" button');
  }
  await back.click();
  await page.locator(`${TOP_PAGE}[data-route="/allCourses"]`).waitFor({ timeout: 15_000 });
}

async function oneRun(browser: Browser, origin: string): Promise<LeakRun> {
  const phone = await phonePage(browser, 1);
  try {
    await openOthers(phone.page, origin);
    await roundTrip(phone.page, true);
    for (let i = 1; i < WARM_UP_TRIPS; i++)
      await within(40_000, 'a round trip', roundTrip(phone.page, false));
    await settle(phone.page);
    const pagesBefore = await mountedPages(phone.page);
    const heapBeforeBytes = await heapAfterGc(phone.cdp);
    for (let i = 0; i < ROUND_TRIPS; i++) await within(40_000, 'a round trip', roundTrip(phone.page, false));
    await settle(phone.page);
    const pagesAfter = await mountedPages(phone.page);
    const heapAfterBytes = await heapAfterGc(phone.cdp);
    return { pagesBefore, pagesAfter, heapBeforeBytes, heapAfterBytes };
  } finally {
    await phone.close();
  }
}

export async function leakSeries(
  browser: Browser,
  origin: string,
  beforeRun: () => Promise<void>,
): Promise<LeakRun[]> {
  const runs: LeakRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    await beforeRun();
    runs.push(await within(600_000, 'a leak run', oneRun(browser, origin)));
  }
  return runs;
}
