// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from 'sql.js';
import { DOCUMENTS, FakeFiles, databaseBytes, fixtureBytes, seedBytes } from './test_support';

/**
 * `appFiles` reads `files` at the time of the call, so a test gets the fake set in `beforeEach`
 * although the mock itself is made once.
 */
const state = vi.hoisted(() => ({ files: undefined as unknown, engineLoads: 0 }));
vi.mock('../../platform/files', () => ({ appFiles: () => state.files }));
vi.mock('./sql_engine', async () => {
  const support = await import('./test_support');
  return {
    loadSqlEngine: () => {
      state.engineLoads++;
      return support.loadNodeSqlEngine();
    },
  };
});

const { DbHelper, dbHelper, getDbHelper } = await import('./db_helper');
const { ReferenceFileError } = await import('./reference_file');

const ASSET = 'assets/databases/velnok_new.sqlite';
const COPY = DOCUMENTS + '/velnok_new.sqlite';

let seed: Uint8Array;
let files: FakeFiles;

beforeAll(async () => {
  seed = await seedBytes();
});

beforeEach(() => {
  files = new FakeFiles();
  // The asset is there but the documents directory starts empty, as on a first start.
  files.assets.set(ASSET, seed);
  state.files = files;
  state.engineLoads = 0;
});

/** Whether the bytes are the shipped database (a byte compare; deep equality is slow on big arrays). */
function isSeed(bytes: Uint8Array | undefined): boolean {
  return bytes !== undefined && Buffer.from(bytes).equals(seed);
}

function districts(db: Database): number {
  return Number(db.exec("SELECT COUNT(*) FROM Locations WHERE L_TYPE = 'District'")[0]?.values[0]?.[0]);
}

function firstLevel(db: Database): unknown {
  return db.exec('SELECT EDU_LEVEL FROM EDUCATION_LEVELS')[0]?.values[0]?.[0];
}

