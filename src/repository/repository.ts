import { ApiProvider } from '../networking/api_provider';
import type { FormFields } from '../networking/form';
import { loggableValue } from '../networking/redact';
import { BannerModel } from '../models/banner';
import { DashboardModel } from '../models/dashboard';
import { DropdownList } from '../models/dropdown_list';
import { ListModel } from '../models/list_model';
import { TrainingDetailsModel } from '../models/training_details';
import { UserActionModel } from '../models/user_action';
import { CertificateModel } from '../models/certificate_verification';
import { PaymentDetails } from '../models/payment_details';
import { PaymentBefore } from '../models/PaymentBefore';
import { PaymentAfter } from '../models/payment_after';
import type { UsernameModel } from '../models/username';
import type { UserDataModel } from '../models/user_data';
import type { SocialAccountDataModel } from '../models/social_account_data';
import type { CreateAccountModel } from '../models/create_account';
import type { BCRegistrationModel } from '../models/bc_registration';
import type { RegistrationPhotoInfoModel } from '../models/registration_photo_info';
import type { RegistrationPhotoUploadModel } from '../models/registration_photo_upload';
import { DeviceDetailsPlugin } from '../device_details_plugin/device_details_plugin';
import { sessionManager } from '../sessionManager/session_manager';
import { APP_ID } from '../settings';
import { logger } from '../logger';
import { trimDeviceInfoResult } from '../utilities/trim_device_info';
import {
  api,
  type BCRegisterAccountArgs,
  type CreateAccountArgs,
  type RegistrationPhotoArgs,
  type RegistrationPhotoInfoArgs,
  type SocialAccountDataArgs,
  type UploadProgress,
  type UserDataArgs,
} from './network/api';
import { tempStorage } from './temp_storage';

type Field = readonly [name: string, value: string | null | undefined];

/** The form fields in the order they are sent; every entry is sent, an empty text included. */
function formOf(...fields: Field[]): FormFields {
  return new Map(fields);
}

/** A user's two ids, as the services take them. */
export interface UserIds {
  userId: string;
  decodeId: string;
}

/** The signed-in user's ids, read one after the other; empty texts for a guest. */
async function userIds(): Promise<UserIds> {
  const userId = await sessionManager.userID();
  const decodeId = await sessionManager.decodeID();
  return { userId, decodeId };
}

/** A size of the device facts as a bare number; a size the phone left out fails the report. */
function trimmedSize(value: string | undefined, fact: string): string {
  if (value === undefined) throw new TypeError(`The device facts have no ${fact}`);
  return trimDeviceInfoResult(value);
}

export interface DashboardIds {
  userId: string;
  decodeId: string;
  trainingId: string;
}

export interface GetListArgs {
  pageNo?: string;
  tstate?: string;
  relevant?: string;
  keyword?: string;
  industry?: string;
  track?: string;
  duration?: string;
  area?: string;
  courseType?: string;
  location?: string;
  fromDate?: string;
  toDate?: string;
  isEMICourse?: string;
}

export interface CourseIdsArgs {
  toId?: string;
  tbId?: string;
}

export interface UserActionArgs extends CourseIdsArgs {
  userAction?: string;
}

export interface BeforePaymentArgs {
  toID?: string;
  tbID?: string;
  productAmount?: string;
  cartAmount?: string;
  onTimePayment?: string;
  eblPayment?: string;
  emiOption?: string;
  emiMaxInstall?: string;
  throughBkash?: string;
  troughSSL?: string;
}

export interface AfterPaymentArgs {
  transactionId?: string;
  validationId?: string;
  valueA?: string;
  valueB?: string;
  valueC?: string;
  valueD?: string;
  storeAmount?: string;
  paymentSystem?: string;
  cardType?: string;
  dbReferenceId?: string;
  currency?: string;
  /** Has no default: a report without a status fails in the client. */
  paymentStatus: string | undefined;
}

export interface SignOutArgs {
  userId?: string;
  decodeId?: string;
}

