// @vitest-environment node
import { TRAINING_BASE } from './server';
import { listForm, signature, startTestServer, WC, type Envelope, type TestServer } from './test_client';
import type { State } from './store';

/**
 * One server serves all the tests of this file. The reset before each test matters because the
 * tests below rely on exact starting figures, such as 45 upcoming courses and three wishes.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
beforeEach(() => s.store.reset());

type Item = Record<string, unknown> & { TO_ID: string; TB_ID: string; Title: string };
/**
 * The cast checks nothing at run time. A refused request has null data, so mapping over the result
 * then throws; check statuscode first where a refusal is possible.
 */
const items = (e: Envelope) => e.data as Item[];
const list = (fill: Record<string, string> = {}, origin?: string) =>
  s.training('/app_trainingSite_SearchedList.asp', listForm(fill), origin);
/**
 * This operation wants userid and decodeid in lower case, while the list wants userId and
 * decodeId, so a user object cannot be spread into the form here as it is for list.
 */
const action = (toId: string, tbId: string, act: string, who: { userId: string; decodeId: string } = WC) =>
  s.training('/app_trainingSite_UserActions.asp', {
    userid: who.userId,
    decodeid: who.decodeId,
    toId,
    tbId,
    UsersAction: act,
  });
/**
 * The result is parsed from JSON, so it is a snapshot: changing it does not touch the server, and
 * a later change on the server needs a new call to be seen.
 */
const state = async (origin?: string) => (await (await s.control('/__store', {}, origin)).json()) as State;

describe('signing', () => {
  const dashboard = { userId: '', decodeId: '', trainingId: '' };

  // These requests use s.post because s.training would throw on the 403 and would add a right
  // signature of its own.
  it('answers a signed request and refuses a wrong or missing digest with 403', async () => {
    const ok = await s.post(TRAINING_BASE + '/app_trainingSite_dashboard.asp', dashboard, {
      headers: signature(),
    });
    expect(ok.status).toBe(200);
    expect(((await ok.json()) as Envelope).statuscode).toBe('0');

    // Each digest is broken alone. Here x_auth stays right and x_pass is wrong;
    // signature('wrongSigningTxt') does the reverse, and the empty object sends neither. A server
    // that checked just one of the two would fail this test.
    const wrong = { ...signature(), x_pass: signature('testSigningTxt1', '0000000000').x_pass };
    for (const headers of [wrong, signature('wrongSigningTxt'), {}]) {
      const res = await s.post(TRAINING_BASE + '/app_trainingSite_dashboard.asp', dashboard, { headers });
      expect(res.status).toBe(403);
    }
  });
});

describe('form checks', () => {
  // The third value of each row is the field name that the message has to contain. An empty text
  // counts as present, so the details row is refused for tbId and not for its blank userid. Names
  // are case-sensitive: TrainingCertId does not satisfy TrainingCertID.
  it.each([
    ['/app_trainingSite_SearchedList.asp', listForm().filter(([n]) => n !== 'isEMICourses'), 'isEMICourses'],
    ['/app_trainingSite_trainingDetails.asp', { userid: '', decodeid: '', toId: '1001' }, 'tbId'],
    [
      '/app_trainingSite_UserActions.asp',
      { ...{ userid: WC.userId, decodeid: WC.decodeId }, toId: '1001', tbId: '5001' },
      'UsersAction',
    ],
    ['/app_trainingSite_verify_certificate.asp', { TrainingCertId: '482913' }, 'TrainingCertID'],
    ['/app_trainingSite_dashboard.asp', { userId: '', decodeId: '' }, 'trainingId'],
    [
      '/payment/app_trainingSite_payment_details.asp',
      { userid: WC.userId, decodeid: WC.decodeId, toId: '1001', tbId: '5001' },
      'appId',
    ],
  ])('%s without a required field answers an error envelope', async (path, fields, missing) => {
    const e = await s.training(path, fields);
    expect(e.statuscode).toBe('1');
    expect(e.message).toContain(missing);
    expect(e.data).toBeNull();
  });

  // A wrong decode id is refused even for course details, which a guest with two blank ids may
  // read. The server must not quietly treat a failed identity as a guest.
  it('answers a user id with the wrong decode id with an error, not data', async () => {
    const e = await list({ userId: WC.userId, decodeId: 'WRONG', relevant: '4' });
    expect(e).toMatchObject({ statuscode: '4', data: null });
    const d = await s.training('/app_trainingSite_trainingDetails.asp', {
      userid: WC.userId,
      decodeid: 'WRONG',
      toId: '1001',
      tbId: '5001',
    });
    expect(d).toMatchObject({ statuscode: '4', data: null });
  });
});

