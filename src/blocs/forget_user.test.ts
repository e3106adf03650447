/*
 * Checks that sign-out's forgetting step empties the login, registration and payment holders. The
 * login and registration blocs are shared module instances: `forgetSignedOutUser` imports the same
 * modules and so clears the very objects filled here, while the payment holder is passed in.
 */
import { forgetSignedOutUser } from './forget_user';
import { loginBloc } from './login_bloc';
import { registrationBloc } from './registration_bloc';
import { PaymentBloc } from './payment_bloc';
import { PaymentDetails } from '../models/payment_details';
import { NameIDModel } from '../models/name_id_model';

/**
 * Every field the first test reads back is set to something other than its cleared value, so a
 * field that `clear` missed would show up there.
 */
function filled(): PaymentBloc {
  const payment = new PaymentBloc();
  payment.sinkSelectedCardIndex(1);
  payment.sinkSelectedEMIIndex(2);
  payment.sinkPaymentScreenDetails(PaymentDetails.fromJson({ statuscode: '0', message: '', data: null }));
  payment.sinkTransactionID('8N7A6D5C4B');
  payment.toId = '1008';
  payment.tbId = '2008';
  payment.dbReferenceId = 'VNK-1';
  return payment;
}

it('forgets what the sign-in, registration and payment state holders keep of the user', async () => {
  loginBloc.sinkUsername('wcuser');
  loginBloc.sinkPassword('Velnok@123');
  loginBloc.sinkVisibility(true);
  registrationBloc.sinkUsername('Karim Uddin', { from: 'bc' });
  registrationBloc.sinkPhoneNumber('01712345678', { from: 'bc' });
  registrationBloc.sinkYearsOfExperience('7');
  registrationBloc.sinkTempSubCategory(new NameIDModel('বাস চালনা', '6103'));
  registrationBloc.tmpUserId = 'T-1';
  const payment = filled();

  await forgetSignedOutUser(payment);

  expect([
    loginBloc.username.lastValue,
    loginBloc.password.lastValue,
    loginBloc.visibility.lastValue,
  ]).toEqual([undefined, undefined, undefined]);
  // Cleared subjects read undefined, but the plain text fields `phoneNumberText` and `tmpUserId`
  // go back to an empty string; code reading them must not expect undefined.
  expect([
    registrationBloc.username.lastValue,
    registrationBloc.phoneNumber.lastValue,
    registrationBloc.phoneNumberText,
    registrationBloc.yearsOfExperience.lastValue,
    registrationBloc.tempSubCategory,
    registrationBloc.tmpUserId,
  ]).toEqual([undefined, undefined, '', undefined, undefined, '']);
  expect([
    payment.selectedCardIndex.lastValue,
    payment.selectedEMIIndex.lastValue,
    payment.paymentScreenDetails.lastValue,
    payment.transactionId.lastValue,
    payment.toId,
    payment.tbId,
    payment.dbReferenceId,
  ]).toEqual([undefined, undefined, undefined, undefined, '', '', '']);
});

it('clears the payment holder through its own clear, also while a payment of it runs', async () => {
  // A running payment carries on under the ids it began with (the payment holder's own tests).
  const payment = filled();
  // Only the `busy` getter is replaced. The spy on `clear` still runs the real method, and the
  // test fails if the step starts to skip a busy holder.
  vi.spyOn(payment, 'busy', 'get').mockReturnValue(true);
  const clear = vi.spyOn(payment, 'clear');
  await forgetSignedOutUser(payment);
  expect(clear).toHaveBeenCalledOnce();
});
