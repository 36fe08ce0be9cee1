import { syncAutoUseCaseTokens } from '../../../configuration/di/sync-auto-use-case-tokens';
import { GetLatencyBeforeSyncForClientParams } from '../../../domain/use-cases/sync-auto/get-latency-before-sync-for-client-params';
import type { HolderContext } from '../holder-context';
import { portOf, serviceLocatorPort } from '../holder-ports';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** The seconds to wait after a sent entry before the run that follows, for the signed-in platform. */
export class RemoteConfigLatencyBeforeSyncProvider extends StateNotifier<number> {
  constructor(private readonly context: HolderContext) {
    super(context, 0);
  }

  async getLatencyBeforeSync(clientPack: string): Promise<void> {
    const locator = portOf(this.context, serviceLocatorPort);
    const latencyConfig = await locator.get(syncAutoUseCaseTokens.GetLatencyBeforeSyncConfigUseCase).call();
    this.state = await locator
      .get(syncAutoUseCaseTokens.GetLatencyBeforeSyncForClientUseCase)
      .call(new GetLatencyBeforeSyncForClientParams(latencyConfig, clientPack));
  }
}

export const remoteConfigLatencyBeforeSyncProvider = defineHolder({
  name: 'remoteConfigLatencyBeforeSyncProvider',
  create: (context) => new RemoteConfigLatencyBeforeSyncProvider(context),
});
