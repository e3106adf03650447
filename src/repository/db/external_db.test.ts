// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Database } from 'sql.js';
import type { NameIDModel } from '../../models/name_id_model';
import { FakeFiles, databaseBytes, fixtureBytes, seedBytes } from './test_support';

const state = vi.hoisted(() => ({ files: undefined as unknown }));
vi.mock('../../platform/files', () => ({ appFiles: () => state.files }));
// The factory imports the support module itself, because it is hoisted above the file's own
// imports and cannot count on their names.
vi.mock('./sql_engine', async () => ({ loadSqlEngine: (await import('./test_support')).loadNodeSqlEngine }));

const { DbHelper } = await import('./db_helper');
const { ExternalDB, externalDB } = await import('./external_db');
const { REFERENCE_SCHEMA } = await import('./reference_file');

const ASSET = 'assets/databases/velnok_new.sqlite';

/**
 * Gives back a helper whose database is already open on the given bytes. They are installed as the
 * asset, so they must pass the same check as the shipped file, with all reference tables present.
 * `state.files` stays on these files afterwards, but a helper that is already open keeps its
 * database and does not read them again.
 */
async function helperOn(bytes: Uint8Array): Promise<InstanceType<typeof DbHelper>> {
  const files = new FakeFiles();
  files.assets.set(ASSET, bytes);
  state.files = files;
  const helper = new DbHelper();
  await helper.getDatabase();
  return helper;
}

/** Queries on a database with the shipped schema holding only the given rows. */
async function queriesOn(inserts: string): Promise<InstanceType<typeof ExternalDB>> {
  return new ExternalDB(await helperOn(await fixtureBytes(inserts)));
}

/** The same tables with untyped columns, so a value keeps whatever kind it was stored with. */
const LOOSE_SCHEMA = Object.entries(REFERENCE_SCHEMA)
  .map(([table, columns]) => `CREATE TABLE ${table} (${columns.join(', ')});`)
  .join('\n');

/**
 * For rows whose values have the wrong kind. A text column in SQLite would turn the number 88 into
 * '88' on insert and hide the case; a column without a type keeps it a number.
 */
async function looseQueriesOn(inserts: string): Promise<InstanceType<typeof ExternalDB>> {
  return new ExternalDB(await helperOn(await databaseBytes(LOOSE_SCHEMA + '\n' + inserts)));
}

const pairs = (list: NameIDModel[]) => list.map((entry) => [entry.name, entry.id]);

/**
 * At least one Bengali character at the start, then Bengali characters, spaces, brackets, slashes
 * or hyphens. A Latin letter, an ASCII digit or an empty name fails the match.
 */
const BENGALI = /^[\u0980-\u09FF][\u0980-\u09FF ()/-]*$/;

