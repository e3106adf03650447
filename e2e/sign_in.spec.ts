import type { Page } from '@playwright/test';
import { expect, openCourse, test, topPage, type Fake } from './fixtures';

// Sign-in as a new user meets it, against the stand-in services: a password, a one-time code, a linked
// identity and an identity shared by several accounts, each started where the catalogue asks for an
// account and returning there; the session survives a reload, and a sign-out leaves nothing behind.

const ACCOUNT = '/apps/myvelnok/v1';
const SIGN_IN = `${ACCOUNT}/apps_agent_log.asp`;
const LOOKUP = `${ACCOUNT}/app_signinprocess.asp`;
const SOCIAL = `${ACCOUNT}/app_social_agent_log.asp`;

/** What a sign-in stores, read back from the preferences. */
const SESSION_KEYS = ['isLoggedIn', 'userID', 'decodID', 'name', 'userName', 'email'];

/**
 * The keys are the letters the app later sends as MediaName and socialMediaName. The two e-mails
 * lead to different paths: the first identity signs in directly, while the second one's address
 * belongs to two accounts and opens the picker.
 */
const IDENTITIES = {
  G: { user: { uid: 'google-uid-1001', email: 'rahim.uddin@example.com', displayName: 'Rahim Uddin' } },
  F: { user: { uid: 'fb-uid-2002', email: 'hasan.family@example.com', displayName: 'Mehedi Hasan' } },
};

/**
 * The assertion retries until the attribute matches, so this is also the wait for a navigation to
 * finish. Callers must await the returned promise, or the next step runs against the old page.
 */
const route = (page: Page, name: string) => expect(topPage(page)).toHaveAttribute('data-route', name);
const field = (page: Page, label: string) => topPage(page).getByRole('textbox', { name: label });
/**
 * A plain string name matches any part of a button's name, ignoring case. Without exact, "Sign in"
 * would also match "Sign in with …" buttons.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
/**
 * Looks inside the Main navigation, so a button with the same words in the page body is not taken
 * for the tab.
 */
const tab = (page: Page, label: string) =>
  topPage(page).getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });

/**
 * Runs in the page, where localStorage lives. The keys travel as an argument because the function
 * is serialised and cannot see this module's constants. A key that was not stored comes back as
 * null, which differs from a stored empty string.
 */
async function session(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(`CapacitorStorage.${k}`)])),
    SESSION_KEYS,
  );
}

/**
 * Stops after the tap without waiting for a result, because the next page depends on the account:
 * wcuser leads to /password, bcuser to /otp. Callers check the route or field they expect.
 */
async function lookUp(page: Page, name: string) {
  await field(page, 'Username, Email or Mobile No').fill(name);
  await button(page, 'Next').click();
}

/**
 * Takes the newest request to the path, so a refused attempt before it does not matter. It reads
 * the log once and throws when the log has no such request; call it after a route check shows that
 * the answer has arrived.
 */
async function formOf(fake: Fake, path: string) {
  const [last] = (await fake.requests(path)).slice(-1);
  return Object.fromEntries(last!.form);
}

/** The session is the seed user's, and a reload keeps the user signed in. */
async function signedInAfterReload(page: Page, userID: string) {
  // Read once without retrying, so the caller must already have waited for the page that follows
  // the sign-in.
  expect((await session(page)).userID).toBe(userID);
  await page.reload();
  // A reload lands on the signed-in base even when the user was on a course page before it.
  await route(page, '/loggedInBase');
  expect((await session(page)).isLoggedIn).toBe('true');
}

// Waiting for the guest route lets each test tap at once. The Apple tests that need an iPhone open
// the app again with their own options after this has run.
test.beforeEach(async ({ openApp, page }) => {
  await openApp({ storagePermission: 'granted', platform: 'android', identity: IDENTITIES });
  await route(page, '/guestUserRoute');
});

