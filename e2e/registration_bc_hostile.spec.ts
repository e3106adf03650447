/*
 * Drives the blue-collar wizard with values chosen to upset a field, a name or a message, then
 * compares what the page shows with what the fake service recorded. The kit's helpers carry each
 * test through the steps, and some tests start straight at the education step or the photo page. A
 * scenario has to be set before the click that sends the request it answers. Once hostile text is
 * on screen, notWidened measures the layout and pwned tells whether the markup ran.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { toastText } from './fault_kit';
import {
  BLUE_COLLAR_CARD,
  CREATE,
  HEADINGS,
  PHOTO_INFO,
  PROFILE,
  addSkill,
  alertText,
  button,
  field,
  formsOf,
  heading,
  next,
  openEducationStep,
  openPhotoPage,
  pick,
  route,
  signedInNewUser,
  toMobileConfirmed,
  toRegistration,
  toSkillsStep,
} from './registration_bc_kit';

// The blue-collar wizard's outside input: what the user types, what an identity brings and what the
// account service answers. Each field keeps only what it admits or shows the step's error; nothing is
// ever run as code or markup, and no text widens the page.

test.describe.configure({ timeout: 120_000 });

/**
 * Has no space or hyphen to break at, so it stays on one line unless the styles allow a break
 * inside a word.
 */
const LONG_WORD = 'W'.repeat(400);
/**
 * Leaves a trace in two ways: the image sets 1 when x fails to load, and the script sets 2. The
 * image is needed because a script element inserted through innerHTML does not execute.
 */
const MARKUP = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>';
const RTL = '\u202Eevil\u202C';
/**
 * Three code points in six UTF-16 units; the last is a skin tone that joins the thumb before it.
 */
const EMOJI = '😀👍🏽';
const BENGALI_DIGITS = '০১৭১১০০০০২২২';
const HOSTILE = `${MARKUP} ${RTL}${EMOJI} ${LONG_WORD}`;

/**
 * Undefined means neither payload in MARKUP ran. The double cast is there because Window declares
 * no such property.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);

/** The page is as wide as the phone: nothing made it scroll sideways. */
async function notWidened(page: Page) {
  // Element edges are measured because an ancestor that clips its overflow would hide a wide child
  // from scrollWidth. One pixel is allowed for fractional layout. This reads the page once without
  // retrying, so callers first wait for the text to be shown.
  const past = await page.evaluate(() =>
    [...document.querySelectorAll('.velnok-page:not([hidden]) *, [role="status"] *')]
      .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 1)
      .map((el) => `${el.tagName}.${el.className}`.slice(0, 60)),
  );
  expect(past, 'no element reaches past the right edge').toEqual([]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(
    await page.evaluate(() => window.innerWidth),
  );
}

