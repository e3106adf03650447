import type { Page } from '@playwright/test';
import { expect, seedSession, topPage } from './fixtures';
import { exitCount, SLOW, systemBack, toastText } from './fault_kit';
import {
  FAULT_NAMES,
  type Ctx,
  type FaultName,
  type Outcome,
  type Target,
  envelope,
} from './fault_vocabulary';
import {
  channelCard,
  COURSE,
  gatewayRequests,
  loaderOverlay,
  openMyCourse,
  openPolicyDialog,
  PAY_USER,
  PAYMENT_PATHS,
  keptReports,
  bottomTab,
  scriptGateway,
  SOMETHING_WENT_WRONG,
} from './payment_kit';

/**
 * The payment calls in the fault table: the payment details behind the policy's "Continue", the
 * preparation of a card and of a bKash payment, and the reports of a card and of a bKash result; and
 * the same calls answered after the user has moved on (the policy dialog closed, the payment screen
 * left, signed out while a card report is tried again). No fault leaves a loader on, nothing is
 * reported twice or paid for twice, an answer for a screen that has gone opens nothing, and a payment
 * whose report gets no answer is tried again and then named to the user for support; a card report
 * is kept, under the payer's ids, until the service answers it.
 */

export const PAYMENT_SHOWS = {
  paymentToast: '"Something went wrong!" as a toast, the screen stays to try again',
  paymentRefusal: "the service's message as a toast, the screen stays to try again",
  supportToast: 'tried three times, then a toast naming the transaction for support; the report is kept',
  bkashSupportToast: 'tried three times, then a toast naming the typed ID for support',
  detailsLeft: 'nothing opens and nothing is said: the dialog was closed',
  paymentLeft: 'nothing is handed over, opened or said, no loader: the screen was left',
  keptUnderPayer: "tried three times under the payer's ids, then the support toast; kept under them",
  answeredUnderPayer: "the service's answer as a toast, sent under the payer's ids",
} as const;

type PaymentShows = keyof typeof PAYMENT_SHOWS;

const REFUSED_TEXT = 'Not allowed.';
function outcomes(all: PaymentShows, except: Partial<Record<FaultName, PaymentShows>> = {}) {
  return Object.fromEntries(FAULT_NAMES.map((f) => [f, { shows: except[f] ?? all, crashes: 0 }])) as Record<
    FaultName,
    Outcome<PaymentShows>
  >;
}

/** The toast a payment fault ends in. */
async function toastShows(page: Page, shows: string, timeout = SLOW.timeout) {
  const text = shows === 'paymentRefusal' ? REFUSED_TEXT : SOMETHING_WENT_WRONG;
  // The toast host, also while the policy dialog keeps the page below it from assistive technology.
  await expect(page.locator('[role="status"]')).toContainText(text, { timeout });
}

async function expectRoute(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route, SLOW);
}

/** The success page, drawn (its code comes when it first opens). */
async function successShown(page: Page) {
  await expectRoute(page, '/paymentSuccess');
  await expect(topPage(page).getByRole('button', { name: 'View Details' })).toBeVisible(SLOW);
}

/** The payment user, signed in, on the signed-in base. */
async function payUserStart(ctx: Ctx) {
  await seedSession(ctx.page, {
    isLoggedIn: 'true',
    userID: PAY_USER.userId,
    decodID: PAY_USER.decodId,
    name: PAY_USER.name,
    trainingID: PAY_USER.trainingId,
  });
  await ctx.openApp();
  await expectRoute(ctx.page, '/loggedInBase');
}

async function continueToPayment(page: Page) {
  const dialog = await openPolicyDialog(page);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expectRoute(page, '/payment');
  await expect(topPage(page).locator('[data-price-summary]')).toBeVisible();
}

const PAID_ALREADY = 'You have already paid for this training.';

/** The service's word that the course is paid (after the toasts queued before it). */
async function paidAlready(page: Page) {
  await expect(page.locator('[role="status"]')).toContainText(PAID_ALREADY, { timeout: 15_000 });
}

/** The tran_id handed to the card gateway. */
async function handedTransaction(page: Page): Promise<string> {
  return JSON.parse((await gatewayRequests(page))[0]!).initializer.tran_id as string;
}

