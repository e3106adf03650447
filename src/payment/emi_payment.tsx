// The body of the instalment channel: four monthly plans to pick from, and the price with VAT.
import { useEffect } from 'react';
import { PaymentBloc } from '../blocs/payment_bloc';
import { useBlocProvider } from '../blocs/provider/bloc_provider';
import { useSubject } from '../blocs/provider/subject';
import { logger } from '../logger';
import { leadingNumber } from './money';
import { priceVat, SummaryCard, TAKA } from './price_summaries';
import { useRadioKeys, type RadioKeyProps } from './radio_keys';

/** The plans' fixed labels, by plan index (3, 6, 9 and 12 months). */
export const EMI_PLAN_LABELS = ['3m', '6m', '9m', '1y'] as const;

/** One plan: a circle with its label, filled when chosen, and the monthly amount under it. */
function EmiItem({
  index,
  selected,
  label,
  amount,
  onChoose,
  keys,
}: {
  index: number;
  selected: boolean;
  label: string;
  amount: string;
  onChoose: (index: number) => void;
  /** Its place in the plan row's radio group: tab stop, arrow keys. */
  keys: RadioKeyProps;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={`${label}, ${TAKA}${amount} a month`}
      className="vnk-plain-button vnk-emi-plan"
      data-emi-plan={label}
      onClick={() => onChoose(index)}
      {...keys}
    >
      <span className="vnk-emi-circle">{label}</span>
      <span className="vnk-emi-amount">{TAKA + amount}</span>
    </button>
  );
}

/** The plan row: follows the chosen plan on its own, so a tap redraws nothing else. One tab stop. */
function PlanRow({ bloc, amounts }: { bloc: PaymentBloc; amounts: string[] }) {
  const chosen = useSubject(bloc.selectedEMIIndex).value;
  // Under the payment screen's loader overlay a plan cannot be chosen, by tap or by key.
  const locked = useSubject(bloc.showPaymentDetailsLoaderScreen).value === true;
  const choose = (i: number) => {
    if (!locked) bloc.sinkSelectedEMIIndex(i);
  };
  const keys = useRadioKeys(
    amounts.map((_, i) => i),
    chosen,
    choose,
    locked,
  );
  return (
    <div role="radiogroup" aria-label="Monthly plan" className="vnk-emi-plans">
      {amounts.map((amount, i) => (
        <EmiItem
          key={EMI_PLAN_LABELS[i]}
          index={i}
          selected={chosen === i}
          label={EMI_PLAN_LABELS[i]!}
          amount={amount}
          onChoose={choose}
          keys={keys.propsOf(i)}
        />
      ))}
    </div>
  );
}

/**
 * The instalment body. It opens on the first plan; a plan the user picks stays chosen until the body
 * is shown anew. Only the plans the course offers are listed (at most four).
 */
export function EMIPayment() {
  const bloc = useBlocProvider(PaymentBloc);
  useEffect(() => {
    bloc?.sinkSelectedEMIIndex(0);
  }, [bloc]);
  if (!bloc) return null;
  const d = bloc.paymentDetails?.data;
  const amounts = (d?.eMIInformation?.charge ?? [])
    .slice(0, EMI_PLAN_LABELS.length)
    .map((c) => c.amount ?? '');
  const values = priceVat(d?.productAmount, leadingNumber(d?.vatPercentage));
  logger.d(`vatParcentage ${d?.vatPercentage ?? ''} ${values.note}`);
  return (
    <div className="vnk-emi-body" data-emi-body="">
      <h2 className="vnk-emi-heading">Check Monthly plan (Credit Card Only)</h2>
      <PlanRow bloc={bloc} amounts={amounts} />
      <SummaryCard
        rows={[
          { label: 'Training', value: d?.productAmount ?? '' },
          { label: 'Vat ' + (d?.vatPercentage ?? ''), value: '+ ' + values.vat },
        ]}
        total={d?.productAmountWithVat ?? ''}
      />
    </div>
  );
}
