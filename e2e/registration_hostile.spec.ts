/*
 * Puts the white-collar wizard through hostile typing, a hostile imported identity and hostile
 * service messages, and checks both the screen and the forms that reach the fake service. Typed
 * text is filtered as it enters a field, while imported text is shown whole, so the two paths have
 * different expectations. Helpers from the kit move between steps and wait for routes or headings.
 * The layout check reads the page once, so it follows an assertion that the text is already there.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { toastText } from './fault_kit';
import {
  CREATE,
  VERIFY,
  WIZARD,
  alertText,
  button,
  field,
  fillPassword,
  fillWhiteCollar,
  formsOf,
  heading,
  next,
  passwordField,
  route,
  toRegistration,
} from './registration_kit';

// What a user types, what an identity brings and what the account service answers are outside input.
// Each field either keeps only what it admits or shows the wizard's error; nothing is ever run as code
// or markup, and no text widens the page.

const LONG_WORD = 'W'.repeat(400);
/**
 * The space after "<img" also decides where this text is split when it serves as a person's name.
 */
const MARKUP = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>';
/**
 * U+202E turns the display right to left until U+202C ends it. Both are invisible, so a filter
 * that drops them leaves plain "evil".
 */
const RTL = '\u202Eevil\u202C';
const EMOJI = '😀👍🏽';
/**
 * Digits to Unicode but outside 0-9, which shows whether a field drops them or converts them.
 */
const BENGALI_DIGITS = '০১৭১১০০০০২২২';

const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);

/** The page is as wide as the phone: nothing made it scroll sideways. */
async function notWidened(page: Page) {
  // One call returns both widths and then the names of offending elements, so all of it describes
  // the same moment. Entries from index 2 on are the names.
  const widths = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
    ...[...document.querySelectorAll('.velnok-page:not([hidden]) *')]
      .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 1)
      .map((el) => `${el.tagName}.${el.className}`.slice(0, 60)),
  ]);
  // Checked before the widths so that a failure names the elements at fault.
  expect(widths.slice(2), 'no element reaches past the right edge').toEqual([]);
  expect(widths[0]).toBe(widths[1]);
}

