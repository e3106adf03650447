// The price summaries under the payment channels: one layout for the one-time card payment, bKash and
// EBL card holders, differing only in the fields of the payment details they read. Sub total and VAT
// are worked out from the service's texts at every drawing, in exact decimals; the total is the
// service's own amount, shown as it came.
import type { ReactNode } from 'react';
import type Big from 'big.js';
import type { PaymentDetails } from '../models/payment_details';
import { logger } from '../logger';
import { leadingNumber, printAmount, readAmount, vatAmount } from './money';
import './payment.css';

export const TAKA = '৳';

/** A text as shown: an absent one is empty. */
const shown = (text: string | null | undefined) => text ?? '';

export interface SummaryValues {
  /** The sub total as printed, empty when it cannot be worked out. */
  subTotal: string;
  /** The VAT amount as printed, empty when it cannot be worked out. */
  vat: string;
  /** What the debug log gets: the figures, or why they could not be worked out. */
  note: string;
}

/** VAT on an amount at the VAT figure (a percentage), rounded half-up to two decimals. */
function withVat(amount: Big, subTotal: string, vatFigure: Big | undefined): SummaryValues {
  if (vatFigure === undefined) return { subTotal, vat: '', note: 'The VAT figure is no number' };
  const vat = printAmount(vatAmount(amount, vatFigure));
  return { subTotal, vat, note: `vat ${printAmount(vatFigure.div(100))} vatAmount ${vat}` };
}

/** Sub total (the price less the discount) and the VAT on it. */
export function summaryValues(
  price: string | null | undefined,
  discount: string | null | undefined,
  vatFigure: Big | undefined,
): SummaryValues {
  const p = readAmount(price);
  const d = readAmount(discount);
  if (p === undefined || d === undefined) {
    return {
      subTotal: '',
      vat: '',
      note: `The price "${shown(price)}" or discount "${shown(discount)}" is no number`,
    };
  }
  const s = p.minus(d);
  return withVat(s, printAmount(s), vatFigure);
}

/** The VAT on the price itself (the instalment plan has no discount and no sub total). */
export function priceVat(price: string | null | undefined, vatFigure: Big | undefined): SummaryValues {
  const p = readAmount(price);
  if (p === undefined) return { subTotal: '', vat: '', note: `The price "${shown(price)}" is no number` };
  return withVat(p, printAmount(p), vatFigure);
}

function Row({ label, value, head = false }: { label: string; value: string; head?: boolean }) {
  return (
    <div className={head ? 'vnk-summary-row vnk-summary-head' : 'vnk-summary-row'} data-summary-row={label}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

export interface SummaryCardProps {
  rows: { label: string; value: string }[];
  /** Rows after the dashed rule; none for a card without one. */
  after?: { label: string; value: string }[];
  total: string;
}

/** The summary card: a dashed brand-blue border, its rows, and the filled total bar at its foot. */
export function SummaryCard({ rows, after, total }: SummaryCardProps): ReactNode {
  return (
    <div className="vnk-summary" data-price-summary="">
      <Row label="Item" value="Amount" head />
      {rows.map((r) => (
        <Row key={r.label} {...r} />
      ))}
      {after && (
        <>
          <div className="vnk-summary-rule" role="presentation" />
          {after.map((r) => (
            <Row key={r.label} {...r} />
          ))}
        </>
      )}
      <div className="vnk-summary-total" data-summary-total="">
        <span>Total Amount</span>
        <span>{`${TAKA} ${shown(total)}`}</span>
      </div>
    </div>
  );
}

interface SummaryFields {
  /** How the debug log names the summary. */
  name: string;
  price?: string;
  discountPercentage?: string;
  discountAmount?: string;
  vatFigure: Big | undefined;
  vatLabel: string;
  total?: string;
}

function Summary({
  name,
  price,
  discountPercentage,
  discountAmount,
  vatFigure,
  vatLabel,
  total,
}: SummaryFields) {
  const values = summaryValues(price, discountAmount, vatFigure);
  logger.d(`paymentTest ${name} ${values.note}`);
  return (
    <SummaryCard
      rows={[
        { label: 'Training', value: shown(price) },
        { label: 'Discount ' + shown(discountPercentage), value: '- ' + shown(discountAmount) },
      ]}
      after={[
        { label: 'Sub Total', value: values.subTotal },
        { label: 'Vat ' + vatLabel, value: '+ ' + values.vat },
      ]}
      total={shown(total)}
    />
  );
}

export interface PaymentSummaryProps {
  details: PaymentDetails | undefined;
}

/** The one-time card payment's summary. */
export function OneTimePayment({ details }: PaymentSummaryProps) {
  const d = details?.data;
  return (
    <Summary
      name="Onetime"
      price={d?.productAmount}
      discountPercentage={d?.oneTimeDiscountPercentage}
      discountAmount={d?.oneTimeDiscountAmount}
      vatFigure={readAmount(d?.vatInfo)}
      vatLabel={shown(d?.vatInfo) + '%'}
      total={d?.oneTimeCartAmount}
    />
  );
}

/** The bKash payment's summary. */
export function BkashPayment({ details }: PaymentSummaryProps) {
  const d = details?.data;
  return (
    <Summary
      name="bKash"
      price={d?.productAmount}
      discountPercentage={d?.bkashDiscountPercentage}
      discountAmount={d?.bkashDiscountAmount}
      vatFigure={readAmount(d?.vatInfo)}
      vatLabel={shown(d?.vatInfo) + '%'}
      total={d?.bkashCartAmount}
    />
  );
}

/** The summary for EBL card holders: the VAT figure is the leading number of the VAT percentage. */
export function EBLPayment({ details }: PaymentSummaryProps) {
  const d = details?.data;
  return (
    <Summary
      name="EBL"
      price={d?.productAmount}
      discountPercentage={d?.eBLDiscountPercentage}
      discountAmount={d?.eBLDiscountAmount}
      vatFigure={leadingNumber(d?.vatPercentage)}
      vatLabel={shown(d?.vatPercentage)}
      total={d?.eBLCartAmount}
    />
  );
}