/** The card report kept for the payer, waiting for the service's answer. */
async function reportKept(page: Page) {
  const tranId = await handedTransaction(page);
  await expect
    .poll(() => keptReports(page))
    .toEqual([
      expect.objectContaining({
        userId: PAY_USER.userId,
        decodeId: PAY_USER.decodId,
        toId: COURSE.plain,
        form: expect.objectContaining({ transactionId: tranId, paymentSystem: 'SSL' }),
      }),
    ]);
}

/** Every report the service got went out under the payer's ids. */
async function reportsUnderPayer(fake: Ctx['fake']) {
  const forms = (await fake.requests(PAYMENT_PATHS.after)).map((r) => Object.fromEntries(r.form));
  expect(forms.length).toBeGreaterThan(0);
  for (const f of forms) expect([f.userId, f.decodeId]).toEqual([PAY_USER.userId, PAY_USER.decodId]);
}

/** A new start: the kept report goes out once the start is over, and its answer is told. */
async function keptReportSentAtStart(ctx: Ctx) {
  const before = (await ctx.fake.requests(PAYMENT_PATHS.after)).length;
  await ctx.reload();
  await expectRoute(ctx.page, '/loggedInBase');
  await expect(topPage(ctx.page).locator('[data-home-card]').first()).toBeVisible(SLOW);
  await expect(ctx.page.locator('[role="status"]')).toContainText('Payment Successful', { timeout: 15_000 });
  expect(await keptReports(ctx.page)).toEqual([]);
  expect((await ctx.fake.requests(PAYMENT_PATHS.after)).length).toBe(before + 1);
  await reportsUnderPayer(ctx.fake);
}

/**
 * "Make Payment" on the payment screen of a course whose card report was kept: the report goes out
 * again and no new payment is prepared; the service's "VALID" opens the success page.
 */
async function keptReportConfirmed(ctx: Ctx) {
  const { page, fake } = ctx;
  const tranId = await handedTransaction(page);
  const prepared = (await fake.requests(PAYMENT_PATHS.before)).length;
  await continueToPayment(page);
  await topPage(page).getByRole('button', { name: 'Make Payment' }).click();
  await expect(page.locator('[role="status"]')).toContainText(`transaction ID ${tranId} is being confirmed`);
  await successShown(page);
  expect((await fake.requests(PAYMENT_PATHS.before)).length).toBe(prepared);
  expect(await gatewayRequests(page)).toHaveLength(1);
  expect(await keptReports(page)).toEqual([]);
}

/** Signs out from the signed-in base's settings. */
async function signOut(page: Page) {
  await bottomTab(page, 'Settings').click();
  await topPage(page).getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expectRoute(page, '/guestUserRoute');
}

/** On a base screen the back button asks the platform to close the app. */
async function leavesTheApp(page: Page, route: string) {
  const before = await exitCount(page);
  await systemBack(page);
  await expect.poll(() => exitCount(page)).toBe(before + 1);
  await expectRoute(page, route);
}

/** Nothing shows after a call whose screen has gone: no toast, no loader, no page of the payment. */
async function nothingOpened(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  expect(await toastText(page)).toBe('');
  await expect(loaderOverlay(page)).toHaveCount(0);
  await expect(page.locator('[data-route^="/payment"], [data-route="/bkashPaymentSteps"]')).toHaveCount(0);
  await expect(page.locator('[data-card-gateway]')).toHaveCount(0);
}

/**
 * Pays by card through a gateway that approves. After a slow report the service has carried out the
 * report the app gave up waiting for (`paid`): the course is paid, and the service says so.
 */
async function payByCardAgain(page: Page, paid: boolean) {
  await scriptGateway(page, { result: { status: 'VALID' } });
  const dialog = await openPolicyDialog(page);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  if (paid) return paidAlready(page);
  await expectRoute(page, '/payment');
  await topPage(page).getByRole('button', { name: 'Make Payment' }).click();
  await successShown(page);
}

async function openBkashPage(page: Page) {
  await channelCard(topPage(page), 'bKash payment').click();
  await topPage(page).getByRole('button', { name: 'Make Payment' }).click();
  await expectRoute(page, '/bkashPaymentSteps');
}

/** From the bKash page, with its payment prepared: an ID, and the report of it. */
async function submitBkashId(page: Page, id: string) {
  await expect(loaderOverlay(page)).toHaveCount(0, SLOW);
  await topPage(page).getByRole('textbox', { name: 'Transaction ID' }).fill(id);
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
}

