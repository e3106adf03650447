import { CLOUD_CONFIG } from '../settings';
import { isNative } from './platform';

/** Starts the cloud app services (default app) on the phone; the web build has none to start. */
export async function initCloud(): Promise<void> {
  if (!isNative()) return;
  const { initializeApp, getApps } = await import('firebase/app');
  if (getApps().length === 0) initializeApp({ ...CLOUD_CONFIG });
}
