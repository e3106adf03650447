import type { Page } from '@playwright/test';
import { expect, topPage } from './fixtures';
import { SLOW, systemBack, toastText } from './fault_kit';
import {
  FAULT_NAMES,
  type Ctx,
  type FaultName,
  type Outcome,
  type Target,
  envelope,
} from './fault_vocabulary';
import {
  CREATE,
  NEW_CODE,
  PASSWORD,
  VERIFY,
  WIZARD,
  button,
  field,
  fillPassword,
  fillWhiteCollar,
  heading,
  isLoggedIn,
  next,
  passwordField,
  toRegistration,
} from './registration_kit';

/**
 * The registration calls of the fault table: the account creation of the white-collar password step,
 * the code check of its code page and the code sent again. Under every fault the loader ends, the step
 * and what was typed stay, and no account is half-stored: the user is not signed in.
 */

export const REGISTRATION_SHOWS = {
  regStays: 'the loader ends on the same step, what was typed stays, not signed in',
  regToast: "the service's message as a toast on the same step, not signed in",
  regFieldError: "the service's message under the code field, not signed in",
} as const;
type RegistrationShows = keyof typeof REGISTRATION_SHOWS;

const IN_USE = 'This mobile number or user name is already in use.';
const WRONG_CODE = 'The code you typed is not correct.';
const ALREADY_VERIFIED = 'This account is already verified.';

/** A creation answer whose user record holds a number where a text belongs. */
const CREATE_WRONG_KIND = envelope({ data: [{ isCvPosted: 'null', tmpId: 77, userId: 1 }] });

async function onPasswordStep(ctx: Ctx) {
  await ctx.openApp({ storagePermission: 'granted' });
  await toRegistration(ctx.page, false);
  await fillWhiteCollar(ctx.page);
  await fillPassword(ctx.page);
}

async function onCodePage(ctx: Ctx) {
  await onPasswordStep(ctx);
  await next(ctx.page).click();
  await expect(topPage(ctx.page)).toHaveAttribute('data-route', '/wcOTP', SLOW);
}

