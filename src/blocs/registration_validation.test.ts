/*
 * Drives the registration form's RegistrationBloc through its sink methods and checks what its
 * subjects then hold. Most cases build a new bloc, push in text or picked entries, and compare
 * either the state a subject ends in or the list of events it received. Step flags are read the
 * same way, so the cases also fix which inputs each flag depends on. Expectations run straight
 * after the calls, without awaiting, so a sink has to deliver its events before it returns. The
 * last group checks the plain functions that shape the name, gender and user name.
 */
import { RegistrationBloc } from './registration_bloc';
import { held } from './held';
import type { Subject } from './provider/subject';
import { NameIDModel } from '../models/name_id_model';
import { readsAsNumber, splitName, genderCode } from './registration_validation';

/** What a subject holds now, as a test reads it: its value, "error: …", or "none". */
function state<T>(subject: Subject<T>): string {
  // A subject with no event yet and one holding an undefined value both read as 'none'. Tests that
  // must tell the two apart use record, which logs an undefined value as 'none' and logs nothing
  // when no event came.
  const ev = subject.event;
  if (ev === undefined) return 'none';
  if (ev.kind === 'error') return `error: ${String(ev.error)}`;
  return ev.value === undefined ? 'none' : `value: ${String(ev.value)}`;
}

/** Every event a subject receives, in order. */
function record<T>(subject: Subject<T>): string[] {
  // The array is returned while the listener stays attached, so it keeps growing after the return.
  // Call this before the sink under test.
  const seen: string[] = [];
  subject.listen({
    onValue: (v) => seen.push(v === undefined ? 'none' : `value: ${String(v)}`),
    onError: (e) => seen.push(`error: ${String(e)}`),
  });
  return seen;
}

const BD = 'Bangladesh (88)';
const INDIA = 'India (91)';
const USA = 'United States (1)';

describe('the name adder', () => {
  // The text is added untrimmed as a value first, and a blank name then adds its error on top. '
  // ' therefore gives two events, the first still carrying its three spaces. The final state would
  // show only the error, which is why these rows compare the whole event list. The kind picks the
  // message language, and an unknown or absent kind adds no error.
  it.each([
    ['Rahim Uddin', 'wc', ['value: Rahim Uddin']],
    ['', 'wc', ['value: ', 'error: Name can not be empty']],
    ['   ', 'wc', ['value:    ', 'error: Name can not be empty']],
    ['  ', 'bc', ['value:   ', 'error: নাম খালি রাখা যাবে না']],
    // The identity import passes no kind: a blank display name adds no error.
    ['  ', undefined, ['value:   ']],
    ['', 'xx', ['value: ']],
  ] as const)('%j with %s gives %j', (text, from, events) => {
    const bloc = new RegistrationBloc();
    const seen = record(bloc.username);
    bloc.sinkUsername(text, { from });
    expect(seen).toEqual(events);
  });
});

