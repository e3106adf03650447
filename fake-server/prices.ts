import type { Course } from './data/courses';

export const VAT_PERCENT = 15;

/** The VAT rate of a course in percent: the usual rate unless the course has its own. */
export const vatOf = (c: Course) => c.vatPercent ?? VAT_PERCENT;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** An amount as the services write it: "3105", "299.85". */
export function amountText(n: number): string {
  const r = round2(n);
  return Number.isInteger(r) ? String(r) : r.toFixed(2);
}

/** "Tk. 12,500" */
export function priceText(n: number): string {
  return `Tk. ${Math.round(n).toLocaleString('en-US')}`;
}

/** A price after a discount in percent, with VAT on what is left. */
export function withDiscount(
  price: number,
  percent: number,
  vat = VAT_PERCENT,
): { discount: number; cart: number } {
  const discount = round2((price * percent) / 100);
  const subTotal = price - discount;
  return { discount, cart: round2(subTotal + round2((subTotal * vat) / 100)) };
}

export const priceWithVat = (price: number, vat = VAT_PERCENT) => round2(price + (price * vat) / 100);

/** Instalment plans of an EMI course: 3, 6, 9 and 12 months, with the bank's charge. */
export function emiPlans(c: Course): { months: number; monthly: number; cart: number }[] {
  if (!c.emi) return [];
  const base = priceWithVat(c.price, vatOf(c));
  return [
    [3, 0],
    [6, 3],
    [9, 5],
    [12, 7],
  ].map(([months, charge]) => {
    const cart = round2(base + (base * charge!) / 100);
    return { months: months!, monthly: round2(cart / months!), cart };
  });
}

/** The amount due on each channel. */
export function channelAmounts(c: Course) {
  return {
    onetime: withDiscount(c.price, c.oneTimeDiscount, vatOf(c)),
    bkash: withDiscount(c.price, c.bkashDiscount, vatOf(c)),
    ebl: withDiscount(c.price, c.eblDiscount, vatOf(c)),
    emi: emiPlans(c),
  };
}

/** Two amount texts name the same amount. */
export function sameAmount(text: string, amount: number): boolean {
  if (!/^\d+(\.\d+)?$/.test(text.trim())) return false;
  return Math.abs(Number(text) - amount) < 0.005;
}
