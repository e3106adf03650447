// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, readFile, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildReferenceDb, DEFAULT_SEED } from './build_reference_db';
import { databaseBytes, fixtureBytes, loadNodeSqlEngine } from '../src/repository/db/test_support';

let dir: string;
let output: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'reference-db-'));
  // The out folder is not created here, so a first build also has to make the output's parent
  // directory before it can write.
  output = join(dir, 'out', 'velnok_new.sqlite');
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Opens the file with sql.js and counts the District rows. COUNT(*) gives one row even for an
 * empty table, so 0 means no districts, while a lacking Locations table makes exec throw; the
 * finally closes the database either way.
 */
async function districtCount(path: string): Promise<number> {
  const SQL = await loadNodeSqlEngine();
  const db = new SQL.Database(await readFile(path));
  try {
    return Number(db.exec("SELECT COUNT(*) FROM Locations WHERE L_TYPE = 'District'")[0]?.values[0]?.[0]);
  } finally {
    db.close();
  }
}

describe('buildReferenceDb', () => {
  it('builds the database from the seed, then skips the work until the seed changes', async () => {
    const seed = join(dir, 'seed.sql');
    await writeFile(seed, await readFile(DEFAULT_SEED));
    // The operatorFile key is present although its value is undefined. buildReferenceDb tests for
    // the key with "in", so this keeps a VELNOK_REFERENCE_DB set in the developer's environment
    // out of the test.
    const options = { seedPath: seed, outputPath: output, operatorFile: undefined };

    expect(await buildReferenceDb(options)).toBe('built');
    expect(await districtCount(output)).toBe(64);
    const firstBuild = (await stat(output)).mtimeMs;

    expect(await buildReferenceDb(options)).toBe('up to date');
    // An unchanged modification time shows that the second call did not write the file again,
    // which the returned word alone would not prove.
    expect((await stat(output)).mtimeMs).toBe(firstBuild);

    // The output counts as up to date when it is strictly newer than the seed and the script.
    // Dating the seed a minute ahead makes that comparison fail without changing its text or
    // waiting for the clock.
    const later = new Date(Date.now() + 60_000);
    await utimes(seed, later, later);
    expect(await buildReferenceDb(options)).toBe('built');
  });

  it("copies the operator's own file in place of the seed's, and rebuilds from the seed once it is unset", async () => {
    const own = join(dir, 'own.sqlite');
    const bytes = await fixtureBytes(
      "INSERT INTO Locations VALUES ('1', 'District', 'Dhaka', 'ঢাকা', '3', 'False', 'NULL');",
    );
    await writeFile(own, bytes);

    expect(await buildReferenceDb({ outputPath: output, operatorFile: own })).toBe('copied');
    expect(Buffer.from(await readFile(output)).equals(Buffer.from(bytes))).toBe(true);

    // The copy was dated to the epoch, so it is older than the seed and this call rebuilds instead
    // of answering "up to date".
    expect(await buildReferenceDb({ outputPath: output, operatorFile: undefined })).toBe('built');
    expect(await districtCount(output)).toBe(64);
  });

  it.each([
    ['does not exist', async (_path: string) => undefined, 'cannot be read'],
    [
      'is not a database',
      (path: string) => writeFile(path, 'id,name\n1,Dhaka\n'.repeat(50)),
      'not an SQLite database',
    ],
    [
      'lacks a table',
      async (path: string) => writeFile(path, await databaseBytes('CREATE TABLE Board (name, value);')),
      'lacks EDUCATION_LEVELS',
    ],
    [
      'lacks a column',
      async (path: string) =>
        writeFile(path, await fixtureBytes('ALTER TABLE sub_category DROP COLUMN Sub_NAME_BNG;')),
      'sub_category.Sub_NAME_BNG',
    ],
  ])(
    "refuses an operator's file that %s and leaves the built database alone",
    async (_case, make, message) => {
      // A good database is built first, so that the refusal has something to spoil: the check of
      // the operator's bytes must come before the output is replaced.
      await buildReferenceDb({ outputPath: output, operatorFile: undefined });
      const before = await readFile(output);
      const own = join(dir, 'own.sqlite');
      await make(own);

      await expect(buildReferenceDb({ outputPath: output, operatorFile: own })).rejects.toThrow(message);
      expect(Buffer.from(await readFile(output)).equals(before)).toBe(true);
    },
  );

  it('refuses a seed that does not make the reference tables, writing nothing', async () => {
    const seed = join(dir, 'seed.sql');
    // This is valid SQL, so the seed runs and exports; the refusal comes from the check of the
    // exported bytes, which precedes the creation of the output.
    await writeFile(seed, 'CREATE TABLE Board (name, value);');

    await expect(
      buildReferenceDb({ seedPath: seed, outputPath: output, operatorFile: undefined }),
    ).rejects.toThrow('lacks');
    await expect(stat(output)).rejects.toThrow();
  });
});
