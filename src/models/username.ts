import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';

/** The account found by a user-name lookup; the argument of the password and one-time-code screens. */
export class LoginUserData {
  userFullName?: string;
  userId?: string;
  /** Address of the account's picture (key all in lower case). */
  imageurl?: string;
  /** "true" or "false" in any letter case: blue-collar accounts sign in with a one-time code. */
  isBlueCollar?: string;

  static readonly schema = defineSchema<LoginUserData>('LoginUserData', (f) => [
    f.text('userFullName', 'userFullName'),
    f.text('userId', 'userId'),
    f.text('imageurl', 'imageurl'),
    f.text('isBlueCollar', 'isBlueCollar'),
  ]);

  static fromJson(json: unknown): LoginUserData {
    return readRecord(LoginUserData, json);
  }

  toJson(): JsonObject {
    return writeRecord(LoginUserData, this);
  }
}

/** The answer of the user-name lookup. */
export class UsernameModel {
  statuscode?: string;
  message?: string;
  data?: LoginUserData[];
  common?: undefined;

  static readonly schema = defineSchema<UsernameModel>('UsernameModel', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.list('data', 'data', LoginUserData),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): UsernameModel {
    return readRecord(UsernameModel, json);
  }

  toJson(): JsonObject {
    return writeRecord(UsernameModel, this);
  }
}
