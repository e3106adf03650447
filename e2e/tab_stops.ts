import type { Page } from '@playwright/test';

/**
 * The keyboard's tab order on what the page shows: each stop as a person would name it. Whether each
 * stop shows its focus is the accessibility scan's (`focusFindings` of a11y_kit.ts).
 */

/** The marker the walk gives each stop: its place in tab order, from 0. */
const MARK = 'data-focus-stop';

/** A tab stop that shows nothing, for the Tab key to start from. */
const START = 'data-focus-start';
const START_LOOK = 'position:absolute;width:1px;height:1px;opacity:0;overflow:hidden;pointer-events:none';

/**
 * Walks the tab stops of what the page shows now (the open dialog, else the shown page) with the Tab
 * key, from its start until the focus leaves it or comes round again, and marks each stop with its
 * place. Returns each stop's role and name, in tab order.
 */
export async function tabStops(page: Page, most = 40): Promise<string[]> {
  await page.evaluate(
    ({ mark, start, look }) => {
      for (const el of document.querySelectorAll(`[${mark}]`)) el.removeAttribute(mark);
      const shown = (el: Element) => !el.closest('[hidden], [inert]') && el.checkVisibility();
      const layer =
        [...document.querySelectorAll('[role="dialog"]')].filter(shown).pop() ??
        document.querySelector('.velnok-page:not([hidden])') ??
        document.body;
      const from = document.createElement('span');
      from.tabIndex = 0;
      from.setAttribute(start, '');
      from.style.cssText = look;
      layer.prepend(from);
      from.focus({ preventScroll: true });
    },
    { mark: MARK, start: START, look: START_LOOK },
  );
  const names: string[] = [];
  for (let place = 0; place < most; place++) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(
      ({ mark, start, place }) => {
        document.querySelector(`[${start}]`)?.remove();
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body || el.hasAttribute(mark)) return undefined;
        el.setAttribute(mark, String(place));
        const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
        const name =
          el.getAttribute('aria-label') ??
          (el as HTMLInputElement).labels?.[0]?.textContent ??
          el.textContent ??
          '';
        return `${role} "${name.replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
      },
      { mark: MARK, start: START, place },
    );
    if (name === undefined) break;
    names.push(name);
  }
  return names;
}
