import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';

/** One account linked to a social identity; a list of them is the argument of the linked-accounts screen. */
export class SocialAccountData {
  total?: string;
  userId?: string;
  decodId?: string;
  /** Address of the account's picture. */
  photo?: string;
  susername?: string;
  fullName?: string;
  email?: string;
  smId?: string;
  socialMediaId?: string;
  socialMediaName?: string;
  /** "true" in any letter case when the account is already linked to the identity. */
  isMap?: string;

  static readonly schema = defineSchema<SocialAccountData>('SocialAccountData', (f) => [
    f.text('total', 'total'),
    f.text('userId', 'userId'),
    f.text('decodId', 'decodId'),
    f.text('photo', 'photo'),
    f.text('susername', 'susername'),
    f.text('fullName', 'fullName'),
    f.text('email', 'email'),
    f.text('smId', 'smId'),
    f.text('socialMediaId', 'socialMediaId'),
    f.text('socialMediaName', 'socialMediaName'),
    f.text('isMap', 'isMap'),
  ]);

  static fromJson(json: unknown): SocialAccountData {
    return readRecord(SocialAccountData, json);
  }

  toJson(): JsonObject {
    return writeRecord(SocialAccountData, this);
  }
}

/** Facts about the whole linked-accounts answer. */
export class Common {
  /** Number of linked accounts. */
  total?: string;
  /** Whether an account is linked. */
  isMap?: string;

  static readonly schema = defineSchema<Common>('Common', (f) => [
    f.text('total', 'total'),
    f.text('isMap', 'isMap'),
  ]);

  static fromJson(json: unknown): Common {
    return readRecord(Common, json);
  }

  toJson(): JsonObject {
    return writeRecord(Common, this);
  }
}

/** The accounts linked to a social identity; the only answer whose "common" holds a record. */
export class SocialAccountDataModel {
  statuscode?: string;
  message?: string;
  data?: SocialAccountData[];
  common?: Common;

  static readonly schema = defineSchema<SocialAccountDataModel>('SocialAccountDataModel', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.list('data', 'data', SocialAccountData),
    f.one('common', 'common', Common),
  ]);

  static fromJson(json: unknown): SocialAccountDataModel {
    return readRecord(SocialAccountDataModel, json);
  }

  toJson(): JsonObject {
    return writeRecord(SocialAccountDataModel, this);
  }
}
