/*
 * Links fields to audit fields, one row for each pair, with the position, default value and
 * accesses that belong to that pair. The column map feeds both the record class and the table, so
 * a column added to it reaches both.
 */
import { accessesConverter } from '../models/converters/accesses-converter';
import { defaultValueConverter } from '../models/converters/default-value-converter';
import { integer, json } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * Both ids form the primary key: field 5 can be joined to audit field 9 once, and deleting either
 * parent removes the row while foreign keys are enforced.
 */
const columns = {
  fieldId: integer('NOT NULL'),
  auditFieldId: integer('NOT NULL'),
  uiIndex: integer('NOT NULL'),
  defaultValue: json(defaultValueConverter, ''),
  accesses: json(accessesConverter, ''),
};

/** Row record of `AuditFieldJoinModels`. */
export const AuditFieldJoinModel = rowRecordClass('AuditFieldJoinModel', columns);
export type AuditFieldJoinModel = InstanceType<typeof AuditFieldJoinModel>;

/** The `AuditFieldJoinModels` table. */
export const AuditFieldJoinModels = new TableObject(
  'AuditFieldJoinModels',
  columns,
  [
    'PRIMARY KEY(fieldId, auditFieldId)',
    'FOREIGN KEY(fieldId)REFERENCES FieldModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
    'FOREIGN KEY(auditFieldId)REFERENCES AuditFieldModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
  ],
  AuditFieldJoinModel,
);
