/*
 * Drives whole payments through the app's screens and checks both ends: what the user sees, and
 * what the gateway and the fake service were sent. Before each test the app is opened as a guest
 * and the paying user is signed in, so a test starts by opening a course. From there the path is
 * the policy dialog, the payment details, a preparation request, then the gateway or the bKash
 * steps, and last the report of the outcome. Scripted answers and delays are set before the step
 * that asks for them, because they only affect later requests.
 */
import { expect, test, topPage } from './fixtures';
import {
  BEFORE_REFUSED_TEXT,
  channelCard,
  COURSE,
  DECLINED_TEXT,
  DETAILS_REFUSED_TEXT,
  gatewayRequests,
  gatewaySheet,
  loaderOverlay,
  openMyCourse,
  openPaymentScreen,
  openPolicyDialog,
  PAYMENT_PATHS,
  reports,
  scriptGateway,
  signInAsPayUser,
  summaryTotal,
  summaryValue,
  PAY_USER,
} from './payment_kit';
import { seedAnswer } from './service_answers';

// A signed-in user pays for a course registered for, as a user would: from the course's description
// through the policy to the payment screen, by card (approved, declined, cancelled) or by bKash.

test.beforeEach(async ({ openApp, page }) => {
  // The guest route is awaited before signing in, so that the sign-in steps act on a page that has
  // finished opening.
  await openApp({ storagePermission: 'granted' });
  await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
  await signInAsPayUser(page);
});

// The toast host, also while a dialog keeps the page below it from assistive technology.
const toast = (page: import('@playwright/test').Page) => page.locator('[role="status"]');

