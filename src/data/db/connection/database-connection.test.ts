/*
 * Runs statements against an in-process SQLite database to check what callers of the connection
 * may rely on. The first group covers ordering, transactions and a connection that cannot be
 * opened or reached. The second makes storage run out in several ways: a page limit, a write
 * refused during a statement, and a refusal while the file is opened. It checks that callers see a
 * storage failure in those cases and an ordinary engine error otherwise.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_FULL_CAUSE, StorageFullFailure } from '../../../core/failure';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { OrganizationModel, OrganizationModels } from '../tables/organization-models';
import { createInProcessDatabase } from './in-process-database';
import { DatabaseConnection } from './database-connection';
import { SqliteException } from './sqlite-exception';

/**
 * Gives the calling test a database of its own with an empty table, so the row counts below start
 * from zero.
 */
async function database() {
  const { database } = await createInProcessDatabase();
  await database.customStatement('CREATE TABLE log (n INTEGER)');
  return database;
}

describe('database connection', () => {
  it('completes statements issued together in the order issued', async () => {
    const db = await database();
    const done: number[] = [];
    await Promise.all(
      Array.from({ length: 20 }, (_unused, n) =>
        db.customStatement('INSERT INTO log VALUES (?)', [n]).then(() => done.push(n)),
      ),
    );
    // The order of the answers is checked here, the order of the inserts by rowid below; one could
    // hold without the other.
    expect(done).toEqual([...Array(20).keys()]);
    const rows = await db.customSelect('SELECT n FROM log ORDER BY rowid');
    expect(rows.map((row) => row['n'])).toEqual([...Array(20).keys()]);
  });

  it('holds the connection for a transaction: statements issued outside meanwhile run after it', async () => {
    const db = await database();
    let outside: Promise<unknown> = Promise.resolve();
    const seen = await db.transaction(async (tx) => {
      await tx.customStatement('INSERT INTO log VALUES (1)');
      // Issued to db and not to tx, so it queues behind the whole transaction. Awaiting it inside
      // the callback would hang: the statement waits for the transaction to end, and the
      // transaction would wait for the statement.
      outside = db.customSelect('SELECT COUNT(*) AS n FROM log');
      // The pause gives the outside count time to run too early; it would then see one row at
      // most, not 2.
      await new Promise((resolve) => setTimeout(resolve, 10));
      await tx.customStatement('INSERT INTO log VALUES (2)');
      return tx.customSelect('SELECT COUNT(*) AS n FROM log');
    });
    expect(seen).toEqual([{ n: 2 }]);
    expect(await outside).toEqual([{ n: 2 }]);
  });

  it('rolls a failed transaction back, a nested one on its own, and refuses its handle afterwards', async () => {
    const db = await database();
    let handle: typeof db | undefined;
    await db.transaction(async (tx) => {
      handle = tx;
      await tx.customStatement('INSERT INTO log VALUES (1)');
      await expect(
        tx.transaction(async (inner) => {
          // This runs one level deeper, so its rollback undoes the 2 and leaves the 1 written by
          // the outer transaction.
          await inner.customStatement('INSERT INTO log VALUES (2)');
          throw new Error('stop');
        }),
      ).rejects.toThrow('stop');
      // The outer transaction caught the nested failure, so it must still accept work and commit.
      await tx.batch((batch) => batch.customStatement('INSERT INTO log VALUES (3)'));
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.customStatement('INSERT INTO log VALUES (4)');
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    // 2 went with the nested rollback and 4 with the rollback of its own transaction; 1 and 3 were
    // committed together.
    expect((await db.customSelect('SELECT n FROM log ORDER BY n')).map((row) => row['n'])).toEqual([1, 3]);
    // The scope is marked as ended before its commit is sent, so a handle kept too long is
    // rejected and its statement never joins the queue.
    await expect(handle!.customSelect('SELECT 1')).rejects.toThrow('The transaction has already ended');
  });

  it('remembers a failed open: every later statement fails with the same error', async () => {
    let opens = 0;
    const { database: db } = await createInProcessDatabase({
      open: () => {
        opens++;
        throw new Error('disk gone');
      },
    });
    await expect(db.customSelect('SELECT 1')).rejects.toThrow('disk gone');
    await expect(db.customSelect('SELECT 1')).rejects.toThrow('disk gone');
    expect(opens).toBe(1);
  });

  it('fails every statement, waiting or later, when the worker cannot be reached', async () => {
    const connection = new DatabaseConnection(() => Promise.reject(new Error('no worker')));
    const waiting = connection.select('SELECT 1');
    await expect(waiting).rejects.toThrow('no worker');
    // A transaction awaits its begin request before it calls the action, so it fails with the
    // connection's error and the action does not start.
    await expect(connection.transaction(() => Promise.resolve(1))).rejects.toThrow('no worker');
  });
});

describe('a full storage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function organizations(from: number, count: number): OrganizationModel[] {
    return Array.from(
      { length: count },
      (_unused, k) => new OrganizationModel({ id: from + k, name: 'n'.repeat(500), isDefault: false }),
    );
  }

  it('rolls a bulk write back whole, says that storage is full, and keeps what was stored', async () => {
    const { database: db } = await createInProcessDatabase();
    await db.upsertAll(OrganizationModels, organizations(1, 3));
    const [{ page_count: used }] = (await db.customSelect('PRAGMA page_count')) as [{ page_count: number }];
    // Allows four pages beyond the present size. The 2000 rows carry 1,000,000 characters of
    // names, more than four pages hold even at SQLite's largest page size of 65,536 bytes.
    await db.customStatement(`PRAGMA max_page_count = ${used + 4}`);
    const write = db.upsertAll(OrganizationModels, organizations(10, 2000));
    await expect(write).rejects.toBeInstanceOf(StorageFullFailure);
    await expect(write).rejects.toThrow(STORAGE_FULL_CAUSE);
    expect(await db.customSelect('SELECT id FROM OrganizationModels ORDER BY id')).toEqual([
      { id: 1 },
      { id: 2 },
      { id: 3 },
    ]);
    // The database goes on: a write that fits still succeeds.
    await db.upsertAll(OrganizationModels, organizations(4, 1));
    // Three rows from before plus the one just added: none of the 2000 may remain.
    expect(await db.customSelect('SELECT COUNT(*) AS n FROM OrganizationModels')).toEqual([{ n: 4 }]);
  });

  it('says that storage is full when the file system refused a write during the request, and only then', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const { database: db } = await createInProcessDatabase({
      open: (sqlite3) => {
        const db = new sqlite3.oo1.DB(':memory:', 'c');
        // What the file system does when the origin's quota refuses a write: it reports the
        // exception to the engine's error log and fails the I/O.
        db.createFunction('write_page', (_context, refused) => {
          // Both calls throw the same I/O error, so this report is the sole difference between a
          // storage failure and an engine error.
          if (refused === 1) sqlite3.config.error('opfs-sahpool:', quota);
          throw new Error('disk I/O error');
        });
        return db;
      },
    });
    await expect(db.customSelect('SELECT write_page(1)')).rejects.toBeInstanceOf(StorageFullFailure);
    // The refusal count is compared with its value at the start of the same request, so the
    // refusal from the call before must not colour this one.
    const other = db.customSelect('SELECT write_page(0)');
    await expect(other).rejects.toBeInstanceOf(SqliteException);
    await expect(other).rejects.toThrow('disk I/O error');
    expect(logged).toHaveBeenCalledWith('opfs-sahpool:', quota);
  });

  // The second case's file system reports the refusal to the engine's error log, once.
  it.each<[string, (sqlite3: Sqlite3Static) => never, RegExp[]]>([
    [
      'the quota error itself',
      () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
      [],
    ],
    [
      'an I/O error after a refused write',
      (sqlite3) => {
        sqlite3.config.error('opfs-sahpool:', new DOMException('', 'QuotaExceededError'));
        throw new Error('disk I/O error');
      },
      [/^opfs-sahpool: DOMException \[QuotaExceededError\]/],
    ],
  ])('fails every statement with it when opening the file meets %s', async (_case, open, engineLog) => {
    const { database: db } = await createInProcessDatabase({ open });
    await expect(db.customSelect('SELECT 1')).rejects.toBeInstanceOf(StorageFullFailure);
    // No new refusal happens during this request; it is still a storage failure because the kept
    // open failure remembers its cause.
    await expect(db.customStatement('DELETE FROM OrganizationModels')).rejects.toBeInstanceOf(
      StorageFullFailure,
    );
    // Two statements failed but the file was opened once, so the second case logs one line and the
    // first none.
    expect(capturedLogs().takeErrors()).toEqual(
      engineLog.map((line): unknown => expect.stringMatching(line)),
    );
  });
});
