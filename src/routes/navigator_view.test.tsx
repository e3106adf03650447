import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from './navigator';
import { NavigatorView } from './navigator_view';

function Broken(): never {
  throw new Error('cannot draw');
}

describe('a page that fails while drawing', () => {
  it('shows its own error state and leaves the pages below it working', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onError = vi.fn();
    window.addEventListener('error', onError);
    const nav = new AppNavigator(
      (name) => ({ name, build: () => (name === '/broken' ? <Broken /> : <p>list page</p>) }),
      () => {},
    );
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.push('/list'));
    await act(async () => void nav.push('/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong!');
    await act(async () => void nav.pop());
    expect(screen.getByText('list page')).toBeVisible();
    expect(onError).not.toHaveBeenCalled();
    window.removeEventListener('error', onError);
    quiet.mockRestore();
  });
});
