import { CvlLogger } from '../../../core/cvl-logger';
import type { Clock } from '../../../core/clock';
import { Failure, ForbiddenFilesEdmFailure, NetworkConnectionFailure } from '../../../core/failure';
import { TaskQueue } from '../../../core/task-queue';
import type { EdmDocument } from '../../entities/edm/edm-document';
import type { SyncGlobalStep } from '../../entities/sync/sync-global-step';
import { SyncInfo } from '../../entities/sync/sync-info';
import type { SyncInfoSink } from '../../entities/sync/sync-info-sink';
import { SyncInfoType } from '../../entities/sync/sync-info-type';
import type { EdmDocumentRepository } from '../../repositories/edm-document-repository';
import type { FirebaseRepository } from '../../repositories/firebase-repository';
import type { SyncInfoRepository } from '../../repositories/sync-info-repository';
import type { ErrorScope } from '../../utils/error-scope';
import type { SyncFilesStepUseCase } from '../sync-run/sync-step-use-cases';
import type { UpdateSyncInfoTileAfterCancelUseCase } from '../sync-run/update-sync-info-tile-after-cancel-use-case';
import { UpdateSyncInfoTileAfterCancelUseCaseParams } from '../sync-run/update-sync-info-tile-after-cancel-use-case-params';
import type { SyncFailureNotices } from '../sync-run/sync-failure-notices';

/** Whether the device has a wifi or mobile connection. */
export interface NetworkAvailability {
  call(): Promise<boolean>;
}

/** Answers true when it saved the document. */
export interface EdmDocumentDownload {
  call(document: EdmDocument): Promise<boolean>;
}

/** Whether EDM documents are kept offline. */
export interface EdmOfflineSetting {
  call(): Promise<boolean>;
}

/**
 * The EDM documents step of a run: with a network and offline EDM on, downloads every document not yet on the
 * device, "parallel_sync" at a time. A document that fails ends its own task only (its error goes to the error
 * scope); the step then ends `warning`, fewer documents having been saved than counted.
 */
export class SyncFilesEdmUseCase implements SyncFilesStepUseCase {
  private queue: TaskQueue | null = null;
  private syncInfo: SyncInfo | null = null;

  constructor(
    private readonly canUseNetwork: NetworkAvailability,
    private readonly syncFileEdm: EdmDocumentDownload,
    private readonly getSyncEdmOffline: EdmOfflineSetting,
    private readonly edmDocumentRepository: Pick<EdmDocumentRepository, 'findDocumentsToDownload'>,
    private readonly syncInfoRepository: Pick<SyncInfoRepository, 'insertOrUpdateWith'>,
    private readonly firebaseRepository: Pick<FirebaseRepository, 'getRemoteConfigData'>,
    private readonly updateSyncInfoTileAfterCancel: Pick<UpdateSyncInfoTileAfterCancelUseCase, 'call'>,
    private readonly clock: Clock,
    private readonly notices: SyncFailureNotices,
    private readonly errorScope: Pick<ErrorScope, 'watch'>,
  ) {}

  async call(sink: SyncInfoSink): Promise<void> {
    const created = new SyncInfo({ type: SyncInfoType.filesEdm });
    created.start(this.clock.now());
    const record = await this.syncInfoRepository.insertOrUpdateWith(created);
    this.syncInfo = record;
    sink.add(record.clone());

    if (!(await this.canUseNetwork.call())) {
      CvlLogger.warn('[SyncFilesEdmUseCase] No network: the EDM documents wait for the next run');
      record.setWarning(new NetworkConnectionFailure());
    } else if (!(await this.getSyncEdmOffline.call())) {
      CvlLogger.warn('[SyncFilesEdmUseCase] Offline EDM is off: no document is downloaded');
      record.nbItems = (await this.edmDocumentRepository.findDocumentsToDownload()).length;
      record.setWarning(new ForbiddenFilesEdmFailure());
      await this.syncInfoRepository.insertOrUpdateWith(record);
    } else if (!(await this.download(record, sink))) {
      return;
    }

    if (record.nbItems - record.currentItemIndex > 0) record.setWarning();
    record.end(this.clock.now());
    sink.add(record.clone());
    await this.syncInfoRepository.insertOrUpdateWith(record);
  }

  /** Downloads the documents; false when the queue was cancelled meanwhile (the cancellation marked the record). */
  private async download(record: SyncInfo, sink: SyncInfoSink): Promise<boolean> {
    const documents = await this.edmDocumentRepository.findDocumentsToDownload();
    const parallelSync = this.firebaseRepository.getRemoteConfigData().parallelSync;
    // A remote value below 1 (or not a whole number) would leave the queue unable to run.
    const queue = new TaskQueue({ parallelism: Math.max(1, Math.floor(parallelSync) || 1) });
    this.queue = queue;
    record.nbItems = documents.length;
    sink.add(record.clone());
    const tasks = documents.map((document) => queue.add(() => this.downloadOne(record, document)));
    for (const task of tasks) this.errorScope.watch(task);
    await Promise.allSettled(tasks);
    const cancelled = queue.isCancelled;
    queue.dispose();
    if (this.queue === queue) this.queue = null;
    return !cancelled;
  }

  private async downloadOne(record: SyncInfo, document: EdmDocument): Promise<void> {
    try {
      if (!(await this.syncFileEdm.call(document))) return;
    } catch (error) {
      if (error instanceof Failure) this.notices.showFailure(error);
      throw error;
    }
    record.increment();
    await this.syncInfoRepository.insertOrUpdateWith(record);
  }

  async cancelQueue(failure: Failure | null, syncGlobalStep: SyncGlobalStep): Promise<void> {
    CvlLogger.info(`[SyncFilesEdmUseCase] cancelQueue ${failure === null ? '' : failure.name}`);
    this.queue?.cancel();
    if (this.syncInfo !== null) {
      await this.updateSyncInfoTileAfterCancel.call(
        new UpdateSyncInfoTileAfterCancelUseCaseParams(this.syncInfo, syncGlobalStep, failure),
      );
    }
  }
}
