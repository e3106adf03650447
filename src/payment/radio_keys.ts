import { useRef, type KeyboardEvent } from 'react';

/** What one choice's button takes from its group. */
export interface RadioKeyProps {
  tabIndex: 0 | -1;
  ref: (el: HTMLButtonElement | null) => void;
  onKeyDown: (e: KeyboardEvent<HTMLButtonElement>) => void;
}

/** How an arrow key moves the choice of a radio group: one choice on or back; other keys, none. */
export function arrowStep(key: string): -1 | 0 | 1 {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return 1;
    case 'ArrowLeft':
    case 'ArrowUp':
      return -1;
    default:
      return 0;
  }
}

/**
 * The keyboard of a radio group whose choices are buttons: the group is one tab stop (the chosen
 * choice, or the first while none is), and the arrow keys move the choice on or back, round the ends,
 * with the focus. A choice by arrow goes through `choose`, as a tap does. While `locked`, the arrows
 * do nothing.
 */
export function useRadioKeys(
  choices: readonly number[],
  chosen: number | undefined,
  choose: (choice: number) => void,
  locked = false,
) {
  const buttons = useRef(new Map<number, HTMLButtonElement>());
  const stop = chosen !== undefined && choices.includes(chosen) ? chosen : choices[0];
  return {
    /** The props of one choice's button. */
    propsOf: (choice: number): RadioKeyProps => ({
      tabIndex: choice === stop ? 0 : -1,
      ref: (el: HTMLButtonElement | null) => {
        if (el) buttons.current.set(choice, el);
        else buttons.current.delete(choice);
      },
      onKeyDown: (e: KeyboardEvent<HTMLButtonElement>) => {
        const step = arrowStep(e.key);
        if (step === 0 || e.altKey || e.ctrlKey || e.metaKey) return;
        e.preventDefault();
        const at = choices.indexOf(choice);
        if (locked || at < 0) return;
        const next = choices[(at + step + choices.length) % choices.length]!;
        choose(next);
        // The focus alone leaves a card half out of a scrolling row.
        const button = buttons.current.get(next);
        button?.focus({ preventScroll: true });
        button?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      },
    }),
  };
}
