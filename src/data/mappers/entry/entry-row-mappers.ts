import { DashboardRow } from '../../../domain/entities/entry/dashboard-row';
import type { Author } from '../../../domain/entities/reference/author';
import type { Entry } from '../../../domain/entities/entry/entry';
import type { EntryField } from '../../../domain/entities/entry/entry-field';
import type { EntryFile } from '../../../domain/entities/entry/entry-file';
import { EntryStatus } from '../../../domain/entities/entry/entry-status';
import type { EntryTableRow } from '../../../domain/entities/entry/entry-table-row';
import type { Parent } from '../../../domain/entities/entry/parent';
import type { LoopbackOptions } from '../../../domain/utils/loopback-origin';
import type { FindAllDraftsResult } from '../../db/find-all-drafts-result';
import { EntryAuditModel } from '../../db/models/entry-audit-model';
import { EntryFileModel } from '../../db/models/entry-file-model';
import { EntryTableFieldModel } from '../../db/models/entry-table-field-model';
import { EntryTableRowModel } from '../../db/models/entry-table-row-model';
import { ParentModel } from '../../db/models/parent-model';
import { AuthorModel } from '../../db/tables/author-models';
import { EntryFieldModel } from '../../db/tables/entry-field-models';
import { EntryModel } from '../../db/tables/entry-models';
import { generatePath } from './entry-file-paths';

export function toModelFromParent(parent: Parent): ParentModel {
  return new ParentModel({
    zeltAppId: parent.zeltAppId,
    entryId: parent.entryId ?? '',
    linkedFieldId: parent.linkedFieldId,
  });
}

/** What an entry of the device and a downloaded entry share, and their row keeps as it is. */
export type SharedEntryPart = Pick<
  Entry,
  | 'id'
  | 'zeltAppId'
  | 'organizationId'
  | 'date'
  | 'author'
  | 'stateId'
  | 'updatedAt'
  | 'hasRecordsAccess'
  | 'hasUserAccess'
  | 'hasViewAccess'
  | 'hasEditAccess'
>;

/** What the two differ in: the unique number as a number, and the device's own lock and parents. */
export type EntryRowExtras = Pick<Entry, 'uniqueId' | 'lock' | 'draftParent' | 'directParent'>;

/** The row of an entry, without label. */
export function toEntryModel(entry: SharedEntryPart, extras: EntryRowExtras): EntryModel {
  return new EntryModel({
    id: entry.id,
    uniqueId: extras.uniqueId,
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
    lock: extras.lock,
    draftParent: extras.draftParent === null ? null : toModelFromParent(extras.draftParent),
    directParent: extras.directParent === null ? null : toModelFromParent(extras.directParent),
  });
}

/** The row of an entry of the device: its lock and parents kept. */
export function toEntryModelFromEntry(entry: Entry): EntryModel {
  return toEntryModel(entry, entry);
}

/** A file record as stored: a link whole, a local file by base name. */
export function toEntryFileModelFromEntity(file: EntryFile, transport: LoopbackOptions): EntryFileModel {
  return new EntryFileModel({
    name: file.name,
    path: generatePath(file.path, transport),
    idType: file.evidenceType.code,
    label: file.label,
    id: file.id,
  });
}

/** An audit sub-value as stored; a negative id (the audited field's own) is stored as 0. */
export function toEntryAuditModelFromEntity(audit: EntryField, transport: LoopbackOptions): EntryAuditModel {
  return new EntryAuditModel({
    id: audit.id < 0 ? 0 : audit.id,
    value: audit.value,
    files: audit.files.map((file) => toEntryFileModelFromEntity(file, transport)),
  });
}

export function toEntryTableFieldModelFromEntity(
  cell: EntryField,
  entryId: string,
  transport: LoopbackOptions,
): EntryTableFieldModel {
  return new EntryTableFieldModel({
    id: cell.id,
    entryId,
    files: cell.files.map((file) => toEntryFileModelFromEntity(file, transport)),
    value: cell.value,
  });
}

export function toModelFromEntryTableRow(
  row: EntryTableRow,
  entryId: string,
  transport: LoopbackOptions,
): EntryTableRowModel {
  return new EntryTableRowModel({
    tableFields: row.cells.map((cell) => toEntryTableFieldModelFromEntity(cell, entryId, transport)),
  });
}

/** The ids a value row is stored under: its entry's, not the value's own. */
export interface EntryValueIds {
  readonly zeltAppId: number;
  readonly entryId: string;
  readonly organizationId: number;
}

/** The parts of a value row that depend on where the value comes from. */
export type EntryValueParts = Pick<EntryFieldModel, 'value' | 'audits' | 'files' | 'tableFields'>;

/** The row of a value: the field it answers, the ids of its entry and its parts. */
export function toEntryFieldModel(
  fieldId: number,
  ids: EntryValueIds,
  parts: EntryValueParts,
): EntryFieldModel {
  return new EntryFieldModel({
    fieldId,
    entryId: ids.entryId,
    zeltAppId: ids.zeltAppId,
    organizationId: ids.organizationId,
    value: parts.value,
    audits: parts.audits,
    files: parts.files,
    tableFields: parts.tableFields,
  });
}

/**
 * The row of a value, under the given entry id (not the value's own). The value list is written
 * even when empty; audits, files and table rows are left out when empty, so an upsert keeps the
 * stored ones.
 */
export function toEntryFieldModelFromEntryField(
  field: EntryField,
  ids: EntryValueIds,
  transport: LoopbackOptions,
): EntryFieldModel {
  return toEntryFieldModel(field.id, ids, {
    value: field.value,
    audits:
      field.audits.length === 0
        ? null
        : field.audits.map((audit) => toEntryAuditModelFromEntity(audit, transport)),
    files:
      field.files.length === 0
        ? null
        : field.files.map((file) => toEntryFileModelFromEntity(file, transport)),
    tableFields:
      field.table.length === 0
        ? null
        : field.table.map((row) => toModelFromEntryTableRow(row, ids.entryId, transport)),
  });
}

export function toAuthorModelFromEntity(author: Author): AuthorModel {
  return new AuthorModel({ id: author.id, name: author.name });
}

/** A draft of the dashboard: ready to send at state -1, a draft otherwise; no counter. */
export function toDraftRowFromFindAllDraftsResult(result: FindAllDraftsResult): DashboardRow {
  return new DashboardRow({
    status: result.stateId === -1 ? EntryStatus.readyToSend : EntryStatus.draft,
    id: result.id,
    uniqueId: result.uniqueId,
    zeltAppId: result.zeltAppId,
    organizationId: result.organizationId,
    zeltAppName: result.name,
    date: result.date,
  });
}

/** The value rows of every value of every tab of the entry, in tab order, under the entry's ids. */
export function toEntryFieldModelsFromEntry(entry: Entry, transport: LoopbackOptions): EntryFieldModel[] {
  const ids = { zeltAppId: entry.zeltAppId, entryId: entry.id, organizationId: entry.organizationId };
  return entry.tabs.flatMap((tab) =>
    tab.entryFields.map((field) => toEntryFieldModelFromEntryField(field, ids, transport)),
  );
}
