import AxeBuilder from '@axe-core/playwright';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { contrast, decodePng, luminance, type Picture } from './png';

/** Impacts that fail a screen; moderate and minor findings are printed only. */
const BLOCKING = new Set(['serious', 'critical']);

/** The smallest touch target, in CSS pixels, in both directions. */
export const MIN_TARGET = 48;

export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  detail: string;
}

/**
 * Waits until the finite animations and transitions (dialogs fading in, tabs sliding) have ended, so a
 * scan sees the colours and boxes the user sees. Endless ones (spinners, shimmer) are not waited for.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.race([
      Promise.allSettled(finite.map((a) => a.finished)),
      new Promise((r) => setTimeout(r, 1500)),
    ]);
  });
}

/** The axe scan of what the page shows now: the serious and critical findings. */
export async function axeFindings(page: Page, screen: string): Promise<Finding[]> {
  await settle(page);
  const results = await new AxeBuilder({ page }).options({ resultTypes: ['violations'] }).analyze();
  const out: Finding[] = [];
  for (const v of results.violations) {
    for (const node of v.nodes) {
      const finding = {
        screen,
        rule: v.id,
        impact: node.impact ?? v.impact ?? 'unknown',
        target: node.target.join(' '),
        detail: node.failureSummary?.replace(/\s+/g, ' ') ?? v.help,
      };
      if (BLOCKING.has(finding.impact)) out.push(finding);
      else if (process.env.E2E_A11Y_VERBOSE)
        console.log(`[${finding.impact}] ${screen}: ${v.id} ${finding.target}`);
    }
  }
  return out;
}

/**
 * Every tappable element of the shown page (and its dialogs and open lists) whose tap area is under
 * 48 × 48 CSS px. The tap area is the element's border box, grown by a stretched ::before/::after
 * (a row whose title takes the taps of the whole row) and, for a text field, a check box or a select,
 * by the field frame or label that hands its taps to it. Labels themselves are not counted: the
 * control they name is. Links inside running service text are inline targets and are left out.
 */
export async function smallTargets(page: Page, screen: string): Promise<Finding[]> {
  await settle(page);
  const small = await page.evaluate((min) => {
    const SELECTOR = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="option"]',
      '[role="menuitem"]',
      '[role="combobox"]',
      '[role="slider"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const FRAME = 'label, .MuiInputBase-root, .MuiFormControlLabel-root';

    type Box = { left: number; top: number; right: number; bottom: number };
    const boxOf = (r: DOMRect): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const union = (a: Box, b: Box): Box => ({
      left: Math.min(a.left, b.left),
      top: Math.min(a.top, b.top),
      right: Math.max(a.right, b.right),
      bottom: Math.max(a.bottom, b.bottom),
    });

    const shown = (el: Element): boolean => {
      if (el.closest('[hidden], [inert], [aria-hidden="true"]')) return false;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || s.display === 'none' || s.pointerEvents === 'none') return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };

    /** The box of an absolutely placed ::before/::after that takes the element's taps. */
    const pseudoBox = (el: Element, which: '::before' | '::after'): Box | undefined => {
      const s = getComputedStyle(el, which);
      if (s.content === 'none' || s.content === 'normal') return undefined;
      if (s.position !== 'absolute' || s.pointerEvents === 'none') return undefined;
      // Laid out against the nearest positioned box, the element itself included.
      let block: Element | null = el;
      while (block && getComputedStyle(block).position === 'static') block = block.parentElement;
      if (!block) return undefined;
      const b = block.getBoundingClientRect();
      const px = (v: string) => (v.endsWith('px') ? parseFloat(v) : undefined);
      const [top, right, bottom, left] = [px(s.top), px(s.right), px(s.bottom), px(s.left)];
      if (top === undefined || right === undefined || bottom === undefined || left === undefined) {
        return undefined;
      }
      return { left: b.left + left, top: b.top + top, right: b.right - right, bottom: b.bottom - bottom };
    };

    const inlineLink = (el: Element): boolean => {
      if (el.tagName !== 'A' || !el.closest('[data-html-view]')) return false;
      const text = (el.parentElement?.textContent ?? '').trim();
      return text.length > (el.textContent ?? '').trim().length;
    };

    const nameOf = (el: Element): string => {
      const label =
        el.getAttribute('aria-label') ??
        (el as HTMLInputElement).labels?.[0]?.textContent ??
        (el.textContent ?? '').trim().slice(0, 40);
      const role = el.getAttribute('role');
      return `${el.tagName.toLowerCase()}${role ? `[role=${role}]` : ''} "${label}"`;
    };

    const out: string[] = [];
    for (const el of document.querySelectorAll(SELECTOR)) {
      if (!shown(el) || inlineLink(el)) continue;
      let box = boxOf(el.getBoundingClientRect());
      for (const which of ['::before', '::after'] as const) {
        const p = pseudoBox(el, which);
        if (p) box = union(box, p);
      }
      if (/^(INPUT|SELECT|TEXTAREA)$/.test(el.tagName)) {
        const frame = el.parentElement?.closest(FRAME);
        if (frame) box = union(box, boxOf(frame.getBoundingClientRect()));
      }
      const w = box.right - box.left;
      const h = box.bottom - box.top;
      // Layout rounding can give 47.99 for a 48-px box.
      if (w < min - 0.5 || h < min - 0.5) {
        out.push(`${nameOf(el)} ${w.toFixed(1)}×${h.toFixed(1)}`);
      }
    }
    return out;
  }, MIN_TARGET);
  return small.map((target) => ({ screen, rule: 'touch-target', impact: 'serious', target, detail: '' }));
}

