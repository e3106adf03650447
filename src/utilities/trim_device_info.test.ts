import { trimDeviceInfoResult } from './trim_device_info';

it.each([
  ['1.5 GB', '1.5'],
  ['512MB', '512'],
  ['GBKB', ''],
  ['12 345.6 KB', '12345.6'],
  ['2 TB', '2'],
  ['3PB', '3'],
  ['1EB', '1'],
  // KB goes before GB, so a GB split by a KB is removed as well.
  ['7 GKBB', '7'],
  ['', ''],
])('turns %j into %j', (text, trimmed) => {
  expect(trimDeviceInfoResult(text)).toBe(trimmed);
});