/** The account is made: the congratulations page is drawn and the user signed in. */
async function congratulated(page: Page) {
  await expect(topPage(page)).toHaveAttribute('data-route', '/wcCongrats', SLOW);
  await expect(topPage(page).getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
  expect(await isLoggedIn(page)).toBe('true');
}

/** The step stayed as it was, without the loader, with its message if it has one. */
async function stayed(page: Page, where: 'password' | 'code', shows: RegistrationShows, message?: string) {
  await expect(topPage(page).locator('[data-loader-overlay]')).toHaveCount(0, SLOW);
  if (where === 'password') {
    await expect(topPage(page)).toHaveAttribute('data-route', '/regMain');
    await expect(heading(page, WIZARD.password)).toBeVisible();
    await expect(passwordField(page, 'Password')).toHaveValue(PASSWORD);
    await expect(passwordField(page, 'Confirm Password')).toHaveValue(PASSWORD);
    await expect(button(page, '01711000222')).toHaveAttribute('aria-pressed', 'true');
  } else {
    await expect(topPage(page)).toHaveAttribute('data-route', '/wcOTP');
    await expect(field(page, 'Type Code')).toHaveValue(NEW_CODE);
  }
  const alert = topPage(page).getByRole('alert');
  if (shows === 'regFieldError') await expect(alert).toHaveText(message ?? '');
  else await expect(alert).toHaveCount(0);
  if (shows === 'regToast') await expect.poll(() => toastText(page)).toBe(message);
  expect(await isLoggedIn(page)).not.toBe('true');
}

function outcomesOf(
  special: Partial<Record<FaultName, RegistrationShows>>,
): Record<FaultName, Outcome<RegistrationShows>> {
  return Object.fromEntries(
    FAULT_NAMES.map((f): [FaultName, Outcome<RegistrationShows>] => [
      f,
      { shows: special[f] ?? 'regStays', crashes: 0 },
    ]),
  ) as Record<FaultName, Outcome<RegistrationShows>>;
}

/** The registration rows of the fault table. */
export function registrationTargets(): Target<RegistrationShows>[] {
  return [
    {
      name: 'white-collar account creation',
      path: CREATE,
      account: true,
      maxRequests: 1,
      wrongKind: CREATE_WRONG_KIND,
      refused: envelope({ statuscode: '2', message: IN_USE, data: [] }),
      outcomes: outcomesOf({ refused: 'regToast' }),
      order: 'recover-first',
      async enter(ctx) {
        await onPasswordStep(ctx);
        await ctx.arm();
        await next(ctx.page).click();
      },
      check: ({ page, expected }) => stayed(page, 'password', expected.shows, IN_USE),
      async recover(ctx) {
        await ctx.lift();
        await next(ctx.page).click();
        await expect(topPage(ctx.page)).toHaveAttribute('data-route', '/wcOTP', SLOW);
        expect(await isLoggedIn(ctx.page)).not.toBe('true');
      },
      async leave({ page }) {
        // Back from the code page to the password step, and on to the step before it.
        await systemBack(page);
        await expect(heading(page, WIZARD.password)).toBeVisible();
        await systemBack(page);
        await expect(heading(page, WIZARD.mobile)).toBeVisible();
      },
    },
    {
      name: 'white-collar code check',
      path: VERIFY,
      account: true,
      maxRequests: 1,
      wrongKind: envelope({ statuscode: 0, data: [{ isCvPosted: '0' }] }),
      refused: envelope({ statuscode: '3', message: WRONG_CODE, data: [] }),
      outcomes: outcomesOf({ refused: 'regFieldError' }),
      order: 'recover-first',
      async enter(ctx) {
        await onCodePage(ctx);
        await field(ctx.page, 'Type Code').fill(NEW_CODE);
        await ctx.forgetRequests();
        await ctx.arm();
        await next(ctx.page).click();
      },
      check: ({ page, expected }) => stayed(page, 'code', expected.shows, WRONG_CODE),
      async recover(ctx) {
        await ctx.lift();
        // A refused code is typed again; any other outcome leaves it in the field.
        await field(ctx.page, 'Type Code').fill('');
        await field(ctx.page, 'Type Code').fill(NEW_CODE);
        await next(ctx.page).click();
        if (ctx.fault === 'slow') {
          // The slow check was carried out after the app stopped waiting: the service says so.
          await expect.poll(() => toastText(ctx.page)).toBe(ALREADY_VERIFIED);
          return;
        }
        await congratulated(ctx.page);
      },
      async leave({ page, fault }) {
        if (fault === 'slow') {
          await systemBack(page);
          await expect(heading(page, WIZARD.password)).toBeVisible();
          return;
        }
        // The congratulations page stays.
        await systemBack(page);
        await expect.poll(() => toastText(page)).toBe('You can not go back!');
        await expect(topPage(page)).toHaveAttribute('data-route', '/wcCongrats');
      },
    },
    {
      name: 'white-collar code sent again',
      path: CREATE,
      account: true,
      maxRequests: 1,
      wrongKind: CREATE_WRONG_KIND,
      refused: envelope({ statuscode: '2', message: IN_USE, data: [] }),
      // The answer of a resend is not looked at: every outcome leaves the page as it was.
      outcomes: outcomesOf({}),
      order: 'recover-first',
      async enter(ctx) {
        await ctx.page.clock.install();
        await onCodePage(ctx);
        await field(ctx.page, 'Type Code').fill(NEW_CODE);
        await ctx.page.clock.fastForward(31_000);
        await expect(button(ctx.page, 'Resend Code')).toBeVisible();
        await ctx.forgetRequests();
        await ctx.arm();
        await button(ctx.page, 'Resend Code').click();
      },
      check: ({ page, expected }) => stayed(page, 'code', expected.shows),
      async recover(ctx) {
        await ctx.lift();
        await ctx.page.clock.fastForward(31_000);
        const before = (await ctx.fake.requests(CREATE)).length;
        await button(ctx.page, 'Resend Code').click();
        await expect.poll(async () => (await ctx.fake.requests(CREATE)).length).toBe(before + 1);
        await next(ctx.page).click();
        await congratulated(ctx.page);
      },
      async leave({ page }) {
        await systemBack(page);
        await expect(topPage(page)).toHaveAttribute('data-route', '/wcCongrats');
      },
    },
  ];
}
