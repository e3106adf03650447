import type { Database, SqlJsStatic } from 'sql.js';

/** The reference database in the app's asset bundle. */
export const REFERENCE_ASSET_PATH = 'assets/databases/velnok_new.sqlite';

/** The tables of the reference database and the columns the pick-list queries read. */
export const REFERENCE_SCHEMA: Readonly<Record<string, readonly string[]>> = {
  EDUCATION_LEVELS: ['EDU_LEVEL', 'EDU_ID'],
  educationDegrees: ['EduLevel', 'DegreeName'],
  Board: ['name', 'value'],
  Locations: ['L_ID', 'L_TYPE', 'L_Name', 'L_NameBangla', 'ParentId', 'OutsideBangladesh', 'CountryCode'],
  CATEGORY: ['CAT_ID', 'CAT_NAME', 'CAT_NAME_Bangla', 'Ord'],
  sub_category: ['SUB_CAT_ID', 'CAT_ID', 'SUB_TYPE', 'Sub_NAME_BNG'],
};

/** A file that is not a complete reference database. */
export class ReferenceFileError extends Error {
  override name = 'ReferenceFileError';
}

const MAGIC = 'SQLite format 3\u0000';

/**
 * What the file's header says is wrong with it, if anything: not an SQLite file, or shorter than the
 * pages the header counts (a copy cut short).
 */
function headerProblem(bytes: Uint8Array): string | undefined {
  if (bytes.length < 100) return `it is too short to be an SQLite database (${bytes.length} bytes)`;
  for (let i = 0; i < MAGIC.length; i++) {
    if (bytes[i] !== MAGIC.charCodeAt(i)) return 'it is not an SQLite database';
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const rawPageSize = view.getUint16(16);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0) return 'its header is damaged';
  if (bytes.length % pageSize !== 0) return `it ends inside a page (${bytes.length} bytes)`;
  const pageCount = view.getUint32(28);
  // The page count is trustworthy only when the header says it was written with the last change.
  const countIsCurrent = view.getUint32(92) === view.getUint32(24);
  if (countIsCurrent && pageCount > 0 && bytes.length < pageCount * pageSize) {
    return `it holds ${bytes.length} of its ${pageCount * pageSize} bytes`;
  }
  return undefined;
}

/** The tables and columns of `REFERENCE_SCHEMA` that the database lacks ("Table" or "Table.column"). */
export function schemaGaps(db: Database): string[] {
  const gaps: string[] = [];
  for (const [table, columns] of Object.entries(REFERENCE_SCHEMA)) {
    const info = db.exec(`PRAGMA table_info("${table}")`)[0];
    if (!info) {
      gaps.push(table);
      continue;
    }
    const nameAt = info.columns.indexOf('name');
    const present = new Set(info.values.map((row) => String(row[nameAt]).toLowerCase()));
    for (const column of columns) if (!present.has(column.toLowerCase())) gaps.push(`${table}.${column}`);
  }
  return gaps;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens the bytes as the reference database, after checking that they are a whole, undamaged SQLite
 * file with every table and column the queries read; throws `ReferenceFileError` otherwise.
 */
export function openReferenceDatabase(SQL: SqlJsStatic, bytes: Uint8Array): Database {
  const problem = headerProblem(bytes);
  if (problem) throw new ReferenceFileError(`The reference database is not usable: ${problem}`);
  let db: Database;
  try {
    db = new SQL.Database(bytes);
  } catch (error) {
    throw new ReferenceFileError(`The reference database does not open: ${describe(error)}`);
  }
  try {
    const verdict = db.exec('PRAGMA quick_check')[0]?.values[0]?.[0];
    if (verdict !== 'ok')
      throw new ReferenceFileError(`The reference database is damaged: ${String(verdict)}`);
    const gaps = schemaGaps(db);
    if (gaps.length > 0) throw new ReferenceFileError(`The reference database lacks ${gaps.join(', ')}`);
    return db;
  } catch (error) {
    db.close();
    if (error instanceof ReferenceFileError) throw error;
    throw new ReferenceFileError(`The reference database is damaged: ${describe(error)}`);
  }
}
