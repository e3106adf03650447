import { render } from '@testing-library/react';
import { LineIcon, hasLineIcon } from './line_icon';

// Every glyph the screens name by its code point.
const USED = [
  0xf002, 0xf013, 0xf015, 0xf017, 0xf038, 0xf03a, 0xf058, 0xf060, 0xf064, 0xf0a3, 0xf0b0, 0xf124, 0xf133,
  0xf14a, 0xf234, 0xf2f5, 0xf53c,
];

describe('LineIcon', () => {
  it.each(USED.map((c) => [c.toString(16), c]))('draws the glyph %s', (_hex, codePoint) => {
    expect(hasLineIcon(codePoint)).toBe(true);
    const { container } = render(<LineIcon codePoint={codePoint} color="#059900" />);
    expect(container.querySelector('svg')).not.toBeNull();
  });

  it('draws nothing for a code point it does not know, and is hidden from assistive technology without a title', () => {
    expect(render(<LineIcon codePoint={0xe000} />).container.innerHTML).toBe('');
    const { container } = render(<LineIcon codePoint={0xf015} />);
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });
});
