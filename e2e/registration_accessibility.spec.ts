/*
 * The white-collar registration is walked in two tests, and at each state of interest the screen
 * is scanned under its own name with `s.check`. The first test goes from the choice page to the
 * password step and provokes the errors on the way; the second uses helpers to get quickly to the
 * code page, the loaders and the congratulations. Findings gather in `s.found`, which must be
 * empty when the walk ends. Scans are mostly preceded by an expect, since a scan taken too early
 * would describe the screen before.
 */
import { describeFinding, screens } from './a11y_kit';
import { expect, test, topPage } from './fixtures';
import {
  CREATE,
  VERIFY,
  WIZARD,
  alertText,
  button,
  field,
  fillPassword,
  fillWhiteCollar,
  heading,
  next,
  passwordField,
  route,
  toRegistration,
} from './registration_kit';

// Every screen of the white-collar registration as the user meets it: empty, with its errors, under
// the loader: an axe scan with no serious or critical finding, no tap target under 48 × 48 px, and each
// error announced (an alert) as it appears.

test.describe.configure({ timeout: 90_000 });

test('the choice page and the white-collar steps, empty and with their errors', async ({ page, openApp }) => {
  const s = screens(page);
  await openApp({ storagePermission: 'granted', platform: 'ios' });
  await toRegistration(page, false);
  await expect(button(page, /Functional Category/)).toBeVisible();
  await s.check('reg-choice');

  await button(page, /Functional Category/).click();
  await route(page, '/regMain');
  await expect(button(page, 'Accounting/Finance')).toBeVisible();
  await s.check('wc-category');
  await button(page, 'Accounting/Finance').click();
  await s.check('wc-category-chosen');
  await next(page).click();

  await expect(heading(page, WIZARD.social)).toBeVisible();
  await s.check('wc-import');
  await button(page, 'Enter your information').click();

  // A letter goes in first so that emptying the field is a real change, which brings up the error.
  await field(page, 'Your name').fill('x');
  await field(page, 'Your name').fill('');
  await expect(alertText(page)).toHaveText('Name can not be empty');
  await s.check('wc-name-error');
  await field(page, 'Your name').fill('Nafisa Karim');
  await next(page).click();

  await expect(heading(page, WIZARD.gender)).toBeVisible();
  await s.check('wc-gender');
  await button(page, 'Other').click();
  await s.check('wc-gender-chosen');
  await next(page).click();

  await expect(topPage(page).getByRole('combobox', { name: 'Country Code' })).toBeVisible();
  await s.check('wc-mobile-empty');
  // Both wrong values stay in place together, so one scan covers the two alerts at once.
  await field(page, 'Mobile Number').fill('123');
  await field(page, 'Email Address').fill('nafisa@');
  await expect(alertText(page)).toHaveCount(2);
  await s.check('wc-mobile-errors');
  await topPage(page).getByRole('combobox', { name: 'Country Code' }).click();
  await expect(page.getByRole('option', { name: 'Bangladesh (88)' })).toBeVisible();
  await s.check('wc-country-list');
  // Choosing the country already expected closes the list again before the fields are corrected.
  await page.getByRole('option', { name: 'Bangladesh (88)' }).click();
  await field(page, 'Mobile Number').fill('01711000222');
  await field(page, 'Email Address').fill('nafisa.karim@example.com');
  await next(page).click();

  await expect(heading(page, WIZARD.password)).toBeVisible();
  await s.check('wc-password-empty');
  // One value is too short and the other does not match it, which gives an alert for each field.
  await passwordField(page, 'Password').fill('short');
  await passwordField(page, 'Confirm Password').fill('other');
  await expect(alertText(page)).toHaveCount(2);
  await s.check('wc-password-errors');
  await fillPassword(page);
  await topPage(page).getByRole('button', { name: 'Show password' }).first().click();
  await s.check('wc-password-shown');
  // Findings are turned into text first, so a failing comparison lists them readably.
  expect(s.found.map(describeFinding)).toEqual([]);
});

test('the code page with its countdown, its error, its resend and the loader; the congratulations page', async ({
  page,
  openApp,
  fake,
}) => {
  const s = screens(page);
  // The clock is installed before the app opens, so that the app's timers run on it and can be
  // moved forward later.
  await page.clock.install();
  await openApp({ storagePermission: 'granted' });
  await toRegistration(page, false);
  await fillWhiteCollar(page, { email: '' });
  await fillPassword(page);
  // The slow answer keeps the loader on the screen long enough to be scanned.
  await fake.scenario({ path: CREATE, delayMs: 3000 });
  await next(page).click();
  await expect(topPage(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await s.check('wc-password-loader');
  await route(page, '/wcOTP');
  // Waiting for an exact value ties the scan to a running countdown.
  await expect(topPage(page).locator('[data-countdown="29"]')).toBeVisible({ timeout: 5000 });
  await s.check('wc-code-countdown');
  await field(page, 'Type Code').fill('111111');
  await next(page).click();
  await expect(alertText(page)).toHaveText('The code you typed is not correct.');
  await s.check('wc-code-error');
  // Thirty-one seconds are more than the 29 seen above, so the countdown runs out without a real
  // wait.
  await page.clock.fastForward(31_000);
  await expect(button(page, 'Resend Code')).toBeVisible();
  await s.check('wc-code-resend');
  // Set only after the wrong code has been answered, so the delay falls on the accepted one.
  await fake.scenario({ path: VERIFY, delayMs: 3000 });
  await field(page, 'Type Code').fill('123456');
  await next(page).click();
  await expect(topPage(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await s.check('wc-code-loader');
  await route(page, '/wcCongrats');
  await expect(topPage(page).getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
  await s.check('wc-congratulations');
  expect(s.found.map(describeFinding)).toEqual([]);
});
