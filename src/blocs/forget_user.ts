import type { PaymentBloc } from './payment_bloc';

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
  // The payment holder forgets the course, channel, details and typed ID; a payment it has already
  // handed over goes on under the ids it began with, and its kept report stays.
  payment?.clear();
}
