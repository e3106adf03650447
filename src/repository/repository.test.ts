/*
 * Checks what the repository hands to its two clients and what it does with their answers, with no
 * network involved. Before each test the modules are loaded afresh, the phone's facts come from a
 * fake channel, and the training and job-seeker posts are replaced by spies that record path and
 * form. The forwarded account operations are cut one layer lower, at the HTTP client's post, so
 * the account client's own form building runs for real. Session state is shared through
 * localStorage, which each test starts empty and fills with signIn only when ids are wanted.
 */
import type { MockInstance } from 'vitest';
import { CapacitorException } from '@capacitor/core';
import type * as RepositoryModule from './repository';

/**
 * Vitest moves vi.mock calls above the imports, so the object its factory refers to has to be
 * created in vi.hoisted. A plain const would not be initialised yet when the factory runs.
 */
const channel = vi.hoisted(() => ({
  getAndroidInfo: vi.fn<() => Promise<unknown>>(),
  getiOSInfo: vi.fn<() => Promise<unknown>>(),
}));
// Each fresh load of the repository receives this same channel object, so answers set on it in a
// test reach the newly loaded modules.
vi.mock('../device_details_plugin/device_details_channel', () => ({
  deviceDetailsChannel: channel,
}));

/**
 * Pairs in a list rather than an object, so that comparisons also check the order of the fields
 * and keep a missing value visible as undefined.
 */
type Entries = [string, string | null | undefined][];
type Repository = RepositoryModule.Repository;

/**
 * The sizes carry units and spacing on purpose: "3 712 MB" has a space inside the number and
 * "1.2GB" has none before the unit. The device report must turn them into "3712" and "1.2".
 */
const FACTS = {
  appName: 'Velnok eLearning',
  packageName: 'com.velnok.elearning',
  version: '1.9.6',
  buildNumber: '5',
  appVersion: '1.9.6.5',
  osVersion: '33',
  totalInternalStorage: '64.0 GB',
  freeInternalStorage: '12.5 GB',
  mobileNetwork: 'Grameenphone',
  totalRamSize: '3 712 MB',
  freeRamSize: '1.2GB',
  screenSize: '6.1',
  manufacturer: 'Walton',
  deviceId: 'a1b2c3d4',
  dateAndTime: '2025-01-05 10:30:00',
};

/**
 * This variable and the ones below are filled by beforeEach. Their types come from type-only
 * imports, which vanish at run time, so none of these modules is loaded before the reset.
 */
let repository: Repository;
let tempStorage: (typeof import('./temp_storage'))['tempStorage'];
let sessionManager: (typeof import('../sessionManager/session_manager'))['sessionManager'];
let PreferencesHelper: (typeof import('../sessionManager/preferences_helper'))['PreferencesHelper'];
let API: (typeof import('./network/api'))['API'];
let RecordReadError: (typeof import('../models/json_record'))['RecordReadError'];
let FetchDataException: (typeof import('../networking/custom_exception'))['FetchDataException'];
let logger: (typeof import('../logger'))['logger'];
let trainingPost: MockInstance<
  (path: string, form: Map<string, string | null | undefined>) => Promise<unknown>
>;
let jobSeekerPost: MockInstance<
  (path: string, form: Map<string, string | null | undefined>) => Promise<unknown>
>;

