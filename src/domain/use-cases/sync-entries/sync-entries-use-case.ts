/*
 * Downloads the remote entries of the ZeltApps whose cursor still has something to fetch and
 * writes them to the local database. Control goes from call to run, which queues one task per
 * cursor, then to syncZeltApp, which queues one per batch, then to syncBatch and storeBatch. Those
 * parallel tasks share one progress record, the lists of batches left and the counts of entries
 * stored. The record has to be stored before the queues start, and a ZeltApp's batch list before
 * its first batch. Cancellation arrives through a listener and acts on the queues, not on running
 * tasks.
 */
import type { Clock } from '../../../core/clock';
import type { SyncFailureNotices } from '../sync-run/sync-failure-notices';
import { CvlLogger } from '../../../core/cvl-logger';
import type { Failure } from '../../../core/failure';
import { FailureEnum } from '../../../core/failure-enum';
import { failureOf } from '../../../core/failure-of';
import { TaskQueue } from '../../../core/task-queue';
import type { DashboardRow } from '../../entities/entry/dashboard-row';
import type { Entry } from '../../entities/entry/entry';
import { EntryActionType } from '../../entities/entry/entry-action-type';
import type { Author } from '../../entities/reference/author';
import type { SyncEntries } from '../../entities/sync/sync-entries';
import type { SyncEntry } from '../../entities/sync/sync-entry';
import { SyncEntryInfo } from '../../entities/sync/sync-entry-info';
import { SyncCancellation, type SyncCancellationSignal } from '../../entities/sync/sync-cancellation';
import type { SyncGlobalStep } from '../../entities/sync/sync-global-step';
import { SyncInfo } from '../../entities/sync/sync-info';
import { SyncInfoStatus } from '../../entities/sync/sync-info-status';
import { SyncInfoType } from '../../entities/sync/sync-info-type';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { FileRepository } from '../../repositories/file-repository';
import type { FirebaseRepository } from '../../repositories/firebase-repository';
import type { SyncInfoRepository } from '../../repositories/sync-info-repository';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { ErrorScope } from '../../utils/error-scope';
import { NoParams, UseCase } from '../use-case';
import { batchesToFetch, hasEntriesToFetch } from './cursor-batches';
import { SyncEntryParams } from './sync-entry-params';
import type {
  FilesToDownloadQueue,
  SyncAuthors,
  SyncInfoAfterCancel,
  SyncLockCheck,
  SyncProgressSink,
} from './sync-step-ports';
import { SyncStatus } from './sync-status';

/** A remote-configuration number read as a setting. */
export interface SyncSettingSource {
  call(params: NoParams): Promise<number>;
}

const PAUSE_BETWEEN_TASKS_MS = 1000;
const SYNC_ENTRY_ERROR_REASON = 'Unable to sync entries';

/**
 * The entries step of a run: fetches each ZeltApp's planned batches, ZeltApps and batches each on
 * a bounded queue with a pause between tasks. A ZeltApp's cursor is stored with its whole batch
 * list before its first batch and again after every batch, so that a cancelled run resumes with
 * exactly the batches it had not stored. A batch that fails stays in that list for the next run,
 * and is counted on the step's record as a failure, so that the run never reads success without it.
 * It keeps nothing between calls: each call works on its own, and stops when its run is cancelled.
 */
export class SyncEntriesUseCase extends UseCase<void, SyncProgressSink> {
  private readonly collaborators: EntriesStepCollaborators;

  constructor(...collaborators: EntriesStepCollaborators) {
    super();
    this.collaborators = collaborators;
  }

  call(sink: SyncProgressSink, cancellation: SyncCancellationSignal = SyncCancellation.none): Promise<void> {
    return new EntriesStepRun(...this.collaborators).call(sink, cancellation);
  }
}

/**
 * Derived from the constructor below, so a parameter added or moved there changes the signature of
 * SyncEntriesUseCase too, and the compiler checks its callers.
 */
