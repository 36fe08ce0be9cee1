import type { Filter } from '../../../domain/entities/filter/filter';
import { ZeltAppOrganizationEntryParam } from '../../../domain/use-cases/params/zelt-app-organization-entry-param';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { errorScopeOf, formArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { followSelection } from './follow-selection';
import { filterProvider, organizationProvider, zeltAppProvider } from './home-selections';

/**
 * The saved filters of the selected ZeltApp in the selected organisation; none without a selection. Each load
 * selects the first default filter of the list (none when no filter is one), and another organisation or
 * ZeltApp loads the list again.
 */
export class DataFiltersNotifier extends AsyncNotifier<readonly Filter[]> {
  #appended: Filter | null = null;
  #disposed = false;
  readonly #stops: readonly (() => void)[];

  constructor(private readonly context: HolderContext) {
    super(context);
    const reload = (): void => errorScopeOf(context).watch(this.load());
    this.#stops = [
      followSelection(context, organizationProvider, reload),
      followSelection(context, zeltAppProvider, reload),
    ];
  }

  /** The filter a link added to the loaded list, none since the last load. */
  get appended(): Filter | null {
    return this.#appended;
  }

  protected async fetch(): Promise<readonly Filter[]> {
    this.#appended = null;
    const zeltApp = this.context.read(zeltAppProvider).state;
    const organization = this.context.read(organizationProvider).state;
    const filters =
      zeltApp === null || organization === null
        ? []
        : await formArea(this.context).getFilters.call(
            new ZeltAppOrganizationEntryParam({ zeltAppId: zeltApp.id, organizationId: organization.id }),
          );
    // Left meanwhile: the next visit selects its own default.
    if (!this.#disposed)
      this.context.read(filterProvider).state = filters.find((filter) => filter.isDefault) ?? null;
    return filters;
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

  override dispose(): void {
    this.#disposed = true;
    for (const stop of this.#stops) stop();
  }
}

export const dataFiltersFutureProvider = defineHolder({
  name: 'dataFiltersFutureProvider',
  create: (context) => new DataFiltersNotifier(context),
  autoReset: true,
});
