/*
 * Checks that the one-pass mapper of entry values gives the same SQL as the longer general path.
 * The same batch goes through both: the general path maps it to rows, orders them by column set
 * and cuts them into statements, while the one pass hands ready runs to the statement writer.
 * Equality of the two statement lists is the rule the one pass must keep. Further tests cover the
 * drawing files it writes and the batches it refuses with null.
 */
import { describe, expect, it } from 'vitest';
import { SyncEntry } from '../../../domain/entities/sync/sync-entry';
import { SyncEntryField } from '../../../domain/entities/sync/sync-entry-field';
import { SyncEntryTab } from '../../../domain/entities/sync/sync-entry-tab';
import { MemoryFileStore } from '../../../platform/files/memory-file-store';
import type { SqlStatement } from '../../db/connection/protocol';
import type { AnyTable } from '../../db/schema/table-object';
import { EntryFieldModels } from '../../db/tables/entry-field-models';
import { bulkRunStatements, bulkWriteStatements } from '../../db/writes/write-statements';
import { orderValueBulkRowsByColumnSet } from '../../repositories/entry-value-write-order';
import { FileUtil } from '../../utils/file-util';
import { download } from '../test-support/downloaded-entry';
import { toEntryValueBulkRowsFromSyncEntries } from './sync-entry-row-mappers';
import { toEntryValueRunsFromSyncEntries } from './sync-entry-value-runs';

const LOOPBACK = { allowLoopbackHttp: true };
/**
 * The cast goes through unknown, so the compiler does not check the fit; both paths get this same
 * table, which keeps their statements comparable.
 */
const TABLE = EntryFieldModels as unknown as AnyTable;
// Small chunks, so that a run split over several statements is compared too.
const CHUNK_ROWS = 3;

/**
 * The name counter starts again at each call. Both paths therefore draw uuid-1, uuid-2 and so on
 * from their own store, and their file paths can only match if they ask for names in the same
 * order.
 */
function drawings(): { store: MemoryFileStore; files: FileUtil } {
  const store = new MemoryFileStore('/app-files');
  let next = 0;
  return { store, files: new FileUtil(store, () => `uuid-${++next}`) };
}

/** An entry made directly, for values the platform's records cannot carry (numbers, nested lists, maps). */
function made(id: string, values: readonly unknown[]): SyncEntry {
  // Field ids come from the position, so they never repeat within an entry: values null, 12, '12'
  // become fields 1, 2 and 3. A null or undefined value still makes a field.
  return new SyncEntry({
    id,
    zeltAppId: 7,
    organizationId: 3,
    tabs: [
      new SyncEntryTab({
        fields: values.map((value, index) => new SyncEntryField({ id: index + 1, value })),
      }),
    ],
  });
}

/**
 * The reference result. The rows must be put in column-set order before they are cut into
 * statements, since that is the order the runs of the one pass have to reproduce.
 */
async function generalPath(entries: readonly SyncEntry[]): Promise<SqlStatement[]> {
  const rows = await toEntryValueBulkRowsFromSyncEntries(entries, drawings().files, LOOPBACK);
  return bulkWriteStatements(TABLE, orderValueBulkRowsByColumnSet(rows), 'upsert', CHUNK_ROWS);
}

/**
 * Null is passed on and not replaced by an empty list, so a batch refused by mistake fails the
 * comparison.
 */
async function onePass(entries: readonly SyncEntry[]): Promise<SqlStatement[] | null> {
  const runs = await toEntryValueRunsFromSyncEntries(entries, drawings().files, LOOPBACK);
  return runs === null ? null : bulkRunStatements(TABLE, runs, 'upsert', CHUNK_ROWS);
}

const drawing = { name: 'd', idType: 6, thumb: 't', link: 'https://p.example/d.png', canvas: 'AQID' };

describe('the value rows of a batch in one pass', () => {
  it.each([
    [
      'every kind of part, the column sets interleaved',
      [
        download({
          id: 1,
          tabs: [
            { id: 1, fields: [{ id: 1, value: ['a'] }, { id: 2 }, { id: 3, value: [], file: [drawing] }] },
            {
              id: 2,
              fields: [
                { id: 4, value: ['b "quoted"', 'c\\d'], audit: [{ id: 0, value: ['why'] }, { id: 9 }] },
                { id: 5, table: [{ rowIndex: 1, fields: [{ id: 51, value: ['x'], file: [drawing] }] }] },
                { id: 6, value: ['e'] },
              ],
            },
          ],
        }),
        download({
          id: 2,
          tabs: [
            {
              id: 1,
              fields: [
                { id: 1, value: ['f'] },
                { id: 2, file: [] },
              ],
            },
          ],
        }),
        download({ id: 3, tabs: [] }),
        download({ id: 4, tabs: [{ id: 1, fields: [{ id: 1, value: ['\u00e9t\u00e9 \ud83c\udf1e'] }] }] }),
      ],
    ],
    [
      'values only the domain can hold: nulls, numbers, numbers as text, nested lists, maps',
      [
        made('10', [null, 12, '12', ['1', 2, null], [['a', 'b'], []], new Map([[0, 'zero']]), 1.5e300]),
        made('11', ['plain', undefined, [], { key: 'v' }]),
      ],
    ],
  ])('writes the statements of the general path: %s', async (_case, entries) => {
    const expected = await generalPath(entries);
    // More than one statement is required, so the comparison cannot pass on two empty lists or on
    // a single unsplit statement.
    expect(expected.length).toBeGreaterThan(1);
    expect(await onePass(entries)).toEqual(expected);
  });

  // Two fields carry the same drawing, and each gets a file of its own; a second write of either
  // would show up as a third name.
  it('writes every drawing once, before giving the runs', async () => {
    const { store, files } = drawings();
    const entry = download({
      tabs: [
        {
          id: 1,
          fields: [
            { id: 1, file: [drawing] },
            { id: 2, file: [drawing] },
          ],
        },
      ],
    });
    await toEntryValueRunsFromSyncEntries([entry], files, LOOPBACK);
    expect([...store.files.keys()].sort()).toEqual(['_uuid-1.png', '_uuid-2.png']);
  });

  it.each([
    ['an entry twice', [made('10', ['a']), made('11', ['b']), made('10', ['c'])]],
    [
      'a field twice in one entry',
      [
        download({
          tabs: [
            { id: 1, fields: [{ id: 1, value: ['a'], file: [drawing] }] },
            { id: 2, fields: [{ id: 1, value: ['b'] }] },
          ],
        }),
      ],
    ],
  ])('leaves a batch with %s to the general path, writing nothing', async (_case, entries) => {
    // In the second case the first field has a drawing, so an empty store shows that the repeated
    // key is found before the files are written. The repeat is in another tab, which still counts
    // as the same entry.
    const { store, files } = drawings();
    expect(await toEntryValueRunsFromSyncEntries(entries, files, LOOPBACK)).toBeNull();
    expect(store.files.size).toBe(0);
  });
});
