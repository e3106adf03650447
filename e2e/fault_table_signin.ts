/*
 * Turns six short plans into rows of the fault table, with target supplying the steps they share.
 * A row opens the login page, lets the plan's reach go to the screen of the call and arm the
 * fault, and then presses. The check expects that same screen with the outcome's message and no
 * signed-in flag; recover lifts the fault and repeats the press, with finish added where one
 * success is not yet a sign-in. The final leave step relies on recover having reached the
 * signed-in base.
 */
import type { Page } from '@playwright/test';
import { expect, topPage } from './fixtures';
import { exitCount, SLOW, systemBack, toastText } from './fault_kit';
import {
  FAULT_NAMES,
  type Ctx,
  type FaultName,
  type Outcome,
  type Target,
  envelope,
} from './fault_vocabulary';

/**
 * The sign-in calls of the fault table: the user-name lookup, the password and one-time-code sign-ins,
 * the accounts linked to a social identity and the sign-ins as such an account. None of them fails
 * outward: under every fault the loader ends on the same screen and nothing is stored.
 */

const ACCOUNT = '/apps/myvelnok/v1';
const LOOKUP = `${ACCOUNT}/app_signinprocess.asp`;
/**
 * Four of the rows use this path, so they are told apart by the form fields that their only
 * filters look for.
 */
const SIGN_IN = `${ACCOUNT}/apps_agent_log.asp`;
const SOCIAL = `${ACCOUNT}/app_social_agent_log.asp`;

export const SIGN_IN_SHOWS = {
  signInStays: 'the loader ends on the same sign-in screen, nothing stored',
  signInFieldError: "the refusal's text under the field, nothing stored",
  signInToast: "the service's message as a toast on the same sign-in screen, nothing stored",
} as const;
type SignInShows = keyof typeof SIGN_IN_SHOWS;

/**
 * The uid values return in the only filters as socialMediaId; change one without the other and the
 * filter no longer matches the request.
 */
const IDENTITY = {
  G: { user: { uid: 'google-uid-1001', email: 'rahim.uddin@example.com', displayName: 'Rahim Uddin' } },
  F: { user: { uid: 'fb-uid-2002', email: 'hasan.family@example.com', displayName: 'Mehedi Hasan' } },
};

const refusal = (message: string) => envelope({ statuscode: '2', message, data: [] });

const field = (page: Page, label: string) => topPage(page).getByRole('textbox', { name: label });
/**
 * A string has to match the whole name, so 'Next' does not match a longer label, while a pattern
 * such as /Google/ may match part of one.
 */
const button = (page: Page, name: string | RegExp) =>
  topPage(page).getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const route = (page: Page, name: string) => expect(topPage(page)).toHaveAttribute('data-route', name, SLOW);
/**
 * Builds a filter over the form's name and value pairs. For otpCode, a form with ['otpCode',
 * '246810'] passes, and one without an otpCode pair does not.
 */
const has = (name: string, test: (v: string) => boolean) => (form: [string, string][]) =>
  form.some(([k, v]) => k === name && test(v));

/**
 * The identities are handed over when the app opens, before a social button can be pressed. It
 * ends on the login page, where the reach of a plan begins.
 */
async function openSignIn(ctx: Ctx) {
  await ctx.openApp({ storagePermission: 'granted', platform: 'android', identity: IDENTITY });
  await route(ctx.page, '/guestUserRoute');
  await button(ctx.page, 'Account').click();
  await route(ctx.page, '/login');
}

/**
 * Does not wait for the answer; the callers wait for the route it leads to, /password for wcuser
 * and /otp for bcuser.
 */
async function lookUp(page: Page, name: string) {
  await field(page, 'Username, Email or Mobile No').fill(name);
  await button(page, 'Next').click();
}

/** The step ended where it began: no loader, nothing stored, and the outcome's message if it has one. */
async function stayed(page: Page, screen: string, shows: SignInShows, message?: string) {
  await route(page, screen);
  // Has to come before the message checks: while the call is still running there is no alert yet,
  // and an expected count of 0 would pass too early.
  await expect(topPage(page).locator('[data-loader-overlay]')).toHaveCount(0, SLOW);
  const alert = topPage(page).getByRole('alert');
  // For the password and code rows this text differs from the one in the refusal body, so it is
  // the app's own wording that is checked.
  if (shows === 'signInFieldError') await expect(alert).toHaveText(message ?? '');
  else await expect(alert).toHaveCount(0);
  if (shows === 'signInToast') await expect.poll(() => toastText(page)).toBe(message);
  // Accepts a missing key as well as another value, since getItem gives null when nothing was
  // stored.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLoggedIn'))).not.toBe('true');
}

