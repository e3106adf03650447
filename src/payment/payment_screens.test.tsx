import { act, fireEvent, render, within } from '@testing-library/react';
import { mainBloc } from '../blocs/main_bloc';
import { PaymentBloc } from '../blocs/payment_bloc';
import { BlocProvider } from '../blocs/provider/bloc_provider';
import { TrainingDetails } from '../models/training_details';
import type { FormFields } from '../networking/form';
import type { VelnokTestHooks } from '../platform/test_hooks';
import { repository } from '../repository/repository';
import { AppNavigator } from '../routes/navigator';
import type { PaidCourse } from '../routes/route_map';
import { NavigatorView } from '../routes/navigator_view';
import { BkashPaymentSteps, bulletSteps, escapeHtml } from './bkash_payment_steps';
import { EMIPayment } from './emi_payment';
import { beforeJson, details } from './payment_test_kit';
import { PaymentScreen } from './payment_screen';
import { PaymentSuccess } from './payment_success';
import { BkashPayment, EBLPayment, OneTimePayment } from './price_summaries';

/**
 * `vi.mock` factories run before the module's ordinary statements, so what they use has to be made
 * by `vi.hoisted`. The hooks sit in a holder whose `current` is read on every `testHooks()` call,
 * which lets a test change them after the mock is in place.
 */
const hooks = vi.hoisted(() => ({ current: undefined as Partial<VelnokTestHooks> | undefined }));
vi.mock('../platform/test_hooks', () => ({ testHooks: () => hooks.current }));
/**
 * The toast mock keeps pushing into this one array, so it is emptied through its length and not
 * replaced. Tests compare the whole array, which checks the order and the number of messages as
 * well as their text.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', () => ({ showToast: (m: string) => toasts.push(m), ToastHost: () => null }));

const TRAINING = '/payment/app_trainingSite_before_payment_info.asp';
const AFTER = '/payment/app_trainingSite_after_payment_info.asp';

/**
 * A union with `unknown` is just `unknown` to the compiler, so the function form documents intent
 * only. That is why `answerTraining` has to cast after its `typeof` check.
 */
type Answer = unknown | ((form: FormFields) => unknown);

/** Scripted training-service answers by path; a path without one never answers. */
function answerTraining(answers: Record<string, Answer>) {
  // The spy sits on the shared repository's provider, so the bloc's own request code runs up to
  // this call. `restoreAllMocks` takes it off after each test, so a test that sends something has
  // to script its answers itself.
  return vi.spyOn(repository.apiProvider, 'trainingPost').mockImplementation((path, form) => {
    // A promise that never settles holds the payment job in its running state, which lets a test
    // look at the overlay and press buttons while the answer is awaited. `answerTraining({})` does
    // this for every path.
    if (!(path in answers)) return new Promise(() => {});
    const a = answers[path];
    // A function answer is called with the form sent; a plain one is cloned, so that code changing
    // the object it received cannot alter the answer to the next request.
    return Promise.resolve(
      typeof a === 'function' ? (a as (f: FormFields) => unknown)(form) : structuredClone(a),
    );
  });
}

/**
 * One plain object per request to `path`, in the order sent. `fromEntries` keeps the last value of
 * a repeated field name, so a field sent twice cannot be seen here.
 */
const formsSent = (spy: ReturnType<typeof answerTraining>, path: string) =>
  spy.mock.calls.filter(([p]) => p === path).map(([, f]) => Object.fromEntries(f));

let bloc: PaymentBloc;
let navigator: AppNavigator;

/**
 * The keys must equal the route names the screens push, such as the one behind
 * `Routes.bkashPaymentSteps`. A name without an entry, like `/trainingDesc`, is drawn as a plain
 * paragraph, which is enough for a page that only has to lie in the stack.
 */
const SCREENS: Record<string, (arg: unknown) => React.ReactNode> = {
  '/payment': () => <PaymentScreen />,
  '/bkashPaymentSteps': () => <BkashPaymentSteps />,
  '/paymentSuccess': (arg) => <PaymentSuccess paid={arg as PaidCourse | undefined} />,
  '/emi': () => <EMIPayment />,
};

/**
 * Draws a navigator with no page in it; the caller pushes the first one. State the page should
 * find on its first draw has to be put into `bloc` before that push.
 */
function mount() {
  navigator = new AppNavigator(
    (name, arg) => ({ name, build: () => SCREENS[name]?.(arg) ?? <p>page {name}</p> }),
    () => {},
  );
  // The provider lies outside the navigator view, so every page pushed later finds this same bloc.
  // The bKash page depends on that: it shows the payment the payment screen started.
  render(
    <BlocProvider type={PaymentBloc} bloc={bloc}>
      <NavigatorView navigator={navigator} />
    </BlocProvider>,
  );
}

