import type { Page } from '@playwright/test';
import { checkScreen, describeFinding, type Finding } from './a11y_kit';
import { expect, test, topPage } from './fixtures';
import {
  channelCard,
  COURSE,
  gatewaySheet,
  loaderOverlay,
  openPaymentScreen,
  PAYMENT_PATHS,
  signInAsPayUser,
} from './payment_kit';

// The payment screens as the user meets them: an axe scan with no serious or critical finding, and no
// tap target under 48 × 48 px.

function screens(page: Page) {
  const found: Finding[] = [];
  return {
    found,
    async check(name: string) {
      found.push(...(await checkScreen(page, name)));
    },
  };
}

test.beforeEach(async ({ page, openApp }) => {
  await openApp({ storagePermission: 'granted', paymentChannels: [0, 1, 2, 3] });
  await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
  await signInAsPayUser(page);
});

test('accessibility of the payment screen: every channel, the loader and the gateway sheet', async ({
  page,
  fake,
}) => {
  const s = screens(page);
  const screen = await openPaymentScreen(page, COURSE.everyChannel);
  await s.check('payment-one-time');
  for (const [title, name] of [
    ['bKash payment', 'payment-bkash'],
    ['EMI payment', 'payment-emi'],
    ['EBL CARD holders', 'payment-ebl'],
  ] as const) {
    await channelCard(screen, title).click();
    await s.check(name);
  }
  await channelCard(screen, 'One time payment').click();
  await fake.scenario({ path: PAYMENT_PATHS.before, delayMs: 2500, times: 1 });
  await screen.getByRole('button', { name: 'Make Payment' }).click();
  await expect(loaderOverlay(page)).toBeVisible();
  await s.check('payment-loading');
  await expect(gatewaySheet(page)).toBeVisible({ timeout: 8000 });
  await s.check('payment-gateway-sheet');
  // The first report gets no answer: "Make Payment" is not live while it is tried again.
  await fake.scenario({ path: PAYMENT_PATHS.after, status: 500, body: 'down', times: 1 });
  await gatewaySheet(page).getByRole('button', { name: 'Approve' }).click();
  await expect(screen.getByRole('button', { name: 'Make Payment' })).toHaveAttribute('aria-disabled', 'true');
  await s.check('payment-report-waiting');
  await expect(topPage(page)).toHaveAttribute('data-route', '/paymentSuccess', { timeout: 15_000 });
  await expect(topPage(page).getByRole('button', { name: 'View Details' })).toBeVisible();
  await s.check('payment-success');
  expect(s.found.map(describeFinding)).toEqual([]);
});

test('accessibility of the bKash page: loading, the steps, and the transaction ID with its error', async ({
  page,
  fake,
}) => {
  const s = screens(page);
  const screen = await openPaymentScreen(page, COURSE.plain);
  await channelCard(screen, 'bKash payment').click();
  await fake.scenario({ path: PAYMENT_PATHS.before, delayMs: 2500, times: 1 });
  await screen.getByRole('button', { name: 'Make Payment' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/bkashPaymentSteps');
  await expect(loaderOverlay(page)).toBeVisible();
  await s.check('bkash-loading');
  await expect(loaderOverlay(page)).toHaveCount(0, { timeout: 8000 });
  await s.check('bkash-steps');
  await topPage(page).getByRole('textbox', { name: 'Transaction ID' }).fill(' ');
  await expect(topPage(page).getByText('Please enter transaction ID')).toBeVisible();
  await s.check('bkash-id-error');
  expect(s.found.map(describeFinding)).toEqual([]);
});
