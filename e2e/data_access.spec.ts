import { expect, test, topPage, FAKE_ORIGIN, type Scenario } from './fixtures';
import type { Page } from '@playwright/test';
import { ACCOUNT_CONNECT_TIMEOUT_MS, ACCOUNT_RECEIVE_TIMEOUT_MS, PAST_ACCOUNT_TIMEOUT_MS } from './fault_kit';

/**
 * Scripted answers are matched by the whole path, so this prefix goes in front of every training
 * script name given to fake.scenario.
 */
const TRAINING = '/apps/trainingSite/v2';

/** Runs code against the app's data layer (test builds expose it). */
async function withServices<T>(page: Page, fn: string): Promise<T> {
  // Only the text of fn crosses into the page, so it cannot use variables of the test; values have
  // to be written into the text. What it returns must survive the trip back, which is why the
  // callers return strings, numbers and small plain objects.
  return page.evaluate(async (body) => {
    // Made before the first await: the app's Content-Security-Policy refuses code made from text, and
    // the browser lifts that only while the test's own evaluation runs synchronously.
    const run = new Function('s', `return (async () => { ${body} })();`) as (s: unknown) => Promise<unknown>;
    const services = await (
      window as unknown as { __velnokTest: { services: () => Promise<unknown> } }
    ).__velnokTest.services();
    // A rejection inside the body rejects the evaluation and fails the test, so a test that
    // expects a failure has to catch it within its own text.
    return run(services);
  }, fn) as Promise<T>;
}

test.describe('training service', () => {
  test('requests are signed and accepted; a wrong digest is refused', async ({ page, openApp, fake }) => {
    await openApp();
    // The guest route shows that the start has finished before the services are called.
    await expect(topPage(page)).toHaveAttribute('data-route', '/guestUserRoute');
    const banners = await withServices<{ code: string; count: number }>(
      page,
      'const b = await s.repository.getBannerData(); return { code: b.statuscode, count: b.data.length };',
    );
    expect(banners.code).toBe('0');
    expect(banners.count).toBeGreaterThan(0);
    const logged = await fake.requests('/app_trainingSite_TrainingAds.asp');
    // every() is true for an empty list, so without this check the signature check below would
    // pass with no request logged.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.every((r) => r.signed)).toBe(true);
    // 64 lower-case hex digits are 32 bytes.
    expect(logged[0]!.headers['x_auth']).toMatch(/^[0-9a-f]{64}$/);
    expect(logged[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(logged[0]!.form).toEqual([['AppScreen', '1']]);

    // A plain fetch bypasses the app's client and its signing. The digest has the right length and
    // alphabet but the wrong value, so the refusal is about the value and not the form. fetch
    // resolves on a 403, which lets the status be returned.
    const status = await page.evaluate(async (url) => {
      const res = await fetch(url, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          x_auth: '0'.repeat(64),
          x_pass: '0'.repeat(64),
        },
        body: 'AppScreen=1',
      });
      return res.status;
    }, `${FAKE_ORIGIN}${TRAINING}/app_trainingSite_TrainingAds.asp`);
    expect(status).toBe(403);
  });

  test('a Bengali answer without a charset arrives intact', async ({ page, openApp, fake }) => {
    await openApp({ storagePermission: 'limited' });
    // The content type names no charset, so the client has to read the bytes as UTF-8 by itself;
    // any single-byte reading would garble the Bengali text.
    await fake.scenario({
      path: `${TRAINING}/app_trainingSite_TrainingAds.asp`,
      contentType: 'application/json',
      body: {
        statuscode: '0',
        message: 'সফল',
        data: [{ title: 'ডিজিটাল মার্কেটিং', image_url: 'https://x.test/a.png', training_url: '' }],
        common: null,
      },
    });
    // One string joins a field of the envelope with a field of a nested record, so a single
    // comparison covers both depths.
    const title = await withServices<string>(
      page,
      'const b = await s.repository.getBannerData(); return b.message + "|" + b.data[0].title;',
    );
    expect(title).toBe('সফল|ডিজিটাল মার্কেটিং');
  });

  test.describe('bad answers give no answer and never a crash', () => {
    // Each case is a test name and the scripted answer without its path. The fourth is valid JSON
    // that fails on one detail: statuscode is the number 0 where the app expects the text "0".
    const cases: [string, Record<string, unknown>][] = [
      ['HTTP 500', { status: 500, body: 'oops', contentType: 'text/plain' }],
      ['HTTP 403', { status: 403, body: 'Forbidden', contentType: 'text/plain' }],
      ['broken JSON', { status: 200, body: '{"statuscode": "0", ', contentType: 'application/json' }],
      [
        'a value of the wrong kind',
        { status: 200, body: { statuscode: 0, message: 'x', data: [], common: null } },
      ],
      ['a dropped connection', { drop: true }],
    ];
    for (const [name, scenario] of cases) {
      test(name, async ({ page, openApp, fake }) => {
        await openApp({ storagePermission: 'limited' });
        await fake.scenario({ path: `${TRAINING}/app_trainingSite_TrainingAds.asp`, ...scenario });
        // The error is caught in the page and turned into text. Any error name passes, but an
        // answer does not, even an empty one.
        const outcome = await withServices<string>(
          page,
          'try { await s.repository.getBannerData(); return "answered"; } catch (e) { return "failed:" + e.name; }',
        );
        expect(outcome).toMatch(/^failed:/);
        // A failure the caller catches must not also be recorded as a crash. The reports are kept
        // on the page's window, so they cover this load only.
        const crashes = await page.evaluate(
          () =>
            (window as unknown as { __velnokTest: { crashReports: unknown[] } }).__velnokTest.crashReports
              .length,
        );
        expect(crashes).toBe(0);
      });
    }
  });
});

