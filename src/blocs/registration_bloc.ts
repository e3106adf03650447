import type { BuildContext } from '../routes/navigator';
import type { PhotoSource } from '../platform/photo';
import { RegistrationState } from './registration_state';
import * as lists from './registration_lists';
import * as account from './registration_account';
import * as skills from './registration_skills';
import * as profile from './registration_profile';
import * as photo from './registration_photo';

export { BC_STEPS, WC_STEPS, type BCStepName, type StepName, type WCStepName } from './registration_state';

/**
 * The state holder of both registration wizards: their state (every field, subject and adder, the step
 * moves and the checks) and the operations that call the services, the reference database and the
 * identity, each kept in a module of its own.
 */
export class RegistrationBloc extends RegistrationState {
  // ---- Pick lists ----

  loadCategory(): Promise<void> {
    return lists.loadCategory(this);
  }

  loadSubCategoriesByBlueCollarCategoryID(): Promise<void> {
    return lists.loadSubCategoriesByBlueCollarCategoryID(this);
  }

  loadCountryCode(): Promise<void> {
    return lists.loadCountryCode(this);
  }

  loadDistrictList(): Promise<void> {
    return lists.loadDistrictList(this);
  }

  getUpazillaOrPostOfficeList(id: string, level: string): Promise<void> {
    return lists.getUpazillaOrPostOfficeList(this, id, level);
  }

  getEducationLevelList(): Promise<void> {
    return lists.getEducationLevelList(this);
  }

  getDegreeAndBoardList(levelId: string): Promise<void> {
    return lists.getDegreeAndBoardList(this, levelId);
  }

  loadPassingYearList(): void {
    lists.loadPassingYearList(this);
  }

  range(start: number, end: number): Iterable<number> {
    return lists.range(start, end);
  }

  // ---- Account creation, code check, countdown, identity import ----

  /** Creates the account: "0" white-collar, "1" blue-collar; `isFromOTP` has the code sent again. */
  createAccount(context: BuildContext, from: string, options: { isFromOTP?: boolean } = {}): Promise<void> {
    return account.createAccount(this, context, from, options);
  }

  /** Checks the typed code: "wc" or "bc". */
  otpVerification(context: BuildContext, from: string): Promise<void> {
    return account.otpVerification(this, context, from);
  }

  /** Starts the resend countdown unless one runs. */
  otpCountdown(): void {
    account.otpCountdown(this);
  }

  /** Has the code sent again, once per countdown: "0" white-collar, "1" blue-collar. */
  resendCode(context: BuildContext, from: '0' | '1'): void {
    account.resendCode(this, context, from);
  }

  /** Takes the name and e-mail address from an identity: "G", "F" or "A". */
  socialDataRetrieve(socialMediaName: string, { from }: { from: string }): Promise<void> {
    return account.socialDataRetrieve(this, socialMediaName, { from });
  }

  // ---- Skills ----

  /** The skill dialog's save: true once the skill is stored. */
  validationMethod(isFromEditListItem: boolean, listItemIndex?: number): boolean {
    return skills.validationMethod(this, isFromEditListItem, listItemIndex);
  }

  /** The ways a skill may have been learned, in the order offered. */
  getListOfWays(): string[] {
    return skills.getListOfWays(this);
  }

  /** The add button: clears the dialog's choices, or tells (false) why no skill may be added. */
  startNewSkill(): boolean {
    return skills.startNewSkill(this);
  }

  /** The edit button of a listed skill: its values into the dialog; its way names, or none. */
  startSkillEdit(index: number): string[] | undefined {
    return skills.startSkillEdit(this, index);
  }

  deleteSkill(index: number): void {
    skills.deleteSkill(this, index);
  }

  /** The category pop-up's save. */
  saveCategory(): void {
    skills.saveCategory(this);
  }

  // ---- Profile and photo ----

  /** Sends the blue-collar profile from the education step. */
  submitBCUserInfoData(context: BuildContext): Promise<void> {
    return profile.submitBCUserInfoData(this, context);
  }

  /** Takes or picks a photo, has it cropped and keeps it when it is small enough. */
  takeOrSelectImageFromGallery(source: PhotoSource, context: BuildContext): Promise<void> {
    return photo.takeOrSelectImageFromGallery(this, source, context);
  }

  /** Uploads the photo held, if any, and ends on the congratulations page. */
  submitBCRegistrationPhoto(context: BuildContext): Promise<void> {
    return photo.submitBCRegistrationPhoto(this, context);
  }
}

/** The process-wide registration state holder: every registration screen and the sign-in screen use it. */
export const registrationBloc = new RegistrationBloc();
