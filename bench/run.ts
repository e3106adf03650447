// The performance benchmark: start-up, paging and lookups of the production build, measured in the
// system Chromium against the stand-in services on loopback. Writes a table to the console and the
// figures to bench/results/latest.json. It times things; it is not a test and CI does not run it.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { startFakeServer } from '../fake-server/server';
import { launchBrowser, MB } from './browser';
import { buildApp, prepareAssets, ROOT, type AppBuild } from './build';
import { bundleFacts, type BundleFacts } from './bundle';
import { COLD_START_RUNS, coldStartSeries } from './cold_start';
import { figure, missing, NotMeasurableYet, round, type Figure } from './figures';
import { firstOpeningSeries } from './first_opening';
import { leakSeries, ROUND_TRIPS } from './leaks';
import { lighthouseSeries } from './lighthouse_run';
import { PAGES, PAGE_SIZE, pagingSeries, type PagingRun } from './paging';
import { paymentSeries } from './payment';
import { referenceDbSeries } from './reference_db';
import { PHOTO_HEIGHT, PHOTO_WIDTH, photoCropSeries } from './photo_crop';
import { registrationSeries } from './registration';
import { signInSeries } from './sign_in';
import { table, writeResults } from './report';
import {
  chromiumPath,
  CPU_SLOWDOWN,
  FAKE_ORIGIN,
  FAKE_PORT,
  PORT_BASE,
  RUNS,
  SIGNING_NUMBER,
  SIGNING_TEXT,
} from './settings';
import { PipeBrowser } from './pipe_browser';
import { serveFolder, type StaticSite } from '../scripts/static_server';

/**
 * This tuple is the one list of measurement names: the type below and the check in `chosen` both
 * come from it. A new name also needs its own `only.has` block in `main`, since an entry without
 * one would be accepted and listed as measured but would run nothing.
 */
const MEASUREMENTS = [
  'lighthouse',
  'cold',
  'paging',
  'db',
  'leaks',
  'signin',
  'openings',
  'registration',
  'payment',
  'photo',
] as const;
/**
 * `as const` keeps the entries as literal types, so a misspelt name in an `only.has(...)` call
 * does not compile.
 */
type Measurement = (typeof MEASUREMENTS)[number];

/** `--only cold,paging` runs just those (the bundle figures come with "cold"). */
function chosen(): Set<Measurement> {
  // The names are one argument, split at commas. In `--only cold, paging` the shell passes `cold,`
  // alone, so just "cold" runs, because the empty piece after the comma is filtered out.
  const i = process.argv.indexOf('--only');
  // The command line wins over BENCH_ONLY, even when `--only` stands last with nothing after it;
  // the list is then empty and everything runs.
  const list = i >= 0 ? (process.argv[i + 1] ?? '') : (process.env.BENCH_ONLY ?? '');
  // The cast is only a claim to the type checker; the loop below is what makes it true. Names are
  // not trimmed, so a quoted "cold, paging" fails on " paging".
  const names = list.split(',').filter(Boolean) as Measurement[];
  for (const n of names) if (!MEASUREMENTS.includes(n)) throw new Error(`Unknown measurement ${n}`);
  // An empty selection means all measurements. The set drops repeated names, and the order given
  // has no effect: `paging,cold` still runs the cold start first, as `main` has its blocks in a
  // fixed order.
  return new Set(names.length ? names : MEASUREMENTS);
}

/**
 * Decimal kilobytes: a limit of 170 KB is 170,000 bytes, and 171,500 bytes count as 171.5 KB, over
 * that limit.
 */
const KB = 1000;

