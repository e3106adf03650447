import type { Locator, Page } from '@playwright/test';
import { expect, openCourse, seedSession, topPage, type Fake } from './fixtures';

/** What the blue-collar registration tests share: the way in, the steps' controls, the stand-in's records. */

export const ACCOUNT = '/apps/myvelnok/v1';
export const CREATE = `${ACCOUNT}/apps_create_account.asp`;
export const VERIFY = `${ACCOUNT}/apps_otpVerify.asp`;
export const PROFILE = `${ACCOUNT}/apps_updateBlueCv.asp`;
export const PHOTO_INFO = `${ACCOUNT}/apps_photoInfo.asp`;
export const UPLOAD = `${ACCOUNT}/upload_img.aspx`;
/** The code the stand-in sends every new account. */
export const NEW_CODE = '123456';
/** A course of the first upcoming page that a new user has not registered for. */
export const COURSE = '1008';
/** The mobile number the seed's blue-collar user has: taken. */
export const TAKEN_MOBILE = '01911000004';

export const HEADINGS = {
  category: 'নিম্ন তালিকা থেকে দক্ষতা নির্বাচন করুন',
  name: 'নাম লিখুন',
  gender: 'লিঙ্গ নির্বাচন করুন',
  mobile: 'মোবাইল নম্বর টাইপ করুন',
  birthDate: 'আপনার জন্ম তারিখ অথবা বয়স লিখুন',
  address: 'বর্তমান ঠিকানা লিখুন',
  skills: 'আপনার কাজের দক্ষতা নির্বাচন করুন',
  education: 'আপনার সর্বশেষ শিক্ষাগত যোগ্যতা',
  photo: 'আপনার ছবি আপলোড করুন',
} as const;

export const NO_GOING_BACK = 'আগের পেজে যেতে পারবেন না';
export const BLUE_COLLAR_CARD = /স্পেশাল স্কিল্\u200Cড ক্যাটাগরি/;

export const route = (page: Page, name: string) =>
  expect(topPage(page)).toHaveAttribute('data-route', name, { timeout: 10_000 });
export const button = (page: Page, name: string | RegExp) =>
  topPage(page).getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
export const next = (page: Page) => button(page, 'Next');
export const field = (page: Page, label: string) =>
  topPage(page).getByRole('textbox', { name: label, exact: true });
export const combo = (page: Page, label: string) =>
  topPage(page).getByRole('combobox', { name: label, exact: true });
export const heading = (page: Page, text: string) => topPage(page).getByRole('heading', { name: text });
export const alertText = (page: Page) => topPage(page).getByRole('alert');
export const loader = (page: Page) => topPage(page).locator('[data-loader-overlay]');
export const dialog = (page: Page) => topPage(page).getByRole('dialog');

export async function expectLive(next: Locator, live: boolean) {
  if (live) await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  else await expect(next).toHaveAttribute('aria-disabled', 'true');
}

/** Chooses an entry of a step's drop-down (also one inside a dialog). */
export async function pick(page: Page, label: string, option: string) {
  await combo(page, label).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(combo(page, label)).toHaveText(option);
}

export const isLoggedIn = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.isLoggedIn'));

/** A picture as the camera would give it: a JPEG data address of the given size, drawn in the page. */
export function photoDataUrl(page: Page, width = 1600, height = 1200): Promise<string> {
  return page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w!;
      c.height = h!;
      const g = c.getContext('2d')!;
      const gradient = g.createLinearGradient(0, 0, w!, h!);
      gradient.addColorStop(0, '#b1097c');
      gradient.addColorStop(1, '#0947b1');
      g.fillStyle = gradient;
      g.fillRect(0, 0, w!, h!);
      g.fillStyle = '#ffd54f';
      g.beginPath();
      g.arc(w! / 2, h! / 2, Math.min(w!, h!) / 4, 0, 2 * Math.PI);
      g.fill();
      return c.toDataURL('image/jpeg', 0.92);
    },
    [width, height],
  );
}

/** Scripts the camera and gallery: they hand over this picture (or are closed). */
export async function scriptPhoto(page: Page, script: { dataUrl: string } | { cancel: true }) {
  await page.evaluate((s) => {
    (window as unknown as { __velnokTest: { photo?: unknown } }).__velnokTest.photo = s;
  }, script);
}

/** As a guest, from a course's Register (or the dashboard's account icon) to the choice of wizard. */
export async function toRegistration(page: Page, fromCourse = true) {
  await route(page, '/guestUserRoute');
  if (fromCourse) {
    await openCourse(page, COURSE);
    await button(page, 'Register').click();
  } else {
    await button(page, 'Account').click();
  }
  await route(page, '/login');
  await button(page, 'Create Account').click();
  await route(page, '/regCommon');
}

export interface BlueCollarUser {
  category?: string;
  name?: string;
  gender?: string;
  mobile?: string;
}

/** From the choice of wizard through the steps up to the mobile number's "হ্যাঁ", each filled the plain way. */
export async function toMobileConfirmed(
  page: Page,
  { category = 'ড্রাইভার', name = 'Karim Mia', gender = 'পুরুষ', mobile = '01911000099' }: BlueCollarUser = {},
) {
  await button(page, BLUE_COLLAR_CARD).click();
  await route(page, '/regMain');
  await button(page, category).click();
  await next(page).click();
  await field(page, 'নাম').fill(name);
  await next(page).click();
  await button(page, gender).click();
  await next(page).click();
  await field(page, 'মোবাইল নম্বর').fill(mobile);
  await next(page).click();
  await dialog(page).getByRole('button', { name: 'হ্যাঁ' }).click();
}

