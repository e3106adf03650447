import type { CDPSession, Page } from '@playwright/test';
import { expect, shownPanel, showCourseRow, signIn, test, topPage } from './fixtures';

// Bengali texts (course titles, venues, trainers, certificates, a user's name) must be drawn with the
// Noto Sans Bengali font the app ships: the phone may have no Bengali font of its own, and a fallback
// font would draw empty boxes. The browser's own report of the fonts it used for each text run is
// checked, so a glyph the shipped font lacks (drawn by some other font, or as a box) shows up.

const TRAINING = '/apps/trainingSite/v2';
const LIST = `${TRAINING}/app_trainingSite_SearchedList.asp`;

const BENGALI = /[\u0980-\u09FF]/;
const BENGALI_FONT = 'Noto Sans Bengali';
/** The fonts a run holding Bengali may use: the Bengali font and the app's Latin font for digits, marks and spaces. */
const ALLOWED_FONTS = new Set([BENGALI_FONT, 'Open Sans']);

/** Every assigned character of the Bengali block; a combining sign is written on the consonant ক. */
function everyBengaliCharacter(): string {
  const out: string[] = [];
  for (let cp = 0x0980; cp <= 0x09ff; cp++) {
    const c = String.fromCodePoint(cp);
    if (!/\p{Assigned}/u.test(c)) continue;
    out.push(/\p{M}/u.test(c) ? `ক${c}` : c);
  }
  return out.join(' ');
}

/** Whether a CSS unicode-range ("U+0951-0952, U+0980-09FE, …") takes the code point. */
function coversCodePoint(range: string, cp: number): boolean {
  return range.split(',').some((part) => {
    const m = /^\s*U\+([0-9A-F?]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!m) return false;
    const from = parseInt(m[1]!.replace(/\?/g, '0'), 16);
    const to = m[2] ? parseInt(m[2], 16) : parseInt(m[1]!.replace(/\?/g, 'F'), 16);
    return cp >= from && cp <= to;
  });
}

interface Run {
  text: string;
  fonts: { familyName: string; isCustomFont: boolean; glyphCount: number }[];
}

/**
 * The shown Bengali text runs of the visible page (dialogs included), each with the fonts the browser
 * drew it with. Only runs that are laid out count: rows far down a list are not drawn until scrolled to.
 */
