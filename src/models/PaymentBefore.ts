import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';

/** The facts the card gateway needs for one payment, all texts. */
export class PaymentBeforeData {
  productAmount?: string;
  cartAmount?: string;
  transactionId?: string;
  customerFullName?: string;
  customerEmail?: string;
  customerMobileNo?: string;
  valueA?: string;
  valueB?: string;
  valueC?: string;
  valueD?: string;
  /** The card number prefixes the gateway accepts for this payment. */
  allowedBin?: string;
  /** The payment choices the gateway offers for this payment. */
  multiCardName?: string;
  /** The service's reference of this payment, sent back with the result. */
  dbReferenceId?: string;

  static readonly schema = defineSchema<PaymentBeforeData>('PaymentBeforeData', (f) => [
    f.text('productAmount', 'productAmount'),
    f.text('cartAmount', 'cartAmount'),
    f.text('transactionId', 'transactionId'),
    f.text('customerFullName', 'customerFullName'),
    f.text('customerEmail', 'customerEmail'),
    f.text('customerMobileNo', 'customerMobileNo'),
    f.text('valueA', 'valueA'),
    f.text('valueB', 'valueB'),
    f.text('valueC', 'valueC'),
    f.text('valueD', 'valueD'),
    f.text('allowedBin', 'allowedBin'),
    f.text('multiCardName', 'multiCardName'),
    f.text('dbReferenceId', 'dbReferenceId'),
  ]);

  static fromJson(json: unknown): PaymentBeforeData {
    return readRecord(PaymentBeforeData, json);
  }

  toJson(): JsonObject {
    return writeRecord(PaymentBeforeData, this);
  }
}

/** The answer to the before-payment request. */
export class PaymentBefore {
  static readonly Data = PaymentBeforeData;

  statuscode?: string;
  message?: string;
  /** Key "API_Comment". */
  aPIComment?: string;
  /** Key "API_Util_Comment". */
  aPIUtilComment?: string;
  data?: PaymentBeforeData;
  common?: undefined;

  static readonly schema = defineSchema<PaymentBefore>('PaymentBefore', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.text('API_Comment', 'aPIComment'),
    f.text('API_Util_Comment', 'aPIUtilComment'),
    f.one('data', 'data', PaymentBeforeData),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): PaymentBefore {
    return readRecord(PaymentBefore, json);
  }

  toJson(): JsonObject {
    return writeRecord(PaymentBefore, this);
  }
}
