/*
 * Renders the elements that `CommonMethods` returns, taps them as a user would and checks the
 * text, styles, navigation and launcher calls that follow. The URL launcher is replaced by mocks
 * that are reset to succeed before each test, so a test sets up only the failure it needs. The
 * dialog tests run on an `AppNavigator` with an open page, because "Okay" finds its dialog through
 * the context's page. Toasts are the one state that outlives a test: messages still queued are
 * shown first in a later one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ListType } from '../models/list_type';
import { TOAST_LONG_MS, ToastHost } from '../platform/toast';
import { AppNavigator, type UntypedRoutes, type BuildContext } from '../routes/navigator';
import { NavigatorView } from '../routes/navigator_view';
import { SUPPORT_HOTLINE, SUPPORT_HOTLINE_BN } from '../settings';
import {
  CommonMethods,
  LINK_FAILED_TEXT,
  EMI_ROW_GREY,
  EMI_ROW_WHITE,
  type EmiCharge,
} from './common_methods';

/**
 * `vi.mock` is moved above the imports, so its factory can only use values made by `vi.hoisted`; a
 * plain `const` would not be initialised yet.
 */
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn<(url: string) => Promise<boolean>>(),
  openUrl: vi.fn<(url: string) => Promise<void>>(),
  dial: vi.fn<(url: string) => Promise<void>>(),
}));
vi.mock('../platform/url_launcher', () => launcher);

// `mockReset` drops recorded calls as well as results set by a test, so a rejection set in one
// test cannot reach the next. The defaults then describe the path where the platform can open the
// address and does.
beforeEach(() => {
  launcher.canOpenUrl.mockReset().mockResolvedValue(true);
  launcher.openUrl.mockReset().mockResolvedValue(undefined);
  launcher.dial.mockReset().mockResolvedValue(undefined);
});

function navigatorWithPage() {
  const nav = new AppNavigator<UntypedRoutes>(
    (name) => ({ name, build: () => <span>page {name}</span> }),
    () => {},
  );
  return nav;
}

/** Opens a page and shows the dialog content over it, as a screen would. */
async function showDialogOf(build: (context: BuildContext) => React.ReactNode) {
  const nav = navigatorWithPage();
  render(<NavigatorView navigator={nav} />);
  await act(async () => void nav.push('/trainingDesc'));
  // Built after the push, so `nav.top` is the page just opened. The dialog is attached to that
  // same page, which is where `closeTopDialog` looks for it when "Okay" is tapped.
  const context: BuildContext = { navigator: nav, page: nav.top };
  let closed: unknown = 'open';
  await act(async () => {
    // Not awaited: the promise settles when the dialog closes, which a test brings about only
    // later. Its callback moves the flag instead.
    void nav.showDialog(() => build(context), {}, context.page).then(() => (closed = 'closed'));
  });
  // `state` is a function so that a test reads the flag at the time of asking; the plain value
  // would stay as it was on return.
  return { nav, state: () => closed };
}

describe('homeCard', () => {
  function renderCard(count: string | undefined, listType = ListType.EVENING_UPCOMING) {
    const nav = navigatorWithPage();
    // The spy records the call and still runs the real `push`.
    const push = vi.spyOn(nav, 'push');
    const context: BuildContext = { navigator: nav, page: undefined };
    render(CommonMethods.homeCard(count, 'Evening', context, 'assets/svgs/evening_icon.svg', listType));
    return { push };
  }

  it('does not react to a tap when the count is exactly "0"', () => {
    const { push } = renderCard('0');
    expect(screen.queryByRole('button')).toBeNull();
    // The click lands on the label and bubbles up, so a handler on any element around it would be
    // noticed, not only one on a button.
    fireEvent.click(screen.getByText('Evening'));
    expect(push).not.toHaveBeenCalled();
  });

  // The undefined row shows that the tap depends on the count as given, not as displayed: it reads
  // "0" on the card, yet the card still opens the list.
  it.each([
    [undefined, '0', ListType.GUEST_OTHER],
    ['12', '12', ListType.EVENING_UPCOMING],
    ['', '', ListType.RELEVANT_OTHER],
  ])('with count %j shows %j and opens "/allCourses" with its list type', (count, shown, type) => {
    const { push } = renderCard(count, type);
    const card = screen.getByRole('button');
    expect(within(card).getByText('courses')).toBeInTheDocument();
    if (shown !== '') expect(within(card).getByText(shown)).toBeInTheDocument();
    expect(card.querySelector('img')).toHaveAttribute('src', 'assets/svgs/evening_icon.svg');
    fireEvent.click(card);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/allCourses', type);
  });
});