test('every blue-collar field keeps only what it admits, whatever is typed or pasted', async ({
  page,
  openApp,
  fake,
}) => {
  await openApp({ storagePermission: 'granted', platform: 'android' });
  await toRegistration(page, false);
  await button(page, BLUE_COLLAR_CARD).click();
  await button(page, 'ড্রাইভার').click();
  await next(page).click();

  const name = field(page, 'নাম');
  // MARKUP alone leaves 54 admitted characters once its brackets, quotes, equals signs,
  // underscores and slash are gone, so the limit of 50 is passed before the long word begins.
  await name.fill(`${HOSTILE} রহিম`);
  const kept = await name.inputValue();
  expect(kept).toMatch(/^[a-zA-Z0-9 '’‘.-]*$/);
  expect(kept.length).toBeLessThanOrEqual(50);
  await notWidened(page);
  await name.fill('Karim Mia');
  await next(page).click();
  await button(page, 'পুরুষ').click();
  await next(page).click();

  const mobile = field(page, 'মোবাইল নম্বর');
  await mobile.fill(BENGALI_DIGITS);
  await expect(mobile).toHaveValue('');
  // The plus, space and hyphen go but the country code stays: 13 digits, which fit the field yet
  // are refused as a number.
  await mobile.fill('+880 1711-000444');
  await expect(mobile).toHaveValue('8801711000444');
  await expect(alertText(page)).toHaveText('মোবাইল নম্বরটি সঠিক নয়');
  await mobile.fill('9'.repeat(30));
  await expect(mobile).toHaveValue('9'.repeat(14));
  await mobile.fill('01711000444');
  await next(page).click();
  await topPage(page).getByRole('dialog').getByRole('button', { name: 'হ্যাঁ' }).click();

  const code = field(page, 'কোডটি লিখুন');
  await code.fill(`১২৩${EMOJI}12-34-56`);
  await expect(code).toHaveValue('123456');
  await code.fill('');
  await code.fill('123456');
  await next(page).click();

  await expect(heading(page, HEADINGS.birthDate)).toBeVisible();
  const age = field(page, 'বয়স');
  await age.fill('৩০');
  await expect(age).toHaveValue('');
  // Letters are dropped before the cut to two digits: 3x0y5 becomes 305, then 30. Cutting first
  // would leave just 3.
  await age.fill('3x0y5');
  await expect(age).toHaveValue('30');
  await next(page).click();

  await pick(page, 'জেলা', 'কুমিল্লা');
  await pick(page, 'থানা/উপজেলা', 'চান্দিনা');
  const address = field(page, 'এলাকার ঠিকানা (বাড়ি/মহল্লা)');
  await address.fill(`${MARKUP}${RTL}${EMOJI}ঠিকানা ${LONG_WORD}`);
  const street = await address.inputValue();
  expect(street).toMatch(/^[a-zA-Z0-9!#/?:@ $^*+,\-./:;<='’‘]*$/);
  // An exact 150 shows that filtering comes before the cut. MARKUP keeps 62 of its 71 characters,
  // "evil" adds 4 and the space 1, so 83 of the W's fill the rest; cutting first would end below
  // 150.
  expect(street.length).toBe(150);
  await notWidened(page);
  await next(page).click();

  await expect(heading(page, HEADINGS.skills)).toBeVisible();
  await addSkill(page, 'বাস চালনা', ['নিজেই']);
  const years = field(page, 'অভিজ্ঞতা (বছর)');
  await years.fill('১০');
  await expect(years).toHaveValue('');
  await years.fill('123');
  await expect(years).toHaveValue('12');
  await next(page).click();

  await pick(page, 'সর্বশেষ শিক্ষা পর্যায়', 'স্নাতক');
  const institute = field(page, 'শিক্ষা প্রতিষ্ঠানের নাম');
  await institute.fill(HOSTILE);
  const school = await institute.inputValue();
  // Array.from counts code points, so an emoji counts once here where length would count it twice.
  expect(Array.from(school)).toHaveLength(80);
  await notWidened(page);
  await pick(page, 'পাশ করার বছর', '2010');
  await next(page).click();
  // The photo page has to be reached first, because formsOf reads the records once and does not
  // wait.
  await route(page, '/bcPhotoUpload');
  // Sent as typed, markup and all.
  const [profile] = await formsOf(fake, PROFILE);
  // Compared with what the fields held after filtering, not with the text typed in: 3x0y5 was cut
  // to 30 and 123 to 12.
  expect(profile).toMatchObject({ village: street, institute: school, age: '30', expYear: '12' });
  expect(await pwned(page)).toBeUndefined();
});

test("an identity's name is shown as it came and sent as typed", async ({ page, openApp, fake }) => {
  await openApp({
    storagePermission: 'granted',
    platform: 'android',
    identity: { G: { user: { uid: 'google-uid-x', email: 'x@evil.example', displayName: HOSTILE } } },
  });
  await toRegistration(page, false);
  await button(page, BLUE_COLLAR_CARD).click();
  await button(page, 'দর্জি').click();
  await next(page).click();
  await button(page, 'Google').click();
  // The typing filter and its limit of 50 do not touch an imported name, so the full value is
  // expected.
  await expect(field(page, 'নাম')).toHaveValue(HOSTILE);
  await notWidened(page);
  await next(page).click();
  await button(page, 'মহিলা').click();
  await next(page).click();
  await field(page, 'মোবাইল নম্বর').fill('01711000555');
  await next(page).click();
  await topPage(page).getByRole('dialog').getByRole('button', { name: 'হ্যাঁ' }).click();
  // The click returns before the request is recorded, and no route change marks its arrival, so
  // the count is polled.
  await expect.poll(async () => (await formsOf(fake, CREATE)).length).toBe(1);
  const [sent] = await formsOf(fake, CREATE);
  // The name is split at its first space, index 4, so the last name starts at index 5 and keeps
  // its later spaces.
  expect(sent?.firstname).toBe('<img');
  expect(sent?.lastname).toBe(HOSTILE.slice(5));
  expect(await pwned(page)).toBeUndefined();
  // Catches an image element that was created even if its handler has not run.
  await expect(topPage(page).locator('img[src="x"]')).toHaveCount(0);
});

test("the service's messages stay text: under the mobile field and as the profile's toast", async ({
  page,
  openApp,
  fake,
}) => {
  const refusal = { statuscode: '2', message: HOSTILE, data: [], common: null };
  await openApp({ storagePermission: 'granted', platform: 'android' });
  await toRegistration(page, false);
  // Set before toMobileConfirmed, whose last click sends the request. With times at 1 the same
  // number goes through when it is confirmed again below.
  await fake.scenario({ path: CREATE, body: refusal, times: 1 });
  await toMobileConfirmed(page, { mobile: '01711000666' });
  await expect(alertText(page)).toHaveText(HOSTILE);
  await notWidened(page);
  await next(page).click();
  await topPage(page).getByRole('dialog').getByRole('button', { name: 'হ্যাঁ' }).click();
  await expect(field(page, 'কোডটি লিখুন')).toBeVisible();
  await toSkillsStep(page);
  await addSkill(page, 'বাস চালনা', ['নিজেই']);
  await next(page).click();
  await topPage(page).getByRole('checkbox', { name: 'আমার প্রাতিষ্ঠানিক শিক্ষা আছে' }).uncheck();
  // The status code follows the spread, so it replaces the 2 in refusal while the message stays
  // the same.
  await fake.scenario({ path: PROFILE, body: { ...refusal, statuscode: '1' }, times: 1 });
  await next(page).click();
  await expect.poll(() => toastText(page)).toBe(HOSTILE);
  await notWidened(page);
  expect(await pwned(page)).toBeUndefined();
});

test("the photo information's refusal stays text", async ({ page, openApp, fake }) => {
  await signedInNewUser(page, openApp);
  await openPhotoPage(page);
  await fake.scenario({
    path: PHOTO_INFO,
    body: { statuscode: '4', message: HOSTILE, data: null, common: null },
  });
  await button(page, 'রেজিস্ট্রেশন সম্পন্ন করুন').click();
  await expect.poll(() => toastText(page)).toBe(HOSTILE);
  // A refusal must leave the user on the photo page.
  await route(page, '/bcPhotoUpload');
  await notWidened(page);
  expect(await pwned(page)).toBeUndefined();
});

test('a profile refusal on the last step can be sent again unchanged', async ({ page, openApp, fake }) => {
  await signedInNewUser(page, openApp);
  await openEducationStep(page);
  await fake.scenario({
    path: PROFILE,
    body: { statuscode: '1', message: 'আবার চেষ্টা করুন', data: [], common: null },
    times: 1,
  });
  await next(page).click();
  // Waiting for the message makes sure the first request was answered before Next is pressed
  // again.
  await expect.poll(() => toastText(page)).toBe('আবার চেষ্টা করুন');
  await next(page).click();
  await route(page, '/bcPhotoUpload');
  const [first, second] = await formsOf(fake, PROFILE);
  // Equal forms show that the refusal cleared or changed none of the values the wizard holds.
  expect(second).toEqual(first);
});
