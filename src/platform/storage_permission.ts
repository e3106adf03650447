import { isNative, platformName } from './platform';
import { testHooks, type PermissionAnswer } from './test_hooks';

/** The storage permission's status as the app distinguishes it. */
export enum PermissionStatus {
  notDetermined = 'notDetermined',
  granted = 'granted',
  denied = 'denied',
  permanentlyDenied = 'permanentlyDenied',
  restricted = 'restricted',
  limited = 'limited',
}

const fromScript = (a: PermissionAnswer): PermissionStatus => PermissionStatus[a];

type CapState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

function fromCapacitor(state: CapState): PermissionStatus {
  switch (state) {
    case 'granted':
      return PermissionStatus.granted;
    case 'prompt':
      return PermissionStatus.notDetermined;
    case 'prompt-with-rationale':
      return PermissionStatus.denied;
    case 'denied':
      // Android answers "denied" only once the user has refused for good.
      return PermissionStatus.permanentlyDenied;
  }
}

/**
 * Where the platform has no storage permission to ask for (Android 13 and later, iOS, the web), the
 * permission counts as granted.
 */
async function nativeStatus(request: boolean): Promise<PermissionStatus> {
  if (platformName() !== 'android') return PermissionStatus.granted;
  const { Filesystem } = await import('@capacitor/filesystem');
  const status = request ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions();
  return fromCapacitor(status.publicStorage as CapState);
}

/** The storage permission's current status. */
export async function storagePermissionStatus(): Promise<PermissionStatus> {
  const scripted = testHooks()?.storagePermission;
  if (scripted) return fromScript(scripted);
  return isNative() ? nativeStatus(false) : PermissionStatus.granted;
}

/** Asks the user for the storage permission (the system's own dialog) and returns the answer. */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  const hooks = testHooks();
  const scripted = hooks?.storagePermissionRequestResult;
  if (hooks && scripted) {
    // The system remembers the answer: later status checks report it.
    hooks.storagePermission = scripted;
    return fromScript(scripted);
  }
  return isNative() ? nativeStatus(true) : PermissionStatus.granted;
}

/** Opens the app's own page in the system settings. */
export async function openAppSettings(): Promise<void> {
  const hooks = testHooks();
  if (hooks) hooks.settingsOpened++;
  if (!isNative()) return;
  const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
  await NativeSettings.open({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
}
