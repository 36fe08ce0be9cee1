/*
 * Keeps the latency last worked out for a client pack, 0 until a first load ends. Each request
 * loads the configuration again and then picks the pack's value from it.
 */
import { GetLatencyBeforeSyncForClientParams } from '../../../domain/use-cases/sync-auto/get-latency-before-sync-for-client-params';
import type { HolderContext } from '../holder-context';
import { syncArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** The seconds to wait after a sent entry before the run that follows, for the signed-in platform. */
export class RemoteConfigLatencyBeforeSyncProvider extends StateNotifier<number> {
  constructor(private readonly context: HolderContext) {
    super(context, 0);
  }

  /**
   * The state changes only after both calls succeed: an error of either rejects the promise and
   * keeps the former value. When two calls overlap, the last to finish sets the state.
   */
  async getLatencyBeforeSync(clientPack: string): Promise<void> {
    const sync = syncArea(this.context);
    const latencyConfig = await sync.getLatencyBeforeSyncConfig.call();
    this.state = await sync.getLatencyBeforeSyncForClient.call(
      new GetLatencyBeforeSyncForClientParams(latencyConfig, clientPack),
    );
  }
}

export const remoteConfigLatencyBeforeSyncProvider = defineHolder({
  name: 'remoteConfigLatencyBeforeSyncProvider',
  create: (context) => new RemoteConfigLatencyBeforeSyncProvider(context),
});
