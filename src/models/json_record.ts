/**
 * The strict reader and writer behind every answer record.
 *
 * Each record class carries one field table (`static schema`): for every JSON key, the member it fills and
 * the kind of value it takes. `readRecord` and `writeRecord` walk that table, so a record's reading and its
 * writing can never drift apart.
 *
 * Reading rules (the services' answers are a wire format, so they are applied without leniency):
 * - keys are matched exactly, case included; keys the table does not list are ignored;
 * - a key that is absent or null leaves its member `undefined` ("no value"), which is distinct from "",
 *   [] and false — except for a "list of texts" field, which must be there;
 * - a value of another JSON kind than the field's fails the whole reading with a `RecordReadError`,
 *   and so does an element of a record list that is not an object (null included).
 *
 * Writing rules: keys are written in table order; a text or boolean without a value is written as null, a
 * nested record or record list without a value is left out, a "nothing" field is always written as null and
 * a list of texts is written as the list it holds. Because an absent key and a null both read back as "no
 * value", `fromJson(record.toJson())` gives a record equal to the one written.
 */

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A record class: made empty with `new`, filled by its field table. */
export interface RecordType<R> {
  readonly schema: RecordSchema;
  new (): R;
}

export type FieldKind =
  | { readonly tag: 'text' }
  | { readonly tag: 'boolean' }
  | { readonly tag: 'list'; readonly item: RecordType<unknown> }
  | { readonly tag: 'one'; readonly item: RecordType<unknown> }
  | { readonly tag: 'texts' }
  | { readonly tag: 'nothing' };

export interface Field {
  /** The key in the service's JSON object. */
  readonly key: string;
  /** The record member that holds the value. */
  readonly member: string;
  readonly kind: FieldKind;
}

export interface RecordSchema {
  /** The record's name as error messages show it. */
  readonly name: string;
  readonly fields: readonly Field[];
}

/** The names of the members of R whose type is exactly V. */
export type MemberOf<R, V> = {
  [K in keyof R]: [R[K]] extends [V] ? ([V] extends [R[K]] ? K : never) : never;
}[keyof R] &
  string;

/** Makes the fields of one table; the member names are checked against the record's members and types. */
export interface FieldBuilder<R> {
  text(key: string, member: MemberOf<R, string | undefined>): Field;
  boolean(key: string, member: MemberOf<R, boolean | undefined>): Field;
  list<I>(key: string, member: MemberOf<R, I[] | undefined>, item: RecordType<I>): Field;
  one<I>(key: string, member: MemberOf<R, I | undefined>, item: RecordType<I>): Field;
  /** A list of texts that must be present (absent or null fails the reading). */
  texts(key: string, member: MemberOf<R, string[]>): Field;
  /** A key that may only be absent or null. */
  nothing(key: string, member: MemberOf<R, undefined>): Field;
}

const TEXT: FieldKind = { tag: 'text' };
const BOOLEAN: FieldKind = { tag: 'boolean' };
const TEXTS: FieldKind = { tag: 'texts' };
const NOTHING: FieldKind = { tag: 'nothing' };

/** Builds the field table of the record type R, in the order the keys are read and written. */
export function defineSchema<R>(name: string, build: (f: FieldBuilder<R>) => Field[]): RecordSchema {
  const f: FieldBuilder<R> = {
    text: (key, member) => ({ key, member, kind: TEXT }),
    boolean: (key, member) => ({ key, member, kind: BOOLEAN }),
    list: (key, member, item) => ({ key, member, kind: { tag: 'list', item } }),
    one: (key, member, item) => ({ key, member, kind: { tag: 'one', item } }),
    texts: (key, member) => ({ key, member, kind: TEXTS }),
    nothing: (key, member) => ({ key, member, kind: NOTHING }),
  };
  const fields = build(f);
  const seen = new Set<string>();
  for (const field of fields) {
    if (seen.has(field.key)) throw new Error(`${name}: key "${field.key}" listed twice`);
    seen.add(field.key);
  }
  return Object.freeze({ name, fields: Object.freeze(fields) });
}