/** From the choice of wizard to the code step. */
export async function toCodeStep(page: Page, user: BlueCollarUser = {}) {
  await toMobileConfirmed(page, user);
  await expect(field(page, 'কোডটি লিখুন')).toBeVisible();
}

/** From the code step to the skills step: the code, an age and an address without a post office. */
export async function toSkillsStep(page: Page) {
  await field(page, 'কোডটি লিখুন').fill(NEW_CODE);
  await next(page).click();
  await expect(heading(page, HEADINGS.birthDate)).toBeVisible();
  await field(page, 'বয়স').fill('30');
  await next(page).click();
  await expect(heading(page, HEADINGS.address)).toBeVisible();
  await pick(page, 'জেলা', 'কুমিল্লা');
  await pick(page, 'থানা/উপজেলা', 'কুমিল্লা সদর দক্ষিণ');
  await field(page, 'এলাকার ঠিকানা (বাড়ি/মহল্লা)').fill('Kandirpar 4');
  await next(page).click();
  await expect(heading(page, HEADINGS.skills)).toBeVisible();
}

/** Adds one skill in the skill dialog: its ways in the order given, and a level for "NTVQF". */
export async function addSkill(page: Page, skill: string, ways: string[], level?: string) {
  await button(page, 'কাজের দক্ষতা যোগ করুন').click();
  await expect(dialog(page)).toBeVisible();
  await pick(page, 'কর্ম দক্ষতা', skill);
  for (const way of ways) await dialog(page).getByRole('checkbox', { name: way, exact: true }).check();
  if (level) await pick(page, 'NTVQF লেভেল', level);
  await dialog(page).getByRole('button', { name: 'সংরক্ষণ' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** The form fields of the stand-in's requests to a path, oldest first. */
export async function formsOf(fake: Fake, path: string): Promise<Record<string, string>[]> {
  return (await fake.requests(path)).map((r) => Object.fromEntries(r.form ?? []));
}

// ---- Shortcuts for the tests of a single call: the wizard's state given through the test hooks ----

/** The seed's blue-collar user, signed in as the code step leaves a new account. */
const BC_SESSION = {
  isLoggedIn: 'true',
  userID: '200871',
  decodID: 'B5C8D2EA',
  name: 'করিম মিয়া',
  username: '01911000004',
  isCVPosted: '0',
};

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Signed in as a blue-collar user who has just verified the code. */
export async function signedInNewUser(
  page: Page,
  openApp: (hooks?: Record<string, unknown>) => Promise<void>,
) {
  await seedSession(page, BC_SESSION);
  await openApp({ storagePermission: 'granted', platform: 'android' });
  await route(page, '/loggedInBase');
}

/** The wizard on its education step with everything before it given (no education, so Next is live). */
export async function openEducationStep(page: Page) {
  await page.evaluate(async () => {
    type Bloc = Record<string, (...a: unknown[]) => unknown>;
    const hooks = (
      window as unknown as { __velnokTest: { services: () => Promise<Record<string, unknown>> } }
    ).__velnokTest;
    const s = await hooks.services();
    const b = s.registrationBloc as Bloc;
    b.clearWhiteCollarData!();
    b.sinkFragmentList!({ from: 'bc' });
    b.sinkSelectedCategory!({ name: 'ড্রাইভার', id: '61' });
    b.sinkCountryCodeString!('Bangladesh (88)');
    b.sinkPhoneNumber!('01911000004', { from: 'bc' });
    b.sinkAge!('30', {});
    b.sinkZilla!({ name: 'কুমিল্লা', id: '104' });
    b.sinkUpazilla!({ name: 'কুমিল্লা সদর দক্ষিণ', id: '10402' });
    b.sinkAddress!('Kandirpar 4');
    b.sinkBCSkillList!([
      { skill: { name: 'বাস চালনা', id: '6103' }, waysLearned: new Map([['নিজেই', '1']]), level: undefined },
    ]);
    b.sinkIsEducationChecked!(false);
    void (s.appNavigator as { push: (n: string) => Promise<unknown> }).push('/regMain');
  });
  // The frame starts at the first step once its screen is drawn; then on to the last.
  await expect(topPage(page).getByRole('heading', { name: HEADINGS.category })).toBeVisible({
    timeout: 10_000,
  });
  await page.evaluate(async () => {
    const hooks = (
      window as unknown as { __velnokTest: { services: () => Promise<Record<string, unknown>> } }
    ).__velnokTest;
    const b = (await hooks.services()).registrationBloc as { navigateTo: () => void };
    for (let i = 0; i < 8; i++) b.navigateTo();
  });
  await expect(topPage(page).getByRole('heading', { name: HEADINGS.education })).toBeVisible();
}

/** The photo page with a cropped photo held. */
export async function openPhotoPage(page: Page) {
  await page.evaluate(async () => {
    const hooks = (
      window as unknown as { __velnokTest: { services: () => Promise<Record<string, unknown>> } }
    ).__velnokTest;
    const s = await hooks.services();
    const b = s.registrationBloc as { photoBase64: string; sinkRegistrationPhoto: (f: Blob) => void };
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 320;
    const g = c.getContext('2d')!;
    g.fillStyle = '#0947b1';
    g.fillRect(0, 0, 320, 320);
    const photo = await new Promise<Blob>((r) => c.toBlob((x) => r(x!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await photo.arrayBuffer());
    b.photoBase64 = btoa(String.fromCharCode(...bytes));
    b.sinkRegistrationPhoto(photo);
    void (s.appNavigator as { push: (n: string) => Promise<unknown> }).push('/bcPhotoUpload');
  });
  await expect(topPage(page)).toHaveAttribute('data-route', '/bcPhotoUpload');
  await expect(topPage(page).locator('img[data-photo="chosen"]')).toBeVisible();
}