type EntriesStepCollaborators = ConstructorParameters<typeof EntriesStepRun>;

/** One call of the entries step, with the record, queues and cursors of that call only. */
class EntriesStepRun {
  /**
   * Null until the new record has been stored; a cancellation that comes earlier finds no record
   * to mark.
   */
  private syncInfo: SyncInfo | null = null;
  private zeltAppQueue: TaskQueue | null = null;
  private readonly batchQueues: TaskQueue[] = [];
  private cancellation: SyncCancellationSignal = SyncCancellation.none;
  private inProgressEntries: readonly DashboardRow[] = [];
  /**
   * Cursors as read at the start, except that syncBatch replaces a date with the one its answer
   * carried; the remaining counts are not updated here.
   */
  private syncEntries: SyncEntryInfo[] = [];
  /**
   * Entries stored per ZeltApp id in this call, failed batches excluded; syncBatch subtracts it
   * from the planned total to get what remains.
   */
  private readonly nbZeltAppEntriesSynced = new Map<number, number>();
  private lockedEntries: readonly Entry[] = [];
  private readonly zeltAppsBatchesToSync = new Map<number, number[]>();
  private readonly errorScope: ErrorScope;

  constructor(
    private readonly entryRepository: EntryRepository,
    private readonly firebaseRepository: FirebaseRepository,
    private readonly syncInfoRepository: SyncInfoRepository,
    private readonly syncEntryUseCase: { call(params: SyncEntryParams): Promise<void> },
    private readonly syncAuthorUseCase: SyncAuthors,
    private readonly syncFilesToDownloadUseCase: FilesToDownloadQueue,
    private readonly fileRepository: FileRepository,
    private readonly getSyncParallelSetting: SyncSettingSource,
    private readonly getSyncZeltAppParallelSetting: SyncSettingSource,
    private readonly getSyncBatchParallelSetting: SyncSettingSource,
    private readonly isSyncLocked: SyncLockCheck,
    private readonly updateSyncInfoTileAfterCancel: SyncInfoAfterCancel,
    private readonly zeltAppRepository: Pick<ZeltAppRepository, 'findCountFieldsById'>,
    private readonly clock: Clock,
    private readonly notice: SyncFailureNotices,
  ) {
    this.errorScope = new ErrorScope(firebaseRepository);
  }

  async call(sink: SyncProgressSink, cancellation: SyncCancellationSignal): Promise<void> {
    this.cancellation = cancellation;
    // Registered before the first await, so that a cancellation during the setup reads is heard
    // too. Nothing here awaits cancelQueues; its promise is handed to the error scope.
    const stopListening = cancellation.onCancel((failure, step) =>
      this.errorScope.watch(this.cancelQueues(failure, step)),
    );
    try {
      await this.run(sink);
    } finally {
      stopListening();
    }
  }

