import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TOP_PAGE } from './browser';
import { NotMeasurableYet } from './figures';
import type { PipeBrowser, PipePage } from './pipe_browser';
import { CPU_SLOWDOWN, RUNS, within } from './settings';

export const PAGE_SIZE = 20;
export const PAGES = 50;
/** A brisk scroll through the list, in CSS pixels a second. */
const SCROLL_SPEED = 3000;
const FRAME_MS = 1000 / 60;
/** A phone's touch screen reports a moving finger 120 times a second (more than once a frame). */
const TOUCH_REPORT_MS = 1000 / 120;

export interface PagingRun {
  /** The longest main-thread task of each appended page (page 2 onwards): its scroll, answer and drawing. */
  longestTaskPerPage: number[];
  /** Frames the display showed per second while scrolling (the compositor's frames). */
  framesPerSecond: number;
  /** Frames a 60 Hz display would have shown besides those while scrolling. */
  droppedFrames: number;
  /** Frames shown without the main thread's part (new rows or paint late). */
  partialFrames: number;
  /** Frames per second of the main thread (animation frames) while scrolling. */
  mainThreadFramesPerSecond: number;
  scrollSeconds: number;
  heapAt1000Bytes: number;
  /** Rows the list holds in the document at the end (fewer than loaded when only those near the view are drawn). */
  rowsInDocument: number;
  pagesLoaded: number;
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; hasPartialUpdate?: boolean };
}

async function startTrace(page: PipePage): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const stopCollecting = page.on<{ value: TraceEvent[] }>('Tracing.dataCollected', (e) =>
    events.push(...e.value),
  );
  await page.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      recordMode: 'recordAsMuchAsPossible',
      // Tasks ('toplevel'), animation frames, the compositor's frames and the benchmark's marks.
      includedCategories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'blink.user_timing',
        '__metadata',
        // Kept traces also tell when the garbage collector ran (cheap to record; BENCH_TRACE_EXTRA
        // adds more, such as 'v8' for the scripts' calls, at a cost to the figures).
        ...(process.env.BENCH_TRACE_DIR
          ? ['disabled-by-default-v8.gc', ...(process.env.BENCH_TRACE_EXTRA ?? '').split(',').filter(Boolean)]
          : []),
      ],
      excludedCategories: ['*'],
    },
  });
  return async () => {
    let stopWaiting = () => {};
    const done = new Promise<void>((resolve) => {
      stopWaiting = page.on('Tracing.tracingComplete', () => resolve());
    });
    await page.send('Tracing.end');
    try {
      await within(60_000, 'collecting the trace', done);
    } finally {
      stopWaiting();
      stopCollecting();
    }
    return events;
  };
}

/**
 * What the trace says about each page: its window runs from the mark "bench-page-N" (the scroll
 * starts) to "bench-page-N-end" (its rows drawn), the scroll itself to "bench-page-N-scrolled".
 */
function readTrace(
  events: TraceEvent[],
  pages: number[],
): Pick<
  PagingRun,
  | 'longestTaskPerPage'
  | 'framesPerSecond'
  | 'droppedFrames'
  | 'partialFrames'
  | 'mainThreadFramesPerSecond'
  | 'scrollSeconds'
