/*
 * Answers the three payment requests of a course: the amounts on offer, the start of a payment and
 * its result. Each handler checks the fields, the application and the signed-in user before
 * anything else. The start handler recomputes the amounts and stores a pending payment with a
 * reference; the result handler finds it by that reference, so it must come second. A settled
 * payment marks both itself and the user's course entry as paid, and the first two handlers then
 * refuse that course.
 */
import { Code, envelope, field, missingField, refuse, type Handler } from './answer';
import { courseKeyOf, findCourse, hasPassed } from './catalogue';
import type { Course } from './data/courses';
import type { User } from './data/users';
import { signedIn } from './people';
import { amountText, channelAmounts, priceWithVat, sameAmount, vatOf } from './prices';
import type { PaymentChannel, State } from './store';

const APP_ID = '5';

/** The course a user may pay for now, or the refusal. */
function payable(state: State, user: User, toId: string, tbId: string): { course?: Course; error?: string } {
  const course = findCourse(state, toId, tbId);
  // The order decides which message the user sees: a paid course past its deadline is reported as
  // paid, not as too late.
  if (!course) return { error: 'This training is no longer available.' };
  const mine = user.courses.find((m) => m.key === courseKeyOf(course));
  if (!mine) return { error: 'Please register for this training before you pay.' };
  if (mine.paid) return { error: 'You have already paid for this training.' };
  if (hasPassed(course.paymentDeadline))
    return { error: 'The last date of payment for this training is over.' };
  if (course.paymentRefusal?.details !== undefined) return { error: course.paymentRefusal.details };
  return { course };
}

export function paymentDetails(c: Course) {
  // The start handler compares the client's cart amount with this same calculation, so what is
  // shown here is what is accepted there.
  const a = channelAmounts(c);
  const vat = vatOf(c);
  const data: Record<string, unknown> = {
    toId: c.toId,
    tbId: c.tbId,
    ProductAmount: amountText(c.price),
    ProductAmountWithVat: amountText(priceWithVat(c.price, vat)),
    OneTimeDiscountPercentage: String(c.oneTimeDiscount),
    VatPercentage: `${vat}%`,
    VatInfo: String(vat),
    VatAmount: amountText((c.price * vat) / 100),
    OneTimeDiscountAmount: amountText(a.onetime.discount),
    OneTimeCartAmount: amountText(a.onetime.cart),
    IsBkashAvailable: c.bkashAvailable,
    BkashDiscountPercentage: String(c.bkashDiscount),
    BkashDiscountAmount: amountText(a.bkash.discount),
    BkashCartAmount: amountText(a.bkash.cart),
    IsEBLAvailable: c.eblAvailable,
    EBLDiscountPercentage: String(c.eblDiscount),
    EBLDiscountAmount: amountText(a.ebl.discount),
    EBLCartAmount: amountText(a.ebl.cart),
    IsEMIAvailable: c.emi,
  };
  // The key is absent when the course has no EMI, and IsEMIAvailable tells the app so. CartAmount
  // of a plan is the figure the start request has to send back, not the monthly Amount.
  if (c.emi) {
    data.EMI_information = {
      EMI_Url: 'https://training.velnok.test/emi-facility',
      Charge: a.emi.map((p) => ({
        Duration: `${p.months} Months`,
        Amount: amountText(p.monthly),
        CartAmount: amountText(p.cart),
      })),
    };
  }
  return data;
}

/**
 * The names are case-sensitive keys of the form: this request sends userid and decodeid, the other
 * two userId and decodeId.
 */
const DETAILS_FIELDS = ['userid', 'decodeid', 'toId', 'tbId', 'appId'] as const;

const BEFORE_FIELDS = [
  'userId',
  'decodeId',
  'toId',
  'tbId',
  'productAmount',
  'cartAmount',
  'isOneTimePayment',
  'isEBLPayment',
  'emiOptions',
  'emiMaxInstOption',
  'payThroughbkash',
  'payThroughSSL',
  'appId',
] as const;

/**
 * The result handler does not read value_a to value_d or cardType; it finds the payment by
 * dbReferenceId and the user.
 */
const AFTER_FIELDS = [
  'userId',
  'decodeId',
  'transactionId',
  'validationID',
  'value_a',
  'value_b',
  'value_c',
  'value_d',
  'store_amount',
  'paymentSystem',
  'cardType',
  'Status',
  'appId',
  'dbReferenceId',
  'currency',
] as const;

