/*
 * Turns typed arguments into form posts to the account service and turns the JSON answers into
 * model records. A typical operation fills in defaults, lists its wire fields through `form`, and
 * hands them to the private `call`, which posts them, checks that the answer is an object and
 * passes it to a model's `fromJson`. The photo upload posts by itself, because it needs a
 * multipart body and progress reports, but it ends in the same record-or-undefined result.
 * `jobSeekerPost` takes another route: its own transport, the same base URL, and rejections
 * instead of undefined. `getApi` and the `api` proxy share one lazily built instance.
 */
import { BCRegistrationModel } from '../../models/bc_registration';
import { CreateAccountModel } from '../../models/create_account';
import { RegistrationPhotoInfoModel } from '../../models/registration_photo_info';
import { RegistrationPhotoUploadModel } from '../../models/registration_photo_upload';
import { SocialAccountDataModel } from '../../models/social_account_data';
import { UserDataModel } from '../../models/user_data';
import { UsernameModel } from '../../models/username';
import { FetchDataException } from '../../networking/custom_exception';
import {
  encodeFormBytes,
  FORM_UTF8_CONTENT_TYPE,
  MissingFormValueError,
  type FormFields,
} from '../../networking/form';
import { describeAnswer, describeJson, loggableValue } from '../../networking/redact';
import { serviceAnswer } from '../../networking/service_answer';
import {
  accountTransport,
  trainingTransport,
  TransportError,
  type HttpAnswer,
  type HttpTransport,
} from '../../platform/http';
import { APP_ID, APP_NAME, APP_VERSION } from '../../settings';
import { logger } from '../../logger';
import { HttpClient, type RequestOptions } from './http_client';
import { MultipartForm } from './multipart';
import { NetworkConfiguration, type BaseOptions } from './network_configuration';

/**
 * Every field may be left out: `getUserData` replaces an omitted one with the empty text, so the
 * posted form has the same ten names whichever arguments are given.
 */
export interface UserDataArgs {
  username?: string;
  password?: string;
  otp?: string;
  userId?: string;
  fullName?: string;
  socialMediaId?: string;
  socialMediaName?: string;
  isMap?: string;
  email?: string;
}

export interface SocialAccountDataArgs {
  socialId?: string;
  /** None for an identity without an e-mail address; sent as the empty text. */
  email?: string | null;
  mediaName?: string;
}

/**
 * The fields without a question mark have no default in `submitCreateAccountData`, so the caller
 * has to supply them; the optional ones fall back to the empty text.
 */
export interface CreateAccountArgs {
  firstName: string;
  lastName: string;
  gender: string;
  email?: string;
  username?: string;
  password?: string;
  confirmPassword?: string;
  mobile?: string;
  socialMediaId: string;
  isSMLogin: string;
  categoryType: string;
  userNameType: string;
  socialMediaType: string;
  categoryId: string;
  countryCode: string;
}

export interface BCRegisterAccountArgs {
  userID?: string;
  decodeId?: string;
  userName?: string;
  village?: string;
  locationID?: string;
  dob?: string;
  age?: string;
  skillID?: string;
  expYear?: string;
  levelOfEducation?: string;
  institute?: string;
  inlineRadioOption?: string;
  examDegreeTitle?: string;
  yearOfPassing?: string;
  hasEdu?: string;
  boardID?: string;
  skilledBy?: string;
  ntvqfLevel?: string;
  cat_id?: string;
}

export interface RegistrationPhotoInfoArgs {
  userId?: string;
  decodeId?: string;
}

export interface RegistrationPhotoArgs {
  /** The photo itself, as the standard Base64 text of the picture file's bytes. */
  filePath?: string;
  userId?: string;
  decodeId?: string;
  folderName?: string;
  folderId?: string;
  imageName?: string;
  isResumeUpdate?: string;
}

/** Hears how much of an upload is sent: the bytes so far and the whole size (when known). */
export type UploadProgress = (sent: number, total: number | undefined) => void;

/**
 * Adds the one form field that callers of `submitRegistrationPhoto` cannot choose, since that
 * method sets it itself.
 */
export interface RegistrationPhotoMapArgs extends RegistrationPhotoArgs {
  status?: string;
}

