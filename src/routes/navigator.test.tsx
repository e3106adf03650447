/*
 * Checks the navigator's stack rules and how the view draws them. Some tests render NavigatorView,
 * others drive a bare navigator, since the stack itself changes synchronously in push, pop, remove
 * and clearTo. Rendered tests wrap those calls in act, because each change notifies the mounted
 * view. A page's or dialog's result arrives through a promise, so it can be asserted only after a
 * microtask has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  AppNavigator,
  closeOwnPage,
  isPageOpen,
  type BuildContext,
  type UntypedRoutes,
  type RouteDef,
} from './navigator';
import { NavigatorView, installBrowserBack, useBackHandler, useBuildContext } from './navigator_view';

/**
 * The count lives only in component state, so a text such as "/a:1" seen after a page was covered
 * proves the page was not mounted afresh, which would show 0.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}

/**
 * Its handler reports true each time, so back never gets as far as popping this page. The handler
 * is registered in an effect, so the page must be rendered before a back action can reach it.
 */
function Guarded() {
  const [tries, setTries] = useState(0);
  useBackHandler(() => {
    setTries((t) => t + 1);
    return true;
  });
  return <span>guarded:{tries}</span>;
}

/**
 * Gives each test its own stack. The exit count sits in an object because a plain number, once
 * destructured by the test, would stay at 0 however often the callback ran.
 */
function make() {
  const exits = { count: 0 };
  const generate = (name: string, arg: unknown): RouteDef => {
    if (name === '/typed' && typeof arg !== 'number') throw new TypeError('needs a number');
    if (name === '/guarded') return { name, build: () => <Guarded /> };
    // A name without a leading slash gets the route name '/', while its counter still shows the
    // name that was asked for.
    return { name: name.startsWith('/') ? name : '/', build: () => <Counter name={name} /> };
  };
  const nav = new AppNavigator<UntypedRoutes>(generate, () => exits.count++);
  return { nav, exits };
}

/**
 * Relies on the view setting the hidden attribute on covered pages. Gives undefined when no page
 * is visible.
 */
const visibleRoute = (c: HTMLElement) =>
  c.querySelector('.velnok-page:not([hidden])')?.getAttribute('data-route');

