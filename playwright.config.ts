import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: set CHROMIUM_PATH or install Debian's chromium package");
}

// Several test runs can share a machine: each may name its own stand-in port, build folder and
// app port range (E2E_FAKE_PORT, E2E_DIST, E2E_PORT_BASE; the build must use the same stand-in port).
export const FAKE_PORT = Number(process.env.E2E_FAKE_PORT ?? 18787);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: [['list']],
  // The fault suite's tally of (call, fault) pairs, printed once every worker is done.
  globalSetup: './e2e/fault_tally_setup.ts',
  globalTeardown: './e2e/fault_tally.ts',
  webServer: {
    command: 'npx tsx fake-server/main.ts',
    env: { FAKE_PORT: String(FAKE_PORT) },
    url: `http://127.0.0.1:${FAKE_PORT}/__health`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Dhaka',
    locale: 'en-US',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
