import { Routes, TAB_OF_MARKER, type ScreenMark } from '../routes/route_map';
import type { BlocBase } from './provider/bloc_provider';
import { Subject } from './provider/subject';
import { closeOwnPage, type BuildContext } from '../routes/navigator';
import { Response, Status } from '../networking/response';
import type { DashboardData, DashboardModel } from '../models/dashboard';
import type { BannerItem } from '../models/banner';
import type { DropdownList, KeyVal, KeyValArea } from '../models/dropdown_list';
import type { TrainingDetails, TrainingDetailsModel } from '../models/training_details';
import type { CertificateModel } from '../models/certificate_verification';
import { SearchParams } from '../models/search_params';
import { repository } from '../repository/repository';
import { sessionManager } from '../sessionManager/session_manager';
import { showToast } from '../platform/toast';
import { logger, printLine } from '../logger';
import type { PaymentBloc } from './payment_bloc';
import { forgetSignedOutUser } from './forget_user';
import { toastMessage } from './toast_message';

/** What a screen shows when a load ended without a usable answer. */
export const LOAD_FAILURE_TEXT = 'Something went wrong!';
/** What a screen shows when the service answered a load with a code other than "0". */
export const LOAD_ERROR_TEXT = 'Error';
export const WISHLIST_ADDED_TEXT = 'The course has been successfully added to your wishlist!';

/** The user actions of `performUserAction`. */
export const UserAction = {
  register: 'r',
  addToWishList: 'w',
  removeFromWishList: 'rfw',
} as const;

/** The console form of a failure: its kind and message (never the answer it came with). */
function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** Day, full month name, comma, year, then 24-hour time: "5 March, 2025 23:59:00". */
const DEADLINE_PATTERN = /^(\d{1,2}) +([A-Za-z]+) *, *(\d{4}) +(\d{1,2}):(\d{2}):(\d{2})$/;

/**
 * Reads a course's last date of payment ("d MMMM, yyyy HH:mm:ss", English month names) as local time.
 * Extra blanks and the letter case of the month are tolerated; anything else, and a date that does not
 * exist (31 April, 24:00:00), fails.
 */
export function parsePaymentDeadline(text: string | undefined): Date {
  const m = text === undefined ? null : DEADLINE_PATTERN.exec(text.trim());
  const fail = () => new RangeError(`Trying to read d MMMM, yyyy HH:mm:ss from ${String(text ?? null)}`);
  if (!m) throw fail();
  const [, d, monthName, y, hh, mm, ss] = m;
  const day = Number(d);
  const month = MONTHS.indexOf(monthName!.toLowerCase());
  const year = Number(y);
  const hour = Number(hh);
  const minute = Number(mm);
  const second = Number(ss);
  if (month < 0 || hour > 23 || minute > 59 || second > 59) throw fail();
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day); // also years below 100, which the constructor moves into the 1900s
  date.setHours(hour, minute, second, 0);
  if (date.getDate() !== day || date.getMonth() !== month) throw fail();
  return date;
}

/**
 * The catalogue's state holder and the app's flow between the guest and the signed-in parts. Every
 * screen reaches it through the process-wide `mainBloc`.
 */
