import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describeFinding, layoutFindings } from './a11y_kit';
import { expect, test } from './fixtures';
import {
  appRequestsTo,
  countAppRequests,
  crashCount,
  expectNotBlank,
  forgetAppRequests,
  receivedAt,
  requestsTo,
  TRAINING_TIMEOUT_MS,
} from './fault_kit';
import { SHOWS, TARGETS, scenarioOf, type Shows } from './fault_table';
import { FAULT_LABELS, FAULT_NAMES, type Ctx } from './fault_vocabulary';
import { PAIR_RESULTS_DIR, type PairResult } from './fault_tally';

/**
 * Every call under every fault: the expected outcome, a page that is never blank, a way out, no storm
 * of requests, no crash record beyond the expected one, and recovery once the fault is lifted.
 */

/** How long the call's requests must stay still for the count to hold. */
const QUIET_MS = 800;

test.describe.configure({ timeout: 60_000 });

for (const target of TARGETS) {
  test.describe(target.name, () => {
    for (const fault of FAULT_NAMES) {
      const expected = target.outcomes[fault];
      const title = `${FAULT_LABELS[fault]} → ${SHOWS[expected.shows]}${expected.crashes ? ', one crash record' : ''}`;

      test(title, async ({ page, fake, openApp }, testInfo) => {
        testInfo.annotations.push({ type: 'pair', description: `${target.name} × ${fault}` });
        let armed = false;
        let lifted = false;
        let reloaded = false;
        const ctx: Ctx<Shows> = {
          page,
          fake,
          openApp,
          fault,
          expected,
          async arm() {
            await fake.scenario(scenarioOf(fault, target));
            armed = true;
          },
          async lift() {
            await fake.clearScenarios();
            lifted = true;
          },
          async reload() {
            await page.reload();
            reloaded = true;
          },
          async forgetRequests() {
            await fake.clearRequests();
            await forgetAppRequests(page);
          },
        };
        const calls = () => requestsTo(fake, target.path, target.only);
        const appCalls = () => appRequestsTo(page, target.path, target.only);
        // How many of the call's requests the service had got when the first that met the fault came
        // (0: none has met it yet).
        const firstFaulted = async () => (await calls()).findIndex((r) => r.scripted) + 1;
        // The fault reached the call, and every request of the call since then met it: a pair whose
        // fault never reached its request could pass on the screen's ordinary outcome.
        const faultHeld = async () => {
          const all = await calls();
          const first = all.findIndex((r) => r.scripted);
          expect(first, 'the fault reached the call').toBeGreaterThanOrEqual(0);
          expect(
            all.slice(first).filter((r) => !r.scripted).length,
            'requests of the call that did not meet the fault while it held',
          ).toBe(0);
        };

        await countAppRequests(page);
        await target.enter(ctx);
        expect(armed, 'the fault was set before the call').toBe(true);

        // The faulted call has ended: answered, failed, or (slow) past the time-out.
        const ended = async (count: number) => {
          await expect
            .poll(async () => (await calls()).length, { timeout: 10_000 })
            .toBeGreaterThanOrEqual(count);
          const last = receivedAt((await calls())[count - 1]!);
          const answered = fault === 'slow' && !target.account ? TRAINING_TIMEOUT_MS + 400 : 300;
          // A call answered late, after the user moved on, has ended once its answer has come.
          const waitFor = Math.max(answered, (target.lateMs ?? 0) + 300);
          const left = last + waitFor - Date.now();
          if (left > 0) await page.waitForTimeout(left);
        };
        await expect
          .poll(firstFaulted, { timeout: 10_000, message: 'the fault reached the call' })
          .toBeGreaterThan(0);
        await ended(await firstFaulted());

        await target.check(ctx);
        await expectNotBlank(page);
        expect((await layoutFindings(page, target.name)).map(describeFinding), 'the layout').toEqual([]);

        // The crash records the fault gives, and no more; no storm of requests meanwhile.
        await expect.poll(() => crashCount(page), { timeout: 6_000 }).toBe(expected.crashes);
        const sent = await appCalls();
        const received = (await calls()).length;
        await page.waitForTimeout(QUIET_MS);
        expect(await appCalls(), 'no request storm').toBe(sent);
        expect((await calls()).length, 'no request storm').toBe(received);
        expect(sent, 'requests to the call while the fault holds').toBeLessThanOrEqual(target.maxRequests);
        // A dropped connection is resent by the browser's own network stack (a reused connection that
        // closes without an answer); everything else reaches the service exactly as the app sent it.
        if (fault !== 'dropped') expect(received, 'what the service received').toBe(sent);
        expect(await crashCount(page), 'no second crash record').toBe(expected.crashes);
        await faultHeld();

        // The retry, tapped while the fault still holds: the same outcome, one request more.
        if (target.retry && expected.shows === 'errorView') {
          await target.retry(page);
          await expect.poll(appCalls).toBe(sent + 1);
          await ended((await calls()).length);
          await target.check(ctx);
          await page.waitForTimeout(QUIET_MS);
          expect(await appCalls(), 'one request per retry').toBe(sent + 1);
          expect(await crashCount(page), 'no crash record from a retry').toBe(expected.crashes);
          await faultHeld();
        }

        if (target.order === 'leave-first') {
          await target.leave(ctx);
          await expectNotBlank(page);
          await target.recover(ctx);
        } else {
          await target.recover(ctx);
          await target.leave(ctx);
        }
        expect(lifted, 'recovered after the fault was lifted').toBe(true);
        await expectNotBlank(page);
        expect(await crashCount(page), 'no crash record after recovery').toBe(
          reloaded ? 0 : expected.crashes,
        );
      });
    }
  });
}

// One record per pair; the global teardown counts them once every worker is done.
test.afterEach(async ({}, testInfo) => {
  const pair = testInfo.annotations.find((a) => a.type === 'pair')?.description;
  if (!pair) return;
  const [target = '', fault = ''] = pair.split(' × ');
  const result: PairResult = {
    target,
    fault,
    expected: testInfo.title.split(' → ')[1] ?? '',
    repeat: testInfo.repeatEachIndex,
    held: testInfo.status === testInfo.expectedStatus,
    // eslint-disable-next-line no-control-regex
    error: testInfo.error?.message?.replace(/\u001b\[[0-9;]*m/g, '').split('\n')[0],
  };
  mkdirSync(PAIR_RESULTS_DIR, { recursive: true });
  const name = `${testInfo.testId}-${testInfo.retry}.json`;
  writeFileSync(join(PAIR_RESULTS_DIR, name), JSON.stringify(result));
});
