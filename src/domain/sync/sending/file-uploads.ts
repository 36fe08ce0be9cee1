import { LowNetworkConnectionFailure, NetworkConnectionFailure } from '../../../core/failure';
import { TaskQueue } from '../../../core/task-queue';
import type { EntryIdentifiers } from '../../entities/entry/entry-identifiers';
import type { SendFile } from '../../entities/entry/send-file';
import { EvidenceTypeEnum } from '../../entities/zelt-app/evidence-type-enum';
import { ObservableState } from '../observable-state';
import type { EntriesBeingSent } from './entries-being-sent';
import type { SendingServices } from './sending-services';
import { isFileMissing, isUploadRefusal } from './upload-refusal';

export interface SendFilesOptions {
  /** One entry, or every queued file when absent. */
  readonly params?: EntryIdentifiers | null;
  readonly isFromDashboard?: boolean;
  /** How many files the dashboard row shows as not sent. */
  readonly nbImageNotSent?: number;
}

type FileOutcome = 'done' | 'refused' | 'failed';

/**
 * Uploads the queued files entry by entry, one file at a time, recording the files that cannot be found and
 * unlocking each entry on the platform once its files are done. The state lists the records taken by the
 * passes running, changed in place, so that overlapping passes never take a record twice.
 */
export class FileUploads extends ObservableState<SendFile[]> {
  private queue: TaskQueue | null = null;

  constructor(
    private readonly services: () => SendingServices,
    private readonly loading: () => EntriesBeingSent,
    private readonly draftPass: () => { cancelQueue(): void },
  ) {
    super([]);
  }

  async sendFiles(options: SendFilesOptions = {}): Promise<void> {
    const params = options.params ?? null;
    const services = this.services();
    this.loading().startLoadingX(params);
    if (options.isFromDashboard === true) {
      services.showOverlay('normal', services.texts.networkTest());
      if ((await services.checkConnectivity()) !== true)
        this.failNetwork(params, new NetworkConnectionFailure());
      if (await services.isUploadRateTooLow()) this.failNetwork(params, new LowNetworkConnectionFailure());
      const count = options.nbImageNotSent ?? 0;
      if (count > 0) services.showOverlay('success', services.texts.imagesBeingSent(count));
    }
    const added = await this.addFiles(params);
    const groups = groupByEntry(added);
    if (groups.length === 0) return;
    const queue = new TaskQueue({ parallelism: 1 });
    this.queue = queue;
    this.loading().stopLoadingX(params);
    try {
      for (const [key, records] of groups) {
        if (this.loading().holds(key)) continue;
        await queue.add(() => this.sendEntry(key, records));
      }
      await queue.onIdle();
    } finally {
      // An ended pass holds its records no longer, sent or not: a later pass takes the rows still queued.
      this.release(added);
    }
    this.loading().stopLoadingX(params);
    services.invalidateHome();
  }

  private release(records: readonly SendFile[]): void {
    for (const record of records) {
      const index = this.state.indexOf(record);
      if (index >= 0) this.state.splice(index, 1);
    }
  }

  /** Takes the queued records of the entry (or all) that no pass holds yet, and gives them. */
  async addFiles(params: EntryIdentifiers | null): Promise<SendFile[]> {
    const queued = await this.services().findSendFiles(params);
    const added = queued.filter((record) => !this.state.some((held) => held.equals(record)));
    this.state.push(...added);
    return added;
  }

  /** Stops the uploads and the draft pass, and lets the entry go. */
  cancelUploadFiles(key: EntryIdentifiers | null): void {
    this.cancelQueue();
    this.draftPass().cancelQueue();
    this.loading().stopLoadingX(key);
    this.state.length = 0;
  }

  /** Stops the uploads alone: their waiting entries are dropped. */
  cancelQueue(): void {
    this.queue?.cancel();
  }

  private failNetwork(params: EntryIdentifiers | null, failure: NetworkConnectionFailure): never {
    const services = this.services();
    this.loading().stopLoadingX(params);
    services.showOverlay('error', services.texts.noNetwork());
    throw failure;
  }

  private async sendEntry(key: EntryIdentifiers, records: readonly SendFile[]): Promise<void> {
    const services = this.services();
    this.loading().startLoadingX(key);
    try {
      const missing: SendFile[] = [];
      for (const record of records) {
        // A refused file holds back the rest of its entry only; any other error has cancelled every upload.
        if ((await this.sendOne(key, record, missing)) !== 'done') break;
      }
      if (missing.length > 0) {
        const fieldIds = await services.processMissingSendFiles(missing);
        await services.missingFiles.addOrUpdate(key.zeltAppId, key.entryId, fieldIds);
      }
      await services.unlockEntry(key);
      if (missing.length === 0 && services.missingFiles.missingFilesExist(key.zeltAppId, key.entryId)) {
        await services.missingFiles.remove(key.zeltAppId, key.entryId);
      }
    } finally {
      // The entry is no longer being sent, whatever happened: the dashboard and a later pass see it waiting.
      this.loading().stopLoadingX(key);
    }
  }

  private async sendOne(key: EntryIdentifiers, record: SendFile, missing: SendFile[]): Promise<FileOutcome> {
    const services = this.services();
    try {
      const file =
        record.idType === EvidenceTypeEnum.canvas.code ? record : await services.downloadMissingFile(record);
      if (file === null || !(await services.checkFile(file))) {
        missing.push(record);
        return 'done';
      }
      if (await services.sendFile(file)) {
        services.showOverlay('success', services.texts.sendSuccess());
        const index = this.state.findIndex((held) => held.equals(record));
        if (index >= 0) this.state.splice(index, 1);
        services.invalidateEntryFileCount(key);
      }
      return 'done';
    } catch (error) {
      // No readable bytes: nothing was sent, and the file is as missing as one the check did not find.
      if (isFileMissing(error)) {
        missing.push(record);
        return 'done';
      }
      services.showOverlay('error', services.texts.sendFileError());
      if (isUploadRefusal(error)) return 'refused';
      this.cancelUploadFiles(key);
      return 'failed';
    }
  }
}

function groupByEntry(records: readonly SendFile[]): Array<[EntryIdentifiers, SendFile[]]> {
  const groups = new Map<string, [EntryIdentifiers, SendFile[]]>();
  for (const record of records) {
    const key = record.tripleKey;
    const group = groups.get(key.key());
    if (group === undefined) groups.set(key.key(), [key, [record]]);
    else group[1].push(record);
  }
  return [...groups.values()];
}
