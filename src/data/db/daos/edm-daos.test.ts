/*
 * Covers the DAOs for document databases, their documents, the folder links and the links to
 * organisations, all on one seeded in-process database that is rebuilt before each test. Documents
 * hang on a database, and folder links tie them to other documents that act as folders. Many
 * checks therefore look at two databases, so that a delete or replace in one is seen to leave the
 * other alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EdmParam } from '../../../domain/use-cases/params/edm-param';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { EdmDocumentModel } from '../tables/edm-document-models';
import { EdmFolderDocumentJoinsModel } from '../tables/edm-folder-document-joins-models';
import { OrganizationEdmDatabaseJoinsModel } from '../tables/organization-edm-database-joins-models';
import { referenceIds, seedReferenceData } from '../test-support/seed-reference-data';
import { EdmDatabaseDao } from './edm-database-dao';
import { EdmDocumentDao } from './edm-document-dao';
import { EdmFolderDocumentJoinsDao } from './edm-folder-document-joins-dao';
import { OrganizationEdmDatabaseJoinsDao } from './organization-edm-database-joins-dao';

const { databases, roots, folders, documents } = referenceIds.edm;
const { north, south } = referenceIds.organizations;
let db: Database;

beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
});

/**
 * A document of the manuals database with a platform file; with no path given, it counts as not
 * yet downloaded.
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
 * Reads a table directly, so that a deletion is checked without the DAO that made it. Sorting by
 * id gives the lists a fixed order to compare.
 */
async function ids(table: string, where: string): Promise<unknown[]> {
  return (await db.customSelect(`SELECT id FROM ${table} WHERE ${where} ORDER BY id`)).map(
    (row) => row['id'],
  );
}

describe('EdmDatabaseDao and EdmDocumentDao reads', () => {
  it('find by ids in one statement, and nothing for no id', async () => {
    // Id 99 is not stored; it is left out of the result and causes no error.
    const names = (await new EdmDatabaseDao(db).findByIds(new Set([databases.forms, 99]))).map(
      (row) => row.name,
    );
    expect(names).toEqual(['Forms']);
    const found = await new EdmDocumentDao(db).findByIds([documents.guide, documents.template]);
    expect(found.map((row) => row.id).sort()).toEqual([documents.guide, documents.template]);
    expect(await new EdmDocumentDao(db).findByIds([])).toEqual([]);
  });

  it('list the documents of every database with a platform file and no local one', async () => {
    const toDownload = await new EdmDocumentDao(db).findDocumentsToDownload();
    expect(toDownload.map((row) => row.id).sort()).toEqual([documents.guide, documents.template]);
  });

  it('keep a stored local path when a document comes again without one', async () => {
    const dao = new EdmDocumentDao(db);
    await dao.insertOrUpdateAll([document(documents.guide, '/app-files/EDM_11_x.pdf')]);
    // The same document again with a null path, as it comes when only its other data is refreshed.
    await dao.insertOrUpdateAll([document(documents.guide)]);
    expect((await dao.findByIds([documents.guide]))[0]?.path).toBe('/app-files/EDM_11_x.pdf');
    // With its path kept, the guide no longer counts as waiting, which leaves only the template.
    expect((await dao.findDocumentsToDownload()).map((row) => row.id)).toEqual([documents.template]);
  });
});