  private async run(sink: SyncProgressSink): Promise<void> {
    const startedAt = this.clock.now();
    const parallel = await this.getSyncParallelSetting.call(NoParams.instance);
    const parallelZeltApps = queueWidth(await this.getSyncZeltAppParallelSetting.call(NoParams.instance));
    const parallelBatches = queueWidth(await this.getSyncBatchParallelSetting.call(NoParams.instance));
    CvlLogger.info(
      `[SyncEntriesUseCase] start (parallel: ${parallel}, parallelZA: ${parallelZeltApps}, parallelBatch: ${parallelBatches}`,
    );
    const created = new SyncInfo({ type: SyncInfoType.entries });
    created.start(this.clock.now());
    const record = await this.syncInfoRepository.insertOrUpdateWith(created);
    this.syncInfo = record;
    // A clone is published because the record keeps changing as batches end, and a subscriber
    // would otherwise see an earlier value altered.
    sink.add(record.clone());

    this.inProgressEntries = await this.entryRepository.findInProgressEntries();
    this.syncEntries = await this.entryRepository.findAllSyncEntries();
    this.nbZeltAppEntriesSynced.clear();
    this.zeltAppsBatchesToSync.clear();
    record.nbItems = sum(this.syncEntries);
    sink.add(record.clone());
    if (!this.syncEntries.some(hasEntriesToFetch)) {
      await this.endRecord(record, sink);
      return;
    }
    if (await this.isSyncLocked.call()) return;
    this.lockedEntries = await this.entryRepository.findAllLocked();

    const queue = this.cancellableQueue(parallelZeltApps);
    this.zeltAppQueue = queue;
    // Smallest first, on a copy because sort works in place: cursors with 500, 20 and 130 entries
    // are queued as 20, 130, 500.
    const ordered = [...this.syncEntries].sort((a, b) => a.entriesToSync - b.entriesToSync);
    CvlLogger.info(
      `+[SyncEntriesUseCase] starting entries sync (parallel: ${parallel}, parallelZA: ${parallelZeltApps}, parallelBatch: ${parallelBatches})`,
    );
    for (const cursor of ordered) {
      if (!hasEntriesToFetch(cursor)) continue;
      // Not awaited one by one, or the ZeltApps would run in sequence. The promise of each task
      // goes to the error scope instead.
      this.errorScope.watch(queue.add(() => this.syncZeltAppTask(cursor, record, parallelBatches, sink)));
    }
    await queue.onIdle();
    CvlLogger.info(`x[SyncEntriesUseCase] ${new Date(this.clock.now()).toString()} disposing queue...`);
    queue.dispose();

    // Entries left to fetch that no failed batch accounts for (a ZeltApp whose task broke off, say).
    const left = (await this.entryRepository.findAllSyncEntries()).some(hasEntriesToFetch);
    const counted = record.nbErrors > 0 || record.nbNetworkErrors > 0;
    // The warning covers only a shortfall the record does not show yet: an error count already
    // tells of it, and a cancelled record keeps its own status.
    if (left && !counted && record.status !== SyncInfoStatus.canceled) {
      record.setWarning();
      sink.add(record.clone());
    }
    await this.endRecord(record, sink);
    CvlLogger.info(`[SyncEntriesUseCase] executed in ${this.clock.now() - startedAt} ms`);
  }

  /** A queue of this call; one made after the run was cancelled takes nothing. */
  private cancellableQueue(parallelism: number): TaskQueue {
    const queue = new TaskQueue({ parallelism, delayAfterTaskMs: PAUSE_BETWEEN_TASKS_MS });
    // A ZeltApp task already running when the cancellation came may get here afterwards.
    // cancelQueues has then gone through batchQueues without this queue, so it is cancelled at
    // birth.
    if (this.cancellation.isCancelled) queue.cancel();
    return queue;
  }

  /** Stops the step: waiting ZeltApps and batches never start; running ones finish. */
  private async cancelQueues(failure: Failure | null, syncGlobalStep: SyncGlobalStep): Promise<void> {
    // The queues are stopped before the first await, so that no waiting task starts while the
    // record is being marked.
    this.zeltAppQueue?.cancel();
    for (const queue of this.batchQueues) queue.cancel();
    const record = this.syncInfo;
    if (record === null) return;
    await this.updateSyncInfoTileAfterCancel.call({
      syncInfo: record,
      syncGlobalStep,
      failure: failure ?? record.failure,
    });
  }

  /** Counts one batch into the record, then publishes and stores it. */
  async updateEntryStatus(
    zeltAppId: number,
    status: SyncStatus,
    record: SyncInfo,
    received: number,
    sink: SyncProgressSink,
  ): Promise<void> {
    // A failed batch raises an error counter only. Its received count is ignored, since entries
    // may have been fetched but not stored: 50 received and a failed write add 0.
    if (status === SyncStatus.failure) record.addError();
    else if (status === SyncStatus.networkFailure) record.addNetworkError();
    else {
      this.nbZeltAppEntriesSynced.set(
        zeltAppId,
        (this.nbZeltAppEntriesSynced.get(zeltAppId) ?? 0) + received,
      );
      record.incrementNbEntries(received);
    }
    sink.add(record.clone());
    await this.syncInfoRepository.insertOrUpdateWith(record);
  }