describe('course lists', () => {
  // 45 courses at 20 a page give pages of 20, 20 and 5. Page 4 lies past the end and is still a
  // success: it has no rows, and pageNow repeats the 4 that was asked for instead of falling back
  // to page 3.
  it('pages the upcoming list to its end, 20 a page, every value a text', async () => {
    const seen: string[] = [];
    for (const [page, size] of [
      [1, 20],
      [2, 20],
      [3, 5],
      [4, 0],
    ] as const) {
      const e = await list({ pageNo: String(page), tstate: '1' });
      expect(e).toMatchObject({
        statuscode: '0',
        totalCourses: '45',
        totalUpcoming: '45',
        totalOther: '25',
        totalPages: '3',
        pageNow: String(page),
      });
      expect(items(e)).toHaveLength(size);
      seen.push(...items(e).map((i) => `${i.TO_ID}:${i.TB_ID}`));
    }
    // The pages gave 20 + 20 + 5 + 0 = 45 rows, so 45 distinct pairs mean that no course was
    // repeated or skipped between pages.
    expect(new Set(seen).size).toBe(45);
    const first = items(await list({ tstate: '1' }))[0]!;
    // The four user flags are real booleans and every other value must be a text, counts and ids
    // included. The key is passed to expect as a label, so a failure names the field.
    for (const [k, v] of Object.entries(first)) {
      expect(typeof v, k).toBe(
        ['Wishlisted', 'Registered', 'Paid', 'Completed'].includes(k) ? 'boolean' : 'string',
      );
    }
  });

  it('keeps the dashboard counts equal to the list totals', async () => {
    const d = await s.training('/app_trainingSite_dashboard.asp', { ...WC, trainingId: '40012' });
    const counts = (d.data as Record<string, string>[])[0]!;
    // The figure comes from a real list request for the same user, so the counts are compared with
    // what the list reports and not with fixed numbers that would go stale when the seed data
    // changes.
    const total = async (f: Record<string, string>) => (await list({ ...WC, ...f })).totalCourses;
    // toEqual also fails on an extra or absent key, so a new dashboard count needs its matching
    // list query added here.
    expect(counts).toEqual({
      Relevant: await total({ tstate: '1', relevant: '1' }),
      'Relevant-Others': await total({ tstate: '2', relevant: '2' }),
      Upcoming: await total({ tstate: '1' }),
      'Guest-Others': await total({ tstate: '2' }),
      DayLong: await total({ tstate: '1', courseType: '0' }),
      Evening: await total({ tstate: '1', courseType: '1' }),
    });
    // Without this line the comparison above could pass with zero on both sides. The guest request
    // that follows shows the opposite case, where relevance has no user to be based on.
    expect(Number(counts.Relevant)).toBeGreaterThan(0);
    const guest = await s.training('/app_trainingSite_dashboard.asp', {
      userId: '',
      decodeId: '',
      trainingId: '',
    });
    expect((guest.data as Record<string, string>[])[0]).toMatchObject({
      Relevant: '0',
      'Relevant-Others': '0',
    });
  });

  // Each row pairs the fields sent with a predicate that picks the same courses from the stored
  // data. The keyword and the area are given in another case than the stored text may have, as
  // with 'banani' for 'Banani', so matching must ignore case.
  it.each([
    ['keyword', { keyword: 'excel' }, (c: State['courses'][number]) => /excel/i.test(c.title)],
    ['track', { track: '3' }, (c: State['courses'][number]) => c.track === '3'],
    ['industry', { industry: '3' }, (c: State['courses'][number]) => c.industry === '3'],
    ['Duration', { Duration: '2' }, (c: State['courses'][number]) => c.duration === '2'],
    ['courseType', { courseType: '1' }, (c: State['courses'][number]) => c.courseType === '1'],
    [
      'location and area',
      { location: '1', area: 'banani' },
      (c: State['courses'][number]) => c.area === 'Banani',
    ],
    ['EMI', { isEMICourses: '1' }, (c: State['courses'][number]) => c.emi],
  ])('narrows the list by %s', async (_name, fill, keep) => {
    const all = (await state()).courses;
    // The expected ids keep the order of the store, and the comparison at the end therefore checks
    // the order of the rows as well as their presence.
    const want = all.filter((c) => c.state === 'upcoming' && keep(c)).map((c) => c.toId);
    // A filter that matched nothing, or all 45 upcoming courses, would show nothing about
    // narrowing, so the seed data has to give each row something in between.
    expect(want.length).toBeGreaterThan(0);
    expect(want.length).toBeLessThan(45);
    const e = await list({ tstate: '1', ...fill });
    expect(e.totalCourses).toBe(String(want.length));
    // The total of the other state is narrowed by the same filter, although tstate asks for
    // upcoming courses.
    expect(e.totalOther).toBe(String(all.filter((c) => c.state === 'other' && keep(c)).length));
    // One request returns at most 20 rows, hence the slice; totalCourses above covers the matches
    // beyond the first page.
    expect(items(e).map((i) => i.TO_ID)).toEqual(want.slice(0, 20));
  });

  it('finds the courses that run on a day of the date window', async () => {
    const course = (await state()).courses[10]!;
    // Stored dates have the year first, while the request wants month/day/year: a start of
    // 2030-04-09 is sent as 04/09/2030.
    const [y, m, d] = course.startDate.split('-');
    const day = `${m}/${d}/${y}`;
    // The same day at both ends makes a window of one day, which still has to find a course that
    // starts on it.
    const e = await list({ tstate: '1', fromdate: day, todate: day });
    expect(items(e).map((i) => i.TO_ID)).toContain(course.toId);
    for (const c of (await state()).courses.filter((x) => items(e).some((i) => i.TO_ID === x.toId))) {
      // Year-first dates of equal width sort as texts in date order, so plain comparison works. A
      // course belongs in the window if it starts on or before the day and ends on or after it; it
      // need not start that day.
      expect(c.startDate <= course.startDate && c.endDate >= course.startDate).toBe(true);
    }
    // A year-first date in the request is refused with statuscode 1, not ignored, since ignoring
    // it would return the unfiltered list.
    expect((await list({ tstate: '1', fromdate: '2024-01-01' })).statuscode).toBe('1');
  });

  // No match is a success with an empty array, not an error with null data. The page count is then
  // 0, not 1, and the upcoming total is 0 too because the keyword applies to both states.
  it('answers a search that matches nothing with an empty page', async () => {
    const e = await list({ tstate: '2', keyword: 'underwater basket weaving' });
    expect(e).toMatchObject({
      statuscode: '0',
      totalCourses: '0',
      totalPages: '0',
      totalUpcoming: '0',
      data: [],
    });
  });

  it('refuses the user lists to a guest', async () => {
    // The blank ids that listForm fills in make this a guest request. A list tied to a user
    // answers 4, where an empty list would look like a user without courses.
    expect((await list({ relevant: '4' })).statuscode).toBe('4');
  });

  it('adds generated courses for long lists per partition', async () => {
    const A = 'http://127.0.0.1:41001';
    // The seed goes to one origin. Its 25 other courses become 1025, and 1025 / 20 = 51.25 rounds
    // up to 52 pages, the last holding 1025 - 51 * 20 = 5 rows.
    const res = await s.control('/__seed', { method: 'POST', body: JSON.stringify({ courses: 1000 }) }, A);
    expect(res.status).toBe(200);
    const last = await list({ tstate: '2', pageNo: '52' }, A);
    expect(last).toMatchObject({ totalCourses: '1025', totalPages: '52', pageNow: '52' });
    expect(items(last)).toHaveLength(5);
    // The same query without an origin still counts 25, so the thousand courses stayed in their
    // own partition.
    expect((await list({ tstate: '2' })).totalCourses).toBe('25');
    // The count must be a number; a text gives HTTP 400, seen here because control returns the
    // response whatever its status.
    const bad = await s.control('/__seed', { method: 'POST', body: JSON.stringify({ courses: 'many' }) }, A);
    expect(bad.status).toBe(400);
  });
});