test("a course's register button: a wrong password shows its message, the right one returns to the course", async ({
  page,
  fake,
}) => {
  await openCourse(page, '1008');
  // Kept before leaving the page, so the course shown after the sign-in can be compared with the
  // one the user started from.
  const title = await topPage(page).locator('h1').textContent();
  await button(page, 'Register').click();
  await route(page, '/login');

  await lookUp(page, 'wcuser');
  await route(page, '/password');
  await expect(topPage(page).getByText('Rahim Uddin')).toBeVisible();
  await field(page, 'Password').fill('Velnok@124');
  await button(page, 'Sign in').click();
  await expect(topPage(page).getByRole('alert')).toHaveText(
    'Wrong password. Try again or click Forgot password to reset it',
  );
  await expect(field(page, 'Password')).toHaveAttribute('aria-invalid', 'true');

  await field(page, 'Password').fill('Velnok@123');
  await button(page, 'Sign in').click();
  await route(page, '/trainingDesc');
  await expect(topPage(page).locator('h1')).toHaveText(title ?? '');
  // The refused attempt went to the same path; formOf reads the later one. toMatchObject compares
  // just the listed fields and lets the form carry others.
  expect(await formOf(fake, SIGN_IN)).toMatchObject({
    username: 'wcuser',
    password: 'Velnok@123',
    isMap: 'true',
  });
  // The password screen was replaced; the user-name screen stays below the course.
  expect(await page.locator('.velnok-page').evaluateAll((els) => els.map((e) => e.dataset.route))).toEqual([
    '/guestUserRoute',
    '/allCourses',
    '/trainingDesc',
    '/login',
    '/trainingDesc',
  ]);
  await signedInAfterReload(page, '100234');
});

test('the wish list: a blue-collar user is refused a wrong code and signs in with the right one', async ({
  page,
  fake,
}) => {
  await tab(page, 'WishList').click();
  await topPage(page)
    .getByRole('button', { name: /sign in/i })
    .click();
  await route(page, '/login');

  await lookUp(page, 'bcuser');
  await route(page, '/otp');
  await expect(topPage(page).getByText('Please type the verification code sent to +88bcuser')).toBeVisible();
  await field(page, 'Type Code').fill('111111');
  await button(page, 'Sign in').click();
  await expect(topPage(page).getByRole('alert')).toHaveText('The code is not correct. Try again');
  // A refused code leaves the user on the code page, so the second attempt needs no new lookup.
  await route(page, '/otp');

  // The code pasted as an SMS writes it: the digits are kept, all six.
  await field(page, 'Type Code').fill('24-68-10');
  // The pasted text has eight characters. Cutting it to six before removing the hyphens would
  // leave "24-68-" and so 2468; removing them first gives 246810.
  await expect(field(page, 'Type Code')).toHaveValue('246810');
  await button(page, 'Sign in').click();
  await route(page, '/loggedInBase');
  // The route is the same for every tab of the signed-in base, so the marked tab is what shows the
  // return to the wish list.
  await expect(tab(page, 'WishList')).toHaveAttribute('aria-current', 'page');
  expect(await formOf(fake, SIGN_IN)).toMatchObject({
    username: 'bcuser',
    otpCode: '246810',
    userId: '200871',
  });
  await signedInAfterReload(page, '200871');
});

test('my courses: a Google identity linked to an account signs in through it at once', async ({
  page,
  fake,
}) => {
  await tab(page, 'My Courses').click();
  await topPage(page)
    .getByRole('button', { name: /sign in/i })
    .click();
  await route(page, '/login');

  await topPage(page)
    .getByRole('button', { name: /Google/ })
    .click();
  await route(page, '/loggedInBase');
  await expect(tab(page, 'My Courses')).toHaveAttribute('aria-current', 'page');
  // toEqual demands exactly these four fields. This request asks which account the identity
  // belongs to; the sign-in request checked next then carries that account's userId.
  expect(await formOf(fake, SOCIAL)).toEqual({
    socialMediaId: 'google-uid-1001',
    email: 'rahim.uddin@example.com',
    MediaName: 'G',
    appId: '5',
  });
  // A social sign-in names the account by userId and the identity, with user name and password
  // sent as empty strings.
  expect(await formOf(fake, SIGN_IN)).toMatchObject({
    username: '',
    password: '',
    userId: '100234',
    socialMediaId: 'google-uid-1001',
    socialMediaName: 'G',
    isMap: 'true',
    email: 'rahim.uddin@example.com',
  });
  await signedInAfterReload(page, '100234');
});

