/*
 * Defines the table of document databases, the root that documents, folder links and organization
 * links refer to.
 */
import { integer, text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * Deleting a row here cascades to all three of those tables.
 */
const columns = {
  id: integer('NOT NULL PRIMARY KEY'),
  name: text(''),
};

/** Row record of `EdmDatabaseModels`. */
export const EdmDatabaseModel = rowRecordClass('EdmDatabaseModel', columns);
export type EdmDatabaseModel = InstanceType<typeof EdmDatabaseModel>;

/** The `EdmDatabaseModels` table. */
export const EdmDatabaseModels = new TableObject('EdmDatabaseModels', columns, [], EdmDatabaseModel);
