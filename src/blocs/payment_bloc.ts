import type { BlocBase } from './provider/bloc_provider';
import { Subject } from './provider/subject';
import type { PaymentDetails, PaymentDetailsData } from '../models/payment_details';
import type { PaymentBefore } from '../models/PaymentBefore';
import type { PaymentAfter } from '../models/payment_after';
import {
  gatewayAmount,
  gatewayRequest,
  readGatewayRecord,
  type GatewayRecord,
} from '../payment/gateway_request';
import { showToast } from '../platform/toast';
import { repository, type AfterPaymentArgs, type BeforePaymentArgs } from '../repository/repository';
import type { BuildContext, PageEntry } from '../routes/navigator';
import { Routes } from '../routes/route_map';
import {
  GATEWAY_IPN_URL,
  GATEWAY_MODE,
  GATEWAY_STORE_ID,
  GATEWAY_STORE_PASSWORD,
  SUPPORT_HOTLINE,
} from '../settings';
import { logger, printLine } from '../logger';

// The payment flow's state holder. The root provides one for the app's life; the course description,
// the payment screen, the bKash page and the instalment plan look it up, so one payment runs on it from
// the description to the success page. Only this file is loaded at start: the gateway and its request
// come with the first card payment.

/** The channel indices of `selectedCardIndex`. */
export const Channel = { ONE_TIME: 0, BKASH: 1, EMI: 2, EBL: 3 } as const;

/** The months of the instalment plans, by plan index. */
export const EMI_PLAN_MONTHS = [3, 6, 9, 12] as const;

export const SOMETHING_WENT_WRONG = 'Something went wrong!';
export const TRANSACTION_ID_ERROR = 'Please enter transaction ID';
export const PAYMENT_SUCCESSFUL = 'Payment Successful';

/** How often a card payment's result is reported when no answer comes, and how far apart. */
export const REPORT_TRIES = 3;
export const REPORT_RETRY_DELAY_MS = 3000;

/** What the user is told when a card payment's result could not be reported. */
export function contactSupportText(transactionId: string): string {
  return (
    `We could not confirm your payment. Please call ${SUPPORT_HOTLINE} and tell us ` +
    `the transaction ID ${transactionId}.`
  );
}

/** A service message as a toast, or the general one when the service sent none. */
function toast(message: string | null | undefined): void {
  showToast(
    message !== undefined && message !== null && message.trim() !== '' ? message : SOMETHING_WENT_WRONG,
  );
}

function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The before-payment request of a channel, and what goes to the card gateway with it. */
interface Prepared {
  channel: number;
  args: Required<Omit<BeforePaymentArgs, 'toID' | 'tbID'>>;
  /** Both undefined for a channel outside the table: the fields keep their values. */
  emiOption?: number;
  emiInstallments?: number;
}

/** The before-payment values by channel (and by plan for the instalment channel). */
export function prepareBeforePayment(
  channel: number | undefined,
  details: PaymentDetailsData | undefined,
  plan: number | undefined,
): Prepared {
  const productAmount = details?.productAmount ?? '';
  const base = { onTimePayment: 'False', eblPayment: 'False', emiOption: 'False', emiMaxInstall: '' };
  switch (channel) {
    case Channel.ONE_TIME:
      return {
        channel,
        args: {
          ...base,
          productAmount,
          cartAmount: details?.oneTimeCartAmount ?? '',
          onTimePayment: 'True',
          throughBkash: 'False',
          troughSSL: 'True',
        },
        emiOption: 0,
        emiInstallments: 0,
      };
    case Channel.BKASH:
      return {
        channel,
        args: {
          ...base,
          productAmount,
          cartAmount: details?.bkashCartAmount ?? '',
          onTimePayment: 'True',
          throughBkash: 'True',
          troughSSL: 'False',
        },
        emiOption: 0,
        emiInstallments: 0,
      };
    case Channel.EMI: {
      const months = plan !== undefined ? EMI_PLAN_MONTHS[plan] : undefined;
      const charge = months !== undefined ? details?.eMIInformation?.charge?.[plan!] : undefined;
      return {
        channel,
        args: {
          ...base,
          productAmount,
          cartAmount: months !== undefined ? (charge?.cartAmount ?? '') : '',
          emiOption: 'True',
          emiMaxInstall: '12',
          throughBkash: 'False',
          troughSSL: 'True',
        },
        emiOption: 1,
        emiInstallments: months ?? 0,
      };
    }
    case Channel.EBL:
      return {
        channel,
        args: {
          ...base,
          productAmount,
          cartAmount: details?.eBLCartAmount ?? '',
          eblPayment: 'True',
          throughBkash: 'False',
          troughSSL: 'True',
        },
        emiOption: 0,
        emiInstallments: 0,
      };
    default:
      return {
        channel: channel ?? -1,
        args: {
          productAmount: '',
          cartAmount: '',
          onTimePayment: '',
          eblPayment: '',
          emiOption: '',
          emiMaxInstall: '',
          throughBkash: '',
          troughSSL: '',
        },
      };
  }
}