/** Which channel a before-payment request asks for, by its yes/no fields. */
function channelOf(form: Map<string, string>): PaymentChannel | undefined {
  const yes = (n: string) => field(form, n) === 'True';
  const flags = ['isOneTimePayment', 'isEBLPayment', 'emiOptions', 'payThroughbkash', 'payThroughSSL'];
  // Only the exact texts 'True' and 'False' count. A 'true' or an empty flag makes the whole
  // choice invalid instead of being read as no.
  if (flags.some((n) => !['True', 'False'].includes(field(form, n)))) return undefined;
  // isOneTimePayment is not looked at here, so a bKash request may carry it either way.
  if (yes('payThroughbkash'))
    return !yes('payThroughSSL') && !yes('isEBLPayment') && !yes('emiOptions') ? 'bkash' : undefined;
  if (!yes('payThroughSSL')) return undefined;
  // A card payment needs exactly one kind: one-time and EMI both 'True' give 2 and are refused, as
  // is none at all.
  const picked = [yes('isOneTimePayment'), yes('isEBLPayment'), yes('emiOptions')].filter(Boolean).length;
  if (picked !== 1) return undefined;
  if (yes('isEBLPayment')) return 'ebl';
  if (yes('emiOptions')) return 'emi';
  return 'onetime';
}

