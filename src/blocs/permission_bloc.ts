/*
 * Reads the platform's storage permission status and publishes it through a subject that listeners
 * follow. Asking for the permission ends in a fresh status read, so both paths publish through the
 * same sink.
 */
import { logger } from '../logger';
import { Subject } from './provider/subject';
import type { BlocBase } from './provider/bloc_provider';
import {
  PermissionStatus,
  requestStoragePermission,
  storagePermissionStatus,
} from '../platform/storage_permission';

export { PermissionStatus };

/** Holds the storage permission's status for the permission gate. */
export class PermissionBloc implements BlocBase {
  constructor(
    readonly permissionStatusSubject: Subject<PermissionStatus> = new Subject<PermissionStatus>(),
  ) {}

  get permissionStatus(): Subject<PermissionStatus> {
    return this.permissionStatusSubject;
  }

  sinkPermissionStatus = (status: PermissionStatus | undefined): void =>
    this.permissionStatusSubject.add(status);

  async checkPermissionStatus(): Promise<void> {
    logger.d('Permission  checkPermissionStatus called');
    const status = await storagePermissionStatus();
    this.sinkPermissionStatus(status);
  }

  async askStoragePermission(): Promise<void> {
    await requestStoragePermission();
    logger.d('askStoragePermission called');
    // What the request resolves to is dropped and the status is read again instead. This is not
    // awaited, so the returned promise can settle before the new status is published.
    void this.checkPermissionStatus();
  }

  dispose(): void {
    logger.d('Permission  Bloc dispose close');
    this.permissionStatusSubject.close();
  }
}
