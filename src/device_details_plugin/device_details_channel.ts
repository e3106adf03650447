import { registerPlugin, WebPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { testHooks } from '../platform/test_hooks';
import { APP_NAME, APP_VERSION } from '../settings';

/**
 * The native channel "device_details_plugin": one method per platform, no arguments, answered with a
 * map of texts (appName, packageName, version, buildNumber, appVersion, osVersion,
 * totalInternalStorage, freeInternalStorage, mobileNetwork, totalRamSize, freeRamSize, screenSize,
 * manufacturer, deviceId, dateAndTime). The answer is checked by the reader, not here.
 */
export interface DeviceDetailsChannel {
  getAndroidInfo(): Promise<unknown>;
  getiOSInfo(): Promise<unknown>;
}

const MB = 1024 * 1024;

/** A size in bytes as the native side writes it: a number and a unit. */
function megabytes(bytes: number | undefined): string {
  const value = bytes !== undefined && Number.isFinite(bytes) && bytes > 0 ? bytes / MB : 0;
  return `${value.toFixed(2)} MB`;
}

interface BrowserExtras {
  deviceMemory?: number;
  connection?: { effectiveType?: string; type?: string };
}

interface HeapMemory {
  jsHeapSizeLimit?: number;
  usedJSHeapSize?: number;
}

async function attempt<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

/** The facts a browser can give; a fact the browser keeps to itself is sent as zero or empty. */
async function browserFacts(): Promise<Record<string, string>> {
  const nav = navigator as Navigator & BrowserExtras;
  const [info, id, estimate] = await Promise.all([
    attempt(() => Device.getInfo()),
    attempt(() => Device.getId()),
    attempt(() => (nav.storage?.estimate ? nav.storage.estimate() : Promise.resolve(undefined))),
  ]);
  const heap = (performance as Performance & { memory?: HeapMemory }).memory;
  const quota = estimate?.quota;
  const used = estimate?.usage ?? 0;
  const totalRam = nav.deviceMemory !== undefined ? nav.deviceMemory * 1024 * MB : heap?.jsHeapSizeLimit;
  const freeRam =
    heap?.jsHeapSizeLimit !== undefined ? heap.jsHeapSizeLimit - (heap.usedJSHeapSize ?? 0) : undefined;
  const ratio = window.devicePixelRatio || 1;
  return {
    appName: APP_NAME,
    packageName: '',
    version: APP_VERSION,
    buildNumber: '',
    appVersion: APP_VERSION,
    osVersion: info?.osVersion ?? '',
    totalInternalStorage: megabytes(quota),
    freeInternalStorage: megabytes(quota !== undefined ? quota - used : undefined),
    mobileNetwork: nav.connection?.type ?? nav.connection?.effectiveType ?? '',
    totalRamSize: megabytes(totalRam),
    freeRamSize: megabytes(freeRam),
    screenSize: `${Math.round(screen.width * ratio)}x${Math.round(screen.height * ratio)}`,
    manufacturer: info?.manufacturer ?? '',
    deviceId: id?.identifier ?? '',
    dateAndTime: localDateTime(new Date()),
  };
}

/** A moment as "yyyy-MM-dd HH:mm:ss" in the phone's own time zone (24-hour clock). */
export function localDateTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const year = String(at.getFullYear()).padStart(4, '0');
  return (
    `${year}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/** The browser's side of the channel; browser tests script its answer with `deviceInfo`. */
export class DeviceDetailsWeb extends WebPlugin implements DeviceDetailsChannel {
  getAndroidInfo(): Promise<unknown> {
    return this.answer();
  }

  getiOSInfo(): Promise<unknown> {
    return this.answer();
  }

  private async answer(): Promise<unknown> {
    const scripted = testHooks()?.deviceInfo;
    return scripted !== undefined ? scripted : browserFacts();
  }
}

export const deviceDetailsChannel = registerPlugin<DeviceDetailsChannel>('device_details_plugin', {
  web: () => new DeviceDetailsWeb(),
});
