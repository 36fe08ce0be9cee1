import { SyncDataState } from '../entities/sync/sync-data-state';
import type { SyncGlobalStep } from '../entities/sync/sync-global-step';
import type { SyncInfo } from '../entities/sync/sync-info';
import { SyncMainTileInfo } from '../entities/sync/sync-main-tile-info';
import { SyncTileState } from '../entities/sync/sync-tile-state';
import { SyncStreams } from './sync-streams';

type StatusPart =
  'dataState' | 'streams' | 'lastRecords' | 'mainTile' | 'lastError' | 'isTotalSync' | 'isFirstLogin';

type SyncRunStatusValues = Pick<SyncRunStatus, StatusPart>;

/**
 * Everything the synchronisation run shows, as one value that screens and tests read. A new value is published
 * on every change, and an unchanged part keeps its identity: the tile state and step (`dataState`) are a new
 * object exactly when the run publishes them, each stream's record when its step or the stored records give a
 * new one.
 */
export class SyncRunStatus {
  /** The tile state and the last finished step. */
  readonly dataState!: SyncDataState;
  /** The current record of each progress stream. */
  readonly streams!: SyncStreams;
  /** The last stored record of each stream, as last loaded (after a cancellation, or when asked). */
  readonly lastRecords!: readonly SyncInfo[];
  /** What the home screen's main sync tile shows. */
  readonly mainTile!: SyncMainTileInfo;
  /** The last error of the current or last run (a step's, or the one that ended it); null when none. */
  readonly lastError: unknown;
  /** The current or last interrupted run erases all data (a total run, or the first after sign-in). */
  readonly isTotalSync!: boolean;
  /** True while a total run runs: the home screen shows its waiting pages only then. */
  readonly isFirstLogin!: boolean;

  private constructor(values: SyncRunStatusValues) {
    Object.assign(this, values);
  }

  /** Before any run: (init, init), fresh streams, no record loaded yet. */
  static initial(): SyncRunStatus {
    return new SyncRunStatus({
      dataState: new SyncDataState(),
      streams: SyncStreams.initial(),
      lastRecords: [],
      mainTile: new SyncMainTileInfo(),
      lastError: null,
      isTotalSync: false,
      isFirstLogin: false,
    });
  }

  /** True exactly while a run is between its start and its end. */
  get running(): boolean {
    return this.dataState.syncTileState === SyncTileState.loading;
  }

  get syncTileState(): SyncTileState {
    return this.dataState.syncTileState;
  }

  get syncGlobalStep(): SyncGlobalStep {
    return this.dataState.syncGlobalStep;
  }

  /** This status with `changes`; the parts left out keep their identity. */
  with(changes: Partial<SyncRunStatusValues>): SyncRunStatus {
    // The parts are the instance's only own fields; the derived readings live on the prototype.
    return new SyncRunStatus({ ...this, ...changes });
  }
}
