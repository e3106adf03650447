import type { BlocBase } from './provider/bloc_provider';
import { Subject } from './provider/subject';
import { held } from './held';
import { closeOwnPage, type BuildContext } from '../routes/navigator';
import { NameIDModel } from '../models/name_id_model';
import type { SkillModel } from '../models/skill_model';
import {
  DEFAULT_COUNTRY,
  FieldMessages,
  RegistrationMessages,
  ageInRange,
  countryCodeInDigits,
  countryCodeLength,
  educationValid,
  emailMatches,
  isBlank,
  messageFor,
  passwordLengthFits,
  phoneFitsCountry,
} from './registration_validation';

/** The white-collar wizard's steps, in order. The frame draws each name with its screen. */
export const WC_STEPS = [
  'WCCategoryScreen',
  'WCSocialScreen',
  'WCNameScreen',
  'WCGenderScreen',
  'WCMobileNEmailScreen',
  'WCPasswordScreen',
] as const;

/** The blue-collar wizard's steps, in order. */
export const BC_STEPS = [
  'BCCategoryScreen',
  'BCNameScreen',
  'BCGenderScreen',
  'BCMobileScreen',
  'BCOTPScreen',
  'BCBirthDateScreen',
  'BCAddressScreen',
  'BCExperienceScreen',
  'BCEducationScreen',
] as const;

export type WCStepName = (typeof WC_STEPS)[number];
export type BCStepName = (typeof BC_STEPS)[number];
export type StepName = WCStepName | BCStepName;

/** The NTVQF levels a skill may be learned at, in the order offered. */
const NTVQF_LEVELS: readonly [string, string][] = [
  ['Pre-Voc Level 1', '1'],
  ['Pre-Voc Level 2', '2'],
  ['NTVQF Level 1', '3'],
  ['NTVQF Level 2', '4'],
  ['NTVQF Level 3', '5'],
  ['NTVQF Level 4', '6'],
  ['NTVQF Level 5', '7'],
  ['NTVQF Level 6', '8'],
];

/** The ways a skill can have been learned: name to the id sent with the profile, in the order offered. */
const WAYS_LEARNED: readonly [string, string][] = [
  ['নিজেই', '1'],
  ['শিক্ষা ক্ষেত্রে', '2'],
  ['চাকরিতে', '3'],
  ['ট্রেনিং-এ', '4'],
  ['NTVQF', '5'],
];

const GENDERS = {
  wc: ['Male', 'Female', 'Other'],
  bc: ['পুরুষ', 'মহিলা', 'অন্যান্য'],
} as const;

/**
 * The state of both registration wizards: every value a registration screen shows, or a later step or
 * service call needs, with its adders, checks and the step moves. Screens read the subjects and hand
 * every input to an adder or an operation; they keep no registration data of their own.
 * `RegistrationBloc` adds the operations that reach the services and the reference database.
 */
export class RegistrationState implements BlocBase {
  // ---- Working values ----

  /** The temporary user id of a created account that waits for its code. */
  tmpUserId = '';
  /** The last texts given to the phone and e-mail adders, to refill the fields when a step opens again. */
  phoneNumberText = '';
  emailAddressText = '';
  /** Whether the name and e-mail address were taken from a Google, Facebook or Apple identity. */
  isFromSocial = false;
  socialMediaId = '';
  /** "G", "F" or "A". */
  socialMediaType = '';
  /** The steps to go back to, the current one last. */
  fragmentStack: number[] = [0];
  readonly wcFragmentList: readonly StepName[] = [...WC_STEPS];
  readonly bcFragmentList: readonly StepName[] = [...BC_STEPS];
  ageText = '';
  dateOfBirthText = '';
  readonly ntvqfLevelList: readonly NameIDModel[] = NTVQF_LEVELS.map(
    ([name, id]) => new NameIDModel(name, id),
  );
  readonly waysLearnedMap: ReadonlyMap<string, string> = new Map(WAYS_LEARNED);
  /** The skill of the skill-list item opened for editing. */
  tempSubCategory: NameIDModel | undefined;
  /** Base64 text of the chosen registration photo; empty when none was chosen. */
  photoBase64 = '';

