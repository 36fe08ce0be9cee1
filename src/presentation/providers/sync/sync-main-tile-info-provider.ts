import { syncRunUseCaseTokens } from '../../../configuration/di/sync-run-use-case-tokens';
import { SyncInfoStatus } from '../../../domain/entities/sync/sync-info-status';
import { SyncMainTileInfo } from '../../../domain/entities/sync/sync-main-tile-info';
import { GetMainSyncTileInfoUseCaseParameters } from '../../../domain/use-cases/sync-run/get-main-sync-tile-info-use-case-parameters';
import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';
import { portOf, serviceLocatorPort } from '../holder-ports';
import { runStepStreams } from './sync-stream-providers';
import { synchronizationProvider } from './synchronization-provider';

const U = syncRunUseCaseTokens;
const WATCHED = runStepStreams;

/** What the main sync tile shows, computed again on every new record of the five step streams and every run state. */
export class SyncMainTileInfoNotifier extends StateNotifier<SyncMainTileInfo> {
  private readonly stops: (() => void)[];
  private started = 0;
  private lastPublished = 0;

  constructor(private readonly context: HolderContext) {
    super(context, new SyncMainTileInfo());
    this.stops = WATCHED.map((holder) => context.read(holder).watch(() => this.startUpdate()));
    // The run's step counts too: a run cancelled before its first step ends changes no stream.
    this.stops.push(context.read(synchronizationProvider).watch(() => this.startUpdate()));
    this.startUpdate();
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
  }

  private startUpdate(): void {
    const locator = portOf(this.context, serviceLocatorPort);
    locator.get(U.ErrorScope).watch(this.updateState(++this.started));
  }

  // Updates may overlap when several streams change in a row; one that a later-started update has overtaken
  // publishes nothing, so the tile never goes back to an older picture.
  private async updateState(update: number): Promise<void> {
    const previous = this.state.status;
    const records = WATCHED.map((holder) => this.context.read(holder).state);
    const locator = portOf(this.context, serviceLocatorPort);
    const isLocked = await locator.get(U.IsSyncLockedUseCase).call();
    const step = this.context.read(synchronizationProvider).state.syncGlobalStep;
    const tile = await locator
      .get(U.GetMainSyncTileInfoUseCase)
      .call(new GetMainSyncTileInfoUseCaseParameters(records, isLocked, step));
    if (update < this.lastPublished) return;
    this.lastPublished = update;
    this.state = tile.copyWith({
      wasInProgress: previous === SyncInfoStatus.progress && tile.status === SyncInfoStatus.init,
    });
  }
}

export const syncMainTileInfoProvider = defineHolder({
  name: 'syncMainTileInfoProvider',
  create: (context) => new SyncMainTileInfoNotifier(context),
});