/** Signed in once the fault is lifted, the system back then leaves the app from the signed-in base. */
async function leavesSignedIn(page: Page) {
  await route(page, '/loggedInBase');
  const before = await exitCount(page);
  await systemBack(page);
  await expect.poll(() => exitCount(page)).toBe(before + 1);
}

interface Plan {
  name: string;
  path: string;
  /**
   * Narrows the row to requests whose form passes, for a path that several sign-ins share.
   */
  only?: (form: [string, string][]) => boolean;
  /** Where the step starts and stays. */
  screen: string;
  wrongKind: unknown;
  emptyList?: unknown;
  refused: unknown;
  /** What the refusal and the empty list show. */
  onRefused: SignInShows;
  /**
   * Left out, the empty list counts as signInStays and emptyMessage is not needed.
   */
  onEmpty?: SignInShows;
  /** The text the refusal shows, and the one the empty list shows. */
  message: string;
  emptyMessage?: string;
  /** From the guest dashboard to just before the call; arms the fault. */
  reach(ctx: Ctx): Promise<void>;
  /** Makes the call (again). */
  press(page: Page): Promise<void>;
  /** After a successful call: on to the signed-in base. */
  finish?(page: Page): Promise<void>;
}

/**
 * The plan's reach must arm the fault as its last act, because enter presses straight after it and
 * arms nothing itself.
 */
function target(plan: Plan): Target<SignInShows> {
  const outcomes = Object.fromEntries(
    FAULT_NAMES.map((f: FaultName): [FaultName, Outcome<SignInShows>] => {
      // For the lookup row, refused gives signInFieldError, emptyList falls back to signInStays as
      // the plan has no onEmpty, and slow gives signInStays too.
      const shows: SignInShows =
        f === 'refused'
          ? plan.onRefused
          : f === 'emptyList'
            ? (plan.onEmpty ?? 'signInStays')
            : 'signInStays';
      return [f, { shows, crashes: 0 }];
    }),
  ) as Record<FaultName, Outcome<SignInShows>>;
  return {
    name: plan.name,
    path: plan.path,
    account: true,
    only: plan.only,
    maxRequests: 1,
    wrongKind: plan.wrongKind,
    emptyList: plan.emptyList,
    refused: plan.refused,
    outcomes,
    order: 'recover-first',
    async enter(ctx) {
      await openSignIn(ctx);
      await plan.reach(ctx);
      await plan.press(ctx.page);
    },
    async check({ page, expected, fault }) {
      // May be undefined for an empty list; that does no harm where the outcome is signInStays, as
      // stayed reads the message only for a field error or a toast.
      const message = fault === 'emptyList' ? plan.emptyMessage : plan.message;
      await stayed(page, plan.screen, expected.shows, message);
    },
    async recover(ctx) {
      await ctx.lift();
      // The same press runs a second time on the screen the failure left behind, so a plan's press
      // must work on a fresh screen and on one already filled in.
      await plan.press(ctx.page);
      // Only the lookup plan has a finish; in the others the repeated press itself leads to the
      // signed-in base.
      await plan.finish?.(ctx.page);
    },
    leave: ({ page }) => leavesSignedIn(page),
  };
}

