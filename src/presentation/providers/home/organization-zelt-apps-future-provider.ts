import type { Organization } from '../../../domain/entities/reference/organization';
import { NoParams } from '../../../domain/use-cases/use-case';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { formArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { isMultiOrganizationProvider, organizationProvider } from './home-selections';

/**
 * The visible organisations of the home screen, in the order stored; a lone one is selected, so that the first
 * tab shows its ZeltApps at once. The pending deep link's preparation follows every load.
 */
export class OrganizationZeltAppsNotifier extends AsyncNotifier<readonly Organization[]> {
  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected async fetch(): Promise<readonly Organization[]> {
    const all = await formArea(this.context).getOrganizationsZeltApps.call(NoParams.instance);
    const visible = all.filter((organization) => organization.hidden !== true);
    this.context.read(isMultiOrganizationProvider).state = visible.length > 1;
    if (visible.length === 1) this.context.read(organizationProvider).state = visible[0]!;
    return visible;
  }
}

export const organizationZeltAppsFutureProvider = defineHolder({
  name: 'organizationZeltAppsFutureProvider',
  create: (context) => new OrganizationZeltAppsNotifier(context),
});
