import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { browserFlags, chromiumPath, CPU_SLOWDOWN, PHONE } from './settings';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: browserFlags() });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

/**
 * A fresh phone-sized page in a context of its own (empty cache and storage), its main thread slowed
 * down `slowdown` times through the DevTools protocol.
 */
export async function phonePage(browser: Browser, slowdown = CPU_SLOWDOWN): Promise<PhonePage> {
  const context = await browser.newContext({ ...PHONE });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp, close: () => context.close() };
}

/** The visible page of the app's page stack. */
export const TOP_PAGE = '.velnok-page:not([hidden])';

/** Sizes are given in decimal units, as the build reports them (1 KB = 1,000 bytes). */
export const MB = 1_000_000;
