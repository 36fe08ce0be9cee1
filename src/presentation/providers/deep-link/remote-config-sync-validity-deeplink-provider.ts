/*
 * Works out whether entries data is fresh enough for a deep link from the client pack, the last
 * successful entries run and the configured durations. The three are read side by side, then
 * combined with the current time into one published value. That value is a snapshot: it does not
 * expire by itself, so `loadConfiguration` must run again for a later answer.
 */
import { SyncValidityDeeplink } from '../../../domain/entities/deep-link/sync-validity-deeplink';
import type { HolderContext } from '../holder-context';
import { sessionArea, syncArea } from '../holder-areas';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** Whether the last entries synchronisation is recent enough to follow a deep link without a run. */
export class RemoteConfigSyncValidityDeeplinkProvider extends StateNotifier<SyncValidityDeeplink | null> {
  constructor(private readonly context: HolderContext) {
    // Null means not loaded yet, which differs from a loaded validity that says the run is too
    // old.
    super(context, null);
  }

  async loadConfiguration(): Promise<void> {
    const sync = syncArea(this.context);
    // If one read rejects, the whole load rejects and the state keeps its former value.
    const [clientPack, lastSuccessfulEntriesSync, config] = await Promise.all([
      sessionArea(this.context).getCurrentUserClientPack.call(),
      sync.getLastSyncEntriesEnded.call(),
      sync.getSyncValidityTimeDeeplinkRemoteConfig.call(),
    ]);
    this.state = SyncValidityDeeplink.compute({
      clientPack,
      lastSuccessfulEntriesSync,
      config,
      now: sync.now(),
    });
  }
}

export const remoteConfigSyncValidityDeeplinkProvider = defineHolder({
  name: 'remoteConfigSyncValidityDeeplinkProvider',
  create: (context) => new RemoteConfigSyncValidityDeeplinkProvider(context),
});