async function bengaliRuns(page: Page, cdp: CDPSession): Promise<Run[]> {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  const texts = await page.evaluate((pattern) => {
    const bengali = new RegExp(pattern);
    for (const el of document.querySelectorAll('[data-bn-probe]')) el.removeAttribute('data-bn-probe');
    const top = document.querySelector('.velnok-page:not([hidden])');
    if (!top) return [];
    const parents = new Set<Element>();
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !bengali.test(node.nodeValue ?? '')) continue;
      if (el.closest('[aria-hidden="true"], [hidden]')) continue;
      if (getComputedStyle(el).visibility !== 'visible') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (range.getClientRects().length === 0) continue;
      parents.add(el);
    }
    return [...parents].map((el, i) => {
      el.setAttribute('data-bn-probe', String(i));
      return el.textContent ?? '';
    });
  }, BENGALI.source);
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const runs: Run[] = [];
  for (let i = 0; i < texts.length; i++) {
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-bn-probe="${i}"]`,
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    runs.push({ text: texts[i]!, fonts });
  }
  return runs;
}

/** What is wrong with the runs: a font other than the shipped ones, or no Bengali font at all. */
function faults(runs: Run[]): string[] {
  const out: string[] = [];
  for (const run of runs) {
    const names = run.fonts.map((f) => `${f.familyName}${f.isCustomFont ? '' : ' (system)'}`);
    // The browser names a face by its full name ("Open Sans SemiBold"), which starts with the family.
    const family = (name: string) => [...ALLOWED_FONTS].find((f) => name === f || name.startsWith(`${f} `));
    const foreign = run.fonts.filter((f) => family(f.familyName) === undefined || !f.isCustomFont);
    const bengali = run.fonts.find((f) => family(f.familyName) === BENGALI_FONT && f.glyphCount > 0);
    if (foreign.length > 0 || !bengali) out.push(`"${run.text.slice(0, 60)}" drawn with ${names.join(', ')}`);
  }
  return out;
}

async function openCdp(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  return cdp;
}

/** Checks the shown screen: at least the expected texts were among the runs, and every run is in the shipped fonts. */
async function expectBengaliDrawn(page: Page, cdp: CDPSession, expected: string[]) {
  const runs = await bengaliRuns(page, cdp);
  for (const text of expected) {
    expect(
      runs.some((r) => r.text.includes(text)),
      `"${text}" is among the drawn runs`,
    ).toBe(true);
  }
  expect(faults(runs)).toEqual([]);
}

async function openUpcoming(page: Page) {
  await topPage(page).locator('[data-home-card="Upcoming"]').getByRole('button').click();
  await expect(shownPanel(page).locator('[data-course-row]').first()).toBeVisible();
}

test.describe('Bengali text in the shipped font', () => {
  test('the font is shipped and loaded: no Bengali font of the phone is needed', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openUpcoming(page);
    const row = await showCourseRow(page, '1009');
    await expect(row).toContainText('ভ্যাট ও আয়কর');
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((f) => f.family.replace(/["']/g, '') === 'Noto Sans Bengali')
        .map((f) => ({ status: f.status, range: f.unicodeRange }));
    });
    // A face that holds the Bengali letters (ক is U+0995) is loaded.
    expect(faces.filter((f) => f.status === 'loaded' && coversCodePoint(f.range, 0x0995))).not.toEqual([]);
    expect(await page.evaluate(() => document.fonts.check('16px "Noto Sans Bengali"', 'কখগ'))).toBe(true);
  });

  test('course rows and the course description: titles, venue, discount, sections and trainer', async ({
    page,
    openApp,
  }) => {
    const cdp = await openCdp(page);
    await openApp();
    await openUpcoming(page);
    for (const [toId, text] of [
      ['1007', 'ভেলনক প্রশিক্ষণ কেন্দ্র'],
      ['1009', 'ভ্যাট ও আয়কর: হাতে-কলমে'],
    ] as const) {
      await showCourseRow(page, toId);
      await expectBengaliDrawn(page, cdp, [text]);
    }

    await (await showCourseRow(page, '1009')).locator('button').first().click();
    await expect(topPage(page).locator('[data-description="content"]')).toBeVisible();
    const more = topPage(page).getByRole('button', { name: 'Show more' });
    while ((await more.count()) > 0) await more.first().click();
    await expectBengaliDrawn(page, cdp, ['ভ্যাট ও আয়কর: হাতে-কলমে', 'কোর্সটি কর্মক্ষেত্রে']);
    await topPage(page).locator('[data-price-chip="Discount"]').click();
    await expect(topPage(page).getByRole('dialog')).toContainText('ছাড়!');
    await expectBengaliDrawn(page, cdp, ['এককালীন পেমেন্টে ৫% ছাড়!']);
  });

  test('a trainer with a Bengali name and profile', async ({ page, openApp }) => {
    const cdp = await openCdp(page);
    await openApp();
    await openUpcoming(page);
    // Course 1020 is taught by মোঃ আব্দুল মালেক.
    await (await showCourseRow(page, '1020')).locator('button').first().click();
    const card = topPage(page).locator('[data-trainer-card]', { hasText: 'আব্দুল মালেক' });
    await card.scrollIntoViewIfNeeded();
    await expectBengaliDrawn(page, cdp, ['মোঃ আব্দুল মালেক']);
    await card.click();
    await expect(topPage(page).locator('[data-trainer-name]')).toHaveText('মোঃ আব্দুল মালেক');
    await expectBengaliDrawn(page, cdp, ['মোঃ আব্দুল মালেক', 'ভ্যাট ও কর পরামর্শক', 'জাতীয় রাজস্ব বোর্ডের']);
  });

  for (const [code, texts] of [
    ['730155', ['মোঃ করিম মিয়া']],
    ['650377', ['মোঃ জাহিদুল ইসলাম', 'ইলেকট্রিক্যাল হাউস ওয়্যারিং']],
  ] as const) {
    test(`the certificate ${code} with Bengali names`, async ({ page, openApp }) => {
      const cdp = await openCdp(page);
      await openApp();
      await topPage(page)
        .getByRole('navigation', { name: 'Main' })
        .getByRole('button', { name: 'Verify' })
        .click();
      await topPage(page).getByLabel('Verification Code').fill(code);
      await topPage(page).getByRole('main').getByRole('button', { name: 'Verify', exact: true }).click();
      await expect(topPage(page).getByText('has successfully accomplished')).toBeVisible();
      await expectBengaliDrawn(page, cdp, [...texts]);
    });
  }

  test("a signed-in user's Bengali name on the dashboard", async ({ page, openApp }) => {
    const cdp = await openCdp(page);
    await signIn(page, 'wcuser', { name: 'মোঃ করিম মিয়া' });
    await openApp();
    await expect(topPage(page).getByRole('heading', { name: 'মোঃ করিম মিয়া' })).toBeVisible();
    await expectBengaliDrawn(page, cdp, ['মোঃ করিম মিয়া']);
  });

  test('every character of the Bengali block, as a list answer sends it', async ({ page, openApp, fake }) => {
    const all = everyBengaliCharacter();
    await fake.scenario({
      path: LIST,
      body: {
        statuscode: '0',
        message: 'Success',
        totalCourses: '1',
        totalUpcoming: '1',
        totalOther: '0',
        totalPages: '1',
        pageNow: '1',
        data: [
          {
            Title: all,
            Venue: 'ঢাকা ১২১৫, বাংলাদেশ — ৳ ১২,৫০০ ৷ ৹',
            Track: '3',
            DisplayDate: '১২ জানুয়ারি ২০২৭',
            Price: '১২,৫০০',
            TO_ID: '1003',
            TB_ID: '5003',
            Wishlisted: true,
            Registered: false,
            Paid: false,
            Completed: false,
            VatInfo: '১৫',
          },
        ],
        common: null,
      },
    });
    const cdp = await openCdp(page);
    await signIn(page);
    await openApp();
    await topPage(page)
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'WishList' })
      .click();
    await expect(topPage(page).locator('[data-course-row="1003"]')).toContainText('ঢাকা');
    await expectBengaliDrawn(page, cdp, [all.slice(0, 20), 'ঢাকা ১২১৫', '১২ জানুয়ারি ২০২৭', '১২,৫০০']);
  });
});

// Bengali text comes in the weights of the Latin text beside it: each weight has a Bengali face of its
// own, fetched only once Bengali text of that weight is on the screen.

/** Names of the Bengali font files the page requests from now on, by weight ("600"). */
function bengaliFiles(page: Page): string[] {
  const weights: string[] = [];
  page.on('request', (r) => {
    const m = /noto-sans-bengali-[\w-]*?-(\d00)-normal[\w-]*\.woff2?$/.exec(new URL(r.url()).pathname);
    if (m) weights.push(m[1]!);
  });
  return weights;
}

/** The Bengali faces the page declares, with their state ("unloaded", "loaded"). */
function bengaliFaces(page: Page): Promise<{ weight: string; status: string }[]> {
  return page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.family.replace(/["']/g, '') === 'Noto Sans Bengali')
      .map((f) => ({ weight: f.weight, status: f.status })),
  );
}

/** The style a face's PostScript name ends with: "NotoSansBengali-SemiBold" gives "SemiBold". */
const styleOf = (postScriptName: string) => postScriptName.split('-').pop();

/** The fonts the browser drew the element's text with, each by its PostScript name too. */
async function fontsOf(
  page: Page,
  cdp: CDPSession,
  selector: string,
): Promise<(Run['fonts'][number] & { postScriptName: string })[]> {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  return (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts;
}

test.describe('Bengali text in its weight', () => {
  test('the guest start fetches no Bengali face', async ({ page, openApp }) => {
    const files = bengaliFiles(page);
    await openApp();
    await expect(topPage(page).locator('[data-home-card="Upcoming"]')).toContainText('45');
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const faces = await bengaliFaces(page);
    expect(faces.map((f) => f.weight).sort()).toEqual(['400', '600', '700']);
    expect(faces.filter((f) => f.status !== 'unloaded')).toEqual([]);
    expect(files).toEqual([]);
  });

  test('a semi-bold Bengali title is drawn with the semi-bold face, not the bold one', async ({
    page,
    openApp,
  }) => {
    const files = bengaliFiles(page);
    const cdp = await openCdp(page);
    await signIn(page, 'wcuser', { name: 'মোঃ করিম মিয়া' });
    await openApp();
    const title = topPage(page).getByRole('heading', { name: 'মোঃ করিম মিয়া' });
    await expect(title).toBeVisible();
    expect(await title.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('600');
    await title.evaluate((el) => el.setAttribute('data-weight-probe', ''));
    const fonts = await fontsOf(page, cdp, '[data-weight-probe]');
    const bengali = fonts.filter((f) => f.postScriptName.startsWith('NotoSansBengali'));
    expect(bengali.map((f) => f.postScriptName)).toEqual(['NotoSansBengali-SemiBold']);
    expect(await bengaliFaces(page)).toEqual(
      expect.arrayContaining([
        { weight: '600', status: 'loaded' },
        { weight: '700', status: 'unloaded' },
      ]),
    );
    expect(files).toEqual(['600']);
  });

  test('in every weight of the Latin text, Bengali beside it is drawn in the same weight', async ({
    page,
    openApp,
  }) => {
    const cdp = await openCdp(page);
    await openApp();
    await expect(topPage(page).getByRole('heading', { name: 'Welcome Guest' })).toBeVisible();
    // The weights the app's Latin text comes in; a screen's text is in the theme's family list.
    const weights = await page.evaluate(() => [
      ...new Set(
        [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'Open Sans').map((f) => f.weight),
      ),
    ]);
    expect(weights).toEqual(expect.arrayContaining(['400', '600', '700']));
    for (const weight of weights) {
      await page.evaluate((w) => {
        const probe = document.createElement('p');
        probe.id = `weight-probe-${w}`;
        probe.style.cssText = `font-family: ${getComputedStyle(document.body).fontFamily}; font-weight: ${w}`;
        probe.textContent = 'Course ভ্যাট ও আয়কর: হাতে-কলমে';
        document.querySelector('.velnok-page:not([hidden])')!.append(probe);
        // Laid out now, so its faces are being fetched when the fonts are waited for.
        probe.getBoundingClientRect();
      }, weight);
      const fonts = await fontsOf(page, cdp, `#weight-probe-${weight}`);
      const latin = fonts.find((f) => f.postScriptName.startsWith('OpenSans'));
      const bengali = fonts.find((f) => f.postScriptName.startsWith('NotoSansBengali'));
      expect(bengali?.isCustomFont, `weight ${weight}: ${JSON.stringify(fonts)}`).toBe(true);
      expect(styleOf(bengali!.postScriptName), `weight ${weight}`).toBe(styleOf(latin!.postScriptName));
    }
  });
});

