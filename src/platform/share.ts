import { Share } from '@capacitor/share';
import { isNative } from './platform';
import { testHooks } from './test_hooks';

function cancelled(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * Opens the system share sheet with one text. On the web it uses the browser's share sheet where there
 * is one and does nothing otherwise; builds made for the browser tests only record the text. A user who
 * closes the sheet without sharing is not an error.
 */
export async function shareText(text: string): Promise<void> {
  const hooks = testHooks();
  hooks?.shared.push(text);
  try {
    if (isNative()) {
      await Share.share({ text });
    } else if (!hooks && typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ text });
    }
  } catch (e) {
    if (!cancelled(e)) throw e;
  }
}
