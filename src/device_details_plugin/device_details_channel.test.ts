import { trimDeviceInfoResult } from '../utilities/trim_device_info';

const hooks = vi.hoisted(() => ({ value: undefined as { deviceInfo?: unknown } | undefined }));
vi.mock('../platform/test_hooks', () => ({ testHooks: () => hooks.value }));

const { DeviceDetailsWeb } = await import('./device_details_channel');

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
    expect(answer.deviceId).not.toBe('');
    expect(answer.dateAndTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('answers with the scripted facts of a test build, as they stand', async () => {
    const scripted = { deviceId: 'scripted', buildNumber: 7 };
    hooks.value = { deviceInfo: scripted };

    expect(await new DeviceDetailsWeb().getiOSInfo()).toBe(scripted);
    expect(await new DeviceDetailsWeb().getAndroidInfo()).toBe(scripted);
  });
});