/** The payment screen over the course description, on the details given. */
async function openPayment(over: Record<string, unknown> = {}) {
  // The details go to the bloc's own field and to the subject the screen listens to, both from the
  // same overrides. Filling just one would let the shown prices and the bloc's data disagree.
  bloc.paymentDetails = details(over);
  bloc.sinkPaymentScreenDetails(details(over));
  bloc.sinkPaymentDetailsLoaderScreen(false);
  bloc.toId = '1019';
  bloc.tbId = '5019';
  bloc.payer = { userId: '100501', decodeId: 'Q7W3E9RT' };
  mount();
  // The page below matters: the back arrow must have somewhere to return to, and a finished
  // payment must leave exactly this page under the success page. The async `act` lets the pushed
  // page draw before the next step.
  await act(async () => void navigator.push('/trainingDesc'));
  await act(async () => void navigator.push('/payment'));
}

/**
 * The stack from bottom to top, so the last name is the page on show.
 */
const routes = () => navigator.pages.map((p) => p.route.name);
/**
 * Covered pages stay in the document with `hidden` set, so a query over the whole document could
 * find a button of the page below. The page is looked up on each call; a result kept across a
 * navigation would still point at the old one.
 */
const top = () => within(document.querySelector<HTMLElement>('.velnok-page:not([hidden])')!);
/**
 * The label is matched exactly, trailing space included. The result is null when the visible page
 * has no such row, which the instalment test uses to show that there is no sub total.
 */
const summaryRow = (label: string) =>
  document.querySelector<HTMLElement>(`.velnok-page:not([hidden]) [data-summary-row="${label}"]`);
/**
 * A row holds its label first and its value last. A missing row gives undefined, which differs
 * from the empty string of a row without a value.
 */
const rowValue = (label: string) => summaryRow(label)?.lastElementChild?.textContent;
const total = () =>
  document.querySelector('.velnok-page:not([hidden]) [data-summary-total]')?.lastElementChild?.textContent;
const overlay = () => document.querySelector('.velnok-page:not([hidden]) [data-loader-overlay]');

// jsdom lays nothing out, so it scrolls nothing into view.
beforeAll(() => {
  Element.prototype.scrollIntoView ??= () => {};
});

beforeEach(() => {
  hooks.current = undefined;
  toasts.length = 0;
  // A new bloc for each test, so that no chosen card, running job or kept report carries over.
  // `mainBloc` is one shared object and is not renewed here; the success page's tests clear what
  // they put into it.
  bloc = new PaymentBloc();
  localStorage.clear();
});

afterEach(() => vi.restoreAllMocks());

describe('the price summaries', () => {
  // Draws one summary alone, so the queries cover the whole document and not a visible page.
  // `labels` and `total` are read once, right after the draw, while `row` looks again on each
  // call.
  const summary = (ui: React.ReactNode) => {
    render(ui);
    const row = (label: string) =>
      document.querySelector(`[data-summary-row="${label}"]`)?.lastElementChild?.textContent;
    return {
      row,
      labels: [...document.querySelectorAll('[data-summary-row]')].map(
        (r) => r.firstElementChild?.textContent,
      ),
      total: document.querySelector('[data-summary-total]')?.lastElementChild?.textContent,
    };
  };

  // Worked through: 3000 less 300 is 2700, 15% of that is 405, and the two make 3105. The
  // service's total is given as `3105.00` to show that it is printed as sent, neither recomputed
  // nor reformatted like the sub total.
  it('one-time: price less discount, VAT on the sub total, and the service total as sent', () => {
    const s = summary(<OneTimePayment details={details({ OneTimeCartAmount: '3105.00' })} />);
    expect(s.labels).toEqual(['Item', 'Training', 'Discount 10', 'Sub Total', 'Vat 15%']);
    expect(s.row('Training')).toBe('3000');
    expect(s.row('Discount 10')).toBe('- 300');
    expect(s.row('Sub Total')).toBe('2700.0');
    expect(s.row('Vat 15%')).toBe('+ 405.0');
    expect(s.total).toBe('৳ 3105.00');
  });

  // Each row gives price, discount and VAT, then the expected sub total and VAT text. 2500.50 less
  // 0.25 is 2500.25, whose 15% is 375.0375, shown as 375.04. An unreadable or absent discount
  // empties the sub total and with it the VAT; an unreadable VAT leaves the sub total of 2700.0
  // and empties only its own value.
  it.each([
    // Exact decimals: a binary number would print 299.84999999999997.
    ['1999', '0', '15', '1999.0', '+ 299.85'],
    ['3500', '350', '15', '3150.0', '+ 472.5'],
    ['2500.50', '0.25', '15', '2500.25', '+ 375.04'],
    ['3000', 'ten', '15', '', '+ '],
    ['3000', '300', 'fifteen', '2700.0', '+ '],
    ['3000', undefined, '15', '', '+ '],
  ])('bKash: price %s, discount %s, VAT %s → %s and %s', (price, discount, vat, subTotal, vatText) => {
    const s = summary(
      <BkashPayment
        details={details({ ProductAmount: price, BkashDiscountAmount: discount ?? null, VatInfo: vat })}
      />,
    );
    expect(s.row('Sub Total')).toBe(subTotal);
    expect(s.row(`Vat ${vat}%`)).toBe(vatText);
    // The total is the same for every row of the table, because it is the service's cart amount
    // and does not follow from the rows above it.
    expect(s.total).toBe('৳ 3277.5');
  });

  // The sub total stays 2400.0, so 15% gives 360, 7.5% gives 180 and 5% gives 120. Here the text
  // brings its own percent sign into the label, whereas the bKash summary adds one to a bare
  // number. A sign without a number leaves the value empty after the plus.
  it.each([
    ['15%', 'Vat 15%', '+ 360.0'],
    // The whole leading number of the percentage.
    ['7.5%', 'Vat 7.5%', '+ 180.0'],
    ['5%', 'Vat 5%', '+ 120.0'],
    ['%', 'Vat %', '+ '],
  ])('EBL: a VAT percentage of %s', (vat, label, vatText) => {
    const s = summary(<EBLPayment details={details({ VatPercentage: vat })} />);
    expect(s.row('Sub Total')).toBe('2400.0');
    expect(s.row(label)).toBe(vatText);
    expect(s.labels).toContain('Discount 20');
    expect(s.total).toBe('৳ 2760');
  });

  // Absent texts must not print as "null" or "undefined". What remains is the fixed part of each
  // text with its trailing space, which the exact row lookup needs too.
  it('shows absent texts as empty', () => {
    const s = summary(
      <OneTimePayment
        details={details({
          OneTimeDiscountPercentage: null,
          OneTimeDiscountAmount: null,
          OneTimeCartAmount: null,
        })}
      />,
    );
    expect(s.labels).toContain('Discount ');
    expect(s.row('Discount ')).toBe('- ');
    expect(s.total).toBe('৳ ');
  });
});

