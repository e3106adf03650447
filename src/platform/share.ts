import { Share } from '@capacitor/share';
import { isNative } from './platform';
import { testHooks } from './test_hooks';

function cancelled(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Whether this browser has a share sheet. */
function webShareSheet(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/**
 * Opens the system share sheet with one text. Completes with false where there is no share sheet (a
 * browser without one), so the caller can say so; with true otherwise, also when the user closes the
 * sheet without sharing, which is not an error. Builds made for the browser tests record the text and
 * open no sheet, but answer as the browser would whether it has one.
 */
export async function shareText(text: string): Promise<boolean> {
  const hooks = testHooks();
  hooks?.shared.push(text);
  try {
    if (isNative()) await Share.share({ text });
    else if (!webShareSheet()) return false;
    else if (!hooks) await navigator.share({ text });
  } catch (e) {
    if (!cancelled(e)) throw e;
  }
  return true;
}
