/*
 * Defines the table of user groups, each of which has a type.
 */
import { integer, text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * Deleting group type 2 deletes the groups whose typeId is 2, and their UserGroupJoinModels rows
 * follow.
 */
const columns = {
  id: integer('NOT NULL PRIMARY KEY'),
  name: text(''),
  organizationId: integer(''),
  typeId: integer('NOT NULL'),
};

/** Row record of `GroupModels`. */
export const GroupModel = rowRecordClass('GroupModel', columns);
export type GroupModel = InstanceType<typeof GroupModel>;

/** The `GroupModels` table. */
export const GroupModels = new TableObject(
  'GroupModels',
  columns,
  ['FOREIGN KEY(typeId)REFERENCES GroupTypeModels(id)ON UPDATE CASCADE ON DELETE CASCADE'],
  GroupModel,
);
