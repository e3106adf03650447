import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { systemBack } from './fault_kit';
import {
  bottomTab,
  channelCard,
  COURSE,
  gatewayRequests,
  keptReports,
  loaderOverlay,
  openMyCourse,
  openPaymentScreen,
  openPolicyDialog,
  PAY_USER,
  PAYMENT_PATHS,
  reports,
  scriptGateway,
  signInAsPayUser,
  summaryTotal,
} from './payment_kit';

// A paying user on a slow and failing network: a payment belongs to the course and the screen it was
// begun on, an approved card payment is reported until the service answers, and nothing is paid twice.

test.beforeEach(async ({ openApp, page }) => {
  await openApp({ storagePermission: 'granted' });
  await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
  await signInAsPayUser(page);
});

const toast = (page: Page) => page.locator('[role="status"]');
const makePayment = (page: Page) => topPage(page).getByRole('button', { name: 'Make Payment' });

async function signOut(page: Page) {
  await bottomTab(page, 'Settings').click();
  await topPage(page).getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
}

test('a preparation answered after the user left for another course pays for nothing; the other course pays for itself', async ({
  page,
  fake,
}) => {
  await openPaymentScreen(page, COURSE.plain);
  // A gateway that approves at once: a payment handed over here would be paid and reported.
  await scriptGateway(page, { result: { status: 'VALID' } });
  await fake.scenario({ path: PAYMENT_PATHS.before, delayMs: 2500, times: 1 });
  await makePayment(page).click();
  await expect(loaderOverlay(page)).toBeVisible();
  await systemBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
  await systemBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');

  // Course B's payment screen is open when course A's answer arrives.
  await openMyCourse(page, COURSE.exactVat);
  const title = await topPage(page).locator('h1').innerText();
  const dialog = await openPolicyDialog(page);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/payment');
  const [asked] = await fake.requests(PAYMENT_PATHS.before);
  await page.waitForTimeout(Math.max(0, Date.parse(asked!.time) + 3000 - Date.now()));
  expect(await gatewayRequests(page)).toEqual([]);
  expect(await reports(fake)).toEqual([]);
  await expect(topPage(page)).toHaveAttribute('data-route', '/payment');
  await expect(summaryTotal(topPage(page))).toHaveText('৳ 2298.85');
  await expect(loaderOverlay(page)).toHaveCount(0);
  await expect(makePayment(page)).toHaveAttribute('aria-disabled', 'false');
  await expect(toast(page)).toHaveText('');

  await makePayment(page).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/paymentSuccess');
  const [request] = await gatewayRequests(page);
  expect(request).toContain('"total_amount":2298.85,');
  await expect(topPage(page).locator('[data-paid-course] p').first()).toHaveText(title);
  expect((await reports(fake)).map((r) => r.value_b)).toEqual([COURSE.exactVat]);
});

test('an approved card payment whose report is lost is kept through a sign-out and reported at the next start', async ({
  page,
  fake,
}) => {
  await openPaymentScreen(page, COURSE.plain);
  await scriptGateway(page, { result: { status: 'VALID' } });
  // Each try waits a while and then loses its connection.
  await fake.scenario({ path: PAYMENT_PATHS.after, delayMs: 1500, drop: true });
  await makePayment(page).click();
  await expect.poll(async () => (await fake.requests(PAYMENT_PATHS.after)).length).toBe(1);
  const tranId = JSON.parse((await gatewayRequests(page))[0]!).initializer.tran_id as string;

  // The user signs out while the report is tried again.
  await systemBack(page);
  await systemBack(page);
  await signOut(page);
  await expect(toast(page)).toContainText(`transaction ID ${tranId}`, { timeout: 20_000 });
  await expect(toast(page)).toContainText('16479');
  const sent = await reports(fake);
  expect(sent.length).toBeGreaterThanOrEqual(3);
  for (const r of sent) expect([r.userId, r.decodeId]).toEqual([PAY_USER.userId, PAY_USER.decodId]);
  expect(await keptReports(page)).toEqual([
    {
      userId: PAY_USER.userId,
      decodeId: PAY_USER.decodId,
      toId: COURSE.plain,
      tbId: sent[0]!.value_c,
      form: expect.objectContaining({
        transactionId: tranId,
        paymentSystem: 'SSL',
        paymentStatus: 'VALID',
        dbReferenceId: sent[0]!.dbReferenceId,
      }),
    },
  ]);

  // A new start, signed out: once the start's own requests are out, the kept report goes, under the
  // payer's ids, and its answer is told.
  await fake.clearScenarios();
  await fake.clearRequests();
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
  await expect(toast(page)).toHaveText('Payment Successful', { timeout: 15_000 });
  expect(await keptReports(page)).toEqual([]);
  const log = await fake.requests();
  const at = (path: string) => log.findIndex((r) => r.path.endsWith(path));
  const report = at('/app_trainingSite_after_payment_info.asp');
  expect(report).toBeGreaterThan(at('/app_trainingSite_dashboard.asp'));
  expect(report).toBeGreaterThan(at('/app_trainingSite_TrainingAds.asp'));
  expect(Object.fromEntries(log[report]!.form)).toMatchObject({
    userId: PAY_USER.userId,
    decodeId: PAY_USER.decodId,
    transactionId: tranId,
  });
  expect(log.filter((r) => r.path === PAYMENT_PATHS.after)).toHaveLength(1);

  // The course is paid: the next start sends nothing.
  await fake.clearRequests();
  await page.reload();
  await expect(topPage(page).locator('[data-home-card]').first()).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await fake.requests(PAYMENT_PATHS.after)).toEqual([]);
});

