import type { PaymentBloc } from './payment_bloc';

/**
 * What the payment state holder keeps of the user: the course and channel chosen, the details shown,
 * the typed transaction ID and the working values of the last payment. A payment that runs (its
 * result still to be reported) belongs to the payment, not to the session, and is left as it is.
 */
function forgetPayment(payment: PaymentBloc): void {
  if (payment.busy) return;
  payment.sinkSelectedCardIndex(undefined);
  payment.sinkSelectedEMIIndex(undefined);
  payment.sinkPaymentScreenDetails(undefined);
  payment.sinkTransactionID(undefined);
  payment.sinkBeforePaymentResponse(undefined);
  payment.paymentDetails = undefined;
  payment.toId = '';
  payment.tbId = '';
  payment.dbReferenceId = '';
  payment.gatewayEmiOption = 0;
  payment.gatewayEmiInstallments = 0;
  payment.screenContext = undefined;
}

/**
 * Sign-out's one step that forgets the user, naming every state holder that keeps something of them:
 * the sign-in and registration holders (loaded with their screens: a holder whose code never loaded
 * holds nothing) and the payment holder the app provides. The catalogue forgets its own part in
 * `MainBloc::signOut`, which runs this step. Never fails.
 */
export async function forgetSignedOutUser(payment: PaymentBloc | undefined): Promise<void> {
  const [login, registration] = await Promise.allSettled([
    import('./login_bloc'),
    import('./registration_bloc'),
  ]);
  if (login.status === 'fulfilled') login.value.loginBloc.forgetUser();
  if (registration.status === 'fulfilled') registration.value.registrationBloc.forgetUser();
  if (payment) forgetPayment(payment);
}
