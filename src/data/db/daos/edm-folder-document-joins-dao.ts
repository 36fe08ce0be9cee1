import type { EdmParam } from '../../../domain/entities/edm/edm-param';
import type { Database } from '../database';
import {
  type EdmFolderDocumentJoinsModel,
  EdmFolderDocumentJoinsModels,
} from '../tables/edm-folder-document-joins-models';

/** Which documents each EDM folder holds. */
export class EdmFolderDocumentJoinsDao {
  constructor(private readonly database: Database) {}

  /** One batch of upserts; every column is key, so a stored link stays as it is. */
  insertOrUpdateAll(rows: readonly EdmFolderDocumentJoinsModel[]): Promise<void> {
    return this.database.upsertAll(EdmFolderDocumentJoinsModels, rows);
  }

  async deleteLinks(databaseId: number): Promise<number> {
    const result = await this.database.kysely
      .deleteFrom('EdmFolderDocumentJoinsModels')
      .where('databaseId', '=', databaseId)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** The ids of the folder's documents, in the order first met; an absent id stands for 0. */
  async findDocumentsInFolder(param: EdmParam): Promise<Set<number>> {
    const rows = await this.database.kysely
      .selectFrom('EdmFolderDocumentJoinsModels')
      .select('documentId')
      .where('databaseId', '=', param.databaseId ?? 0)
      .where('folderId', '=', param.folderId ?? 0)
      .execute();
    return new Set(rows.map((row) => row.documentId).filter((id) => id !== null));
  }
}
