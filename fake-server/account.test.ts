// @vitest-environment node
import { ACCOUNT_BASE } from './server';
import { BC, startTestServer, WC, type Envelope, type TestServer } from './test_client';
import type { Photo } from './store';

let s: TestServer;
// One server is shared by the whole file, and its store is reset before each test. Accounts,
// social links, photos and reports made by one test are therefore gone in the next.
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
beforeEach(() => s.store.reset());

/**
 * The order counts: the tests compare this list with Object.keys of an answer, so a field that
 * moves fails like one that is missing.
 */
const USER_KEYS = [
  'isCvPosted',
  'name',
  'email',
  'userId',
  'decodId',
  'userName',
  'AppsDate',
  'age',
  'exp',
  'catagoryId',
  'gender',
  'resumeUpdateON',
  'IsResumeUpdate',
  'trainingId',
  'userPicUrl',
];

/**
 * For successful answers: a refusal has null data, and reading its first record throws.
 */
const first = (e: Envelope) => (e.data as Record<string, string>[])[0]!;
const lookup = (username: string) =>
  s.account('/app_signinprocess.asp', { username, appId: '5', systemName: 'Velnok eLearning' });
/**
 * Posts the nine fields in a fixed order, with an empty text for those not given, and appId last.
 * For example, a username and a password alone still send seven empty fields. A key outside the
 * list is silently left out.
 */
const signIn = (fill: Record<string, string>) =>
  s.account(
    '/apps_agent_log.asp',
    [
      'username',
      'password',
      'otpCode',
      'userId',
      'fullName',
      'socialMediaId',
      'socialMediaName',
      'isMap',
      'email',
    ]
      .map((n) => [n, fill[n] ?? ''] as [string, string])
      .concat([['appId', '5']]),
  );
const social = (socialMediaId: string, email: string, MediaName: string) =>
  s.account('/app_social_agent_log.asp', { socialMediaId, email, MediaName, appId: '5' });