  /** A creation or code check is under way; a second one meanwhile is ignored. */
  requestRunning = false;
  /** The resend countdown runs (from its start to its last tick). */
  countdownRunning = false;
  /** When a step's Next last moved the wizard on (the page's clock); a new wizard run forgets it. */
  nextPressedAt = Number.NEGATIVE_INFINITY;

  // ---- Subjects, in the order they are made and closed ----

  readonly showLoaderScreen = new Subject<boolean>();
  readonly isAppbarBackHidden = new Subject<boolean>();
  readonly progressPercentage = new Subject<number>();
  readonly fragmentIndex = new Subject<number>();
  readonly fragmentList = new Subject<readonly StepName[]>();
  readonly selectedCategory = new Subject<NameIDModel>();
  readonly tempSelectedCategory = new Subject<NameIDModel>();
  readonly wcCategoryList = new Subject<NameIDModel[]>();
  readonly bcCategoryList = new Subject<NameIDModel[]>();
  readonly selectedCategoryIndex = new Subject<number>();
  readonly username = new Subject<string>();
  readonly selectedGenderName = new Subject<string>();
  readonly wcGenderList = new Subject<readonly string[]>();
  readonly selectedGenderIndex = new Subject<number>();
  readonly isWCPhoneOrEmailChecked = new Subject<boolean>();
  readonly countryNCodeList = new Subject<string[]>();
  readonly phoneNumber = new Subject<string>();
  readonly countryCodeString = new Subject<string>();
  readonly countryCodeNum = new Subject<string>();
  readonly emailAddress = new Subject<string>();
  readonly isWCPasswordChecked = new Subject<boolean>();
  readonly wcUserIDList = new Subject<string[]>();
  readonly password = new Subject<string>();
  readonly passwordVisibility = new Subject<boolean>();
  readonly confirmPassword = new Subject<string>();
  readonly confirmPassVisibility = new Subject<boolean>();
  readonly selectedWCUserIDIndex = new Subject<number>();
  readonly otp = new Subject<string>();
  readonly otpCountdownVal = new Subject<string>();
  readonly dateOfBirth = new Subject<string>();
  readonly age = new Subject<string>();
  readonly zilla = new Subject<NameIDModel>();
  readonly zillaList = new Subject<NameIDModel[]>();
  readonly upazilla = new Subject<NameIDModel>();
  readonly upazillaList = new Subject<NameIDModel[]>();
  readonly postOffice = new Subject<NameIDModel>();
  readonly postOfficeList = new Subject<NameIDModel[]>();
  readonly address = new Subject<string>();
  readonly isAddressFieldValid = new Subject<boolean>();
  readonly subCategoriesListBC = new Subject<NameIDModel[]>();
  readonly subCategory = new Subject<NameIDModel>();
  readonly tempSelectedNTVQF = new Subject<NameIDModel>();
  readonly bcSkillList = new Subject<SkillModel[]>();
  readonly waysLearnedList = new Subject<string[]>();
  readonly subSkillListType = new Subject<number>();
  readonly yearsOfExperience = new Subject<string>();
  readonly isEducationChecked = new Subject<boolean>();
  readonly educationBoardList = new Subject<NameIDModel[]>();
  readonly educationBoard = new Subject<NameIDModel>();
  readonly educationLevelList = new Subject<NameIDModel[]>();
  readonly educationLevel = new Subject<NameIDModel>();
  readonly educationDegreeList = new Subject<string[]>();
  readonly educationDegree = new Subject<string>();
  readonly instituteName = new Subject<string>();
  readonly passingYear = new Subject<string>();
  readonly passingYearList = new Subject<string[]>();
  readonly isEducationFieldsValid = new Subject<boolean>();
  readonly registrationPhoto = new Subject<Blob>();
  /** The share of the photo upload sent, 0 to 1; empty while no upload runs. */
  readonly uploadProgress = new Subject<number>();

