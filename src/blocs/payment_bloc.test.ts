import type { PaymentAfter } from '../models/payment_after';
import type { PaymentBefore } from '../models/PaymentBefore';
import { PaymentDetails } from '../models/payment_details';
import { after, before, details, refusedBefore } from '../payment/payment_test_kit';
import { AppNavigator, type BuildContext } from '../routes/navigator';
import type { RouteName } from '../routes/route_map';
import {
  confirmingText,
  contactSupportText,
  PaymentBloc,
  PAYMENT_SUCCESSFUL,
  REPORT_RETRY_DELAY_MS,
  SOMETHING_WENT_WRONG,
  TRANSACTION_ID_ERROR,
} from './payment_bloc';
import { PENDING_REPORTS_KEY } from './payment_pending';
import { TrainingDetails } from '../models/training_details';
import { GATEWAY_IPN_URL, GATEWAY_MODE, GATEWAY_STORE_ID, GATEWAY_STORE_PASSWORD } from '../settings';

type Ids = { userId: string; decodeId: string };

const repo = vi.hoisted(() => ({
  userIds: vi.fn<() => Promise<{ userId: string; decodeId: string }>>(),
  getPaymentDetails: vi.fn<(a: unknown, ids?: unknown) => Promise<PaymentDetails>>(),
  getUserDataBeforePayment: vi.fn<(a: Record<string, string>, ids?: unknown) => Promise<PaymentBefore>>(),
  sendDataAfterPayment: vi.fn<(a: Record<string, string | undefined>, ids?: Ids) => Promise<PaymentAfter>>(),
}));
const toasts = vi.hoisted(() => [] as string[]);
const gateway = vi.hoisted(() => ({ initiateSSLCommerz: vi.fn<(request: string) => Promise<string>>() }));

vi.mock('../repository/repository', () => ({ repository: repo }));
vi.mock('../platform/toast', () => ({ showToast: (m: string) => toasts.push(m) }));
vi.mock('../platform/card_gateway', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/card_gateway')>()),
  initiateSSLCommerz: gateway.initiateSSLCommerz,
}));

const { GatewayPlatformError } = await import('../platform/card_gateway');

/** A promise with its resolve and reject at hand. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const VALID_RECORD = {
  status: 'VALID',
  tran_id: 'VNKTRN2026010100001',
  val_id: 'VAL1',
  value_a: '100501',
  value_b: '1019',
  value_c: '5019',
  value_d: 'onetime',
  store_amount: '3027.38',
  currency_type: 'BDT',
  card_type: 'VISA-Dutch Bangla',
};

let bloc: PaymentBloc;
let navigator: AppNavigator;

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

function contextOf(name: RouteName): BuildContext {
  void navigator.push(name);
  return { navigator, page: navigator.top };
}

const routes = () => navigator.pages.map((p) => p.route.name);

/** The payment user, as the session holds them when the payment begins. */
const PAYER: Ids = { userId: '100501', decodeId: 'Q7W3E9RT' };
/** The course the description shows. */
const COURSE = TrainingDetails.fromJson({ Topic: 'Power BI Dashboards', toId: '1019', tbId: '5019' });

/** The payment screen opened on a course's details, as the description leaves it. */
function openPaymentScreen(over: Record<string, unknown> = {}, channel = 0): BuildContext {
  void navigator.push('/trainingDesc');
  const context = contextOf('/payment');
  bloc.setContext(context);
  bloc.toId = '1019';
  bloc.tbId = '5019';
  bloc.payer = PAYER;
  bloc.course = COURSE;
  bloc.paymentDetails = details(over);
  bloc.sinkPaymentScreenDetails(details(over));
  bloc.sinkSelectedCardIndex(channel);
  return context;
}

/** What the preferences keep of the reports waiting for an answer. */
const kept = () =>
  JSON.parse(localStorage.getItem(`CapacitorStorage.${PENDING_REPORTS_KEY}`) ?? '[]') as {
    userId: string;
    decodeId: string;
    toId: string;
    tbId: string;
    form: Record<string, string>;
  }[];

beforeEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  repo.userIds.mockReset().mockResolvedValue(PAYER);
  repo.getPaymentDetails.mockReset();
  repo.getUserDataBeforePayment.mockReset();
  repo.sendDataAfterPayment.mockReset();
  gateway.initiateSSLCommerz.mockReset();
  toasts.length = 0;
  bloc = new PaymentBloc();
  navigator = new AppNavigator(
    (name) => ({ name, build: () => null }),
    () => {},
  );
});

