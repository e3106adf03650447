import { isNative } from './platform';
import { testHooks } from './test_hooks';

// Camera and gallery: one picture taken or chosen by the user, as its file's bytes.
//
// On the phone the camera plugin runs the system camera or photo library (loaded only when a picture
// is asked for, so nothing of it is on the start path). On the web and in the browser tests the
// `photo` script of the test hooks plays the picker; without a script a file input asks the browser.
// The pictures are scaled and encoded by `photo_image.ts`, never here.

/** Where the picture comes from. */
export type PhotoSource = 'camera' | 'gallery';

/** The picker was closed without a picture (the camera plugin says so in its error's text). */
function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

async function nativePick(source: PhotoSource): Promise<Blob | undefined> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      // A path the web view can read, not the picture as text: a 12-megapixel photo stays out of the
      // script's memory until it is scaled down.
      resultType: CameraResultType.Uri,
      quality: 100,
      correctOrientation: true,
      allowEditing: false,
    });
    if (!photo.webPath) return undefined;
    return await (await fetch(photo.webPath)).blob();
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw error;
  }
}

/** The bytes of a base64 data address ("data:image/jpeg;base64,…"); none for anything else. */
export function blobOfDataUrl(dataUrl: string): Blob | undefined {
  const match = /^data:([^;,]+);base64,([A-Za-z0-9+/=\s]*)$/.exec(dataUrl);
  if (!match) return undefined;
  const text = atob(match[2]!.replace(/\s/g, ''));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: match[1] });
}

/**
 * How long after the page has the focus back a chosen file may still be reported; past it a chooser
 * that reported nothing was closed without a file.
 */
export const CHOOSER_CLOSED_MS = 600;

/**
 * The browser's own file chooser; none when it is closed without a file. A browser that never reports
 * the cancel still gives the page its focus back: without a file by then, the pick ends as cancelled.
 */
function fileInputPick(source: PhotoSource): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let ended = false;
    let closedTimer: ReturnType<typeof setTimeout> | undefined;
    const onFocus = () => {
      clearTimeout(closedTimer);
      closedTimer = setTimeout(() => done(undefined), CHOOSER_CLOSED_MS);
    };
    const done = (file: Blob | undefined) => {
      if (ended) return;
      ended = true;
      clearTimeout(closedTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    window.addEventListener('focus', onFocus);
    document.body.append(input);
    input.click();
  });
}

/**
 * Asks the user for one picture from the camera or the gallery. Completes with its bytes, or none
 * when the user closed the picker; fails when the picker failed.
 */
export async function pickPhoto(source: PhotoSource): Promise<Blob | undefined> {
  const script = testHooks()?.photo;
  if (script) {
    if ('cancel' in script) return undefined;
    const blob = blobOfDataUrl(script.dataUrl);
    if (!blob) throw new TypeError('The scripted photo is not a base64 data address');
    return blob;
  }
  if (isNative()) return nativePick(source);
  return fileInputPick(source);
}
