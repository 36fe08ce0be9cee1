/*
 * Stores the status, progress and error counts of synchronizations, with a companion for updating
 * some columns without supplying the rest.
 */
import { integer, text } from '../schema/column';
import type { CompanionInit } from '../schema/column-types';
import { rowRecordClass } from '../schema/row-record';
import { TableCompanion } from '../schema/table-companion';
import { TableObject } from '../schema/table-object';

/**
 * id and type are the two columns declared NOT NULL. id has no AUTOINCREMENT here, unlike the file
 * tables.
 */
const columns = {
  id: integer('NOT NULL PRIMARY KEY'),
  type: text('NOT NULL'),
  dateStart: integer(''),
  dateEnd: integer(''),
  status: text(''),
  currentItemIndex: integer(''),
  nbItems: integer(''),
  nbErrors: integer(''),
  failureType: text(''),
};

/** Row record of `SyncInfoModels`. */
export const SyncInfoModel = rowRecordClass('SyncInfoModel', columns);
export type SyncInfoModel = InstanceType<typeof SyncInfoModel>;

/** The `SyncInfoModels` table. */
export const SyncInfoModels = new TableObject('SyncInfoModels', columns, [], SyncInfoModel);

/** Optional column values of `SyncInfoModels` for partial writes; a present null writes NULL. */
export class SyncInfoModelsCompanion extends TableCompanion<typeof columns> {
  constructor(values: CompanionInit<typeof columns>) {
    // Values go to the base class unchanged; this constructor adds the table and the name.
    super(SyncInfoModels, 'SyncInfoModelsCompanion', values);
  }
}