/**
 * The layout of what the page shows now, as a person sees it: no text reaches past the card, dialog or
 * page that holds it, no two texts overlap, and nothing is wider than the viewport.
 *
 * A text's boxes are the lines of each text node, cut to what its clipping boxes (a scroller, a line
 * clamp, an ellipsis) let show; what they hide is not looked at. The box that holds a text is its
 * nearest ancestor that draws a box of its own (a background, a border or a shadow), or the control,
 * dialog or page it stands in. Two texts overlap when the middles of their lines cover each other:
 * tall scripts reach into the line above with their ascenders, which a person does not see as
 * overlapping. Texts are compared within one layer: the page, a dialog, a menu, the toast.
 */
export async function layoutFindings(page: Page, screen: string): Promise<Finding[]> {
  await settle(page);
  const found = await page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    /** Layout rounding and anti-aliasing: a box may stand this far past another. */
    const SLACK = 1;
    /** How far a text keeps from the sides and from the top and bottom of a card or pill that draws its outline. */
    const INSET_X = 4;
    const INSET_Y = 3;
    const LAYER =
      '[role="dialog"], [role="alertdialog"], [role="listbox"], [role="menu"], [role="status"], [data-route]';
    const HOLDER = 'button, a[href], [role="button"], [role="dialog"], [role="alertdialog"], [data-route]';
    const SKIP = 'script, style, noscript, template, textarea, select, option, title';
    const viewport = document.documentElement.clientWidth;

    const out: { rule: string; target: string; detail: string }[] = [];
    const boxOf = (r: DOMRect): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const cut = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left < 0.5 || b.bottom - b.top < 0.5;
    const inside = (a: Box, b: Box) =>
      a.left >= b.left - SLACK &&
      a.right <= b.right + SLACK &&
      a.top >= b.top - SLACK &&
      a.bottom <= b.bottom + SLACK;
    const px = (b: Box) =>
      `${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.right - b.left)}×${Math.round(b.bottom - b.top)}`;
    const describe = (el: Element): string => {
      const marks = [...el.attributes]
        .filter((a) => a.name.startsWith('data-') || a.name === 'role' || a.name === 'class')
        .map((a) => `${a.name}="${a.value.slice(0, 40)}"`)
        .slice(0, 3)
        .join(' ');
      return `${el.tagName.toLowerCase()}${marks ? ` ${marks}` : ''}`;
    };
    const clips = (s: CSSStyleDeclaration) => ({
      x: s.overflowX !== 'visible',
      y: s.overflowY !== 'visible',
    });
    const drawsBox = (s: CSSStyleDeclaration): boolean => {
      const visible = (c: string) => !/^(transparent|rgba\(.*,\s*0\))$/.test(c);
      // A background picture alone is an icon beside the text, not a box around it.
      if (visible(s.backgroundColor) || s.boxShadow !== 'none') return true;
      return (['Top', 'Right', 'Bottom', 'Left'] as const).some(
        (side) =>
          parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
          visible(s.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      );
    };
    /** The padding box: what an element's overflow clips to. */
    const paddingBox = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      const left = r.left + el.clientLeft;
      const top = r.top + el.clientTop;
      return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
    };

    const texts: { el: Element; layer: Element; lines: Box[]; cores: Box[] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const el = node.parentElement;
      if (!el || el.closest(SKIP)) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (el.closest('[hidden], [inert]')) continue;
      const layer = el.closest(LAYER) ?? document.body;
      // The boxes that clip the text, up to the layer; a clip-path or clip hides it as a whole.
      let shown: Box = { left: -1e6, top: -1e6, right: 1e6, bottom: 1e6 };
      let hidden = false;
      let clipped = false;
      let holder: Element | undefined;
      for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.clipPath !== 'none' || (s.clip !== 'auto' && s.clip !== '') || parseFloat(s.opacity) === 0) {
          hidden = true;
          break;
        }
        if (!holder && !clipped && (drawsBox(s) || a.matches(HOLDER))) holder = a;
        const c = clips(s);
        if (c.x || c.y) {
          const p = paddingBox(a);
          shown = cut(shown, {
            left: c.x ? p.left : -1e6,
            right: c.x ? p.right : 1e6,
            top: c.y ? p.top : -1e6,
            bottom: c.y ? p.bottom : 1e6,
          });
          if (!holder) clipped = true;
        }
        if (a === layer) break;
      }
      if (hidden) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const size = parseFloat(getComputedStyle(el).fontSize) || 16;
      const lines: Box[] = [];
      const cores: Box[] = [];
      for (const r of range.getClientRects()) {
        const line = cut(boxOf(r), shown);
        if (empty(line)) continue;
        lines.push(line);
        // The middle of the line: where the glyphs' bodies are, whatever the script's ascenders.
        const middle = (r.top + r.bottom) / 2;
        cores.push(
          cut(line, {
            left: line.left + 1,
            right: line.right - 1,
            top: middle - size * 0.3,
            bottom: middle + size * 0.3,
          }),
        );
      }
      if (lines.length === 0) continue;
      texts.push({ el, layer, lines, cores });
      const words = (node.textContent ?? '').trim().slice(0, 40);
      // Past its holder: a line whose middle leaves the box that holds it, or comes closer than
      // INSET_X or INSET_Y to the edge of a card or pill that draws its outline.
      if (holder) {
        const h = boxOf(holder.getBoundingClientRect());
        const drawn = holder !== layer && drawsBox(getComputedStyle(holder));
        const room = drawn
          ? {
              left: h.left + INSET_X,
              top: h.top + INSET_Y,
              right: h.right - INSET_X,
              bottom: h.bottom - INSET_Y,
            }
          : h;
        // Against a drawn edge the whole line counts: a line that touches it looks cut off.
        const past = (drawn ? lines : cores).find((c) => !empty(c) && !inside(c, room));
        if (past) {
          out.push({
            rule: 'text-past-holder',
            target: `"${words}" in ${describe(el)}`,
            detail: `text ${px(past)} reaches past ${describe(holder)} ${px(h)}`,
          });
        }
      }
    }

    // Two texts of one layer over each other.
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i]!;
        const b = texts[j]!;
        if (a.layer !== b.layer) continue;
        const hit = a.cores.some((ca) => b.cores.some((cb) => !empty(cut(ca, cb))));
        if (hit) {
          out.push({
            rule: 'text-overlap',
            target: `"${(a.el.textContent ?? '').trim().slice(0, 30)}" and "${(b.el.textContent ?? '').trim().slice(0, 30)}"`,
            detail: `${describe(a.el)} over ${describe(b.el)}`,
          });
        }
      }
    }

    // Wider than the viewport: the document, or a box that no clipping box keeps inside.
    if (document.documentElement.scrollWidth > viewport + SLACK) {
      out.push({
        rule: 'wider-than-viewport',
        target: 'document',
        detail: `scroll width ${document.documentElement.scrollWidth} > ${viewport}`,
      });
    }
    for (const el of document.body.querySelectorAll('*')) {
      if (el.closest(SKIP) || el.closest('[hidden], [inert]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 0.5 || r.height < 0.5) continue;
      if (r.right <= viewport + SLACK && r.left >= -SLACK) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      let kept = false;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX !== 'visible' || s.clipPath !== 'none') {
          kept = true;
          break;
        }
      }
      if (kept || (getComputedStyle(el).position === 'fixed' && r.width <= viewport + SLACK)) continue;
      out.push({
        rule: 'wider-than-viewport',
        target: describe(el),
        detail: `${px(boxOf(r))} leaves the viewport of ${viewport} px`,
      });
    }
    return out;
  });
  return found.map((f) => ({ screen, impact: 'serious', ...f }));
}

