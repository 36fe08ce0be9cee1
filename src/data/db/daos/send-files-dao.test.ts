/*
 * Checks the upload queue against a seeded database: how row ids are given and kept, which files a
 * look-up by entry returns, and what deleting and failed writes leave behind. The helpers build
 * the files to queue, one from fixed defaults and one from a row already read, and the tests
 * compare the queue before and after each call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SendFile } from '../../../domain/entities/entry/send-file';
import { SqliteException } from '../connection/sqlite-exception';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import type { SendFileModel } from '../tables/send-file-models';
import { referenceIds } from '../test-support/seed-reference-data';
import { createSeededDatabase, seedIds } from '../test-support/seeded-database';
import { SendFilesDao } from './send-files-dao';

const { visits, inspections } = referenceIds.zeltApps;

const { north } = referenceIds.organizations;

const e = seedIds.entries;

let database: Database;

let sendFiles: SendFilesDao;

beforeEach(async () => {
  database = (await createSeededDatabase()).database;
  sendFiles = new SendFilesDao(database);
});

/**
 * The given values are spread last and so win over the defaults. Without a `sendFileId` among
 * them, the file is queued as a new row.
 */
function upload(values: Partial<ConstructorParameters<typeof SendFile>[0]> = {}): SendFile {
  return new SendFile({
    id: referenceIds.fields.items,
    organizationId: north,
    zeltAppId: visits,
    idEnreg: e.shared,
    fileName: 'cell_9.png',
    ...values,
  });
}

/**
 * Carries the row id over as `sendFileId`, which makes the next write replace that row. The
 * changed label is what shows the rewrite; the entry and ZeltApp come from the defaults of
 * `upload`, so it suits rows of that entry alone.
 */
function fromRow(row: SendFileModel): SendFile {
  return upload({
    sendFileId: row.id,
    id: row.fieldId,
    tableRowIndex: row.tableRowIndex,
    tableParentFieldId: row.tableParentFieldId,
    fileName: row.fileName,
    label: 'renamed',
  });
}

describe('SendFilesDao', () => {
  it('queues new files under fresh ids and rewrites a file read back from the queue', async () => {
    const before = await sendFiles.findAll();
    const highest = Math.max(...before.map((row) => row.id));
    // The queue is emptied first because SQLite, left to its default, would number from 1 again in
    // an empty table. The new id must still be above the highest one ever read here.
    await sendFiles.deleteSentFilesWithIds(before.map((row) => row.id));
    expect(await sendFiles.countFilesNotSent()).toBe(0);

    await sendFiles.insertOrReplaceAll([upload({ tableRowIndex: 2, tableParentFieldId: 1004, idType: 17 })]);
    const [queued] = await sendFiles.findAll();
    expect(queued?.id).toBeGreaterThan(highest);
    expect(queued).toMatchObject({ tableRowIndex: 2, tableParentFieldId: 1004, idType: 17, label: null });

    await sendFiles.insertOrReplaceAll([fromRow(queued as SendFileModel)]);
    const rewritten = await sendFiles.findAll();
    expect(rewritten.map((row) => [row.id, row.label, row.tableRowIndex])).toEqual([
      [queued?.id, 'renamed', 2],
    ]);
  });

  // The same entry id exists in both ZeltApps, so the id alone would mix their files. Another
  // organisation's id gives an empty list.
  it('finds the files of one entry of one ZeltApp and organisation', async () => {
    const of = (zeltAppId: number): Promise<SendFileModel[]> =>
      sendFiles.findSendFiles({ zeltAppId, entryId: e.shared, organizationId: north });
    expect((await of(visits)).map((row) => row.fileName)).toEqual([seedIds.files.visitPhoto]);
    expect((await of(inspections)).map((row) => row.fileName).sort()).toEqual(['a_1.pdf', 'b_2.pdf']);
    expect(
      await sendFiles.findSendFiles({ zeltAppId: visits, entryId: e.shared, organizationId: 2 }),
    ).toEqual([]);
  });

  it('deletes by ids, an empty list deleting nothing', async () => {
    const ids = (await sendFiles.findAll()).map((row) => row.id);
    expect(await sendFiles.deleteSentFilesWithIds([])).toBe(0);
    expect(await sendFiles.deleteSentFilesWithIds(ids.slice(0, 2))).toBe(2);
    expect(await sendFiles.countFilesNotSent()).toBe(ids.length - 2);
  });

  // The first file is valid and the second names an entry that is not stored. The unchanged count
  // shows that the valid one is not kept either.
  it('writes nothing of a batch holding a file of an entry that is not stored', async () => {
    const count = await sendFiles.countFilesNotSent();
    const write = sendFiles.insertOrReplaceAll([upload(), upload({ idEnreg: 'gone' })]);
    await expect(write).rejects.toBeInstanceOf(SqliteException);
    expect(await sendFiles.countFilesNotSent()).toBe(count);
  });

  // Needs a database without the seeded files, hence its own instead of the shared one.
  it('counts 0 on an empty queue', async () => {
    const { database: empty } = await createInProcessDatabase();
    expect(await new SendFilesDao(empty).countFilesNotSent()).toBe(0);
  });
});
