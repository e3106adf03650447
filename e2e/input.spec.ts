import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage, type Fake } from './fixtures';
import { TRAINING } from './service_answers';

// Text the user types or pastes into every text field of the catalogue: very long, emoji, Bengali,
// right-to-left and control characters. Each field's limit and filter hold, the page keeps working
// (no crash record, no uncaught error) and what is sent arrives as the text the field shows.

const LIST = `${TRAINING}/app_trainingSite_SearchedList.asp`;
const CERTIFICATE = `${TRAINING}/app_trainingSite_verify_certificate.asp`;

const EMOJI = '😀👍🏽👨‍👩‍👧‍👦🇧🇩';
const BENGALI = 'ডিজিটাল মার্কেটিং';
const ARABIC = 'مرحبا بالعالم';
const HEBREW = 'שלום עולם';
const RLO = '\u202E';

/**
 * The keyword fields: at most 50 characters, cut first, then only letters, digits, the space and
 * ! # $ ' * + , - . / : ; < = ? @ ^ ’ ‘ kept. [how it is entered, the text, what the field then holds]
 */
const KEYWORD_CASES: ['typed' | 'pasted', string, string][] = [
  ['typed', 'a'.repeat(60), 'a'.repeat(50)],
  ['pasted', 'Excel '.repeat(2000), 'Excel '.repeat(8) + 'Ex'],
  // Cut to 50 characters (25 letters, 25 emoji) before the emoji are dropped.
  ['pasted', 'x😀'.repeat(5000), 'x'.repeat(25)],
  ['typed', `Excel${EMOJI}`, 'Excel'],
  ['pasted', BENGALI, ' '],
  ['typed', `${ARABIC} Excel ${HEBREW}`, '  Excel  '],
  ['pasted', `${RLO}Excel\u200F\u0000\t\n`, 'Excel'],
  ['typed', 'C++; <tag> & "x"', 'C++; <tag  x'],
  ['pasted', 'Women’s ‘Lead’ Programme', 'Women’s ‘Lead’ Programme'],
];

/** Records what must not happen: uncaught errors; crash records are read from the page. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function nothingBroke(page: Page, errors: string[]) {
  expect(errors).toEqual([]);
  expect(await page.evaluate(() => window.__velnokTest?.crashReports ?? [])).toEqual([]);
}

/** Empties a field the way a user does, one Backspace at a time (these fields keep the caret at the end). */
async function empty(field: Locator) {
  await field.click();
  for (let i = 0; i < 120 && (await field.inputValue()) !== ''; i++) await field.press('Backspace');
  await expect(field).toHaveValue('');
}

async function enter(field: Locator, how: 'typed' | 'pasted', text: string) {
  await empty(field);
  if (how === 'typed') await field.pressSequentially(text);
  else await field.fill(text);
}

async function listKeywords(fake: Fake) {
  return (await fake.requests(LIST)).map((r) => ({
    keyword: r.form.find(([k]) => k === 'keyword')?.[1],
    wire: /(?:^|&)keyword=([^&]*)/.exec(r.rawBody)?.[1],
  }));
}

async function openUpcoming(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await topPage(page).locator('[data-home-card="Upcoming"]').getByRole('button').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
  await expect(
    topPage(page).locator('[role="tabpanel"]:not([hidden]) [data-course-row]').first(),
  ).toBeVisible();
}

