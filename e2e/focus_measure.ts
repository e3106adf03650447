import type { Page } from '@playwright/test';
import { settle } from './a11y_kit';

/**
 * The keyboard's focus as a person sees it. Each tab stop of what the page shows is photographed
 * without the focus and again once the Tab key has brought the focus to it, and the pixels whose
 * colour changed by a contrast of 3:1 or more are counted. A stop shows its focus when those pixels
 * would make a line of one CSS pixel all round it (as many as its perimeter): a ring, a thicker or
 * darker outline, a filled background all do; a faint ripple, or a ring in the colour of what lies
 * around it, does not.
 */

/** The contrast a focus change must have against what the same pixels showed without the focus. */
export const FOCUS_CONTRAST = 3;

/** How far out from a stop's box a focus ring may reach, in CSS pixels. */
const RING_ROOM = 8;

/** The marker the walk gives each stop: its place in tab order, from 0. */
const MARK = 'data-focus-stop';

/** A tab stop that shows nothing, for the Tab key to start from. */
const START = 'data-focus-start';
const START_LOOK = 'position:absolute;width:1px;height:1px;opacity:0;overflow:hidden;pointer-events:none';

export interface FocusMeasure {
  /** The stop, as a person would name it: its role and name. */
  stop: string;
  /** The perimeter of the stop's drawn box, in CSS pixels. */
  perimeter: number;
  /** CSS pixels whose colour changed by at least FOCUS_CONTRAST with the focus. */
  changed: number;
}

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

/** Counts the pixels of two pictures of one place whose colours differ by `contrast` or more. */
async function changedPixels(page: Page, before: Buffer, after: Buffer, contrast: number): Promise<number> {
  return page.evaluate(
    async ({ before, after, contrast }) => {
      const pixels = async (b64: string) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const g = canvas.getContext('2d')!;
        g.drawImage(picture, 0, 0);
        return g.getImageData(0, 0, picture.width, picture.height).data;
      };
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (d: Uint8ClampedArray, i: number) =>
        0.2126 * channel(d[i]!) + 0.7152 * channel(d[i + 1]!) + 0.0722 * channel(d[i + 2]!);
      const a = await pixels(before);
      const b = await pixels(after);
      let changed = 0;
      for (let i = 0; i < Math.min(a.length, b.length); i += 4) {
        const la = luminance(a, i);
        const lb = luminance(b, i);
        if ((Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05) >= contrast) changed++;
      }
      return changed;
    },
    { before: before.toString('base64'), after: after.toString('base64'), contrast },
  );
}

/**
 * Measures the focus of the stop at `place` (marked by `tabStops`): photographed with the focus on a
 * stop that shows nothing, put just before it, and again once the Tab key has moved the focus on.
 */
export async function measureFocus(page: Page, place: number, stop: string): Promise<FocusMeasure> {
  const box = await page.evaluate(
    ({ mark, start, look, place }) => {
      const target = document.querySelector<HTMLElement>(`[${mark}="${place}"]`);
      if (!target) return undefined;
      // Scrolled in first, so the Tab key moves nothing.
      target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const from = document.createElement('span');
      from.tabIndex = 0;
      from.setAttribute(start, '');
      from.style.cssText = look;
      target.before(from);
      from.focus({ preventScroll: true });
      // A text field draws its frame around its input.
      const r = (target.closest('.MuiInputBase-root') ?? target).getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    },
    { mark: MARK, start: START, look: START_LOOK, place },
  );
  if (!box) throw new Error(`tab stop ${place} (${stop}) is gone`);
  const viewport = page.viewportSize()!;
  const left = Math.max(0, box.x - RING_ROOM);
  const top = Math.max(0, box.y - RING_ROOM);
  const clip = {
    x: left,
    y: top,
    width: Math.min(viewport.width, box.x + box.width + RING_ROOM) - left,
    height: Math.min(viewport.height, box.y + box.height + RING_ROOM) - top,
  };
  // A focused field's caret blinks: it is no mark of the focus.
  const quiet = await page.addStyleTag({ content: '* { caret-color: transparent !important; }' });
  try {
    await settle(page);
    const before = await page.screenshot({ clip, scale: 'css', animations: 'disabled' });
    await page.keyboard.press('Tab');
    const reached = await page.evaluate((mark) => document.activeElement?.getAttribute(mark) ?? null, MARK);
    if (reached !== String(place)) throw new Error(`the Tab key reached stop ${reached}, not ${stop}`);
    await settle(page);
    const after = await page.screenshot({ clip, scale: 'css', animations: 'disabled' });
    return {
      stop,
      perimeter: Math.round(2 * (box.width + box.height)),
      changed: await changedPixels(page, before, after, FOCUS_CONTRAST),
    };
  } finally {
    await quiet.evaluate((el) => (el as Element).remove());
    await page.evaluate((start) => document.querySelector(`[${start}]`)?.remove(), START);
  }
}

/**
 * Every tab stop of what the page shows now, measured: one line for each whose focus does not show,
 * none when all do. `stops`, given, is the tab order the walk must find.
 */
export async function faintFocus(page: Page, screen: string, stops?: string[]): Promise<string[]> {
  const found = await tabStops(page);
  const faint: string[] = [];
  if (stops && JSON.stringify(found) !== JSON.stringify(stops)) {
    faint.push(`${screen}: tab stops ${JSON.stringify(found)}, not ${JSON.stringify(stops)}`);
  }
  for (const [place, stop] of found.entries()) {
    const m = await measureFocus(page, place, stop);
    if (m.changed < m.perimeter) {
      faint.push(`${screen}: ${m.stop} changes ${m.changed} px by ${FOCUS_CONTRAST}:1, needs ${m.perimeter}`);
    }
  }
  return faint;
}