/** Text under 24 px (19 px bold) needs 4.5:1 against what lies behind it; larger text 3:1. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;
/** A focused control's pixels against the same pixels unfocused. */
export const FOCUS_CONTRAST = 3;

type Rgba = [number, number, number, number];

function parseColour(css: string): Rgba | undefined {
  const m = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(css.trim());
  if (!m) return undefined;
  const alpha = m[4] === undefined ? 1 : m[4].endsWith('%') ? parseFloat(m[4]) / 100 : parseFloat(m[4]);
  return [Number(m[1]), Number(m[2]), Number(m[3]), alpha];
}

/** The viewport as the browser draws it, in device pixels. */
async function viewportPicture(page: Page): Promise<Picture> {
  return decodePng(await page.screenshot({ animations: 'allow', caret: 'hide' }));
}

/** A region of the viewport, given in CSS pixels, as the browser draws it in device pixels. */
async function regionPicture(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<Picture> {
  return decodePng(await page.screenshot({ clip, animations: 'allow', caret: 'hide' }));
}

/**
 * Text that stands on a picture or a gradient, against the pixels behind it. The automatic scan judges
 * text on a plain colour and gives up where a picture lies behind it; here the page is drawn once with
 * every glyph made transparent (nothing else moves or changes colour), and each text's colour is set
 * against every pixel of its lines' em boxes in that drawing. Texts whose background is one plain
 * colour are left to the scan, and so is the text of a disabled control (exempt) or one covered by
 * another layer (a dialog's backdrop, the loader).
 */
export async function pictureContrastFindings(page: Page, screen: string): Promise<Finding[]> {
  await settle(page);
  // While the texts are found, everything takes part in hit testing, so that a layer that lets taps
  // through (a toast) still counts as covering what lies under it.
  const hitAll = await page.addStyleTag({ content: '* { pointer-events: auto !important; }' });
  const texts = await page
    .evaluate(() => {
      const SKIP = 'script, style, noscript, template, textarea, select, option, title';
      const LAYER =
        '[role="dialog"], [role="alertdialog"], [role="listbox"], [role="menu"], [role="status"], [data-route]';
      type Box = { left: number; top: number; right: number; bottom: number };
      const cut = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const viewport: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      const out: {
        words: string;
        fill: string;
        opacity: number;
        size: number;
        weight: number;
        lines: Box[];
      }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const el = node.parentElement;
        if (!el || el.closest(SKIP) || el.closest('[hidden], [inert]')) continue;
        if (el.closest(':disabled, [aria-disabled="true"], .Mui-disabled')) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const layer = el.closest(LAYER);
        let shown = viewport;
        let opacity = 1;
        let hidden = false;
        for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
          const s = getComputedStyle(a);
          // Clipped away as a whole: text for screen readers only.
          if (s.clipPath !== 'none' || (s.clip !== 'auto' && s.clip !== '')) hidden = true;
          opacity *= parseFloat(s.opacity);
          if (a !== el && (s.overflowX !== 'visible' || s.overflowY !== 'visible')) {
            const r = a.getBoundingClientRect();
            const left = r.left + a.clientLeft;
            const top = r.top + a.clientTop;
            shown = cut(shown, { left, top, right: left + a.clientWidth, bottom: top + a.clientHeight });
          }
          if (a === layer) break;
        }
        if (hidden) continue;
        const s = getComputedStyle(el);
        const size = parseFloat(s.fontSize) || 16;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines: Box[] = [];
        for (const r of range.getClientRects()) {
          // The em box around the line's middle: where the glyphs stand, without the line's leading.
          const middle = (r.top + r.bottom) / 2;
          const line = cut(
            { left: r.left, right: r.right, top: middle - size / 2, bottom: middle + size / 2 },
            shown,
          );
          if (line.right - line.left < 1 || line.bottom - line.top < 1) continue;
          // Covered by another layer: the point belongs to something that neither holds nor is the text.
          const hit = document.elementFromPoint((line.left + line.right) / 2, (line.top + line.bottom) / 2);
          if (hit && hit !== el && !el.contains(hit) && !hit.contains(el)) continue;
          lines.push(line);
        }
        if (lines.length === 0) continue;
        out.push({
          words: (node.textContent ?? '').trim().slice(0, 40),
          fill: s.webkitTextFillColor || s.color,
          opacity,
          size,
          weight: parseInt(s.fontWeight, 10) || 400,
          lines,
        });
      }
      return out;
    })
    .finally(() => hitAll.evaluate((el) => (el as Element).remove()));
  if (texts.length === 0) return [];

  const scale = await page.evaluate(() => devicePixelRatio);
  const hiding = await page.addStyleTag({
    content: `*, *::before, *::after, *::placeholder, *::marker { -webkit-text-fill-color: transparent !important;
      -webkit-text-stroke-color: transparent !important; text-shadow: none !important;
      text-decoration-color: transparent !important; caret-color: transparent !important; }`,
  });
  let behind: Picture;
  try {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    behind = await viewportPicture(page);
  } finally {
    await hiding.evaluate((el) => (el as Element).remove());
  }

  const out: Finding[] = [];
  for (const t of texts) {
    const fill = parseColour(t.fill);
    if (!fill) continue;
    const alpha = fill[3] * t.opacity;
    if (alpha <= 0) continue;
    const needed = t.size >= 24 || (t.size >= 18.66 && t.weight >= 700) ? LARGE_TEXT_CONTRAST : TEXT_CONTRAST;
    let darkest = Infinity;
    let lightest = -Infinity;
    let worst = Infinity;
    for (const line of t.lines) {
      const x0 = Math.max(0, Math.ceil(line.left * scale));
      const x1 = Math.min(behind.width, Math.floor(line.right * scale));
      const y0 = Math.max(0, Math.ceil(line.top * scale));
      const y1 = Math.min(behind.height, Math.floor(line.bottom * scale));
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const i = (y * behind.width + x) * 4;
          const [r, g, b] = [behind.rgba[i]!, behind.rgba[i + 1]!, behind.rgba[i + 2]!];
          const bg = luminance(r, g, b);
          darkest = Math.min(darkest, bg);
          lightest = Math.max(lightest, bg);
          const fg = luminance(
            alpha * fill[0] + (1 - alpha) * r,
            alpha * fill[1] + (1 - alpha) * g,
            alpha * fill[2] + (1 - alpha) * b,
          );
          worst = Math.min(worst, contrast(fg, bg));
        }
      }
    }
    // One plain colour behind the text: the automatic scan judges it.
    if (worst === Infinity || contrast(darkest, lightest) < 1.01) continue;
    if (worst < needed) {
      out.push({
        screen,
        rule: 'text-over-picture',
        impact: 'serious',
        target: `"${t.words}"`,
        detail: `${worst.toFixed(2)}:1 against what lies behind it, needs ${needed}:1`,
      });
    }
  }
  return out;
}

