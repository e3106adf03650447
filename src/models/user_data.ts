import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';

/**
 * The fifteen facts of a signed-in user, as the sign-in, account-creation and blue-collar answers carry
 * them and as the session stores them. All are texts, yes/no values included.
 */
export abstract class UserRecord {
  /** Whether the CV is posted; account creation compares it with the text "null". */
  isCvPosted?: string;
  name?: string;
  email?: string;
  userId?: string;
  /** The account's second id, sent beside the user id on signed-in requests. */
  decodId?: string;
  userName?: string;
  /** Key "AppsDate". */
  appsDate?: string;
  age?: string;
  exp?: string;
  /** Key "catagoryId" (spelt so by the service). */
  catagoryId?: string;
  gender?: string;
  resumeUpdateON?: string;
  /** Key "IsResumeUpdate". */
  isResumeUpdate?: string;
  trainingId?: string;
  userPicUrl?: string;
}

/** The fifteen user fields in the order the services send them; shared by every user record's table. */
export const USER_RECORD_FIELDS = defineSchema<UserRecord>('UserRecord', (f) => [
  f.text('isCvPosted', 'isCvPosted'),
  f.text('name', 'name'),
  f.text('email', 'email'),
  f.text('userId', 'userId'),
  f.text('decodId', 'decodId'),
  f.text('userName', 'userName'),
  f.text('AppsDate', 'appsDate'),
  f.text('age', 'age'),
  f.text('exp', 'exp'),
  f.text('catagoryId', 'catagoryId'),
  f.text('gender', 'gender'),
  f.text('resumeUpdateON', 'resumeUpdateON'),
  f.text('IsResumeUpdate', 'isResumeUpdate'),
  f.text('trainingId', 'trainingId'),
  f.text('userPicUrl', 'userPicUrl'),
]).fields;

/** The user of a sign-in answer. */
export class UserData extends UserRecord {
  static readonly schema = defineSchema<UserData>('UserData', () => [...USER_RECORD_FIELDS]);

  static fromJson(json: unknown): UserData {
    return readRecord(UserData, json);
  }

  toJson(): JsonObject {
    return writeRecord(UserData, this);
  }
}

/** The answer of sign-in by password, by one-time code or by a linked social account. */
export class UserDataModel {
  statuscode?: string;
  message?: string;
  data?: UserData[];
  common?: undefined;

  static readonly schema = defineSchema<UserDataModel>('UserDataModel', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.list('data', 'data', UserData),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): UserDataModel {
    return readRecord(UserDataModel, json);
  }

  toJson(): JsonObject {
    return writeRecord(UserDataModel, this);
  }
}
