/*
 * Walks the blue-collar registration from the first card to the congratulations page and compares
 * what the user sees with what the services received. The first test goes through each step with
 * its refusals, and the others take one variation: no board and no photo, an imported identity,
 * steps visited again, a lost upload, a photo chooser that closes silently. Control runs through
 * the page, while the proof comes from three places: the forms recorded by the fake services, the
 * photos they stored and the session in local storage. The steps build on one another, so a choice
 * made early is often checked much later, in the profile that is sent.
 */
import { expect, FAKE_ORIGIN, test, topPage, type Fake } from './fixtures';
import { appRequestsTo, countAppRequests, systemBack, toastText } from './fault_kit';
import {
  BLUE_COLLAR_CARD,
  CREATE,
  HEADINGS,
  NEW_CODE,
  NO_GOING_BACK,
  PHOTO_INFO,
  PROFILE,
  TAKEN_MOBILE,
  UPLOAD,
  VERIFY,
  addSkill,
  alertText,
  button,
  combo,
  dialog,
  expectLive,
  field,
  formsOf,
  heading,
  isLoggedIn,
  loader,
  next,
  openPhotoPage,
  photoDataUrl,
  pick,
  route,
  scriptPhoto,
  signedInNewUser,
  stored,
  toCodeStep,
  toRegistration,
  toSkillsStep,
} from './registration_bc_kit';

// The blue-collar wizard as a new user meets it, in Bengali, against the stand-in services.

test.describe.configure({ timeout: 180_000 });

/**
 * A photo as the fake service keeps it. The image stays Base64 text, so its length is that of the
 * text sent, while size is compared with a limit in bytes.
 */
interface StoredPhoto {
  userId: string;
  mime: string;
  size: number;
  imageBase64: string;
  parts: { name: string; size: number }[];
}

/**
 * Asks the fake's store for the photos belonging to this test's app origin. The list is read
 * afresh at each call, so call it after the upload has ended; an empty list means that no photo
 * was kept.
 */
async function storedPhotos(fake: Fake): Promise<StoredPhoto[]> {
  const res = await fetch(`${FAKE_ORIGIN}/__store?origin=${encodeURIComponent(fake.appOrigin)}`);
  return ((await res.json()) as { photos: StoredPhoto[] }).photos;
}

/**
 * Polls until the toast shows exactly this text, as it may appear a moment after the action. The
 * result must be awaited, or the test would run on without the check.
 */
const toast = (page: Parameters<typeof toastText>[0], text: string) =>
  expect.poll(() => toastText(page)).toBe(text);

