/*
 * Drives `DeviceDetailsPlugin.getDeviceInfo` with a mocked channel and platform name, and checks
 * which method it asks, what it keeps, what it prints and how it fails. The class stores its last
 * good report in a static field, so the order of calls within a test matters: a platform error
 * hands back whatever an earlier call stored. Each test therefore queues its answers in sequence
 * and starts with a newly imported class.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { DeviceDetailsPlugin as Plugin } from './device_details_plugin';

/**
 * The mock factory hands out this same object after each module reset, so answers set here reach
 * the newly imported class too.
 */
const channel = vi.hoisted(() => ({
  getAndroidInfo: vi.fn<() => Promise<unknown>>(),
  getiOSInfo: vi.fn<() => Promise<unknown>>(),
}));
/**
 * Read through a function on each call, so a test can change the name after the import.
 */
const platform = vi.hoisted(() => ({ name: 'android' as 'android' | 'ios' | 'web' }));

vi.mock('./device_details_channel', () => ({ deviceDetailsChannel: channel }));
vi.mock('../platform/platform', () => ({ platformName: () => platform.name, isNative: () => true }));

const ANSWER = {
  appName: 'Velnok eLearning',
  packageName: 'com.velnok.elearning',
  version: '1.9.6',
  buildNumber: '5',
  appVersion: '1.9.6.5',
  osVersion: '33',
  totalInternalStorage: '64.0 GB',
  freeInternalStorage: '12.5 GB',
  mobileNetwork: 'Grameenphone',
  totalRamSize: '4 GB',
  freeRamSize: '1.2 GB',
  screenSize: '6.1',
  manufacturer: 'Walton',
  deviceId: 'a1b2c3d4',
  dateAndTime: '2025-01-05 10:30:00',
};

let DeviceDetailsPlugin: typeof Plugin;
let lines: string[];

