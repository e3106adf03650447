import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Holds the screen in portrait-up. A browser that refuses the lock is not a failure of the app. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    // Desktop and test browsers refuse orientation locks; the layout is portrait anyway.
  }
}