> {
  const marks = new Map<string, TraceEvent>();
  for (const e of events) {
    if (e.cat.includes('blink.user_timing') && e.name.startsWith('bench-page-')) marks.set(e.name, e);
  }
  const first = marks.values().next().value;
  if (!first) throw new Error('the trace holds none of the page marks');
  const pid = first.pid;
  const mainTid = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain',
  )?.tid;
  if (mainTid === undefined) throw new Error("the trace does not name the page's main thread");
  const tasks = events.filter(
    (e) =>
      e.pid === pid &&
      e.tid === mainTid &&
      e.ph === 'X' &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      e.dur !== undefined,
  );
  const inPage = (name: string) => events.filter((e) => e.pid === pid && e.name === name);
  const drawn = inPage('DrawFrame');
  const partial = inPage('DroppedFrame').filter((e) => e.args?.hasPartialUpdate === true);
  const mainFrames = events.filter(
    (e) => e.pid === pid && e.tid === mainTid && e.name === 'FireAnimationFrame' && e.ph === 'X',
  );
  const count = (list: TraceEvent[], from: number, to: number) =>
    list.filter((e) => e.ts >= from && e.ts < to).length;

  const longestTaskPerPage: number[] = [];
  let scrollMs = 0;
  let frames = 0;
  let partialFrames = 0;
  let mainFrameCount = 0;
  for (const n of pages) {
    const from = marks.get(`bench-page-${n}`)?.ts;
    const scrolled = marks.get(`bench-page-${n}-scrolled`)?.ts;
    const to = marks.get(`bench-page-${n}-end`)?.ts;
    if (from === undefined || scrolled === undefined || to === undefined) continue;
    let longest = 0;
    for (const t of tasks) if (t.ts < to && t.ts + t.dur! > from) longest = Math.max(longest, t.dur! / 1000);
    longestTaskPerPage.push(longest);
    scrollMs += (scrolled - from) / 1000;
    frames += count(drawn, from, scrolled);
    partialFrames += count(partial, from, scrolled);
    mainFrameCount += count(mainFrames, from, scrolled);
  }
  const perSecond = (n: number) => (scrollMs > 0 ? (n / scrollMs) * 1000 : 0);
  return {
    longestTaskPerPage,
    framesPerSecond: perSecond(frames),
    droppedFrames: Math.max(0, Math.round(scrollMs / FRAME_MS) - frames),
    partialFrames,
    mainThreadFramesPerSecond: perSecond(mainFrameCount),
    scrollSeconds: scrollMs / 1000,
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls `ready` every 50 ms until it holds, gives up ('stop') or the time is up. */
async function waitUntil(ms: number, ready: () => Promise<boolean | 'stop'>): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const answer = await ready();
    if (answer === 'stop') return false;
    if (answer) return true;
    await sleep(50);
  }
  return false;
}

/** The shown list's scroller (in the visible page of the stack), as an expression. */
export const SCROLLER = `[...document.querySelectorAll('${TOP_PAGE} [data-list-scroller]')].find((el) => el.getClientRects().length > 0)`;

/** Opens "Others" from the guest dashboard and waits for its list's first rows. */
export async function openOthers(page: PipePage, origin: string): Promise<void> {
  await page.send('Page.navigate', { url: origin + '/' });
  const card = `document.querySelector('${TOP_PAGE} [data-home-card="Others"]')`;
  try {
    await page.waitFor(`location.href !== 'about:blank' && ${card}`, 30_000, 'no "Others" card');
  } catch {
    throw new NotMeasurableYet('the guest dashboard shows no "Others" card');
  }
  await page.tap(card);
  const list = `document.querySelector('${TOP_PAGE}[data-route="/allCourses"]')`;
  try {
    await page.waitFor(list, 20_000, 'no list');
  } catch {
    throw new NotMeasurableYet('"Others" does not open "/allCourses"');
  }
  const tab = `[...(${list})?.querySelectorAll('[role="tab"]') ?? []].find((t) => /Others/.test(t.textContent))`;
  if (await page.evaluate<boolean>(`(${tab})?.getAttribute('aria-selected') === 'false'`))
    await page.tap(tab);
  try {
    await page.waitFor(`(${SCROLLER})?.querySelector('[data-course-row]')`, 20_000, 'no rows');
  } catch {
    throw new NotMeasurableYet('"/allCourses" shows no list with [data-list-scroller] and [data-course-row]');
  }
}

/** Courses the shown list holds (its rows' set size), whether drawn or not. */
const LOADED = `Number((${SCROLLER})?.querySelector('[data-course-row][aria-setsize]')?.getAttribute('aria-setsize') ?? 0)`;