describe('getPaymentDetails', () => {
  it('publishes accepted details and turns the loader off', async () => {
    repo.getPaymentDetails.mockResolvedValue(details());
    bloc.sinkPaymentDetailsLoaderScreen(true);
    expect(await bloc.getPaymentDetails('1019', '5019')).toBe(true);
    expect(repo.getPaymentDetails).toHaveBeenCalledWith({ toId: '1019', tbId: '5019' }, PAYER);
    expect(bloc.payer).toEqual(PAYER);
    expect(bloc.paymentScreenDetails.lastValue?.data?.oneTimeCartAmount).toBe('3105');
    expect(bloc.showPaymentDetailsLoaderScreen.lastValue).toBe(false);
    expect([bloc.toId, bloc.tbId]).toEqual(['1019', '5019']);
  });

  it('keeps a refused answer without publishing it; the loader keeps its value', async () => {
    const refused = details();
    refused.statuscode = '1';
    refused.message = 'Online payment for this batch has not opened yet.';
    repo.getPaymentDetails.mockResolvedValue(refused);
    bloc.sinkPaymentDetailsLoaderScreen(true);
    expect(await bloc.getPaymentDetails(undefined, '5019')).toBe(false);
    expect(repo.getPaymentDetails).toHaveBeenCalledWith({ toId: '', tbId: '5019' }, PAYER);
    expect(bloc.paymentDetails).toBe(refused);
    expect(bloc.paymentScreenDetails.lastValue).toBeUndefined();
    expect(bloc.showPaymentDetailsLoaderScreen.lastValue).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('takes "0" without details as no details', async () => {
    repo.getPaymentDetails.mockResolvedValue(PaymentDetails.fromJson({ statuscode: '0', message: '' }));
    expect(await bloc.getPaymentDetails('1019', '5019')).toBe(false);
    expect(bloc.paymentScreenDetails.lastValue).toBeUndefined();
  });

  it('fails when the service gives no answer', async () => {
    repo.getPaymentDetails.mockRejectedValue(new TypeError('no answer'));
    await expect(bloc.getPaymentDetails('1019', '5019')).rejects.toThrow('no answer');
  });

  it('uses only the latest request: an earlier answer that comes late changes nothing', async () => {
    const first = deferred<PaymentDetails>();
    repo.getPaymentDetails
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(details({ toId: '1016' }));
    const late = bloc.getPaymentDetails('1019', '5019', COURSE);
    expect(await bloc.getPaymentDetails('1016', '5016')).toBe(true);
    first.resolve(details({ OneTimeCartAmount: '9999' }));
    expect(await late).toBe(false);
    expect([bloc.toId, bloc.tbId, bloc.course]).toEqual(['1016', '5016', undefined]);
    expect(bloc.paymentScreenDetails.lastValue?.data?.toId).toBe('1016');
    expect(bloc.paymentDetails?.data?.oneTimeCartAmount).toBe('3105');
  });
});

describe('sendPaymentData: the before-payment request by channel', () => {
  it.each([
    [
      'one-time',
      0,
      0,
      { cartAmount: '3105', onTimePayment: 'True', eblPayment: 'False', emiOption: 'False' },
      { emiMaxInstall: '', throughBkash: 'False', troughSSL: 'True' },
      [0, 0],
    ],
    [
      'bKash',
      1,
      0,
      { cartAmount: '3277.5', onTimePayment: 'True', eblPayment: 'False', emiOption: 'False' },
      { emiMaxInstall: '', throughBkash: 'True', troughSSL: 'False' },
      [0, 0],
    ],
    [
      'EMI plan 2',
      2,
      2,
      { cartAmount: '3622.5', onTimePayment: 'False', eblPayment: 'False', emiOption: 'True' },
      { emiMaxInstall: '12', throughBkash: 'False', troughSSL: 'True' },
      [1, 9],
    ],
    [
      'EMI plan 0',
      2,
      0,
      { cartAmount: '3450', onTimePayment: 'False', eblPayment: 'False', emiOption: 'True' },
      { emiMaxInstall: '12', throughBkash: 'False', troughSSL: 'True' },
      [1, 3],
    ],
    [
      'EBL card',
      3,
      0,
      { cartAmount: '2760', onTimePayment: 'False', eblPayment: 'True', emiOption: 'False' },
      { emiMaxInstall: '', throughBkash: 'False', troughSSL: 'True' },
      [0, 0],
    ],
  ])('%s', async (_name, channel, plan, first, second, [emiOption, installments]) => {
    repo.getUserDataBeforePayment.mockReturnValue(new Promise(() => {}));
    openPaymentScreen({}, channel);
    bloc.sinkSelectedEMIIndex(plan);
    bloc.gatewayEmiOption = 7;
    bloc.gatewayEmiInstallments = 7;
    void bloc.sendPaymentData();
    // Taken before the caller's next statement: the loader is on and the request is out.
    expect(bloc.showPaymentDetailsLoaderScreen.lastValue).toBe(true);
    expect(bloc.busy).toBe(true);
    await settle();
    expect(repo.getUserDataBeforePayment).toHaveBeenCalledWith(
      { toID: '1019', tbID: '5019', productAmount: '3000', ...first, ...second },
      PAYER,
    );
    expect([bloc.gatewayEmiOption, bloc.gatewayEmiInstallments]).toEqual([emiOption, installments]);
  });

  it.each([
    ['a channel outside the table', 7, {}],
    ['an EMI plan outside the table', 2, {}],
    ['no amount', 0, { OneTimeCartAmount: null }],
    ['a zero amount', 0, { OneTimeCartAmount: '0.00' }],
    ['a negative amount', 0, { OneTimeCartAmount: '-3105' }],
    ['an amount with an exponent', 0, { OneTimeCartAmount: '3.105e3' }],
    ['an amount that is no number', 1, { BkashCartAmount: 'Tk. 3,277' }],
  ])('stops with its loaders off and a toast for %s', async (_name, channel, over) => {
    openPaymentScreen(over, channel);
    bloc.sinkSelectedEMIIndex(5);
    bloc.sinkPaymentDetailsLoaderScreen(true);
    bloc.sinkBkashStepLoaderScreen(true);
    bloc.gatewayEmiOption = 7;
    await bloc.sendPaymentData();
    expect(repo.getUserDataBeforePayment).not.toHaveBeenCalled();
    expect(bloc.busy).toBe(false);
    expect(bloc.showPaymentDetailsLoaderScreen.lastValue).toBe(false);
    expect(bloc.showBkashStepLoaderScreen.lastValue).toBe(false);
    expect(bloc.gatewayEmiOption).toBe(7);
    expect(toasts).toEqual([SOMETHING_WENT_WRONG]);
  });

  it('shows a refusal, stores its reference, starts no hand-off and leaves both loaders off', async () => {
    repo.getUserDataBeforePayment.mockResolvedValue(refusedBefore('This batch is full.', 'VNK700042'));
    openPaymentScreen();
    bloc.sinkBkashStepLoaderScreen(true);
    await bloc.sendPaymentData();
    expect(bloc.beforePaymentResponse.lastValue?.statuscode).toBe('1');
    expect(bloc.dbReferenceId).toBe('VNK700042');
    expect(bloc.showPaymentDetailsLoaderScreen.lastValue).toBe(false);
    expect(bloc.showBkashStepLoaderScreen.lastValue).toBe(false);
    expect(toasts).toEqual(['This batch is full.']);
    expect(gateway.initiateSSLCommerz).not.toHaveBeenCalled();
    expect(bloc.busy).toBe(false);
  });

  it.each([
    ['no answer', () => Promise.reject(new TypeError('no answer'))],
    ['"0" without data', () => Promise.resolve(before({}, { data: null }))],
  ])('ends with its loaders off and "Something went wrong!" after %s', async (_name, answer) => {
    repo.getUserDataBeforePayment.mockImplementation(answer);
    openPaymentScreen({}, 1);
    bloc.sinkBkashStepLoaderScreen(true);
    await bloc.sendPaymentData();
    expect(bloc.showPaymentDetailsLoaderScreen.lastValue).toBe(false);
    expect(bloc.showBkashStepLoaderScreen.lastValue).toBe(false);
    expect(toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(gateway.initiateSSLCommerz).not.toHaveBeenCalled();
    expect(bloc.busy).toBe(false);
  });

  it('clears the previous answer when a new payment starts', async () => {
    repo.getUserDataBeforePayment.mockResolvedValueOnce(refusedBefore('Refused', 'VNK700001'));
    openPaymentScreen({}, 1);
    await bloc.sendPaymentData();
    expect(bloc.dbReferenceId).toBe('VNK700001');
    repo.getUserDataBeforePayment.mockReturnValue(new Promise(() => {}));
    void bloc.sendPaymentData();
    expect(bloc.beforePaymentResponse.lastValue).toBeUndefined();
    expect(bloc.dbReferenceId).toBe('');
  });
});

describe('the card hand-off', () => {
  async function payByCard(channel = 0, plan = 0) {
    repo.getUserDataBeforePayment.mockResolvedValue(before());
    openPaymentScreen({}, channel);
    bloc.sinkSelectedEMIIndex(plan);
    await bloc.sendPaymentData();
    await settle();
  }

  it('hands the prepared payment to the gateway, reports the record and opens the success page', async () => {
    gateway.initiateSSLCommerz.mockResolvedValue(JSON.stringify(VALID_RECORD));
    repo.sendDataAfterPayment.mockResolvedValue(after('VALID'));
    await payByCard();
    await settle();
    const request = JSON.parse(gateway.initiateSSLCommerz.mock.calls[0]![0]);
    expect(gateway.initiateSSLCommerz.mock.calls[0]![0]).toContain('"total_amount":3105.0,');
    expect(request.initializer).toMatchObject({ tran_id: 'VNKTRN2026010100001', currency: 'BDT' });
    expect(request.customerInfoInitializer.customerName).toBe('Sadia Islam');
    // The store's credentials, mode and notification address are the build's settings.
    expect(request.initializer).toMatchObject({
      store_id: GATEWAY_STORE_ID,
      store_passwd: GATEWAY_STORE_PASSWORD,
      sdkType: GATEWAY_MODE,
      ipn_url: GATEWAY_IPN_URL,
    });
    expect(request.sslcemiTransactionInitializer).toEqual({
      emi_options: 0,
      emi_max_list_options: 0,
      emi_selected_inst: 0,
    });
    expect(request.sslcAdditionalInitializer).toEqual({
      valueA: '100501',
      valueB: '1019',
      valueC: '5019',
      valueD: 'onetime',
    });
    expect(repo.sendDataAfterPayment).toHaveBeenCalledWith(
      {
        validationId: 'VAL1',
        transactionId: 'VNKTRN2026010100001',
        valueA: '100501',
        valueB: '1019',
        valueC: '5019',
        valueD: 'onetime',
        storeAmount: '3027.38',
        paymentSystem: 'SSL',
        currency: 'BDT',
        paymentStatus: 'VALID',
        cardType: 'VISA-Dutch Bangla',
        dbReferenceId: 'VNK700001',
      },
      PAYER,
    );
    expect(toasts).toEqual([PAYMENT_SUCCESSFUL]);
    expect(routes()).toEqual(['/trainingDesc', '/paymentSuccess']);
    // The success page names the course the payment began for.
    expect(navigator.top?.arg).toEqual({ toId: '1019', tbId: '5019', course: COURSE });
    // Answered: nothing is kept to be reported again.
    expect(kept()).toEqual([]);
    expect(bloc.busy).toBe(false);
    expect(bloc.showPaymentDetailsLoaderScreen.lastValue).toBe(false);
  });

  it('sends the instalment plan to the gateway for the EMI channel', async () => {
    gateway.initiateSSLCommerz.mockReturnValue(new Promise(() => {}));
    await payByCard(2, 1);
    const request = JSON.parse(gateway.initiateSSLCommerz.mock.calls[0]![0]);
    expect(request.sslcemiTransactionInitializer).toEqual({
      emi_options: 1,
      emi_max_list_options: 6,
      emi_selected_inst: 6,
    });
    expect(gateway.initiateSSLCommerz.mock.calls[0]![0]).toContain('"total_amount":3553.5,');
  });

  it.each([
    [
      'VALIDATED with a code other than "0" counts as success',
      after('VALIDATED', '2'),
      PAYMENT_SUCCESSFUL,
      true,
    ],
    [
      'any other message is shown',
      after('Your payment was not successful.', '2'),
      'Your payment was not successful.',
      false,
    ],
    ['"0" without a message shows the general message', after('', '0'), SOMETHING_WENT_WRONG, false],
  ])('%s', async (_name, report, toast, success) => {
    gateway.initiateSSLCommerz.mockResolvedValue(JSON.stringify({ ...VALID_RECORD, status: 'FAILED' }));
    repo.sendDataAfterPayment.mockResolvedValue(report);
    await payByCard();
    await settle();
    // A failed record is reported all the same: the service judges it.
    expect(repo.sendDataAfterPayment.mock.calls[0]![0].paymentStatus).toBe('FAILED');
    expect(toasts).toEqual([toast]);
    expect(routes()).toEqual(success ? ['/trainingDesc', '/paymentSuccess'] : ['/trainingDesc', '/payment']);
  });

  it('shows the gateway error and reports nothing', async () => {
    gateway.initiateSSLCommerz.mockRejectedValue(new GatewayPlatformError('Payment cancelled', 'CANCELLED'));
    await payByCard();
    await settle();
    expect(toasts).toEqual(['Payment cancelled']);
    expect(repo.sendDataAfterPayment).not.toHaveBeenCalled();
    expect(bloc.busy).toBe(false);
    expect(bloc.showPaymentDetailsLoaderScreen.lastValue).toBe(false);
  });

  it('tells the user to contact support when the gateway answer cannot be read', async () => {
    gateway.initiateSSLCommerz.mockResolvedValue('<html>oops</html>');
    await payByCard();
    await settle();
    expect(repo.sendDataAfterPayment).not.toHaveBeenCalled();
    expect(toasts).toEqual([contactSupportText('VNKTRN2026010100001')]);
    expect(bloc.busy).toBe(false);
  });

  it('tries an unanswered report three times in all, a few seconds apart', async () => {
    vi.useFakeTimers();
    gateway.initiateSSLCommerz.mockResolvedValue(JSON.stringify(VALID_RECORD));
    repo.sendDataAfterPayment
      .mockRejectedValueOnce(new TypeError('no answer'))
      .mockRejectedValueOnce(new TypeError('no answer'))
      .mockResolvedValueOnce(after('VALID'));
    repo.getUserDataBeforePayment.mockResolvedValue(before());
    openPaymentScreen();
    await bloc.sendPaymentData();
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.sendDataAfterPayment).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(REPORT_RETRY_DELAY_MS - 1);
    expect(repo.sendDataAfterPayment).toHaveBeenCalledTimes(1);
    expect(bloc.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.sendDataAfterPayment).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(REPORT_RETRY_DELAY_MS);
    expect(repo.sendDataAfterPayment).toHaveBeenCalledTimes(3);
    expect(toasts).toEqual([PAYMENT_SUCCESSFUL]);
    expect(routes()).toEqual(['/trainingDesc', '/paymentSuccess']);
  });

  it('names the transaction when no report is answered', async () => {
    vi.useFakeTimers();
    gateway.initiateSSLCommerz.mockResolvedValue(JSON.stringify({ ...VALID_RECORD, tran_id: 'GW-TRAN-9' }));
    repo.sendDataAfterPayment.mockRejectedValue(new TypeError('no answer'));
    repo.getUserDataBeforePayment.mockResolvedValue(before());
    openPaymentScreen();
    await bloc.sendPaymentData();
    await vi.advanceTimersByTimeAsync(3 * REPORT_RETRY_DELAY_MS);
    expect(repo.sendDataAfterPayment).toHaveBeenCalledTimes(3);
    expect(toasts).toEqual([contactSupportText('GW-TRAN-9')]);
    expect(toasts[0]).toContain('GW-TRAN-9');
    expect(routes()).toEqual(['/trainingDesc', '/payment']);
    expect(bloc.busy).toBe(false);
  });

  it('shows the success toast and opens nothing when the payment screen was closed meanwhile', async () => {
    const report = deferred<PaymentAfter>();
    gateway.initiateSSLCommerz.mockResolvedValue(JSON.stringify(VALID_RECORD));
    repo.sendDataAfterPayment.mockReturnValue(report.promise);
    await payByCard();
    navigator.pop();
    report.resolve(after('VALID'));
    await settle();
    expect(toasts).toEqual([PAYMENT_SUCCESSFUL]);
    expect(routes()).toEqual(['/trainingDesc']);
  });
});

describe('what the payment flow writes', () => {
  // The client's plain line of every answer is left out here (the repository is replaced); the
  // console of a release build with the real client is in payment_console.test.ts.
  it('prints only "Get payment details called" of its own: no request, answer or amount', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    repo.getPaymentDetails.mockResolvedValue(details());
    repo.getUserDataBeforePayment.mockResolvedValue(before());
    repo.sendDataAfterPayment.mockResolvedValue(after('VALID'));
    gateway.initiateSSLCommerz.mockResolvedValue(JSON.stringify(VALID_RECORD));
    openPaymentScreen();
    await bloc.getPaymentDetails('1019', '5019');
    await bloc.sendPaymentData();
    await settle();
    expect(routes()).toEqual(['/trainingDesc', '/paymentSuccess']);
    expect(printed.mock.calls).toEqual([['Get payment details called']]);
    printed.mockRestore();
  });
});

describe('one payment at a time', () => {
  it('starts nothing while the before-payment request, the gateway or the report waits', async () => {
    const answer = deferred<PaymentBefore>();
    const gatewayAnswer = deferred<string>();
    const report = deferred<PaymentAfter>();
    repo.getUserDataBeforePayment.mockReturnValue(answer.promise);
    gateway.initiateSSLCommerz.mockReturnValue(gatewayAnswer.promise);
    repo.sendDataAfterPayment.mockReturnValue(report.promise);
    const context = openPaymentScreen();

    void bloc.sendPaymentData();
    void bloc.sendPaymentData();
    answer.resolve(before());
    await settle();
    void bloc.sendPaymentData();
    void bloc.sendPaymentSuccessBkash(context);
    gatewayAnswer.resolve(JSON.stringify(VALID_RECORD));
    await settle();
    void bloc.sendPaymentData();
    expect(bloc.busy).toBe(true);
    report.resolve(after('VALID'));
    await settle();

    expect(repo.getUserDataBeforePayment).toHaveBeenCalledTimes(1);
    expect(gateway.initiateSSLCommerz).toHaveBeenCalledTimes(1);
    expect(repo.sendDataAfterPayment).toHaveBeenCalledTimes(1);
    expect(bloc.busy).toBe(false);
  });
});

describe('the bKash report', () => {
  /** The payment screen with the bKash page over it, its payment prepared by the service. */
  async function openBkashPage(answer: PaymentBefore = before({ cartAmount: '3277.5', valueD: 'bkash' })) {
    repo.getUserDataBeforePayment.mockResolvedValue(answer);
    openPaymentScreen({}, 1);
    void bloc.sendPaymentData();
    bloc.sinkBkashStepLoaderScreen(true);
    const context = contextOf('/bkashPaymentSteps');
    await settle();
    return context;
  }

  it('validates the typed ID: a blank one is followed by its error', () => {
    const events: string[] = [];
    bloc.transactionId.listen({
      onValue: (v) => events.push(`value ${v}`),
      onError: (e) => events.push(`error ${e}`),
    });
    bloc.sinkTransactionID('8N7A');
    bloc.sinkTransactionID('   ');
    bloc.sinkTransactionID('');
    expect(events).toEqual([
      'value 8N7A',
      'value    ',
      `error ${TRANSACTION_ID_ERROR}`,
      'value ',
      `error ${TRANSACTION_ID_ERROR}`,
    ]);
  });

  it('reports the trimmed ID once and replaces the bKash page and the payment screen with the success page', async () => {
    repo.sendDataAfterPayment.mockResolvedValue(after('SUCCESS'));
    const context = await openBkashPage();
    expect(bloc.showBkashStepLoaderScreen.lastValue).toBe(false);
    bloc.sinkTransactionID('  7K4M2Q9X1B ');
    const sent = bloc.sendPaymentSuccessBkash(context);
    expect(bloc.showBkashStepLoaderScreen.lastValue).toBe(true);
    await sent;
    expect(repo.sendDataAfterPayment).toHaveBeenCalledWith(
      {
        validationId: '0',
        transactionId: '7K4M2Q9X1B',
        valueA: '100501',
        valueB: '1019',
        valueC: '5019',
        valueD: 'bkash',
        storeAmount: '3277.5',
        paymentSystem: 'bkash',
        currency: 'BDT',
        paymentStatus: '0',
        cardType: '0',
        dbReferenceId: 'VNK700001',
      },
      PAYER,
    );
    expect(routes()).toEqual(['/trainingDesc', '/paymentSuccess']);
    expect(navigator.top?.arg).toEqual({ toId: '1019', tbId: '5019', course: COURSE });
    expect(bloc.showBkashStepLoaderScreen.lastValue).toBe(false);
    expect(gateway.initiateSSLCommerz).not.toHaveBeenCalled();
    // The same payment is never reported again.
    await bloc.sendPaymentSuccessBkash(context);
    expect(repo.sendDataAfterPayment).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal shows its message',
      () => Promise.resolve(after('This transaction ID has already been used.', '1')),
      'This transaction ID has already been used.',
    ],
    [
      '"SUCCESS" with a code other than "0" is a failure',
      () => Promise.resolve(after('SUCCESS', '1')),
      'SUCCESS',
    ],
  ])('%s and keeps the page for another try', async (_name, answer, toast) => {
    repo.sendDataAfterPayment.mockImplementationOnce(answer);
    const context = await openBkashPage();
    bloc.sinkTransactionID('7K4M2Q9X1B');
    await bloc.sendPaymentSuccessBkash(context);
    expect(toasts).toEqual([toast]);
    expect(bloc.showBkashStepLoaderScreen.lastValue).toBe(false);
    expect(routes()).toEqual(['/trainingDesc', '/payment', '/bkashPaymentSteps']);
    repo.sendDataAfterPayment.mockResolvedValueOnce(after('SUCCESS'));
    await bloc.sendPaymentSuccessBkash(context);
    expect(repo.sendDataAfterPayment).toHaveBeenCalledTimes(2);
    expect(routes()).toEqual(['/trainingDesc', '/paymentSuccess']);
  });

  it('sends nothing for a payment the service refused, nor with the answer of an earlier payment', async () => {
    repo.sendDataAfterPayment.mockResolvedValue(after('SUCCESS'));
    const first = await openBkashPage();
    // The user goes back and starts again; this time the service refuses.
    navigator.remove(first.page!);
    repo.getUserDataBeforePayment.mockResolvedValue(refusedBefore('bKash payment is not available now.'));
    await bloc.sendPaymentData();
    const again = contextOf('/bkashPaymentSteps');
    bloc.sinkTransactionID('7K4M2Q9X1B');
    await bloc.sendPaymentSuccessBkash(again);
    expect(repo.sendDataAfterPayment).not.toHaveBeenCalled();
    expect(toasts).toEqual(['bKash payment is not available now.', 'bKash payment is not available now.']);
  });

  it('opens the success page over the payment screen when the bKash page was left while the report waited', async () => {
    const report = deferred<PaymentAfter>();
    repo.sendDataAfterPayment.mockReturnValue(report.promise);
    const context = await openBkashPage();
    bloc.sinkTransactionID('7K4M2Q9X1B');
    const sent = bloc.sendPaymentSuccessBkash(context);
    navigator.pop();
    report.resolve(after('SUCCESS'));
    await sent;
    expect(routes()).toEqual(['/trainingDesc', '/paymentSuccess']);
  });
});

