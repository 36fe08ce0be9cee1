import { afterEach, describe, expect, it, vi } from 'vitest';
import { SqliteException } from '../connection/sqlite-exception';
import { sendFileCompanion, entryModel } from '../test-support/entry-rows';
import { createSeededDatabase } from '../test-support/seeded-database';
import { DatabaseDao } from './database-dao';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DatabaseDao.dropDatabase', () => {
  it('empties every table despite queued uploads; upload ids keep counting up', async () => {
    const { database } = await createSeededDatabase();
    // Read before the clearing, since afterwards the queue no longer holds the id to compare with.
    const [{ highest } = {}] = await database.customSelect('SELECT MAX(id) AS highest FROM SendFileModels');
    await new DatabaseDao(database).dropDatabase();
    for (const table of database.allTables) {
      const [row] = await database.customSelect(`SELECT COUNT(*) AS n FROM "${table.actualTableName}"`);
      expect([table.actualTableName, row?.['n']]).toEqual([table.actualTableName, 0]);
    }
    // The upload below names entry 1, so that entry is stored first.
    await database.insert(database.entryModels, entryModel({ id: '1' }));
    const id = await database.insert(
      database.sendFileModels,
      sendFileCompanion({ entryId: '1', fieldId: 5 }),
    );
    // The table is empty by now, yet the new id must lie above the old highest one: ids of cleared
    // uploads are not handed out again.
    expect(id).toBeGreaterThan(Number(highest));
    expect(await database.customSelect('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('switches foreign keys back on when the clearing fails', async () => {
    const { database } = await createSeededDatabase();
    vi.spyOn(database, 'dropTables').mockRejectedValueOnce(new SqliteException('database is locked'));
    await expect(new DatabaseDao(database).dropDatabase()).rejects.toThrow('database is locked');
    expect(await database.customSelect('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    // The replaced step deleted nothing, so the 8 seeded entries remain.
    expect((await database.customSelect('SELECT COUNT(*) AS n FROM EntryModels'))[0]?.['n']).toBe(8);
  });
});
