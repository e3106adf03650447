/*
 * Tests the policy at three levels: the text that contentSecurityPolicy returns, the same text in
 * the built page's meta tag, and its effect in a running browser. For the last, recordViolations
 * has to be called before openApp, since its listener must be in place before the app's scripts
 * run. One journey then expects an empty record, while the refusal tests run a short piece of code
 * from a table and expect both a refused outcome and a matching violation. Those finish by
 * checking that the app still shows its guest page.
 */
import type { Page } from '@playwright/test';
import { contentSecurityPolicy } from '../csp_plugin';
import { expect, expectListHolds, FAKE_ORIGIN, showCourseRow, test, topPage } from './fixtures';

// The app runs under its Content-Security-Policy: a whole journey raises no violation, and what the
// policy exists for (a script or connection elsewhere, inline code, eval, plain-http pictures) is refused.

/** Collects every violation the page reports, from before the app's first script. */
async function recordViolations(page: Page) {
  // Shadows the global console inside this function. Browser messages are a second source beside
  // the page's events and, being kept in the test process, outlive a navigation.
  const console: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Content-Security-Policy/i.test(m.text())) console.push(m.text());
  });
  // An init script runs again in each new document, so the page-side list starts empty after a
  // navigation or reload.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    // Stored as the directive, a space and what was blocked, for example "script-src-elem inline",
    // the form the table below is matched against.
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return {
    console,
    reported: () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
  };
}