/** The sign-in rows of the fault table. */
export function signInTargets(): Target<SignInShows>[] {
  return [
    target({
      name: 'sign-in: user-name lookup',
      path: LOOKUP,
      screen: '/login',
      wrongKind: envelope({ data: [{ userFullName: 'Rahim Uddin', userId: 100234, isBlueCollar: false }] }),
      refused: refusal('No account found with this Username, Email or Mobile No.'),
      onRefused: 'signInFieldError',
      message: 'No account found with this Username, Email or Mobile No.',
      // Nothing to walk through first, as openSignIn already ends on the login page where the call
      // is made.
      reach: (ctx) => ctx.arm(),
      async press(page) {
        // A refusal leaves its error as the subject's latest event: the name is typed anew.
        await field(page, 'Username, Email or Mobile No').fill('wcuse');
        await field(page, 'Username, Email or Mobile No').fill('wcuser');
        await button(page, 'Next').click();
      },
      // A successful lookup only opens the password page, so the password sign-in is still needed
      // to reach the base that leave expects.
      async finish(page) {
        await route(page, '/password');
        await field(page, 'Password').fill('Velnok@123');
        await button(page, 'Sign in').click();
      },
    }),
    target({
      name: 'sign-in: password',
      path: SIGN_IN,
      only: has('password', (v) => v !== ''),
      screen: '/password',
      wrongKind: envelope({ data: [{ userId: 100234, decodId: 'X9K2M7QF' }] }),
      refused: refusal('Wrong password.'),
      onRefused: 'signInFieldError',
      message: 'Wrong password. Try again or click Forgot password to reset it',
      async reach(ctx) {
        await lookUp(ctx.page, 'wcuser');
        await route(ctx.page, '/password');
        // Armed once the password page is open, so that the lookup before it succeeds.
        await ctx.arm();
      },
      async press(page) {
        // One character short, then complete: the field's value changes even when it already held
        // the full password from the first press.
        await field(page, 'Password').fill('Velnok@12');
        await field(page, 'Password').fill('Velnok@123');
        await button(page, 'Sign in').click();
      },
    }),
    target({
      name: 'sign-in: one-time code',
      path: SIGN_IN,
      only: has('otpCode', (v) => v !== ''),
      screen: '/otp',
      wrongKind: envelope({ data: [{ userId: 200871, decodId: 'B5C8D2EA' }] }),
      refused: refusal('সঠিক কোড টাইপ করুন'),
      onRefused: 'signInFieldError',
      message: 'The code is not correct. Try again',
      // Uses another account than the password row, because the lookup of bcuser leads to the code
      // page.
      async reach(ctx) {
        await lookUp(ctx.page, 'bcuser');
        await route(ctx.page, '/otp');
        await ctx.arm();
      },
      async press(page) {
        // Five digits and then all six, so that a repeated press changes the field again after a
        // refusal.
        await field(page, 'Type Code').fill('24681');
        await field(page, 'Type Code').fill('246810');
        await button(page, 'Sign in').click();
      },
    }),
    target({
      name: 'sign-in: accounts linked to an identity',
      path: SOCIAL,
      screen: '/login',
      wrongKind: envelope({ data: [{ userId: 100234, isMap: true }] }),
      emptyList: envelope({ message: 'No Velnok account is linked yet.', data: [] }),
      refused: refusal('No Velnok account is associated with this social account. Please create an account.'),
      onRefused: 'signInToast',
      onEmpty: 'signInToast',
      message: 'No Velnok account is associated with this social account. Please create an account.',
      emptyMessage: 'No Velnok account is linked yet.',
      reach: (ctx) => ctx.arm(),
      // This press first asks for the linked accounts and, once they are known, signs in with the
      // identity. The fault on SOCIAL stops it at the first call.
      press: (page) => button(page, /Google/).click(),
    }),
    target({
      name: 'sign-in: the account linked to an identity',
      path: SIGN_IN,
      only: has('socialMediaId', (v) => v === 'google-uid-1001'),
      screen: '/login',
      wrongKind: envelope({ data: [{ userId: 100234, decodId: 'X9K2M7QF' }] }),
      refused: refusal('This social account is not linked with this Velnok account.'),
      onRefused: 'signInToast',
      message: 'This social account is not linked with this Velnok account.',
      // The press is the one of the row above, but here the linked accounts are answered normally
      // and the sign-in that follows meets the fault.
      reach: (ctx) => ctx.arm(),
      press: (page) => button(page, /Google/).click(),
    }),
    target({
      name: 'sign-in: an account picked for an identity',
      path: SIGN_IN,
      only: has('socialMediaId', (v) => v === 'fb-uid-2002'),
      screen: '/social',
      wrongKind: envelope({ data: [{ userId: 100302, decodId: 'X' }] }),
      refused: refusal('This social account is not linked with this Velnok account.'),
      // The list shows no field for the refusal: the loader ends, the list stays.
      onRefused: 'signInStays',
      message: '',
      // The list of accounts has to load without the fault, as the call under test is made by
      // picking an entry from it.
      async reach(ctx) {
        await button(ctx.page, /Facebook/).click();
        await route(ctx.page, '/social');
        await ctx.arm();
      },
      // Can be repeated in recover because the list stays on screen after a failure.
      press: (page) => button(page, /Mehedi Hasan \(Office\)/).click(),
    }),
  ];
}
