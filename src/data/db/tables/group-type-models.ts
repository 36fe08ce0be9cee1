/*
 * Defines a lookup table of group types by id, which GroupModels refers to through typeId.
 */
import { integer, text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * A type has to exist before a group can use it.
 */
const columns = {
  id: integer('NOT NULL PRIMARY KEY'),
  name: text(''),
};

/** Row record of `GroupTypeModels`. */
export const GroupTypeModel = rowRecordClass('GroupTypeModel', columns);
export type GroupTypeModel = InstanceType<typeof GroupTypeModel>;

/** The `GroupTypeModels` table. */
export const GroupTypeModels = new TableObject('GroupTypeModels', columns, [], GroupTypeModel);
