/*
 * Follows a search from the dashboard to the two course lists and on to the filter page, checking
 * the forms the app sends along the way. openCard brings a test to the lists, choose and
 * dayFromToday help fill in filters, and listRequests turns the logged list requests into records
 * to compare. The usual order is to clear the log, act, wait, then read the log, so that requests
 * from an earlier step are not counted. The two lists may be asked for in either order, so the
 * checks do not depend on which comes first.
 */
import { expect, signIn, test, topPage, type Fake, type LoggedRequest } from './fixtures';
import type { Page } from '@playwright/test';

const LIST = '/app_trainingSite_SearchedList.asp';
const DROPDOWNS = '/apps/trainingSite/v2/app_trainingSite_dropdowns.asp';

/** A list request's form as a plain record. */
const formOf = (r: LoggedRequest) => Object.fromEntries(r.form);

async function listRequests(fake: Fake) {
  return (await fake.requests(LIST)).map(formOf);
}

/** Opens a dashboard card's list (the guest or signed-in dashboard, as the session says). */
async function openCard(page: Page, card: string) {
  const top = topPage(page);
  await top.locator(`[data-home-card="${card}"]`).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
  // The lists count as open once a tab shows; callers use the tabs right away.
  await expect(topPage(page).getByRole('tab').first()).toBeVisible();
}

const keyword = (page: Page) => topPage(page).getByRole('textbox', { name: 'Training title, keyword' });
const tabs = (page: Page) => topPage(page).getByRole('tab');
const rowsOf = (page: Page) => topPage(page).locator('[role="tabpanel"]:not([hidden]) [data-course-row]');

async function choose(page: Page, label: string, option: string) {
  // The label is matched only at the start of the accessible name, so text after it does no harm.
  // It goes into the pattern unescaped and must hold no regular-expression signs.
  await topPage(page)
    .getByRole('combobox', { name: new RegExp('^' + label) })
    .click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  // An open list could catch the next click, so the helper ends only when it is gone.
  await expect(page.getByRole('listbox')).toBeHidden();
}

/** The MM/dd/yyyy text and the picker's yyyy-MM-dd value of a day counted from today (the phone's time zone). */
async function dayFromToday(page: Page, days: number) {
  // Computed in the page because the browser's time zone may differ from that of the test process,
  // which near midnight would give another day.
  return page.evaluate((n) => {
    const d = new Date();
    // setDate carries over: 31 January plus 1 becomes day 32, which is 1 February.
    d.setDate(d.getDate() + n);
    const two = (x: number) => String(x).padStart(2, '0');
    return {
      text: `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`,
      value: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    };
  }, days);
}

