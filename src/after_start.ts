import type { Subject } from './blocs/provider/subject';
import { Status, type Response } from './networking/response';
import type { AppNavigator } from './routes/navigator';
import { Routes } from './routes/route_map';

/** The two base screens the start ends on. */
export type BaseRoute = typeof Routes.guestUserRoute | typeof Routes.loggedInBase;

/** The base screen on top, once the start has opened one. */
export function baseOnTop(navigator: AppNavigator): BaseRoute | undefined {
  const top = navigator.top?.route.name;
  return top === Routes.guestUserRoute || top === Routes.loggedInBase ? top : undefined;
}

/** How long the work after the start waits at most for what it waits for (`ready`). */
export const READY_WAIT_MS = 3000;

/**
 * Runs `work` once the start is over: a base screen is open, its code is there, `ready` has settled
 * (or `READY_WAIT_MS` have passed), the base has been drawn and the main thread is idle, so the
 * start's frames are not held up. Returns the way to call it off.
 */
export function afterStart(
  navigator: AppNavigator,
  work: (base: BaseRoute) => void,
  ready: () => Promise<void> = () => Promise.resolve(),
): () => void {
  let cancelled = false;
  let cancel = () => {};
  const whenIdle = (base: BaseRoute) => {
    if (cancelled) return;
    // Two frames: the base screen is drawn in the first, the second begins once it has been shown.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'function') {
          const id = requestIdleCallback(() => work(base), { timeout: 3000 });
          cancel = () => cancelIdleCallback(id);
        } else {
          const id = setTimeout(() => work(base), 500);
          cancel = () => clearTimeout(id);
        }
      });
    });
    cancel = () => cancelAnimationFrame(frame);
  };
  const started = (base: BaseRoute) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((done) => (timer = setTimeout(done, READY_WAIT_MS)));
    const waited = ready().catch(() => {});
    void Promise.all([navigator.preload(base), Promise.race([waited, limit])]).then(() => {
      clearTimeout(timer);
      whenIdle(base);
    });
  };
  const base = baseOnTop(navigator);
  if (base) started(base);
  else {
    const off = navigator.subscribe(() => {
      const opened = baseOnTop(navigator);
      if (!opened) return;
      off();
      started(opened);
    });
    cancel = off;
  }
  return () => {
    cancelled = true;
    cancel();
  };
}

/** Settles once the subject holds an answer, completed or failed (a loading state is none). */
export function answered<T>(subject: Subject<Response<T>>): Promise<void> {
  return new Promise((done) => {
    let settled = false;
    let off = () => {};
    const settle = () => {
      if (settled) return;
      settled = true;
      off();
      done();
    };
    off = subject.listen({
      onValue: (value) => {
        if (value?.status === Status.COMPLETED || value?.status === Status.ERROR) settle();
      },
      onError: settle,
    });
    // The latest event is delivered at once, before `off` is known.
    if (settled) off();
  });
}
