/*
 * Checks how the payment details, before-payment and after-payment answers turn JSON into records
 * and back. Two builders make a complete payment details answer, and a case overrides only the
 * keys it is about, so a failure points at those keys. Nested objects must come out as class
 * instances, null or absent values as undefined, and values of a wrong kind must throw an error
 * that names the record and the key.
 */
import { PaymentAfter } from './payment_after';
import { PaymentBefore } from './PaymentBefore';
import { PaymentDetails, PaymentDetailsData } from './payment_details';

/**
 * The amounts agree with each other: 15% of 6500 is 975, giving 7475; the 5% Bkash discount on
 * 7475 is 373.75, leaving 7101.25; three instalments of 7475 are 2491.67 each. The override is
 * spread last and not merged deeply, so passing EMI_information replaces the whole offer, address
 * included.
 */
const detailsData = (over: Record<string, unknown> = {}) => ({
  toId: '4521',
  tbId: '8830',
  ProductAmount: '6500',
  ProductAmountWithVat: '7475',
  OneTimeDiscountPercentage: '10',
  VatPercentage: '15',
  VatInfo: '(+15% VAT)',
  VatAmount: '975',
  OneTimeDiscountAmount: '747.5',
  OneTimeCartAmount: '6727.5',
  IsBkashAvailable: false,
  BkashDiscountPercentage: '5',
  BkashDiscountAmount: '373.75',
  BkashCartAmount: '7101.25',
  IsEBLAvailable: true,
  EBLDiscountPercentage: '0',
  EBLDiscountAmount: '0',
  EBLCartAmount: '7475',
  IsEMIAvailable: true,
  EMI_information: {
    EMI_Url: 'https://training.example.com/emi',
    Charge: [{ Duration: '3 months', Amount: '2491.67', CartAmount: '7475' }],
  },
  ...over,
});

/**
 * Overrides reach only the keys inside "data"; the envelope stays a successful one.
 */
const details = (over: Record<string, unknown> = {}) => ({
  statuscode: '0',
  message: 'Success',
  data: detailsData(over),
  common: null,
});

describe('payment details', () => {
  it('reads the price, the channels and the instalment plans', () => {
    const d = PaymentDetails.fromJson(details()).data!;
    expect(d).toBeInstanceOf(PaymentDetails.Data);
    // toMatchObject compares just the members listed and ignores the class, which is why the
    // instance check stands apart.
    expect(d).toMatchObject({
      toId: '4521',
      tbId: '8830',
      productAmount: '6500',
      productAmountWithVat: '7475',
      vatPercentage: '15',
      isBkashAvailable: false,
      bkashDiscountPercentage: '5',
      bkashDiscountAmount: '373.75',
      bkashCartAmount: '7101.25',
      isEBLAvailable: true,
      eBLDiscountPercentage: '0',
      eBLDiscountAmount: '0',
      eBLCartAmount: '7475',
      isEMIAvailable: true,
    });
    expect(d.eMIInformation!.eMIUrl).toBe('https://training.example.com/emi');
    expect(d.eMIInformation!.charge).toEqual([
      { duration: '3 months', amount: '2491.67', cartAmount: '7475' },
    ]);
    // toEqual above would also accept plain objects, so the class of a list item needs its own
    // check.
    expect(d.eMIInformation!.charge![0]).toBeInstanceOf(PaymentDetails.Charge);
  });

  // An override of undefined leaves the key in place without a value, which stands for an absent
  // key here.
  it.each([
    [
      '"IsBkashAvailable" absent is no value, not false',
      { IsBkashAvailable: undefined },
      (d: PaymentDetailsData) => expect(d.isBkashAvailable).toBeUndefined(),
    ],
    [
      'no offer while instalments are available',
      { EMI_information: null },
      (d: PaymentDetailsData) => {
        // The flag and the offer are read independently: a true flag does not guarantee that an
        // offer is there, so callers must check both.
        expect(d.isEMIAvailable).toBe(true);
        expect(d.eMIInformation).toBeUndefined();
      },
    ],
    [
      'a plan without "CartAmount"',
      { EMI_information: { Charge: [{ Duration: '3', Amount: '1' }] } },
      (d: PaymentDetailsData) => expect(d.eMIInformation!.charge![0]!.cartAmount).toBeUndefined(),
    ],
  ])('reads %s', (_name, over, check) => {
    check(PaymentDetails.fromJson(details(over)).data!);
  });

  it.each([
    [
      'a numeric "CartAmount"',
      { EMI_information: { Charge: [{ CartAmount: 7475 }] } },
      'PaymentDetailsCharge.CartAmount',
    ],
    [
      '"IsEBLAvailable": "true"',
      { IsEBLAvailable: 'true' },
      'PaymentDetailsData.IsEBLAvailable: expected true or false',
    ],
    [
      'a numeric price',
      { ProductAmount: 6500 },
      'PaymentDetailsData.ProductAmount: expected a string, got number',
    ],
  ])('fails on %s', (_name, over, message) => {
    // A string given to toThrow matches any part of the message, so a row may state just the
    // record and key. Numbers and the text "true" are refused, not converted.
    expect(() => PaymentDetails.fromJson(details(over))).toThrow(message);
  });

  it('writes the instalment offer last, only when present', () => {
    const keys = Object.keys(PaymentDetailsData.fromJson(detailsData()).toJson());
    expect(keys.at(-1)).toBe('EMI_information');
    expect(keys.slice(0, 2)).toEqual(['toId', 'tbId']);
    // A null offer is read as undefined, and the writer then omits the key instead of writing
    // null.
    expect(PaymentDetailsData.fromJson(detailsData({ EMI_information: null })).toJson()).not.toHaveProperty(
      'EMI_information',
    );
  });
});

