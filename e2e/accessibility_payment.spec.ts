import type { Page } from '@playwright/test';
import { checkScreen, describeFinding, focusFindings, type Finding } from './a11y_kit';
import { expect, test, topPage } from './fixtures';
import { tabStops } from './tab_stops';
import {
  channelCard,
  COURSE,
  gatewaySheet,
  loaderOverlay,
  openMyCourse,
  openPaymentScreen,
  openPolicyDialog,
  PAYMENT_PATHS,
  signInAsPayUser,
} from './payment_kit';

// The payment screens as the user meets them: an axe scan with no serious or critical finding, no tap
// target under 48 × 48 px, a focus that shows on every control reached by the keyboard, the channel
// cards as one radio group of the arrow keys, and the transaction ID's error announced.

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
  const id = topPage(page).getByRole('textbox', { name: 'Transaction ID' });
  await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  await id.fill(' ');
  // Announced as it appears (an alert), and read with the field (its description).
  await expect(topPage(page).getByRole('alert')).toHaveText('Please enter transaction ID');
  await expect(id).toHaveAccessibleDescription(/Please enter transaction ID/);
  await expect(id).toHaveAttribute('aria-invalid', 'true');
  await s.check('bkash-id-error');
  // Submit's blank ID shows it again, announced.
  await id.fill('');
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(topPage(page).getByRole('alert')).toHaveText('Please enter transaction ID');
  await s.check('bkash-id-error-submit');
  expect(s.found.map(describeFinding)).toEqual([]);
});

test('the keyboard: its focus shows on every control of the policy dialog and page, the payment screen, the bKash page and the success page', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const faint: string[] = [];
  // The tab order of what the page shows, and every stop's focus seen at 3:1 or more.
  const faintFocus = async (screen: string, stops: string[]) => {
    const found = await tabStops(page);
    const order =
      JSON.stringify(found) === JSON.stringify(stops)
        ? []
        : [`${screen}: tab stops ${JSON.stringify(found)}, not ${JSON.stringify(stops)}`];
    return [...order, ...(await focusFindings(page, screen)).map(describeFinding)];
  };
  await openMyCourse(page, COURSE.everyChannel);
  const dialog = await openPolicyDialog(page);
  faint.push(
    ...(await faintFocus('policy-dialog', [
      'button "Payment"',
      'button "Refund Policy"',
      'button "Learn More."',
      'button "Continue"',
    ])),
  );
  await dialog.getByRole('button', { name: 'Refund Policy' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/policy');
  await expect(topPage(page).locator('main')).toContainText('Refund Policy');
  faint.push(...(await faintFocus('policy-page', ['button "Back"'])));
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/payment');
  const screen = topPage(page);
  await expect(screen.locator('[data-price-summary]')).toBeVisible();
  // The card row is one stop: the chosen card.
  faint.push(
    ...(await faintFocus('payment-one-time', [
      'button "Back"',
      'radio "One time paymentDiscount 10"',
      'button "Make Payment"',
    ])),
  );
  await channelCard(screen, 'EMI payment').click();
  faint.push(
    ...(await faintFocus('payment-emi', [
      'button "Back"',
      'radio "EMI paymentUp to 1 Year"',
      'radio "3m, ৳2687.50 a month"',
      'button "Make Payment"',
    ])),
  );
  await channelCard(screen, 'bKash payment').click();
  await screen.getByRole('button', { name: 'Make Payment' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/bkashPaymentSteps');
  await expect(loaderOverlay(page)).toHaveCount(0, { timeout: 8000 });
  const stops = ['button "Back"', 'input "Transaction ID"', 'button "Submit"'];
  faint.push(...(await faintFocus('bkash-steps', stops)));
  // A field that shows its error: its red outline does not hide the focus.
  await topPage(page).getByRole('textbox', { name: 'Transaction ID' }).fill(' ');
  await expect(topPage(page).getByText('Please enter transaction ID')).toBeVisible();
  faint.push(...(await faintFocus('bkash-id-error', stops)));
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await channelCard(screen, 'One time payment').click();
  await screen.getByRole('button', { name: 'Make Payment' }).click();
  await gatewaySheet(page).getByRole('button', { name: 'Approve' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/paymentSuccess', { timeout: 15_000 });
  await expect(topPage(page).getByRole('button', { name: 'View Details' })).toBeVisible();
  faint.push(...(await faintFocus('payment-success', ['button "Back"', 'button "View Details"'])));
  expect(faint).toEqual([]);
});

test('the channel cards: one tab stop, the arrow keys move the choice round the ends and do what a tap does', async ({
  page,
}) => {
  const screen = await openPaymentScreen(page, COURSE.everyChannel);
  // The chosen channel's body: its summary, and the instalment plans for EMI.
  const body = screen.locator('main');
  const row = screen.getByRole('radiogroup', { name: 'Payment method' });
  const card = (title: string) => channelCard(row, title);
  // What a tap on each card shows.
  const tapped: Record<string, string> = {};
  for (const title of ['bKash payment', 'EMI payment', 'EBL CARD holders', 'One time payment']) {
    await card(title).click();
    tapped[title] = (await body.textContent()) ?? '';
  }
  const expectChosen = async (title: string) => {
    await expect(card(title)).toBeFocused();
    await expect(card(title)).toHaveAttribute('aria-checked', 'true');
    await expect(row.locator('[aria-checked="true"]')).toHaveCount(1);
    await expect(card(title)).toBeInViewport({ ratio: 1 });
    await expect(body).toHaveText(tapped[title]!);
  };

  // From the back arrow, one Tab reaches the chosen card.
  await screen.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Tab');
  await expect(card('One time payment')).toBeFocused();
  for (const [key, title] of [
    ['ArrowRight', 'bKash payment'],
    ['ArrowDown', 'EMI payment'],
    ['ArrowRight', 'EBL CARD holders'],
    ['ArrowRight', 'One time payment'],
    ['ArrowLeft', 'EBL CARD holders'],
    ['ArrowUp', 'EMI payment'],
    ['ArrowLeft', 'bKash payment'],
  ] as const) {
    await page.keyboard.press(key);
    await expectChosen(title);
  }
  await page.screenshot({ path: test.info().outputPath('cards-by-arrow.png') });
  // One stop: Tab leaves the row for "Make Payment", Shift+Tab comes back to the chosen card.
  await page.keyboard.press('Tab');
  await expect(screen.getByRole('button', { name: 'Make Payment' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expectChosen('bKash payment');
  // Chosen by arrow, bKash pays as a tapped bKash does.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(topPage(page)).toHaveAttribute('data-route', '/bkashPaymentSteps');
});
