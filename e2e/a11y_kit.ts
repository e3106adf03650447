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

/** Saves a picture of the screen when E2E_A11Y_SHOTS names a folder (for looking at the screens). */
export async function shot(page: Page, screen: string): Promise<void> {
  const dir = process.env.E2E_A11Y_SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${screen.replace(/[^\w-]+/g, '_')}.png`) });
}

/** Scans a screen and measures its touch targets; returns every finding. */
export async function checkScreen(page: Page, screen: string): Promise<Finding[]> {
  await settle(page);
  await shot(page, screen);
  return [...(await axeFindings(page, screen)), ...(await smallTargets(page, screen))];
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
