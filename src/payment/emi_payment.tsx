// The body of the instalment channel: four monthly plans to pick from, and the price with VAT.
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { PaymentBloc } from '../blocs/payment_bloc';
import { useBlocProvider } from '../blocs/provider/bloc_provider';
import { useSubject } from '../blocs/provider/subject';
import { BRAND_BLUE, FONT_FAMILY } from '../theme';
import { logger } from '../logger';
import { leadingNumber } from './money';
import { priceVat, SummaryCard, TAKA } from './price_summaries';

/** The plans' fixed labels, by plan index (3, 6, 9 and 12 months). */
export const EMI_PLAN_LABELS = ['3m', '6m', '9m', '1y'] as const;

const PALE_BLUE = '#DDE7F8';

/** One plan: a circle with its label, filled when chosen, and the monthly amount under it. */
function EmiItem({
  index,
  selected,
  label,
  amount,
  onChoose,
}: {
  index: number;
  selected: boolean;
  label: string;
  amount: string;
  onChoose: (index: number) => void;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={`${label}, ${TAKA}${amount} a month`}
      data-emi-plan={label}
      onClick={() => onChoose(index)}
      sx={{
        flexDirection: 'column',
        gap: 0.75,
        width: 80,
        py: 0.5,
        borderRadius: 2,
        flexShrink: 0,
        fontFamily: FONT_FAMILY,
      }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: selected ? BRAND_BLUE : PALE_BLUE,
          color: selected ? '#FFFFFF' : BRAND_BLUE,
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        {label}
      </Box>
      <Box
        component="span"
        sx={{ maxWidth: '100%', overflowWrap: 'anywhere', fontSize: 13, fontWeight: 600, color: '#212121' }}
      >
        {TAKA + amount}
      </Box>
    </ButtonBase>
  );
}

/** The plan row: follows the chosen plan on its own, so a tap redraws nothing else. */
function PlanRow({ bloc, amounts }: { bloc: PaymentBloc; amounts: string[] }) {
  const chosen = useSubject(bloc.selectedEMIIndex).value;
  return (
    <Box
      role="radiogroup"
      aria-label="Monthly plan"
      sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', py: 1, px: 0.5 }}
    >
      {amounts.map((amount, i) => (
        <EmiItem
          key={EMI_PLAN_LABELS[i]}
          index={i}
          selected={chosen === i}
          label={EMI_PLAN_LABELS[i]!}
          amount={amount}
          onChoose={bloc.sinkSelectedEMIIndex}
        />
      ))}
    </Box>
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
    <Box data-emi-body="" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 600, color: '#212121' }}>
        Check Monthly plan (Credit Card Only)
      </Box>
      <PlanRow bloc={bloc} amounts={amounts} />
      <SummaryCard
        rows={[
          { label: 'Training', value: d?.productAmount ?? '' },
          { label: 'Vat ' + (d?.vatPercentage ?? ''), value: '+ ' + values.vat },
        ]}
        total={d?.productAmountWithVat ?? ''}
      />
    </Box>
  );
}
