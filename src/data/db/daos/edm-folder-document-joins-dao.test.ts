/*
 * Checks the folder links on a freshly seeded in-process database: reading the documents of one
 * folder, storing a link that exists already, and deleting by database. Each check goes through
 * the DAO alone, so the deletion counts and set sizes are what prove the stored state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EdmParam } from '../../../domain/entities/edm/edm-param';
import { createInProcessDatabase } from '../connection/in-process-database';
import type { Database } from '../database';
import { EdmFolderDocumentJoinsModel } from '../tables/edm-folder-document-joins-models';
import { referenceIds, seedReferenceData } from '../test-support/seed-reference-data';
import { EdmFolderDocumentJoinsDao } from './edm-folder-document-joins-dao';

const { databases, roots, folders, documents } = referenceIds.edm;
const { north } = referenceIds.organizations;

let db: Database;

beforeEach(async () => {
  db = (await createInProcessDatabase()).database;
  await seedReferenceData(db);
});

describe('EdmFolderDocumentJoinsDao', () => {
  // A function, because db is assigned in beforeEach, which runs after this describe body.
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
    // Without a folderId the DAO searches for folder 0, which has no link in the seed, so the set
    // is empty rather than the whole database's links.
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
    // The same link twice in one batch still makes one row, so the first delete counts 1 and the
    // second finds nothing.
    await dao().insertOrUpdateAll([link, link]);
    expect(await dao().deleteLinks(databases.forms)).toBe(1);
    expect(await dao().deleteLinks(databases.forms)).toBe(0);
    const root = new EdmParam({
      organizationId: north,
      databaseId: databases.manuals,
      folderId: roots.manuals,
    });
    // The two links of the manuals database survive the deletion in the forms database.
    expect((await dao().findDocumentsInFolder(root)).size).toBe(2);
  });
});
