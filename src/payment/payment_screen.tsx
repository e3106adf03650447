// The payment screen: the course's payment channels as cards, the price summary of the chosen one and
// "Make Payment", which prepares the payment with the service and hands it to the card gateway or to
// the bKash page.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { Channel, PaymentBloc } from '../blocs/payment_bloc';
import { useBlocProvider } from '../blocs/provider/bloc_provider';
import { useSubject } from '../blocs/provider/subject';
import type { PaymentDetails, PaymentDetailsData } from '../models/payment_details';
import { GradientHeader } from '../utilities/gradient_header';
import { testHooks } from '../platform/test_hooks';
import type { BuildContext } from '../routes/navigator';
import { useBuildContext } from '../routes/navigator_view';
import { Routes } from '../routes/route_map';
import { BRAND_BLUE, BRAND_COLOR, BRAND_GRADIENT, FONT_FAMILY } from '../theme';
import { CommonMethods } from '../utilities/common_methods';
import { EMIPayment } from './emi_payment';
import { BkashPayment, EBLPayment, OneTimePayment } from './price_summaries';

/**
 * The channels the card row offers: the one-time card payment and bKash. The instalment and EBL card
 * bodies are built and work, but the row does not offer them (test builds may, with the test hooks'
 * `paymentChannels`).
 */
export const OFFERED_CHANNELS: readonly number[] = [Channel.ONE_TIME, Channel.BKASH];

function offeredChannels(): readonly number[] {
  const scripted = testHooks()?.paymentChannels;
  return Array.isArray(scripted)
    ? scripted.filter((c) => Number.isInteger(c) && c >= 0 && c <= 3)
    : OFFERED_CHANNELS;
}

interface CardLook {
  title: string;
  subtitle: (d: PaymentDetailsData | undefined) => string;
  icon: string;
  /** Shown only when the details offer it. */
  available: (d: PaymentDetailsData | undefined) => boolean;
  /** The selected card's background, and the unselected card's background and accent. */
  selected: string;
  light: string;
  accent: string;
}

const CARDS: Record<number, CardLook> = {
  [Channel.ONE_TIME]: {
    title: 'One time payment',
    subtitle: (d) => 'Discount ' + (d?.oneTimeDiscountPercentage ?? ''),
    icon: 'assets/svgs/money_icon.svg',
    available: () => true,
    selected: BRAND_GRADIENT,
    light: '#EEF3FC',
    accent: BRAND_BLUE,
  },
  [Channel.BKASH]: {
    title: 'bKash payment',
    subtitle: () => 'Pay fast',
    icon: 'assets/svgs/bkash_icon.svg',
    available: (d) => d?.isBkashAvailable === true,
    selected: 'linear-gradient(to right, #E2136E, #9C0C4C)',
    light: '#FDEBF3',
    accent: '#B80F59',
  },
  [Channel.EMI]: {
    title: 'EMI payment',
    subtitle: () => 'Up to 1 Year',
    icon: 'assets/svgs/emi_icon.svg',
    available: (d) => d?.isEMIAvailable === true,
    selected: BRAND_GRADIENT,
    light: '#FBEAF5',
    accent: BRAND_COLOR,
  },
  [Channel.EBL]: {
    title: 'EBL CARD holders',
    subtitle: (d) => 'Discount ' + (d?.eBLDiscountPercentage ?? ''),
    icon: 'assets/svgs/card_icon.svg',
    available: (d) => d?.isEBLAvailable === true,
    selected: 'linear-gradient(to right, #0947B1, #062F78)',
    light: '#EEF3FC',
    accent: BRAND_BLUE,
  },
};

/** The card look of a channel index: every index from 3 on is the EBL card. */
const lookOf = (index: number) => CARDS[Math.min(index, Channel.EBL)]!;

