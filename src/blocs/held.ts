import type { Subject } from './provider/subject';

/** The value a subject holds now: none when nothing, a cleared value or an error came last. */
export function held<T>(subject: Subject<T>): T | undefined {
  return subject.hasValue ? subject.lastValue : undefined;
}