test.describe('the policy text', () => {
  test('follows the service origin: loopback pictures only for a loopback stand-in', () => {
    const release = contentSecurityPolicy('https://services.velnok.example');
    expect(release).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(release).toContain("connect-src 'self' https://services.velnok.example;");
    expect(release).toContain("img-src 'self' blob: https:;");
    // The leading space and quote keep 'wasm-unsafe-eval', which is allowed, from matching. The
    // inline part of the pattern stops at the next semicolon, so it concerns script-src and no
    // later directive.
    expect(release).not.toMatch(/ 'unsafe-eval'|script-src[^;]*unsafe-inline|data:|http:\/\//);
    // Local addresses of the page's own making only for pictures (the registration photo).
    expect(release.split('; ').filter((d) => d.includes('blob:'))).toEqual(["img-src 'self' blob: https:"]);
    // Browsers ignore frame-ancestors in a policy delivered by a meta element, which is how the
    // built page carries this one.
    expect(release).not.toContain('frame-ancestors');

    // Given with a trailing slash, the origin must appear without one in both directives.
    const local = contentSecurityPolicy('http://127.0.0.1:8787/');
    expect(local).toContain("connect-src 'self' http://127.0.0.1:8787;");
    expect(local).toContain("img-src 'self' blob: https: http://127.0.0.1:8787;");
  });

  test('is written into the built page for the build’s own service origin', async ({ page, openApp }) => {
    await openApp();
    const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');
    // Compares the whole text, so a page built for another origin or with an altered policy fails
    // here.
    await expect(meta).toHaveAttribute('content', contentSecurityPolicy(FAKE_ORIGIN));
  });
});

test.describe('under the policy', () => {
  test('a whole journey raises no violation', async ({ page, openApp }) => {
    const violations = await recordViolations(page);
    await openApp();
    // The dashboard with the stand-in's banner pictures.
    const banner = topPage(page).locator('.swiper-slide-active img:not([src^="assets/"])');
    // complete is also true for a picture that failed to load; only a natural width above 0 shows
    // that it was decoded.
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // A list, its next page, a course with its trainers, a trainer, and back.
    await topPage(page).locator('[data-home-card="Upcoming"]').getByRole('button').click();
    const panel = topPage(page).locator('[role="tabpanel"]:not([hidden])');
    await expectListHolds(panel, 20);
    await panel.locator('[data-list-scroller]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expectListHolds(panel, 40);
    // The list has just been scrolled to its end and draws only rows near the view, so course 1002
    // may not be in the document; hence the helper in place of a plain locator.
    await (await showCourseRow(page, '1002')).locator('button').first().click();
    await expect(topPage(page).locator('[data-description="content"]')).toBeVisible();
    await topPage(page).locator('[data-trainer-card]').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/trainerDetails');
    // Two steps back: from the trainer to the course, then from the course to the list.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allCourses');
    // The filter screen with the pick lists.
    await topPage(page).getByRole('button', { name: 'Filter' }).click();
    await expect(topPage(page).getByRole('combobox').first()).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // The reference database: its WebAssembly engine and its file.
    const districts = await page.evaluate(async () => {
      // Reaching the database through the app's services makes the page itself run the engine,
      // which needs 'wasm-unsafe-eval' in script-src.
      const s = (await window.__velnokTest!.services!()) as {
        externalDB: { getDistrictList: () => Promise<unknown[]> };
      };
      return (await s.externalDB.getDistrictList()).length;
    });
    expect(districts).toBe(64);
    // A certificate.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page)
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Verify' })
      .click();
    await topPage(page).getByLabel('Verification Code').fill('482913');
    await topPage(page).getByRole('main').getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(topPage(page).getByText('has successfully accomplished')).toBeVisible();

    // Read at the end, so it covers the steps since the page was loaded; a reload on the way would
    // have emptied the page's list but not the console's.
    expect(await violations.reported()).toEqual([]);
    expect(violations.console).toEqual([]);
  });

  // Each attempt runs in the page after a turn of the event loop (so it is the page's own code, not the
  // test's evaluation, that tries), then reports whether its effect happened.
  const refused: [string, string, string][] = [
    [
      'a connection to another origin',
      `try { await fetch('https://elsewhere.example/data.json'); return 'connected'; } catch { return 'refused'; }`,
      'connect-src https://elsewhere.example/data.json',
    ],
    [
      'a connection to another loopback port',
      `try { await fetch('http://127.0.0.1:9/'); return 'connected'; } catch { return 'refused'; }`,
      'connect-src http://127.0.0.1:9/',
    ],
    [
      'an inline script',
      `const s = document.createElement('script'); s.textContent = 'window.__ran = 1'; document.body.append(s);
       await new Promise((r) => setTimeout(r, 100)); return window.__ran ? 'ran' : 'refused';`,
      'script-src-elem inline',
    ],
    [
      'an event-handler attribute',
      `const d = document.createElement('div'); document.body.append(d);
       d.innerHTML = '<img src="assets/none.png" onerror="window.__ran = 1">';
       await new Promise((r) => setTimeout(r, 300)); return window.__ran ? 'ran' : 'refused';`,
      'script-src-attr inline',
    ],
    [
      'a script from another origin',
      `const s = document.createElement('script'); s.src = 'https://elsewhere.example/x.js';
       const done = new Promise((r) => { s.onerror = () => r('refused'); s.onload = () => r('ran'); });
       document.body.append(s); return done;`,
      'script-src-elem https://elsewhere.example/x.js',
    ],
    [
      'code made from text',
      `try { return new Function('return "ran"')(); } catch { return 'refused'; }`,
      'script-src eval',
    ],
    [
      'a picture over plain http',
      `const i = new Image(); const done = new Promise((r) => { i.onerror = () => r('refused'); i.onload = () => r('ran'); });
       i.src = 'http://elsewhere.example/a.png'; return done;`,
      'img-src http://elsewhere.example/a.png',
    ],
    [
      'a picture from a data address',
      `const i = new Image(); const done = new Promise((r) => { i.onerror = () => r('refused'); i.onload = () => r('ran'); });
       i.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw='; return done;`,
      'img-src data',
    ],
    [
      'a plugin object',
      `const o = document.createElement('object'); o.data = 'https://elsewhere.example/x.swf'; document.body.append(o);
       await new Promise((r) => setTimeout(r, 100)); return 'refused';`,
      'object-src https://elsewhere.example',
    ],
    [
      'a base address elsewhere',
      `const b = document.createElement('base'); b.href = 'https://elsewhere.example/'; document.head.append(b);
       const moved = document.baseURI.startsWith('https://elsewhere.example'); b.remove(); return moved ? 'ran' : 'refused';`,
      'base-uri https://elsewhere.example/',
    ],
    [
      'a form post',
      `const f = document.createElement('form'); f.action = 'https://elsewhere.example/steal'; f.method = 'post';
       document.body.append(f); f.submit(); await new Promise((r) => setTimeout(r, 300));
       return location.origin === window.__origin ? 'refused' : 'ran';`,
      'form-action https://elsewhere.example/steal',
    ],
  ];
  // An entry gives a title, the body of an async function that returns its outcome, and the start
  // of the expected violation. Separate tests keep a page changed by one attempt away from the
  // next.
  for (const [what, attempt, directive] of refused) {
    test(`refuses ${what}`, async ({ page, openApp }) => {
      const violations = await recordViolations(page);
      await openApp();
      await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
      const outcome = await page.evaluate(async (code) => {
        // The form-post attempt compares against this to tell whether the page has left its
        // origin.
        (window as unknown as { __origin: string }).__origin = location.origin;
        // Made while the test's own evaluation runs, then called after the event loop has turned.
        const run = new Function(`return (async () => { ${code} })();`) as () => Promise<string>;
        await new Promise((r) => setTimeout(r, 0));
        return run();
      }, attempt);
      expect(outcome).toBe('refused');
      // The outcome alone is not enough: a fetch to an unreachable host also fails, and the plugin
      // attempt returns refused in any case. The recorded violation ties the refusal to the
      // policy. Events may arrive late, hence the poll, and only the start is compared because the
      // blocked address may be longer than the expected text.
      await expect
        .poll(async () => (await violations.reported()).some((v) => v.startsWith(directive)))
        .toBe(true);
      // The app is still there (read directly: a refused form post leaves a navigation that never ends).
      const route = await page.evaluate(() =>
        document.querySelector('.velnok-page:not([hidden])')?.getAttribute('data-route'),
      );
      expect(route).toBe('/guestUserRoute');
    });
  }
});
