/*
 * Exercises certificate verification mostly from the outside: a canned service answer is
 * installed, the tab is rendered, and a simulated user types, pastes and clicks. A submitted code
 * travels through the shared bloc to the service stub, and the answer comes back through the bloc
 * to choose between spinner, card, form with a notice, and error view. The bloc outlives a single
 * test, so the tests rely on the tab clearing the held outcome when it mounts. The paste rule is
 * also checked directly as a plain function, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mainBloc } from '../blocs/main_bloc';
import { CertificateModel } from '../models/certificate_verification';
import { Response } from '../networking/response';
import { pastedCode, Verification } from './verification';
import {
  answerTraining,
  CERTIFICATE_PATH,
  deferred,
  renderTab,
  type TrainingAnswer,
} from './dashboard_test_kit';

const CERTIFICATE = {
  traineeName: 'Rahim Uddin',
  traineeImageURL: 'https://cdn.test/rahim.jpg',
  verificationCode: '482913',
  courseTitle: 'Advanced Excel for Business Reporting',
  trainingInstitute: 'Velnok Training Centre, Dhaka',
  fromDate: '05 Jan 2025',
  toDate: '09 Jan 2025',
  trainingDuration: '20 hours',
};
const valid = (data: Record<string, unknown> = CERTIFICATE) => ({
  statuscode: '0',
  message: 'Verified',
  data,
  common: null,
});
/**
 * The tab compares the status with the string '3' and then shows this message as it stands, so
 * both values matter to the tests below.
 */
const NOT_VERIFIED = { statuscode: '3', message: 'Certificate not verified', data: null, common: null };

afterEach(() => vi.restoreAllMocks());

/**
 * The answer has to be in place before the tab is used, so it is installed ahead of rendering.
 * `sent` is a function because it must read the calls recorded so far at the moment it is asked;
 * it lists the submitted codes in call order.
 */
async function open(answer: TrainingAnswer = valid()) {
  const spy = answerTraining({ [CERTIFICATE_PATH]: answer });
  const user = userEvent.setup();
  const rendered = await renderTab(() => <Verification />);
  const sent = () => spy.mock.calls.map(([, form]) => form.get('TrainingCertID'));
  return { spy, user, sent, ...rendered };
}

/**
 * Looked up afresh on each use: the form is unmounted while the spinner, card or error view shows,
 * so an element kept from before would be stale.
 */
const input = () => screen.getByLabelText('Verification Code');
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });

