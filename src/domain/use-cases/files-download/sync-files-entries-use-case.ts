/*
 * Downloads the queued files, puts the saved copies into the stored values and keeps a progress
 * record up to date. call stores the record, checks the network, groups the rows and gives a task
 * queue one task per group; runGroup then takes its rows through downloadRow, and a thrown error
 * goes to handleRowError, which decides between done and failed. The groups share one SyncInfo,
 * changed in place and sent to the sink as clones. cancelQueue works from the queue and record
 * that call left in the fields, so it has no effect before a first run.
 */
import type { Clock } from '../../../core/clock';
import { Failure } from '../../../core/failure';
import { QueueCancelledException } from '../../../core/queue-cancelled-exception';
import { TaskQueue } from '../../../core/task-queue';
import type { DownloadFile } from '../../entities/entry/download-file';
import type { EntryField } from '../../entities/entry/entry-field';
import { EntryFile } from '../../entities/entry/entry-file';
import type { SyncGlobalStep } from '../../entities/sync/sync-global-step';
import { SyncInfo } from '../../entities/sync/sync-info';
import type { SyncInfoSink } from '../../entities/sync/sync-info-sink';
import { SyncInfoType } from '../../entities/sync/sync-info-type';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { FileRepository } from '../../repositories/file-repository';
import type { FirebaseRepository } from '../../repositories/firebase-repository';
import type { LocalFiles } from '../../repositories/local-files';
import type { SyncInfoRepository } from '../../repositories/sync-info-repository';
import type { SyncFilesStepUseCase } from '../sync-run/sync-step-use-cases';
import type { UpdateSyncInfoTileAfterCancelUseCase } from '../sync-run/update-sync-info-tile-after-cancel-use-case';
import { UpdateSyncInfoTileAfterCancelUseCaseParams } from '../sync-run/update-sync-info-tile-after-cancel-use-case-params';
import { NoParams } from '../use-case';
import type { CanUseNetworkForDLEntriesFilesUseCase } from './can-use-network-for-dl-entries-files-use-case';
import type { SyncFailureNotices } from '../sync-run/sync-failure-notices';
import { fileExtension } from './file-extension';

const CRASH_REASON = 'Unable to sync file';

/** Where a queued file sits in its stored value, and how to put the downloaded copy in its place. */
interface FilePlace {
  readonly file: EntryFile;
  /**
   * Changes the loaded value in memory only; the caller still has to write the field to the
   * repository.
   */
  replace(file: EntryFile): void;
}

/**
 * The run's last step: empties the download queue as far as the network setting allows. Rows of one stored
 * value run one after the other, so that no two downloads rewrite the same value at once; values run in
 * parallel. A row leaves the queue once its file is saved, or when the platform no longer has it (404) or
 * refuses it (403); anything else leaves it for the next run.
 */
export class SyncFilesEntriesUseCase implements SyncFilesStepUseCase {
  /**
   * Null until a run has passed the network check, and kept after the run ends.
   */
  private queue: TaskQueue | null = null;
  private syncInfo: SyncInfo | null = null;

  constructor(
    private readonly canUseNetworkForDLEntriesFilesUseCase: CanUseNetworkForDLEntriesFilesUseCase,
    private readonly fileRepository: FileRepository,
    private readonly entryFieldRepository: EntryFieldRepository,
    private readonly firebaseRepository: FirebaseRepository,
    private readonly syncInfoRepository: SyncInfoRepository,
    private readonly updateSyncInfoTileAfterCancelUseCase: UpdateSyncInfoTileAfterCancelUseCase,
    private readonly localFiles: LocalFiles,
    private readonly notices: SyncFailureNotices,
    private readonly clock: Clock,
  ) {}

