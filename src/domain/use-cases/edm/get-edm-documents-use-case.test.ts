/*
 * Checks how the documents of a folder, or the databases at the root level, are listed: their
 * order, their names and the removal of duplicates. The use case runs on two stubs that answer
 * with fixed lists whatever they are asked.
 */
import { describe, expect, it } from 'vitest';
import { EdmDatabase } from '../../entities/edm/edm-database';
import { EdmDocument } from '../../entities/edm/edm-document';
import { EdmParam } from '../../entities/edm/edm-param';
import { GetEdmDocumentsUseCase } from './get-edm-documents-use-case';

let nextId = 1;
const folder = (name: string, id = nextId++) =>
  new EdmDocument({ id, name, uiIndex: 0, hasChildren: true, databaseId: 7 });
const file = (name: string, id = nextId++, link: 'uploaded' | 'online' = 'uploaded') =>
  new EdmDocument({
    id,
    name,
    uiIndex: 0,
    hasChildren: false,
    databaseId: 7,
    ...(link === 'uploaded' ? { uploadedLink: 'https://x/f' } : { onlineLink: 'https://x/o' }),
  });
/** Neither link: shown as a folder. */
const bare = (name: string, id: number) =>
  new EdmDocument({ id, name, uiIndex: 0, hasChildren: false, databaseId: 7 });

async function list(documents: EdmDocument[], databases: EdmDatabase[] = []): Promise<string[]> {
  const useCase = new GetEdmDocumentsUseCase(
    { findByOrganization: () => Promise.resolve(databases) },
    { findDocumentsInFolder: () => Promise.resolve(documents) },
  );
  // Passing databases selects the root level, where folderId is null; otherwise the documents of a
  // folder are listed.
  const param = new EdmParam({
    organizationId: 1,
    databaseId: 7,
    folderId: databases.length > 0 ? null : -7,
  });
  // The id and name together show which of two documents with equal names or equal ids was kept,
  // and where.
  return (await useCase.call(param)).map((document) => `${document.id}:${document.name}`);
}

describe('GetEdmDocumentsUseCase', () => {
  it('lists the databases of the root level as folders, one without a name under its id', async () => {
    expect(
      await list([], [new EdmDatabase({ id: 8, name: 'Forms' }), new EdmDatabase({ id: 9, name: '' })]),
    ).toEqual(['9:9', '8:Forms']);
  });

  // Names are compared in lower case by code unit: e is 101, z is 122 and é is 233, so é comes
  // last. In the duplicate case both files have id 4; sorting puts "a" before "b", so "a" is kept.
  // Removing duplicates before sorting would keep "b" instead.
  it.each([
    [
      'folders first, then names in lower case',
      [file('b.pdf', 1), folder('A', 2), file('a.docx', 3)],
      ['2:A', '3:a.docx', '1:b.pdf'],
    ],
    [
      'a document without links counts as a folder; an online one as a file',
      [file('a', 1, 'online'), bare('z', 2)],
      ['2:z', '1:a'],
    ],
    [
      'names compared by code units, not by the locale',
      [file('é', 1), file('z', 2), file('E', 3)],
      ['3:E', '2:z', '1:é'],
    ],
    [
      'equal names keep their order',
      [file('Same', 1), file('same', 2), file('SAME', 3)],
      ['1:Same', '2:same', '3:SAME'],
    ],
    [
      'a document met twice is listed once, at its first place once sorted',
      [file('b', 4), folder('f', 5), file('a', 4)],
      ['5:f', '4:a'],
    ],
  ])('%s', async (_case, documents, expected) => {
    expect(await list(documents)).toEqual(expected);
  });
});