test('"Make Payment" with a report still unanswered prepares nothing: it waits, then sends that report again', async ({
  page,
  fake,
}) => {
  await openPaymentScreen(page, COURSE.plain);
  await scriptGateway(page, { result: { status: 'VALID' } });
  await fake.scenario({ path: PAYMENT_PATHS.after, status: 500, body: 'down' });
  await makePayment(page).click();
  await expect.poll(async () => (await fake.requests(PAYMENT_PATHS.after)).length).toBe(1);
  const tranId = JSON.parse((await gatewayRequests(page))[0]!).initializer.tran_id as string;

  // While the report is tried again the button is not live, and says why.
  await expect(makePayment(page)).toHaveAttribute('aria-disabled', 'true');
  // A tap on it as it is (the test driver would wait for a button to be live first).
  await makePayment(page).click({ force: true });
  await expect(toast(page)).toContainText('Please wait: your payment is being confirmed.');
  await expect(toast(page)).toContainText(`transaction ID ${tranId}`, { timeout: 20_000 });
  await expect(makePayment(page)).toHaveAttribute('aria-disabled', 'false');

  // Pressed again, still without an answer: the same report, not a new payment.
  await makePayment(page).click();
  await expect(toast(page)).toContainText(
    `Your payment with the transaction ID ${tranId} is being confirmed.`,
  );
  await expect(makePayment(page)).toHaveAttribute('aria-disabled', 'true');
  await fake.clearScenarios();
  await expect(topPage(page)).toHaveAttribute('data-route', '/paymentSuccess', { timeout: 15_000 });
  await expect(toast(page)).toContainText('Payment Successful');
  expect(await fake.requests(PAYMENT_PATHS.before)).toHaveLength(1);
  expect(await gatewayRequests(page)).toHaveLength(1);
  expect(new Set((await reports(fake)).map((r) => r.transactionId))).toEqual(new Set([tranId]));
  expect(await keptReports(page)).toEqual([]);
});

test('a bKash report whose first answer is lost is tried again and answered', async ({ page, fake }) => {
  const screen = await openPaymentScreen(page, COURSE.plain);
  await channelCard(screen, 'bKash payment').click();
  await makePayment(page).click();
  const steps = topPage(page);
  await expect(steps).toHaveAttribute('data-route', '/bkashPaymentSteps');
  await expect(loaderOverlay(page)).toHaveCount(0);
  await fake.scenario({ path: PAYMENT_PATHS.after, status: 500, body: 'down', times: 1 });
  await steps.getByRole('textbox', { name: 'Transaction ID' }).fill('7K4M2Q9X1B');
  await steps.getByRole('button', { name: 'Submit' }).click();
  await expect(loaderOverlay(page)).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/paymentSuccess', { timeout: 15_000 });
  const sent = await reports(fake);
  expect(sent.map((r) => r.transactionId)).toEqual(['7K4M2Q9X1B', '7K4M2Q9X1B']);
  expect(sent[1]).toEqual(sent[0]);
  await expect(toast(page)).not.toContainText('Something went wrong!');
});