export const paymentHandlers: Record<string, Handler> = {
  '/payment/app_trainingSite_payment_details.asp': (req, store) => {
    const s = store.state;
    const missing = missingField(req.form, DETAILS_FIELDS);
    if (missing) return missing;
    if (field(req.form, 'appId') !== APP_ID) return refuse(Code.BAD_REQUEST, 'Unknown application.');
    const who = signedIn(s, field(req.form, 'userid'), field(req.form, 'decodeid'), 'pay for a training');
    if (who.error) return who.error;
    const r = payable(s, who.user!, field(req.form, 'toId'), field(req.form, 'tbId'));
    if (r.error) return refuse(Code.BAD_REQUEST, r.error);
    return envelope('0', 'Success', paymentDetails(r.course!));
  },

  '/payment/app_trainingSite_before_payment_info.asp': (req, store) => {
    const s = store.state;
    const missing = missingField(req.form, BEFORE_FIELDS);
    if (missing) return missing;
    if (field(req.form, 'appId') !== APP_ID) return refuse(Code.BAD_REQUEST, 'Unknown application.');
    const who = signedIn(s, field(req.form, 'userId'), field(req.form, 'decodeId'), 'pay for a training');
    if (who.error) return who.error;
    const user = who.user!;
    // Checked again although the details request did so, because the deadline may have passed or
    // the course been paid in between.
    const r = payable(s, user, field(req.form, 'toId'), field(req.form, 'tbId'));
    if (r.error) return refuse(Code.BAD_REQUEST, r.error);
    const course = r.course!;
    const channel = channelOf(req.form);
    if (!channel) return refuse(Code.BAD_REQUEST, 'Please choose one payment method.');
    if (course.paymentRefusal?.before !== undefined)
      return refuse(Code.REFUSED, course.paymentRefusal.before);
    if (channel === 'bkash' && !course.bkashAvailable)
      return refuse(Code.BAD_REQUEST, 'bKash payment is not available for this training.');
    if (channel === 'ebl' && !course.eblAvailable)
      return refuse(Code.BAD_REQUEST, 'EBL card offer is not available for this training.');
    if (channel === 'emi' && !course.emi)
      return refuse(Code.BAD_REQUEST, 'EMI is not available for this training.');
    // Catches an app that still shows an older price.
    if (!sameAmount(field(req.form, 'productAmount'), course.price))
      return refuse(Code.BAD_REQUEST, 'The course fee has changed. Please try again.');
    const a = channelAmounts(course);
    const cartText = field(req.form, 'cartAmount');
    // For EMI the amount itself picks the plan: the first one whose cart equals it. In both cases
    // due is the computed figure, not the client's text, and it is what gets stored and charged.
    const due =
      channel === 'emi'
        ? a.emi.find((p) => sameAmount(cartText, p.cart))?.cart
        : sameAmount(cartText, a[channel].cart)
          ? a[channel].cart
          : undefined;
    // Compared with undefined because a cart amount of 0 is falsy but still a match.
    if (due === undefined)
      return refuse(Code.BAD_REQUEST, 'The payable amount does not match. Please try again.');
    if (channel === 'emi' && field(req.form, 'emiMaxInstOption') !== '12')
      return refuse(Code.BAD_REQUEST, 'Invalid instalment option.');

    // Raised only after every check, so a refused request uses up no number. For n = 42 the
    // reference is VNK700042 and the transaction ID ends in 00042.
    const n = ++s.counters.payment;
    const payment = {
      dbReferenceId: `VNK${String(700000 + n)}`,
      transactionId: `VNKTRN${s.seededAt.slice(0, 10).replace(/-/g, '')}${String(n).padStart(5, '0')}`,
      userId: user.userId,
      key: courseKeyOf(course),
      channel,
      productAmount: course.price,
      cartAmount: due,
      status: 'pending' as const,
    };
    // Each accepted start adds a new pending entry; an earlier attempt for the same course stays
    // in the list.
    s.payments.push(payment);
    return envelope(
      '0',
      'Success',
      {
        productAmount: amountText(course.price),
        cartAmount: amountText(due),
        transactionId: payment.transactionId,
        customerFullName: user.name,
        customerEmail: user.email,
        customerMobileNo: user.mobile,
        valueA: user.userId,
        valueB: course.toId,
        valueC: course.tbId,
        valueD: channel,
        allowedBin: channel === 'ebl' ? '432149,432150,455631,524216' : '',
        multiCardName:
          channel === 'ebl' ? 'ebl_visa,ebl_master' : channel === 'emi' ? 'visacard,mastercard' : '',
        dbReferenceId: payment.dbReferenceId,
      },
      { API_Comment: 'Payment information saved', API_Util_Comment: `Channel: ${channel}` },
    );
  },

  '/payment/app_trainingSite_after_payment_info.asp': (req, store) => {
    const s = store.state;
    const missing = missingField(req.form, AFTER_FIELDS);
    if (missing) return missing;
    if (field(req.form, 'appId') !== APP_ID) return refuse(Code.BAD_REQUEST, 'Unknown application.');
    const who = signedIn(s, field(req.form, 'userId'), field(req.form, 'decodeId'), 'pay for a training');
    if (who.error) return who.error;
    const user = who.user!;
    // The user must match too, so a reference that belongs to another account is answered as not
    // found.
    const payment = s.payments.find(
      (p) => p.dbReferenceId === field(req.form, 'dbReferenceId') && p.userId === user.userId,
    );
    if (!payment) return refuse(Code.BAD_REQUEST, 'Payment reference not found.');
    const system = field(req.form, 'paymentSystem');
    // Call it only once all checks have passed. It updates the payment and the course entry
    // together; payable reads only the latter.
    const settle = () => {
      payment.status = 'paid';
      const mine = user.courses.find((m) => m.key === payment.key);
      if (mine) mine.paid = true;
    };

    if (system === 'bkash') {
      if (payment.channel !== 'bkash')
        return refuse(Code.BAD_REQUEST, 'This payment was not made through bKash.');
      if (payment.status === 'paid')
        return refuse(Code.BAD_REQUEST, 'This payment has already been received.');
      const trx = field(req.form, 'transactionId');
      // For bKash this field holds the ID from the SMS, ten capital letters or digits, not the
      // VNKTRN one issued at the start.
      if (!/^[A-Z0-9]{10}$/.test(trx))
        return refuse(Code.BAD_REQUEST, 'Invalid bKash transaction ID. Please check the SMS from bKash.');
      if (s.usedBkashTrxIds.includes(trx))
        return refuse(Code.BAD_REQUEST, 'This transaction ID has already been used.');
      if (
        !sameAmount(field(req.form, 'store_amount'), payment.cartAmount) ||
        field(req.form, 'currency') !== 'BDT'
      ) {
        return refuse(Code.BAD_REQUEST, 'The paid amount does not match the payable amount.');
      }
      // Recorded after the amount check, so an ID refused for a wrong amount can be sent again.
      // The list belongs to the state, so an ID used by one user is used up for all.
      s.usedBkashTrxIds.push(trx);
      payment.settledWith = trx;
      settle();
      return envelope('0', 'SUCCESS', null);
    }

    if (system === 'SSL') {
      if (payment.channel === 'bkash') return refuse(Code.BAD_REQUEST, 'This payment was not made by card.');
      // Card results must carry the transaction ID that the start request handed out for this
      // payment.
      if (field(req.form, 'transactionId') !== payment.transactionId)
        return refuse(Code.BAD_REQUEST, 'Transaction not found.');
      const status = field(req.form, 'Status');
      if (status === 'VALID' || status === 'VALIDATED') {
        // A result reported again is answered as already validated.
        if (payment.status === 'paid') return envelope('0', 'VALIDATED', null);
        payment.settledWith = field(req.form, 'validationID');
        settle();
        return envelope('0', status, null);
      }
      // A late failure report does not undo a paid payment. A failed one can still be settled,
      // since the branch above stops only at 'paid'.
      if (payment.status === 'pending') payment.status = 'failed';
      return refuse(Code.REFUSED, 'Your payment was not successful. Please try again.');
    }
    return refuse(Code.BAD_REQUEST, 'Unknown payment system.');
  },
};
