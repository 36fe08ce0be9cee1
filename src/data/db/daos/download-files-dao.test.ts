/*
 * Exercises the download queue on a seeded database that is rebuilt for each test. The row id
 * decides how a file is stored: without one it is appended, with one it rewrites that row. The
 * counts checked along the way include the rows the seed had already queued.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DownloadFile } from '../../../domain/entities/entry/download-file';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { referenceIds } from '../test-support/seed-reference-data';
import { createSeededDatabase, seedIds } from '../test-support/seeded-database';
import { DownloadFilesDao } from './download-files-dao';

const { visits } = referenceIds.zeltApps;
const { north } = referenceIds.organizations;
const e = seedIds.entries;

let database: Database;
let downloadFiles: DownloadFilesDao;

beforeEach(async () => {
  database = (await createSeededDatabase()).database;
  downloadFiles = new DownloadFilesDao(database);
});

describe('DownloadFilesDao', () => {
  // Without an argument the id is null and the file gets a new row; with a stored id it addresses
  // that row.
  const download = (id: number | null = null): DownloadFile =>
    new DownloadFile({
      id,
      fileId: 9001,
      uri: 'https://files.example/9001',
      fieldId: referenceIds.fields.items,
      zeltAppId: visits,
      entryId: e.shared,
      organizationId: north,
      tableRowIndex: 1,
      tableFieldId: referenceIds.tableColumns.label,
    });

  it('queues the same download twice without ids, replaces one with its id, and deletes one', async () => {
    // The two files are equal in every column, but neither has an id, so nothing makes them
    // collide.
    await downloadFiles.insertOrReplaceAll([download(), download()]);
    const rows = (await downloadFiles.findAll()).filter((row) => row.fileId === 9001);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ tableRowIndex: 1, tableFieldId: 10041, auditFieldId: null });
    await downloadFiles.insertOrReplaceAll([download(rows[0]?.id)]);
    // Two seeded rows plus the two added make 4; the rewrite in between adds none. Deleting one
    // then leaves 3.
    expect(await downloadFiles.countFilesToDownload()).toBe(4);
    // The fallback -1 matches no row, so a missing second row would show up as 0 deletions instead
    // of 1.
    expect(await downloadFiles.deleteDownloadFile(rows[1]?.id ?? -1)).toBe(1);
    expect(await downloadFiles.deleteDownloadFile(-1)).toBe(0);
    expect(await downloadFiles.countFilesToDownload()).toBe(3);
  });

  it('refuses a download whose entry value is not stored, and counts 0 on an empty queue', async () => {
    // Field 1 has no stored value in this entry, so the foreign key refuses the row.
    await expect(
      downloadFiles.insertOrReplaceAll([new DownloadFile({ ...download(), fieldId: 1 })]),
    ).rejects.toThrow(/FOREIGN KEY constraint failed/);
    // A second database without the seed: COUNT(*) still yields one row there, holding 0.
    const { database: empty } = await createInProcessDatabase();
    expect(await new DownloadFilesDao(empty).countFilesToDownload()).toBe(0);
  });
});