  /** Every subject, in declaration order. */
  protected get subjects(): Subject<unknown>[] {
    return [
      this.showLoaderScreen,
      this.isAppbarBackHidden,
      this.progressPercentage,
      this.fragmentIndex,
      this.fragmentList,
      this.selectedCategory,
      this.tempSelectedCategory,
      this.wcCategoryList,
      this.bcCategoryList,
      this.selectedCategoryIndex,
      this.username,
      this.selectedGenderName,
      this.wcGenderList,
      this.selectedGenderIndex,
      this.isWCPhoneOrEmailChecked,
      this.countryNCodeList,
      this.phoneNumber,
      this.countryCodeString,
      this.countryCodeNum,
      this.emailAddress,
      this.isWCPasswordChecked,
      this.wcUserIDList,
      this.password,
      this.passwordVisibility,
      this.confirmPassword,
      this.confirmPassVisibility,
      this.selectedWCUserIDIndex,
      this.otp,
      this.otpCountdownVal,
      this.dateOfBirth,
      this.age,
      this.zilla,
      this.zillaList,
      this.upazilla,
      this.upazillaList,
      this.postOffice,
      this.postOfficeList,
      this.address,
      this.isAddressFieldValid,
      this.subCategoriesListBC,
      this.subCategory,
      this.tempSelectedNTVQF,
      this.bcSkillList,
      this.waysLearnedList,
      this.subSkillListType,
      this.yearsOfExperience,
      this.isEducationChecked,
      this.educationBoardList,
      this.educationBoard,
      this.educationLevelList,
      this.educationLevel,
      this.educationDegreeList,
      this.educationDegree,
      this.instituteName,
      this.passingYear,
      this.passingYearList,
      this.isEducationFieldsValid,
      this.registrationPhoto,
      this.uploadProgress,
    ] as Subject<unknown>[];
  }

  /** The subjects that the reset sets to false instead of emptying. */
  private get resetToFalse(): Set<Subject<unknown>> {
    return new Set<Subject<unknown>>([
      this.isWCPasswordChecked,
      this.isAddressFieldValid,
      this.isEducationChecked,
      this.isEducationFieldsValid,
    ] as Subject<unknown>[]);
  }

  // ---- Plain adders ----

  readonly sinkShowLoaderScreen = (v: boolean | undefined) => this.showLoaderScreen.add(v);
  readonly sinkIsAppbarBackHidden = (v: boolean | undefined) => this.isAppbarBackHidden.add(v);
  readonly sinkProgressPercentage = (v: number | undefined) => this.progressPercentage.add(v);
  readonly sinkFragmentIndex = (v: number | undefined) => this.fragmentIndex.add(v);
  readonly sinkSelectedCategory = (v: NameIDModel | undefined) => this.selectedCategory.add(v);
  readonly sinkTempSelectedCategory = (v: NameIDModel | undefined) => this.tempSelectedCategory.add(v);
  readonly sinkWCCategoryList = (v: NameIDModel[] | undefined) => this.wcCategoryList.add(v);
  readonly sinkBCCategoryList = (v: NameIDModel[] | undefined) => this.bcCategoryList.add(v);
  readonly sinkSelectedCategoryIndex = (v: number | undefined) => this.selectedCategoryIndex.add(v);
  readonly sinkSelectedGenderName = (v: string | undefined) => this.selectedGenderName.add(v);
  readonly sinkSelectedGenderIndex = (v: number | undefined) => this.selectedGenderIndex.add(v);
  readonly sinkCountryCodeList = (v: string[] | undefined) => this.countryNCodeList.add(v);
  readonly sinkCountryCodeNum = (v: string | undefined) => this.countryCodeNum.add(v);
  readonly sinkIsWCPasswordChecked = (v: boolean | undefined) => this.isWCPasswordChecked.add(v);
  readonly sinkUserIDList = (v: string[] | undefined) => this.wcUserIDList.add(v);
  readonly sinkPasswordVisibility = (v: boolean | undefined) => this.passwordVisibility.add(v);
  readonly sinkConfirmPassVisibility = (v: boolean | undefined) => this.confirmPassVisibility.add(v);
  readonly sinkSelectedWCUserIDIndex = (v: number | undefined) => this.selectedWCUserIDIndex.add(v);
  readonly sinkOTPCountdownVal = (v: string | undefined) => this.otpCountdownVal.add(v);
  readonly sinkZilla = (v: NameIDModel | undefined) => this.zilla.add(v);
  readonly sinkZillaList = (v: NameIDModel[] | undefined) => this.zillaList.add(v);
  readonly sinkUpazilla = (v: NameIDModel | undefined) => this.upazilla.add(v);
  readonly sinkUpazillaList = (v: NameIDModel[] | undefined) => this.upazillaList.add(v);
  readonly sinkPostOffice = (v: NameIDModel | undefined) => this.postOffice.add(v);
  readonly sinkPostOfficeList = (v: NameIDModel[] | undefined) => this.postOfficeList.add(v);
  readonly sinkSubCategoriesListBC = (v: NameIDModel[] | undefined) => this.subCategoriesListBC.add(v);
  readonly sinkSubCategory = (v: NameIDModel | undefined) => this.subCategory.add(v);
  readonly sinkTempSelectedNTVQF = (v: NameIDModel | undefined) => this.tempSelectedNTVQF.add(v);
  readonly sinkBCSkillList = (v: SkillModel[] | undefined) => this.bcSkillList.add(v);
  readonly sinkWaysLearnedList = (v: string[] | undefined) => this.waysLearnedList.add(v);
  readonly sinkYearsOfExperience = (v: string | undefined) => this.yearsOfExperience.add(v);
  readonly sinkEducationBoardList = (v: NameIDModel[] | undefined) => this.educationBoardList.add(v);
  readonly sinkEducationBoard = (v: NameIDModel | undefined) => this.educationBoard.add(v);
  readonly sinkEducationLevelList = (v: NameIDModel[] | undefined) => this.educationLevelList.add(v);
  readonly sinkEducationLevel = (v: NameIDModel | undefined) => this.educationLevel.add(v);
  readonly sinkEducationDegreeList = (v: string[] | undefined) => this.educationDegreeList.add(v);
  readonly sinkPassingYear = (v: string | undefined) => this.passingYear.add(v);
  readonly sinkPassingYearList = (v: string[] | undefined) => this.passingYearList.add(v);
  readonly sinkRegistrationPhoto = (v: Blob | undefined) => this.registrationPhoto.add(v);
  readonly sinkUploadProgress = (v: number | undefined) => this.uploadProgress.add(v);

