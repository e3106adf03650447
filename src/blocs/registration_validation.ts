// The rules and messages of the registration fields. Pure functions: the state holder's adders apply
// them to what the user typed and put the message on the field's subject.

/** The two wizards: "wc" white-collar (English), "bc" blue-collar (Bengali). */
export type WizardKind = 'wc' | 'bc';

/** One message in both wizards' languages. */
export interface Message {
  wc: string;
  bc: string;
}

export const RegistrationMessages = {
  nameEmpty: { wc: 'Name can not be empty', bc: 'নাম খালি রাখা যাবে না' },
  phoneEmpty: { wc: 'This field cannot be empty', bc: 'মোবাইল নম্বর খালি রাখা যাবে না' },
  phoneInvalid: { wc: 'Mobile Number is not valid', bc: 'মোবাইল নম্বরটি সঠিক নয়' },
  codeEmpty: { wc: 'Type the code', bc: 'কোডটি লিখুন' },
} as const satisfies Record<string, Message>;

/** Messages of the fields that only one wizard has. */
export const FieldMessages = {
  fieldEmpty: 'This field cannot be empty',
  emailInvalid: 'Email is invalid',
  passwordShort: 'Password too short',
  passwordMismatch: 'Password not matched',
  ageEmpty: 'জন্ম তারিখ অথবা বয়স যে কোনো একটির তথ্য দিন',
  ageRange: 'বয়স অবশ্যই (১২-৮৫) সীমার মধ্যে হতে হবে',
  addressEmpty: 'ঠিকানা খালি রাখা যাবে না',
  instituteEmpty: 'শিক্ষা প্রতিষ্ঠানের নাম খালি রাখা যাবে না',
} as const;

/** The message of a wizard, or undefined for any other kind (which then adds no error). */
export function messageFor(message: Message, kind: string | undefined): string | undefined {
  return kind === 'wc' || kind === 'bc' ? message[kind] : undefined;
}

/** The country the mobile steps start with. */
export const DEFAULT_COUNTRY = 'Bangladesh (88)';

/** Empty once the blanks at both ends are gone. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** The part between the first "(" and the first ")": "88" of "Bangladesh (88)"; "" without both. */
export function countryCodeInDigits(countryText: string): string {
  const open = countryText.indexOf('(');
  const close = countryText.indexOf(')');
  if (open < 0 || close <= open) return '';
  return countryText.slice(open + 1, close);
}

/** The number of characters of the dialling code: 2 for "Bangladesh (88)". */
export function countryCodeLength(countryText: string): number {
  return countryCodeInDigits(countryText).length;
}

/**
 * Whether a mobile number fits the country: a Bangladeshi number has exactly 11 characters; elsewhere
 * the dialling code and the number together have 6 to 15. The length is that of the untrimmed text.
 */
export function phoneFitsCountry(phone: string, countryText: string): boolean {
  if (countryText === DEFAULT_COUNTRY) return phone.length === 11;
  const total = countryCodeLength(countryText) + phone.length;
  return total >= 6 && total <= 15;
}

/**
 * The e-mail address pattern, anchored at the start only: anything may follow the last letter group.
 * (In the first class "+-/" is the range from the plus sign to the slash.)
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function emailMatches(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** A password of 8 to 15 characters once the blanks at both ends are gone. */
export function passwordLengthFits(password: string): boolean {
  const length = password.trim().length;
  return length >= 8 && length <= 15;
}

/** An age typed in whole years, from 12 to 85; anything that is not a whole decimal number fails. */
export function ageInRange(text: string): boolean {
  const trimmed = text.trim();
  if (!/^[+-]?[0-9]+$/.test(trimmed)) return false;
  const age = Number(trimmed);
  return age >= 12 && age <= 85;
}

/** The education levels for which the board must be given (unless the degree is "Other"). */
export const LEVELS_WITH_BOARD: readonly string[] = ['-3', '-2', '1', '2'];

/** The degree that needs no board. */
export const OTHER_DEGREE = 'Other';

export interface EducationInputs {
  /** The has-education box; undefined before its first value. */
  checked: boolean | undefined;
  levelId: string | undefined;
  hasLevel: boolean;
  hasInstitute: boolean;
  hasPassingYear: boolean;
  degree: string | undefined;
  hasBoard: boolean;
}

/** Whether the education step may be submitted; the first rule that applies decides. */
export function educationValid(e: EducationInputs): boolean {
  if (e.checked !== true) return true;
  if (!e.hasLevel || !e.hasInstitute || !e.hasPassingYear) return false;
  if (e.degree === OTHER_DEGREE) return true;
  if (e.levelId !== undefined && LEVELS_WITH_BOARD.includes(e.levelId)) return e.hasBoard;
  return true;
}

/** The account service's gender code of a gender name of either wizard; "" for anything else. */
export function genderCode(name: string | undefined): string {
  switch (name) {
    case 'Male':
    case 'পুরুষ':
      return 'M';
    case 'Female':
    case 'মহিলা':
      return 'F';
    case 'Other':
    case 'অন্যান্য':
      return 'O';
    default:
      return '';
  }
}

/** A full name as the account service takes it: the first word, and the rest with its inner blanks. */
export function splitName(name: string | undefined): { firstName: string; lastName: string } {
  const trimmed = (name ?? '').trim();
  const blank = trimmed.indexOf(' ');
  if (blank < 0) return { firstName: trimmed, lastName: '' };
  return { firstName: trimmed.slice(0, blank).trim(), lastName: trimmed.slice(blank + 1).trim() };
}

/**
 * Whether a user name reads as a number (a mobile number): a whole or decimal number, a leading sign
 * and blanks around it allowed.
 */
export function readsAsNumber(text: string): boolean {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text);
}
