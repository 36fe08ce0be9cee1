import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import type { EntryRow } from '../../../domain/entities/entry/entry-row';
import type { AddEntryParent } from '../../../domain/entities/form/add-entry-parent';
import { ZeltAppOrganizationEntryParam } from '../../../domain/use-cases/params/zelt-app-organization-entry-param';
import type { HolderContext } from '../holder-context';
import { portOf } from '../holder-ports';
import { formScreensPort } from '../ports/form-screens';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

export interface CreateAddEntryOptions {
  readonly addEntryParent?: AddEntryParent | null;
  /** A creation link whose values pre-fill the new entry. */
  readonly deepLinkEntity?: DeepLink | null;
}

/**
 * The ways of showing an entry on the form screen that the lists use: a new entry and an entry of the entries
 * list. Each builds the opening's parameter and shows the form's page; the state is the opening asked last.
 */
export class ManageEntryProvider extends StateNotifier<ZeltAppOrganizationEntryParam | null> {
  constructor(private readonly context: HolderContext) {
    super(context, null);
  }

  /** Opens a new entry of the ZeltApp, with the link's values when a creation link is given. */
  createAddEntry(zeltAppId: number, organizationId: number, options: CreateAddEntryOptions = {}): void {
    this.start(
      new ZeltAppOrganizationEntryParam({
        zeltAppId,
        organizationId,
        addEntryParent: options.addEntryParent ?? null,
        prefilledData: options.deepLinkEntity?.prefilled ?? null,
      }),
    );
  }

  /** An entry of the entries list, read-only, as its author. */
  editAddEntry(row: EntryRow, zeltAppId: number, organizationId: number): Promise<void> {
    this.start(
      new ZeltAppOrganizationEntryParam({
        zeltAppId,
        organizationId,
        isServerEdition: true,
        entryId: row.entry.id,
        userId: row.entry.author?.id ?? null,
      }),
    );
    return Promise.resolve();
  }

  private start(param: ZeltAppOrganizationEntryParam): void {
    this.state = param;
    portOf(this.context, formScreensPort).showForm();
  }
}

export const manageEntryStateProvider = defineHolder({
  name: 'manageEntryStateProvider',
  create: (context) => new ManageEntryProvider(context),
});
