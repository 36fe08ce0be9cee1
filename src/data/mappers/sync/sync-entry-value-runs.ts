import type { SyncEntry } from '../../../domain/entities/sync/sync-entry';
import type { SyncEntryFile } from '../../../domain/entities/sync/sync-entry-file';
import type { LoopbackOptions } from '../../../domain/utils/loopback-origin';
import type { SqlParam } from '../../db/schema/column-types';
import { entryValueBulkRow } from '../../db/writes/entry-value-bulk-row';
import type { BulkRowRun } from '../../db/writes/write-statements';
import {
  collectDrawings,
  type DrawingWriter,
  valuePartsOf,
  writeDrawingFiles,
} from './sync-entry-row-mappers';

/** A run of the value rows that carry the same columns, filled as the batch is read. */
interface FillingRun {
  readonly columnSet: number;
  readonly rows: SqlParam[][];
}

/**
 * Whether every value of the batch has a key of its own (no entry twice, no field twice in an
 * entry): then its rows can be grouped by the columns they carry without changing what is stored.
 */
function keysAreUnique(entries: readonly SyncEntry[]): boolean {
  const seenEntries = new Set<string>();
  const seenFields = new Set<number>();
  for (const entry of entries) {
    const entryKey = `${entry.id}\u0000${entry.zeltAppId}`;
    if (seenEntries.has(entryKey)) return false;
    seenEntries.add(entryKey);
    seenFields.clear();
    for (const tab of entry.tabs)
      for (const field of tab.fields) {
        if (seenFields.has(field.id)) return false;
        seenFields.add(field.id);
      }
  }
  return true;
}

/**
 * The value rows of a synchronisation batch in one pass, straight into runs of the rows that carry
 * the same columns, each run in input order and the runs in the order of their first row: the rows
 * and the order the bulk write gives `orderValueBulkRowsByColumnSet` of
 * `toEntryValueBulkRowsFromSyncEntries`, without a row record or a reordering. Null when a key
 * repeats in the batch (the later row must then be written last, so the rows keep their order):
 * nothing is written then, and that general path gives the rows. Otherwise every drawing is written
 * first, all together; when one cannot be written the call fails and gives nothing.
 */
export async function toEntryValueRunsFromSyncEntries(
  entries: readonly SyncEntry[],
  drawings: DrawingWriter,
  transport: LoopbackOptions,
): Promise<BulkRowRun[] | null> {
  if (!keysAreUnique(entries)) return null;
  const files: SyncEntryFile[] = [];
  for (const entry of entries)
    for (const tab of entry.tabs) for (const field of tab.fields) collectDrawings(field, files);
  const drawn = await writeDrawingFiles(files, drawings);
  const runs: FillingRun[] = [];
  let last: FillingRun | undefined;
  for (const entry of entries) {
    const ids = { zeltAppId: entry.zeltAppId, entryId: entry.id, organizationId: entry.organizationId };
    for (const tab of entry.tabs)
      for (const field of tab.fields) {
        const row = entryValueBulkRow(field.id, ids, valuePartsOf(field, entry.id, drawn, transport));
        // Most rows carry the columns of the row before them.
        let run =
          last?.columnSet === row.columnSet ? last : runs.find((at) => at.columnSet === row.columnSet);
        if (run === undefined) {
          run = { columnSet: row.columnSet, rows: [] };
          runs.push(run);
        }
        run.rows.push(row.values);
        last = run;
      }
  }
  return runs;
}
