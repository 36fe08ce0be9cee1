import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The state that the home synchronisation tile and the loading pages show; never stored. */
export class SyncTileState extends EnumMember {
  static readonly init = new SyncTileState('init', 0);
  static readonly loading = new SyncTileState('loading', 1);
  static readonly loaded = new SyncTileState('loaded', 2);
  static readonly failed = new SyncTileState('failed', 3);
  static readonly loadedWithErrors = new SyncTileState('loadedWithErrors', 4);
  static readonly canceled = new SyncTileState('canceled', 5);

  static readonly values: readonly SyncTileState[] = [
    SyncTileState.init,
    SyncTileState.loading,
    SyncTileState.loaded,
    SyncTileState.failed,
    SyncTileState.loadedWithErrors,
    SyncTileState.canceled,
  ];

  private constructor(name: string, index: number) {
    super('SyncTileState', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): SyncTileState {
    return enumByName(SyncTileState.values, name);
  }

  static tryByName(name: string | null | undefined): SyncTileState | null {
    return enumTryByName(SyncTileState.values, name);
  }
}