describe('emiAlert', () => {
  // Plan i lasts (i + 1) * 3 months and costs 1000 * (i + 1), so each row is recognisable: the
  // first is "3 Months" at 1000, the sixth "18 Months" at 6000.
  const plans = (n: number): EmiCharge[] =>
    Array.from({ length: n }, (_, i) => ({ duration: `${(i + 1) * 3} Months`, amount: `${1000 * (i + 1)}` }));
  const rows = () => Array.from(document.querySelectorAll<HTMLElement>('[data-emi-row]'));

  it('shows the first four of six plans in list order', async () => {
    await showDialogOf((ctx) => CommonMethods.emiAlert(ctx, plans(6)));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('EMI')).toBeInTheDocument();
    expect(dialog.querySelector('img')).toHaveAttribute('src', 'assets/svgs/emiAlert.svg');
    // `textContent` joins the two spans of a row without a gap, hence "3 Months1000 BDT/month".
    // The plans for 15 and 18 months are cut off by the limit of four.
    expect(rows().map((r) => r.textContent)).toEqual([
      '3 Months1000 BDT/month',
      '6 Months2000 BDT/month',
      '9 Months3000 BDT/month',
      '12 Months4000 BDT/month',
    ]);
  });

  it('lays the first and third rows on grey and the others on white', async () => {
    await showDialogOf((ctx) => CommonMethods.emiAlert(ctx, plans(3)));
    // The colour can be read here because `emiRow` sets it through `style`, not `sx`. The DOM
    // gives it back in rgb() form, so the hex constants are converted before comparing.
    expect(rows().map((r) => r.style.backgroundColor)).toEqual(
      [EMI_ROW_GREY, EMI_ROW_WHITE, EMI_ROW_GREY].map((c) => hexToRgb(c)),
    );
  });

  it('shows two rows for two plans, an empty amount before " BDT/month", and none without plans', async () => {
    // Both contents stand in one dialog, so the total of two rows also proves that the call
    // without plans adds none.
    await showDialogOf((ctx) => (
      <>
        {CommonMethods.emiAlert(ctx, [{ duration: '3 Months', amount: '500' }, { duration: '6 Months' }])}
        {CommonMethods.emiAlert(ctx, undefined)}
      </>
    ));
    expect(rows()).toHaveLength(2);
    const second = rows()[1]!;
    expect(second.children[0]).toHaveTextContent(/^6 Months$/);
    // Compared as raw `textContent`, since `toHaveTextContent` normalises whitespace and would
    // hide the leading blank.
    expect(second.children[1]!.textContent).toBe(' BDT/month');
  });

  it('closes its dialog on "Okay" through the context it was given', async () => {
    const { nav, state } = await showDialogOf((ctx) => CommonMethods.emiAlert(ctx, plans(1)));
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // Lets the pending promise callbacks and the renders they cause finish, so that the closing
    // has reached both the screen and the flag.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(state()).toBe('closed');
    // Only the dialog goes; the page under it must stay open.
    expect(nav.pages).toHaveLength(1);
  });
});

