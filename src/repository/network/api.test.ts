// Runs the account client over the browser's transports (fetch; jsdom's XMLHttpRequest for the photo upload)
// against a loopback server.
import type { IncomingHttpHeaders } from 'node:http';
import { BCRegistrationModel } from '../../models/bc_registration';
import { CreateAccountModel } from '../../models/create_account';
import { RegistrationPhotoInfoModel } from '../../models/registration_photo_info';
import { RegistrationPhotoUploadModel } from '../../models/registration_photo_upload';
import { SocialAccountDataModel } from '../../models/social_account_data';
import { UserDataModel } from '../../models/user_data';
import { UsernameModel } from '../../models/username';
import { trickle } from '../../../fake-server/scenario';
import { json, refusedOrigin, startTestServer, type TestServer } from '../../networking/test_server';
import { browserAccountTransport, type HttpTransport } from '../../platform/http';
import { API, api, getApi } from './api';
import { NetworkConfiguration, type BaseOptions } from './network_configuration';

/**
 * The smallest answer that these tests expect to become a record. The status code is a string on
 * purpose: the failure table further down sends a numeric 0 and expects no record for it.
 */
const ENVELOPE = { statuscode: '0', message: 'ok' };

/**
 * writeHead returns the response, so a caller can chain flushHeaders or hand it to trickle. Node
 * holds the headers back until the first body write, so a test that needs them on the wire early
 * must flush them itself.
 */
const jsonHead = (res: import('node:http').ServerResponse) =>
  res.writeHead(200, { 'content-type': 'application/json' });

/** The logger's lines while `run` runs, without the box drawing. */
async function logLines(run: () => Promise<unknown>): Promise<string[]> {
  // Every spied console method appends to this one array, so the lines keep the order in which
  // they were logged, whichever method wrote them.
  const lines: string[] = [];
  // The mock replaces the real method, so nothing reaches the terminal while `run` is active. A
  // console method outside these five would go uncaptured.
  const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      // One console call can carry several lines, so its arguments are joined and then split, and
      // the colour codes are stripped before the first character of each line is examined.
      for (const line of args.map(String).join(' ').split('\n')) {
        // eslint-disable-next-line no-control-regex
        const plain = line.replace(/\u001b\[[0-9;]*m/g, '');
        // A content line loses its two-character prefix, so "│ api x" becomes "api x". Lines that
        // open with a corner or a divider are dropped, and text outside a box is kept as it
        // stands, which lets the percentage lines be matched in either form.
        if (plain.startsWith('│ ')) lines.push(plain.slice(2));
        else if (!/^[┌└├]/.test(plain)) lines.push(plain);
      }
    }),
  );
  try {
    await run();
  } finally {
    // Restoring in finally matters because many callers put expectations inside `run`. Without it,
    // one failed expectation would leave the console mocked for the tests after it.
    spies.forEach((s) => s.mockRestore());
  }
  return lines;
}

/**
 * Header lines stay raw instead of being parsed into a map, so that a comparison also covers their
 * order, spelling and number.
 */
interface Part {
  headerLines: string[];
  body: string;
}