describe('a payment belongs to the payment screen that began it', () => {
  it.each([
    ['left', () => navigator.pop()],
    [
      'replaced by the payment screen of another course',
      () => {
        navigator.pop();
        void navigator.pop();
        void navigator.push('/trainingDesc');
        bloc.setContext(contextOf('/payment'));
        bloc.toId = '1016';
      },
    ],
  ])('hands nothing over when its screen was %s before the answer came', async (_name, leave) => {
    const answer = deferred<PaymentBefore>();
    repo.getUserDataBeforePayment.mockReturnValue(answer.promise);
    openPaymentScreen();
    bloc.sinkBkashStepLoaderScreen(true);
    const paying = bloc.sendPaymentData();
    leave();
    answer.resolve(before());
    await paying;
    await settle();
    expect(gateway.initiateSSLCommerz).not.toHaveBeenCalled();
    expect(repo.sendDataAfterPayment).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(bloc.beforePaymentResponse.lastValue).toBeUndefined();
    expect(bloc.busy).toBe(false);
    expect(routes()).not.toContain('/paymentSuccess');
  });

  it('ends every loader when its screen was left, and opens nothing', async () => {
    const answer = deferred<PaymentBefore>();
    repo.getUserDataBeforePayment.mockReturnValue(answer.promise);
    openPaymentScreen({}, 1);
    void bloc.sendPaymentData();
    bloc.sinkBkashStepLoaderScreen(true);
    navigator.pop();
    answer.resolve(before());
    await settle();
    expect(bloc.showPaymentDetailsLoaderScreen.lastValue).toBe(false);
    expect(bloc.showBkashStepLoaderScreen.lastValue).toBe(false);
    expect(bloc.bkashPayment).toBeUndefined();
    expect(routes()).toEqual(['/trainingDesc']);
  });

  it('lets the next payment screen pay at once, and its own answer is the one used', async () => {
    const first = deferred<PaymentBefore>();
    repo.getUserDataBeforePayment
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(before({ transactionId: 'VNKTRN-B', valueB: '1016' }));
    gateway.initiateSSLCommerz.mockReturnValue(new Promise(() => {}));
    openPaymentScreen();
    void bloc.sendPaymentData();
    navigator.pop();
    // The user comes back to a payment screen: the first preparation is given up.
    bloc.setContext(contextOf('/payment'));
    expect(bloc.busy).toBe(false);
    await bloc.sendPaymentData();
    first.resolve(before({ transactionId: 'VNKTRN-A' }));
    await settle();
    expect(gateway.initiateSSLCommerz).toHaveBeenCalledTimes(1);
    expect(JSON.parse(gateway.initiateSSLCommerz.mock.calls[0]![0]).initializer.tran_id).toBe('VNKTRN-B');
  });
});