describe('code entry', () => {
  it.each([
    ['', false],
    ['4', false],
    ['48291', false],
    ['482913', true],
    ['4829134', true],
  ])('typing %o leaves "Verify" enabled: %s', async (typed, enabled) => {
    const { user } = await open();
    if (typed) await user.type(input(), typed);
    // The seven-character row shows the cut: '4829134' stays in the field as '482913', which is a
    // whole code, so the button is enabled.
    expect(input()).toHaveValue(typed.slice(0, 6));
    if (enabled) expect(verifyButton()).toBeEnabled();
    else expect(verifyButton()).toBeDisabled();
  });

  it('is disabled again as soon as a character of the six is deleted', async () => {
    const { user, sent } = await open();
    await user.type(input(), '482913');
    expect(verifyButton()).toBeEnabled();
    await user.type(input(), '{Backspace}');
    expect(verifyButton()).toBeDisabled();
    // `fireEvent` dispatches the click directly, whereas user-event refuses to click an element
    // whose style turns pointer events off, as a disabled MUI button's does.
    fireEvent.click(verifyButton());
    // Lets pending promises settle first, so a request sent slightly late would still be caught by
    // the empty list below.
    await act(async () => {});
    expect(sent()).toEqual([]);
  });

  it('takes whatever characters are typed or pasted, up to six, and draws them in the boxes', async () => {
    const { user } = await open();
    await user.click(input());
    await user.paste('AB-12 99');
    // The eight pasted characters exceed six, so the paste is cut to its first six. The trailing
    // space counts as a character, which is why "Verify" is enabled.
    expect(input()).toHaveValue('AB-12 ');
    const boxes = [...document.querySelectorAll('[data-code-box]')];
    expect(boxes.map((b) => b.textContent)).toEqual(['A', 'B', '-', '1', '2', ' ']);
    expect(verifyButton()).toBeEnabled();
  });

  it('types and deletes at the end of the code wherever the boxes are tapped', async () => {
    const { user } = await open();
    await user.type(input(), '482913');
    const field = input() as HTMLInputElement;
    act(() => field.setSelectionRange(1, 1));
    // Runs the select handler, which finds a collapsed selection at 1 and moves it to 6. Without
    // that move, Backspace would remove the leading '4' instead of the final '3'.
    fireEvent.select(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([6, 6]);
    await user.keyboard('{Backspace}');
    expect(field).toHaveValue('48291');
  });

  // Each row gives the code, the selection, the pasted text and the result. '48' plus '29' makes
  // four characters and is merged; '48' plus '771204' would make eight, so the paste replaces
  // everything. Replacing positions 2 to 4 of '482913' with '00' gives '480013', exactly six. The
  // emoji takes two UTF-16 units, so after '12345' it would reach seven; cutting stops there, and
  // the '7' behind it is dropped too.
  it.each([
    ['a paste over a selected full code', '482913', [0, 6], '771204', '771204'],
    ['a paste at the end of a full code', '482913', [6, 6], '771204', '771204'],
    ['a longer paste over a full code', '482913', [6, 6], '7712049', '771204'],
    ['a paste that fits after part of a code', '48', [2, 2], '29', '4829'],
    ['a paste that does not fit after part of a code', '48', [2, 2], '771204', '771204'],
    ['a paste over two selected characters', '482913', [2, 4], '00', '480013'],
    ['a paste cut before a character that does not fit whole', '482913', [6, 6], '12345😀7', '12345'],
  ])('%s', (_case, code, [start, end], pasted, after) => {
    expect(pastedCode(code, pasted, start!, end!)).toBe(after);
  });

  it('a long press and paste over a full code replaces it, the selection drawn on the boxes', async () => {
    const { user } = await open();
    await user.type(input(), '482913');
    const field = input() as HTMLInputElement;
    // A long press selects the whole code; the selection stays and shows on the boxes.
    act(() => field.setSelectionRange(0, 6));
    fireEvent.select(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 6]);
    expect(document.querySelectorAll('[data-code-box][data-selected="true"]')).toHaveLength(6);
    await user.paste('771204');
    expect(field).toHaveValue('771204');
    // The paste sets the selection to [6, 6], a range that covers no box.
    expect(document.querySelectorAll('[data-code-box][data-selected="true"]')).toHaveLength(0);
    // Pasted with the caret at the end of a full code: replaced as well.
    await user.paste('550011');
    expect(field).toHaveValue('550011');
  });

  it('select-all and typing over a full code starts a new one', async () => {
    const { user } = await open();
    await user.type(input(), '482913');
    await user.keyboard('{Control>}a{/Control}');
    // The selected range is left alone by the caret rule, so the key replaces all six characters
    // instead of being blocked by the field's maximum length.
    await user.keyboard('7');
    expect(input()).toHaveValue('7');
    expect(verifyButton()).toBeDisabled();
  });
});