/**
 * The one door to the back ends: one operation per service call. Each reads the signed-in user's ids
 * afresh, builds the call's form and turns the answer into its record. Training-service operations
 * fail when the service gives no usable answer; account operations forwarded to `api` complete with
 * undefined instead.
 */
export class Repository {
  readonly apiProvider: ApiProvider;

  constructor() {
    this.apiProvider = new ApiProvider();
  }

  private async training(path: string, form: FormFields): Promise<unknown> {
    return this.apiProvider.trainingPost(path, form);
  }

  // Training service

  async getBannerData(): Promise<BannerModel> {
    const answer = await this.training('/app_trainingSite_TrainingAds.asp', formOf(['AppScreen', '1']));
    return BannerModel.fromJson(answer);
  }

  /** The ids the dashboard counts are asked with (the user's are empty for a guest). */
  async dashboardIds(): Promise<DashboardIds> {
    const { userId, decodeId } = await userIds();
    const trainingId = await sessionManager.trainingID();
    return { userId, decodeId, trainingId };
  }

  /** The dashboard counts; given the ids, the request is sent before this returns. */
  async getDashBoardData(ids?: DashboardIds): Promise<DashboardModel> {
    const { userId, decodeId, trainingId } = ids ?? (await this.dashboardIds());
    const answer = await this.training(
      '/app_trainingSite_dashboard.asp',
      formOf(['userId', userId], ['decodeId', decodeId], ['trainingId', trainingId]),
    );
    return DashboardModel.fromJson(answer);
  }

  async getAdvSearchDropdownLists(): Promise<DropdownList> {
    const { userId, decodeId } = await userIds();
    const answer = await this.training(
      '/app_trainingSite_dropdowns.asp',
      formOf(['userId', userId], ['decodeId', decodeId], ['pageNo', '']),
    );
    return DropdownList.fromJson(answer);
  }

  async getList({
    pageNo = '',
    tstate = '',
    relevant = '',
    keyword = '',
    industry = '',
    track = '',
    duration = '',
    area = '',
    courseType = '',
    location = '',
    fromDate = '',
    toDate = '',
    isEMICourse = '',
  }: GetListArgs = {}): Promise<ListModel> {
    const { userId, decodeId } = await userIds();
    logger.d(
      `getListData 2 userId ${userId} decodeId ${loggableValue('decodeId', decodeId)} pageNo ${pageNo} tstate ${tstate}` +
        ` relevant ${relevant} keyword ${keyword} industry ${industry} track ${track}` +
        ` duration ${duration} area ${area} courseType ${courseType} location ${location}` +
        ` fromDate ${fromDate} toDate ${toDate} isEMICourse ${isEMICourse}`,
    );
    const answer = await this.training(
      '/app_trainingSite_SearchedList.asp',
      formOf(
        ['userId', userId],
        ['decodeId', decodeId],
        ['pageNo', pageNo],
        ['tstate', tstate],
        ['relevant', relevant],
        ['keyword', keyword],
        ['industry', industry],
        ['track', track],
        ['Duration', duration],
        ['courseType', courseType],
        ['location', location],
        ['area', area],
        ['fromdate', fromDate],
        ['todate', toDate],
        ['isEMICourses', isEMICourse],
      ),
    );
    return ListModel.fromJson(answer);
  }

  async getTrainingDetails({ toId = '', tbId = '' }: CourseIdsArgs = {}): Promise<TrainingDetailsModel> {
    const { userId, decodeId } = await userIds();
    const answer = await this.training(
      '/app_trainingSite_trainingDetails.asp',
      formOf(['userid', userId], ['decodeid', decodeId], ['toId', toId], ['tbId', tbId]),
    );
    return TrainingDetailsModel.fromJson(answer);
  }

  async performUserAction({
    toId = '',
    tbId = '',
    userAction = '',
  }: UserActionArgs = {}): Promise<UserActionModel> {
    const { userId, decodeId } = await userIds();
    const answer = await this.training(
      '/app_trainingSite_UserActions.asp',
      formOf(
        ['userid', userId],
        ['decodeid', decodeId],
        ['toId', toId],
        ['tbId', tbId],
        ['UsersAction', userAction],
      ),
    );
    return UserActionModel.fromJson(answer);
  }

