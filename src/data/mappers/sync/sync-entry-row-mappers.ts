import { decodeBase64Strict } from '../../../core/base64';
import { tryParseInt } from '../../../core/try-parse-int';
import { EvidenceTypeEnum } from '../../../domain/entities/zelt-app/evidence-type-enum';
import type { SyncEntry } from '../../../domain/entities/sync/sync-entry';
import type { SyncEntryField } from '../../../domain/entities/sync/sync-entry-field';
import type { SyncEntryFile } from '../../../domain/entities/sync/sync-entry-file';
import type { SyncEntryTableRow } from '../../../domain/entities/sync/sync-entry-table-row';
import type { LoopbackOptions } from '../../../domain/utils/loopback-origin';
import { valueToListString } from '../../../domain/utils/value-to-list-string';
import { EntryAuditModel } from '../../db/models/entry-audit-model';
import { EntryFileModel } from '../../db/models/entry-file-model';
import { EntryTableFieldModel } from '../../db/models/entry-table-field-model';
import { EntryTableRowModel } from '../../db/models/entry-table-row-model';
import { EntryFieldModel } from '../../db/tables/entry-field-models';
import type { EntryModel } from '../../db/tables/entry-models';
import type { BulkRow } from '../../db/writes/bulk-rows';
import { entryValueBulkRow } from '../../db/writes/entry-value-bulk-row';
import type { FileUtil } from '../../utils/file-util';
import { DRAWING_PLACEHOLDER_BASE64 } from '../entry/drawing-placeholder';
import { generatePath } from '../entry/entry-file-paths';
import {
  type EntryValueIds,
  type EntryValueParts,
  toEntryFieldModel,
  toEntryModel,
} from '../entry/entry-row-mappers';

/** Where drawings received from the platform are written (the app's `FileUtil`). */
export type DrawingWriter = Pick<FileUtil, 'saveFileWithData'>;

/** The row of a downloaded entry: always unlocked, without parents. */
export function toEntryModelFromSyncEntry(entry: SyncEntry): EntryModel {
  return toEntryModel(entry, {
    uniqueId: tryParseInt(entry.uniqueId),
    lock: false,
    draftParent: null,
    directParent: null,
  });
}

function listOrNull(value: unknown): string[] | null {
  return value === null || value === undefined ? null : valueToListString(value);
}

/** The full paths of the drawings written for a conversion, by the file record they came from. */
export type DrawnPaths = ReadonlyMap<SyncEntryFile, string>;

/** Whether the file is a drawing to write: it has a canvas and is not a bare link. */
function isDrawingToWrite(file: SyncEntryFile): boolean {
  return !(file.thumb === null && file.link !== null) && file.canvas !== null;
}

function drawingBytes(canvas: string): Uint8Array {
  try {
    return decodeBase64Strict(canvas);
  } catch {
    return decodeBase64Strict(DRAWING_PLACEHOLDER_BASE64);
  }
}

/** Adds the value's drawings to write (its own, its audits', its cells') to `into`. */
export function collectDrawings(field: SyncEntryField, into: SyncEntryFile[]): void {
  for (const file of field.files ?? []) if (isDrawingToWrite(file)) into.push(file);
  for (const audit of field.audits ?? []) collectDrawings(audit, into);
  for (const row of field.table ?? []) for (const cell of row.fields) collectDrawings(cell, into);
}

/** Writes every drawing of the values at once, each under its own new name. */
async function writeDrawings(
  fields: readonly SyncEntryField[],
  drawings: DrawingWriter,
): Promise<DrawnPaths> {
  const files: SyncEntryFile[] = [];
  for (const field of fields) collectDrawings(field, files);
  return writeDrawingFiles(files, drawings);
}

/** Writes the drawings of these file records at once, each under its own new name. */
export async function writeDrawingFiles(
  files: readonly SyncEntryFile[],
  drawings: DrawingWriter,
): Promise<DrawnPaths> {
  if (files.length === 0) return new Map();
  const paths = await Promise.all(
    files.map((file) => drawings.saveFileWithData(drawingBytes(file.canvas ?? ''), '.png')),
  );
  return new Map(files.map((file, index) => [file, paths[index]!]));
}

/**
 * A file record once its drawing (if any) is written: a file the device keeps a copy of keeps that
 * copy; a file with a link and no thumbnail keeps its link; a drawing is stored by the base name of
 * its new ".png" file; otherwise the link, or "".
 */
function fileModelOf(file: SyncEntryFile, drawn: DrawnPaths, transport: LoopbackOptions): EntryFileModel {
  let source: string;
  if (file.localCopy !== null) source = file.localCopy;
  else if (file.thumb === null && file.link !== null) source = file.link;
  else if (file.canvas !== null) source = drawn.get(file) ?? '';
  else source = file.link ?? '';
  return new EntryFileModel({
    name: file.name,
    path: generatePath(source, transport),
    idType: file.canvas !== null ? EvidenceTypeEnum.canvas.code : file.idType,
    label: file.libelle,
    id: file.id,
  });
}

function auditModelOf(audit: SyncEntryField, drawn: DrawnPaths, transport: LoopbackOptions): EntryAuditModel {
  return new EntryAuditModel({
    // A negative id (the audited field's own) is stored as 0.
    id: audit.id < 0 ? 0 : audit.id,
    value: listOrNull(audit.value) ?? [],
    files: (audit.files ?? []).map((file) => fileModelOf(file, drawn, transport)),
  });
}

