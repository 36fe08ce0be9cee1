/*
 * Stands in for the services of sending with plain collections, so that a test can set up a
 * situation and read back what a pass did. Uploads and drafts share one pattern: the call is
 * recorded, the error set for that name or id is thrown if there is one, and only a success takes
 * the item out of its list. A failed item therefore stays for a later pass. `memorySending` joins
 * these services to a real `Sending`.
 */
import type { Entry } from '../../../entities/entry/entry';
import type { EntryIdentifiers } from '../../../entities/entry/entry-identifiers';
import type { SendFile } from '../../../entities/entry/send-file';
import type { NoticeStyle } from '../../sync-run-host';
import { AttachedScreens } from '../../attached-screens';
import { Sending, type SendingScreens } from '../sending';
import type { SendingServices, SendingTexts } from '../sending-services';

/**
 * Sending services in memory: a queue of uploads and of ready drafts, files on the device by name, and what
 * each upload or draft answers; every call that matters is recorded.
 */
export class MemorySendingServices implements SendingServices {
  connected = true;
  rateTooLow = false;
  drafts: Entry[] = [];
  /**
   * Changed in place, unlike `drafts`, which is replaced when a draft is sent.
   */
  readonly queue: SendFile[] = [];
  readonly onDevice = new Set<string>();
  readonly onPlatform = new Set<string>();
  /** Per file name or draft id: the error its upload or sending throws. */
  readonly failures = new Map<string, Error>();
  /**
   * Keyed by ZeltApp and entry, as in `1/10`.
   */
  readonly missing = new Map<string, number[]>();
  readonly notices: Array<[NoticeStyle, string]> = [];
  readonly calls: string[] = [];
  /** Draft states by id, as the store would hold them. */
  readonly states = new Map<string, number>();
  /** Lets a test hold an upload until it says so. */
  gate: Promise<void> | null = null;

