import { sql } from 'kysely';
import type { DownloadFile } from '../../../domain/entities/entry/download-file';
import type { Database } from '../database';
import {
  type DownloadFileModel,
  DownloadFileModels,
  DownloadFileModelsCompanion,
} from '../tables/download-file-models';
import { selectTableRows } from './packed-select';

/** The queue row of a file to download: every column from the file, the row id only when it has one. */
function toCompanion(file: DownloadFile): DownloadFileModelsCompanion {
  return new DownloadFileModelsCompanion({
    ...(file.id === null ? {} : { id: file.id }),
    entryId: file.entryId,
    fieldId: file.fieldId,
    zeltAppId: file.zeltAppId,
    organizationId: file.organizationId,
    fileId: file.fileId,
    uri: file.uri,
    auditFieldId: file.auditFieldId,
    tableRowIndex: file.tableRowIndex,
    tableFieldId: file.tableFieldId,
  });
}

/** The queue of entry files waiting for download. */
export class DownloadFilesDao {
  constructor(private readonly database: Database) {}

  async findAll(): Promise<DownloadFileModel[]> {
    const select = this.database.kysely.selectFrom('DownloadFileModels').selectAll();
    return selectTableRows(this.database, select, DownloadFileModels);
  }

  async countFilesToDownload(): Promise<number> {
    const row = await this.database.kysely
      .selectFrom('DownloadFileModels')
      .select(sql<number>`COUNT(*)`.as('count'))
      .executeTakeFirstOrThrow();
    return Number(row.count);
  }

  async deleteDownloadFile(id: number): Promise<number> {
    const result = await this.database.kysely
      .deleteFrom('DownloadFileModels')
      .where('id', '=', id)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** One batch: a file with a row id rewrites that row, one without gets a new row. */
  insertOrReplaceAll(files: readonly DownloadFile[]): Promise<void> {
    return this.database.batch((batch) =>
      batch.insertOrReplaceAll(DownloadFileModels, files.map(toCompanion)),
    );
  }
}
