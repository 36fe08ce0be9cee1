/*
 * Maintains the links between EDM folders and their documents, one database at a time. Deleting
 * and inserting are separate calls with no shared transaction here, so a caller replacing the
 * links must delete first.
 */
import type { EdmFolderDocumentJoins } from '../../domain/entities/edm/edm-folder-document-joins';
import type { EdmFolderDocumentJoinsRepository } from '../../domain/repositories/edm-folder-document-joins-repository';
import type { EdmFolderDocumentJoinsDao } from '../db/daos/edm-folder-document-joins-dao';
import { toModelFromEdmFolderDocumentJoinsEntity } from '../mappers/edm/edm-mappers';

/** Which EDM documents lie in which folder. */
export class EdmFolderDocumentJoinsRepositoryImpl implements EdmFolderDocumentJoinsRepository {
  constructor(private readonly edmFolderDocumentJoinsDao: EdmFolderDocumentJoinsDao) {}

  async deleteLinks(databaseId: number): Promise<void> {
    await this.edmFolderDocumentJoinsDao.deleteLinks(databaseId);
  }

  insertOrUpdateAll(databaseId: number, links: readonly EdmFolderDocumentJoins[]): Promise<void> {
    // The database id is given to the mapper beside each link, so every row of one call belongs to
    // the same database.
    return this.edmFolderDocumentJoinsDao.insertOrUpdateAll(
      links.map((link) => toModelFromEdmFolderDocumentJoinsEntity(databaseId, link)),
    );
  }
}
