import { MB, TOP_PAGE } from './browser';
import { NotMeasurableYet } from './figures';
import { openOthers, SCROLLER } from './paging';
import type { PipeBrowser, PipePage } from './pipe_browser';
import { RUNS, within } from './settings';

export const ROUND_TRIPS = 50;
/**
 * Round trips before the baseline: the description's screen is loaded on its first opening and the
 * engine compiles the code of both screens further over the first trips; neither is a leak. The
 * compiling goes on long after the app's own objects have stopped growing: from the 5th trip to the
 * 55th compiled code grows by about 0.6 MB (11 % of the heap), from the 55th to the 105th by 0.15 MB
 * and ever less after that, while everything else grows by 50 KB and then by 10–15 KB per 50 trips
 * (the browser's bounded buffers). A leak grows the heap by the same amount in any 50 trips, so the
 * trips measured start once the compiling has slowed down.
 */
export const WARM_UP_TRIPS = 50;

export interface LeakRun {
  pagesBefore: number;
  pagesAfter: number;
  /** The JavaScript heap at the baseline (see `weigh`). */
  heapBeforeBytes: number;
  /** The JavaScript heap after the round trips, compiled code included: what the budget holds. */
  heapAfterBytes: number;
  /** Compiled code (bytecode and machine code) at the baseline and after the round trips. */
  codeBeforeBytes: number;
  codeAfterBytes: number;
}

interface Weight {
  heapBytes: number;
  codeBytes: number;
}

interface SnapshotHead {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** The bytes of the nodes of type "code" in a heap snapshot: bytecode, machine code and their tables. */
export function codeBytesOf(snapshotText: string): number {
  const { snapshot, nodes } = JSON.parse(snapshotText) as SnapshotHead;
  const fields = snapshot.meta.node_fields;
  const step = fields.length;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += step) if (nodes[i + type] === code) bytes += nodes[i + size]!;
  return bytes;
}

async function compiledCodeBytes(page: PipePage): Promise<number> {
  const chunks: string[] = [];
  const stop = page.on<{ chunk: string }>('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  try {
    // The chunks all arrive before the answer.
    await page.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    stop();
  }
  return codeBytesOf(chunks.join(''));
}

/**
 * The heap after garbage collection, and how much of it is compiled code. Two things grow it with
 * every round trip that are not the app's objects, and neither is left to count as a leak:
 * - The engine keeps the arguments of the latest console calls (1,000 of them, 10 MB at most) for a
 *   debugger that may attach later. The app writes every decoded answer of the training service as a
 *   console line, about 3 KB for each course opened, so that buffer fills over some 300 round trips.
 *   It is emptied before the heap is read.
 * - The engine compiles functions to bytecode on their first call and to machine code ever further as
 *   they grow hot, for well over a hundred round trips; compiled code is bounded by the code there
 *   is. It stays in the budgeted figure; a heap snapshot tells how much of the growth it is, so the
 *   table can show the growth of everything else beside it.
 */
async function weigh(page: PipePage): Promise<Weight> {
  await page.send('Runtime.discardConsoleEntries');
  const heapBytes = await page.heapAfterGc();
  const codeBytes = await compiledCodeBytes(page);
  return { heapBytes, codeBytes };
}

const mountedPages = (page: PipePage) =>
  page.evaluate<number>(`document.querySelectorAll('[data-route]').length`);

/** Lets the page finish what the last step started (answers, fades) before it is weighed. */
const settle = () => new Promise((r) => setTimeout(r, 1000));

const DESCRIPTION = `document.querySelector('${TOP_PAGE}[data-route="/trainingDesc"]')`;
const BACK = `[...(${DESCRIPTION})?.querySelectorAll('button') ?? []].find(
  (b) => (b.getAttribute('aria-label') ?? b.textContent.trim()) === 'Back',
)`;

/** Opens the first course of the visible list, waits for its description and goes back with "Back". */
async function roundTrip(page: PipePage, first: boolean): Promise<void> {
  await page.tap(`(${SCROLLER})?.querySelector('[data-course-row] button')`);
  try {
    await page.waitFor(DESCRIPTION, 15_000, 'no description');
  } catch {
    if (first) throw new NotMeasurableYet('a course row does not open "/trainingDesc"');
    throw new Error('a course row did not open "/trainingDesc"');
  }
  // The description is in once its text has arrived (or its place-holder stays, if it never does).
  await page
    .waitFor(`(${DESCRIPTION})?.querySelector('[data-description="content"]')`, 10_000, 'no text')
    .catch(() => undefined);
  if (!(await page.tap(BACK))) {
    if (first) throw new NotMeasurableYet('the description has no "Back" button');
    throw new Error('the description lost its "Back" button');
  }
  await page.waitFor(
    `document.querySelector('${TOP_PAGE}[data-route="/allCourses"]')`,
    15_000,
    'the list did not come back',
  );
}

async function oneRun(browser: PipeBrowser, origin: string): Promise<LeakRun> {
  const page = await browser.phonePage(1);
  try {
    await openOthers(page, origin);
    await roundTrip(page, true);
    for (let i = 1; i < WARM_UP_TRIPS; i++) await within(40_000, 'a round trip', roundTrip(page, false));
    await settle();
    const pagesBefore = await mountedPages(page);
    const before = await weigh(page);
    for (let i = 0; i < ROUND_TRIPS; i++) await within(40_000, 'a round trip', roundTrip(page, false));
    await settle();
    const pagesAfter = await mountedPages(page);
    const after = await weigh(page);
    return {
      pagesBefore,
      pagesAfter,
      heapBeforeBytes: before.heapBytes,
      heapAfterBytes: after.heapBytes,
      codeBeforeBytes: before.codeBytes,
      codeAfterBytes: after.codeBytes,
    };
  } finally {
    await page.close();
  }
}

export async function leakSeries(
  browser: PipeBrowser,
  origin: string,
  beforeRun: () => Promise<void>,
): Promise<LeakRun[]> {
  const runs: LeakRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    await beforeRun();
    const run = await within(600_000, 'a leak run', oneRun(browser, origin));
    runs.push(run);
    const mb = (n: number) => (n / MB).toFixed(2);
    const growth = ((run.heapAfterBytes - run.heapBeforeBytes) / run.heapBeforeBytes) * 100;
    process.stdout.write(
      `  run ${i + 1}: heap ${mb(run.heapBeforeBytes)} → ${mb(run.heapAfterBytes)} MB ` +
        `(${growth.toFixed(1)} %), of which compiled code ` +
        `${mb(run.codeBeforeBytes)} → ${mb(run.codeAfterBytes)} MB\n`,
    );
  }
  return runs;
}
