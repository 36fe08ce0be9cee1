/*
 * Runs requests through a `DatabaseConnection` and an in-process channel into a `DatabaseHost`
 * whose lock is a promise the test resolves by hand. `setUp` builds that chain, `outcome` records
 * how a request ends without awaiting it, and `expectRefusal` checks the error that reaches the
 * caller. Tests of the wait fake the timers before the first request, so the host's timeout fires
 * only when the clock is advanced.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Failure, isDatabaseInUse } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { DatabaseConnection } from '../connection/database-connection';
import { InProcessChannel } from '../connection/in-process-channel';
import { loadSqlite } from '../connection/load-sqlite';
import { SqliteSession, sqliteEngine } from '../connection/sqlite-session';
import { DatabaseHost } from './database-host';

const WAIT_MS = 5000;
let sqlite3: Sqlite3Static;

beforeAll(async () => {
  sqlite3 = await loadSqlite();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A worker whose lock the test hands over, as the other tab lets go. */
function setUp(prepare?: () => Promise<() => SqliteSession>) {
  // Set before `setUp` returns: the host's constructor calls `acquireLock`, and a promise runs its
  // executor at once.
  let grant!: () => void;
  let prepared = 0;
  const host = new DatabaseHost({
    acquireLock: () => new Promise<void>((resolve) => (grant = resolve)),
    prepare:
      prepare ??
      (() => {
        prepared++;
        return Promise.resolve(
          () => new SqliteSession(sqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:'))),
        );
      }),
    lockWaitMs: WAIT_MS,
  });
  const connection = new DatabaseConnection(() => Promise.resolve(new InProcessChannel(host)));
  // `prepared` is a function because the count rises only after the lock is granted; a plain
  // number would stay 0.
  return { connection, grant: () => grant(), prepared: () => prepared };
}

function outcome(work: Promise<unknown>): { settled: boolean; error?: unknown; value?: unknown } {
  const state: { settled: boolean; error?: unknown; value?: unknown } = { settled: false };
  // Both handlers are attached at once, so a refusal that comes while the clock advances is not an
  // unhandled rejection.
  work.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

function expectRefusal(error: unknown): void {
  expect(error).toBeInstanceOf(Failure);
  expect((error as Failure).type).toBe(FailureEnum.internal);
  expect((error as Failure).cause).toContain('open in another tab');
  // Rebuilt on the page from its kind, code and cause, it is still known for what it is.
  expect(isDatabaseInUse(error)).toBe(true);
}

describe('DatabaseHost', () => {
  it('refuses after the wait while another tab holds the lock, then serves the next request once it is free', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { connection, grant, prepared } = setUp();
    const first = outcome(connection.select('SELECT 1 AS n'));
    await vi.advanceTimersByTimeAsync(WAIT_MS - 1);
    expect(first.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expectRefusal(first.error);

    // The first ask for the lock is still pending, so this resolves it; request 2 is above the
    // refused mark of 1 and is served.
    grant();
    await expect(connection.select('SELECT 2 AS n')).resolves.toEqual([{ n: 2 }]);
    expect(prepared()).toBe(1);
  });

  it('refuses the requests that waited together after one wait, not one wait each', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { connection } = setUp();
    // Requests 1 to 3 queue behind one another. When the first wait ends, the mark becomes 3, so
    // the other two are refused without a timer; one wait each would take 15000 ms.
    const waiting = [1, 2, 3].map((n) => outcome(connection.select('SELECT ? AS n', [n])));
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    for (const request of waiting) expectRefusal(request.error);
  });

  it('lets a request after a refusal wait again and succeed when the lock comes during its wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { connection, grant } = setUp();
    const refused = outcome(connection.select('SELECT 1 AS n'));
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    expectRefusal(refused.error);

    const retry = outcome(connection.select('SELECT 2 AS n'));
    await vi.advanceTimersByTimeAsync(WAIT_MS / 2);
    expect(retry.settled).toBe(false);
    grant();
    // Advancing by zero moves no clock but lets the pending promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    expect(retry).toEqual({ settled: true, value: [{ n: 2 }] });
  });

  it('fails every request with the error of a failed preparation, not with a refusal', async () => {
    const { connection, grant } = setUp(() => Promise.reject(new Error('no file system')));
    grant();
    await expect(connection.select('SELECT 1')).rejects.toThrow('no file system');
    // Asked twice because the host keeps the rejected promise, so later requests meet the same
    // error.
    await expect(connection.select('SELECT 1')).rejects.toThrow('no file system');
  });
});
