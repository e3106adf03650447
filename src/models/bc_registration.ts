/*
 * Reads and writes the blue-collar profile answer, an envelope whose data list holds user records
 * described by the field list shared through USER_RECORD_FIELDS.
 */
import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';
import { USER_RECORD_FIELDS, UserRecord } from './user_data';

/** The user of a blue-collar profile answer. */
export class BCRegistrationModelData extends UserRecord {
  /**
   * A table of its own makes read errors name BCRegistrationModelData, while a field added to the
   * shared list is still read and written here.
   */
  static readonly schema = defineSchema<BCRegistrationModelData>('BCRegistrationModelData', () => [
    ...USER_RECORD_FIELDS,
  ]);

  static fromJson(json: unknown): BCRegistrationModelData {
    return readRecord(BCRegistrationModelData, json);
  }

  toJson(): JsonObject {
    return writeRecord(BCRegistrationModelData, this);
  }
}

/** The answer of the blue-collar profile. */
export class BCRegistrationModel {
  static readonly Data = BCRegistrationModelData;

  statuscode?: string;
  message?: string;
  /**
   * Undefined when the key is null or absent, but an empty list when the answer holds [].
   */
  data?: BCRegistrationModelData[];
  common?: undefined;

  static readonly schema = defineSchema<BCRegistrationModel>('BCRegistrationModel', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.list('data', 'data', BCRegistrationModelData),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): BCRegistrationModel {
    return readRecord(BCRegistrationModel, json);
  }

  toJson(): JsonObject {
    return writeRecord(BCRegistrationModel, this);
  }
}
