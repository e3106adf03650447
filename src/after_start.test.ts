/*
 * Checks when `afterStart` runs its work and when `answered` settles. The `afterStart` tests use
 * fake timers, so frames, the wait limit and the idle callback pass only as a test advances them.
 * Promises resolved by hand play the base screen's code and the awaited counts, which lets a test
 * meet one condition at a time and show that the work is still held back.
 */
import { afterStart, answered, READY_WAIT_MS } from './after_start';
import { Subject } from './blocs/provider/subject';
import { Response } from './networking/response';
import { AppNavigator, type RouteDef, type UntypedRoutes } from './routes/navigator';
import { Routes } from './routes/route_map';

/** A navigator whose base screens' code takes as long as `code` says to arrive. */
function navigator(code: Promise<void> = Promise.resolve()) {
  const generate = (name: string): RouteDef => ({
    name,
    base: name === Routes.guestUserRoute || name === Routes.loggedInBase,
    build: () => null,
  });
  return new AppNavigator<UntypedRoutes>(
    generate,
    () => {},
    () => code,
  ) as unknown as AppNavigator;
}

/** Lets the promises, the two frames and the idle callback (or its stand-in timer) run. */
async function settle(): Promise<void> {
  // 40 steps of 16 ms make 640 ms: enough for two frames and the 500 ms timer used where there is
  // no idle callback, yet well below READY_WAIT_MS (3000), so one settle cannot use up the wait
  // limit.
  for (let i = 0; i < 40; i++) await vi.advanceTimersByTimeAsync(16);
}

describe('afterStart', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for a base screen, its code and what it was told to wait for, then a drawn frame', async () => {
    let codeArrived!: () => void;
    const nav = navigator(new Promise<void>((r) => (codeArrived = r)));
    let counted!: () => void;
    const counts = new Promise<void>((r) => (counted = r));
    const work = vi.fn();
    afterStart(nav, work, () => counts);

    void nav.push(Routes.permission);
    await settle();
    expect(work).not.toHaveBeenCalled(); // the permission screen is no base

    void nav.replace(Routes.guestUserRoute);
    counted();
    await settle();
    expect(work).not.toHaveBeenCalled(); // the base's code is still on its way

    codeArrived();
    await vi.advanceTimersByTimeAsync(0);
    expect(work).not.toHaveBeenCalled(); // not in the same task: the frames come first
    await settle();
    expect(work).toHaveBeenCalledExactlyOnceWith(Routes.guestUserRoute);
  });

  it('goes on without what it waits for once that has taken too long', async () => {
    // The base is on top before `afterStart` is called, so the limit starts counting in that call:
    // at 2999 ms the work is still held, and one millisecond later only the frames and the idle
    // time remain.
    const nav = navigator();
    void nav.push(Routes.loggedInBase);
    const work = vi.fn();
    afterStart(nav, work, () => new Promise<void>(() => {}));
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(work).toHaveBeenCalledExactlyOnceWith(Routes.loggedInBase);
  });

  it('goes on when what it waits for fails', async () => {
    const nav = navigator();
    void nav.push(Routes.guestUserRoute);
    const work = vi.fn();
    afterStart(nav, work, () => Promise.reject(new Error('no answer')));
    await settle();
    expect(work).toHaveBeenCalledOnce();
  });

  it('does nothing once called off, at any point', async () => {
    // Each point is stopped in its own way: the navigator subscription is dropped, the `cancelled`
    // flag ends `whenIdle`, or the requested frame is cancelled. The closing 3000 ms and settle
    // would reveal work that was merely delayed.
    for (const at of ['before the base', 'while waiting', 'before the frames'] as const) {
      const nav = navigator();
      let counted!: () => void;
      const counts = new Promise<void>((r) => (counted = r));
      const work = vi.fn();
      const off = afterStart(nav, work, () => counts);
      if (at === 'before the base') off();
      void nav.push(Routes.guestUserRoute);
      await vi.advanceTimersByTimeAsync(0);
      if (at === 'while waiting') off();
      counted();
      await vi.advanceTimersByTimeAsync(0);
      if (at === 'before the frames') off();
      await vi.advanceTimersByTimeAsync(READY_WAIT_MS);
      await settle();
      expect(work, at).not.toHaveBeenCalled();
    }
  });
});

describe('answered', () => {
  it('settles on a completed or failed answer, not while loading', async () => {
    for (const end of [Response.completed({ upcoming: '3' }), Response.error<object>('Failed')]) {
      const subject = new Subject<Response<object>>();
      let done = false;
      void answered(subject).then(() => (done = true));
      subject.add(Response.loading('Loading'));
      // One microtask turn is enough for the `then` above to run, so a false here means the
      // loading state did not settle the promise.
      await Promise.resolve();
      expect(done).toBe(false);
      subject.add(end);
      await Promise.resolve();
      expect(done, end.status).toBe(true);
    }
  });

  it('settles at once on an answer already there, and on an error event', async () => {
    // The stored answer arrives inside `listen`, before `answered` has its unsubscribe function.
    const answeredBefore = new Subject<Response<object>>({ value: Response.completed({}) });
    await expect(answered(answeredBefore)).resolves.toBeUndefined();
    const broken = new Subject<Response<object>>();
    const waiting = answered(broken);
    broken.addError(new Error('closed stream'));
    await expect(waiting).resolves.toBeUndefined();
  });
});
