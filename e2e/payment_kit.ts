import type { Locator, Page } from '@playwright/test';
import { expect, topPage, type Fake } from './fixtures';

/** Helpers of the payment tests, the fault rows and the benchmark's payment screen. */

export const PAYMENT = '/apps/trainingSite/v2/payment';
export const PAYMENT_PATHS = {
  details: `${PAYMENT}/app_trainingSite_payment_details.asp`,
  before: `${PAYMENT}/app_trainingSite_before_payment_info.asp`,
  after: `${PAYMENT}/app_trainingSite_after_payment_info.asp`,
} as const;

/** The payment user of the stand-in's seed (registered, unpaid, for every payment case). */
export const PAY_USER = {
  isCvPosted: '1',
  name: 'Sadia Islam',
  email: 'sadia.islam@example.com',
  userId: '100501',
  decodId: 'Q7W3E9RT',
  userName: 'payuser',
  appsDate: '14/08/2022',
  age: '27',
  exp: '3',
  catagoryId: '4',
  gender: 'F',
  resumeUpdateON: '10 Feb 2025',
  isResumeUpdate: '1',
  trainingId: '40031',
  userPicUrl: '',
} as const;

/** The payment cases of the seed, by toId (see fake-server/data/README.md). */
export const COURSE = {
  /** 3000, 10 % off by card (3105), 5 % off by bKash (3277.50). */
  plain: '1019',
  /** 1999 without discount: VAT 299.85. */
  exactVat: '1014',
  /** Its payment details are refused. */
  detailsRefused: '1015',
  /** Every channel, VAT 7.5 %. */
  everyChannel: '1016',
  /** The preparation of its payment is refused. */
  beforeRefused: '1017',
} as const;

export const DETAILS_REFUSED_TEXT =
  'Online payment for this batch has not opened yet. Please try again later.';
export const BEFORE_REFUSED_TEXT = 'This batch is full. Please choose another batch.';
export const DECLINED_TEXT = 'Your payment was not successful. Please try again.';
export const SOMETHING_WENT_WRONG = 'Something went wrong!';

interface Hooks {
  services: () => Promise<{ completeSignIn: (u: object) => Promise<void> }>;
  gatewayRequests?: string[];
  cardGateway?: unknown;
}

/** What a finished sign-in does (the sign-in screens are not needed for payment): store the user, return. */
export async function signInAsPayUser(page: Page): Promise<void> {
  await page.evaluate(async (user) => {
    const hooks = (window as unknown as { __velnokTest: Hooks }).__velnokTest;
    await (await hooks.services()).completeSignIn(user);
  }, PAY_USER);
  await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
}

/** Scripts the gateway's next answers (a record, `{ cancel: true }` or `{ error }`); undefined: its sheet. */
export async function scriptGateway(page: Page, script: unknown): Promise<void> {
  await page.evaluate((s) => {
    (window as unknown as { __velnokTest: Hooks }).__velnokTest.cardGateway = s ?? undefined;
  }, script);
}

/** The requests handed to the card gateway, as the JSON texts sent over the channel. */
export function gatewayRequests(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __velnokTest: Hooks }).__velnokTest.gatewayRequests ?? [],
  );
}

export function bottomTab(page: Page, label: string): Locator {
  return topPage(page).getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });
}

/** From the signed-in base to a course of "My Courses". */
export async function openMyCourse(page: Page, toId: string): Promise<Locator> {
  await bottomTab(page, 'My Courses').click();
  await topPage(page).locator(`[data-course-row="${toId}"]`).locator('button').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
  await expect(topPage(page).locator('[data-description="content"]')).toBeVisible();
  return topPage(page);
}

/** "Make Payment" on the description: the policy dialog. */
export async function openPolicyDialog(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'Make Payment' }).click();
  const dialog = page.getByRole('dialog', { name: 'Payment and Refund Policy' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** From a course of "My Courses" through the policy's "Continue" to the payment screen. */
export async function openPaymentScreen(page: Page, toId: string): Promise<Locator> {
  await openMyCourse(page, toId);
  const dialog = await openPolicyDialog(page);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/payment');
  await expect(topPage(page).locator('[data-price-summary]')).toBeVisible();
  return topPage(page);
}

/** A summary row's value, by its label. */
export function summaryValue(scope: Locator, label: string): Locator {
  return scope.locator(`[data-summary-row="${label}"] > :last-child`);
}

export function summaryTotal(scope: Locator): Locator {
  return scope.locator('[data-summary-total] > :last-child');
}

export function channelCard(scope: Locator, title: string): Locator {
  return scope.getByRole('radio', { name: new RegExp(title) });
}

export function loaderOverlay(page: Page): Locator {
  return topPage(page).locator('[data-loader-overlay]');
}

/** The stand-in gateway's own sheet. */
export function gatewaySheet(page: Page): Locator {
  return page.locator('[data-card-gateway="sheet"]');
}

/** The after-payment reports the service got. */
export async function reports(fake: Fake): Promise<Record<string, string>[]> {
  return (await fake.requests(PAYMENT_PATHS.after)).map((r) => Object.fromEntries(r.form));
}

/** The card reports the app keeps until the service answers them (its preferences on the web). */
export function keptReports(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.pendingPaymentReports') ?? '[]'),
  );
}
