/** What a device size may carry besides its number, removed in this order. */
const SIZE_NOISE = [' ', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB'] as const;

/** A size as the phone writes it ("1.5 GB", "512MB") turned into the bare number ("1.5", "512"). */
export function trimDeviceInfoResult(text: string): string {
  let result = text;
  for (const noise of SIZE_NOISE) result = result.replaceAll(noise, '');
  return result;
}
