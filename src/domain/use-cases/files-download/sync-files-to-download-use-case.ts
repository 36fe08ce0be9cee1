import { DownloadFile } from '../../entities/entry/download-file';
import { EntryActionType } from '../../entities/entry/entry-action-type';
import type { StoredEntryFile } from '../../entities/entry/stored-entry-file';
import type { SyncEntry } from '../../entities/sync/sync-entry';
import type { SyncEntryField } from '../../entities/sync/sync-entry-field';
import type { SyncEntryFile } from '../../entities/sync/sync-entry-file';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { FileRepository } from '../../repositories/file-repository';
import type { LocalFiles } from '../../repositories/local-files';
import { UseCase } from '../use-case';

interface QueueableFile {
  readonly id: number;
  readonly link: string;
}

/** What a batch's files need once its entries are written: their downloads, and the copies they may leave. */
export interface BatchFiles {
  readonly downloads: readonly DownloadFile[];
  /** Full paths of the local copies the updated entries' stored values held and their new values no longer keep. */
  readonly replacedCopies: readonly string[];
}

/**
 * Decides, before a batch of received entries is written, which of their attached files the entry-files step
 * must fetch, against the values stored until then: a plain-field file of an updated entry whose copy is on the
 * device keeps that copy (the write stores its local path, and nothing is queued); audit and table-cell files are
 * always queued, and only files shown with a thumbnail are real files (a link has none). Once the batch is written,
 * `settle` queues the downloads and deletes the copies of updated entries that no stored value or waiting upload
 * names any more.
 */
export class SyncFilesToDownloadUseCase extends UseCase<BatchFiles, readonly SyncEntry[]> {
  constructor(
    private readonly fileRepository: FileRepository,
    private readonly entryFieldRepository: EntryFieldRepository,
    private readonly localFiles: LocalFiles,
  ) {
    super();
  }

  /** Before the write: marks the received files whose copy is kept, and gives what `settle` needs. */
  async call(entries: readonly SyncEntry[]): Promise<BatchFiles> {
    const stored = await this.storedFilesOf(
      entries.filter((entry) => entry.action === EntryActionType.update),
    );
    const kept = new Set<string>();
    const downloads: DownloadFile[] = [];
    for (const entry of entries) {
      // A deleted entry's row is gone: its files have nowhere to go, and their rows would be refused.
      if (entry.action === EntryActionType.delete) continue;
      const fields = entry.allFields;
      const held = stored.get(entryKey(entry.zeltAppId, entry.id)) ?? [];
      if (held.length > 0) for (const path of await this.keepCopies(fields, held)) kept.add(path);
      auditRows(entry, fields, downloads);
      tableRows(entry, fields, downloads);
      plainRows(entry, fields, downloads);
    }
    const replacedCopies = new Set<string>();
    for (const held of stored.values())
      for (const { file } of held)
        if (!kept.has(file.path) && this.localFiles.nameOf(file.path) !== null) replacedCopies.add(file.path);
    return { downloads, replacedCopies: [...replacedCopies] };
  }

  /** Once the batch is written: queues its downloads and deletes the copies nothing names any more. */
  async settle(files: BatchFiles): Promise<void> {
    if (files.downloads.length > 0) await this.fileRepository.insertOrReplaceDownloadFiles(files.downloads);
    if (files.replacedCopies.length === 0) return;
    const byName = new Map<string, string>();
    for (const path of files.replacedCopies) byName.set(this.localFiles.nameOf(path)!, path);
    // Another entry (a draft made from this one, say) or an upload may still hold the same copy.
    const used = await this.entryFieldRepository.findFileNamesInUse([...byName.keys()]);
    for (const upload of await this.fileRepository.findAllSendFiles()) {
      const name = upload.fileName === null ? null : this.localFiles.nameOf(upload.fileName);
      if (name !== null) used.add(name);
    }
    for (const [name, path] of byName) if (!used.has(name)) await this.localFiles.deleteFile(path);
  }