export class MainBloc implements BlocBase {
  readonly advSearchDropdownList = new Subject<DropdownList>();
  readonly showLoaderScreen = new Subject<boolean>();
  readonly isLoggedIn = new Subject<boolean>();
  readonly dashboardData = new Subject<Response<DashboardData>>();
  readonly username = new Subject<string>();
  readonly userPicURL = new Subject<string>();
  readonly bannerMap = new Subject<Response<BannerItem[]>>();
  readonly isIntroExpanded = new Subject<boolean>();
  readonly isMethodologyExpanded = new Subject<boolean>();
  readonly isContentsExpanded = new Subject<boolean>();
  readonly trainingDetails = new Subject<TrainingDetails>();
  protected readonly currentDetailsPageNum = new Subject<number>();
  protected readonly trainingDetailPages = new Subject<TrainingDetails[]>();
  protected readonly trainingDescOrigin = new Subject<ScreenMark>();
  protected readonly lastAccessedScreen = new Subject<ScreenMark>();
  readonly verificationData = new Subject<Response<CertificateModel>>();
  readonly hasPaymentDateExpired = new Subject<boolean>();
  toId: string | undefined;
  tbId: string | undefined;
  readonly keywordVal = new Subject<string>();
  readonly industryVal = new Subject<KeyVal>();
  readonly trackVal = new Subject<KeyVal>();
  readonly durationVal = new Subject<KeyVal>();
  readonly courseTypeVal = new Subject<KeyVal>();
  readonly locationVal = new Subject<KeyValArea>();
  readonly areaVal = new Subject<string>();
  readonly fromDate = new Subject<string>();
  readonly toDate = new Subject<string>();
  readonly emi = new Subject<boolean>();
  searchParams = new SearchParams();
  /**
   * Why the last course load showed no course (its failure's sentence), or none: the description
   * shows its error view with a retry instead of the placeholder.
   */
  readonly trainingDetailsFailure = new Subject<string>();

  /** Counts `getTrainingDetails` calls, so that only the latest one shows its course. */
  private detailsRequest = 0;
  /**
   * The dashboard counts asked for as the start opens a base screen, whose first tab is its dashboard:
   * the first dashboard shown takes this load instead of asking again.
   */
  private startDashboard: Promise<void> | undefined;
  /** The request for the search drop-down lists while it runs. */
  private dropdownsAsked: Promise<void> | undefined;
  /** The request for the banners while it runs. */
  private bannersAsked: Promise<void> | undefined;

  sinkAdvSearchDropdownList = (v: DropdownList | undefined) => this.advSearchDropdownList.add(v);
  sinkShowLoaderScreen = (v: boolean | undefined) => this.showLoaderScreen.add(v);
  sinkIsLoggedIn = (v: boolean | undefined) => this.isLoggedIn.add(v);
  sinkDashboardData = (v: Response<DashboardData> | undefined) => this.dashboardData.add(v);
  sinkUsername = (v: string | undefined) => this.username.add(v);
  sinkUserPicURL = (v: string | undefined) => this.userPicURL.add(v);
  sinkBannerMap = (v: Response<BannerItem[]> | undefined) => this.bannerMap.add(v);
  sinkIsIntroExpanded = (v: boolean | undefined) => this.isIntroExpanded.add(v);
  sinkIsMethodologyExpanded = (v: boolean | undefined) => this.isMethodologyExpanded.add(v);
  sinkIsContentsExpanded = (v: boolean | undefined) => this.isContentsExpanded.add(v);
  sinkTrainingDetails = (v: TrainingDetails | undefined) => this.trainingDetails.add(v);
  sinkCurrentDetailsPageNum = (v: number | undefined) => this.currentDetailsPageNum.add(v);
  sinkTrainingDetailPages = (v: TrainingDetails[] | undefined) => this.trainingDetailPages.add(v);
  sinkTrainingDescOrigin = (v: ScreenMark | undefined) => this.trainingDescOrigin.add(v);
  sinkLastAccessedScreen = (v: ScreenMark | undefined) => this.lastAccessedScreen.add(v);
  sinkVerificationData = (v: Response<CertificateModel> | undefined) => this.verificationData.add(v);
  sinkPaymentExpirationStatus = (v: boolean | undefined) => this.hasPaymentDateExpired.add(v);
  sinkKeywordVal = (v: string | undefined) => this.keywordVal.add(v);
  sinkIndustryVal = (v: KeyVal | undefined) => this.industryVal.add(v);
  sinkTrackVal = (v: KeyVal | undefined) => this.trackVal.add(v);
  sinkDurationVal = (v: KeyVal | undefined) => this.durationVal.add(v);
  sinkCourseTypeVal = (v: KeyVal | undefined) => this.courseTypeVal.add(v);
  sinkLocationVal = (v: KeyValArea | undefined) => this.locationVal.add(v);
  sinkAreaVal = (v: string | undefined) => this.areaVal.add(v);
  sinkFromDateVal = (v: string | undefined) => this.fromDate.add(v);
  sinkToDateVal = (v: string | undefined) => this.toDate.add(v);
  sinkEMIVal = (v: boolean | undefined) => this.emi.add(v);
  sinkTrainingDetailsFailure = (v: string | undefined) => this.trainingDetailsFailure.add(v);