  checkConnectivity(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }
  isUploadRateTooLow(): Promise<boolean> {
    return Promise.resolve(this.rateTooLow);
  }
  /**
   * A state in `states` wins over the draft's own; -1 means ready. The order is that of `drafts`,
   * so a test must list children before their parents itself.
   */
  getOrderedDraftsReadyToSend(): Promise<Entry[]> {
    return Promise.resolve(
      this.drafts.filter((draft) => (this.states.get(draft.id) ?? draft.stateId) === -1),
    );
  }
  resetDraftsBeingSent(): Promise<number> {
    this.calls.push('reset');
    let count = 0;
    // Looks at `states` only: a draft built with `stateId` 2 but absent from the map is not reset.
    // Setting a key that exists while iterating adds no further round.
    for (const [id, state] of this.states) {
      if (state === 2) {
        this.states.set(id, -1);
        count += 1;
      }
    }
    return Promise.resolve(count);
  }
  async sendReadyDraft(draft: Entry): Promise<unknown> {
    // Set before the failure is thrown, so a failed draft stays at 2, out of the ready list, until
    // `setReadyToSend` or a reset puts it back to -1.
    this.states.set(draft.id, 2);
    this.calls.push(`draft ${draft.id}`);
    const failure = this.failures.get(draft.id);
    if (failure !== undefined) throw failure;
    this.states.delete(draft.id);
    this.drafts = this.drafts.filter((other) => other.id !== draft.id);
    return Promise.resolve(null);
  }
  setReadyToSend(draft: Entry): Promise<void> {
    this.states.set(draft.id, -1);
    return Promise.resolve();
  }
  findSendFiles(entry: EntryIdentifiers | null): Promise<SendFile[]> {
    // Null selects every row. The filter gives a new array, so a caller can walk it while rows are
    // removed from the queue.
    return Promise.resolve(this.queue.filter((file) => entry === null || file.tripleKey.equals(entry)));
  }
  downloadMissingFile(file: SendFile): Promise<SendFile | null> {
    // Recorded even when the file is already on the device, so a fetch in `calls` does not mean
    // that anything was downloaded.
    this.calls.push(`fetch ${file.fileName}`);
    if (this.onDevice.has(file.fileName ?? '')) return Promise.resolve(file);
    if (!this.onPlatform.has(file.fileName ?? '')) return Promise.resolve(null);
    // From here on `checkFile` answers true for this file, as after a real download.
    this.onDevice.add(file.fileName ?? '');
    return Promise.resolve(file);
  }
  checkFile(file: SendFile): Promise<boolean> {
    return Promise.resolve(this.onDevice.has(file.fileName ?? ''));
  }
  async sendFile(file: SendFile): Promise<boolean> {
    this.calls.push(`upload ${file.fileName}`);
    // The attempt is recorded before this wait, so a test sees an upload that is still held. The
    // failure is looked up only once the gate opens.
    if (this.gate !== null) await this.gate;
    const failure = this.failures.get(file.fileName ?? '');
    if (failure !== undefined) throw failure;
    this.dequeue([file]);
    return true;
  }
  /**
   * Gives the files' own ids in place of field ids: dropping the row with id 50 answers `[50]`.
   */
  processMissingSendFiles(files: readonly SendFile[]): Promise<number[]> {
    this.dequeue(files);
    return Promise.resolve(files.map((file) => file.id));
  }
  unlockEntry(entry: EntryIdentifiers): Promise<void> {
    this.calls.push(`unlock ${entry.entryId}`);
    return Promise.resolve();
  }
  /**
   * Arrow functions keep `this` on the services; with ordinary methods it would be this inner
   * object, which has no `missing` map.
   */
  readonly missingFiles = {
    addOrUpdate: (zeltAppId: number, entryId: string, fieldIds: readonly number[]): Promise<void> => {
      this.missing.set(`${zeltAppId}/${entryId}`, [...fieldIds]);
      return Promise.resolve();
    },
    remove: (zeltAppId: number, entryId: string): Promise<void> => {
      this.missing.delete(`${zeltAppId}/${entryId}`);
      return Promise.resolve();
    },
    missingFilesExist: (zeltAppId: number, entryId: string): boolean =>
      (this.missing.get(`${zeltAppId}/${entryId}`)?.length ?? 0) > 0,
  };
  showOverlay(style: NoticeStyle, text: string): void {
    this.notices.push([style, text]);
  }
  errorMessage(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }
  readonly texts: SendingTexts = {
    networkTest: () => 'Network test',
    sendInProgress: () => 'Sending...',
    noNetwork: () => 'Network error occurred.. No data connection found',
    imagesBeingSent: (count: number) => `${count} images being sent`,
    sendSuccess: () => 'Data sent successfully',
    sendFileError: () => 'File upload error',
  };
  /**
   * No lists or counts are cached here, so there is nothing to reload.
   */
  invalidateHome(): void {}
  invalidateEntryFileCount(_entry: EntryIdentifiers): void {}

  private dequeue(files: readonly SendFile[]): void {
    for (const file of files) {
      // Matches by `equals` rather than by reference, and removes one row per file given.
      const index = this.queue.findIndex((queued) => queued.equals(file));
      // A file no longer queued gives -1, and `splice(-1, 1)` would remove the last row instead.
      if (index >= 0) this.queue.splice(index, 1);
    }
  }
}

/** The sending over memory services (nothing to send unless the test queues it); its screens are its own. */
export function memorySending(services: SendingServices = new MemorySendingServices()): Sending {
  // `clearMissingFiles` on this sending leaves `services.missing` as it is, because the record
  // passed here clears nothing. Failures of background work are swallowed, so a test cannot
  // observe them through `watch`.
  return new Sending(
    services,
    { clear: () => Promise.resolve() },
    { watch: (work) => void work.catch(() => undefined) },
    new AttachedScreens<SendingScreens>('sending'),
  );
}
