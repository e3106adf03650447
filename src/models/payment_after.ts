import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';

/** The answer to the report of a payment's result; "data" must be absent or null. */
export class PaymentAfter {
  statuscode?: string;
  message?: string;
  data?: undefined;
  common?: undefined;

  static readonly schema = defineSchema<PaymentAfter>('PaymentAfter', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.nothing('data', 'data'),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): PaymentAfter {
    return readRecord(PaymentAfter, json);
  }

  toJson(): JsonObject {
    return writeRecord(PaymentAfter, this);
  }
}
