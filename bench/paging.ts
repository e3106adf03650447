import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, JSHandle, Page } from '@playwright/test';
import { heapAfterGc, phonePage, TOP_PAGE } from './browser';
import { NotMeasurableYet } from './figures';
import { CPU_SLOWDOWN, RUNS, within } from './settings';

export const PAGE_SIZE = 20;
export const PAGES = 50;
const LIST_PATH = '/app_trainingSite_SearchedList.asp';
/** A brisk scroll through the list, in CSS pixels a second. */
const SCROLL_SPEED = 3000;
const FRAME_MS = 1000 / 60;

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

async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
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
      ],
      excludedCategories: ['*'],
    },
  });
  return async () => {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await within(60_000, 'collecting the trace', done);
    cdp.off('Tracing.dataCollected', collect);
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

/** Polls `ready` every 50 ms until it holds, gives up ('stop') or the time is up. */
async function waitUntil(ms: number, ready: () => Promise<boolean | 'stop'>): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const answer = await ready();
    if (answer === 'stop') return false;
    if (answer) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}

/** Opens "Others" from the guest dashboard and finds its list's scroller. */
export async function openOthers(page: Page, origin: string): Promise<JSHandle<HTMLElement>> {
  await page.goto(origin + '/');
  const card = page.locator(`${TOP_PAGE} [data-home-card="Others"]`);
  try {
    await card.waitFor({ timeout: 30_000 });
  } catch {
    throw new NotMeasurableYet('the guest dashboard shows no "Others" card');
  }
  await card.click();
  const list = page.locator(`${TOP_PAGE}[data-route="/allCourses"]`);
  try {
    await list.waitFor({ timeout: 20_000 });
  } catch {
    throw new NotMeasurableYet('"Others" does not open "/allCourses"');
  }
  const tab = list.getByRole('tab', { name: /Others/ });
  if ((await tab.count()) > 0 && (await tab.first().getAttribute('aria-selected')) !== 'true') {
    await tab.first().click();
  }
  try {
    await page.waitForFunction(
      (top) => {
        const shown = [...document.querySelectorAll<HTMLElement>(`${top} [data-list-scroller]`)].find(
          (el) => el.getClientRects().length > 0,
        );
        return !!shown && shown.querySelector('[data-course-row]') !== null;
      },
      TOP_PAGE,
      { timeout: 20_000 },
    );
  } catch {
    throw new NotMeasurableYet('"/allCourses" shows no list with [data-list-scroller] and [data-course-row]');
  }
  return page.evaluateHandle(
    (top) =>
      [...document.querySelectorAll<HTMLElement>(`${top} [data-list-scroller]`)].find(
        (el) => el.getClientRects().length > 0,
      )!,
    TOP_PAGE,
  );
}

/** The highest page number of the "Others" list whose answer the app has received. */
function watchPages(page: Page): { highest: () => number } {
  let highest = 0;
  page.on('requestfinished', (request) => {
    if (!request.url().endsWith(LIST_PATH)) return;
    const form = new URLSearchParams(request.postData() ?? '');
    if (form.get('tstate') !== '2') return;
    highest = Math.max(highest, Number(form.get('pageNo') ?? 0));
  });
  return { highest: () => highest };
}

const mark = (page: Page, name: string) => page.evaluate((n) => void performance.mark(n), name);

async function onePagingRun(browser: Browser, origin: string): Promise<PagingRun> {
  const phone = await phonePage(browser, CPU_SLOWDOWN);
  const { page, cdp } = phone;
  try {
    const pages = watchPages(page);
    const scroller = await openOthers(page, origin);
    const finishTrace = await startTrace(cdp);
    const measured: number[] = [];
    // Bounded: up to two gestures a page. One ends short of the bottom now and then: where only the
    // rows near the view are drawn, the list's height is partly estimated and grows as rows are drawn.
    for (let attempt = 0; attempt < PAGES * 2 && pages.highest() < PAGES; attempt++) {
      const before = pages.highest();
      const next = before + 1;
      const geometry = await scroller.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return {
          x: box.left + box.width / 2,
          y: box.top + box.height * 0.8,
          left: el.scrollHeight - el.clientHeight - el.scrollTop,
          more: el.querySelector('[data-next-page="on"]') !== null,
          height: el.scrollHeight,
        };
      });
      if (!geometry.more) {
        if (process.env.BENCH_VERBOSE) process.stdout.write(`  no next-page row after page ${before}\n`);
        break;
      }
      await mark(page, `bench-page-${next}`);
      // A smooth scroll to just past the end (the browser's own scroll animation, wheel-driven:
      // this headless browser does not scroll for synthetic touch gestures).
      await within(
        60_000,
        'a scroll gesture',
        cdp.send('Input.synthesizeScrollGesture', {
          x: Math.round(geometry.x),
          y: Math.round(geometry.y),
          yDistance: -Math.max(200, Math.round(geometry.left + 200)),
          speed: SCROLL_SPEED,
          gestureSourceType: 'mouse',
          preventFling: true,
        }),
      );
      await mark(page, `bench-page-${next}-scrolled`);
      // The page counts as appended when its answer is in and the list has grown taller. Not by its
      // count of rows: where only the rows near the view are drawn, that count changes as the list
      // scrolls, and would end the page's window before its rows are drawn.
      const asked = Date.now();
      const appended = await waitUntil(15_000, async () => {
        // No request within a few seconds: the gesture stopped short of the end.
        if (pages.highest() === before) return Date.now() - asked > 3000 ? 'stop' : false;
        return scroller.evaluate((el, height) => el.scrollHeight > height + 100, geometry.height);
      });
      if (!appended) {
        if (pages.highest() === before) {
          // The gesture stopped short of the end: go on.
          if (process.env.BENCH_VERBOSE) process.stdout.write(`  a scroll stopped short of page ${next}\n`);
          continue;
        }
        throw new Error(`page ${next} was answered but never appended`);
      }
      // Let the frame that shows the rows and the work after it finish inside the window.
      await page.evaluate(
        (n) =>
          new Promise<void>((resolve) =>
            requestAnimationFrame(() =>
              setTimeout(() => {
                performance.mark(`bench-page-${n}-end`);
                resolve();
              }, 100),
            ),
          ),
        next,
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
    const heap = await heapAfterGc(cdp);
    const rowsInDocument = await scroller.evaluate((el) => el.querySelectorAll('[data-course-row]').length);
    return {
      ...readTrace(events, measured),
      heapAt1000Bytes: heap,
      rowsInDocument,
      pagesLoaded: pages.highest(),
    };
  } finally {
    await phone.close();
  }
}

export async function pagingSeries(
  browser: Browser,
  origin: string,
  beforeRun: () => Promise<void>,
): Promise<PagingRun[]> {
  const runs: PagingRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    await beforeRun();
    const run = await within(600_000, 'a paging run', onePagingRun(browser, origin));
    runs.push(run);
    process.stdout.write(`  run ${i + 1} of ${RUNS}\n`);
    if (process.env.BENCH_VERBOSE) {
      const longest = run.longestTaskPerPage.map((ms) => Math.round(ms)).join(' ');
      process.stdout.write(`  longest task of each page (ms): ${longest}\n`);
    }
  }
  return runs;
}