describe('the phone adder', () => {
  // Apart from Bangladesh, code and number together run from 6 to 15 digits: 2 + 4 and 2 + 13 for
  // India, 1 + 5 and 1 + 14 for the United States. Bangladesh also has a two-digit code but keeps
  // its own exact length, so 10 digits fail there although they lie within 4 to 13.
  it.each([
    // Bangladesh: exactly 11 characters.
    [BD, '01711000001', 'wc', 'value: 01711000001'],
    [BD, '0171100000', 'wc', 'error: Mobile Number is not valid'],
    [BD, '017110000012', 'wc', 'error: Mobile Number is not valid'],
    [BD, '0171100000', 'bc', 'error: মোবাইল নম্বরটি সঠিক নয়'],
    [BD, '', 'wc', 'error: This field cannot be empty'],
    [BD, '   ', 'bc', 'error: মোবাইল নম্বর খালি রাখা যাবে না'],
    // A two-digit code: 4 to 13 digits.
    [INDIA, '1234', 'wc', 'value: 1234'],
    [INDIA, '1234567890123', 'wc', 'value: 1234567890123'],
    [INDIA, '123', 'wc', 'error: Mobile Number is not valid'],
    [INDIA, '12345678901234', 'wc', 'error: Mobile Number is not valid'],
    // A one-digit code: 5 to 14 digits.
    [USA, '12345', 'wc', 'value: 12345'],
    [USA, '12345678901234', 'wc', 'value: 12345678901234'],
    [USA, '1234', 'wc', 'error: Mobile Number is not valid'],
    // Any other kind adds the value without an error.
    [BD, '12', 'xx', 'value: 12'],
  ] as const)('%s, %j (%s) → %s', (country, text, from, expected) => {
    const bloc = new RegistrationBloc();
    // The country goes in first because the number is judged by the country chosen at that moment.
    // Without this call India's '1234' would be held to the Bangladesh length and fail.
    bloc.sinkCountryCodeString(country);
    bloc.sinkPhoneNumber(text, { from });
    expect(state(bloc.phoneNumber)).toBe(expected);
    // The typed text is kept even when the subject holds an error, so both have to be checked.
    expect(bloc.phoneNumberText).toBe(text);
    // The 'xx' row is the exception: its subject holds the value '12', yet the number itself is
    // too short to count as valid.
    expect(bloc.isPhoneNumValid(text)).toBe(from !== 'xx' && expected.startsWith('value'));
  });

  it('judges by Bangladesh while no country is chosen', () => {
    const bloc = new RegistrationBloc();
    bloc.sinkPhoneNumber('01711000001', { from: 'wc' });
    expect(state(bloc.phoneNumber)).toBe('value: 01711000001');
  });

  it('keeps the step open while either value is valid', () => {
    const bloc = new RegistrationBloc();
    bloc.sinkCountryCodeString(BD);
    // The flag is followed through three states: a valid e-mail outweighs an empty phone, clearing
    // the e-mail leaves nothing valid, and a valid phone then opens the step again while the
    // e-mail is still in error.
    bloc.sinkEmailAddress('a@b.cd');
    bloc.sinkPhoneNumber('', { from: 'wc' });
    expect(held(bloc.isWCPhoneOrEmailChecked)).toBe(true);
    bloc.sinkEmailAddress('');
    expect(held(bloc.isWCPhoneOrEmailChecked)).toBe(false);
    bloc.sinkPhoneNumber('01711000001', { from: 'wc' });
    expect(held(bloc.isWCPhoneOrEmailChecked)).toBe(true);
  });
});

describe('the e-mail adder', () => {
  it.each([
    ['a@b.c', 'value: a@b.c'],
    ['a@b', 'error: Email is invalid'],
    [' a@b.c', 'error: Email is invalid'],
    ['a@b.c more', 'value: a@b.c more'],
    ["o'neil.k+news@mail.example", "value: o'neil.k+news@mail.example"],
    ['name@sub.domain.com', 'value: name@sub.domain.com'],
    ['', 'error: This field cannot be empty'],
    ['  ', 'error: This field cannot be empty'],
    ['<b>@x.y', 'error: Email is invalid'],
    ['নাম@x.y', 'error: Email is invalid'],
  ])('%j → %s', (text, expected) => {
    const bloc = new RegistrationBloc();
    bloc.sinkEmailAddress(text);
    expect(state(bloc.emailAddress)).toBe(expected);
    expect(bloc.emailAddressText).toBe(text);
    // No phone number is entered here, so the flag depends on the e-mail alone.
    expect(held(bloc.isWCPhoneOrEmailChecked)).toBe(expected.startsWith('value'));
  });
});

describe('the password adders', () => {
  // The accepted length is 8 to 15 characters, with both ends and their neighbours tested. Outer
  // spaces stay in the stored value, but a password of spaces alone counts as empty and gets that
  // message instead of the length one.
  it.each([
    ['1234567', 'error: Password too short'],
    ['12345678', 'value: 12345678'],
    ['  abcdefgh  ', 'value:   abcdefgh  '],
    ['123456789012345', 'value: 123456789012345'],
    ['1234567890123456', 'error: Password too short'],
    ['', 'error: This field cannot be empty'],
    ['   ', 'error: This field cannot be empty'],
  ])('password %j → %s', (text, expected) => {
    const bloc = new RegistrationBloc();
    bloc.sinkPassword(text);
    expect(state(bloc.password)).toBe(expected);
  });

  it.each([
    // [password, confirmation, confirmation's state, step flag]
    ['Velnok@123', 'Velnok@123', 'value: Velnok@123', true],
    ['Velnok@123', 'Velnok@12', 'error: Password not matched', false],
    ['Velnok@123', '', 'error: This field cannot be empty', false],
    // A confirmation typed before any password never matches.
    [undefined, 'Velnok@123', 'error: Password not matched', false],
    // A password that failed its own check holds nothing: the flag stays false.
    ['short', 'short', 'error: Password not matched', false],
  ] as const)('password %j, confirmation %j → %s, step %s', (pw, confirm, expected, flag) => {
    const bloc = new RegistrationBloc();
    // An undefined password skips the sink altogether, leaving the subject without any event. That
    // differs from calling the sink with undefined.
    if (pw !== undefined) bloc.sinkPassword(pw);
    // The confirmation comes second because it is compared with what the password subject holds at
    // that time, not with the text typed. An empty confirmation gets the empty message before any
    // comparison.
    bloc.sinkPasswordConfirm(confirm);
    expect(state(bloc.confirmPassword)).toBe(expected);
    expect(held(bloc.isWCPasswordChecked)).toBe(flag);
  });

  it('a confirmation of none clears it without recomputing the flag', () => {
    const bloc = new RegistrationBloc();
    // The flag is set to true by hand so that a change would show: with no password held, a
    // recomputation giving false would fail the last expectation.
    bloc.sinkIsWCPasswordChecked(true);
    bloc.sinkPassword(undefined);
    bloc.sinkPasswordConfirm(undefined);
    expect([state(bloc.password), state(bloc.confirmPassword), held(bloc.isWCPasswordChecked)]).toEqual([
      'none',
      'none',
      true,
    ]);
  });
});