  async verifyCertificate({
    verificationCode = '',
  }: { verificationCode?: string } = {}): Promise<CertificateModel> {
    const answer = await this.training(
      '/app_trainingSite_verify_certificate.asp',
      formOf(['TrainingCertID', verificationCode]),
    );
    return CertificateModel.fromJson(answer);
  }

  /** The signed-in user's ids as the session holds them now (empty texts for a guest). */
  userIds(): Promise<UserIds> {
    return userIds();
  }

  // The three payment calls go out under the ids they are given (a payment takes them once, when it
  // begins), else under the session's.

  /** The ids have no default: a call without one fails in the client. */
  async getPaymentDetails({ toId, tbId }: CourseIdsArgs, ids?: UserIds): Promise<PaymentDetails> {
    const { userId, decodeId } = ids ?? (await userIds());
    logger.d(`${toId} ${tbId}`);
    const answer = await this.training(
      '/payment/app_trainingSite_payment_details.asp',
      formOf(['userid', userId], ['decodeid', decodeId], ['toId', toId], ['tbId', tbId], ['appId', APP_ID]),
    );
    return PaymentDetails.fromJson(answer);
  }

  async getUserDataBeforePayment(
    {
      toID = '',
      tbID = '',
      productAmount = '',
      cartAmount = '',
      onTimePayment = '',
      eblPayment = '',
      emiOption = '',
      emiMaxInstall = '',
      throughBkash = '',
      troughSSL = '',
    }: BeforePaymentArgs = {},
    ids?: UserIds,
  ): Promise<PaymentBefore> {
    const { userId, decodeId } = ids ?? (await userIds());
    const answer = await this.training(
      '/payment/app_trainingSite_before_payment_info.asp',
      formOf(
        ['userId', userId],
        ['decodeId', decodeId],
        ['toId', toID],
        ['tbId', tbID],
        ['productAmount', productAmount],
        ['cartAmount', cartAmount],
        ['isOneTimePayment', onTimePayment],
        ['isEBLPayment', eblPayment],
        ['emiOptions', emiOption],
        ['emiMaxInstOption', emiMaxInstall],
        ['payThroughbkash', throughBkash],
        ['payThroughSSL', troughSSL],
        ['appId', APP_ID],
      ),
    );
    return PaymentBefore.fromJson(answer);
  }

  async sendDataAfterPayment(
    {
      transactionId = '',
      validationId = '',
      valueA = '',
      valueB = '',
      valueC = '',
      valueD = '',
      storeAmount = '',
      paymentSystem = '',
      cardType = '',
      dbReferenceId = '',
      currency = '',
      paymentStatus,
    }: AfterPaymentArgs,
    ids?: UserIds,
  ): Promise<PaymentAfter> {
    const { userId, decodeId } = ids ?? (await userIds());
    const answer = await this.training(
      '/payment/app_trainingSite_after_payment_info.asp',
      formOf(
        ['userId', userId],
        ['decodeId', decodeId],
        ['transactionId', transactionId],
        ['validationID', validationId],
        ['value_a', valueA],
        ['value_b', valueB],
        ['value_c', valueC],
        ['value_d', valueD],
        ['store_amount', storeAmount],
        ['paymentSystem', paymentSystem],
        ['cardType', cardType],
        ['Status', paymentStatus],
        ['appId', APP_ID],
        ['dbReferenceId', dbReferenceId],
        ['currency', currency],
      ),
    );
    return PaymentAfter.fromJson(answer);
  }

  // Account service: the two job-seeker posts

