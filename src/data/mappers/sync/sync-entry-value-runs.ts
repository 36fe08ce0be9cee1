import type { SyncEntry } from '../../../domain/entities/sync/sync-entry';
import type { SyncEntryFile } from '../../../domain/entities/sync/sync-entry-file';
import type { LoopbackOptions } from '../../../domain/utils/loopback-origin';
import type { SqlParam } from '../../db/schema/column-types';
import { valueToListString } from '../../../domain/utils/value-to-list-string';
import type { SyncEntryField } from '../../../domain/entities/sync/sync-entry-field';
import type { BulkRow } from '../../db/writes/bulk-rows';
import {
  entryValueBulkRow,
  PLAIN_VALUE_COLUMN_SET,
  plainValueRowValues,
} from '../../db/writes/entry-value-bulk-row';
import type { BulkRowRun } from '../../db/writes/write-statements';
import {
  collectDrawings,
  type DrawingWriter,
  type DrawnPaths,
  valuePartsOf,
  writeDrawingFiles,
} from './sync-entry-row-mappers';

/** A run of the value rows that carry the same columns, filled as the batch is read. */
interface FillingRun {
  readonly columnSet: number;
  readonly rows: SqlParam[][];
}

/** The row of one value: most are a list alone, made without the parts of the general form. */
function rowOf(
  field: SyncEntryField,
  ids: { readonly zeltAppId: number; readonly entryId: string; readonly organizationId: number },
  drawn: DrawnPaths,
  transport: LoopbackOptions,
): BulkRow {
  const plain =
    field.audits === null && field.files === null && field.table === null && !isAbsent(field.value)
      ? plainValueRowValues(field.id, ids, valueToListString(field.value))
      : null;
  if (plain !== null) return { columnSet: PLAIN_VALUE_COLUMN_SET, values: plain };
  return entryValueBulkRow(field.id, ids, valuePartsOf(field, ids.entryId, drawn, transport));
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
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
        const { columnSet, values } = rowOf(field, ids, drawn, transport);
        // Most rows carry the columns of the row before them.
        let run = last?.columnSet === columnSet ? last : runs.find((at) => at.columnSet === columnSet);
        if (run === undefined) {
          run = { columnSet, rows: [] };
          runs.push(run);
        }
        run.rows.push(values);
        last = run;
      }
  }
  return runs;
}
