/*
 * Keeps the queue of files to upload in one table: files are turned into rows and written in a
 * batch, read back whole or for one entry, counted, and deleted by row id. The row id ties these
 * together, since a file that carries the id of its row replaces it when written again.
 */
import { sql } from 'kysely';
import type { SendFile } from '../../../domain/entities/entry/send-file';
import type { Database } from '../database';
import { type SendFileModel, SendFileModels, SendFileModelsCompanion } from '../tables/send-file-models';
import { selectTableRows } from './packed-select';

/** The queue row of a file to upload: every column from the file, the row id only when it has one. */
function toCompanion(file: SendFile): SendFileModelsCompanion {
  // The key is left out altogether when there is no row id, so that the database assigns one. The
  // file's own `id` is the field's id and goes to `fieldId`, not to the row id.
  return new SendFileModelsCompanion({
    ...(file.sendFileId === null ? {} : { id: file.sendFileId }),
    fieldId: file.id,
    organizationId: file.organizationId,
    zeltAppId: file.zeltAppId,
    entryId: file.idEnreg,
    previousEntryId: file.previousIdEnreg,
    auditParentFieldId: file.auditParentId,
    tableRowIndex: file.tableRowIndex,
    tableParentFieldId: file.tableParentFieldId,
    originalFileName: file.originalFileName,
    fileName: file.fileName,
    fileId: file.fileId,
    idType: file.idType,
    label: file.label,
  });
}

/** The queue of files waiting for upload. */
export class SendFilesDao {
  constructor(private readonly database: Database) {}

  async findAll(): Promise<SendFileModel[]> {
    const select = this.database.kysely.selectFrom('SendFileModels').selectAll();
    return selectTableRows(this.database, select, SendFileModels);
  }

  async findSendFiles(entry: {
    readonly zeltAppId: number;
    readonly entryId: string;
    readonly organizationId: number;
  }): Promise<SendFileModel[]> {
    // All three conditions are needed, as an entry id can occur in more than one ZeltApp.
    const select = this.database.kysely
      .selectFrom('SendFileModels')
      .selectAll()
      .where('organizationId', '=', entry.organizationId)
      .where('zeltAppId', '=', entry.zeltAppId)
      .where('entryId', '=', entry.entryId);
    return selectTableRows(this.database, select, SendFileModels);
  }

  async countFilesNotSent(): Promise<number> {
    // `COUNT(*)` without grouping gives one row even for an empty table, so an empty queue yields
    // 0 and does not throw.
    const row = await this.database.kysely
      .selectFrom('SendFileModels')
      .select(sql<number>`COUNT(*)`.as('count'))
      .executeTakeFirstOrThrow();
    return Number(row.count);
  }

  async deleteSentFilesWithIds(ids: readonly number[]): Promise<number> {
    // An empty list matches no row and gives 0.
    const result = await this.database.kysely
      .deleteFrom('SendFileModels')
      .where('id', 'in', [...ids])
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** One batch: a file with a row id rewrites that row, one without gets a new row. */
  insertOrReplaceAll(files: readonly SendFile[]): Promise<void> {
    return this.database.batch((batch) => batch.insertOrReplaceAll(SendFileModels, files.map(toCompanion)));
  }
}
