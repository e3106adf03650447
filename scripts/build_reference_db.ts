// Makes the reference database the app ships, public/assets/databases/velnok_new.sqlite: built from
// db/reference_seed.sql, or, when the build setting VELNOK_REFERENCE_DB names the operator's own file,
// a checked copy of that file. Run by scripts/prepare_assets.ts; also runnable alone with tsx.
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { mkdir, readFile, rename, stat, utimes, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { openReferenceDatabase } from '../src/repository/db/reference_file.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const THIS_SCRIPT = fileURLToPath(import.meta.url);

export const DEFAULT_SEED = join(ROOT, 'db', 'reference_seed.sql');
export const DEFAULT_OUTPUT = join(ROOT, 'public', 'assets', 'databases', 'velnok_new.sqlite');

export interface BuildReferenceDbOptions {
  seedPath?: string;
  outputPath?: string;
  /** The operator's own database file; by default the build setting VELNOK_REFERENCE_DB. */
  operatorFile?: string | undefined;
}

export type BuildResult = 'built' | 'copied' | 'up to date';

let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(): Promise<SqlJsStatic> {
  const wasmDirectory = dirname(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  return (engine ??= initSqlJs({ locateFile: (file: string) => join(wasmDirectory, file) }));
}

async function modified(path: string): Promise<number | undefined> {
  try {
    return (await stat(path)).mtimeMs;
  } catch {
    return undefined;
  }
}

/** Writes the file whole beside the output and renames it into place, so no half-written file ships. */
async function writeWhole(path: string, bytes: Uint8Array): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  const partial = path + '.part';
  await writeFile(partial, bytes);
  await rename(partial, path);
}

/** Opens the bytes as the reference database (whole, undamaged, every table and column) and closes it. */
async function check(bytes: Uint8Array, what: string): Promise<void> {
  const SQL = await loadEngine();
  try {
    openReferenceDatabase(SQL, bytes).close();
  } catch (error) {
    throw new Error(`${what}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

export async function buildReferenceDb(options: BuildReferenceDbOptions = {}): Promise<BuildResult> {
  const seedPath = options.seedPath ?? DEFAULT_SEED;
  const outputPath = options.outputPath ?? DEFAULT_OUTPUT;
  const operatorFile = 'operatorFile' in options ? options.operatorFile : process.env.VELNOK_REFERENCE_DB;

  if (operatorFile) {
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await readFile(operatorFile));
    } catch (error) {
      throw new Error(`VELNOK_REFERENCE_DB names ${operatorFile}, which cannot be read`, { cause: error });
    }
    await check(bytes, `VELNOK_REFERENCE_DB (${operatorFile})`);
    await writeWhole(outputPath, bytes);
    // Dated in the past, so a later build without the setting rebuilds from the seed.
    await utimes(outputPath, 0, 0);
    return 'copied';
  }

  const built = await modified(outputPath);
  const seed = await modified(seedPath);
  if (seed === undefined) throw new Error(`The reference seed ${seedPath} is missing`);
  const script = (await modified(THIS_SCRIPT)) ?? 0;
  if (built !== undefined && built > seed && built > script) return 'up to date';

  const SQL = await loadEngine();
  const db = new SQL.Database();
  let bytes: Uint8Array;
  try {
    db.exec(await readFile(seedPath, 'utf8'));
    bytes = db.export();
  } finally {
    db.close();
  }
  await check(bytes, `The seed ${seedPath}`);
  await writeWhole(outputPath, bytes);
  return 'built';
}

/** The step of scripts/prepare_assets.ts. */
export async function referenceDbStep(): Promise<void> {
  const result = await buildReferenceDb();
  console.log(`reference database: ${result} (${DEFAULT_OUTPUT.slice(ROOT.length + 1)})`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await referenceDbStep();
}