describe('a card payment whose report gets no answer', () => {
  /** A card payment approved by the gateway whose three reports got no answer. */
  async function unansweredPayment(record = VALID_RECORD) {
    vi.useFakeTimers();
    gateway.initiateSSLCommerz.mockResolvedValue(JSON.stringify(record));
    repo.sendDataAfterPayment.mockRejectedValue(new TypeError('no answer'));
    repo.getUserDataBeforePayment.mockResolvedValue(before());
    const context = openPaymentScreen();
    await bloc.sendPaymentData();
    await vi.advanceTimersByTimeAsync(3 * REPORT_RETRY_DELAY_MS);
    expect(repo.sendDataAfterPayment).toHaveBeenCalledTimes(3);
    repo.sendDataAfterPayment.mockReset();
    repo.getUserDataBeforePayment.mockClear();
    gateway.initiateSSLCommerz.mockClear();
    toasts.length = 0;
    return context;
  }

  const REPORT = {
    validationId: 'VAL1',
    transactionId: 'VNKTRN2026010100001',
    valueA: '100501',
    valueB: '1019',
    valueC: '5019',
    valueD: 'onetime',
    storeAmount: '3027.38',
    paymentSystem: 'SSL',
    currency: 'BDT',
    paymentStatus: 'VALID',
    cardType: 'VISA-Dutch Bangla',
    dbReferenceId: 'VNK700001',
  };

  it('is kept in the preferences, whole, under the ids taken when the payment began', async () => {
    await unansweredPayment();
    expect(kept()).toEqual([{ ...PAYER, toId: '1019', tbId: '5019', form: REPORT }]);
  });

  it('is sent again, instead of preparing a new payment, by "Make Payment" on its course', async () => {
    await unansweredPayment();
    repo.sendDataAfterPayment.mockResolvedValue(after('VALIDATED'));
    const again = bloc.sendPaymentData();
    expect(bloc.paymentJob.lastValue).toBe('confirm');
    await again;
    expect(repo.getUserDataBeforePayment).not.toHaveBeenCalled();
    expect(gateway.initiateSSLCommerz).not.toHaveBeenCalled();
    expect(repo.sendDataAfterPayment).toHaveBeenCalledWith(REPORT, PAYER);
    expect(toasts).toEqual([confirmingText('VNKTRN2026010100001'), PAYMENT_SUCCESSFUL]);
    expect(routes()).toEqual(['/trainingDesc', '/paymentSuccess']);
    expect(kept()).toEqual([]);
    expect(bloc.busy).toBe(false);
  });

  it.each([
    [
      'a refusal shows its message',
      after('Your payment was not successful.', '1'),
      'Your payment was not successful.',
    ],
    ['"0" without a message shows the general one', after('', '0'), SOMETHING_WENT_WRONG],
  ])('is answered and forgotten: %s', async (_name, answer, shown) => {
    await unansweredPayment();
    repo.sendDataAfterPayment.mockResolvedValue(answer);
    await bloc.sendPaymentData();
    expect(toasts).toEqual([confirmingText('VNKTRN2026010100001'), shown]);
    expect(routes()).toEqual(['/trainingDesc', '/payment']);
    expect(kept()).toEqual([]);
  });

  it('stays kept, and the user is sent to support again, while the service does not answer', async () => {
    await unansweredPayment();
    repo.sendDataAfterPayment.mockRejectedValue(new TypeError('no answer'));
    void bloc.sendPaymentData();
    await vi.advanceTimersByTimeAsync(3 * REPORT_RETRY_DELAY_MS);
    expect(repo.sendDataAfterPayment).toHaveBeenCalledTimes(3);
    expect(toasts).toEqual([
      confirmingText('VNKTRN2026010100001'),
      contactSupportText('VNKTRN2026010100001'),
    ]);
    expect(kept()).toHaveLength(1);
    expect(repo.getUserDataBeforePayment).not.toHaveBeenCalled();
  });

  it("prepares a new payment for another course, or for another user's payment of it", async () => {
    await unansweredPayment();
    repo.getUserDataBeforePayment.mockReturnValue(new Promise(() => {}));
    bloc.toId = '1016';
    void bloc.sendPaymentData();
    expect(bloc.paymentJob.lastValue).toBe('prepare');
    bloc.setContext(contextOf('/payment'));
    bloc.toId = '1019';
    bloc.payer = { userId: '100234', decodeId: 'X9K2M7QF' };
    void bloc.sendPaymentData();
    expect(bloc.paymentJob.lastValue).toBe('prepare');
    expect(repo.sendDataAfterPayment).not.toHaveBeenCalled();
  });

  it('takes the ids once: a sign-out while the report is tried again changes nothing', async () => {
    vi.useFakeTimers();
    gateway.initiateSSLCommerz.mockResolvedValue(JSON.stringify(VALID_RECORD));
    repo.getUserDataBeforePayment.mockResolvedValue(before());
    repo.sendDataAfterPayment
      .mockRejectedValueOnce(new TypeError('no answer'))
      .mockResolvedValueOnce(after('VALID'));
    openPaymentScreen();
    await bloc.sendPaymentData();
    await vi.advanceTimersByTimeAsync(0);
    // Signed out: the session has no ids, and the state holder forgets the user.
    repo.userIds.mockResolvedValue({ userId: '', decodeId: '' });
    bloc.clear();
    await vi.advanceTimersByTimeAsync(REPORT_RETRY_DELAY_MS);
    expect(repo.sendDataAfterPayment.mock.calls.map(([, ids]) => ids)).toEqual([PAYER, PAYER]);
    expect(toasts).toEqual([PAYMENT_SUCCESSFUL]);
    expect(kept()).toEqual([]);
  });

  it('is sent at the start under its own ids, whoever is signed in, and forgotten once answered', async () => {
    await unansweredPayment();
    repo.userIds.mockResolvedValue({ userId: '100234', decodeId: 'X9K2M7QF' });
    repo.sendDataAfterPayment.mockResolvedValue(after('VALID'));
    // A new start: a new state holder reads what the preferences kept.
    const started = new PaymentBloc();
    await started.sendPendingReports();
    expect(repo.sendDataAfterPayment).toHaveBeenCalledTimes(1);
    expect(repo.sendDataAfterPayment).toHaveBeenCalledWith(REPORT, PAYER);
    expect(toasts).toEqual([PAYMENT_SUCCESSFUL]);
    expect(kept()).toEqual([]);
  });

  it('stays kept at a start without an answer, and nothing is said', async () => {
    await unansweredPayment();
    repo.sendDataAfterPayment.mockRejectedValue(new TypeError('no answer'));
    const started = new PaymentBloc();
    await started.sendPendingReports();
    expect(repo.sendDataAfterPayment).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(kept()).toHaveLength(1);
    expect(started.busy).toBe(false);
  });

  it('keeps what the preferences held that is no report when it forgets an answered one', async () => {
    await unansweredPayment();
    const stored = kept();
    localStorage.setItem(
      `CapacitorStorage.${PENDING_REPORTS_KEY}`,
      JSON.stringify([{ odd: true }, ...stored]),
    );
    repo.sendDataAfterPayment.mockResolvedValue(after('VALID'));
    await new PaymentBloc().sendPendingReports();
    expect(kept()).toEqual([{ odd: true }]);
  });

  it('blocks "Make Payment" while the gateway or the report runs', async () => {
    const gatewayAnswer = deferred<string>();
    const report = deferred<PaymentAfter>();
    repo.getUserDataBeforePayment.mockResolvedValue(before());
    gateway.initiateSSLCommerz.mockReturnValue(gatewayAnswer.promise);
    repo.sendDataAfterPayment.mockReturnValue(report.promise);
    openPaymentScreen();
    const jobs: (string | undefined)[] = [];
    bloc.paymentJob.listen({ onValue: (v) => jobs.push(v) });
    await bloc.sendPaymentData();
    await settle();
    gatewayAnswer.resolve(JSON.stringify(VALID_RECORD));
    await settle();
    report.resolve(after('VALID'));
    await settle();
    expect(jobs).toEqual(['prepare', 'handOff', 'report', undefined]);
  });
});

