// The payment screen: the course's payment channels as cards, the price summary of the chosen one and
// "Make Payment", which prepares the payment with the service and hands it to the card gateway or to
// the bKash page.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Channel, PAYMENT_JOB_TEXT, PaymentBloc } from '../blocs/payment_bloc';
import { useBlocProvider } from '../blocs/provider/bloc_provider';
import { useSubject } from '../blocs/provider/subject';
import type { PaymentDetails, PaymentDetailsData } from '../models/payment_details';
import { GradientHeader } from '../utilities/gradient_header';
import { testHooks } from '../platform/test_hooks';
import { showToast } from '../platform/toast';
import { closeOwnPage, type BuildContext } from '../routes/navigator';
import { useBuildContext } from '../routes/navigator_view';
import { Routes } from '../routes/route_map';
import { BRAND_BLUE, BRAND_COLOR, BRAND_GRADIENT } from '../theme';
import { CommonMethods } from '../utilities/common_methods';
import { EMIPayment } from './emi_payment';
import { useRadioKeys, type RadioKeyProps } from './radio_keys';
import { BkashPayment, EBLPayment, OneTimePayment } from './price_summaries';
import './payment.css';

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

/**
 * The offered channels' icons, fetched while the policy dialog is read: the browser prepares an
 * SVG picture once per address, and that work would otherwise fall between the payment details'
 * arrival and the screen's first frame. The pictures are kept so that they stay prepared.
 */
const preparedIcons: HTMLImageElement[] = [];

export function prepareChannelIcons(): void {
  if (preparedIcons.length > 0 || typeof Image === 'undefined') return;
  for (const index of offeredChannels()) {
    const picture = new Image();
    picture.src = lookOf(index).icon;
    preparedIcons.push(picture);
  }
}

function CardItem({
  index,
  selected,
  details,
  onSelect,
  keys,
}: {
  index: number;
  selected: boolean;
  details: PaymentDetailsData | undefined;
  onSelect: (index: number) => void;
  /** Its place in the card row's radio group: tab stop, arrow keys. */
  keys: RadioKeyProps;
}) {
  const look = lookOf(index);
  const colours = {
    '--card-selected': look.selected,
    '--card-light': look.light,
    '--card-accent': look.accent,
  } as CSSProperties;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="vnk-plain-button vnk-channel-card"
      style={colours}
      data-payment-channel={index}
      onClick={() => onSelect(index)}
      {...keys}
    >
      <span className="vnk-channel-icon">
        <img src={look.icon} alt="" width={32} height={32} />
      </span>
      <span className="vnk-channel-title">{look.title}</span>
      <span className="vnk-channel-subtitle">{look.subtitle(details)}</span>
    </button>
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

/** Runs `work` once the page is idle (a little later where the browser cannot tell); returns the cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 300);
  return () => clearTimeout(id);
}

/**
 * "Make Payment": prepares the payment; for bKash it opens the bKash page while the service answers.
 * While a payment job runs it says what the user waits for, and starts nothing.
 */
function makePayment(bloc: PaymentBloc, context: BuildContext): void {
  const running = bloc.paymentJob.lastValue;
  if (running !== undefined) {
    showToast(PAYMENT_JOB_TEXT[running]);
    return;
  }
  const index = bloc.selectedCardIndex.lastValue ?? Channel.ONE_TIME;
  void bloc.sendPaymentData();
  // Only a payment being prepared goes on to the bKash page (a kept report sent again does not).
  if (index !== Channel.BKASH || bloc.paymentJob.lastValue !== 'prepare') return;
  bloc.sinkBkashStepLoaderScreen(true);
  void context.navigator.push(Routes.bkashPaymentSteps);
}

function Content({
  bloc,
  context,
  loading,
}: {
  bloc: PaymentBloc;
  context: BuildContext;
  /** The loader overlay lies over the content: a card cannot be chosen, by tap or by key. */
  loading: boolean;
}) {
  const index = useSubject(bloc.selectedCardIndex).value ?? Channel.ONE_TIME;
  const details = useSubject(bloc.paymentScreenDetails).value;
  const running = useSubject(bloc.paymentJob).value !== undefined;
  const data = details?.data;
  // A channel the course does not offer gets no card; nothing shows before the details are there.
  const cards = details ? offeredChannels().filter((i) => lookOf(i).available(data)) : [];
  const choose = (i: number) => {
    if (!loading) bloc.sinkSelectedCardIndex(i);
  };
  const keys = useRadioKeys(cards, index, choose, loading);
  return (
    <>
      <div
        role="radiogroup"
        aria-label="Payment method"
        className="vnk-payment-channels"
        data-payment-channels=""
      >
        {cards.map((i) => (
          <CardItem
            key={i}
            index={i}
            selected={i === index}
            details={data}
            onSelect={choose}
            keys={keys.propsOf(i)}
          />
        ))}
      </div>
      <main className="vnk-payment-main">{details && cardBodyGenerator(index, details)}</main>
      <div className="vnk-payment-foot">
        <button
          type="button"
          className="vnk-plain-button vnk-payment-button"
          aria-disabled={running}
          onClick={() => makePayment(bloc, context)}
        >
          Make Payment
        </button>
      </div>
    </>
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
  // The pages a payment goes on to draw as soon as they open; fetched once this one is drawn and idle.
  useEffect(() => {
    const { navigator } = context;
    return whenIdle(() => {
      void navigator.preload(Routes.bkashPaymentSteps);
      void navigator.preload(Routes.paymentSuccess);
    });
  }, [context]);
  const loading = useSubject(bloc?.showPaymentDetailsLoaderScreen).value === true;
  const close = () => closeOwnPage(context);
  return (
    <div className="vnk-payment-page">
      <GradientHeader title="Payment Information" onBack={close} />
      <div className="vnk-payment-body">
        {bloc && <Content bloc={bloc} context={context} loading={loading} />}
        {loading && CommonMethods.linearProgressBar(context)}
      </div>
    </div>
  );
}
