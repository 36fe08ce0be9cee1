/*
 * Checks the way of an EDM tree from the platform simulator into the local database and back out
 * through the folder search. Each test gets its own seeded database and a container whose
 * repositories work on it. The storing helper flattens the nested tree into document rows and
 * folder links, and the search then walks those links, so tests that search must store a tree
 * first. The last group checks when a downloaded file survives another store of its document and
 * when it has to go.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type PlatformSimulator } from '../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../tools/platform-simulator/test-support/simulator-per-file';
import type { Edm } from '../../domain/entities/edm/edm';
import { EdmDocument } from '../../domain/entities/edm/edm-document';
import { EdmFolderDocumentJoins } from '../../domain/entities/edm/edm-folder-document-joins';
import { EdmParam } from '../../domain/entities/edm/edm-param';
import type { EdmDatabaseRepository } from '../../domain/repositories/edm-database-repository';
import type { EdmDocumentRepository } from '../../domain/repositories/edm-document-repository';
import type { EdmFolderDocumentJoinsRepository } from '../../domain/repositories/edm-folder-document-joins-repository';
import type { EdmRepository } from '../../domain/repositories/edm-repository';
import type { OrganizationEdmDatabaseJoinsRepository } from '../../domain/repositories/organization-edm-database-joins-repository';
import type { MemoryFileStore } from '../../platform/files/memory-file-store';
import { dataTokens } from '../../configuration/di/data-tokens';
import { repositoryTokens as R } from '../../configuration/di/repository-tokens';
import { override } from '../../configuration/di/service-locator';
import { createSeededDatabase } from '../db/test-support/seeded-database';
import { createTestPlatformClient } from '../../configuration/di/test-support/test-platform-client';

let simulator: PlatformSimulator;
let edm: EdmRepository;
let databases: EdmDatabaseRepository;
let documents: EdmDocumentRepository;
let folderLinks: EdmFolderDocumentJoinsRepository;
let organizationLinks: OrganizationEdmDatabaseJoinsRepository;
let store: MemoryFileStore;

simulatorPerFile({ entryCount: 5 }, (started) => (simulator = started));

beforeEach(async () => {
  // Token, database and container are made again before each test, so rows and files left by one
  // test do not reach the next.
  const token = await simulator.issueToken();
  const { database } = await createSeededDatabase();
  const { container } = await createTestPlatformClient({
    domain: simulator.domain,
    clientPack: 'demo',
    token: `Bearer ${token}`,
    overrides: [override(dataTokens.Database, database)],
  });
  // The store comes from the container, so a test can put a file where the repositories look for
  // it and check later whether it is still there.
  store = container.device.fileStore;
  edm = container.get(R.EdmRepository);
  databases = container.get(R.EdmDatabaseRepository);
  documents = container.get(R.EdmDocumentRepository);
  folderLinks = container.get(R.EdmFolderDocumentJoinsRepository);
  organizationLinks = container.get(R.OrganizationEdmDatabaseJoinsRepository);
});

/** The root row of a database stands for it under its negated id, as top-level folder. */
const rootOf = (databaseId: number): number => -databaseId;

/**
 * Walks depth first and puts a folder before its content. Folder 11 under root -1 holding document
 * 111 gives the documents 11, 111 and the links (-1, 11), (11, 111). The root itself is in neither
 * list; the caller adds its row.
 */
function flatten(
  folderId: number,
  items: readonly EdmDocument[],
): { documents: EdmDocument[]; links: EdmFolderDocumentJoins[] } {
  const all: EdmDocument[] = [];
  const links: EdmFolderDocumentJoins[] = [];
  for (const item of items) {
    all.push(item);
    links.push(new EdmFolderDocumentJoins({ folderId, documentId: item.id }));
    // Null children count as none, so the recursion ends at plain documents as well as at empty
    // folders.
    const inner = flatten(item.id, item.children ?? []);
    all.push(...inner.documents);
    links.push(...inner.links);
  }
  return { documents: all, links };
}

/** Stores the tree the way the EDM step does. */
async function storeTree(tree: Edm): Promise<void> {
  await databases.insertOrUpdateAll(tree.databases);
  for (const database of tree.databases) {
    // The platform sends no such row. It is built here so that top-level documents have a folder
    // to be linked to: database 1 gets the root -1, which cannot clash with a document 1.
    const root = new EdmDocument({
      id: rootOf(database.id),
      name: database.name,
      uiIndex: 0,
      hasChildren: true,
      databaseId: database.id,
    });
    const flat = flatten(root.id, database.documents ?? []);
    // The kept set names the root as well, because it is not part of the flattened tree and would
    // otherwise count as a document that has disappeared.
    await documents.deleteDocumentsNotIn(database.id, new Set([root.id, ...flat.documents.map((d) => d.id)]));
    await documents.insertOrUpdateAll(database.id, [root, ...flat.documents]);
    // Links are cleared and written anew, so a document moved to another folder does not stay
    // listed in its old one.
    await folderLinks.deleteLinks(database.id);
    await folderLinks.insertOrUpdateAll(database.id, flat.links);
    await organizationLinks.deleteLinks(database.id);
    // With null the old organisation links are still gone and no new ones are written.
    if (database.organizationIds !== null)
      await organizationLinks.insertAll(database.id, database.organizationIds);
  }
}

/**
 * Without a folder the search starts at -1, the root of database 1, which is where the top-level
 * documents hang.
 */
const search = (query: string | null, folderId = rootOf(1)): Promise<EdmDocument[]> =>
  documents.findDocumentsInFolder(new EdmParam({ organizationId: 1, databaseId: 1, folderId, query }));
