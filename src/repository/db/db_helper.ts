import type { Database, SqlJsStatic } from 'sql.js';
import { appFiles } from '../../platform/files';
import { logger } from '../../logger';
import { openReferenceDatabase, REFERENCE_ASSET_PATH, ReferenceFileError } from './reference_file';
import { loadSqlEngine } from './sql_engine';

/**
 * The reference database of the registration pick lists: places the shipped file in the app's
 * documents directory the first time it is needed, opens it once and hands out the open database.
 * Also holds the names of its tables and columns.
 */
export class DbHelper {
  /** The open database; empty until the first `getDatabase` completes. */
  database: Database | undefined = undefined;

  /** The file name, with the leading slash that joins it to the directory's path. */
  readonly DATABASE_NAME = '/velnok_new.sqlite';
  readonly TABLE_NAME_EDU_LEVELS = 'EDUCATION_LEVELS';
  readonly EDU_LEVELS_COL_EDU_LEVEL = 'EDU_LEVEL';
  readonly EDU_LEVELS_COL_EDU_ID = 'EDU_ID';
  readonly TABLE_NAME_LOCATIONS = 'Locations';
  readonly LOCATIONS_COL_LOCATION_ID = 'L_ID';
  readonly LOCATIONS_COL_LOCATION_TYPE = 'L_TYPE';
  readonly LOCATIONS_COL_LOCATION_NAME = 'L_Name';
  readonly LOCATIONS_COL_LOCATION_NAME_BANGLA = 'L_NameBangla';
  readonly LOCATIONS_COL_LOCATION_PARENT_ID = 'ParentId';
  readonly LOCATIONS_COL_LOCATION_OUTSIDE_BANGLADESH = 'OutsideBangladesh';
  readonly LOCATIONS_COL_LOCATION_COUNTRY_CODE = 'CountryCode';
  readonly TABLE_NAME_CATEGORY = 'CATEGORY';
  readonly CATEGORY_COL_CAT_ID = 'CAT_ID';
  readonly CATEGORY_COL_CAT_NAME = 'CAT_NAME';
  readonly CATEGORY_COL_CAT_NAME_BANGLA = 'CAT_NAME_Bangla';
  readonly CATEGORY_COL_CAT_ORD = 'Ord';
  readonly TABLE_NAME_EDUCATION_DEGREES = 'educationDegrees';
  readonly TABLE_NAME_EDUCATION_BOARD = 'Board';
  readonly EDUCATION_DEGREES_COL_EDU_LEVEL = 'EduLevel';
  readonly EDUCATION_DEGREES_COL_DEGREE_NAME = 'DegreeName';
  readonly EDUCATION_BOARD_NAME = 'name';
  readonly EDUCATION_BOARD_ID = 'value';
  readonly TABLE_NAME_SUB_CATEGORY = 'sub_category';
  readonly SUB_CATEGORY_SUB_CAT_ID = 'SUB_CAT_ID';
  readonly SUB_CATEGORY_COL_CAT_ID = 'CAT_ID';
  readonly SUB_CATEGORY_COL_SUB_TYPE = 'SUB_TYPE';
  readonly SUB_CATEGORY_COL_Sub_NAME_BNG = 'Sub_NAME_BNG';

  /** The opening under way: calls that arrive meanwhile share it, so the file is copied only once. */
  private opening: Promise<Database> | undefined;

  /** The open database, opened (and the file placed, when needed) at the first call. */
  getDatabase(): Promise<Database> {
    if (this.database) return Promise.resolve(this.database);
    this.opening ??= this.initializeDB().then(
      (db) => {
        this.database = db;
        this.opening = undefined;
        return db;
      },
      (error: unknown) => {
        // Nothing is kept: the next query tries again.
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }

  /**
   * Opens the file in the documents directory, copying it from the asset bundle first when no usable
   * copy is there. An existing copy that opens is never replaced, also when a later version of the
   * app ships a different asset. Only `getDatabase` calls this.
   */
  async initializeDB(): Promise<Database> {
    const files = appFiles();
    const SQL = await loadSqlEngine();
    const path = (await files.documentsDirectory()) + this.DATABASE_NAME;
    const existing = await this.openCopy(SQL, path);
    if (existing) return existing;

    await this.copyAsset(SQL, path);

    const copied = await this.openCopy(SQL, (await files.documentsDirectory()) + this.DATABASE_NAME);
    if (!copied) throw new ReferenceFileError('The copied reference database is missing');
    return copied;
  }

  /**
   * The copy at the path, opened; none when no file is there or when the file does not open as a
   * whole reference database (a copy cut short, for example), which is then made again.
   */
  private async openCopy(SQL: SqlJsStatic, path: string): Promise<Database | undefined> {
    const files = appFiles();
    if (!(await files.exists(path))) return undefined;
    const bytes = await files.readBytes(path);
    try {
      return openReferenceDatabase(SQL, bytes);
    } catch (error) {
      if (!(error instanceof ReferenceFileError)) throw error;
      logger.d(`${error.message}; copying it again`);
      return undefined;
    }
  }

  /**
   * Copies the asset to the path: written whole to a temporary file beside it, then renamed into
   * place, so the path never holds a partial copy.
   */
  private async copyAsset(SQL: SqlJsStatic, path: string): Promise<void> {
    const files = appFiles();
    const bytes = await files.readAsset(REFERENCE_ASSET_PATH);
    // A damaged asset is never copied; the check fails with the reason.
    openReferenceDatabase(SQL, bytes).close();
    const partial = path + '.part';
    await files.writeBytes(partial, bytes);
    if (await files.exists(path)) await files.remove(path);
    await files.rename(partial, path);
  }
}

let instance: DbHelper | undefined;

/** The process-wide reference database, made at its first use. */
export function getDbHelper(): DbHelper {
  return (instance ??= new DbHelper());
}

/** The process-wide reference database; made at the first use of any of its members. */
export const dbHelper: DbHelper = new Proxy({} as DbHelper, {
  get(_target, property) {
    const target = getDbHelper();
    const value: unknown = Reflect.get(target, property, target);
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
  },
  set(_target, property, value: unknown) {
    return Reflect.set(getDbHelper(), property, value);
  },
});