  private async endRecord(record: SyncInfo, sink: SyncProgressSink): Promise<void> {
    record.end(this.clock.now());
    sink.add(record.clone());
    await this.syncInfoRepository.insertOrUpdateWith(record);
  }

  private async syncZeltAppTask(
    cursor: SyncEntryInfo,
    record: SyncInfo,
    parallelBatches: number,
    sink: SyncProgressSink,
  ): Promise<void> {
    this.nbZeltAppEntriesSynced.set(cursor.id, 0);
    const status = await this.syncZeltApp(cursor, record, parallelBatches, sink);
    CvlLogger.info(
      `[SyncEntriesUseCase] syncStatus for zelt app ${cursor.id} ended with ${status.toString()}`,
    );
    if (await this.isSyncLocked.call()) return;
    // Batches not stored keep the cursor as they left it (their offsets belong to its date), for the next run.
    if ((this.zeltAppsBatchesToSync.get(cursor.id)?.length ?? 0) > 0) return;
    // The date the batches left, so that the next run asks only for what changed since.
    const current = this.syncEntries.find((entry) => entry.id === cursor.id) ?? cursor;
    await this.entryRepository.insertOrReplaceSyncEntryInfo(
      new SyncEntryInfo({
        id: current.id,
        limit: current.limit,
        offset: 0,
        entriesToSync: 0,
        date: current.date,
      }),
    );
  }

  private async syncZeltApp(
    stored: SyncEntryInfo,
    record: SyncInfo,
    parallelBatches: number,
    sink: SyncProgressSink,
  ): Promise<SyncStatus> {
    const limit = await this.batchSizeOf(stored);
    const batches = batchesToFetch(stored, limit);
    this.zeltAppsBatchesToSync.set(stored.id, [...batches]);
    if (batches.length === 0) return SyncStatus.success;
    const count = Math.floor(stored.entriesToSync / limit) + 1;
    const lastBatch = batches[batches.length - 1]!;
    // Limit and batch numbers are stored together, since a number means an offset only with its
    // limit: batch 3 starts at 150 with a limit of 50, but at 300 with 100.
    await this.entryRepository.insertOrReplaceSyncEntryInfo(
      new SyncEntryInfo({
        id: stored.id,
        limit,
        offset: stored.offset,
        entriesToSync: stored.entriesToSync,
        date: stored.date,
        batchesToSync: batches,
        lastBatch,
      }),
    );
    const statuses: SyncStatus[] = [];
    const queue = this.cancellableQueue(parallelBatches);
    this.batchQueues.push(queue);
    CvlLogger.info(
      `++[syncZeltApp] starting zeltApp sync: id: ${stored.id}, nbEntries: ${stored.entriesToSync}, nbBatches: ${count}, limitSync: ${limit}`,
    );
    for (const batch of batches) {
      // The offset comes from the batch number, not from its place in the list, so gaps are
      // allowed: with limit 50, batches 1 and 3 fetch from 50 and 150.
      const cursor = new SyncEntryInfo({
        id: stored.id,
        limit,
        offset: limit * batch,
        entriesToSync: stored.entriesToSync,
        date: stored.date,
        lastBatch,
      });
      CvlLogger.info(
        `+++[syncZeltApp] starting batch ${batch} (id: ${stored.id}, offset: ${cursor.offset}, limit: ${limit}) (${cursor.offset}-${cursor.offset + limit}/${stored.entriesToSync})`,
      );
      this.errorScope.watch(
        queue.add(async () => {
          statuses.push(await this.syncBatch(cursor, batch, record, sink));
        }),
      );
    }
    await queue.onIdle();
    // The index is looked up at this moment because other ZeltApps may have removed their queues
    // in the meantime.
    this.batchQueues.splice(this.batchQueues.indexOf(queue), 1);
    queue.dispose();
    const distinct = new Set(statuses);
    // An empty set gives failure: when a cancellation keeps every batch from starting, its size is
    // 0, not 1.
    const success = distinct.size === 1 && distinct.has(SyncStatus.success);
    CvlLogger.info(
      success
        ? `[syncZeltApp] SyncStatus for zelt app ${stored.id} ended with success (length: ${distinct.size}, true)`
        : `[syncZeltApp] SyncStatus for zelt app ${stored.id} ended with errors`,
    );
    return success ? SyncStatus.success : SyncStatus.failure;
  }