describe('verifying', () => {
  it('sends the code, shows the spinner, then the certificate card', async () => {
    // Holding the answer back keeps the tab in its loading state long enough to inspect it.
    const answer = deferred<unknown>();
    const { user, sent } = await open(() => answer.promise);
    await user.type(input(), '482913');
    await user.click(verifyButton());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Verification Code')).toBeNull();
    await waitFor(() => expect(sent()).toEqual(['482913']));
    // Resolving inside `act` flushes the resulting updates, so the card can be queried
    // synchronously afterwards.
    await act(async () => answer.resolve(valid()));

    expect(screen.getByRole('heading', { name: 'Rahim Uddin' })).toBeInTheDocument();
    for (const text of [
      'has successfully accomplished',
      'Advanced Excel for Business Reporting',
      'Velnok Training Centre, Dhaka',
      'From: 05 Jan 2025',
      'To: 09 Jan 2025',
      'Duration: 20 hours',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The icon has an empty alt text and therefore no image role, so it is found by its source.
    expect(document.querySelector('img[src="assets/svgs/verify_icon.svg"]')).not.toBeNull();
    // Neither the trainee's picture nor the code is shown.
    expect(document.querySelector('img[src="https://cdn.test/rahim.jpg"]')).toBeNull();
  });

  it('a certificate without duration or dates shows the bare labels', async () => {
    // The absent fields become empty strings. 'Duration: ' keeps its trailing space in the page,
    // but Testing Library trims text before matching, hence 'Duration:' below.
    const { user } = await open(valid({ traineeName: 'নুসরাত জাহান', courseTitle: 'ভ্যাট ও আয়কর' }));
    await user.type(input(), '650377');
    await user.click(verifyButton());
    expect(await screen.findByText('Duration:')).toBeInTheDocument();
    expect(screen.getByText('From:')).toBeInTheDocument();
    expect(screen.getByText('To:')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'নুসরাত জাহান' })).toBeInTheDocument();
  });

  it('a code the service does not know: the form again, its message in red, the code still there', async () => {
    const { user, sent } = await open(NOT_VERIFIED);
    await user.type(input(), '111111');
    await user.click(verifyButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Certificate not verified');
    // The code lives in the tab's own state, above the form, so it survives the form being
    // replaced by the spinner.
    expect(input()).toHaveValue('111111');
    expect(verifyButton()).toBeEnabled();
    await user.click(verifyButton());
    await waitFor(() => expect(sent()).toEqual(['111111', '111111']));
    expect(await screen.findByRole('alert')).toHaveTextContent('Certificate not verified');
  });

  it('an answer without a certificate shows the form with a fixed sentence', async () => {
    // Status '0' is not the unknown-code status, yet there is no data for a card. The service's
    // 'Success' is passed over for the fixed sentence.
    const { user } = await open({ statuscode: '0', message: 'Success', data: null, common: null });
    await user.type(input(), '482913');
    await user.click(verifyButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong!');
    expect(input()).toHaveValue('482913');
  });

  it.each([
    ['no answer', undefined],
    ['an unreadable answer', { statuscode: 0, message: 'x', data: null, common: null }],
  ])('%s: the error view with a fixed sentence; its retry sends the same code', async (_n, bad) => {
    let answer: unknown = bad;
    // The closure reads `answer` at request time, so reassigning it before "Retry" gives the
    // second request a valid certificate.
    const { user, sent } = await open(() => answer);
    await user.type(input(), '482913');
    await user.click(verifyButton());
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    // The reader's internal error text must not reach the screen.
    expect(screen.queryByText(/RecordReadError|expected/)).toBeNull();
    answer = valid();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Rahim Uddin' })).toBeInTheDocument();
    expect(sent()).toEqual(['482913', '482913']);
  });

  it('"Verify Another" goes back to empty boxes with "Verify" disabled', async () => {
    const { user } = await open();
    await user.type(input(), '482913');
    await user.click(verifyButton());
    await user.click(await screen.findByRole('button', { name: 'Verify Another' }));
    expect(input()).toHaveValue('');
    expect(verifyButton()).toBeDisabled();
    // Clearing the typed code alone would not be enough: a completed certificate still held in the
    // bloc would keep the card showing.
    expect(mainBloc.verificationData.lastValue).toBeUndefined();
  });
});

it('opens on an empty form whatever an earlier visit left', async () => {
  const held = CertificateModel.fromJson(valid());
  // Placed in the bloc before rendering, this stands for an earlier visit's result; unless cleared
  // on mount, it would bring up the card instead of the form.
  mainBloc.sinkVerificationData(Response.completed(held));
  await open();
  expect(screen.getByRole('heading', { name: 'Verify Certificate' })).toBeInTheDocument();
  expect(screen.queryByText('Rahim Uddin')).toBeNull();
  expect(input()).toHaveValue('');
  expect(verifyButton()).toBeDisabled();
  expect(mainBloc.verificationData.lastValue).toBeUndefined();
});
