import type { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';
import { compareNames } from '../../../domain/utils/name-sort-key';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { errorScopeOf, formArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { organizationProvider } from './home-selections';

class ZeltAppsNotifier extends AsyncNotifier<ZeltApp[]> {
  constructor(private readonly context: HolderContext) {
    super(context);
    // Another organisation chosen lists its ZeltApps; the same one chosen again keeps the list.
    const selection = context.read(organizationProvider);
    let shown = selection.state?.id ?? null;
    selection.watch((organization) => {
      if ((organization?.id ?? null) === shown) return;
      shown = organization?.id ?? null;
      errorScopeOf(context).watch(this.load());
    });
  }

  protected async fetch(): Promise<ZeltApp[]> {
    const organization = this.context.read(organizationProvider).state;
    if (organization === null) return [];
    const zeltApps = await formArea(this.context).getAllZeltApp.call(organization.id);
    return [...zeltApps].sort((a, b) => compareNames(a.name, b.name));
  }
}

/** The ZeltApps of the chosen organisation by name; a run reloads it once the structure is stored. */
export const zeltAppsFutureProvider = defineHolder({
  name: 'zeltAppsFutureProvider',
  create: (context) => new ZeltAppsNotifier(context),
});