describe('AppNavigator', () => {
  it('keeps covered pages mounted with their state and shows only the top one', async () => {
    const { nav } = make();
    const { container } = render(<NavigatorView navigator={nav} />);
    // The promise of push completes only when the page closes, so handing it to act would wait
    // without end; void drops it.
    await act(async () => void nav.push('/a'));
    fireEvent.click(screen.getByText('/a:0'));
    await act(async () => void nav.push('/b'));
    expect(visibleRoute(container)).toBe('/b');
    expect(container.querySelectorAll('.velnok-page')).toHaveLength(2);
    await act(async () => void nav.pop());
    expect(visibleRoute(container)).toBe('/a');
    expect(screen.getByText('/a:1')).toBeInTheDocument();
  });

  it('completes a push with the result the page is popped with', async () => {
    const { nav } = make();
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.push('/list'));
    let result: unknown = 'pending';
    await act(async () => {
      void nav.push<string>('/search').then((r) => (result = r));
    });
    expect(result).toBe('pending');
    // The async act also lets the then callback run, so the result is set before the next line
    // reads it.
    await act(async () => void nav.pop('chosen'));
    expect(result).toBe('chosen');
  });

  it('replaces the top page, and clearTo leaves one page; the removed pages complete with nothing', async () => {
    const { nav } = make();
    render(<NavigatorView navigator={nav} />);
    const results: unknown[] = [];
    await act(async () => {
      void nav.push('/a');
      void nav.push('/b').then((r) => results.push(['b', r]));
    });
    await act(async () => void nav.replace('/c'));
    expect(nav.pages.map((p) => p.route.name)).toEqual(['/a', '/c']);
    await act(async () => void nav.clearTo('/base'));
    expect(nav.pages.map((p) => p.route.name)).toEqual(['/base']);
    // '/b' completed once, when replace discarded it. clearTo then discarded '/c' and '/a', whose
    // promises nobody recorded here, hence a single entry.
    expect(results).toEqual([['b', undefined]]);
  });

  it('rejects a push whose argument has the wrong type and opens nothing', async () => {
    const { nav } = make();
    // The generator throws before an entry is made, and push turns that into a rejection, so the
    // caller gets no synchronous throw and the stack stays empty.
    await expect(nav.push('/typed', 'x')).rejects.toThrow(TypeError);
    expect(nav.pages).toHaveLength(0);
  });

  it('back closes the top dialog first, then pops, then leaves the app on the last page', async () => {
    const { nav, exits } = make();
    const { container } = render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void nav.push('/a');
      void nav.push('/b');
    });
    let dialogResult: unknown = 'open';
    await act(async () => {
      // With no page given, the dialog attaches to the top page, here '/b'.
      void nav.showDialog(() => <p>Sure?</p>).then((r) => (dialogResult = r));
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Unlike push, back settles once the action is handled, so its promise can be returned to act
    // and awaited.
    await act(() => nav.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialogResult).toBeUndefined();
    expect(visibleRoute(container)).toBe('/b');
    await act(() => nav.back());
    expect(visibleRoute(container)).toBe('/a');
    // With only '/a' left, pop refuses and returns false, which makes back call the leave
    // callback; the stack keeps its page.
    await act(() => nav.back());
    expect(exits.count).toBe(1);
    expect(visibleRoute(container)).toBe('/a');
  });

  it('lets a page handle back itself', async () => {
    const { nav, exits } = make();
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void nav.push('/a');
      void nav.push('/guarded');
    });
    await act(() => nav.back());
    await act(() => nav.back());
    expect(screen.getByText('guarded:2')).toBeInTheDocument();
    expect(nav.pages).toHaveLength(2);
    expect(exits.count).toBe(0);
  });

  it('keeps a dialog with its page: hidden while the page is covered, shown again when it is uncovered', async () => {
    let ctxNav: AppNavigator | undefined;
    function Opener() {
      const ctx = useBuildContext();
      ctxNav = ctx.navigator;
      return (
        <button
          type="button"
          onClick={() => void ctx.navigator.showDialog(() => <p>page dialog</p>, {}, ctx.page)}
        >
          open
        </button>
      );
    }
    const nav2 = new AppNavigator<UntypedRoutes>(
      (name) => ({ name, build: () => (name === '/opener' ? <Opener /> : <Counter name={name} />) }),
      () => {},
    );
    render(<NavigatorView navigator={nav2} />);
    await act(async () => void nav2.push('/opener'));
    // The button passes its own ctx.page, so the dialog is stored on the '/opener' entry and not
    // on whichever page is top later.
    fireEvent.click(screen.getByText('open'));
    expect(ctxNav).toBe(nav2);
    await act(async () => void nav2.push('/cover'));
    // A text query also finds hidden elements, whereas a role query skips them by default.
    expect(screen.getByText('page dialog').closest('.velnok-page')).toHaveAttribute('hidden');
    await act(async () => void nav2.pop());
    expect(screen.getByText('page dialog')).toBeVisible();
  });

  it('sends the browser back button through the dispatch', async () => {
    const { nav } = make();
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void nav.push('/a');
      void nav.push('/b');
    });
    const off = installBrowserBack(nav);
    await act(async () => {
      // The listener does not return the promise of back, but with no dialog and no handlers the
      // pop happens before back first awaits anything.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(nav.pages.map((p) => p.route.name)).toEqual(['/a']);
    // The listener sits on the shared window and would otherwise keep answering popstate events in
    // later tests.
    off();
  });
});