describe('sign-in', () => {
  // Several spellings lead to one account: the e-mail address in other letter case finds 100234,
  // and the number with +88 in front finds 200871 just as bcuser does. The flag is text and its
  // case varies, 'true' for one user and 'True' for another.
  it.each([
    ['wcuser', 'false', '100234'],
    ['RAHIM.UDDIN@example.com', 'false', '100234'],
    ['nusrat.jahan@example.com', 'false', '100235'],
    ['01811000003', 'false', '100236'],
    ['bcuser', 'true', '200871'],
    ['+8801911000004', 'true', '200871'],
    ['01611000005', 'True', '200872'],
  ])('looks up %s as isBlueCollar %s', async (name, blue, userId) => {
    const e = await lookup(name);
    expect(e.statuscode).toBe('0');
    // Compared with toEqual, so the answer has these four fields and no others.
    expect(first(e)).toEqual({
      userFullName: expect.any(String),
      userId,
      imageurl: expect.any(String),
      isBlueCollar: blue,
    });
  });

  it('refuses an unknown user name with statuscode 2 and a message', async () => {
    const e = await lookup('nobody.here');
    expect(e).toMatchObject({ statuscode: '2', message: expect.stringMatching(/\S/), data: null });
  });

  it('signs a white-collar user in by password with the fifteen user fields', async () => {
    const e = await signIn({ username: 'wcuser', password: 'Velnok@123', isMap: 'true' });
    expect(e.statuscode).toBe('0');
    expect(Object.keys(first(e))).toEqual(USER_KEYS);
    expect(first(e)).toMatchObject({ userId: WC.userId, decodId: WC.decodeId, name: 'Rahim Uddin' });
    const nusrat = await signIn({
      username: 'nusrat.jahan@example.com',
      password: 'Nusrat#2024',
      isMap: 'true',
    });
    // This user's answer lacks trainingId altogether, rather than having it empty, so a reader of
    // the answer must cope with fourteen fields.
    expect(Object.keys(first(nusrat))).toEqual(USER_KEYS.filter((k) => k !== 'trainingId'));
    // Differs from the right password by one small letter: the comparison heeds case.
    expect(await signIn({ username: 'wcuser', password: 'velnok@123', isMap: 'true' })).toMatchObject({
      statuscode: '2',
      data: null,
    });
  });

  it('signs a blue-collar user in by the one-time code only', async () => {
    const ok = await signIn({ username: 'bcuser', otpCode: '246810', userId: BC.userId, fullName: 'x' });
    expect(first(ok)).toMatchObject({ userId: BC.userId, decodId: BC.decodeId });
    // A wrong code gives statuscode 2, while a sign-in that brings a password and no code gives 1.
    expect((await signIn({ username: 'bcuser', otpCode: '111111', userId: BC.userId })).statuscode).toBe('2');
    expect((await signIn({ username: 'bcuser', password: 'anything1' })).statuscode).toBe('1');
  });

  it('lists the accounts of a social identity with the common total and isMap', async () => {
    const google = await social('google-uid-1001', 'rahim.uddin@example.com', 'G');
    // The common part sums up the list with texts, not a number and a boolean. Its isMap is 'true'
    // here, where the one account is linked, and 'false' for the two unlinked Facebook accounts
    // below.
    expect(google.common).toEqual({ total: '1', isMap: 'true' });
    expect(first(google)).toMatchObject({
      userId: WC.userId,
      smId: 'google-uid-1001',
      isMap: 'true',
      total: '1',
    });

    const facebook = await social('fb-uid-2002', 'hasan.family@example.com', 'F');
    expect(facebook.common).toEqual({ total: '2', isMap: 'false' });
    expect((facebook.data as Record<string, string>[]).map((a) => [a.susername, a.isMap])).toEqual([
      ['mehedi', 'false'],
      ['mehedi_office', 'false'],
    ]);

    const apple = await social('apple-uid-3003', 'farhana.k@example.com', 'A');
    // The link belongs to a single account, here the second, so a client has to look through the
    // list and not just take the first.
    expect((apple.data as Record<string, string>[]).map((a) => a.isMap)).toEqual(['false', 'true']);

    // An identity that matches no account is a refusal with no common part, not a list with total
    // '0'.
    expect(await social('google-uid-0000', 'someone@example.com', 'G')).toMatchObject({
      statuscode: '2',
      common: null,
    });
  });

  it('signs in through a social identity: linked at once, or linked when picked from the list', async () => {
    // No name or password is sent: the identity is already linked to this user, and that is
    // enough.
    const auto = await signIn({
      userId: WC.userId,
      fullName: 'Rahim Uddin',
      socialMediaId: 'google-uid-1001',
      socialMediaName: 'G',
      isMap: 'true',
      email: 'rahim.uddin@example.com',
    });
    expect(first(auto).userId).toBe(WC.userId);

    const picked = {
      username: 'Mehedi Hasan (Office)',
      userId: '100302',
      fullName: 'Mehedi Hasan (Office)',
      socialMediaId: 'fb-uid-2002',
      socialMediaName: 'F',
      isMap: 'true',
      email: 'hasan.family@example.com',
    };
    // Rahim's account does not share this e-mail address, so it cannot be picked with the Facebook
    // identity. The refused try comes first and must not stop the right one after it.
    expect((await signIn({ ...picked, userId: WC.userId })).statuscode).toBe('2');
    expect(first(await signIn(picked)).userId).toBe('100302');
    // Picking the account made the link: for the same request isMap has gone from 'false' to
    // 'true', while the total is still 2.
    const again = await social('fb-uid-2002', 'hasan.family@example.com', 'F');
    expect(again.common).toEqual({ total: '2', isMap: 'true' });
  });
});