// The order matters: reset the registry, empty the storage, load the modules, then install the
// spies on the classes just loaded.
beforeEach(async () => {
  // A fresh process for each test: no device report read yet, nothing remembered.
  vi.resetModules();
  localStorage.clear();
  // These imports share one fresh registry, so the singletons and error classes held here are the
  // ones the repository itself uses. Copies from an earlier load would make the instanceof checks
  // fail and the spies miss.
  ({ repository } = await import('./repository'));
  ({ tempStorage } = await import('./temp_storage'));
  ({ sessionManager } = await import('../sessionManager/session_manager'));
  ({ PreferencesHelper } = await import('../sessionManager/preferences_helper'));
  ({ API } = await import('./network/api'));
  ({ RecordReadError } = await import('../models/json_record'));
  ({ FetchDataException } = await import('../networking/custom_exception'));
  ({ logger } = await import('../logger'));
  const { ApiProvider } = await import('../networking/api_provider');
  // By default no answer arrives (undefined), which the record readers reject. Tests that only
  // look at the request therefore swallow the failure with an empty catch.
  trainingPost = vi.spyOn(ApiProvider.prototype, 'trainingPost').mockResolvedValue(undefined);
  jobSeekerPost = vi.spyOn(API.prototype, 'jobSeekerPost').mockResolvedValue({});
  // The fake channel outlives the module reset, so the calls and any rejection or altered facts
  // left by an earlier test are dropped before the full facts are put back.
  channel.getAndroidInfo.mockReset().mockResolvedValue(FACTS);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The console is shared by all tests, unlike the reloaded modules, so its spies have to be undone
// here.
afterEach(() => vi.restoreAllMocks());

/**
 * Writes straight to the storage keys, with the prefix Capacitor Preferences uses on the web, so
 * the session is in place without running any sign-in code. Call it before the operation that
 * should read the ids.
 */
function signIn(): void {
  localStorage.setItem('CapacitorStorage.isLoggedIn', 'true');
  localStorage.setItem('CapacitorStorage.userID', 'U1');
  localStorage.setItem('CapacitorStorage.decodID', 'D1');
  localStorage.setItem('CapacitorStorage.trainingID', 'T1');
}

/** Records the account client's requests (path and form fields in order) and answers each with "0". */
async function accountPosts(): Promise<{ path: string; fields: Entries }[]> {
  // Imported here and not at the top, because the spy must sit on the prototype from the current
  // registry. Call this after beforeEach has run and before the operation under test.
  const { HttpClient } = await import('./network/http_client');
  const { MultipartForm } = await import('./network/multipart');
  const sent: { path: string; fields: Entries }[] = [];
  vi.spyOn(HttpClient.prototype, 'post').mockImplementation(async (path, data) => {
    // Both kinds of form are flattened to one list. A multipart form gives its text fields first
    // and then its files, the same order in which encode writes them, with file bytes read back as
    // UTF-8 text.
    const fields: Entries =
      data instanceof MultipartForm
        ? [
            ...data.fields,
            ...data.files.map(([name, file]): [string, string] => [
              name,
              new TextDecoder().decode(file.bytes),
            ]),
          ]
        : [...data.entries()];
    sent.push({ path, fields });
    // The answer is already decoded, so status checks and JSON parsing play no part in these
    // tests.
    return { status: 200, headers: {}, data: { statuscode: '0', message: 'ok' } };
  });
  return sent;
}

/**
 * Asserts exactly one call before reading it, which is what makes the non-null assertion below
 * hold. A Map keeps insertion order, so the returned fields stand in the order they were set.
 */
function posted(
  spy: MockInstance<(path: string, form: Map<string, string | null | undefined>) => Promise<unknown>>,
) {
  expect(spy).toHaveBeenCalledTimes(1);
  const [path, form] = spy.mock.calls[0]!;
  return { path, fields: [...form.entries()] as Entries };
}

/**
 * The expected fields are a function of the user, decode and training ids, so one case serves both
 * the signed-in run (U1, D1, T1) and the guest run (three empty texts).
 */
interface TrainingCase {
  name: string;
  call: (r: Repository) => Promise<unknown>;
  path: string;
  fields: (u: string, d: string, t: string) => Entries;
}

/**
 * Field names are compared exactly, and their case differs between endpoints: some take userId and
 * decodeId, others userid and decodeid. Making the spelling uniform in the repository would break
 * these cases.
 */
const TRAINING: TrainingCase[] = [
  {
    name: 'getBannerData',
    call: (r) => r.getBannerData(),
    path: '/app_trainingSite_TrainingAds.asp',
    // Takes no ids, so the signed-in run also proves that none are sent.
    fields: () => [['AppScreen', '1']],
  },
  {
    name: 'getDashBoardData',
    call: (r) => r.getDashBoardData(),
    path: '/app_trainingSite_dashboard.asp',
    // The only case that uses the third argument, the training id.
    fields: (u, d, t) => [
      ['userId', u],
      ['decodeId', d],
      ['trainingId', t],
    ],
  },
  {
    name: 'getAdvSearchDropdownLists',
    call: (r) => r.getAdvSearchDropdownLists(),
    path: '/app_trainingSite_dropdowns.asp',
    fields: (u, d) => [
      ['userId', u],
      ['decodeId', d],
      ['pageNo', ''],
    ],
  },
  {
    name: 'getList',
    call: (r) =>
      r.getList({
        pageNo: '2',
        tstate: 'up',
        relevant: '1',
        keyword: 'excel',
        industry: 'ind',
        track: 'trk',
        duration: 'dur',
        area: 'ar',
        courseType: 'ct',
        location: 'loc',
        fromDate: '01/01/2025',
        toDate: '31/01/2025',
        isEMICourse: '1',
      }),
    path: '/app_trainingSite_SearchedList.asp',
    // The form order is not the argument order: area follows courseType and location. Some names
    // change as well, such as duration to Duration, fromDate to fromdate and isEMICourse to
    // isEMICourses.
    fields: (u, d) => [
      ['userId', u],
      ['decodeId', d],
      ['pageNo', '2'],
      ['tstate', 'up'],
      ['relevant', '1'],
      ['keyword', 'excel'],
      ['industry', 'ind'],
      ['track', 'trk'],
      ['Duration', 'dur'],
      ['courseType', 'ct'],
      ['location', 'loc'],
      ['area', 'ar'],
      ['fromdate', '01/01/2025'],
      ['todate', '31/01/2025'],
      ['isEMICourses', '1'],
    ],
  },
  {
    name: 'getTrainingDetails',
    call: (r) => r.getTrainingDetails({ toId: 'TO', tbId: 'TB' }),
    path: '/app_trainingSite_trainingDetails.asp',
    fields: (u, d) => [
      ['userid', u],
      ['decodeid', d],
      ['toId', 'TO'],
      ['tbId', 'TB'],
    ],
  },
  {
    name: 'performUserAction',
    call: (r) => r.performUserAction({ toId: 'TO', tbId: 'TB', userAction: 'rfw' }),
    path: '/app_trainingSite_UserActions.asp',
    fields: (u, d) => [
      ['userid', u],
      ['decodeid', d],
      ['toId', 'TO'],
      ['tbId', 'TB'],
      ['UsersAction', 'rfw'],
    ],
  },
  {
    name: 'verifyCertificate',
    call: (r) => r.verifyCertificate({ verificationCode: '123456' }),
    path: '/app_trainingSite_verify_certificate.asp',
    fields: () => [['TrainingCertID', '123456']],
  },
  {
    name: 'getPaymentDetails',
    call: (r) => r.getPaymentDetails({ toId: 'TO', tbId: 'TB' }),
    path: '/payment/app_trainingSite_payment_details.asp',
    fields: (u, d) => [
      ['userid', u],
      ['decodeid', d],
      ['toId', 'TO'],
      ['tbId', 'TB'],
      ['appId', '5'],
    ],
  },
  {
    name: 'getUserDataBeforePayment',
    call: (r) =>
      r.getUserDataBeforePayment({
        toID: 'TO',
        tbID: 'TB',
        productAmount: '1000',
        cartAmount: '950',
        onTimePayment: '1',
        eblPayment: '0',
        emiOption: '3',
        emiMaxInstall: '6',
        throughBkash: '0',
        troughSSL: '1',
      }),
    path: '/payment/app_trainingSite_before_payment_info.asp',
    // Several arguments are posted under other names, for example onTimePayment as
    // isOneTimePayment and troughSSL as payThroughSSL. The distinct amounts 1000 and 950 would
    // reveal swapped fields.
    fields: (u, d) => [
      ['userId', u],
      ['decodeId', d],
      ['toId', 'TO'],
      ['tbId', 'TB'],
      ['productAmount', '1000'],
      ['cartAmount', '950'],
      ['isOneTimePayment', '1'],
      ['isEBLPayment', '0'],
      ['emiOptions', '3'],
      ['emiMaxInstOption', '6'],
      ['payThroughbkash', '0'],
      ['payThroughSSL', '1'],
      ['appId', '5'],
    ],
  },
  {
    name: 'sendDataAfterPayment',
    call: (r) =>
      r.sendDataAfterPayment({
        transactionId: 'TX',
        validationId: 'VAL',
        valueA: 'a',
        valueB: 'b',
        valueC: 'c',
        valueD: 'd',
        storeAmount: '940',
        paymentSystem: 'ssl',
        cardType: 'VISA',
        dbReferenceId: 'DB',
        currency: 'BDT',
        paymentStatus: 'VALID',
      }),
    path: '/payment/app_trainingSite_after_payment_info.asp',
    // The payment status goes out as Status, after cardType, while dbReferenceId and currency come
    // after appId, unlike the argument order above.
    fields: (u, d) => [
      ['userId', u],
      ['decodeId', d],
      ['transactionId', 'TX'],
      ['validationID', 'VAL'],
      ['value_a', 'a'],
      ['value_b', 'b'],
      ['value_c', 'c'],
      ['value_d', 'd'],
      ['store_amount', '940'],
      ['paymentSystem', 'ssl'],
      ['cardType', 'VISA'],
      ['Status', 'VALID'],
      ['appId', '5'],
      ['dbReferenceId', 'DB'],
      ['currency', 'BDT'],
    ],
  },
];

describe('training-service operations', () => {
  it.each(TRAINING)('$name posts its fields in order with the session ids', async (c) => {
    signIn();
    // The call rejects because the spy answers undefined, but the form has been handed over by
    // then, and that is all this test looks at.
    await c.call(repository).catch(() => {});

    expect(posted(trainingPost)).toEqual({ path: c.path, fields: c.fields('U1', 'D1', 'T1') });
  });

  it.each(TRAINING)('$name sends empty ids for a guest', async (c) => {
    await c.call(repository).catch(() => {});

    // A guest's ids are sent as empty texts; the fields are neither left out nor undefined.
    expect(posted(trainingPost)).toEqual({ path: c.path, fields: c.fields('', '', '') });
  });

  it('sends the payment calls under the ids they are given, whatever the session holds', async () => {
    signIn();
    // Differ from the stored U1 and D1, so a payment call that fell back to the session would show
    // up.
    const ids = { userId: 'PAYER', decodeId: 'PAYER-D' };
    await repository.getPaymentDetails({ toId: 'TO', tbId: 'TB' }, ids).catch(() => {});
    await repository.getUserDataBeforePayment({ toID: 'TO' }, ids).catch(() => {});
    await repository.sendDataAfterPayment({ paymentStatus: 'VALID' }, ids).catch(() => {});
    // The first two entries of each form are its id pair, spelled as that endpoint expects: lower
    // case for the payment details, camel case for the other two.
    expect(trainingPost.mock.calls.map(([, form]) => [...form].slice(0, 2))).toEqual([
      [
        ['userid', 'PAYER'],
        ['decodeid', 'PAYER-D'],
      ],
      [
        ['userId', 'PAYER'],
        ['decodeId', 'PAYER-D'],
      ],
      [
        ['userId', 'PAYER'],
        ['decodeId', 'PAYER-D'],
      ],
    ]);
    // The given ids apply to those calls only; the session still yields its own.
    expect(await repository.userIds()).toEqual({ userId: 'U1', decodeId: 'D1' });
  });

  it.each(TRAINING)('$name fails with the reader error when no answer comes', async (c) => {
    await expect(c.call(repository)).rejects.toBeInstanceOf(RecordReadError);
  });

  it('reads the answer record from the decoded answer', async () => {
    trainingPost.mockResolvedValue({ statuscode: '0', message: 'ok', data: [] });
    const banners = await repository.getBannerData();
    expect(banners.statuscode).toBe('0');
    expect(banners.data).toEqual([]);
  });

  it('fails when the answer breaks the reading rules', async () => {
    // The status code is the number 0 here, where the accepted answer above has the text "0".
    // Nothing else differs, so it is the type that gets the record refused.
    trainingPost.mockResolvedValue({ statuscode: 0, message: 'ok', data: [] });
    await expect(repository.getBannerData()).rejects.toBeInstanceOf(RecordReadError);
  });

  it('getList with only pageNo sends all fifteen fields, the search ones empty', async () => {
    signIn();
    await repository.getList({ pageNo: '1' }).catch(() => {});

    const { fields } = posted(trainingPost);
    expect(fields.map(([name]) => name)).toEqual([
      'userId',
      'decodeId',
      'pageNo',
      'tstate',
      'relevant',
      'keyword',
      'industry',
      'track',
      'Duration',
      'courseType',
      'location',
      'area',
      'fromdate',
      'todate',
      'isEMICourses',
    ]);
    // Skips userId, decodeId and pageNo, leaving twelve search fields. The name check above
    // guarantees they exist; every would also pass on an empty list.
    expect(fields.slice(3).every(([, value]) => value === '')).toBe(true);
    expect(fields.slice(0, 3)).toEqual([
      ['userId', 'U1'],
      ['decodeId', 'D1'],
      ['pageNo', '1'],
    ]);
  });

  it.each([
    ['getBannerData', (r: Repository) => r.getBannerData()],
    ['verifyCertificate', (r: Repository) => r.verifyCertificate({ verificationCode: '123456' })],
  ])('%s reads nothing of the session', async (_name, call) => {
    signIn();
    // The spies still call through, so a read would succeed unnoticed were it not for the call
    // checks below.
    const userID = vi.spyOn(sessionManager, 'userID');
    const decodeID = vi.spyOn(sessionManager, 'decodeID');
    await call(repository).catch(() => {});
    expect(userID).not.toHaveBeenCalled();
    expect(decodeID).not.toHaveBeenCalled();
  });

  it('defaults every left-out argument to the empty text', async () => {
    // Called without even an argument object, so the default for the whole parameter is covered
    // too.
    await repository.performUserAction().catch(() => {});
    expect(posted(trainingPost).fields.slice(2)).toEqual([
      ['toId', ''],
      ['tbId', ''],
      ['UsersAction', ''],
    ]);
  });

  it('payment details without ids hand the client missing values, so nothing is shown', async () => {
    await expect(repository.getPaymentDetails({})).rejects.toBeInstanceOf(RecordReadError);
    // Unlike performUserAction, this operation passes left-out ids on as undefined and does not
    // turn them into empty text. The spy accepts them, so the rejection above comes from the
    // missing answer.
    expect(posted(trainingPost).fields.slice(2, 4)).toEqual([
      ['toId', undefined],
      ['tbId', undefined],
    ]);
  });

  it('getList writes its debug line without the session credential', async () => {
    signIn();
    const debug = vi.spyOn(logger, 'd').mockImplementation(() => {});
    await repository.getList({ pageNo: '3', keyword: 'sql' }).catch(() => {});

    // If nothing was logged this becomes the text "undefined", and the match below fails with a
    // readable message.
    const line = String(debug.mock.calls[0]?.[0]);
    // The user id appears as it is, while the decode id is masked. The two spaces after tstate
    // surround its empty value.
    expect(line).toMatch(/^getListData 2 userId U1 decodeId \*\*\* pageNo 3 tstate {2}relevant /);
    expect(line).toContain(' keyword sql ');
    expect(line).not.toContain('D1');
  });
});

describe('the device report', () => {
  it('posts the fifteen fields with trimmed sizes and completes without waiting', async () => {
    signIn();
    // This promise never settles, so the test would time out if sendDeviceInfo waited for the
    // post.
    jobSeekerPost.mockReturnValue(new Promise(() => {}));

    await repository.sendDeviceInfo();

    // Sizes lose their unit and inner spaces ("64.0 GB" becomes "64.0", "3 712 MB" becomes
    // "3712"), but the decimals stay as text. The other facts go out unchanged, and FCMToken is
    // sent empty.
    expect(posted(jobSeekerPost)).toEqual({
      path: '/apps_users_info_log.asp',
      fields: [
        ['userId', 'U1'],
        ['decodeId', 'D1'],
        ['deviceID', 'a1b2c3d4'],
        ['OS_API_Level', '33'],
        ['Internal_storage', '64.0'],
        ['Free_storage', '12.5'],
        ['Mobile_Network', 'Grameenphone'],
        ['RAM_Size', '3712'],
        ['RAM_Free', '1.2'],
        ['ScreenSize', '6.1'],
        ['dateTime', '2025-01-05 10:30:00'],
        ['Manufecturer', 'Walton'],
        ['FCMToken', ''],
        ['AppVersion', '1.9.6.5'],
        ['appId', '5'],
      ],
    });
  });

  it('completes even when the account service is unreachable; the report is lost', async () => {
    let fail: (e: unknown) => void = () => {};
    // The executor runs at once, so fail already holds the real reject function when the test
    // calls it below.
    const post = new Promise((_resolve, reject) => (fail = reject));
    post.catch(() => {}); // what the guarded zone does with it is not this test's concern
    jobSeekerPost.mockReturnValue(post);

    await expect(repository.sendDeviceInfo()).resolves.toBeUndefined();
    // Rejects only after sendDeviceInfo has completed, as a late network failure would.
    fail(new FetchDataException('No Internet connection'));
    await expect(post).rejects.toThrow('No Internet connection');
  });

  it('fails before sending anything when no device facts were ever read', async () => {
    // Works only because the modules are fresh: facts read in an earlier test could otherwise be
    // remembered and sent.
    channel.getAndroidInfo.mockRejectedValue(new CapacitorException('no facts'));

    await expect(repository.sendDeviceInfo()).rejects.toThrow();
    expect(jobSeekerPost).not.toHaveBeenCalled();
  });

  it('sends nothing when the phone left out a size', async () => {
    // A size has to be trimmed before it is posted, so a missing one makes the whole report fail
    // before the client is called.
    channel.getAndroidInfo.mockResolvedValue({ ...FACTS, freeRamSize: undefined });

    await expect(repository.sendDeviceInfo()).rejects.toThrow();
    expect(jobSeekerPost).not.toHaveBeenCalled();
  });

  it('hands a missing other fact to the client as a missing value', async () => {
    // This fact is not trimmed, so its absence does not stop the report; the field stays in the
    // form with an undefined value.
    channel.getAndroidInfo.mockResolvedValue({ ...FACTS, manufacturer: undefined });

    await repository.sendDeviceInfo();
    expect(posted(jobSeekerPost).fields).toContainEqual(['Manufecturer', undefined]);
  });
});

describe('signOut', () => {
  it('sends the given ids, appId "5" and an empty deviceId', async () => {
    // No session is stored in this test, so U1 and D1 can only come from the arguments.
    await repository.signOut({ userId: 'U1', decodeId: 'D1' });

    expect(posted(jobSeekerPost)).toEqual({
      path: '/app_logout.asp',
      fields: [
        ['userId', 'U1'],
        ['decodeId', 'D1'],
        ['appId', '5'],
        ['deviceId', ''],
      ],
    });
  });

  it('sends empty ids by default', async () => {
    await repository.signOut();
    expect(posted(jobSeekerPost).fields.slice(0, 2)).toEqual([
      ['userId', ''],
      ['decodeId', ''],
    ]);
  });

  it('lets the client failure through', async () => {
    jobSeekerPost.mockRejectedValue(new FetchDataException('No Internet connection'));
    await expect(repository.signOut()).rejects.toBeInstanceOf(FetchDataException);
  });
});

describe('forwarded account operations', () => {
  it('getUsernameData keeps the typed name before asking, even when no answer comes', async () => {
    let heldDuringRequest: string | undefined;
    // Captures the stored name while the request is running. Checking only afterwards could not
    // tell whether it was kept before or after asking.
    vi.spyOn(API.prototype, 'getUsernameData').mockImplementation(async () => {
      heldDuringRequest = tempStorage.username;
      return undefined;
    });

    expect(await repository.getUsernameData('rahima@example.com')).toBeUndefined();
    expect(heldDuringRequest).toBe('rahima@example.com');
    expect(tempStorage.username).toBe('rahima@example.com');
  });

  // Nobody is signed in here, so an id the caller leaves out is expected as empty text. The
  // password and one-time-code sign-ins share one path and one ten-field form and differ in which
  // fields are filled; the cast lets the first case pass an otp that the parameter type does not
  // allow, to show that otpCode stays empty.
  it.each<[string, (r: Repository) => Promise<unknown>, string, Entries]>([
    [
      'getUserData by password, never with a one-time code',
      (r) =>
        r.getUserData({ username: 'rahima', password: 'secret', otp: '4321' } as Parameters<
          Repository['getUserData']
        >[0]),
      '/apps_agent_log.asp',
      [
        ['username', 'rahima'],
        ['password', 'secret'],
        ['otpCode', ''],
        ['userId', ''],
        ['fullName', ''],
        ['socialMediaId', ''],
        ['socialMediaName', ''],
        ['isMap', ''],
        ['email', ''],
        ['appId', '5'],
      ],
    ],
    [
      'getOTPData',
      (r) => r.getOTPData('rahima', '4321', 'U1', 'Rahima Akter'),
      '/apps_agent_log.asp',
      [
        ['username', 'rahima'],
        ['password', ''],
        ['otpCode', '4321'],
        ['userId', 'U1'],
        ['fullName', 'Rahima Akter'],
        ['socialMediaId', ''],
        ['socialMediaName', ''],
        ['isMap', ''],
        ['email', ''],
        ['appId', '5'],
      ],
    ],
    [
      'getSocialAccountData for an identity without an e-mail address',
      (r) => r.getSocialAccountData({ socialId: 'g-1', email: null, mediaName: 'G' }),
      '/app_social_agent_log.asp',
      [
        ['socialMediaId', 'g-1'],
        ['email', ''],
        ['MediaName', 'G'],
        ['appId', '5'],
      ],
    ],
    [
      'wcVerifyOtp',
      (r) => r.wcVerifyOtp('tmp-9', '1234'),
      '/apps_otpVerify.asp',
      [
        ['tmpUserId', 'tmp-9'],
        ['optCode', '1234'],
        ['packageName', ''],
        ['packageNameVersion', ''],
      ],
    ],
    [
      'submitCreateAccountData',
      (r) =>
        r.submitCreateAccountData({
          firstName: 'Rahima',
          lastName: 'Akter',
          gender: 'F',
          email: 'r@example.com',
          username: 'rahima',
          password: 'pw',
          confirmPassword: 'pw2',
          mobile: '01700000000',
          socialMediaId: '',
          isSMLogin: 'False',
          categoryType: '0',
          userNameType: 'email',
          socialMediaType: '',
          categoryId: '12',
          countryCode: '88',
        }),
      '/apps_create_account.asp',
      [
        ['firstname', 'Rahima'],
        ['lastname', 'Akter'],
        ['gender', 'F'],
        ['email', 'r@example.com'],
        ['username', 'rahima'],
        ['password', 'pw'],
        ['confirm', 'pw2'],
        ['mobile', '01700000000'],
        ['smid', ''],
        ['isSMLogin', 'False'],
        ['categoryType', '0'],
        ['userNameType', 'email'],
        ['smediatype', ''],
        ['prefCat', '12'],
        ['txtCountryCode', '88'],
        ['appId', '5'],
      ],
    ],
    [
      'bcRegisterAccount',
      (r) => r.bcRegisterAccount({ userID: 'U1', inlineRadioOption: 'yes', boardID: 'B7', skilledBy: 'S' }),
      '/apps_updateBlueCv.asp',
      [
        ['UserID', 'U1'],
        ['decodeId', ''],
        ['village', ''],
        ['locationID', ''],
        ['dob', ''],
        ['expYear', ''],
        ['skillID', ''],
        ['age', ''],
        ['userName', ''],
        ['levelOfEducation', ''],
        ['institute', ''],
        ['inlineRadioOptions', 'yes'],
        ['examDegreeTitle', ''],
        ['yearOfPassing', ''],
        ['hasEdu', ''],
        ['boardId', 'B7'],
        ['SkilledBy', 'S'],
        ['ntvqfLevel', ''],
        ['cat_id', ''],
        ['appId', '5'],
      ],
    ],
    [
      'getRegistrationPhotoInfo',
      (r) => r.getRegistrationPhotoInfo({ userId: 'U1' }),
      '/apps_photoInfo.asp',
      [
        ['userId', 'U1'],
        ['decodeId', ''],
        ['versionName', '1.9.6.5'],
        ['AppId', '5'],
        ['systemName', 'Velnok eLearning'],
      ],
    ],
    [
      'submitRegistrationPhoto',
      (r) => r.submitRegistrationPhoto({ filePath: 'QUJD', imageName: 'p.jpg' }),
      '/upload_img.aspx',
      [
        ['userid', ''],
        ['decodeid', ''],
        ['folderName', ''],
        ['folderId', ''],
        ['imageName', 'p.jpg'],
        ['status', 'upload'],
        ['isResumeUpdate', ''],
        ['Image', 'QUJD'],
      ],
    ],
  ])('%s sends its form and yields the record', async (_name, call, path, fields) => {
    // Has to come before the call, since it replaces the post that the operation reaches.
    const sent = await accountPosts();
    const record = await call(repository);
    // Comparing the whole list also proves that only one request was made.
    expect(sent).toEqual([{ path, fields }]);
    expect(record).toMatchObject({ statuscode: '0', message: 'ok' });
  });

  it('yields no record after a failure of the request', async () => {
    const { HttpClient } = await import('./network/http_client');
    // Fails below the account client, so its own handling runs and turns the failure into
    // undefined. Callers of these operations must check for a missing record, whereas signOut
    // rejects.
    vi.spyOn(HttpClient.prototype, 'post').mockRejectedValue(new Error('The connection failed'));
    await expect(repository.getUserData({ username: 'rahima', password: 'x' })).resolves.toBeUndefined();
    await expect(repository.bcRegisterAccount()).resolves.toBeUndefined();
  });
});

describe('clearRepositoryData', () => {
  it('forgets the user name at once and the session once the writes complete', async () => {
    signIn();
    tempStorage.setUsername('rahima');

    // Not awaited: the user name has to be gone as soon as the call returns, while the stored
    // session is still being cleared.
    repository.clearRepositoryData();
    expect(tempStorage.username).toBeUndefined();

    // An empty task queued behind the pending writes; once it is done they are too. Without this
    // wait the checks below could still see the signed-in values.
    await PreferencesHelper.inWriteQueue(async () => undefined);
    expect(localStorage.getItem('CapacitorStorage.isLoggedIn')).toBe('false');
    // The id is overwritten with empty text, not removed; a removed key would give null.
    expect(localStorage.getItem('CapacitorStorage.userID')).toBe('');
    expect(await sessionManager.decodeID()).toBe('');
  });
});