test.describe('session', () => {
  test('a stored session survives a reload and is cleared by the repository', async ({ page, openApp }) => {
    await openApp({ storagePermission: 'limited' });
    await withServices(
      page,
      `await s.sessionManager.createSession({ isCvPosted: '1', name: 'Karim Ahmed', email: 'karim@example.com', userId: '1001', decodId: 'D1001', userName: 'karim', appsDate: '', age: '30', exp: '5', catagoryId: '3', gender: 'M', resumeUpdateON: '', isResumeUpdate: '', trainingId: '', userPicUrl: '' });`,
    );
    // The reload throws away everything held in memory, so the reads that follow can be answered
    // from storage only.
    await page.reload();
    expect(await withServices<boolean>(page, 'return s.sessionManager.isLoggedIn();')).toBe(true);
    expect(await withServices<string>(page, 'return s.sessionManager.name();')).toBe('Karim Ahmed');
    // Reads the stored entry directly, which pins the key's exact spelling: decodID here, though
    // the session field is decodId.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.decodID'))).toBe('D1001');
    await withServices(page, 'await s.repository.clearRepositoryData();');
    // Without this second reload a clearing that only reached memory would pass as well.
    await page.reload();
    expect(await withServices<boolean>(page, 'return s.sessionManager.isLoggedIn();')).toBe(false);
    expect(await withServices<string>(page, 'return s.sessionManager.userID();')).toBe('');
  });
});