  private allSubjects(): Subject<unknown>[] {
    return [
      this.advSearchDropdownList,
      this.showLoaderScreen,
      this.isLoggedIn,
      this.dashboardData,
      this.username,
      this.userPicURL,
      this.bannerMap,
      this.isIntroExpanded,
      this.isMethodologyExpanded,
      this.isContentsExpanded,
      this.trainingDetails,
      this.currentDetailsPageNum,
      this.trainingDetailPages,
      this.trainingDescOrigin,
      this.lastAccessedScreen,
      this.verificationData,
      this.hasPaymentDateExpired,
      this.keywordVal,
      this.industryVal,
      this.trackVal,
      this.durationVal,
      this.courseTypeVal,
      this.locationVal,
      this.areaVal,
      this.fromDate,
      this.toDate,
      this.emi,
      this.trainingDetailsFailure,
    ] as Subject<unknown>[];
  }

  dispose(): void {
    for (const s of this.allSubjects()) s.close();
  }

  /** The start-up decision: the signed-in or the guest base screen. */
  async checkLoginStatus(context: BuildContext): Promise<void> {
    void this.getAdvSearchDropdownLists();
    const loggedIn = await sessionManager.isLoggedIn();
    this.sinkIsLoggedIn(loggedIn);
    // Both bases open on their dashboard: its counts are asked for before the base is drawn rather than
    // once it is, and go into the state holder as soon as they arrive (a failure too, which the
    // dashboard shows).
    const ids = await repository.dashboardIds().catch(() => undefined);
    if (ids) this.startDashboard = this.loadDashboard(repository.getDashBoardData(ids));
    void context.navigator.replace(loggedIn ? Routes.loggedInBase : Routes.guestUserRoute);
  }

  /**
   * Ends the session and shows the guest base. Everything the state holders keep of the user is
   * forgotten and the local session cleared before the guest base opens (a restart right after
   * sign-out must not come back signed in); the service call is not waited for. `payment` is the
   * payment state holder the app provides.
   */
  async signOut(context: BuildContext, payment?: PaymentBloc): Promise<void> {
    const userId = await sessionManager.userID();
    const decodeId = await sessionManager.decodeID();
    void repository.signOut({ userId, decodeId });
    signOutOfIdentity();
    this.username.add(undefined);
    this.userPicURL.add(undefined);
    await forgetSignedOutUser(payment);
    await repository.clearRepositoryData();
    const flag = await sessionManager.isLoggedIn();
    logger.d('sign out ' + String(flag));
    void context.navigator.replace(Routes.guestUserRoute);
  }

  /**
   * The search drop-down lists, kept only from a successful answer. A failure ends the returned
   * promise (the start does not wait for it).
   */
  getAdvSearchDropdownLists(): Promise<void> {
    const asked = (async () => {
      const answer = await repository.getAdvSearchDropdownLists();
      if (answer && answer.statuscode === '0') this.sinkAdvSearchDropdownList(answer);
    })().finally(() => {
      if (this.dropdownsAsked === asked) this.dropdownsAsked = undefined;
    });
    this.dropdownsAsked = asked;
    return asked;
  }

