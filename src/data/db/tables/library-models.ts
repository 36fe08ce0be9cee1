/*
 * Holds nothing but library ids, giving the libraryId columns of fields and audit fields a row to
 * refer to.
 */
import { text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * The key is text, so those columns are text too.
 */
const columns = {
  id: text('NOT NULL PRIMARY KEY'),
};

/** Row record of `LibraryModels`. */
export const LibraryModel = rowRecordClass('LibraryModel', columns);
export type LibraryModel = InstanceType<typeof LibraryModel>;

/** The `LibraryModels` table. */
export const LibraryModels = new TableObject('LibraryModels', columns, [], LibraryModel);