/** Whether a page is still open in its navigator. */
function isOpen(context: BuildContext | undefined): context is BuildContext & { page: PageEntry } {
  return context?.page !== undefined && context.navigator.pages.includes(context.page);
}

/** The payment state holder. */
export class PaymentBloc implements BlocBase {
  /** The chosen channel: 0 one-time card payment, 1 bKash, 2 EMI, 3 EBL card. */
  readonly selectedCardIndex = new Subject<number>();
  /** The chosen instalment plan, 0 to 3. */
  readonly selectedEMIIndex = new Subject<number>();
  /** The course's payment details the payment screen shows. */
  readonly paymentScreenDetails = new Subject<PaymentDetails>();
  /** The bKash transaction ID as typed, or the error of a blank one. */
  readonly transactionId = new Subject<string>();
  readonly showPaymentDetailsLoaderScreen = new Subject<boolean>();
  readonly showBkashStepLoaderScreen = new Subject<boolean>();
  /** The last answer of the before-payment request; cleared when a new payment starts. */
  readonly beforePaymentResponse = new Subject<PaymentBefore>();

  /** 1 when the last prepared payment was in instalments, else 0; sent to the card gateway. */
  gatewayEmiOption = 0;
  /** The months of the chosen instalment plan, else 0; sent to the card gateway. */
  gatewayEmiInstallments = 0;
  toId = '';
  tbId = '';
  /** The last payment-details answer, whatever its code. */
  paymentDetails: PaymentDetails | undefined;
  /** The reference of the last before-payment answer, shown as the bKash reference. */
  dbReferenceId = '';
  /** The payment screen, which a successful card payment replaces. */
  screenContext: BuildContext | undefined;

  /** A payment, or the report of its result, is running: a second one is not started. */
  private running = false;
  /** The accepted before-payment answer of the payment now waiting for its bKash transaction ID. */
  private bkashPayment: PaymentBefore | undefined;

  sinkSelectedCardIndex = (v: number | undefined) => this.selectedCardIndex.add(v);
  sinkSelectedEMIIndex = (v: number | undefined) => this.selectedEMIIndex.add(v);
  sinkPaymentScreenDetails = (v: PaymentDetails | undefined) => this.paymentScreenDetails.add(v);
  sinkPaymentDetailsLoaderScreen = (v: boolean | undefined) => this.showPaymentDetailsLoaderScreen.add(v);
  sinkBkashStepLoaderScreen = (v: boolean | undefined) => this.showBkashStepLoaderScreen.add(v);
  sinkBeforePaymentResponse = (v: PaymentBefore | undefined) => this.beforePaymentResponse.add(v);

  /** Whether a payment or the report of its result is running now. */
  get busy(): boolean {
    return this.running;
  }

  /** Keeps the payment screen's place, which a successful card payment replaces. */
  setContext(context: BuildContext): void {
    this.screenContext = context;
  }

  /** Asks for a course's payment details; true once they are published for the payment screen. */
  async getPaymentDetails(toId: string | undefined, tbId: string | undefined): Promise<boolean> {
    printLine('Get payment details called');
    this.toId = toId ?? '';
    this.tbId = tbId ?? '';
    // Fails when the service gives no answer; the caller tells the user.
    const answer = await repository.getPaymentDetails({ toId: this.toId, tbId: this.tbId });
    this.paymentDetails = answer;
    logger.d(`Payment Details api response message ${answer.message} statusCode ${answer.statuscode}`);
    // Accepted details without their data would open an empty payment screen: that is no answer.
    if (answer.statuscode !== '0' || answer.data === undefined) return false;
    this.sinkPaymentScreenDetails(answer);
    this.sinkPaymentDetailsLoaderScreen(false);
    return true;
  }

  /** The typed bKash transaction ID; a blank one is followed by its error. */
  sinkTransactionID(text: string | undefined): void {
    this.transactionId.add(text);
    if (text !== undefined && text.trim() === '') this.transactionId.addError(TRANSACTION_ID_ERROR);
  }

  private loadersOff(): void {
    this.sinkPaymentDetailsLoaderScreen(false);
    this.sinkBkashStepLoaderScreen(false);
  }

