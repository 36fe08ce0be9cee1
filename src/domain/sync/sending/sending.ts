import type { EntryIdentifiers } from '../../entities/entry/entry-identifiers';
import type { ErrorScope } from '../../utils/error-scope';
import type { AttachedScreens } from '../attached-screens';
import type { SyncRunNotices, SyncSending } from '../sync-run-host';
import { DraftSending } from './draft-sending';
import { EntriesBeingSent } from './entries-being-sent';
import { FileUploads } from './file-uploads';
import type { SendingServices } from './sending-services';

/** What the sending reaches of the screens: the notices, and the lists that a sent entry changes. */
export interface SendingScreens {
  readonly notices: SyncRunNotices;
  /** The entry lists and dashboard rows reload. */
  homeChanged(): void;
  /** The entry's count of files still to send is read again. */
  entryFileCountChanged(entry: EntryIdentifiers): void;
}

/**
 * The sending of what waits on the device: the draft pass, the upload pass and the entries being sent, as
 * the run's first step and the dashboard start them. Built once by the composition root; the holders give it
 * the screens' side (`attach`) and read its passes.
 */
export class Sending implements SyncSending {
  readonly entriesBeingSent = new EntriesBeingSent();
  readonly uploads: FileUploads;
  readonly drafts: DraftSending;

  constructor(
    services: SendingServices,
    private readonly missingFiles: { clear(): Promise<void> },
    private readonly errorScope: Pick<ErrorScope, 'watch'>,
    private readonly screens: AttachedScreens<SendingScreens>,
  ) {
    this.uploads = new FileUploads(
      () => services,
      () => this.entriesBeingSent,
      () => this.drafts,
    );
    this.drafts = new DraftSending(
      () => services,
      () => this.entriesBeingSent,
      () => this.uploads,
    );
  }

  /** Gives the sending the screens' side; the returned function takes it back. */
  attach(screens: SendingScreens): () => void {
    return this.screens.attach(screens);
  }

  sendReadyDrafts(): Promise<void> {
    return this.drafts.sendReadyDrafts();
  }

  cancelSendingQueues(): void {
    this.uploads.cancelQueue();
    this.drafts.cancelQueue();
  }

  resetLoadingEntries(): void {
    this.entriesBeingSent.reset();
  }

  /** The record of missing files is cleared in the background. */
  clearMissingFiles(): void {
    this.errorScope.watch(this.missingFiles.clear());
  }
}
