import type { SqlJsStatic } from 'sql.js';
// Only the address of the WebAssembly file: the engine itself is fetched when a query first needs it.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

let engine: Promise<SqlJsStatic> | undefined;

/** The SQLite engine (sql.js), loaded and compiled at its first use; a failed load is tried again. */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  engine ??= import('sql.js')
    .then((module) => module.default({ locateFile: () => wasmUrl }))
    .catch((error: unknown) => {
      engine = undefined;
      throw error;
    });
  return engine;
}
