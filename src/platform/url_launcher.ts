import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './platform';
import { testHooks } from './test_hooks';

// Opening addresses outside the app: web pages in the browser, telephone numbers in the dialler.
// On the phone the system decides which app takes an address; on the web a new browser tab does.
// Builds made for the browser tests only record what would have been opened.

/** The schemes the web build can hand to the browser. */
const WEB_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function scheme(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

/** Whether something on this device can open the address. */
export async function canOpenUrl(url: string): Promise<boolean> {
  if (isNative()) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }
  const s = scheme(url);
  return s !== undefined && WEB_SCHEMES.has(s);
}

function hand(url: string): Promise<void> | void {
  if (isNative()) {
    return AppLauncher.openUrl({ url }).then(({ completed }) => {
      if (!completed) throw new Error('No app opened ' + url);
    });
  }
  if (testHooks()) return;
  const s = scheme(url);
  if (s === undefined || !WEB_SCHEMES.has(s)) throw new Error('No app opened ' + url);
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Opens the address outside the app (the browser, or the app that handles it); rejects when none did. */
export async function openUrl(url: string): Promise<void> {
  testHooks()?.openedUrls.push(url);
  await hand(url);
}

/** Opens the dialler on a "tel:" address, without asking first whether it can be opened. */
export async function dial(telUrl: string): Promise<void> {
  testHooks()?.dialled.push(telUrl);
  await hand(telUrl);
}