  /** The files the entries' stored values hold, by entry (`entryKey`). */
  private async storedFilesOf(entries: readonly SyncEntry[]): Promise<Map<string, StoredEntryFile[]>> {
    const idsByZeltApp = new Map<number, string[]>();
    for (const entry of entries) {
      const ids = idsByZeltApp.get(entry.zeltAppId);
      if (ids === undefined) idsByZeltApp.set(entry.zeltAppId, [entry.id]);
      else ids.push(entry.id);
    }
    const stored = new Map<string, StoredEntryFile[]>();
    for (const [zeltAppId, entryIds] of idsByZeltApp) {
      for (const held of await this.entryFieldRepository.findStoredFilesOf(zeltAppId, entryIds)) {
        const key = entryKey(zeltAppId, held.entryId);
        const files = stored.get(key);
        if (files === undefined) stored.set(key, [held]);
        else files.push(held);
      }
    }
    return stored;
  }

  /**
   * Gives each received plain-field file the device's copy of the stored file with the same id in the same
   * value's own files, when that copy is still on the device; a drawing is always written again. Returns the
   * paths kept.
   */
  private async keepCopies(
    fields: readonly SyncEntryField[],
    held: readonly StoredEntryFile[],
  ): Promise<string[]> {
    const kept: string[] = [];
    for (const field of fields) {
      if (field.files === null) continue;
      const copies = held.filter((file) => file.fieldId === field.id && file.place === 'value');
      if (copies.length === 0) continue;
      const files: SyncEntryFile[] = [];
      for (const file of field.files) {
        const copy = file.canvas === null ? copies.find((stored) => sameFile(stored, file)) : undefined;
        const name = copy === undefined ? null : this.localFiles.nameOf(copy.file.path);
        if (copy !== undefined && name !== null && (await this.localFiles.exist(name))) {
          files.push(file.withLocalCopy(copy.file.path));
          kept.push(copy.file.path);
        } else files.push(file);
      }
      field.files = files;
    }
    return kept;
  }
}

function sameFile(stored: StoredEntryFile, received: SyncEntryFile): boolean {
  return received.id !== null && stored.file.id === received.id;
}

function entryKey(zeltAppId: number, entryId: string): string {
  return `${zeltAppId}/${entryId}`;
}

// Plain loops: these run over every value of every batch, where flatMap costs several times more.
// Each adds its rows to `into`, in the order of the values.

function auditRows(entry: SyncEntry, fields: readonly SyncEntryField[], into: DownloadFile[]): void {
  for (const field of fields) {
    if (field.audits === null) continue;
    for (const audit of field.audits)
      for (const file of queueable(audit.files))
        into.push(row(entry, file, { fieldId: field.id, auditFieldId: audit.id }));
  }
}

function tableRows(entry: SyncEntry, fields: readonly SyncEntryField[], into: DownloadFile[]): void {
  for (const field of fields) {
    if (field.table === null) continue;
    field.table.forEach((tableRow, tableRowIndex) => {
      for (const cell of tableRow.entryFieldsWithFiles)
        for (const file of queueable(cell.files))
          into.push(row(entry, file, { fieldId: field.id, tableRowIndex, tableFieldId: cell.id }));
    });
  }
}

function plainRows(entry: SyncEntry, fields: readonly SyncEntryField[], into: DownloadFile[]): void {
  for (const field of fields)
    for (const file of queueable(field.files)) into.push(row(entry, file, { fieldId: field.id }));
}

const NONE: readonly QueueableFile[] = [];

/** The files to fetch: shown with a thumbnail, with a link and an id, and not kept from the device. */
function queueable(files: readonly SyncEntryFile[] | null): readonly QueueableFile[] {
  if (files === null || files.length === 0) return NONE;
  const result: QueueableFile[] = [];
  for (const file of files) {
    if (file.localCopy === null && file.thumb !== null && file.link !== null && file.id !== null)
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
