import { TOP_PAGE } from './browser';
import { median, NotMeasurableYet } from './figures';
import type { PipeBrowser, PipePage } from './pipe_browser';
import { CPU_SLOWDOWN, RUNS, within } from './settings';

/** Step changes timed in each run, each way, after the first pair that loads the steps' code. */
export const STEP_CHANGES = 7;

export interface RegistrationRun {
  /** The first move from the category step to the import step (its code fetched while step 0 showed). */
  firstForwardMs: number;
  /** The medians of the later moves: Next on the category step, and the back arrow on the import step. */
  forwardMs: number;
  backMs: number;
}

const TOP = (route: string) => `document.querySelector('${TOP_PAGE}[data-route="${route}"]')`;
const BUTTON = (route: string, label: string) =>
  `[...(${TOP(route)}?.querySelectorAll('button') ?? [])].find((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim() === ${JSON.stringify(label)})`;
const BUTTON_STARTING = (route: string, label: string) =>
  `[...(${TOP(route)}?.querySelectorAll('button') ?? [])].find((b) => (b.textContent ?? '').trim().startsWith(${JSON.stringify(label)}))`;
const STEP = (name: string) => `${TOP('/regMain')}?.querySelector('main[data-step="${name}"] h1')`;

/**
 * Arms the page to time the next step change: from the click's own time stamp (the tap's release) to
 * the first frame drawn once the step's heading is in the page.
 */
const arm = (step: string) => `(() => {
  window.__stepChange = new Promise((resolve) => {
    addEventListener('click', (e) => {
      const start = e.timeStamp;
      const check = () => {
        if (${STEP(step)}) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        else requestAnimationFrame(check);
      };
      check();
    }, { capture: true, once: true });
  });
  return true;
})()`;

async function timedChange(page: PipePage, tap: string, to: string): Promise<number> {
  await page.evaluate(arm(to));
  if (!(await page.tap(tap))) throw new NotMeasurableYet(`the wizard offers no button to reach ${to}`);
  const ms = await within(20_000, `the step ${to}`, page.evaluate<number>('window.__stepChange'));
  // The ripple of the tap settles before the next one.
  await new Promise((r) => setTimeout(r, 300));
  return ms;
}

async function oneRun(browser: PipeBrowser, origin: string): Promise<RegistrationRun> {
  const page = await browser.phonePage(CPU_SLOWDOWN);
  try {
    await page.send('Page.navigate', { url: origin + '/' });
    const account = BUTTON('/guestUserRoute', 'Account');
    await page.waitFor(`location.href !== 'about:blank' && ${account}`, 30_000, 'no dashboard');
    await page.tap(account);
    const create = BUTTON('/login', 'Create Account');
    try {
      await page.waitFor(create, 20_000, 'no sign-in screen');
    } catch {
      throw new NotMeasurableYet('the sign-in screen offers no "Create Account"');
    }
    await page.tap(create);
    const card = BUTTON_STARTING('/regCommon', 'Functional Category');
    await page.waitFor(card, 20_000, 'no white-collar card');
    await page.tap(card);
    const category = BUTTON('/regMain', 'Accounting/Finance');
    await page.waitFor(category, 20_000, 'no category step');
    await page.tap(category);
    const next = BUTTON('/regMain', 'Next');
    const back = BUTTON('/regMain', 'Back');
    const firstForwardMs = await timedChange(page, next, 'WCSocialScreen');
    await timedChange(page, back, 'WCCategoryScreen');
    const forward: number[] = [];
    const backward: number[] = [];
    for (let i = 0; i < STEP_CHANGES; i++) {
      forward.push(await timedChange(page, next, 'WCSocialScreen'));
      backward.push(await timedChange(page, back, 'WCCategoryScreen'));
    }
    return { firstForwardMs, forwardMs: median(forward)!, backMs: median(backward)! };
  } finally {
    await page.close();
  }
}

/** Step changes of the white-collar wizard, at the bench's slow-down. */
export async function registrationSeries(
  browser: PipeBrowser,
  origin: string,
  beforeRun: () => Promise<void>,
): Promise<RegistrationRun[]> {
  const runs: RegistrationRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    await beforeRun();
    runs.push(await within(180_000, 'a registration run', oneRun(browser, origin)));
  }
  return runs;
}
