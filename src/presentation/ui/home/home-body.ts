import { SyncDataState } from '../../../domain/entities/sync/sync-data-state';
import { SyncGlobalStep } from '../../../domain/entities/sync/sync-global-step';
import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';

/** What the home screen shows: a spinner, the first run's progress, the error placeholder or the tabs. */
export type HomeBodyKind = 'spinner' | 'progress' | 'failed' | 'tabs';

export interface HomeBody {
  readonly kind: HomeBodyKind;
  /** What the first run's 4 s progress timer is told: started at the run's first step, stopped with the tabs. */
  readonly timer: 'start' | 'stop' | null;
}

/**
 * The home screen's body for the run's state. Outside a first sign-in's run the state is taken as loaded
 * (cancelled stays cancelled), so that the tabs always show; during it, progress shows until the entries are
 * stored, and the tabs as soon as the later steps begin.
 */
export function homeBodyOf(watched: SyncDataState, isFirstLogin: boolean): HomeBody {
  const state = isFirstLogin
    ? watched
    : new SyncDataState({
        syncTileState:
          watched.syncTileState === SyncTileState.canceled ? SyncTileState.canceled : SyncTileState.loaded,
        syncGlobalStep: SyncGlobalStep.loaded,
      });
  switch (state.syncTileState) {
    case SyncTileState.init:
      return { kind: 'spinner', timer: null };
    case SyncTileState.failed:
      return { kind: 'failed', timer: null };
    case SyncTileState.loading:
      if (state.syncGlobalStep.index >= SyncGlobalStep.entriesLoaded.index)
        return { kind: 'tabs', timer: 'stop' };
      return { kind: 'progress', timer: state.syncGlobalStep === SyncGlobalStep.init ? 'start' : null };
    default:
      return { kind: 'tabs', timer: null };
  }
}
