/*
 * Pins how answer records turn service JSON into typed objects and back, from course lists to user
 * actions. Builder functions or literals supply an answer, a test varies the part it is about, and
 * the class's fromJson reads it. Good readings are compared by their members, failing ones by a
 * fragment of the error text. Rows given to it.each share one body, so a new case of a tested rule
 * needs just another row.
 */
import { BannerItem, BannerModel } from './banner';
import { CertificateModel } from './certificate_verification';
import { DashboardModel } from './dashboard';
import { DropdownList, DropdownListData, KeyValArea } from './dropdown_list';
import { RecordReadError } from './json_record';
import { ListModel } from './list_model';
import { UserActionModel } from './user_action';

/**
 * Overrides are spread last, so they win. An override of undefined keeps the key but reads like an
 * absent one, which is how a row removes Title or Wishlisted. The price is text, since the number
 * 6500 would fail the reading.
 */
const listItem = (over: Record<string, unknown> = {}) => ({
  Title: 'Professional Certificate in Supply Chain Management',
  Venue: 'Velnok Training Center, Karwan Bazar',
  Track: '7',
  DisplayDate: '12 Jan 2025 - 30 Jan 2025',
  Price: '6,500',
  TO_ID: '4521',
  TB_ID: '8830',
  Wishlisted: false,
  Registered: true,
  Paid: false,
  Completed: false,
  VatInfo: '(+15% VAT)',
  ...over,
});

/**
 * Each call builds new objects, so a test may change its page without affecting another.
 * Overriding data replaces both courses at once.
 */
const listAnswer = (over: Record<string, unknown> = {}) => ({
  statuscode: '0',
  message: 'Success',
  totalCourses: '37',
  totalUpcoming: '21',
  totalOther: '16',
  totalPages: '4',
  pageNow: '1',
  data: [
    listItem(),
    listItem({ Title: 'Excel for Accountants', TO_ID: '4602', TB_ID: '8901', Registered: false }),
  ],
  common: null,
  ...over,
});

/**
 * Only the locations vary, because they alone carry areas. The other four lists stay valid, so a
 * failure comes from the location given.
 */
const dropdownAnswer = (
  location: unknown[] = [{ key: 'Dhaka', value: '1', areas: ['Banani', 'Gulshan'] }],
) => ({
  statuscode: '0',
  message: 'Success',
  data: [
    {
      Industry: [{ key: 'Garments / Textile', value: '1' }],
      Track: [{ key: 'Accounting / Finance', value: '1' }],
      Duration: [{ key: 'Day Long', value: '1' }],
      CourseType: [{ key: 'Evening', value: 'e' }],
      Location: location,
    },
  ],
});