interface Geometry {
  x: number;
  y: number;
  left: number;
  more: boolean;
  height: number;
}

/**
 * A finger's scroll to just past the end: put down at the list's lower part, drawn up at SCROLL_SPEED
 * with a move at every touch report, held still a moment (so the list does not fling on) and lifted.
 * The finger goes on past the top of the screen, which no finger can: the browser scrolls by it all
 * the same, and the list scrolls on without the pauses of a finger put down again. The moves are sent
 * at their time without waiting for each to be handled, as a touch screen sends them. `scrolled` is
 * called once the last move is handled, before the finger holds still.
 */
async function fingerToEnd(
  page: PipePage,
  geometry: Geometry,
  scrolled: () => Promise<unknown>,
): Promise<void> {
  const x = Math.round(geometry.x);
  const y = Math.round(geometry.y);
  const distance = Math.max(200, Math.round(geometry.left + 200));
  const touch = (type: string, at?: number) =>
    page.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  const moves: Promise<unknown>[] = [];
  const start = Date.now();
  let moved = 0;
  for (let report = 1; moved < distance; report++) {
    await sleep(Math.max(0, start + report * TOUCH_REPORT_MS - Date.now()));
    moved = Math.min(distance, Math.round(((Date.now() - start) / 1000) * SCROLL_SPEED));
    moves.push(touch('touchMove', y - moved));
  }
  await within(60_000, 'a finger scroll', Promise.all(moves));
  await scrolled();
  await sleep(100);
  await touch('touchEnd');
}

/**
 * The same scroll by mouse wheel, with the pointer resting over the list: the browser's own smooth
 * scroll. It also sends the page wheel events and takes every row scrolled under the pointer into and
 * out of hover, which a finger does not.
 */
async function wheelToEnd(page: PipePage, geometry: Geometry): Promise<void> {
  await within(
    60_000,
    'a scroll gesture',
    page.send('Input.synthesizeScrollGesture', {
      x: Math.round(geometry.x),
      y: Math.round(geometry.y),
      yDistance: -Math.max(200, Math.round(geometry.left + 200)),
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
      preventFling: true,
    }),
  );
}

/**
 * How a run scrolls. A finger, as on a phone, for what the main thread does. Its frames, though, are
 * the test driver's: the touch input it sends waits on the page's main thread, so that on a page with
 * no script listening at all a busy main thread takes a finger's scroll from 59 to 46 frames a second
 * while the wheel's stays at 58. The frames are counted in a run by wheel.
 */
export type Scrolling = 'finger' | 'wheel';

const mark = (page: PipePage, name: string) =>
  page.evaluate(`void performance.mark(${JSON.stringify(name)})`);

