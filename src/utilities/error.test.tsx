/*
 * Renders the error view in both its forms, the bare retry column and the page with an app bar,
 * and examines them through roles, text and clicks. The component is imported under its two
 * exported names, and the tap test uses the second one, so the alias is exercised too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ErrorView, Error as ErrorByItsSharedName } from './error';

describe('ErrorView', () => {
  it('built with only a message and a retry action shows the bare retry column, not a page', () => {
    render(<ErrorView message="Something went wrong!" onRetryPressed={() => {}} />);
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('main')).toBeNull();
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
    const retry = screen.getByRole('button', { name: 'Retry' });
    // The picture has an empty `alt` and so no image role; it is reached through the button, whose
    // name comes from its `aria-label`.
    expect(retry.querySelector('img')).toHaveAttribute('src', 'assets/svgs/refresh.svg');
  });

  it.each([false, undefined])('with showAppBar %s ignores the title', (showAppBar) => {
    render(<ErrorView message="x" title="WishList" showAppBar={showAppBar} />);
    expect(screen.queryByText('WishList')).toBeNull();
  });

  it('with showAppBar true shows a page whose app bar reads the title over the gradient', () => {
    render(<ErrorView message="No connection" title="WishList" showAppBar onRetryPressed={() => {}} />);
    const heading = screen.getByRole('heading', { name: 'WishList' });
    const bar = heading.closest('header')!;
    expect(bar).toBeInTheDocument();
    // The gradient is matched in rgb form, where #B1097C reads as 177, 9, 124.
    expect(getComputedStyle(bar).background).toMatch(
      /linear-gradient\(to right, rgb\(177, 9, 124\), rgb\(9, 71, 177\)\)/,
    );
    expect(screen.getByRole('banner')).toBe(bar);
    // The view passes no back action to the header, so no arrow may appear.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const main = screen.getByRole('main');
    expect(main).not.toContainElement(bar);
    expect(within(main).getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(within(main).getByText('No connection')).toBeInTheDocument();
  });

  it('runs the retry action once per tap', () => {
    const retry = vi.fn();
    render(<ErrorByItsSharedName message="x" onRetryPressed={retry} />);
    const button = screen.getByRole('button', { name: 'Retry' });
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(3);
  });

  it('shows an empty message when none is given, and a tap without an action does nothing', () => {
    const { container } = render(<ErrorView />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The button's label is an attribute, not text, so an empty message leaves no text at all.
    expect(container.textContent).toBe('');
  });
});
