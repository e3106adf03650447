/*
 * Runs toastMessage against a mocked showToast and compares the list of texts that reached it.
 */
import { showToast } from '../platform/toast';
import { toastMessage } from './toast_message';

// Vitest hoists this call above the imports, so toast_message gets the mock too.
vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));
const toast = vi.mocked(showToast);

// The rows share one mock; uncleared, a row expecting [] would see earlier texts.
beforeEach(() => toast.mockClear());

describe("a service's message as a toast", () => {
  it.each([
    ['its message, as it stands', ' Not allowed. ', undefined, [' Not allowed. ']],
    ['nothing for an empty message', '', undefined, []],
    ['nothing for a message of blanks', ' \n\t', undefined, []],
    ['nothing without a message', null, undefined, []],
    ['nothing for a missing message', undefined, undefined, []],
    ['its message before the fallback', 'Not allowed.', 'Something went wrong!', ['Not allowed.']],
    ['the fallback for a message of blanks', '  ', 'Something went wrong!', ['Something went wrong!']],
    ['the fallback without a message', null, 'Something went wrong!', ['Something went wrong!']],
  ])('shows %s', (_, message, orElse, shown) => {
    toastMessage(message, orElse);
    // Comparing the whole list also fails on a second toast; [] means no call.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(shown);
  });
});