async function onePagingRun(browser: PipeBrowser, origin: string, scrolling: Scrolling): Promise<PagingRun> {
  const page = await browser.phonePage(CPU_SLOWDOWN);
  try {
    await openOthers(page, origin);
    // A phone has no mouse pointer: the one the taps left on the page is taken off it, or the rows
    // scrolled under it would go into and out of hover.
    if (scrolling === 'finger') {
      await page.send('Input.dispatchMouseEvent', {
        type: 'mouseMoved',
        x: -10,
        y: -10,
        button: 'none',
        buttons: 0,
      });
    }
    const loadedPages = async () => Math.ceil((await page.evaluate<number>(LOADED)) / PAGE_SIZE);
    const finishTrace = await startTrace(page);
    const measured: number[] = [];
    // Bounded: up to two gestures a page. One ends short of the bottom now and then: where only the
    // rows near the view are drawn, the list's height is partly estimated and grows as rows are drawn.
    let highest = await loadedPages();
    for (let attempt = 0; attempt < PAGES * 2 && highest < PAGES; attempt++) {
      const before = highest;
      const next = before + 1;
      const geometry = await page.evaluate<Geometry>(
        `(() => {
          const el = ${SCROLLER};
          const box = el.getBoundingClientRect();
          return {
            x: box.left + box.width / 2,
            y: box.top + box.height * 0.8,
            left: el.scrollHeight - el.clientHeight - el.scrollTop,
            more: el.querySelector('[data-next-page="on"]') !== null,
            height: el.scrollHeight,
          };
        })()`,
      );
      if (!geometry.more) {
        if (process.env.BENCH_VERBOSE) process.stdout.write(`  no next-page row after page ${before}\n`);
        break;
      }
      await mark(page, `bench-page-${next}`);
      const scrolled = () => mark(page, `bench-page-${next}-scrolled`);
      if (scrolling === 'wheel') {
        await wheelToEnd(page, geometry);
        await scrolled();
      } else {
        await fingerToEnd(page, geometry, scrolled);
      }
      // The page counts as appended when the list holds its courses and has grown taller. Not by its
      // count of rows: where only the rows near the view are drawn, that count changes as the list
      // scrolls, and would end the page's window before its rows are drawn.
      const asked = Date.now();
      const appended = await waitUntil(15_000, async () => {
        highest = await loadedPages();
        // Nothing more within a few seconds: the gesture stopped short of the end.
        if (highest === before) return Date.now() - asked > 3000 ? 'stop' : false;
        return page.evaluate<boolean>(`(${SCROLLER}).scrollHeight > ${geometry.height + 100}`);
      });
      if (!appended) {
        if (highest === before) {
          // The gesture stopped short of the end: go on.
          if (process.env.BENCH_VERBOSE) process.stdout.write(`  a scroll stopped short of page ${next}\n`);
          continue;
        }
        throw new Error(`page ${next} came in but the list never grew`);
      }
      // Let the frame that shows the rows and the work after it finish inside the window.
      await page.evaluate(
        `new Promise((resolve) =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              performance.mark('bench-page-${next}-end');
              resolve();
            }, 100),
          ),
        )`,
      );
      measured.push(next);
      if (process.env.BENCH_VERBOSE) process.stdout.write(`  page ${next} appended\n`);
    }
    const events = await finishTrace();
    // BENCH_TRACE_DIR=folder keeps each run's trace, to open in the browser's performance panel.
    const traceDir = process.env.BENCH_TRACE_DIR;
    if (traceDir) {
      mkdirSync(traceDir, { recursive: true });
      writeFileSync(join(traceDir, `paging-${Date.now()}.json`), JSON.stringify({ traceEvents: events }));
    }
    const heap = await page.heapAfterGc();
    const rowsInDocument = await page.evaluate<number>(
      `(${SCROLLER}).querySelectorAll('[data-course-row]').length`,
    );
    return {
      ...readTrace(events, measured),
      heapAt1000Bytes: heap,
      rowsInDocument,
      pagesLoaded: highest,
    };
  } finally {
    await page.close();
  }
}

/** A run of each kind: the finger's for the tasks and the heap, the wheel's for the frames. */
export interface PagingPair {
  finger: PagingRun;
  wheel: PagingRun;
}

export async function pagingSeries(
  browser: PipeBrowser,
  origin: string,
  beforeRun: () => Promise<void>,
): Promise<PagingPair[]> {
  const pairs: PagingPair[] = [];
  const one = async (scrolling: Scrolling) => {
    await beforeRun();
    const run = await within(600_000, 'a paging run', onePagingRun(browser, origin, scrolling));
    if (process.env.BENCH_VERBOSE) {
      const longest = run.longestTaskPerPage.map((ms) => Math.round(ms)).join(' ');
      process.stdout.write(`  longest task of each page by ${scrolling} (ms): ${longest}\n`);
    }
    return run;
  };
  for (let i = 0; i < RUNS; i++) {
    const finger = await one('finger');
    const wheel = await one('wheel');
    pairs.push({ finger, wheel });
    process.stdout.write(`  run ${i + 1} of ${RUNS}\n`);
  }
  return pairs;
}
