import { Suspense, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { later } from './later';

function deferred<T>() {
  // The Promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/** A screen with a state of its own, to see whether it was mounted again. */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

const inBoundary = (node: React.ReactNode) => <Suspense fallback={<p>waiting</p>}>{node}</Suspense>;

describe('a component loaded on first use', () => {
  it('shows the stand-in until its code arrives, then keeps the same instance', async () => {
    const code = deferred<typeof Counter>();
    const load = vi.fn(() => code.promise);
    const Later = later(load);
    const { rerender } = render(inBoundary(<Later label="count" />));
    expect(screen.getByText('waiting')).toBeInTheDocument();

    await act(async () => code.resolve(Counter));
    // Raises the count to 1, so a remount would betray itself by showing 0 again.
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    rerender(inBoundary(<Later label="count" />));
    // The instance that began suspended is not swapped for a new one when it is drawn again.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without the stand-in, once the code has been fetched ahead', async () => {
    const load = vi.fn(() => Promise.resolve(Counter));
    const Later = later(load);
    await Later.preload();
    // The second call reuses the settled promise, which is why the loader is counted once.
    await Later.preload();
    render(inBoundary(<Later label="ready" />));
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByRole('button', { name: 'ready 0' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after a failed one', async () => {
    const load = vi
      .fn<() => Promise<typeof Counter>>()
      .mockRejectedValueOnce(new TypeError('no connection'))
      .mockResolvedValue(Counter);
    const Later = later(load);
    // The failure clears the pending promise, so the next call runs the loader anew. That makes
    // two calls in all; the drawing afterwards adds none.
    await expect(Later.preload()).rejects.toThrow('no connection');
    await Later.preload();
    render(inBoundary(<Later label="again" />));
    expect(screen.getByRole('button', { name: 'again 0' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the theme of lazily loaded parts', () => {
  it('draws a lazily loaded component inside the app theme, which nothing outside it has', async () => {
    const { useTheme } = await import('@mui/material/styles');
    function Brand() {
      // Outside a provider MUI's `useTheme` returns its default theme, which has no `brand`
      // colour, hence the optional access.
      const theme = useTheme();
      return <p>{theme.palette.brand?.main ?? 'no brand'}</p>;
    }
    const Later = later(() => Promise.resolve(Brand));
    await Later.preload();
    // The same component is drawn twice, the bare one serving as the control: only the copy
    // wrapped by `later` may show the brand colour.
    render(
      <>
        {inBoundary(<Later />)}
        <Brand />
      </>,
    );
    expect(screen.getByText('#B1097C')).toBeInTheDocument();
    expect(screen.getByText('no brand')).toBeInTheDocument();
  });

  it('leaves a part that asks for no theme outside it', async () => {
    const { useTheme } = await import('@mui/material/styles');
    function Brand() {
      return <p>{useTheme().palette.brand?.main ?? 'no brand'}</p>;
    }
    // With `themed: false` the component is handed back unwrapped and the theme module is not
    // imported for it.
    const Later = later(() => Promise.resolve(Brand), { themed: false });
    await Later.preload();
    render(inBoundary(<Later />));
    expect(screen.getByText('no brand')).toBeInTheDocument();
  });
});
