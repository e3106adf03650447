/*
 * Checks the release build in three ways: that making it fails when settings are missing, that its
 * scripts hold none of the development values, and that its payment page refuses a card. The first
 * test runs Vite itself into a temporary folder, while the other two need the finished build in
 * RELEASE_DIST. Only the payment test opens a browser page, through a fixture that serves that
 * folder and resets the fake's records.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { serveFolder } from '../scripts/static_server';
import { test as base, expect, Fake, seedSession, topPage } from './fixtures';
import { COURSE, openMyCourse, openPolicyDialog, PAY_USER, PAYMENT_PATHS } from './payment_kit';

// A release build: a production build without test hooks (npm run build). It is not made without its
// secrets, holds none of the development values, and its browser side of the card gateway takes no
// payment. The one the browser tests use is made by scripts/build_e2e.sh, with secrets of its own.

const RELEASE_DIST = process.env.E2E_DIST_RELEASE ?? `${process.env.E2E_DIST ?? 'dist-e2e'}-release`;
/**
 * The order matters: the first test sets the first entry and expects the rest, taken with
 * slice(1), to be named in the message.
 */
const SECRETS = [
  'VITE_GATEWAY_STORE_ID',
  'VITE_GATEWAY_STORE_PASSWORD',
  'VITE_SIGNING_TEXT',
  'VITE_SIGNING_NUMBER',
];

/**
 * The server lives as long as its worker, but the fake is reset for each test that asks for it, so
 * request counts start afresh. With the default base, the worker with parallel index 0 serves on
 * 14173 + 60 + 0 = 14233 and index 1 on 14234.
 */
const test = base.extend<{ release: { origin: string; fake: Fake } }, { releaseOrigin: string }>({
  releaseOrigin: [
    async ({}, use, workerInfo) => {
      // Beside the other builds' ports (E2E_PORT_BASE + worker, + 50 for the debug build).
      const port = Number(process.env.E2E_PORT_BASE ?? 14173) + 60 + workerInfo.parallelIndex;
      const site = await serveFolder(RELEASE_DIST, port, { missingHint: 'run npm run build:e2e' });
      await use(site.origin);
      await site.close();
    },
    { scope: 'worker' },
  ],
  release: async ({ releaseOrigin }, use) => {
    const fake = new Fake(releaseOrigin);
    await fake.reset();
    await use({ origin: releaseOrigin, fake });
  },
});

test('a release build without its secrets is not made, and the message names each missing one', async () => {
  const out = mkdtempSync(join(tmpdir(), 'velnok-release-'));
  const env: NodeJS.ProcessEnv = { ...process.env, VITE_TEST_HOOKS: '', VITE_DEV_SECRETS: '' };
  // env is a copy, so deleting from it leaves this process's own settings alone.
  for (const name of SECRETS) delete env[name];
  // One of them set: the other three are named.
  env.VITE_GATEWAY_STORE_ID = 'relstore';
  try {
    // Success becomes undefined and a failure becomes the error object, so one value tells both
    // the outcome and the output.
    const failure = await promisify(execFile)('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir'], {
      env,
      encoding: 'utf8',
    }).then(
      () => undefined,
      (e: { code?: number; stderr?: string; stdout?: string }) => e,
    );
    expect(failure, 'the build failed').toBeDefined();
    const said = `${failure!.stderr ?? ''}${failure!.stdout ?? ''}`;
    expect(said).toContain('A release build needs these settings, which are not set:');
    for (const name of SECRETS.slice(1)) expect(said).toContain(name);
    expect(said).not.toContain('VITE_GATEWAY_STORE_ID,');
    // The folder was created empty, so an empty listing shows that the failed build wrote nothing
    // into it.
    expect(readdirSync(out)).toEqual([]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

test('the release build holds no development secret and no stand-in gateway', () => {
  const scripts = readdirSync(join(RELEASE_DIST, 'assets')).filter((f) => f.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  const code = scripts.map((f) => readFileSync(join(RELEASE_DIST, 'assets', f), 'utf8')).join('\n');
  // Proves that the search reaches the build's own settings; without it, the checks for absent
  // values could pass on the wrong scripts.
  expect(code).toContain('releasepass01');
  for (const value of ['devstorepass1', '"devstore"', '`devstore`', 'Stand-in card gateway']) {
    expect(code, value).not.toContain(value);
  }
});

test("a release build's gateway takes no card payment: it says so and reports nothing", async ({
  page,
  release,
}) => {
  // Listening starts before the page loads, so that lines from the app's start are collected too.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await seedSession(page, {
    isLoggedIn: 'true',
    userID: PAY_USER.userId,
    decodID: PAY_USER.decodId,
    name: PAY_USER.name,
    trainingID: PAY_USER.trainingId,
  });
  await page.goto(release.origin + '/');
  await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
  await openMyCourse(page, COURSE.plain);
  const dialog = await openPolicyDialog(page);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/payment');
  await topPage(page).getByRole('button', { name: 'Make Payment' }).click();
  await expect(page.locator('[role="status"]')).toHaveText(
    'Card payment is not available here. Please pay in the Velnok app.',
  );
  await expect(page.locator('[data-card-gateway]')).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', '/payment');
  await expect(topPage(page).locator('[data-loader-overlay]')).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: 'Make Payment' })).toHaveAttribute(
    'aria-disabled',
    'false',
  );
  // The call before payment went out once, but no result followed it.
  expect(await release.fake.requests(PAYMENT_PATHS.before)).toHaveLength(1);
  expect(await release.fake.requests(PAYMENT_PATHS.after)).toEqual([]);
  // Null means the key does not exist, so no report was left waiting in storage either.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.pendingPaymentReports')),
  ).toBeNull();

  // The answers' plain console lines came, with the payer's personal data and credential masked.
  expect(lines.some((l) => l.includes('"customerFullName":"***"'))).toBe(true);
  // The masked line found above shows that answers were logged, so these absences are not due to
  // an empty console.
  const console = lines.join('\n');
  for (const value of [PAY_USER.name, PAY_USER.email, '01711000010', PAY_USER.decodId]) {
    expect(console, value).not.toContain(value);
  }
});
