/*
 * Answers a payment request inside the browser. The request is recorded in the test hooks when
 * they exist, then an `Outcome` comes from the script or from the sheet, and the plugin method
 * turns it into a JSON record or a thrown exception with a code. Both paths end in the same
 * `Outcome` type, so the method's switch does not need to know which one was taken. The request
 * text is parsed separately for the sheet and for the record.
 */
import { CapacitorException, WebPlugin, type ExceptionCode } from '@capacitor/core';
import type { CardGatewayChannel } from './card_gateway_channel';
import { testHooks } from './test_hooks';

// The browser's side of the card gateway: a stand-in of the native gateway, which a browser does not
// have. Browser tests script its answer with the test hooks' `cardGateway`; otherwise it shows a small
// sheet of its own on which the payment is approved, declined or cancelled. It never charges anything.

type Outcome =
  | { kind: 'record'; status: string; members?: Record<string, unknown> }
  | { kind: 'cancel' }
  | { kind: 'error'; message: string };

/** The code and message with which the gateway ends a payment whose page was closed. */
export const CANCEL_CODE = 'CANCELLED';
export const CANCEL_MESSAGE = 'Payment cancelled';
const ERROR_CODE = 'GATEWAY_ERROR';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The order decides when a script has several members: an object `result` wins over `cancel`, and
 * `cancel` over `error`. Whatever matches none of them, null included, becomes an error, so a
 * mistyped script fails the payment instead of opening the sheet.
 */
function scripted(script: unknown): Outcome {
  if (isObject(script)) {
    if (isObject(script.result)) {
      // The status is pulled out because it decides whether the record gets a validation id and
      // date; without a text status both stay empty.
      const status = typeof script.result.status === 'string' ? script.result.status : '';
      return { kind: 'record', status, members: script.result };
    }
    if (script.cancel === true) return { kind: 'cancel' };
    if (typeof script.error === 'string') return { kind: 'error', message: script.error };
  }
  return { kind: 'error', message: 'The stand-in gateway has no such answer' };
}

/**
 * Facts that are absent or of the wrong type are held as empty strings.
 */
interface RequestFacts {
  amount: string;
  tranId: string;
  values: [string, string, string, string];
}

/** What the stand-in reads of a request; the amount as the literal the request carries. */
function factsOf(request: string): RequestFacts {
  let json: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(request);
    if (isObject(parsed)) json = parsed;
  } catch {
    // A request it cannot read gets a record with empty values.
  }
  // A missing section reads as an empty object, so looking up its members gives undefined instead
  // of throwing.
  const part = (name: string) => (isObject(json[name]) ? json[name] : {});
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  const extra = part('sslcAdditionalInitializer');
  // The amount is matched in the raw text because parsing would lose its form: 3105.0 would come
  // back as 3105. The pattern expects compact JSON, with no space after the colon, and a plain
  // unsigned number; otherwise the amount is empty.
  return {
    amount: /"total_amount":(\d+(?:\.\d+)?)[,}]/.exec(request)?.[1] ?? '',
    tranId: textOf(part('initializer').tran_id),
    values: [textOf(extra.valueA), textOf(extra.valueB), textOf(extra.valueC), textOf(extra.valueD)],
  };
}

/**
 * Counts records for the life of the module, so two made within the same millisecond still get
 * different ids.
 */
let serial = 0;

/**
 * Uses local time, and adds one because `getMonth` counts from zero: 5 January 2026 at 9:07:03
 * gives "2026-01-05 09:07:03".
 */