beforeEach(async () => {
  // A fresh process: no report read yet.
  vi.resetModules();
  // The stored report lives on the class, and a new import gives a new class with none. With a
  // single import, the test that expects no report on a first error would receive one left by an
  // earlier test.
  ({ DeviceDetailsPlugin } = await import('./device_details_plugin'));
  platform.name = 'android';
  channel.getAndroidInfo.mockReset();
  channel.getiOSInfo.mockReset();
  lines = [];
  // Collects the printed lines in order, so tests can compare the exact output, including that
  // nothing was printed.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => vi.restoreAllMocks());

describe('DeviceDetailsPlugin.getDeviceInfo', () => {
  // Only "ios" is singled out by the code; any other name, "web" included, takes the Android
  // method.
  it.each([
    ['ios', 'getiOSInfo', 'getAndroidInfo'],
    ['android', 'getAndroidInfo', 'getiOSInfo'],
    ['web', 'getAndroidInfo', 'getiOSInfo'],
  ] as const)('on %s asks only %s', async (name, asked, notAsked) => {
    platform.name = name;
    channel[asked].mockResolvedValue(ANSWER);

    const report = await DeviceDetailsPlugin.getDeviceInfo();

    expect(channel[asked]).toHaveBeenCalledTimes(1);
    expect(channel[asked]).toHaveBeenCalledWith();
    expect(channel[notAsked]).not.toHaveBeenCalled();
    expect(report?.deviceId).toBe('a1b2c3d4');
  });

  it('keeps every fact as the native side wrote it and prints the device id', async () => {
    channel.getAndroidInfo.mockResolvedValue(ANSWER);

    const report = await DeviceDetailsPlugin.getDeviceInfo();

    // Of the fifteen keys in the answer eleven remain: the four extra ones are checked for being
    // texts and then dropped.
    expect({ ...report }).toEqual({
      appVersion: '1.9.6.5',
      osVersion: '33',
      totalInternalStorage: '64.0 GB',
      freeInternalStorage: '12.5 GB',
      mobileNetwork: 'Grameenphone',
      totalRamSize: '4 GB',
      freeRamSize: '1.2 GB',
      screenSize: '6.1',
      manufacturer: 'Walton',
      deviceId: 'a1b2c3d4',
      dateAndTime: '2025-01-05 10:30:00',
    });
    expect(lines).toEqual(['a1b2c3d4']);
  });

  // Null and undefined both read as absent. "none" marks the row where only extra keys are
  // missing, so there is no fact to look up.
  it.each([
    ['a missing fact', { ...ANSWER, freeRamSize: undefined }, 'freeRamSize'],
    ['a null fact', { ...ANSWER, manufacturer: null }, 'manufacturer'],
    ['no extra keys at all', omit(ANSWER, 'appName', 'packageName', 'version', 'buildNumber'), 'none'],
  ])('accepts %s and leaves that fact absent', async (_case, answer, absent) => {
    channel.getAndroidInfo.mockResolvedValue(answer);

    const report = await DeviceDetailsPlugin.getDeviceInfo();

    expect(report).toBeDefined();
    if (absent !== 'none') expect(report?.[absent as keyof Plugin]).toBeUndefined();
    expect(report?.deviceId).toBe('a1b2c3d4');
  });

  // The first four rows are maps and fail in `readText` on a value that is not a text; the last
  // three fail earlier, in `isMap`.
  it.each([
    ['a number as buildNumber', { ...ANSWER, buildNumber: 5 }],
    ['a flag as appName', { ...ANSWER, appName: true }],
    ['a number as a size', { ...ANSWER, totalRamSize: 4096 }],
    ['a list as the device id', { ...ANSWER, deviceId: ['a'] }],
    ['a list instead of a map', [ANSWER]],
    ['a text instead of a map', 'facts'],
    ['no answer', null],
  ])('fails on %s and keeps the previous report', async (_case, answer) => {
    channel.getAndroidInfo.mockResolvedValueOnce(ANSWER).mockResolvedValueOnce(answer);
    const first = await DeviceDetailsPlugin.getDeviceInfo();

    await expect(DeviceDetailsPlugin.getDeviceInfo()).rejects.toThrow();

    // The stored report is private, so a platform error serves as the probe: that path returns the
    // stored object, and identity with `first` proves the bad answer did not replace it.
    channel.getAndroidInfo.mockRejectedValueOnce(new CapacitorException('busy'));
    expect(await DeviceDetailsPlugin.getDeviceInfo()).toBe(first);
  });

  it('a platform error on the first call completes with no report and prints its line', async () => {
    // The cast is needed because this code is not a member of the `ExceptionCode` enum.
    channel.getAndroidInfo.mockRejectedValue(
      new CapacitorException('Storage service down', 'E_STORAGE' as ExceptionCode),
    );

    expect(await DeviceDetailsPlugin.getDeviceInfo()).toBeUndefined();
    expect(lines).toEqual([
      'DeviceDetailsPlugin error: true, code: E_STORAGE, message: Storage service down',
    ]);
  });

  it('a platform error after a successful read completes with that earlier report', async () => {
    channel.getAndroidInfo
      .mockResolvedValueOnce(ANSWER)
      .mockRejectedValueOnce(new CapacitorException('no SIM'));

    const first = await DeviceDetailsPlugin.getDeviceInfo();
    const second = await DeviceDetailsPlugin.getDeviceInfo();

    expect(second).toBe(first);
    // An exception made without a code prints as "null". The device id appears once, since the
    // failed call prints only its error line.
    expect(lines).toEqual(['a1b2c3d4', 'DeviceDetailsPlugin error: true, code: null, message: no SIM']);
  });

  it('a method the native side lacks is not caught', async () => {
    // This is a `CapacitorException` as well; its code alone makes `isPlatformError` refuse it,
    // and it is rethrown before anything is printed.
    channel.getAndroidInfo.mockRejectedValue(
      new CapacitorException('not implemented', ExceptionCode.Unimplemented),
    );

    await expect(DeviceDetailsPlugin.getDeviceInfo()).rejects.toThrow('not implemented');
    expect(lines).toEqual([]);
  });

  it('asks anew on every call, and the later report replaces the earlier', async () => {
    // Two reads succeed and the third fails, so the third call returns what the second stored:
    // "second", not "a1b2c3d4".
    channel.getAndroidInfo
      .mockResolvedValueOnce(ANSWER)
      .mockResolvedValueOnce({ ...ANSWER, deviceId: 'second' })
      .mockRejectedValueOnce(new CapacitorException('gone'));

    await DeviceDetailsPlugin.getDeviceInfo();
    await DeviceDetailsPlugin.getDeviceInfo();
    const afterError = await DeviceDetailsPlugin.getDeviceInfo();

    expect(channel.getAndroidInfo).toHaveBeenCalledTimes(3);
    expect(afterError?.deviceId).toBe('second');
  });
});

/**
 * Deletes from a shallow copy, because the other tests share `ANSWER`. As a function declaration
 * it is hoisted, so the case table above can call it while the tests are being collected.
 */
function omit<T extends object>(value: T, ...keys: (keyof T)[]): Partial<T> {
  const copy: Partial<T> = { ...value };
  for (const key of keys) delete copy[key];
  return copy;
}
