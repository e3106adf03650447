/*
 * Checks how state holders are looked up through the React tree: by exact type, nearest provider
 * first, null without one. Small holders with an id or a dispose counter stand in for real ones,
 * and the looked-up id is rendered as text so that the assertions can read it from the DOM.
 */
import { render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { act } from 'react';
import { BlocProvider, useBlocProvider, type BlocBase } from './bloc_provider';

class A implements BlocBase {
  static made = 0;
  /**
   * The counter runs on across the tests here, so they compare with an instance's own id instead
   * of a fixed number.
   */
  readonly id = ++A.made;
  disposed = 0;
  dispose() {
    this.disposed++;
  }
}
class B implements BlocBase {
  disposed = 0;
  dispose() {
    this.disposed++;
  }
}
class SubA extends A {}

function Show({ label, type }: { label: string; type: typeof A | typeof B | typeof SubA }) {
  const found = useBlocProvider(type as typeof A);
  return <span data-testid={label}>{found ? String((found as A).id ?? 'b') : 'null'}</span>;
}

describe('BlocProvider', () => {
  it('finds the nearest provider of exactly the asked type', () => {
    const outer = new A();
    const inner = new A();
    const b = new B();
    render(
      <BlocProvider type={A} bloc={outer}>
        <Show label="outer" type={A} />
        <BlocProvider type={B} bloc={b}>
          <BlocProvider type={A} bloc={inner}>
            <Show label="inner" type={A} />
            <Show label="sub" type={SubA} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('outer').textContent).toBe(String(outer.id));
    expect(screen.getByTestId('inner').textContent).toBe(String(inner.id));
    // A subtype is a different type: no provider of it above.
    expect(screen.getByTestId('sub').textContent).toBe('null');
  });

  it('returns null where no provider of the type is above', () => {
    render(<Show label="none" type={A} />);
    expect(screen.getByTestId('none').textContent).toBe('null');
  });

  it("hands a rebuilt provider's new bloc to new lookups, keeps the old one where it was found, disposes once", () => {
    const first = new A();
    const second = new A();
    let renders = 0;
    function Keeper() {
      renders++;
      const found = useBlocProvider(A);
      return <span data-testid="keeper">{found?.id}</span>;
    }
    // Root fills these in while rendering, so they can be called only after `render`; through them
    // the test changes Root's state from outside.
    let setBloc!: (a: A) => void;
    let setLate!: (v: boolean) => void;
    let setShown!: (v: boolean) => void;
    function Root() {
      const [bloc, sb] = useState(first);
      const [late, sl] = useState(false);
      const [shown, ss] = useState(true);
      setBloc = sb;
      setLate = sl;
      setShown = ss;
      return shown ? <Holder bloc={bloc}>{late && <Show label="late" type={A} />}</Holder> : null;
    }
    // Created once, outside any component: React skips an element whose reference is unchanged, so
    // only a changed context value could render Keeper again. Built inside Holder, it would
    // re-render with each new bloc and the count below would prove nothing.
    const keeperEl = <Keeper />;
    function Holder({ bloc, children }: { bloc: A; children: ReactNode }) {
      return (
        <BlocProvider type={A} bloc={bloc}>
          {keeperEl}
          {children}
        </BlocProvider>
      );
    }
    render(<Root />);
    expect(screen.getByTestId('keeper').textContent).toBe(String(first.id));
    const rendersBefore = renders;
    act(() => setBloc(second));
    expect(renders).toBe(rendersBefore); // the provider change re-renders no screen that looked it up
    expect(screen.getByTestId('keeper').textContent).toBe(String(first.id));
    // This lookup mounts after the swap and reads the box's current bloc, while Keeper still shows
    // the first.
    act(() => setLate(true));
    expect(screen.getByTestId('late').textContent).toBe(String(second.id));
    act(() => setShown(false));
    // Unmounting disposes only the bloc held last; the replaced one is left to its owner.
    expect(second.disposed).toBe(1);
    expect(first.disposed).toBe(0);
  });
});
