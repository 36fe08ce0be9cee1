import { chunked } from '../../core/chunked';
import type { EdmDocument } from '../../domain/entities/edm/edm-document';
import type { EdmDocumentRepository } from '../../domain/repositories/edm-document-repository';
import { EdmParam } from '../../domain/entities/edm/edm-param';
import type { EdmDocumentDao } from '../db/daos/edm-document-dao';
import type { EdmFolderDocumentJoinsDao } from '../db/daos/edm-folder-document-joins-dao';
import type { Database } from '../db/database';
import { TableCompanion } from '../db/schema/table-companion';
import { type EdmDocumentModel, EdmDocumentModels } from '../db/tables/edm-document-models';
import { toEntityFromEdmDocumentModel, toModelFromEdmDocumentEntity } from '../mappers/edm/edm-mappers';
import type { FileUtil } from '../utils/file-util';

/** What storing documents needs besides the DAOs. */
export interface EdmDocumentStoreSupport {
  /** Documents are written in one batch of this database, a cleared local copy as NULL. */
  readonly database: Database;
  /** Deletes the outdated local copy of a document. */
  readonly files: Pick<FileUtil, 'deleteFile'>;
}

type DocumentWrite = EdmDocumentModel | TableCompanion<(typeof EdmDocumentModels)['columns']>;

/** The same document without its local copy, written with an explicit NULL path. */
function withoutLocalCopy(row: EdmDocumentModel): DocumentWrite {
  return new TableCompanion(EdmDocumentModels, 'EdmDocumentModelsCompanion', {
    id: row.id,
    databaseId: row.databaseId,
    name: row.name,
    uiIndex: row.uiIndex,
    hasChildren: row.hasChildren,
    fileType: row.fileType,
    uploadedLink: row.uploadedLink,
    onlineLink: row.onlineLink,
    extension: row.extension,
    keywords: row.keywords,
    path: null,
  });
}

/** The stored EDM folders and documents, with the folder search. */
export class EdmDocumentRepositoryImpl implements EdmDocumentRepository {
  constructor(
    private readonly edmDocumentDao: EdmDocumentDao,
    private readonly edmFolderDocumentJoinsDao: EdmFolderDocumentJoinsDao,
    private readonly support: EdmDocumentStoreSupport,
  ) {}

  /**
   * Upserts the documents: one given without a path keeps its downloaded copy, unless its platform
   * link changed; then the copy is outdated, its path is cleared so that it is downloaded again and
   * its file is deleted once the rows are written.
   */
  async insertOrUpdateAll(databaseId: number, documents: readonly EdmDocument[]): Promise<void> {
    const rows = documents.map((document) => toModelFromEdmDocumentEntity(databaseId, document));
    const stored = await this.storedCopies(rows.filter((row) => row.path === null).map((row) => row.id));
    const outdatedPaths: string[] = [];
    const writes = rows.map((row): DocumentWrite => {
      const copy = stored.get(row.id);
      if (row.path !== null || copy === undefined || copy.path === null) return row;
      if (copy.uploadedLink === row.uploadedLink) return row;
      outdatedPaths.push(copy.path);
      return withoutLocalCopy(row);
    });
    await this.support.database.upsertAll(EdmDocumentModels, writes);
    for (const path of outdatedPaths) await this.support.files.deleteFile(path);
  }

  async deleteDocumentsNotIn(databaseId: number, keptIds: ReadonlySet<number>): Promise<void> {
    await this.edmDocumentDao.deleteDocumentsNotIn(databaseId, keptIds);
  }

  async findDocumentsToDownload(): Promise<EdmDocument[]> {
    return (await this.edmDocumentDao.findDocumentsToDownload()).map(toEntityFromEdmDocumentModel);
  }

  /**
   * The folder's content; with a query, the folder's own matches (name or keywords, in any case),
   * then those of each sub-folder, depth first. A folder already searched is not searched again,
   * so a tree whose links loop back ends.
   */
  findDocumentsInFolder(param: EdmParam): Promise<EdmDocument[]> {
    const query = param.query === null || param.query === '' ? null : param.query.toLowerCase();
    return this.search(param, query, new Set());
  }

  private async search(param: EdmParam, query: string | null, visited: Set<number>): Promise<EdmDocument[]> {
    const folderId = param.folderId ?? 0;
    if (visited.has(folderId)) return [];
    visited.add(folderId);
    const rows = await this.rowsOf(await this.edmFolderDocumentJoinsDao.findDocumentsInFolder(param));
    if (query === null) return rows.map(toEntityFromEdmDocumentModel);
    const result = rows
      .filter(
        (row) =>
          row.name.toLowerCase().includes(query) || (row.keywords?.toLowerCase().includes(query) ?? false),
      )
      .map(toEntityFromEdmDocumentModel);
    for (const row of rows) {
      if (!row.hasChildren) continue;
      const inner = new EdmParam({
        organizationId: param.organizationId,
        databaseId: param.databaseId,
        folderId: row.id,
        query,
      });
      result.push(...(await this.search(inner, query, visited)));
    }
    return result;
  }

  private async rowsOf(ids: Iterable<number>): Promise<EdmDocumentModel[]> {
    const rows: EdmDocumentModel[] = [];
    for (const chunk of chunked(ids)) rows.push(...(await this.edmDocumentDao.findByIds(chunk)));
    return rows;
  }

  private async storedCopies(ids: readonly number[]): Promise<Map<number, EdmDocumentModel>> {
    return new Map((await this.rowsOf(ids)).map((row) => [row.id, row]));
  }
}