// ---- The blue-collar registration ----

test.describe('the blue-collar wizard in the shipped Bengali font', () => {
  test.describe.configure({ timeout: 120_000 });

  test('every step, its dialogs, the photo page and the congratulations page', async ({ page, openApp }) => {
    const kit = await import('./registration_bc_kit');
    const { button, dialog, field, heading, next, pick, HEADINGS } = kit;
    const cdp = await openCdp(page);
    // Each screen once its first text is shown (the steps' code comes when first needed).
    const drawn = async (texts: string[]) => {
      await expect(topPage(page).getByText(texts[0]!).first()).toBeVisible();
      await expectBengaliDrawn(page, cdp, texts);
    };
    await openApp({ storagePermission: 'granted', platform: 'android' });
    await kit.toRegistration(page, false);
    await expect(button(page, kit.BLUE_COLLAR_CARD)).toBeVisible();
    await drawn(['স্পেশাল স্কিল্\u200Cড ক্যাটাগরি']);
    await button(page, kit.BLUE_COLLAR_CARD).click();
    await drawn([HEADINGS.category, 'ড্রাইভার', 'যেকোন সাহায্যের জন্য', 'কল করুন']);
    await button(page, 'ড্রাইভার').click();
    await next(page).click();
    await field(page, 'নাম').fill('K');
    await field(page, 'নাম').fill('');
    await drawn([HEADINGS.name, 'নাম খালি রাখা যাবে না', 'সোশ্যাল সাইট তথ্য আনুন']);
    await field(page, 'নাম').fill('Karim Mia');
    await next(page).click();
    await drawn([HEADINGS.gender, 'পুরুষ', 'মহিলা', 'অন্যান্য']);
    await button(page, 'মহিলা').click();
    await next(page).click();
    await field(page, 'মোবাইল নম্বর').fill('01711000888');
    await next(page).click();
    await drawn(['নম্বরটি যাচাই করুন', ' এই নম্বরটিই কি আপনার?', 'হ্যাঁ', 'না']);
    await dialog(page).getByRole('button', { name: 'হ্যাঁ' }).click();
    await expect(field(page, 'কোডটি লিখুন')).toBeVisible();
    await drawn(['নম্বরে এস এম এস এর মাধ্যমে একটি কোড পাঠানো হয়েছে']);
    await field(page, 'কোডটি লিখুন').fill(kit.NEW_CODE);
    await next(page).click();
    await field(page, 'বয়স').fill('9');
    await drawn([HEADINGS.birthDate, 'অথবা', 'বয়স অবশ্যই (১২-৮৫) সীমার মধ্যে হতে হবে']);
    await field(page, 'বয়স').fill('33');
    await next(page).click();
    await pick(page, 'জেলা', 'ঢাকা');
    await pick(page, 'থানা/উপজেলা', 'সাভার');
    await drawn([HEADINGS.address, 'পোস্ট অফিস নির্বাচন করুন', 'সাভার']);
    await field(page, 'এলাকার ঠিকানা (বাড়ি/মহল্লা)').fill('Road 3');
    await next(page).click();
    await drawn([HEADINGS.skills, '(এক বা একাধিক যোগ করতে পারেন)', 'কাজের দক্ষতা যোগ করুন']);
    await button(page, 'কাজের দক্ষতা যোগ করুন').click();
    await pick(page, 'কর্ম দক্ষতা', 'মোটরসাইকেল চালনা');
    await dialog(page).getByRole('checkbox', { name: 'NTVQF', exact: true }).check();
    await drawn(['আপনি এই দক্ষতাটি কিভাবে শিখেছেন?', 'শিক্ষা ক্ষেত্রে', 'ট্রেনিং-এ', 'সংরক্ষণ']);
    await pick(page, 'NTVQF লেভেল', 'NTVQF Level 2');
    await dialog(page).getByRole('button', { name: 'সংরক্ষণ' }).click();
    await next(page).click();
    await drawn([HEADINGS.education, 'আমার প্রাতিষ্ঠানিক শিক্ষা আছে']);
    await topPage(page).getByRole('checkbox', { name: 'আমার প্রাতিষ্ঠানিক শিক্ষা আছে' }).uncheck();
    await next(page).click();
    await expect(heading(page, HEADINGS.photo)).toBeVisible();
    await drawn([HEADINGS.photo, 'রেজিস্ট্রেশন সম্পন্ন করুন']);
    await button(page, 'ছবি আপলোড').click();
    await drawn(['ছবি আপলোড', 'ক্যামেরা দিয়ে ছবি তুলুন', 'গ্যালারী থেকে সিলেক্ট করুন']);
    await page.keyboard.press('Escape');
    await button(page, 'রেজিস্ট্রেশন সম্পন্ন করুন').click();
    await kit.route(page, '/bcCongratulations');
    await drawn(['অভিনন্দন', 'আপনার অ্যাকাউন্টটি সফলভাবে তৈরি হয়েছে', 'প্রশিক্ষণ কোর্স সন্ধান করুন']);
  });
});
