/*
 * Defines the table of fieldsets, the level between a tab and its fields.
 */
import { accessConverter } from '../models/converters/access-converter';
import { integer, json } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * Deleting a tab removes its fieldsets, and through them their FieldModels rows. visibility takes
 * the single accessConverter, not the accessesConverter used by tabs and fields.
 */
const columns = {
  id: integer('NOT NULL PRIMARY KEY'),
  visibility: json(accessConverter, ''),
  uiIndex: integer('NOT NULL'),
  tabId: integer('NOT NULL'),
};

/** Row record of `FieldsetModels`. */
export const FieldsetModel = rowRecordClass('FieldsetModel', columns);
export type FieldsetModel = InstanceType<typeof FieldsetModel>;

/** The `FieldsetModels` table. */
export const FieldsetModels = new TableObject(
  'FieldsetModels',
  columns,
  ['FOREIGN KEY(tabId)REFERENCES TabModels(id)ON UPDATE CASCADE ON DELETE CASCADE'],
  FieldsetModel,
);
