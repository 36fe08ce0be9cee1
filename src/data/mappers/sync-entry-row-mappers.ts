import { tryParseInt } from '../../core/try-parse-int';
import { EvidenceTypeEnum } from '../../domain/entities/evidence-type-enum';
import type { SyncEntry } from '../../domain/entities/sync-entry';
import type { SyncEntryField } from '../../domain/entities/sync-entry-field';
import type { SyncEntryFile } from '../../domain/entities/sync-entry-file';
import type { SyncEntryTableRow } from '../../domain/entities/sync-entry-table-row';
import { valueToListString } from '../../domain/utils/value-to-list-string';
import { EntryAuditModel } from '../db/models/entry-audit-model';
import { EntryFileModel } from '../db/models/entry-file-model';
import { EntryTableFieldModel } from '../db/models/entry-table-field-model';
import { EntryTableRowModel } from '../db/models/entry-table-row-model';
import { EntryFieldModel } from '../db/tables/entry-field-models';
import { EntryModel } from '../db/tables/entry-models';
import type { FileUtil } from '../utils/file-util';
import { DRAWING_PLACEHOLDER_BASE64 } from './drawing-placeholder';
import { generatePath } from './entry-file-paths';
import { decodeBase64Strict } from './strict-base64';

/** Where drawings received from the platform are written (the app's `FileUtil`). */
export type DrawingWriter = Pick<FileUtil, 'saveFileWithData'>;

/** The row of a downloaded entry: always unlocked, without label or parents. */
export function toEntryModelFromSyncEntry(entry: SyncEntry): EntryModel {
  return new EntryModel({
    id: entry.id,
    uniqueId: tryParseInt(entry.uniqueId),
    zeltAppId: entry.zeltAppId,
    organizationId: entry.organizationId,
    date: entry.date,
    authorId: entry.author?.id ?? null,
    stateId: entry.stateId,
    updatedAt: entry.updatedAt,
    hasRecordsAccess: entry.hasRecordsAccess,
    hasUserAccess: entry.hasUserAccess,
    hasViewAccess: entry.hasViewAccess,
    hasEditAccess: entry.hasEditAccess,
    lock: false,
  });
}

function listOrNull(value: unknown): string[] | null {
  return value === null || value === undefined ? null : valueToListString(value);
}

function filesOf(files: readonly SyncEntryFile[], drawings: DrawingWriter): Promise<EntryFileModel[]> {
  return Promise.all(files.map((file) => toEntryFileModelFromSyncEntryFile(file, drawings)));
}

/**
 * The row of a downloaded value. Audits, files and table rows are converted only when present
 * (an empty list stays empty); their conversions run together. Fails only when a drawing cannot
 * be written.
 */
export async function toEntryFieldModelFromSyncEntryField(
  field: SyncEntryField,
  ids: { readonly zeltAppId: number; readonly entryId: string; readonly organizationId: number },
  drawings: DrawingWriter,
): Promise<EntryFieldModel> {
  const [audits, files, tableFields] = await Promise.all([
    field.audits === null
      ? null
      : Promise.all(field.audits.map((audit) => toEntryAuditModelFromSyncEntryField(audit, drawings))),
    field.files === null ? null : filesOf(field.files, drawings),
    field.table === null
      ? null
      : Promise.all(field.table.map((row) => toModelFromSyncEntryTableRow(row, ids.entryId, drawings))),
  ]);
  return new EntryFieldModel({
    fieldId: field.id,
    entryId: ids.entryId,
    zeltAppId: ids.zeltAppId,
    organizationId: ids.organizationId,
    value: listOrNull(field.value),
    audits,
    files,
    tableFields,
  });
}

/** A downloaded audit sub-value; a negative id (the audited field's own) is stored as 0. */
export async function toEntryAuditModelFromSyncEntryField(
  audit: SyncEntryField,
  drawings: DrawingWriter,
): Promise<EntryAuditModel> {
  return new EntryAuditModel({
    id: audit.id < 0 ? 0 : audit.id,
    value: listOrNull(audit.value) ?? [],
    files: await filesOf(audit.files ?? [], drawings),
  });
}

export async function toModelFromSyncEntryTableRow(
  row: SyncEntryTableRow,
  entryId: string,
  drawings: DrawingWriter,
): Promise<EntryTableRowModel> {
  const tableFields = await Promise.all(
    row.fields.map((cell) => toEntryTableFieldModelFromSyncEntryField(cell, entryId, drawings)),
  );
  return new EntryTableRowModel({ tableFields });
}

export async function toEntryTableFieldModelFromSyncEntryField(
  cell: SyncEntryField,
  entryId: string,
  drawings: DrawingWriter,
): Promise<EntryTableFieldModel> {
  return new EntryTableFieldModel({
    id: cell.id,
    entryId,
    files: cell.files === null ? null : await filesOf(cell.files, drawings),
    value: listOrNull(cell.value),
  });
}

function drawingBytes(canvas: string): Uint8Array {
  try {
    return decodeBase64Strict(canvas);
  } catch {
    return decodeBase64Strict(DRAWING_PLACEHOLDER_BASE64);
  }
}

/**
 * A downloaded file record. A file with a link and no thumbnail keeps its link; otherwise a drawing
 * (its canvas) is written as a new ".png" file (a placeholder picture when its base64 is broken)
 * and stored by base name; otherwise the link, or "".
 */
export async function toEntryFileModelFromSyncEntryFile(
  file: SyncEntryFile,
  drawings: DrawingWriter,
): Promise<EntryFileModel> {
  let source: string;
  if (file.thumb === null && file.link !== null) source = file.link;
  else if (file.canvas !== null) source = await drawings.saveFileWithData(drawingBytes(file.canvas), '.png');
  else source = file.link ?? '';
  return new EntryFileModel({
    name: file.name,
    path: generatePath(source),
    idType: file.canvas !== null ? EvidenceTypeEnum.canvas.code : file.idType,
    label: file.libelle,
    id: file.id,
  });
}

/**
 * The value rows of all values of all the entries, converted concurrently, in input order. Fails
 * (and gives nothing) when a drawing cannot be written.
 */
export function toEntryFieldModelsFromSyncEntries(
  entries: readonly SyncEntry[],
  drawings: DrawingWriter,
): Promise<EntryFieldModel[]> {
  return Promise.all(
    entries.flatMap((entry) => {
      const ids = { zeltAppId: entry.zeltAppId, entryId: entry.id, organizationId: entry.organizationId };
      return entry.allFields.map((field) => toEntryFieldModelFromSyncEntryField(field, ids, drawings));
    }),
  );
}
