import { median, NotMeasurableYet } from './figures';
import { GUEST_CARDS, LOOKING_MS, pageButton, pause, timedOpening, topPage, until } from './opening';
import type { PipeBrowser, PipePage } from './pipe_browser';
import { CPU_SLOWDOWN, RUNS, within } from './settings';

/** Openings timed in each run, after the first one that loads the screen's code. */
export const OPENINGS = 7;

export interface SignInRun {
  /** The first opening, once the user has looked at the dashboard: the screen's code not yet drawn. */
  firstOpenMs: number;
  /** The median of the later openings: the tap on "Account" to the first frame of the sign-in screen. */
  openMs: number;
}

const DASHBOARD = topPage('/guestUserRoute');
const ACCOUNT = pageButton('/guestUserRoute', 'Account');
const SIGN_IN = `(${topPage('/login')})?.querySelector('h1')`;
const BACK = pageButton('/login', 'Back');

async function opening(page: PipePage): Promise<number> {
  const ms = await timedOpening(page, ACCOUNT, SIGN_IN, 'the sign-in screen');
  if (!(await page.tap(BACK))) throw new NotMeasurableYet('the sign-in screen has no "Back" button');
  await page.waitFor(
    `${DASHBOARD} && !document.querySelector('[data-route="/login"]')`,
    10_000,
    'no dashboard',
  );
  // The dashboard settles (its ripple, its carousel's frame) before the next tap.
  await pause(400);
  return ms;
}

async function oneRun(browser: PipeBrowser, origin: string): Promise<SignInRun> {
  const page = await browser.phonePage(CPU_SLOWDOWN);
  try {
    await page.send('Page.navigate', { url: origin + '/' });
    await until(
      page,
      `location.href !== 'about:blank' && ${ACCOUNT}`,
      'the guest dashboard shows no "Account" button',
    );
    await until(page, GUEST_CARDS, 'the guest dashboard shows no cards');
    await pause(LOOKING_MS);
    const firstOpenMs = await opening(page);
    const later: number[] = [];
    for (let i = 0; i < OPENINGS; i++) later.push(await opening(page));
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