describe('the bKash report that gets no answer', () => {
  async function submit(answers: (() => Promise<PaymentAfter>)[]) {
    vi.useFakeTimers();
    repo.getUserDataBeforePayment.mockResolvedValue(before({ cartAmount: '3277.5', valueD: 'bkash' }));
    for (const a of answers) repo.sendDataAfterPayment.mockImplementationOnce(a);
    openPaymentScreen({}, 1);
    await bloc.sendPaymentData();
    const page = contextOf('/bkashPaymentSteps');
    bloc.sinkTransactionID('7K4M2Q9X1B');
    const sent = bloc.sendPaymentSuccessBkash(page);
    await vi.advanceTimersByTimeAsync(3 * REPORT_RETRY_DELAY_MS);
    await sent;
  }
  const noAnswer = () => Promise.reject(new TypeError('no answer'));

  it('is tried again, and the success page opens once it is answered', async () => {
    await submit([noAnswer, () => Promise.resolve(after('SUCCESS'))]);
    expect(repo.sendDataAfterPayment).toHaveBeenCalledTimes(2);
    expect(repo.sendDataAfterPayment.mock.calls[1]![0]).toEqual(repo.sendDataAfterPayment.mock.calls[0]![0]);
    expect(routes()).toEqual(['/trainingDesc', '/paymentSuccess']);
    expect(toasts).toEqual([]);
  });

  it('sends the user to support with the typed ID after three tries, and keeps the page', async () => {
    await submit([noAnswer, noAnswer, noAnswer]);
    expect(repo.sendDataAfterPayment).toHaveBeenCalledTimes(3);
    expect(toasts).toEqual([contactSupportText('7K4M2Q9X1B')]);
    expect(bloc.showBkashStepLoaderScreen.lastValue).toBe(false);
    expect(routes()).toEqual(['/trainingDesc', '/payment', '/bkashPaymentSteps']);
    expect(bloc.busy).toBe(false);
  });
});