test.describe('account service', () => {
  test('the photo upload arrives as multipart with its parts in order', async ({ page, openApp, fake }) => {
    await openApp({ storagePermission: 'limited' });
    const photo = Buffer.from('\x89PNG\r\n\x1a\nfake-picture-bytes').toString('base64');
    // JSON.stringify turns the picture text into a quoted literal, so it can stand inside the code
    // that is sent to the page.
    const code = await withServices<string | null>(
      page,
      `const r = await s.api.submitRegistrationPhoto({ filePath: ${JSON.stringify(photo)}, userId: '2001', decodeId: 'D2001', folderName: 'photos', folderId: '7', imageName: 'u2001.jpg', isResumeUpdate: '0' }); return r ? r.statuscode : null;`,
    );
    expect(code).not.toBeNull();
    const [upload] = await fake.requests('/upload_img.aspx');
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The order is part of the check. The caller gives seven values but eight parts arrive: status
    // is added on the way, and the picture goes last, as Image.
    expect(upload!.parts!.map((p) => p.name)).toEqual([
      'userid',
      'decodeid',
      'folderName',
      'folderId',
      'imageName',
      'status',
      'isResumeUpdate',
      'Image',
    ]);
    const image = upload!.parts!.at(-1)!;
    expect(image.contentType).toBe('text/plain; charset=utf-8');
    // Base64 is plain ASCII, so characters equal bytes. The sample is 27 bytes once encoded as
    // UTF-8 (the first character takes two), which makes 36 characters.
    expect(image.size).toBe(photo.length);
  });

  test('the test build has the account time-outs the tests are scaled to', async ({ page, openApp }) => {
    await openApp({ storagePermission: 'limited' });
    const options = await withServices<{ connect: number; receive: number }>(
      page,
      'const o = s.api.client.options; return { connect: o.connectTimeoutMs, receive: o.receiveTimeoutMs };',
    );
    // The timings below are worked out from these two constants; if the build's limits moved away
    // from them, those cases would measure the wrong thing.
    expect(options).toEqual({ connect: ACCOUNT_CONNECT_TIMEOUT_MS, receive: ACCOUNT_RECEIVE_TIMEOUT_MS });
  });

  // A release build waits 33 s for an answer to begin and 6 s for its whole body; the test build 6 s
  // and 2 s. The release build's cases, scaled: headers after 20 s with the body at once give a record,
  // headers at once with a body finished after 7 s none, after 4 s a record, and headers at once with
  // the whole body 7 s later none (the time-out runs from the headers, not from the body's first byte).
  const timings: [string, Omit<Scenario, 'path'>, 'record' | 'none', number][] = [
    ['headers after 3.5 s, the body at once', { delayMs: 3500 }, 'record', 3500],
    ['headers at once, the body finished after 3 s', { trickleMs: 3000 }, 'none', ACCOUNT_RECEIVE_TIMEOUT_MS],
    [
      'headers at once, nothing for 3 s, then the whole body',
      { bodyAfterMs: 3000 },
      'none',
      ACCOUNT_RECEIVE_TIMEOUT_MS,
    ],
    ['headers at once, the body finished after 1 s', { trickleMs: 1000 }, 'record', 1000],
    [
      'headers after the connect time-out',
      { delayMs: PAST_ACCOUNT_TIMEOUT_MS },
      'none',
      ACCOUNT_CONNECT_TIMEOUT_MS,
    ],
  ];
  for (const [name, timing, outcome, afterMs] of timings) {
    test(`${name}: ${outcome === 'record' ? 'a record' : 'no record'}`, async ({ page, openApp, fake }) => {
      await openApp({ storagePermission: 'limited' });
      await fake.scenario({ path: '/apps/myvelnok/v1/app_signinprocess.asp', ...timing });
      // The clock runs inside the page, so the cost of reaching the page from the test is not
      // counted.
      const { result, ms } = await withServices<{ result: string; ms: number }>(
        page,
        `const started = performance.now();
         const r = await s.repository.getUsernameData("wcuser");
         return { result: r === undefined ? "none" : "record " + r.statuscode, ms: performance.now() - started };`,
      );
      expect(result).toBe(outcome === 'record' ? 'record 0' : 'none');
      // A record came once the answer was complete; none came when its time-out passed.
      expect(ms).toBeGreaterThanOrEqual(afterMs - 50);
      // The upper bound shows that the wait was cut short. With a body finished after 3000 ms and
      // a limit of 2000 ms, the result must come between 1950 and 2800 ms, before the body is
      // complete.
      expect(ms).toBeLessThan(afterMs + 800);
    });
  }
});

test('a training answer slower than the time-out fails as a broken connection would', async ({
  page,
  openApp,
  fake,
}) => {
  // The test build sets the training time-out to 4 s.
  await openApp({ storagePermission: 'limited' });
  await fake.scenario({ path: `${TRAINING}/app_trainingSite_TrainingAds.asp`, delayMs: 6000 });
  const started = Date.now();
  const outcome = await withServices<string>(
    page,
    'try { await s.repository.getBannerData(); return "answered"; } catch (e) { return "failed"; }',
  );
  expect(outcome).toBe('failed');
  // The scripted answer starts at 6000 ms, so ending before 5800 ms proves that the 4 s time-out
  // ended the call and not the answer.
  expect(Date.now() - started).toBeLessThan(5800);
});

test('pick lists are answered from the shipped reference database, loaded on first use', async ({
  page,
  openApp,
}) => {
  const wasm: string[] = [];
  // Listening starts before the app opens, or a load during the start would go unnoticed.
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm') || r.url().endsWith('.sqlite')) wasm.push(r.url());
  });
  await openApp({ storagePermission: 'limited' });
  await page.waitForTimeout(300);
  expect(wasm).toEqual([]); // nothing of the database is loaded at start
  // The district found first supplies the id for the second query, so a missing name already fails
  // inside the page. The country list is cut to 400 entries before it is sent back.
  const lists = await withServices<{
    districts: number;
    dhaka: string | undefined;
    upazilas: number;
    countries: string[];
  }>(
    page,
    `const d = await s.externalDB.getDistrictList();
     const dhaka = d.find((x) => x.name === 'ঢাকা');
     const u = await s.externalDB.getUpazillaOrPostOfficeListFromDB({ locationId: dhaka.id });
     const c = await s.externalDB.allCountryAndCountryCode();
     return { districts: d.length, dhaka: dhaka && dhaka.id, upazilas: u.length, countries: c.slice(0, 400) };`,
  );
  expect(lists.districts).toBe(64);
  expect(lists.dhaka).toBeDefined();
  expect(lists.upazilas).toBeGreaterThan(3);
  expect(lists.countries).toContain('Bangladesh (88)');
  // First use has to bring both the database engine and the data file.
  expect(wasm.some((u) => u.endsWith('.wasm'))).toBe(true);
  expect(wasm.some((u) => u.endsWith('velnok_new.sqlite'))).toBe(true);
});
