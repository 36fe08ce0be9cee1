import type { Database } from '../database';
import { type EdmDocumentModel, EdmDocumentModels } from '../tables/edm-document-models';
import { selectTableRows } from './packed-select';

/** The folders and documents of the EDM databases. */
export class EdmDocumentDao {
  constructor(private readonly database: Database) {}

  private get db(): Database['kysely'] {
    return this.database.kysely;
  }

  /** One batch of upserts; a document given without a local path keeps the stored one. */
  insertOrUpdateAll(rows: readonly EdmDocumentModel[]): Promise<void> {
    return this.database.upsertAll(EdmDocumentModels, rows);
  }

  /** Documents of every database with a file on the platform and none on the device. */
  async findDocumentsToDownload(): Promise<EdmDocumentModel[]> {
    const select = this.db
      .selectFrom('EdmDocumentModels')
      .selectAll()
      .where('uploadedLink', 'is not', null)
      .where('path', 'is', null);
    return selectTableRows(this.database, select, EdmDocumentModels);
  }

  /** The documents among the ids, in one statement. */
  async findByIds(documentIds: Iterable<number>): Promise<EdmDocumentModel[]> {
    const ids = [...documentIds];
    if (ids.length === 0) return [];
    const select = this.db.selectFrom('EdmDocumentModels').selectAll().where('id', 'in', ids);
    return selectTableRows(this.database, select, EdmDocumentModels);
  }

  /**
   * Deletes the database's documents that are not kept, with their folder links. One statement
   * whatever the number of kept ids: a NOT IN list cut into parts would delete every document.
   */
  async deleteDocumentsNotIn(databaseId: number, keptIds: Iterable<number>): Promise<number> {
    const result = await this.db
      .deleteFrom('EdmDocumentModels')
      .where('databaseId', '=', databaseId)
      .where('id', 'not in', [...keptIds])
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
