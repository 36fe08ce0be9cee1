/*
 * Records which users belong to which organizations, one row for each membership.
 */
import { integer } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * Both parents have to exist before the link is inserted. Deleting a user or an organization
 * removes its memberships, and changing a parent's id updates them.
 */
const columns = {
  organizationId: integer('NOT NULL'),
  userId: integer('NOT NULL'),
};

/** Row record of `OrganizationUserJoinModels`. */
export const OrganizationUserJoinModel = rowRecordClass('OrganizationUserJoinModel', columns);
export type OrganizationUserJoinModel = InstanceType<typeof OrganizationUserJoinModel>;

/** The `OrganizationUserJoinModels` table. */
export const OrganizationUserJoinModels = new TableObject(
  'OrganizationUserJoinModels',
  columns,
  [
    'PRIMARY KEY(organizationId, userId)',
    'FOREIGN KEY(organizationId)REFERENCES OrganizationModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
    'FOREIGN KEY(userId)REFERENCES UserModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
  ],
  OrganizationUserJoinModel,
);