  // ---- Life cycle ----

  /** Closes every subject; nothing reaches them afterwards. */
  dispose(): void {
    for (const s of this.subjects) s.close();
  }

  /**
   * Resets both wizards: every working value and subject back to the start, except the category lists
   * (loaded before the wizard opens), the step lists, the NTVQF levels, the ways and the skill being
   * edited. A countdown that runs goes on.
   */
  clearWhiteCollarData(): void {
    this.tmpUserId = '';
    this.nextPressedAt = Number.NEGATIVE_INFINITY;
    this.phoneNumberText = '';
    this.emailAddressText = '';
    this.isFromSocial = false;
    this.socialMediaId = '';
    this.socialMediaType = '';
    this.ageText = '';
    this.dateOfBirthText = '';
    this.showLoaderScreen.add(false);
    this.isAppbarBackHidden.add(false);
    this.progressPercentage.add(undefined);
    this.fragmentStack = [0];
    const keep = new Set<Subject<unknown>>([this.wcCategoryList, this.bcCategoryList] as Subject<unknown>[]);
    const toFalse = this.resetToFalse;
    for (const s of this.subjects.slice(3)) {
      if (keep.has(s)) continue;
      s.add(toFalse.has(s) ? false : undefined);
    }
    this.photoBase64 = '';
  }

  /**
   * Forgets everything a signed-out user entered: the wizards' entries, as a new wizard run starts,
   * and the skill that was being edited.
   */
  forgetUser(): void {
    this.clearWhiteCollarData();
    this.tempSubCategory = undefined;
  }

  // ---- Wizard frame ----

  /** Starts a wizard's step list: "wc" or "bc"; any other kind adds nothing. */
  sinkFragmentList({ from }: { from: string }): void {
    if (from === 'wc') this.fragmentList.add(this.wcFragmentList);
    else if (from === 'bc') this.fragmentList.add(this.bcFragmentList);
  }

  /** The step shown: the latest index, 0 while there is none. */
  private currentIndex(): number {
    return held(this.fragmentIndex) ?? 0;
  }

  private stepCount(): number {
    return held(this.fragmentList)?.length ?? 0;
  }

  /** Moves to the next step. A move past the last step is ignored. */
  navigateTo(): void {
    this.moveForward(1);
  }

  /**
   * From the blue-collar mobile step past the code step to the birth date, for an account that needs
   * no code: the way back is the one a verified code leaves.
   */
  navigatePastCodeStep(): void {
    this.moveForward(2);
  }

