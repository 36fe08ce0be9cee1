import { lookupsUseCaseTokens } from '../../../configuration/di/lookups-use-case-tokens';
import type { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { portOf, serviceLocatorPort } from '../holder-ports';
import { defineHolder } from '../state-holder';
import { organizationProvider } from './home-selections';

class ZeltAppsNotifier extends AsyncNotifier<ZeltApp[]> {
  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected fetch(): Promise<ZeltApp[]> {
    const organization = this.context.read(organizationProvider).state;
    if (organization === null) return Promise.resolve([]);
    const locator = portOf(this.context, serviceLocatorPort);
    return locator.get(lookupsUseCaseTokens.GetAllZeltAppUseCase).call(organization.id);
  }
}

/** The ZeltApps of the chosen organisation; a run reloads it once the structure is stored. */
export const zeltAppsFutureProvider = defineHolder({
  name: 'zeltAppsFutureProvider',
  create: (context) => new ZeltAppsNotifier(context),
});