describe('user actions', () => {
  const wishList = async () => items(await list({ ...WC, relevant: '4' }));

  it('adds to and removes from the wish list, and the lists show it', async () => {
    // The exact starting list, in order, is what makes the later checks meaningful: 1010 is not on
    // it before the add.
    expect((await wishList()).map((i) => i.TO_ID)).toEqual(['1003', '1007', '1048']);
    const add = await action('1010', '5010', 'w');
    expect(add.statuscode).toBe('0');
    expect((add.data as { data: string }[])[0]!.data).toBe('w');
    expect((await wishList()).map((i) => i.TO_ID)).toContain('1010');
    // The flag is read from the ordinary upcoming list, so the action must show in every list of
    // this user and not just in the wish list. The course has to be on the first page to be found.
    const row = items(await list({ ...WC, tstate: '1' })).find((i) => i.TO_ID === '1010')!;
    expect(row.Wishlisted).toBe(true);
    // Repeating an action is an error and not a silent success: a second add and a second removal
    // both answer 1.
    expect((await action('1010', '5010', 'w')).statuscode).toBe('1');

    expect((await action('1010', '5010', 'rfw')).statuscode).toBe('0');
    expect((await wishList()).map((i) => i.TO_ID)).not.toContain('1010');
    expect((await action('1010', '5010', 'rfw')).statuscode).toBe('1');
  });

  it('registers a course, which then shows in my courses', async () => {
    // This user starts without courses, so the total going from 0 to 1 can come only from the
    // registration.
    const nusrat = { userId: '100235', decodeId: 'P4T8W1ZC' };
    const mine = () => list({ ...nusrat, relevant: '3' });
    expect((await mine()).totalCourses).toBe('0');
    expect((await action('1002', '5002', 'r', nusrat)).statuscode).toBe('0');
    const after = await mine();
    expect(after.totalCourses).toBe('1');
    expect(items(after)[0]).toMatchObject({ TO_ID: '1002', Registered: true, Paid: false, Completed: false });
    // A second registration for the same course is refused, so it cannot be listed twice.
    expect((await action('1002', '5002', 'r', nusrat)).statuscode).toBe('1');
  });

  // The last value is the expected statuscode: 1 for a request that cannot be carried out, 2 for a
  // course that does not exist and 4 for a caller who is not signed in.
  it.each([
    ['a closed registration', '1047', '5047', 'r', WC, '1'],
    ['an unknown course', '9999', '9999', 'w', WC, '2'],
    ['a guest', '1002', '5002', 'r', { userId: '', decodeId: '' }, '4'],
    ['an unknown action', '1002', '5002', 'x', WC, '1'],
  ])('refuses %s', async (_name, toId, tbId, act, who, code) => {
    expect((await action(toId, tbId, act, who)).statuscode).toBe(code);
  });
});

