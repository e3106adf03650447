import { App } from '@capacitor/app';
import { isNative } from './platform';
import { testHooks } from './test_hooks';

/** Leaves the app (the base screens' back action). On the web it is only recorded. */
export function exitApp(): void {
  const hooks = testHooks();
  if (hooks) hooks.exitRequests++;
  if (isNative()) void App.exitApp();
}

/** Calls `onBack` for the phone's back button; the browser's back is handled by the navigator view. */
export function onHardwareBack(onBack: () => void): () => void {
  if (!isNative()) return () => {};
  const handle = App.addListener('backButton', () => onBack());
  return () => void handle.then((h) => h.remove());
}

/** Calls `onResume` whenever the app returns to the foreground. */
export function onResume(onResumed: () => void): () => void {
  if (isNative()) {
    const handle = App.addListener('resume', () => onResumed());
    return () => void handle.then((h) => h.remove());
  }
  const onVisible = () => {
    if (document.visibilityState === 'visible') onResumed();
  };
  document.addEventListener('visibilitychange', onVisible);
  return () => document.removeEventListener('visibilitychange', onVisible);
}