test.describe('all courses', () => {
  test('a guest opens the day-long card: both day-long lists, the first tab, back to the guest base', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp();
    await openCard(page, 'Daylong');
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(tabs(page).first()).toHaveText(/^Upcoming \(\d+\)$/);
    await expect(tabs(page).last()).toHaveText(/^Others \(\d+\)$/);
    await expect(rowsOf(page).first()).toBeVisible();
    const sent = await listRequests(fake);
    // Both lists ask for page 1 in no fixed order, so the triples are sorted; they compare as
    // joined text, putting 1,0,1 before 2,0,1.
    expect(sent.map((f) => [f.tstate, f.courseType, f.pageNo]).sort()).toEqual([
      ['1', '0', '1'],
      ['2', '0', '1'],
    ]);
    await tabs(page).last().click();
    await expect(tabs(page).last()).toHaveAttribute('aria-selected', 'true');
    await expect(rowsOf(page).first()).toBeVisible();

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
  });

  test('the keyword: refused characters change nothing, Enter searches both lists, × starts again', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp();
    await openCard(page, 'Upcoming');
    const field = keyword(page);
    await field.click();
    // Typed key by key, as fill would set the text in one step; the last two characters are
    // refused and Exel stays.
    await page.keyboard.type('Exel&"');
    await expect(field).toHaveValue('Exel');
    // An edit in the middle leaves the caret at the end.
    await page.keyboard.press('Home');
    // Two steps from the start put the caret between Ex and el, so the c makes Excel. Left alone
    // the caret would stand at 3; the app moves it to 5, the end.
    for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowRight');
    await page.keyboard.type('c');
    await expect(field).toHaveValue('Excel');
    expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
      5, 5,
    ]);

    await fake.clearRequests();
    await page.keyboard.press('Enter');
    // The matching row shows that an answer is in; reading the log straight after the key press
    // could find it still empty.
    await expect(rowsOf(page).first()).toContainText(/excel/i);
    const sent = await listRequests(fake);
    expect(sent.map((f) => [f.tstate, f.pageNo, f.keyword]).sort()).toEqual([
      ['1', '1', 'Excel'],
      ['2', '1', 'Excel'],
    ]);

    await fake.clearRequests();
    await topPage(page).getByRole('button', { name: 'Clear' }).click();
    await expect(field).toHaveValue('');
    await expect(topPage(page).getByRole('button', { name: 'Clear' })).toHaveCount(0);
    await expect
      .poll(async () => (await listRequests(fake)).map((f) => [f.pageNo, f.keyword]))
      .toEqual([
        ['1', ''],
        ['1', ''],
      ]);
  });

  test('a signed-in user goes back to the signed-in base, also by the system back action', async ({
    page,
    openApp,
  }) => {
    await signIn(page);
    await openApp();
    await openCard(page, 'Evening');
    // Calls the app's back action through its test hook, in place of a tap on the Back button.
    await page.evaluate(() =>
      (window as unknown as { __velnokTest: { back: () => void } }).__velnokTest.back(),
    );
    await expect(topPage(page)).toHaveAttribute('data-route', '/loggedInBase');
    await expect(topPage(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('advanced search', () => {
  test('filters chosen on the search page reload both lists from page 1; going back keeps them', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp();
    await openCard(page, 'Upcoming');
    await topPage(page).getByRole('button', { name: 'Filter' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/search');
    await expect(topPage(page).getByRole('heading', { name: 'Search Training' })).toBeVisible();

    await choose(page, 'Course by Industry', 'IT / Telecommunication');
    await choose(page, 'Location', 'Dhaka');
    await expect(topPage(page).getByRole('combobox', { name: /^Area/ })).toHaveText('Select Area');
    await choose(page, 'Area', 'Karwan Bazar');
    const from = await dayFromToday(page, 1);
    await topPage(page).getByRole('textbox', { name: 'From' }).click();
    // The picker takes yyyy-MM-dd, while the visible field and the request carry MM/dd/yyyy;
    // dayFromToday supplies both forms of one day.
    await topPage(page).locator('[data-date-picker="fromDate"]').fill(from.value);
    await expect(topPage(page).getByRole('textbox', { name: 'From' })).toHaveValue(from.text);
    await topPage(page).getByRole('checkbox', { name: 'EMI' }).check();

    await fake.clearRequests();
    await topPage(page).getByRole('button', { name: 'Search' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
    await expect.poll(async () => (await listRequests(fake)).length).toBe(2);
    for (const f of await listRequests(fake)) {
      // Industry and location travel as ids, the area as its own text. Only the named fields are
      // compared, so others may be present.
      expect(f).toMatchObject({
        pageNo: '1',
        industry: '2',
        location: '1',
        area: 'Karwan Bazar',
        fromdate: from.text,
        // One chosen date searches that single day.
        todate: from.text,
        isEMICourses: '1',
      });
    }

    // The choices show again; back without searching still reloads, with the search saved before.
    await topPage(page).getByRole('button', { name: 'Filter' }).click();
    await expect(topPage(page).getByRole('combobox', { name: /^Area/ })).toHaveText('Karwan Bazar');
    await expect(topPage(page).getByRole('checkbox', { name: 'EMI' })).toBeChecked();
    // Sylhet is chosen but never searched, and it empties the area on screen. The requests after
    // Back must still carry location 1 and Karwan Bazar, which shows that choosing alone does not
    // change the saved search.
    await choose(page, 'Location', 'Sylhet');
    await expect(topPage(page).getByRole('combobox', { name: /^Area/ })).toHaveText('Select Area');
    await fake.clearRequests();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
    await expect.poll(async () => (await listRequests(fake)).length).toBe(2);
    for (const f of await listRequests(fake)) {
      expect(f).toMatchObject({ pageNo: '1', location: '1', area: 'Karwan Bazar' });
    }
  });

  test('without drop-down lists the page stays empty and Search still closes it; the next opening asks again', async ({
    page,
    openApp,
    fake,
  }) => {
    // Set before the app opens, because the start already asks for the drop-down lists and that
    // request has to fail too.
    await fake.scenario({ path: DROPDOWNS, status: 500 });
    await openApp();
    await openCard(page, 'Upcoming');
    await topPage(page).getByRole('button', { name: 'Filter' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Search Training' })).toBeVisible();
    // The start's request failed: this opening asks once more, and gets none either.
    await expect.poll(async () => (await fake.requests(DROPDOWNS)).length).toBe(2);
    await expect(topPage(page).getByRole('textbox')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Search' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');

    await fake.clearScenarios();
    await topPage(page).getByRole('button', { name: 'Filter' }).click();
    await expect(topPage(page).getByRole('combobox', { name: /^Course by Industry/ })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'Filter' }).click();
    await expect(topPage(page).getByRole('combobox', { name: /^Location/ })).toBeVisible();
    // Three in all: the failed one at the start, the failed one at the first opening, and the one
    // that succeeded at the second. The last opening uses the lists already loaded.
    expect((await fake.requests(DROPDOWNS)).length).toBe(3);
  });

  test('a location without areas offers no area list, and searches without an area', async ({
    page,
    openApp,
    fake,
  }) => {
    await openApp();
    await openCard(page, 'Upcoming');
    await topPage(page).getByRole('button', { name: 'Filter' }).click();
    await choose(page, 'Location', 'Dhaka');
    // An area is picked first so that the move to Online has something to drop; otherwise an empty
    // area in the request would prove nothing.
    await choose(page, 'Area', 'Banani');
    await choose(page, 'Location', 'Online');
    await expect(topPage(page).getByRole('combobox', { name: /^Area/ })).toHaveCount(0);
    await expect(topPage(page).getByText('Area', { exact: true })).toHaveCount(0);
    await fake.clearRequests();
    await topPage(page).getByRole('button', { name: 'Search' }).click();
    await expect.poll(async () => (await listRequests(fake)).length).toBe(2);
    for (const f of await listRequests(fake)) expect(f).toMatchObject({ location: '5', area: '' });
  });
});