describe('course details and certificates', () => {
  it('shows the user flags, deadlines and EMI plans of a course', async () => {
    const e = await s.training('/app_trainingSite_trainingDetails.asp', {
      userid: WC.userId,
      decodeid: WC.decodeId,
      toId: '1006',
      tbId: '5006',
    });
    const d = e.data as Record<string, unknown> & { keywords: Record<string, string> };
    expect(d).toMatchObject({ Registered: true, Paid: false, Wishlisted: false, IsEMIAvailable: true });
    // An absent deadline arrives as the four-letter text 'null', not as a JSON null, so a reader
    // of this field must compare it with that text.
    expect(d.keywords.LastDateOfPayment).toBe('null');
    // The deadline is a display text such as 5 March, 2030 18:00:00: the day may have one digit,
    // the time has two in each part.
    expect(d.keywords.LastDateOfRegistration).toMatch(/^\d{1,2} [A-Z][a-z]+, \d{4} \d{2}:\d{2}:\d{2}$/);
    expect((d.EMI_information as { Charge: unknown[] }).Charge).toHaveLength(4);
    expect((d.TrainerInfo as unknown[]).length).toBeGreaterThan(0);
    // Blank ids get past the identity check here, so the answer is 2 for the unknown course and
    // not 4 for the guest.
    const missing = await s.training('/app_trainingSite_trainingDetails.asp', {
      userid: '',
      decodeid: '',
      toId: '1',
      tbId: '2',
    });
    expect(missing).toMatchObject({ statuscode: '2', data: null });
  });

  // 48291 is the first certificate code without its last digit. Its refusal shows that the whole
  // code must match, not just its beginning.
  it.each([
    ['482913', '0'],
    ['730155', '0'],
    ['000000', '3'],
    ['48291', '3'],
  ])('verifies certificate %s with statuscode %s', async (code, status) => {
    const e = await s.training('/app_trainingSite_verify_certificate.asp', { TrainingCertID: code });
    expect(e.statuscode).toBe(status);
    if (status === '0')
      expect(e.data).toMatchObject({ verificationCode: code, traineeName: expect.any(String) });
    else expect(e.data).toBeNull();
  });
});

