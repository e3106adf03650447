/*
 * Checks through computed style that the wrapper's rule reaches a scrolling descendant.
 */
import { render, screen } from '@testing-library/react';
import { RemoveScrollGlow } from './remove_scroll_glow';

describe('RemoveScrollGlow', () => {
  it('turns off the over-scroll effect of every scrolling area inside it', () => {
    render(
      <RemoveScrollGlow>
        <div data-testid="list" style={{ overflowY: 'auto', height: 100 }}>
          <div style={{ height: 1000 }}>rows</div>
        </div>
      </RemoveScrollGlow>,
    );
    // The list sets no overscrollBehavior and the property does not inherit, so this value comes
    // from the wrapper's `& *` selector.
    expect(getComputedStyle(screen.getByTestId('list')).overscrollBehavior).toBe('none');
    expect(screen.getByText('rows')).toBeInTheDocument();
  });
});
