import type { TrainingDetails } from '../models/training_details';
import { repository } from '../repository/repository';
import type { BuildContext } from '../routes/navigator';
import { logger, printLine } from '../logger';
import { PaymentState } from './payment_state';
import { readPendingReports } from './payment_pending';
import * as handOff from './payment_hand_off';
import * as report from './payment_report';
import * as bkash from './payment_bkash';

// The payment flow's state holder. The root provides one for the app's life; the course description,
// the payment screen, the bKash page and the instalment plan look it up, so one payment runs on it from
// the description to the success page. Its jobs live beside it: the channels' table
// (payment_channels.ts), the preparation and the card gateway's hand-off (payment_hand_off.ts), the
// card report with its retries (payment_report.ts) and the reports kept until answered
// (payment_pending.ts), the bKash report (payment_bkash.ts) and the way to the success page
// (payment_success_route.ts). The gateway and its request come with the first card payment.

export { Channel, EMI_PLAN_MONTHS, prepareBeforePayment } from './payment_channels';
export { REPORT_RETRY_DELAY_MS, REPORT_TRIES } from './payment_report';
export { TRANSACTION_ID_ERROR, PAYMENT_JOB_TEXT, type PaymentJob } from './payment_state';
export {
  confirmingText,
  contactSupportText,
  PAYMENT_SUCCESSFUL,
  SOMETHING_WENT_WRONG,
} from './payment_texts';

/** The payment state holder. */
export class PaymentBloc extends PaymentState {
  /**
   * Asks for a course's payment details; true once they are published for the payment screen. The
   * course as its description shows it is kept for the success page. Only the latest request's answer
   * is used: an earlier one that arrives late changes nothing.
   */
  async getPaymentDetails(
    toId: string | undefined,
    tbId: string | undefined,
    course?: TrainingDetails,
  ): Promise<boolean> {
    printLine('Get payment details called');
    const request = ++this.detailsRequest;
    this.toId = toId ?? '';
    this.tbId = tbId ?? '';
    this.course = course;
    const ids = await repository.userIds();
    // Fails when the service gives no answer; the caller tells the user. The reports kept pending are
    // read meanwhile: "Make Payment" looks for the course's among them.
    const [answer] = await Promise.all([
      repository.getPaymentDetails({ toId: this.toId, tbId: this.tbId }, ids),
      readPendingReports(this),
    ]);
    if (request !== this.detailsRequest) return false;
    this.payer = ids;
    this.paymentDetails = answer;
    logger.d(`Payment Details api response message ${answer.message} statusCode ${answer.statuscode}`);
    // Accepted details without their data would open an empty payment screen: that is no answer.
    if (answer.statuscode !== '0' || answer.data === undefined) return false;
    this.sinkPaymentScreenDetails(answer);
    this.sinkPaymentDetailsLoaderScreen(false);
    return true;
  }

  /**
   * Prepares a payment of the chosen channel and, for a card channel, hands it to the gateway; sends
   * the course's kept report instead when there is one. See payment_hand_off.ts.
   */
  sendPaymentData(): Promise<void> {
    return handOff.sendPaymentData(this);
  }

  /**
   * Hands the payment being prepared to the card gateway and reports its result. `amount` is the
   * checked decimal literal of `gatewayAmount`. Started by `sendPaymentData`.
   */
  initSSLCommerz(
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
    if (this.busy) return Promise.resolve();
    const job = this.startJob('handOff', {
      toId: this.toId,
      tbId: this.tbId,
      ids: this.payer,
      course: this.course,
      screen: this.screenContext,
    });
    return handOff.initSSLCommerz(
      this,
      job,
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
    );
  }

  /** Reports the typed bKash transaction ID; see payment_bkash.ts. */
  sendPaymentSuccessBkash(context: BuildContext): Promise<void> {
    return bkash.sendPaymentSuccessBkash(this, context);
  }

  /** Sends the card reports kept since they got no answer, once each (at the start of the app). */
  sendPendingReports(): Promise<void> {
    return report.sendPendingReports(this);
  }
}