  /**
   * Prepares a payment of the chosen channel with the service and, for a card channel, hands it to the
   * gateway. Does nothing while another payment runs. Up to the service call it runs before returning:
   * the loader is on, the request's values are taken, and `busy` tells whether the payment started (an
   * amount that is not a positive decimal stops it at once, with a toast).
   */
  async sendPaymentData(): Promise<void> {
    if (this.running) return;
    const prepared = prepareBeforePayment(
      this.selectedCardIndex.value,
      this.paymentScreenDetails.value?.data,
      this.selectedEMIIndex.value,
    );
    const amount = gatewayAmount(prepared.args.cartAmount);
    if (amount === undefined) {
      logger.d(`Payment stopped: the amount to pay is not a positive decimal (${prepared.args.cartAmount})`);
      this.loadersOff();
      toast(undefined);
      return;
    }
    this.running = true;
    // A new payment: nothing of the previous one may be reported with it.
    this.bkashPayment = undefined;
    this.sinkBeforePaymentResponse(undefined);
    this.dbReferenceId = '';
    this.sinkPaymentDetailsLoaderScreen(true);
    if (prepared.emiOption !== undefined) this.gatewayEmiOption = prepared.emiOption;
    if (prepared.emiInstallments !== undefined) this.gatewayEmiInstallments = prepared.emiInstallments;
    let handedOver = false;
    try {
      let answer: PaymentBefore;
      try {
        answer = await repository.getUserDataBeforePayment({
          toID: this.toId,
          tbID: this.tbId,
          ...prepared.args,
        });
      } catch (error) {
        logger.d(`Exception ${failureText(error)}`);
        this.loadersOff();
        toast(undefined);
        return;
      }
      this.sinkBeforePaymentResponse(answer);
      this.dbReferenceId = answer.data?.dbReferenceId ?? '';
      logger.d(`Before payment api response message ${answer.message} statusCode ${answer.statuscode}`);
      this.loadersOff();
      if (answer.statuscode !== '0') {
        toast(answer.message);
        return;
      }
      const data = answer.data;
      if (data === undefined) {
        toast(undefined);
        return;
      }
      if (prepared.args.throughBkash === 'True') {
        // The bKash page, already open, goes on: the user pays in the wallet and types the ID.
        this.bkashPayment = answer;
        return;
      }
      handedOver = true;
      void this.initSSLCommerz(
        amount,
        data.customerFullName,
        data.customerEmail,
        data.customerMobileNo,
        data.valueA,
        data.valueB,
        data.valueC,
        data.valueD,
        data.allowedBin,
        data.transactionId,
        data.multiCardName,
      );
    } finally {
      if (!handedOver) this.running = false;
    }
  }

  /**
   * Hands a prepared card payment to the gateway and reports the gateway's record to the service; a
   * successful one replaces the payment screen with the success page. `amount` is the checked decimal
   * literal of `gatewayAmount`. Started by `sendPaymentData`, which has marked the payment as running.
   */
  async initSSLCommerz(
    amount: string,
    customerFullName?: string,
    customerEmail?: string,
    customerMobileNo?: string,
    valueA?: string,
    valueB?: string,
    valueC?: string,
    valueD?: string,
    allowedBin?: string,
    transactionId?: string,
    multiCardName?: string,
  ): Promise<void> {
    this.running = true;
    let reference = transactionId ?? '';
    let handedOver = false;
    try {
      const gateway = await import('../platform/card_gateway');
      // The request carries the store's password: it is never written anywhere.
      const request = gatewayRequest(
        {
          amount,
          customerFullName,
          customerEmail,
          customerMobileNo,
          valueA,
          valueB,
          valueC,
          valueD,
          allowedBin,
          transactionId,
          multiCardName,
          emiOption: this.gatewayEmiOption,
          emiInstallments: this.gatewayEmiInstallments,
        },
        {
          storeId: GATEWAY_STORE_ID,
          storePassword: GATEWAY_STORE_PASSWORD,
          mode: GATEWAY_MODE,
          ipnUrl: GATEWAY_IPN_URL,
        },
      );
      let answer: string;
      try {
        answer = await gateway.initiateSSLCommerz(request);
      } catch (error) {
        if (!(error instanceof gateway.GatewayPlatformError)) throw error;
        logger.d(`the response is: ${error.message} code: ${error.code}`);
        toast(error.message);
        return;
      }
      // From here on the user may have paid: no failure ends without a word.
      handedOver = true;
      const record = readGatewayRecord(answer);
      reference = record.tran_id ?? reference;
      logger.d(`the response is tttttttt:   ${record.status}  model: + ${record.tran_id} `);
      const report = await this.reportCardPayment(record);
      if (report === undefined) {
        showToast(contactSupportText(reference));
        return;
      }
      if (report.message === 'VALID' || report.message === 'VALIDATED') {
        showToast(PAYMENT_SUCCESSFUL);
        this.openSuccessPage([this.screenContext]);
        return;
      }
      toast(report.message);
    } catch (error) {
      logger.d(`Exception ${failureText(error)}`);
      if (handedOver) showToast(contactSupportText(reference));
      else toast(undefined);
    } finally {
      this.running = false;
    }
  }