  private moveForward(steps: number): void {
    const from = this.currentIndex();
    const count = this.stepCount();
    if (from + steps >= count) return;
    for (let i = 1; i <= steps; i++) this.fragmentStack.push(from + i);
    this.fragmentIndex.add(from + steps);
    this.progressPercentage.add(this.currentIndex() / count);
  }

  /**
   * Goes back one step; on the first step it closes the frame. Completes with true when the frame
   * was closed, false when an earlier step is shown.
   */
  customPop(context: BuildContext): Promise<boolean> {
    if (this.fragmentStack.length < 2) {
      closeOwnPage(context);
      return Promise.resolve(true);
    }
    this.fragmentStack.pop();
    this.fragmentIndex.add(this.fragmentStack[this.fragmentStack.length - 1]);
    const count = this.stepCount();
    this.progressPercentage.add(count > 0 ? this.currentIndex() / count : 0);
    return Promise.resolve(false);
  }

  // ---- Validating adders and the flags they drive ----

  /** The name; a blank one gets the wizard's message. */
  sinkUsername(text: string | undefined, { from }: { from?: string } = {}): void {
    this.username.add(text);
    if (text === undefined || !isBlank(text)) return;
    const error = messageFor(RegistrationMessages.nameEmpty, from);
    if (error) this.username.addError(error);
  }

  /** The genders of the wizard, in the order shown. */
  sinkGenderList({ from }: { from?: string } = {}): void {
    if (from === 'wc' || from === 'bc') this.wcGenderList.add(GENDERS[from]);
  }

  /** Whether the phone number or the e-mail address holds a valid value. */
  sinkIsWCPhoneOrEmailChecked(): void {
    this.isWCPhoneOrEmailChecked.add(
      held(this.phoneNumber) !== undefined || held(this.emailAddress) !== undefined,
    );
  }

  /** The mobile number, judged against the chosen country. */
  sinkPhoneNumber(text: string, { from }: { from?: string } = {}): void {
    this.phoneNumberText = text ?? '';
    this.phoneNumber.add(text);
    const error = isBlank(text)
      ? messageFor(RegistrationMessages.phoneEmpty, from)
      : this.phoneRule(text)
        ? undefined
        : messageFor(RegistrationMessages.phoneInvalid, from);
    if (error) this.phoneNumber.addError(error);
    this.sinkIsWCPhoneOrEmailChecked();
  }

  private phoneRule(text: string): boolean {
    return phoneFitsCountry(text, this.getCountryCode());
  }

  /** The phone rule without any add: false for a blank number. */
  isPhoneNumValid(text: string): boolean {
    return !isBlank(text) && this.phoneRule(text);
  }

  /** The chosen country and, with it, its dialling code. */
  sinkCountryCodeString(text: string): void {
    this.countryCodeString.add(text);
    this.countryCodeNum.add(countryCodeInDigits(text));
  }

  countryCodeInDigits(text: string): string {
    return countryCodeInDigits(text);
  }

  countryCodeLength(text: string): number {
    return countryCodeLength(text);
  }

  /** The chosen country, or Bangladesh while none is chosen. */
  getCountryCode(): string {
    return held(this.countryCodeString) ?? DEFAULT_COUNTRY;
  }

  /** The e-mail address (English messages only: one wizard asks for it). */
  sinkEmailAddress(text: string | undefined): void {
    this.emailAddressText = text ?? '';
    this.emailAddress.add(text);
    if (text !== undefined) {
      if (isBlank(text)) this.emailAddress.addError(FieldMessages.fieldEmpty);
      else if (!emailMatches(text)) this.emailAddress.addError(FieldMessages.emailInvalid);
    }
    this.sinkIsWCPhoneOrEmailChecked();
  }

  /** The password as typed, blanks included; only the length test trims. */
  sinkPassword(text: string | undefined): void {
    this.password.add(text);
    if (text === undefined) return;
    if (isBlank(text)) this.password.addError(FieldMessages.fieldEmpty);
    else if (!passwordLengthFits(text)) this.password.addError(FieldMessages.passwordShort);
  }

  /** The confirmation, compared with the password as it stands; recomputes the step's flag. */
  sinkPasswordConfirm(text: string | undefined): void {
    this.confirmPassword.add(text);
    if (text === undefined) return;
    if (isBlank(text)) this.confirmPassword.addError(FieldMessages.fieldEmpty);
    else if (text !== held(this.password)) this.confirmPassword.addError(FieldMessages.passwordMismatch);
    this.isWCPasswordChecked.add(
      held(this.password) !== undefined && held(this.confirmPassword) !== undefined,
    );
  }

