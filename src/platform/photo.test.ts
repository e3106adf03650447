/*
 * Drives the file-input path of `pickPhoto` by firing the events a browser would send: `focus` on
 * the window, `change` or `cancel` on the input. Fake timers replace the real wait that follows
 * the focus. A finished pick takes its input out of the page, so `chooser` finding nothing shows
 * that the cleanup ran.
 */
import { CHOOSER_CLOSED_MS, pickPhoto } from './photo';

// The browser's own file chooser, played here by the file input the picker adds to the page.
const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]');

beforeEach(() => {
  vi.useFakeTimers();
  // With `click` stubbed no chooser opens, and a pick stays pending until the test sends an event.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('a chooser closed in a browser that reports no cancel ends as cancelled once the page has the focus back', async () => {
  const picked = pickPhoto('gallery');
  expect(chooser()).not.toBeNull();
  window.dispatchEvent(new Event('focus'));
  await vi.advanceTimersByTimeAsync(CHOOSER_CLOSED_MS);
  await expect(picked).resolves.toBeUndefined();
  expect(chooser()).toBeNull();
});

it('a file reported a moment after the focus came back is the one picked', async () => {
  const picked = pickPhoto('camera');
  const input = chooser()!;
  expect(input.getAttribute('capture')).toBe('environment');
  window.dispatchEvent(new Event('focus'));
  // Only 300 of the 600 ms pass, so the timer started by the focus is still pending when the file
  // arrives.
  await vi.advanceTimersByTimeAsync(CHOOSER_CLOSED_MS / 2);
  const file = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
  // Must come before `change`, whose listener reads `files[0]` at once.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
  await expect(picked).resolves.toBe(file);
  await vi.advanceTimersByTimeAsync(CHOOSER_CLOSED_MS);
  expect(chooser()).toBeNull();
});

it('a reported cancel ends the pick at once', async () => {
  const picked = pickPhoto('gallery');
  chooser()!.dispatchEvent(new Event('cancel'));
  await expect(picked).resolves.toBeUndefined();
});
