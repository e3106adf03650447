/*
 * Fixes the rules of the shared reader and writer with two small classes, Item nested inside
 * Sample, in place of real answers. Reading by kind comes first, then failing readings, then
 * writing. The read helper adds the required names list, so a case states just the keys it tests;
 * readRecord is called directly where the answer value itself is the subject.
 */
import { defineSchema, readRecord, RecordReadError, writeRecord } from './json_record';

/** A small record with one field of every kind, to pin the kinds table down. */
class Item {
  label?: string;
  static readonly schema = defineSchema<Item>('Item', (f) => [f.text('label', 'label')]);
}

/**
 * Has one member for each of the six field kinds. Several keys differ from their members by case,
 * such as Text and text, so a mix-up of key and member shows.
 */
class Sample {
  text?: string;
  flag?: boolean;
  items?: Item[];
  one?: Item;
  /**
   * Not optional, because f.texts takes only members typed exactly string[].
   */
  names: string[] = [];
  common?: undefined;
  static readonly schema = defineSchema<Sample>('Sample', (f) => [
    f.text('Text', 'text'),
    f.boolean('Flag', 'flag'),
    f.list('Items', 'items', Item),
    f.one('One', 'one', Item),
    f.texts('names', 'names'),
    f.nothing('common', 'common'),
  ]);
}

/**
 * Without names a reading fails before it reaches common, which comes later in the table, and that
 * case would report the wrong key.
 */
const base = { names: [] as unknown[] };
/**
 * The extras are spread last, so a case can still break names: undefined there gives "got
 * nothing".
 */
const read = (extra: Record<string, unknown>) => readRecord(Sample, { ...base, ...extra });

describe('reading by kind', () => {
  // The empty text, false and [] rows guard against a truthiness test in the reader, which would
  // turn them into undefined.
  it.each([
    ['text', { Text: 'Dhaka' }, 'text', 'Dhaka'],
    ['empty text stays empty', { Text: '' }, 'text', ''],
    ['boolean true', { Flag: true }, 'flag', true],
    ['boolean false stays false', { Flag: false }, 'flag', false],
    ['empty list stays a list', { Items: [] }, 'items', []],
    [
      'list of records',
      { Items: [{ label: 'a' }, { label: 'b' }] },
      'items',
      [{ label: 'a' }, { label: 'b' }],
    ],
    ['one record', { One: { label: 'x' } }, 'one', { label: 'x' }],
    ['list of texts', { names: ['Banani', 'Gulshan'] }, 'names', ['Banani', 'Gulshan']],
    ['nothing as null', { common: null }, 'common', undefined],
  ] as const)('%s', (_name, json, member, expected) => {
    expect(read(json)[member]).toEqual(expected);
  });

  // The member is looked up through the table because the rows give JSON keys. The key names is
  // left out, as it may not be absent or null.
  it.each(['Text', 'Flag', 'Items', 'One', 'common'])('%s absent or null gives no value', (key) => {
    const member = Sample.schema.fields.find((f) => f.key === key)!.member as keyof Sample;
    expect(read({})[member]).toBeUndefined();
    expect(read({ [key]: null })[member]).toBeUndefined();
  });

  it('reads nested records as instances of their class', () => {
    const rec = read({ Items: [{ label: 'a' }], One: { label: 'b' } });
    expect(rec).toBeInstanceOf(Sample);
    expect(rec.items![0]).toBeInstanceOf(Item);
    expect(rec.one).toBeInstanceOf(Item);
  });

  it('matches keys exactly and ignores unknown keys', () => {
    // Extra holds a number and still causes no error, since values under unlisted keys are not
    // checked.
    const rec = read({ text: 'lower', TEXT: 'upper', Extra: 12 });
    expect(rec.text).toBeUndefined();
  });

  it('does not take inherited properties for keys', () => {
    const json = Object.create({ Text: 'inherited' }) as Record<string, unknown>;
    // Set as an own property, or the reading would throw on names before text could be checked.
    json.names = [];
    expect(readRecord(Sample, json).text).toBeUndefined();
  });
});

