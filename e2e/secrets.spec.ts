/*
 * Drives the app in a browser through guest, signed-in, sign-in, payment and failing-service
 * journeys, then searches what it wrote for known secrets. The app fixture attaches its listeners
 * before a test calls open(), so one shared list of lines fills from the first page load. Each
 * journey ends with nothingLeaked(), which adds the crash records read from the page, looks for
 * each secret in each line, and compares the fake server's request log with the digests it
 * searched for. It must come last and while the page is still open, because later output would go
 * unsearched.
 */
import type { Page } from '@playwright/test';
import { users } from '../fake-server/data/users';
import { GATEWAY_STORE_PASSWORD } from '../src/settings';
import {
  test as base,
  expect,
  expectListHolds,
  Fake,
  SEED_USERS,
  showCourseRow,
  topPage,
  useTestOrigin,
} from './fixtures';
import {
  ACCOUNT,
  BUILD_SIGNING_NUMBER,
  BUILD_SIGNING_TEXT,
  signingDigests,
  TRAINING,
} from './service_answers';
import { serveFolder, type StaticSite } from '../scripts/static_server';

// Every journey runs once in the release test build and once in the debug test build (made with
// VITE_DEBUG_LOG=1, which writes the logger's debug lines), with everything the page writes captured:
// console lines of every kind, uncaught errors and crash records. None may hold the signing text,
// number or digests, a password, a one-time code or a session credential; the release build writes no
// debug line at all.

type Build = 'release' | 'debug';

/** The debug twin of the test build: npm run build:e2e makes both. */
const DEBUG_DIST = process.env.E2E_DIST_DEBUG ?? `${process.env.E2E_DIST ?? 'dist-e2e'}-debug`;

/**
 * The type is the browser's own console kind, such as debug or error, or a label given here:
 * value, pageerror or crash records. nothingLeaked() picks out debug lines by it and names it in
 * its messages.
 */
interface Captured {
  type: string;
  text: string;
}

/**
 * What a journey works with. The lines array is the one the listeners push to, so it keeps growing
 * after the test receives it.
 */
interface App {
  fake: Fake;
  lines: Captured[];
  /** Opens the app of this build, signed in as the white-collar seed user when asked. */
  open: (options?: { signedIn?: boolean }) => Promise<void>;
}

/**
 * build is an option that the describe blocks below set. debugSite lives as long as its worker,
 * while the origins and app are made for each test. Since app asks for both origins, the debug
 * site is served during release tests too, so both build folders have to exist.
 */
