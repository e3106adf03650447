// Helpers of the reference-database tests (Node only): the SQLite engine loaded from node_modules,
// the shipped seed built in memory, small fixture databases and an in-memory file system.
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { AppFiles } from '../../platform/files';

const wasmDirectory = dirname(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));

let engine: Promise<SqlJsStatic> | undefined;

export function loadNodeSqlEngine(): Promise<SqlJsStatic> {
  return (engine ??= initSqlJs({ locateFile: (file: string) => join(wasmDirectory, file) }));
}

export const SEED_SQL = readFileSync(new URL('../../../db/reference_seed.sql', import.meta.url), 'utf8');

/** The CREATE TABLE statements of the seed: the schema the shipped database has. */
export const SEED_SCHEMA = (SEED_SQL.match(/CREATE TABLE[\s\S]*?\n\);/g) ?? []).join('\n');

/** The bytes of a database made by the statements. */
export async function databaseBytes(sql: string): Promise<Uint8Array> {
  const SQL = await loadNodeSqlEngine();
  const db = new SQL.Database();
  try {
    db.exec(sql);
    return db.export();
  } finally {
    db.close();
  }
}

/** The shipped database, built from the seed. */
export function seedBytes(): Promise<Uint8Array> {
  return databaseBytes(SEED_SQL);
}

/** A database with the shipped schema holding only the given rows. */
export function fixtureBytes(inserts: string): Promise<Uint8Array> {
  return databaseBytes(SEED_SCHEMA + '\n' + inserts);
}

export const DOCUMENTS = '/data/app/files';

/** An in-memory file system with one bundled asset; counts the writes and can fail or stall them. */
export class FakeFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly assets = new Map<string, Uint8Array>();
  writes: string[] = [];
  assetReads = 0;
  /** Set to make the next write keep only this many bytes and then fail (the app stopped mid-copy). */
  cutNextWriteAt: number | undefined;
  /** Awaited before every asset read, so a test can hold the first copy open. */
  assetGate: Promise<void> = Promise.resolve();

  async documentsDirectory(): Promise<string> {
    return DOCUMENTS;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes.slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.writes.push(path);
    const cut = this.cutNextWriteAt;
    if (cut !== undefined) {
      this.cutNextWriteAt = undefined;
      this.files.set(path, bytes.slice(0, cut));
      throw new Error('The write was interrupted');
    }
    this.files.set(path, bytes.slice());
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`No file at ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async readAsset(assetPath: string): Promise<Uint8Array> {
    this.assetReads++;
    await this.assetGate;
    const bytes = this.assets.get(assetPath);
    if (!bytes) throw new Error(`No asset ${assetPath}`);
    return bytes.slice();
  }
}
