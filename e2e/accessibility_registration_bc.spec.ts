/*
 * Takes one new user through the whole blue-collar wizard in a single run, from the category
 * choice to the congratulations page, and scans the screens on the way. Steps build on the ones
 * before them, so where an error is wanted the bad input comes first, its error is scanned, and
 * good input then moves the wizard on. check() adds the findings of a scan to one list, which is
 * judged only after the last page. An expectation ahead of a scan makes sure the wanted state is
 * on screen, since a scan taken too early would see the previous one.
 */
import { checkScreen, describeFinding, type Finding } from './a11y_kit';
import { expect, test, topPage } from './fixtures';
import {
  BLUE_COLLAR_CARD,
  HEADINGS,
  NEW_CODE,
  PROFILE,
  addSkill,
  alertText,
  button,
  dialog,
  field,
  heading,
  next,
  photoDataUrl,
  pick,
  route,
  scriptPhoto,
  toRegistration,
} from './registration_bc_kit';

// The blue-collar wizard's screens as the user meets them (empty, with their errors, with their
// dialogs open, under the loader): no serious or critical axe finding, no tap target under 48 × 48 px.

test.describe.configure({ timeout: 180_000 });

test('the blue-collar steps, their dialogs, the crop page, the photo page and the congratulations page', async ({
  page,
  openApp,
  fake,
}) => {
  const found: Finding[] = [];
  const check = async (name: string) => found.push(...(await checkScreen(page, name)));

  await openApp({ storagePermission: 'granted', platform: 'ios' });
  await toRegistration(page, false);
  await button(page, BLUE_COLLAR_CARD).click();
  await expect(heading(page, HEADINGS.category)).toBeVisible();
  await check('bc-category');
  await button(page, 'ড্রাইভার').click();
  await check('bc-category-chosen');
  await next(page).click();

  // Typing a letter and clearing it brings up the name error without pressing Next; the mobile
  // step below gets its error by pressing Next on an untouched field.
  await field(page, 'নাম').fill('K');
  await field(page, 'নাম').fill('');
  await expect(alertText(page)).toBeVisible();
  await check('bc-name-error');
  await field(page, 'নাম').fill('Karim Mia');
  await next(page).click();

  await button(page, 'পুরুষ').click();
  await check('bc-gender');
  await next(page).click();

  await next(page).click();
  await expect(alertText(page)).toBeVisible();
  await check('bc-mobile-error');
  await field(page, 'মোবাইল নম্বর').fill('01911000088');
  await next(page).click();
  await expect(dialog(page)).toBeVisible();
  await check('bc-mobile-dialog');
  await dialog(page).getByRole('button', { name: 'হ্যাঁ' }).click();

  await expect(field(page, 'কোডটি লিখুন')).toBeVisible();
  await check('bc-code');
  // A wrong code keeps the wizard on this step with an error; NEW_CODE then lets it go on.
  await field(page, 'কোডটি লিখুন').fill('111111');
  await next(page).click();
  await expect(alertText(page)).toBeVisible();
  await check('bc-code-error');
  await field(page, 'কোডটি লিখুন').fill(NEW_CODE);
  await next(page).click();

  await expect(heading(page, HEADINGS.birthDate)).toBeVisible();
  // Age 9 is refused as soon as it is filled in, while 40 lets the step pass.
  await field(page, 'বয়স').fill('9');
  await expect(alertText(page)).toBeVisible();
  await check('bc-birth-date-error');
  await field(page, 'বয়স').fill('40');
  await next(page).click();

  await expect(heading(page, HEADINGS.address)).toBeVisible();
  await check('bc-address');
  await pick(page, 'জেলা', 'ঢাকা');
  await pick(page, 'থানা/উপজেলা', 'সাভার');
  // A lone space brings up the address error; a real address has to replace it before Next can
  // leave the step.
  await field(page, 'এলাকার ঠিকানা (বাড়ি/মহল্লা)').fill(' ');
  await expect(alertText(page)).toBeVisible();
  await check('bc-address-error');
  await field(page, 'এলাকার ঠিকানা (বাড়ি/মহল্লা)').fill('Road 3');
  await next(page).click();

  await expect(heading(page, HEADINGS.skills)).toBeVisible();
  await check('bc-skills-empty');
  await button(page, 'কাজের দক্ষতা যোগ করুন').click();
  await pick(page, 'কর্ম দক্ষতা', 'বাস চালনা');
  await dialog(page).getByRole('checkbox', { name: 'NTVQF', exact: true }).check();
  await check('bc-skill-dialog');
  // The level is picked only after the scan, so the dialog is checked with NTVQF ticked and its
  // level still open.
  await pick(page, 'NTVQF লেভেল', 'NTVQF Level 1');
  await dialog(page).getByRole('button', { name: 'সংরক্ষণ' }).click();
  await addSkill(page, 'ট্রাক/লরি চালনা', ['নিজেই', 'চাকরিতে']);
  await check('bc-skills-two');
  await button(page, 'Edit').first().click();
  await expect(dialog(page)).toBeVisible();
  await check('bc-category-dialog');
  await dialog(page).getByRole('button', { name: 'বাতিল' }).click();
  await next(page).click();

  await expect(heading(page, HEADINGS.education)).toBeVisible();
  await check('bc-education');
  await pick(page, 'সর্বশেষ শিক্ষা পর্যায়', 'মাধ্যমিক (এসএসসি)');
  await pick(page, 'পরীক্ষা/ডিগ্রীর নাম', 'SSC');
  await field(page, 'শিক্ষা প্রতিষ্ঠানের নাম').fill(' ');
  await expect(alertText(page)).toBeVisible();
  await check('bc-education-board-error');
  // Unticking formal education lets Next pass, although the institution field above was last left
  // holding a lone space with an error showing.
  await topPage(page).getByRole('checkbox', { name: 'আমার প্রাতিষ্ঠানিক শিক্ষা আছে' }).uncheck();
  await check('bc-education-none');
  // Holds one profile answer for 1.5 s so that the progress bar is still there to be scanned; it
  // has to be set before Next is pressed.
  await fake.scenario({ path: PROFILE, delayMs: 1500, times: 1 });
  await next(page).click();
  await expect(topPage(page).getByRole('progressbar')).toBeVisible();
  await check('bc-education-loader');

  await route(page, '/bcPhotoUpload');
  await check('bc-photo');
  // The photo is scripted before the gallery is chosen, so that the choice yields this generated
  // 800 × 600 image and leads on to the crop page.
  await scriptPhoto(page, { dataUrl: await photoDataUrl(page, 800, 600) });
  await button(page, 'ছবি আপলোড').click();
  await expect(dialog(page)).toBeVisible();
  await check('bc-photo-dialog');
  await dialog(page).getByRole('button', { name: 'গ্যালারী থেকে সিলেক্ট করুন' }).click();
  await route(page, '/imageCropper');
  await expect(button(page, 'Done')).toBeEnabled();
  await check('image-cropper');
  await button(page, 'Done').click();
  await route(page, '/bcPhotoUpload');
  await check('bc-photo-chosen');
  await button(page, 'রেজিস্ট্রেশন সম্পন্ন করুন').click();

  await route(page, '/bcCongratulations');
  await check('bc-congratulations');

  expect(found.map(describeFinding)).toEqual([]);
});
