/*
 * Holds all listed record classes to the same rules, driven by their schema tables instead of
 * hand-written payloads. Table checks compare names and key order, and envelope checks cover
 * "common", a missing answer and a wrong status code type. The property tests then build random
 * JSON from each schema: input of any shape must give a well-formed record or a RecordReadError,
 * and valid input must survive writing and reading back. The generators call themselves for nested
 * records and share one cache.
 */
import fc from 'fast-check';
import { BannerItem, BannerModel } from './banner';
import { BCRegistrationModel, BCRegistrationModelData } from './bc_registration';
import { CertificateData, CertificateModel } from './certificate_verification';
import { CreateAccountModel, CreateAccountModelData } from './create_account';
import { DashboardData, DashboardModel } from './dashboard';
import { DropdownList, DropdownListData, KeyVal, KeyValArea } from './dropdown_list';
import { RecordReadError, type Field, type JsonObject, type RecordType } from './json_record';
import { ListItem, ListModel } from './list_model';
import { PaymentAfter } from './payment_after';
import {
  PaymentDetails,
  PaymentDetailsCharge,
  PaymentDetailsData,
  PaymentDetailsEMIInformation,
} from './payment_details';
import { PaymentBefore, PaymentBeforeData } from './PaymentBefore';
import { RegistrationPhotoInfoModel, RegistrationPhotoInfoModelData } from './registration_photo_info';
import { RegistrationPhotoUploadModel, RegistrationPhotoUploadModelData } from './registration_photo_upload';
import { Common, SocialAccountData, SocialAccountDataModel } from './social_account_data';
import {
  Keywords,
  RelevantCourses,
  TrainerInfo,
  TrainingDetails,
  TrainingDetailsModel,
  TrainingDetailsModelCharge,
  TrainingDetailsModelEMIInformation,
} from './training_details';
import { UserActionModel, UserActionModelData } from './user_action';
import { USER_RECORD_FIELDS, UserData, UserDataModel } from './user_data';
import { LoginUserData, UsernameModel } from './username';

/** Every record class with a reader and a writer. */
interface AnyRecordType extends RecordType<unknown> {
  /**
   * Narrows the result of reading to something that can be written again, which the round-trip
   * test needs.
   */
  fromJson(json: unknown): { toJson(): JsonObject };
}

/** The seventeen answer records. */
const ANSWERS: [string, AnyRecordType][] = [
  ['BannerModel', BannerModel],
  ['DashboardModel', DashboardModel],
  ['DropdownList', DropdownList],
  ['ListModel', ListModel],
  ['CertificateModel', CertificateModel],
  ['UserActionModel', UserActionModel],
  ['TrainingDetailsModel', TrainingDetailsModel],
  ['UsernameModel', UsernameModel],
  ['UserDataModel', UserDataModel],
  ['SocialAccountDataModel', SocialAccountDataModel],
  ['CreateAccountModel', CreateAccountModel],
  ['BCRegistrationModel', BCRegistrationModel],
  ['RegistrationPhotoInfoModel', RegistrationPhotoInfoModel],
  ['RegistrationPhotoUploadModel', RegistrationPhotoUploadModel],
  ['PaymentDetails', PaymentDetails],
  ['PaymentBefore', PaymentBefore],
  ['PaymentAfter', PaymentAfter],
];

/**
 * Records nested inside the answers. They have no envelope, so they stay out of the envelope
 * checks but join the naming and property tests through ALL.
 */
const ITEMS: [string, AnyRecordType][] = [
  ['BannerItem', BannerItem],
  ['DashboardData', DashboardData],
  ['DropdownListData', DropdownListData],
  ['KeyVal', KeyVal],
  ['KeyValArea', KeyValArea],
  ['ListItem', ListItem],
  ['CertificateData', CertificateData],
  ['UserActionModelData', UserActionModelData],
  ['TrainingDetails', TrainingDetails],
  ['Keywords', Keywords],
  ['TrainingDetailsModelEMIInformation', TrainingDetailsModelEMIInformation],
  ['TrainingDetailsModelCharge', TrainingDetailsModelCharge],
  ['RelevantCourses', RelevantCourses],
  ['TrainerInfo', TrainerInfo],
  ['LoginUserData', LoginUserData],
  ['UserData', UserData],
  ['SocialAccountData', SocialAccountData],
  ['Common', Common],
  ['CreateAccountModelData', CreateAccountModelData],
  ['BCRegistrationModelData', BCRegistrationModelData],
  ['RegistrationPhotoInfoModelData', RegistrationPhotoInfoModelData],
  ['RegistrationPhotoUploadModelData', RegistrationPhotoUploadModelData],
  ['PaymentDetailsData', PaymentDetailsData],
  ['PaymentDetailsEMIInformation', PaymentDetailsEMIInformation],
  ['PaymentDetailsCharge', PaymentDetailsCharge],
  ['PaymentBeforeData', PaymentBeforeData],
];

/**
 * A record class missing from both tables gets none of the per-class tests, so a new class has to
 * be entered in one of them.
 */
const ALL = [...ANSWERS, ...ITEMS];