describe('course list page', () => {
  it('reads a page with its counts and courses', () => {
    const page = ListModel.fromJson(listAnswer());
    expect(page).toMatchObject({
      statuscode: '0',
      message: 'Success',
      totalCourses: '37',
      totalUpcoming: '21',
      totalOther: '16',
      totalPages: '4',
      pageNow: '1',
      common: undefined,
    });
    expect(page.data).toHaveLength(2);
    // toEqual compares content and not class, so a plain literal can stand for the course.
    expect(page.data![0]).toEqual({
      title: 'Professional Certificate in Supply Chain Management',
      venue: 'Velnok Training Center, Karwan Bazar',
      track: '7',
      displayDate: '12 Jan 2025 - 30 Jan 2025',
      price: '6,500',
      toId: '4521',
      tbId: '8830',
      wishlisted: false,
      registered: true,
      paid: false,
      completed: false,
      vatInfo: '(+15% VAT)',
    });
    expect(page.data![1]!.title).toBe('Excel for Accountants');
  });

  it('keeps the course flags settable and the page members replaceable', () => {
    const page = ListModel.fromJson(listAnswer());
    const item = page.data![0]!;
    // The builder sets false, so the flip gives the true expected under Wishlisted below.
    item.wishlisted = !item.wishlisted;
    page.totalCourses = '36';
    page.data = [item];
    // Further keys may be present in the output, but the data array must match in length: one
    // course, no longer two.
    expect(page.toJson()).toMatchObject({
      totalCourses: '36',
      data: [{ Wishlisted: true, Title: item.title }],
    });
  });

  // An empty list stays a list, while null and undefined both read as undefined, so a caller can
  // tell "no courses" from "no list".
  it.each([
    ['"data": [] gives an empty list', { data: [] }, []],
    ['"data" null gives no value', { data: null }, undefined],
    ['"data" absent gives no value', { data: undefined }, undefined],
  ])('%s', (_name, over, expected) => {
    expect(ListModel.fromJson(listAnswer(over)).data).toEqual(expected);
  });

  // In the second row the lower-case title is an unlisted key, so it is skipped without an error
  // and Title counts as absent.
  it.each([
    ['a flag absent is no value, not false', { Wishlisted: undefined }, 'wishlisted'],
    ['a title spelt "title" is not read', { Title: undefined, title: 'lower case' }, 'title'],
  ] as const)('%s', (_name, over, member) => {
    const page = ListModel.fromJson(listAnswer({ data: [listItem(over)] }));
    expect(page.data![0]![member]).toBeUndefined();
  });

  // The error names the innermost record being read, so a bad price is reported as ListItem.Price.
  // A null course never becomes a record, so the envelope reports it as ListModel.data[1], counted
  // from zero.
  it.each([
    ['"statuscode": 0', { statuscode: 0 }, 'ListModel.statuscode: expected a string, got number'],
    ['a numeric page count', { totalPages: 4 }, 'ListModel.totalPages: expected a string, got number'],
    ['"data" as an object', { data: listItem() }, 'ListModel.data: expected a list, got object'],
    ['"data" as ""', { data: '' }, 'ListModel.data: expected a list, got string'],
    ['a null course', { data: [listItem(), null] }, 'ListModel.data[1]: expected an object, got null'],
    ['"common": {}', { common: {} }, 'ListModel.common: expected null or no value, got object'],
    [
      '"Wishlisted": "true"',
      { data: [listItem({ Wishlisted: 'true' })] },
      'ListItem.Wishlisted: expected true',
    ],
    [
      'a numeric price',
      { data: [listItem({ Price: 6500 })] },
      'ListItem.Price: expected a string, got number',
    ],
    [
      'a numeric TB_ID',
      { data: [listItem(), listItem({ TB_ID: 8830 })] },
      'ListItem.TB_ID: expected a string',
    ],
  ])('fails the whole page on %s', (_name, over, message) => {
    expect(() => ListModel.fromJson(listAnswer(over))).toThrow(RecordReadError);
    // A string given to toThrow only has to be contained in the message, so rows may leave out its
    // end, such as the part telling where the course sits.
    expect(() => ListModel.fromJson(listAnswer(over))).toThrow(message);
  });

  it('fails at the envelope when there was no answer', () => {
    // A missing answer is an error and not an empty page, so callers must be ready for fromJson to
    // throw.
    expect(() => ListModel.fromJson(undefined)).toThrow(RecordReadError);
  });

  it('writes a page without courses with "data" left out and "common" as null', () => {
    const page = ListModel.fromJson(listAnswer({ data: null }));
    const out = page.toJson();
    // Object.keys follows insertion order, so this checks the key sequence as well as the absence
    // of data, which toEqual would not tell from a data key holding undefined.
    expect(Object.keys(out)).toEqual([
      'statuscode',
      'message',
      'totalCourses',
      'totalUpcoming',
      'totalOther',
      'totalPages',
      'pageNow',
      'common',
    ]);
    expect(out.common).toBeNull();
  });
});

describe('banners and dashboard', () => {
  const banners = {
    statuscode: '0',
    message: 'Success',
    data: [
      {
        title: 'Winter Skills Fair',
        image_url: 'https://img.example.com/banners/winter.jpg',
        training_url: 'https://training.example.com/fair',
        Title: 'ignored: case matters',
      },
    ],
    common: null,
  };

  it('reads the banners with their keys in lower case', () => {
    const model = BannerModel.fromJson(banners);
    // The capitalised Title in the input is not in the table, so it neither fails the reading nor
    // replaces title.
    expect(model.data).toEqual([
      {
        title: 'Winter Skills Fair',
        imageUrl: 'https://img.example.com/banners/winter.jpg',
        trainingUrl: 'https://training.example.com/fair',
      },
    ]);
    // The comparison above ignores classes, so the nested type needs its own check.
    expect(model.data![0]).toBeInstanceOf(BannerItem);
  });

  it('writes statuscode, message, data and common in that order', () => {
    expect(Object.keys(BannerModel.fromJson(banners).toJson())).toEqual([
      'statuscode',
      'message',
      'data',
      'common',
    ]);
    // With just a statuscode read, message and common are still written as null, but the record
    // list is dropped.
    expect(Object.keys(BannerModel.fromJson({ statuscode: '0' }).toJson())).toEqual([
      'statuscode',
      'message',
      'common',
    ]);
  });

  it('reads the six dashboard counts under their hyphenated keys', () => {
    const model = DashboardModel.fromJson({
      statuscode: '0',
      message: 'Success',
      data: [
        {
          Relevant: '12',
          'Relevant-Others': '30',
          Upcoming: '24',
          'Guest-Others': '64',
          DayLong: '8',
          Evening: '16',
        },
      ],
    });
    // The table maps Relevant-Others to relevantOthers, a name usable without quotes. The input
    // has no common key, which is as acceptable as null.
    expect(model.data![0]).toEqual({
      relevant: '12',
      relevantOthers: '30',
      upcoming: '24',
      guestOthers: '64',
      dayLong: '8',
      evening: '16',
    });
  });

  // In the first two rows the nested record is named, because its own table failed. In the last
  // the envelope is at fault: an empty string does not count as "no value" for common.
  it.each([
    [BannerModel, { statuscode: '0', data: [{ image_url: 42 }] }, 'BannerItem.image_url'],
    [DashboardModel, { statuscode: '0', data: [{ Evening: 16 }] }, 'DashboardData.Evening'],
    [DashboardModel, { statuscode: '0', data: [], common: '' }, 'DashboardModel.common'],
  ])('fails %#', (type, json, where) => {
    expect(() => type.fromJson(json)).toThrow(where);
  });
});