  /**
   * The search screen's opening: the lists are asked for again when none have arrived (the start's
   * request failed or was refused) and no request for them is running.
   */
  async askAgainForDropdownLists(): Promise<void> {
    if (this.advSearchDropdownList.lastValue !== undefined || this.dropdownsAsked !== undefined) return;
    await this.getAdvSearchDropdownLists();
  }

  /** Where a successful sign-in or account creation leads: back to where the account was asked for. */
  goToLastAccessedScreen(context: BuildContext): void {
    this.sinkIsLoggedIn(true);
    this.sinkShowLoaderScreen(false);
    const navigator = context.navigator;
    const mark = this.lastAccessedScreen.lastValue;
    if (openMarkedTab(context, mark)) return;
    switch (mark) {
      case Routes.allCourses:
        void navigator.replace(Routes.allCourses);
        return;
      case Routes.trainingDesc: {
        const course = this.trainingDetails.lastValue;
        if (course === undefined) {
          // Nothing to show again: the signed-in home is the safe place to land.
          void navigator.replace(Routes.loggedInBase);
          return;
        }
        this.sinkTrainingDetailPages(undefined);
        this.sinkCurrentDetailsPageNum(undefined);
        // Reloaded with the signed-in user's ids, so the course shows this user's flags.
        void this.getTrainingDetails(course.toId, course.tbId);
        void navigator.replace(Routes.trainingDesc);
        return;
      }
      default:
        void navigator.replace(Routes.loggedInBase);
    }
  }

  /** Every back action of the course description. */
  async goToPreviousDetailsPage(context: BuildContext): Promise<void> {
    const pageNum = this.currentDetailsPageNum.lastValue;
    logger.d('NavigationTest currentDetailsPageNum ' + String(pageNum ?? null));
    if (pageNum !== undefined && pageNum !== 0) {
      // A relevant course opened in place: a fresh list, the course and its stack stay.
      openFreshList(context);
      return;
    }
    this.sinkCurrentDetailsPageNum(undefined);
    this.sinkTrainingDetails(undefined);
    this.sinkTrainingDetailPages(undefined);
    const loggedIn = await sessionManager.isLoggedIn();
    if (!loggedIn) {
      closeOwnPage(context);
      return;
    }
    if (!openMarkedTab(context, this.trainingDescOrigin.lastValue)) openFreshList(context);
  }

  /** The signed-in user's name and picture for the dashboard. */
  async getUsernameAndPic(): Promise<void> {
    this.sinkUsername(await sessionManager.name());
    this.sinkUserPicURL(await sessionManager.userPicURL());
  }

  /** Reports the phone's facts to the account service. */
  sendDeviceInfo(): Promise<void> {
    return repository.sendDeviceInfo();
  }

  // ---- Catalogue operations ----

  /** The dashboard counts; a loading value only before the very first result. */
  getDashBoardData(): Promise<void> {
    const started = this.startDashboard;
    this.startDashboard = undefined;
    return started ?? this.loadDashboard(repository.getDashBoardData());
  }

  private async loadDashboard(asked: Promise<DashboardModel>): Promise<void> {
    if (this.dashboardData.lastValue === undefined) this.sinkDashboardData(Response.loading('Loading'));
    try {
      const answer = await asked;
      if (answer.statuscode !== '0') {
        this.sinkDashboardData(Response.error(LOAD_ERROR_TEXT));
        return;
      }
      const first = answer.data?.[0];
      if (first === undefined) throw new RangeError('The dashboard answer holds no counts');
      this.sinkDashboardData(Response.completed(first));
    } catch (error) {
      printLine(failureText(error));
      this.sinkDashboardData(Response.error(LOAD_FAILURE_TEXT));
    }
  }

