import type { EdmDocument } from '../entities/edm/edm-document';
import type { EdmParam } from '../entities/edm/edm-param';

/** The stored EDM folders and documents. */
export interface EdmDocumentRepository {
  /**
   * Stores the database's documents. A document whose platform link changed loses its local copy
   * (the file is deleted), so that it is downloaded again; otherwise a stored copy is kept.
   */
  insertOrUpdateAll(databaseId: number, documents: readonly EdmDocument[]): Promise<void>;
  deleteDocumentsNotIn(databaseId: number, keptIds: ReadonlySet<number>): Promise<void>;
  /** Documents with a platform link and no local copy. */
  findDocumentsToDownload(): Promise<EdmDocument[]>;
  /** The folder's content; with a query, its matches then those of each sub-folder, depth first. */
  findDocumentsInFolder(param: EdmParam): Promise<EdmDocument[]>;
}
