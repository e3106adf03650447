import { expect, test, topPage } from './fixtures';
import { systemBack, toastText } from './fault_kit';
import {
  CREATE,
  NEW_CODE,
  PASSWORD,
  VERIFY,
  WIZARD,
  alertText,
  button,
  expectLive,
  field,
  fillPassword,
  fillWhiteCollar,
  formsOf,
  heading,
  isLoggedIn,
  next,
  passwordField,
  route,
  toRegistration,
} from './registration_kit';

// The white-collar wizard as a new user meets it, against the stand-in services.

test('a new user creates a white-collar account from a course, step by step with its errors, and is signed in back at the course', async ({
  page,
  openApp,
  fake,
}) => {
  await openApp({ storagePermission: 'granted', platform: 'android' });
  await toRegistration(page);
  // The course page stays in the document under the registration pages, so its title can still be
  // read here. It is kept to prove at the end that the user is back at the same course.
  const courseTitle = await page.locator('.velnok-page[data-route="/trainingDesc"] h1').textContent();
  await expect(button(page, /Functional Category/)).toBeVisible();
  await expect(button(page, /স্পেশাল স্কিল্‌ড ক্যাটাগরি/)).toBeVisible();

  // Category.
  await button(page, /Functional Category/).click();
  await route(page, '/regMain');
  await expect(heading(page, WIZARD.category)).toBeVisible();
  await expectLive(next(page), false);
  // A forced click skips Playwright's wait for an enabled button, so the press really happens
  // while Next is not live. The heading that follows proves the wizard stayed on the step.
  await next(page).click({ force: true });
  await expect(heading(page, WIZARD.category)).toBeVisible();
  await button(page, 'IT/Telecommunication').click();
  await expect(button(page, 'IT/Telecommunication')).toHaveAttribute('aria-pressed', 'true');
  await next(page).click();

  // The import step: Google and Facebook on Android, no Apple.
  await expect(heading(page, WIZARD.social)).toBeVisible();
  await expect(button(page, 'Import from Google+')).toBeVisible();
  await expect(button(page, 'Import from Facebook')).toBeVisible();
  await expect(button(page, 'Import from Apple')).toHaveCount(0);
  await button(page, 'Enter your information').click();

  // Name.
  await expect(heading(page, WIZARD.name)).toBeVisible();
  await expectLive(next(page), false);
  // One letter is typed and then removed, so that the field goes from filled to empty; that change
  // is what brings up the message checked next.
  await field(page, 'Your name').fill('N');
  await field(page, 'Your name').fill('');
  await expect(alertText(page)).toHaveText('Name can not be empty');
  await expectLive(next(page), false);
  await field(page, 'Your name').pressSequentially('Nafisa Karim');
  await expect(alertText(page)).toHaveCount(0);
  await next(page).click();

  // Gender.
  await expect(heading(page, WIZARD.gender)).toBeVisible();
  await expectLive(next(page), false);
  await button(page, 'Female').click();
  await expect(topPage(page).locator('img[src="assets/svgs/gender_female_white.svg"]')).toHaveCount(1);
  await next(page).click();

  // Mobile and e-mail.
  await expect(heading(page, WIZARD.mobile)).toBeVisible();
  await expect(topPage(page).getByRole('combobox', { name: 'Country Code' })).toHaveText('Bangladesh (88)');
  await expect(field(page, 'Mobile Number')).toHaveAttribute('inputmode', 'numeric');
  // Ten digits are one short: this number is refused, while the eleven digits filled in below are
  // accepted.
  await field(page, 'Mobile Number').fill('0171100022');
  await expect(alertText(page)).toHaveText('Mobile Number is not valid');
  await expectLive(next(page), false);
  await field(page, 'Email Address').fill('nafisa@');
  // Given a list, `toHaveText` wants exactly these alerts in this order, so a missing or an extra
  // message fails too.
  await expect(alertText(page)).toHaveText(['Mobile Number is not valid', 'Email is invalid']);
  await field(page, 'Mobile Number').fill('01711000222');
  // One valid contact is enough for Next: the number is now right while the address is still
  // `nafisa@`. The identity test shows the other half, an address with no number.
  await expectLive(next(page), true);
  await field(page, 'Email Address').fill('nafisa.karim@example.com');
  await expect(alertText(page)).toHaveCount(0);
  await next(page).click();

  // User ID and password: the phone first and chosen; the e-mail address chosen instead.
  await expect(heading(page, WIZARD.password)).toBeVisible();
  await expect(button(page, '01711000222')).toHaveAttribute('aria-pressed', 'true');
  // The choice made here decides the `username` and `userNameType` of the form checked on the code
  // page.
  await button(page, 'nafisa.karim@example.com').click();
  await expect(button(page, 'nafisa.karim@example.com')).toHaveAttribute('aria-pressed', 'true');
  await expect(button(page, '01711000222')).toHaveAttribute('aria-pressed', 'false');
  await passwordField(page, 'Password').fill('Short1');
  await expect(alertText(page)).toHaveText('Password too short');
  await passwordField(page, 'Confirm Password').fill(PASSWORD);
  // The confirmation is compared with the short password above it, so both messages stand.
  // Correcting the first field alone then clears the two together.
  await expect(alertText(page)).toHaveText(['Password too short', 'Password not matched']);
  await expectLive(next(page), false);
  await passwordField(page, 'Password').fill(PASSWORD);
  await expect(alertText(page)).toHaveCount(0);
  await expect(passwordField(page, 'Password')).toHaveAttribute('type', 'password');
  // The locator is looked up again at each use, so it relies on the button keeping the name `Show
  // password` while pressed. If the name changed, `first()` would move on to the eye of the
  // confirmation field.
  const eye = topPage(page).getByRole('button', { name: 'Show password' }).first();
  await eye.click();
  await expect(eye).toHaveAttribute('aria-pressed', 'true');
  await expect(passwordField(page, 'Password')).toHaveAttribute('type', 'text');
  // Each field has its own eye: showing the first password leaves the confirmation hidden.
  await expect(passwordField(page, 'Confirm Password')).toHaveAttribute('type', 'password');
  // The code page's countdown runs on a test clock, stopped until the test moves it.
  await page.clock.install();
  // The clock can only be paused at a time still to come, so the target is set 200 ms ahead of the
  // page's own time. This must happen before Next, because the countdown starts with the code
  // page.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
  await next(page).click();

  // The code page.
  await route(page, '/wcOTP');
  await expect(
    topPage(page).getByText('Please type the verification code sent to +8801711000222'),
  ).toBeVisible();
  // The account has been requested by now, but the session must not begin until the code is
  // accepted.
  expect(await isLoggedIn(page)).not.toBe('true');
  const [created] = await formsOf(fake, CREATE);
  // `toMatchObject` checks just the fields listed. The one typed name arrives split, `Nafisa
  // Karim` giving `Nafisa` and `Karim`, and the country code is the 88 shown in the combobox.
  expect(created).toMatchObject({
    firstname: 'Nafisa',
    lastname: 'Karim',
    gender: 'F',
    email: 'nafisa.karim@example.com',
    username: 'nafisa.karim@example.com',
    userNameType: 'email',
    mobile: '01711000222',
    txtCountryCode: '88',
    prefCat: '8',
    isSMLogin: 'False',
    categoryType: '0',
  });
  const countdown = topPage(page).locator('[data-countdown]');
  // The countdown covers 30 seconds: 1 second leaves 00:29, 20 more leave 00:09, and the last 9
  // bring the button in its place.
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText('00:29');
  await page.clock.runFor(20_000);
  await expect(countdown).toHaveText('00:09');
  await expect(button(page, 'Resend Code')).toHaveCount(0);
  await page.clock.runFor(9000);
  await expect(button(page, 'Resend Code')).toBeVisible();
  await button(page, 'Resend Code').click();
  // Resending posts the creation form again, so the count goes from one to two. It is polled
  // because the request leaves after the click has returned.
  await expect.poll(async () => (await formsOf(fake, CREATE)).length).toBe(2);
  // The button gives way to the countdown at its first tick.
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText('00:29');
  await expect(button(page, 'Resend Code')).toHaveCount(0);

  // A wrong code, then the right one.
  await expect(field(page, 'Type Code')).toHaveAttribute('inputmode', 'numeric');
  await expectLive(next(page), false);
  // Seven characters with a letter among them: the field drops the `a` and keeps the six digits
  // `654321`.
  await field(page, 'Type Code').fill('65a4321');
  await expect(field(page, 'Type Code')).toHaveValue('654321');
  await next(page).click();
  await expect(alertText(page)).toHaveText('The code you typed is not correct.');
  expect(await isLoggedIn(page)).not.toBe('true');
  await field(page, 'Type Code').fill('');
  // An emptied field has its own message, different from the one for a refused code, and Next is
  // closed again.
  await expect(alertText(page)).toHaveText('Type the code');
  await expectLive(next(page), false);
  await field(page, 'Type Code').fill(NEW_CODE);
  await next(page).click();
  await route(page, '/wcCongrats');
  expect(await isLoggedIn(page)).toBe('true');
  // Two entries in this order show that each press of Next sent one code and that emptying the
  // field sent none.
  expect((await formsOf(fake, VERIFY)).map((f) => f.optCode)).toEqual(['654321', NEW_CODE]);

  // The congratulations page refuses the back action and returns to the course, signed in.
  await expect(topPage(page).getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
  await expect(topPage(page).getByText('Your account has been created successfully')).toBeVisible();
  await systemBack(page);
  await expect.poll(() => toastText(page)).toBe('You can not go back!');
  await route(page, '/wcCongrats');
  await button(page, 'Find training courses').click();
  await route(page, '/trainingDesc');
  await expect(topPage(page).locator('h1')).toHaveText(courseTitle ?? '');
  // The whole registration trail has to leave the document, not just be covered, or a later back
  // action could reach it again.
  for (const gone of ['/login', '/regCommon', '/regMain', '/wcOTP', '/wcCongrats']) {
    await expect(page.locator(`.velnok-page[data-route="${gone}"]`)).toHaveCount(0);
  }

  // The session survives a reload.
  await page.reload();
  // A new start goes to the signed-in base and not to the course, since just the session is kept.
  await route(page, '/loggedInBase');
});

test('a user who leaves at the code page is not signed in, and the next start shows the guest base', async ({
  page,
  openApp,
}) => {
  await openApp({ storagePermission: 'granted' });
  await toRegistration(page, false);
  await fillWhiteCollar(page);
  await fillPassword(page);
  await next(page).click();
  await route(page, '/wcOTP');
  await systemBack(page);
  await route(page, '/regMain');
  await expect(heading(page, WIZARD.password)).toBeVisible();
  // Back through the steps, which keep what was typed.
  await systemBack(page);
  await expect(field(page, 'Mobile Number')).toHaveValue('01711000222');
  await expect(field(page, 'Email Address')).toHaveValue('nafisa.karim@example.com');
  // Four steps back from the contact step: gender, name, import, category. One more, below, leaves
  // the wizard for the choice page.
  for (let i = 0; i < 4; i++) await systemBack(page);
  await expect(heading(page, WIZARD.category)).toBeVisible();
  await expect(button(page, 'IT/Telecommunication')).toHaveAttribute('aria-pressed', 'true');
  await systemBack(page);
  await route(page, '/regCommon');
  expect(await isLoggedIn(page)).not.toBe('true');
  // The form was already sent when the user left, so this start proves that sending it stored no
  // session.
  await page.reload();
  await route(page, '/guestUserRoute');
});

test('an identity fills the name and e-mail address; its account needs no code and is signed in at once', async ({
  page,
  openApp,
  fake,
}) => {
  await openApp({
    storagePermission: 'granted',
    platform: 'ios',
    identity: {
      G: {
        user: {
          uid: 'google-uid-7070',
          email: 'tania.akter@example.com',
          displayName: 'Tania Akter',
          givenName: 'Tania',
          familyName: 'Akter',
        },
      },
    },
  });
  await toRegistration(page, false);
  await button(page, /Functional Category/).click();
  await button(page, 'Marketing/Sales').click();
  await next(page).click();
  await expect(button(page, 'Import from Apple')).toBeVisible();
  await button(page, 'Import from Google+').click();
  await expect(heading(page, WIZARD.name)).toBeVisible();
  await expect(field(page, 'Your name')).toHaveValue('Tania Akter');
  // Next is live with nothing typed, because the imported name already satisfies the step.
  await expectLive(next(page), true);
  await next(page).click();
  await button(page, 'Male').click();
  await next(page).click();
  await expect(field(page, 'Email Address')).toHaveValue('tania.akter@example.com');
  // The mobile number is left empty; the imported address alone opens the step and becomes the one
  // user ID to choose from.
  await expectLive(next(page), true);
  await next(page).click();
  await expect(button(page, 'tania.akter@example.com')).toHaveAttribute('aria-pressed', 'true');
  await fillPassword(page);
  await next(page).click();
  // Next leads straight to the congratulations, without the `/wcOTP` page that a typed account
  // goes through.
  await route(page, '/wcCongrats');
  expect(await isLoggedIn(page)).toBe('true');
  const [created] = await formsOf(fake, CREATE);
  // `smid` is the identity's `uid` and `smediatype` the key it was registered under. With no
  // mobile number the country code is sent empty as well.
  expect(created).toMatchObject({
    firstname: 'Tania',
    lastname: 'Akter',
    gender: 'M',
    isSMLogin: 'True',
    smid: 'google-uid-7070',
    smediatype: 'G',
    mobile: '',
    txtCountryCode: '',
  });
  await button(page, 'Find training courses').click();
  await route(page, '/loggedInBase');
  // A count of one shows that the base replaced the registration pages instead of being laid over
  // them.
  await expect(page.locator('.velnok-page')).toHaveCount(1);
});

test('a cancelled import asks the user to type; an address in use is refused with the message as a toast', async ({
  page,
  openApp,
}) => {
  await openApp({ storagePermission: 'granted', identity: { G: { cancel: true } } });
  await toRegistration(page, false);
  await button(page, /Functional Category/).click();
  await button(page, 'Accounting/Finance').click();
  await next(page).click();
  await button(page, 'Import from Google+').click();
  await expect.poll(() => toastText(page)).toBe('Please enter your information');
  // Cancelling leaves the user on the import step, so typing by hand is still open to them.
  await expect(heading(page, WIZARD.social)).toBeVisible();
  await button(page, 'Enter your information').click();
  await field(page, 'Your name').fill('Rahim Uddin');
  await next(page).click();
  await button(page, 'Male').click();
  await next(page).click();
  await field(page, 'Email Address').fill('rahim.uddin@example.com');
  await next(page).click();
  await fillPassword(page);
  await next(page).click();
  await expect.poll(() => toastText(page)).toBe('An account with this email address already exists.');
  // After a refusal the user stays on the password step with the loader gone, free to go back and
  // change the address.
  await expect(heading(page, WIZARD.password)).toBeVisible();
  await expect(topPage(page).locator('[data-loader-overlay]')).toHaveCount(0);
  expect(await isLoggedIn(page)).not.toBe('true');
});

test('the wizard refills its steps, and the choice page shows both cards at once the next time', async ({
  page,
  openApp,
}) => {
  await openApp({ storagePermission: 'granted' });
  await toRegistration(page, false);
  await fillWhiteCollar(page, { mobile: '' });
  // Only the e-mail address: one row, chosen.
  await expect(topPage(page).getByRole('group', { name: 'User ID' }).getByRole('button')).toHaveCount(1);
  await expect(button(page, 'nafisa.karim@example.com')).toHaveAttribute('aria-pressed', 'true');
  await fillPassword(page);
  // Leaving the step and coming back empties both password fields.
  await button(page, 'Back').click();
  // The contact step still holds its address, so one press of Next is enough to return to the
  // password step.
  await next(page).click();
  await expect(passwordField(page, 'Password')).toHaveValue('');
  await expectLive(next(page), false);
  // Six steps back from the password: five reach the category and the sixth leaves for the choice
  // page.
  for (let i = 0; i < 6; i++) await systemBack(page);
  await route(page, '/regCommon');
  await systemBack(page);
  await route(page, '/login');
  await button(page, 'Create Account').click();
  await route(page, '/regCommon');
  await expect(button(page, /Functional Category/)).toBeVisible();
  await button(page, /Functional Category/).click();
  // A new run starts cleared.
  await expectLive(next(page), false);
  // Nothing may be pressed, so the category picked in the first run has not carried over.
  await expect(topPage(page).locator('[aria-pressed="true"]')).toHaveCount(0);
});

test('while the account is being created the loader covers the step, and a second press sends nothing', async ({
  page,
  openApp,
  fake,
}) => {
  await openApp({ storagePermission: 'granted' });
  await toRegistration(page, false);
  await fillWhiteCollar(page);
  await fillPassword(page);
  // The answer is held for 1.5 seconds so that the loader stays up long enough to be acted upon.
  // The delay has to be set before Next sends the form.
  await fake.scenario({ path: CREATE, delayMs: 1500 });
  await next(page).click();
  await expect(topPage(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // Forcing keeps the click from waiting for the overlay to go away, and a click that fails is
  // accepted too. What counts is the number of forms sent, checked at the end.
  await next(page)
    .click({ force: true })
    .catch(() => {});
  await systemBack(page);
  // The back action is ignored while the request runs, and the wizard still moves on to the code
  // page when the answer comes.
  await expect(heading(page, WIZARD.password)).toBeVisible();
  await route(page, '/wcOTP');
  expect(await formsOf(fake, CREATE)).toHaveLength(1);
  await expect(topPage(page).locator('[data-loader-overlay]')).toHaveCount(0);
});
