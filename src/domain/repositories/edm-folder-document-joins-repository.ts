import type { EdmFolderDocumentJoins } from '../entities/edm/edm-folder-document-joins';

/** Which EDM documents lie in which folder. */
export interface EdmFolderDocumentJoinsRepository {
  deleteLinks(databaseId: number): Promise<void>;
  insertOrUpdateAll(databaseId: number, links: readonly EdmFolderDocumentJoins[]): Promise<void>;
}