  async call(sink: SyncInfoSink): Promise<void> {
    const started = new SyncInfo({ type: SyncInfoType.filesEntries });
    started.start(this.clock.now());
    const syncInfo = await this.syncInfoRepository.insertOrUpdateWith(started);
    this.syncInfo = syncInfo;
    sink.add(syncInfo.clone());

    if (!(await this.canUseNetworkForDLEntriesFilesUseCase.call(NoParams.instance))) {
      // The step returns without calling end, so the record gets no end date, and the queue is not
      // even read.
      syncInfo.setWarning();
      await this.publish(syncInfo, sink);
      return;
    }
    const queue = new TaskQueue({ parallelism: this.parallelism() });
    this.queue = queue;
    const rows = await this.fileRepository.findAllDownloadFiles();
    // Counts rows, not groups: three files of one value and one of another make 4.
    syncInfo.nbItems = rows.length;
    sink.add(syncInfo.clone());

    // A group dropped by a cancellation just does not run; one whose error handling itself failed is reported.
    const groups = [...groupRows(rows).values()].map((group) =>
      queue
        .add(() => this.runGroup(group, queue, syncInfo, sink))
        .catch((error: unknown) => {
          if (error instanceof QueueCancelledException) return;
          const stackTrace = error instanceof Error ? (error.stack ?? null) : null;
          this.firebaseRepository.recordCrashlyticsError(error, stackTrace, CRASH_REASON);
        }),
    );
    // The promises have their own catch, so one failed group does not cut short the wait for the
    // others.
    await Promise.all(groups);
    await queue.onIdle();
    queue.dispose();

    syncInfo.end(this.clock.now());
    await this.publish(syncInfo, sink);
  }

  /**
   * Groups that have not started are dropped; a running one is not interrupted and goes on through
   * its remaining rows.
   */
  async cancelQueue(failure: Failure | null, syncGlobalStep: SyncGlobalStep): Promise<void> {
    this.queue?.cancel();
    if (this.syncInfo !== null) {
      await this.updateSyncInfoTileAfterCancelUseCase.call(
        new UpdateSyncInfoTileAfterCancelUseCaseParams(this.syncInfo, syncGlobalStep, failure),
      );
    }
  }

  /**
   * Gives 6 for 6, but 4 for 0, 2.5 or NaN.
   */
  private parallelism(): number {
    const configured = this.firebaseRepository.getRemoteConfigData().parallelSync;
    // A value the queue could not run with falls back to the default rather than stopping the step.
    return Number.isSafeInteger(configured) && configured >= 1 ? configured : 4;
  }

  private async runGroup(
    rows: readonly DownloadFile[],
    queue: TaskQueue,
    syncInfo: SyncInfo,
    sink: SyncInfoSink,
  ): Promise<void> {
    for (const row of rows) {
      try {
        // Asked again for each row, since the connection or the setting may change during a long
        // run. On a refusal this row stays queued and uncounted, groups not started are dropped,
        // and a running group finds out at its own next row.
        if (!(await this.canUseNetworkForDLEntriesFilesUseCase.call(NoParams.instance))) {
          syncInfo.setWarning();
          queue.cancel();
          await this.publish(syncInfo, sink);
          return;
        }
        await this.downloadRow(row);
        syncInfo.increment();
        await this.publish(syncInfo, sink);
      } catch (error) {
        // The finally block publishes the record even when the handling itself throws, for example
        // on a failed delete; that error then ends the group and is caught in call.
        try {
          await this.handleRowError(error, row, queue, syncInfo);
        } finally {
          await this.publish(syncInfo, sink);
        }
      }
    }
  }

