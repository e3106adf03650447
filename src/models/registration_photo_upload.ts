/*
 * Maps the answer to a photo upload between plain JSON and typed objects. An outer record carries
 * the status texts and a list of items, and each class pairs its JSON keys with its properties in
 * a `schema` table. Reading and writing both pass the class itself to the shared record helpers,
 * so the same table serves both directions.
 */
import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';

/** The photo upload answer's item; its keys are spelt differently from the photo information's. */
export class RegistrationPhotoUploadModelData {
  imageName?: string;
  folderName?: string;
  userid?: string;
  decodeId?: string;
  folderId?: string;
  isResumeUpdate?: string;
  path?: string;

  static readonly schema = defineSchema<RegistrationPhotoUploadModelData>(
    'RegistrationPhotoUploadModelData',
    (f) => [
      f.text('imageName', 'imageName'),
      f.text('folderName', 'folderName'),
      f.text('userid', 'userid'),
      f.text('decodeId', 'decodeId'),
      f.text('folderId', 'folderId'),
      f.text('isResumeUpdate', 'isResumeUpdate'),
      f.text('path', 'path'),
    ],
  );

  static fromJson(json: unknown): RegistrationPhotoUploadModelData {
    return readRecord(RegistrationPhotoUploadModelData, json);
  }

  toJson(): JsonObject {
    return writeRecord(RegistrationPhotoUploadModelData, this);
  }
}

/** The photo upload answer of the account service. */
export class RegistrationPhotoUploadModel {
  /**
   * Evaluated while this class is being defined, so the item class has to stand above it.
   */
  static readonly Data = RegistrationPhotoUploadModelData;

  statuscode?: string;
  message?: string;
  data?: RegistrationPhotoUploadModelData[];
  /**
   * The schema declares this key with `f.nothing`, so the type leaves only undefined to assign.
   */
  common?: undefined;

  static readonly schema = defineSchema<RegistrationPhotoUploadModel>('RegistrationPhotoUploadModel', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.list('data', 'data', RegistrationPhotoUploadModelData),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): RegistrationPhotoUploadModel {
    return readRecord(RegistrationPhotoUploadModel, json);
  }

  toJson(): JsonObject {
    return writeRecord(RegistrationPhotoUploadModel, this);
  }
}