describe('ExternalDB on the shipped data', () => {
  let raw: Database;

  beforeAll(async () => {
    // `helperOn` awaits the opening, so `database` is set when it returns. `raw` asks the tables
    // directly, which gives the tests expected values that do not come from the queries they
    // check.
    const helper = await helperOn(await seedBytes());
    // The process-wide instances query the same files as this helper.
    raw = helper.database!;
  });

  // Joins the table to itself: `d` is the district and `v` the division that its ParentId points
  // to. sql.js returns no result entry at all when no row matches, hence the fallback to an empty
  // list.
  function districtIdsOfDivision(division: string): string[] {
    const result = raw.exec(
      "SELECT d.L_ID FROM Locations d JOIN Locations v ON d.ParentId = v.L_ID AND v.L_TYPE = 'Division'" +
        " WHERE d.L_TYPE = 'District' AND v.L_Name = ?",
      [division],
    );
    return (result[0]?.values ?? []).map((row) => String(row[0]));
  }

  it('lists the 64 districts with their Bengali names and distinct ids', async () => {
    const districts = await externalDB.getDistrictList();

    expect(districts).toHaveLength(64);
    for (const district of districts) expect(district.name).toMatch(BENGALI);
    // A set drops duplicates, so a size of 64 means that no two districts share an id.
    expect(new Set(districts.map((d) => d.id)).size).toBe(64);
    expect(districts.map((d) => d.name)).toEqual(
      expect.arrayContaining(['ঢাকা', 'চট্টগ্রাম', 'কক্সবাজার', 'মৌলভীবাজার']),
    );
  });

  it.each([
    ['Dhaka', 13],
    ['Chattogram', 11],
  ])('offers upazilas for every district of the %s division', async (division, count) => {
    const ids = districtIdsOfDivision(division);
    // Fixes the number of districts first: with an empty list the loop below would check nothing
    // and still pass.
    expect(ids).toHaveLength(count);
    for (const id of ids) {
      const upazilas = await externalDB.getUpazillaOrPostOfficeListFromDB({ locationId: id });
      // The message names the district, since a bare number would not tell which turn of the loop
      // failed.
      expect(upazilas.length, `district ${id}`).toBeGreaterThan(0);
      for (const upazila of upazilas) expect(upazila.name).toMatch(BENGALI);
    }
  });

  it('lists the upazilas of Dhaka district without the "-1" entry, and the post offices of Savar', async () => {
    const dhaka = (await externalDB.getDistrictList()).find((d) => d.name === 'ঢাকা')!;
    const upazilas = await externalDB.getUpazillaOrPostOfficeListFromDB({ locationId: dhaka.id });
    const names = upazilas.map((u) => u.name);

    expect(names).toEqual(
      expect.arrayContaining(['সাভার', 'কেরানীগঞ্জ', 'ধামরাই', 'দোহার', 'নবাবগঞ্জ', 'মিরপুর']),
    );
    expect(upazilas.map((u) => u.id)).not.toContain('-1');
    // Proves that the "-1" row does exist under Dhaka, so its absence from the list comes from the
    // query and not from the data.
    expect(
      raw.exec("SELECT COUNT(*) FROM Locations WHERE L_ID = '-1' AND ParentId = ?", [dhaka.id])[0]?.values,
    ).toEqual([[1]]);

    const savar = upazilas.find((u) => u.name === 'সাভার')!;
    // One query serves both levels: given a district it returns upazilas, given an upazila its
    // post offices, because either are simply the children of the id.
    const postOffices = await externalDB.getUpazillaOrPostOfficeListFromDB({ locationId: savar.id });
    expect(postOffices.map((p) => p.name)).toEqual(
      expect.arrayContaining(['সাভার সেনানিবাস', 'জাহাঙ্গীরনগর বিশ্ববিদ্যালয়']),
    );
  });

  it('offers no places abroad, although the cities of a country are its children', async () => {
    const india = raw.exec("SELECT L_ID FROM Locations WHERE L_TYPE = 'Country' AND L_Name = 'India'")[0]
      ?.values[0]?.[0];
    // The two children show that the empty list below is the work of the filter on places abroad,
    // not of a country without rows.
    expect(
      raw.exec('SELECT COUNT(*) FROM Locations WHERE ParentId = ?', [String(india)])[0]?.values[0]?.[0],
    ).toBe(2);

    expect(await externalDB.getUpazillaOrPostOfficeListFromDB({ locationId: String(india) })).toEqual([]);
  });

  it('lists the countries with calling codes by name, Bangladesh as "Bangladesh (88)"', async () => {
    const countries = await externalDB.allCountryAndCountryCode();

    expect(countries).toContain('Bangladesh (88)');
    expect(countries).toContain('India (91)');
    expect(countries).toContain('United States (1)');
    expect(countries.length).toBeGreaterThan(200);
    // Sorts a copy, as `sort` works in place and would otherwise compare the list with itself. The
    // comparison uses `<` on the plain characters; a locale-aware one could order accented names
    // differently from the query.
    expect([...countries].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(countries);
    expect(countries.some((c) => c.startsWith('Bouvet Island'))).toBe(false);
    expect(countries.some((c) => c.startsWith('Heard Island'))).toBe(false);
    // A name that starts with a visible character, one space, then the code as digits in brackets;
    // an empty code or the text "NULL" would not fit.
    for (const country of countries) expect(country).toMatch(/^\S.* \(\d+\)$/);
  });

  it('lists the white-collar categories in English, by display order, "Others" last', async () => {
    const categories = await externalDB.getWCCategories();

    expect(categories.length).toBeGreaterThan(20);
    // `toMatchObject` looks at the name and id alone, so other fields of the model do not matter
    // here.
    expect(categories[0]).toMatchObject({ name: 'Accounting/Finance', id: '1' });
    expect(categories.at(-1)).toMatchObject({ name: 'Others', id: '-10' });
    for (const category of categories) {
      expect(Number(category.id)).toBeGreaterThanOrEqual(-10);
      expect(Number(category.id)).toBeLessThan(30);
      expect(category.name).not.toBe('NULL');
    }
  });

  it('lists the blue-collar categories in Bengali, the other-work category -11 last', async () => {
    const categories = await externalDB.getBCCategories();

    expect(categories[0]).toMatchObject({ name: 'ড্রাইভার', id: '61' });
    expect(categories.at(-1)).toMatchObject({ name: 'অন্যান্য', id: '-11' });
    expect(categories.map((c) => c.id)).not.toContain('79');
    // The last entry is left out because its id, -11, is the one exception to the rule that
    // blue-collar ids lie above 60.
    for (const category of categories.slice(0, -1)) {
      expect(Number(category.id)).toBeGreaterThan(60);
      expect(category.name).toMatch(BENGALI);
    }
  });

  it('offers Bengali skills for every blue-collar category, without the nameless one or job titles', async () => {
    for (const category of await externalDB.getBCCategories()) {
      const skills = await externalDB.getSubCategoriesByBCCategoryID(category.id);
      expect(skills.length, `category ${category.id}`).toBeGreaterThan(0);
      for (const skill of skills) expect(skill.name).toMatch(BENGALI);
    }
    // Looks at one category by id, since the loop above would not notice an unwanted skill that
    // happens to have a Bengali name.
    const electrician = await externalDB.getSubCategoriesByBCCategoryID('62');
    expect(electrician.map((s) => s.id)).not.toContain('6299');
    expect(electrician.map((s) => s.id)).not.toContain('6290');
  });

  it('offers the education levels, the degrees of each with "Other", and the boards', async () => {
    const levels = await externalDB.getEducationLevelList();
    expect(levels.map((l) => l.id)).toEqual(['-3', '-2', '1', '2', '3', '4', '5', '6']);
    for (const level of levels) {
      expect(level.name).toMatch(BENGALI);
      const degrees = await externalDB.getEducationDegreeListFromEduLevelID(level.id);
      // "Other" is added to every level, so a single entry would mean that the level has no
      // degrees of its own.
      expect(degrees.length).toBeGreaterThan(1);
      expect(degrees.filter((d) => d === 'Other')).toHaveLength(1);
    }
    expect(await externalDB.getEducationDegreeListFromEduLevelID('1')).toEqual([
      'SSC',
      'Dakhil (Madrasah)',
      'SSC (Vocational)',
      'O Level',
      'Other',
    ]);

    const boards = await externalDB.getEducationBoardList();
    // The first three boards are compared in order, the remaining names below in any order.
    expect(pairs(boards).slice(0, 3)).toEqual([
      ['Dhaka', '1'],
      ['Rajshahi', '2'],
      ['Cumilla', '3'],
    ]);
    expect(boards.map((b) => b.name)).toEqual(
      expect.arrayContaining([
        'Chattogram',
        'Jashore',
        'Barishal',
        'Sylhet',
        'Dinajpur',
        'Mymensingh',
        'Madrasah',
        'Technical',
      ]),
    );
  });

  it('makes new entries and a new list on every call', async () => {
    const first = await externalDB.getEducationLevelList();
    const second = await externalDB.getEducationLevelList();
    // Fresh objects let a caller change its list or an entry without altering what the next caller
    // receives.
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
  });
});

describe('ExternalDB filters and ordering', () => {
  it('lists the rows of type District only, in table order', async () => {
    // The ids stand as 12 before 7, so a query that sorted them would fail. The last row is left
    // out because SQLite compares text with `=` by exact case.
    const db = await queriesOn(`INSERT INTO Locations VALUES
      ('12', 'District', 'Sylhet', 'সিলেট', '8', 'False', 'NULL'),
      ('3', 'Division', 'Dhaka', 'ঢাকা', '2001', 'False', 'NULL'),
      ('7', 'District', 'Bogura', 'বগুড়া', '6', 'False', 'NULL'),
      ('9', 'district', 'Feni', 'ফেনী', '2', 'False', 'NULL');`);

    expect(pairs(await db.getDistrictList())).toEqual([
      ['সিলেট', '12'],
      ['বগুড়া', '7'],
    ]);
  });

  it('lists the children inside Bangladesh only, without the id "-1"', async () => {
    // The rows left out differ from the kept ones in one respect each: 502 lies abroad, "-1" is
    // the reserved id, 601 has another parent and 503 writes "false" in lower case.
    const db = await queriesOn(`INSERT INTO Locations VALUES
      ('501', 'Upazila', 'Savar', 'সাভার', '5', 'False', 'NULL'),
      ('502', 'City', 'Abroad', 'বিদেশ', '5', 'True', 'NULL'),
      ('-1', 'Upazila', 'Others', 'অন্যান্য', '5', 'False', 'NULL'),
      ('601', 'Upazila', 'Elsewhere', 'অন্যত্র', '6', 'False', 'NULL'),
      ('503', 'Upazila', 'Lower case', 'ছোট হাতের', '5', 'false', 'NULL'),
      ('504', 'Upazila', 'Dohar', 'দোহার', '5', 'False', 'NULL');`);

    expect(pairs(await db.getUpazillaOrPostOfficeListFromDB({ locationId: '5' }))).toEqual([
      ['সাভার', '501'],
      ['দোহার', '504'],
    ]);
    // The id is compared as one value, quote included, and no parent has it. Joined into the SQL
    // text it would change the condition and bring rows back.
    expect(await db.getUpazillaOrPostOfficeListFromDB({ locationId: "5' OR '1'='1" })).toEqual([]);
  });

  it('lists countries by name, leaving out an empty code and the text "NULL"', async () => {
    // Nepal is inserted first but must come last. Kolkata has a code and is still left out,
    // because its type is City.
    const db = await queriesOn(`INSERT INTO Locations VALUES
      ('1', 'Country', 'Nepal', '', '0', 'True', '977'),
      ('2', 'Country', 'Bangladesh', 'বাংলাদেশ', '0', 'False', '88'),
      ('3', 'Country', 'Bouvet Island', '', '0', 'True', ''),
      ('4', 'Country', 'Heard Island', '', '0', 'True', 'NULL'),
      ('5', 'City', 'Kolkata', 'কলকাতা', '6', 'True', '33'),
      ('6', 'Country', 'Austria', '', '0', 'True', '43');`);

    expect(await db.allCountryAndCountryCode()).toEqual(['Austria (43)', 'Bangladesh (88)', 'Nepal (977)']);
  });

  it('writes a country name stored as a number in its decimal form', async () => {
    const db = await looseQueriesOn(
      `INSERT INTO Locations VALUES ('1', 'Country', 1234, '', '0', 'True', '7');`,
    );

    expect(await db.allCountryAndCountryCode()).toEqual(['1234 (7)']);
  });

  it('lists white-collar ids -10 to 29 (as integers) without the name "NULL", by Ord and then CAT_ID', async () => {
    // The ids are stored as texts but compared as integers: as a text '4' would sort after '29'
    // and drop out of the range. '05' counts as 5 and comes back as written. Ids 3 and 4 share Ord
    // 2 and stand in reverse here, so the order by CAT_ID decides between them.
    const db = await queriesOn(`INSERT INTO CATEGORY VALUES
      ('-11', 'Other work', 'অন্যান্য', 1),
      ('-10', 'Others', 'অন্যান্য', 99),
      ('29', 'Law/Legal', 'আইন', 5),
      ('30', 'Special', 'বিশেষ', 1),
      ('7', 'NULL', 'বাতিল', 1),
      ('05', 'Engineer', 'প্রকৌশলী', 3),
      ('4', 'Education', 'শিক্ষা', 2),
      ('3', 'Commercial', 'বাণিজ্যিক', 2),
      ('61', 'Driver', 'ড্রাইভার', 1);`);

    expect(pairs(await db.getWCCategories())).toEqual([
      ['Commercial', '3'],
      ['Education', '4'],
      ['Engineer', '05'],
      ['Law/Legal', '29'],
      ['Others', '-10'],
    ]);
  });

  it('lists blue-collar ids above 60 without the name "NULL", and -11 whatever its name, by Ord and then CAT_ID', async () => {
    // As integers 81 is above 60 and 7 is not, while a text comparison would judge '081' and '7'
    // the other way round. Id 60 tests the edge, which is excluded. "NULL" is looked for in the
    // English name, although the list shows the Bengali one.
    const db = await queriesOn(`INSERT INTO CATEGORY VALUES
      ('65', 'Security Guard', 'নিরাপত্তা প্রহরী', 2),
      ('60', 'Edge', 'সীমা', 1),
      ('-11', 'NULL', 'অন্যান্য', 9),
      ('79', 'NULL', 'বাতিল', 1),
      ('62', 'Electrician', 'ইলেকট্রিশিয়ান', 2),
      ('7', 'Low', 'নিম্ন', 1),
      ('61', 'Driver', 'ড্রাইভার', 2),
      ('081', 'Mobile Technician', 'মোবাইল টেকনিশিয়ান', 1);`);

    expect(pairs(await db.getBCCategories())).toEqual([
      ['মোবাইল টেকনিশিয়ান', '081'],
      ['ড্রাইভার', '61'],
      ['ইলেকট্রিশিয়ান', '62'],
      ['নিরাপত্তা প্রহরী', '65'],
      ['অন্যান্য', '-11'],
    ]);
  });

  it('lists the skills of the category only, leaving out empty names and other kinds', async () => {
    // Two rows remain: 6102 has an empty name, 6103 is another kind, 6201 belongs to category 62
    // and 6104 spells the kind in lower case.
    const db = await queriesOn(`INSERT INTO sub_category VALUES
      ('6101', '61', 'Skill', 'গাড়ি চালনা'),
      ('6102', '61', 'Skill', ''),
      ('6103', '61', 'Designation', 'গাড়িচালক'),
      ('6201', '62', 'Skill', 'ওয়্যারিং'),
      ('6104', '61', 'skill', 'ছোট হাতের'),
      ('6105', '61', 'Skill', 'বাস চালনা');`);

    expect(pairs(await db.getSubCategoriesByBCCategoryID('61'))).toEqual([
      ['গাড়ি চালনা', '6101'],
      ['বাস চালনা', '6105'],
    ]);
    expect(await db.getSubCategoriesByBCCategoryID("61' OR '1'='1")).toEqual([]);
  });

  it('always adds the degrees of level "-1", also for a level without degrees of its own', async () => {
    // The "-1" row stands between two degrees of level 1, and the result keeps it there: "Other"
    // follows the table order and is not moved to the end.
    const db = await queriesOn(`INSERT INTO educationDegrees VALUES
      ('1', 'SSC'), ('2', 'HSC'), ('-1', 'Other'), ('1', 'Dakhil');`);

    expect(await db.getEducationDegreeListFromEduLevelID('1')).toEqual(['SSC', 'Other', 'Dakhil']);
    expect(await db.getEducationDegreeListFromEduLevelID('99')).toEqual(['Other']);
  });

  it('lists the levels in table order', async () => {
    const db = await queriesOn(`INSERT INTO EDUCATION_LEVELS VALUES ('2', 'উচ্চ মাধ্যমিক'), ('-3', 'পিএসসি');`);

    expect(pairs(await db.getEducationLevelList())).toEqual([
      ['উচ্চ মাধ্যমিক', '2'],
      ['পিএসসি', '-3'],
    ]);
  });

  it('gives board names and values in their text form, a number as its decimal digits', async () => {
    // The number 1 must become "1", not "1.0", and 11.5 keeps its fraction; the text '10' passes
    // through unchanged.
    const db = await looseQueriesOn(
      `INSERT INTO Board VALUES ('Dhaka', 1), ('Madrasah', '10'), ('Technical', 11.5), (12, 12);`,
    );

    expect(pairs(await db.getEducationBoardList())).toEqual([
      ['Dhaka', '1'],
      ['Madrasah', '10'],
      ['Technical', '11.5'],
      ['12', '12'],
    ]);
  });

  // A row pairs one value of the wrong kind with the query that reads it; the query is a function
  // because its database is made inside the test. Unlike country and board names, these columns
  // are not converted. The NULL skill name has to reach the reading code: an SQL test such as `<>
  // ''` would quietly drop the row and give an empty list.
  it.each([
    [
      'a district id',
      `INSERT INTO Locations VALUES (12, 'District', 'Sylhet', 'সিলেট', '8', 'False', 'NULL');`,
      (db: Q) => db.getDistrictList(),
    ],
    [
      'an education level id',
      `INSERT INTO EDUCATION_LEVELS VALUES ('SSC', 1);`,
      (db: Q) => db.getEducationLevelList(),
    ],
    [
      'a category id',
      `INSERT INTO CATEGORY VALUES (5, 'Engineer', 'প্রকৌশলী', 1);`,
      (db: Q) => db.getWCCategories(),
    ],
    [
      'a calling code',
      `INSERT INTO Locations VALUES ('2', 'Country', 'Bangladesh', '', '0', 'False', 88);`,
      (db: Q) => db.allCountryAndCountryCode(),
    ],
    [
      'a skill name',
      `INSERT INTO sub_category VALUES ('6101', '61', 'Skill', NULL);`,
      (db: Q) => db.getSubCategoriesByBCCategoryID('61'),
    ],
  ])('fails the query when %s is not a text', async (_case, inserts, query) => {
    const db = await looseQueriesOn(inserts);

    await expect(query(db)).rejects.toThrow(TypeError);
  });

  it('fails the query, keeping nothing, when the database cannot be opened', async () => {
    const files = new FakeFiles();
    state.files = files;
    // Built by hand, because `helperOn` opens the database itself and would already fail there,
    // before any query was made.
    const helper = new DbHelper();
    const db = new ExternalDB(helper);

    await expect(db.getDistrictList()).rejects.toThrow('No asset');
    expect(helper.database).toBeUndefined();
  });
});

/**
 * `ExternalDB` is a constant taken from a dynamic import, so its name is a value and not a type;
 * `InstanceType` derives the type from it.
 */
type Q = InstanceType<typeof ExternalDB>;
