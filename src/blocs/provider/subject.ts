import { useCallback, useRef, useSyncExternalStore } from 'react';

/** The latest event of a subject: a value (undefined = cleared) or an error. */
export type SubjectEvent<T> = { kind: 'value'; value: T | undefined } | { kind: 'error'; error: unknown };

export interface Listener<T> {
  onValue?: (value: T | undefined) => void;
  onError?: (error: unknown) => void;
}

/**
 * A subject that holds its latest event (a value or an error) and replays it to every new listener.
 * Unlike a stream that ends at its first error, an error here is just the latest event: a later value
 * replaces it. Adding `undefined` clears the subject for later readers. It ends only when closed.
 */
export class Subject<T> {
  private latest: SubjectEvent<T> | undefined;
  private kept: T | undefined;
  private readonly listeners = new Set<Listener<T>>();
  private closedFlag = false;
  private version = 0;

  constructor(seed?: { value: T }) {
    if (seed) this.add(seed.value);
  }

  /**
   * The last value added, or undefined before the first one (or after it was cleared). An error added
   * since does not replace it: `event` tells whether the subject holds an error now.
   */
  get lastValue(): T | undefined {
    return this.kept;
  }

  get hasValue(): boolean {
    return this.latest?.kind === 'value' && this.latest.value !== undefined;
  }

  /** The latest event, as a new listener would receive it. */
  get event(): SubjectEvent<T> | undefined {
    return this.latest;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Increases with every event; lets a hook tell that something changed. */
  get revision(): number {
    return this.version;
  }

  add(value: T | undefined): void {
    if (this.closedFlag) return;
    this.latest = { kind: 'value', value };
    this.kept = value;
    this.version++;
    for (const l of [...this.listeners]) l.onValue?.(value);
  }

  addError(error: unknown): void {
    if (this.closedFlag) return;
    this.latest = { kind: 'error', error };
    this.version++;
    for (const l of [...this.listeners]) l.onError?.(error);
  }

  /** Listens to later events; the latest one, if any, is delivered at once. Returns the unsubscriber. */
  listen(listener: Listener<T>): () => void {
    if (this.closedFlag) return () => {};
    this.listeners.add(listener);
    const now = this.latest;
    if (now?.kind === 'value') listener.onValue?.(now.value);
    else if (now?.kind === 'error') listener.onError?.(now.error);
    return () => this.listeners.delete(listener);
  }

  /** Ends the subject: listeners are dropped and later events ignored. The latest value stays readable. */
  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}

export interface SubjectSnapshot<T> {
  /** The latest value; undefined before the first, after clearing, or when the latest event is an error. */
  value: T | undefined;
  /** The latest error, when the latest event is an error. */
  error: unknown;
  hasError: boolean;
}

const EMPTY: SubjectSnapshot<never> = { value: undefined, error: undefined, hasError: false };

/** Reads a subject from a screen: re-renders on every event and returns the latest value and error. */
export function useSubject<T>(subject: Subject<T> | undefined): SubjectSnapshot<T> {
  const cache = useRef<{ subject: Subject<T> | undefined; revision: number; snap: SubjectSnapshot<T> }>(
    undefined,
  );
  const subscribe = useCallback(
    (notify: () => void) => (subject ? subject.listen({ onValue: notify, onError: notify }) : () => {}),
    [subject],
  );
  const getSnapshot = (): SubjectSnapshot<T> => {
    if (!subject) return EMPTY;
    const c = cache.current;
    if (c && c.subject === subject && c.revision === subject.revision) return c.snap;
    const ev = subject.event;
    const snap: SubjectSnapshot<T> =
      ev === undefined
        ? EMPTY
        : ev.kind === 'value'
          ? { value: ev.value, error: undefined, hasError: false }
          : { value: undefined, error: ev.error, hasError: true };
    cache.current = { subject, revision: subject.revision, snap };
    return snap;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