test.describe('text the user enters', () => {
  test('the all-courses keyword keeps its limit and filter, and searches with the exact text', async ({
    page,
    openApp,
    fake,
  }) => {
    const errors = watchErrors(page);
    await openUpcoming(page, openApp);
    const field = topPage(page).getByRole('textbox', { name: 'Training title, keyword' });
    for (const [how, text, shown] of KEYWORD_CASES) {
      await enter(field, how, text);
      await expect(field, `${how} ${JSON.stringify(text.slice(0, 40))}`).toHaveValue(shown);
    }
    await nothingBroke(page, errors);

    // A search sends the text as the field shows it, form-encoded in UTF-8.
    for (const [text, wire] of [
      ['C++; <tag  x', 'C%2B%2B%3B+%3Ctag++x'],
      ['Women’s ‘Lead’ Programme', 'Women%E2%80%99s+%E2%80%98Lead%E2%80%99+Programme'],
    ] as const) {
      await enter(field, 'pasted', text);
      await fake.clearRequests();
      await field.press('Enter');
      await expect.poll(async () => (await listKeywords(fake)).length).toBe(2);
      expect(await listKeywords(fake)).toEqual([
        { keyword: text, wire },
        { keyword: text, wire },
      ]);
      await expect(topPage(page).locator('[role="tabpanel"]:not([hidden])')).toBeVisible();
    }
    // The page still works: the list answers, the clear button and the back arrow do their work.
    await topPage(page).getByRole('button', { name: 'Clear' }).click();
    await expect(field).toHaveValue('');
    await expect(
      topPage(page).locator('[role="tabpanel"]:not([hidden]) [data-course-row]').first(),
    ).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
    await nothingBroke(page, errors);
  });

  test('the advanced search keyword keeps the same limit and filter', async ({ page, openApp, fake }) => {
    const errors = watchErrors(page);
    await openUpcoming(page, openApp);
    await topPage(page).getByRole('button', { name: 'Filter' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/search');
    const field = topPage(page).getByRole('textbox', { name: 'Keywords' });
    for (const [how, text, shown] of KEYWORD_CASES) {
      await enter(field, how, text);
      await expect(field, `${how} ${JSON.stringify(text.slice(0, 40))}`).toHaveValue(shown);
    }
    await nothingBroke(page, errors);

    await enter(field, 'typed', `Excel ${BENGALI}${EMOJI}, VBA`);
    await expect(field).toHaveValue('Excel  , VBA');
    await fake.clearRequests();
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
    await expect.poll(async () => (await listKeywords(fake)).length).toBe(2);
    expect(await listKeywords(fake)).toEqual([
      { keyword: 'Excel  , VBA', wire: 'Excel++%2C+VBA' },
      { keyword: 'Excel  , VBA', wire: 'Excel++%2C+VBA' },
    ]);
    // The shared keyword shows in the all-courses field too.
    await expect(topPage(page).getByRole('textbox', { name: 'Training title, keyword' })).toHaveValue(
      'Excel  , VBA',
    );
    await nothingBroke(page, errors);
  });

  test('the certificate code takes at most six characters and sends them intact', async ({
    page,
    openApp,
    fake,
  }) => {
    const errors = watchErrors(page);
    await openApp();
    await topPage(page)
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Verify' })
      .click();
    const code = topPage(page).getByLabel('Verification Code');
    const verify = topPage(page).getByRole('main').getByRole('button', { name: 'Verify', exact: true });

    // [how it is entered, the text, what the field then holds]: no character filter, six at most, and
    // never half a character (a lone surrogate would reach the service as a replacement character).
    const cases: ['typed' | 'pasted', string, string][] = [
      ['typed', '482913999', '482913'],
      ['pasted', '7'.repeat(5000), '777777'],
      ['typed', '১২৩৪৫৬৭৮', '১২৩৪৫৬'],
      ['pasted', '٤٨٢٩١٣٧', '٤٨٢٩١٣'],
      ['typed', ARABIC, ARABIC.slice(0, 6)],
      ['pasted', `12345${EMOJI}`, '12345'],
      ['typed', '😀😀😀😀', '😀😀😀'],
      ['pasted', `${RLO}12345`, `${RLO}12345`],
    ];
    for (const [how, text, shown] of cases) {
      await enter(code, how, text);
      const value = await code.inputValue();
      expect(value, `${how} ${JSON.stringify(text.slice(0, 20))}`).toBe(shown);
      expect(value).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    }
    await nothingBroke(page, errors);

    // Bengali digits go to the service as they were typed, and the form answers.
    for (const text of ['১২৩৪৫৬', `${RLO}12345`]) {
      await enter(code, 'typed', text);
      await fake.clearRequests();
      await expect(verify).toBeEnabled();
      await verify.click();
      await expect(topPage(page).getByRole('alert')).toContainText('could not be verified');
      const [sent] = await fake.requests(CERTIFICATE);
      expect(sent!.form).toEqual([['TrainingCertID', text]]);
      expect(sent!.rawBody).toBe('TrainingCertID=' + encodeURIComponent(text));
    }
    // A real code after all that still verifies.
    await enter(code, 'typed', '482913');
    await verify.click();
    await expect(topPage(page).getByText('has successfully accomplished')).toBeVisible();
    await nothingBroke(page, errors);
  });
});
