/*
 * Records which apps are linked to which organizations, one row for each pair.
 */
import { integer } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * An app can be linked to several organizations, for example as (4, 7) and (5, 7). Deleting app 7
 * removes both links and leaves organizations 4 and 5 in place.
 */
const columns = {
  organizationId: integer('NOT NULL'),
  zeltAppId: integer('NOT NULL'),
};

/** Row record of `OrganizationZeltAppJoinModels`. */
export const OrganizationZeltAppJoinModel = rowRecordClass('OrganizationZeltAppJoinModel', columns);
export type OrganizationZeltAppJoinModel = InstanceType<typeof OrganizationZeltAppJoinModel>;

/** The `OrganizationZeltAppJoinModels` table. */
export const OrganizationZeltAppJoinModels = new TableObject(
  'OrganizationZeltAppJoinModels',
  columns,
  [
    'PRIMARY KEY(organizationId, zeltAppId)',
    'FOREIGN KEY(organizationId)REFERENCES OrganizationModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
    'FOREIGN KEY(zeltAppId)REFERENCES ZeltAppModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
  ],
  OrganizationZeltAppJoinModel,
);