describe('search drop-down lists', () => {
  it('reads the five lists with the areas of each location', () => {
    // The empty areas of Online are accepted: the list must be present, not filled.
    const model = DropdownList.fromJson(
      dropdownAnswer([
        { key: 'Dhaka', value: '1', areas: ['Banani', 'Gulshan'] },
        { key: 'Online', value: '3', areas: [] },
      ]),
    );
    const data = model.data![0]!;
    expect(data).toBeInstanceOf(DropdownList.Data);
    expect(data.industry).toEqual([{ key: 'Garments / Textile', value: '1' }]);
    expect(data.courseType).toEqual([{ key: 'Evening', value: 'e' }]);
    expect(data.location).toEqual([
      { key: 'Dhaka', value: '1', areas: ['Banani', 'Gulshan'] },
      { key: 'Online', value: '3', areas: [] },
    ]);
    expect(data.location![0]).toBeInstanceOf(KeyValArea);
  });

  // A list of texts has no "no value" state, so absent and null both fail. In the last row Banani
  // passes and the 7 is reported at index 1.
  it.each([
    [
      'without "areas"',
      [{ key: 'Dhaka', value: '1' }],
      'KeyValArea.areas: expected a list of strings, got nothing',
    ],
    ['with "areas": null', [{ key: 'Dhaka', value: '1', areas: null }], 'got null'],
    [
      'with a number among the areas',
      [{ key: 'Dhaka', value: '1', areas: ['Banani', 7] }],
      'KeyValArea.areas[1]',
    ],
  ])('fails the whole answer on a location %s', (_name, location, message) => {
    expect(() => DropdownList.fromJson(dropdownAnswer(location))).toThrow(message);
  });

  it('leaves a missing list without a value', () => {
    // Part of an answer can be read directly through its own class, without the envelope.
    expect(DropdownListData.fromJson({ Industry: [] }).track).toBeUndefined();
  });

  it('makes a location from key, value and areas, and writes it back', () => {
    const area = new KeyValArea('Chattogram', '2', ['Agrabad']);
    // Changed after construction, so the 20 expected below shows that toJson takes the current
    // member.
    area.value = '20';
    expect(area.toJson()).toEqual({ key: 'Chattogram', value: '20', areas: ['Agrabad'] });
    // The reader creates records without arguments, so the constructor has to work with none.
    expect(new KeyValArea().areas).toEqual([]);
  });
});

describe('certificate check and user action', () => {
  it('reads a verified certificate as one record', () => {
    const model = CertificateModel.fromJson({
      statuscode: '0',
      message: 'Certificate verified',
      data: {
        traineeName: 'Nusrat Jahan',
        traineeImageURL: 'https://img.example.com/p/22.jpg',
        verificationCode: '482913',
        courseTitle: 'Basic Accounting',
        trainingInstitute: 'Velnok Training',
        fromDate: '01 Feb 2024',
        toDate: '15 Feb 2024',
        trainingDuration: '15 days',
      },
      common: null,
    });
    expect(model.data).toMatchObject({
      traineeName: 'Nusrat Jahan',
      traineeImageURL: 'https://img.example.com/p/22.jpg',
    });
  });

  // An array does not pass as an object, so [{}] fails at the envelope. The numeric code fails one
  // level deeper, inside CertificateData.
  it.each([
    [
      'a list where one record belongs',
      { statuscode: '0', data: [{}] },
      'CertificateModel.data: expected an object',
    ],
    [
      'a numeric code',
      { statuscode: '0', data: { verificationCode: 482913 } },
      'CertificateData.verificationCode',
    ],
  ])('fails a certificate answer with %s', (_name, json, message) => {
    expect(() => CertificateModel.fromJson(json)).toThrow(message);
  });

  it('reads a user action answer', () => {
    // The outer data is a list of records, the inner one a text.
    const model = UserActionModel.fromJson({
      statuscode: '0',
      message: 'Added to wishlist',
      data: [{ status: '1', data: 'w', message: 'Added' }],
    });
    expect(model.statuscode).toBe('0');
    expect(model.data![0]).toBeInstanceOf(UserActionModel.Data);
    expect(model.data![0]).toEqual({ status: '1', data: 'w', message: 'Added' });
  });

  it('fails a user action answer whose item data is a list', () => {
    // Even an empty list is refused for a text; it is not read as "no value".
    expect(() => UserActionModel.fromJson({ statuscode: '0', data: [{ data: [] }] })).toThrow(
      'UserActionModelData.data: expected a string, got array',
    );
  });
});