describe('EdmDocumentDao.deleteDocumentsNotIn', () => {
  it('deletes the documents of that database not kept, with their folder links, and no others', async () => {
    const dao = new EdmDocumentDao(db);
    // Four documents are stored in this database and two are kept, hence 2 deletions.
    expect(
      await dao.deleteDocumentsNotIn(databases.manuals, new Set([roots.manuals, folders.procedures])),
    ).toBe(2);
    expect(await ids('EdmDocumentModels', `databaseId = ${databases.manuals}`)).toEqual([
      roots.manuals,
      folders.procedures,
    ]);
    // The forms documents are not in the kept set either, but they belong to another database and
    // must stay.
    expect(await ids('EdmDocumentModels', `databaseId = ${databases.forms}`)).toEqual([
      roots.forms,
      documents.template,
    ]);
    // The manuals root also linked to the guide before; that link has gone with the document.
    const links = await new EdmFolderDocumentJoinsDao(db).findDocumentsInFolder(
      new EdmParam({ organizationId: north, databaseId: databases.manuals, folderId: roots.manuals }),
    );
    expect([...links]).toEqual([folders.procedures]);
  });

  it('keeps a document named anywhere in a list longer than one chunk', async () => {
    // The 1000 leading ids match no document and push the two stored ones to the very end, at
    // positions 1001 and 1002 of the list. Were each chunk applied as a separate "not in" delete,
    // the first would already remove them.
    const kept = [...Array.from({ length: 1000 }, (_, i) => 50_000 + i), roots.manuals, documents.guide];
    expect(await new EdmDocumentDao(db).deleteDocumentsNotIn(databases.manuals, kept)).toBe(2);
    expect(await ids('EdmDocumentModels', `databaseId = ${databases.manuals}`)).toEqual([
      roots.manuals,
      documents.guide,
    ]);
  });
});

describe('EdmFolderDocumentJoinsDao', () => {
  const dao = (): EdmFolderDocumentJoinsDao => new EdmFolderDocumentJoinsDao(db);

  it('lists the documents of a folder, and none for an absent folder (0)', async () => {
    const root = new EdmParam({
      organizationId: north,
      databaseId: databases.manuals,
      folderId: roots.manuals,
    });
    expect([...(await dao().findDocumentsInFolder(root))].sort()).toEqual([
      folders.procedures,
      documents.guide,
    ]);
    // No folder id is given, so the parameter carries 0, which matches no link and yields an empty
    // set.
    expect(
      (
        await dao().findDocumentsInFolder(
          new EdmParam({ organizationId: north, databaseId: databases.manuals }),
        )
      ).size,
    ).toBe(0);
  });

  it('leaves a stored link as it is, and deletes the links of one database', async () => {
    const link = new EdmFolderDocumentJoinsModel({
      folderId: roots.forms,
      documentId: documents.template,
      databaseId: databases.forms,
    });
    // The same link twice in one call, on top of the stored one; the deletion count of 1 below
    // shows that still only one row exists.
    await dao().insertOrUpdateAll([link, link]);
    expect(await dao().deleteLinks(databases.forms)).toBe(1);
    expect(await dao().deleteLinks(databases.forms)).toBe(0);
    const root = new EdmParam({
      organizationId: north,
      databaseId: databases.manuals,
      folderId: roots.manuals,
    });
    // The two links of the manuals root survive the deletion made for the forms database.
    expect((await dao().findDocumentsInFolder(root)).size).toBe(2);
  });
});

describe('OrganizationEdmDatabaseJoinsDao', () => {
  it('lists the databases of an organisation once each, replaces and deletes links', async () => {
    const dao = new OrganizationEdmDatabaseJoinsDao(db);
    expect([...(await dao.findDatabaseIds(south))].sort()).toEqual([databases.manuals, databases.forms]);
    // Afterwards the north organisation must list this database exactly once.
    await dao.insertAll([
      new OrganizationEdmDatabaseJoinsModel({ organizationId: north, databaseId: databases.manuals }),
    ]);
    expect([...(await dao.findDatabaseIds(north))]).toEqual([databases.manuals]);
    // The count is 2 because the south organisation is linked to the manuals as well as north;
    // deletion goes by database, not by organisation.
    expect(await dao.deleteLinks(databases.manuals)).toBe(2);
    expect((await dao.findDatabaseIds(north)).size).toBe(0);
  });

  it('rejects a link to a database that is not stored', async () => {
    const dao = new OrganizationEdmDatabaseJoinsDao(db);
    // No database 99 exists, so the foreign key makes the insert reject.
    await expect(
      dao.insertAll([new OrganizationEdmDatabaseJoinsModel({ organizationId: north, databaseId: 99 })]),
    ).rejects.toThrow(/FOREIGN KEY/);
  });
});
