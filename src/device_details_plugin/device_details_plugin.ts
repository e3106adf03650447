import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { platformName } from '../platform/platform';
import { printLine } from '../logger';
import { deviceDetailsChannel } from './device_details_channel';

/** The facts of one report, each a text or absent. */
export interface DeviceFacts {
  appVersion?: string;
  osVersion?: string;
  totalInternalStorage?: string;
  freeInternalStorage?: string;
  mobileNetwork?: string;
  totalRamSize?: string;
  freeRamSize?: string;
  screenSize?: string;
  manufacturer?: string;
  deviceId?: string;
  dateAndTime?: string;
}

/** An answer of the native side that does not have the agreed form. */
export class DeviceFactsFormatError extends Error {
  override readonly name = 'DeviceFactsFormatError';
}

/** Keys the native side sends besides the facts; each must be a text when present. */
const EXTRA_KEYS = ['appName', 'packageName', 'version', 'buildNumber'] as const;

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
] as const satisfies readonly (keyof DeviceFacts)[];

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readText(answer: Record<string, unknown>, key: string): string | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new DeviceFactsFormatError(`The device facts hold a ${typeof value} under "${key}"`);
  }
  return value;
}

/** A failure that the native side reported through the channel (an error code and a message). */
function isPlatformError(error: unknown): error is CapacitorException {
  // A method the native side does not implement is no answer of it: that one is not caught.
  return error instanceof CapacitorException && error.code !== ExceptionCode.Unimplemented;
}

/** One report of the phone's facts, read from the native side of the app. */
export class DeviceDetailsPlugin implements DeviceFacts {
  /** The last report read successfully; none until a read succeeds. */
  private static _deviceDetailsPlugin: DeviceDetailsPlugin | undefined;

  readonly appVersion?: string;
  readonly osVersion?: string;
  readonly totalInternalStorage?: string;
  readonly freeInternalStorage?: string;
  readonly mobileNetwork?: string;
  readonly totalRamSize?: string;
  readonly freeRamSize?: string;
  readonly screenSize?: string;
  readonly manufacturer?: string;
  readonly deviceId?: string;
  readonly dateAndTime?: string;

  constructor(facts: DeviceFacts) {
    this.appVersion = facts.appVersion;
    this.osVersion = facts.osVersion;
    this.totalInternalStorage = facts.totalInternalStorage;
    this.freeInternalStorage = facts.freeInternalStorage;
    this.mobileNetwork = facts.mobileNetwork;
    this.totalRamSize = facts.totalRamSize;
    this.freeRamSize = facts.freeRamSize;
    this.screenSize = facts.screenSize;
    this.manufacturer = facts.manufacturer;
    this.deviceId = facts.deviceId;
    this.dateAndTime = facts.dateAndTime;
  }

  /**
   * Asks the native side for the facts anew. Completes with the new report; after an error that the
   * native side reports, with the previous report (none if no read has succeeded yet). An answer of
   * the wrong form, or a method the native side lacks, fails the call.
   */
  static async getDeviceInfo(): Promise<DeviceDetailsPlugin | undefined> {
    let answer: unknown;
    try {
      answer =
        platformName() === 'ios'
          ? await deviceDetailsChannel.getiOSInfo()
          : await deviceDetailsChannel.getAndroidInfo();
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      printLine(`DeviceDetailsPlugin error: true, code: ${error.code ?? 'null'}, message: ${error.message}`);
      return DeviceDetailsPlugin._deviceDetailsPlugin;
    }
    if (!isMap(answer)) throw new DeviceFactsFormatError('The device facts are not a map');
    for (const key of EXTRA_KEYS) readText(answer, key);
    const facts: DeviceFacts = {};
    for (const key of FACT_KEYS) facts[key] = readText(answer, key);
    const report = new DeviceDetailsPlugin(facts);
    DeviceDetailsPlugin._deviceDetailsPlugin = report;
    printLine(report.deviceId ?? 'null');
    return DeviceDetailsPlugin._deviceDetailsPlugin;
  }
}
