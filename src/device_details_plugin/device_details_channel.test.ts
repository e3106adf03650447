/*
 * Runs the browser's answer to the device-facts channel against the real `browserFacts`, then
 * against a scripted answer, and checks the time format on its own. The mocked `testHooks` reads
 * one shared holder at call time, so a test picks the path by setting `hooks.value` before it
 * asks. Left undefined, the facts come from the browser environment.
 */
import { trimDeviceInfoResult } from '../utilities/trim_device_info';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this holder to exist.
 */
const hooks = vi.hoisted(() => ({ value: undefined as { deviceInfo?: unknown } | undefined }));
vi.mock('../platform/test_hooks', () => ({ testHooks: () => hooks.value }));

const { DeviceDetailsWeb, localDateTime } = await import('./device_details_channel');

const FACT_KEYS = [
  'appVersion',
  'osVersion',
  'totalInternalStorage',
  'freeInternalStorage',
  'mobileNetwork',
  'totalRamSize',
  'freeRamSize',
  'screenSize',
  'manufacturer',
  'deviceId',
  'dateAndTime',
];
const SIZE_KEYS = ['totalInternalStorage', 'freeInternalStorage', 'totalRamSize', 'freeRamSize'];

beforeEach(() => {
  hooks.value = undefined;
});

describe('the browser side of the device-facts channel', () => {
  it('answers with every fact as a text, sizes that trim to numbers', async () => {
    const answer = (await new DeviceDetailsWeb().getAndroidInfo()) as Record<string, unknown>;

    for (const key of [...FACT_KEYS, 'appName', 'packageName', 'version', 'buildNumber']) {
      expect(typeof answer[key], key).toBe('string');
    }
    for (const key of SIZE_KEYS) {
      expect(Number.isFinite(Number(trimDeviceInfoResult(answer[key] as string))), key).toBe(true);
    }
    // `browserFacts` falls back to an empty id when `Device.getId` fails, so this shows that the
    // read succeeded.
    expect(answer.deviceId).not.toBe('');
    expect(answer.dateAndTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('answers with the scripted facts of a test build, as they stand', async () => {
    const scripted = { deviceId: 'scripted', buildNumber: 7 };
    hooks.value = { deviceInfo: scripted };

    // `toBe` checks identity: the numeric `buildNumber` passes through unconverted, since checking
    // the form is left to the reader.
    expect(await new DeviceDetailsWeb().getiOSInfo()).toBe(scripted);
    expect(await new DeviceDetailsWeb().getAndroidInfo()).toBe(scripted);
  });
});

describe('the report time', () => {
  // Date months count from 0, so `new Date(2026, 1, 28)` must come out as month 02.
  it.each([
    [new Date(2025, 0, 5, 9, 3, 7), '2025-01-05 09:03:07'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31 23:59:59'],
    [new Date(2026, 1, 28, 0, 0, 0), '2026-02-28 00:00:00'],
    [new Date(2024, 1, 29, 12, 30, 0), '2024-02-29 12:30:00'],
  ])('%s is written in local time as %s', (at, text) => {
    expect(localDateTime(at)).toBe(text);
  });
});