describe('payments', () => {
  const details = (toId: string, tbId: string) =>
    s.training('/payment/app_trainingSite_payment_details.asp', {
      userid: WC.userId,
      decodeid: WC.decodeId,
      toId,
      tbId,
      appId: '5',
    });
  // The channel switches travel as the texts 'True' and 'False', and each one not named in channel
  // is sent as 'False'. The instalment limit is filled in just for EMI, but the field itself is
  // sent every time.
  const before = (
    toId: string,
    tbId: string,
    product: string,
    cart: string,
    channel: Record<string, string>,
  ) =>
    s.training('/payment/app_trainingSite_before_payment_info.asp', [
      ['userId', WC.userId],
      ['decodeId', WC.decodeId],
      ['toId', toId],
      ['tbId', tbId],
      ['productAmount', product],
      ['cartAmount', cart],
      ['isOneTimePayment', channel.oneTime ?? 'False'],
      ['isEBLPayment', channel.ebl ?? 'False'],
      ['emiOptions', channel.emi ?? 'False'],
      ['emiMaxInstOption', channel.emi === 'True' ? '12' : ''],
      ['payThroughbkash', channel.bkash ?? 'False'],
      ['payThroughSSL', channel.ssl ?? 'False'],
      ['appId', '5'],
    ]);
  // The reference must be the dbReferenceId that the before call returned, as it ties the report
  // to that payment. Fields a test does not name are sent with a default, so the form stays
  // complete.
  const after = (ref: string, fill: Record<string, string>) =>
    s.training('/payment/app_trainingSite_after_payment_info.asp', [
      ['userId', WC.userId],
      ['decodeId', WC.decodeId],
      ['transactionId', fill.transactionId ?? ''],
      ['validationID', fill.validationID ?? '0'],
      ['value_a', ''],
      ['value_b', ''],
      ['value_c', ''],
      ['value_d', ''],
      ['store_amount', fill.store_amount ?? ''],
      ['paymentSystem', fill.paymentSystem ?? ''],
      ['cardType', fill.cardType ?? '0'],
      ['Status', fill.Status ?? '0'],
      ['appId', '5'],
      ['dbReferenceId', ref],
      ['currency', fill.currency ?? 'BDT'],
    ]);
  // The result is undefined when the course is not among the user's courses, so an expected false
  // also proves that the user is registered for it.
  const paid = async (toId: string) =>
    items(await list({ ...WC, relevant: '3' })).find((i) => i.TO_ID === toId)?.Paid;

  it('takes a one-time card payment from details to a validated result', async () => {
    const d = (await details('1001', '5001')).data as Record<string, string>;
    expect(d).toMatchObject({ ProductAmount: '3500', OneTimeCartAmount: '3622.50', IsBkashAvailable: true });
    // The product amount is right and the cart amount is not: the server compares the amount to be
    // charged with its own and refuses a mismatch.
    expect((await before('1001', '5001', '3500', '3000', { oneTime: 'True', ssl: 'True' })).statuscode).toBe(
      '1',
    );
    const b = await before('1001', '5001', d.ProductAmount!, d.OneTimeCartAmount!, {
      oneTime: 'True',
      ssl: 'True',
    });
    expect(b).toMatchObject({
      statuscode: '0',
      API_Comment: expect.any(String),
      API_Util_Comment: expect.any(String),
    });
    const info = b.data as Record<string, string>;
    expect(info).toMatchObject({ cartAmount: '3622.50', customerFullName: 'Rahim Uddin' });

    // The failed report must leave the course unpaid and the reference usable, because the
    // successful report below sends the same reference and transaction id.
    const failed = await after(info.dbReferenceId!, {
      transactionId: info.transactionId!,
      paymentSystem: 'SSL',
      Status: 'FAILED',
    });
    expect(failed.statuscode).not.toBe('0');
    expect(await paid('1001')).toBe(false);
    const ok = await after(info.dbReferenceId!, {
      transactionId: info.transactionId!,
      paymentSystem: 'SSL',
      Status: 'VALID',
    });
    // toEqual allows no further keys, so this answer is just the four envelope fields. Once the
    // course is paid, asking for its payment details is refused, which prevents a second payment.
    expect(ok).toEqual({ statuscode: '0', message: 'VALID', data: null, common: null });
    expect(await paid('1001')).toBe(true);
    expect((await details('1001', '5001')).statuscode).toBe('1');
  });

  it('takes an EMI plan by its cart amount', async () => {
    const d = (await details('1006', '5006')).data as {
      EMI_information: { Charge: { CartAmount: string }[] };
    };
    // The third plan is picked by its cart amount alone: before sends the same instalment limit of
    // 12 whichever plan is meant.
    const plan = d.EMI_information.Charge[2]!.CartAmount;
    const b = await before('1006', '5006', '12000', plan, { emi: 'True', ssl: 'True' });
    expect((b.data as Record<string, string>).cartAmount).toBe(plan);
  });

  it('checks the bKash transaction ID before it records the payment', async () => {
    const d = (await details('1001', '5001')).data as Record<string, string>;
    const b = await before('1001', '5001', '3500', d.BkashCartAmount!, { oneTime: 'True', bkash: 'True' });
    const ref = (b.data as Record<string, string>).dbReferenceId!;
    // No Status is given, so '0' is sent; a bKash report is judged by its transaction id. Its
    // success message is SUCCESS, where the card report above answers VALID.
    const report = (trx: string) =>
      after(ref, { transactionId: trx, paymentSystem: 'bkash', store_amount: d.BkashCartAmount! });
    expect((await report('abc')).statuscode).toBe('1');
    // This id has the same length and kind of characters as the accepted one and is still refused,
    // so its shape is not enough. Neither refusal uses up the reference, since the third report
    // succeeds with it.
    expect((await report('8N7A6D5C4B')).statuscode).toBe('1');
    expect(await paid('1001')).toBe(false);
    expect(await report('9K3L2M1N0P')).toEqual({
      statuscode: '0',
      message: 'SUCCESS',
      data: null,
      common: null,
    });
    expect(await paid('1001')).toBe(true);
  });

  // The three rows are separate reasons for one statuscode, so each needs a course of the seed
  // data in exactly that condition for this user.
  it.each([
    ['the payment deadline has passed', '1004', '5004'],
    ['the course is not registered', '1003', '5003'],
    ['the course is paid already', '1002', '5002'],
  ])('refuses payment details when %s', async (_name, toId, tbId) => {
    expect(await details(toId, tbId)).toMatchObject({ statuscode: '1', data: null });
  });

  it('refuses bKash where the course does not offer it', async () => {
    const d = (await details('1005', '5005')).data as Record<string, string | boolean>;
    expect(d.IsBkashAvailable).toBe(false);
    const b = await before('1005', '5005', '4000', String(d.BkashCartAmount), {
      oneTime: 'True',
      bkash: 'True',
    });
    expect(b.statuscode).toBe('1');
  });
});

