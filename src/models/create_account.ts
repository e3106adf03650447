import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';
import { USER_RECORD_FIELDS, UserRecord } from './user_data';

/** The user of an account-creation or code-check answer, with the temporary id of a waiting account. */
export class CreateAccountModelData extends UserRecord {
  /** The temporary user id sent back with the white-collar code check. */
  tmpId?: string;

  static readonly schema = defineSchema<CreateAccountModelData>('CreateAccountModelData', (f) => [
    ...USER_RECORD_FIELDS,
    f.text('tmpId', 'tmpId'),
  ]);

  static fromJson(json: unknown): CreateAccountModelData {
    return readRecord(CreateAccountModelData, json);
  }

  toJson(): JsonObject {
    return writeRecord(CreateAccountModelData, this);
  }
}

/** The answer of account creation and of the white-collar one-time-code check. */
export class CreateAccountModel {
  static readonly Data = CreateAccountModelData;

  statuscode?: string;
  message?: string;
  data?: CreateAccountModelData[];
  common?: undefined;

  static readonly schema = defineSchema<CreateAccountModel>('CreateAccountModel', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.list('data', 'data', CreateAccountModelData),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): CreateAccountModel {
    return readRecord(CreateAccountModel, json);
  }

  toJson(): JsonObject {
    return writeRecord(CreateAccountModel, this);
  }
}
