/*
 * Defines named states that belong to one app and disappear with it.
 */
import { integer, text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * An id is unique within its app, not across the table: state 1 may exist for app 3 and again for
 * app 4, so look up a row by both columns.
 */
const columns = {
  id: integer('NOT NULL'),
  name: text('NOT NULL'),
  zeltAppId: integer('NOT NULL'),
};

/** Row record of `CustomStateModels`. */
export const CustomStateModel = rowRecordClass('CustomStateModel', columns);
export type CustomStateModel = InstanceType<typeof CustomStateModel>;

/** The `CustomStateModels` table. */
export const CustomStateModels = new TableObject(
  'CustomStateModels',
  columns,
  [
    'PRIMARY KEY(id, zeltAppId)',
    'FOREIGN KEY(zeltAppId)REFERENCES ZeltAppModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
  ],
  CustomStateModel,
);