const test = base.extend<{ build: Build; debugOrigin: string; app: App }, { debugSite: StaticSite }>({
  build: ['release', { option: true }],
  debugSite: [
    async ({}, use, workerInfo) => {
      // Beside the release build's ports (E2E_PORT_BASE + worker), far enough not to meet them.
      const port = Number(process.env.E2E_PORT_BASE ?? 14173) + 50 + workerInfo.parallelIndex;
      // Without E2E_PORT_BASE, the worker with parallel index 2 serves on 14173 + 50 + 2 = 14225.
      // The parallel index is reused when a worker restarts, so the ports stay within a small
      // range.
      const site = await serveFolder(DEBUG_DIST, port, { missingHint: 'run npm run build:e2e' });
      await use(site);
      await site.close();
    },
    { scope: 'worker' },
  ],
  // An origin of the test's own, as for the release build.
  debugOrigin: async ({ debugSite }, use, testInfo) => useTestOrigin(debugSite, testInfo, use),
  app: async ({ page, build, appOrigin, debugOrigin }, use) => {
    // The fake and page.goto() below have to use the same origin, since nothingLeaked() takes the
    // fake's request log as the record of what this page sent.
    const origin = build === 'release' ? appOrigin : debugOrigin;
    const fake = new Fake(origin);
    await fake.reset();
    const lines: Captured[] = [];
    // The text is pushed before the first await, so a line is kept even when its arguments can no
    // longer be read. The values follow a little later, as separate lines.
    page.on('console', async (m) => {
      lines.push({ type: m.type(), text: m.text() });
      // Objects written whole: their content too, not only their preview.
      for (const arg of m.args()) {
        // Reading a value fails once a navigation or a closed page has destroyed its context; the
        // line's text then stands alone. Strings and numbers are passed over because the text
        // already shows them in full, and null needs its own test because its typeof is 'object'.
        const value = await arg.jsonValue().catch(() => undefined);
        if (value !== null && typeof value === 'object')
          lines.push({ type: 'value', text: JSON.stringify(value) });
      }
    });
    // Message and stack are both kept because not every browser repeats the message in the stack,
    // and a thrown value may have no stack at all.
    page.on('pageerror', (e) => lines.push({ type: 'pageerror', text: `${e.message}\n${e.stack ?? ''}` }));
    await use({
      fake,
      lines,
      // Call this after anything the page must find at its start, such as another init script,
      // because it navigates straight away.
      open: async ({ signedIn = false } = {}) => {
        // An init script runs before the page's own scripts on each navigation, so the app finds
        // the stored sign-in at startup. It is sent to the browser as text, which is why the seed
        // is passed as an argument and not read from the closure.
        await page.addInitScript(
          (seed) => {
            const w = window as unknown as { __velnokTest?: Record<string, unknown> };
            // The default comes first in the spread, so fields that an earlier script put on this
            // object are kept and win over it.
            w.__velnokTest = { storagePermission: 'granted', ...(w.__velnokTest ?? {}) };
            // sessionStorage outlives a reload in the same tab, so the seed is written once per
            // test. Without this mark, a reload would put the seed values back over whatever the
            // app had stored since, for instance after a sign-out. A guest has a null seed and
            // stops here too.
            if (!seed || sessionStorage.getItem('seeded')) return;
            sessionStorage.setItem('seeded', '1');
            // Capacitor's Preferences plugin keeps its values on the web in localStorage under
            // this prefix, so the app reads the seed as its own saved state.
            for (const [k, v] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${k}`, v);
          },
          signedIn ? { isLoggedIn: 'true', ...SEED_USERS.wcuser, trainingID: '40012' } : null,
        );
        await page.goto(origin + '/');
      },
    });
  },
});

/** The secrets of this build and of the stand-in's users, by what they are. */
function secrets(): [string, string][] {
  // Pairs of a label and a value; the label lets a failure say which secret was found. The list is
  // built anew on each call, so the digests belong to the current time. A build variable that is
  // blank after trimming gives way to the value from the settings.
  const out: [string, string][] = [
    ['the signing text', BUILD_SIGNING_TEXT],
    ['the signing number', BUILD_SIGNING_NUMBER],
    [
      'the card-gateway store password',
      process.env.VITE_GATEWAY_STORE_PASSWORD?.trim() || GATEWAY_STORE_PASSWORD,
    ],
    ...signingDigests().map((d): [string, string] => ['a signing digest', d]),
  ];
  for (const u of users) {
    // Users differ in which of these they have. The checks also keep empty values out: indexOf('')
    // gives 0, so an empty secret would count as found in each line.
    if (u.password) out.push([`the password of ${u.userName}`, u.password]);
    if (u.otp) out.push([`the one-time code of ${u.userName}`, u.otp]);
    if (u.decodId) out.push([`the session credential of ${u.userName}`, u.decodId]);
  }
  return out;
}

/** Everything the page wrote, crash records included. */
async function everything(page: Page, app: App): Promise<Captured[]> {
  // The records are turned into text inside the page, so one string comes back whatever they hold.
  // A page without the test object gives an empty list, and so does a failed evaluate.
  const crashes = await page
    .evaluate(() => JSON.stringify(window.__velnokTest?.crashReports ?? []))
    .catch(() => '[]');
  // Builds a new array, so app.lines itself never gains the crash entry.
  return [...app.lines, { type: 'crash records', text: crashes }];
}

/** The journey left no secret behind, and the release build wrote no debug line. */
async function nothingLeaked(page: Page, app: App, build: Build) {
  // Requests the app sent without waiting (device report, sign-out) have had their answer written.
  await page.waitForTimeout(500);
  // Read after the pause above, which also gives object values still being fetched by the console
  // listener time to arrive.
  const captured = await everything(page, app);
  const leaks: string[] = [];
  for (const line of captured) {
    for (const [what, secret] of secrets()) {
      // A plain substring search, so a secret inside a longer text, such as a form body or a JSON
      // value, is found as well. One line can give several entries, at most one for each listed
      // secret.
      const at = line.text.indexOf(secret);
      if (at >= 0) {
        // Cuts out up to 120 characters before the secret and 40 after it. For a 10-character
        // secret at position 30 this is slice(0, 80): Math.max stops the start at 0, since slice
        // would count a negative start from the end of the text. White space is folded to keep the
        // message on one line.
        const around = line.text.slice(Math.max(0, at - 120), at + secret.length + 40).replace(/\s+/g, ' ');
        leaks.push(`${what} in a ${line.type} line: …${around}…`);
      }
    }
  }
  // Compared as a whole list, so one failing run names all the leaks found.
  expect(leaks).toEqual([]);

  // The digests computed here are the ones the app really sent, so the search above looked for them.
  const signed = (await app.fake.requests(TRAINING)).filter((r) => r.signed);
  // Without this, a journey with no signed training request would pass the loop below with nothing
  // checked. A new journey ending here therefore needs at least one such request.
  expect(signed.length).toBeGreaterThan(0);
  // Covers the dates at offsets from -12 to +14 hours from now. At 12:00 UTC, offsets up to +11
  // fall on today and +12 to +14 on tomorrow, so there are two date texts and four digests.
  const digests = new Set(signingDigests());
  for (const r of signed) {
    expect(digests.has(r.headers['x_auth']!)).toBe(true);
    expect(digests.has(r.headers['x_pass']!)).toBe(true);
  }

  // A debug line is known by its console type or by the box corner in its text, so one written
  // through another console method still counts.
  const debugLines = captured.filter((l) => l.type === 'debug' || l.text.includes('┌─'));
  // The debug build has to show at least one such line. That proves the capture works and the
  // debug log was on, so an empty list of leaks does not come from silence.
  if (build === 'release') expect(debugLines.map((l) => l.text)).toEqual([]);
  else expect(debugLines.length).toBeGreaterThan(0);
}

/**
 * Limited to the navigation bar because a page can hold a button with the same name as a tab, as
 * Verify does in the guest journey.
 */
const tab = (page: Page, label: string) =>
  topPage(page).getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });

/** Calls the account client and the repository directly, as the sign-in screens will. */
async function accountCalls(page: Page) {
  return page.evaluate(async () => {
    type Services = {
      repository: {
        getUsernameData: (u: string) => Promise<unknown>;
        getUserData: (a: Record<string, string>) => Promise<{ statuscode?: string } | undefined>;
        getOTPData: (
          u: string,
          o: string,
          id: string,
          name: string,
        ) => Promise<{ statuscode?: string } | undefined>;
      };
      api: { getUserData: (a: Record<string, string>) => Promise<{ statuscode?: string } | undefined> };
    };
    // services is a function the app puts on its test object; the cast describes just the calls
    // used here.
    const s = (await window.__velnokTest!.services!()) as Services;
    const codes: (string | undefined)[] = [];
    // The answers of these two lookups are not kept. They are made for what the app writes while
    // handling them, which nothingLeaked() searches later.
    await s.repository.getUsernameData('wcuser');
    await s.repository.getUsernameData('bcuser');
    // The optional chaining turns a missing answer into undefined, which then fails the comparison
    // in the test instead of throwing inside the page.
    codes.push((await s.api.getUserData({ username: 'wcuser', password: 'Velnok@123' }))?.statuscode);
    codes.push((await s.repository.getUserData({ username: 'wcuser', password: 'Velnok@123' }))?.statuscode);
    codes.push((await s.repository.getUserData({ username: 'wcuser', password: 'Velnok@124' }))?.statuscode);
    codes.push((await s.repository.getOTPData('bcuser', '246810', '200871', ''))?.statuscode);
    codes.push((await s.repository.getOTPData('bcuser', '246811', '200871', ''))?.statuscode);
    return codes;
  });
}

for (const build of ['release', 'debug'] as const) {
  test.describe(`${build} build`, () => {
    // Sets the option for this describe block alone, and the app fixture chooses the origin by it.
    test.use({ build });

    test('a guest: dashboard, lists and paging, search, a course, a trainer and certificates', async ({
      page,
      app,
    }) => {
      await app.open();
      await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
      await expect(topPage(page).locator('[data-home-card="Upcoming"]')).toContainText('45');
      await topPage(page).locator('[data-home-card="Upcoming"]').getByRole('button').click();
      // A locator is looked up again at each use, so this one follows whichever tab panel is
      // visible and still works after the later returns to the dashboard.
      const panel = topPage(page).locator('[role="tabpanel"]:not([hidden])');
      await expectListHolds(panel, 20);
      // Reaching the end of the scroller makes the list load its next page: 20 rows before, 40
      // after.
      await panel.locator('[data-list-scroller]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expectListHolds(panel, 40);

      const keyword = topPage(page).getByRole('textbox', { name: 'Training title, keyword' });
      await keyword.fill('Excel');
      await keyword.press('Enter');
      await expect(panel.locator('[data-course-row]').first()).toContainText(/excel/i);
      await topPage(page).getByRole('button', { name: 'Filter' }).click();
      await topPage(page)
        .getByRole('combobox', { name: /^Course by Industry/ })
        .click();
      await page.getByRole('listbox').getByRole('option').first().click();
      await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');

      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');

      await topPage(page).locator('[data-home-card="Upcoming"]').getByRole('button').click();
      await panel.locator('[data-course-row="1002"] button').first().click();
      await expect(topPage(page).locator('[data-description="content"]')).toBeVisible();
      await topPage(page).locator('[data-trainer-card]').first().click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/trainerDetails');
      // Three steps back undo three steps in: from the trainer to the course, from the course to
      // the list, from the list to the dashboard.
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');

      await tab(page, 'Verify').click();
      const code = topPage(page).getByLabel('Verification Code');
      // Looked for inside main and by exact name, so the navigation tab of the same name is not
      // pressed instead.
      const verify = topPage(page).getByRole('main').getByRole('button', { name: 'Verify', exact: true });
      await code.fill('111111');
      await verify.click();
      await expect(topPage(page).getByRole('alert')).toBeVisible();
      // Typing and deleting happen at the end of the code.
      for (let i = 0; i < 6; i++) await code.press('Backspace');
      // Six Backspaces have removed the six digits of the refused code, so the field is empty
      // before the accepted one is typed key by key.
      await code.pressSequentially('482913');
      await verify.click();
      await expect(topPage(page).getByText('has successfully accomplished')).toBeVisible();
      await nothingLeaked(page, app, build);
    });

    test('a signed-in user: device report, hearts, registration, own lists and sign-out', async ({
      page,
      app,
    }) => {
      await app.open({ signedIn: true });
      await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
      // Polled because the app sends the report without waiting for it, so the dashboard can be
      // there before the request is logged.
      await expect.poll(async () => (await app.fake.requests('/apps_users_info_log.asp')).length).toBe(1);
      await topPage(page).locator('[data-home-card="Upcoming"]').getByRole('button').click();
      const row = await showCourseRow(page, '1008');
      await row.getByRole('button', { name: 'Wishlist' }).click();
      // Waits for the heart to be set before the course is opened. The later press on the details
      // page turns it off again and expects 'false', so it depends on this state.
      await expect(row.getByRole('button', { name: 'Wishlist' })).toHaveAttribute('aria-pressed', 'true');
      await row.locator('button').first().click();
      await expect(topPage(page).locator('[data-description="content"]')).toBeVisible();
      await topPage(page).getByRole('button', { name: 'Register' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
      await topPage(page).getByRole('button', { name: 'Wishlist' }).click();
      await expect(topPage(page).getByRole('button', { name: 'Wishlist' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');

      await tab(page, 'WishList').click();
      await expect(topPage(page).locator('[data-course-row]').first()).toBeVisible();
      await tab(page, 'My Courses').click();
      // Course 1008 is listed here because of the registration confirmed above.
      await expect(topPage(page).locator('[data-course-row="1008"]')).toBeVisible();
      await tab(page, 'Settings').click();
      await topPage(page).getByRole('button', { name: 'Sign out' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
      await expect.poll(async () => (await app.fake.requests('/app_logout.asp')).length).toBe(1);
      await nothingLeaked(page, app, build);
    });

    test('the sign-in screens: wrong and right passwords and codes, a linked identity, sign-out', async ({
      page,
      app,
    }) => {
      // Has to be registered before open() navigates. It replaces the whole test object, and the
      // script in open() then merges its default into it without losing the identity.
      await page.addInitScript(() => {
        (window as unknown as { __velnokTest: unknown }).__velnokTest = {
          identity: { G: { user: { uid: 'google-uid-1001', email: 'rahim.uddin@example.com' } } },
        };
      });
      await app.open();
      await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
      const field = (label: string) => topPage(page).getByRole('textbox', { name: label });
      // A text name is matched exactly, because by default Playwright accepts any button whose
      // name contains it. A pattern sets its own limits, so it goes without the option.
      const press = (name: string | RegExp) =>
        topPage(page)
          .getByRole('button', typeof name === 'string' ? { name, exact: true } : { name })
          .click();
      // Waits for the guest dashboard, where the next sign-in starts by pressing Account.
      const signOut = async () => {
        await tab(page, 'Settings').click();
        await press('Sign out');
        await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
        await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
      };
      // The next screen depends on the user: wcuser is asked for a password, bcuser for a one-time
      // code.
      const lookUp = async (name: string) => {
        await press('Account');
        await field('Username, Email or Mobile No').fill(name);
        await press('Next');
      };

      await lookUp('wcuser');
      await field('Password').fill('Velnok@124');
      await press('Sign in');
      await expect(topPage(page).getByRole('alert')).toBeVisible();
      // fill() replaces the whole content, so the refused password needs no clearing first.
      await field('Password').fill('Velnok@123');
      await press('Sign in');
      await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
      await signOut();

      await lookUp('bcuser');
      await field('Type Code').fill('246811');
      await press('Sign in');
      await expect(topPage(page).getByRole('alert')).toBeVisible();
      await field('Type Code').fill('246810');
      await press('Sign in');
      await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
      await signOut();

      await press('Account');
      await press(/Google/);
      await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
      await signOut();
      await nothingLeaked(page, app, build);
    });

    test('payments: a card payment handed to the gateway, a failed report and a bKash payment', async ({
      page,
      app,
    }) => {
      await app.open({ signedIn: true });
      await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
      // Needs a signed-in user who has the course under My Courses, and ends on the payment page
      // with nothing paid yet.
      const pay = async (toId: string) => {
        await tab(page, 'My Courses').click();
        await topPage(page).locator(`[data-course-row="${toId}"] button`).first().click();
        await expect(topPage(page).locator('[data-description="content"]')).toBeVisible();
        await topPage(page).getByRole('button', { name: 'Make Payment' }).click();
        await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
        await expect(topPage(page)).toHaveAttribute('data-route', '/payment');
      };
      // A card payment whose report fails every time: the request carries the store's password.
      await page.evaluate(() => (window.__velnokTest!.cardGateway = { result: { status: 'VALID' } }));
      await pay('1001');
      // Given without a times limit, so it stays in force until clearScenarios(). The failing
      // calls in the last journey use times: 1 instead.
      await app.fake.scenario({
        path: `${TRAINING}/payment/app_trainingSite_after_payment_info.asp`,
        status: 500,
      });
      await topPage(page).getByRole('button', { name: 'Make Payment' }).click();
      await expect(page.getByRole('status')).toContainText('transaction ID', { timeout: 20_000 });
      // Shows that the store password's field really was in the request, so the search for that
      // password has something to find if the app logs it.
      expect((await page.evaluate(() => window.__velnokTest!.gatewayRequests!))[0]).toContain('store_passwd');
      await app.fake.clearScenarios();
      // With the scenario cleared, the same button now leads to the success page.
      await topPage(page).getByRole('button', { name: 'Make Payment' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/paymentSuccess');
      await topPage(page).getByRole('button', { name: 'View Details' }).click();
      await expect(topPage(page).locator('[data-course-status]')).toHaveText('Payment Completed');
      // bKash, after a new start of the app.
      await page.reload();
      // Still signed in after the reload: the seeded mark kept the init script from writing again,
      // and the stored sign-in was left in place.
      await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
      await pay('1006');
      await topPage(page)
        .getByRole('radio', { name: /bKash payment/ })
        .click();
      await topPage(page).getByRole('button', { name: 'Make Payment' }).click();
      // The form is filled only once the loading overlay is gone, since an overlay could still
      // catch the presses.
      await expect(topPage(page).locator('[data-loader-overlay]')).toHaveCount(0);
      await topPage(page).getByRole('textbox', { name: 'Transaction ID' }).fill('7K4M2Q9X1B');
      await topPage(page).getByRole('button', { name: 'Submit' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/paymentSuccess');
      await nothingLeaked(page, app, build);
    });

    test('account-service calls: user-name lookup, password and one-time-code sign-in', async ({
      page,
      app,
    }) => {
      await app.open();
      await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
      // In the order of the calls: right password through the client, right and wrong password
      // through the repository, then right and wrong one-time code. '0' is the accepted answer and
      // '2' the refused one.
      expect(await accountCalls(page)).toEqual(['0', '0', '2', '0', '2']);
      await nothingLeaked(page, app, build);
    });

    test('failed calls: refused, broken and dropped answers to requests that carry secrets', async ({
      page,
      app,
    }) => {
      await app.open({ signedIn: true });
      await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
      // Two error statuses with a text body, JSON that breaks off in the middle, and a connection
      // dropped without an answer.
      const faults = [
        { status: 400, body: 'Bad request', contentType: 'text/plain' },
        { status: 500, body: 'down', contentType: 'text/plain' },
        { body: '{"statuscode": "0", "data": ', contentType: 'application/json' },
        { drop: true },
      ];
      // Sign-in with a password and with a one-time code, each failing every way.
      for (const fault of faults) {
        const signIns: Record<string, string>[] = [
          { username: 'wcuser', password: 'Velnok@123' },
          { username: 'bcuser', otp: '246810', userId: '200871' },
        ];
        for (const args of signIns) {
          // Set just before its call and used up by it, so each of the 4 x 2 = 8 sign-ins meets
          // its own fault.
          await app.fake.scenario({ path: `${ACCOUNT}/apps_agent_log.asp`, times: 1, ...fault });
          const answer = await page.evaluate(async (a) => {
            const s = (await window.__velnokTest!.services!()) as {
              api: { getUserData: (a: Record<string, string>) => Promise<unknown> };
            };
            // The client gives null or undefined for a failed sign-in; 'none' turns both into one
            // value that can be compared outside the page.
            return (await s.api.getUserData(a)) ?? 'none';
          }, args);
          // The browser itself may send a post again when its reused connection closes unanswered.
          if (!fault.drop) expect(answer).toBe('none');
        }
      }
      // Training requests carrying the credential, failing every way the client knows.
      for (const fault of [...faults, { status: 403, body: '', contentType: 'text/plain' }]) {
        await app.fake.scenario({ path: `${TRAINING}/app_trainingSite_UserActions.asp`, times: 1, ...fault });
        await page.evaluate(async () => {
          const s = (await window.__velnokTest!.services!()) as {
            repository: { performUserAction: (a: Record<string, string>) => Promise<unknown> };
          };
          // A rejection is swallowed here because this part is about what the app writes when the
          // call fails, not about its result.
          await s.repository
            .performUserAction({ toId: '1008', tbId: '5008', userAction: 'w' })
            .catch(() => {});
        });
      }
      // The sign-out refused by the service: its failure reaches the guarded zone.
      await app.fake.scenario({ path: `${ACCOUNT}/app_logout.asp`, status: 500, body: 'down', times: 1 });
      await tab(page, 'Settings').click();
      await topPage(page).getByRole('button', { name: 'Sign out' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
      // The app returns to the guest dashboard even though the service refused the sign-out.
      await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
      await nothingLeaked(page, app, build);
    });
  });
}