describe('clear', () => {
  it("forgets the user's payment, keeps the reports waiting for an answer", async () => {
    localStorage.setItem(`CapacitorStorage.${PENDING_REPORTS_KEY}`, '[{"kept":1}]');
    repo.getPaymentDetails.mockResolvedValue(details());
    await bloc.getPaymentDetails('1019', '5019', COURSE);
    bloc.sinkTransactionID('7K4M2Q9X1B');
    bloc.sinkBeforePaymentResponse(before());
    bloc.dbReferenceId = 'VNK700001';
    bloc.clear();
    expect([bloc.toId, bloc.tbId, bloc.dbReferenceId]).toEqual(['', '', '']);
    expect([bloc.payer, bloc.course, bloc.paymentDetails]).toEqual([undefined, undefined, undefined]);
    expect(bloc.paymentScreenDetails.lastValue).toBeUndefined();
    expect(bloc.beforePaymentResponse.lastValue).toBeUndefined();
    expect(bloc.transactionId.lastValue).toBeUndefined();
    expect(localStorage.getItem(`CapacitorStorage.${PENDING_REPORTS_KEY}`)).toBe('[{"kept":1}]');
  });

  it('leaves a payment-details answer still on its way unused', async () => {
    const answer = deferred<PaymentDetails>();
    repo.getPaymentDetails.mockReturnValue(answer.promise);
    const asked = bloc.getPaymentDetails('1019', '5019');
    bloc.clear();
    answer.resolve(details());
    expect(await asked).toBe(false);
    expect(bloc.paymentScreenDetails.lastValue).toBeUndefined();
    expect(bloc.payer).toBeUndefined();
  });
});

it('dispose closes every subject', () => {
  bloc.dispose();
  for (const s of [
    bloc.selectedCardIndex,
    bloc.selectedEMIIndex,
    bloc.paymentScreenDetails,
    bloc.transactionId,
    bloc.showPaymentDetailsLoaderScreen,
    bloc.showBkashStepLoaderScreen,
    bloc.beforePaymentResponse,
    bloc.paymentJob,
  ]) {
    expect(s.isClosed).toBe(true);
  }
});
