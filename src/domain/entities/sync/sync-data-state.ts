import { SyncGlobalStep } from './sync-global-step';
import { SyncTileState } from './sync-tile-state';

/**
 * What a synchronisation run publishes: the tile state and the last finished step. No value
 * equality: every published state is a new object, so watchers are told even when nothing changed.
 */
export class SyncDataState {
  readonly syncTileState: SyncTileState;
  readonly syncGlobalStep: SyncGlobalStep;

  constructor(init: { syncTileState?: SyncTileState; syncGlobalStep?: SyncGlobalStep } = {}) {
    this.syncTileState = init.syncTileState ?? SyncTileState.init;
    this.syncGlobalStep = init.syncGlobalStep ?? SyncGlobalStep.init;
  }

  copyWith(values: { syncTileState?: SyncTileState; syncGlobalStep?: SyncGlobalStep } = {}): SyncDataState {
    return new SyncDataState({
      syncTileState: values.syncTileState ?? this.syncTileState,
      syncGlobalStep: values.syncGlobalStep ?? this.syncGlobalStep,
    });
  }

  toString(): string {
    return `{syncTileState=${this.syncTileState.toString()}, syncGlobalStep=${this.syncGlobalStep.toString()}}`;
  }
}
