/*
 * Defines the table of documents, each belonging to one EdmDatabaseModels row.
 */
import { boolean, integer, text } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * Folders share this table with documents, since EdmFolderDocumentJoinsModels points both its
 * folderId and its documentId here. The foreign key sits in the databaseId column itself, which is
 * why the table's constraint list is empty.
 */
const columns = {
  id: integer('NOT NULL PRIMARY KEY'),
  databaseId: integer('NOT NULL REFERENCES EdmDatabaseModels(id)ON UPDATE CASCADE ON DELETE CASCADE'),
  name: text('NOT NULL'),
  uiIndex: integer('NOT NULL'),
  hasChildren: boolean('NOT NULL'),
  fileType: text(''),
  uploadedLink: text(''),
  onlineLink: text(''),
  extension: text(''),
  keywords: text(''),
  path: text(''),
};

/** Row record of `EdmDocumentModels`. */
export const EdmDocumentModel = rowRecordClass('EdmDocumentModel', columns);
export type EdmDocumentModel = InstanceType<typeof EdmDocumentModel>;

/** The `EdmDocumentModels` table. */
export const EdmDocumentModels = new TableObject('EdmDocumentModels', columns, [], EdmDocumentModel);