  /**
   * Reports the device's facts. Completes as soon as the report is sent off: its answer is dropped
   * and a failure of the post surfaces only in the app's guarded zone.
   */
  async sendDeviceInfo(): Promise<void> {
    const { userId, decodeId } = await userIds();
    const facts = await DeviceDetailsPlugin.getDeviceInfo();
    if (facts === undefined) throw new Error('No device facts are available');
    const form = formOf(
      ['userId', userId],
      ['decodeId', decodeId],
      ['deviceID', facts.deviceId],
      ['OS_API_Level', facts.osVersion],
      ['Internal_storage', trimmedSize(facts.totalInternalStorage, 'totalInternalStorage')],
      ['Free_storage', trimmedSize(facts.freeInternalStorage, 'freeInternalStorage')],
      ['Mobile_Network', facts.mobileNetwork],
      ['RAM_Size', trimmedSize(facts.totalRamSize, 'totalRamSize')],
      ['RAM_Free', trimmedSize(facts.freeRamSize, 'freeRamSize')],
      ['ScreenSize', facts.screenSize],
      ['dateTime', facts.dateAndTime],
      ['Manufecturer', facts.manufacturer],
      ['FCMToken', ''],
      ['AppVersion', facts.appVersion],
      ['appId', APP_ID],
    );
    void api.jobSeekerPost('/apps_users_info_log.asp', form);
  }

  /** Tells the account service that the user signed out; its failures reach the caller. */
  async signOut({ userId = '', decodeId = '' }: SignOutArgs = {}): Promise<void> {
    await api.jobSeekerPost(
      '/app_logout.asp',
      formOf(['userId', userId], ['decodeId', decodeId], ['appId', APP_ID], ['deviceId', '']),
    );
  }

  // Account service, forwarded to `api`, which owns their paths and forms

  /** Keeps the typed user name for the later sign-in steps, then looks it up. */
  getUsernameData(username: string): Promise<UsernameModel | undefined> {
    tempStorage.setUsername(username);
    return api.getUsernameData(username);
  }

  /** Signs in by password or through a linked social identity; sends no one-time code. */
  getUserData(args: Omit<UserDataArgs, 'otp'> = {}): Promise<UserDataModel | undefined> {
    return api.getUserData({ ...args, otp: '' });
  }

  getOTPData(
    username: string,
    otp: string,
    userId: string,
    fullName: string,
  ): Promise<UserDataModel | undefined> {
    return api.getUserData({ username, otp, userId, fullName });
  }

  getSocialAccountData(args?: SocialAccountDataArgs): Promise<SocialAccountDataModel | undefined> {
    return api.getSocialAccountData(args);
  }

  wcVerifyOtp(tmpUserId: string, otp: string): Promise<CreateAccountModel | undefined> {
    return api.wcOtpVerify(tmpUserId, otp);
  }

  /** Callers give all fifteen values. */
  submitCreateAccountData(args: Required<CreateAccountArgs>): Promise<CreateAccountModel | undefined> {
    return api.submitCreateAccountData(args);
  }

  bcRegisterAccount(args?: BCRegisterAccountArgs): Promise<BCRegistrationModel | undefined> {
    return api.bcRegisterAccount(args);
  }

  getRegistrationPhotoInfo(
    args?: RegistrationPhotoInfoArgs,
  ): Promise<RegistrationPhotoInfoModel | undefined> {
    return api.getRegistrationPhotoInfo(args);
  }

  /** `onProgress` hears the bytes sent so far and the whole upload's size (when known). */
  submitRegistrationPhoto(
    args?: RegistrationPhotoArgs,
    onProgress?: UploadProgress,
  ): Promise<RegistrationPhotoUploadModel | undefined> {
    return api.submitRegistrationPhoto(args, onProgress);
  }

  /**
   * Forgets the signed-in user: the session's clearing is started (its keys are cleared once the
   * preference writes complete) and the remembered user name is gone at once.
   */
  clearRepositoryData(): Promise<void> {
    const cleared = sessionManager.clearSession();
    tempStorage.clearTempStorageData();
    // The user name is gone at once; callers that must not go on before the session keys are
    // cleared (sign-out) wait for the returned promise.
    return cleared;
  }
}

/** The one repository of the process. */
export const repository = new Repository();
