/*
 * Defines the table of filters saved for an app, with their criteria, sort orders and displayed
 * columns.
 */
import { criteriaListConverter } from '../models/converters/criteria-list-converter';
import { listStringConverter } from '../models/converters/list-string-converter';
import { ordersConverter } from '../models/converters/orders-converter';
import { boolean, integer, json, text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * displayedColumns and criteria are NOT NULL, so an insert has to supply both. The logicOperator
 * default keeps its single quotes inside the string because SQL needs them around a text literal;
 * a row inserted without the column gets AND. Both multiOrganizations flags start at 0.
 */
const columns = {
  id: integer('NOT NULL PRIMARY KEY'),
  name: text('NOT NULL'),
  isDefault: boolean('NOT NULL'),
  orders: json(ordersConverter, ''),
  zeltAppId: integer('NOT NULL'),
  organizationId: integer('NOT NULL'),
  displayedColumns: json(listStringConverter, 'NOT NULL'),
  criteria: json(criteriaListConverter, 'NOT NULL'),
  multiOrganizations: boolean('NOT NULL DEFAULT 0'),
  multiOrganizationsEntries: boolean('NOT NULL DEFAULT 0'),
  logicOperator: text("NOT NULL DEFAULT 'AND'"),
};

/** Row record of `FilterModels`. */
export const FilterModel = rowRecordClass('FilterModel', columns);
export type FilterModel = InstanceType<typeof FilterModel>;

/** The `FilterModels` table. */
export const FilterModels = new TableObject(
  'FilterModels',
  columns,
  ['FOREIGN KEY(zeltAppId)REFERENCES ZeltAppModels(id)ON UPDATE CASCADE ON DELETE CASCADE'],
  FilterModel,
);