test('a new user creates a blue-collar account from a course, step by step with its errors, and is signed in back at the course', async ({
  page,
  openApp,
  fake,
}) => {
  await openApp({ storagePermission: 'granted', platform: 'android' });
  await toRegistration(page);
  // Kept for the end of the test, where the user must land on this same course.
  const course = await page.locator('.velnok-page[data-route="/trainingDesc"] h1').textContent();
  // The card's title keeps the virama of "স্কিল্" visible: a zero-width non-joiner follows it.
  await expect(button(page, BLUE_COLLAR_CARD)).toBeVisible();

  // Category.
  await button(page, BLUE_COLLAR_CARD).click();
  await route(page, '/regMain');
  await expect(heading(page, HEADINGS.category)).toBeVisible();
  await expectLive(next(page), false);
  await button(page, 'ড্রাইভার').click();
  await expect(button(page, 'ড্রাইভার')).toHaveAttribute('aria-pressed', 'true');
  await next(page).click();

  // Name: Bengali letters are not taken, a blank name is refused.
  await expect(heading(page, HEADINGS.name)).toBeVisible();
  await expectLive(next(page), false);
  // Typed key by key, as a user would, so the field's filter meets each letter; the field must
  // stay empty.
  await field(page, 'নাম').pressSequentially('করিম');
  await expect(field(page, 'নাম')).toHaveValue('');
  // The field is already empty, so clearing it would change nothing. One letter goes in first, and
  // removing it brings up the message about a blank name.
  await field(page, 'নাম').fill('K');
  await field(page, 'নাম').fill('');
  await expect(alertText(page)).toHaveText('নাম খালি রাখা যাবে না');
  await expectLive(next(page), false);
  await field(page, 'নাম').fill('Karim Mia');
  await expect(alertText(page)).toHaveCount(0);
  await next(page).click();

  // Gender.
  await expect(heading(page, HEADINGS.gender)).toBeVisible();
  await expectLive(next(page), false);
  await button(page, 'পুরুষ').click();
  await expect(topPage(page).locator('img[src="assets/svgs/gender_male_white.svg"]')).toHaveCount(1);
  await next(page).click();

  // Mobile: empty, too short, the dialog's "না", a number the service refuses, then the user's own.
  await expect(heading(page, HEADINGS.mobile)).toBeVisible();
  await expect(combo(page, 'কান্ট্রি কোড')).toHaveText('Bangladesh (88)');
  await expect(field(page, 'মোবাইল নম্বর')).toHaveAttribute('inputmode', 'numeric');
  // Unlike the steps before it, this one lets Next be pressed while the field is empty and answers
  // with a message.
  await next(page).click();
  await expect(alertText(page)).toHaveText('মোবাইল নম্বর খালি রাখা যাবে না');
  // Ten digits, one short of the eleven of a full number. The message appears while typing, and
  // pressing Next must not open the dialog.
  await field(page, 'মোবাইল নম্বর').fill('0191100009');
  await expect(alertText(page)).toHaveText('মোবাইল নম্বরটি সঠিক নয়');
  await next(page).click();
  await expect(dialog(page)).toHaveCount(0);
  await field(page, 'মোবাইল নম্বর').fill(TAKEN_MOBILE);
  await next(page).click();
  await expect(dialog(page)).toContainText(`${TAKEN_MOBILE} এই নম্বরটিই কি আপনার?`);
  await dialog(page).getByRole('button', { name: 'না' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Checked between the two answers to the dialog: saying no must leave the service untouched, and
  // the create request may go out after a yes.
  expect(await fake.requests(CREATE)).toHaveLength(0);
  await next(page).click();
  await dialog(page).getByRole('button', { name: 'হ্যাঁ' }).click();
  await expect(alertText(page)).toHaveText('এই মোবাইল নম্বর দিয়ে আগেই একটি অ্যাকাউন্ট খোলা হয়েছে');
  // The refusal must also take the loader away, or the number could not be corrected.
  await expect(loader(page)).toHaveCount(0);
  await field(page, 'মোবাইল নম্বর').fill('01911000099');
  await next(page).click();
  await dialog(page).getByRole('button', { name: 'হ্যাঁ' }).click();

  // Code: the countdown runs; a wrong code, a deleted one, then the code sent.
  await expect(field(page, 'কোডটি লিখুন')).toBeVisible();
  await expect(topPage(page).getByText('+8801911000099 নম্বরে এস এম এস এর মাধ্যমে')).toBeVisible();
  // Accepts 00:20 to 00:29, so the check holds when the page is read a few seconds after the
  // countdown began.
  await expect(topPage(page).getByRole('timer')).toHaveText(/^00:(29|2\d)$/);
  // The account has been asked for, but the session begins when the code is accepted, so the user
  // must not count as signed in yet.
  expect(await isLoggedIn(page)).not.toBe('true');
  await expectLive(next(page), false);
  // A full but wrong code does reach the service. Together with the right one it makes the two
  // verify requests counted at the end of the test.
  await field(page, 'কোডটি লিখুন').fill('111111');
  await next(page).click();
  await expect(alertText(page)).toHaveText('সঠিক কোড টাইপ করুন');
  await field(page, 'কোডটি লিখুন').fill('');
  await expect(alertText(page)).toHaveText('কোডটি লিখুন');
  await expectLive(next(page), false);
  await field(page, 'কোডটি লিখুন').fill(NEW_CODE);
  await next(page).click();

  // Birth date or age: no way back now; an age out of range; a date picked instead.
  await expect(heading(page, HEADINGS.birthDate)).toBeVisible();
  // The accepted code has signed the user in. That is why Back is gone from this step and the
  // system's back is answered with a toast while the step stays.
  expect(await isLoggedIn(page)).toBe('true');
  await expect(button(page, 'Back')).toHaveCount(0);
  await systemBack(page);
  await toast(page, NO_GOING_BACK);
  await expect(heading(page, HEADINGS.birthDate)).toBeVisible();
  await expectLive(next(page), false);
  // 11 lies just below the lower bound of 12, so the lower edge of the range is tested.
  await field(page, 'বয়স').fill('11');
  await expect(alertText(page)).toHaveText('বয়স অবশ্যই (১২-৮৫) সীমার মধ্যে হতে হবে');
  await expectLive(next(page), false);
  // The picker takes year-month-day and the field shows month/day/year, so 1995-03-15 becomes
  // 03/15/1995. Picking a date also empties the age and removes its error, as the profile carries
  // one or the other.
  await topPage(page).locator('[data-date-picker="dob"]').fill('1995-03-15');
  await expect(field(page, 'জন্ম তারিখ')).toHaveValue('03/15/1995');
  await expect(field(page, 'বয়স')).toHaveValue('');
  await expect(alertText(page)).toHaveCount(0);
  await next(page).click();

  // Address: the chain from district to post office, each new choice starting the ones below again.
  await expect(heading(page, HEADINGS.address)).toBeVisible();
  // Back returns here, because the birth date step can be revisited; only the way back to the code
  // is closed.
  await expect(button(page, 'Back')).toBeVisible();
  await expect(combo(page, 'থানা/উপজেলা')).toHaveAttribute('aria-disabled', 'true');
  await expect(combo(page, 'থানা/উপজেলা')).toHaveText('থানা/উপজেলা নির্বাচন করুন');
  await expect(combo(page, 'পোষ্ট অফিস')).toHaveCount(0);
  await pick(page, 'জেলা', 'ঢাকা');
  await pick(page, 'থানা/উপজেলা', 'সাভার');
  await pick(page, 'পোষ্ট অফিস', 'আশুলিয়া');
  // The post office belonged to the earlier choice and must go with it. This place shows no post
  // office field at all, and returning to the former one shows the prompt instead of the old
  // choice.
  await pick(page, 'থানা/উপজেলা', 'ধামরাই');
  await expect(combo(page, 'পোষ্ট অফিস')).toHaveCount(0);
  await pick(page, 'থানা/উপজেলা', 'সাভার');
  await expect(combo(page, 'পোষ্ট অফিস')).toHaveText('পোস্ট অফিস নির্বাচন করুন');
  await pick(page, 'পোষ্ট অফিস', 'জাহাঙ্গীরনগর বিশ্ববিদ্যালয়');
  // Spaces alone count as an empty address.
  await field(page, 'এলাকার ঠিকানা (বাড়ি/মহল্লা)').fill('   ');
  await expect(alertText(page)).toHaveText('ঠিকানা খালি রাখা যাবে না');
  await expectLive(next(page), false);
  await field(page, 'এলাকার ঠিকানা (বাড়ি/মহল্লা)').fill('');
  // The Bengali letters are dropped but the space after them is kept, so the value begins with a
  // space. The profile must later carry it unchanged, without trimming.
  await field(page, 'এলাকার ঠিকানা (বাড়ি/মহল্লা)').pressSequentially('বাড়ি House 12, Road 3');
  await expect(field(page, 'এলাকার ঠিকানা (বাড়ি/মহল্লা)')).toHaveValue(' House 12, Road 3');
  await expectLive(next(page), true);
  // Changing the district clears both levels below it, and Next goes dead although the street
  // address is still filled in.
  await pick(page, 'জেলা', 'কুমিল্লা');
  await expect(combo(page, 'থানা/উপজেলা')).toHaveText('থানা/উপজেলা নির্বাচন করুন');
  await expect(combo(page, 'পোষ্ট অফিস')).toHaveCount(0);
  await expectLive(next(page), false);
  await pick(page, 'জেলা', 'ঢাকা');
  await pick(page, 'থানা/উপজেলা', 'সাভার');
  await pick(page, 'পোষ্ট অফিস', 'আশুলিয়া');
  await next(page).click();

  // Skills: the dialog's refusals, two skills with their ways and a level, a duplicate refused.
  await expect(heading(page, HEADINGS.skills)).toBeVisible();
  await expect(topPage(page).getByText('(এক বা একাধিক যোগ করতে পারেন)')).toBeVisible();
  await expectLive(next(page), false);
  await button(page, 'কাজের দক্ষতা যোগ করুন').click();
  // A locator is looked up at each use, so this one also serves the dialogs opened later for
  // further skills.
  const save = dialog(page).getByRole('button', { name: 'সংরক্ষণ' });
  // Save checks in a fixed order: the skill first, then a way of learning it, then the level that
  // NTVQF calls for. Each toast shows the first thing still lacking.
  await save.click();
  await toast(page, 'কর্ম দক্ষতা নির্বাচন করুন');
  await pick(page, 'কর্ম দক্ষতা', 'বাস চালনা');
  await save.click();
  await toast(page, 'কাজের ধরণ/দক্ষতা শেখার মাধ্যমটি নির্বাচন করুন');
  // Exact matching is needed because a name otherwise also matches when it is a part of a longer
  // one.
  await dialog(page).getByRole('checkbox', { name: 'চাকরিতে', exact: true }).check();
  await dialog(page).getByRole('checkbox', { name: 'NTVQF', exact: true }).check();
  await save.click();
  await toast(page, 'NTVQF লেভেল নির্বাচন করুন');
  await pick(page, 'NTVQF লেভেল', 'NTVQF Level 3');
  await save.click();
  await expect(dialog(page)).toHaveCount(0);
  // One complete skill is enough to go on; the years of experience are still empty at this point.
  await expectLive(next(page), true);
  await addSkill(page, 'ট্রাক/লরি চালনা', ['নিজেই']);
  await button(page, 'কাজের দক্ষতা যোগ করুন').click();
  await pick(page, 'কর্ম দক্ষতা', 'বাস চালনা');
  await dialog(page).getByRole('checkbox', { name: 'নিজেই', exact: true }).check();
  await save.click();
  await toast(page, 'দক্ষতাটি ইতিমধ্যে যুক্ত করা হয়েছে');
  await dialog(page).getByRole('button', { name: 'বাতিল' }).click();
  // Each skill row holds a list of its own, so only direct children are counted. Counting every li
  // would add the ways of learning to the two rows.
  const rows = topPage(page).getByRole('list', { name: 'কাজের ধরণ/দক্ষতা' }).locator(':scope > li');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('ট্রাক/লরি চালনা');
  // A chosen level is shown in place of the bare NTVQF, so the bus skill has two entries rather
  // than three.
  await expect(rows.nth(1).locator('li')).toHaveText(['চাকরিতে', 'NTVQF Level 3']);
  await field(page, 'অভিজ্ঞতা (বছর)').fill('5');
  await next(page).click();

  // Education: without it the step may go on at once; with a level examined by a board, not before
  // the board.
  await expect(heading(page, HEADINGS.education)).toBeVisible();
  const hasEducation = topPage(page).getByRole('checkbox', { name: 'আমার প্রাতিষ্ঠানিক শিক্ষা আছে' });
  await expect(hasEducation).toBeChecked();
  await expectLive(next(page), false);
  // Without formal education the fields are disabled and nothing more is asked. Ticking the box
  // again brings the demands back and Next goes dead.
  await hasEducation.uncheck();
  await expect(topPage(page).getByRole('textbox', { name: 'শিক্ষা প্রতিষ্ঠানের নাম' })).toBeDisabled();
  await expectLive(next(page), true);
  await hasEducation.check();
  await expectLive(next(page), false);
  await pick(page, 'সর্বশেষ শিক্ষা পর্যায়', 'মাধ্যমিক (এসএসসি)');
  await pick(page, 'পরীক্ষা/ডিগ্রীর নাম', 'SSC');
  await field(page, 'শিক্ষা প্রতিষ্ঠানের নাম').fill('  ');
  await expect(alertText(page)).toHaveText('শিক্ষা প্রতিষ্ঠানের নাম খালি রাখা যাবে না');
  await field(page, 'শিক্ষা প্রতিষ্ঠানের নাম').fill('Savar Model School');
  await pick(page, 'পাশ করার বছর', '2011');
  // This level brings up the board field, and Next stays dead with everything else filled in until
  // a board is picked.
  await expect(combo(page, 'বোর্ড')).toHaveText('বোর্ড নির্বাচন করুন');
  await expectLive(next(page), false);
  await pick(page, 'বোর্ড', 'Dhaka');
  await expectLive(next(page), true);
  await next(page).click();

  // The profile as sent: the skills newest first, with their ways and levels.
  await route(page, '/bcPhotoUpload');
  const [profile] = await formsOf(fake, PROFILE);
  // Skills go newest first: the truck skill is 6104, the bus skill 6103. In SkilledBy an s parts
  // the skills and a comma the ways, so 1s3,5 gives the truck skill way 1 and the bus skill ways 3
  // and 5. ntvqfLevel has one value per skill in the same order, 0 where no level was chosen.
  expect(profile).toMatchObject({
    village: ' House 12, Road 3',
    locationID: '1210506',
    dob: '03/15/1995',
    age: '',
    skillID: '6104,6103',
    SkilledBy: '1s3,5',
    ntvqfLevel: '0,5',
    expYear: '5',
    levelOfEducation: '1',
    institute: 'Savar Model School',
    examDegreeTitle: 'SSC',
    yearOfPassing: '2011',
    hasEdu: 'True',
    inlineRadioOptions: '1',
    boardId: '1',
    cat_id: '61',
    userName: '01911000099',
  });

  // The photo: the back action refused, a crop cancelled, then a square crop uploaded with its progress.
  await expect(heading(page, HEADINGS.photo)).toBeVisible();
  await systemBack(page);
  await toast(page, NO_GOING_BACK);
  // The picture is set up before a source is chosen, so that both the gallery and the camera get
  // it instead of opening a real chooser. At 1600 by 1200 it is not square, which gives the later
  // crop something to do.
  await scriptPhoto(page, { dataUrl: await photoDataUrl(page, 1600, 1200) });
  await button(page, 'ছবি আপলোড').click();
  await dialog(page).getByRole('button', { name: 'গ্যালারী থেকে সিলেক্ট করুন' }).click();
  await route(page, '/imageCropper');
  await button(page, 'Cancel').click();
  await route(page, '/bcPhotoUpload');
  await toast(page, 'ছবি নির্বাচন করা হয়নি');
  // A cancelled crop must leave no photo behind, so the next attempt starts from nothing.
  await expect(topPage(page).locator('img[data-photo="chosen"]')).toHaveCount(0);
  await button(page, 'ছবি আপলোড').click();
  await dialog(page).getByRole('button', { name: 'ক্যামেরা দিয়ে ছবি তুলুন' }).click();
  await route(page, '/imageCropper');
  await button(page, 'Square').click();
  await expect(button(page, 'Done')).toBeEnabled();
  await button(page, 'Done').click();
  await route(page, '/bcPhotoUpload');
  await expect(topPage(page).locator('img[data-photo="chosen"]')).toBeVisible();

  // A slow uplink, so that the upload's progress shows.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes a second and -1 means no limit, so only the upload is slowed.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: 12_000,
  });
  const bar = loader(page).getByRole('progressbar');
  const shares: number[] = [];
  await button(page, 'রেজিস্ট্রেশন সম্পন্ন করুন').click();
  // Wait for a first value before sampling: with no bar on the page yet, the loop below would end
  // at once with nothing collected.
  await expect(bar).toHaveAttribute('aria-valuenow', /.+/);
  // Takes up to 40 readings about a tenth of a second apart and stops as soon as the bar is gone,
  // so a stuck bar cannot hold the loop for ever.
  for (let i = 0; i < 40 && (await bar.count()) > 0; i++) {
    // The bar may go between the count and the reading: a reading waits for it only briefly.
    const now = await bar.getAttribute('aria-valuenow', { timeout: 250 }).catch(() => null);
    if (now !== null) shares.push(Number(now));
    await page.waitForTimeout(100);
  }
  // The limit is lifted again so that the remaining steps and the reload run at full speed.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  expect(
    shares.some((s) => s > 0 && s < 100),
    `progress between the ends: ${shares.join(', ')}`,
  ).toBe(true);
  // The readings may repeat but not fall: 10, 10, 40 passes and 10, 40, 30 fails. The copy matters
  // because sort reorders its own array, which would then equal itself.
  expect([...shares].sort((a, b) => a - b)).toEqual(shares);

  // Signed in at the end, back at the course, and still after a reload.
  await route(page, '/bcCongratulations');
  await expect(loader(page)).toHaveCount(0);
  const [photo] = await storedPhotos(fake);
  expect(photo).toMatchObject({ mime: 'image/jpeg' });
  // The limit is 3 MiB, or 3,145,728 bytes.
  expect(photo!.size).toBeLessThan(3 * 1024 * 1024);
  const [info] = await formsOf(fake, PHOTO_INFO);
  const [upload] = await fake.requests(UPLOAD);
  // The photo went as its Base64 text.
  expect(upload!.parts?.find((p) => p.name === 'Image')?.size).toBe(photo!.imageBase64.length);
  // The photo's details and the image travel in separate requests, so both must name the same
  // user.
  expect(info).toMatchObject({ userId: photo!.userId });
  // The crop is square and scaled down.
  const side = await page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    return [bitmap.width, bitmap.height];
  }, photo!.imageBase64);
  expect(side[0]).toBe(side[1]);
  expect(side[0]).toBeLessThanOrEqual(1280);

  // Back stays refused on the closing page too, so the finished wizard cannot be entered again.
  await systemBack(page);
  await toast(page, NO_GOING_BACK);
  await route(page, '/bcCongratulations');
  await button(page, 'প্রশিক্ষণ কোর্স সন্ধান করুন').click();
  // The registration was begun from a course, so its end leads back there. The tests that start
  // without one end at /loggedInBase instead.
  await route(page, '/trainingDesc');
  await expect(topPage(page).locator('h1')).toHaveText(course!);
  expect(await isLoggedIn(page)).toBe('true');
  // The session is the one the profile's answer gave.
  expect(
    await page.evaluate(() =>
      ['username', 'isCVPosted'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`)),
    ),
  ).toEqual(['01911000099', '1']);
  // Local storage outlives the reload while the page stack does not, so the app opens on the
  // signed-in base and not on the course.
  await page.reload();
  await route(page, '/loggedInBase');
  expect(await isLoggedIn(page)).toBe('true');
  // The refused 111111 and the right code. Clearing the field in between sent nothing.
  expect(await formsOf(fake, VERIFY)).toHaveLength(2);
});

test('education without a board, and no photo: the registration ends at once and opens the signed-in base', async ({
  page,
  openApp,
  fake,
}) => {
  await openApp({ storagePermission: 'granted', platform: 'android' });
  // With false no course is opened first, which is why the end of this test leads to the signed-in
  // base.
  await toRegistration(page, false);
  await toCodeStep(page, {
    category: 'ইলেকট্রিশিয়ান',
    name: 'Rina Akter',
    gender: 'মহিলা',
    mobile: '01711000555',
  });
  await toSkillsStep(page);
  await addSkill(page, 'হাউস ওয়্যারিং', ['ট্রেনিং-এ', 'নিজেই']);
  await next(page).click();
  await expect(heading(page, HEADINGS.education)).toBeVisible();
  await pick(page, 'সর্বশেষ শিক্ষা পর্যায়', 'স্নাতক');
  await pick(page, 'পরীক্ষা/ডিগ্রীর নাম', 'Bachelor of Arts (BA)');
  await field(page, 'শিক্ষা প্রতিষ্ঠানের নাম').fill('Cumilla Victoria College');
  await pick(page, 'পাশ করার বছর', '2015');
  // This degree has no board, so the field is absent, Next works without it and the profile
  // carries boardId 0.
  await expect(combo(page, 'বোর্ড')).toHaveCount(0);
  await next(page).click();
  await route(page, '/bcPhotoUpload');
  const [profile] = await formsOf(fake, PROFILE);
  // Here the age is sent and the birth date left empty, the reverse of the first test. A single
  // skill learnt in two ways gives 4,1 with no s in it, and its level is 0.
  expect(profile).toMatchObject({
    age: '30',
    dob: '',
    locationID: '10402',
    skillID: '6201',
    SkilledBy: '4,1',
    ntvqfLevel: '0',
    expYear: '',
    levelOfEducation: '4',
    boardId: '0',
    cat_id: '62',
  });
  await button(page, 'রেজিস্ট্রেশন সম্পন্ন করুন').click();
  await route(page, '/bcCongratulations');
  // With no photo chosen the finish button skips the upload, so the service must not hear of a
  // photo either.
  expect(await fake.requests(PHOTO_INFO)).toHaveLength(0);
  await button(page, 'প্রশিক্ষণ কোর্স সন্ধান করুন').click();
  await route(page, '/loggedInBase');
  expect(await isLoggedIn(page)).toBe('true');
});

test('an identity imported on the name step: the account needs no code, the wizard goes on past the code step and the user completes the profile signed in', async ({
  page,
  openApp,
  fake,
}) => {
  // The identity the app will get when Google is pressed. Its uid must turn up later in the create
  // request, and its name in the name field.
  await openApp({
    storagePermission: 'granted',
    platform: 'android',
    identity: {
      G: { user: { uid: 'google-uid-7007', email: 'rina.akter@example.com', displayName: 'Rina Akter' } },
    },
  });
  await toRegistration(page, false);
  await button(page, BLUE_COLLAR_CARD).click();
  await button(page, 'দর্জি').click();
  await next(page).click();
  await button(page, 'Google').click();
  await expect(field(page, 'নাম')).toHaveValue('Rina Akter');
  // The import fills in the name but does not move the wizard on; the user still presses Next.
  await expect(heading(page, HEADINGS.name)).toBeVisible();
  await next(page).click();
  await button(page, 'মহিলা').click();
  await next(page).click();
  await field(page, 'মোবাইল নম্বর').fill('01711000666');
  await next(page).click();
  await dialog(page).getByRole('button', { name: 'হ্যাঁ' }).click();
  // No code to type: the birth date or age comes next, with no way back, and the user is signed in.
  await expect(heading(page, HEADINGS.birthDate)).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await expect(field(page, 'কোডটি লিখুন')).toHaveCount(0);
  await expect(button(page, 'Back')).toHaveCount(0);
  expect(await isLoggedIn(page)).toBe('true');
  const [created] = await formsOf(fake, CREATE);
  // The imported uid goes along with the usual answers and marks the account as one that needs no
  // code. The gender picked on the page is sent as F.
  expect(created).toMatchObject({ isSMLogin: 'True', smid: 'google-uid-7007', smediatype: 'G', gender: 'F' });
  expect(await fake.requests(CREATE)).toHaveLength(1);
  // One create request and no verify request: the session must come from the account's creation.
  expect(await fake.requests(VERIFY)).toHaveLength(0);
  await systemBack(page);
  await toast(page, NO_GOING_BACK);

  await field(page, 'বয়স').fill('27');
  await next(page).click();
  await expect(heading(page, HEADINGS.address)).toBeVisible();
  await pick(page, 'জেলা', 'কুমিল্লা');
  await pick(page, 'থানা/উপজেলা', 'কুমিল্লা সদর দক্ষিণ');
  await field(page, 'এলাকার ঠিকানা (বাড়ি/মহল্লা)').fill('Kandirpar 4');
  await next(page).click();
  await expect(heading(page, HEADINGS.skills)).toBeVisible();
  await addSkill(page, 'মহিলাদের পোশাক সেলাই', ['নিজেই']);
  await next(page).click();
  await expect(heading(page, HEADINGS.education)).toBeVisible();
  await topPage(page).getByRole('checkbox', { name: 'আমার প্রাতিষ্ঠানিক শিক্ষা আছে' }).uncheck();
  await next(page).click();
  await route(page, '/bcPhotoUpload');
  // The profile goes out as the signed-in account's.
  const [profile] = await formsOf(fake, PROFILE);
  // The id is compared with the one in the stored session, so the profile cannot land on another
  // account.
  expect(profile).toMatchObject({
    UserID: await stored(page, 'userID'),
    age: '27',
    skillID: '6702',
    cat_id: '67',
  });
  // Two empty ids would also match above, so the id must be shown to hold something.
  expect(profile!.UserID).not.toBe('');
  await button(page, 'রেজিস্ট্রেশন সম্পন্ন করুন').click();
  await route(page, '/bcCongratulations');
  await button(page, 'প্রশিক্ষণ কোর্স সন্ধান করুন').click();
  await route(page, '/loggedInBase');
  expect(await isLoggedIn(page)).toBe('true');
});

test('a step left and shown again keeps its choices, and a skill added before cannot be added twice', async ({
  page,
  openApp,
}) => {
  await openApp({ storagePermission: 'granted', platform: 'android' });
  await toRegistration(page, false);
  // The category is left to the helper's default, which the pop-up further down shows to be the
  // driver one.
  await toCodeStep(page, { mobile: '01711000777' });
  await toSkillsStep(page);
  await addSkill(page, 'বাস চালনা', ['নিজেই']);
  await field(page, 'অভিজ্ঞতা (বছর)').fill('7');
  // Back to the address step and on again: the skill lists are loaded afresh.
  await button(page, 'Back').click();
  await expect(heading(page, HEADINGS.address)).toBeVisible();
  await expect(combo(page, 'থানা/উপজেলা')).toHaveText('কুমিল্লা সদর দক্ষিণ');
  await next(page).click();
  // The years were typed but not yet sent, so their return shows that the wizard holds a step's
  // answers while another step is shown.
  await expect(field(page, 'অভিজ্ঞতা (বছর)')).toHaveValue('7');
  await button(page, 'কাজের দক্ষতা যোগ করুন').click();
  await pick(page, 'কর্ম দক্ষতা', 'বাস চালনা');
  // A different way from the first time. The skill is refused all the same, so it is the skill
  // alone that makes a duplicate, even after the lists were loaded again.
  await dialog(page).getByRole('checkbox', { name: 'চাকরিতে', exact: true }).check();
  await dialog(page).getByRole('button', { name: 'সংরক্ষণ' }).click();
  await toast(page, 'দক্ষতাটি ইতিমধ্যে যুক্ত করা হয়েছে');
  await dialog(page).getByRole('button', { name: 'বাতিল' }).click();
  // The category pop-up shows the category held; saving it again keeps the skills.
  await button(page, 'Edit').first().click();
  await expect(combo(page, 'ক্যাটাগরি')).toHaveText('ড্রাইভার');
  // Saving the category already held must not count as a change, or the skill added above would be
  // lost.
  await dialog(page).getByRole('button', { name: 'সংরক্ষণ' }).click();
  const rows = topPage(page).getByRole('list', { name: 'কাজের ধরণ/দক্ষতা' }).locator(':scope > li');
  await expect(rows).toHaveCount(1);
  // Another category empties the list.
  await button(page, 'Edit').first().click();
  // Skills belong to a category, so a real change drops them: the hint for an empty list is back
  // and Next is dead.
  await pick(page, 'ক্যাটাগরি', 'প্লাম্বার');
  await dialog(page).getByRole('button', { name: 'সংরক্ষণ' }).click();
  await expect(topPage(page).getByText('(এক বা একাধিক যোগ করতে পারেন)')).toBeVisible();
  await expectLive(next(page), false);
});

test('an upload whose connection is lost half-way ends the registration without the photo, its progress gone', async ({
  page,
  openApp,
  fake,
}) => {
  // Must come before the app is opened, so that the upload counted at the end is seen.
  await countAppRequests(page);
  await signedInNewUser(page, openApp);
  await openPhotoPage(page);
  // The connection is cut after 1,500 bytes. At the 2,000 bytes a second set below these take
  // about three quarters of a second, long enough for the progress bar to appear first.
  await fake.scenario({ path: UPLOAD, dropAfterBytes: 1500 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: 2_000,
  });
  await button(page, 'রেজিস্ট্রেশন সম্পন্ন করুন').click();
  await expect(loader(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', /.+/);
  // A lost photo does not hold the user back: the account and profile exist already, so the
  // registration still reaches its last page.
  await route(page, '/bcCongratulations');
  await expect(loader(page)).toHaveCount(0);
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
  expect(await storedPhotos(fake)).toHaveLength(0);
  // One upload of the app's (the browser itself may send it again on a lost connection).
  expect(await appRequestsTo(page, UPLOAD)).toBe(1);
  // The loss passes without a message, and the user is not told of an error.
  expect(await toastText(page)).toBe('');
});

test("the browser's photo chooser closed in a browser that reports no cancel: the page leaves its loader once it has the focus back", async ({
  page,
  openApp,
}) => {
  await signedInNewUser(page, openApp);
  await openPhotoPage(page);
  // No scripted photo: the browser's own chooser opens, and this one reports nothing when closed.
  await page.evaluate(() => {
    HTMLInputElement.prototype.click = function () {};
  });
  await button(page, 'ছবি আপলোড').click();
  await dialog(page).getByRole('button', { name: 'গ্যালারী থেকে সিলেক্ট করুন' }).click();
  // The loader must be seen first; otherwise its absence below would prove nothing about the
  // focus.
  await expect(loader(page)).toHaveCount(1);
  // The event is sent by hand, as no real chooser took the focus away. It is the one sign the page
  // gets that the choosing is over.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await expect(loader(page)).toHaveCount(0);
  // A closed chooser ends quietly: the photo held before stays, and the page is still usable.
  await route(page, '/bcPhotoUpload');
  await expect(topPage(page).locator('img[data-photo="chosen"]')).toBeVisible();
  await expect(button(page, 'রেজিস্ট্রেশন সম্পন্ন করুন')).toBeEnabled();
});
