// Answers of the payment calls for the unit tests, shaped as the training service sends them.
import { PaymentAfter } from '../models/payment_after';
import { PaymentBefore } from '../models/PaymentBefore';
import { PaymentDetails } from '../models/payment_details';

/**
 * Builds the JSON answers of the payment calls and parses them with the models' own `fromJson`, so
 * a test starts from the same kind of object the app works on. The builders take overrides that
 * are spread last and therefore win over the defaults, and each call returns a fresh object, so
 * one test's changes do not leak into another.
 */
type Json = Record<string, unknown>;

/** A course of 3000 with 10 % off a one-time payment, 5 % off bKash, 20 % for EBL cards and four plans. */
export function detailsJson(over: Json = {}): Json {
  // The amounts agree with each other: 3000 less 300 is 2700, 15 % VAT on that is 405, and the
  // cart amount is 3105. For bKash it is 2850 plus 427.5, for EBL 2400 plus 360. An override
  // replaces one field without recalculating the rest, so a test that changes the price must also
  // pass the amounts that depend on it.
  return {
    statuscode: '0',
    message: 'Success',
    data: {
      toId: '1019',
      tbId: '5019',
      ProductAmount: '3000',
      ProductAmountWithVat: '3450',
      OneTimeDiscountPercentage: '10',
      VatPercentage: '15%',
      VatInfo: '15',
      VatAmount: '450',
      OneTimeDiscountAmount: '300',
      OneTimeCartAmount: '3105',
      IsBkashAvailable: true,
      BkashDiscountPercentage: '5',
      BkashDiscountAmount: '150',
      BkashCartAmount: '3277.5',
      IsEBLAvailable: true,
      EBLDiscountPercentage: '20',
      EBLDiscountAmount: '600',
      EBLCartAmount: '2760',
      IsEMIAvailable: true,
      EMI_information: {
        EMI_Url: 'https://training.velnok.test/emi-facility',
        Charge: [
          { Duration: '3 Months', Amount: '1150', CartAmount: '3450' },
          { Duration: '6 Months', Amount: '592.25', CartAmount: '3553.5' },
          { Duration: '9 Months', Amount: '402.5', CartAmount: '3622.5' },
          { Duration: '12 Months', Amount: '307.63', CartAmount: '3691.5' },
        ],
      },
      ...over,
    },
    common: null,
  };
}

export const details = (over: Json = {}) => PaymentDetails.fromJson(detailsJson(over));

/**
 * `over` reaches into `data`, while `envelope` replaces top-level members. Because `envelope` is
 * spread last, a `data` member in it discards the whole default block together with whatever
 * `over` put there.
 */
export function beforeJson(over: Json = {}, envelope: Json = {}): Json {
  return {
    statuscode: '0',
    message: 'Success',
    API_Comment: 'Payment information saved',
    API_Util_Comment: 'Channel: onetime',
    data: {
      productAmount: '3000',
      cartAmount: '3105',
      transactionId: 'VNKTRN2026010100001',
      customerFullName: 'Sadia Islam',
      customerEmail: 'sadia.islam@example.com',
      customerMobileNo: '01711000009',
      valueA: '100501',
      valueB: '1019',
      valueC: '5019',
      valueD: 'onetime',
      allowedBin: '',
      multiCardName: '',
      dbReferenceId: 'VNK700001',
      ...over,
    },
    common: null,
    ...envelope,
  };
}

export const before = (over: Json = {}, envelope: Json = {}) =>
  PaymentBefore.fromJson(beforeJson(over, envelope));

/**
 * A refusal has status code 1 and carries nothing in `data` but the reference id.
 */
export const refusedBefore = (message: string, dbReferenceId = 'VNK700009') =>
  PaymentBefore.fromJson({
    statuscode: '1',
    message,
    API_Comment: '',
    API_Util_Comment: '',
    data: { dbReferenceId },
    common: null,
  });

export const after = (message: string, statuscode = '0') =>
  PaymentAfter.fromJson({ statuscode, message, data: null, common: null });
