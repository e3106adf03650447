import { GUEST_CARDS, LOOKING_MS, pause, timedOpening, topPage, until } from './opening';
import type { PipeBrowser } from './pipe_browser';
import { CPU_SLOWDOWN, RUNS, within } from './settings';

/**
 * A guest's first course list and first course description, each the first of its kind the app draws:
 * the dashboard's "Upcoming" card opens the list, the list's first course its description. Before
 * each tap the user looks at the screen for a moment, as the sign-in's first opening.
 */
export interface FirstOpeningRun {
  /** The tap on the card to the first frame of the list screen (its bar and the lists' stand-ins). */
  listMs: number;
  /** The tap on a course to the first frame of its description (the course or its stand-in). */
  descriptionMs: number;
}

const CARD = `(${topPage('/guestUserRoute')})?.querySelector('[data-home-card="Upcoming"] button')`;
const LIST = `(${topPage('/allCourses')})?.querySelector('header')`;
const ROW = `(${topPage('/allCourses')})?.querySelector('[data-course-row] button')`;
const DESCRIPTION = `(${topPage('/trainingDesc')})?.querySelector('[data-description]')`;

async function oneRun(browser: PipeBrowser, origin: string): Promise<FirstOpeningRun> {
  const page = await browser.phonePage(CPU_SLOWDOWN);
  try {
    await page.send('Page.navigate', { url: origin + '/' });
    await until(
      page,
      `location.href !== 'about:blank' && ${GUEST_CARDS}`,
      'the guest dashboard shows no cards',
    );
    await pause(LOOKING_MS);
    const listMs = await timedOpening(page, CARD, LIST, 'the course list');
    await until(page, ROW, 'the course list shows no course');
    await pause(LOOKING_MS);
    const descriptionMs = await timedOpening(page, ROW, DESCRIPTION, 'the course description');
    return { listMs, descriptionMs };
  } finally {
    await page.close();
  }
}

/** The first list and the first description of a guest's visit, at the bench's slow-down. */
export async function firstOpeningSeries(
  browser: PipeBrowser,
  origin: string,
  beforeRun: () => Promise<void>,
): Promise<FirstOpeningRun[]> {
  const runs: FirstOpeningRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    await beforeRun();
    runs.push(await within(120_000, 'a first-opening run', oneRun(browser, origin)));
  }
  return runs;
}