/** The agreed member naming: first letter lower-cased, "-", "_" and blanks dropped, next letter upper-cased. */
// The course ids read as the app names them everywhere else.
const NAMED: Record<string, string> = { TO_ID: 'toId', TB_ID: 'tbId' };

function lowerCamel(key: string): string {
  // The exceptions must be looked up first: the general rule would turn "TO_ID" into "tOID", not
  // "toId".
  if (NAMED[key]) return NAMED[key];
  const lowered = key.charAt(0).toLowerCase() + key.slice(1);
  // For example, "EMI_information" becomes "eMI_information" by the line above and
  // "eMIInformation" here. A run of separators is dropped as a whole.
  return lowered.replace(/[-_ ]+(.)/g, (_m, c: string) => c.toUpperCase());
}

describe('record tables', () => {
  it.each(ALL)('%s names each member after its key and its class', (name, type) => {
    expect(type.schema.name).toBe(name);
    // The second argument labels the failure with the JSON key, since one test loops over all
    // fields.
    for (const field of type.schema.fields) expect(field.member, field.key).toBe(lowerCamel(field.key));
  });

  it.each(ANSWERS)('%s begins with the envelope and ends with "data" and "common"', (_name, type) => {
    const keys = type.schema.fields.map((f) => f.key);
    expect(keys.slice(0, 2)).toEqual(['statuscode', 'message']);
    expect(keys.slice(-2)).toEqual(['data', 'common']);
  });

  it('shares the fifteen user fields between the three user records', () => {
    for (const type of [UserData, BCRegistrationModelData, CreateAccountModelData]) {
      // Just the first fifteen fields are compared, so each record may add its own after them.
      // Order counts: a field inserted among the shared ones fails here.
      expect(type.schema.fields.slice(0, 15)).toEqual(USER_RECORD_FIELDS);
    }
  });
});

describe('envelope rules of every answer', () => {
  it.each(ANSWERS)('%s reads with "common" null or absent', (_name, type) => {
    expect(type.fromJson({ statuscode: '0', message: 'Success', common: null })).toBeInstanceOf(type);
    expect(type.fromJson({ statuscode: '0' })).toBeInstanceOf(type);
  });

  // SocialAccountDataModel is left out, so this rule is not asserted for it.
  it.each(ANSWERS.filter(([name]) => name !== 'SocialAccountDataModel'))(
    '%s refuses any "common" value',
    (_name, type) => {
      // The empty text, 0 and false are included because a plain truthiness check in the reader
      // would let them pass as no value.
      for (const common of [{}, '', [], 0, false]) {
        expect(() => type.fromJson({ statuscode: '0', common })).toThrow(RecordReadError);
      }
    },
  );

  it.each(ANSWERS)('%s fails with a RecordReadError when there is no answer', (_name, type) => {
    expect(() => type.fromJson(undefined)).toThrow(RecordReadError);
    // The expected text starts at the dot, so one message fits all classes whatever record name
    // precedes it.
    expect(() => type.fromJson({ statuscode: 0 })).toThrow(`.statuscode: expected a string, got number`);
  });
});

// ----- property tests -------------------------------------------------------------------------------

const cache = new Map<string, fc.Arbitrary<Record<string, unknown>>>();
/**
 * The depth limit keeps the random values small, as they are nested again inside generated
 * records.
 */
const JSON_ANY = fc.jsonValue({ maxDepth: 2 });
const nullable = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null, freq: 4 });

/** A value of a field's own kind, as the services would send it (null standing for no value). */
function validValue(field: Field): fc.Arbitrary<unknown> {
  // A new field kind needs a case here and in expectWellFormed, or its values are neither
  // generated nor checked.
  const { kind } = field;
  switch (kind.tag) {
    case 'text':
      return nullable(fc.string({ maxLength: 8 }));
    case 'boolean':
      return nullable(fc.boolean());
    case 'texts':
      // Not nullable, unlike the other lists: a list of texts has to be present for the record to
      // be read.
      return fc.array(fc.string({ maxLength: 6 }), { maxLength: 3 });
    case 'nothing':
      return fc.constant(null);
    case 'one':
      return nullable(validJson(kind.item));
    case 'list':
      return nullable(fc.array(validJson(kind.item), { maxLength: 2 }));
  }
}

/** A JSON object that follows the record's reading rules; any key but a required one may be absent. */
function validJson(type: RecordType<unknown>): fc.Arbitrary<Record<string, unknown>> {
  // The prefix keeps valid and mixed generators of one record apart in the shared cache. Schema
  // names must be unique, or two classes would share a generator.
  const id = `valid:${type.schema.name}`;
  let arb = cache.get(id);
  if (!arb) {
    const model = Object.fromEntries(type.schema.fields.map((f) => [f.key, validValue(f)]));
    const required = type.schema.fields.filter((f) => f.kind.tag === 'texts').map((f) => f.key);
    // The additional key is in no schema, so each round trip also shows that unknown keys do not
    // make reading fail.
    arb = fc
      .tuple(fc.record(model, { requiredKeys: required }), nullable(JSON_ANY))
      .map(([json, extra]) => ({ ...json, unlistedKey: extra }));
    // Stored only once the nested generators are built, so this relies on no record type
    // containing itself, directly or through others; such a type would recurse without end.
    cache.set(id, arb);
  }
  return arb;
}