describe('registration', () => {
  // Sends fifteen fields in a fixed order, blank where not given, and then appId.
  const createFields = (fill: Record<string, string>): [string, string][] =>
    [
      'firstname',
      'lastname',
      'gender',
      'email',
      'username',
      'password',
      'confirm',
      'mobile',
      'smid',
      'isSMLogin',
      'categoryType',
      'userNameType',
      'smediatype',
      'prefCat',
      'txtCountryCode',
    ]
      .map((n) => [n, fill[n] ?? ''] as [string, string])
      .concat([['appId', '5']]);
  // A form the service accepts as it stands. The refusal tests lay their changes over it, so the
  // code they expect comes from the change.
  const wcNew = {
    firstname: 'Sadia',
    lastname: 'Afrin',
    gender: 'F',
    email: 'sadia.afrin@example.com',
    username: 'sadia.afrin@example.com',
    password: 'Sadia@2025',
    confirm: 'Sadia@2025',
    isSMLogin: 'False',
    categoryType: '0',
    userNameType: 'email',
    prefCat: '3',
  };
  const verify = (tmpUserId: string, optCode: string) =>
    s.account('/apps_otpVerify.asp', { tmpUserId, optCode, packageName: '', packageNameVersion: '' });

  it('creates a white-collar account that waits for its code, then signs in', async () => {
    const created = await s.account('/apps_create_account.asp', createFields(wcNew));
    expect(created.statuscode).toBe('0');
    const rec = first(created);
    // Before the code is confirmed isCvPosted is the text 'null'; afterwards it is '0'.
    expect(rec).toMatchObject({ isCvPosted: 'null', tmpId: expect.stringMatching(/\S/) });
    // The account cannot be looked up until its code has been confirmed.
    expect((await lookup('sadia.afrin@example.com')).statuscode).toBe('2');

    // A wrong code gives 3 and an unknown temporary id gives 1. Neither uses up the pending
    // account, as the right code is still accepted after them.
    expect((await verify(rec.tmpId!, '000000')).statuscode).toBe('3');
    expect((await verify('TMP-unknown', '123456')).statuscode).toBe('1');
    const ok = await verify(rec.tmpId!, '123456');
    expect(first(ok)).toMatchObject({ userId: rec.userId, isCvPosted: '0', tmpId: rec.tmpId });
    expect((await signIn({ username: 'sadia.afrin@example.com', password: 'Sadia@2025' })).statuscode).toBe(
      '0',
    );
  });

  // Each row should break a single rule. So the taken address is also set as the user name, or the
  // rule that both must be equal would answer 1 instead of 2, and the short password is repeated
  // in confirm.
  it.each([
    [
      'a taken e-mail address',
      { email: 'rahim.uddin@example.com', username: 'rahim.uddin@example.com' },
      '2',
    ],
    ['a password that does not match', { confirm: 'Other@2025' }, '2'],
    ['a short password', { password: 'abc', confirm: 'abc' }, '2'],
    ['a user name that is not the e-mail address', { username: 'sadia' }, '1'],
  ])('refuses an account with %s', async (_name, change, code) => {
    expect(
      (await s.account('/apps_create_account.asp', createFields({ ...wcNew, ...change }))).statuscode,
    ).toBe(code);
  });

  it('takes a blue-collar account through its code, profile and photo', async () => {
    const bc = {
      firstname: 'জসিম',
      lastname: 'উদ্দিন',
      gender: 'M',
      username: '01555123456',
      mobile: '01555123456',
      isSMLogin: 'False',
      categoryType: '1',
      userNameType: 'mobile',
      prefCat: '21',
      txtCountryCode: '88',
    };
    // This number already belongs to the seed user 200871.
    const taken = await s.account(
      '/apps_create_account.asp',
      createFields({ ...bc, username: '01911000004', mobile: '01911000004' }),
    );
    expect(taken.statuscode).toBe('2');
    // The range is the Unicode block for Bengali, so the refusal has to be written in that script.
    expect(taken.message).toMatch(/[\u0980-\u09FF]/);
    const rec = first(await s.account('/apps_create_account.asp', createFields(bc)));
    const wrong = await verify(rec.tmpId!, '999999');
    expect(wrong.statuscode).toBe('3');
    const user = first(await verify(rec.tmpId!, '123456'));
    // The answer spells the second id decodId, the requests decodeId. Both come from the confirmed
    // account and are needed by the profile and photo calls.
    const ids = { UserID: user.userId!, decodeId: user.decodId! };

    // A complete profile form for the new user; a test passes just the field it wants to spoil.
    const cv = (fill: Record<string, string>) =>
      s.account('/apps_updateBlueCv.asp', {
        ...ids,
        village: 'Kazipara',
        locationID: '1234',
        dob: '',
        expYear: '5',
        skillID: '12,7',
        age: '28',
        userName: bc.mobile,
        levelOfEducation: '0',
        institute: '',
        inlineRadioOptions: '0',
        examDegreeTitle: '',
        yearOfPassing: '0',
        hasEdu: 'False',
        boardId: '0',
        SkilledBy: '1,3s5',
        ntvqfLevel: '0,5',
        cat_id: '21',
        appId: '5',
        ...fill,
      });
    // The form names two skills, 12 and 7, and its usual SkilledBy has two groups parted by an s.
    // '1,3' has one group for the same two skills and is refused with 1.
    expect((await cv({ SkilledBy: '1,3' })).statuscode).toBe('1');
    expect((await cv({ decodeId: 'WRONG' })).statuscode).toBe('4');
    const profile = await cv({});
    expect(profile.statuscode).toBe('0');
    // What was sent as expYear comes back as exp, and isCvPosted moves from '0' to '1'.
    expect(first(profile)).toMatchObject({ age: '28', exp: '5', isCvPosted: '1' });

    // Has to come before the upload: it hands out the folder, the image name and the flag that the
    // upload sends back unchanged.
    const info = first(
      await s.account('/apps_photoInfo.asp', {
        userId: ids.UserID,
        decodeId: ids.decodeId,
        versionName: '1.9.6.5',
        AppId: '5',
        systemName: 'Velnok eLearning',
      }),
    );
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
    const upload = await uploadPhoto([
      ['userid', info.userId!],
      ['decodeid', info.decodId!],
      ['folderName', info.FolderName!],
      ['folderId', info.FolderId!],
      ['imageName', info.ImageName!],
      ['status', 'upload'],
      ['isResumeUpdate', info.IsResumeUpdate!],
      ['Image', png.toString('base64')],
    ]);
    expect(upload.statuscode).toBe('0');
    expect(first(upload)).toMatchObject({ userid: ids.UserID });
    // The stand-in serves the photo itself, from loopback, as it came.
    const path = first(upload).path!;
    expect(path).toMatch(new RegExp(`^${s.url}/media/uploads/[a-z0-9_]+\\.jpg$`));
    // The part is declared as plain text and the address ends in .jpg, yet the photo is served as
    // image/png, so neither of the two decides its type.
    const served = await fetch(path);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);

    const photo = (await (await s.control('/__photo')).json()) as Photo;
    // The parts are listed as they arrived, so their order is checked as well as their names.
    expect(photo.parts.map((p) => p.name)).toEqual([
      'userid',
      'decodeid',
      'folderName',
      'folderId',
      'imageName',
      'status',
      'isResumeUpdate',
      'Image',
    ]);
    expect(photo.parts[6]!.text).toBe(info.IsResumeUpdate);
    expect(photo.parts[7]!.headers['content-type']).toBe('text/plain; charset=utf-8');
    // The size is that of the decoded bytes, not of the longer base64 text that was posted.
    expect(photo).toMatchObject({ mime: 'image/png', size: png.length, imageBase64: png.toString('base64') });
  });

  // The first row has the right decode id and bad bytes, the second has bytes that begin like a
  // JPEG and a bad id. That keeps the two refusals, 1 and 4, apart.
  it.each([
    ['text that is not an image', Buffer.from('hello there!').toString('base64'), BC.decodeId, '1'],
    [
      'a photo for the wrong decode id',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64'),
      'WRONG',
      '4',
    ],
  ])('refuses an upload of %s', async (_name, image, decodeid, code) => {
    // The folder is worked out from the user id: for 200871 the remainder by 7 is 6, so folderId
    // is '36'.
    const e = await uploadPhoto([
      ['userid', BC.userId],
      ['decodeid', decodeid],
      ['folderName', 'bc_photos'],
      ['folderId', String(30 + (Number(BC.userId) % 7))],
      ['imageName', `${BC.userId}_${BC.decodeId.toLowerCase()}`],
      ['status', 'upload'],
      ['isResumeUpdate', '1'],
      ['Image', image],
    ]);
    expect(e.statuscode).toBe(code);
    // A refused upload must not be kept. The 404 can be relied on because the reset before the
    // test dropped the photo of earlier ones.
    expect((await s.control('/__photo')).status).toBe(404);
  });
});