  /**
   * The banners. Banners that arrived are kept for the life of the process; after a failure or a
   * refusal the next call asks again. A call while a request runs waits for that one.
   */
  getBannerData(): Promise<void> {
    if (this.bannerMap.lastValue?.status === Status.COMPLETED) return Promise.resolve();
    if (this.bannersAsked) return this.bannersAsked;
    const asked = (async () => {
      try {
        const answer = await repository.getBannerData();
        if (answer.statuscode === '0') this.sinkBannerMap(Response.completed(answer.data));
        else this.sinkBannerMap(Response.error(LOAD_ERROR_TEXT));
      } catch {
        this.sinkBannerMap(Response.error(LOAD_FAILURE_TEXT));
      } finally {
        this.bannersAsked = undefined;
      }
    })();
    this.bannersAsked = asked;
    return asked;
  }

  /**
   * Loads a course for the description page. Calls may overlap (a second row tapped while the first
   * course loads): only the latest call's answer is shown. A load that ends without a course to show
   * (no answer, an unreadable one, or one without the course) publishes its failure, so the page can
   * offer to try again; the service's own refusal ("2") shows its message instead.
   */
  async getTrainingDetails(toId?: string, tbId?: string): Promise<void> {
    const request = ++this.detailsRequest;
    this.toId = toId;
    this.tbId = tbId;
    logger.d('PaymentSuccess main bloc toId ' + String(toId ?? null) + ' TBId ' + String(tbId ?? null));
    this.sinkShowLoaderScreen(true);
    this.sinkIsIntroExpanded(false);
    this.sinkIsMethodologyExpanded(false);
    this.sinkIsContentsExpanded(false);
    this.sinkTrainingDetailsFailure(undefined);
    // One course's payment deadline never applies to the next one.
    this.sinkPaymentExpirationStatus(undefined);
    let answer: TrainingDetailsModel;
    try {
      answer = await repository.getTrainingDetails({ toId, tbId });
    } catch (error) {
      if (request !== this.detailsRequest) return;
      printLine(failureText(error));
      this.sinkTrainingDetailsFailure(LOAD_FAILURE_TEXT);
      this.sinkShowLoaderScreen(false);
      return;
    }
    if (request !== this.detailsRequest) return;
    switch (answer.statuscode) {
      case '0': {
        const course = answer.data;
        this.sinkPaymentExpirationStatus(undefined);
        this.sinkTrainingDetails(course);
        if (course !== undefined) {
          this.addToTrainingDetailPages(course);
          this.sinkCurrentDetailsPageNum((this.trainingDetailPages.lastValue?.length ?? 1) - 1);
        }
        break;
      }
      case '2':
        toastMessage(answer.message);
        break;
      default:
        logger.d('Training details JSON is broken!');
        this.sinkPaymentExpirationStatus(undefined);
        this.sinkTrainingDetails(answer.data);
    }
    if (answer.statuscode !== '2' && this.trainingDetails.lastValue === undefined) {
      this.sinkTrainingDetailsFailure(LOAD_FAILURE_TEXT);
    }
    this.sinkShowLoaderScreen(false);
  }

  /** Appends a loaded course to the description's page stack. */
  addToTrainingDetailPages(course: TrainingDetails): void {
    const pages = this.trainingDetailPages.lastValue ?? [];
    pages.push(course);
    this.sinkTrainingDetailPages(pages);
  }

  /** Registers the user for the course; true when the service accepted it. */
  async registerBtnAction(toId?: string, tbId?: string): Promise<boolean> {
    const answer = await repository.performUserAction({
      toId: toId ?? '',
      tbId: tbId ?? '',
      userAction: UserAction.register,
    });
    return answer.statuscode === '0';
  }

  /** Adds ("w") or removes ("rfw") the course on the wish list; true when done. */
  async wishListAction(toId: string | undefined, tbId: string | undefined, action: string): Promise<boolean> {
    const answer = await repository.performUserAction({
      toId: toId ?? '',
      tbId: tbId ?? '',
      userAction: action,
    });
    if (answer.statuscode !== '0') return false;
    if (action === UserAction.addToWishList) showToast(WISHLIST_ADDED_TEXT);
    return true;
  }

