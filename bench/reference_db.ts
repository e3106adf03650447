import type { Browser } from '@playwright/test';
import { phonePage, TOP_PAGE } from './browser';
import { NotMeasurableYet } from './figures';
import { RUNS, within } from './settings';

/** How many times each later query is repeated within a run (its median is the run's figure). */
const REPEATS = 7;

export interface ReferenceDbRun {
  /** The first pick-list query after the start: engine, file and the query itself. */
  firstQueryMs: number;
  districtsMs: number;
  upazilasMs: number;
  skillsMs: number;
}

/**
 * The lookups, timed in the page: the first query (districts) right after the start, then each later
 * query `repeats` times (the median of each is kept).
 */
const LOOKUPS_IN_PAGE = `async (repeats) => {
  const { externalDB } = await window.__velnokTest.services();
  const time = async (work) => {
    const t0 = performance.now();
    const value = await work();
    return [performance.now() - t0, value];
  };
  const mid = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const [firstQueryMs, districts] = await time(() => externalDB.getDistrictList());
  const district = districts[0] && districts[0].id;
  if (!district) throw new Error('the reference database holds no district');
  const [, categories] = await time(() => externalDB.getBCCategories());
  const skilled = categories.find((c) => Number(c.id) > 60) || categories[0];
  if (!skilled) throw new Error('the reference database holds no blue-collar category');
  const d = [], u = [], s = [];
  for (let i = 0; i < repeats; i++) {
    d.push((await time(() => externalDB.getDistrictList()))[0]);
    u.push((await time(() => externalDB.getUpazillaOrPostOfficeListFromDB({ locationId: district })))[0]);
    s.push((await time(() => externalDB.getSubCategoriesByBCCategoryID(skilled.id)))[0]);
  }
  return { firstQueryMs, districtsMs: mid(d), upazilasMs: mid(u), skillsMs: mid(s) };
}`;

/** One run in a fresh context: the app started as a guest, then the lookups through the test hooks. */
async function oneRun(browser: Browser, origin: string, slowdown: number): Promise<ReferenceDbRun> {
  const phone = await phonePage(browser, slowdown);
  try {
    await phone.page.goto(origin + '/');
    await phone.page.locator(`${TOP_PAGE}[data-route="/guestUserRoute"]`).waitFor({ timeout: 30_000 });
    const hasHooks = await phone.page.evaluate(
      () =>
        typeof (window as { __velnokTest?: { services?: unknown } }).__velnokTest?.services === 'function',
    );
    if (!hasHooks) throw new NotMeasurableYet('the build offers no window.__velnokTest.services()');
    // Written as text: the page runs it as it stands (no helpers of the TypeScript runner in it).
    return (await phone.page.evaluate(`(${LOOKUPS_IN_PAGE})(${REPEATS})`)) as ReferenceDbRun;
  } finally {
    await phone.close();
  }
}

export async function referenceDbSeries(
  browser: Browser,
  origin: string,
  slowdown: number,
): Promise<ReferenceDbRun[]> {
  const runs: ReferenceDbRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await within(120_000, 'a reference-database run', oneRun(browser, origin, slowdown)));
  }
  return runs;
}
