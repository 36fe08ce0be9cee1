/*
 * Checks how a field's attached files are condensed into one cell, comparing the text shown with
 * the value kept. Both are built from the first file alone; further files only change the count in
 * the shown text.
 */
import { describe, expect, it } from 'vitest';
import { EntryField } from '../../entities/entry/entry-field';
import { EntryFile } from '../../entities/entry/entry-file';
import { FieldType } from '../../entities/zelt-app/field-type';
import { DisplayFilesInCellsUseCase } from './display-files-in-cells-use-case';

/**
 * A plain file has a local path, while the link below has null there and a web address as its
 * name.
 */
const plain = (name: string, label: string | null = null): EntryFile =>
  new EntryFile(name, `/app/${name}`, { label });
const link = new EntryFile('https://files.example/a.pdf', null, { label: 'Report' });

describe("the cell of a value's files", () => {
  it.each([
    [
      'three plain files',
      [plain('a.png', 'Front'), plain('b.png'), plain('c.png')],
      'a.png (+ 3)',
      'Front: a.png',
    ],
    ['a file without label', [plain('a.png')], 'a.png', ': a.png'],
    ['a link', [link], 'Report: https://files.example/a.pdf', 'Report: https://files.example/a.pdf'],
    [
      'a link and a file',
      [link, plain('b.png')],
      'Report: https://files.example/a.pdf (+ 2)',
      'Report: https://files.example/a.pdf',
    ],
  ])('shows %s', async (_case, files, shownText, value) => {
    // The number is the total, so three files read "(+ 3)" and not "(+ 2)". The value keeps the
    // label prefix even when the label is missing, as in ": a.png".
    const cell = await new DisplayFilesInCellsUseCase().call(new EntryField('7', 1, { files }));
    expect(cell?.firstValueToDisplay).toBe(shownText);
    expect(cell?.value).toEqual([value]);
    expect(cell?.valueToDisplay[0]?.id).toBe('');
    expect(cell?.fieldType).toBe(FieldType.file);
    expect(cell?.entryId).toBe('7');
  });

  it('gives no cell without files', async () => {
    expect(await new DisplayFilesInCellsUseCase().call(new EntryField('7', 1))).toBeNull();
  });
});