describe('dialog names', () => {
  it('names the dialog element itself', async () => {
    const nav = new AppNavigator<UntypedRoutes>(
      (name) => ({ name, build: () => <p>{name}</p> }),
      () => {},
    );
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.push('/a'));
    await act(async () => void nav.showDialog(() => <p>Sure?</p>, { label: 'Sign out' }));
    // Matches only if the label is on the element that has the dialog role, not on a wrapper
    // around it.
    expect(screen.getByRole('dialog', { name: 'Sign out' })).toBeInTheDocument();
  });
});

describe('a page that closes itself', () => {
  it('closes its own page, also when another page has been opened over it, with its result', async () => {
    const { nav } = make();
    void nav.push('/list');
    let result: unknown = 'pending';
    void nav.push('/search').then((r) => (result = r));
    // Must be read before '/details' is pushed, while top is still the '/search' entry.
    const own: BuildContext = { navigator: nav, page: nav.top };
    void nav.push('/details');
    closeOwnPage(own, 'chosen');
    expect(nav.pages.map((p) => p.route.name)).toEqual(['/list', '/details']);
    // The page's promise is already resolved here, but its then callback runs a microtask later.
    await Promise.resolve();
    expect(result).toBe('chosen');
    // Already closed: a second close touches nothing.
    closeOwnPage(own);
    expect(nav.pages.map((p) => p.route.name)).toEqual(['/list', '/details']);
  });

  it('closes the top page when the context has none, and never the last page', async () => {
    const { nav } = make();
    void nav.push('/list');
    let result: unknown = 'pending';
    void nav.push('/search').then((r) => (result = r));
    closeOwnPage({ navigator: nav, page: undefined }, 'chosen');
    expect(nav.pages.map((p) => p.route.name)).toEqual(['/list']);
    await Promise.resolve();
    expect(result).toBe('chosen');
    closeOwnPage({ navigator: nav, page: undefined });
    expect(nav.pages.map((p) => p.route.name)).toEqual(['/list']);
  });

  it.each([
    ['its page is open, covered or not', () => true, true],
    ['its page was closed', (nav: AppNavigator<UntypedRoutes>) => nav.remove(nav.pages[1]!), false],
    [
      'its stack was cleared to a base screen',
      (nav: AppNavigator<UntypedRoutes>) => void nav.clearTo('/base'),
      false,
    ],
  ])('tells that a page is open while %s', (_, change, open) => {
    const { nav } = make();
    void nav.push('/list');
    void nav.push('/search');
    const context: BuildContext = { navigator: nav, page: nav.top };
    void nav.push('/details');
    // The stack is now '/list', '/search', '/details', so index 1 in the removing case is the
    // context's own page, covered by '/details'.
    change(nav);
    expect(isPageOpen(context)).toBe(open);
  });

  it('takes a context without a page for one that is not open: a late answer for it acts for nothing', () => {
    const { nav } = make();
    void nav.push('/list');
    expect(isPageOpen({ navigator: nav, page: undefined })).toBe(false);
    expect(isPageOpen(undefined)).toBe(false);
  });
});

describe('AppNavigator.preload', () => {
  it("fetches a route's code through the fetcher it was given, and never fails", async () => {
    const asked: string[] = [];
    const nav = new AppNavigator(
      (name) => ({ name, build: () => null }),
      () => {},
      async (name) => {
        // Recorded before the throw, so the failed fetch for '/payment' also shows up in the list.
        asked.push(name);
        if (name === '/payment') throw new Error('offline');
      },
    );
    await nav.preload('/paymentSuccess');
    await expect(nav.preload('/payment')).resolves.toBeUndefined();
    expect(asked).toEqual(['/paymentSuccess', '/payment']);
    // Without a fetcher there is nothing to fetch.
    await expect(
      new AppNavigator(
        (name) => ({ name, build: () => null }),
        () => {},
      ).preload('/'),
    ).resolves.toBeUndefined();
  });
});
