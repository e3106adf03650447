/*
 * Drives a real AppNavigator through push, pop, back and showDialog and checks what NavigatorView
 * draws for it. Each test passes its own small generator, so no route table is involved and any
 * name opens a page. Stack changes run inside act, so React has applied the redraws they trigger
 * before the expectations read the document.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator, type UntypedRoutes } from './navigator';
import { NavigatorView } from './navigator_view';

function Broken(): never {
  throw new Error('cannot draw');
}

describe('a page that fails while drawing', () => {
  it('shows its own error state and leaves the pages below it working', async () => {
    // React reports an error caught by a boundary through console.error, so that is silenced here
    // and restored at the end.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onError = vi.fn();
    window.addEventListener('error', onError);
    const nav = new AppNavigator<UntypedRoutes>(
      (name) => ({ name, build: () => (name === '/broken' ? <Broken /> : <p>list page</p>) }),
      () => {},
    );
    render(<NavigatorView navigator={nav} />);
    // The promise from push settles only when the page is closed, so it is dropped with void;
    // awaiting it here would never finish.
    await act(async () => void nav.push('/list'));
    await act(async () => void nav.push('/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong!');
    await act(async () => void nav.pop());
    expect(screen.getByText('list page')).toBeVisible();
    // PageErrorBoundary catches the throw, so it must not surface as an uncaught error on the
    // window.
    expect(onError).not.toHaveBeenCalled();
    window.removeEventListener('error', onError);
    quiet.mockRestore();
  });
});

describe('a screen whose code is still loading', () => {
  it('holds a back action asked for while the screen loads and hands it to the screen once it is there', async () => {
    const { lazy } = await import('react');
    const { useBackHandler } = await import('./navigator_view');
    // Assigned when React first draws Late and calls its loader, so it can be called only after
    // '/desc' has been pushed.
    let arrive!: () => void;
    const backs: string[] = [];
    function Desc() {
      useBackHandler(() => {
        backs.push('own back action');
        return true;
      });
      return <p>description</p>;
    }
    const Late = lazy(
      () => new Promise<{ default: typeof Desc }>((r) => (arrive = () => r({ default: Desc }))),
    );
    const nav = new AppNavigator<UntypedRoutes>(
      (name) => ({ name, build: () => (name === '/desc' ? <Late /> : <p>list</p>) }),
      () => {},
    );
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.push('/list'));
    await act(async () => void nav.push('/desc'));
    // Desc has no handler yet. The loading screen's handler answers instead: it sets pendingBack
    // and returns true, so both pages stay on the stack.
    await act(() => nav.back());
    expect(nav.pages.map((p) => p.route.name)).toEqual(['/list', '/desc']);
    // Once Desc is mounted its handler is registered first, then ArrivalMarker's effect clears
    // pendingBack and repeats the back action, which gives exactly one entry in backs.
    await act(async () => arrive());
    expect(await screen.findByText('description')).toBeInTheDocument();
    expect(backs).toEqual(['own back action']);
    await act(() => nav.back());
    expect(backs).toEqual(['own back action', 'own back action']);
  });
});

describe('a dialog over a page', () => {
  it('hides the rest of its page from assistive technology, never the toasts beside the pages', async () => {
    const nav = new AppNavigator<UntypedRoutes>(
      (name) => ({ name, build: () => <p>skills</p> }),
      () => {},
    );
    render(
      <>
        <NavigatorView navigator={nav} />
        <div role="status">a toast</div>
      </>,
    );
    await act(async () => void nav.push('/regMain'));
    await act(async () => void nav.showDialog(() => <p>the skill dialog</p>, { label: 'Skill' }));
    await screen.findByRole('dialog');
    // getByRole skips elements hidden from assistive technology, so finding the toast already
    // proves it was left exposed.
    expect(screen.getByRole('status')).toHaveTextContent('a toast');
    expect(screen.getByText('skills').closest('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('a dialog under a page pushed over its own', () => {
  it('is hidden with its page and is not drawn again while the stack changes', async () => {
    const nav = new AppNavigator<UntypedRoutes>(
      (name) => ({ name, build: () => <p>{name} page</p> }),
      () => {},
    );
    render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.push('/trainingDesc'));
    let drawn = 0;
    await act(async () => {
      void nav.showDialog(() => {
        drawn++;
        return <p>the policy</p>;
      });
    });
    await screen.findByRole('dialog');
    // Taken after the dialog has appeared, because its frame is loaded on demand and draws made
    // until then do not count.
    const before = drawn;
    await act(async () => void nav.push('/payment'));
    expect(screen.getByText('the policy')).not.toBeVisible();
    expect(screen.getByText('/payment page')).toBeVisible();
    await act(async () => void nav.pop());
    expect(screen.getByText('the policy')).toBeVisible();
    // Push and pop both redraw NavigatorView, but the memoised PageDialog gets the same navigator,
    // page, entry and root, so render is not called again.
    expect(drawn).toBe(before);
  });
});
