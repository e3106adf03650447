import AxeBuilder from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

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

/** Saves a picture of the screen when E2E_A11Y_SHOTS names a folder (for looking at the screens). */
export async function shot(page: Page, screen: string): Promise<void> {
  const dir = process.env.E2E_A11Y_SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${screen.replace(/[^\w-]+/g, '_')}.png`) });
}

/** Scans a screen, measures its touch targets and looks at its layout; returns every finding. */
export async function checkScreen(page: Page, screen: string): Promise<Finding[]> {
  await settle(page);
  await shot(page, screen);
  return [
    ...(await axeFindings(page, screen)),
    ...(await smallTargets(page, screen)),
    ...(await layoutFindings(page, screen)),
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