  /** Whether the shown course's last date of payment has passed; an unreadable date changes nothing. */
  async getPaymentExpirationStatus(lastDateOfPayment: string | undefined): Promise<void> {
    let deadline: Date;
    try {
      deadline = parsePaymentDeadline(lastDateOfPayment);
    } catch (error) {
      printLine(failureText(error));
      return;
    }
    this.sinkPaymentExpirationStatus(deadline.getTime() < Date.now());
  }

  /** Checks a certificate code; the screen judges the answer's code. */
  async verifyCertificate(code: string): Promise<void> {
    this.sinkVerificationData(Response.loading('Loading'));
    try {
      const answer = await repository.verifyCertificate({ verificationCode: code });
      this.sinkVerificationData(Response.completed(answer));
    } catch (error) {
      printLine(failureText(error));
      this.sinkVerificationData(Response.error(LOAD_FAILURE_TEXT));
    }
  }

  /** Copies the advanced-search values into the search parameters of the course lists. */
  saveFilterData(): void {
    const emi = this.emi.lastValue;
    logger.d('EMIVaqlue ' + String(emi ?? null));
    const p = this.searchParams;
    const code = (kv: KeyVal | KeyValArea | undefined) => (kv === undefined ? '' : kv.value);
    p.keyword = this.keywordVal.lastValue;
    p.industry = code(this.industryVal.lastValue);
    p.track = code(this.trackVal.lastValue);
    p.duration = code(this.durationVal.lastValue);
    p.courseType = code(this.courseTypeVal.lastValue);
    p.location = code(this.locationVal.lastValue);
    p.area = this.areaVal.lastValue;
    logger.d('Test Fromdate');
    p.fromDate = this.fromDate.lastValue ?? '';
    logger.d('Test Todate');
    p.toDate = this.toDate.lastValue ?? '';
    p.isEMICourse = emi === undefined ? '' : emi ? '1' : '0';
  }

  /** Forgets the keyword, every filter value and the search parameters. */
  async clearAdvanceSearchData(): Promise<void> {
    this.sinkKeywordVal(undefined);
    this.sinkIndustryVal(undefined);
    this.sinkTrackVal(undefined);
    this.sinkDurationVal(undefined);
    this.sinkCourseTypeVal(undefined);
    this.sinkLocationVal(undefined);
    this.sinkFromDateVal(undefined);
    this.sinkToDateVal(undefined);
    this.sinkEMIVal(undefined);
    this.sinkAreaVal(undefined);
    this.searchParams = new SearchParams();
  }
}

/** Opens the signed-in base on the tab a marker stands for; false when the mark is no tab's. */
function openMarkedTab({ navigator }: BuildContext, mark: ScreenMark | undefined): boolean {
  const tab = mark === undefined ? undefined : (TAB_OF_MARKER as Partial<Record<ScreenMark, number>>)[mark];
  if (tab === undefined) return false;
  void navigator.replace(Routes.loggedInBase, tab);
  return true;
}

/**
 * Replaces the description with a fresh course list. The list the description was opened from goes
 * too: it is replaced by the fresh one, so hidden list pages do not pile up under every course visit.
 */
function openFreshList(context: BuildContext): void {
  const { navigator } = context;
  const pages = navigator.pages;
  const below = pages[pages.length - 2];
  if (below && below.route.name === Routes.allCourses) navigator.remove(below);
  void navigator.replace(Routes.allCourses);
}

/**
 * Signs out of the identity service and its provider clients, so the next person on this phone is asked
 * again. Its module loads only now: the identity stays signed in across starts, so a sign-out needs it
 * even when no sign-in screen was opened in this run.
 */
function signOutOfIdentity(): void {
  void import('../platform/identity').then((m) => m.signOutOfIdentity());
}

/** The process-wide catalogue state holder (made when the app first loads the catalogue). */
export const mainBloc = new MainBloc();
