import { isNative, platformName } from './platform';

/**
 * Lets the page draw under a transparent status bar (its content keeps clear of it through the safe
 * area). The web has no status bar of its own; a phone that refuses keeps its bar as it was.
 */
export async function makeStatusBarTransparent(): Promise<void> {
  if (!isNative()) return;
  try {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    if (platformName() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch {
    // The bar stays as it was.
  }
}
