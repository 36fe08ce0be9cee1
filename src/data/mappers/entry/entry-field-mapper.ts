import { EntryField } from '../../../domain/entities/entry/entry-field';
import type { Field } from '../../../domain/entities/zelt-app/field';
import type { EntryFieldModel } from '../../db/tables/entry-field-models';
import { toEntryFieldFromAuditModel } from './entry-audit-mapper';
import { type StoredFilePaths, toEntryFileFromModel } from './entry-file-mapper';
import { toEntryTableRowFromModel } from './entry-table-mapper';

/** The ZeltApp and organisation an entry value is tagged with, when the caller gives them. */
export interface EntryFieldOrigin {
  readonly zeltAppId?: number | null;
  readonly organizationId?: number | null;
}

/**
 * A stored entry value that has no audit sub-values, files or table rows, built at once (a long
 * list of plain values is read without a promise per value); null when it has any of them.
 */
export function toBareEntryFieldFromModel(
  model: EntryFieldModel,
  origin: EntryFieldOrigin = {},
): EntryField | null {
  if ((model.audits?.length ?? 0) > 0 || (model.files?.length ?? 0) > 0) return null;
  if ((model.tableFields?.length ?? 0) > 0) return null;
  return new EntryField(model.entryId, model.fieldId, {
    value: model.value === null ? null : [...model.value],
    zeltAppId: origin.zeltAppId ?? null,
    organizationId: origin.organizationId ?? null,
  });
}

/**
 * A stored entry value with its audit sub-values, files and table rows (each list empty when its
 * column is NULL), read concurrently. `field` is the value's field, which completes table rows.
 */
export async function toEntryFieldFromModel(
  model: EntryFieldModel,
  field: Field,
  paths: StoredFilePaths,
  origin: EntryFieldOrigin = {},
): Promise<EntryField> {
  const ids = { parentFieldId: model.fieldId, entryId: model.entryId };
  const [audits, files, table] = await Promise.all([
    Promise.all((model.audits ?? []).map((audit) => toEntryFieldFromAuditModel(audit, ids, paths))),
    Promise.all(
      (model.files ?? []).map((file) => toEntryFileFromModel(file, paths.directory, paths.transport)),
    ),
    Promise.all((model.tableFields ?? []).map((row) => toEntryTableRowFromModel(row, field, paths))),
  ]);
  return new EntryField(model.entryId, model.fieldId, {
    value: model.value === null ? null : [...model.value],
    audits,
    files,
    table,
    zeltAppId: origin.zeltAppId ?? null,
    organizationId: origin.organizationId ?? null,
  });
}
