/*
 * Visits the sign-in screens in one run and scans them, gathering the findings in one list that is
 * judged at the end. The login page is left three ways: with a user name that leads to the
 * password page, with one that leads to the code page, and with the Facebook button that leads to
 * the linked accounts. Back returns to it in between, so the order of the steps matters.
 */
import type { Page } from '@playwright/test';
import { checkScreen, describeFinding, type Finding } from './a11y_kit';
import { expect, test, topPage } from './fixtures';

// The sign-in screens as the user meets them (empty, with their errors, under the loader, the password
// shown): no serious or critical axe finding, no tap target under 48 × 48 px.

const LOOKUP = '/apps/myvelnok/v1/app_signinprocess.asp';
const IDENTITY = { F: { user: { uid: 'fb-uid-2002', email: 'hasan.family@example.com' } } };

const route = (page: Page, name: string) => expect(topPage(page)).toHaveAttribute('data-route', name);
const field = (page: Page, label: string) => topPage(page).getByRole('textbox', { name: label });
/**
 * Playwright otherwise matches a name as a case-insensitive substring; exact keeps a short label
 * such as Next from matching longer ones.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

test('the sign-in screens: user name, password, code and linked accounts', async ({
  page,
  openApp,
  fake,
}) => {
  const found: Finding[] = [];
  const check = async (name: string) => found.push(...(await checkScreen(page, name)));

  await openApp({ storagePermission: 'granted', platform: 'ios', identity: IDENTITY });
  await topPage(page).getByRole('button', { name: 'Account' }).click();
  await route(page, '/login');
  await check('login');
  await button(page, 'Next').click();
  await expect(topPage(page).getByRole('alert')).toBeVisible();
  await check('login-error');

  // Delays one lookup answer by 1.5 s so the loader can be scanned; the later lookup for bcuser is
  // not held up.
  await fake.scenario({ path: LOOKUP, delayMs: 1500, times: 1 });
  await field(page, 'Username, Email or Mobile No').fill('wcuser');
  await button(page, 'Next').click();
  await expect(topPage(page).getByRole('progressbar')).toBeVisible();
  await check('login-loader');

  await route(page, '/password');
  await check('password');
  // The password is shown before the refused sign-in, so that one scan covers the readable
  // password and the error together.
  await button(page, 'Show password').click();
  await field(page, 'Password').fill('Velnok@124');
  await button(page, 'Sign in').click();
  await expect(topPage(page).getByRole('alert')).toBeVisible();
  await check('password-shown-error');
  await button(page, 'Back').click();

  await field(page, 'Username, Email or Mobile No').fill('bcuser');
  await button(page, 'Next').click();
  await route(page, '/otp');
  await check('otp');
  await field(page, 'Type Code').fill('111111');
  await button(page, 'Sign in').click();
  await expect(topPage(page).getByRole('alert')).toBeVisible();
  await check('otp-error');
  await button(page, 'Back').click();

  await topPage(page)
    .getByRole('button', { name: /Facebook/ })
    .click();
  await route(page, '/social');
  await check('social-accounts');

  expect(found.map(describeFinding)).toEqual([]);
});