/** The parts of a multipart body, in order, with their raw header lines. */
function parts(body: Buffer, headers: IncomingHttpHeaders): Part[] {
  // The pattern takes everything up to the end of the header as the boundary, so it relies on
  // boundary being the last parameter and on its value being unquoted.
  const boundary = /boundary=(.+)$/.exec(headers['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error('no boundary');
  // Decoding as UTF-8 loses nothing here because every part is text: the picture travels as base64
  // and the image name as UTF-8. Raw binary parts would not survive this step.
  const text = body.toString('utf8');
  expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
  // The closing delimiter is cut off first, then the rest is split at the opening ones. With
  // boundary B, "--B\r\nX\r\n--B\r\nY\r\n" gives "", "X\r\n" and "Y\r\n"; slice(1) drops the empty
  // text before the first delimiter.
  return text
    .slice(0, text.lastIndexOf(`--${boundary}--`))
    .split(`--${boundary}\r\n`)
    .slice(1)
    .map((raw) => {
      // The first blank line ends the headers. Later ones belong to the body, so they are put back
      // by the join. The single line break removed at the end belongs to the next delimiter: an
      // empty value arrives as "head\r\n\r\n\r\n", which splits into "head" and "\r\n" and yields
      // an empty body.
      const [head = '', ...rest] = raw.split('\r\n\r\n');
      return { headerLines: head.split('\r\n'), body: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

describe('API', () => {
  let server: TestServer;
  let client: API;

  // This is a function, not a constant, because the server's origin is known only once beforeEach
  // has started it. Overrides are spread last, so a test can replace even the base URL.
  const options = (overrides: Partial<BaseOptions> = {}): BaseOptions => ({
    ...NetworkConfiguration.baseOptions,
    baseUrl: server.origin + '/apps/myvelnok/v1',
    ...overrides,
  });

  beforeEach(async () => {
    // A new server for each test keeps its list of requests separate, which is why tests can take
    // the first entry as their own request. The client has to be created after it, since options()
    // reads the origin.
    server = await startTestServer((_q, res) => json(res, ENVELOPE));
    client = new API({ transport: browserAccountTransport, baseOptions: options() });
  });

  afterEach(() => server.close());

  it('has the account service base options', () => {
    expect(NetworkConfiguration.baseOptions).toMatchObject({
      connectTimeoutMs: 33000,
      receiveTimeoutMs: 6000,
      contentType: 'application/x-www-form-urlencoded',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // The account base URL has no trailing slash and the jobs one has. The endpoint paths in the
    // table below begin with a slash, so they join the account URL without doubling it.
    expect(NetworkConfiguration.baseOptions.baseUrl).toMatch(/\/apps\/myvelnok\/v1$/);
    expect(NetworkConfiguration.baseOptionsForJobs.baseUrl).toMatch(/\/apps\/api\/v1\/$/);
    expect(new API().postOptions).toEqual({ method: 'POST' });
  });

  // Each row gives a case name, the call, the path, the exact form body and the record class.
  // Bodies are compared as whole strings, so field order, field spelling and empty fields all
  // count. For example, the password "p a&ss" must arrive as "p+a%26ss", a null e-mail as
  // "email=", and the argument inlineRadioOption under the name inlineRadioOptions.
  it.each<[string, (a: API) => Promise<unknown>, string, string, abstract new () => unknown]>([
    [
      'getUsernameData',
      (a) => a.getUsernameData('rahim@mail.com'),
      '/app_signinprocess.asp',
      'username=rahim%40mail.com&appId=5&systemName=Velnok+eLearning',
      UsernameModel,
    ],
    [
      'getUserData by password',
      (a) => a.getUserData({ username: 'rahim', password: 'p a&ss' }),
      '/apps_agent_log.asp',
      'username=rahim&password=p+a%26ss&otpCode=&userId=&fullName=&socialMediaId=&socialMediaName=&isMap=&email=&appId=5',
      UserDataModel,
    ],
    [
      'getUserData by one-time code',
      (a) => a.getUserData({ username: '017', otp: '1234', userId: '9', fullName: 'রহিম' }),
      '/apps_agent_log.asp',
      'username=017&password=&otpCode=1234&userId=9&fullName=%E0%A6%B0%E0%A6%B9%E0%A6%BF%E0%A6%AE&socialMediaId=&socialMediaName=&isMap=&email=&appId=5',
      UserDataModel,
    ],
    [
      'getSocialAccountData',
      (a) => a.getSocialAccountData({ socialId: 'g-1', mediaName: 'G' }),
      '/app_social_agent_log.asp',
      'socialMediaId=g-1&email=&MediaName=G&appId=5',
      SocialAccountDataModel,
    ],
    [
      'getSocialAccountData for an identity without an e-mail address',
      (a) => a.getSocialAccountData({ socialId: 'f-2', email: null, mediaName: 'F' }),
      '/app_social_agent_log.asp',
      'socialMediaId=f-2&email=&MediaName=F&appId=5',
      SocialAccountDataModel,
    ],
    [
      'wcOtpVerify (no appId)',
      (a) => a.wcOtpVerify('tmp7', '0042'),
      '/apps_otpVerify.asp',
      'tmpUserId=tmp7&optCode=0042&packageName=&packageNameVersion=',
      CreateAccountModel,
    ],
    [
      'submitCreateAccountData',
      (a) =>
        a.submitCreateAccountData({
          firstName: 'Rahim',
          lastName: 'Uddin',
          gender: 'M',
          username: 'rahim',
          password: 'pw',
          confirmPassword: 'pw2',
          mobile: '017',
          socialMediaId: '',
          isSMLogin: 'False',
          categoryType: '0',
          userNameType: 'mobile',
          socialMediaType: '',
          categoryId: '12',
          countryCode: '88',
        }),
      '/apps_create_account.asp',
      'firstname=Rahim&lastname=Uddin&gender=M&email=&username=rahim&password=pw&confirm=pw2&mobile=017&smid=&isSMLogin=False&categoryType=0&userNameType=mobile&smediatype=&prefCat=12&txtCountryCode=88&appId=5',
      CreateAccountModel,
    ],
    [
      'bcRegisterAccount',
      (a) =>
        a.bcRegisterAccount({
          userID: '1',
          decodeId: 'd',
          userName: 'u',
          village: 'v',
          locationID: 'l',
          dob: 'b',
          age: 'a',
          skillID: 's',
          expYear: 'e',
          levelOfEducation: 'le',
          institute: 'i',
          inlineRadioOption: 'r',
          examDegreeTitle: 'x',
          yearOfPassing: 'y',
          hasEdu: 'h',
          boardID: 'bo',
          skilledBy: 'sb',
          ntvqfLevel: 'n',
          cat_id: 'c',
        }),
      '/apps_updateBlueCv.asp',
      'UserID=1&decodeId=d&village=v&locationID=l&dob=b&expYear=e&skillID=s&age=a&userName=u&levelOfEducation=le&institute=i&inlineRadioOptions=r&examDegreeTitle=x&yearOfPassing=y&hasEdu=h&boardId=bo&SkilledBy=sb&ntvqfLevel=n&cat_id=c&appId=5',
      BCRegistrationModel,
    ],
    [
      'bcRegisterAccount with nothing given',
      (a) => a.bcRegisterAccount(),
      '/apps_updateBlueCv.asp',
      'UserID=&decodeId=&village=&locationID=&dob=&expYear=&skillID=&age=&userName=&levelOfEducation=&institute=&inlineRadioOptions=&examDegreeTitle=&yearOfPassing=&hasEdu=&boardId=&SkilledBy=&ntvqfLevel=&cat_id=&appId=5',
      BCRegistrationModel,
    ],
    [
      'getRegistrationPhotoInfo ("AppId")',
      (a) => a.getRegistrationPhotoInfo({ userId: '1', decodeId: 'd' }),
      '/apps_photoInfo.asp',
      'userId=1&decodeId=d&versionName=1.9.6.5&AppId=5&systemName=Velnok+eLearning',
      RegistrationPhotoInfoModel,
    ],
  ])('%s posts its form and reads its record', async (_case, call, path, body, record) => {
    const result = await call(client);
    expect(result).toBeInstanceOf(record);
    expect(result).toMatchObject(ENVELOPE);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/apps/myvelnok/v1' + path);
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The account calls must not carry this header at all; an empty value would fail here too.
    expect(request?.headers['x_auth']).toBeUndefined();
    // Latin-1 maps each byte to one character, so a byte that was not percent-encoded would show
    // up as a mismatch. Bengali text must therefore arrive as escapes, as in the one-time code
    // case.
    expect(request?.body.toString('latin1')).toBe(body);
  });

  it('reads the record from the answer', async () => {
    // Replaces the default envelope answer for this test only, because beforeEach starts another
    // server for the next one.
    server.handle((_q, res) =>
      json(res, {
        statuscode: '0',
        message: '',
        data: [{ userFullName: 'রহিম', userId: '9', isBlueCollar: 'True' }],
      }),
    );
    const model = await client.getUsernameData('rahim');
    expect(model?.data?.[0]).toMatchObject({ userFullName: 'রহিম', userId: '9', isBlueCollar: 'True' });
  });

  // The rows fail at different points: the status, the content type, the shape of the JSON, the
  // types inside the record, or the connection itself. The caller must see the same outcome for
  // each, undefined and no rejection.
  it.each<[string, (res: import('node:http').ServerResponse) => void]>([
    [
      'status 500 with a JSON body',
      (res) => res.writeHead(500, { 'content-type': 'application/json' }).end('{}'),
    ],
    ['status 404', (res) => res.writeHead(404).end()],
    ['status 302 without a location', (res) => res.writeHead(302).end()],
    ['status 204 (accepted, but no JSON object)', (res) => res.writeHead(204).end()],
    ['a JSON body under text/html', (res) => json(res, ENVELOPE, 'text/html')],
    ['a JSON list', (res) => json(res, [ENVELOPE])],
    ['an empty JSON body', (res) => res.writeHead(200, { 'content-type': 'application/json' }).end()],
    ['a record of the wrong kind', (res) => json(res, { statuscode: 0 })],
    ['a dropped connection', (res) => res.socket?.destroy()],
  ])('yields no record for %s and logs one failure line', async (_case, answer) => {
    server.handle((_q, res) => answer(res));
    // The starting value tells a call that resolved to undefined from one that never assigned its
    // result, which an uninitialised variable could not do.
    let result: unknown = 'unset';
    const lines = await logLines(async () => {
      result = await client.getUsernameData('rahim');
    });
    expect(result).toBeUndefined();
    const failures = lines.filter((l) => l.includes(' exception occured: '));
    // Exactly one line is required, so a failure that was logged both where it arose and again
    // further up would break this.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(/^api getUsernameData exception occured: .+ stackTrace: /);
  });

  // A refused connection takes the same path as a bad answer: the promise resolves to undefined
  // and does not reject.
  it('yields no record when nothing listens', async () => {
    const offline = new API({
      transport: browserAccountTransport,
      baseOptions: options({ baseUrl: await refusedOrigin() }),
    });
    await expect(offline.wcOtpVerify('t', '1')).resolves.toBeUndefined();
  });

  it('yields no record when the body takes longer than the receive time-out, though connecting may take long', async () => {
    server.handle((_q, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Without the flush, the headers would leave together with the body after 700 ms. That is
      // within the 5000 ms connect limit, the body would follow at once, and the call would yield
      // a record.
      res.flushHeaders();
      setTimeout(() => res.end(JSON.stringify(ENVELOPE)), 700);
    });
    const slow = new API({
      transport: browserAccountTransport,
      baseOptions: options({ connectTimeoutMs: 5000, receiveTimeoutMs: 200 }),
    });
    const lines = await logLines(async () => expect(await slow.getUsernameData('x')).toBeUndefined());
    // The outcome alone would not show which limit ended the call, so the log line has to name it.
    expect(lines.some((l) => l.includes('receive time-out'))).toBe(true);
  });

  it('yields no record when the answer does not begin within the connect time-out', async () => {
    // Nothing is sent for 700 ms, not even headers, so the 200 ms connect limit must cover the
    // wait for the answer to begin and not just the opening of the socket. The receive limit keeps
    // its base value of 6000 ms and cannot be what fires.
    server.handle((_q, res) => setTimeout(() => json(res, ENVELOPE), 700));
    const slow = new API({
      transport: browserAccountTransport,
      baseOptions: options({ connectTimeoutMs: 200 }),
    });
    const lines = await logLines(async () => expect(await slow.getUsernameData('x')).toBeUndefined());
    expect(lines.some((l) => l.includes('connect time-out'))).toBe(true);
  });

  // The last value says whether a record is expected. The receive limit applies to the body as a
  // whole: 900 ms exceeds 600 ms both when the body trickles in and when it comes in one go after
  // a silence, while a body spread over 200 ms fits. A limit on the gap between chunks could let
  // the trickled case through.
  it.each<[string, (res: import('node:http').ServerResponse) => void, boolean]>([
    [
      'the answer begins after 500 ms, its body at once',
      (res) => setTimeout(() => json(res, ENVELOPE), 500),
      true,
    ],
    [
      'the headers at once, the body coming for 900 ms',
      (res) => trickle(jsonHead(res), Buffer.from(JSON.stringify(ENVELOPE)), 900),
      false,
    ],
    [
      'the headers at once, nothing for 900 ms, then the whole body',
      (res) => {
        jsonHead(res).flushHeaders();
        setTimeout(() => res.end(JSON.stringify(ENVELOPE)), 900);
      },
      false,
    ],
    [
      'the headers at once, the body coming for 200 ms',
      (res) => trickle(jsonHead(res), Buffer.from(JSON.stringify(ENVELOPE)), 200),
      true,
    ],
  ])(
    'with a connect time-out of 2000 ms and a receive time-out of 600 ms: %s',
    async (_case, answer, record) => {
      server.handle((_q, res) => answer(res));
      const timed = new API({
        transport: browserAccountTransport,
        baseOptions: options({ connectTimeoutMs: 2000, receiveTimeoutMs: 600 }),
      });
      const lines = await logLines(async () => {
        const result = await timed.getUsernameData('x');
        // Both sides are reduced to a word so that a failing row reports "none" against "record"
        // instead of printing a whole model.
        expect(result === undefined ? 'none' : 'record').toBe(record ? 'record' : 'none');
      });
      if (!record) expect(lines.some((l) => l.includes('receive time-out of 600 ms'))).toBe(true);
    },
  );

  describe('debug lines', () => {
    it('getUserData logs its parameters and answer, never the password, code or session credential', async () => {
      server.handle((_q, res) =>
        json(res, {
          statuscode: '0',
          message: '',
          data: [{ userId: '9', decodId: 'SESSION-CRED-1', name: 'Rahim' }],
        }),
      );
      const lines = await logLines(() =>
        client.getUserData({
          username: 'rahim',
          password: 'pa55-word',
          otp: '987654',
          userId: '9',
          email: 'r@x',
        }),
      );
      // On an array, toContain needs an element equal to the whole line. The double spaces come
      // from empty values: a name, a space, nothing, then the next separator. The password and the
      // code are left out of the line altogether, not masked.
      expect(lines).toContain(
        'api getUserData params username rahim userId 9 fullname  socialMediaId  socialMediaName  isMap  email r@x appId 5',
      );
      expect(lines).toContain(
        'api getUserData response {"statuscode":"0","message":"","data":[{"userId":"9","decodId":"***","name":"Rahim"}]}',
      );
      // Joined into one string, the check becomes a substring search, so a secret buried inside a
      // longer line is found as well.
      const all = lines.join('\n');
      for (const secret of ['pa55-word', '987654', 'SESSION-CRED-1']) expect(all).not.toContain(secret);
    });

    it('getUserData masks a session credential even in an answer sent as text', async () => {
      // An answer under text/html gives no record, yet its content is still logged, so masking
      // cannot depend on the answer having been accepted.
      server.handle((_q, res) => json(res, { decodId: 'SESSION-CRED-2' }, 'text/html'));
      const lines = await logLines(() => client.getUserData({ username: 'rahim' }));
      expect(lines).toContain('api getUserData response {"decodId":"***"}');
      expect(lines.join('\n')).not.toContain('SESSION-CRED-2');
    });

    it('bcRegisterAccount logs its twenty parameters in their own order, the decode id masked', async () => {
      const lines = await logLines(() =>
        client.bcRegisterAccount({
          userID: '1',
          decodeId: 'SESSION-CRED-3',
          boardID: 'b',
          skilledBy: 's',
          cat_id: 'c',
        }),
      );
      const start = lines.indexOf('api bcRegisterAccount params');
      // The slice takes the heading and the twenty numbered lines after it. Their order and some
      // names differ from the posted form: expYear is ninth here but follows dob in the body, and
      // boardID is posted as boardId. If the heading were absent, indexOf would give -1 and the
      // comparison would fail.
      expect(lines.slice(start, start + 21)).toEqual([
        'api bcRegisterAccount params',
        '1 userID 1',
        '2 decodeId ***',
        '3 userName ',
        '4 village ',
        '5 locationID ',
        '6 dob ',
        '7 age ',
        '8 skillID ',
        '9 expYear ',
        '10 levelOfEducation ',
        '11 institute ',
        '12 inlineRadioOptions ',
        '13 examDegreeTitle ',
        '14 yearOfPassing ',
        '15 hasEdu ',
        '16 boardID b',
        '17 SkilledBy s',
        '18 ntvqfLevel ',
        '19 cat_id c',
        '20 app_id 5',
      ]);
      expect(lines.join('\n')).not.toContain('SESSION-CRED-3');
    });

    it.each<[string, (a: API) => Promise<unknown>]>([
      ['getUsernameData', (a) => a.getUsernameData('rahim')],
      ['wcOtpVerify', (a) => a.wcOtpVerify('t', '1234')],
      ['getSocialAccountData', (a) => a.getSocialAccountData({ socialId: 'g' })],
    ])('%s logs nothing before its request', async (_case, call) => {
      // The capture spans the entire call, so an empty list means that a successful call logs
      // nothing afterwards either.
      expect(await logLines(() => call(client))).toEqual([]);
    });
  });

  describe('submitRegistrationPhoto', () => {
    // btoa accepts only characters up to code 255, which the \x89 escape respects. The argument
    // named filePath receives this base64 text itself, and the upload test expects it back
    // unchanged as the body of the last part.
    const photo = btoa('\x89PNG fake picture bytes');
    const args = {
      filePath: photo,
      userId: '9',
      decodeId: 'SESSION-CRED-4',
      folderName: 'photos/2025',
      folderId: 'f1',
      imageName: 'ছবি.jpg',
      isResumeUpdate: '',
    };

    it('posts the text parts first, in order, and the photo part last, each with its own headers', async () => {
      server.handle((_q, res) =>
        json(res, { statuscode: '0', message: 'done', data: [{ imageName: 'ছবি.jpg', path: '/p' }] }),
      );
      const model = await client.submitRegistrationPhoto(args);
      expect(model).toBeInstanceOf(RegistrationPhotoUploadModel);
      expect(model?.data?.[0]?.path).toBe('/p');
      const [request] = server.requests;
      expect(request?.path).toBe('/apps/myvelnok/v1/upload_img.aspx');
      expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      const sent = parts(request!.body, request!.headers);
      // Comparing the whole list pins the order, the number of parts and every header. Only the
      // non-ASCII image name gets a content type and transfer encoding among the text parts; the
      // ASCII values have a disposition line alone. An empty isResumeUpdate is still sent, and the
      // status part is added by the client, as it is not among the arguments.
      expect(sent).toEqual([
        { headerLines: ['content-disposition: form-data; name="userid"'], body: '9' },
        { headerLines: ['content-disposition: form-data; name="decodeid"'], body: 'SESSION-CRED-4' },
        { headerLines: ['content-disposition: form-data; name="folderName"'], body: 'photos/2025' },
        { headerLines: ['content-disposition: form-data; name="folderId"'], body: 'f1' },
        {
          headerLines: [
            'content-disposition: form-data; name="imageName"',
            'content-type: text/plain; charset=utf-8',
            'content-transfer-encoding: binary',
          ],
          body: 'ছবি.jpg',
        },
        { headerLines: ['content-disposition: form-data; name="status"'], body: 'upload' },
        { headerLines: ['content-disposition: form-data; name="isResumeUpdate"'], body: '' },
        {
          headerLines: [
            'content-disposition: form-data; name="Image"',
            'content-type: text/plain; charset=utf-8',
          ],
          body: photo,
        },
      ]);
    });

    it('uses a new boundary for each upload', async () => {
      await client.submitRegistrationPhoto(args);
      await client.submitRegistrationPhoto(args);
      // The rest of the content type is the same for both uploads, so the two headers can differ
      // only in their boundary.
      const [a, b] = server.requests.map((r) => r.headers['content-type']);
      expect(a).not.toBe(b);
    });

    it('logs the share sent as whole percentages and the answer, never the photo or the credential', async () => {
      server.handle((_q, res) =>
        json(res, { statuscode: '0', message: 'done', data: [{ decodeId: 'SESSION-CRED-4' }] }),
      );
      const lines = await logLines(() => client.submitRegistrationPhoto(args));
      // How many progress events the transport fires is not predictable, so only the last
      // percentage is checked.
      expect(lines.filter((l) => /^\d+%$/.test(l)).at(-1)).toBe('100%');
      expect(lines).toContain(
        'api submitRegistrationPhoto response {"statuscode":"0","message":"done","data":[{"decodeId":"***"}]}',
      );
      const all = lines.join('\n');
      expect(all).not.toContain(photo);
      expect(all).not.toContain('SESSION-CRED-4');
    });

    it('writes a percentage only for progress reports that give a total', async () => {
      const reporting: HttpTransport = {
        async post(_url, _headers, body, options) {
          options?.onUploadProgress?.(10, undefined);
          options?.onUploadProgress?.(1, 3);
          options?.onUploadProgress?.(2, 3);
          options?.onUploadProgress?.(body.length, body.length);
          return {
            status: 200,
            headers: { 'content-type': 'application/json' },
            bodyBytes: new TextEncoder().encode(JSON.stringify(ENVELOPE)),
          };
        },
      };
      const heard: [number, number | undefined][] = [];
      const lines = await logLines(() =>
        new API({ transport: reporting }).submitRegistrationPhoto(args, (sent, total) =>
          heard.push([sent, total]),
        ),
      );
      // The report without a total leaves no line. The others are rounded to the nearest whole
      // number, not cut off: 1 of 3 is 33.3 and gives 33%, 2 of 3 is 66.7 and gives 67%.
      expect(lines.filter((l) => l.endsWith('%'))).toEqual(['33%', '67%', '100%']);
      // The caller hears every report, as the transport gave it.
      expect(heard.slice(0, 3)).toEqual([
        [10, undefined],
        [1, 3],
        [2, 3],
      ]);
      // The fourth report carries the length of the encoded body, so it is counted here without
      // spelling out its numbers.
      expect(heard).toHaveLength(4);
    });

    it('yields no record for a status outside 200-299', async () => {
      server.handle((_q, res) => res.writeHead(413).end());
      const lines = await logLines(async () =>
        expect(await client.submitRegistrationPhoto(args)).toBeUndefined(),
      );
      expect(
        lines.filter((l) => l.startsWith('api submitRegistrationPhoto exception occured: ')),
      ).toHaveLength(1);
    });

    it('sends nothing when the form cannot be built', async () => {
      // The cast gets null past the type checker to make building the form fail. The failure is
      // logged under registrationPhotoMap, not under the upload's own name, and the call must stop
      // before any request goes out.
      const lines = await logLines(async () =>
        expect(
          await client.submitRegistrationPhoto({ ...args, filePath: null as unknown as string }),
        ).toBeUndefined(),
      );
      expect(server.requests).toHaveLength(0);
      expect(lines.some((l) => l.startsWith('api registrationPhotoMap exception occured: '))).toBe(true);
    });
  });

  it('accepts any status from 200 to 299', async () => {
    server.handle((_q, res) => {
      // Besides the 201 status, this covers a content type with a charset parameter, which a plain
      // equality test on application/json would reject.
      res.writeHead(201, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(ENVELOPE));
    });
    await expect(client.getUsernameData('x')).resolves.toBeInstanceOf(UsernameModel);
  });

  it('has one process-wide instance', () => {
    expect(getApi()).toBe(getApi());
    // Compares the clients, not the two objects, so `api` may be a wrapper around the shared
    // instance as long as it exposes the same client and the methods.
    expect(api.client).toBe(getApi().client);
    expect(typeof api.getUsernameData).toBe('function');
  });
});
