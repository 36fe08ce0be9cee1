import { NetworkConnectionFailure } from '../../../core/failure';
import { TaskQueue } from '../../../core/task-queue';
import type { Entry } from '../../entities/entry/entry';
import { EntryIdentifiers } from '../../entities/entry/entry-identifiers';
import { ObservableState } from '../observable-state';
import type { EntriesBeingSent } from './entries-being-sent';
import type { FileUploads } from './file-uploads';
import type { SendingServices } from './sending-services';

/**
 * Sends the drafts marked ready, one at a time, children before parents, then uploads every queued file. The
 * state is true while a pass runs. A draft that fails goes back to ready and holds its parent back for the pass.
 */
export class DraftSending extends ObservableState<boolean> {
  private queue: TaskQueue | null = null;
  private leftDraftsReset = false;

  constructor(
    private readonly services: () => SendingServices,
    private readonly loading: () => EntriesBeingSent,
    private readonly sendFileList: () => FileUploads,
  ) {
    super(false);
  }

  async sendReadyDrafts(options: { readonly isFromDashboard?: boolean } = {}): Promise<void> {
    const services = this.services();
    this.state = true;
    services.invalidateHome();
    if (options.isFromDashboard === true) services.showOverlay('normal', services.texts.networkTest());
    if (!(await services.checkConnectivity()) || (await services.isUploadRateTooLow())) {
      this.state = false;
      throw new NetworkConnectionFailure();
    }
    if (options.isFromDashboard === true) services.showOverlay('normal', services.texts.sendInProgress());
    try {
      // A process that ended while sending left its draft marked being sent, which no pass would take again.
      if (!this.leftDraftsReset) {
        await services.resetDraftsBeingSent();
        this.leftDraftsReset = true;
      }
      await this.sendDrafts(await services.getOrderedDraftsReadyToSend());
      await this.sendFileList().sendFiles();
    } finally {
      this.state = false;
    }
  }

  /** Stops the pass: drafts not yet started are dropped. */
  cancelQueue(): void {
    this.queue?.cancel();
  }

  private async sendDrafts(drafts: readonly Entry[]): Promise<void> {
    if (drafts.length === 0) return;
    const queue = new TaskQueue({ parallelism: 1 });
    this.queue = queue;
    const heldBack = new Set<string>();
    for (const draft of drafts) {
      const key = keyOf(draft);
      if (this.loading().holds(key) || heldBack.has(key.key())) continue;
      const failed = await queue.add(() => this.sendDraft(draft, key));
      const parentId = draft.draftParent?.entryId ?? null;
      if (failed && parentId !== null) {
        heldBack.add(keyOf({ ...draft, zeltAppId: draft.draftParent!.zeltAppId, id: parentId }).key());
      }
    }
    await queue.onIdle();
    this.services().invalidateHome();
  }

  /** True when the draft failed to send (it is then ready again). */
  private async sendDraft(draft: Entry, key: EntryIdentifiers): Promise<boolean> {
    const services = this.services();
    this.loading().startLoadingX(key);
    try {
      await services.sendReadyDraft(draft);
      return false;
    } catch (error) {
      await services.setReadyToSend(draft);
      services.showOverlay('error', services.errorMessage(error));
      return true;
    } finally {
      this.loading().stopLoadingX(key);
      services.invalidateHome();
    }
  }
}

function keyOf(draft: Pick<Entry, 'zeltAppId' | 'organizationId' | 'id'>): EntryIdentifiers {
  return new EntryIdentifiers({
    zeltAppId: draft.zeltAppId,
    organizationId: draft.organizationId,
    entryId: draft.id,
  });
}
