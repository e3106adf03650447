/*
 * Pins down both directions of the gateway exchange: the amount check, the exact request text, and
 * the reading of the answer. The amount is followed as text throughout, because parsing would hide
 * the difference between 3105.0 and 3105. The fixtures SETTINGS and PAYMENT are shared, and cases
 * override single members through a spread copy, so no case affects another.
 */
import {
  GatewayAnswerError,
  gatewayAmount,
  gatewayRequest,
  readGatewayRecord,
  type GatewayPayment,
} from './gateway_request';

describe('gatewayAmount', () => {
  // Zeros are trimmed at both ends: "007" keeps "7" and gains ".0", while the fraction "50"
  // becomes "5". The twenty-digit amount would lose digits if it passed through a binary number.
  it.each([
    ['3105', '3105.0'],
    [' 3104.50 ', '3104.5'],
    ['0.01', '0.01'],
    ['007', '7.0'],
    ['12345678901234567890.25', '12345678901234567890.25'],
  ])('writes %j as %s', (text, literal) => {
    expect(gatewayAmount(text)).toBe(literal);
  });

  // "0" and "0.00" match the digit pattern and are refused later, as nothing but zeros is left.
  // The other texts fail the pattern, which takes ASCII digits only.
  it.each([
    [undefined],
    [null],
    [''],
    ['0'],
    ['0.00'],
    ['-5'],
    ['1e3'],
    ['3,105'],
    ['.5'],
    ['5.'],
    ['NaN'],
    ['৩১০৫'],
  ])('refuses %j', (text) => {
    expect(gatewayAmount(text)).toBeUndefined();
  });
});

const SETTINGS = { storeId: 'store123', storePassword: 'secretpass123', mode: 'LIVE', ipnUrl: '' };

/**
 * The amount is already in the form gatewayAmount returns, which gatewayRequest demands. The
 * quotes in the name exercise JSON escaping.
 */
const PAYMENT: GatewayPayment = {
  amount: '3105.0',
  customerFullName: 'Rahim "R" Uddin',
  customerEmail: 'rahim.uddin@example.com',
  customerMobileNo: '01711000001',
  valueA: '100234',
  valueB: '1019',
  valueC: '5019',
  valueD: 'onetime',
  allowedBin: '',
  transactionId: 'VNKTRN2026010100001',
  multiCardName: '',
  emiOption: 0,
  emiInstallments: 0,
};

describe('gatewayRequest', () => {
  it('writes the six members in order, the amount as a decimal literal and the nulls as nulls', () => {
    const text = gatewayRequest(PAYMENT, SETTINGS);
    // Compared as raw text, since a parsed object would show neither the member order nor the
    // ".0".
    expect(text).toBe(
      '{"initializer":{"store_id":"store123","store_passwd":"secretpass123","total_amount":3105.0,' +
        '"currency":"BDT","tran_id":"VNKTRN2026010100001","product_category":"Training","ipn_url":"",' +
        '"multi_card_name":"","allowed_bin":"","sdkType":"LIVE"},' +
        '"customerInfoInitializer":{"customerName":"Rahim \\"R\\" Uddin","customerEmail":"rahim.uddin@example.com",' +
        '"customerAddress1":"","customerAddress2":null,"customerCity":"","customerState":null,' +
        '"customerPostCode":"","customerCountry":"Bangladesh","customerPhone":"01711000001","customerFax":null},' +
        '"sslcemiTransactionInitializer":{"emi_options":0,"emi_max_list_options":0,"emi_selected_inst":0},' +
        '"sslcShipmentInfoInitializer":null,"sslcProductInitializer":null,' +
        '"sslcAdditionalInitializer":{"valueA":"100234","valueB":"1019","valueC":"5019","valueD":"onetime"}}',
    );
    // The text is JSON the native side can read.
    expect(JSON.parse(text).initializer.total_amount).toBe(3105);
  });

  it('carries the settings, the instalment plan and absent texts as nulls', () => {
    const text = gatewayRequest(
      {
        ...PAYMENT,
        amount: '4612.33',
        customerEmail: undefined,
        allowedBin: undefined,
        emiOption: 1,
        emiInstallments: 6,
      },
      { storeId: 'other123', storePassword: 'p', mode: 'TESTBOX', ipnUrl: 'https://pay.example/ipn' },
    );
    const json = JSON.parse(text);
    expect(text).toContain('"total_amount":4612.33,');
    expect(json.initializer).toMatchObject({
      store_id: 'other123',
      sdkType: 'TESTBOX',
      ipn_url: 'https://pay.example/ipn',
      allowed_bin: null,
    });
    expect(json.customerInfoInitializer.customerEmail).toBeNull();
    // The one instalment count, 6, fills both the maximum and the selected number.
    expect(json.sslcemiTransactionInitializer).toEqual({
      emi_options: 1,
      emi_max_list_options: 6,
      emi_selected_inst: 6,
    });
  });

  it('refuses an amount that is not a decimal literal', () => {
    // The amount is written into the JSON unquoted, so a text like "1,0}" would break the
    // structure. "3105" fails merely for lacking a decimal point.
    expect(() => gatewayRequest({ ...PAYMENT, amount: '3105' }, SETTINGS)).toThrow(TypeError);
    expect(() => gatewayRequest({ ...PAYMENT, amount: '1,0}' }, SETTINGS)).toThrow(TypeError);
  });
});

describe('readGatewayRecord', () => {
  it('keeps the record members that are texts', () => {
    const record = readGatewayRecord(
      JSON.stringify({
        status: 'VALID',
        tran_id: 'T1',
        val_id: 'V1',
        amount: 3105,
        extra: 'x',
        card_type: null,
      }),
    );
    // The numeric amount and the null card_type are dropped for not being texts, extra for not
    // being a listed key.
    expect(record).toEqual({ status: 'VALID', tran_id: 'T1', val_id: 'V1' });
  });

  // "not json" and the empty text fail in parsing; the others parse but are not plain objects.
  it.each([['not json'], ['[]'], ['"VALID"'], ['null'], ['']])('fails for the answer %j', (answer) => {
    expect(() => readGatewayRecord(answer)).toThrow(GatewayAnswerError);
  });
});