/** The stand-in's partition of one app origin. */
async function control(origin: string, path: string, body?: unknown): Promise<void> {
  // The app origin travels as a query parameter and has to be encoded because it holds a colon and
  // slashes. Each site served by `main` has its own origin, so a reset or a seed names just the
  // site about to be measured.
  const res = await fetch(`${FAKE_ORIGIN}${path}?origin=${encodeURIComponent(origin)}`, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // `fetch` rejects only when the request itself fails, not on an error status. Without this check
  // a refused seed would go unnoticed and the series would measure a list of the wrong length.
  if (!res.ok) throw new Error(`${path} refused: ${res.status}`);
}
const reset = (origin: string) => control(origin, '/__reset');

/** The floor page in a folder of its own, with the app's font files and card pictures beside it. */
function floorSite(): string {
  // The random suffix gives each run a folder of its own. The caller owns the folder and has to
  // remove it, which `main` does through its cleanup list.
  const dir = mkdtempSync(join(tmpdir(), 'velnok-bench-floor-'));
  // Renamed to index.html because the cold start opens the floor site at its root, `/`.
  copyFileSync(join(ROOT, 'bench/floor.html'), join(dir, 'index.html'));
  mkdirSync(join(dir, 'fonts'));
  for (const w of [400, 600, 700]) {
    const name = `open-sans-english-${w}-normal.woff2`;
    copyFileSync(join(ROOT, 'src/assets/fonts', name), join(dir, 'fonts', name));
  }
  // `recursive` creates `assets` as well as `svgs` in one call; the single-level `fonts` folder
  // above does not need it.
  mkdirSync(join(dir, 'assets/svgs'), { recursive: true });
  for (const icon of [
    'search_icon',
    'user_icon',
    'upcoming_icon',
    'total_icon',
    'weekend_icon',
    'evening_icon',
  ]) {
    copyFileSync(join(ROOT, `public/assets/svgs/${icon}.svg`), join(dir, `assets/svgs/${icon}.svg`));
  }
  return dir;
}

/** Runs one measurement; a missing screen or a failure becomes its line instead of ending the run. */
async function attempt(
  figures: Figure[],
  group: string,
  label: string,
  work: () => Promise<Figure[]>,
): Promise<void> {
  // The time is taken around the whole attempt, so the closing line also tells how long a failed
  // measurement took.
  const started = Date.now();
  process.stdout.write(`… ${group}\n`);
  try {
    // The figures are added only after `work` has resolved. A measurement that breaks off in its
    // third run therefore leaves one line with its reason, not a partial set of figures.
    figures.push(...(await work()));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // A screen or hook the build does not offer is an expected outcome, such as the missing
    // `window.__velnokTest.services()` in the database run. It gets its line without an error on
    // the console.
    if (error instanceof NotMeasurableYet) figures.push(missing(group, label, 'not measurable yet', message));
    else {
      // The whole error goes to the console for its stack, while the figure keeps only the
      // message.
      console.error(`${group} failed:`, error);
      figures.push(missing(group, label, 'failed', message));
    }
  }
  process.stdout.write(`  done in ${Math.round((Date.now() - started) / 1000)} s\n`);
}

/**
 * Runs in three stages: build and serve, measure, then report. Errors inside a measurement are
 * absorbed by `attempt`; errors in the set-up or the report pass through the `finally` block and
 * reject the promise, which ends the process with code 1.
 */
async function main(): Promise<void> {
  // Read before anything is built, so a misspelt measurement name fails at once and not after two
  // production builds.
  const only = chosen();
  const figures: Figure[] = [];
  const cleanup: (() => Promise<void> | void)[] = [];
  let bundle: BundleFacts | undefined;
  try {
    process.stdout.write('Building the app (production, without and with test hooks)…\n');
    prepareAssets();
    // Two builds are needed because the test hooks change what is shipped: start-up, paging and
    // bundle sizes are taken from the one without them, the database lookups from the one with
    // them.
    const plain: AppBuild = await buildApp('plain', false);
    cleanup.push(() => rmSync(plain.dir, { recursive: true, force: true }));
    const hooked: AppBuild = await buildApp('hooks', true);
    cleanup.push(() => rmSync(hooked.dir, { recursive: true, force: true }));
    const floorDir = floorSite();
    cleanup.push(() => rmSync(floorDir, { recursive: true, force: true }));

    const fake = await startFakeServer({
      port: FAKE_PORT,
      host: '127.0.0.1',
      signingText: SIGNING_TEXT,
      signingNumber: SIGNING_NUMBER,
      quiet: true,
    });
    cleanup.push(() => fake.close());
    // The offset gives each site a port and thereby an origin of its own. The first two calls
    // serve the same folder on purpose: the courses seeded for the list origin stay out of the
    // start origin's partition, and the browser keeps their storage apart.
    const serve = async (dir: string, offset: number) => {
      const site: StaticSite = await serveFolder(dir, PORT_BASE + offset, { gzip: true });
      cleanup.push(() => site.close());
      return site.origin;
    };
    const startOrigin = await serve(plain.dir, 0); // Lighthouse and cold start: a guest's first start
    const listOrigin = await serve(plain.dir, 1); // paging and round trips: 1,000 more courses
    const hooksOrigin = await serve(hooked.dir, 2); // the reference database through the test hooks
    const floorOrigin = await serve(floorDir, 3);

    if (only.has('lighthouse')) {
      await attempt(figures, 'Lighthouse (mobile, simulated throttling)', 'start as a guest', async () => {
        const runs = await lighthouseSeries(startOrigin + '/', () => reset(startOrigin));
        // Has to equal the group passed to `attempt` above, so that a failure line carries the
        // same group name as the figures it replaces. The later blocks share one constant for
        // both.
        const g = 'Lighthouse (mobile, simulated throttling)';
        return [
          figure(
            g,
            'performance score',
            'score',
            runs.map((r) => r.score),
            { atLeast: 95 },
          ),
          figure(
            g,
            'first contentful paint',
            'ms',
            runs.map((r) => r.fcpMs),
          ),
          figure(
            g,
            'largest contentful paint',
            'ms',
            runs.map((r) => r.lcpMs),
            { atMost: 2000 },
          ),
          figure(
            g,
            'total blocking time',
            'ms',
            runs.map((r) => r.tbtMs),
            { atMost: 150 },
          ),
          figure(
            g,
            'cumulative layout shift',
            '',
            runs.map((r) => r.cls),
            { atMost: 0.05 },
          ),
          figure(
            g,
            'JavaScript transferred',
            'KB',
            runs.map((r) => round(r.scriptBytes / KB)),
          ),
        ];
      });
    }

    // The reference database is read through the test hooks, with the test driver; the rest is
    // driven without it (see `PipeBrowser`).
    let browser: Browser | undefined;
    // Launched only when the database lookups were chosen. The launch stands outside `attempt`, so
    // a failure here ends the whole run.
    if (only.has('db')) {
      browser = await launchBrowser();
      cleanup.push(() => browser!.close());
    }
    let pipe: PipeBrowser | undefined;
    // Launches on first use and then hands the same browser to each later measurement. A run of
    // only "lighthouse" or "db" never starts it. The calls are made inside `attempt`, so a failed
    // launch becomes that measurement's line; `pipe` stays unset and the next measurement tries
    // again.
    const pipeBrowser = (): PipeBrowser => {
      if (!pipe) {
        const launched = PipeBrowser.launch();
        // Registered before `pipe` is set, so a launched browser always has its closing step. The
        // step holds `launched`, which cannot be undefined, unlike `pipe`.
        cleanup.push(() => launched.close());
        pipe = launched;
      }
      return pipe;
    };

    if (only.has('cold')) {
      const g = `Cold start to the guest dashboard's cards (${CPU_SLOWDOWN}× CPU slow-down)`;
      await attempt(figures, g, 'cards drawn', async () => {
        const series = await coldStartSeries(
          pipeBrowser(),
          startOrigin + '/',
          floorOrigin + '/',
          CPU_SLOWDOWN,
          () => reset(startOrigin),
        );
        const app = series.app.map((r) => r.cardsDrawnMs);
        const floor = series.floor.map((r) => r.cardsDrawnMs);
        // Pairs the runs by index, so both series must have the same length and order. The
        // unrounded times are divided: 900 ms for the app against 400 ms for the floor gives 2.25,
        // within the limit of 2.5. Comparing run by run cancels out much of what slows the machine
        // as a whole.
        const ratios = app.map((a, i) => a / floor[i]!);
        // The union over all runs: a file fetched in only some of the starts still counts as part
        // of the start.
        const fetched = [...new Set(series.app.flatMap((r) => r.startFiles))];
        // Set from inside the callback, after the series has succeeded. If the cold start fails,
        // `bundle` stays undefined, the bundle figures are left out and the results file holds
        // null for it.
        bundle = bundleFacts(plain, fetched);
        return [
          figure(
            g,
            'app: cards drawn',
            'ms',
            app.map((v) => round(v, 0)),
          ),
          figure(
            g,
            'floor (static page, no script): cards drawn',
            'ms',
            floor.map((v) => round(v, 0)),
          ),
          figure(g, 'ratio app / floor (run by run)', 'ratio', ratios, { atMost: 2.5 }),
          figure(
            g,
            'app: first contentful paint',
            'ms',
            series.app.map((r) => round(r.firstPaintMs ?? NaN, 0)),
          ),
        ];
      });
      // Added after `attempt` returns, so the bundle lines follow the cold-start lines in the
      // output.
      if (bundle) figures.push(...bundleFigures(bundle));
    }

    if (only.has('paging')) {
      const g = `Paging "Others": ${PAGES} pages of ${PAGE_SIZE} (${CPU_SLOWDOWN}× CPU slow-down)`;
      await attempt(figures, g, 'scroll through the list', async () => {
        // Seeds as many courses as the scroll is meant to load, PAGES × PAGE_SIZE. The reset comes
        // first, so the seed is applied to a fresh partition.
        const pairs = await pagingSeries(pipeBrowser(), listOrigin, async () => {
          await reset(listOrigin);
          await control(listOrigin, '/__seed', { courses: PAGES * PAGE_SIZE });
        });
        const fingerRuns = pairs.map((p) => p.finger);
        const wheelRuns = pairs.map((p) => p.wheel);
        // The leading 0 covers a run that recorded no page: `Math.max()` without arguments is
        // -Infinity, which would pass any upper limit and make no sense in the table.
        const worst = (r: PagingRun) => Math.max(0, ...r.longestTaskPerPage);
        // The smallest page count over all runs and both ways of scrolling: finger runs of 20, 20
        // and 19 pages with wheel runs of 20 give 19. Anything below PAGES puts the note on the
        // heap figure, since fewer rows than its label says were loaded.
        const reached = Math.min(...pairs.map((p) => Math.min(p.finger.pagesLoaded, p.wheel.pagesLoaded)));
        const note =
          reached < PAGES
            ? `only ${reached} pages were reached; the heap is taken at ${reached * PAGE_SIZE} rows`
            : undefined;
        // Task lengths come from both ways of scrolling, but only the finger runs carry the 50 ms
        // limit and supply the heap and row counts. The frame figures come from the wheel runs
        // alone.
        return [
          figure(
            g,
            'longest task while a page is appended (worst page)',
            'ms',
            fingerRuns.map((r) => round(worst(r))),
            {
              atMost: 50,
            },
          ),
          figure(
            g,
            'longest task while a page is appended (median page)',
            'ms',
            fingerRuns.map((r) => round(medianOf(r.longestTaskPerPage))),
          ),
          figure(
            g,
            'the same by mouse wheel (worst page)',
            'ms',
            wheelRuns.map((r) => round(worst(r))),
          ),
          figure(
            g,
            'the same by mouse wheel (median page)',
            'ms',
            wheelRuns.map((r) => round(medianOf(r.longestTaskPerPage))),
          ),
          figure(
            g,
            'frames per second while scrolling (by mouse wheel)',
            'fps',
            wheelRuns.map((r) => round(r.framesPerSecond)),
            {
              atLeast: 55,
            },
          ),
          figure(
            g,
            'frames dropped while scrolling (by mouse wheel)',
            'frames',
            wheelRuns.map((r) => r.droppedFrames),
          ),
          figure(
            g,
            'time spent scrolling (by mouse wheel)',
            's',
            wheelRuns.map((r) => round(r.scrollSeconds)),
          ),
          figure(
            g,
            `JavaScript heap at ${PAGES * PAGE_SIZE} rows`,
            'MB',
            fingerRuns.map((r) => round(r.heapAt1000Bytes / MB)),
            { below: 80 },
            note,
          ),
          figure(
            g,
            'course rows in the document at the end',
            'count',
            fingerRuns.map((r) => r.rowsInDocument),
          ),
        ];
      });
    }

    // The check on `browser` narrows its type for the calls below; it is set whenever "db" was
    // chosen.
    if (only.has('db') && browser) {
      // The budget holds for the browser's own speed (the measurement names no slow-down); the same
      // queries at the phone's slow-down are shown beside it for reading.
      for (const slowdown of [1, CPU_SLOWDOWN]) {
        const phone = slowdown > 1;
        const g = `Reference database (${phone ? `${slowdown}× CPU slow-down, for reading` : 'no slow-down'}; test-hook build)`;
        await attempt(figures, g, 'pick-list queries', async () => {
          const runs = await referenceDbSeries(browser, hooksOrigin, slowdown);
          // Limits apply only without a slow-down: 400 ms for the first query, which also loads
          // the engine and the file, and 10 ms for the later ones. The slowed runs pass undefined,
          // so their figures are shown without a target to meet.
          const first = phone ? undefined : { atMost: 400 };
          const later = phone ? undefined : { atMost: 10 };
          return [
            figure(
              g,
              'first pick-list query (engine and file included)',
              'ms',
              runs.map((r) => round(r.firstQueryMs)),
              first,
            ),
            figure(
              g,
              'later: districts',
              'ms',
              runs.map((r) => round(r.districtsMs, 2)),
              later,
            ),
            figure(
              g,
              'later: upazilas of a district',
              'ms',
              runs.map((r) => round(r.upazilasMs, 2)),
              later,
            ),
            figure(
              g,
              'later: skills of a category',
              'ms',
              runs.map((r) => round(r.skillsMs, 2)),
              later,
            ),
          ];
        });
      }
    }

    if (only.has('signin')) {
      const g = `A sign-in screen opened from the guest dashboard (${CPU_SLOWDOWN}× CPU slow-down)`;
      await attempt(figures, g, 'sign-in screen', async () => {
        const runs = await signInSeries(pipeBrowser(), startOrigin, () => reset(startOrigin));
        return [
          figure(
            g,
            'first opening, after a look at the dashboard',
            'ms',
            runs.map((r) => round(r.firstOpenMs, 0)),
            { atMost: 150 },
          ),
          figure(
            g,
            'opening once its code is loaded',
            'ms',
            runs.map((r) => round(r.openMs, 0)),
            { below: 100 },
          ),
        ];
      });
    }

    if (only.has('openings')) {
      const g = `A guest's first course list and description (${CPU_SLOWDOWN}× CPU slow-down)`;
      await attempt(figures, g, 'first openings', async () => {
        const runs = await firstOpeningSeries(pipeBrowser(), startOrigin, () => reset(startOrigin));
        return [
          figure(
            g,
            'a course list from a dashboard card',
            'ms',
            runs.map((r) => round(r.listMs, 0)),
            { atMost: 150 },
          ),
          figure(
            g,
            'a course description from the list',
            'ms',
            runs.map((r) => round(r.descriptionMs, 0)),
            { atMost: 150 },
          ),
        ];
      });
    }

    if (only.has('registration')) {
      const g = `A white-collar registration step change (${CPU_SLOWDOWN}× CPU slow-down)`;
      await attempt(figures, g, 'step changes', async () => {
        // Each run already brings medians: `forwardMs` and `backMs` are each the middle of seven
        // moves, so one odd move inside a run does not show. The first Next is kept apart and has
        // no limit, because it can include loading the next step's code.
        const runs = await registrationSeries(pipeBrowser(), startOrigin, () => reset(startOrigin));
        return [
          figure(
            g,
            'first Next (the next step fetched meanwhile)',
            'ms',
            runs.map((r) => round(r.firstForwardMs, 0)),
          ),
          figure(
            g,
            'Next to the following step',
            'ms',
            runs.map((r) => round(r.forwardMs, 0)),
            { below: 100 },
          ),
          figure(
            g,
            'back to the step before',
            'ms',
            runs.map((r) => round(r.backMs, 0)),
            { below: 100 },
          ),
        ];
      });
    }

    if (only.has('photo')) {
      const g = `Cropping and encoding a ${PHOTO_WIDTH}×${PHOTO_HEIGHT} photo (${CPU_SLOWDOWN}× CPU slow-down)`;
      await attempt(figures, g, 'photo crop', async () => {
        // The one measurement that drives the pipe browser against the build with test hooks; the
        // reset therefore has to name that origin too.
        const runs = await photoCropSeries(pipeBrowser(), hooksOrigin, () => reset(hooksOrigin));
        return [
          figure(
            g,
            'crop page ready (its code fetched, the photo decoded)',
            'ms',
            runs.map((r) => round(r.openMs, 0)),
          ),
          figure(
            g,
            '"Done" to the photo shown (cut, scaled, encoded)',
            'ms',
            runs.map((r) => round(r.cropMs, 0)),
            { below: 1500 },
          ),
          figure(
            g,
            'JavaScript heap at its highest, pick to photo shown',
            'MB',
            runs.map((r) => round(r.peakHeapBytes / MB)),
            { below: 150 },
          ),
          figure(
            g,
            'photo kept',
            'KB',
            runs.map((r) => round(r.keptBytes / KB)),
          ),
        ];
      });
    }

    if (only.has('leaks')) {
      const g = `Leaks: list → description → back, ${ROUND_TRIPS} times`;
      await attempt(figures, g, 'round trips', async () => {
        // Growth is relative to the heap before the trips. From 20 MB to 21.5 MB is 7.5 %, within
        // the limit of 10. If 1 MB of that is compiled code, the last figure becomes (21.5 − 1 −
        // 20) / 20 = 2.5 %. That one has no limit; it helps tell retained objects from code the
        // engine compiled along the way. The count of mounted pages must not change at all.
        const runs = await leakSeries(pipeBrowser(), listOrigin, () => reset(listOrigin));
        return [
          figure(
            g,
            'mounted pages before',
            'count',
            runs.map((r) => r.pagesBefore),
          ),
          figure(
            g,
            'mounted pages after − before',
            'count',
            runs.map((r) => r.pagesAfter - r.pagesBefore),
            { equals: 0 },
          ),
          figure(
            g,
            'JavaScript heap before',
            'MB',
            runs.map((r) => round(r.heapBeforeBytes / MB)),
          ),
          figure(
            g,
            'JavaScript heap after',
            'MB',
            runs.map((r) => round(r.heapAfterBytes / MB)),
          ),
          figure(
            g,
            'heap growth',
            '%',
            runs.map((r) => round(((r.heapAfterBytes - r.heapBeforeBytes) / r.heapBeforeBytes) * 100)),
            { atMost: 10 },
          ),
          figure(
            g,
            'of which compiled code',
            'MB',
            runs.map((r) => round((r.codeAfterBytes - r.codeBeforeBytes) / MB)),
          ),
          figure(
            g,
            'heap growth besides compiled code',
            '%',
            runs.map((r) =>
              round(
                ((r.heapAfterBytes - (r.codeAfterBytes - r.codeBeforeBytes) - r.heapBeforeBytes) /
                  r.heapBeforeBytes) *
                  100,
              ),
            ),
          ),
        ];
      });
    }

    if (only.has('payment')) {
      const g = `Payment screen (${CPU_SLOWDOWN}× CPU slow-down)`;
      await attempt(figures, g, 'summary shown', async () => {
        const runs = await paymentSeries(pipeBrowser(), listOrigin, CPU_SLOWDOWN, () => reset(listOrigin));
        return [
          figure(
            g,
            'summary shown after the payment details arrived',
            'ms',
            runs.map((r) => round(r.summaryMs, 0)),
            { atMost: 100 },
          ),
        ];
      });
    }

    // `measured` lists what was chosen, including measurements that failed; their lines in
    // `figures` tell the outcome. The set is spread into an array because JSON would turn a Set
    // into an empty object.
    const results = {
      when: new Date().toISOString(),
      runsPerFigure: RUNS,
      coldStartRuns: COLD_START_RUNS,
      measured: [...only],
      conditions: {
        chromium: chromiumPath(),
        chromiumVersion: browserVersion() ?? 'unknown',
        node: process.version,
        cpu: cpus()[0]?.model ?? 'unknown',
        cpuCount: cpus().length,
        cpuSlowdown: CPU_SLOWDOWN,
        builds: {
          lighthouseColdStartBundlePagingLeaks: 'production build without test hooks',
          referenceDatabase: 'production build with VITE_TEST_HOOKS=1 (window.__velnokTest.services())',
        },
        serving: 'loopback, gzip for text and WebAssembly, an empty cache in every run',
      },
      figures,
      bundle: bundle ?? null,
    };
    // Printed before the file is written, so the figures can still be read if writing fails.
    process.stdout.write('\n' + table(figures) + '\n\n');
    const file = writeResults(join(ROOT, 'bench/results'), results);
    process.stdout.write(`Figures written to ${file.replace(ROOT + '/', '')}\n`);
  } finally {
    // Each step has its own try block and is awaited before the next, so one failure does not keep
    // the others from running, and a server has finished closing before its folder is removed.
    for (const step of cleanup.reverse()) {
      try {
        await step();
      } catch {
        // the rest is still cleaned up
      }
    }
  }
}

/**
 * Sorts a copy, so the caller's page order is kept. An even count takes the upper of the two
 * middle values, not their mean: 10, 20, 30, 40 gives 30. An empty list gives 0.
 */
function medianOf(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)]! : 0;
}