test('every field keeps only what it admits, whatever is typed or pasted', async ({ page, openApp }) => {
  await openApp({ storagePermission: 'granted' });
  await toRegistration(page, false);
  await button(page, /Functional Category/).click();
  await button(page, 'Accounting/Finance').click();
  await next(page).click();
  await button(page, 'Enter your information').click();

  const name = field(page, 'Your name');
  await name.fill(`${MARKUP} ${RTL} ${EMOJI} রহিম ${LONG_WORD}`);
  const kept = await name.inputValue();
  expect(kept).toMatch(/^[a-zA-Z0-9 '’‘.-]*$/);
  expect(kept.length).toBeLessThanOrEqual(50);
  await notWidened(page);
  // Spaces pass the character filter, yet a name made of nothing else counts as empty.
  await name.fill('  ');
  await expect(alertText(page)).toHaveText('Name can not be empty');
  // The ë is dropped rather than turned into e, while the curly apostrophe and the hyphen are
  // kept.
  await name.fill('Zoë O’Brien-Smith');
  await expect(name).toHaveValue('Zo O’Brien-Smith');
  await next(page).click();
  await button(page, 'Male').click();
  await next(page).click();

  const mobile = field(page, 'Mobile Number');
  await mobile.fill(BENGALI_DIGITS);
  await expect(mobile).toHaveValue('');
  await mobile.fill('+880 1711-000222');
  await expect(mobile).toHaveValue('8801711000222');
  await expect(alertText(page)).toHaveText('Mobile Number is not valid');
  // Thirty digits are cut to 14, one more than the 13 of a number written with its country code.
  await mobile.fill(`${'9'.repeat(30)}`);
  await expect(mobile).toHaveValue('9'.repeat(14));
  await mobile.fill('');
  await expect(alertText(page)).toHaveText('This field cannot be empty');
  const email = field(page, 'Email Address');
  await email.fill(`"><b>x</b>${EMOJI}${RTL}@mail.example ${LONG_WORD}`);
  expect(await email.inputValue()).toMatch(/^[a-zA-Z0-9'’‘@_.-]*$/);
  await email.fill('x@mail.example');
  // The mobile field's error stays while that field is empty, even beside a valid address.
  await expect(alertText(page)).toHaveText('This field cannot be empty');
  await mobile.fill('01711000222');
  await next(page).click();

  await expect(heading(page, WIZARD.password)).toBeVisible();
  const password = passwordField(page, 'Password');
  await password.fill(`a b;c\\d${EMOJI}${RTL}<>"'e`);
  // The space, semicolon, backslash, emoji, direction marks, closing bracket and both quotes are
  // dropped, but the opening bracket is admitted. The 10 characters left are under the limit, so
  // this tests the filter alone.
  await expect(password).toHaveValue('abcdevil<e');
  // Tests the length alone: 19 admitted digits are cut to 15.
  await password.fill('1234567890123456789');
  await expect(password).toHaveValue('123456789012345');
  await notWidened(page);
  expect(await pwned(page)).toBeUndefined();
});

test("an identity's name and address are shown as they came and sent as typed", async ({
  page,
  openApp,
  fake,
}) => {
  const displayName = `${MARKUP} ${RTL}${EMOJI} ${LONG_WORD}`;
  await openApp({
    storagePermission: 'granted',
    identity: {
      G: {
        user: {
          uid: 'google-uid-x',
          email: 'x"><img src=x onerror=window.__pwned=3>@evil.example',
          displayName,
        },
      },
    },
  });
  await toRegistration(page, false);
  await button(page, /Functional Category/).click();
  await button(page, 'Accounting/Finance').click();
  await next(page).click();
  await button(page, 'Import from Google+').click();
  // Whole and unfiltered, although the same text typed by hand would be stripped and cut to 50.
  await expect(field(page, 'Your name')).toHaveValue(displayName);
  await notWidened(page);
  await next(page).click();
  await button(page, 'Female').click();
  await next(page).click();
  // An imported address that fails the pattern shows its error; the phone carries the step.
  await expect(alertText(page)).toHaveText('Email is invalid');
  await notWidened(page);
  await field(page, 'Mobile Number').fill('01711000333');
  await next(page).click();
  await fillPassword(page);
  await next(page).click();
  await route(page, '/wcCongrats');
  // Read after the congratulations route, since formsOf does not wait for a request to arrive.
  const [sent] = await formsOf(fake, CREATE);
  expect(sent?.firstname).toBe('<img');
  // The split is at the first space: "<img" takes indexes 0 to 3, and everything from index 5 on
  // is the last name.
  expect(sent?.lastname).toBe(displayName.slice(5));
  // The imported address failed the pattern, so it is sent as an empty string and the mobile
  // number identifies the account.
  expect(sent?.email).toBe('');
  expect(await pwned(page)).toBeUndefined();
});

test("the service's messages stay text: a refusal as a toast, a wrong code under the field", async ({
  page,
  openApp,
  fake,
}) => {
  const message = `${MARKUP} ${RTL}${EMOJI} ${LONG_WORD}`;
  await openApp({ storagePermission: 'granted' });
  await toRegistration(page, false);
  await fillWhiteCollar(page);
  await fillPassword(page);
  await fake.scenario({ path: CREATE, body: { statuscode: '2', message, data: [], common: null } });
  await next(page).click();
  await expect.poll(() => toastText(page)).toBe(message);
  await notWidened(page);
  // The refusal was set without a number of times, so it is removed before the same form is sent
  // again.
  await fake.clearScenarios();
  await next(page).click();
  await route(page, '/wcOTP');
  await fake.scenario({ path: VERIFY, body: { statuscode: '3', message, data: [], common: null } });
  await field(page, 'Type Code').fill('12-34-56');
  // Hyphens are dropped, so a code pasted in groups still gives its six digits.
  await expect(field(page, 'Type Code')).toHaveValue('123456');
  await next(page).click();
  await expect(alertText(page)).toHaveText(message);
  await notWidened(page);
  // Arabic and Bengali digits are both dropped, which empties the field; its own error then
  // replaces the service's message.
  await field(page, 'Type Code').fill('١٢٣' + BENGALI_DIGITS);
  await expect(field(page, 'Type Code')).toHaveValue('');
  await expect(alertText(page)).toHaveText('Type the code');
  expect(await pwned(page)).toBeUndefined();
  // Looks for the element itself, in case the markup was parsed but its handler has not fired.
  await expect(topPage(page).locator('img[src="x"]')).toHaveCount(0);
});
