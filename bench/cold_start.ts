import type { PipeBrowser } from './pipe_browser';
import { RUNS, within } from './settings';

/** Cold starts are short and swing with the machine's load: twice the runs of the rest (at least 10). */
export const COLD_START_RUNS = Math.max(10, 2 * RUNS);

/**
 * Runs in the page before anything else: notes the start of the first frame after the dashboard's
 * four cards are in the document and the card text's fonts have arrived (the moment the user sees
 * the cards as they will stay). The same for the app and for the floor page.
 */
export const CARDS_DRAWN_PROBE = `(() => {
  const w = window;
  w.__benchCardsDrawn = undefined;
  let armed = false;
  const fontsIn = () =>
    document.fonts.check('400 14px "Open Sans"') && document.fonts.check('700 30px "Open Sans"');
  const check = () => {
    if (armed || document.querySelectorAll('[data-home-card]').length < 4 || !fontsIn()) return;
    armed = true;
    observer.disconnect();
    requestAnimationFrame(() => { w.__benchCardsDrawn = performance.now(); });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
  document.fonts.addEventListener('loadingdone', check);
})();`;

export interface ColdStartRun {
  cardsDrawnMs: number;
  firstPaintMs: number | null;
  /** Same-origin scripts and style sheets the page fetched by the time the cards were drawn. */
  startFiles: string[];
}

/** What the page reports once the cards are drawn: the moment, its first paint and the files it fetched. */
const READ_RUN = `(() => {
  const drawn = window.__benchCardsDrawn;
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  // What was asked for by the time the cards were drawn: the page is read a little later.
  const files = performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime <= drawn)
    .map((e) => new URL(e.name))
    .filter((u) => u.origin === location.origin && /\\.(js|css)$/.test(u.pathname))
    .map((u) => u.pathname.replace(/^\\//, ''));
  return { cardsDrawnMs: drawn, firstPaintMs: fcp ? fcp.startTime : null, startFiles: [...new Set(files)] };
})()`;

/**
 * One cold start: a new context (empty cache), the main thread slowed down, the page opened. The page
 * is driven without the runtime domain (see `PipeBrowser`), as a phone runs it.
 */
export async function coldStart(browser: PipeBrowser, url: string, slowdown: number): Promise<ColdStartRun> {
  const page = await browser.phonePage(slowdown);
  try {
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: CARDS_DRAWN_PROBE });
    await page.send('Page.navigate', { url });
    await page.waitFor(
      `typeof window.__benchCardsDrawn === 'number' && location.href !== 'about:blank'`,
      30_000,
      `${url} drew no cards`,
    );
    return await page.evaluate<ColdStartRun>(READ_RUN);
  } finally {
    await page.close();
  }
}

export interface ColdStartSeries {
  app: ColdStartRun[];
  floor: ColdStartRun[];
}

/** The app and the floor, run after run in turns, so a disturbance of the machine hits both alike. */
export async function coldStartSeries(
  browser: PipeBrowser,
  appUrl: string,
  floorUrl: string,
  slowdown: number,
  beforeAppRun: () => Promise<void>,
): Promise<ColdStartSeries> {
  const out: ColdStartSeries = { app: [], floor: [] };
  // One start of each to warm the machine (disk cache, the server's compressed files); not counted.
  await beforeAppRun();
  await within(60_000, 'the warm-up start', coldStart(browser, appUrl, slowdown));
  await within(60_000, 'the warm-up floor', coldStart(browser, floorUrl, slowdown));
  for (let i = 0; i < COLD_START_RUNS; i++) {
    await beforeAppRun();
    out.app.push(await within(60_000, 'a cold start', coldStart(browser, appUrl, slowdown)));
    out.floor.push(await within(60_000, 'a floor start', coldStart(browser, floorUrl, slowdown)));
  }
  return out;
}
