/*
 * Renders the spinner with its defaults and with explicit props, checking the accessible name,
 * size and colour that reach the progressbar element.
 */
import { render, screen } from '@testing-library/react';
import { Loading, Spinner } from './loading';

describe('Loading', () => {
  it('shows one progress indicator named "Loading" in the brand colour', () => {
    render(<Loading />);
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    // The colour is written out, not imported from the theme, so changing BRAND_COLOR fails here.
    expect(spinner).toHaveStyle({ width: '40px', height: '40px', color: 'rgb(177, 9, 124)' });
  });
});

describe('Spinner', () => {
  it('takes the size, colour and name it is given', () => {
    render(<Spinner size={24} color="#FFFFFF" label="Refreshing" />);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toHaveStyle({
      width: '24px',
      height: '24px',
      color: 'rgb(255, 255, 255)',
    });
  });
});