describe('the code adder', () => {
  // Unlike the name, a blank code adds its error alone, with no value before it. Under an unknown
  // kind a blank code adds no event at all, which only the event list can prove.
  it.each([
    ['123456', 'wc', ['value: 123456']],
    ['', 'wc', ['error: Type the code']],
    [' ', 'bc', ['error: কোডটি লিখুন']],
    ['12', 'xx', ['value: 12']],
    ['', 'xx', []],
  ] as const)('%j (%s) → %j', (text, kind, events) => {
    const bloc = new RegistrationBloc();
    const seen = record(bloc.otp);
    bloc.sinkOTP(text, kind);
    expect(seen).toEqual(events);
  });
});

describe('the age and birth-date adders', () => {
  // The range includes both ends, 12 and 85. An age that comes from 'dob' is not added at all, so
  // the subject stays without a value.
  it.each([
    ['11', undefined, 'error: বয়স অবশ্যই (১২-৮৫) সীমার মধ্যে হতে হবে'],
    ['12', undefined, 'value: 12'],
    ['85', undefined, 'value: 85'],
    ['86', undefined, 'error: বয়স অবশ্যই (১২-৮৫) সীমার মধ্যে হতে হবে'],
    ['', undefined, 'error: জন্ম তারিখ অথবা বয়স যে কোনো একটির তথ্য দিন'],
    // Bengali digits are not a number the service takes.
    ['৩০', undefined, 'error: বয়স অবশ্যই (১২-৮৫) সীমার মধ্যে হতে হবে'],
    ['30', 'dob', 'none'],
  ] as const)('age %j from %s → %s', (text, from, expected) => {
    const bloc = new RegistrationBloc();
    bloc.sinkAge(text, { from });
    expect(state(bloc.age)).toBe(expected);
    // A rejected age still leaves its typed text behind; only the 'dob' route leaves the text
    // empty.
    expect(bloc.ageText).toBe(from === 'dob' ? '' : text);
  });

  it('a picked date is kept as text; none clears both', () => {
    const bloc = new RegistrationBloc();
    bloc.sinkDateOfBirth('05/03/1990');
    expect([state(bloc.dateOfBirth), bloc.dateOfBirthText]).toEqual(['value: 05/03/1990', '05/03/1990']);
    bloc.sinkDateOfBirth(undefined);
    expect([state(bloc.dateOfBirth), bloc.dateOfBirthText]).toEqual(['none', '']);
  });
});

describe('the address step', () => {
  const district = new NameIDModel('ঢাকা', '18');
  const upazila = new NameIDModel('মিরপুর', '300');

  // The address is judged on its own, so it can hold a value while the flag is false. The flag
  // needs the district, the upazila and a non-blank address together.
  it.each([
    // [district, upazila, address, address state, step flag]
    [true, true, 'Road 5', 'value: Road 5', true],
    [true, true, '   ', 'error: ঠিকানা খালি রাখা যাবে না', false],
    [true, false, 'Road 5', 'value: Road 5', false],
    [false, true, 'Road 5', 'value: Road 5', false],
  ])('district %s, upazila %s, address %j → %s, step %s', (d, u, text, expected, flag) => {
    const bloc = new RegistrationBloc();
    if (d) bloc.sinkZilla(district);
    if (u) bloc.sinkUpazilla(upazila);
    bloc.sinkAddress(text);
    expect(state(bloc.address)).toBe(expected);
    expect(held(bloc.isAddressFieldValid)).toBe(flag);
  });
});

