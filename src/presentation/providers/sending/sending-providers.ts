import type { EntryIdentifiers } from '../../../domain/entities/entry/entry-identifiers';
import type { SendFile } from '../../../domain/entities/entry/send-file';
import type { ObservableState } from '../../../domain/sync/observable-state';
import type { Sending } from '../../../domain/sync/sending/sending';
import type { SendFilesOptions } from '../../../domain/sync/sending/file-uploads';
import { EngineStateReader } from '../engine-state-reader';
import type { HolderContext } from '../holder-context';
import { sendingArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { attachScreens } from '../sync/holder-screens';

/** A holder showing one pass of the root's sending, to which it passes its calls. */
abstract class SendingStateReader<S> extends EngineStateReader<S> {
  protected readonly sending: Sending;

  protected constructor(context: HolderContext, part: (sending: Sending) => ObservableState<S>) {
    attachScreens(context);
    const sending = sendingArea(context).sending;
    super(context, part(sending));
    this.sending = sending;
  }
}

/** The entries being sent: the dashboard shows them, and a second pass leaves them to the first. */
export class IsXLoadingNotifier extends SendingStateReader<EntryIdentifiers[]> {
  constructor(context: HolderContext) {
    super(context, (sending) => sending.entriesBeingSent);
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
export class SendFileListNotifier extends SendingStateReader<SendFile[]> {
  constructor(context: HolderContext) {
    super(context, (sending) => sending.uploads);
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
export class DraftListNotifier extends SendingStateReader<boolean> {
  constructor(context: HolderContext) {
    super(context, (sending) => sending.drafts);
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
