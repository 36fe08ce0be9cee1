/*
 * Keeps the progress of entry synchronization, at most one row for each app.
 */
import { listStringConverter } from '../models/converters/list-string-converter';
import { integer, json } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * zeltAppId alone is the primary key, so a second insert for an app conflicts with the first. A
 * row inserted with just zeltAppId 7 starts at offset 0, limit 1000 and 0 entries to sync.
 */
const columns = {
  zeltAppId: integer('NOT NULL PRIMARY KEY'),
  offsetParam: integer('NOT NULL DEFAULT 0'),
  limitParam: integer('NOT NULL DEFAULT 1000'),
  date: integer(''),
  entriesToSync: integer('NOT NULL DEFAULT 0'),
  batchesToSync: json(listStringConverter, ''),
  lastBatch: integer(''),
};

/** Row record of `SyncEntryInfoModels`. */
export const SyncEntryInfoModel = rowRecordClass('SyncEntryInfoModel', columns);
export type SyncEntryInfoModel = InstanceType<typeof SyncEntryInfoModel>;

/** The `SyncEntryInfoModels` table. */
export const SyncEntryInfoModels = new TableObject('SyncEntryInfoModels', columns, [], SyncEntryInfoModel);