function stamp(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/** The transaction record the stand-in gives for a request, as the native gateway would. */
export function standInRecord(request: string, status: string): Record<string, string> {
  const f = factsOf(request);
  // One number is shared by the bank transaction id, the session key and the validation id of a
  // record.
  const n = `${Date.now()}${++serial}`;
  const now = stamp(new Date());
  const valid = status === 'VALID' || status === 'VALIDATED';
  return {
    APIConnect: 'DONE',
    amount: f.amount,
    bank_tran_id: `STB${n}`,
    base_fair: '0.00',
    card_brand: 'VISA',
    card_issuer: 'STAND-IN BANK LIMITED',
    card_issuer_country: 'Bangladesh',
    card_issuer_country_code: 'BD',
    card_no: '432149XXXXXX0667',
    card_type: 'VISA-Stand-in',
    currency_amount: f.amount,
    currency_rate: '1.0000',
    currency_type: 'BDT',
    gw_version: '',
    risk_level: '0',
    risk_title: 'Safe',
    sessionkey: `SK${n}`,
    status,
    store_amount: f.amount,
    tran_date: now,
    tran_id: f.tranId,
    val_id: valid ? `VAL${n}` : '',
    validated_on: valid ? now : '',
    value_a: f.values[0],
    value_b: f.values[1],
    value_c: f.values[2],
    value_d: f.values[3],
  };
}

const SHEET_STYLE = [
  'border: none',
  'border-radius: 12px',
  'padding: 20px',
  'width: min(340px, calc(100vw - 32px))',
  'box-sizing: border-box',
  'font-family: "Open Sans", sans-serif',
  'color: #212121',
  'background: #FFFFFF',
  'box-shadow: 0 8px 24px rgba(0, 0, 0, 0.3)',
].join(';');

function button(label: string, background: string, color: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.setAttribute(
    'style',
    `min-height:48px;flex:1;border:none;border-radius:8px;font:inherit;font-weight:700;` +
      `background:${background};color:${color};cursor:pointer`,
  );
  return b;
}

/**
 * Sets the text through `textContent`, so markup inside a transaction id is displayed literally
 * and not interpreted.
 */
function line(tag: 'h2' | 'p', text: string, style: string): HTMLElement {
  const el = document.createElement(tag);
  el.textContent = text;
  el.setAttribute('style', style);
  return el;
}

/** The stand-in's own sheet: the amount and transaction, and Approve, Decline or Cancel. */
function askInSheet(request: string): Promise<Outcome> {
  const f = factsOf(request);
  const sheet = document.createElement('dialog');
  sheet.setAttribute('data-card-gateway', 'sheet');
  sheet.setAttribute('aria-labelledby', 'card-gateway-title');
  sheet.setAttribute('style', SHEET_STYLE);
  const title = line('h2', 'Card payment', 'margin:0 0 4px;font-size:20px;font-weight:700');
  title.id = 'card-gateway-title';
  sheet.append(
    title,
    line('p', 'Stand-in card gateway: nothing is charged.', 'margin:0 0 12px;font-size:13px;color:#616161'),
    line('p', `Amount: BDT ${f.amount}`, 'margin:0 0 4px;font-size:16px;font-weight:600'),
    line('p', `Transaction: ${f.tranId}`, 'margin:0 0 16px;font-size:13px;overflow-wrap:anywhere'),
  );
  const row = document.createElement('div');
  row.setAttribute('style', 'display:flex;gap:8px');
  const approve = button('Approve', '#0947B1', '#FFFFFF');
  const decline = button('Decline', '#B00020', '#FFFFFF');
  const cancel = button('Cancel', '#EEEEEE', '#212121');
  row.append(approve, decline, cancel);
  sheet.append(row);
  // The dialog has to be in the document before `showModal`, which throws on a detached element.
  document.body.append(sheet);
  return new Promise<Outcome>((resolve) => {
    // Each way out goes through here, so the sheet is removed before the caller continues. A
    // promise settles once, so a second call would change nothing.
    const end = (outcome: Outcome) => {
      sheet.remove();
      resolve(outcome);
    };
    approve.addEventListener('click', () => end({ kind: 'record', status: 'VALID' }));
    decline.addEventListener('click', () => end({ kind: 'record', status: 'FAILED' }));
    cancel.addEventListener('click', () => end({ kind: 'cancel' }));
    // Escape closes the sheet as the page's close button would.
    sheet.addEventListener('cancel', (e) => {
      e.preventDefault();
      end({ kind: 'cancel' });
    });
    // Where the environment lacks `showModal`, the `open` attribute still shows the dialog, though
    // not as a modal one.
    if (typeof sheet.showModal === 'function') sheet.showModal();
    else sheet.setAttribute('open', '');
    approve.focus();
  });
}

export class CardGatewayWeb extends WebPlugin implements CardGatewayChannel {
  async initiateSSLCommerz({ request }: { request: string }): Promise<{ result: string }> {
    const hooks = testHooks();
    // Recorded before the outcome is known, so cancelled and failed payments are in the list too.
    hooks?.gatewayRequests.push(request);
    const outcome =
      hooks?.cardGateway !== undefined ? scripted(hooks.cardGateway) : await askInSheet(request);
    switch (outcome.kind) {
      case 'record':
        // The scripted members are spread last and replace generated ones, so a script giving just
        // a status and a `card_type` still yields a full record.
        return { result: JSON.stringify({ ...standInRecord(request, outcome.status), ...outcome.members }) };
      case 'cancel':
        // The cast is for the type checker, as this code is not a member of the `ExceptionCode`
        // enum.
        throw new CapacitorException(CANCEL_MESSAGE, CANCEL_CODE as ExceptionCode);
      case 'error':
        throw new CapacitorException(outcome.message, ERROR_CODE as ExceptionCode);
    }
  }
}
