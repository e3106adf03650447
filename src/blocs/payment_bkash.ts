// The bKash report: the transaction ID the user typed, reported for the payment the service prepared.
// A report that gets no answer is sent again, as the card report is; only then is the user sent to
// support, with the ID they typed.
import type { BuildContext } from '../routes/navigator';
import { showToast } from '../platform/toast';
import { logger } from '../logger';
import { REPORT_TRIES, sendReport } from './payment_report';
import type { PaymentState } from './payment_state';
import { openSuccessPage } from './payment_success_route';
import { contactSupportText, SOMETHING_WENT_WRONG } from './payment_texts';
import { toastMessage } from './toast_message';

/**
 * Reports the typed bKash transaction ID of the payment the bKash page shows, and opens the success
 * page in place of the bKash page and the payment screen. Does nothing while a payment job runs.
 */
export async function sendPaymentSuccessBkash(state: PaymentState, context: BuildContext): Promise<void> {
  if (state.busy) return;
  const waiting = state.bkashPayment;
  const data = waiting?.answer.data;
  if (waiting === undefined || data === undefined) {
    // No accepted payment to report this ID for (its preparation was refused or never answered).
    toastMessage(state.beforePaymentResponse.lastValue?.message, SOMETHING_WENT_WRONG);
    return;
  }
  const id = (state.transactionId.lastValue ?? '').trim();
  if (id === '') return;
  const { payment } = waiting;
  const job = state.startJob('bkashReport', payment);
  state.sinkBkashStepLoaderScreen(true);
  try {
    const answer = await sendReport(
      {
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
      },
      payment.ids ?? { userId: '', decodeId: '' },
      REPORT_TRIES,
    );
    if (answer?.message === 'SUCCESS' && answer.statuscode === '0') {
      // Reported once: the pages it was typed on leave, and the payment is done.
      if (state.bkashPayment === waiting) state.bkashPayment = undefined;
      openSuccessPage([context, payment.screen], {
        toId: payment.toId,
        tbId: payment.tbId,
        course: payment.course,
      });
      state.sinkBkashStepLoaderScreen(false);
      return;
    }
    state.sinkBkashStepLoaderScreen(false);
    if (answer === undefined) {
      logger.d('bKash report: no answer');
      showToast(contactSupportText(id));
      return;
    }
    toastMessage(answer.message, SOMETHING_WENT_WRONG);
  } finally {
    state.endJob(job);
  }
}