  /** A stored batch size below 1 (left by an older plan) is replaced by the current rule's size. */
  private async batchSizeOf(cursor: SyncEntryInfo): Promise<number> {
    if (Number.isSafeInteger(cursor.limit) && cursor.limit >= 1) return cursor.limit;
    const fieldCount = (await this.zeltAppRepository.findCountFieldsById(cursor.id)) ?? 0;
    return this.firebaseRepository.getSyncBatchSize(fieldCount);
  }

  private async syncBatch(
    cursor: SyncEntryInfo,
    batch: number,
    record: SyncInfo,
    sink: SyncProgressSink,
  ): Promise<SyncStatus> {
    const range = `(${cursor.offset}-${cursor.offset + cursor.limit}/${cursor.entriesToSync})`;
    // Declared outside the try because its date is used after it, even when the write failed.
    let answer: SyncEntries | null = null;
    let received = 0;
    let status: SyncStatus;
    try {
      const fetchedFrom = this.clock.now();
      answer = await this.entryRepository.getRemoteEntries(cursor);
      received = answer.entries.length;
      CvlLogger.info(
        `>>>[syncBatch] got ${received} entries... ${range} (zelt app ${cursor.id}) in ${this.clock.now() - fetchedFrom} ms`,
      );
      // An empty answer skips the write and still ends in success, so its batch can leave the
      // list.
      if (received > 0) await this.storeBatch(answer.entries, cursor);
      status = SyncStatus.success;
    } catch (error) {
      // Any error, not only a failure: an uncounted one would let the run end in success.
      const failure = failureOf(error);
      status =
        failure.type === FailureEnum.network || failure.type === FailureEnum.slowConnection
          ? SyncStatus.networkFailure
          : SyncStatus.failure;
      this.notice.showFailure(failure);
      record.setFailure(failure);
      this.firebaseRepository.recordCrashlyticsSyncEntryError(
        failure,
        error instanceof Error ? (error.stack ?? null) : null,
        SYNC_ENTRY_ERROR_REASON,
      );
    }
    // Comes before the cursor is stored, because the count it raises is subtracted below.
    await this.updateEntryStatus(cursor.id, status, record, received, sink);
    // Only a stored batch leaves the list: one that failed is fetched again by the next run.
    const pending = (this.zeltAppsBatchesToSync.get(cursor.id) ?? []).filter(
      (number) => number !== batch || status !== SyncStatus.success,
    );
    // The list is read, filtered and set with no await in between, so parallel batches of one
    // ZeltApp cannot undo each other's removals.
    this.zeltAppsBatchesToSync.set(cursor.id, pending);
    // Take 120 entries, limit 50 and batches 0, 1 and 2. Storing batch 0 leaves 70 entries and
    // batches 1 and 2; a failure of batch 1 changes neither; batch 2 with 20 entries leaves 50 and
    // batch 1. The old date is kept with them, and 0 is the floor should more arrive than planned.
    await this.entryRepository.insertOrReplaceSyncEntryInfo(
      new SyncEntryInfo({
        id: cursor.id,
        limit: cursor.limit,
        offset: cursor.offset,
        entriesToSync: Math.max(0, cursor.entriesToSync - (this.nbZeltAppEntriesSynced.get(cursor.id) ?? 0)),
        date: cursor.date,
        batchesToSync: pending,
        lastBatch: cursor.lastBatch,
      }),
    );
    if (answer !== null) {
      const date = answer.date;
      // The new date stays in memory until all batches are stored. A new list and a copied entry
      // are built, so the cursors that tasks already hold keep their date.
      this.syncEntries = this.syncEntries.map((entry) =>
        entry.id === cursor.id ? entry.copyWith({ date }) : entry,
      );
    }
    return status;
  }