function CardItem({
  index,
  selected,
  details,
  onSelect,
}: {
  index: number;
  selected: boolean;
  details: PaymentDetailsData | undefined;
  onSelect: (index: number) => void;
}) {
  const look = lookOf(index);
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      data-payment-channel={index}
      onClick={() => onSelect(index)}
      sx={{
        flexShrink: 0,
        width: 168,
        minHeight: 96,
        p: 1.5,
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'center',
        gap: 0.5,
        textAlign: 'left',
        background: selected ? look.selected : look.light,
        color: selected ? '#FFFFFF' : '#212121',
        boxShadow: selected ? '0 3px 8px rgba(0, 0, 0, 0.2)' : 'none',
        fontFamily: FONT_FAMILY,
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          borderRadius: '8px',
          p: 0.25,
          bgcolor: selected ? 'rgba(255, 255, 255, 0.9)' : 'transparent',
        }}
      >
        <img src={look.icon} alt="" width={32} height={32} />
      </Box>
      <Box component="span" sx={{ fontSize: 15, fontWeight: 700 }}>
        {look.title}
      </Box>
      <Box
        component="span"
        sx={{
          maxWidth: '100%',
          overflowWrap: 'anywhere',
          fontSize: 13,
          fontWeight: 600,
          color: selected ? '#FFFFFF' : look.accent,
        }}
      >
        {look.subtitle(details)}
      </Box>
    </ButtonBase>
  );
}

/** The summary of a channel: the one-time, bKash, instalment or (every other index) EBL card body. */
export function cardBodyGenerator(index: number, details: PaymentDetails | undefined): ReactNode {
  switch (index) {
    case Channel.ONE_TIME:
      return <OneTimePayment details={details} />;
    case Channel.BKASH:
      return <BkashPayment details={details} />;
    case Channel.EMI:
      return <EMIPayment />;
    default:
      return <EBLPayment details={details} />;
  }
}

/** "Make Payment": prepares the payment; for bKash it opens the bKash page while the service answers. */
function makePayment(bloc: PaymentBloc, context: BuildContext): void {
  if (bloc.busy) return;
  const index = bloc.selectedCardIndex.value ?? Channel.ONE_TIME;
  void bloc.sendPaymentData();
  if (index !== Channel.BKASH || !bloc.busy) return;
  bloc.sinkBkashStepLoaderScreen(true);
  void context.navigator.push(Routes.bkashPaymentSteps);
}

function Content({ bloc, context }: { bloc: PaymentBloc; context: BuildContext }) {
  const index = useSubject(bloc.selectedCardIndex).value ?? Channel.ONE_TIME;
  const details = useSubject(bloc.paymentScreenDetails).value;
  const data = details?.data;
  // A channel the course does not offer gets no card; nothing shows before the details are there.
  const cards = details ? offeredChannels().filter((i) => lookOf(i).available(data)) : [];
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        role="radiogroup"
        aria-label="Payment method"
        data-payment-channels=""
        sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, pt: 2, pb: 1, flexShrink: 0 }}
      >
        {cards.map((i) => (
          <CardItem
            key={i}
            index={i}
            selected={i === index}
            details={data}
            onSelect={bloc.sinkSelectedCardIndex}
          />
        ))}
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 1.5 }}>
        {details && cardBodyGenerator(index, details)}
      </Box>
      <Box sx={{ flexShrink: 0, px: 2, pt: 1, pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
        <Button
          variant="contained"
          disableElevation
          fullWidth
          onClick={() => makePayment(bloc, context)}
          sx={{
            minHeight: 48,
            bgcolor: BRAND_COLOR,
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 700,
            borderRadius: '8px',
            '&:hover': { bgcolor: BRAND_COLOR },
          }}
        >
          Make Payment
        </Button>
      </Box>
    </Box>
  );
}

/** The payment screen of a course whose payment details have arrived. */
export function PaymentScreen() {
  const context = useBuildContext();
  const found = useBlocProvider(PaymentBloc);
  // When the screen is made: it keeps its place for the card payment's success and opens on one-time.
  const [bloc] = useState(() => {
    found?.setContext(context);
    found?.sinkSelectedCardIndex(Channel.ONE_TIME);
    return found;
  });
  const loading = useSubject(bloc?.showPaymentDetailsLoaderScreen).value === true;
  const close = () => {
    if (context.page) context.navigator.remove(context.page);
    else context.navigator.pop();
  };
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        height: '100%',
        bgcolor: '#FFFFFF',
      }}
    >
      <GradientHeader title="Payment Information" onBack={close} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {bloc && <Content bloc={bloc} context={context} />}
        {loading && CommonMethods.linearProgressBar(context)}
      </Box>
    </Box>
  );
}
