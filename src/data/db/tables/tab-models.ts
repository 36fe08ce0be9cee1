/*
 * Defines the table of tabs, the top level of an app's form layout.
 */
import { accessesConverter } from '../models/converters/accesses-converter';
import { integer, json, text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * Fieldsets refer to id with a cascading delete, so removing a tab also removes its fieldsets and
 * then their fields.
 */
const columns = {
  id: integer('NOT NULL PRIMARY KEY'),
  name: text(''),
  accesses: json(accessesConverter, ''),
  uiIndex: integer('NOT NULL'),
  zeltAppId: integer('NOT NULL'),
};

/** Row record of `TabModels`. */
export const TabModel = rowRecordClass('TabModel', columns);
export type TabModel = InstanceType<typeof TabModel>;

/** The `TabModels` table. */
export const TabModels = new TableObject('TabModels', columns, [], TabModel);
