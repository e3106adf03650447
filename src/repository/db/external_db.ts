import type { SqlValue } from 'sql.js';
import { NameIDModel } from '../../models/name_id_model';
import { DbHelper, getDbHelper } from './db_helper';

type Row = Record<string, SqlValue>;

/** A column that must hold a text; a value of another kind fails the query. */
function text(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') {
    throw new TypeError(
      `The reference database holds no text in ${column} (${value === null ? 'null' : typeof value})`,
    );
  }
  return value;
}

/** A column read in its text form, whatever its kind: a number becomes its decimal digits. */
function textForm(row: Row, column: string): string {
  const value = row[column];
  if (value instanceof Uint8Array) return `[${Array.from(value).join(', ')}]`;
  return String(value);
}

/**
 * The lookups of the registration pick lists in the reference database. Every query completes with
 * a new list, in the order the database returns the rows; caller values are always bound, never
 * written into the SQL.
 */
export class ExternalDB {
  /** The database to query; the process-wide one unless another is given. */
  constructor(private readonly helper?: DbHelper) {}

  private get db(): DbHelper {
    return this.helper ?? getDbHelper();
  }

  private async select(sql: string, parameters: string[] = []): Promise<Row[]> {
    const database = await this.db.getDatabase();
    const statement = database.prepare(sql);
    try {
      statement.bind(parameters);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Every education level (name, id), in table order. */
  async getEducationLevelList(): Promise<NameIDModel[]> {
    const h = this.db;
    const rows = await this.select(
      `SELECT ${h.EDU_LEVELS_COL_EDU_LEVEL}, ${h.EDU_LEVELS_COL_EDU_ID} FROM ${h.TABLE_NAME_EDU_LEVELS}`,
    );
    return rows.map(
      (row) => new NameIDModel(text(row, h.EDU_LEVELS_COL_EDU_LEVEL), text(row, h.EDU_LEVELS_COL_EDU_ID)),
    );
  }

  /** The degree names of the level and those offered at every level (EduLevel "-1"). */
  async getEducationDegreeListFromEduLevelID(eduLevelId: string): Promise<string[]> {
    const h = this.db;
    const rows = await this.select(
      `SELECT ${h.EDUCATION_DEGREES_COL_DEGREE_NAME} FROM ${h.TABLE_NAME_EDUCATION_DEGREES}` +
        ` WHERE ${h.EDUCATION_DEGREES_COL_EDU_LEVEL} = ? OR ${h.EDUCATION_DEGREES_COL_EDU_LEVEL} = '-1'`,
      [eduLevelId],
    );
    return rows.map((row) => text(row, h.EDUCATION_DEGREES_COL_DEGREE_NAME));
  }

  /** Every education board: its name, and its value as the id (a number as its decimal digits). */
  async getEducationBoardList(): Promise<NameIDModel[]> {
    const h = this.db;
    const rows = await this.select(
      `SELECT ${h.EDUCATION_BOARD_NAME}, ${h.EDUCATION_BOARD_ID} FROM ${h.TABLE_NAME_EDUCATION_BOARD}`,
    );
    return rows.map(
      (row) => new NameIDModel(textForm(row, h.EDUCATION_BOARD_NAME), textForm(row, h.EDUCATION_BOARD_ID)),
    );
  }

  /** The districts: Bengali name and location id, in table order. */
  async getDistrictList(): Promise<NameIDModel[]> {
    const h = this.db;
    const rows = await this.select(
      `SELECT * FROM ${h.TABLE_NAME_LOCATIONS} WHERE ${h.LOCATIONS_COL_LOCATION_TYPE} = 'District'`,
    );
    return rows.map(
      (row) =>
        new NameIDModel(
          text(row, h.LOCATIONS_COL_LOCATION_NAME_BANGLA),
          text(row, h.LOCATIONS_COL_LOCATION_ID),
        ),
    );
  }

  /**
   * The places inside Bangladesh whose parent is the location: the upazilas of a district, the post
   * offices of an upazila. Bengali name and location id; the placeholder id "-1" is left out.
   */
  async getUpazillaOrPostOfficeListFromDB({ locationId }: { locationId: string }): Promise<NameIDModel[]> {
    const h = this.db;
    const rows = await this.select(
      `SELECT ${h.LOCATIONS_COL_LOCATION_NAME_BANGLA}, ${h.LOCATIONS_COL_LOCATION_ID} FROM ${h.TABLE_NAME_LOCATIONS}` +
        ` WHERE ${h.LOCATIONS_COL_LOCATION_PARENT_ID} = ?` +
        ` AND ${h.LOCATIONS_COL_LOCATION_OUTSIDE_BANGLADESH} = 'False'` +
        ` AND ${h.LOCATIONS_COL_LOCATION_ID} != '-1'`,
      [locationId],
    );
    return rows.map(
      (row) =>
        new NameIDModel(
          text(row, h.LOCATIONS_COL_LOCATION_NAME_BANGLA),
          text(row, h.LOCATIONS_COL_LOCATION_ID),
        ),
    );
  }

  /** One text per country with a calling code, such as "Bangladesh (88)", ordered by name. */
  async allCountryAndCountryCode(): Promise<string[]> {
    const h = this.db;
    const rows = await this.select(
      `SELECT ${h.LOCATIONS_COL_LOCATION_NAME}, ${h.LOCATIONS_COL_LOCATION_COUNTRY_CODE} FROM ${h.TABLE_NAME_LOCATIONS}` +
        ` WHERE ${h.LOCATIONS_COL_LOCATION_TYPE} = 'Country' AND ${h.LOCATIONS_COL_LOCATION_COUNTRY_CODE} != 'NULL'` +
        ` ORDER BY ${h.LOCATIONS_COL_LOCATION_NAME}`,
    );
    const list: string[] = [];
    for (const row of rows) {
      const code = text(row, h.LOCATIONS_COL_LOCATION_COUNTRY_CODE);
      if (code === '') continue;
      list.push(`${textForm(row, h.LOCATIONS_COL_LOCATION_NAME)} (${code})`);
    }
    return list;
  }

  /** The white-collar categories (ids -10 to 29), English names, by display order and then id. */
  async getWCCategories(): Promise<NameIDModel[]> {
    const h = this.db;
    const id = `CAST(${h.CATEGORY_COL_CAT_ID} AS INTEGER)`;
    const rows = await this.select(
      `SELECT ${h.CATEGORY_COL_CAT_NAME}, ${h.CATEGORY_COL_CAT_ID} FROM ${h.TABLE_NAME_CATEGORY}` +
        ` WHERE ${id} < 30 AND ${id} >= -10 AND ${h.CATEGORY_COL_CAT_NAME} != 'NULL'` +
        ` ORDER BY ${h.CATEGORY_COL_CAT_ORD}, ${h.CATEGORY_COL_CAT_ID}`,
    );
    return rows.map(
      (row) => new NameIDModel(text(row, h.CATEGORY_COL_CAT_NAME), text(row, h.CATEGORY_COL_CAT_ID)),
    );
  }

  /**
   * The blue-collar categories (ids above 60) and the other-work category -11, whatever its English
   * name; Bengali names, by display order and then id.
   */
  async getBCCategories(): Promise<NameIDModel[]> {
    const h = this.db;
    const id = `CAST(${h.CATEGORY_COL_CAT_ID} AS INTEGER)`;
    const rows = await this.select(
      `SELECT ${h.CATEGORY_COL_CAT_NAME_BANGLA}, ${h.CATEGORY_COL_CAT_ID} FROM ${h.TABLE_NAME_CATEGORY}` +
        ` WHERE (${id} > 60 AND ${h.CATEGORY_COL_CAT_NAME} != 'NULL') OR ${id} = -11` +
        ` ORDER BY ${h.CATEGORY_COL_CAT_ORD}, ${h.CATEGORY_COL_CAT_ID}`,
    );
    return rows.map(
      (row) => new NameIDModel(text(row, h.CATEGORY_COL_CAT_NAME_BANGLA), text(row, h.CATEGORY_COL_CAT_ID)),
    );
  }

  /** The skills of a blue-collar category: Bengali name and sub-category id; nameless skills left out. */
  async getSubCategoriesByBCCategoryID(categoryId: string): Promise<NameIDModel[]> {
    const h = this.db;
    const rows = await this.select(
      `SELECT ${h.SUB_CATEGORY_COL_Sub_NAME_BNG}, ${h.SUB_CATEGORY_SUB_CAT_ID} FROM ${h.TABLE_NAME_SUB_CATEGORY}` +
        ` WHERE ${h.SUB_CATEGORY_COL_CAT_ID} = ? AND ${h.SUB_CATEGORY_COL_SUB_TYPE} = 'Skill'`,
      [categoryId],
    );
    const list: NameIDModel[] = [];
    for (const row of rows) {
      const name = text(row, h.SUB_CATEGORY_COL_Sub_NAME_BNG);
      if (name === '') continue;
      list.push(new NameIDModel(name, text(row, h.SUB_CATEGORY_SUB_CAT_ID)));
    }
    return list;
  }
}

let instance: ExternalDB | undefined;

/** The process-wide lookups, made at their first use. */
export function getExternalDB(): ExternalDB {
  return (instance ??= new ExternalDB());
}

/** The process-wide lookups; made at the first use of any of their members. */
export const externalDB: ExternalDB = new Proxy({} as ExternalDB, {
  get(_target, property) {
    const target = getExternalDB();
    const value: unknown = Reflect.get(target, property, target);
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
  },
});