const names = (items: readonly { readonly name: string }[]): string[] => items.map((item) => item.name);

describe('the platform tree', () => {
  it('reads folders, documents, keywords and files, and asks from a date', async () => {
    const tree = await edm.getRemoteEdm(null);
    const [procedures] = tree.databases;
    const [safety, welcome, empty] = procedures!.documents!;
    // An empty folder has an empty child list, not null, and its hasChildren is false.
    expect([safety!.hasChildren, empty!.hasChildren, empty!.children]).toEqual([true, false, []]);
    const helmet = safety!.children![0]!;
    // The path is null because the platform only knows its own link; a local path appears once a
    // copy has been downloaded.
    expect(helmet).toMatchObject({ keywords: 'safety, helmet', extension: 'pdf', path: null, databaseId: 1 });
    expect(helmet.uploadedLink).toMatch(/\/files\/edm\/111$/);
    // A folder has neither file type nor link. The second item has uiIndex 1, so positions count
    // from 0.
    expect([safety!.fileType, safety!.uploadedLink, welcome!.uiIndex]).toEqual([null, null, 1]);
    await edm.getRemoteEdm(1234);
    // The recorder's last request is the one just made, and its query holds the number as text.
    expect(simulator.recorder.all().at(-1)!.query).toMatchObject({ date: '1234' });
  });

  it('lists the databases an organisation sees, none for one without links', async () => {
    await storeTree(await edm.getRemoteEdm(null));
    // The order is left open, and further databases would not fail the check.
    expect(names(await databases.findByOrganization(2))).toEqual(
      expect.arrayContaining(['Procedures', 'South documents']),
    );
    // An organisation without links gets an empty list, not an error.
    expect(await databases.findByOrganization(999)).toEqual([]);
  });
});

describe('the folder search', () => {
  beforeEach(async () => {
    await storeTree(await edm.getRemoteEdm(null));
  });

  it('lists only the direct content without a query', async () => {
    // Null and the empty text both mean no query: the four top-level items come back in tree order
    // and nothing from inside Safety is listed.
    expect(names(await search(null))).toEqual(['Safety', 'Welcome guide', 'Empty folder', 'Every kind']);
    expect(names(await search(''))).toEqual(['Safety', 'Welcome guide', 'Empty folder', 'Every kind']);
  });

  it('finds by name or keyword in any case, then in every sub-folder, depth first', async () => {
    // Safety matches by its name, while Helmet rules is found through its keywords 'safety,
    // helmet'; a folder that matches comes before the matches inside it.
    expect(names(await search('SAFETY'))).toEqual(['Safety', 'Helmet rules', 'Evacuation plan']);
    expect(names(await search('rules'))).toEqual(['Helmet rules', 'Old rules']);
  });

  it('ends on a folder that links back to one above it', async () => {
    // This link closes a circle. A search that followed links without remembering visited folders
    // would not end here, or would list Helmet rules more than once.
    await folderLinks.insertOrUpdateAll(1, [new EdmFolderDocumentJoins({ folderId: 113, documentId: 11 })]);
    expect(names(await search('rules'))).toEqual(['Helmet rules', 'Old rules']);
  });
});

describe('downloaded copies', () => {
  const downloaded = (document: EdmDocument, path: string): EdmDocument =>
    new EdmDocument({ ...document, path });

  // Plays a finished download: the file is put into the store and the document row gets its path.
  // It needs a stored tree, since the document is looked up among those still to be downloaded.
  async function downloadHelmetRules(): Promise<string> {
    const [helmet] = (await documents.findDocumentsToDownload()).filter((d) => d.id === 111);
    // The last part of the path has to equal the name used in the store, as that is how row and
    // file belong together.
    const path = '/app-files/EDM_111_u.pdf';
    await store.write('EDM_111_u.pdf', new Uint8Array([1]));
    await documents.insertOrUpdateAll(1, [downloaded(helmet!, path)]);
    return path;
  }

  it('keeps the copy when the tree comes again unchanged', async () => {
    const tree = await edm.getRemoteEdm(null);
    await storeTree(tree);
    const path = await downloadHelmetRules();
    // The tree still has a null path for this document. Storing it must not overwrite the local
    // path, or every synchronisation would download all files again.
    await storeTree(tree);
    const toDownload = await documents.findDocumentsToDownload();
    expect(toDownload.map((d) => d.id)).not.toContain(111);
    expect((await search('helmet')).map((d) => d.path)).toEqual([path]);
  });

  it('drops and deletes the copy when the platform link changed', async () => {
    const tree = await edm.getRemoteEdm(null);
    await storeTree(tree);
    await downloadHelmetRules();
    const [procedures] = tree.databases;
    const helmet = procedures!.documents![0]!.children![0]!;
    // Same id, other link: the stored copy no longer matches what the platform offers. The path in
    // this object is null, as it comes from the tree and not from the database.
    const moved = new EdmDocument({ ...helmet, uploadedLink: `${helmet.uploadedLink}?v=2` });
    await documents.insertOrUpdateAll(1, [moved]);
    const toDownload = await documents.findDocumentsToDownload();
    // The document is waiting for download again, now with the new link and without a path.
    expect(toDownload.filter((d) => d.id === 111).map((d) => [d.path, d.uploadedLink])).toEqual([
      [null, moved.uploadedLink],
    ]);
    // Clearing the path alone would leave a file that no row points to.
    expect(await store.exists('EDM_111_u.pdf')).toBe(false);
  });
});
