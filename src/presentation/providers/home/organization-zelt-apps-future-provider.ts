import type { Organization } from '../../../domain/entities/reference/organization';
import { NoParams } from '../../../domain/use-cases/use-case';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { formArea } from '../holder-areas';
import { defineHolder } from '../state-holder';

/** The organisations of the home screen; the pending deep link's preparation follows every load. */
export class OrganizationZeltAppsNotifier extends AsyncNotifier<readonly Organization[]> {
  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected fetch(): Promise<readonly Organization[]> {
    return formArea(this.context).getOrganizationsZeltApps.call(NoParams.instance);
  }
}

export const organizationZeltAppsFutureProvider = defineHolder({
  name: 'organizationZeltAppsFutureProvider',
  create: (context) => new OrganizationZeltAppsNotifier(context),
});
