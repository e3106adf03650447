// The payment state holder's state: what the payment screens show (its subjects), the working values
// of the payment in hand, and the one payment job that may run at a time. The operations that call the
// services and the card gateway live in modules of their own beside it.
import type { BlocBase } from './provider/bloc_provider';
import { Subject } from './provider/subject';
import type { PaymentDetails } from '../models/payment_details';
import type { PaymentBefore } from '../models/PaymentBefore';
import type { TrainingDetails } from '../models/training_details';
import type { UserIds } from '../repository/repository';
import { isPageOpen, type BuildContext } from '../routes/navigator';
import type { PendingReports } from './payment_pending';

export const TRANSACTION_ID_ERROR = 'Please enter transaction ID';

/**
 * What of a payment runs: its preparation with the service, the card gateway's hand-off, the report
 * of the gateway's result, the confirmation of a report kept pending, the report of a bKash ID.
 */
export type PaymentJob = 'prepare' | 'handOff' | 'report' | 'confirm' | 'bkashReport';

/** What "Make Payment" says while a job runs. */
export const PAYMENT_JOB_TEXT: Record<PaymentJob, string> = {
  prepare: 'Please wait: your payment is being prepared.',
  handOff: 'Please wait: your card payment is in progress.',
  report: 'Please wait: your payment is being confirmed.',
  confirm: 'Please wait: your payment is being confirmed.',
  bkashReport: 'Please wait: your bKash payment is being confirmed.',
};

/**
 * A payment, as "Make Payment" began it: the course, the user it is filed under and the payment
 * screen it belongs to. None of it is read again later.
 */
export interface Payment {
  toId: string;
  tbId: string;
  /** Known once the preparation has been sent. */
  ids: UserIds | undefined;
  course: TrainingDetails | undefined;
  screen: BuildContext | undefined;
}

/** One job that runs; a job that has ended or was given up no longer counts. */
export interface RunningJob {
  kind: PaymentJob;
  payment?: Payment;
}

/** The state of the payment flow, from the course description to the success page. */
export class PaymentState implements BlocBase {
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
  /** The payment job running now, none when nothing runs: "Make Payment" is not live meanwhile. */
  readonly paymentJob = new Subject<PaymentJob>();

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

  /** The ids the shown payment details were asked with: whom the screen's payment is filed under. */
  payer: UserIds | undefined;
  /** The course as its description showed it when its payment details were asked for. */
  course: TrainingDetails | undefined;
  /** The bKash payment the service has prepared, waiting for its transaction ID. */
  bkashPayment: { payment: Payment; answer: PaymentBefore } | undefined;
  /** Card reports that got no answer, as the preferences keep them; read once, after the start. */
  pendingReports: PendingReports | undefined;
  pendingRead: Promise<PendingReports> | undefined;
  /** Counts the payment-details requests: only the latest one's answer is used. */
  detailsRequest = 0;

  private job: RunningJob | undefined;

  sinkSelectedCardIndex = (v: number | undefined) => this.selectedCardIndex.add(v);
  sinkSelectedEMIIndex = (v: number | undefined) => this.selectedEMIIndex.add(v);
  sinkPaymentScreenDetails = (v: PaymentDetails | undefined) => this.paymentScreenDetails.add(v);
  sinkPaymentDetailsLoaderScreen = (v: boolean | undefined) => this.showPaymentDetailsLoaderScreen.add(v);
  sinkBkashStepLoaderScreen = (v: boolean | undefined) => this.showBkashStepLoaderScreen.add(v);
  sinkBeforePaymentResponse = (v: PaymentBefore | undefined) => this.beforePaymentResponse.add(v);

  /** Whether a payment job runs now: no other may start. */
  get busy(): boolean {
    return this.job !== undefined;
  }

  /** Starts a job; the caller has checked that none runs. */
  startJob(kind: PaymentJob, payment?: Payment): RunningJob {
    this.job = { kind, payment };
    this.paymentJob.add(kind);
    return this.job;
  }

  /** The same payment goes on to its next step. */
  moveJob(job: RunningJob, kind: PaymentJob): void {
    if (this.job !== job) return;
    job.kind = kind;
    this.paymentJob.add(kind);
  }

  /** Whether the job still counts (it was neither ended nor given up). */
  isCurrent(job: RunningJob): boolean {
    return this.job === job;
  }

  endJob(job: RunningJob): void {
    if (this.job !== job) return;
    this.job = undefined;
    this.paymentJob.add(undefined);
  }

  /**
   * Keeps the payment screen's place, which a successful card payment replaces. A preparation still
   * waiting for the screen that was left is given up: its answer, when it comes, is not used.
   */
  setContext(context: BuildContext): void {
    this.screenContext = context;
    const job = this.job;
    if (job?.kind === 'prepare' && !isPageOpen(job.payment?.screen)) this.endJob(job);
  }

  /** The typed bKash transaction ID; a blank one is followed by its error. */
  sinkTransactionID(text: string | undefined): void {
    this.transactionId.add(text);
    if (text !== undefined && text.trim() === '') this.transactionId.addError(TRANSACTION_ID_ERROR);
  }

  loadersOff(): void {
    this.sinkPaymentDetailsLoaderScreen(false);
    this.sinkBkashStepLoaderScreen(false);
  }

  /**
   * Forgets what is held of the user: the payment details, the prepared payment, the typed ID and
   * the ids (for the sign-out). A payment already handed to the card gateway goes on under the ids it
   * was made with, and the reports kept pending stay.
   */
  clear(): void {
    this.detailsRequest++;
    this.toId = '';
    this.tbId = '';
    this.paymentDetails = undefined;
    this.dbReferenceId = '';
    this.payer = undefined;
    this.course = undefined;
    this.bkashPayment = undefined;
    this.gatewayEmiOption = 0;
    this.gatewayEmiInstallments = 0;
    this.screenContext = undefined;
    this.sinkPaymentScreenDetails(undefined);
    this.sinkBeforePaymentResponse(undefined);
    this.transactionId.add(undefined);
    this.sinkSelectedCardIndex(undefined);
    this.sinkSelectedEMIIndex(undefined);
    this.sinkPaymentDetailsLoaderScreen(undefined);
    this.sinkBkashStepLoaderScreen(undefined);
  }

  dispose(): void {
    this.selectedCardIndex.close();
    this.selectedEMIIndex.close();
    this.paymentScreenDetails.close();
    this.transactionId.close();
    this.showPaymentDetailsLoaderScreen.close();
    this.showBkashStepLoaderScreen.close();
    this.beforePaymentResponse.close();
    this.paymentJob.close();
  }
}