function cellModelOf(
  cell: SyncEntryField,
  entryId: string,
  drawn: DrawnPaths,
  transport: LoopbackOptions,
): EntryTableFieldModel {
  return new EntryTableFieldModel({
    id: cell.id,
    entryId,
    files: cell.files === null ? null : cell.files.map((file) => fileModelOf(file, drawn, transport)),
    value: listOrNull(cell.value),
  });
}

function rowModelOf(
  row: SyncEntryTableRow,
  entryId: string,
  drawn: DrawnPaths,
  transport: LoopbackOptions,
): EntryTableRowModel {
  return new EntryTableRowModel({
    tableFields: row.fields.map((cell) => cellModelOf(cell, entryId, drawn, transport)),
  });
}

/** The parts of a value's row, its drawings already written. */
export function valuePartsOf(
  field: SyncEntryField,
  entryId: string,
  drawn: DrawnPaths,
  transport: LoopbackOptions,
): EntryValueParts {
  return {
    value: listOrNull(field.value),
    audits: field.audits === null ? null : field.audits.map((audit) => auditModelOf(audit, drawn, transport)),
    files: field.files === null ? null : field.files.map((file) => fileModelOf(file, drawn, transport)),
    tableFields:
      field.table === null ? null : field.table.map((row) => rowModelOf(row, entryId, drawn, transport)),
  };
}

function valueModelOf(
  field: SyncEntryField,
  ids: EntryValueIds,
  drawn: DrawnPaths,
  transport: LoopbackOptions,
): EntryFieldModel {
  return toEntryFieldModel(field.id, ids, valuePartsOf(field, ids.entryId, drawn, transport));
}

/**
 * The row of a downloaded value. Audits, files and table rows are converted only when present
 * (an empty list stays empty); its drawings are written first, together. Fails only when a drawing
 * cannot be written.
 */
export async function toEntryFieldModelFromSyncEntryField(
  field: SyncEntryField,
  ids: EntryValueIds,
  drawings: DrawingWriter,
  transport: LoopbackOptions,
): Promise<EntryFieldModel> {
  return valueModelOf(field, ids, await writeDrawings([field], drawings), transport);
}

/** A downloaded audit sub-value; a negative id (the audited field's own) is stored as 0. */
export async function toEntryAuditModelFromSyncEntryField(
  audit: SyncEntryField,
  drawings: DrawingWriter,
  transport: LoopbackOptions,
): Promise<EntryAuditModel> {
  return auditModelOf(audit, await writeDrawings([audit], drawings), transport);
}

export async function toModelFromSyncEntryTableRow(
  row: SyncEntryTableRow,
  entryId: string,
  drawings: DrawingWriter,
  transport: LoopbackOptions,
): Promise<EntryTableRowModel> {
  return rowModelOf(row, entryId, await writeDrawings(row.fields, drawings), transport);
}

export async function toEntryTableFieldModelFromSyncEntryField(
  cell: SyncEntryField,
  entryId: string,
  drawings: DrawingWriter,
  transport: LoopbackOptions,
): Promise<EntryTableFieldModel> {
  return cellModelOf(cell, entryId, await writeDrawings([cell], drawings), transport);
}

/**
 * A downloaded file record. A file with a link and no thumbnail keeps its link; otherwise a drawing
 * (its canvas) is written as a new ".png" file (a placeholder picture when its base64 is broken)
 * and stored by base name; otherwise the link, or "".
 */
export async function toEntryFileModelFromSyncEntryFile(
  file: SyncEntryFile,
  drawings: DrawingWriter,
  transport: LoopbackOptions,
): Promise<EntryFileModel> {
  const drawn = isDrawingToWrite(file)
    ? new Map([[file, await drawings.saveFileWithData(drawingBytes(file.canvas ?? ''), '.png')]])
    : new Map<SyncEntryFile, string>();
  return fileModelOf(file, drawn, transport);
}

/**
 * The value rows of all values of all the entries, in input order. Every drawing is written first,
 * all together; when one cannot be written the call fails and gives nothing.
 */
export async function toEntryFieldModelsFromSyncEntries(
  entries: readonly SyncEntry[],
  drawings: DrawingWriter,
  transport: LoopbackOptions,
): Promise<EntryFieldModel[]> {
  const fieldsByEntry = entries.map((entry) => entry.allFields);
  const drawn = await writeDrawings(fieldsByEntry.flat(), drawings);
  const rows: EntryFieldModel[] = [];
  entries.forEach((entry, index) => {
    const ids = { zeltAppId: entry.zeltAppId, entryId: entry.id, organizationId: entry.organizationId };
    for (const field of fieldsByEntry[index] ?? []) rows.push(valueModelOf(field, ids, drawn, transport));
  });
  return rows;
}

/**
 * As `toEntryFieldModelsFromSyncEntries`, each row made straight into the form the bulk write
 * sends, without a row record: the rows of a synchronisation batch, the same rows stored.
 */
export async function toEntryValueBulkRowsFromSyncEntries(
  entries: readonly SyncEntry[],
  drawings: DrawingWriter,
  transport: LoopbackOptions,
): Promise<BulkRow[]> {
  const fieldsByEntry = entries.map((entry) => entry.allFields);
  const drawn = await writeDrawings(fieldsByEntry.flat(), drawings);
  const rows: BulkRow[] = [];
  entries.forEach((entry, index) => {
    const ids = { zeltAppId: entry.zeltAppId, entryId: entry.id, organizationId: entry.organizationId };
    for (const field of fieldsByEntry[index] ?? [])
      rows.push(entryValueBulkRow(field.id, ids, valuePartsOf(field, entry.id, drawn, transport)));
  });
  return rows;
}
