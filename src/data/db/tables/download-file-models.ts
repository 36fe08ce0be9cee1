/*
 * Records files to download, each tied to the entry field it belongs to. The foreign key names the
 * three columns that identify an EntryFieldModels row, so download rows follow changes to that key
 * and go when the row goes. Partial writes go through the companion, which is built on the same
 * column map.
 */
import { integer, text } from '../schema/column';
import type { CompanionInit } from '../schema/column-types';
import { rowRecordClass } from '../schema/row-record';
import { TableCompanion } from '../schema/table-companion';
import { TableObject } from '../schema/table-object';

/**
 * AUTOINCREMENT lets the database assign the id when an insert gives none.
 */
const columns = {
  id: integer('NOT NULL PRIMARY KEY AUTOINCREMENT'),
  entryId: text('NOT NULL'),
  fieldId: integer('NOT NULL'),
  zeltAppId: integer('NOT NULL'),
  organizationId: integer('NOT NULL'),
  fileId: integer('NOT NULL'),
  uri: text('NOT NULL'),
  auditFieldId: integer(''),
  tableRowIndex: integer(''),
  tableFieldId: integer(''),
};

/** Row record of `DownloadFileModels`. */
export const DownloadFileModel = rowRecordClass('DownloadFileModel', columns);
export type DownloadFileModel = InstanceType<typeof DownloadFileModel>;

/** The `DownloadFileModels` table. */
export const DownloadFileModels = new TableObject(
  'DownloadFileModels',
  columns,
  [
    'FOREIGN KEY(fieldId, zeltAppId, entryId)REFERENCES EntryFieldModels(fieldId, zeltAppId, entryId)ON UPDATE CASCADE ON DELETE CASCADE',
  ],
  DownloadFileModel,
);

/** Optional column values of `DownloadFileModels` for partial writes; a present null writes NULL. */
export class DownloadFileModelsCompanion extends TableCompanion<typeof columns> {
  constructor(values: CompanionInit<typeof columns>) {
    // The name is a plain string, so renaming the class does not update it.
    super(DownloadFileModels, 'DownloadFileModelsCompanion', values);
  }
}
