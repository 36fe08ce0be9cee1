/*
 * Sends errors through the codec as the worker boundary would and checks which kind comes out. An
 * error becomes a storage failure, an engine error with its codes, or the failure it already was,
 * depending on its own code and on what the worker saw during the request.
 */
import { describe, expect, it } from 'vitest';
import { Failure, InternalFailure, STORAGE_FULL_CAUSE, StorageFullFailure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { type ErrorContext, deserializeError, serializeError } from './error-codec';
import { loadSqlite } from './load-sqlite';
import { SqliteException } from './sqlite-exception';

/**
 * Loaded at the top level because the case tables below construct engine errors while the tests
 * are still being collected.
 */
const sqlite3 = await loadSqlite();

/** Across the worker boundary: serialised, copied as a message is, rebuilt. */
function roundTrip(error: unknown, context?: ErrorContext): Error {
  // structuredClone stands for posting the message: it throws on functions and drops class
  // prototypes, so the class seen afterwards comes from deserializeError alone.
  return deserializeError(structuredClone(serializeError(error, context)));
}

/** An error that the file system gives back to the engine, tagged with the code it reported. */
function taggedByFileSystem(code: number): Error {
  return Object.assign(new Error('write failed'), { sqlite3Rc: code });
}

const quotaExceeded = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('error codec', () => {
  // 13 means full by itself. 10 does not, nor does 778 (3 * 256 + 10, low byte 10), so those rows
  // depend on storageRefused.
  it.each<[string, unknown, ErrorContext | undefined]>([
    ['the engine reports a full database', new sqlite3.SQLite3Error(13), undefined],
    [
      'the file system refused a write while the statement ran',
      new sqlite3.SQLite3Error(10),
      { storageRefused: true },
    ],
    [
      'an extended I/O error while a write was refused',
      new sqlite3.SQLite3Error(778),
      { storageRefused: true },
    ],
    ['the quota error itself reaches the worker', quotaExceeded, undefined],
  ])('says that storage is full when %s', (_case, error, context) => {
    const rebuilt = roundTrip(error, context);
    expect(rebuilt).toBeInstanceOf(StorageFullFailure);
    expect(rebuilt).toMatchObject({ type: FailureEnum.generic, cause: STORAGE_FULL_CAUSE });
    expect(rebuilt.message).toBe(STORAGE_FULL_CAUSE);
  });

  it.each<[string, Error | string, number | null]>([
    ['a plain I/O error', new sqlite3.SQLite3Error(10), 10],
    ['a failed write', new sqlite3.SQLite3Error(778), 778],
    ['a foreign key', new sqlite3.SQLite3Error(787), 787],
    ['an error the file system tagged', taggedByFileSystem(266), 266],
    ['an error without a code', new Error('the worker failed'), null],
    ['a thrown text', 'odd', null],
  ])('keeps %s an engine error with its message and extended code', (_case, error, code) => {
    const rebuilt = roundTrip(error);
    expect(rebuilt).toBeInstanceOf(SqliteException);
    expect(rebuilt.message).toBe(error instanceof Error ? error.message : error);
    expect((rebuilt as SqliteException).resultCode).toBe(code);
    // The primary code is the low byte: 787 gives 19, while 778 and 266 both give 10.
    expect((rebuilt as SqliteException).primaryResultCode).toBe(code === null ? null : code & 0xff);
  });

  it('rebuilds a failure as its kind, with its code and cause, even while storage was refused', () => {
    // A Failure is serialised before storage is considered, so the refusal cannot replace its
    // type, code or cause.
    const rebuilt = roundTrip(new InternalFailure({ code: 503, cause: 'down' }), { storageRefused: true });
    expect(rebuilt).toBeInstanceOf(Failure);
    expect(rebuilt).not.toBeInstanceOf(StorageFullFailure);
    expect(rebuilt).toMatchObject({ type: FailureEnum.internal, code: 503, cause: 'down' });
  });
});
