/** How many entries of a ZeltApp the platform announces for synchronisation. */
export class SyncZeltAppToSync {
  readonly id: number;
  readonly entriesToSync: number;
  readonly entriesToSyncTotal: number | null;

  constructor(init: { id: number; entriesToSync: number; entriesToSyncTotal?: number | null }) {
    this.id = init.id;
    this.entriesToSync = init.entriesToSync;
    this.entriesToSyncTotal = init.entriesToSyncTotal ?? null;
  }
}
