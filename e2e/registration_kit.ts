import type { Locator, Page } from '@playwright/test';
import { expect, openList, showCourseRow, topPage, type Fake } from './fixtures';

/** What the registration tests share: the way in, the steps' controls and the service's records. */

export const ACCOUNT = '/apps/myvelnok/v1';
export const CREATE = `${ACCOUNT}/apps_create_account.asp`;
export const VERIFY = `${ACCOUNT}/apps_otpVerify.asp`;
/** The code the stand-in sends every new account. */
export const NEW_CODE = '123456';
/** A course of the first upcoming page that a new user has not registered for. */
export const COURSE = '1008';
export const PASSWORD = 'Velnok@2026';

export const WIZARD = {
  category: 'Select skills from the list',
  social: 'Create your free Velnok account',
  name: 'Please type your name',
  gender: 'Select your gender',
  mobile: 'Provide your Mobile No and Email\n(at least one)',
  password: 'Set as User ID (Email Address / Mobile)',
} as const;

export const route = (page: Page, name: string) =>
  expect(topPage(page)).toHaveAttribute('data-route', name, { timeout: 10_000 });
export const button = (page: Page, name: string | RegExp) =>
  topPage(page).getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
export const next = (page: Page) => button(page, 'Next');
export const field = (page: Page, label: string) => topPage(page).getByRole('textbox', { name: label });
export const passwordField = (page: Page, label: 'Password' | 'Confirm Password') =>
  topPage(page).getByLabel(label, { exact: true });
export const alertText = (page: Page) => topPage(page).getByRole('alert');
export const loader = (page: Page) => topPage(page).locator('[data-loader-overlay]');
export const heading = (page: Page, text: string) =>
  topPage(page).getByRole('heading', { name: text.replace('\n', ' ') });

export async function expectLive(next: Locator, live: boolean) {
  if (live) await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  else await expect(next).toHaveAttribute('aria-disabled', 'true');
}

export const isLoggedIn = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.isLoggedIn'));

/** As a guest, from a course's Register to the sign-in screen and on to the choice of wizard. */
export async function toRegistration(page: Page, fromCourse = true) {
  await route(page, '/guestUserRoute');
  if (fromCourse) {
    await openList(page, 'Upcoming');
    await (await showCourseRow(page, COURSE)).locator('button').first().click();
    await route(page, '/trainingDesc');
    await topPage(page).getByRole('button', { name: 'Register' }).click();
  } else {
    await button(page, 'Account').click();
  }
  await route(page, '/login');
  await button(page, 'Create Account').click();
  await route(page, '/regCommon');
}

/** From the choice of wizard through the white-collar steps, each filled the plain way. */
export async function fillWhiteCollar(
  page: Page,
  {
    name = 'Nafisa Karim',
    gender = 'Female',
    mobile = '01711000222',
    email = 'nafisa.karim@example.com',
    category = 'IT/Telecommunication',
    import: imported = false,
  }: {
    name?: string;
    gender?: string;
    mobile?: string;
    email?: string;
    category?: string;
    import?: boolean;
  } = {},
) {
  await button(page, /Functional Category/).click();
  await route(page, '/regMain');
  await button(page, category).click();
  await next(page).click();
  await expect(heading(page, WIZARD.social)).toBeVisible();
  if (!imported) {
    await button(page, 'Enter your information').click();
    await field(page, 'Your name').fill(name);
  } else {
    await button(page, 'Import from Google+').click();
    await expect(heading(page, WIZARD.name)).toBeVisible();
  }
  await next(page).click();
  await button(page, gender).click();
  await next(page).click();
  await expect(heading(page, WIZARD.mobile)).toBeVisible();
  if (mobile) await field(page, 'Mobile Number').fill(mobile);
  if (email && !imported) await field(page, 'Email Address').fill(email);
  await next(page).click();
  await expect(heading(page, WIZARD.password)).toBeVisible();
}

/** Types a valid password twice on the password step. */
export async function fillPassword(page: Page, password = PASSWORD) {
  await passwordField(page, 'Password').fill(password);
  await passwordField(page, 'Confirm Password').fill(password);
  await expectLive(next(page), true);
}

/** The form fields of the service's requests to a path, oldest first. */
export async function formsOf(fake: Fake, path: string): Promise<Record<string, string>[]> {
  return (await fake.requests(path)).map((r) => Object.fromEntries(r.form ?? []));
}
