/*
 * Defines the table of audit fields, which AuditFieldJoinModels attaches to ordinary fields.
 */
import { listStringConverter } from '../models/converters/list-string-converter';
import { boolean, fieldType, integer, json, text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * A libraryId has to match a LibraryModels row unless it is null. Deleting that library deletes
 * the audit field too, whereas FieldModels keeps its row and sets libraryId to null.
 */
const columns = {
  id: integer('NOT NULL PRIMARY KEY'),
  type: fieldType('NOT NULL'),
  name: text(''),
  min: integer(''),
  max: integer(''),
  libraryId: text(''),
  isAllWords: boolean(''),
  wordsId: json(listStringConverter, ''),
  evidenceType: json(listStringConverter, ''),
};

/** Row record of `AuditFieldModels`. */
export const AuditFieldModel = rowRecordClass('AuditFieldModel', columns);
export type AuditFieldModel = InstanceType<typeof AuditFieldModel>;

/** The `AuditFieldModels` table. */
export const AuditFieldModels = new TableObject(
  'AuditFieldModels',
  columns,
  ['FOREIGN KEY(libraryId)REFERENCES LibraryModels(id)ON UPDATE CASCADE ON DELETE CASCADE'],
  AuditFieldModel,
);
