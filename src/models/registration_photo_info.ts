/*
 * Maps the photo information answer between JSON and typed records. Each class has one schema that
 * drives both reading and writing, and the answer's schema refers to the data class, so nested
 * entries are converted along with it.
 */
import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';

/** Where the service wants the registration photo uploaded. */
export class RegistrationPhotoInfoModelData {
  userId?: string;
  decodId?: string;
  folderName?: string;
  folderId?: string;
  imageName?: string;
  /**
   * Held as text, not as a boolean: any non-empty text, even "false", passes a plain condition, so
   * compare its content.
   */
  isResumeUpdate?: string;

  static readonly schema = defineSchema<RegistrationPhotoInfoModelData>(
    'RegistrationPhotoInfoModelData',
    (f) => [
      f.text('userId', 'userId'),
      f.text('decodId', 'decodId'),
      f.text('FolderName', 'folderName'),
      f.text('FolderId', 'folderId'),
      f.text('ImageName', 'imageName'),
      f.text('IsResumeUpdate', 'isResumeUpdate'),
    ],
  );

  static fromJson(json: unknown): RegistrationPhotoInfoModelData {
    return readRecord(RegistrationPhotoInfoModelData, json);
  }

  toJson(): JsonObject {
    return writeRecord(RegistrationPhotoInfoModelData, this);
  }
}

/** The photo information answer of the account service. */
export class RegistrationPhotoInfoModel {
  static readonly Data = RegistrationPhotoInfoModelData;

  statuscode?: string;
  message?: string;
  /**
   * A list, unlike the single object in the payment details; it can be undefined or empty, so
   * check before taking the first entry.
   */
  data?: RegistrationPhotoInfoModelData[];
  common?: undefined;

  static readonly schema = defineSchema<RegistrationPhotoInfoModel>('RegistrationPhotoInfoModel', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.list('data', 'data', RegistrationPhotoInfoModelData),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): RegistrationPhotoInfoModel {
    return readRecord(RegistrationPhotoInfoModel, json);
  }

  toJson(): JsonObject {
    return writeRecord(RegistrationPhotoInfoModel, this);
  }
}
