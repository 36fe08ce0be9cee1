/*
 * Places documents in folders, one row for each folder, document and database combination.
 */
import { integer } from '../schema/column';
import { rowRecordClass } from '../schema/row-record';
import { TableObject } from '../schema/table-object';

/**
 * The folder and the document are both EdmDocumentModels rows, so deleting either one removes the
 * link but leaves the other in place. A document can sit in several folders, for example as (10,
 * 42, 1) and (11, 42, 1).
 */
const columns = {
  folderId: integer('NOT NULL'),
  documentId: integer('NOT NULL'),
  databaseId: integer('NOT NULL'),
};

/** Row record of `EdmFolderDocumentJoinsModels`. */
export const EdmFolderDocumentJoinsModel = rowRecordClass('EdmFolderDocumentJoinsModel', columns);
export type EdmFolderDocumentJoinsModel = InstanceType<typeof EdmFolderDocumentJoinsModel>;

/** The `EdmFolderDocumentJoinsModels` table. */
export const EdmFolderDocumentJoinsModels = new TableObject(
  'EdmFolderDocumentJoinsModels',
  columns,
  [
    'PRIMARY KEY(folderId, documentId, databaseId)',
    'FOREIGN KEY(folderId)REFERENCES EdmDocumentModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
    'FOREIGN KEY(documentId)REFERENCES EdmDocumentModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
    'FOREIGN KEY(databaseId)REFERENCES EdmDatabaseModels(id)ON UPDATE CASCADE ON DELETE CASCADE',
  ],
  EdmFolderDocumentJoinsModel,
);
