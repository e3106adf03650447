/*
 * Renders the line icons and the heart and checks the SVG that comes out: its outlines, size,
 * colour and what assistive technology is told. The outlines are read back from the path elements,
 * so the tests see what is drawn and not the table behind it. The heart goes through the same
 * drawing component but carries no code point, which its own tests cover.
 */
import { render, screen } from '@testing-library/react';
import { HeartOutlineIcon, LineIcon, LineIcons, hasLineIcon } from './line_icon';

// Every glyph the screens name by its code point.
const USED = [
  0xf002, 0xf013, 0xf015, 0xf017, 0xf038, 0xf03a, 0xf058, 0xf060, 0xf064, 0xf0a3, 0xf0b0, 0xf124, 0xf133,
  0xf14a, 0xf234, 0xf2f5, 0xf53c,
];

/** The outlines an icon draws, in order. */
const outlines = (svg: Element) => Array.from(svg.querySelectorAll('path'), (p) => p.getAttribute('d') ?? '');

describe('LineIcon', () => {
  // The hex text serves twice, as the test's name and as the expected data-code-point: 0xf002
  // gives "f002".
  it.each(USED.map((c) => [c.toString(16), c]))('draws the glyph %s', (hex, codePoint) => {
    expect(hasLineIcon(codePoint)).toBe(true);
    const { container } = render(<LineIcon codePoint={codePoint} color="#059900" />);
    const svg = container.querySelector('svg');
    expect(svg).not.toBeNull();
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    expect(svg).toHaveAttribute('data-code-point', hex);
    const drawn = outlines(svg!);
    // An empty list would pass the forEach below without checking anything, so the count is tested
    // first.
    expect(drawn.length).toBeGreaterThan(0);
    // Each outline is a path that starts with a move and is closed or drawn on from there.
    drawn.forEach((d) => expect(d).toMatch(/^[Mm][\d.\s,-]/));
  });

  it('has a drawing for every named symbol, and no two symbols share one', () => {
    const drawings = Object.entries(LineIcons).map(([name, codePoint]) => {
      expect(hasLineIcon(codePoint), name).toBe(true);
      const { container, unmount } = render(<LineIcon codePoint={codePoint} />);
      const drawn = outlines(container.querySelector('svg')!).join('|');
      unmount();
      return drawn;
    });
    // The set folds equal drawings into one, so its size falls below the array's length if two
    // symbols share outlines or a code point.
    expect(new Set(drawings).size).toBe(drawings.length);
  });

  it('keeps the clock face and its hands as separate outlines', () => {
    const { container } = render(<LineIcon codePoint={LineIcons.clock} />);
    expect(outlines(container.querySelector('svg')!)).toHaveLength(2);
  });

  it('draws nothing for a code point it does not know, and is hidden from assistive technology without a title', () => {
    expect(hasLineIcon(0xe000)).toBe(false);
    // The component returns null here, so not even an empty svg is left in the container.
    expect(render(<LineIcon codePoint={0xe000} />).container.innerHTML).toBe('');
    const { container } = render(<LineIcon codePoint={0xf015} />);
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    expect(container.querySelector('svg')).not.toHaveAttribute('role');
    expect(container.querySelector('title')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('is an image named by its title when it has one', () => {
    render(<LineIcon codePoint={LineIcons.search} title="Search courses" />);
    const img = screen.getByRole('img', { name: 'Search courses' });
    expect(img).not.toHaveAttribute('aria-hidden');
    expect(img.querySelector('title')).toHaveTextContent('Search courses');
    // The title element adds no outline: search still draws its single path.
    expect(outlines(img)).toHaveLength(1);
  });

  // The first case passes no colour, so the svg inherits the wrapping div's rgb(1, 2, 3); the
  // second sets its own, which wins over the inherited one.
  it.each([
    ['the defaults', {}, '24', 'rgb(1, 2, 3)'],
    ['a size and a colour', { size: 16, color: 'rgb(5, 153, 0)' }, '16', 'rgb(5, 153, 0)'],
  ])('takes %s', (_name, props, side, colour) => {
    const { container } = render(
      <div style={{ color: 'rgb(1, 2, 3)' }}>
        <LineIcon codePoint={LineIcons.calendar} className="extra" {...props} />
      </div>,
    );
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', side);
    expect(svg).toHaveAttribute('height', side);
    expect(svg).toHaveAttribute('fill', 'currentColor');
    expect(svg).toHaveAttribute('focusable', 'false');
    expect(svg).toHaveClass('extra');
    expect(getComputedStyle(svg).color).toBe(colour);
    // Checked in both cases because a given colour is merged into the base style, which must
    // survive the merge.
    expect(svg).toHaveStyle({ display: 'inline-block', flexShrink: '0', userSelect: 'none' });
  });
});

describe('HeartOutlineIcon', () => {
  it('draws the heart outline like the line icons, hidden without a title', () => {
    const { container } = render(<HeartOutlineIcon />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    expect(svg).toHaveAttribute('width', '24');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    // With no code point the attribute's value is undefined, and React then leaves the attribute
    // out.
    expect(svg).not.toHaveAttribute('data-code-point');
    expect(outlines(svg)).toHaveLength(1);
  });

  it('is an image named by its title when it has one', () => {
    render(<HeartOutlineIcon size={20} title="WishList" />);
    expect(screen.getByRole('img', { name: 'WishList' })).toHaveAttribute('width', '20');
  });
});
