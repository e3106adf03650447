/*
 * Builds three rows of a fault table, one for a single call, holding its faulty answers, the
 * outcome expected for a fault name and the steps enter, check, recover and leave. Control runs
 * through those steps in that order: enter walks to the page, arms the fault and presses the
 * button, check compares the page with the expected outcome, and recover lifts the fault and goes
 * on. The page that recover ends on is the one leave starts from. The keys of
 * REGISTRATION_BC_SHOWS are the outcome names that the rows assign and the checks branch on.
 */
import type { Page } from '@playwright/test';
import { expect, topPage } from './fixtures';
import { exitCount, SLOW, systemBack, toastText } from './fault_kit';
import { FAULT_NAMES, type FaultName, type Outcome, type Target, envelope } from './fault_vocabulary';
import {
  HEADINGS,
  NO_GOING_BACK,
  PHOTO_INFO,
  PROFILE,
  UPLOAD,
  button,
  loader,
  next,
  openEducationStep,
  openPhotoPage,
  signedInNewUser,
  stored,
} from './registration_bc_kit';

/**
 * The blue-collar registration's calls in the fault table: the profile sent from the education step,
 * the photo's filing information and the photo upload. None fails outward: under every fault the
 * loader and the upload's progress end, and the user either stays on the step with what was entered
 * or, for the photo, ends the registration without it.
 */

export const REGISTRATION_BC_SHOWS = {
  bcStays: 'the loader ends on the same step with its values, nothing stored',
  bcToastStays: "the service's message as a toast on the same step, nothing stored",
  bcEndsWithoutPhoto: 'the registration ends on the congratulations page, no photo sent',
  bcEnds: 'the registration ends on the congratulations page, the loader and the progress gone',
} as const;
type BcShows = keyof typeof REGISTRATION_BC_SHOWS;

const REFUSAL = 'Not allowed.';

/**
 * One press serves both photo rows: it asks for the filing information and then uploads, so the
 * row's path decides which of the two calls meets the fault.
 */
const finish = (page: Page) => button(page, 'রেজিস্ট্রেশন সম্পন্ন করুন').click();

/**
 * The checks call this first, so that what they read afterwards is a settled page. The loader gets
 * the SLOW wait and the progress bar only the default one, so the bar has to be gone by about the
 * time the loader is.
 */
async function loaderGone(page: Page) {
  await expect(loader(page)).toHaveCount(0, SLOW);
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
}

/** From the congratulations page to the signed-in base, whose back action leaves the app. */
async function onToTheCatalogue(page: Page) {
  await expect(topPage(page)).toHaveAttribute('data-route', '/bcCongratulations', SLOW);
  await button(page, 'প্রশিক্ষণ কোর্স সন্ধান করুন').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase', SLOW);
}

/**
 * Compares with the count taken before the back action, so earlier exits do not matter: from 0 it
 * waits for 1, from 2 for 3.
 */
async function leavesTheApp(page: Page) {
  const before = await exitCount(page);
  await systemBack(page);
  await expect.poll(() => exitCount(page)).toBe(before + 1);
}

/**
 * Calls pick once for each entry of FAULT_NAMES, so a new fault name gets an outcome without a
 * change here. The cast is needed because Object.fromEntries loses the key type.
 */
function outcomesOf(pick: (f: FaultName) => BcShows): Record<FaultName, Outcome<BcShows>> {
  return Object.fromEntries(FAULT_NAMES.map((f) => [f, { shows: pick(f), crashes: 0 }])) as Record<
    FaultName,
    Outcome<BcShows>
  >;
}

/** An answer that holds no record: "0" without data, an empty list, or a refusal. */
const noRecord = (f: FaultName) => f === 'zeroNoData' || f === 'emptyList' || f === 'refused';

