import type { Entries } from '../../../domain/entities/entry/entries';
import { DeepLinkType } from '../../../domain/entities/deep-link/deep-link-type';
import { FilterEntriesParam } from '../../../domain/use-cases/entry-table/filter-entries-param';
import { AsyncNotifier } from '../async-notifier';
import { deepLinkBuilderProvider } from '../deep-link/deep-link-notifier';
import type { HolderContext } from '../holder-context';
import { browseArea, errorScopeOf } from '../holder-areas';
import { followSelection } from '../home/follow-selection';
import { filterProvider, organizationProvider, zeltAppProvider } from '../home/home-selections';
import { defineHolder } from '../state-holder';
import { entriesOrganizationIds } from './entries-organization-ids';

/**
 * The entries list of the selected ZeltApp in the selected organisation, under the selected filter; none
 * without both selections. A pending link that opens or creates an entry lists every entry, without the filter.
 * Another selection shows the loading view until the new list is there; an invalidation (an entry saved or
 * sent) keeps the list shown while it loads again.
 */
export class EntriesNotifier extends AsyncNotifier<Entries | null> {
  /** Whether the last load read the filter, so that another filter loads the list again. */
  #readsFilter = true;
  readonly #stops: readonly (() => void)[];

  constructor(private readonly context: HolderContext) {
    super(context);
    const afresh = (): void => {
      this.state = { status: 'loading' };
      errorScopeOf(context).watch(this.load());
    };
    this.#stops = [
      followSelection(context, filterProvider, () => {
        if (this.#readsFilter) afresh();
      }),
      followSelection(context, zeltAppProvider, afresh),
      followSelection(context, organizationProvider, afresh),
    ];
  }

  protected async fetch(): Promise<Entries | null> {
    const link = this.context.read(deepLinkBuilderProvider).state;
    this.#readsFilter = link === null || link.type === DeepLinkType.tds;
    const filter = this.#readsFilter ? this.context.read(filterProvider).state : null;
    const zeltApp = this.context.read(zeltAppProvider).state;
    const organization = this.context.read(organizationProvider).state;
    const organizationIds = entriesOrganizationIds(filter, zeltApp, organization);
    if (zeltApp === null || organization === null) return null;
    return browseArea(this.context).getEntries.call(
      new FilterEntriesParam({
        organizationId: organization.id,
        zeltAppId: zeltApp.id,
        filter,
        organizationIds,
        offlineDayLimit: zeltApp.offlineDayLimit,
      }),
    );
  }

  override dispose(): void {
    for (const stop of this.#stops) stop();
  }
}

export const entriesFutureProvider = defineHolder({
  name: 'entriesFutureProvider',
  create: (context) => new EntriesNotifier(context),
  autoReset: true,
});
