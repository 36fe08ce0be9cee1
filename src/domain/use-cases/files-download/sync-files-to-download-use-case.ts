import { DownloadFile } from '../../entities/entry/download-file';
import { EntryActionType } from '../../entities/entry/entry-action-type';
import type { SyncEntry } from '../../entities/sync/sync-entry';
import type { SyncEntryField } from '../../entities/sync/sync-entry-field';
import type { SyncEntryFile } from '../../entities/sync/sync-entry-file';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { FileRepository } from '../../repositories/file-repository';
import { UseCase } from '../use-case';
import { lastPathSegment } from '../../utils/last-path-segment';

interface QueueableFile {
  readonly id: number;
  readonly link: string;
}

/**
 * Queues the attached files of a stored batch of received entries for the entry-files step. Only files shown
 * with a thumbnail are real files (a link has none). Plain-field files of an updated entry that are already on
 * the device are not fetched again; audit and table-cell files are always queued.
 */
export class SyncFilesToDownloadUseCase extends UseCase<void, readonly SyncEntry[]> {
  constructor(
    private readonly fileRepository: FileRepository,
    private readonly entryFieldRepository: EntryFieldRepository,
  ) {
    super();
  }

  async call(entries: readonly SyncEntry[]): Promise<void> {
    const rows: DownloadFile[] = [];
    for (const entry of entries) {
      // A deleted entry's row is gone: its files have nowhere to go, and their rows would be refused.
      if (entry.action === EntryActionType.delete) continue;
      const fields = entry.allFields;
      rows.push(...auditRows(entry, fields), ...tableRows(entry, fields));
      rows.push(...(await this.plainRows(entry, fields)));
    }
    if (rows.length > 0) await this.fileRepository.insertOrReplaceDownloadFiles(rows);
  }

  private async plainRows(entry: SyncEntry, fields: readonly SyncEntryField[]): Promise<DownloadFile[]> {
    const withFiles = fields.filter((field) => (field.files?.length ?? 0) > 0);
    if (entry.action === EntryActionType.update && withFiles.length > 0) {
      await this.pruneFilesOnDevice(entry, withFiles);
    }
    return withFiles.flatMap((field) =>
      queueable(field.files).map((file) => row(entry, file, { fieldId: field.id })),
    );
  }

  /** Drops from the received fields the files whose stored copy is still on the device. */
  private async pruneFilesOnDevice(entry: SyncEntry, received: readonly SyncEntryField[]): Promise<void> {
    const stored = await this.entryFieldRepository.findAllIn(
      entry.zeltAppId,
      entry.id,
      received.map((field) => field.id),
      entry.organizationId,
    );
    for (const storedField of stored) {
      const match = received.find((field) => field.id === storedField.id);
      if (match === undefined) continue;
      for (const file of storedField.files) {
        const name = localFileName(file.path);
        if (name === null || !(await this.fileRepository.exist(name))) continue;
        match.files = (match.files ?? []).filter((candidate) => candidate.id !== file.id);
      }
    }
  }
}

/** The file name of a stored local path; null for a platform address or no path. */
function localFileName(path: string): string | null {
  if (path === '' || /^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return null;
  const name = lastPathSegment(path);
  return name === '' ? null : name;
}

function auditRows(entry: SyncEntry, fields: readonly SyncEntryField[]): DownloadFile[] {
  return fields.flatMap((field) =>
    (field.audits ?? []).flatMap((audit) =>
      queueable(audit.files).map((file) => row(entry, file, { fieldId: field.id, auditFieldId: audit.id })),
    ),
  );
}

function tableRows(entry: SyncEntry, fields: readonly SyncEntryField[]): DownloadFile[] {
  return fields.flatMap((field) =>
    (field.table ?? []).flatMap((tableRow, tableRowIndex) =>
      tableRow.entryFieldsWithFiles.flatMap((cell) =>
        queueable(cell.files).map((file) =>
          row(entry, file, { fieldId: field.id, tableRowIndex, tableFieldId: cell.id }),
        ),
      ),
    ),
  );
}

function queueable(files: readonly SyncEntryFile[] | null): QueueableFile[] {
  const result: QueueableFile[] = [];
  for (const file of files ?? []) {
    if (file.thumb !== null && file.link !== null && file.id !== null)
      result.push({ id: file.id, link: file.link });
  }
  return result;
}

function row(
  entry: SyncEntry,
  file: QueueableFile,
  place: { fieldId: number; auditFieldId?: number; tableRowIndex?: number; tableFieldId?: number },
): DownloadFile {
  return new DownloadFile({
    fileId: file.id,
    uri: file.link,
    zeltAppId: entry.zeltAppId,
    entryId: entry.id,
    organizationId: entry.organizationId,
    ...place,
  });
}