/** The preparation of a payment: by card on the payment screen, or by bKash on the bKash page. */
function preparation(channel: 'card' | 'bKash'): Target<PaymentShows> {
  const bkash = channel === 'bKash';
  return {
    name: `payment preparation (${channel})`,
    path: PAYMENT_PATHS.before,
    maxRequests: 1,
    wrongKind: envelope({ data: bkash ? { dbReferenceId: 700001 } : { cartAmount: 3105 } }),
    refused: envelope({ statuscode: '1', message: REFUSED_TEXT }),
    outcomes: outcomes('paymentToast', { refused: 'paymentRefusal' }),
    order: 'leave-first',
    async enter(ctx) {
      await payUserStart(ctx);
      await openMyCourse(ctx.page, COURSE.plain);
      await continueToPayment(ctx.page);
      await ctx.arm();
      if (bkash) await openBkashPage(ctx.page);
      else await topPage(ctx.page).getByRole('button', { name: 'Make Payment' }).click();
    },
    async check({ page, expected, fake }) {
      await toastShows(page, expected.shows);
      await expect(loaderOverlay(page)).toHaveCount(0);
      await expect(topPage(page)).toHaveAttribute('data-route', bkash ? '/bkashPaymentSteps' : '/payment');
      expect(await gatewayRequests(page)).toEqual([]);
      if (!bkash) return;
      // Submit has no accepted payment to report an ID for.
      await submitBkashId(page, '7K4M2Q9X1B');
      await page.waitForTimeout(300);
      expect(await fake.requests(PAYMENT_PATHS.after)).toEqual([]);
    },
    async leave({ page }) {
      await systemBack(page);
      await expectRoute(page, bkash ? '/payment' : '/trainingDesc');
    },
    async recover(ctx) {
      await ctx.lift();
      if (!bkash) return payByCardAgain(ctx.page, false);
      await topPage(ctx.page).getByRole('button', { name: 'Make Payment' }).click();
      await expectRoute(ctx.page, '/bkashPaymentSteps');
      await submitBkashId(ctx.page, '7K4M2Q9X1B');
      await successShown(ctx.page);
    },
  };
}