  /** Reports a gateway record; a report that gets no answer is sent again. Undefined when none came. */
  private async reportCardPayment(record: GatewayRecord): Promise<PaymentAfter | undefined> {
    const args: AfterPaymentArgs = {
      validationId: record.val_id,
      transactionId: record.tran_id,
      valueA: record.value_a,
      valueB: record.value_b,
      valueC: record.value_c,
      valueD: record.value_d,
      storeAmount: record.store_amount,
      paymentSystem: 'SSL',
      currency: record.currency_type,
      paymentStatus: record.status,
      cardType: record.card_type,
      dbReferenceId: this.beforePaymentResponse.value?.data?.dbReferenceId,
    };
    for (let attempt = 1; attempt <= REPORT_TRIES; attempt++) {
      try {
        const answer = await repository.sendDataAfterPayment(args);
        logger.d(`After payment api response message ${answer.message} statusCode ${answer.statuscode}`);
        return answer;
      } catch (error) {
        logger.d(`Exception ${failureText(error)} (report ${attempt} of ${REPORT_TRIES})`);
        if (attempt < REPORT_TRIES) await wait(REPORT_RETRY_DELAY_MS);
      }
    }
    return undefined;
  }

  /**
   * Reports the typed bKash transaction ID of the payment the bKash page shows, and opens the success
   * page in place of the bKash page and the payment screen. Does nothing while a payment runs.
   */
  async sendPaymentSuccessBkash(context: BuildContext): Promise<void> {
    if (this.running) return;
    const payment = this.bkashPayment;
    const data = payment?.data;
    if (payment === undefined || data === undefined) {
      // No accepted payment to report this ID for (its preparation was refused or never answered).
      toast(this.beforePaymentResponse.value?.message);
      return;
    }
    const id = (this.transactionId.value ?? '').trim();
    if (id === '') return;
    this.running = true;
    this.sinkBkashStepLoaderScreen(true);
    try {
      let answer: PaymentAfter;
      try {
        answer = await repository.sendDataAfterPayment({
          validationId: '0',
          transactionId: id,
          valueA: data.valueA,
          valueB: data.valueB,
          valueC: data.valueC,
          valueD: data.valueD,
          storeAmount: data.cartAmount,
          paymentSystem: 'bkash',
          currency: 'BDT',
          paymentStatus: '0',
          cardType: '0',
          dbReferenceId: data.dbReferenceId,
        });
      } catch (error) {
        logger.d(`Exception ${failureText(error)}`);
        this.sinkBkashStepLoaderScreen(false);
        toast(undefined);
        return;
      }
      logger.d(`After payment api response message ${answer.message} statusCode ${answer.statuscode}`);
      if (answer.message === 'SUCCESS' && answer.statuscode === '0') {
        // Reported once: the pages it was typed on leave, and the payment is done.
        this.bkashPayment = undefined;
        this.openSuccessPage([context, this.screenContext]);
        this.sinkBkashStepLoaderScreen(false);
        return;
      }
      this.sinkBkashStepLoaderScreen(false);
      toast(answer.message);
    } finally {
      this.running = false;
    }
  }

  /**
   * Opens the success page in place of the first of these pages that is still open, and closes the
   * others; when none is open any more, nothing opens (a card payment has said so in a toast).
   */
  private openSuccessPage(contexts: (BuildContext | undefined)[]): void {
    const open = contexts.filter(isOpen);
    const first = open[0];
    if (first === undefined) return;
    const { navigator, page } = first;
    if (navigator.top === page) void navigator.replace(Routes.paymentSuccess);
    else {
      void navigator.push(Routes.paymentSuccess);
      navigator.remove(page);
    }
    for (const other of open.slice(1)) other.navigator.remove(other.page);
  }

  dispose(): void {
    this.selectedCardIndex.close();
    this.selectedEMIIndex.close();
    this.paymentScreenDetails.close();
    this.transactionId.close();
    this.showPaymentDetailsLoaderScreen.close();
    this.showBkashStepLoaderScreen.close();
    this.beforePaymentResponse.close();
  }
}
