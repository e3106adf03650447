/*
 * Builds small pages from one shared style sheet and a body fragment each, runs the scan over them
 * and compares the names of the rules it reports with the expected ones. Every entry of the case
 * table becomes a test of its own, so a new case is just a new entry. The entries that expect
 * nothing fail as soon as the scan reports anything on them. The pages are set as content
 * directly, so the app is never opened here.
 */
import type { Page } from '@playwright/test';
import { layoutFindings } from './a11y_kit';
import { expect, test } from './fixtures';

// The layout scan on small pages of its own: what it must find, and what a person does not see as a
// fault and it must leave alone.

const PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font: 16px/1.4 sans-serif; }
  .card { margin: 16px; padding: 12px 16px; border: 1px solid #ddd; border-radius: 8px; }
  .bare { margin: 16px; padding: 0; box-shadow: 0 1px 3px rgba(0,0,0,.2); display: flex; justify-content: center; }
  .scroller { height: 40px; overflow-y: auto; }
  .clamp { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 1; overflow: hidden; }
  .ellipsis { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .hidden-text { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); }
</style>`;

/**
 * Returns rule names alone, so a case does not tell which element a finding points at, or how many
 * findings a rule had.
 */
async function scan(page: Page, body: string) {
  await page.setContent(PAGE + `<div data-route="/test">${body}</div>`);
  return (await layoutFindings(page, 'fixture')).map((f) => f.rule);
}

/**
 * One word without a space or hyphen: it wraps only where the style allows a break anywhere. The
 * same text therefore fits the card of the first case and runs out of the card of the second.
 */
const LONG = 'averyveryverylongemailaddresswithoutanybreaksatallthatcannotwrap@example.com';

/**
 * The expected list has to be complete: a rule reported beyond it fails the case just as a missing
 * one does. Order in the list is free.
 */
const cases: { name: string; body: string; finds: string[] }[] = [
  {
    name: 'a card with its padding, a short and a wrapped long text',
    body: `<div class="card"><b>Rahim</b><div style="overflow-wrap:anywhere">${LONG}</div></div>`,
    finds: [],
  },
  {
    name: 'a long word running out of its card',
    body: `<div class="card">${LONG}</div>`,
    finds: ['text-past-holder', 'wider-than-viewport'],
  },
  {
    name: 'a card whose padding is gone: its text touches the outline',
    body: `<div class="bare"><div style="overflow-wrap:anywhere">Muhammad Abdullah<br>${LONG}</div></div>`,
    finds: ['text-past-holder'],
  },
  {
    name: 'two texts laid over each other',
    body: `<div style="position:relative;height:60px"><span style="position:absolute;top:0;left:0">Sign in</span><span style="position:absolute;top:4px;left:10px">Create Account</span></div>`,
    finds: ['text-overlap'],
  },
  {
    name: 'Bengali lines set close, one under the other',
    body: `<p style="line-height:1.2;width:200px">মোহাম্মদ আব্দুল্লাহ আল মামুন চৌধুরী বিন রহমান খন্দকার</p><p style="margin:0;line-height:1.2">কাজের দক্ষতা</p>`,
    finds: [],
  },
  {
    name: 'a box wider than the viewport',
    body: `<div style="width:600px;height:10px;background:#eee"></div>`,
    finds: ['wider-than-viewport'],
  },
  {
    name: 'what its scroller, line clamp, ellipsis or a visually hidden box holds back',
    body: `<div class="card scroller"><p>one</p><p>two</p><p>three</p></div>
      <div class="card"><div class="clamp">${'Word '.repeat(60)}</div></div>
      <div class="card"><div class="ellipsis">${LONG}</div></div>
      <div style="overflow-x:auto"><div style="width:900px">a wide row that scrolls sideways</div></div>
      <span class="hidden-text">Step 3 of 6</span>`,
    finds: [],
  },
];

for (const c of cases) {
  test(`the layout scan: ${c.name}`, async ({ page }) => {
    // Repeats are dropped, since one fault may be reported for several elements, and both sides
    // are sorted, as the order of findings carries no meaning here. Spreading into new arrays
    // keeps the sort from reordering the table itself.
    expect([...new Set(await scan(page, c.body))].sort()).toEqual([...c.finds].sort());
  });
}
