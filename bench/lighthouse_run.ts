/*
 * Measures a page's load performance with Lighthouse, several times over. The series awaits the
 * caller's preparation before each run, then starts a browser, audits the URL through its
 * debugging port and reduces the report to a few numbers. Runs go one after another, so they don't
 * compete for the machine. A run that throws rejects the whole series, and the results before it
 * are lost.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, browserFlags, RUNS, within } from './settings';

export interface LighthouseRun {
  /**
   * A whole number from 0 to 100.
   */
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Bytes of JavaScript transferred (compressed, as served). */
  scriptBytes: number;
}

interface Audit {
  numericValue?: number;
  details?: { items?: { resourceType?: string; transferSize?: number }[] };
}

/**
 * One Lighthouse run in a Chromium of its own: the mobile preset with its simulated throttling,
 * the performance category only.
 */
async function runOnce(url: string): Promise<LighthouseRun> {
  process.env.CHROME_PATH = chromiumPath();
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...browserFlags()],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    // Lighthouse can return a report even when the page failed to load, so a result alone does not
    // prove a measurement.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // BENCH_LIGHTHOUSE_REPORTS=<folder> keeps each run's whole report, to see what the figures come from.
    const keep = process.env.BENCH_LIGHTHOUSE_REPORTS;
    if (keep) {
      mkdirSync(keep, { recursive: true });
      writeFileSync(join(keep, `lighthouse-${Date.now()}.json`), JSON.stringify(lhr, null, 1));
    }
    const audits = lhr.audits as Record<string, Audit>;
    // Throws on a missing metric, since a default of 0 would read as a perfect time.
    const value = (id: string) => {
      const v = audits[id]?.numericValue;
      if (v === undefined) throw new Error(`Lighthouse measured no ${id}`);
      return v;
    };
    // Without a script entry here, `scriptBytes` becomes 0 instead of failing the run.
    const summary = audits['resource-summary']?.details?.items ?? [];
    // Lighthouse scores from 0 to 1: 0.936 becomes 94, and a null score becomes 0.
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      scriptBytes: summary.find((i) => i.resourceType === 'script')?.transferSize ?? 0,
    };
  } finally {
    chrome.kill();
  }
}

export async function lighthouseSeries(
  url: string,
  beforeRun: () => Promise<void>,
): Promise<LighthouseRun[]> {
  const runs: LighthouseRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    await beforeRun();
    runs.push(await within(180_000, 'a Lighthouse run', runOnce(url)));
  }
  return runs;
}