// The courses of this user have batch ids 4000 above their course ids, so 1019 goes with 5019, and
// the helpers take the course id alone.
describe('payment cases of the payment user', () => {
  const PAY = { userId: '100501', decodeId: 'Q7W3E9RT' };
  const details = async (toId: string) =>
    s.training('/payment/app_trainingSite_payment_details.asp', {
      userid: PAY.userId,
      decodeid: PAY.decodeId,
      toId,
      tbId: String(Number(toId) + 4000),
      appId: '5',
    });
  const data = async (toId: string) => (await details(toId)).data as Record<string, unknown>;
  const before = (toId: string, product: string, cart: string) =>
    s.training('/payment/app_trainingSite_before_payment_info.asp', {
      userId: PAY.userId,
      decodeId: PAY.decodeId,
      toId,
      tbId: String(Number(toId) + 4000),
      productAmount: product,
      cartAmount: cart,
      isOneTimePayment: 'True',
      isEBLPayment: 'False',
      emiOptions: 'False',
      emiMaxInstOption: '',
      payThroughbkash: 'False',
      payThroughSSL: 'True',
      appId: '5',
    });

  // The discount comes off before VAT is added. By card: 3000 - 300 = 2700, plus 15 % is 3105. By
  // bKash: 3000 - 150 = 2850, plus 15 % is 3277.50. Whole amounts are written without decimals and
  // others with two.
  it('has a course of 3000 with 10 % off: 3105 by card, 3277.50 by bKash', async () => {
    expect(await data('1019')).toMatchObject({
      ProductAmount: '3000',
      OneTimeDiscountPercentage: '10',
      OneTimeDiscountAmount: '300',
      OneTimeCartAmount: '3105',
      IsBkashAvailable: true,
      BkashDiscountAmount: '150',
      BkashCartAmount: '3277.50',
      VatInfo: '15',
      IsEMIAvailable: false,
      IsEBLAvailable: false,
    });
    expect((await before('1019', '3000', '3105')).statuscode).toBe('0');
  });

  // 15 % of 1999 is 299.85, which gives 2298.85. Amounts are compared as texts, so a rounding
  // error in the last place would fail.
  it('has a course without discounts whose VAT needs exact decimals', async () => {
    expect(await data('1014')).toMatchObject({
      ProductAmount: '1999',
      OneTimeDiscountPercentage: '0',
      OneTimeDiscountAmount: '0',
      OneTimeCartAmount: '2298.85',
      BkashDiscountAmount: '0',
      BkashCartAmount: '2298.85',
    });
  });

  it('has a course with every channel at a VAT of 7.5 %', async () => {
    const d = await data('1016');
    // The rate is sent twice, once with a percent sign and once as a bare figure, and both must
    // keep the half percent.
    expect(d).toMatchObject({
      VatPercentage: '7.5%',
      VatInfo: '7.5',
      IsBkashAvailable: true,
      IsEBLAvailable: true,
      IsEMIAvailable: true,
      EBLDiscountPercentage: '20',
    });
    expect((d.EMI_information as { Charge: unknown[] }).Charge).toHaveLength(4);
    // 7500 less 20 %, and 7.5 % VAT on the 6000 left.
    expect(d.EBLCartAmount).toBe('6450');
  });

  // The two refusals come at different steps. Course 1015 already fails at the details, while 1017
  // gives its details and amounts and is refused, with statuscode 2, when the payment is about to
  // start.
  it('refuses the details of one course and the payment of another, with their messages', async () => {
    expect(await details('1015')).toMatchObject({
      statuscode: '1',
      message: 'Online payment for this batch has not opened yet. Please try again later.',
      data: null,
    });
    const d = await data('1017');
    expect(await before('1017', String(d.ProductAmount), String(d.OneTimeCartAmount))).toMatchObject({
      statuscode: '2',
      message: 'This batch is full. Please choose another batch.',
    });
  });
});