/** The blue-collar registration rows of the fault table. */
export function registrationBcTargets(): Target<BcShows>[] {
  return [
    {
      name: 'registration: the blue-collar profile',
      path: PROFILE,
      account: true,
      maxRequests: 1,
      wrongKind: envelope({ data: [{ userId: 200871, decodId: 'B5C8D2EA' }] }),
      refused: envelope({ statuscode: '1', message: REFUSAL }),
      outcomes: outcomesOf((f) => (f === 'refused' ? 'bcToastStays' : 'bcStays')),
      order: 'recover-first',
      async enter(ctx) {
        await signedInNewUser(ctx.page, ctx.openApp);
        await openEducationStep(ctx.page);
        // Armed after the sign-in and the earlier steps, so that only the call made by the next
        // press meets the fault.
        await ctx.arm();
        await next(ctx.page).click();
      },
      async check({ page, expected }) {
        await loaderGone(page);
        await expect(topPage(page).getByRole('heading', { name: HEADINGS.education })).toBeVisible();
        // Polled, as the toast may be drawn a little after the loader has gone.
        if (expected.shows === 'bcToastStays') await expect.poll(() => toastText(page)).toBe(REFUSAL);
        // The session is still the one the code gave: the profile's answer stored nothing.
        expect(await stored(page, 'isCVPosted')).toBe('0');
      },
      async recover(ctx) {
        await ctx.lift();
        await next(ctx.page).click();
        await expect(topPage(ctx.page)).toHaveAttribute('data-route', '/bcPhotoUpload', SLOW);
        // The counterpart of the '0' in check: the successful answer changes the stored value to
        // '1'. It is read once, so it must be stored by the time the photo page is shown.
        expect(await stored(ctx.page, 'isCVPosted')).toBe('1');
      },
      async leave({ page }) {
        await systemBack(page);
        // The toast is awaited before the route is looked at; the route alone would match even
        // before the back action had been handled.
        await expect.poll(() => toastText(page)).toBe(NO_GOING_BACK);
        await expect(topPage(page)).toHaveAttribute('data-route', '/bcPhotoUpload');
      },
    },
    {
      name: 'registration: the photo information',
      path: PHOTO_INFO,
      account: true,
      maxRequests: 1,
      wrongKind: envelope({ data: [{ userId: 200871, decodId: 'B5C8D2EA', FolderId: 31 }] }),
      refused: envelope({ statuscode: '1', message: REFUSAL }),
      outcomes: outcomesOf((f) =>
        f === 'refused' ? 'bcToastStays' : noRecord(f) ? 'bcStays' : 'bcEndsWithoutPhoto',
      ),
      order: 'recover-first',
      async enter(ctx) {
        await signedInNewUser(ctx.page, ctx.openApp);
        await openPhotoPage(ctx.page);
        await ctx.arm();
        await finish(ctx.page);
      },
      // A refusal also counts as noRecord, so the row's outcomes test for it first. With emptyList
      // the photo page stays with the chosen photo, with refused a toast is expected as well, and
      // the faults outside noRecord go on to the congratulations page.
      async check({ page, fake, expected }) {
        await loaderGone(page);
        if (expected.shows === 'bcEndsWithoutPhoto') {
          await expect(topPage(page)).toHaveAttribute('data-route', '/bcCongratulations');
        } else {
          await expect(topPage(page)).toHaveAttribute('data-route', '/bcPhotoUpload');
          await expect(topPage(page).locator('img[data-photo="chosen"]')).toBeVisible();
          if (expected.shows === 'bcToastStays') await expect.poll(() => toastText(page)).toBe(REFUSAL);
        }
        // Holds for all three outcomes, and it lets recover expect a total of exactly 1 upload
        // later.
        expect(await fake.requests(UPLOAD)).toHaveLength(0);
      },
      async recover(ctx) {
        await ctx.lift();
        // After bcEndsWithoutPhoto the registration is already over and the page with the finish
        // button has been left, so only the other outcomes press it again.
        if (ctx.expected.shows !== 'bcEndsWithoutPhoto') {
          await finish(ctx.page);
          await expect.poll(async () => (await ctx.fake.requests(UPLOAD)).length).toBe(1);
        }
        await onToTheCatalogue(ctx.page);
      },
      leave: ({ page }) => leavesTheApp(page),
    },
    {
      name: 'registration: the photo upload',
      path: UPLOAD,
      account: true,
      maxRequests: 1,
      wrongKind: envelope({ statuscode: 0, data: null }),
      outcomes: outcomesOf(() => 'bcEnds'),
      order: 'recover-first',
      async enter(ctx) {
        await signedInNewUser(ctx.page, ctx.openApp);
        await openPhotoPage(ctx.page);
        // The information call made by the same press is still answered normally, as this row's
        // path is UPLOAD; without that answer the upload would not be reached.
        await ctx.arm();
        await finish(ctx.page);
      },
      // The outcome is bcEnds for whichever fault is armed, so expected is not consulted.
      async check({ page }) {
        await loaderGone(page);
        await expect(topPage(page)).toHaveAttribute('data-route', '/bcCongratulations');
        expect(await toastText(page)).toBe('');
      },
      // Nothing is sent again: the registration ended despite the failed upload, and lifting the
      // fault only clears the way for the pages that follow.
      async recover(ctx) {
        await ctx.lift();
        await onToTheCatalogue(ctx.page);
      },
      leave: ({ page }) => leavesTheApp(page),
    },
  ];
}