/** The bundle's figures: one build, so each is a single measurement (no spread). */
function bundleFigures(b: BundleFacts): Figure[] {
  // Turns the facts about the plain build into lines: the sizes of the start, a check for each
  // thing that must load later, and one line for each page chunk.
  const g = 'Bundle (gzip)';
  const kb = (n: number) => round(n / KB);
  const js = b.startJs.reduce((a, f) => a + f.gzip, 0);
  const css = b.startCss.reduce((a, f) => a + f.gzip, 0);
  // The note calls these the largest, so it relies on `startContents` being ordered by size,
  // biggest first.
  const top = b.startContents
    .slice(0, 6)
    .map((c) => `${c.name} ${kb(c.gzip)}`)
    .join(', ');
  const out: Figure[] = [
    figure(
      g,
      `start: JavaScript (${b.startJs.length} files)`,
      'KB',
      [kb(js)],
      { atMost: 170 },
      `largest: ${top}`,
    ),
    figure(g, `start: CSS (${b.startCss.length} files)`, 'KB', [kb(css)]),
  ];
  // Each entry expects a count of 0. If two matches turn up in the start, the figure is 2 and the
  // note names both; otherwise the `note` key is left out altogether.
  for (const late of b.lateLoads) {
    out.push({
      ...figure(g, `not in the start: ${late.what}`, 'count', [late.found.length], { equals: 0 }),
      ...(late.found.length ? { note: `found in the start: ${late.found.join(', ')}` } : {}),
    });
  }
  // Only chunks whose source lies under `src/` get a line. The label drops that prefix, so
  // `src/pages/a.tsx` is shown as `pages/a.tsx`. These sizes have no limit.
  for (const c of b.lazyChunks.filter((x) => x.source.startsWith('src/'))) {
    out.push(
      figure(
        g,
        `page chunk ${c.source.replace(/^src\//, '')}${c.loadedAtStart ? ' (fetched at start)' : ''}`,
        'KB',
        [kb(c.gzip)],
      ),
    );
  }
  return out;
}

/**
 * Asks the browser binary itself and drops its error output. A failure gives undefined, which the
 * results record as "unknown", so finished measurements are not lost over a missing version
 * string.
 */
function browserVersion(): string | undefined {
  try {
    return execFileSync(chromiumPath(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return undefined;
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive. Code 0 means the run
// reached its report; it is also returned when a measurement failed or missed its limit, so a
// script has to read the figures to find out.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
