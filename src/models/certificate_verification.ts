/*
 * Converts the certificate check answer to and from typed records, with the facts of the
 * certificate read through a table of their own.
 */
import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';

/** The facts of a verified training certificate. */
export class CertificateData {
  traineeName?: string;
  traineeImageURL?: string;
  /**
   * Text only: a code arriving as the number 482913 fails the reading instead of being converted.
   */
  verificationCode?: string;
  courseTitle?: string;
  trainingInstitute?: string;
  /**
   * Both dates stay as the text received; nothing here parses them or checks their order.
   */
  fromDate?: string;
  toDate?: string;
  trainingDuration?: string;

  static readonly schema = defineSchema<CertificateData>('CertificateData', (f) => [
    f.text('traineeName', 'traineeName'),
    f.text('traineeImageURL', 'traineeImageURL'),
    f.text('verificationCode', 'verificationCode'),
    f.text('courseTitle', 'courseTitle'),
    f.text('trainingInstitute', 'trainingInstitute'),
    f.text('fromDate', 'fromDate'),
    f.text('toDate', 'toDate'),
    f.text('trainingDuration', 'trainingDuration'),
  ]);

  static fromJson(json: unknown): CertificateData {
    return readRecord(CertificateData, json);
  }

  toJson(): JsonObject {
    return writeRecord(CertificateData, this);
  }
}

/** The certificate verification answer of the training service. */
export class CertificateModel {
  statuscode?: string;
  message?: string;
  /**
   * A single record, so [{}] is refused with "expected an object, got array". Null or an absent
   * key leaves it undefined, and toJson then omits the key.
   */
  data?: CertificateData;
  common?: undefined;

  static readonly schema = defineSchema<CertificateModel>('CertificateModel', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.one('data', 'data', CertificateData),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): CertificateModel {
    return readRecord(CertificateModel, json);
  }

  toJson(): JsonObject {
    return writeRecord(CertificateModel, this);
  }
}
