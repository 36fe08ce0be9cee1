import type { Filter } from '../../../domain/entities/filter/filter';
import { ZeltAppOrganizationEntryParam } from '../../../domain/use-cases/params/zelt-app-organization-entry-param';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { formArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { organizationProvider, zeltAppProvider } from './home-selections';

/** The saved filters of the selected ZeltApp in the selected organisation; none without a selection. */
export class DataFiltersNotifier extends AsyncNotifier<readonly Filter[]> {
  #appended: Filter | null = null;

  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected fetch(): Promise<readonly Filter[]> {
    this.#appended = null;
    const zeltApp = this.context.read(zeltAppProvider).state;
    const organization = this.context.read(organizationProvider).state;
    if (zeltApp === null || organization === null) return Promise.resolve([]);
    return formArea(this.context).getFilters.call(
      new ZeltAppOrganizationEntryParam({ zeltAppId: zeltApp.id, organizationId: organization.id }),
    );
  }

  /**
   * Adds a filter at the end of the loaded list, replacing the one added before since the last load, so that
   * the same link's filter never shows twice. Nothing while no list is loaded.
   */
  appendLoaded(filter: Filter): void {
    const state = this.state;
    if (state.status !== 'data') return;
    const previous = this.#appended;
    this.#appended = filter;
    this.state = { ...state, data: [...state.data.filter((item) => item !== previous), filter] };
  }
}

export const dataFiltersFutureProvider = defineHolder({
  name: 'dataFiltersFutureProvider',
  create: (context) => new DataFiltersNotifier(context),
});
