import type { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { formArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { organizationProvider } from './home-selections';

class ZeltAppsNotifier extends AsyncNotifier<ZeltApp[]> {
  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected fetch(): Promise<ZeltApp[]> {
    const organization = this.context.read(organizationProvider).state;
    if (organization === null) return Promise.resolve([]);
    return formArea(this.context).getAllZeltApp.call(organization.id);
  }
}

/** The ZeltApps of the chosen organisation; a run reloads it once the structure is stored. */
export const zeltAppsFutureProvider = defineHolder({
  name: 'zeltAppsFutureProvider',
  create: (context) => new ZeltAppsNotifier(context),
});