/** Roles of the controls a user tells apart by their names. */
const NAMED_CONTROLS = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'option',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'spinbutton',
]);

/**
 * Two controls of one kind with one name and one description on what the user sees now (the top page
 * and its open dialog; pages underneath are hidden from assistive technology): a screen-reader user
 * cannot tell which is which, e.g. the edit buttons of two listed skills that no skill name describes,
 * or the eyes of two password fields. A navigation bar counts on its own: its items name the tabs, and
 * a button of the tab may share its tab's name.
 */
export async function sameNameFindings(page: Page, screen: string): Promise<Finding[]> {
  const tree = await page.locator('body').ariaSnapshot();
  const seen = new Map<string, number>();
  let bars = 0;
  /** The navigation bar the lines are in: its indentation and its number. */
  let bar: { indent: number; n: number } | undefined;
  for (const line of tree.split('\n')) {
    const m = /^(\s*)- ([a-z]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    if (!m) continue;
    const indent = m[1]!.length;
    if (bar && indent <= bar.indent) bar = undefined;
    if (m[2] === 'navigation' && !bar) bar = { indent, n: ++bars };
    if (!NAMED_CONTROLS.has(m[2]!)) continue;
    const key = `${bar ? `navigation ${bar.n}: ` : ''}${m[2]} "${m[3] ?? ''}"`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  const findings: Finding[] = [];
  for (const [key, n] of seen) {
    if (n < 2) continue;
    // Controls that share a name may still be told apart by their descriptions (the course a heart is
    // for, the skill an edit button acts on).
    const m = /^(?:navigation \d+: )?([a-z]+) "((?:[^"\\]|\\.)*)"$/.exec(key)!;
    const role = m[1] as Parameters<Page['getByRole']>[0];
    const name = JSON.parse(`"${m[2]}"`) as string;
    const descriptions = await page.getByRole(role, { name, exact: true }).evaluateAll((els) =>
      els.map((el) => {
        const ids = el.getAttribute('aria-describedby')?.split(/\s+/).filter(Boolean) ?? [];
        const byIds = ids.map((id) => document.getElementById(id)?.textContent?.trim() ?? '').join(' ');
        return (byIds || el.getAttribute('aria-description') || '').trim();
      }),
    );
    const told = new Set(descriptions);
    if (descriptions.length >= n && !told.has('') && told.size === descriptions.length) continue;
    findings.push({ screen, rule: 'same-name', impact: 'serious', target: key, detail: `${n} controls` });
  }
  return findings;
}

