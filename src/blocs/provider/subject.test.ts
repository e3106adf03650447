/*
 * Checks a replaying subject in two layers. The first tests call it directly: delivery is
 * synchronous, so they add events and compare the collected arrays at once. The others read it
 * through the hook, wrapping later events in act so that React has rendered again before the
 * result is read. Each test builds its own subject, so no state passes between them.
 */
import { act, renderHook } from '@testing-library/react';
import { Subject, useSubject } from './subject';

describe('Subject', () => {
  it('has no value before the first and replays the latest value to each new listener', () => {
    const s = new Subject<number>();
    expect(s.lastValue).toBeUndefined();
    const early: (number | undefined)[] = [];
    s.listen({ onValue: (v) => early.push(v) });
    s.add(1);
    s.add(2);
    const late: (number | undefined)[] = [];
    s.listen({ onValue: (v) => late.push(v) });
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
    expect(s.lastValue).toBe(2);
  });

  it('keeps going after an error: a later value reaches listeners and replaces the error', () => {
    const s = new Subject<string>();
    const seen: string[] = [];
    s.listen({ onValue: (v) => seen.push(`v:${v}`), onError: (e) => seen.push(`e:${String(e)}`) });
    s.add('a');
    s.addError('bad');
    s.add('b');
    expect(seen).toEqual(['v:a', 'e:bad', 'v:b']);
    const replay: string[] = [];
    // Had the old error been replayed too, 'error' would show up here; only the latest event is
    // kept, not a history.
    s.listen({ onValue: (v) => replay.push(`v:${v}`), onError: () => replay.push('error') });
    expect(replay).toEqual(['v:b']);
  });

  it('replays an error to a new listener while it is the latest event', () => {
    const s = new Subject<number>();
    s.add(1);
    s.addError(new Error('x'));
    const got: unknown[] = [];
    s.listen({ onValue: (v) => got.push(v), onError: (e) => got.push((e as Error).message) });
    // The 1 is missing because addError overwrites the latest event, while lastValue reads a
    // separate field that errors leave alone.
    expect(got).toEqual(['x']);
    // A direct read still gives the last value.
    expect(s.lastValue).toBe(1);
  });

  it('is cleared by undefined for later readers', () => {
    const s = new Subject<number>({ value: 5 });
    s.add(undefined);
    expect(s.lastValue).toBeUndefined();
    expect(s.hasValue).toBe(false);
    const got: unknown[] = [];
    s.listen({ onValue: (v) => got.push(v) });
    // Clearing is itself a value event, so a new listener is called once with undefined; a subject
    // without events would call nothing and leave [].
    expect(got).toEqual([undefined]);
  });

  it('ignores events after close and drops its listeners', () => {
    const s = new Subject<number>();
    const got: number[] = [];
    s.listen({ onValue: (v) => got.push(v!) });
    s.add(1);
    s.close();
    s.add(2);
    s.addError('late');
    expect(got).toEqual([1]);
    expect(s.isClosed).toBe(true);
    // close sets a flag and empties the listener set but leaves the stored value, so 1 outlives
    // the ignored 2.
    expect(s.lastValue).toBe(1);
  });

  it('lets a listener unsubscribe', () => {
    const s = new Subject<number>();
    const got: number[] = [];
    const off = s.listen({ onValue: (v) => got.push(v!) });
    s.add(1);
    off();
    s.add(2);
    expect(got).toEqual([1]);
  });
});

describe('useSubject', () => {
  it('re-renders with every value and error, and a value after an error clears the error', () => {
    const s = new Subject<number>();
    const { result } = renderHook(() => useSubject(s));
    expect(result.current).toEqual({ value: undefined, error: undefined, hasError: false });
    act(() => s.add(3));
    expect(result.current.value).toBe(3);
    act(() => s.addError('boom'));
    // The snapshot is built from the latest event, so value is undefined here although the
    // subject's lastValue is still 3.
    expect(result.current).toMatchObject({ value: undefined, error: 'boom', hasError: true });
    act(() => s.add(4));
    expect(result.current).toMatchObject({ value: 4, hasError: false });
    act(() => s.add(undefined));
    expect(result.current.value).toBeUndefined();
  });

  it('starts from the latest event of a subject that already has one', () => {
    const s = new Subject<string>({ value: 'ready' });
    // No act is needed: the seed went in through add, so the first render's snapshot already finds
    // it.
    const { result } = renderHook(() => useSubject(s));
    expect(result.current.value).toBe('ready');
  });
});