describe('the payment screen', () => {
  // The `queryAll` form gives an empty list where `getAll` would throw, so the test without
  // details can count zero cards.
  const cards = () => top().queryAllByRole('radio');

  it('opens on the one-time card and offers only one-time and bKash', async () => {
    // Chooses bKash beforehand, so the test passes only if making the screen sets the choice back
    // to one-time.
    bloc.sinkSelectedCardIndex(1);
    await openPayment();
    expect(top().getByRole('heading', { name: 'Payment Information' })).toBeInTheDocument();
    expect(cards().map((c) => c.textContent)).toEqual([
      'One time paymentDiscount 10',
      'bKash paymentPay fast',
    ]);
    expect(cards()[0]).toHaveAttribute('aria-checked', 'true');
    expect(bloc.selectedCardIndex.lastValue).toBe(0);
    // The screen hands its own context to the bloc when it is made; this is the place in the stack
    // from which a later success page is opened.
    expect(bloc.screenContext?.page).toBe(navigator.top);
    expect(rowValue('Sub Total')).toBe('2700.0');
    expect(total()).toBe('৳ 3105');
  });

  it('shows only the one-time card without bKash, and "Discount " without a percentage', async () => {
    await openPayment({ IsBkashAvailable: false, OneTimeDiscountPercentage: null });
    expect(cards().map((c) => c.textContent)).toEqual(['One time paymentDiscount ']);
  });

  it('a tap on a card selects it and swaps the summary', async () => {
    await openPayment();
    fireEvent.click(top().getByRole('radio', { name: /bKash payment/ }));
    expect(top().getByRole('radio', { name: /bKash payment/ })).toHaveAttribute('aria-checked', 'true');
    // The bKash discount takes 3000 down to 2850; 15% of that is 427.5, and together they make the
    // 3277.5 of the total.
    expect(rowValue('Sub Total')).toBe('2850.0');
    expect(rowValue('Vat 15%')).toBe('+ 427.5');
    expect(total()).toBe('৳ 3277.5');
  });

  it('offers every channel the course has when a test build asks for all four', async () => {
    // The hook has to be set before the page opens, since the row asks for the offered channels
    // while it draws and nothing redraws it when the hook changes.
    hooks.current = { paymentChannels: [0, 1, 2, 3] };
    await openPayment();
    expect(cards().map((c) => c.textContent)).toEqual([
      'One time paymentDiscount 10',
      'bKash paymentPay fast',
      'EMI paymentUp to 1 Year',
      'EBL CARD holdersDiscount 20',
    ]);
    fireEvent.click(top().getByRole('radio', { name: /EBL CARD holders/ }));
    expect(total()).toBe('৳ 2760');
  });

  describe('the card row as one radio group', () => {
    const row = () => within(top().getByRole('radiogroup', { name: 'Payment method' })).getAllByRole('radio');
    const card = (name: RegExp) => top().getByRole('radio', { name });
    const checked = () => row().find((c) => c.getAttribute('aria-checked') === 'true')?.textContent;
    const tabStops = () => row().filter((c) => c.tabIndex === 0);
    // Keys go to whichever element has the focus, as in a browser, so a card has to be focused
    // before the first press. Later presses also prove that the focus moved along with the choice.
    const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });

    it('is one tab stop, the chosen card, and the arrows move the choice round the ends', async () => {
      hooks.current = { paymentChannels: [0, 1, 2, 3] };
      await openPayment();
      expect(tabStops()).toEqual([card(/One time payment/)]);
      card(/One time payment/).focus();
      // The steps build on one another: each starts from the card the step before it reached.
      // Together they cover both directions, both pairs of arrows and the wrap at either end.
      const steps: [string, RegExp, string][] = [
        ['ArrowRight', /bKash payment/, '৳ 3277.5'],
        ['ArrowDown', /EMI payment/, '৳ 3450'],
        ['ArrowRight', /EBL CARD holders/, '৳ 2760'],
        // Past the last card: the first.
        ['ArrowRight', /One time payment/, '৳ 3105'],
        // Back from the first card: the last.
        ['ArrowLeft', /EBL CARD holders/, '৳ 2760'],
        ['ArrowUp', /EMI payment/, '৳ 3450'],
      ];
      for (const [key, name, sum] of steps) {
        act(() => press(key));
        expect(document.activeElement).toBe(card(name));
        expect(checked()).toMatch(name);
        expect(tabStops()).toEqual([card(name)]);
        // As a tap: the state holder holds the choice and the summary is the card's.
        expect(bloc.selectedCardIndex.lastValue).toBe(Number(card(name).dataset.paymentChannel));
        expect(total()).toBe(sum);
      }
      // The loop above ends on the EMI card, and none of these keys may move the choice from
      // there. `fireEvent.keyDown` sends the key event alone, so Enter does not become a click as
      // it would in a browser.
      for (const key of ['Home', 'End', 'Enter', 'a']) act(() => press(key));
      expect(checked()).toMatch(/EMI payment/);
    });

    // The screen still chooses channel 0 when it is made, but only 1 and 2 have cards here, so no
    // card is checked. Without a fallback tab stop the row could not be reached by keyboard. From
    // the first of two cards, the left arrow wraps to the second, which is EMI.
    it('makes the first card the tab stop while no card shown is chosen', async () => {
      hooks.current = { paymentChannels: [1, 2] };
      await openPayment();
      expect(checked()).toBeUndefined();
      expect(tabStops()).toEqual([card(/bKash payment/)]);
      card(/bKash payment/).focus();
      act(() => press('ArrowLeft'));
      expect(checked()).toMatch(/EMI payment/);
      expect(bloc.selectedCardIndex.lastValue).toBe(2);
    });

    it('chooses nothing, by key or by press, under the loader overlay', async () => {
      await openPayment();
      card(/One time payment/).focus();
      // Keys and taps go through the same check of the loading flag, so both are tried while it is
      // on. The last press, after the flag is off, shows that the row was held and not broken.
      act(() => bloc.sinkPaymentDetailsLoaderScreen(true));
      act(() => press('ArrowRight'));
      fireEvent.click(card(/bKash payment/));
      expect(checked()).toMatch(/One time payment/);
      expect(document.activeElement).toBe(card(/One time payment/));
      expect(bloc.selectedCardIndex.lastValue).toBe(0);
      act(() => bloc.sinkPaymentDetailsLoaderScreen(false));
      act(() => press('ArrowRight'));
      expect(checked()).toMatch(/bKash payment/);
    });
  });

  it('shows nothing before the details arrive, and the loader overlay while its flag is on', async () => {
    // `openPayment` is left out on purpose of the case: the bloc has no details, so the row
    // filters down to no card and the main area stays empty.
    mount();
    await act(async () => void navigator.push('/payment'));
    expect(cards()).toHaveLength(0);
    expect(document.querySelector('[data-price-summary]')).toBeNull();
    expect(overlay()).toBeNull();
    act(() => bloc.sinkPaymentDetailsLoaderScreen(true));
    expect(overlay()).not.toBeNull();
    expect(within(overlay() as HTMLElement).getByRole('progressbar')).toBeInTheDocument();
  });

  it('one-time: "Make Payment" keeps the screen under its overlay until the answer has come', async () => {
    const spy = answerTraining({});
    await openPayment();
    fireEvent.click(top().getByRole('button', { name: 'Make Payment' }));
    // The overlay is already there right after the click, before any promise has run, so there is
    // no moment in which a second press could meet an idle screen.
    expect(overlay()).not.toBeNull();
    expect(routes()).toEqual(['/trainingDesc', '/payment']);
    // An empty async `act` lets waiting promise callbacks run, so that the request has been made
    // before the forms are counted.
    await act(async () => {});
    expect(formsSent(spy, TRAINING)).toHaveLength(1);
    // Pressed again meanwhile: nothing more is sent.
    fireEvent.click(top().getByRole('button', { name: 'Make Payment' }));
    await act(async () => {});
    expect(formsSent(spy, TRAINING)).toHaveLength(1);
  });

  it('bKash: "Make Payment" opens the bKash page at once, its overlay on while the service prepares', async () => {
    answerTraining({});
    await openPayment();
    fireEvent.click(top().getByRole('radio', { name: /bKash payment/ }));
    await act(async () => fireEvent.click(top().getByRole('button', { name: 'Make Payment' })));
    // The service has not answered and never will here, so the page can only have been opened on
    // the strength of the running `prepare` job.
    expect(routes()).toEqual(['/trainingDesc', '/payment', '/bkashPaymentSteps']);
    expect(top().getByRole('heading', { name: 'bKash Payment' })).toBeInTheDocument();
    expect(overlay()).not.toBeNull();
  });

  it('an amount that is no positive decimal opens no bKash page and says so', async () => {
    const spy = answerTraining({});
    // With an amount of 0 the bloc starts no `prepare` job, and `makePayment` checks for that job
    // before it pushes the bKash page. So the screen stays, and the service is not called.
    await openPayment({ BkashCartAmount: '0' });
    fireEvent.click(top().getByRole('radio', { name: /bKash payment/ }));
    await act(async () => fireEvent.click(top().getByRole('button', { name: 'Make Payment' })));
    expect(routes()).toEqual(['/trainingDesc', '/payment']);
    expect(overlay()).toBeNull();
    expect(toasts).toEqual(['Something went wrong!']);
    expect(spy).not.toHaveBeenCalled();
  });

  it('is not live while a payment job runs: pressing it says why and starts nothing', async () => {
    const spy = answerTraining({});
    await openPayment();
    const button = () => top().getByRole('button', { name: 'Make Payment' });
    expect(button()).toHaveAttribute('aria-disabled', 'false');
    // `startJob` returns the handle that `endJob` needs, so the test can hold the bloc busy for as
    // long as it likes without a request.
    const job = bloc.startJob('report');
    await act(async () => {});
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` only announces the state; unlike `disabled` it lets the click through. The
    // handler therefore still runs and can say what the user is waiting for.
    fireEvent.click(button());
    expect(toasts).toEqual(['Please wait: your payment is being confirmed.']);
    act(() => bloc.endJob(job));
    expect(button()).toHaveAttribute('aria-disabled', 'false');
    expect(spy).not.toHaveBeenCalled();
  });

  it('with a card report of the course still unanswered, sends it again and opens no bKash page', async () => {
    const spy = answerTraining({
      [AFTER]: { statuscode: '0', message: 'VALIDATED', data: null, common: null },
    });
    await openPayment();
    const form = {
      transactionId: 'VNKTRN2026010100001',
      validationId: 'VAL1',
      valueA: '100501',
      valueB: '1019',
      valueC: '5019',
      valueD: 'onetime',
      storeAmount: '3105.0',
      paymentSystem: 'SSL',
      cardType: 'VISA',
      dbReferenceId: 'VNK700001',
      currency: 'BDT',
      paymentStatus: 'VALID',
    };
    // The kept report carries the same user, course and batch values that `openPayment` gave the
    // bloc. Pressing the button then sends this report again and prepares no new payment, even
    // though bKash is chosen.
    bloc.pendingReports = {
      reports: [{ userId: '100501', decodeId: 'Q7W3E9RT', toId: '1019', tbId: '5019', form }],
      unreadable: [],
    };
    fireEvent.click(top().getByRole('radio', { name: /bKash payment/ }));
    await act(async () => fireEvent.click(top().getByRole('button', { name: 'Make Payment' })));
    await act(async () => {});
    expect(formsSent(spy, TRAINING)).toEqual([]);
    expect(formsSent(spy, AFTER)).toEqual([
      expect.objectContaining({ userId: '100501', decodeId: 'Q7W3E9RT', transactionId: form.transactionId }),
    ]);
    expect(toasts).toEqual([
      'Your payment with the transaction ID VNKTRN2026010100001 is being confirmed.',
      'Payment Successful',
    ]);
    expect(routes()).toEqual(['/trainingDesc', '/paymentSuccess']);
  });

  it('its back arrow pops it', async () => {
    await openPayment();
    fireEvent.click(top().getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['/trainingDesc']);
  });
});

describe('the instalment body', () => {
  // The normal card row has no EMI card, so the hook has to ask for it before the screen opens.
  async function openEmi(over: Record<string, unknown> = {}) {
    hooks.current = { paymentChannels: [0, 1, 2, 3] };
    await openPayment(over);
    fireEvent.click(top().getByRole('radio', { name: /EMI payment/ }));
  }
  const plans = () => within(top().getByRole('radiogroup', { name: 'Monthly plan' })).getAllByRole('radio');
  const chosen = () => plans().map((p) => p.getAttribute('aria-checked') === 'true');

  it('lists four plans with fixed labels and opens on the first', async () => {
    await openEmi();
    expect(top().getByText('Check Monthly plan (Credit Card Only)')).toBeInTheDocument();
    // The amounts fit the plans' totals: 3450 over 3 months is 1150, and 3691.5 over 12 is
    // 307.625, shown as 307.63. There is no discount on this body, so VAT is 15% of the full 3000
    // and no sub total row appears.
    expect(plans().map((p) => p.textContent)).toEqual(['3m৳1150', '6m৳592.25', '9m৳402.5', '1y৳307.63']);
    expect(chosen()).toEqual([true, false, false, false]);
    expect(bloc.selectedEMIIndex.lastValue).toBe(0);
    expect(rowValue('Vat 15%')).toBe('+ 450.0');
    expect(total()).toBe('৳ 3450');
    expect(summaryRow('Sub Total')).toBeNull();
  });

  it('keeps a picked plan through redraws of the screen', async () => {
    await openEmi();
    fireEvent.click(top().getByRole('radio', { name: /^9m/ }));
    expect(chosen()).toEqual([false, false, true, false]);
    // Three redraws from different causes: the overlay coming, the overlay going and new details
    // arriving. None of them may send the plan back to the first.
    act(() => bloc.sinkPaymentDetailsLoaderScreen(true));
    act(() => bloc.sinkPaymentDetailsLoaderScreen(false));
    act(() => bloc.sinkPaymentScreenDetails(details()));
    expect(chosen()).toEqual([false, false, true, false]);
    expect(bloc.selectedEMIIndex.lastValue).toBe(2);
    // Shown anew, it opens on the first plan again.
    fireEvent.click(top().getByRole('radio', { name: /One time payment/ }));
    // Going to one-time replaced the instalment body with another component, so returning to it
    // mounts a new one.
    fireEvent.click(top().getByRole('radio', { name: /EMI payment/ }));
    expect(chosen()).toEqual([true, false, false, false]);
  });

  it('pays with the picked plan', async () => {
    const spy = answerTraining({});
    await openEmi();
    fireEvent.click(top().getByRole('radio', { name: /^1y/ }));
    fireEvent.click(top().getByRole('button', { name: 'Make Payment' }));
    await act(async () => {});
    // The form carries the chosen plan's own amount, 3691.5, and not the 3450 shown for the first
    // plan. The year is sent as the text `12`, while the bloc keeps the number 12 for the card
    // gateway.
    expect(formsSent(spy, TRAINING)[0]).toMatchObject({ cartAmount: '3691.5', emiMaxInstOption: '12' });
    expect(bloc.gatewayEmiInstallments).toBe(12);
    // The overlay's redraw does not move the plan.
    expect(chosen()).toEqual([false, false, false, true]);
  });

  it('is one tab stop whose arrows move the plan round the ends, and none under the overlay', async () => {
    await openEmi();
    const stops = () => plans().filter((p) => p.tabIndex === 0);
    const press = (key: string) => act(() => void fireEvent.keyDown(document.activeElement!, { key }));
    expect(stops()).toEqual([plans()[0]]);
    plans()[0]!.focus();
    // Left from the first plan wraps to the fourth; Right then wraps back to the first, and Down
    // goes on to the second, index 1. The overlay must leave it there for both a key and a tap.
    press('ArrowLeft');
    expect(chosen()).toEqual([false, false, false, true]);
    expect(document.activeElement).toBe(plans()[3]);
    expect(stops()).toEqual([plans()[3]]);
    press('ArrowRight');
    press('ArrowDown');
    expect(chosen()).toEqual([false, true, false, false]);
    expect(bloc.selectedEMIIndex.lastValue).toBe(1);
    act(() => bloc.sinkPaymentDetailsLoaderScreen(true));
    press('ArrowRight');
    fireEvent.click(plans()[3]!);
    expect(bloc.selectedEMIIndex.lastValue).toBe(1);
    expect(document.activeElement).toBe(plans()[1]);
  });

  // A single charge gives a single plan. VAT is 7.5% of 5000, which is 375; reading only the 7
  // would give 350. The plan's 5375 is the price with that VAT, and a third of it is 1791.67.
  it('lists only the plans offered and computes VAT on the price with the leading number', async () => {
    await openEmi({
      ProductAmount: '5000',
      VatPercentage: '7.5%',
      EMI_information: {
        EMI_Url: '',
        Charge: [{ Duration: '3 Months', Amount: '1791.67', CartAmount: '5375' }],
      },
    });
    expect(plans().map((p) => p.textContent)).toEqual(['3m৳1791.67']);
    expect(rowValue('Vat 7.5%')).toBe('+ 375.0');
  });
});

describe('the bKash page', () => {
  const field = () => top().getByRole('textbox', { name: 'Transaction ID' }) as HTMLInputElement;
  const submit = () => top().getByRole('button', { name: 'Submit' });

  // Opens the bKash page with the preparation already answered. The caller's answers are spread
  // last, so a test can add the report's answer or replace the preparation's.
  async function openBkash(answers: Record<string, Answer> = {}) {
    const spy = answerTraining({
      [TRAINING]: beforeJson({ cartAmount: '3277.5', dbReferenceId: 'VNK700007' }),
      ...answers,
    });
    await openPayment();
    fireEvent.click(top().getByRole('radio', { name: /bKash payment/ }));
    await act(async () => fireEvent.click(top().getByRole('button', { name: 'Make Payment' })));
    // Lets the service's answer reach the bloc and the page, so that tests start with the overlay
    // gone and the amount and reference in place.
    await act(async () => {});
    return spy;
  }

  it('lists the nine steps with the amount and the reference once the service has prepared the payment', async () => {
    await openBkash();
    expect(overlay()).toBeNull();
    const steps = [...document.querySelectorAll('.velnok-page:not([hidden]) [data-bkash-steps] li')];
    // `textContent` is compared without trimming, so the double space before the amount and the
    // space after the reference are part of the expectation.
    expect(steps.map((s) => s.textContent)).toEqual([
      'Go to bKash Menu by dialing *247#',
      "Choose 'Payment' option by pressing 4",
      'Enter our business wallet number : 01700000000',
      'Enter the BDT. amount you have to pay :  3277.5 TK',
      'Enter a reference against your payment : VNK700007 ',
      'Enter the counter number : 14',
      'Now enter your PIN to confirm',
      'Done! You will get a confirmation SMS',
      'Enter your bKash Transaction ID in the box below and submit',
    ]);
    // The reference's bold ends with it: the next step is not bold.
    expect(steps[4]!.querySelector('b')!.textContent).toBe('VNK700007');
    expect(steps[5]!.querySelector('b')!.textContent).toBe('14');
  });

  it('shows values with markup as text', () => {
    // The steps are HTML strings with bold tags of their own, so the amount and reference have to
    // be escaped before they are put in. The list counts from 0: index 3 is the amount's step and
    // index 4 the reference's.
    const html = bulletSteps('<img src=x onerror=alert(1)>', '"><b>x</b>');
    expect(html[3]).toBe(
      'Enter the BDT. amount you have to pay : <b> &#60;img src=x onerror=alert(1)&#62; TK</b>',
    );
    expect(html[4]).toBe(
      'Enter a reference against your payment : <b>&#34;&#62;&#60;b&#62;x&#60;/b&#62;</b> ',
    );
    // The ampersand must be replaced once and not again inside the codes made for other
    // characters; otherwise the quote would come out as `&#38;#39;`.
    expect(escapeHtml("a&b'")).toBe('a&#38;b&#39;');
  });

  it('takes the ID in upper case, at most 12 characters, with its count', async () => {
    await openBkash();
    fireEvent.change(field(), { target: { value: '8n7a6d5c4b' } });
    expect(field().value).toBe('8N7A6D5C4B');
    expect(bloc.transactionId.lastValue).toBe('8N7A6D5C4B');
    expect(top().getByText('10/12')).toBeInTheDocument();
    expect(field()).toHaveAttribute('maxlength', '12');
    // `maxlength` limits typing but not a value set by script, so these 13 characters reach the
    // change handler, which has to cut them to 12 itself.
    fireEvent.change(field(), { target: { value: '8N7A6D5C4B12X' } });
    expect(field().value).toBe('8N7A6D5C4B12');
  });

  it('a blank ID shows its error while typing and on Submit, and sends nothing', async () => {
    const spy = await openBkash();
    expect(top().queryByRole('alert')).toBeNull();
    // Spaces alone count as blank: the error appears while typing, before Submit is pressed. The
    // empty text further down must be refused in the same way.
    fireEvent.change(field(), { target: { value: '   ' } });
    // Announced as it appears, and read with the field.
    expect(top().getByRole('alert')).toHaveTextContent(/^Please enter transaction ID$/);
    expect(field()).toHaveAccessibleDescription(/Please enter transaction ID/);
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    fireEvent.click(submit());
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(submit());
    expect(top().getByText('Please enter transaction ID')).toBeInTheDocument();
    expect(formsSent(spy, AFTER)).toEqual([]);
  });

  it('Submit reports the trimmed ID and the success page replaces the bKash page and the payment screen', async () => {
    const spy = await openBkash({
      [AFTER]: { statuscode: '0', message: 'SUCCESS', data: null, common: null },
    });
    // Ten characters with a space at each end just fit the limit of 12. The report carries them in
    // upper case and without the spaces.
    fireEvent.change(field(), { target: { value: ' 7k4m2q9x1b ' } });
    await act(async () => fireEvent.click(submit()));
    expect(formsSent(spy, AFTER)).toEqual([
      expect.objectContaining({
        transactionId: '7K4M2Q9X1B',
        paymentSystem: 'bkash',
        dbReferenceId: 'VNK700007',
      }),
    ]);
    // Both the bKash page and the payment screen are gone from the stack, so nothing leads back
    // into a payment already made.
    expect(routes()).toEqual(['/trainingDesc', '/paymentSuccess']);
  });

  // A status code other than the `0` of the accepted reports: the message is shown, the overlay
  // goes, and the page stays so that another ID can be entered.
  it('a refused report shows its message and keeps the page', async () => {
    await openBkash({
      [AFTER]: {
        statuscode: '1',
        message: 'This transaction ID has already been used.',
        data: null,
        common: null,
      },
    });
    fireEvent.change(field(), { target: { value: '8N7A6D5C4B' } });
    await act(async () => fireEvent.click(submit()));
    expect(toasts).toEqual(['This transaction ID has already been used.']);
    expect(overlay()).toBeNull();
    expect(routes()).toEqual(['/trainingDesc', '/payment', '/bkashPaymentSteps']);
  });

  it('starts with an empty field on every visit', async () => {
    await openBkash();
    fireEvent.change(field(), { target: { value: 'ABC' } });
    fireEvent.click(top().getByRole('button', { name: 'Back' }));
    // Back uncovered the same payment screen, not a new one, so bKash is still chosen and the
    // press opens a second bKash page.
    await act(async () => fireEvent.click(top().getByRole('button', { name: 'Make Payment' })));
    await act(async () => {});
    expect(field().value).toBe('');
  });
});

