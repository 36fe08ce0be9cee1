import type { EntryIdentifiers } from '../../../domain/entities/entry/entry-identifiers';
import type { SendFile } from '../../../domain/entities/entry/send-file';
import type { Sending } from '../../../domain/sync/sending/sending';
import type { SendFilesOptions } from '../../../domain/sync/sending/file-uploads';
import { EngineStateReader } from '../engine-state-reader';
import type { HolderContext } from '../holder-context';
import { sendingArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { attachScreens } from '../sync/holder-screens';

function sendingOf(context: HolderContext): Sending {
  attachScreens(context);
  return sendingArea(context).sending;
}

/** The entries being sent: the dashboard shows them, and a second pass leaves them to the first. */
export class IsXLoadingNotifier extends EngineStateReader<EntryIdentifiers[]> {
  private readonly sending: Sending;

  constructor(context: HolderContext) {
    const sending = sendingOf(context);
    super(context, sending.entriesBeingSent);
    this.sending = sending;
  }

  holds(key: EntryIdentifiers): boolean {
    return this.sending.entriesBeingSent.holds(key);
  }

  startLoadingX(key: EntryIdentifiers | null): void {
    this.sending.entriesBeingSent.startLoadingX(key);
  }

  stopLoadingX(key: EntryIdentifiers | null): void {
    this.sending.entriesBeingSent.stopLoadingX(key);
  }

  /** Forgets every marker without telling the watchers. */
  reset(): void {
    this.sending.entriesBeingSent.reset();
  }
}

/** The upload pass and the records it holds. */
export class SendFileListNotifier extends EngineStateReader<SendFile[]> {
  private readonly sending: Sending;

  constructor(context: HolderContext) {
    const sending = sendingOf(context);
    super(context, sending.uploads);
    this.sending = sending;
  }

  sendFiles(options: SendFilesOptions = {}): Promise<void> {
    return this.sending.uploads.sendFiles(options);
  }

  /** Stops the uploads and the draft pass, and lets the entry go. */
  cancelUploadFiles(key: EntryIdentifiers | null): void {
    this.sending.uploads.cancelUploadFiles(key);
  }

  /** Stops the uploads alone: their waiting entries are dropped. */
  cancelQueue(): void {
    this.sending.uploads.cancelQueue();
  }
}

/** The pass over the ready drafts; true while one runs. */
export class DraftListNotifier extends EngineStateReader<boolean> {
  private readonly sending: Sending;

  constructor(context: HolderContext) {
    const sending = sendingOf(context);
    super(context, sending.drafts);
    this.sending = sending;
  }

  sendReadyDrafts(options: { readonly isFromDashboard?: boolean } = {}): Promise<void> {
    return this.sending.drafts.sendReadyDrafts(options);
  }

  /** Stops the pass: drafts not yet started are dropped. */
  cancelQueue(): void {
    this.sending.drafts.cancelQueue();
  }
}

/** The entries being sent; lives as long as the process. */
export const isXLoadingProvider = defineHolder({
  name: 'isXLoadingProvider',
  create: (context) => new IsXLoadingNotifier(context),
});

export const sendFileListProvider = defineHolder({
  name: 'sendFileListProvider',
  create: (context) => new SendFileListNotifier(context),
});

export const draftListProvider = defineHolder({
  name: 'draftListProvider',
  create: (context) => new DraftListNotifier(context),
});
