import type { Page } from '@playwright/test';
import { expect, seedSession, topPage } from './fixtures';
import { SLOW, systemBack } from './fault_kit';
import { FAULT_NAMES, type Ctx, type FaultName, type Outcome, type Target } from './fault_table';
import {
  channelCard,
  COURSE,
  gatewayRequests,
  loaderOverlay,
  openMyCourse,
  openPolicyDialog,
  PAY_USER,
  PAYMENT_PATHS,
  scriptGateway,
  SOMETHING_WENT_WRONG,
} from './payment_kit';

/**
 * The payment calls in the fault table: the payment details behind the policy's "Continue", the
 * preparation of a card and of a bKash payment, and the reports of a card and of a bKash result. No
 * fault leaves a loader on, nothing is reported twice, and a card payment whose report gets no answer
 * is tried again and then named to the user for support.
 */

export const PAYMENT_SHOWS = {
  paymentToast: '"Something went wrong!" as a toast, the screen stays to try again',
  paymentRefusal: "the service's message as a toast, the screen stays to try again",
  supportToast: 'tried three times, then a toast naming the transaction for support',
} as const;

type PaymentShows = keyof typeof PAYMENT_SHOWS;

const REFUSED_TEXT = 'Not allowed.';
const envelope = (extra: Record<string, unknown> = {}) => ({
  statuscode: '0',
  message: '',
  ...extra,
  common: null,
});

function outcomes(all: PaymentShows, except: Partial<Record<FaultName, PaymentShows>> = {}) {
  return Object.fromEntries(FAULT_NAMES.map((f) => [f, { shows: except[f] ?? all, crashes: 0 }])) as Record<
    FaultName,
    Outcome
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
function preparation(channel: 'card' | 'bKash'): Target {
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
export function paymentTargets(): Target[] {
  return [
    {
      name: 'payment details (the policy dialog\'s "Continue")',
      path: PAYMENT_PATHS.details,
      maxRequests: 1,
      wrongKind: envelope({ data: { ProductAmount: 3000 } }),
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
          const tranId = JSON.parse((await gatewayRequests(page))[0]!).initializer.tran_id as string;
          // Three tries, a few seconds apart, each up to the time-out.
          await expect(page.getByRole('status')).toContainText(`transaction ID ${tranId}`, {
            timeout: 30_000,
          });
        } else {
          await toastShows(page, expected.shows);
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
        await payByCardAgain(ctx.page, ctx.fault === 'slow');
      },
    },
    {
      name: 'bKash payment report',
      path: PAYMENT_PATHS.after,
      maxRequests: 1,
      wrongKind: { statuscode: '0', message: 7, data: null, common: null },
      refused: envelope({ statuscode: '1', message: REFUSED_TEXT }),
      outcomes: outcomes('paymentToast', { refused: 'paymentRefusal' }),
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
        await toastShows(page, expected.shows);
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
  ];
}
