import type { Database as SqliteDatabase, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlParam } from '../schema/column-types';

/** The engine's own bind functions, called on its module's exports with a statement's address. */
interface BindExports {
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_text(
    statement: number,
    index: number,
    text: number,
    bytes: number,
    destructor: number,
  ): number;
}

/** Binds a statement's parameters, in order from the first. */
export type ParamBinder = (statement: PreparedStatement, params: readonly SqlParam[]) => void;

/** Above this length a text goes the engine's own way, which hands its copy over without another. */
const SHORT_TEXT = 16_384;

/**
 * Binds as the statement's `bind(params)` does, at a fraction of its cost for a statement of many
 * parameters (a list of hundreds of ids): a short text is written into one buffer kept for the
 * purpose and copied by the engine, instead of an allocation of its own each, and nulls, numbers
 * and texts are bound on the engine's exports directly. Integers beyond 32 bits, long texts and a
 * list longer than the statement's parameters go the engine's own way.
 */
export function paramBinder(sqlite3: Sqlite3Static, db: SqliteDatabase): ParamBinder {
  const { capi, wasm } = sqlite3;
  const exports = wasm.exports as BindExports;
  const encoder = new TextEncoder();
  let buffer = 0;
  let capacity = 0;

  const bindText = (pointer: number, index: number, text: string): number => {
    // A UTF-16 code unit takes at most three bytes of UTF-8.
    const needed = text.length * 3;
    if (buffer === 0 || needed > capacity) {
      if (buffer !== 0) wasm.dealloc(buffer);
      capacity = Math.max(needed, 256);
      buffer = wasm.alloc(capacity);
    }
    const heap = wasm.heap8u();
    const { written } = encoder.encodeInto(text, heap.subarray(buffer, buffer + capacity));
    return exports.sqlite3_bind_text(pointer, index, buffer, written, capi.SQLITE_TRANSIENT);
  };

  return (statement, params) => {
    const pointer = statement.pointer;
    if (typeof pointer !== 'number' || params.length > statement.parameterCount) {
      statement.bind(params as SqlParam[]);
      return;
    }
    for (let position = 0; position < params.length; position++) {
      const value = params[position];
      const index = position + 1;
      let rc: number;
      if (value === null || value === undefined) {
        rc = exports.sqlite3_bind_null(pointer, index);
      } else if (typeof value === 'string' && value.length <= SHORT_TEXT) {
        rc = bindText(pointer, index, value);
      } else if (typeof value === 'number' && (value | 0) === value) {
        rc = exports.sqlite3_bind_int(pointer, index, value);
      } else if (typeof value === 'number' && !Number.isInteger(value)) {
        rc = exports.sqlite3_bind_double(pointer, index, value);
      } else {
        statement.bind(index, value);
        continue;
      }
      if (rc !== 0) sqlite3.oo1.DB.checkRc(db, rc);
    }
  };
}