describe('value kinds', () => {
  /** Paths of every number in a JSON value: counts, ids and amounts travel as texts. */
  const numbers = (v: unknown, at = ''): string[] =>
    typeof v === 'number'
      ? [at]
      : v && typeof v === 'object'
        ? Object.entries(v).flatMap(([k, x]) => numbers(x, `${at}.${k}`))
        : [];

  it('sends no JSON numbers in any catalogue or payment answer', async () => {
    const answers = [
      await s.training('/app_trainingSite_TrainingAds.asp', { AppScreen: '1' }),
      await s.training('/app_trainingSite_dashboard.asp', { ...WC, trainingId: '' }),
      await s.training('/app_trainingSite_dropdowns.asp', { ...WC, pageNo: '' }),
      await list({ ...WC, relevant: '3' }),
      await s.training('/app_trainingSite_trainingDetails.asp', {
        userid: WC.userId,
        decodeid: WC.decodeId,
        toId: '1006',
        tbId: '5006',
      }),
      await s.training('/app_trainingSite_verify_certificate.asp', { TrainingCertID: '482913' }),
      await s.training('/payment/app_trainingSite_payment_details.asp', {
        userid: WC.userId,
        decodeid: WC.decodeId,
        toId: '1006',
        tbId: '5006',
        appId: '5',
      }),
    ];
    for (const a of answers) {
      // This check has to hold first: a refusal carries null data and would pass the search for
      // numbers without testing anything.
      expect(a.statuscode).toBe('0');
      // Comparing with an empty array, and not just its length, makes a failure print the paths of
      // the numbers found.
      expect(numbers(a)).toEqual([]);
    }
  });
});

