// @vitest-environment node
import { TRAINING_BASE, type LoggedRequest } from './server';
import { listForm, signature, startTestServer, WC, type Envelope, type TestServer } from './test_client';

// Two browser tests at once, each opening the app at an origin of its own.
const A = 'http://w3-t17.localhost:14301';
const B = 'http://w4-t18.localhost:14302';

const LIST = TRAINING_BASE + '/app_trainingSite_SearchedList.asp';
const ACTIONS = TRAINING_BASE + '/app_trainingSite_UserActions.asp';

/**
 * Replaced before each test, so stores, faults and logs start empty of what the previous test did.
 */
let s: TestServer;
beforeEach(async () => {
  s = await startTestServer();
});
afterEach(() => s.close());

/** The wish list of the white-collar seed user, as the app asks for it from an origin. */
const wishList = (origin: string) =>
  s.post(LIST, listForm({ ...WC, relevant: '4' }), {
    origin,
    headers: signature(),
  });
/**
 * Counting is itself a list request: it adds an entry to that origin's log and would meet a fault
 * scripted for the path. The count is text, such as "3".
 */
const wishListCount = async (origin: string) =>
  ((await (await wishList(origin)).json()) as Envelope).totalCourses;
const wish = (origin: string, toId: string, tbId: string) =>
  s.training(
    '/app_trainingSite_UserActions.asp',
    { userid: WC.userId, decodeid: WC.decodeId, toId, tbId, UsersAction: 'w' },
    origin,
  );
/**
 * Reading the log through the control path adds nothing to it, as the empty logs expected below
 * show.
 */
const log = async (origin: string) =>
  (await (await s.control('/__requests', {}, origin)).json()) as LoggedRequest[];
const scenario = (origin: string, body: unknown) =>
  s.control('/__scenario', { method: 'POST', body: JSON.stringify(body) }, origin);

describe('partitions of two tests at once', () => {
  it('keep a fault, the store and the log of one from the other, and a reset of one from the other', async () => {
    // The seed list holds 3 courses, so this makes 4 for the second origin and leaves the first at
    // 3.
    await wish(B, '1010', '5010');
    expect(await scenario(A, { path: LIST, status: 500, body: 'Internal Server Error' })).toHaveProperty(
      'ok',
      true,
    );

    // The same path at the same moment: the first meets its fault, the second the ordinary answer.
    const [a, b] = await Promise.all([wishList(A), wishList(B)]);
    expect(a.status).toBe(500);
    expect(b.status).toBe(200);
    expect(((await b.json()) as Envelope).totalCourses).toBe('4');
    expect((await log(A)).map((r) => [r.path, r.scripted])).toEqual([[LIST, true]]);
    expect((await log(B)).map((r) => [r.path, r.scripted])).toEqual([
      [ACTIONS, undefined],
      [LIST, undefined],
    ]);

    // Changes the first store before the reset; without this, a count of 3 afterwards would also
    // fit a reset that left the store alone.
    await wish(A, '1011', '5011');
    await s.control('/__reset', { method: 'POST' }, A);
    // The first starts again from the seed, without its fault or its requests…
    expect(await log(A)).toEqual([]);
    expect(await wishListCount(A)).toBe('3');
    // …and the second keeps its own.
    expect(await wishListCount(B)).toBe('4');
    // One list request came from the parallel pair and one from the count just above.
    expect((await log(B)).map((r) => r.path)).toEqual([ACTIONS, LIST, LIST]);
  });

  it('drops one partition when its test ends; a late request finds a fresh one that nobody keeps', async () => {
    await wish(A, '1010', '5010');
    await wish(B, '1010', '5010');
    // Leaves a fault behind as well, so the 200 after the drop shows that faults go with the
    // partition.
    await scenario(A, { path: LIST, status: 500 });
    await s.control('/__partition', { method: 'DELETE' }, A);

    expect((await wishList(A)).status).toBe(200);
    expect(await wishListCount(A)).toBe('3');
    // Empty although two list requests were just made from this origin: each met a fresh partition
    // that was not stored, so neither left a log entry.
    expect(await log(A)).toEqual([]);
    expect(await wishListCount(B)).toBe('4');
  });

  it('keeps the partition of requests without an origin (npm start) when asked to drop it', async () => {
    await wish('', '1010', '5010');
    await s.control('/__partition', { method: 'DELETE' });
    // The wish survives the drop: 3 from the seed plus 1.
    expect(await wishListCount('')).toBe('4');
  });
});

describe('the origins it answers for', () => {
  it.each([
    [A, true],
    ['http://localhost:5173', true],
    ['http://127.0.0.1:14300', true],
    ['capacitor://localhost', true],
    ['http://localhost.example.com', false],
    ['http://w1-t1.localhost.example.com:14300', false],
    ['https://elsewhere.example', false],
  ])('%s: allowed %s', async (origin, allowed) => {
    // Sends the preflight a browser would send before a cross-origin call.
    const res = await fetch(s.url + LIST, { method: 'OPTIONS', headers: { Origin: origin } });
    // An allowed origin is echoed back exactly; for a refused one the header is absent and reads
    // as null. The refused hosts that begin with an allowed name show that a matching prefix is
    // not enough.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});