describe('the education step', () => {
  const level = (id: string) => new NameIDModel(`level ${id}`, id);

  // Builds a bloc from only the answers a case names and then computes the step flag once. A field
  // overridden with undefined is skipped, which is how a case leaves one answer out of the
  // complete set.
  function education(setup: {
    checked?: boolean;
    level?: string;
    institute?: string;
    year?: string;
    degree?: string;
    board?: boolean;
  }) {
    const bloc = new RegistrationBloc();
    // Adds to the subject directly, because sinkIsEducationChecked(false) would also clear the
    // other choices and recompute the flag.
    if (setup.checked !== undefined) bloc.isEducationChecked.add(setup.checked);
    if (setup.level) bloc.sinkEducationLevel(level(setup.level));
    if (setup.institute !== undefined) bloc.sinkInstituteName(setup.institute);
    if (setup.year) bloc.sinkPassingYear(setup.year);
    // The board must go in before the degree: the degree "Other" clears the board, and a board
    // added afterwards would fill it again.
    if (setup.board) bloc.sinkEducationBoard(new NameIDModel('Dhaka', '1'));
    if (setup.degree) bloc.sinkEducationDegree(setup.degree);
    bloc.sinkIsEducationFieldsValid();
    return bloc;
  }

  // A complete set of answers for a level that needs no board. Each case below changes one part of
  // it.
  const all = { checked: true, level: '5', institute: 'Dhaka College', year: '2010' };
  // Both no answer and a plain no count as valid, since the other fields matter only once
  // education is ticked. In the last row the degree "Other" has already cleared the board given,
  // so that level passes without one.
  it.each([
    ['no answer yet', {}, true],
    ['no education', { checked: false }, true],
    ['everything but the level', { ...all, level: undefined }, false],
    ['a blank institute', { ...all, institute: '  ' }, false],
    ['no passing year', { ...all, year: undefined }, false],
    ['a level that needs no board', all, true],
    ['level "1" without a board', { ...all, level: '1', degree: 'SSC' }, false],
    ['level "1" with a board', { ...all, level: '1', degree: 'SSC', board: true }, true],
    ['level "-3" with the degree "Other"', { ...all, level: '-3', degree: 'Other', board: true }, true],
  ])('%s → %s', (_, setup, valid) => {
    expect(held(education(setup).isEducationFieldsValid)).toBe(valid);
  });

  it('"Other" clears the board', () => {
    const bloc = education({ ...all, level: '1', degree: 'Other', board: true });
    expect(state(bloc.educationBoard)).toBe('none');
  });

  it('unticking clears every choice but the lists of levels and years, and makes the step valid', () => {
    const bloc = education({ ...all, level: '1', degree: 'SSC', board: true });
    bloc.sinkEducationLevelList([level('1')]);
    bloc.sinkPassingYearList(['2010']);
    bloc.sinkEducationDegreeList(['SSC']);
    bloc.sinkEducationBoardList([new NameIDModel('Dhaka', '1')]);
    // Attached before unticking to prove that a listener is told of the clearing. The last entry
    // is the one that counts, as earlier events may precede it.
    const institute = record(bloc.instituteName);
    bloc.sinkIsEducationChecked(false);
    const cleared = [
      bloc.educationLevel,
      bloc.educationDegreeList,
      bloc.educationDegree,
      bloc.educationBoard,
      bloc.educationBoardList,
      bloc.instituteName,
      bloc.passingYear,
    ].map((s) => state<unknown>(s as Subject<unknown>));
    expect(cleared.every((s) => s === 'none')).toBe(true);
    expect(institute.at(-1)).toBe('none');
    expect(held(bloc.educationLevelList)).toHaveLength(1);
    expect(held(bloc.passingYearList)).toEqual(['2010']);
    expect([held(bloc.isEducationChecked), held(bloc.isEducationFieldsValid)]).toEqual([false, true]);
    // Ticking again does not bring the cleared choices back, so the step is invalid until they are
    // filled in anew.
    bloc.sinkIsEducationChecked(true);
    expect([held(bloc.isEducationChecked), held(bloc.isEducationFieldsValid)]).toEqual([true, false]);
  });

  it('a blank institute name gets its message', () => {
    const bloc = new RegistrationBloc();
    bloc.sinkInstituteName(' ');
    expect(state(bloc.instituteName)).toBe('error: শিক্ষা প্রতিষ্ঠানের নাম খালি রাখা যাবে না');
  });
});