/** The most tab stops one screen is walked through: beyond it the walk stops, and says so. */
const MAX_TAB_STOPS = 80;

/**
 * Every tab stop of what the page shows, reached by the keyboard as a user does, shows its focus:
 * the pixels of the control (and a margin for a ring around it) with the focus against the same
 * pixels with no control focused. Enough of them must change at 3:1 or more: at
 * least half the area of a 1-px line around the control, or of a 4-px line along its shorter side
 * when that is smaller (a hairline ring is drawn on whole device pixels and smoothed at its corners,
 * so it covers less than its full area; a caret or a faint halo stays far below either). Each stop
 * must also have a role and a name. The walk starts where the focus is and ends when it comes back
 * to a stop it has seen.
 */
export async function focusFindings(page: Page, screen: string): Promise<Finding[]> {
  await settle(page);
  const scale = await page.evaluate(() => devicePixelRatio);
  const cdp = await page.context().newCDPSession(page);
  const out: Finding[] = [];
  const finding = (rule: string, target: string, detail: string) =>
    out.push({ screen, rule, impact: 'serious', target, detail });

  /** The focused stop: its mark, what it is, and the box it draws. */
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body || el === document.documentElement) return undefined;
      let id = (el as HTMLElement).dataset.vnkStop;
      if (!id) {
        const w = window as unknown as { __vnkStops?: number };
        w.__vnkStops = (w.__vnkStops ?? 0) + 1;
        id = String(w.__vnkStops);
        (el as HTMLElement).dataset.vnkStop = id;
      }
      // The box the control draws: a field's frame, or, for a visually hidden input (a slider's),
      // the nearest box of a real size around it.
      let frame: Element = el.parentElement?.closest('.MuiInputBase-root') ?? el;
      while (frame.parentElement) {
        const r = frame.getBoundingClientRect();
        if (r.width >= 8 && r.height >= 8) break;
        frame = frame.parentElement;
      }
      frame.setAttribute('data-vnk-frame', id);
      const r = frame.getBoundingClientRect();
      const words = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
      const marks = ['role', 'type', 'data-route', 'class']
        .map((a) => (el.getAttribute(a) ? `${a}="${el.getAttribute(a)!.slice(0, 30)}"` : ''))
        .filter(Boolean)
        .slice(0, 2)
        .join(' ');
      return {
        inList: el.closest('[role="listbox"], [role="menu"]') !== null,
        id,
        describe: `${el.tagName.toLowerCase()}${marks ? ` ${marks}` : ''}${words ? ` "${words}"` : ''}`,
        box: { x: r.left, y: r.top, width: r.width, height: r.height },
        view: { width: innerWidth, height: innerHeight },
      };
    });
  type Stop = NonNullable<Awaited<ReturnType<typeof focused>>>;

  const MARGIN = 6;
  const clipOf = (stop: Stop) => {
    const x = Math.max(0, Math.floor(stop.box.x - MARGIN));
    const y = Math.max(0, Math.floor(stop.box.y - MARGIN));
    const right = Math.min(stop.view.width, Math.ceil(stop.box.x + stop.box.width + MARGIN));
    const bottom = Math.min(stop.view.height, Math.ceil(stop.box.y + stop.box.height + MARGIN));
    return right - x >= 1 && bottom - y >= 1 ? { x, y, width: right - x, height: bottom - y } : undefined;
  };
  const sameBox = (a: Stop['box'], b: Stop['box']) =>
    Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.width - b.width) < 0.5;

  const NOWHERE = { x: NaN, y: NaN, width: NaN, height: NaN };
  /** Where a stop's frame stands now. */
  const boxOf = (id: string) =>
    page.evaluate((id) => {
      const r = document.querySelector(`[data-vnk-frame="${id}"]`)?.getBoundingClientRect();
      return r ? { x: r.left, y: r.top, width: r.width, height: r.height } : undefined;
    }, id);
  /**
   * Focuses a stop by script, scrolled into view when asked (none: the focus leaves the controls; in
   * a dialog it may go back to the dialog itself). After the walk's Tab presses the browser shows it
   * as a keyboard focus.
   */
  const focusStop = async (id: string | undefined, scroll = false) => {
    await page.evaluate(
      ([id, scroll]) => {
        const el = id ? document.querySelector<HTMLElement>(`[data-vnk-stop="${id}"]`) : null;
        if (el) el.focus({ preventScroll: !scroll });
        else (document.activeElement as HTMLElement | null)?.blur?.();
      },
      [id, scroll] as const,
    );
    await settle(page);
  };

  const roleAndName = async () => {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
    if (!result.objectId) return { role: '', name: '' };
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    });
    const node = nodes[0];
    return { role: String(node?.role?.value ?? ''), name: String(node?.name?.value ?? '').trim() };
  };

  const shots = process.env.E2E_A11Y_SHOTS;
  /** Judges one stop from its look with the focus and without it. */
  const judge = (stop: Stop, withFocus: Picture, without: Picture) => {
    if (withFocus.width !== without.width || withFocus.height !== without.height) return;
    if (shots) {
      const base = join(shots, `${screen}-focus-${stop.id}`.replace(/[^\w-]+/g, '_'));
      writeFileSync(`${base}-on.png`, withFocus.file);
      writeFileSync(`${base}-off.png`, without.file);
    }
    let changed = 0;
    for (let i = 0; i < withFocus.rgba.length; i += 4) {
      const a = luminance(withFocus.rgba[i]!, withFocus.rgba[i + 1]!, withFocus.rgba[i + 2]!);
      const b = luminance(without.rgba[i]!, without.rgba[i + 1]!, without.rgba[i + 2]!);
      if (contrast(a, b) >= FOCUS_CONTRAST) changed++;
    }
    const { width, height } = stop.box;
    const needed = 0.5 * Math.min(2 * (width + height), 4 * Math.min(width, height));
    const area = changed / (scale * scale);
    if (process.env.E2E_A11Y_VERBOSE) {
      console.log(`[focus] ${screen}: ${stop.describe} ${area.toFixed(0)}/${needed.toFixed(0)} px²`);
    }
    if (area < needed) {
      finding(
        'focus-not-visible',
        stop.describe,
        `${area.toFixed(0)} px² change at ${FOCUS_CONTRAST}:1 when focused, needs ${needed.toFixed(0)} px²`,
      );
    }
  };

  // The walk scrolls the stops it reaches into view; the page is scrolled back afterwards, as it was
  // (a box that came during the walk, a list whose rows arrived, back to its start).
  await page.evaluate(() => {
    const held = new Map<Element, [number, number]>();
    for (const el of document.querySelectorAll('*')) {
      if (el.scrollTop !== 0 || el.scrollLeft !== 0) held.set(el, [el.scrollTop, el.scrollLeft]);
    }
    (window as unknown as { __vnkScrolls?: typeof held }).__vnkScrolls = held;
  });
  // A field reached by the Tab key has its text selected; the walk looks at the field, not at that.
  const plainSelection = await page.addStyleTag({
    content: '::selection { background-color: transparent !important; }',
  });
  try {
    await cdp.send('Accessibility.enable');
    // An open list moves its focus with the arrow keys, and the Tab key closes it.
    if ((await focused())?.inList) return out;
    /** The next stop by the keyboard; past the last one, round to the first. */
    const tab = async () => {
      await page.keyboard.press('Tab');
      await settle(page);
      const stop = await focused();
      if (stop) return stop;
      await page.keyboard.press('Tab');
      await settle(page);
      return focused();
    };
    // The walk starts at the stop after the focus: the focus there now may have come from a tap,
    // which shows no ring; the walk meets that stop again, by the keyboard, before it ends.
    let current = await tab();
    const seen = new Set<string>();
    let steps = 0;
    while (current && !seen.has(current.id)) {
      seen.add(current.id);
      if (++steps > MAX_TAB_STOPS) {
        finding('focus-walk', current.describe, `more than ${MAX_TAB_STOPS} tab stops`);
        break;
      }
      const { role, name } = await roleAndName();
      if (!role || role === 'generic' || role === 'none' || !name) {
        finding('tab-stop-unnamed', current.describe, `role "${role}", name "${name}"`);
      }
      const clip = clipOf(current);
      const withFocus = clip ? await regionPicture(page, clip) : undefined;
      // On to the next stop, then no focus at all for the look without it (a ring of the next stop
      // would stand in a neighbour's margin).
      const next = await tab();
      await focusStop(undefined);
      if (clip && withFocus && sameBox((await boxOf(current.id)) ?? NOWHERE, current.box)) {
        judge(current, withFocus, await regionPicture(page, clip));
      } else {
        // The next stop scrolled this one: focused again by script where it now stands.
        await focusStop(current.id, true);
        const again = await focused();
        const clipAgain = again && clipOf(again);
        if (again && clipAgain) {
          const focusedLook = await regionPicture(page, clipAgain);
          await focusStop(undefined);
          judge(again, focusedLook, await regionPicture(page, clipAgain));
        }
      }
      await focusStop(next?.id, true);
      current = next && (await focused());
    }
  } finally {
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-vnk-stop], [data-vnk-frame]')) {
        el.removeAttribute('data-vnk-stop');
        el.removeAttribute('data-vnk-frame');
      }
      (document.activeElement as HTMLElement | null)?.blur?.();
      const w = window as unknown as { __vnkScrolls?: Map<Element, [number, number]> };
      for (const el of document.querySelectorAll('*')) {
        const [top, left] = w.__vnkScrolls?.get(el) ?? [0, 0];
        if (el.scrollTop !== top) el.scrollTop = top;
        if (el.scrollLeft !== left) el.scrollLeft = left;
      }
      delete w.__vnkScrolls;
    });
    await plainSelection.evaluate((el) => (el as Element).remove());
    await cdp.detach();
  }
  return out;
}

