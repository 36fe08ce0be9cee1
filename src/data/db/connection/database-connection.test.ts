import { describe, expect, it } from 'vitest';
import { createInProcessDatabase } from './in-process-database';
import { DatabaseConnection } from './database-connection';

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
    expect(done).toEqual([...Array(20).keys()]);
    const rows = await db.customSelect('SELECT n FROM log ORDER BY rowid');
    expect(rows.map((row) => row['n'])).toEqual([...Array(20).keys()]);
  });

  it('holds the connection for a transaction: statements issued outside meanwhile run after it', async () => {
    const db = await database();
    let outside: Promise<unknown> = Promise.resolve();
    const seen = await db.transaction(async (tx) => {
      await tx.customStatement('INSERT INTO log VALUES (1)');
      outside = db.customSelect('SELECT COUNT(*) AS n FROM log');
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
          await inner.customStatement('INSERT INTO log VALUES (2)');
          throw new Error('stop');
        }),
      ).rejects.toThrow('stop');
      await tx.batch((batch) => batch.customStatement('INSERT INTO log VALUES (3)'));
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.customStatement('INSERT INTO log VALUES (4)');
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect((await db.customSelect('SELECT n FROM log ORDER BY n')).map((row) => row['n'])).toEqual([1, 3]);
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
    await expect(connection.transaction(() => Promise.resolve(1))).rejects.toThrow('no worker');
  });
});