describe('device report and sign-out', () => {
  // A full, valid report; a test replaces the one value it is about.
  const report = (fill: Record<string, string>) =>
    s.account('/apps_users_info_log.asp', {
      userId: WC.userId,
      decodeId: WC.decodeId,
      deviceID: 'a1b2c3',
      OS_API_Level: '34',
      Internal_storage: '128',
      Free_storage: '41.5',
      Mobile_Network: 'Grameenphone',
      RAM_Size: '8',
      RAM_Free: '2.1',
      ScreenSize: '6.5',
      dateTime: '2025-06-01 10:00:00',
      Manufecturer: 'Samsung',
      FCMToken: '',
      AppVersion: '1.9.6.5',
      appId: '5',
      ...fill,
    });

  it('keeps a report whose sizes are bare numbers and refuses one with units', async () => {
    expect((await report({})).statuscode).toBe('0');
    expect((await report({ RAM_Size: '8 GB' })).statuscode).toBe('1');
    // Two reports were sent and one is kept, which shows that the refused one was not stored.
    expect(s.store.state.deviceReports).toHaveLength(1);
  });

  it('answers sign-out and refuses a wrong pair', async () => {
    const out = (decodeId: string) =>
      s.account('/app_logout.asp', { userId: WC.userId, decodeId, appId: '5', deviceId: '' });
    expect(await out(WC.decodeId)).toMatchObject({ statuscode: '0', data: null });
    // A decode id that does not fit the user gives 4, as it does for the profile and the photo.
    expect((await out('WRONG')).statuscode).toBe('4');
  });
});

/** Posts a multipart form the way the app's upload does: plain text parts, in the given order. */
async function uploadPhoto(parts: [string, string][]): Promise<Envelope> {
  // A random boundary makes it unlikely that a value contains it; slice(2) drops the leading "0."
  // of the number.
  const boundary = '----velnok' + Math.random().toString(16).slice(2);
  // The empty line after a part's headers marks where its value begins, and the two dashes after
  // the last boundary end the form. Only the Image part names a content type.
  const body =
    parts
      .map(
        ([name, value]) =>
          `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n` +
          (name === 'Image' ? 'content-type: text/plain; charset=utf-8\r\n' : '') +
          `\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  const res = await fetch(s.url + ACCOUNT_BASE + '/upload_img.aspx', {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  // Holds for refused uploads too: the HTTP status is 200 and the refusal is in statuscode.
  expect(res.status).toBe(200);
  return (await res.json()) as Envelope;
}