/** Made when the table is, which names the faults. */
export function paymentTargets(): Target<PaymentShows>[] {
  return [
    {
      name: 'payment details (the policy dialog\'s "Continue")',
      path: PAYMENT_PATHS.details,
      maxRequests: 1,
      wrongKind: envelope({ data: { ProductAmount: 3000 } }),
      // Accepted without the details: its "Success" is not what the user is told.
      zeroNoData: envelope({ message: 'Success' }),
      refused: envelope({ statuscode: '1', message: REFUSED_TEXT }),
      outcomes: outcomes('paymentToast', { refused: 'paymentRefusal' }),
      order: 'leave-first',
      async enter(ctx) {
        await payUserStart(ctx);
        await openMyCourse(ctx.page, COURSE.plain);
        const dialog = await openPolicyDialog(ctx.page);
        await ctx.arm();
        await dialog.getByRole('button', { name: 'Continue' }).click();
      },
      async check({ page, expected }) {
        await toastShows(page, expected.shows);
        // The dialog's wait has ended: it is still open to try again, and nothing lies over it.
        await expect(page.getByRole('dialog', { name: 'Payment and Refund Policy' })).toBeVisible();
        await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
      },
      async leave({ page }) {
        await systemBack(page);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
      },
      async recover(ctx) {
        await ctx.lift();
        await continueToPayment(ctx.page);
      },
    },
    preparation('card'),
    preparation('bKash'),
    {
      name: 'card payment report',
      path: PAYMENT_PATHS.after,
      maxRequests: 3,
      wrongKind: { statuscode: 0, message: 'VALID', data: null, common: null },
      refused: envelope({ statuscode: '1', message: REFUSED_TEXT }),
      // "0" with an empty message is an answer (no success): the general message, no retry.
      outcomes: outcomes('supportToast', { refused: 'paymentRefusal', zeroNoData: 'paymentToast' }),
      order: 'leave-first',
      async enter(ctx) {
        await payUserStart(ctx);
        await openMyCourse(ctx.page, COURSE.plain);
        await continueToPayment(ctx.page);
        await scriptGateway(ctx.page, { result: { status: 'VALID' } });
        await ctx.arm();
        await topPage(ctx.page).getByRole('button', { name: 'Make Payment' }).click();
      },
      async check({ page, expected }) {
        if (expected.shows === 'supportToast') {
          const tranId = await handedTransaction(page);
          // Three tries, a few seconds apart, each up to the time-out.
          await expect(page.getByRole('status')).toContainText(`transaction ID ${tranId}`, {
            timeout: 30_000,
          });
          await reportKept(page);
        } else {
          await toastShows(page, expected.shows);
          expect(await keptReports(page)).toEqual([]);
        }
        await expect(loaderOverlay(page)).toHaveCount(0);
        await expect(topPage(page)).toHaveAttribute('data-route', '/payment');
      },
      async leave({ page }) {
        await systemBack(page);
        await expectRoute(page, '/trainingDesc');
      },
      async recover(ctx) {
        await ctx.lift();
        if (ctx.expected.shows !== 'supportToast') return payByCardAgain(ctx.page, false);
        // The service carried out the slow report after the app gave up: the course is paid, and the
        // kept report is answered at the next start.
        if (ctx.fault === 'slow') {
          await payByCardAgain(ctx.page, true);
          return keptReportSentAtStart(ctx);
        }
        await keptReportConfirmed(ctx);
      },
    },
    {
      name: 'bKash payment report',
      path: PAYMENT_PATHS.after,
      maxRequests: 3,
      wrongKind: { statuscode: '0', message: 7, data: null, common: null },
      refused: envelope({ statuscode: '1', message: REFUSED_TEXT }),
      // "0" with an empty message is an answer (no success): the general message, no retry.
      outcomes: outcomes('bkashSupportToast', { refused: 'paymentRefusal', zeroNoData: 'paymentToast' }),
      order: 'leave-first',
      async enter(ctx) {
        await payUserStart(ctx);
        await openMyCourse(ctx.page, COURSE.plain);
        await continueToPayment(ctx.page);
        await openBkashPage(ctx.page);
        await expect(loaderOverlay(ctx.page)).toHaveCount(0, SLOW);
        await topPage(ctx.page).getByRole('textbox', { name: 'Transaction ID' }).fill('7K4M2Q9X1B');
        await ctx.arm();
        await topPage(ctx.page).getByRole('button', { name: 'Submit' }).click();
      },
      async check({ page, expected }) {
        if (expected.shows === 'bkashSupportToast') {
          // Three tries, a few seconds apart, each up to the time-out; then the ID the user typed.
          await expect(page.getByRole('status')).toContainText('transaction ID 7K4M2Q9X1B', {
            timeout: 30_000,
          });
        } else {
          await toastShows(page, expected.shows);
        }
        await expect(loaderOverlay(page)).toHaveCount(0);
        await expect(topPage(page)).toHaveAttribute('data-route', '/bkashPaymentSteps');
      },
      async leave({ page }) {
        await systemBack(page);
        await expectRoute(page, '/payment');
      },
      async recover(ctx) {
        const { page } = ctx;
        await ctx.lift();
        await topPage(page).getByRole('button', { name: 'Make Payment' }).click();
        await expectRoute(page, '/bkashPaymentSteps');
        // A slow report was carried out by the service after the app gave up: the course is paid.
        if (ctx.fault === 'slow') return paidAlready(page);
        await submitBkashId(page, '5R4T3Y2U1W');
        await successShown(page);
      },
    },
    {
      name: 'payment details answered after the policy dialog was closed',
      path: PAYMENT_PATHS.details,
      lateMs: 1500,
      maxRequests: 1,
      wrongKind: envelope({ data: { ProductAmount: 3000 } }),
      refused: envelope({ statuscode: '1', message: REFUSED_TEXT }),
      outcomes: outcomes('detailsLeft'),
      order: 'leave-first',
      async enter(ctx) {
        await payUserStart(ctx);
        await openMyCourse(ctx.page, COURSE.plain);
        const dialog = await openPolicyDialog(ctx.page);
        await ctx.arm();
        await dialog.getByRole('button', { name: 'Continue' }).click();
        await systemBack(ctx.page);
        await expect(ctx.page.getByRole('dialog')).toHaveCount(0);
      },
      async check({ page }) {
        await nothingOpened(page, '/trainingDesc');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      },
      leave: async ({ page }) => {
        await systemBack(page);
        await expectRoute(page, '/loggedInBase');
      },
      async recover(ctx) {
        await ctx.lift();
        await openMyCourse(ctx.page, COURSE.plain);
        await continueToPayment(ctx.page);
      },
    },
    {
      name: 'payment preparation answered after the payment screen was left',
      path: PAYMENT_PATHS.before,
      lateMs: 1500,
      maxRequests: 1,
      wrongKind: envelope({ data: { cartAmount: 3105 } }),
      refused: envelope({ statuscode: '1', message: REFUSED_TEXT }),
      outcomes: outcomes('paymentLeft'),
      order: 'leave-first',
      async enter(ctx) {
        await payUserStart(ctx);
        await openMyCourse(ctx.page, COURSE.plain);
        await continueToPayment(ctx.page);
        // A gateway that approves at once: a payment handed over would be paid and reported.
        await scriptGateway(ctx.page, { result: { status: 'VALID' } });
        await ctx.arm();
        await topPage(ctx.page).getByRole('button', { name: 'Make Payment' }).click();
        await systemBack(ctx.page);
        await expectRoute(ctx.page, '/trainingDesc');
      },
      async check({ page, fake }) {
        await nothingOpened(page, '/trainingDesc');
        expect(await gatewayRequests(page)).toEqual([]);
        expect(await fake.requests(PAYMENT_PATHS.after)).toEqual([]);
      },
      leave: async ({ page }) => {
        await systemBack(page);
        await expectRoute(page, '/loggedInBase');
      },
      async recover(ctx) {
        await ctx.lift();
        await openMyCourse(ctx.page, COURSE.plain);
        await continueToPayment(ctx.page);
        await topPage(ctx.page).getByRole('button', { name: 'Make Payment' }).click();
        await successShown(ctx.page);
        expect(await gatewayRequests(ctx.page)).toHaveLength(1);
      },
    },
    {
      name: 'card payment report, signed out while it is tried again',
      path: PAYMENT_PATHS.after,
      // Each try waits this long: the sign-out comes between the first and the second.
      lateMs: 2500,
      maxRequests: 3,
      wrongKind: { statuscode: 0, message: 'VALID', data: null, common: null },
      refused: envelope({ statuscode: '1', message: REFUSED_TEXT }),
      outcomes: outcomes('keptUnderPayer', {
        refused: 'answeredUnderPayer',
        zeroNoData: 'answeredUnderPayer',
      }),
      order: 'leave-first',
      async enter(ctx) {
        const { page, fake } = ctx;
        await payUserStart(ctx);
        await openMyCourse(page, COURSE.plain);
        await continueToPayment(page);
        await scriptGateway(page, { result: { status: 'VALID' } });
        await ctx.arm();
        await topPage(page).getByRole('button', { name: 'Make Payment' }).click();
        await expect.poll(async () => (await fake.requests(PAYMENT_PATHS.after)).length).toBe(1);
        await systemBack(page);
        await expectRoute(page, '/trainingDesc');
        await systemBack(page);
        await expectRoute(page, '/loggedInBase');
        await signOut(page);
      },
      async check({ page, fake, expected, fault }) {
        await expectRoute(page, '/guestUserRoute');
        if (expected.shows === 'keptUnderPayer') {
          const tranId = await handedTransaction(page);
          await expect(page.getByRole('status')).toContainText(`transaction ID ${tranId}`, {
            timeout: 30_000,
          });
          await reportKept(page);
        } else {
          const text = fault === 'refused' ? REFUSED_TEXT : SOMETHING_WENT_WRONG;
          await expect(page.getByRole('status')).toContainText(text, SLOW);
          expect(await keptReports(page)).toEqual([]);
        }
        await reportsUnderPayer(fake);
      },
      leave: ({ page }) => leavesTheApp(page, '/guestUserRoute'),
      async recover(ctx) {
        await ctx.lift();
        // Signed in again at the next start (the seeded session comes back with it).
        if (ctx.expected.shows === 'keptUnderPayer') return keptReportSentAtStart(ctx);
        await ctx.reload();
        await expectRoute(ctx.page, '/loggedInBase');
        await openMyCourse(ctx.page, COURSE.plain);
        await payByCardAgain(ctx.page, false);
      },
    },
  ];
}
