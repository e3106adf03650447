import type { KeyboardEvent, RefObject } from 'react';

// The platform's own date picker (the phone's date dialog), opened from a hidden date input that a
// tappable field stands over.

/** How the platform's date input reads and writes its value. */
export const NATIVE_DATE_PATTERN = 'yyyy-MM-dd';

/**
 * Opens the picker on the days from `min` to `max` ("yyyy-MM-dd"). The input is emptied first, so
 * any pick (even of the date shown) reports a change.
 */
export function openNativeDatePicker(input: HTMLInputElement | null, min: string, max: string): void {
  if (!input) return;
  input.min = min;
  input.max = max;
  input.value = '';
  try {
    input.showPicker();
  } catch {
    // Platforms without showPicker open their picker when the input is focused and tapped.
    input.focus();
    input.click();
  }
}

/** Enter and the space bar open the picker, as a tap does. */
export function opensOnKey(open: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      open();
    }
  };
}

/**
 * The hidden date input under a date field: it hands each picked value ("yyyy-MM-dd", empty when
 * cleared) to `onValue` and empties itself.
 */
export function NativeDateInput({
  name,
  inputRef,
  onValue,
}: {
  /** Marks the input for tests (`data-date-picker`). */
  name: string;
  inputRef: RefObject<HTMLInputElement | null>;
  onValue: (value: string) => void;
}) {
  return (
    <input
      ref={inputRef}
      type="date"
      tabIndex={-1}
      aria-hidden="true"
      data-date-picker={name}
      onChange={() => {
        const input = inputRef.current;
        if (!input) return;
        const value = input.value;
        input.value = '';
        onValue(value);
      }}
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: 1,
        height: 1,
        opacity: 0,
        border: 0,
        padding: 0,
        pointerEvents: 'none',
      }}
    />
  );
}
