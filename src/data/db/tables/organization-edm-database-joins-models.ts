/*
 * Links organizations to the document databases they use, many to many.
 */
import { integer } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * The pair is the primary key, so organization 4 can be linked to database 1 and to database 2,
 * but a second (4, 1) row is rejected. Deleting either parent removes the link, not the other
 * parent.
 */
const columns = {
  organizationId: integer('NOT NULL'),
  databaseId: integer('NOT NULL'),
};

/** Row record of `OrganizationEdmDatabaseJoinsModels`. */
export const OrganizationEdmDatabaseJoinsModel = rowRecordClass('OrganizationEdmDatabaseJoinsModel', columns);
export type OrganizationEdmDatabaseJoinsModel = InstanceType<typeof OrganizationEdmDatabaseJoinsModel>;

/** The `OrganizationEdmDatabaseJoinsModels` table. */
export const OrganizationEdmDatabaseJoinsModels = new TableObject(
  'OrganizationEdmDatabaseJoinsModels',
  columns,
  [
    'PRIMARY KEY(organizationId, databaseId)',
    'FOREIGN KEY(organizationId)REFERENCES OrganizationModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
    'FOREIGN KEY(databaseId)REFERENCES EdmDatabaseModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
  ],
  OrganizationEdmDatabaseJoinsModel,
);