describe('discountAlert and congratsAlert', () => {
  it.each([
    ['discount', 'Discount', 'Get 10% off today', 'assets/svgs/discountAlert.svg'],
    [
      'congrats',
      'Congratulations',
      'You have successfully registered for the course',
      'assets/svgs/check_circle.svg',
    ],
  ])('%s shows its picture, title and body, and "Okay" closes it', async (kind, title, body, picture) => {
    await showDialogOf((ctx) =>
      kind === 'discount' ? CommonMethods.discountAlert(ctx, body) : CommonMethods.congratsAlert(ctx),
    );
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(title)).toBeInTheDocument();
    expect(within(dialog).getByText(body)).toBeInTheDocument();
    expect(dialog.querySelector('img')).toHaveAttribute('src', picture);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('trimDeviceInfoResult', () => {
  // Blanks go everywhere, not just at the ends, as "1 2 3" shows. The order of the units matters
  // too: in "GKBB", removing "KB" leaves "GB", which the later "GB" step then removes.
  it.each([
    ['1.5 GB', '1.5'],
    ['512MB', '512'],
    ['GBKB', ''],
    ['2 TB', '2'],
    ['3.2 PB', '3.2'],
    ['1 EB', '1'],
    ['640 KB', '640'],
    ['1 2 3', '123'],
    ['GKBB', ''],
    ['Android 14', 'Android14'],
    ['', ''],
  ])('%j becomes %j', (input, output) => {
    expect(CommonMethods.trimDeviceInfoResult(input)).toBe(output);
  });
});

describe('callHelp', () => {
  it('in the "wc" form shows the English texts and the Latin-digit number', () => {
    render(CommonMethods.callHelp('wc'));
    expect(screen.getByText('Need any support?')).toBeInTheDocument();
    expect(screen.getByText('Call')).toBeInTheDocument();
    expect(screen.getByText(SUPPORT_HOTLINE)).toBeInTheDocument();
    expect(document.querySelector('img')).toHaveAttribute('src', 'assets/svgs/call_icon.svg');
  });

  // "anything" stands for any kind other than "wc": there is no separate check for "bc", so
  // unknown kinds also get the Bengali form.
  it.each(['bc', 'anything'])('in the %j form shows the Bengali texts and digits', (kind) => {
    render(CommonMethods.callHelp(kind));
    expect(screen.getByText('যেকোন সাহায্যের জন্য')).toBeInTheDocument();
    expect(screen.getByText('কল করুন')).toBeInTheDocument();
    expect(screen.getByText(SUPPORT_HOTLINE_BN)).toBeInTheDocument();
    expect(SUPPORT_HOTLINE_BN).toMatch(/^[০-৯]+$/);
    expect(screen.queryByText(SUPPORT_HOTLINE)).toBeNull();
  });

  it.each(['wc', 'bc'])('a tap in the %j form dials the Latin-digit number without asking first', (kind) => {
    render(CommonMethods.callHelp(kind));
    fireEvent.click(screen.getByRole('button'));
    // The Bengali digits are for display only; the `tel:` address is built from the Latin-digit
    // constant in both forms.
    expect(launcher.dial).toHaveBeenCalledWith('tel:' + SUPPORT_HOTLINE);
    expect(SUPPORT_HOTLINE).toMatch(/^[0-9]+$/);
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
  });
});

describe('openUrlInBrowser', () => {
  // The upper-case address passes because the scheme test ignores case, and it is handed on
  // unchanged.
  it.each([
    'https://example.com/course?id=1',
    'http://127.0.0.1:8787/myvelnok/forgot.asp',
    'HTTPS://EXAMPLE.COM',
  ])('opens the web address %s after asking whether it can', async (url) => {
    await CommonMethods.openUrlInBrowser(url);
    expect(launcher.canOpenUrl).toHaveBeenCalledWith(url);
    expect(launcher.openUrl).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'tel:16479',
    'mailto:a@b.c',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'ftp://example.com',
    'www.example.com',
    '',
  ])('refuses %j without handing it to the platform', async (url) => {
    await expect(CommonMethods.openUrlInBrowser(url)).rejects.toThrow('Could not launch ' + url);
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it('fails with "Could not launch " and the address when the platform cannot open it', async () => {
    launcher.canOpenUrl.mockResolvedValue(false);
    const url = 'https://example.com/x';
    await expect(CommonMethods.openUrlInBrowser(url)).rejects.toThrow(
      'Could not launch https://example.com/x',
    );
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it('fails the same way when opening itself fails', async () => {
    launcher.openUrl.mockRejectedValue(new Error('no browser'));
    // A string given to `toThrow` matches any part of the message; the anchored pattern demands
    // the whole of it, so the inner "no browser" text must not show through.
    await expect(CommonMethods.openUrlInBrowser('https://example.com/y')).rejects.toThrow(
      /^Could not launch https:\/\/example\.com\/y$/,
    );
  });

  it('is what a link button starts on a tap', async () => {
    render(
      CommonMethods.buttonWithText(
        'Forgot password?',
        14,
        '#0947B1',
        600,
        'flex-end',
        'https://example.com/f',
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    // `openUrl` is called only after the awaited `canOpenUrl` answer, so the click alone is not
    // enough for the check below.
    await act(async () => {});
    expect(launcher.openUrl).toHaveBeenCalledWith('https://example.com/f');
  });
});

describe('text, toast and placeholders', () => {
  it('reusableTextField wraps over as many lines as it needs unless a line limit is given', () => {
    render(
      <>
        {CommonMethods.reusableTextField('free text', 14, '#000000', 400, 'left')}
        {CommonMethods.reusableTextField('two lines', 14, '#000000', 400, 'left', {
          maxLineNumber: 2,
          textOverflow: 'ellipsis',
        })}
      </>,
    );
    const free = screen.getByText('free text');
    expect(free).toHaveClass('vnk-text');
    expect(free.style.overflow).toBe('');
    const limited = screen.getByText('two lines');
    expect(limited).toHaveAttribute('data-max-lines', '2');
    expect(limited.style.overflow).toBe('hidden');
  });

  it('showToast shows the message in the toast area', () => {
    render(<ToastHost />);
    act(() => CommonMethods.showToast('Saved'));
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
  });

  it('shimmerLoaderWithAppBar writes its console line and shows the title over ten placeholder rows', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(CommonMethods.shimmerLoaderWithAppBar('My Courses'));
    expect(log).toHaveBeenCalledWith('shimmerLoaderWithAppBar 0');
    expect(screen.getByRole('heading', { name: 'My Courses' })).toBeInTheDocument();
    expect(document.querySelectorAll('[data-shimmer="row"]')).toHaveLength(10);
    log.mockRestore();
  });

  it('bcAddressScreenEmptyFields is a disabled field of at most 40 characters with its label', () => {
    render(CommonMethods.bcAddressScreenEmptyFields('জেলা', false));
    const input = screen.getByLabelText('জেলা');
    expect(input).toBeDisabled();
    expect(input).toHaveAttribute('maxlength', '40');
  });
});

function hexToRgb(hex: string): string {
  // For "#EEEEEE" each channel is 0xEE, giving "rgb(238, 238, 238)"; the blanks after the commas
  // must match the DOM's own notation.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('openLink', () => {
  afterEach(() => vi.useRealTimers());

  // Each row carries its failure as a function run inside the test; set while the table is built,
  // it would be wiped by the reset in `beforeEach`.
  it.each([
    ['the platform cannot open it', () => launcher.canOpenUrl.mockResolvedValue(false)],
    ['opening it fails', () => launcher.openUrl.mockRejectedValue(new Error('no browser'))],
  ])(
    'a link whose page cannot be opened (%s) is told by a toast, and nothing of it is reported',
    async (_, fail) => {
      fail();
      // Switched on before rendering, so that the timers the toast area starts can be advanced by
      // hand.
      vi.useFakeTimers();
      const url = 'https://accounts.example.com/myvelnok/forgot_UserID_Password.asp?id=wcuser&device=app';
      const rejections: unknown[] = [];
      const onRejection = (reason: unknown) => rejections.push(reason);
      // Catches a rejection that `openLink` would let escape, since nobody waits for its promise.
      process.on('unhandledRejection', onRejection);
      try {
        render(
          <>
            {CommonMethods.buttonWithText('Forgot password?', 14, '#0947B1', 600, 'flex-end', url)}
            <ToastHost />
          </>,
        );
        fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
        await act(async () => {});
        // The toasts the tests before left in the queue go first.
        const status = screen.getByRole('status');
        // Each step lets one long toast run out. The limit of 20 makes a missing message end in a
        // failed check instead of an endless loop.
        for (let i = 0; i < 20 && !status.textContent?.includes(LINK_FAILED_TEXT); i++) {
          await act(async () => vi.advanceTimersByTime(TOAST_LONG_MS));
        }
        expect(status).toHaveTextContent(LINK_FAILED_TEXT);
        expect(rejections).toEqual([]);
      } finally {
        // Removed even when a check fails, so the listener does not stay on the process for later
        // tests.
        process.off('unhandledRejection', onRejection);
      }
    },
  );
});
