/*
 * Counts the state changes React still holds queued beneath a button after repeated leave, blur
 * and touch events, and compares MUI's icon button with the app's wrapper around it. The count
 * comes from walking React's internal fiber tree from the button's DOM node, so it rests on
 * private field names and tag numbers that a React upgrade may change. A second test checks that
 * the wrapper still calls the handlers it is given and still shows a ripple on press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import MuiIconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { IconButton } from './icon_button';

interface Hook {
  queue?: { pending?: { next: unknown } | null } | null;
  next: Hook | null;
}
interface Fiber {
  tag: number;
  memoizedState: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

/** The state changes React holds queued, not yet drawn, in the components inside an element. */
function queuedChanges(el: Element): number {
  // React ends this key with a random suffix, so it is found by its prefix; without a match the
  // count is 0.
  const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
  const host = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
  // An element's fiber may be the one of an earlier drawing, whose children are stale: both versions
  // of each fiber are visited and each queued change counted once.
  const updates = new Set<unknown>();
  const seen = new Set<Fiber>();
  const visit = (fiber: Fiber | null) => {
    for (let f = fiber; f; f = f.sibling) {
      for (const version of [f, f.alternate]) {
        if (!version || seen.has(version)) continue;
        seen.add(version);
        // Function components (and forward refs) keep their hooks as a list.
        if (version.tag === 0 || version.tag === 11) {
          for (let hook = version.memoizedState as Hook | null; hook; hook = hook.next) {
            // The pending field points at the newest update of a circular list, whose next is the
            // oldest. A lone update points to itself, so the loop body must run before the
            // comparison.
            const last = hook.queue?.pending;
            if (!last) continue;
            let update = last;
            do {
              updates.add(update);
              update = update.next as typeof last;
            } while (update !== last);
          }
        }
        visit(version.child);
      }
    }
  };
  visit(host?.child ?? null);
  visit(host?.alternate?.child ?? null);
  return updates.size;
}

async function leaveAndBlur(button: HTMLElement, times: number) {
  for (let i = 0; i < times; i++) {
    fireEvent.mouseLeave(button);
    fireEvent.blur(button);
    fireEvent.touchMove(button);
    fireEvent.touchEnd(button);
    // The ripple stops after the event, once it is mounted.
    await act(async () => {});
  }
}

describe('IconButton', () => {
  it.each([
    ['MUI icon button (the fault the app button mends)', MuiIconButton, (n: number) => n >= 20],
    ['app icon button', IconButton, (n: number) => n <= 4],
  ])(
    '%s: pointer leaves, blurs and touches queue stop changes that are never drawn',
    async (_, Button, holds) => {
      render(<Button aria-label="Back" />);
      const button = screen.getByRole('button', { name: 'Back' });
      // Ten rounds of four events make 40. MUI's button must reach 20, which also shows that the
      // counter finds queued changes: one stuck at 0 would pass the app button's limit of 4.
      await leaveAndBlur(button, 10);
      const queued = queuedChanges(button);
      expect(holds(queued), `${queued} changes queued`).toBe(true);
    },
  );

  it('passes its own leave, blur and touch handlers on, and its press ripple still shows', async () => {
    const calls: string[] = [];
    function Probe() {
      const [clicks, setClicks] = useState(0);
      return (
        <IconButton
          aria-label={`Back ${clicks}`}
          onClick={() => setClicks((n) => n + 1)}
          onMouseLeave={() => calls.push('leave')}
          onBlur={() => calls.push('blur')}
          onTouchMove={() => calls.push('move')}
          onTouchEnd={() => calls.push('end')}
        />
      );
    }
    render(<Probe />);
    const button = screen.getByRole('button', { name: 'Back 0' });
    await leaveAndBlur(button, 1);
    expect(calls).toEqual(['leave', 'blur', 'move', 'end']);
    await act(async () => {
      fireEvent.mouseDown(button);
    });
    await act(async () => {});
    expect(button.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    // The click turns the label from "Back 0" to "Back 1"; toBe also requires the same DOM node,
    // updated and not replaced.
    expect(screen.getByRole('button', { name: 'Back 1' })).toBe(button);
  });
});