describe('before-payment answer', () => {
  // Keys and member names are identical in this record, so the same object serves as input and as
  // expected result.
  const data = {
    productAmount: '6500',
    cartAmount: '7475',
    transactionId: 'VNK2411030001',
    customerFullName: 'Rahim Uddin',
    customerEmail: 'rahim@example.com',
    customerMobileNo: '01711000000',
    valueA: '4521',
    valueB: '8830',
    valueC: '771204',
    valueD: 'ebl',
    allowedBin: '371598,371599',
    multiCardName: 'visacard,mastercard',
    dbReferenceId: '99120',
  };

  it('reads the two comments and the facts of the payment', () => {
    const model = PaymentBefore.fromJson({
      statuscode: '0',
      message: 'Success',
      API_Comment: 'ok',
      API_Util_Comment: 'util ok',
      data,
      common: null,
    });
    expect(model).toMatchObject({ aPIComment: 'ok', aPIUtilComment: 'util ok' });
    expect(model.data).toBeInstanceOf(PaymentBefore.Data);
    expect(model.data).toEqual(data);
    // Object.keys gives insertion order, so this fixes the written order too. "common" is written
    // although it has no value.
    expect(Object.keys(model.toJson())).toEqual([
      'statuscode',
      'message',
      'API_Comment',
      'API_Util_Comment',
      'data',
      'common',
    ]);
  });

  it('gives no value for missing "data" and comments', () => {
    const model = PaymentBefore.fromJson({ statuscode: '1', message: 'Failed' });
    expect(model.data).toBeUndefined();
    expect(model.aPIComment).toBeUndefined();
    expect(model.toJson()).not.toHaveProperty('data');
  });

  it.each([
    [
      '"data" as a list',
      { statuscode: '0', data: [data] },
      'PaymentBefore.data: expected an object, got array',
    ],
    [
      'a numeric reference',
      { statuscode: '0', data: { dbReferenceId: 99120 } },
      'PaymentBeforeData.dbReferenceId',
    ],
  ])('fails on %s', (_name, json, message) => {
    expect(() => PaymentBefore.fromJson(json)).toThrow(message);
  });
});

describe('after-payment answer', () => {
  // Fields that must be empty behave unlike optional ones: null is read as undefined but written
  // back as null, so the key stays in the output.
  it('reads code and message with "data" null, and writes all four keys', () => {
    const model = PaymentAfter.fromJson({
      statuscode: '0',
      message: 'Payment received',
      data: null,
      common: null,
    });
    expect(model).toMatchObject({ statuscode: '0', message: 'Payment received', data: undefined });
    expect(model.toJson()).toEqual({
      statuscode: '0',
      message: 'Payment received',
      data: null,
      common: null,
    });
  });

  // Even an empty object or list counts as a value; just null or absence passes.
  it.each([
    ['an empty object', {}],
    ['a list', []],
    ['a text', 'done'],
  ])('fails when "data" holds %s', (_name, value) => {
    expect(() => PaymentAfter.fromJson({ statuscode: '0', message: 'x', data: value })).toThrow(
      'PaymentAfter.data: expected null or no value',
    );
  });

  it('fails on a "common" value', () => {
    expect(() => PaymentAfter.fromJson({ statuscode: '0', common: { total: '1' } })).toThrow(
      'PaymentAfter.common',
    );
  });
});