describe('the success page', () => {
  // The page is pushed without an argument, so it takes the course and its ids from `mainBloc`.
  // These have to be set before the push.
  async function openSuccess() {
    const course = TrainingDetails.fromJson({
      Topic: 'Power BI Dashboards',
      keywords: { Date: '12 Mar 2027', Venue: 'Velnok Training Centre, Karwan Bazar' },
    });
    mainBloc.sinkTrainingDetails(course);
    mainBloc.toId = '1019';
    mainBloc.tbId = '5019';
    mount();
    await act(async () => void navigator.push('/trainingDesc'));
    await act(async () => void navigator.push('/paymentSuccess'));
  }

  // `mainBloc` outlives each test; without this, the test that expects no course would find the
  // one left by the test before it.
  afterEach(() => mainBloc.sinkTrainingDetails(undefined));

  it('shows the course paid for', async () => {
    await openSuccess();
    expect(top().getByText('Payment Success')).toBeInTheDocument();
    expect(top().getByText('Your payment has been successfully processed')).toBeInTheDocument();
    expect(top().getByText('Training / workshop Details')).toBeInTheDocument();
    expect(top().getByText('Power BI Dashboards')).toBeInTheDocument();
    // The default normalizer trims the element's text, which would then no longer match the
    // trailing space expected here. Passing the text through unchanged keeps it.
    expect(top().getByText('Date: 12 Mar 2027 ', { normalizer: (t) => t })).toBeInTheDocument();
    expect(top().getByText('Venue: Velnok Training Centre, Karwan Bazar')).toBeInTheDocument();
  });

  it('cannot be left by back, only by "View Details", which loads the course again', async () => {
    const spy = answerTraining({});
    await openSuccess();
    // Two backs through the navigator and one through the header's arrow: each is refused with its
    // own toast, and the stack stays as it was.
    await act(() => navigator.back());
    await act(() => navigator.back());
    fireEvent.click(top().getByRole('button', { name: 'Back' }));
    expect(toasts).toEqual(["Can't Go Back", "Can't Go Back", "Can't Go Back"]);
    expect(routes()).toEqual(['/trainingDesc', '/paymentSuccess']);
    await act(async () => fireEvent.click(top().getByRole('button', { name: 'View Details' })));
    // The success page was replaced by a new description page on top of the old one, which is why
    // the name appears twice.
    expect(routes()).toEqual(['/trainingDesc', '/trainingDesc']);
    expect(formsSent(spy, '/app_trainingSite_trainingDetails.asp')[0]).toMatchObject({
      toId: '1019',
      tbId: '5019',
    });
  });

  it('shows the course the payment was made for, whatever the catalogue shows now', async () => {
    const spy = answerTraining({});
    await openSuccess();
    const paid = TrainingDetails.fromJson({
      Topic: 'Excel Dashboards',
      keywords: { Date: '2 Apr 2027', Venue: 'Online' },
    });
    // The argument names a different course from the one `mainBloc` holds. The page must prefer it
    // for the text shown and for the ids that "View Details" sends, here 1016 and 5016 in place of
    // 1019 and 5019.
    await act(
      async () => void navigator.replace('/paymentSuccess', { toId: '1016', tbId: '5016', course: paid }),
    );
    expect(top().getByText('Excel Dashboards')).toBeInTheDocument();
    expect(top().queryByText('Power BI Dashboards')).toBeNull();
    await act(async () => fireEvent.click(top().getByRole('button', { name: 'View Details' })));
    expect(formsSent(spy, '/app_trainingSite_trainingDetails.asp')[0]).toMatchObject({
      toId: '1016',
      tbId: '5016',
    });
  });

  // The ids are known but the record is not. Falling back to the course in `mainBloc` would name
  // one the user did not pay for, so the page leaves the name out and keeps the button.
  it('offers "View Details" for a paid course without its record, and never names another', async () => {
    await openSuccess();
    await act(
      async () =>
        void navigator.replace('/paymentSuccess', { toId: '1016', tbId: '5016', course: undefined }),
    );
    expect(top().queryByText('Power BI Dashboards')).toBeNull();
    expect(top().getByRole('button', { name: 'View Details' })).toBeInTheDocument();
  });

  it('shows nothing below its bar until a course is held', async () => {
    // No argument is passed and `mainBloc` holds no course, so neither source can fill the page
    // and only the header is drawn.
    mount();
    await act(async () => void navigator.push('/paymentSuccess'));
    expect(top().getByRole('heading', { name: 'Payment Information' })).toBeInTheDocument();
    expect(top().queryByRole('button', { name: 'View Details' })).toBeNull();
  });
});