test("the dashboard's account icon: an e-mail shared by two accounts lets the user pick one", async ({
  page,
  fake,
}) => {
  await topPage(page).getByRole('button', { name: 'Account' }).click();
  await route(page, '/login');
  // A password typed for another account and refused stays out of the social sign-in.
  await lookUp(page, 'wcuser');
  await field(page, 'Password').fill('Velnok@124');
  await button(page, 'Sign in').click();
  await expect(topPage(page).getByRole('alert')).toBeVisible();
  // Going back leaves the refused password behind in this app run; the empty password checked in
  // the later sign-in form shows that it was not carried along.
  await button(page, 'Back').click();
  await route(page, '/login');

  await topPage(page)
    .getByRole('button', { name: /Facebook/ })
    .click();
  await route(page, '/social');
  await expect(topPage(page).getByRole('heading')).toHaveText(
    'Following 2 accounts are associated with the email address hasan.family@example.com. Please select your account to sign in.',
  );
  await topPage(page)
    .getByRole('button', { name: /Mehedi Hasan \(Office\)/ })
    .click();
  await route(page, '/loggedInBase');
  // After a pick, username holds the name of the chosen account, whereas the directly linked
  // Google identity sends it empty.
  expect(await formOf(fake, SIGN_IN)).toMatchObject({
    username: 'Mehedi Hasan (Office)',
    password: '',
    userId: '100302',
    socialMediaId: 'fb-uid-2002',
    socialMediaName: 'F',
    isMap: 'true',
    email: 'hasan.family@example.com',
  });
  await signedInAfterReload(page, '100302');

  // Picked once, the account is linked: the next Facebook sign-in takes it without asking.
  await tab(page, 'Settings').click();
  await button(page, 'Sign out').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  // Waits for the sign-out to finish before the next sign-in starts, so the session read at the
  // end belongs to the second one.
  await route(page, '/guestUserRoute');
  await topPage(page).getByRole('button', { name: 'Account' }).click();
  await topPage(page)
    .getByRole('button', { name: /Facebook/ })
    .click();
  // Reaching the signed-in base without a tap on an account shows that the picker was skipped.
  await route(page, '/loggedInBase');
  expect((await session(page)).userID).toBe('100302');
});

test('sign-out leaves no trace of the user: no session, no identity, no typed name or password', async ({
  page,
}) => {
  await topPage(page).getByRole('button', { name: 'Account' }).click();
  await lookUp(page, 'wcuser');
  // Reveals the password on purpose: the last checks of this test need a changed setting to prove
  // that the sign-out resets it.
  await button(page, 'Show password').click();
  await field(page, 'Password').fill('Velnok@123');
  await button(page, 'Sign in').click();
  await route(page, '/loggedInBase');
  // The starting count, so the 1 expected later comes from this sign-out.
  expect(await page.evaluate(() => window.__velnokTest?.identitySignOuts)).toBe(0);

  await tab(page, 'Settings').click();
  await button(page, 'Sign out').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await route(page, '/guestUserRoute');
  // Polled because the identity sign-out may finish after the guest page is already showing.
  await expect.poll(() => page.evaluate(() => window.__velnokTest?.identitySignOuts)).toBe(1);
  const left = await session(page);
  expect(left.isLoggedIn).toBe('false');
  // Apart from isLoggedIn, which is stored as the text "false", a key may be either removed or
  // emptied; both count as cleared.
  for (const k of SESSION_KEYS.filter((k) => k !== 'isLoggedIn')) expect(left[k] ?? '').toBe('');

  // The next person finds an empty sign-in, and the forgotten-password page no longer names the user.
  await topPage(page).getByRole('button', { name: 'Account' }).click();
  await expect(field(page, 'Username, Email or Mobile No')).toHaveValue('');
  // Looks at the state in memory, which the stored session does not show. The ?? turns a missing
  // name into null but keeps an empty string, so an emptied name would fail the check for null.
  const kept = await page.evaluate(async () => {
    const s = (await window.__velnokTest!.services!()) as { tempStorage: { username?: string } };
    return s.tempStorage.username ?? null;
  });
  expect(kept).toBeNull();
  // The next person's password starts hidden.
  await lookUp(page, 'nusrat.jahan@example.com');
  await route(page, '/password');
  // A revealed password would be an input of another type, and the count would be 0.
  await expect(topPage(page).locator('input[type="password"]')).toHaveCount(1);
  await expect(button(page, 'Show password')).toHaveAttribute('aria-pressed', 'false');
});

