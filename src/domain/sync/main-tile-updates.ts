import { SyncInfoStatus } from '../entities/sync/sync-info-status';
import type { SyncMainTileInfo } from '../entities/sync/sync-main-tile-info';
import { GetMainSyncTileInfoUseCaseParameters } from '../use-cases/sync-run/get-main-sync-tile-info-use-case-parameters';
import type { SyncRunServices } from './sync-run-services';
import type { SyncRunStatus } from './sync-run-status';
import { RUN_STEP_STREAMS } from './sync-streams';

type TileServices = Pick<SyncRunServices, 'isSyncLocked' | 'getMainSyncTileInfo' | 'errorScope'>;

/**
 * The main sync tile, computed again on every new record of the five step streams and every published run
 * state. Updates may overlap when several changes come in a row; one overtaken by a later-started update
 * publishes nothing, so that the tile never goes back to an older picture.
 */
export class MainTileUpdates {
  private started = 0;
  private lastPublished = 0;

  constructor(
    private readonly services: TileServices,
    private readonly current: () => SyncRunStatus,
    private readonly publish: (tile: SyncMainTileInfo) => void,
  ) {}

  /** Whether the move from `previous` to `next` can change the tile. */
  static concerns(previous: SyncRunStatus, next: SyncRunStatus): boolean {
    // The run's step counts too: a run cancelled before its first step ends changes no stream.
    if (next.dataState !== previous.dataState) return true;
    return RUN_STEP_STREAMS.some((type) => next.streams.of(type) !== previous.streams.of(type));
  }

  start(): void {
    this.services.errorScope.watch(this.update(++this.started));
  }

  private async update(update: number): Promise<void> {
    const previous = this.current().mainTile.status;
    const records = RUN_STEP_STREAMS.map((type) => this.current().streams.of(type));
    const isLocked = await this.services.isSyncLocked.call();
    const step = this.current().syncGlobalStep;
    const tile = await this.services.getMainSyncTileInfo.call(
      new GetMainSyncTileInfoUseCaseParameters(records, isLocked, step),
    );
    if (update < this.lastPublished) return;
    this.lastPublished = update;
    this.publish(
      tile.copyWith({
        wasInProgress: previous === SyncInfoStatus.progress && tile.status === SyncInfoStatus.init,
      }),
    );
  }
}