/**
 * Each part left out falls back to the platform transport or the shared configuration. `transport`
 * serves both HTTP clients, while `jobSeekerPost` goes through `jobSeekerTransport` alone, so
 * replacing only the first leaves those posts on the default training transport.
 */
export interface ApiOptions {
  transport?: HttpTransport;
  baseOptions?: BaseOptions;
  baseOptionsForJobs?: BaseOptions;
  /** The transport of the job-seeker posts (the training service's). */
  jobSeekerTransport?: HttpTransport;
}

/** The answer is not a JSON object, so no record can be read from it. */
export class AnswerShapeError extends Error {
  /**
   * The message names only the kind of value, never its content, so the text that gets logged
   * carries nothing of the answer: `[]` gives "a list", `'x'` gives "string" and `null` gives
   * "object".
   */
  constructor(value: unknown) {
    super(`The answer is not a JSON object (got ${Array.isArray(value) ? 'a list' : typeof value})`);
    this.name = 'AnswerShapeError';
  }
}

/**
 * Null and arrays need their own tests because `typeof` reports "object" for both. Only the outer
 * shape is checked here; the fields inside stay unknown until a model reads them.
 */
function requireObject(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new AnswerShapeError(value);
  return value as Record<string, unknown>;
}

/**
 * A Map keeps insertion order, so the order of the entries is the order of the fields. A name
 * listed twice would keep its first position but only its last value.
 */
