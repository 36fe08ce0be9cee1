import { CvlLogger } from '../../../core/cvl-logger';
import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import type { DashboardRow } from '../../../domain/entities/entry/dashboard-row';
import type { EntryRow } from '../../../domain/entities/entry/entry-row';
import type { Parent } from '../../../domain/entities/entry/parent';
import { AddEntryParent } from '../../../domain/entities/form/add-entry-parent';
import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';
import { OpenedForm } from '../../../domain/form/opened-form';
import { ZeltAppOrganizationEntryParam } from '../../../domain/use-cases/params/zelt-app-organization-entry-param';
import type { HolderContext } from '../holder-context';
import { errorScopeOf, formArea } from '../holder-areas';
import { portOf } from '../holder-ports';
import { formScreensPort } from '../ports/form-screens';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';
import { addEntryLoadingState } from '../sync/loading-state-providers';
import { synchronizationProvider } from '../sync/synchronization-provider';
import { addEntryZeltAppProvider } from './add-entry-zelt-app-notifier';

export interface CreateAddEntryOptions {
  readonly addEntryParent?: AddEntryParent | null;
  /** A creation link whose values pre-fill the new entry. */
  readonly deepLinkEntity?: DeepLink | null;
}

/**
 * Every way of showing an entry on the form screen: a new entry, a draft of the dashboard, an entry of the
 * entries list, a linked entry and the way back from one. Each builds the opening's parameter and starts the
 * opening without waiting for it; a failed opening ends in the error scope, with the page on its error view.
 */
export class ManageEntryProvider extends StateNotifier<null> {
  /** The entries left for a linked entry, the last one on top. */
  private readonly linkedEntries: Parent[] = [];

  constructor(private readonly context: HolderContext) {
    super(context, null);
  }

  get linkedEntryStack(): readonly Parent[] {
    return this.linkedEntries;
  }

  /** Opens a new entry of the ZeltApp, with the link's values when a creation link is given. */
  createAddEntry(zeltAppId: number, organizationId: number, options: CreateAddEntryOptions = {}): void {
    this.start(
      new ZeltAppOrganizationEntryParam({
        zeltAppId,
        organizationId,
        isServerEdition: false,
        entryId: null,
        addEntryParent: options.addEntryParent ?? null,
        prefilledData: options.deepLinkEntity?.prefilled ?? null,
      }),
    );
  }

  /** Opens a stored entry, as the author (the signed-in user when none is given). */
  loadEntryEdition(
    authorId: number | null,
    zeltAppId: number,
    entryId: string,
    organizationId: number,
    options: { readonly isServerEdition?: boolean } = {},
  ): Promise<void> {
    this.start(
      new ZeltAppOrganizationEntryParam({
        zeltAppId,
        organizationId,
        isServerEdition: options.isServerEdition ?? false,
        entryId,
        userId: authorId,
        isLinkedEntry: false,
      }),
    );
    return Promise.resolve();
  }

  /** An entry of the entries list, read-only. */
  editAddEntry(row: EntryRow, zeltAppId: number, organizationId: number): Promise<void> {
    return this.loadEntryEdition(row.entry.author?.id ?? null, zeltAppId, row.entry.id, organizationId, {
      isServerEdition: true,
    });
  }

  /** A draft of the dashboard, or an entry still being sent, for editing. */
  editDraftAddEntry(row: DashboardRow): Promise<void> {
    return this.loadEntryEdition(row.authorId, row.zeltAppId, row.id, row.organizationId);
  }

  /** Leaves the form shown (named by `parent`) for the entry a link of it points to, read-only. */
  loadLinkedEntry(
    linkedZeltAppId: number,
    linkedEntryId: string,
    organizationId: number,
    parent: Parent,
  ): Promise<void> {
    this.linkedEntries.push(parent);
    portOf(this.context, formScreensPort).pop();
    this.start(
      new ZeltAppOrganizationEntryParam({
        zeltAppId: linkedZeltAppId,
        organizationId,
        isServerEdition: true,
        entryId: linkedEntryId,
        addEntryParent: new AddEntryParent({ organizationId, directParent: parent, tabIndex: 0 }),
        isLinkedEntry: true,
      }),
    );
    return Promise.resolve();
  }

  /** Leaves a linked entry for the entry it was reached from, read-only; the first of a chain has no parent. */
  willPopLoadLinkedEntry(organizationId: number): Promise<void> {
    portOf(this.context, formScreensPort).pop();
    const left = this.linkedEntries.pop();
    if (left === undefined) return Promise.resolve();
    const top = this.linkedEntries.at(-1) ?? null;
    this.start(
      new ZeltAppOrganizationEntryParam({
        zeltAppId: left.zeltAppId,
        organizationId,
        isServerEdition: true,
        entryId: left.entryId,
        addEntryParent:
          top === null ? null : new AddEntryParent({ organizationId, directParent: top, tabIndex: 0 }),
        isLinkedEntry: top !== null,
      }),
    );
    return Promise.resolve();
  }

  /**
   * Shows the form page at once, stops a running synchronisation without waiting for it, opens the form, gives
   * it to the form holder and offers the entry's files still on the platform. The form that opens last is shown.
   */
  async loadAddEntryZeltApp(param: ZeltAppOrganizationEntryParam): Promise<void> {
    portOf(this.context, formScreensPort).showForm();
    const sync = this.context.read(synchronizationProvider);
    if (sync.isSyncInProgress) sync.cancelQueues();
    const loading = this.context.read(addEntryLoadingState);
    loading.state = SyncTileState.loading;
    try {
      const opened = await OpenedForm.open(formArea(this.context).engine, param);
      const holder = this.context.read(addEntryZeltAppProvider);
      holder.show(opened);
      await holder.askAndDownloadMissingEntryElements(param.entryId);
      loading.state = SyncTileState.loaded;
    } catch (error) {
      CvlLogger.error('[FORM] The form could not be opened', error);
      loading.state = SyncTileState.failed;
      throw error;
    }
  }

  /** Sign-out forgets the linked entries. */
  clear(): void {
    this.linkedEntries.length = 0;
  }

  private start(param: ZeltAppOrganizationEntryParam): void {
    errorScopeOf(this.context).watch(this.loadAddEntryZeltApp(param));
  }
}

export const manageEntryStateProvider = defineHolder({
  name: 'manageEntryStateProvider',
  create: (context) => new ManageEntryProvider(context),
});
