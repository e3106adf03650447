import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, signIn, test, topPage } from './fixtures';

// Latin text is drawn with the Open Sans the app ships, in two faces a weight: a small start face,
// asked for as the app's script starts, holding what English screens draw, and the full latin face for the rest of the
// latin range, fetched only once such a character is on the screen. The browser's own report of the
// fonts it drew a text with is checked (a phone's own font standing in shows up there), with the font
// files the page fetched.

/**
 * The face of each weight, by the family name the browser reports: the font's own legacy family name,
 * which keeps SemiBold apart (Regular and Bold share theirs).
 */
const FACE = { 400: 'Open Sans', 600: 'Open Sans SemiBold', 700: 'Open Sans' } as const;
type Weight = keyof typeof FACE;
const WEIGHTS = Object.keys(FACE).map(Number) as Weight[];

const START_FILE = /^open-sans-english-(400|600|700)-normal-[\w-]+\.woff2$/;
const FULL_FILE = /^open-sans-latin-(400|600|700)-normal-[\w-]+\.woff2?$/;

/** The names of the font files the page requests from now on. */
function fontFiles(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? '';
    if (/\.woff2?$/.test(name)) files.push(name);
  });
  return files;
}

function weightOf(file: string): number {
  return Number(/-(\d00)-normal-/.exec(file)![1]);
}

async function openCdp(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  return cdp;
}

/** The fonts the browser drew the element's own text with, once no font is loading; "(system)" marks a font of the machine. */
async function drawnWith(page: Page, cdp: CDPSession, target: Locator): Promise<string[]> {
  await expect(target).toBeVisible();
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await target.evaluate((el) => el.setAttribute('data-font-probe', ''));
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await target.evaluate((el) => el.removeAttribute('data-font-probe'));
  return fonts.map((f) => (f.isCustomFont ? f.familyName : `${f.familyName} (system)`));
}

test.describe('Latin text in the shipped Open Sans', () => {
  test('the guest dashboard draws every weight with the start faces and fetches no full face', async ({
    page,
    openApp,
  }) => {
    const files = fontFiles(page);
    const cdp = await openCdp(page);
    await openApp();
    const top = topPage(page);
    const upcoming = top.locator('[data-home-card="Upcoming"]');
    await expect(upcoming).toContainText('45');
    const texts: [Locator, Weight][] = [
      [top.getByRole('heading', { name: 'Welcome Guest' }), 600],
      [top.getByRole('heading', { name: 'Discover Courses' }), 700],
      [upcoming.getByText('Upcoming', { exact: true }), 400],
      [upcoming.getByText('45', { exact: true }), 700],
      [upcoming.getByText('courses', { exact: true }), 400],
    ];
    for (const [text, weight] of texts) {
      expect(await drawnWith(page, cdp, text), await text.innerText()).toEqual([FACE[weight]]);
    }
    const openSans = files.filter((f) => f.startsWith('open-sans-'));
    expect(openSans.filter((f) => !START_FILE.test(f))).toEqual([]);
    expect(openSans.map(weightOf).sort((a, b) => a - b)).toEqual(WEIGHTS);
  });

  test('every start face is ready by the time the dashboard cards come in', async ({ page, openApp }) => {
    // Noted as the cards enter the document, before they are laid out: a face first asked for by
    // their own text would still be loading then.
    await page.addInitScript(() => {
      const w = window as unknown as { __facesWithCards?: boolean[] };
      new MutationObserver((_, observer) => {
        if (document.querySelectorAll('[data-home-card]').length < 4) return;
        observer.disconnect();
        w.__facesWithCards = [400, 600, 700].map((weight) =>
          document.fonts.check(`${weight} 16px "Open Sans"`),
        );
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp();
    await expect(topPage(page).locator('[data-home-card="Upcoming"]')).toContainText('45');
    const ready = await page.evaluate(
      () => (window as unknown as { __facesWithCards?: boolean[] }).__facesWithCards,
    );
    expect(ready).toEqual([true, true, true]);
  });

  test('a name with letters outside the start faces is drawn with the full face of its weight', async ({
    page,
    openApp,
  }) => {
    const name = 'José Ñúñez Gómez';
    const files = fontFiles(page);
    const cdp = await openCdp(page);
    await signIn(page, 'wcuser', { name });
    await openApp();
    const heading = topPage(page).getByRole('heading', { name });
    expect(await drawnWith(page, cdp, heading)).toEqual([FACE[600]]);
    expect(files.filter((f) => FULL_FILE.test(f)).map(weightOf)).toEqual([600]);
  });

  test('every character a start face names is drawn from it, without the full face', async ({
    page,
    openApp,
  }) => {
    const files = fontFiles(page);
    const cdp = await openCdp(page);
    await openApp();
    await expect(topPage(page).getByRole('heading', { name: 'Welcome Guest' })).toBeVisible();
    for (const weight of WEIGHTS) {
      // The characters come from the unicode-range of the face that takes "A"; control characters draw nothing.
      const text = await page.evaluate((w) => {
        const codePoints = (range: string) =>
          range.split(',').flatMap((part) => {
            const [from, to = from] = part
              .trim()
              .slice(2)
              .split('-')
              .map((h) => parseInt(h, 16));
            return Array.from({ length: to! - from! + 1 }, (_, i) => from! + i);
          });
        const face = [...document.fonts].find(
          (f) =>
            f.family.replace(/["']/g, '') === 'Open Sans' &&
            f.weight === String(w) &&
            codePoints(f.unicodeRange).includes(0x41),
        );
        if (!face) throw new Error(`no Open Sans face of weight ${w} takes "A"`);
        const out = codePoints(face.unicodeRange)
          .map((cp) => String.fromCodePoint(cp))
          .filter((c) => !/\p{Cc}/u.test(c));
        const probe = document.createElement('p');
        probe.id = `latin-probe-${w}`;
        probe.style.cssText = `font-family: "Open Sans"; font-weight: ${w}; white-space: pre-wrap`;
        probe.textContent = out.join('');
        document.querySelector('.velnok-page:not([hidden])')!.append(probe);
        return probe.textContent;
      }, weight);
      expect(text).toContain('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
      expect(await drawnWith(page, cdp, page.locator(`#latin-probe-${weight}`)), text).toEqual([
        FACE[weight],
      ]);
    }
    expect(files.filter((f) => FULL_FILE.test(f))).toEqual([]);
  });
});