test('a password or code sign-in answered after the user went back moves nothing', async ({ page, fake }) => {
  await topPage(page).getByRole('button', { name: 'Account' }).click();
  // Both rounds share one app run: the first ends on the user-name page, where the second begins
  // with a name that leads to a code.
  for (const [name, label, code] of [
    ['wcuser', 'Password', 'Velnok@123'],
    ['01911000004', 'Type Code', '246810'],
  ] as const) {
    await lookUp(page, name);
    await expect(field(page, label)).toBeVisible();
    await field(page, label).fill(code);
    // Set before the tap, so the answer is still pending when the user goes back. It applies to
    // one request, and each round sets its own.
    await fake.scenario({ path: SIGN_IN, delayMs: 1200, times: 1 });
    await button(page, 'Sign in').click();
    await expect(topPage(page).getByRole('progressbar')).toBeVisible();
    await page.evaluate(() => window.__velnokTest!.back!());
    await route(page, '/login');
    await expect.poll(async () => (await fake.requests(SIGN_IN)).length).toBeGreaterThan(0);
    // Outlasts the 1200 ms delay, counted from after the request was seen to arrive. The checks
    // that follow therefore run once the late answer has had its chance to act.
    await page.waitForTimeout(1500);
    await route(page, '/login');
    // The guest page and the user-name page; a third would mean that the late answer opened
    // something.
    await expect(page.locator('.velnok-page')).toHaveCount(2);
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    expect((await session(page)).isLoggedIn).not.toBe('true');
    // Empties the log so the next round's wait for a request cannot be met by this round's.
    await fake.clearRequests();
  }
});

test('the forgotten user name and password pages open on the account web site', async ({ page }) => {
  await topPage(page).getByRole('button', { name: 'Account' }).click();
  await button(page, 'Forgot username?').click();
  await lookUp(page, 'wcuser');
  await button(page, 'Forgot password?').click();
  const opened = await page.evaluate(() => window.__velnokTest?.openedUrls);
  const site =
    process.env.E2E_ACCOUNT_SITE_ORIGIN ?? `http://127.0.0.1:${process.env.E2E_FAKE_PORT ?? 18787}`;
  // The first address has no id because no name was typed yet; the second carries the name looked
  // up. Comparing the whole list also shows that each tap opened one page.
  expect(opened).toEqual([
    `${site}/myvelnok/forgot_UserID_Password.asp?device=app`,
    `${site}/myvelnok/forgot_UserID_Password.asp?id=wcuser&device=app`,
  ]);
});

test('every lookup reaches the service once, with the typed name', async ({ page, fake }) => {
  await topPage(page).getByRole('button', { name: 'Account' }).click();
  await field(page, 'Username, Email or Mobile No').fill('01911000004');
  // The second click comes before the lookup can have moved on, so a missing guard would show as a
  // second entry in the list below.
  await button(page, 'Next').dblclick();
  await route(page, '/otp');
  expect((await fake.requests(LOOKUP)).map((r) => Object.fromEntries(r.form))).toEqual([
    { username: '01911000004', appId: '5', systemName: 'Velnok eLearning' },
  ]);
});

test('the system back leaves the sign-in while its lookup runs, and the late answer opens nothing', async ({
  page,
  fake,
}) => {
  await topPage(page).getByRole('button', { name: 'Account' }).click();
  await fake.scenario({ path: LOOKUP, delayMs: 1500, times: 1 });
  await lookUp(page, 'wcuser');
  await expect(topPage(page).getByRole('progressbar')).toBeVisible();
  await page.evaluate(() => window.__velnokTest!.back!());
  await route(page, '/guestUserRoute');
  await expect.poll(async () => (await fake.requests(LOOKUP)).length).toBe(1);
  // Longer than the 1500 ms delay, so the route and page count are checked again after the late
  // answer is due.
  await page.waitForTimeout(1800);
  await route(page, '/guestUserRoute');
  await expect(page.locator('.velnok-page')).toHaveCount(1);
});

