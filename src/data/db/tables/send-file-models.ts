/*
 * Records files to send for an entry, with their names and the field they come from. Its foreign
 * key follows a change of the entry's key but does not cascade deletes. The companion carries
 * partial writes.
 */
import { integer, text } from '../schema/column';
import type { CompanionInit } from '../schema/column-types';
import { rowRecordClass } from '../schema/row-record';
import { TableCompanion } from '../schema/table-companion';
import { TableObject } from '../schema/table-object';

/**
 * With no ON DELETE action, an enforced foreign key refuses to delete an entry that still has rows
 * here, so these have to go first.
 */
const columns = {
  id: integer('NOT NULL PRIMARY KEY AUTOINCREMENT'),
  fieldId: integer('NOT NULL'),
  organizationId: integer('NOT NULL'),
  zeltAppId: integer('NOT NULL'),
  entryId: text('NOT NULL'),
  previousEntryId: text(''),
  auditParentFieldId: integer(''),
  tableRowIndex: integer(''),
  tableParentFieldId: integer(''),
  originalFileName: text(''),
  fileName: text(''),
  fileId: integer(''),
  idType: integer(''),
  label: text(''),
};

/** Row record of `SendFileModels`. */
export const SendFileModel = rowRecordClass('SendFileModel', columns);
export type SendFileModel = InstanceType<typeof SendFileModel>;

/** The `SendFileModels` table. */
export const SendFileModels = new TableObject(
  'SendFileModels',
  columns,
  ['FOREIGN KEY(entryId, zeltAppId)REFERENCES EntryModels(id, zeltAppId)ON UPDATE CASCADE'],
  SendFileModel,
);

/** Optional column values of `SendFileModels` for partial writes; a present null writes NULL. */
export class SendFileModelsCompanion extends TableCompanion<typeof columns> {
  constructor(values: CompanionInit<typeof columns>) {
    // The string repeats the class name and has to be changed along with it.
    super(SendFileModels, 'SendFileModelsCompanion', values);
  }
}
