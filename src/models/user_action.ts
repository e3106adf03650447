/*
 * Converts the answer to an action between plain JSON and typed objects: an outer record with
 * status texts and a list of result items. Each class goes to the shared helpers together with its
 * `schema`, so a new field needs a row in that table as well as a property.
 */
import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';

/** One item of the answer to a wish-list or registration action. */
export class UserActionModelData {
  status?: string;
  /**
   * A plain text, unlike the outer record's `data`, which is the list of these items.
   */
  data?: string;
  message?: string;

  static readonly schema = defineSchema<UserActionModelData>('UserActionModelData', (f) => [
    f.text('status', 'status'),
    f.text('data', 'data'),
    f.text('message', 'message'),
  ]);

  static fromJson(json: unknown): UserActionModelData {
    return readRecord(UserActionModelData, json);
  }

  toJson(): JsonObject {
    return writeRecord(UserActionModelData, this);
  }
}

/** The answer to a user action (wish list add or remove, registration). */
export class UserActionModel {
  static readonly Data = UserActionModelData;

  statuscode?: string;
  message?: string;
  data?: UserActionModelData[];
  common?: undefined;

  static readonly schema = defineSchema<UserActionModel>('UserActionModel', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.list('data', 'data', UserActionModelData),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): UserActionModel {
    return readRecord(UserActionModel, json);
  }

  toJson(): JsonObject {
    return writeRecord(UserActionModel, this);
  }
}
