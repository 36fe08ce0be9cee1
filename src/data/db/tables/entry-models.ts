/*
 * Defines the table of entries, the parent of stored field values and of files to send. An entry
 * is identified by its id together with its app, and child tables refer to that pair. The
 * companion carries partial writes against the same column map.
 */
import { parentConverter } from '../models/converters/parent-converter';
import { boolean, integer, json, text } from '../schema/column';
import type { CompanionInit } from '../schema/column-types';
import { rowRecordClass } from '../schema/row-record';
import { TableCompanion } from '../schema/table-companion';
import { TableObject } from '../schema/table-object';

/**
 * The same id may occur under two apps, so a condition on id alone can match several rows. An
 * insert that leaves out lock gets 0.
 */
const columns = {
  id: text('NOT NULL'),
  uniqueId: integer(''),
  zeltAppId: integer('NOT NULL'),
  organizationId: integer('NOT NULL'),
  date: integer('NOT NULL'),
  authorId: integer(''),
  stateId: integer('NOT NULL'),
  updatedAt: integer(''),
  hasRecordsAccess: boolean('NOT NULL'),
  hasUserAccess: boolean('NOT NULL'),
  hasViewAccess: boolean('NOT NULL'),
  hasEditAccess: boolean('NOT NULL'),
  label: text(''),
  draftParent: json(parentConverter, ''),
  directParent: json(parentConverter, ''),
  lock: boolean('NOT NULL DEFAULT 0'),
};

/** Row record of `EntryModels`. */
export const EntryModel = rowRecordClass('EntryModel', columns);
export type EntryModel = InstanceType<typeof EntryModel>;

/** The `EntryModels` table. */
export const EntryModels = new TableObject(
  'EntryModels',
  columns,
  ['PRIMARY KEY(id, zeltAppId)'],
  EntryModel,
);

/** Optional column values of `EntryModels` for partial writes; a present null writes NULL. */
export class EntryModelsCompanion extends TableCompanion<typeof columns> {
  constructor(values: CompanionInit<typeof columns>) {
    // The base class receives the table itself, which ties these values to EntryModels.
    super(EntryModels, 'EntryModelsCompanion', values);
  }
}
