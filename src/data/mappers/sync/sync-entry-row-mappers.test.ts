/*
 * Tests the conversion of downloaded entries into value rows, with drawings written to an
 * in-memory file store. Each test builds an entry from partial JSON, runs the batch conversion and
 * inspects the rows, and for drawings also the files left in the store.
 */
import { describe, expect, it } from 'vitest';
import { download } from '../test-support/downloaded-entry';
import { plain } from '../test-support/json-forms';
import { MemoryFileStore } from '../../../platform/files/memory-file-store';
import { FileUtil } from '../../utils/file-util';
import { DRAWING_PLACEHOLDER_BASE64 } from '../entry/drawing-placeholder';
import { toEntryFieldModelsFromSyncEntries } from './sync-entry-row-mappers';

const LOOPBACK = { allowLoopbackHttp: true };

/**
 * The id source is fixed, which makes the name of a written picture predictable: '_uuid-1.png'.
 */
function drawings(): { store: MemoryFileStore; files: FileUtil } {
  const store = new MemoryFileStore('/app-files');
  return { store, files: new FileUtil(store, () => 'uuid-1') };
}

describe('toEntryFieldModelsFromSyncEntries', () => {
  it('keeps an audit of id 0 as the negated field id, and stores it as 0', async () => {
    const entry = download({
      tabs: [{ id: 1, fields: [{ id: 12, value: ['a'], audit: [{ id: 0, value: ['why'] }, { id: 4 }] }] }],
    });
    // Id 0 under field 12 becomes -12 in the domain entry; the row mapper turns any negative id
    // back into 0. Audit 4 came without a value, which an audit row stores as an empty list, not
    // null.
    expect(entry.allFields[0]!.audits!.map((audit) => audit.id)).toEqual([-12, 4]);
    const [row] = await toEntryFieldModelsFromSyncEntries([entry], drawings().files, LOOPBACK);
    expect(row!.audits!.map((audit) => [audit.id, audit.value])).toEqual([
      [0, ['why']],
      [4, []],
    ]);
  });

  it('keeps lists absent or empty as they came, and table rows in order', async () => {
    const entry = download({
      tabs: [
        { id: 1, fields: [{ id: 1 }, { id: 2, value: [], file: [] }] },
        { id: 2, fields: [{ id: 3, table: [{ rowIndex: 2.0, fields: [{ id: 31, value: ['x'] }] }] }] },
      ],
    });
    const rows = await toEntryFieldModelsFromSyncEntries([entry], drawings().files, LOOPBACK);
    // Field 1 has neither value nor files and gets nulls, while field 2's empty lists stay empty.
    // The fields of both tabs come out as one flat list.
    expect(rows.map((row) => [row.fieldId, row.value, row.files, row.audits])).toEqual([
      [1, null, null, null],
      [2, [], [], null],
      [3, null, null, null],
    ]);
    expect(plain(rows[2]!.tableFields)).toEqual([
      { tableFields: [{ id: 31, entryId: '1234', value: ['x'] }] },
    ]);
  });

  // Builds an entry with a single file record and returns its row with the store; idType starts as
  // 6, so a 1 in the result shows that a canvas overrides it.
  const fileRow = async (file: Record<string, unknown>) => {
    const { store, files } = drawings();
    const entry = download({
      tabs: [{ id: 1, fields: [{ id: 5, file: [{ name: 'd', idType: 6, ...file }] }] }],
    });
    const [row] = await toEntryFieldModelsFromSyncEntries([entry], files, LOOPBACK);
    return { file: row!.files![0]!, store };
  };

  // The link wins although a canvas is present, yet the canvas still decides idType.
  it('keeps the link of a drawing without thumbnail and writes no file', async () => {
    const { file, store } = await fileRow({ link: 'https://p.example/d.png', canvas: 'AAAA' });
    expect([file.path, file.idType]).toEqual(['https://p.example/d.png', 1]);
    expect(store.files.size).toBe(0);
  });

  it.each([
    ['its bytes', 'AQID', [1, 2, 3]],
    [
      'the placeholder picture for broken base64',
      '###',
      [...Buffer.from(DRAWING_PLACEHOLDER_BASE64, 'base64')],
    ],
  ])('writes a drawing with a thumbnail as a new picture holding %s', async (_case, canvas, bytes) => {
    // With a thumbnail the same link no longer wins: the canvas is decoded ('AQID' is the bytes 1,
    // 2, 3) and the row points to the new file. '###' fails strict decoding, so the placeholder's
    // bytes are written instead.
    const { file, store } = await fileRow({ thumb: 't', link: 'https://p.example/d.png', canvas });
    expect([file.path, file.idType]).toEqual(['_uuid-1.png', 1]);
    expect([...store.files.get('_uuid-1.png')!]).toEqual(bytes);
  });
});