describe('lists and country codes', () => {
  // An unknown kind leaves the subject without a list, rather than with an empty one.
  it.each([
    ['wc', ['Male', 'Female', 'Other']],
    ['bc', ['পুরুষ', 'মহিলা', 'অন্যান্য']],
    ['xx', undefined],
  ] as const)('the %s gender list', (from, list) => {
    const bloc = new RegistrationBloc();
    bloc.sinkGenderList({ from });
    expect(held(bloc.wcGenderList)).toEqual(list);
  });

  // Only values that passed their own check become user ids, with the phone before the e-mail.
  // When neither passed, the subject holds undefined and not an empty array.
  it.each([
    // [phone, e-mail, user ids]
    ['01711000001', 'a@b.cd', ['01711000001', 'a@b.cd']],
    ['', 'a@b.cd', ['a@b.cd']],
    ['01711000001', 'bad', ['01711000001']],
    ['', 'bad', undefined],
  ])('phone %j and e-mail %j give the user ids %j', (phone, email, ids) => {
    const bloc = new RegistrationBloc();
    bloc.sinkCountryCodeString(BD);
    bloc.sinkPhoneNumber(phone, { from: 'wc' });
    bloc.sinkEmailAddress(email);
    bloc.getUserIDList();
    expect(held(bloc.wcUserIDList)).toEqual(ids);
  });

  it('the country text gives its dialling code; Bangladesh while none is chosen', () => {
    const bloc = new RegistrationBloc();
    expect(bloc.getCountryCode()).toBe(BD);
    bloc.sinkCountryCodeString(INDIA);
    // The number is held as text without its brackets, while getCountryCode returns the whole
    // country text. A text with no bracketed code gives an empty string.
    expect([held(bloc.countryCodeNum), bloc.getCountryCode()]).toEqual(['91', INDIA]);
    expect([
      bloc.countryCodeInDigits(BD),
      bloc.countryCodeLength(USA),
      bloc.countryCodeInDigits('x'),
    ]).toEqual(['88', 1, '']);
  });
});

describe('the skill list state', () => {
  // Ids count up from '0', so the skills added are the first entries of those offered: 3 of 12
  // means ids '0' to '2'.
  const entries = (n: number) => Array.from({ length: n }, (_, i) => new NameIDModel(`s${i}`, `${i}`));

  // Having every offered skill wins over the count of ten: 10 of 10 gives 2, while 10 of 12 gives
  // 1. Fewer than ten with more on offer gives 3, and 0 of 0 counts as having them all. 11 of 12
  // fits no case and adds nothing.
  it.each([
    [10, 12, 1],
    [10, 10, 2],
    [4, 4, 2],
    [3, 12, 3],
    [0, 0, 2],
    [11, 12, undefined],
  ])('%i skills of %i → %s', (added, offered, code) => {
    const bloc = new RegistrationBloc();
    bloc.sinkSubCategoriesListBC(entries(offered));
    bloc.sinkBCSkillList(entries(added).map((skill) => ({ skill, waysLearned: new Map() })));
    // Both lists must be in place before this call, since the code is worked out from their
    // lengths.
    bloc.sinkSubSkillListType();
    expect(held(bloc.subSkillListType)).toBe(code);
  });
});

describe('what account creation sends', () => {
  // Outer spaces are dropped and the first run of spaces ends the first name. Spaces further on
  // are kept, so 'Rahim  Uddin' retains both of its own. A single word leaves the last name empty.
  it.each([
    ['  Md   Rahim  Uddin ', 'Md', 'Rahim  Uddin'],
    ['Rahim', 'Rahim', ''],
    ['', '', ''],
  ])('the name %j splits into %j and %j', (name, first, last) => {
    expect(splitName(name)).toEqual({ firstName: first, lastName: last });
  });

  // The names in both gender lists map to the same three codes, and no choice gives an empty
  // string.
  it.each([
    ['Male', 'M'],
    ['পুরুষ', 'M'],
    ['মহিলা', 'F'],
    ['Female', 'F'],
    ['Other', 'O'],
    ['অন্যান্য', 'O'],
    [undefined, ''],
  ])('the gender %s is sent as %j', (name, code) => {
    expect(genderCode(name)).toBe(code);
  });

  // Spaces around the text, a leading plus and a decimal point are all accepted. The empty text
  // needs its own row because JavaScript's Number('') is 0, so a bare conversion would count it as
  // a number.
  it.each([
    ['01711000001', true],
    [' +8801711 ', true],
    ['12.5', true],
    ['a@b.cd', false],
    ['', false],
  ])('the user name %j reads as a number: %s', (text, number) => {
    expect(readsAsNumber(text)).toBe(number);
  });
});
