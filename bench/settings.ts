import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** How many times each measurement is repeated; the table shows the median and the spread. */
export const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5) || 5);

/** The stand-in services' port for the benchmark builds (the tests use their own). */
export const FAKE_PORT = Number(process.env.BENCH_FAKE_PORT ?? 18899);
export const FAKE_ORIGIN = `http://127.0.0.1:${FAKE_PORT}`;

/** The first of the loopback ports the benchmark serves its pages on (four in a row). */
export const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 14390);

/** The slow-down of the browser's main thread that stands for a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/** The phone the browser pretends to be (the same as the browser tests). */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'Asia/Dhaka',
} as const;

/** The signing values of the development build; the stand-in checks the app's digests with them. */
export const SIGNING_TEXT = process.env.VITE_SIGNING_TEXT ?? 'velnokDevSign15';
export const SIGNING_NUMBER = process.env.VITE_SIGNING_NUMBER ?? '1234567890';

/** The system Chromium: CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: set CHROMIUM_PATH or install Debian's chromium package");
}

/**
 * Flags of every browser the benchmark starts. Every host name other than loopback resolves to
 * nothing, so no request (not even a name lookup) leaves the machine: the seed data names some
 * pictures on hosts that do not exist.
 */
export function browserFlags(): string[] {
  const flags = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
    '--disable-quic',
    '--disable-extensions',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** A time limit for one step of a measurement. */
export async function within<T>(ms: number, what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}
