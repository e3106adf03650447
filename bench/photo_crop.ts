import { TOP_PAGE } from './browser';
import { NotMeasurableYet } from './figures';
import type { PipeBrowser, PipePage } from './pipe_browser';
import { CPU_SLOWDOWN, RUNS, within } from './settings';

/** The camera photo of the measurement: 12 megapixels, as a phone's camera takes them. */
export const PHOTO_WIDTH = 4000;
export const PHOTO_HEIGHT = 3000;

export interface PhotoCropRun {
  /** From the gallery button to the crop page ready for "Done" (the photo decoded and laid out). */
  openMs: number;
  /** From "Done" to the cropped, scaled and encoded photo shown on the photo page. */
  cropMs: number;
  /** The most JavaScript heap in use from the pick to the photo shown, sampled every 50 ms. */
  peakHeapBytes: number;
  /** The size of the photo kept (the JPEG that would be uploaded). */
  keptBytes: number;
}

const TOP = (route: string) => `document.querySelector('${TOP_PAGE}[data-route="${route}"]')`;
const BUTTON = (route: string, label: string) =>
  `[...(${TOP(route)}?.querySelectorAll('button') ?? [])].find((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim() === ${JSON.stringify(label)})`;
const DONE_READY = `(() => { const b = ${BUTTON('/imageCropper', 'Done')}; return b && !b.disabled ? b : null; })()`;
const CHOSEN = `${TOP('/bcPhotoUpload')}?.querySelector('img[data-photo="chosen"]')`;

/**
 * A 12-megapixel JPEG drawn in the page (a gradient under many small shapes, so that it compresses
 * like a photo rather than like a flat picture), scripted as the gallery's pick.
 */
const SCRIPT_PHOTO = `(async () => {
  const c = document.createElement('canvas');
  c.width = ${PHOTO_WIDTH};
  c.height = ${PHOTO_HEIGHT};
  const g = c.getContext('2d');
  const gradient = g.createLinearGradient(0, 0, c.width, c.height);
  gradient.addColorStop(0, '#b1097c');
  gradient.addColorStop(1, '#0947b1');
  g.fillStyle = gradient;
  g.fillRect(0, 0, c.width, c.height);
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < 20000; i++) {
    g.fillStyle = 'hsl(' + Math.floor(random() * 360) + ' 70% ' + Math.floor(30 + random() * 50) + '%)';
    g.fillRect(random() * c.width, random() * c.height, 4 + random() * 60, 4 + random() * 60);
  }
  const blob = await new Promise((r) => c.toBlob(r, 'image/jpeg', 0.92));
  const dataUrl = await new Promise((r) => { const f = new FileReader(); f.onload = () => r(f.result); f.readAsDataURL(blob); });
  c.width = c.height = 1;
  window.__velnokTest.photo = { dataUrl };
  return blob.size;
})()`;

/** Opens the photo page, as the profile's acceptance does. */
const OPEN_PHOTO_PAGE = `(async () => {
  const s = await window.__velnokTest.services();
  s.registrationBloc.clearWhiteCollarData();
  void s.appNavigator.push('/bcPhotoUpload');
  return true;
})()`;

/** Arms the page to time from the next click to the first frame drawn once `ready` is there. */
const arm = (ready: string) => `(() => {
  window.__timed = new Promise((resolve) => {
    addEventListener('click', (e) => {
      const start = e.timeStamp;
      const check = () => {
        if (${ready}) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        else requestAnimationFrame(check);
      };
      check();
    }, { capture: true, once: true });
  });
  return true;
})()`;

const SHOWN = `(() => { const i = ${CHOSEN}; return i && i.complete && i.naturalWidth > 0 ? i : null; })()`;

/** Samples the page's JavaScript heap in use until stopped; resolves to the largest sample. */
function sampleHeap(page: PipePage): { stop: () => Promise<number> } {
  let peak = 0;
  let running = true;
  const loop = (async () => {
    while (running) {
      const { usedSize } = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');
      peak = Math.max(peak, usedSize);
      await new Promise((r) => setTimeout(r, 50));
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return peak;
    },
  };
}

async function timedTap(page: PipePage, tap: string, ready: string, what: string): Promise<number> {
  await page.evaluate(arm(ready));
  if (!(await page.tap(tap))) throw new NotMeasurableYet(`the page offers no ${what}`);
  return within(60_000, what, page.evaluate<number>('window.__timed'));
}

async function oneRun(browser: PipeBrowser, origin: string): Promise<PhotoCropRun> {
  const page = await browser.phonePage(CPU_SLOWDOWN);
  try {
    await page.send('Page.navigate', { url: origin + '/' });
    await page.waitFor(
      `location.href !== 'about:blank' && ${TOP('/guestUserRoute')} && typeof window.__velnokTest?.services === 'function'`,
      30_000,
      'no guest dashboard with test hooks',
    );
    // The photo is made at full speed: it stands for the camera, which is not the app.
    await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.evaluate<number>(SCRIPT_PHOTO);
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(OPEN_PHOTO_PAGE);
    const pictureButton = BUTTON('/bcPhotoUpload', 'ছবি আপলোড');
    try {
      await page.waitFor(pictureButton, 20_000, 'no photo page');
    } catch {
      throw new NotMeasurableYet('the photo page offers no picture to tap');
    }
    for (let i = 0; i < 3; i++) await page.send('HeapProfiler.collectGarbage');
    const heap = sampleHeap(page);
    await page.tap(pictureButton);
    const gallery = BUTTON('/bcPhotoUpload', 'গ্যালারী থেকে সিলেক্ট করুন');
    await page.waitFor(gallery, 20_000, 'no photo-source dialog');
    const openMs = await timedTap(page, gallery, DONE_READY, 'crop page');
    const cropMs = await timedTap(page, BUTTON('/imageCropper', 'Done'), SHOWN, 'cropped photo');
    const peakHeapBytes = await heap.stop();
    const keptBytes = await page.evaluate<number>(
      `(async () => (await window.__velnokTest.services()).registrationBloc.registrationPhoto.lastValue?.size ?? 0)()`,
    );
    return { openMs, cropMs, peakHeapBytes, keptBytes };
  } finally {
    await page.close();
  }
}

/** Cropping and encoding a 12-megapixel photo on the photo page, at the bench's slow-down. */
export async function photoCropSeries(
  browser: PipeBrowser,
  origin: string,
  beforeRun: () => Promise<void>,
): Promise<PhotoCropRun[]> {
  const runs: PhotoCropRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    await beforeRun();
    runs.push(await within(240_000, 'a photo run', oneRun(browser, origin)));
  }
  return runs;
}