  /** Writes one answer: skipped entries left out, then its action groups in order of first appearance. */
  private async storeBatch(entries: readonly SyncEntry[], cursor: SyncEntryInfo): Promise<void> {
    // An entry locked on the device is left out, deletions included, so that the received version
    // does not replace it. Both ids must match.
    let kept = entries.filter(
      (entry) =>
        !this.lockedEntries.some((locked) => locked.zeltAppId === entry.zeltAppId && locked.id === entry.id),
    );
    // Asked for each batch, unlike the locked entries, so files that began to wait during the run
    // are taken into account.
    const waiting = await this.fileRepository.findAllSendFiles();
    if (waiting.length > 0) {
      kept = kept.filter(
        (entry) => !waiting.some((file) => file.zeltAppId === entry.zeltAppId && file.idEnreg === entry.id),
      );
    }
    // One author per id, the first seen: three entries by author 7 and one by author 9 give two
    // authors.
    const authors = new Map<number, Author>();
    for (const entry of kept)
      if (entry.author !== null && !authors.has(entry.author.id)) authors.set(entry.author.id, entry.author);
    // Authors are stored before the entries that carry them; if this fails, the batch fails before
    // any of its entries is written.
    if (authors.size > 0) await this.syncAuthorUseCase.call([...authors.values()]);
    // Decided against the values stored until now, which the write replaces.
    const files = await this.syncFilesToDownloadUseCase.call(kept);

    // A Map keeps insertion order, so the actions X, delete, X give two groups: X with two
    // entries, then delete with one.
    const groups = new Map<EntryActionType, SyncEntry[]>();
    for (const entry of kept) {
      const group = groups.get(entry.action);
      if (group === undefined) groups.set(entry.action, [entry]);
      else group.push(entry);
    }
    const prefix = `(id: ${cursor.id}, offset: ${cursor.offset}, limit: ${cursor.limit})`;
    for (const [action, group] of groups) {
      if (action === EntryActionType.delete) {
        // Awaited one at a time, so the first deletion that fails ends the batch. Groups handled
        // before it are not undone here, and the whole batch stays pending.
        for (const entry of group) {
          await this.syncEntryUseCase.call(
            new SyncEntryParams({ syncEntry: entry, entries: this.inProgressEntries }),
          );
        }
        continue;
      }
      const writtenFrom = this.clock.now();
      CvlLogger.info(`${prefix} inserting ${group.length} entries in db...`);
      await this.entryRepository.insertOrReplaceAllSyncEntry(group);
      // Runs after the write, so the group's new rows are already in place when duplicates are
      // looked for.
      await this.entryRepository.deleteDuplicateEntries(group);
      CvlLogger.info(`${prefix} inserted ${group.length} entries in ${this.clock.now() - writtenFrom} ms`);
    }
    // Reached only when every group went through; an error above leaves the files unsettled and
    // the batch pending.
    await this.syncFilesToDownloadUseCase.settle(files);
  }
}

/** A queue width from remote configuration; anything below 1 would stop the step, so 1 stands in. */
function queueWidth(value: number): number {
  // Also catches NaN and fractions: 0, -2 and 2.5 all give 1, while 4 stays 4.
  return Number.isSafeInteger(value) && value >= 1 ? value : 1;
}

function sum(cursors: readonly SyncEntryInfo[]): number {
  return cursors.reduce((total, cursor) => total + cursor.entriesToSync, 0);
}
