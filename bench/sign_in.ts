import { TOP_PAGE } from './browser';
import { median, NotMeasurableYet } from './figures';
import type { PipeBrowser, PipePage } from './pipe_browser';
import { CPU_SLOWDOWN, RUNS, within } from './settings';

/** Openings timed in each run, after the first one that loads the screen's code. */
export const OPENINGS = 7;

export interface SignInRun {
  /** The first opening, which fetches the sign-in screen's code (for reading). */
  firstOpenMs: number;
  /** The median of the later openings: the tap on "Account" to the first frame of the sign-in screen. */
  openMs: number;
}

const DASHBOARD = `document.querySelector('${TOP_PAGE}[data-route="/guestUserRoute"]')`;
const ACCOUNT = `(${DASHBOARD})?.querySelector('button[aria-label="Account"]')`;
const SIGN_IN = `document.querySelector('${TOP_PAGE}[data-route="/login"] h1')`;
const BACK = `document.querySelector('${TOP_PAGE}[data-route="/login"] button[aria-label="Back"]')`;

/**
 * Arms the page to time the next opening: from the click's own time stamp (the tap's release) to the
 * end of the first frame drawn once the sign-in screen's heading is in the page.
 */
const ARM = `(() => {
  window.__signInOpen = new Promise((resolve) => {
    addEventListener('click', (e) => {
      const start = e.timeStamp;
      const seen = new MutationObserver(() => {
        if (!(${SIGN_IN})) return;
        seen.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      });
      seen.observe(document.body, { subtree: true, childList: true, attributes: true });
    }, { capture: true, once: true });
  });
  return true;
})()`;

async function timedOpening(page: PipePage): Promise<number> {
  await page.evaluate(ARM);
  if (!(await page.tap(ACCOUNT))) throw new NotMeasurableYet('the guest dashboard has no "Account" button');
  const ms = await within(20_000, 'the sign-in screen', page.evaluate<number>('window.__signInOpen'));
  if (!(await page.tap(BACK))) throw new NotMeasurableYet('the sign-in screen has no "Back" button');
  await page.waitFor(
    `${DASHBOARD} && !document.querySelector('[data-route="/login"]')`,
    10_000,
    'no dashboard',
  );
  // The dashboard settles (its ripple, its carousel's frame) before the next tap.
  await new Promise((r) => setTimeout(r, 400));
  return ms;
}

async function oneRun(browser: PipeBrowser, origin: string): Promise<SignInRun> {
  const page = await browser.phonePage(CPU_SLOWDOWN);
  try {
    await page.send('Page.navigate', { url: origin + '/' });
    try {
      await page.waitFor(`location.href !== 'about:blank' && ${ACCOUNT}`, 30_000, 'no dashboard');
    } catch {
      throw new NotMeasurableYet('the guest dashboard shows no "Account" button');
    }
    const firstOpenMs = await timedOpening(page);
    const later: number[] = [];
    for (let i = 0; i < OPENINGS; i++) later.push(await timedOpening(page));
    return { firstOpenMs, openMs: median(later)! };
  } finally {
    await page.close();
  }
}

/** The sign-in screen opened from the guest dashboard, at the bench's slow-down. */
export async function signInSeries(
  browser: PipeBrowser,
  origin: string,
  beforeRun: () => Promise<void>,
): Promise<SignInRun[]> {
  const runs: SignInRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    await beforeRun();
    runs.push(await within(180_000, 'a sign-in run', oneRun(browser, origin)));
  }
  return runs;
}
