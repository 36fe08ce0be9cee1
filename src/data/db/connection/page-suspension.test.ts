/*
 * Drives the database end to end in one thread, from its public calls down to in-memory SQLite,
 * while a simulated page lifecycle suspends and resumes it. Each test gets its own database with a
 * log table, whose rows show which statements ran and in what order. The SQLite database outlives
 * the worker serving it, so rows written before a suspension can still be read after the restart.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPageLifecycle } from '../../../platform/lifecycle/memory-page-lifecycle';
import { createInProcessDatabase } from './in-process-database';

/**
 * A timer fires only once the queued microtasks have run, and the channel serves requests from
 * microtasks, so a statement still pending afterwards is being held back.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the database across a suspended page', () => {
  async function suspendable() {
    const lifecycle = new MemoryPageLifecycle();
    const inProcess = await createInProcessDatabase({ lifecycle });
    await inProcess.database.customStatement('CREATE TABLE log (n INTEGER)');
    // No row is deleted, so rowid order is the order of insertion.
    const logged = async (): Promise<unknown[]> =>
      (await inProcess.database.customSelect('SELECT n FROM log ORDER BY rowid')).map((row) => row['n']);
    return { lifecycle, ...inProcess, logged };
  }

  it('holds statements while suspended and runs each once, in order, on a new worker after resuming', async () => {
    const { lifecycle, database: db, starts, logged } = await suspendable();
    await db.customStatement('INSERT INTO log VALUES (1)');
    lifecycle.suspend();
    let done = 0;
    const waiting = [2, 3, 4].map((n) =>
      db.customStatement('INSERT INTO log VALUES (?)', [n]).then(() => done++),
    );
    await settle();
    // Without this check the test would also pass if the statements had run during the suspension.
    expect(done).toBe(0);
    lifecycle.resume();
    await Promise.all(waiting);
    expect(await logged()).toEqual([1, 2, 3, 4]);
    expect(starts()).toBe(2);
  });

  it('counts the writes and the worker starts, not the reads; none inside a transaction', async () => {
    const { lifecycle, database: db } = await suspendable();
    const counted = db.executor.writeCount as number;
    await db.customSelect('SELECT n FROM log');
    await db.kysely.selectFrom('EntryModels').select('id').execute();
    expect(db.executor.writeCount).toBe(counted);
    await db.customStatement('INSERT INTO log VALUES (1)');
    await db.batch((batch) => batch.customStatement('INSERT INTO log VALUES (2)'));
    // One for the plain insert and one for the batch.
    expect(db.executor.writeCount).toBe(counted + 2);
    await db.transaction(async (tx) => {
      expect(tx.executor.writeCount).toBeNull();
      await tx.customSelect('SELECT n FROM log');
    });
    const afterTransaction = db.executor.writeCount as number;
    // The transaction only read, yet it raises the count; by how much is left open.
    expect(afterTransaction).toBeGreaterThan(counted + 2);
    // A worker started again may find another tab's writes.
    lifecycle.suspend();
    lifecycle.resume();
    await db.customSelect('SELECT n FROM log');
    expect(db.executor.writeCount).toBe(afterTransaction + 1);
  });

  it('completes a transaction open at suspension before letting the worker go; outside statements wait', async () => {
    const { lifecycle, database: db, starts, logged } = await suspendable();
    // The gate keeps the transaction open until the test lets it go on. The promise runs its
    // callback synchronously, so the function is set before it is used.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let outside: Promise<void> | undefined;
    let outsideDone = false;
    const transaction = db.transaction(async (tx) => {
      await tx.customStatement('INSERT INTO log VALUES (1)');
      lifecycle.suspend();
      // Issued on the database, not on the transaction's handle, so it must wait. Awaiting it here
      // would deadlock, since it cannot run before this transaction ends.
      outside = db.customStatement('INSERT INTO log VALUES (3)').then(() => {
        outsideDone = true;
      });
      await gate;
      await tx.customStatement('INSERT INTO log VALUES (2)');
    });
    await settle();
    release();
    await transaction;
    await settle();
    // The transaction has committed, but the page is still suspended, so the outside statement
    // stays held and no second worker exists.
    expect(outsideDone).toBe(false);
    expect(starts()).toBe(1);
    lifecycle.resume();
    await outside;
    // 3 was issued before 2 but lands after it, because 2 belonged to the open transaction.
    expect(await logged()).toEqual([1, 2, 3]);
    expect(starts()).toBe(2);
  });
});
