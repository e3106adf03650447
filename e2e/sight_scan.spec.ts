/*
 * Tries out three page checks from the accessibility kit on small hand-written pages, without
 * opening the app. Each table pairs markup that a check must report with close variants that it
 * must leave alone, so a check that grows too strict fails as surely as one that grows too lax.
 * The loops turn each row into a test: show() loads the markup, the check returns its findings,
 * and rules() reduces them to names that are compared with the row's finds. One further test makes
 * sure that the focus check leaves the page as it found it.
 */
import type { Page } from '@playwright/test';
import { focusFindings, pictureContrastFindings, sameNameFindings } from './a11y_kit';
import { expect, test } from './fixtures';

// The checks of what a person sees and hears beyond the automatic scan, on small pages of their own:
// text on pictures, the keyboard's focus on every control, and controls that share a name. What each
// must find, and what it must leave alone.

const PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font: 16px/1.5 sans-serif; }
  .waves { padding: 16px; background: linear-gradient(to right, #c996c0, #9fb0dc); }
  .green { color: #2e7d32; font-weight: 600; }
  .pill { display: inline-block; padding: 8px 16px; border-radius: 24px; background: #fff; }
  .brand { padding: 16px; background: linear-gradient(to right, #b1097c, #0947b1); color: #fff; }
  .hidden-text { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); }
  .toast { position: fixed; left: 0; right: 0; top: 0; height: 120px; background: rgba(0,0,0,.8);
           pointer-events: none; }
  button { margin: 12px; min-width: 48px; min-height: 48px; border: 0; background: #eee; outline: 0; }
  .ring:focus-visible { outline: 2px solid #0947b1; outline-offset: 2px; }
  .faint:focus-visible { background: rgba(255,255,255,.3); }
  .field { margin: 12px; width: 300px; height: 56px; box-sizing: border-box; padding: 0 12px;
           border: 1px solid #e0e0e0; border-radius: 4px; font: inherit; outline: 0; }
  .field:focus { border-color: #004e8c; }
  .field.error, .field.error:focus { border-color: #f44336; }
  .field.error.thicker:focus { border-width: 2px; padding: 0 11px; }
  .thumb { position: relative; display: inline-block; margin: 12px; width: 48px; height: 48px;
           border-radius: 50%; background: radial-gradient(circle, #333 0 10px, transparent 11px); }
  .thumb input { position: absolute; width: 1px; height: 1px; margin: -1px; overflow: hidden;
                 clip: rect(0 0 0 0); }
  .thumb.ringed:focus-within { outline: 2px solid #000; }
</style>`;

/**
 * Replaces the whole document, so nothing is left from an earlier page. The shared styles switch
 * off the outline of buttons and fields, so a focus mark appears only where a class adds one. The
 * body sits in a data-route element, the attribute that the app's own pages carry.
 */
async function show(page: Page, body: string) {
  await page.setContent(PAGE + `<div data-route="/test">${body}</div>`);
}

/**
 * Two findings of one rule become one entry, and sorting makes the order of discovery irrelevant.
 * The cases therefore settle which rules report something, not how often.
 */
const rules = (found: { rule: string }[]) => [...new Set(found.map((f) => f.rule))].sort();

/**
 * Contrast decides the expected results. The green reaches about 2.1:1 to 2.4:1 on the wave
 * gradient but about 5.1:1 on the white pill, where 4.5:1 is needed. The grey #4a4a4a gives about
 * 3.6:1 to 4.1:1 on the waves, enough for 24px text, which needs 3:1, and too little at 16px. The
 * pale text on a plain background has low contrast too, yet is not expected here because there is
 * no picture behind it.
 */
const pictures: { name: string; body: string; finds: string[] }[] = [
  {
    name: 'green text on the wave picture',
    body: `<div class="waves"><span class="green">Call 16479</span></div>`,
    finds: ['text-over-picture'],
  },
  {
    name: 'the same text on a white pill over the picture',
    body: `<div class="waves"><span class="pill green">Call 16479</span></div>`,
    finds: [],
  },
  {
    name: 'white text on the brand gradient',
    body: `<div class="brand">Search Training</div>`,
    finds: [],
  },
  {
    name: 'faint text on a plain colour (the automatic scan judges it)',
    body: `<p style="color:#bbb">Need any support?</p>`,
    finds: [],
  },
  {
    name: 'large text in a grey that keeps 3:1 on the picture',
    body: `<div class="waves" style="color:#4a4a4a"><span style="font-size:24px">Registration</span></div>`,
    finds: [],
  },
  {
    name: 'smaller text in that grey, which needs 4.5:1',
    body: `<div class="waves" style="color:#4a4a4a"><span>Please choose your relevant type</span></div>`,
    finds: ['text-over-picture'],
  },
  {
    name: 'text for screen readers only, a disabled control, and text under a toast that lets taps through',
    body: `<div class="waves"><span class="hidden-text green">Step 3 of 6</span>
      <button disabled style="color:#2e7d32;background:none">Next</button></div>
      <div class="waves" style="position:absolute;top:0;left:0;right:0"><span class="green">under</span></div>
      <div class="toast"></div>`,
    finds: [],
  },
];

for (const c of pictures) {
  test(`text on pictures: ${c.name}`, async ({ page }) => {
    await show(page, c.body);
    // Compares the full list, so an unexpected extra rule fails a case just as a missing one does.
    expect(rules(await pictureContrastFindings(page, 'fixture'))).toEqual(c.finds);
  });
}

/**
 * What counts is a visible change between the resting and the focused state. The error field is
 * red in both, so its focus shows nothing until the border grows from 1px to 2px; its padding
 * drops from 12px to 11px so the text stays put. The slider input is clipped away, so its mark has
 * to appear on the element around it. The unnamed tab stop does ring its focus, which leaves the
 * missing name and role as the one thing to report.
 */
const focus: { name: string; body: string; finds: string[] }[] = [
  {
    name: 'a button that rings its focus',
    body: `<button class="ring">Sign in</button>`,
    finds: [],
  },
  {
    name: 'a button whose focus shows nothing',
    body: `<button>Sign in</button>`,
    finds: ['focus-not-visible'],
  },
  {
    name: 'a faint halo on the brand gradient',
    body: `<div class="brand"><button class="faint" aria-label="Back" style="background:none"></button></div>`,
    finds: ['focus-not-visible'],
  },
  {
    name: 'a field whose hairline outline turns from grey to dark blue',
    body: `<input class="field" aria-label="Password" value="Velnok@124">`,
    finds: [],
  },
  {
    name: 'a field with an error whose red outline stays as it was',
    body: `<input class="field error" aria-label="Password" value="short">`,
    finds: ['focus-not-visible'],
  },
  {
    name: 'a field with an error whose red outline grows thicker',
    body: `<input class="field error thicker" aria-label="Password" value="short">`,
    finds: [],
  },
  {
    name: 'a hidden slider input, judged by the thumb that rings it',
    body: `<span class="thumb ringed"><input type="range" aria-label="Zoom"></span>`,
    finds: [],
  },
  {
    name: 'a hidden slider input whose thumb shows nothing',
    body: `<span class="thumb"><input type="range" aria-label="Zoom"></span>`,
    finds: ['focus-not-visible'],
  },
  {
    name: 'a tab stop with neither a role nor a name',
    body: `<div tabindex="0" class="ring" style="width:200px;height:100px;margin:12px;background:#333"></div>`,
    finds: ['tab-stop-unnamed'],
  },
];

for (const c of focus) {
  test(`the keyboard's focus: ${c.name}`, async ({ page }) => {
    await show(page, c.body);
    expect(rules(await focusFindings(page, 'fixture'))).toEqual(c.finds);
  });
}

// The list scrolls in a box of its own, so the position to restore is that of the box and not of
// the page.
test("the keyboard's focus: the walk leaves the focus and the scroll as they were", async ({ page }) => {
  const rows = Array.from({ length: 30 }, (_, i) => `<button class="ring">Row ${i + 1}</button>`).join('');
  await show(page, `<div id="list" style="height:300px;overflow-y:auto">${rows}</div>`);
  expect(await focusFindings(page, 'fixture')).toEqual([]);
  // Checked after the walk has run. With nothing focused, the active element is the body, and no
  // element may still carry the two marker attributes.
  expect(
    await page.evaluate(() => ({
      scrolled: document.getElementById('list')!.scrollTop,
      focused: document.activeElement === document.body,
      marked: document.querySelectorAll('[data-vnk-stop], [data-vnk-frame]').length,
    })),
  ).toEqual({ scrolled: 0, focused: true, marked: 0 });
});

/**
 * Buttons with the same name pass when their descriptions tell them apart, as Bus and Truck do. In
 * the next case the ids differ but both descriptions read Bus, so it is the text that counts, not
 * the reference. A navigation tab may share its name with a button of its page, and a button under
 * aria-hidden is left out, so just one Back remains.
 */
const names: { name: string; body: string; finds: string[] }[] = [
  {
    name: 'the edit buttons of two listed skills',
    body: `<ul><li>Bus <button aria-label="Edit">✎</button></li><li>Truck <button aria-label="Edit">✎</button></li></ul>`,
    finds: ['same-name'],
  },
  {
    name: 'edit buttons described by their skills',
    body: `<ul><li><span id="s1">Bus</span> <button aria-label="Edit" aria-describedby="s1">✎</button></li><li><span id="s2">Truck</span> <button aria-label="Edit" aria-describedby="s2">✎</button></li></ul>`,
    finds: [],
  },
  {
    name: 'edit buttons described alike',
    body: `<ul><li><span id="s1">Bus</span> <button aria-label="Edit" aria-describedby="s1">✎</button></li><li><span id="s2">Bus</span> <button aria-label="Edit" aria-describedby="s2">✎</button></li></ul>`,
    finds: ['same-name'],
  },
  {
    name: "a tab of the navigation bar and a button of the tab's page",
    body: `<main><button>Verify</button></main><nav aria-label="Main"><button>Home</button><button>Verify</button></nav>`,
    finds: [],
  },
  {
    name: 'what is hidden from assistive technology',
    body: `<div aria-hidden="true"><button>Back</button></div><button>Back</button>`,
    finds: [],
  },
];

for (const c of names) {
  test(`names that differ: ${c.name}`, async ({ page }) => {
    await show(page, c.body);
    expect(rules(await sameNameFindings(page, 'fixture'))).toEqual(c.finds);
  });
}