/** Saves a picture of the screen when E2E_A11Y_SHOTS names a folder (for looking at the screens). */
export async function shot(page: Page, screen: string): Promise<void> {
  const dir = process.env.E2E_A11Y_SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${screen.replace(/[^\w-]+/g, '_')}.png`) });
}

/**
 * Scans a screen, measures its touch targets, looks at its layout, at text on pictures, at names that
 * repeat and at the focus of every control; returns every finding.
 */
export async function checkScreen(page: Page, screen: string): Promise<Finding[]> {
  await settle(page);
  await shot(page, screen);
  return [
    ...(await axeFindings(page, screen)),
    ...(await smallTargets(page, screen)),
    ...(await layoutFindings(page, screen)),
    ...(await pictureContrastFindings(page, screen)),
    ...(await sameNameFindings(page, screen)),
    // Last: it moves the keyboard focus through the page (and puts its scroll back).
    ...(await focusFindings(page, screen)),
  ];
}

/** Collects the findings of every screen a test visits; the test asserts them once at its end. */
export function screens(page: Page) {
  const found: Finding[] = [];
  return {
    found,
    async check(name: string) {
      found.push(...(await checkScreen(page, name)));
    },
  };
}

/** One line per finding, for the test's failure message. */
export function describeFinding(f: Finding): string {
  return `${f.screen}: ${f.rule} [${f.impact}] ${f.target}${f.detail ? ` — ${f.detail}` : ''}`;
}
