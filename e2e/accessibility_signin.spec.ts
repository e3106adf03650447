/*
 * Walks one session through the user name, password, code and linked-account screens and scans
 * each state once it has been reached. The scans append to one array that is asserted only at the
 * end, so a finding on an early screen does not keep the later ones from being scanned. Each Back
 * returns to the user name screen, where the next way of signing in starts. A scenario for the
 * fake server is set before the click that needs its answer.
 */
import type { Page } from '@playwright/test';
import { checkScreen, describeFinding, type Finding } from './a11y_kit';
import { expect, test, topPage } from './fixtures';

// The sign-in screens as the user meets them (empty, with their errors, under the loader, the password
// shown): no serious or critical axe finding, no tap target under 48 × 48 px.

const LOOKUP = '/apps/myvelnok/v1/app_signinprocess.asp';
const SOCIAL = '/apps/myvelnok/v1/app_social_agent_log.asp';
/**
 * The uid equals the socialMediaId of the accounts below, and the key F equals their
 * socialMediaName.
 */
const IDENTITY = { F: { user: { uid: 'fb-uid-2002', email: 'hasan.family@example.com' } } };
const account = (userId: string, fullName: string, email: string) => ({
  userId,
  fullName,
  email,
  photo: '',
  isMap: 'false',
  smId: '',
  socialMediaId: 'fb-uid-2002',
  socialMediaName: 'F',
});
/**
 * The names can break at their spaces while the addresses hold long unbroken runs, so both kinds
 * of wrapping are tried.
 */
const LONG_ACCOUNTS = {
  statuscode: '0',
  message: '',
  data: [
    account(
      '100301',
      'Muhammad Abdullah Al Mamun Chowdhury Bin Rahman Khandaker',
      'muhammad.abdullah.al.mamun.chowdhury@verylongcompanyname.example.com.bd',
    ),
    account(
      '100302',
      'মোহাম্মদ আব্দুল্লাহ আল মামুন চৌধুরী বিন রহমান',
      'averyveryverylongaddresswithoutanybreaks@example.com',
    ),
  ],
  common: { total: '2', isMap: 'false' },
};

const route = (page: Page, name: string) => expect(topPage(page)).toHaveAttribute('data-route', name);
const field = (page: Page, label: string) => topPage(page).getByRole('textbox', { name: label });
/**
 * With exact the whole name must match, case included; without it Playwright accepts a substring.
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

  // Holding the answer for 1.5 seconds keeps the progressbar up long enough to be found; times: 1
  // leaves the later bcuser lookup undelayed.
  await fake.scenario({ path: LOOKUP, delayMs: 1500, times: 1 });
  await field(page, 'Username, Email or Mobile No').fill('wcuser');
  await button(page, 'Next').click();
  await expect(topPage(page).getByRole('progressbar')).toBeVisible();
  await check('login-loader');

  await route(page, '/password');
  await check('password');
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

  // Names and addresses longer than a card is wide wrap inside their cards.
  await button(page, 'Back').click();
  await route(page, '/login');
  await fake.scenario({ path: SOCIAL, body: LONG_ACCOUNTS, times: 1 });
  await topPage(page)
    .getByRole('button', { name: /Facebook/ })
    .click();
  await route(page, '/social');
  // Waiting for both cards keeps the scan from running on a list that is not yet drawn.
  await expect(topPage(page).locator('[data-account-card]')).toHaveCount(2);
  await check('social-accounts-long-texts');

  expect(found.map(describeFinding)).toEqual([]);
});
