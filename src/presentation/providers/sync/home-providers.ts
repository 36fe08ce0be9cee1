/*
 * Holds the organisation chosen on the home and loads the ZeltApps belonging to it. The two are
 * joined at fetch time: the list's holder reads the current organisation, then asks the use case
 * for that organisation's ZeltApps by its id.
 */
import { lookupsUseCaseTokens } from '../../../configuration/di/lookups-use-case-tokens';
import type { Organization } from '../../../domain/entities/reference/organization';
import type { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { ValueNotifier } from '../value-notifier';
import { serviceLocatorProvider } from './sync-run-services-provider';

/** The organisation the home shows; none until one is chosen. */
export const organizationProvider = defineHolder({
  name: 'organizationProvider',
  create: (context) => new ValueNotifier<Organization | null>(context, null),
});

class ZeltAppsNotifier extends AsyncNotifier<ZeltApp[]> {
  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected fetch(): Promise<ZeltApp[]> {
    const organization = this.context.read(organizationProvider).state;
    // No choice yet is a normal state, so it gives an empty list, not an error, and the use case
    // is not called.
    if (organization === null) return Promise.resolve([]);
    // Read at each fetch, not kept from construction, so a load uses the locator held at that
    // moment.
    const locator = this.context.read(serviceLocatorProvider).state;
    return locator.get(lookupsUseCaseTokens.GetAllZeltAppUseCase).call(organization.id);
  }
}

/** The ZeltApps of the chosen organisation; a run reloads it once the structure is stored. */
export const zeltAppsFutureProvider = defineHolder({
  name: 'zeltAppsFutureProvider',
  create: (context) => new ZeltAppsNotifier(context),
});
