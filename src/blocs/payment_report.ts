// The report of a card payment's result: sent again while no answer comes, kept until the service
// answers it (see payment_pending.ts), and judged by the service's message.
import type { PaymentAfter } from '../models/payment_after';
import type { GatewayRecord } from '../payment/gateway_request';
import { showToast } from '../platform/toast';
import { repository, type AfterPaymentArgs, type UserIds } from '../repository/repository';
import { isPageOpen } from '../routes/navigator';
import { logger } from '../logger';
import {
  dropPendingReport,
  idsOf,
  keepPendingReport,
  readPendingReports,
  type PendingReport,
  type ReportForm,
} from './payment_pending';
import type { PaymentState } from './payment_state';
import { openSuccessPage } from './payment_success_route';
import {
  confirmingText,
  contactSupportText,
  failureText,
  PAYMENT_SUCCESSFUL,
  SOMETHING_WENT_WRONG,
} from './payment_texts';
import { toastMessage } from './toast_message';

/** How often a payment's result is reported when no answer comes, and how far apart. */
export const REPORT_TRIES = 3;
export const REPORT_RETRY_DELAY_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The report of a gateway's record, for the payment of the given reference. */
export function cardReportOf(record: GatewayRecord, dbReferenceId: string | undefined): ReportForm {
  return {
    validationId: record.val_id ?? '',
    transactionId: record.tran_id ?? '',
    valueA: record.value_a ?? '',
    valueB: record.value_b ?? '',
    valueC: record.value_c ?? '',
    valueD: record.value_d ?? '',
    storeAmount: record.store_amount ?? '',
    paymentSystem: 'SSL',
    currency: record.currency_type ?? '',
    paymentStatus: record.status ?? '',
    cardType: record.card_type ?? '',
    dbReferenceId: dbReferenceId ?? '',
  };
}

/**
 * Sends a report under the ids it is given (taken once, never read again from the session); a try
 * that gets no answer is followed by another, up to `tries`. The answer, or undefined when none came.
 */
export async function sendReport(
  form: AfterPaymentArgs,
  ids: UserIds,
  tries = REPORT_TRIES,
): Promise<PaymentAfter | undefined> {
  for (let attempt = 1; attempt <= tries; attempt++) {
    try {
      const answer = await repository.sendDataAfterPayment(form, ids);
      logger.d(`After payment api response message ${answer.message} statusCode ${answer.statuscode}`);
      return answer;
    } catch (error) {
      logger.d(`Exception ${failureText(error)} (report ${attempt} of ${tries})`);
      if (attempt < tries) await wait(REPORT_RETRY_DELAY_MS);
    }
  }
  return undefined;
}

/** The payment screen of the report's course and payer, when the user is on it. */
function screenOf(state: PaymentState, report: PendingReport) {
  const screen = state.screenContext;
  const same =
    state.toId === report.toId &&
    state.tbId === report.tbId &&
    (state.payer === undefined || state.payer.userId === report.userId);
  return same && isPageOpen(screen) ? screen : undefined;
}

/**
 * Reports a card payment's result, keeping the report until the service answers it, and tells the
 * user: "VALID" or "VALIDATED" is "Payment Successful", with the success page in place of the
 * course's payment screen when the user is on it; any other answer shows its message; no answer
 * names the transaction for support (unless `quiet`), and the report stays kept. True once answered.
 */
export async function settleCardReport(
  state: PaymentState,
  report: PendingReport,
  { tries = REPORT_TRIES, quiet = false }: { tries?: number; quiet?: boolean } = {},
): Promise<boolean> {
  await keepPendingReport(state, report);
  const answer = await sendReport(report.form, idsOf(report), tries);
  if (answer === undefined) {
    if (!quiet) showToast(contactSupportText(report.form.transactionId));
    return false;
  }
  await dropPendingReport(state, report);
  if (answer.message === 'VALID' || answer.message === 'VALIDATED') {
    showToast(PAYMENT_SUCCESSFUL);
    const screen = screenOf(state, report);
    if (screen) {
      openSuccessPage([screen], { toId: report.toId, tbId: report.tbId, course: state.course });
    }
    return true;
  }
  toastMessage(answer.message, SOMETHING_WENT_WRONG);
  return true;
}

/**
 * "Make Payment" on the payment screen of a course whose card payment was never confirmed: its
 * report is sent again instead of preparing a new payment, and the user is told so.
 */
export async function confirmPendingReport(state: PaymentState, report: PendingReport): Promise<void> {
  const job = state.startJob('confirm');
  try {
    showToast(confirmingText(report.form.transactionId));
    await settleCardReport(state, report);
  } finally {
    state.endJob(job);
  }
}

/**
 * Sends every kept report once (at the start of the app, once its own requests are out). A report
 * that gets no answer again stays kept, without a word: the user was told when it was made. Stops
 * when a payment begins meanwhile; the rest go out with the next start.
 */
export async function sendPendingReports(state: PaymentState): Promise<void> {
  const kept = await readPendingReports(state);
  for (const report of [...kept.reports]) {
    if (state.busy) return;
    const job = state.startJob('confirm');
    try {
      await settleCardReport(state, report, { tries: 1, quiet: true });
    } finally {
      state.endJob(job);
    }
  }
}
