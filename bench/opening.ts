import { TOP_PAGE } from './browser';
import { NotMeasurableYet } from './figures';
import type { PipePage } from './pipe_browser';
import { within } from './settings';

/** The visible page of a route. */
export const topPage = (route: string) => `document.querySelector('${TOP_PAGE}[data-route="${route}"]')`;

/** A button of the visible page of a route, by its accessible name or its text. */
export const pageButton = (route: string, label: string) =>
  `[...(${topPage(route)}?.querySelectorAll('button') ?? [])].find((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim() === ${JSON.stringify(label)})`;

/** The guest dashboard with its four cards drawn (their counts are in). */
export const GUEST_CARDS = `(${topPage('/guestUserRoute')})?.querySelectorAll('[data-home-card]').length >= 4`;

/**
 * How long a user looks at a screen before tapping on: the app uses the moment to fetch what the next
 * screens need.
 */
export const LOOKING_MS = 1500;

/**
 * Arms the page to time the next opening: from the click's own time stamp (the tap's release) to the
 * end of the first frame drawn once `drawn` (an expression) holds.
 */
const arm = (drawn: string) => `(() => {
  window.__opening = new Promise((resolve) => {
    addEventListener('click', (e) => {
      const start = e.timeStamp;
      const check = () => {
        if (!(${drawn})) return false;
        seen.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        return true;
      };
      const seen = new MutationObserver(check);
      if (!check()) seen.observe(document.body, { subtree: true, childList: true, attributes: true });
    }, { capture: true, once: true });
  });
  return true;
})()`;

/**
 * Taps `tap` (an expression naming an element) and times the opening until `drawn` holds and a frame
 * has been drawn with it; `what` names the screen in the failures.
 */
export async function timedOpening(
  page: PipePage,
  tap: string,
  drawn: string,
  what: string,
): Promise<number> {
  await page.evaluate(arm(drawn));
  if (!(await page.tap(tap))) throw new NotMeasurableYet(`nothing to tap to open ${what}`);
  return within(20_000, what, page.evaluate<number>('window.__opening'));
}

/** Waits for `ready` (an expression); a screen that never gets there cannot be measured yet. */
export async function until(page: PipePage, ready: string, what: string, ms = 30_000): Promise<void> {
  try {
    await page.waitFor(ready, ms, what);
  } catch {
    throw new NotMeasurableYet(what);
  }
}

export const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