  /**
   * Deleting the row comes last, after the copy is saved and the value written, so a failure on
   * the way leaves the row for the next run. A missing value, a missing file or an empty answer
   * ends the method quietly: runGroup counts the row as done, but it stays queued.
   */
  private async downloadRow(row: DownloadFile): Promise<void> {
    // Read anew for each row, so that it holds the copies which earlier rows of the group have put
    // in; writing back an older reading would undo them.
    const field = await this.entryFieldRepository.findOneBy(
      row.zeltAppId,
      row.entryId,
      row.fieldId,
      row.organizationId,
    );
    if (field === null) return;
    const place = findFile(field, row);
    if (place === null) return;
    const answer = await this.fileRepository.downloadFileEither(row.uri);
    // Thrown so that a platform refusal and an unexpected error reach the same catch in runGroup.
    if (answer.isFailure) throw answer.failure;
    if (answer.value === null) return;
    const saved = await this.localFiles.saveFileWithData(
      answer.value,
      fileExtension(place.file.name),
      place.file.name,
    );
    place.replace(withPath(place.file, this.localFiles.nameOf(saved) ?? saved));
    await this.entryFieldRepository.updateWith(row.zeltAppId, field, row.organizationId);
    if (row.id !== null) await this.fileRepository.deleteDownloadFile(row.id);
  }

  private async handleRowError(
    error: unknown,
    row: DownloadFile,
    queue: TaskQueue,
    syncInfo: SyncInfo,
  ): Promise<void> {
    const code = error instanceof Failure ? error.code : null;
    // A 404 needs a row identifier to count as done, a 403 does not: without one, a 403 is counted
    // and nothing is deleted, while a 404 falls through to the error part.
    if ((code === 404 && row.id !== null) || code === 403) {
      syncInfo.increment();
      if (row.id !== null) await this.fileRepository.deleteDownloadFile(row.id);
      return;
    }
    syncInfo.addError();
    if (error instanceof Failure) this.notices.showFailure(error);
    // Groups not yet started would likely meet the same refusal, so they are dropped; the return
    // keeps a 401 out of the crash reports.
    if (code === 401) {
      queue.cancel();
      return;
    }
    const stackTrace = error instanceof Error ? (error.stack ?? null) : null;
    this.firebaseRepository.recordCrashlyticsError(error, stackTrace, CRASH_REASON);
  }

  private async publish(syncInfo: SyncInfo, sink: SyncInfoSink): Promise<void> {
    sink.add(syncInfo.clone());
    await this.syncInfoRepository.insertOrUpdateWith(syncInfo);
  }
}

/** Rows by stored value, groups in the order of their first row, rows in queue order. */
function groupRows(rows: readonly DownloadFile[]): Map<string, DownloadFile[]> {
  const groups = new Map<string, DownloadFile[]>();
  for (const row of rows) {
    // The organization is not part of the key, so rows that differ only there share a group and
    // run in turn.
    const key = `${row.zeltAppId}_${row.entryId}_${row.fieldId}`;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [row]);
    else group.push(row);
  }
  return groups;
}

/**
 * An audit identifier wins over a table position, and a table position over the value's own files.
 * With an empty table, or with row or column unset, the search falls to the own files; an index
 * past the last row gives null.
 */
function findFile(field: EntryField, row: DownloadFile): FilePlace | null {
  if (row.auditFieldId !== null) {
    const audit = field.audits.find((candidate) => candidate.id === row.auditFieldId);
    return audit === undefined ? null : placeIn(audit.files, row.fileId);
  }
  if (field.table.length > 0 && row.tableRowIndex !== null && row.tableFieldId !== null) {
    const cell = field.table[row.tableRowIndex]?.cells.find((candidate) => candidate.id === row.tableFieldId);
    return cell === undefined ? null : placeIn(cell.files, row.fileId);
  }
  return placeIn(field.files, row.fileId);
}

function placeIn(files: EntryFile[], fileId: number): FilePlace | null {
  const index = files.findIndex((file) => file.id === fileId);
  // For an unknown id the index is -1, which reads undefined and leads to null.
  const file = files[index];
  if (file === undefined) return null;
  return {
    file,
    // Writes into the array the field itself holds, so a later updateWith of that field carries
    // the copy.
    replace: (copy) => {
      files[index] = copy;
    },
  };
}

function withPath(file: EntryFile, path: string): EntryFile {
  // The new object gets what is passed here and nothing more, so a property added to EntryFile has
  // to be carried over too.
  return new EntryFile(file.name, path, { evidenceType: file.evidenceType, id: file.id, label: file.label });
}