function form(entries: [string, string | null | undefined][]): FormFields {
  return new Map(entries);
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is logged by its string
 * form with an empty stack.
 */
function logFailure(operation: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  logger.d(`api ${operation} exception occured: ${String(error)} stackTrace: ${stack}`);
}

/**
 * The account-service client: sign-in, linked social accounts, account creation and its one-time code,
 * the blue-collar profile and the registration photo, each completing with its answer record or with
 * undefined after any failure (which it logs); and the job-seeker posts of the device report and
 * sign-out, whose failures reach the caller. Each argument's field name on the wire is given once,
 * in the operation's form.
 */
export class API {
  /**
   * Carries every account operation; `jobSeekerPost` borrows only its base URL.
   */
  readonly client: HttpClient;
  /** Built on the jobs service's options; no operation uses it. */
  readonly jobsClient: HttpClient;
  readonly postOptions: RequestOptions = { method: 'POST' };
  private readonly jobSeekerTransport: HttpTransport;

  constructor(options: ApiOptions = {}) {
    const transport = options.transport ?? accountTransport();
    this.client = new HttpClient(options.baseOptions ?? NetworkConfiguration.baseOptions, transport);
    this.jobsClient = new HttpClient(
      options.baseOptionsForJobs ?? NetworkConfiguration.baseOptionsForJobs,
      transport,
    );
    this.jobSeekerTransport = options.jobSeekerTransport ?? trainingTransport();
  }

  /**
   * Posts a form to the account service the way the device report and sign-out are sent: unsigned,
   * without time-outs, the answer read as the training service's are. Fails with FetchDataException
   * "No Internet connection" when no connection can be made, with the CustomException of an unusable
   * answer, or with the failure itself.
   */
  async jobSeekerPost(path: string, form: FormFields): Promise<unknown> {
    // Encoding comes before the `try` and before any sending: a null value, such as `deviceID` set
    // to null, rejects with MissingFormValueError and no request leaves.
    const body = encodeFormBytes(form);
    let answer: HttpAnswer;
    try {
      // The address is a plain concatenation, so `path` must bring its own leading slash: a base
      // ending in `/v1` with `/app_logout.asp` gives `/v1/app_logout.asp`.
      answer = await this.jobSeekerTransport.post(
        this.client.options.baseUrl + path,
        { 'content-type': FORM_UTF8_CONTENT_TYPE },
        body,
      );
    } catch (error) {
      // Only the connection kind is translated, which covers a refused and a reset connection
      // alike. Other transport failures keep their own type, so callers can still tell them apart.
      if (error instanceof TransportError && error.kind === 'connection') {
        throw new FetchDataException('No Internet connection');
      }
      throw error;
    }
    // Runs outside the `try`, so its errors reach the caller unchanged: a 401 becomes an
    // UnauthorisedException, and a 200 whose body is not JSON becomes a JsonFormatError.
    const decoded = serviceAnswer(answer);
    // The check avoids building the description when the logger is off.
    if (logger.enabled) logger.d(describeJson(decoded));
    return decoded;
  }

  getUsernameData(username: string): Promise<UsernameModel | undefined> {
    return this.call(
      'getUsernameData',
      '/app_signinprocess.asp',
      form([
        ['username', username],
        ['appId', APP_ID],
        ['systemName', APP_NAME],
      ]),
      (json) => UsernameModel.fromJson(json),
    );
  }

  getUserData({
    username = '',
    password = '',
    otp = '',
    userId = '',
    fullName = '',
    socialMediaId = '',
    socialMediaName = '',
    isMap = '',
    email = '',
  }: UserDataArgs = {}): Promise<UserDataModel | undefined> {
    // The password and the one-time code are left out of this line; keep them out when adding
    // fields to it.
    logger.d(
      `api getUserData params username ${username} userId ${userId} fullname ${fullName}` +
        ` socialMediaId ${socialMediaId} socialMediaName ${socialMediaName} isMap ${isMap}` +
        ` email ${email} appId ${APP_ID}`,
    );
    // The last argument logs the answer before its shape is checked, so an answer that is then
    // rejected as a non-object still shows up in the log.
    return this.call(
      'getUserData',
      '/apps_agent_log.asp',
      form([
        ['username', username],
        ['password', password],
        ['otpCode', otp],
        ['userId', userId],
        ['fullName', fullName],
        ['socialMediaId', socialMediaId],
        ['socialMediaName', socialMediaName],
        ['isMap', isMap],
        ['email', email],
        ['appId', APP_ID],
      ]),
      (json) => UserDataModel.fromJson(json),
      (answer) => logger.d('api getUserData response ' + describeAnswer(answer)),
    );
  }

  /**
   * `email` has no default in the parameter list because a default replaces only undefined; the
   * `??` below turns both undefined and null into the empty text.
   */
  getSocialAccountData({ socialId = '', email, mediaName = '' }: SocialAccountDataArgs = {}): Promise<
    SocialAccountDataModel | undefined
  > {
    return this.call(
      'getSocialAccountData',
      '/app_social_agent_log.asp',
      form([
        ['socialMediaId', socialId],
        ['email', email ?? ''],
        ['MediaName', mediaName],
        ['appId', APP_ID],
      ]),
      (json) => SocialAccountDataModel.fromJson(json),
    );
  }

  /**
   * Reads the same record type as `submitCreateAccountData`, and unlike the other account forms it
   * sends no application id.
   */
  wcOtpVerify(tmpUserId: string, optCode: string): Promise<CreateAccountModel | undefined> {
    return this.call(
      'wcOtpVerify',
      '/apps_otpVerify.asp',
      form([
        ['tmpUserId', tmpUserId],
        ['optCode', optCode],
        ['packageName', ''],
        ['packageNameVersion', ''],
      ]),
      (json) => CreateAccountModel.fromJson(json),
    );
  }

  submitCreateAccountData({
    firstName,
    lastName,
    gender,
    email = '',
    username = '',
    password = '',
    confirmPassword = '',
    mobile = '',
    socialMediaId,
    isSMLogin,
    categoryType,
    userNameType,
    socialMediaType,
    categoryId,
    countryCode,
  }: CreateAccountArgs): Promise<CreateAccountModel | undefined> {
    // Several wire names differ from the argument names, for example `confirmPassword` goes out as
    // `confirm`, `socialMediaId` as `smid` and `categoryId` as `prefCat`. Renaming an argument
    // must leave the quoted names alone.
    return this.call(
      'submitCreateAccountData',
      '/apps_create_account.asp',
      form([
        ['firstname', firstName],
        ['lastname', lastName],
        ['gender', gender],
        ['email', email],
        ['username', username],
        ['password', password],
        ['confirm', confirmPassword],
        ['mobile', mobile],
        ['smid', socialMediaId],
        ['isSMLogin', isSMLogin],
        ['categoryType', categoryType],
        ['userNameType', userNameType],
        ['smediatype', socialMediaType],
        ['prefCat', categoryId],
        ['txtCountryCode', countryCode],
        ['appId', APP_ID],
      ]),
      (json) => CreateAccountModel.fromJson(json),
    );
  }

  bcRegisterAccount({
    userID = '',
    decodeId = '',
    userName = '',
    village = '',
    locationID = '',
    dob = '',
    age = '',
    skillID = '',
    expYear = '',
    levelOfEducation = '',
    institute = '',
    inlineRadioOption = '',
    examDegreeTitle = '',
    yearOfPassing = '',
    hasEdu = '',
    boardID = '',
    skilledBy = '',
    ntvqfLevel = '',
    cat_id = '',
  }: BCRegisterAccountArgs = {}): Promise<BCRegistrationModel | undefined> {
    // This list feeds the log only; the posted form is written out separately below, with another
    // order and some other spellings (`userID` here, `UserID` there). A new field has to be added
    // to both to be sent and logged.
    const lines: [string, string][] = [
      ['userID', userID],
      ['decodeId', decodeId],
      ['userName', userName],
      ['village', village],
      ['locationID', locationID],
      ['dob', dob],
      ['age', age],
      ['skillID', skillID],
      ['expYear', expYear],
      ['levelOfEducation', levelOfEducation],
      ['institute', institute],
      ['inlineRadioOptions', inlineRadioOption],
      ['examDegreeTitle', examDegreeTitle],
      ['yearOfPassing', yearOfPassing],
      ['hasEdu', hasEdu],
      ['boardID', boardID],
      ['SkilledBy', skilledBy],
      ['ntvqfLevel', ntvqfLevel],
      ['cat_id', cat_id],
      ['app_id', APP_ID],
    ];
    logger.d('api bcRegisterAccount params');
    // Numbers start at 1, so the first line reads `1 userID` followed by the loggable form of its
    // value.
    lines.forEach(([name, value], i) => logger.d(`${i + 1} ${name} ${loggableValue(name, value)}`));
    return this.call(
      'bcRegisterAccount',
      '/apps_updateBlueCv.asp',
      form([
        ['UserID', userID],
        ['decodeId', decodeId],
        ['village', village],
        ['locationID', locationID],
        ['dob', dob],
        ['expYear', expYear],
        ['skillID', skillID],
        ['age', age],
        ['userName', userName],
        ['levelOfEducation', levelOfEducation],
        ['institute', institute],
        ['inlineRadioOptions', inlineRadioOption],
        ['examDegreeTitle', examDegreeTitle],
        ['yearOfPassing', yearOfPassing],
        ['hasEdu', hasEdu],
        ['boardId', boardID],
        ['SkilledBy', skilledBy],
        ['ntvqfLevel', ntvqfLevel],
        ['cat_id', cat_id],
        ['appId', APP_ID],
      ]),
      (json) => BCRegistrationModel.fromJson(json),
    );
  }

  getRegistrationPhotoInfo({ userId = '', decodeId = '' }: RegistrationPhotoInfoArgs = {}): Promise<
    RegistrationPhotoInfoModel | undefined
  > {
    return this.call(
      'getRegistrationPhotoInfo',
      '/apps_photoInfo.asp',
      form([
        ['userId', userId],
        ['decodeId', decodeId],
        ['versionName', APP_VERSION],
        ['AppId', APP_ID],
        ['systemName', APP_NAME],
      ]),
      (json) => RegistrationPhotoInfoModel.fromJson(json),
    );
  }

  /**
   * Uploads the registration photo as a multipart form, logging the share sent as it goes and telling
   * `onProgress` of it.
   */
  async submitRegistrationPhoto(
    args: RegistrationPhotoArgs = {},
    onProgress?: UploadProgress,
  ): Promise<RegistrationPhotoUploadModel | undefined> {
    // `status` comes after the spread, so it wins over a `status` that an untyped caller might
    // have put in `args`. This await does not need the `try`, since a failed build yields
    // undefined rather than a rejection.
    const photoForm = await this.registrationPhotoMap({ ...args, status: 'upload' });
    try {
      // Sends a failed build down the same path as a failed upload, so the log then holds two
      // entries: the cause from `registrationPhotoMap` and this one.
      if (!photoForm) throw new Error('No photo form to upload');
      const answer = await this.client.post(
        '/upload_img.aspx',
        photoForm,
        this.postOptions,
        (sent, total) => {
          // The share is computed only for a known, positive total, which avoids dividing by zero
          // or undefined: 512 of 2048 bytes logs "25%". The caller's callback below is told in
          // either case.
          if (total !== undefined && total > 0) logger.d(`${((sent * 100) / total).toFixed(0)}%`);
          onProgress?.(sent, total);
        },
      );
      const json = requireObject(answer.data);
      logger.d('api submitRegistrationPhoto response ' + describeAnswer(json));
      return RegistrationPhotoUploadModel.fromJson(json);
    } catch (error) {
      logFailure('submitRegistrationPhoto', error);
      return undefined;
    }
  }

  /**
   * The multipart form of the photo upload: the text fields userid, decodeid, folderName, folderId,
   * imageName, status and isResumeUpdate, then the photo's Base64 text as the file part "Image".
   */
  async registrationPhotoMap({
    filePath = '',
    userId = '',
    decodeId = '',
    folderName = '',
    folderId = '',
    imageName = '',
    isResumeUpdate = '',
    status = 'upload',
  }: RegistrationPhotoMapArgs = {}): Promise<MultipartForm | undefined> {
    try {
      // The parameter defaults replace only undefined, so a null from an untyped caller would get
      // this far. The check stops it by field name, and the `catch` below turns that into a logged
      // undefined.
      const text = (name: string, value: unknown): string => {
        if (typeof value !== 'string') throw new MissingFormValueError(name);
        return value;
      };
      const photo = new MultipartForm()
        .addField('userid', text('userid', userId))
        .addField('decodeid', text('decodeid', decodeId))
        .addField('folderName', text('folderName', folderName))
        .addField('folderId', text('folderId', folderId))
        .addField('imageName', text('imageName', imageName))
        .addField('status', text('status', status))
        .addField('isResumeUpdate', text('isResumeUpdate', isResumeUpdate));
      // The Base64 text is sent as it stands, not decoded, which is why the part is typed as plain
      // text. Three picture bytes arrive here as four characters and leave as four bytes.
      photo.addFile('Image', {
        bytes: new TextEncoder().encode(text('Image', filePath)),
        contentType: 'text/plain; charset=utf-8',
      });
      return photo;
    } catch (error) {
      logFailure('registrationPhotoMap', error);
      return undefined;
    }
  }

  /**
   * The common path of the form operations. Posting, the optional `onAnswer`, the shape check and
   * `read` all sit inside one `try`, so a network error, a list instead of an object or a model
   * that throws all end as a log entry and undefined. A caller therefore learns that the operation
   * failed, but not why.
   */
  private async call<T>(
    operation: string,
    path: string,
    fields: FormFields,
    read: (json: Record<string, unknown>) => T,
    onAnswer?: (answer: unknown) => void,
  ): Promise<T | undefined> {
    try {
      const answer = await this.client.post(path, fields, this.postOptions);
      onAnswer?.(answer.data);
      return read(requireObject(answer.data));
    } catch (error) {
      logFailure(operation, error);
      return undefined;
    }
  }
}

/**
 * Stays undefined until the first `getApi` call, so importing the module creates no client or
 * transport.
 */
let instance: API | undefined;

/** The process-wide account-service client, made at its first use. */
export function getApi(): API {
  // `??=` builds the client only while none is stored; later calls return the same object.
  return (instance ??= new API());
}

/** The process-wide account-service client; made at the first use of any of its members. */
export const api: API = new Proxy({} as API, {
  // Only reads are forwarded. An assignment to `api` would land on the empty target object, and
  // later reads would not see it.
  get(_target, property) {
    const target = getApi();
    const value: unknown = Reflect.get(target, property, target);
    // Methods are bound to the real instance, so they also work when detached, as in `const {
    // getUserData } = api`. Each read makes a new bound function, so two reads of one method are
    // not equal by `===`.
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
  },
});