// The one test that walks the complete card path by hand, including the gateway's sheet; its
// amounts are followed from the summary into the gateway's request.
test('a card payment: the policy, exact summaries, the gateway approves, and the course shows paid', async ({
  page,
  fake,
}) => {
  await openMyCourse(page, COURSE.plain);
  const dialog = await openPolicyDialog(page);
  // The policy opens over the dialog, which is still there on the way back.
  await dialog.getByRole('button', { name: 'Refund Policy' }).click();
  // The policy is a page of its own, and the same dialog locator is used again after Back, so this
  // also proves that the dialog outlived the visit.
  await expect(topPage(page)).toHaveAttribute('data-route', '/policy');
  await expect(topPage(page).getByRole('heading', { name: 'Refund Policy' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await dialog.getByRole('button', { name: 'Continue' }).click();

  const screen = topPage(page);
  await expect(screen).toHaveAttribute('data-route', '/payment');
  await expect(screen.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
  await expect(screen.getByRole('radio')).toHaveText([
    'One time paymentDiscount 10',
    'bKash paymentPay fast',
  ]);
  // The card channel is chosen without a tap. Its sums: 3000 less 300 is 2700, 15 % of that is
  // 405, and together they make 3105. VAT is thus taken after the discount, and a whole total is
  // shown without decimals.
  await expect(channelCard(screen, 'One time payment')).toHaveAttribute('aria-checked', 'true');
  await expect(summaryValue(screen, 'Training')).toHaveText('3000');
  await expect(summaryValue(screen, 'Discount 10')).toHaveText('- 300');
  await expect(summaryValue(screen, 'Sub Total')).toHaveText('2700.0');
  await expect(summaryValue(screen, 'Vat 15%')).toHaveText('+ 405.0');
  await expect(summaryTotal(screen)).toHaveText('৳ 3105');
  // Choosing another channel recalculates the summary in place: 2850 plus 15 % (427.50) is
  // 3277.50, now with two decimals because the total is not whole.
  await channelCard(screen, 'bKash payment').click();
  await expect(summaryValue(screen, 'Sub Total')).toHaveText('2850.0');
  await expect(summaryValue(screen, 'Vat 15%')).toHaveText('+ 427.5');
  await expect(summaryTotal(screen)).toHaveText('৳ 3277.50');
  // Back to the card channel, so that the gateway must be given 3105 and not the bKash total shown
  // a moment ago.
  await channelCard(screen, 'One time payment').click();

  // The stand-in gateway's own sheet, as a user meets it.
  await screen.getByRole('button', { name: 'Make Payment' }).click();
  await expect(gatewaySheet(page)).toContainText('Amount: BDT 3105.0');
  const [request] = await gatewayRequests(page);
  // Checked in the raw text, since parsing the JSON would turn 3105.0 into the number 3105 and
  // hide how the amount was written.
  expect(request).toContain('"total_amount":3105.0,');
  // The store id, mode and notification address are the build's (scripts/build_e2e.sh).
  expect(JSON.parse(request!).initializer).toMatchObject({
    store_id: 'e2estore',
    sdkType: 'TESTBOX',
    ipn_url: 'http://127.0.0.1/ipn',
    currency: 'BDT',
    product_category: 'Training',
  });
  await gatewaySheet(page).getByRole('button', { name: 'Approve' }).click();

  await expect(toast(page)).toHaveText('Payment Successful');
  await expect(topPage(page)).toHaveAttribute('data-route', '/paymentSuccess');
  await expect(topPage(page).getByText('Payment Success', { exact: true })).toBeVisible();
  await expect(topPage(page).getByText('Power BI Dashboards')).toHaveCount(0);
  // The title is read from the success page and compared with the description's heading at the
  // end, which ties the two pages to the same course without writing its name here.
  const title = await topPage(page).locator('[data-paid-course] p').first().innerText();
  expect(title.length).toBeGreaterThan(0);
  const sent = await reports(fake);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ paymentSystem: 'SSL', Status: 'VALID', currency: 'BDT' });

  await topPage(page).getByRole('button', { name: 'View Details' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
  // The description must have taken in the payment: the status has changed and the button that
  // would start a second payment is gone.
  await expect(topPage(page).locator('[data-course-status]')).toHaveText('Payment Completed');
  await expect(topPage(page).getByRole('button', { name: 'Make Payment' })).toHaveCount(0);
  await expect(topPage(page).locator('h1')).toHaveText(title);
});

// Three attempts run on one payment screen. The two that fail must leave it usable, which the
// approval at the end proves.
test('a declined and a cancelled card payment leave the payment screen to try again', async ({
  page,
  fake,
}) => {
  const screen = await openPaymentScreen(page, COURSE.plain);
  await screen.getByRole('button', { name: 'Make Payment' }).click();
  await gatewaySheet(page).getByRole('button', { name: 'Decline' }).click();
  await expect(toast(page)).toHaveText(DECLINED_TEXT);
  await expect(topPage(page)).toHaveAttribute('data-route', '/payment');
  // A declined payment is still reported, with its own status, unlike the cancelled one further
  // down.
  expect((await reports(fake)).map((r) => r.Status)).toEqual(['FAILED']);

  await screen.getByRole('button', { name: 'Make Payment' }).click();
  await gatewaySheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(toast(page)).toContainText('Payment cancelled');
  await expect(topPage(page)).toHaveAttribute('data-route', '/payment');
  // A loader left over the screen would block the next tap on Make Payment.
  await expect(loaderOverlay(page)).toHaveCount(0);
  // Nothing is reported for a cancelled payment; each attempt was prepared anew.
  expect(await reports(fake)).toHaveLength(1);
  // Two attempts so far, two preparations; the third attempt only starts below.
  expect(await fake.requests(PAYMENT_PATHS.before)).toHaveLength(2);

  await screen.getByRole('button', { name: 'Make Payment' }).click();
  await gatewaySheet(page).getByRole('button', { name: 'Approve' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/paymentSuccess');
});

test('a bKash payment: its steps, the transaction ID reported once, and no way back', async ({
  page,
  fake,
}) => {
  const screen = await openPaymentScreen(page, COURSE.plain);
  // Holds back the first preparation answer for 600 ms, so that the loader stays long enough to be
  // seen. It has to be set before Make Payment is pressed, and applies once.
  await fake.scenario({ path: PAYMENT_PATHS.before, delayMs: 600, times: 1 });
  await channelCard(screen, 'bKash payment').click();
  await screen.getByRole('button', { name: 'Make Payment' }).click();

  const steps = topPage(page);
  // The steps page opens while the preparation is still unanswered; the loader covers it until the
  // answer is in.
  await expect(steps).toHaveAttribute('data-route', '/bkashPaymentSteps');
  await expect(loaderOverlay(page)).toBeVisible();
  await expect(loaderOverlay(page)).toHaveCount(0);
  const [prepared] = await fake.requests(PAYMENT_PATHS.before);
  // The amount goes out as text with both decimals, exactly the total of the summary, and the
  // flags are the words True and False rather than booleans.
  expect(Object.fromEntries(prepared!.form)).toMatchObject({
    cartAmount: '3277.50',
    isOneTimePayment: 'True',
    payThroughbkash: 'True',
    payThroughSSL: 'False',
  });
  const items = steps.locator('[data-bkash-steps] li');
  await expect(items).toHaveCount(9);
  await expect(items.nth(2)).toHaveText('Enter our business wallet number : 01700000000');
  await expect(items.nth(3)).toHaveText('Enter the BDT. amount you have to pay :  3277.50 TK');
  await expect(items.nth(4)).toHaveText(/^Enter a reference against your payment : VNK\d+\s*$/);
  // Read from the page because its digits are not fixed; the report must later carry this same
  // reference. Trimmed, as white space may follow it.
  const reference = (await items.nth(4).locator('b').innerText()).trim();

  const field = steps.getByRole('textbox', { name: 'Transaction ID' });
  // An empty field is stopped on the page itself: the list of reports checked below holds nothing
  // for this press.
  await steps.getByRole('button', { name: 'Submit' }).click();
  await expect(steps.getByText('Please enter transaction ID')).toBeVisible();
  // This ID does go out, in capitals, and the refusal comes back as a toast. The page stays open
  // for another try.
  await field.pressSequentially('abc');
  await steps.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toContainText('Invalid bKash transaction ID');
  // Emptied first, because typing key by key adds to what the field already holds.
  await field.fill('');
  await field.pressSequentially('8n7a6d5c4b');
  await expect(field).toHaveValue('8N7A6D5C4B');
  await steps.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toContainText('This transaction ID has already been used.');

  await field.fill('');
  // The leading space is deliberate. The counter includes it (one space and ten characters give 11
  // of 12), while the ID reported below has only the ten characters.
  await field.pressSequentially(' 7k4m2q9x1b');
  await expect(steps.getByText('11/12')).toBeVisible();
  await steps.getByRole('button', { name: 'Submit' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/paymentSuccess');
  const sent = await reports(fake);
  // Three reports for four presses of Submit, in the order they were made, each in capitals and
  // without surrounding space.
  expect(sent.map((r) => r.transactionId)).toEqual(['ABC', '8N7A6D5C4B', '7K4M2Q9X1B']);
  expect(sent[2]).toMatchObject({
    paymentSystem: 'bkash',
    dbReferenceId: reference,
    store_amount: '3277.50',
  });

  // The bKash page and the payment screen have left: nothing can report the ID again.
  expect(await page.locator('[data-route="/bkashPaymentSteps"], [data-route="/payment"]').count()).toBe(0);
  // The system's back is tried first, then the page's own Back button. Neither may leave the
  // success page or cause another report, so the count stays at three.
  await page.evaluate(() => window.__velnokTest!.back!());
  await expect(toast(page)).toContainText("Can't Go Back");
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/paymentSuccess');
  expect(await reports(fake)).toHaveLength(3);
  await topPage(page).getByRole('button', { name: 'View Details' }).click();
  await expect(topPage(page).locator('[data-course-status]')).toHaveText('Payment Completed');
});

// Covers two separate refusals: the details, asked for by Continue in the dialog, and the
// preparation, asked for by Make Payment.
test('every refusal is shown: the payment details, and the preparation of a payment', async ({
  page,
  fake,
}) => {
  await openMyCourse(page, COURSE.detailsRefused);
  const dialog = await openPolicyDialog(page);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(toast(page)).toHaveText(DETAILS_REFUSED_TEXT);
  // The refusal leaves the user where they were, with the dialog open over the description, so
  // Continue can be pressed again.
  await expect(dialog).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/trainingDesc');
  // The first back only closes the dialog; the page below is left by the Back button afterwards.
  // The order matters, as the second course is opened from the signed-in base page.
  await page.evaluate(() => window.__velnokTest!.back!());
  await expect(dialog).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');

  const screen = await openPaymentScreen(page, COURSE.beforeRefused);
  await screen.getByRole('button', { name: 'Make Payment' }).click();
  await expect(toast(page)).toContainText(BEFORE_REFUSED_TEXT);
  await expect(loaderOverlay(page)).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', '/payment');
  // With the preparation refused, the gateway must not be opened at all, and so there is no
  // outcome to report either.
  expect(await gatewayRequests(page)).toEqual([]);
  expect(await reports(fake)).toEqual([]);
});

// Differs from the card path in that the steps page is already open when the refusal arrives, so
// the user can still fill in the form and press Submit.
test('bKash preparation refused: the toast shows over the bKash page, and Submit reports nothing', async ({
  page,
  fake,
}) => {
  const screen = await openPaymentScreen(page, COURSE.beforeRefused);
  await channelCard(screen, 'bKash payment').click();
  await screen.getByRole('button', { name: 'Make Payment' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/bkashPaymentSteps');
  await expect(toast(page)).toContainText(BEFORE_REFUSED_TEXT);
  await expect(loaderOverlay(page)).toHaveCount(0);
  // The same ID is accepted in the bKash test above, so its form cannot be the reason why nothing
  // is reported here.
  await topPage(page).getByRole('textbox', { name: 'Transaction ID' }).fill('7K4M2Q9X1B');
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  // Nothing visible marks a report that is not sent, so a stray one is given 300 ms to arrive.
  // Checking at once could pass before it had left.
  await page.waitForTimeout(300);
  expect(await reports(fake)).toEqual([]);
});

test('the channel icons arrive while the policy is read and show as the payment screen opens', async ({
  page,
}) => {
  await openMyCourse(page, COURSE.plain);
  const dialog = await openPolicyDialog(page);
  // Reads the browser's own list of loaded resources and keeps the file names of the icons. It is
  // polled while the dialog is still open, before Continue is pressed; that order is what shows
  // the icons were fetched ahead.
  const fetched = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name.split('/').pop())
        .filter((name) => name?.endsWith('_icon.svg')),
    );
  await expect.poll(fetched).toEqual(expect.arrayContaining(['money_icon.svg', 'bkash_icon.svg']));
  await dialog.getByRole('button', { name: 'Continue' }).click();
  const icons = topPage(page).locator('[data-payment-channel] img');
  await expect(icons).toHaveCount(2);
  for (const icon of await icons.all()) {
    // Looked at once, without waiting, so an icon still loading fails. The width is needed as
    // well, because an image that failed to load also counts as complete.
    expect(await icon.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  }
});

test('a long discount text wraps in its own column and leaves every amount whole on one line', async ({
  page,
  fake,
}) => {
  // Starts from the regular answer for this user and course and replaces only the discount text,
  // so the amounts keep their usual values.
  const answer = await seedAnswer('/payment/app_trainingSite_payment_details.asp', {
    userid: PAY_USER.userId,
    decodeid: PAY_USER.decodId,
    toId: COURSE.plain,
    tbId: '5019',
    appId: '5',
  });
  const long = '10 % for everyone who registers before the first day of the month, with a friend';
  (answer['data'] as Record<string, unknown>)['OneTimeDiscountPercentage'] = long;
  // Set before the payment screen is opened, because the details are requested on the way there.
  await fake.scenario({ path: PAYMENT_PATHS.details, body: answer });
  const screen = await openPaymentScreen(page, COURSE.plain);
  const label = screen.locator(`[data-summary-row="Discount ${long}"] > :first-child`);
  const amount = summaryValue(screen, `Discount ${long}`);
  await expect(amount).toHaveText('- 300');
  // The label takes the lines it needs; the amount stays one line, beside it, inside the card.
  const lines = (l: typeof label) =>
    l.evaluate((e) => {
      // Counts lines by the distinct tops of the text's boxes. Rounding joins boxes of one line
      // that differ by a fraction: tops of 100.2, 100.4 and 120.1 give 100 and 120, so two lines.
      const range = document.createRange();
      range.selectNodeContents(e);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
  expect(await lines(label)).toBeGreaterThan(1);
  expect(await lines(amount)).toBe(1);
  const [labelBox, amountBox, card] = await Promise.all([
    label.boundingBox(),
    amount.boundingBox(),
    screen.locator('[data-price-summary]').boundingBox(),
  ]);
  // The amount begins no further left than the label's right edge and ends within the card, so it
  // is neither overlapped nor pushed out.
  expect(amountBox!.x).toBeGreaterThanOrEqual(labelBox!.x + labelBox!.width);
  expect(amountBox!.x + amountBox!.width).toBeLessThanOrEqual(card!.x + card!.width);
});

// 15 % of 1999 is 299.85 and the total 2298.85: no rounding to whole amounts on the way. With no
// discount the row still shows, as 0.
test('exact VAT: 1999 at 15 % is 299.85', async ({ page }) => {
  const screen = await openPaymentScreen(page, COURSE.exactVat);
  await expect(summaryValue(screen, 'Discount 0')).toHaveText('- 0');
  await expect(summaryValue(screen, 'Sub Total')).toHaveText('1999.0');
  await expect(summaryValue(screen, 'Vat 15%')).toHaveText('+ 299.85');
  await expect(summaryTotal(screen)).toHaveText('৳ 2298.85');
});

test.describe('the instalment and EBL card channels of a test build', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the hook at the top, so the app is open and the user signed in, but before any
    // payment screen exists to show its channels.
    await page.evaluate(() => {
      window.__velnokTest!.paymentChannels = [0, 1, 2, 3];
    });
  });

  test('an instalment plan goes to the gateway; EBL takes its VAT from the percentage', async ({
    page,
    fake,
  }) => {
    const screen = await openPaymentScreen(page, COURSE.everyChannel);
    await expect(screen.getByRole('radio', { name: /payment|holders/ })).toHaveCount(4);
    await channelCard(screen, 'EBL CARD holders').click();
    // 7.5 % of 6000 is 450, which makes 6450; this channel's rate differs from the 15 % of the
    // others tested above.
    await expect(summaryValue(screen, 'Sub Total')).toHaveText('6000.0');
    await expect(summaryValue(screen, 'Vat 7.5%')).toHaveText('+ 450.0');
    await expect(summaryTotal(screen)).toHaveText('৳ 6450');

    await channelCard(screen, 'EMI payment').click();
    const plans = screen.getByRole('radiogroup', { name: 'Monthly plan' }).getByRole('radio');
    await expect(plans).toHaveCount(4);
    await expect(plans.first()).toHaveAttribute('aria-checked', 'true');
    // The second plan is taken instead of the preselected first, so the gateway's request shows
    // that the user's choice was used.
    await plans.nth(1).click();
    await expect(plans.nth(1)).toHaveAttribute('aria-checked', 'true');
    // With the result scripted beforehand, the payment goes through without pressing a button on
    // the gateway's sheet.
    await scriptGateway(page, { result: { status: 'VALID' } });
    await screen.getByRole('button', { name: 'Make Payment' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/paymentSuccess');
    const request = JSON.parse((await gatewayRequests(page))[0]!);
    expect(request.sslcemiTransactionInitializer).toEqual({
      emi_options: 1,
      emi_max_list_options: 6,
      emi_selected_inst: 6,
    });
    const [prepared] = await fake.requests(PAYMENT_PATHS.before);
    // The preparation carries 12 here while the gateway's request above holds 6 as its maximum;
    // the two values are set apart and should not be made equal.
    expect(Object.fromEntries(prepared!.form)).toMatchObject({ emiOptions: 'True', emiMaxInstOption: '12' });
  });
});

test('an unanswered card report is tried again until it is answered', async ({ page, fake }) => {
  const screen = await openPaymentScreen(page, COURSE.plain);
  await scriptGateway(page, { result: { status: 'VALID' } });
  // The first two reports get a 500 and the third the usual answer, hence three reports below. The
  // longer limit on the success page leaves room for the repeated tries.
  await fake.scenario({ path: PAYMENT_PATHS.after, status: 500, body: 'down', times: 2 });
  await screen.getByRole('button', { name: 'Make Payment' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/paymentSuccess', { timeout: 15_000 });
  expect(await reports(fake)).toHaveLength(3);
});

test('a card payment whose report is never answered names its transaction for support', async ({
  page,
  fake,
}) => {
  const screen = await openPaymentScreen(page, COURSE.plain);
  await scriptGateway(page, { result: { status: 'VALID' } });
  // No number of times is given, so every try goes unanswered and the app has to give up, unlike
  // in the test above.
  await fake.scenario({ path: PAYMENT_PATHS.after, drop: true });
  await screen.getByRole('button', { name: 'Make Payment' }).click();
  await expect.poll(async () => (await gatewayRequests(page)).length).toBe(1);
  // Taken from what the gateway was given, so the toast must name the very transaction the user
  // paid with, not just some ID.
  const tranId = JSON.parse((await gatewayRequests(page))[0]!).initializer.tran_id as string;
  expect(tranId).toMatch(/^VNKTRN/);
  await expect(toast(page)).toContainText(`transaction ID ${tranId}`, { timeout: 15_000 });
  await expect(toast(page)).toContainText('16479');
  // Without an answered report the success page must not open, even though the gateway returned a
  // valid payment.
  await expect(topPage(page)).toHaveAttribute('data-route', '/payment');
  // Three tries, none answered (a dropped connection may be resent once by the browser itself).
  expect((await fake.requests(PAYMENT_PATHS.after)).length).toBeGreaterThanOrEqual(3);
});
