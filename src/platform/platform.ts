import { Capacitor } from '@capacitor/core';
import { testHooks } from './test_hooks';

export type PlatformName = 'android' | 'ios' | 'web';

/** The platform the app runs on; browser tests may script it. */
export function platformName(): PlatformName {
  const scripted = testHooks()?.platform;
  if (scripted) return scripted;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** Whether the app runs inside the native shell (not a scripted platform name). */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
