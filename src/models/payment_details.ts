import { defineSchema, readRecord, writeRecord, type JsonObject } from './json_record';

/** One instalment plan of the payment details, with the amount to pay under it. */
export class PaymentDetailsCharge {
  /** The plan's duration as shown. */
  duration?: string;
  /** The monthly amount. */
  amount?: string;
  /** The amount to pay with this plan. */
  cartAmount?: string;

  static readonly schema = defineSchema<PaymentDetailsCharge>('PaymentDetailsCharge', (f) => [
    f.text('Duration', 'duration'),
    f.text('Amount', 'amount'),
    f.text('CartAmount', 'cartAmount'),
  ]);

  static fromJson(json: unknown): PaymentDetailsCharge {
    return readRecord(PaymentDetailsCharge, json);
  }

  toJson(): JsonObject {
    return writeRecord(PaymentDetailsCharge, this);
  }
}

/** The instalment offer of the payment details. */
export class PaymentDetailsEMIInformation {
  /** Web address about instalments (key "EMI_Url"). */
  eMIUrl?: string;
  charge?: PaymentDetailsCharge[];

  static readonly schema = defineSchema<PaymentDetailsEMIInformation>('PaymentDetailsEMIInformation', (f) => [
    f.text('EMI_Url', 'eMIUrl'),
    f.list('Charge', 'charge', PaymentDetailsCharge),
  ]);

  static fromJson(json: unknown): PaymentDetailsEMIInformation {
    return readRecord(PaymentDetailsEMIInformation, json);
  }

  toJson(): JsonObject {
    return writeRecord(PaymentDetailsEMIInformation, this);
  }
}

/**
 * A course's price, VAT and payment channels. Amounts and percentages are decimal texts; EBL is the card
 * channel, Bkash the wallet, OneTime a single payment in full and EMI payment in instalments.
 */
export class PaymentDetailsData {
  toId?: string;
  tbId?: string;
  productAmount?: string;
  productAmountWithVat?: string;
  oneTimeDiscountPercentage?: string;
  vatPercentage?: string;
  vatInfo?: string;
  vatAmount?: string;
  oneTimeDiscountAmount?: string;
  oneTimeCartAmount?: string;
  isBkashAvailable?: boolean;
  bkashDiscountPercentage?: string;
  bkashDiscountAmount?: string;
  bkashCartAmount?: string;
  isEBLAvailable?: boolean;
  eBLDiscountPercentage?: string;
  eBLDiscountAmount?: string;
  eBLCartAmount?: string;
  isEMIAvailable?: boolean;
  /** The instalment offer (key "EMI_information"). */
  eMIInformation?: PaymentDetailsEMIInformation;

  static readonly schema = defineSchema<PaymentDetailsData>('PaymentDetailsData', (f) => [
    f.text('toId', 'toId'),
    f.text('tbId', 'tbId'),
    f.text('ProductAmount', 'productAmount'),
    f.text('ProductAmountWithVat', 'productAmountWithVat'),
    f.text('OneTimeDiscountPercentage', 'oneTimeDiscountPercentage'),
    f.text('VatPercentage', 'vatPercentage'),
    f.text('VatInfo', 'vatInfo'),
    f.text('VatAmount', 'vatAmount'),
    f.text('OneTimeDiscountAmount', 'oneTimeDiscountAmount'),
    f.text('OneTimeCartAmount', 'oneTimeCartAmount'),
    f.boolean('IsBkashAvailable', 'isBkashAvailable'),
    f.text('BkashDiscountPercentage', 'bkashDiscountPercentage'),
    f.text('BkashDiscountAmount', 'bkashDiscountAmount'),
    f.text('BkashCartAmount', 'bkashCartAmount'),
    f.boolean('IsEBLAvailable', 'isEBLAvailable'),
    f.text('EBLDiscountPercentage', 'eBLDiscountPercentage'),
    f.text('EBLDiscountAmount', 'eBLDiscountAmount'),
    f.text('EBLCartAmount', 'eBLCartAmount'),
    f.boolean('IsEMIAvailable', 'isEMIAvailable'),
    f.one('EMI_information', 'eMIInformation', PaymentDetailsEMIInformation),
  ]);

  static fromJson(json: unknown): PaymentDetailsData {
    return readRecord(PaymentDetailsData, json);
  }

  toJson(): JsonObject {
    return writeRecord(PaymentDetailsData, this);
  }
}

/** The payment details answer of the training service. */
export class PaymentDetails {
  static readonly Data = PaymentDetailsData;
  static readonly EMIInformation = PaymentDetailsEMIInformation;
  static readonly Charge = PaymentDetailsCharge;

  statuscode?: string;
  message?: string;
  data?: PaymentDetailsData;
  common?: undefined;

  static readonly schema = defineSchema<PaymentDetails>('PaymentDetails', (f) => [
    f.text('statuscode', 'statuscode'),
    f.text('message', 'message'),
    f.one('data', 'data', PaymentDetailsData),
    f.nothing('common', 'common'),
  ]);

  static fromJson(json: unknown): PaymentDetails {
    return readRecord(PaymentDetails, json);
  }

  toJson(): JsonObject {
    return writeRecord(PaymentDetails, this);
  }
}
