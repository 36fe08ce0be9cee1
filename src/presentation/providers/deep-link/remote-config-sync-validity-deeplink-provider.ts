import { deepLinkUseCaseTokens } from '../../../configuration/di/deep-link-use-case-tokens';
import { platformTokens } from '../../../configuration/di/platform-tokens';
import { sessionUseCaseTokens } from '../../../configuration/di/session-use-case-tokens';
import { SyncValidityDeeplink } from '../../../domain/entities/deep-link/sync-validity-deeplink';
import type { HolderContext } from '../holder-context';
import { portOf, serviceLocatorPort } from '../holder-ports';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** Whether the last entries synchronisation is recent enough to follow a deep link without a run. */
export class RemoteConfigSyncValidityDeeplinkProvider extends StateNotifier<SyncValidityDeeplink | null> {
  constructor(private readonly context: HolderContext) {
    super(context, null);
  }

  async loadConfiguration(): Promise<void> {
    const locator = portOf(this.context, serviceLocatorPort);
    const [clientPack, lastSuccessfulEntriesSync, config] = await Promise.all([
      locator.get(sessionUseCaseTokens.GetCurrentUserClientPackUseCase).call(),
      locator.get(deepLinkUseCaseTokens.GetLastSyncEntriesEndedUseCase).call(),
      locator.get(deepLinkUseCaseTokens.GetSyncValidityTimeDeeplinkRemoteConfigUseCase).call(),
    ]);
    this.state = SyncValidityDeeplink.compute({
      clientPack,
      lastSuccessfulEntriesSync,
      config,
      now: locator.get(platformTokens.Clock).now(),
    });
  }
}

export const remoteConfigSyncValidityDeeplinkProvider = defineHolder({
  name: 'remoteConfigSyncValidityDeeplinkProvider',
  create: (context) => new RemoteConfigSyncValidityDeeplinkProvider(context),
});
