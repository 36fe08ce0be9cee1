/*
 * Runs EdmDocumentDao against an in-process database that is created and seeded anew before each
 * test, so no test sees another's writes. Rows go in through the DAO and are checked through it or
 * with plain SQL. The deletion tests also read the folder links through their own DAO, because
 * removing a document has to take its links along.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EdmParam } from '../../../domain/entities/edm/edm-param';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { EdmDocumentModel } from '../tables/edm-document-models';
import { referenceIds, seedReferenceData } from '../test-support/seed-reference-data';
import { EdmDocumentDao } from './edm-document-dao';
import { EdmFolderDocumentJoinsDao } from './edm-folder-document-joins-dao';

const { databases, roots, folders, documents } = referenceIds.edm;
const { north } = referenceIds.organizations;

let db: Database;

beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
});

/**
 * The uploaded link is fixed, so a row made without a path counts as one to download unless the
 * table already holds a path for it.
 */
function document(id: number, path: string | null = null): EdmDocumentModel {
  return new EdmDocumentModel({
    id,
    databaseId: databases.manuals,
    name: `Doc ${id}`,
    uiIndex: 1,
    hasChildren: false,
    uploadedLink: 'https://files.example/doc',
    path,
  });
}

/**
 * Table and condition go into the SQL text as they stand, so pass only constants. The ordering by
 * id lets callers compare whole arrays.
 */
async function ids(table: string, where: string): Promise<unknown[]> {
  return (await db.customSelect(`SELECT id FROM ${table} WHERE ${where} ORDER BY id`)).map(
    (row) => row['id'],
  );
}

describe('EdmDocumentDao', () => {
  it('finds by ids in one statement, and nothing for no id', async () => {
    const found = await new EdmDocumentDao(db).findByIds([documents.guide, documents.template]);
    expect(found.map((row) => row.id).sort()).toEqual([documents.guide, documents.template]);
    expect(await new EdmDocumentDao(db).findByIds([])).toEqual([]);
  });

  it('lists the documents of every database with a platform file and no local one', async () => {
    const toDownload = await new EdmDocumentDao(db).findDocumentsToDownload();
    expect(toDownload.map((row) => row.id).sort()).toEqual([documents.guide, documents.template]);
  });

  it('keeps a stored local path when a document comes again without one', async () => {
    const dao = new EdmDocumentDao(db);
    await dao.insertOrUpdateAll([document(documents.guide, '/app-files/EDM_11_x.pdf')]);
    // This row carries a null path for a stored guide. An upsert that copied every column would
    // wipe the path and put the file back on the download list.
    await dao.insertOrUpdateAll([document(documents.guide)]);
    expect((await dao.findByIds([documents.guide]))[0]?.path).toBe('/app-files/EDM_11_x.pdf');
    expect((await dao.findDocumentsToDownload()).map((row) => row.id)).toEqual([documents.template]);
  });
});

describe('EdmDocumentDao.deleteDocumentsNotIn', () => {
  it('deletes the documents of that database not kept, with their folder links, and no others', async () => {
    const dao = new EdmDocumentDao(db);
    // The manuals database starts with four documents. Two are kept, so the count returned is 2.
    expect(
      await dao.deleteDocumentsNotIn(databases.manuals, new Set([roots.manuals, folders.procedures])),
    ).toBe(2);
    expect(await ids('EdmDocumentModels', `databaseId = ${databases.manuals}`)).toEqual([
      roots.manuals,
      folders.procedures,
    ]);
    expect(await ids('EdmDocumentModels', `databaseId = ${databases.forms}`)).toEqual([
      roots.forms,
      documents.template,
    ]);
    const links = await new EdmFolderDocumentJoinsDao(db).findDocumentsInFolder(
      new EdmParam({ organizationId: north, databaseId: databases.manuals, folderId: roots.manuals }),
    );
    // The root folder was linked to the procedures folder and the guide; only the link of the kept
    // one remains.
    expect([...links]).toEqual([folders.procedures]);
  });

  it('keeps a document named anywhere in a list longer than one chunk', async () => {
    // The two stored ids come last, behind 1000 unknown ones. Were the list cut at 900, the first
    // part would name neither of them and its NOT IN would delete both.
    const kept = [...Array.from({ length: 1000 }, (_, i) => 50_000 + i), roots.manuals, documents.guide];
    expect(await new EdmDocumentDao(db).deleteDocumentsNotIn(databases.manuals, kept)).toBe(2);
    expect(await ids('EdmDocumentModels', `databaseId = ${databases.manuals}`)).toEqual([
      roots.manuals,
      documents.guide,
    ]);
  });
});
