import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { noteEngineError } from './storage-refusals';

let loading: Promise<Sqlite3Static> | undefined;

/** The part of the engine's start configuration that is set here; the rest keeps its defaults. */
interface EngineConfig {
  error(...args: unknown[]): void;
}

/** The engine reads this global once, when it starts; its file system logs through `error`. */
function routeEngineErrors(): void {
  const config: EngineConfig = {
    error: (...args) => {
      noteEngineError(args);
      console.error(...args);
    },
  };
  (globalThis as { sqlite3ApiConfig?: EngineConfig }).sqlite3ApiConfig = config;
}

/** Loads the SQLite engine once per thread. */
export function loadSqlite(): Promise<Sqlite3Static> {
  if (loading === undefined) {
    routeEngineErrors();
    loading = sqlite3InitModule();
  }
  return loading;
}