describe('partitions', () => {
  it('keeps each app origin to its own data and request log', async () => {
    const A = 'http://127.0.0.1:41011';
    const B = 'http://127.0.0.1:41012';
    // Both partitions are reset by name, so the counts and the request logs start fresh for these
    // two origins.
    await s.control('/__reset', { method: 'POST' }, A);
    await s.control('/__reset', { method: 'POST' }, B);
    const wish = (origin: string) => list({ ...WC, relevant: '4' }, origin);
    // The action helper takes no origin, so the request is posted directly with its own signature.
    await s.post(
      TRAINING_BASE + '/app_trainingSite_UserActions.asp',
      { userid: WC.userId, decodeid: WC.decodeId, toId: '1010', tbId: '5010', UsersAction: 'w' },
      { origin: A, headers: signature() },
    );
    // The added wish makes 3 + 1 = 4 in the first partition, while the second keeps the three it
    // started with.
    expect((await wish(A)).totalCourses).toBe('4');
    expect((await wish(B)).totalCourses).toBe('3');
    const log = async (origin: string) =>
      ((await (await s.control('/__requests', {}, origin)).json()) as { path: string }[]).map((r) => r.path);
    // The log is narrowed to the action's path because the wish lists were requested from the same
    // origins before it is read.
    expect((await log(A)).filter((p) => p.endsWith('UserActions.asp'))).toHaveLength(1);
    expect((await log(B)).filter((p) => p.endsWith('UserActions.asp'))).toHaveLength(0);
  });
});
