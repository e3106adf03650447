// What the payment flow tells the user, and how it writes a failure to the debug log.
import { SUPPORT_HOTLINE } from '../settings';

export const SOMETHING_WENT_WRONG = 'Something went wrong!';
export const PAYMENT_SUCCESSFUL = 'Payment Successful';

/** What the user is told when a payment's result could not be reported. */
export function contactSupportText(transactionId: string): string {
  return (
    `We could not confirm your payment. Please call ${SUPPORT_HOTLINE} and tell us ` +
    `the transaction ID ${transactionId}.`
  );
}

/** What the user is told when a payment's result, kept since it got no answer, is sent again. */
export function confirmingText(transactionId: string): string {
  return `Your payment with the transaction ID ${transactionId} is being confirmed.`;
}

export function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