/** A service answer (or a part of it) that does not follow its record's reading rules. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    /** The record being read, e.g. "ListItem". */
    readonly record: string,
    /** The key (with an element index where it applies), or undefined when the value itself is wrong. */
    readonly key: string | undefined,
    /** What was wrong, e.g. "expected a string, got number". */
    readonly problem: string,
    /** Where in the answer the record sits, e.g. "ListModel.data[3]"; undefined for the answer itself. */
    readonly where?: string,
  ) {
    super(`${key === undefined ? record : `${record}.${key}`}: ${problem}${where ? ` (at ${where})` : ''}`);
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON kind of a value as the error messages name it. */
function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * Reads one record of type R from a decoded JSON value. `where` names the record's place in the whole
 * answer for error messages; it is left out for the answer itself.
 */
export function readRecord<R>(type: RecordType<R>, json: unknown, where?: string): R {
  const { name, fields } = type.schema;
  if (!isJsonObject(json)) {
    throw new RecordReadError(name, undefined, `expected an object, got ${kindOf(json)}`, where);
  }
  const record = new type();
  const target = record as Record<string, unknown>;
  for (const field of fields) {
    const raw = Object.hasOwn(json, field.key) ? json[field.key] : undefined;
    target[field.member] = readField(name, field, raw, where ?? name);
  }
  return record;
}

function readField(record: string, field: Field, raw: unknown, where: string): unknown {
  const { key, kind } = field;
  const fail = (problem: string, at: string = key): never => {
    throw new RecordReadError(record, at, problem, where === record ? undefined : where);
  };
  if (kind.tag === 'texts') {
    if (!Array.isArray(raw)) return fail(`expected a list of strings, got ${kindOf(raw)}`);
    return raw.map((element: unknown, i) =>
      typeof element === 'string'
        ? element
        : fail(`expected a string, got ${kindOf(element)}`, `${key}[${i}]`),
    );
  }
  if (raw === undefined || raw === null) return undefined;
  switch (kind.tag) {
    case 'text':
      return typeof raw === 'string' ? raw : fail(`expected a string, got ${kindOf(raw)}`);
    case 'boolean':
      return typeof raw === 'boolean' ? raw : fail(`expected true or false, got ${kindOf(raw)}`);
    case 'nothing':
      return fail(`expected null or no value, got ${kindOf(raw)}`);
    case 'one':
      if (!isJsonObject(raw)) return fail(`expected an object, got ${kindOf(raw)}`);
      return readRecord(kind.item, raw, `${where}.${key}`);
    case 'list': {
      if (!Array.isArray(raw)) return fail(`expected a list, got ${kindOf(raw)}`);
      return raw.map((element: unknown, i) =>
        isJsonObject(element)
          ? readRecord(kind.item, element, `${where}.${key}[${i}]`)
          : fail(`expected an object, got ${kindOf(element)}`, `${key}[${i}]`),
      );
    }
  }
}

/** Writes a record of type R as a new JSON object, keys in table order. */
export function writeRecord<R>(type: RecordType<R>, record: R): JsonObject {
  const source = record as Record<string, unknown>;
  const out: JsonObject = {};
  for (const { key, member, kind } of type.schema.fields) {
    const value = source[member];
    switch (kind.tag) {
      case 'text':
      case 'boolean':
        out[key] = value === undefined ? null : (value as string | boolean | null);
        break;
      case 'nothing':
        out[key] = null;
        break;
      case 'texts':
        out[key] = [...((value as string[] | undefined) ?? [])];
        break;
      case 'one':
        if (value !== undefined && value !== null) out[key] = writeRecord(kind.item, value);
        break;
      case 'list':
        if (value !== undefined && value !== null) {
          out[key] = (value as unknown[]).map((item) => writeRecord(kind.item, item));
        }
        break;
    }
  }
  return out;
}