describe('DbHelper', () => {
  it('copies the asset to the documents directory at the first use and opens the copy', async () => {
    const helper = new DbHelper();
    expect(helper.database).toBeUndefined();

    const db = await helper.getDatabase();

    expect(helper.database).toBe(db);
    expect(districts(db)).toBe(64);
    // The single key also shows that the temporary `.part` file was renamed and not left behind.
    expect([...files.files.keys()]).toEqual([COPY]);
    expect(isSeed(files.files.get(COPY))).toBe(true);
    expect(await helper.getDatabase()).toBe(db);
    expect(files.assetReads).toBe(1);
  });

  it('opens the existing copy after a restart without copying again', async () => {
    // A second helper on the same files plays the restart: the open database belongs to the
    // instance, while the copy stays in the files.
    await new DbHelper().getDatabase();
    const writes = files.writes.length;

    const db = await new DbHelper().getDatabase();

    expect(districts(db)).toBe(64);
    expect(files.writes.length).toBe(writes);
    expect(files.assetReads).toBe(1);
  });

  it('keeps a valid earlier copy when the app ships a different asset', async () => {
    files.files.set(COPY, await fixtureBytes("INSERT INTO EDUCATION_LEVELS VALUES ('1', 'earlier level');"));

    const db = await new DbHelper().getDatabase();

    expect(firstLevel(db)).toBe('earlier level');
    expect(files.writes).toEqual([]);
    expect(files.assetReads).toBe(0);
  });

  // The damaged bytes come from functions because the table is built while tests are collected,
  // before `beforeAll` has filled `seed`. With pages of 4096 bytes, 5000 ends inside the second
  // page and 12288 exactly after the third.
  it.each([
    ['cut short inside a page', () => seed.slice(0, 5000)],
    ['cut short at a page boundary', () => seed.slice(0, 4096 * 3)],
    ['empty', () => new Uint8Array(0)],
    ['not a database', () => new TextEncoder().encode('<html>not found</html>'.repeat(20))],
    [
      'damaged inside',
      () => {
        // `slice` copies, so the damage does not reach the `seed` that the other tests share.
        // Bytes 8192 to 16383 are overwritten; the file header before them stays intact, so a look
        // at the header alone would not find the damage.
        const bytes = seed.slice();
        bytes.fill(0xff, 4096 * 2, 4096 * 4);
        return bytes;
      },
    ],
  ])('makes the copy again when the existing file is %s', async (_case, damaged) => {
    files.files.set(COPY, damaged());

    const db = await new DbHelper().getDatabase();

    expect(districts(db)).toBe(64);
    expect(isSeed(files.files.get(COPY))).toBe(true);
    expect([...files.files.keys()]).toEqual([COPY]);
  });

  it('makes the copy again when the existing file is another database without the reference tables', async () => {
    files.files.set(
      COPY,
      await databaseBytes('CREATE TABLE notes (text TEXT); INSERT INTO notes VALUES (1);'),
    );

    const db = await new DbHelper().getDatabase();

    expect(districts(db)).toBe(64);
  });

  it('never leaves a partial copy at the path when the copy is cut short, and copies again next time', async () => {
    // The write to the `.part` file breaks off, so the rename that follows it is not reached and
    // the path stays empty. The failed opening is forgotten too, which lets the same helper
    // succeed below.
    files.cutNextWriteAt = 3000;
    const helper = new DbHelper();

    await expect(helper.getDatabase()).rejects.toThrow('interrupted');
    expect(helper.database).toBeUndefined();
    expect(files.files.has(COPY)).toBe(false);

    const db = await helper.getDatabase();
    expect(districts(db)).toBe(64);
    expect(isSeed(files.files.get(COPY))).toBe(true);
    expect(files.files.has(COPY + '.part')).toBe(false);
  });

  it('copies once and hands every caller the same database when first uses overlap', async () => {
    let release!: () => void;
    // The gate holds back the reading of the asset, which keeps the first opening under way while
    // further calls arrive.
    files.assetGate = new Promise((resolve) => (release = resolve));
    const helper = new DbHelper();

    const calls = [helper.getDatabase(), helper.getDatabase(), helper.getDatabase()];
    // Lets one turn of pending work run, so `later` joins an opening that has already started, not
    // just one requested in the same breath.
    await Promise.resolve();
    const later = helper.getDatabase();
    release();
    const dbs = await Promise.all([...calls, later]);

    expect(new Set(dbs).size).toBe(1);
    expect(files.assetReads).toBe(1);
    expect(files.writes).toEqual([COPY + '.part']);
    expect(state.engineLoads).toBe(1);
  });

  it('fails without keeping anything when the asset cannot be read, and tries again at the next use', async () => {
    files.assets.clear();
    const helper = new DbHelper();

    await expect(helper.getDatabase()).rejects.toThrow('No asset');
    expect(helper.database).toBeUndefined();

    files.assets.set(ASSET, seed);
    expect(districts(await helper.getDatabase())).toBe(64);
  });

  it('never copies a damaged asset', async () => {
    // The first two pages alone do not pass the check that `copyAsset` makes before its first
    // write, hence the empty list of writes.
    files.assets.set(ASSET, seed.slice(0, 8192));

    await expect(new DbHelper().getDatabase()).rejects.toBeInstanceOf(ReferenceFileError);
    expect(files.writes).toEqual([]);
  });

  it('loads the SQLite engine only when the database is first needed', async () => {
    const helper = new DbHelper();
    expect(state.engineLoads).toBe(0);
    await helper.getDatabase();
    await helper.getDatabase();
    expect(state.engineLoads).toBe(1);
  });

  it('serves the process-wide instance through dbHelper', async () => {
    const db = await dbHelper.getDatabase();
    // The proxy and `getDbHelper` must lead to one instance; otherwise the database opened through
    // one would be missing in the other.
    expect(getDbHelper().database).toBe(db);
    expect(dbHelper.database).toBe(db);
  });
});
