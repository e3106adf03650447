/*
 * Follows messages from `showToast` through the module's queue to the one that `ToastHost` draws,
 * with fake timers moving the queue on. The queue outlives a render, so the test runs it empty
 * before it ends.
 */
import { act, render, screen } from '@testing-library/react';
import { TOAST_LONG_MS, ToastHost, showToast } from './toast';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('a message pressed repeatedly is shown once; another message waits its turn; the same one later shows again', async () => {
  render(<ToastHost />);
  const status = screen.getByRole('status');
  act(() => {
    for (let i = 0; i < 5; i++) showToast('You can not go back!');
    showToast('Something went wrong!');
    showToast('You can not go back!');
  });
  expect(status).toHaveTextContent('You can not go back!');
  // Each message gets its own 3500 ms, started once it is drawn; leaving `act` flushes that render
  // and effect.
  await act(async () => vi.advanceTimersByTime(TOAST_LONG_MS));
  expect(status).toHaveTextContent('Something went wrong!');
  await act(async () => vi.advanceTimersByTime(TOAST_LONG_MS));
  expect(status).toBeEmptyDOMElement();
  act(() => showToast('You can not go back!'));
  expect(status).toHaveTextContent('You can not go back!');
  await act(async () => vi.advanceTimersByTime(TOAST_LONG_MS));
  expect(status).toBeEmptyDOMElement();
});
