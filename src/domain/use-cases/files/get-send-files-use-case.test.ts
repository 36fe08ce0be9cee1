/*
 * Calls the use case directly, without a container, since it only turns an entry's values into
 * upload records. The cases cover the order and place of the records, the file name chosen from
 * the path, and the kind code. Small builders keep the values short, and one helper reduces each
 * record to the columns that tell where its file sits.
 */
import { describe, expect, it } from 'vitest';
import { EntryField } from '../../entities/entry/entry-field';
import { EntryFile } from '../../entities/entry/entry-file';
import { EntryTableRow } from '../../entities/entry/entry-table-row';
import { EvidenceTypeEnum } from '../../entities/zelt-app/evidence-type-enum';
import { GetSendFilesUseCase } from './get-send-files-use-case';
import { ZeltAppOrganizationEntryEntryFields } from './zelt-app-organization-entry-entry-fields';

const ENTRY = 'c1a2b3c4-0000-1000-8000-000000000001';

function field(id: number, options: ConstructorParameters<typeof EntryField>[2] = {}): EntryField {
  return new EntryField(ENTRY, id, options);
}

function photo(name: string): EntryFile {
  return new EntryFile(name, `/app-files/${name}`, { evidenceType: EvidenceTypeEnum.image });
}

/**
 * Columns of a result row: the id of the value that holds the file, the file's name, the audit's
 * parent field, the table row, and the table's field.
 */
async function sendFiles(entryFields: EntryField[]) {
  const files = await new GetSendFilesUseCase().call(
    new ZeltAppOrganizationEntryEntryFields({ zeltAppId: 7, organizationId: 3, entryId: ENTRY, entryFields }),
  );
  return files.map((file) => [
    file.id,
    file.originalFileName,
    file.auditParentId,
    file.tableRowIndex,
    file.tableParentFieldId,
  ]);
}

describe('GetSendFilesUseCase', () => {
  it('lists field files, then audit files, then table-cell files with rows counted from 1', async () => {
    // The first audit value has no files and must add no row; the second is reported under its own
    // id, -2, with 10 as parent.
    const withAudit = field(10, {
      audits: [field(-1), field(-2, { files: [photo('audit.jpg')] })],
    });
    const photos = field(11, { files: [photo('a.jpg'), photo('b.jpg')] });
    // The empty middle row still counts: the cell with a file sits at position 2, so its row is
    // reported as 3.
    const table = field(12, {
      table: [
        new EntryTableRow([field(21, { value: ['x'] })]),
        new EntryTableRow([]),
        new EntryTableRow([field(21, { value: ['y'] }), field(22, { files: [photo('cell.jpg')] })]),
      ],
    });
    const later = field(13, { files: [photo('c.jpg')] });

    // Field 13 comes before the audit file of field 10, although 10 is first in the input: the
    // fields are walked once per group, not once in all.
    expect(await sendFiles([withAudit, photos, table, later])).toEqual([
      [11, 'a.jpg', null, null, null],
      [11, 'b.jpg', null, null, null],
      [13, 'c.jpg', null, null, null],
      [-2, 'audit.jpg', 10, null, null],
      [22, 'cell.jpg', null, 3, 12],
    ]);
    expect(await sendFiles([field(1, { value: ['text'] })])).toEqual([]);
  });

  it.each([
    ['a local file by its last path segment', '/app-files/sub/IMG_1.jpg', 'IMG_1.jpg'],
    ['a bare local name as it is', 'IMG_1.jpg', 'IMG_1.jpg'],
    [
      'a file still on the platform by its whole address',
      'https://files.example/f/12',
      'https://files.example/f/12',
    ],
    ['a file without path by its name', '', 'report.pdf'],
  ])('names %s', async (_case, path, fileName) => {
    const file = new EntryFile('report.pdf', path, {
      evidenceType: EvidenceTypeEnum.file,
      id: 44,
      label: 'Front',
    });
    // One field with one file gives one record, so the first element is the whole result.
    const [sent] = await new GetSendFilesUseCase().call(
      new ZeltAppOrganizationEntryEntryFields({
        zeltAppId: 7,
        organizationId: 3,
        entryId: ENTRY,
        entryFields: [field(5, { files: [file] })],
      }),
    );
    // The original name stays "report.pdf" in every case; only fileName follows the path. The id
    // is the field's, 5, while the file's own id, 44, goes to fileId.
    expect(sent).toMatchObject({
      id: 5,
      zeltAppId: 7,
      organizationId: 3,
      idEnreg: ENTRY,
      originalFileName: 'report.pdf',
      fileName,
      fileId: 44,
      label: 'Front',
      idType: 6,
      sendFileId: null,
      previousIdEnreg: null,
    });
  });

  it('carries the kind code of a link and of a drawing', async () => {
    // No evidence type is given, and the expected code 5 shows that such a file counts as a link.
    // Its path is empty, so the address held in the name becomes the upload's fileName.
    const link = new EntryFile('https://example.org/doc', '', { label: 'Doc' });
    const drawing = new EntryFile('_d.png', '/app-files/_d.png', { evidenceType: EvidenceTypeEnum.canvas });
    const files = await new GetSendFilesUseCase().call(
      new ZeltAppOrganizationEntryEntryFields({
        zeltAppId: 7,
        organizationId: 3,
        entryId: ENTRY,
        entryFields: [field(5, { files: [link, drawing] })],
      }),
    );
    expect(files.map((file) => [file.idType, file.fileName])).toEqual([
      [5, 'https://example.org/doc'],
      [1, '_d.png'],
    ]);
  });
});