  /** The typed code: the value, or for a blank code the wizard's message instead. */
  sinkOTP(text: string, kind?: string): void {
    if (!isBlank(text)) {
      this.otp.add(text);
      return;
    }
    const error = messageFor(RegistrationMessages.codeEmpty, kind);
    if (error) this.otp.addError(error);
  }

  /** The birth date picked, or none when an age is typed. */
  sinkDateOfBirth(text: string | undefined): void {
    this.dateOfBirthText = text ?? '';
    this.dateOfBirth.add(text);
  }

  /** The age; "dob" (a birth date was picked) clears it without a message. */
  sinkAge(ageValue: string | undefined, { from }: { from?: string } = {}): void {
    this.ageText = ageValue ?? '';
    if (from === 'dob') {
      this.age.add(undefined);
      this.ageText = '';
      return;
    }
    this.age.add(ageValue);
    if (ageValue === undefined) return;
    if (isBlank(ageValue)) this.age.addError(FieldMessages.ageEmpty);
    else if (!ageInRange(ageValue)) this.age.addError(FieldMessages.ageRange);
  }

  /** The street address of the blue-collar wizard. */
  sinkAddress(text: string | undefined): void {
    this.address.add(text);
    if (text !== undefined && isBlank(text)) this.address.addError(FieldMessages.addressEmpty);
    this.sinkIsAddressFieldValid();
  }

  /** A district, an upazila and an address are held; the post office is not needed. */
  sinkIsAddressFieldValid(): void {
    this.isAddressFieldValid.add(
      held(this.zilla) !== undefined && held(this.upazilla) !== undefined && held(this.address) !== undefined,
    );
  }

  sinkInstituteName(text: string | undefined): void {
    this.instituteName.add(text);
    if (text !== undefined && isBlank(text)) this.instituteName.addError(FieldMessages.instituteEmpty);
  }

  /** The degree; "Other" needs no board, so the board is cleared first. */
  sinkEducationDegree(text: string | undefined): void {
    if (text === 'Other') this.educationBoard.add(undefined);
    this.educationDegree.add(text);
  }

  /** The has-education box; unticking it clears everything the education step asks for. */
  sinkIsEducationChecked(flag: boolean): void {
    if (flag) {
      this.isEducationChecked.add(true);
    } else {
      this.educationLevel.add(undefined);
      this.educationDegreeList.add(undefined);
      this.sinkEducationDegree(undefined);
      this.educationBoard.add(undefined);
      this.educationBoardList.add(undefined);
      this.sinkInstituteName(undefined);
      this.passingYear.add(undefined);
      this.isEducationChecked.add(false);
    }
    this.sinkIsEducationFieldsValid();
  }

  sinkIsEducationFieldsValid(): void {
    const level = held(this.educationLevel);
    this.isEducationFieldsValid.add(
      educationValid({
        checked: held(this.isEducationChecked),
        levelId: level?.id,
        hasLevel: level !== undefined,
        hasInstitute: held(this.instituteName) !== undefined,
        hasPassingYear: held(this.passingYear) !== undefined,
        degree: held(this.educationDegree),
        hasBoard: held(this.educationBoard) !== undefined,
      }),
    );
  }

  /** The user-ID choices: the phone number and the e-mail address that hold a value, phone first. */
  getUserIDList(): void {
    const ids = [held(this.phoneNumber), held(this.emailAddress)].filter((v): v is string => v !== undefined);
    this.wcUserIDList.add(ids.length > 0 ? ids : undefined);
  }

  /**
   * What the skills step's add button may do: 1 the limit of ten is reached, 2 every skill of the
   * category is added, 3 another may be added; none otherwise.
   */
  sinkSubSkillListType(): void {
    const skills = held(this.subCategoriesListBC) ?? [];
    const added = held(this.bcSkillList) ?? [];
    let code: number | undefined;
    if (added.length === 10 && skills.length > 10) code = 1;
    else if (added.length === skills.length) code = 2;
    else if (added.length < 10) code = 3;
    this.subSkillListType.add(code);
  }

  sinkTempSubCategory(entry: NameIDModel | undefined): void {
    this.tempSubCategory = entry;
  }
}