/** A value for a field's key that may be of its kind, of any other JSON kind, or broken deeper down. */
function mixedValue(field: Field): fc.Arbitrary<unknown> {
  const { kind } = field;
  // Values with the right outer shape but possibly broken contents, such as a list holding one
  // good item and one number. They drive the reader into nested records, where purely random JSON
  // would seldom get.
  const near =
    kind.tag === 'one'
      ? [mixedJson(kind.item)]
      : kind.tag === 'list'
        ? [fc.array(fc.oneof(mixedJson(kind.item), JSON_ANY), { maxLength: 2 })]
        : kind.tag === 'texts'
          ? [fc.array(fc.oneof(fc.string(), JSON_ANY), { maxLength: 3 })]
          : [];
  // Valid values stay in the mix so that some objects pass their first fields and reach the later
  // ones.
  return fc.oneof(validValue(field), JSON_ANY, ...near);
}

/** An object built from the record's own keys, each with a value of a random kind. */
function mixedJson(type: RecordType<unknown>): fc.Arbitrary<Record<string, unknown>> {
  const id = `mixed:${type.schema.name}`;
  let arb = cache.get(id);
  if (!arb) {
    const model = Object.fromEntries(type.schema.fields.map((f) => [f.key, mixedValue(f)]));
    // No key is required here, so missing lists of texts are tried as well.
    arb = fc.record(model, { requiredKeys: [] });
    cache.set(id, arb);
  }
  return arb;
}

/** Fails the test unless every member of the record holds its field's kind or no value. */
function expectWellFormed(type: RecordType<unknown>, record: unknown, at = type.schema.name): void {
  expect(record, at).toBeInstanceOf(type);
  const members = record as Record<string, unknown>;
  const declared = type.schema.fields.map((f) => f.member);
  // Rejects members the schema does not declare, such as an unknown JSON key copied onto the
  // record.
  expect(
    Object.keys(members).every((k) => declared.includes(k)),
    at,
  ).toBe(true);
  for (const { member, kind } of type.schema.fields) {
    const value = members[member];
    const where = `${at}.${member}`;
    switch (kind.tag) {
      case 'text':
        // Null is not accepted here: a record expresses no value as undefined only.
        expect(value === undefined || typeof value === 'string', where).toBe(true);
        break;
      case 'boolean':
        expect(value === undefined || typeof value === 'boolean', where).toBe(true);
        break;
      case 'nothing':
        expect(value, where).toBeUndefined();
        break;
      case 'texts':
        // No undefined branch, because a list of texts is required.
        expect(Array.isArray(value) && value.every((v) => typeof v === 'string'), where).toBe(true);
        break;
      case 'one':
        if (value !== undefined) expectWellFormed(kind.item, value, where);
        break;
      case 'list':
        if (value !== undefined) {
          expect(Array.isArray(value), where).toBe(true);
          // The path grows with each level, for example "ListModel.data[1].title", so a failure
          // names the exact nested member.
          (value as unknown[]).forEach((item, i) => expectWellFormed(kind.item, item, `${where}[${i}]`));
        }
        break;
    }
  }
}

function readOrRefuse(type: AnyRecordType, json: unknown): void {
  let record: unknown;
  try {
    record = type.fromJson(json);
  } catch (e) {
    // Any other error, such as a TypeError from touching null, fails the property.
    expect(e).toBeInstanceOf(RecordReadError);
    return;
  }
  // Kept outside the try block; inside it, a failed expectation would be caught and mistaken for a
  // refusal by the reader.
  expectWellFormed(type, record);
}

describe('reading any JSON', () => {
  it.each(ALL)('%s: any JSON value gives a well-formed record or a RecordReadError', (_name, type) => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => readOrRefuse(type, json)),
      { numRuns: 200 },
    );
  });

  // Wholly random JSON hardly ever hits a real key, so this second property starts from the keys
  // of the schema.
  it.each(ALL)(
    '%s: its own keys with values of random kinds give a well-formed record or a RecordReadError',
    (_name, type) => {
      fc.assert(
        fc.property(mixedJson(type), (json) => readOrRefuse(type, json)),
        { numRuns: 200 },
      );
    },
  );
});

describe('writing and reading back', () => {
  it.each(ALL)('%s: a record written and read back is the same record', (_name, type) => {
    fc.assert(
      fc.property(validJson(type), (json) => {
        const record = type.fromJson(json);
        const written = record.toJson();
        // Passing through JSON text drops keys whose value is undefined, so the comparisons below
        // also catch a writer that leaves such keys behind.
        const again = type.fromJson(JSON.parse(JSON.stringify(written)));
        // toStrictEqual also compares classes and tells a member set to undefined from one that is
        // missing, which toEqual does not.
        expect(again).toStrictEqual(record);
        expect(again.toJson()).toStrictEqual(written);
      }),
      { numRuns: 200 },
    );
  });
});
