// "Make Payment": the payment is prepared with the service for the chosen channel and, for a card
// channel, handed to the card gateway, whose result is reported (payment_report.ts). A payment belongs
// to the payment screen that began it: once that screen has gone, its preparation's answer is not used.
import type { PaymentBeforeData } from '../models/PaymentBefore';
import { gatewayAmount, gatewayRequest, readGatewayRecord } from '../payment/gateway_request';
import { showToast } from '../platform/toast';
import { repository } from '../repository/repository';
import { isPageOpen } from '../routes/navigator';
import { GATEWAY_IPN_URL, GATEWAY_MODE, GATEWAY_STORE_ID, GATEWAY_STORE_PASSWORD } from '../settings';
import { logger } from '../logger';
import { prepareBeforePayment } from './payment_channels';
import { pendingReportOf, type PendingReport } from './payment_pending';
import { cardReportOf, confirmPendingReport, settleCardReport } from './payment_report';
import type { Payment, PaymentState, RunningJob } from './payment_state';
import { contactSupportText, failureText, SOMETHING_WENT_WRONG } from './payment_texts';
import { toastMessage } from './toast_message';

/**
 * Prepares a payment of the chosen channel with the service and, for a card channel, hands it to the
 * gateway. Does nothing while another payment job runs. When the course has a card report that never
 * got an answer, that report is sent again instead, and no new payment is prepared. Up to the service
 * call it runs before returning: the loader is on, the request's values are taken, and the job shows
 * whether a payment is being prepared (an amount that is not a positive decimal stops it at once,
 * with a toast).
 */
export async function sendPaymentData(state: PaymentState): Promise<void> {
  if (state.busy) return;
  const pending = pendingReportOf(state, state.toId, state.tbId, state.payer);
  if (pending) return confirmPendingReport(state, pending);
  const prepared = prepareBeforePayment(
    state.selectedCardIndex.lastValue,
    state.paymentScreenDetails.lastValue?.data,
    state.selectedEMIIndex.lastValue,
  );
  const amount = gatewayAmount(prepared.args.cartAmount);
  if (amount === undefined) {
    logger.d(`Payment stopped: the amount to pay is not a positive decimal (${prepared.args.cartAmount})`);
    state.loadersOff();
    showToast(SOMETHING_WENT_WRONG);
    return;
  }
  const payment: Payment = {
    toId: state.toId,
    tbId: state.tbId,
    ids: state.payer,
    course: state.course,
    screen: state.screenContext,
  };
  const job = state.startJob('prepare', payment);
  // A new payment: nothing of the previous one may be reported with it.
  state.bkashPayment = undefined;
  state.sinkBeforePaymentResponse(undefined);
  state.dbReferenceId = '';
  state.sinkPaymentDetailsLoaderScreen(true);
  if (prepared.emiOption !== undefined) state.gatewayEmiOption = prepared.emiOption;
  if (prepared.emiInstallments !== undefined) state.gatewayEmiInstallments = prepared.emiInstallments;
  let handedOver = false;
  try {
    let answer;
    try {
      payment.ids ??= await repository.userIds();
      answer = await repository.getUserDataBeforePayment(
        { toID: payment.toId, tbID: payment.tbId, ...prepared.args },
        payment.ids,
      );
    } catch (error) {
      logger.d(`Exception ${failureText(error)}`);
      if (!state.isCurrent(job)) return;
      state.loadersOff();
      if (isPageOpen(payment.screen)) showToast(SOMETHING_WENT_WRONG);
      return;
    }
    // Given up for a newer payment screen, or its own screen has gone: nothing is handed over, nothing
    // opens.
    if (!state.isCurrent(job)) return;
    if (!isPageOpen(payment.screen)) {
      logger.d('Before payment answer for a payment screen that has been left: not used');
      state.loadersOff();
      return;
    }
    state.sinkBeforePaymentResponse(answer);
    state.dbReferenceId = answer.data?.dbReferenceId ?? '';
    logger.d(`Before payment api response message ${answer.message} statusCode ${answer.statuscode}`);
    state.loadersOff();
    if (answer.statuscode !== '0') {
      toastMessage(answer.message, SOMETHING_WENT_WRONG);
      return;
    }
    const data = answer.data;
    if (data === undefined) {
      showToast(SOMETHING_WENT_WRONG);
      return;
    }
    if (prepared.args.throughBkash === 'True') {
      // The bKash page, already open, goes on: the user pays in the wallet and types the ID.
      state.bkashPayment = { payment, answer };
      return;
    }
    handedOver = true;
    void handOff(state, job, amount, data);
  } finally {
    if (!handedOver) state.endJob(job);
  }
}

/**
 * Hands a prepared card payment to the gateway (through `initSSLCommerz`) and reports the gateway's
 * record; `amount` is the checked decimal literal of `gatewayAmount`.
 */
function handOff(state: PaymentState, job: RunningJob, amount: string, data: PaymentBeforeData) {
  return initSSLCommerz(
    state,
    job,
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
}

/**
 * Hands a prepared card payment to the gateway and reports the gateway's record to the service; a
 * successful one replaces the payment screen with the success page. The report is kept until the
 * service answers it. Ends the job it is given.
 */
export async function initSSLCommerz(
  state: PaymentState,
  job: RunningJob,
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
  state.moveJob(job, 'handOff');
  const payment = job.payment;
  // Taken now: the reference of this payment's preparation.
  const dbReferenceId = state.beforePaymentResponse.lastValue?.data?.dbReferenceId;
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
        emiOption: state.gatewayEmiOption,
        emiInstallments: state.gatewayEmiInstallments,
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
      toastMessage(error.message, SOMETHING_WENT_WRONG);
      return;
    }
    // From here on the user may have paid: no failure ends without a word, and the report is kept
    // until the service answers it.
    handedOver = true;
    const record = readGatewayRecord(answer);
    reference = record.tran_id ?? reference;
    logger.d(`the response is tttttttt:   ${record.status}  model: + ${record.tran_id} `);
    const ids = payment?.ids ?? (await repository.userIds());
    const report: PendingReport = {
      ...ids,
      toId: payment?.toId ?? state.toId,
      tbId: payment?.tbId ?? state.tbId,
      form: cardReportOf(record, dbReferenceId),
    };
    state.moveJob(job, 'report');
    await settleCardReport(state, report);
  } catch (error) {
    logger.d(`Exception ${failureText(error)}`);
    if (handedOver) showToast(contactSupportText(reference));
    else showToast(SOMETHING_WENT_WRONG);
  } finally {
    state.endJob(job);
  }
}
