/*
 * Records which users belong to which groups, with a default flag on each membership.
 */
import { boolean, integer } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * A user appears once in a group, but the key does not limit how many of a user's rows have
 * isDefault set.
 */
const columns = {
  groupId: integer('NOT NULL'),
  userId: integer('NOT NULL'),
  isDefault: boolean(''),
};

/** Row record of `UserGroupJoinModels`. */
export const UserGroupJoinModel = rowRecordClass('UserGroupJoinModel', columns);
export type UserGroupJoinModel = InstanceType<typeof UserGroupJoinModel>;

/** The `UserGroupJoinModels` table. */
export const UserGroupJoinModels = new TableObject(
  'UserGroupJoinModels',
  columns,
  [
    'PRIMARY KEY(groupId, userId)',
    'FOREIGN KEY(groupId)REFERENCES GroupModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
    'FOREIGN KEY(userId)REFERENCES UserModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
  ],
  UserGroupJoinModel,
);
