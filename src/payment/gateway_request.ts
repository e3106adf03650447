// What the app and the card gateway exchange: the request it writes (one JSON text) and the transaction
// record it reads back (one JSON text). Amounts stay decimal texts from end to end: the request's
// total amount is written from the checked text, never through a binary number.
import type { PaymentBeforeData } from '../models/PaymentBefore';

/** A positive decimal amount: digits, and digits after a point if any. */
const PLAIN_AMOUNT = /^\d+(?:\.\d+)?$/;

/**
 * The amount to hand to the card gateway, checked: a positive decimal text ("3105", "3104.50"), as the
 * number literal the request carries ("3105.0", "3104.5"). Undefined for anything else.
 */
export function gatewayAmount(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  if (!PLAIN_AMOUNT.test(trimmed)) return undefined;
  const [whole = '', fraction = ''] = trimmed.split('.');
  const wholeDigits = whole.replace(/^0+(?=\d)/, '');
  const fractionDigits = fraction.replace(/0+$/, '');
  if (/^0*$/.test(wholeDigits + fractionDigits)) return undefined;
  return `${wholeDigits}.${fractionDigits === '' ? '0' : fractionDigits}`;
}

/** A prepared payment: the before-payment answer's facts the gateway takes, the amount and the plan. */
export type GatewayPayment = Pick<
  PaymentBeforeData,
  | 'customerFullName'
  | 'customerEmail'
  | 'customerMobileNo'
  | 'valueA'
  | 'valueB'
  | 'valueC'
  | 'valueD'
  | 'allowedBin'
  | 'transactionId'
  | 'multiCardName'
> & {
  /** The number literal of `gatewayAmount`. */
  amount: string;
  /** 1 for a payment in instalments, else 0. */
  emiOption: number;
  /** The months of the chosen instalment plan, else 0. */
  emiInstallments: number;
};

export interface GatewaySettings {
  storeId: string;
  storePassword: string;
  /** "LIVE" or the gateway's test mode. */
  mode: string;
  ipnUrl: string;
}

type Member = readonly [name: string, json: string];

/** A JSON object from members whose values are already JSON, in the order given. */
function object(members: readonly Member[]): string {
  return '{' + members.map(([name, json]) => `${JSON.stringify(name)}:${json}`).join(',') + '}';
}

/** A text as JSON; an absent one is null. */
const text = (value: string | null | undefined) => JSON.stringify(value ?? null);
const whole = (value: number) => String(Math.trunc(value));

/** The gateway's request: six members, in the gateway's order. */
export function gatewayRequest(p: GatewayPayment, s: GatewaySettings): string {
  if (!/^\d+\.\d+$/.test(p.amount)) throw new TypeError('The gateway amount is not a decimal literal');
  return object([
    [
      'initializer',
      object([
        ['store_id', text(s.storeId)],
        ['store_passwd', text(s.storePassword)],
        ['total_amount', p.amount],
        ['currency', text('BDT')],
        ['tran_id', text(p.transactionId)],
        ['product_category', text('Training')],
        ['ipn_url', text(s.ipnUrl)],
        ['multi_card_name', text(p.multiCardName)],
        ['allowed_bin', text(p.allowedBin)],
        ['sdkType', text(s.mode)],
      ]),
    ],
    [
      'customerInfoInitializer',
      object([
        ['customerName', text(p.customerFullName)],
        ['customerEmail', text(p.customerEmail)],
        ['customerAddress1', text('')],
        ['customerAddress2', 'null'],
        ['customerCity', text('')],
        ['customerState', 'null'],
        ['customerPostCode', text('')],
        ['customerCountry', text('Bangladesh')],
        ['customerPhone', text(p.customerMobileNo)],
        ['customerFax', 'null'],
      ]),
    ],
    [
      'sslcemiTransactionInitializer',
      object([
        ['emi_options', whole(p.emiOption)],
        ['emi_max_list_options', whole(p.emiInstallments)],
        ['emi_selected_inst', whole(p.emiInstallments)],
      ]),
    ],
    ['sslcShipmentInfoInitializer', 'null'],
    ['sslcProductInitializer', 'null'],
    [
      'sslcAdditionalInitializer',
      object([
        ['valueA', text(p.valueA)],
        ['valueB', text(p.valueB)],
        ['valueC', text(p.valueC)],
        ['valueD', text(p.valueD)],
      ]),
    ],
  ]);
}

/** The members of the gateway's transaction record, in its order. */
export const GATEWAY_RECORD_KEYS = [
  'APIConnect',
  'amount',
  'bank_tran_id',
  'base_fair',
  'card_brand',
  'card_issuer',
  'card_issuer_country',
  'card_issuer_country_code',
  'card_no',
  'card_type',
  'currency_amount',
  'currency_rate',
  'currency_type',
  'gw_version',
  'risk_level',
  'risk_title',
  'sessionkey',
  'status',
  'store_amount',
  'tran_date',
  'tran_id',
  'val_id',
  'validated_on',
  'value_a',
  'value_b',
  'value_c',
  'value_d',
] as const;

export type GatewayRecord = Partial<Record<(typeof GATEWAY_RECORD_KEYS)[number], string>>;

/** The gateway's answer is not a JSON object. */
export class GatewayAnswerError extends Error {
  override readonly name = 'GatewayAnswerError';
}

/** The transaction record of the gateway's answer; a member that is missing or not a text is absent. */
export function readGatewayRecord(answer: string): GatewayRecord {
  let value: unknown;
  try {
    value = JSON.parse(answer);
  } catch {
    throw new GatewayAnswerError('The gateway answered with no JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new GatewayAnswerError('The gateway answered with no JSON object');
  }
  const source = value as Record<string, unknown>;
  const record: GatewayRecord = {};
  for (const key of GATEWAY_RECORD_KEYS) {
    const member = source[key];
    if (typeof member === 'string') record[key] = member;
  }
  return record;
}
