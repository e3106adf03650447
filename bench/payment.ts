import { TOP_PAGE } from './browser';
import { NotMeasurableYet } from './figures';
import type { PipeBrowser, PipePage } from './pipe_browser';
import { RUNS, within } from './settings';

/**
 * The payment screen's summary: from the moment the course's payment details have arrived (their
 * answer's whole body is in the browser) to the first frame with the payment screen's price summary.
 * The course description, the policy dialog and the payment details come first, as a user meets them.
 */

/** The payment user of the stand-in's seed and the course of 3000 with 10 % off (see fake-server/data). */
const SESSION = {
  isLoggedIn: 'true',
  userID: '100501',
  decodID: 'Q7W3E9RT',
  name: 'Sadia Islam',
  trainingID: '40031',
};
const COURSE = '1019';
const DETAILS_PATH = '/payment/app_trainingSite_payment_details.asp';
/** How long the policy dialog is read before "Continue" is tapped. */
const READING_MS = 1500;

/**
 * Runs in the page before anything else: the signed-in session, the moment the payment details'
 * body has arrived (read in full before the app gets the answer), and the start of the first frame
 * after the summary of the payment screen is in the document.
 */
const PROBE = `(() => {
  const w = window;
  for (const [k, v] of Object.entries(${JSON.stringify(SESSION)})) localStorage.setItem('CapacitorStorage.' + k, v);
  w.__benchPayment = {};
  const fetchBefore = w.fetch.bind(w);
  w.fetch = async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const response = await fetchBefore(input, init);
    if (!url.endsWith(${JSON.stringify(DETAILS_PATH)})) return response;
    const body = await response.arrayBuffer();
    w.__benchPayment.detailsAt = performance.now();
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
  const summary = '${TOP_PAGE}[data-route="/payment"] [data-price-summary]';
  const observer = new MutationObserver(() => {
    if (w.__benchPayment.detailsAt === undefined || !document.querySelector(summary)) return;
    observer.disconnect();
    requestAnimationFrame(() => { w.__benchPayment.summaryAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
})();`;

const top = (route: string) => `document.querySelector('${TOP_PAGE}[data-route="${route}"]')`;
const button = (scope: string, label: string) =>
  `[...(${scope})?.querySelectorAll('button') ?? []].find((b) => (b.getAttribute('aria-label') ?? b.textContent.trim()) === '${label}')`;

async function step(page: PipePage, expression: string, what: string, ms = 20_000): Promise<void> {
  try {
    await page.waitFor(expression, ms, what);
  } catch {
    throw new NotMeasurableYet(what);
  }
}

export interface PaymentRun {
  /** From the details' arrival to the first frame with the summary. */
  summaryMs: number;
}

async function oneRun(browser: PipeBrowser, origin: string, slowdown: number): Promise<PaymentRun> {
  const page = await browser.phonePage(slowdown);
  try {
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: PROBE });
    await page.send('Page.navigate', { url: origin + '/' });
    const base = top('/loggedInBase');
    await step(page, `location.href !== 'about:blank' && ${base}`, 'the signed-in base did not open');
    await step(page, button(base, 'My Courses'), 'the signed-in base has no "My Courses" tab');
    await page.tap(button(base, 'My Courses'));
    const row = `(${base})?.querySelector('[data-course-row="${COURSE}"] button')`;
    await step(page, row, '"My Courses" shows no payment course');
    await page.tap(row);
    const description = top('/trainingDesc');
    await step(
      page,
      `(${description})?.querySelector('[data-description="content"]') && ${button(description, 'Make Payment')}`,
      'the description offers no "Make Payment"',
    );
    // The deadline check runs with the description's first drawing; "Make Payment" waits for it.
    const dialog = `document.querySelector('[role="dialog"]')`;
    for (let i = 0; i < 20 && !(await page.evaluate<boolean>(`!!(${dialog})`)); i++) {
      await page.tap(button(description, 'Make Payment'));
      await new Promise((r) => setTimeout(r, 250));
    }
    await step(page, button(dialog, 'Continue'), 'no policy dialog with "Continue"');
    // A user reads the policy before "Continue" (the app fetches the payment screen's code meanwhile).
    await new Promise((r) => setTimeout(r, READING_MS));
    await page.tap(button(dialog, 'Continue'));
    await step(
      page,
      `typeof window.__benchPayment.summaryAt === 'number'`,
      'the payment screen shows no [data-price-summary]',
    );
    const marks = await page.evaluate<{ detailsAt: number; summaryAt: number }>('window.__benchPayment');
    return { summaryMs: marks.summaryAt - marks.detailsAt };
  } finally {
    await page.close();
  }
}

export async function paymentSeries(
  browser: PipeBrowser,
  origin: string,
  slowdown: number,
  beforeRun: () => Promise<void>,
): Promise<PaymentRun[]> {
  // One run to warm the machine (disk cache, the server's compressed files); not counted.
  await beforeRun();
  await within(90_000, 'the warm-up payment run', oneRun(browser, origin, slowdown));
  const runs: PaymentRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    await beforeRun();
    runs.push(await within(90_000, 'a payment run', oneRun(browser, origin, slowdown)));
  }
  return runs;
}