describe('failing readings', () => {
  // Messages about a nested record end with its place, as in "(at Sample.Items[1])"; those about
  // Sample itself have no such ending. The {} before a bad element is a valid Item and moves the
  // reported index to 1.
  it.each([
    ['number for a text', { Text: 12 }, 'Sample.Text: expected a string, got number'],
    ['boolean for a text', { Text: false }, 'Sample.Text: expected a string, got boolean'],
    ['object for a text', { Text: {} }, 'Sample.Text: expected a string, got object'],
    ['"true" for a boolean', { Flag: 'true' }, 'Sample.Flag: expected true or false, got string'],
    ['1 for a boolean', { Flag: 1 }, 'Sample.Flag: expected true or false, got number'],
    ['object for a list', { Items: { label: 'a' } }, 'Sample.Items: expected a list, got object'],
    ['"" for a list', { Items: '' }, 'Sample.Items: expected a list, got string'],
    ['null element in a list', { Items: [{}, null] }, 'Sample.Items[1]: expected an object, got null'],
    ['text element in a list', { Items: ['a'] }, 'Sample.Items[0]: expected an object, got string'],
    ['array element in a list', { Items: [[]] }, 'Sample.Items[0]: expected an object, got array'],
    ['array for one record', { One: [] }, 'Sample.One: expected an object, got array'],
    [
      'wrong kind inside a list item',
      { Items: [{}, { label: 3 }] },
      'Item.label: expected a string, got number (at Sample.Items[1])',
    ],
    [
      'wrong kind inside one record',
      { One: { label: true } },
      'Item.label: expected a string, got boolean (at Sample.One)',
    ],
    ['list of texts absent', { names: undefined }, 'Sample.names: expected a list of strings, got nothing'],
    ['list of texts null', { names: null }, 'Sample.names: expected a list of strings, got null'],
    ['list of texts as a text', { names: 'Banani' }, 'Sample.names: expected a list of strings, got string'],
    ['number inside a list of texts', { names: ['a', 2] }, 'Sample.names[1]: expected a string, got number'],
    ['empty object for nothing', { common: {} }, 'Sample.common: expected null or no value, got object'],
    ['empty text for nothing', { common: '' }, 'Sample.common: expected null or no value, got string'],
  ])('%s', (_name, json, message) => {
    const attempt = () => read(json);
    expect(attempt).toThrow(RecordReadError);
    expect(attempt).toThrow(message);
  });

  // The text "{}" is refused too: the reader expects decoded JSON and does not parse.
  it.each([
    [undefined, 'nothing'],
    [null, 'null'],
    ['{}', 'string'],
    [[{}], 'array'],
    [0, 'number'],
  ])('refuses %j as the answer itself', (json, kind) => {
    expect(() => readRecord(Sample, json)).toThrow(`Sample: expected an object, got ${kind}`);
  });

  it('names record, key and place in the error', () => {
    try {
      read({ Items: [{ label: 3 }] });
      // If read returned, the error thrown here would land in the catch below and fail the class
      // check, so the test cannot pass by accident.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(RecordReadError);
      // The record is the nested Item, not Sample; the way down to it is held in where.
      expect(e).toMatchObject({
        name: 'RecordReadError',
        record: 'Item',
        key: 'label',
        where: 'Sample.Items[0]',
      });
    }
  });
});

describe('writing', () => {
  it('writes keys in table order: missing texts and booleans as null, missing records left out', () => {
    const out = writeRecord(Sample, new Sample());
    // Checked apart from the values, because toEqual ignores key order and keys holding undefined.
    expect(Object.keys(out)).toEqual(['Text', 'Flag', 'names', 'common']);
    expect(out).toEqual({ Text: null, Flag: null, names: [], common: null });
  });

  it('writes nested records by their own tables and copies lists', () => {
    const rec = read({ Text: 't', Flag: false, Items: [{ label: 'a' }], One: { label: 'b' }, names: ['x'] });
    const out = writeRecord(Sample, rec);
    expect(out).toEqual({
      Text: 't',
      Flag: false,
      Items: [{ label: 'a' }],
      One: { label: 'b' },
      names: ['x'],
      common: null,
    });
    // Equal content but another array, so changing the output leaves the record's list alone.
    expect(out.names).not.toBe(rec.names);
  });

  it('refuses a table that lists a key twice', () => {
    // The check runs while the table is built, so for a static schema it fails when the class is
    // defined, before any reading.
    expect(() =>
      defineSchema<Item>('Item', (f) => [f.text('label', 'label'), f.text('label', 'label')]),
    ).toThrow('listed twice');
  });
});
