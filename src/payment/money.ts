// Money of the payment screens. The services send amounts and percentages as decimal texts; what the app
// works out from them (sub totals, VAT, the amount handed to the card gateway) is exact decimal
// arithmetic on those texts, so no binary rounding artefact ever reaches the user or the gateway.
import Big from 'big.js';

/**
 * A decimal number as the services may write one: an optional sign, digits with an optional fractional
 * part (either side of the point may be empty, not both) and an optional exponent. Surrounding white
 * space is ignored.
 */
const DECIMAL = /^([+-]?)(\d+\.?\d*|\.\d+)(?:e([+-]?\d+))?$/i;

/** Exponents beyond this are no amount of money, and printing one would take millions of digits. */
const MAX_EXPONENT = 30;

/** The text read as an exact decimal, or undefined when it is absent or not a decimal number. */
export function readAmount(text: string | null | undefined): Big | undefined {
  if (text === null || text === undefined) return undefined;
  const m = DECIMAL.exec(text.trim());
  if (!m) return undefined;
  const [, sign, digits, exponent] = m;
  if (exponent !== undefined && Math.abs(Number(exponent)) > MAX_EXPONENT) return undefined;
  const body = (digits!.startsWith('.') ? '0' : '') + digits!.replace(/\.$/, '');
  return new Big((sign === '-' ? '-' : '') + body + (exponent !== undefined ? `e${exponent}` : ''));
}

/**
 * The leading number of a percentage text: "7.5%" is 7.5, "15%" is 15, "5 %" is 5. Undefined when the
 * text does not begin with a number.
 */
export function leadingNumber(text: string | null | undefined): Big | undefined {
  if (text === null || text === undefined) return undefined;
  const m = /^\s*([+-]?(?:\d+(?:\.\d+)?|\.\d+))/.exec(text);
  return m ? readAmount(m[1]) : undefined;
}

/**
 * An exact decimal as the payment screens print it: plain digits (never an exponent), the shortest
 * form, and ".0" after a whole number ("2700.0", "299.85", "-12.5").
 */
export function printAmount(value: Big): string {
  const text = value.toFixed();
  const plain = text === '-0' ? '0' : text;
  return plain.includes('.') ? plain : plain + '.0';
}

/** VAT on an amount at a percentage, rounded half-up to two decimals. */
export function vatAmount(amount: Big, percent: Big): Big {
  return amount.times(percent.div(100)).round(2, Big.roundHalfUp);
}