test('a second tap while a sign-in runs is ignored: one request per sign-in', async ({ page, fake }) => {
  await topPage(page).getByRole('button', { name: 'Account' }).click();
  await lookUp(page, 'wcuser');
  await field(page, 'Password').fill('Velnok@123');
  // Keeps the first sign-in running long enough for the second tap to fall inside it.
  await fake.scenario({ path: SIGN_IN, delayMs: 800, times: 1 });
  await field(page, 'Password').press('Enter');
  // Straight to the button, past the loader that covers it: the state holder ignores it.
  await button(page, 'Sign in').dispatchEvent('click');
  await route(page, '/loggedInBase');
  expect(await fake.requests(SIGN_IN)).toHaveLength(1);

  await tab(page, 'Settings').click();
  await button(page, 'Sign out').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await topPage(page).getByRole('button', { name: 'Account' }).click();
  // Drops the password sign-in from the log; otherwise the last count would be 2 instead of 1.
  await fake.clearRequests();
  // The delay sits on the first of the two social requests, so the second tap arrives before the
  // sign-in request has been sent.
  await fake.scenario({ path: SOCIAL, delayMs: 800, times: 1 });
  const google = topPage(page).getByRole('button', { name: /Google/ });
  await google.click();
  // Sends the event directly, without the checks for visibility and covering elements that click
  // would wait on.
  await google.dispatchEvent('click');
  await route(page, '/loggedInBase');
  expect(await fake.requests(SOCIAL)).toHaveLength(1);
  expect(await fake.requests(SIGN_IN)).toHaveLength(1);
});

test.describe('Apple', () => {
  const APPLE = { user: { uid: 'apple-uid-3003', email: 'farhana.k@example.com', givenName: 'Farhana' } };

  test('on an iPhone the identity linked to the second of two accounts signs in as that one', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp({ platform: 'ios', appleAvailable: true, identity: { A: APPLE } });
    await topPage(page).getByRole('button', { name: 'Account' }).click();
    await topPage(page).getByRole('button', { name: /Apple/ }).click();
    await route(page, '/loggedInBase');
    // The account is reached without the picker, so this id shows which of the two was chosen.
    expect((await session(page)).userID).toBe('100402');
    expect(await formOf(fake, SOCIAL)).toMatchObject({ socialMediaId: 'apple-uid-3003', MediaName: 'A' });
  });

  test('where Sign in with Apple cannot run: its toast, then the sign-in toast, and no request', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp({ platform: 'ios', appleAvailable: false, identity: { A: APPLE } });
    await topPage(page).getByRole('button', { name: 'Account' }).click();
    // The log must be empty before the tap for the final check to speak about this tap alone.
    await fake.clearRequests();
    await topPage(page).getByRole('button', { name: /Apple/ }).click();
    await expect(page.getByRole('status')).toHaveText(
      'Sign in With Apple not available. Must be run on iOS 13+',
    );
    // The two checks run in order, which proves the order of the toasts. The longer timeout leaves
    // time for the first one to give way.
    await expect(page.getByRole('status')).toHaveText('Please enter your usename, email or mobile number', {
      timeout: 8000,
    });
    await route(page, '/login');
    await expect(topPage(page).locator('[data-loader-overlay]')).toHaveCount(0);
    expect(await fake.requests(SOCIAL)).toEqual([]);
  });

  test('Android shows no Apple button', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'Account' }).click();
    // Waits until the social buttons are drawn. A count of 0 passes at once on an unfinished page,
    // so the Apple check after it would prove little alone.
    await expect(topPage(page).getByRole('button', { name: /^Sign in with / })).toHaveCount(2);
    await expect(topPage(page).getByRole('button', { name: /Apple/ })).toHaveCount(0);
  });
});
