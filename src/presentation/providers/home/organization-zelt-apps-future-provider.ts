import { lookupsUseCaseTokens } from '../../../configuration/di/lookups-use-case-tokens';
import type { Organization } from '../../../domain/entities/reference/organization';
import { NoParams } from '../../../domain/use-cases/use-case';
import { AsyncNotifier } from '../async-notifier';
import { deepLinkBuilderProvider } from '../deep-link/deep-link-notifier';
import type { HolderContext } from '../holder-context';
import { errorScopeOf, portOf, serviceLocatorPort } from '../holder-ports';
import { defineHolder } from '../state-holder';

/** The organisations of the home screen; every load hands them to the pending deep link's preparation. */
export class OrganizationZeltAppsNotifier extends AsyncNotifier<readonly Organization[]> {
  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected fetch(): Promise<readonly Organization[]> {
    const locator = portOf(this.context, serviceLocatorPort);
    return locator.get(lookupsUseCaseTokens.GetOrganizationsZeltAppsUseCase).call(NoParams.instance);
  }

  override async load(): Promise<void> {
    await super.load();
    const state = this.state;
    if (state.status !== 'data') return;
    // Not awaited: the list shows at once, the link follows when it is prepared.
    errorScopeOf(this.context).watch(
      this.context.read(deepLinkBuilderProvider).prepareDeepLink(null, state.data),
    );
  }
}

export const organizationZeltAppsFutureProvider = defineHolder({
  name: 'organizationZeltAppsFutureProvider',
  create: (context) => new OrganizationZeltAppsNotifier(context),
});
